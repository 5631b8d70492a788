export interface SystemInfo {
  statusBarHeight: number
  /** offset of the page's content below the platform title bar */
  windowTop: number
  windowHeight: number
  windowWidth: number
  /** "android", "ios", or another system's name */
  osName: string
}

export function osNameOf(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  if (/windows/i.test(userAgent)) return 'windows'
  if (/mac os/i.test(userAgent)) return 'macos'
  if (/linux/i.test(userAgent)) return 'linux'
  return 'other'
}

function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return top
}

export function getSystemInfoSync(): SystemInfo {
  const column = document.querySelector<HTMLElement>('#app')
  return {
    statusBarHeight: safeAreaTop(),
    windowTop: 0,
    windowHeight: window.innerHeight,
    windowWidth: column?.clientWidth || window.innerWidth,
    osName: osNameOf(navigator.userAgent),
  }
}
