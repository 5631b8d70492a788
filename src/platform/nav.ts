// Navigation for the app: the page stack bound to the URL hash and the browser's back button,
// and the tab bar, whose items can be replaced at run time.
import { shallowRef } from 'vue'
import { pageRows } from '@/router/pages'
import { configuredTabs, type TabBarItem } from '@/router/manifest'
import { createPageStack, type PageEntry, type StackChange } from './stack'
import { targetFromHash, targetHash, parseTarget } from './url'
import { appLog } from './log'

export type { TabBarItem }

const knownPaths = new Set<string>(pageRows.map((r) => r.path))

/** the tab bar's items, in order; the platform shows the bar on these pages */
export const tabBarItems = shallowRef<readonly TabBarItem[]>(configuredTabs)

const isTabPage = (path: string) => tabBarItems.value.some((t) => t.pagePath === path)

interface HistoryState {
  corvane: number
  /** entries added after a frame of the page moved (see frameMoved); absent on the page's own entry */
  frameMoves?: number
  /** the open pages, bottom first, of an app reloaded to fetch its code anew (see reloadOpenPages) */
  reopen?: string[]
}

let historyIndex = 0
/** the frame moves of the entry the window is on */
let historyStep = 0
/** history steps the app itself asked for, whose popstate must not move the stack again */
let ownSteps = 0
/** set while a page opens for a hash the browser has already given a history entry */
let openingHashLink = false

const currentState = (): HistoryState => (historyStep ? { corvane: historyIndex, frameMoves: historyStep } : { corvane: historyIndex })

// The Navigation API steps the window's own entries, past those a frame's navigations added in
// between; history.go counts those too.
const windowNavigation = (): Navigation | undefined => (typeof navigation === 'undefined' ? undefined : navigation)

/** the window's latest history entry of the page at each stack index, by its Navigation API key */
const entryKeys: string[] = []

function noteEntry() {
  const key = windowNavigation()?.currentEntry?.key
  if (key) entryKeys[historyIndex] = key
}

function settleOwnStep() {
  ownSteps = Math.max(0, ownSteps - 1)
}

/** Moves the window's history back to the latest entry of the page now on top. */
function goBackTo(index: number, popped: number) {
  const nav = windowNavigation()
  const key = entryKeys[index]
  if (!nav || !key || !nav.entries().some((e) => e.key === key)) {
    window.history.go(-popped)
    return
  }
  if (nav.currentEntry?.key === key) {
    // already there: no popstate will come
    settleOwnStep()
    const top = pageStack.top()
    if (top) window.history.replaceState(currentState(), '', targetHash(top))
    return
  }
  const { committed, finished } = nav.traverseTo(key)
  // a traversal that never happened sends no popstate
  committed?.catch(settleOwnStep)
  finished?.catch(() => undefined)
}

function writeHistory(change: StackChange) {
  const hash = targetHash(change.top)
  if (change.kind === 'navigateTo') {
    historyIndex += 1
    historyStep = 0
    // one back step must return from a link, so the link's own entry is taken over, not added to
    if (openingHashLink) window.history.replaceState(currentState(), '', hash)
    else window.history.pushState(currentState(), '', hash)
    noteEntry()
  } else if (change.kind === 'navigateBack') {
    ownSteps += 1
    historyIndex = Math.max(0, historyIndex - change.popped)
    goBackTo(historyIndex, change.popped)
  } else {
    window.history.replaceState(currentState(), '', hash)
    noteEntry()
  }
}

const unloadListeners = new Set<(page: PageEntry) => void>()

/** Runs `listener` whenever a page leaves the app for good; gives what stops listening. */
export function onPageUnload(listener: (page: PageEntry) => void): () => void {
  unloadListeners.add(listener)
  return () => unloadListeners.delete(listener)
}

export const pageStack = createPageStack({
  isTabPage,
  isPage: (path) => knownPaths.has(path),
  onChange: (change) => {
    if (typeof window !== 'undefined' && started && !followingBrowser) writeHistory(change)
  },
  onUnload: (page) => unloadListeners.forEach((listener) => listener(page)),
})

let started = false
/** set while the stack follows a step the browser already made */
let followingBrowser = false

function onPopState(e: PopStateEvent) {
  const top = pageStack.top()
  if (!top) return
  const state = e.state as HistoryState | null
  // an entry without our state is new: a link or a typed hash, which hashchange opens
  if (typeof state?.corvane !== 'number') return
  const moves = state.frameMoves ?? 0
  if (ownSteps > 0) {
    ownSteps -= 1
    historyStep = moves
    window.history.replaceState(currentState(), '', targetHash(top))
    noteEntry()
    return
  }
  const index = state.corvane
  if (index === historyIndex && moves < historyStep) {
    // back from an entry added for a frame's move: the back of the page itself
    if (pageStack.stack.length > 1) {
      historyStep = moves
      void navigateBack(1).catch(() => undefined)
    } else {
      window.history.pushState(currentState(), '', targetHash(top))
      noteEntry()
    }
    return
  }
  if (index < historyIndex && pageStack.stack.length > 1) {
    // the browser's back button is the platform's back
    historyIndex = Math.max(0, index)
    followingBrowser = true
    try {
      pageStack.navigateBack(1)
    } finally {
      followingBrowser = false
    }
    historyStep = moves
    window.history.replaceState(currentState(), '', targetHash(pageStack.top() ?? top))
    noteEntry()
    return
  }
  // back on the only page, forward, or an address typed by hand: stay on the shown page
  if (index < historyIndex) {
    window.history.pushState(currentState(), '', targetHash(top))
  } else {
    if (index === historyIndex) historyStep = moves
    window.history.replaceState(currentState(), '', targetHash(top))
  }
  noteEntry()
}

function onHashChange() {
  // A link or a hand-typed hash that names another page opens it on top.
  const t = targetFromHash(window.location.hash)
  const top = pageStack.top()
  if (!top || (t && targetHash(t) === targetHash(top))) return
  if (!t || !knownPaths.has(t.path)) {
    // no such page: the address keeps naming the page on screen
    window.history.replaceState(currentState(), '', targetHash(top))
    return
  }
  const url = t.path + (t.rawQuery ? '?' + t.rawQuery : '')
  openingHashLink = true
  try {
    if (isTabPage(t.path)) void switchTab(url).catch(() => undefined)
    else void navigateTo(url).catch(() => undefined)
  } finally {
    openingHashLink = false
  }
}

/** Opens the page the address names (a reload, a link), or the entry page. */
/** The page the app opens on: the one the address names, else the entry page. */
export function firstPage(entry: string): string {
  const fromHash = targetFromHash(window.location.hash)
  return fromHash && knownPaths.has(fromHash.path) ? fromHash.path + (fromHash.rawQuery ? '?' + fromHash.rawQuery : '') : entry
}

const pageUrlOf = (p: Pick<PageEntry, 'path' | 'rawQuery'>) => p.path + (p.rawQuery ? '?' + p.rawQuery : '')

/**
 * Reloads the app with the pages open now, the one on top last: the browser fetches all of its
 * code anew, also code it keeps as failed.
 */
export function reloadOpenPages(): void {
  const state: HistoryState = { ...currentState(), reopen: pageStack.stack.map(pageUrlOf) }
  window.history.replaceState(state, '', window.location.hash)
  window.location.reload()
}

/** The pages to open on start: those a reload kept, when the address still names their top one. */
function pagesToOpen(first: string): string[] {
  const reopen = (window.history.state as Partial<HistoryState> | null)?.reopen
  if (!Array.isArray(reopen) || reopen.at(-1) !== first) return [first]
  const pages = reopen.filter((url): url is string => typeof url === 'string' && knownPaths.has(parseTarget(url).path))
  return pages.length === reopen.length ? pages : [first]
}

export function startNavigation(entry: string) {
  const [first, ...above] = pagesToOpen(firstPage(entry))
  pageStack.reLaunch(first)
  started = true
  window.history.replaceState(currentState(), '', targetHash(parseTarget(first)))
  noteEntry()
  above.forEach((url) => void navigateTo(url).catch(() => undefined))
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
}

function run(kind: string, action: () => void): Promise<void> {
  try {
    action()
    return Promise.resolve()
  } catch (e) {
    appLog.error(`${kind} failed:`, e instanceof Error ? e.message : e)
    return Promise.reject(e)
  }
}

export const navigateTo = (url: string) => run('navigateTo', () => pageStack.navigateTo(url))
export const redirectTo = (url: string) => run('redirectTo', () => pageStack.redirectTo(url))
export const reLaunch = (url: string) => run('reLaunch', () => pageStack.reLaunch(url))
export const switchTab = (url: string) => run('switchTab', () => pageStack.switchTab(url))
export const navigateBack = (delta = 1) => run('navigateBack', () => pageStack.navigateBack(delta))

/**
 * A frame of the page on top has moved (a link, a redirect, a form post in it): the browser added
 * an entry of the window's history for it, which its back would step through in the frame alone.
 * An entry of the app's own above it makes that back the page's back again.
 */
export function frameMoved(page: PageEntry | undefined) {
  const top = pageStack.top()
  if (!started || !windowNavigation() || !top || (page && page !== top) || ownSteps > 0) return
  historyStep += 1
  window.history.pushState(currentState(), '', targetHash(top))
  noteEntry()
}

/** Replaces the tab bar's items; a tab page that is no longer a tab is closed unless shown. */
export function setTabBarItems(items: readonly TabBarItem[]) {
  tabBarItems.value = items
  pageStack.dropTabsNotIn(isTabPage)
}

export { isTabPage }

/** Sets the title bar text of the page on top. */
export function setNavigationBarTitle(title: string) {
  const top = pageStack.top()
  if (top) top.title.value = title
}

export function getCurrentPages() {
  return [...pageStack.stack]
}
