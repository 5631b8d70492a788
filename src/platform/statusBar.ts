// The status bar's colour. In the web view it is the page's theme colour; the text colour and the
// animation are the phone's own and have no web counterpart, so they are accepted and left alone.
export interface NavigationBarColor {
  frontColor: '#ffffff' | '#000000'
  backgroundColor: string
  animation?: { duration: number; timingFunc: 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' }
}

/** The colour the app starts with (index.html). */
export const DEFAULT_BAR_COLOR: NavigationBarColor = { frontColor: '#000000', backgroundColor: '#FFFFFF' }

export function setNavigationBarColor({ backgroundColor }: NavigationBarColor): void {
  if (typeof document === 'undefined') return
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = backgroundColor
}
