// Page life-cycle hooks for the pages and the widgets inside them.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { debounce, DEFAULT_LIMIT_WAIT, type Debounced } from '@/shared/utils'
import type { PageEntry, PageEvent, PageScrollEvent } from './stack'
import { pageStack, setNavigationBarTitle } from './nav'
import { showLoading, withLoading, type LoadingOptions } from './ui'
import type { PageQuery } from './url'

export type { PageQuery, PageScrollEvent }

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('corvane-page')

function register(event: PageEvent, handler: (arg?: unknown) => void) {
  const page = inject(PAGE_KEY, undefined)
  if (!page) return
  const off = pageStack.on(page, event, handler)
  onUnmounted(off)
}

/** Runs once, before the page is first drawn, with the page's query. */
export const onLoad = (handler: (query: PageQuery) => void) => register('load', (q) => handler(q as PageQuery))
/** Runs each time the page becomes the top page, the first time included. */
export const onShow = (handler: () => void) => register('show', () => handler())
export const onHide = (handler: () => void) => register('hide', () => handler())
export const onUnload = (handler: () => void) => register('unload', () => handler())
/** Runs when the page's scroll reaches its end. */
export const onReachBottom = (handler: () => void) => register('reachBottom', () => handler())
export const onPageScroll = (handler: (e: PageScrollEvent) => void) => register('pageScroll', (e) => handler(e as PageScrollEvent))

/** Runs `stop` once the component's page unloads, or the component goes first (a widget taken off its page). */
function onPageEnd(stop: () => void): void {
  onUnload(stop)
  onUnmounted(stop)
}

/** The page a component is drawn in: its path, query and title. */
export function usePage() {
  const page = inject(PAGE_KEY, undefined)
  return {
    path: page?.path ?? '',
    query: page?.query ?? {},
    /** titles this page's own bar, whichever page is on top by then */
    setTitle: (title: string) => {
      if (page) page.title.value = title
      else setNavigationBarTitle(title)
    },
    /** whether this page is still open and on top */
    isOnTop: () => !page || pageStack.top() === page,
  }
}

/**
 * The loading indicator for the page a component is drawn in: its claims end when that page
 * unloads, even when they were made while another page was on top (a list below loading its next page).
 */
export function useLoading() {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  return {
    show: (options: LoadingOptions = {}) => showLoading(options, page),
    /** runs `work` under a claim of its own; without options, bare */
    during: <T>(options: LoadingOptions | undefined, work: () => Promise<T>) => (options ? withLoading(options, work, page) : work()),
  }
}

export interface PageTimers {
  /** runs `task` once `ms` have passed, unless the page has unloaded by then; gives what cancels it */
  later: (ms: number, task: () => void) => () => void
  /** a debounced action whose waiting call is dropped when the page unloads */
  debounce: <A extends unknown[]>(action: (...args: A) => unknown, wait?: number) => Debounced<A>
}

/**
 * The timers of the page a component is drawn in (its delays and debounces): none runs after that
 * page has unloaded, so a page left at once sends nothing and shows nothing afterwards. Call it in
 * the page's (or its widget's) set-up.
 */
export function usePageTimers(): PageTimers {
  const stops = new Set<() => void>()
  let ended = false
  onPageEnd(() => {
    ended = true
    stops.forEach((stop) => stop())
    stops.clear()
  })
  return {
    later(ms, task) {
      if (ended) return () => undefined
      const timer = setTimeout(() => {
        stops.delete(stop)
        task()
      }, ms)
      const stop = () => {
        clearTimeout(timer)
        stops.delete(stop)
      }
      stops.add(stop)
      return stop
    },
    debounce(action, wait = DEFAULT_LIMIT_WAIT) {
      const debounced = debounce(action, wait)
      stops.add(debounced.cancel)
      // a call after the end (an answer that came late) waits for nothing
      return Object.assign((...args: Parameters<typeof debounced>) => void (ended || debounced(...args)), { cancel: debounced.cancel })
    },
  }
}

/**
 * Leaving a page a while after a success (back, or a redirect): the leave happens only while the
 * page is still on top, so a user who went on meanwhile is not moved, and a page that unloads
 * drops its timer. Call it in the page's (or its widget's) set-up; it gives what schedules a leave.
 */
export function useLeaveLater(): (ms: number, leave: () => unknown) => void {
  const { isOnTop } = usePage()
  const { later } = usePageTimers()
  return (ms, leave) => {
    later(ms, () => {
      // the navigation logs its own failure
      if (isOnTop()) Promise.resolve(leave()).catch(() => undefined)
    })
  }
}

// App-wide: launch once, show on launch and on each return to the foreground, hide on leaving it.
type AppHandler = () => void
const appHandlers = { launch: new Set<AppHandler>(), show: new Set<AppHandler>(), hide: new Set<AppHandler>() }

export const onLaunch = (h: AppHandler) => appHandlers.launch.add(h)
export const onAppShow = (h: AppHandler) => appHandlers.show.add(h)
export const onAppHide = (h: AppHandler) => appHandlers.hide.add(h)

export function startAppLifecycle() {
  appHandlers.launch.forEach((h) => h())
  appHandlers.show.forEach((h) => h())
  // leaving the foreground hides the page on top before the app; coming back shows the app first
  document.addEventListener('visibilitychange', () => {
    const page = pageStack.top()
    if (document.visibilityState === 'visible') {
      appHandlers.show.forEach((h) => h())
      if (page?.loaded) pageStack.emit(page, 'show')
    } else {
      if (page?.loaded) pageStack.emit(page, 'hide')
      appHandlers.hide.forEach((h) => h())
    }
  })
}
