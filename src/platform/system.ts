import { pageRow } from '@/router/pages'
import { isTabPage, pageStack } from './nav'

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

function safeArea(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;top:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-${side})`
  document.body.appendChild(probe)
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return inset
}
const safeAreaTop = () => safeArea('top')
const safeAreaBottom = () => safeArea('bottom')

/** Heights of the platform's own bars, as TitleBar.vue and TabBar.vue draw them. */
export const TITLE_BAR_HEIGHT = 44
export const TAB_BAR_HEIGHT = 50

/**
 * The window is what the top page may use: the screen less the tab bar on tab pages;
 * its top offset is the platform title bar, when the page shows one, with the status bar it
 * reaches under on a phone with a notch.
 */
export function getSystemInfoSync(): SystemInfo {
  const column = document.querySelector<HTMLElement>('#app')
  const top = pageStack.top()
  const ownBar = top ? (pageRow(top.path)?.ownBar ?? false) : true
  const tabBar = top && isTabPage(top.path) ? TAB_BAR_HEIGHT + safeAreaBottom() : 0
  return {
    statusBarHeight: safeAreaTop(),
    windowTop: ownBar ? 0 : TITLE_BAR_HEIGHT + safeAreaTop(),
    windowHeight: window.innerHeight - tabBar,
    windowWidth: column?.clientWidth || window.innerWidth,
    osName: osNameOf(navigator.userAgent),
  }
}
