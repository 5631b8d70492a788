// The page stack: which pages are open, which one is on top, and the order of their life-cycle events.
// It knows nothing of the DOM or the browser's history; nav.ts binds it to those.
import { shallowReactive, ref, type Ref } from 'vue'
import { parseTarget, type PageQuery } from './url'

export type PageEvent = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll'

export interface PageScrollEvent {
  scrollTop: number
}

type Handler = (arg?: unknown) => void

export interface PageEntry {
  readonly id: number
  /** page path without the leading "/" */
  readonly path: string
  readonly rawQuery: string
  readonly query: PageQuery
  readonly isTab: boolean
  /** the title the page set at run time; empty: the route's title */
  readonly title: Ref<string>
  /** whether the page component has been built and received load */
  loaded: boolean
  /** the page has left the app for good: nothing may act for it any more */
  unloaded: boolean
  /** show was asked for before the page was built; it runs once the page is built */
  pendingShow: boolean
  readonly handlers: Map<PageEvent, Set<Handler>>
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface StackChange {
  kind: NavKind
  top: PageEntry
  /** pages gone back past; the browser's history follows by that many steps */
  popped: number
}

export interface PageStackOptions {
  /** whether a path (without "/") is a tab page of the current tab bar */
  isTabPage: (path: string) => boolean
  /** whether a path is a page of the app at all */
  isPage: (path: string) => boolean
  onChange?: (change: StackChange) => void
  /** a page has left the app for good: what it owns (timers, loading indicators) ends with it */
  onUnload?: (page: PageEntry) => void
}

export class NavError extends Error {
  constructor(
    readonly kind: NavKind,
    message: string,
  ) {
    super(`${kind}:fail ${message}`)
  }
}

let nextId = 1

export function createPageStack(options: PageStackOptions) {
  /** the open pages, bottom first; the last is on top */
  const stack = shallowReactive<PageEntry[]>([])
  /** tab pages stay alive once opened, also while another tab is shown */
  const tabs = shallowReactive(new Map<string, PageEntry>())

  function emit(page: PageEntry, event: PageEvent, arg?: unknown) {
    page.handlers.get(event)?.forEach((h) => h(arg))
  }

  function make(url: string, isTab: boolean): PageEntry {
    const t = parseTarget(url)
    return {
      id: nextId++,
      path: t.path,
      rawQuery: t.rawQuery,
      query: t.query,
      isTab,
      title: ref(''),
      loaded: false,
      unloaded: false,
      pendingShow: false,
      handlers: new Map(),
    }
  }

  const top = () => stack[stack.length - 1]

  function show(page: PageEntry) {
    if (page.loaded) emit(page, 'show')
    else page.pendingShow = true
  }

  function hide(page: PageEntry | undefined) {
    if (page?.loaded) emit(page, 'hide')
    if (page) page.pendingShow = false
  }

  function unload(page: PageEntry) {
    page.unloaded = true
    if (page.loaded) emit(page, 'unload')
    page.handlers.clear()
    if (page.isTab) tabs.delete(page.path)
    options.onUnload?.(page)
  }

  function check(kind: NavKind, url: string) {
    const path = parseTarget(url).path
    if (!options.isPage(path)) throw new NavError(kind, `page "${path}" is not found`)
    return path
  }

  function changed(kind: NavKind, popped = 0) {
    const t = top()
    if (t) options.onChange?.({ kind, top: t, popped })
  }

  return {
    stack,
    tabs,
    top,

    /** The page's set-up has run and it is about to be drawn: load, with its query. */
    pageSetUp(page: PageEntry) {
      if (page.loaded) return
      page.loaded = true
      emit(page, 'load', page.query)
    },

    /** The page has been drawn: the show asked for while it was being built. */
    pageMounted(page: PageEntry) {
      if (page.pendingShow) {
        page.pendingShow = false
        emit(page, 'show')
      }
    },

    on(page: PageEntry, event: PageEvent, handler: Handler) {
      let set = page.handlers.get(event)
      if (!set) page.handlers.set(event, (set = new Set()))
      set.add(handler)
      return () => set.delete(handler)
    },

    emit,

    navigateTo(url: string) {
      const path = check('navigateTo', url)
      if (options.isTabPage(path)) throw new NavError('navigateTo', 'can not navigateTo a tabbar page')
      hide(top())
      const page = make(url, false)
      stack.push(page)
      show(page)
      changed('navigateTo')
    },

    redirectTo(url: string) {
      const path = check('redirectTo', url)
      if (options.isTabPage(path)) throw new NavError('redirectTo', 'can not redirectTo a tabbar page')
      const old = stack.pop()
      if (old) {
        hide(old)
        if (!old.isTab) unload(old)
      }
      const page = make(url, false)
      stack.push(page)
      show(page)
      changed('redirectTo')
    },

    reLaunch(url: string) {
      const path = check('reLaunch', url)
      const all = [...stack].reverse()
      hide(top())
      stack.splice(0)
      all.forEach((p) => !p.isTab && unload(p))
      ;[...tabs.values()].forEach(unload)
      tabs.clear()
      const isTab = options.isTabPage(path)
      const page = make(url, isTab)
      if (isTab) tabs.set(path, page)
      stack.push(page)
      show(page)
      changed('reLaunch')
    },

    switchTab(url: string) {
      const path = check('switchTab', url)
      if (!options.isTabPage(path)) throw new NavError('switchTab', 'can not switch to a page that is not a tab')
      const current = top()
      if (current?.isTab && current.path === path && stack.length === 1) return
      hide(current)
      const closing = stack.splice(0).filter((p) => !p.isTab).reverse()
      closing.forEach(unload)
      let page = tabs.get(path)
      if (!page) {
        // a tab opens without its query, as on the phone
        page = make(path, true)
        tabs.set(path, page)
      }
      stack.push(page)
      show(page)
      changed('switchTab')
    },

    navigateBack(delta = 1) {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
      if (n < 1) return
      const current = top()
      hide(current)
      const gone = stack.splice(stack.length - n, n).reverse()
      gone.forEach((p) => !p.isTab && unload(p))
      const now = top()
      if (now) show(now)
      changed('navigateBack', n)
    },

    /** Tabs that stopped being tabs are closed unless they are on screen. */
    dropTabsNotIn(isTab: (path: string) => boolean) {
      for (const [path, page] of [...tabs]) {
        if (!isTab(path) && !stack.includes(page)) {
          unload(page)
          tabs.delete(path)
        }
      }
    },
  }
}

export type PageStack = ReturnType<typeof createPageStack>
