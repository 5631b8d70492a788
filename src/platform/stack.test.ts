/*
 * Drives the page stack through a small host that builds each page when it comes on top, then
 * compares the logged life-cycle events and the paths left open. A case usually opens a first page
 * with reLaunch, drains the log with take, makes a move and checks what was logged since. The set
 * of tab paths is shared with the test, so a case can change what counts as a tab while the stack
 * is in use. One case does without the host and builds its page by hand, to separate building from
 * being on top.
 */
import { describe, it, expect } from 'vitest'
import { createPageStack, NavError, type PageEntry, type StackChange } from './stack'

const HOME = 'pages/tab/home/index'
const CLASSROOM = 'pages/tab/learningClassroom/index'
const APPROVE = 'pages/tab/approve/index'
const A = 'pages/main/a'
const B = 'pages/main/b'
const C = 'pages/main/c'

/** A stack whose pages are built the moment they come on top, as the host does, logging their events. */
function harness(tabs = [HOME, CLASSROOM]) {
  // isTabPage reads this set at each call, so adding or deleting a path takes effect on the next
  // move without a new stack.
  const tabSet = new Set(tabs)
  const log: string[] = []
  const changes: StackChange[] = []
  const build = (page: PageEntry) => {
    // A page that comes back on top is already built; registering again would log each of its
    // later events twice.
    if (page.loaded) return
    // The last two segments name a page in the log: pages/tab/home/index becomes home/index,
    // pages/main/a becomes main/a.
    const short = page.path.split('/').slice(-2).join('/')
    for (const event of ['load', 'show', 'hide', 'unload'] as const) {
      // Only load appends its argument, and an empty query still prints, as in load:home/index{}.
      stack.on(page, event, (arg) => log.push(event + ':' + short + (event === 'load' && arg ? JSON.stringify(arg) : '')))
    }
    // The handlers must be registered by now: pageSetUp emits load at once, and pageMounted emits
    // the show that was left pending because the page was not yet built.
    stack.pageSetUp(page)
    stack.pageMounted(page)
  }
  // build refers to this constant before it is assigned, which works because onChange runs only on
  // a move, never while the stack is being created.
  const stack = createPageStack({
    isTabPage: (p) => tabSet.has(p),
    isPage: (p) => p.startsWith('pages/'),
    onChange: (c) => {
      changes.push(c)
      // The stack reports a change after it has hidden and unloaded the old pages, so the new
      // page's load and show land behind those in the log.
      build(c.top)
    },
  })
  const paths = () => stack.stack.map((p) => p.path)
  // Empties the array in place, so the handlers go on pushing into the same log.
  const take = () => log.splice(0)
  return { stack, log, take, changes, paths, tabSet }
}

describe('page stack life cycle', () => {
  it('opens a page above the current one: the current hides, the new one loads with its query, then shows', () => {
    const h = harness()
    h.stack.reLaunch(HOME)
    expect(h.take()).toEqual(['load:home/index{}', 'show:home/index'])
    h.stack.navigateTo('/' + A + '?id=7&kind=律师')
    expect(h.take()).toEqual(['hide:home/index', 'load:main/a{"id":"7","kind":"律师"}', 'show:main/a'])
    expect(h.paths()).toEqual([HOME, A])
  })

  it('going back hides and unloads the top page, then shows the one below, without loading it again', () => {
    const h = harness()
    h.stack.reLaunch(HOME)
    h.stack.navigateTo(A)
    h.take()
    h.stack.navigateBack()
    expect(h.take()).toEqual(['hide:main/a', 'unload:main/a', 'show:home/index'])
    expect(h.changes.at(-1)).toMatchObject({ kind: 'navigateBack', popped: 1 })
  })

  it('going back further than the first page stops at the first page, unloading from the top down', () => {
    const h = harness()
    h.stack.reLaunch(HOME)
    h.stack.navigateTo(A)
    h.stack.navigateTo(B)
    h.stack.navigateTo(C)
    h.take()
    // Four pages are open, so 10 is cut to 4 - 1 = 3 pages popped. Only main/c was showing, which
    // is why it alone gets a hide.
    h.stack.navigateBack(10)
    expect(h.take()).toEqual(['hide:main/c', 'unload:main/c', 'unload:main/b', 'unload:main/a', 'show:home/index'])
    expect(h.paths()).toEqual([HOME])
    expect(h.changes.at(-1)).toMatchObject({ popped: 3 })
  })

  it('going back on the only page changes nothing', () => {
    const h = harness()
    h.stack.reLaunch(HOME)
    h.take()
    const before = h.changes.length
    // With one page the step count is min(1, 0) = 0, and the call returns before any event or
    // onChange.
    h.stack.navigateBack()
    expect(h.take()).toEqual([])
    expect(h.changes).toHaveLength(before)
  })

  it('redirect replaces the top page', () => {
    const h = harness()
    h.stack.reLaunch(HOME)
    h.stack.navigateTo(A)
    h.take()
    h.stack.redirectTo(B)
    expect(h.take()).toEqual(['hide:main/a', 'unload:main/a', 'load:main/b{}', 'show:main/b'])
    expect(h.paths()).toEqual([HOME, B])
  })

  it('relaunch closes every page, kept tabs too, and opens the new one alone', () => {
    const h = harness()
    h.stack.reLaunch(HOME)
    h.stack.switchTab(CLASSROOM)
    h.stack.navigateTo(A)
    h.take()
    h.stack.reLaunch('/pages/login/index')
    // Tabs are passed over while the stack is closed and unloaded afterwards from the kept tabs,
    // in the order they were opened. So learningClassroom, which is in both, unloads once.
    expect(h.take()).toEqual(['hide:main/a', 'unload:main/a', 'unload:home/index', 'unload:learningClassroom/index', 'load:login/index{}', 'show:login/index'])
    expect(h.paths()).toEqual(['pages/login/index'])
    expect([...h.stack.tabs.keys()]).toEqual([])
  })

  it('a page left before it was built never shows, and shows once it is on top again', () => {
    // no host here: pages are built only when the test says so
    const s = createPageStack({ isTabPage: () => false, isPage: () => true })
    s.reLaunch(A)
    const first = s.top()
    // Hiding the unbuilt page emits nothing but withdraws its pending show, so mounting it below
    // yields only load.
    s.navigateTo(B)
    const events: string[] = []
    s.on(first, 'load', () => events.push('load'))
    s.on(first, 'show', () => events.push('show'))
    s.pageSetUp(first)
    s.pageMounted(first)
    expect(events).toEqual(['load'])
    // The first page is loaded by now, so its show goes out at once instead of waiting for a
    // mount.
    s.navigateBack()
    expect(events).toEqual(['load', 'show'])
  })
})

describe('tabs', () => {
  it('switching tabs closes the pages above and keeps each opened tab alive', () => {
    const h = harness()
    h.stack.reLaunch(HOME)
    const home = h.stack.top()
    h.stack.navigateTo(A)
    h.stack.navigateTo(B)
    h.take()
    h.stack.switchTab(CLASSROOM)
    // The home tab under the closed pages logs nothing: it was hidden when main/a opened, and as a
    // tab it is kept rather than unloaded.
    expect(h.take()).toEqual(['hide:main/b', 'unload:main/b', 'unload:main/a', 'load:learningClassroom/index{}', 'show:learningClassroom/index'])
    h.stack.switchTab(HOME)
    expect(h.take()).toEqual(['hide:learningClassroom/index', 'show:home/index'])
    expect(h.stack.top()).toBe(home)
    expect([...h.stack.tabs.keys()]).toEqual([HOME, CLASSROOM])
  })

  it('switching to the tab already shown does nothing', () => {
    const h = harness()
    h.stack.reLaunch(HOME)
    h.take()
    // The early return needs the tab to be the only entry in the stack; with a page above it, as
    // in the next case, the switch goes ahead.
    h.stack.switchTab(HOME)
    expect(h.take()).toEqual([])
  })

  it('switching to the tab under an open page closes the page and shows the tab again', () => {
    const h = harness()
    h.stack.reLaunch(HOME)
    h.stack.navigateTo(A)
    h.take()
    h.stack.switchTab('/' + HOME)
    expect(h.take()).toEqual(['hide:main/a', 'unload:main/a', 'show:home/index'])
  })

  it('a tab opens without the query it was switched to with', () => {
    const h = harness()
    h.stack.reLaunch(HOME)
    // The new tab is made from the bare path, so x=1 never reaches its query.
    h.stack.switchTab(CLASSROOM + '?x=1')
    expect(h.stack.top().query).toEqual({})
  })

  it.each([
    ['navigateTo', 'a tab page', (s: ReturnType<typeof harness>['stack']) => s.navigateTo(CLASSROOM)],
    ['redirectTo', 'a tab page', (s: ReturnType<typeof harness>['stack']) => s.redirectTo(CLASSROOM)],
    ['switchTab', 'a page that is no tab', (s: ReturnType<typeof harness>['stack']) => s.switchTab(A)],
    ['navigateTo', 'an unknown page', (s: ReturnType<typeof harness>['stack']) => s.navigateTo('/nowhere')],
  ])('%s refuses %s and leaves the stack alone', (kind, _, go) => {
    const h = harness()
    h.stack.reLaunch(HOME)
    h.take()
    // The move is made twice, once for the error's class and once for its message. The second
    // attempt meets the same state because the refusal is thrown before anything is hidden or
    // pushed.
    expect(() => go(h.stack)).toThrow(NavError)
    expect(() => go(h.stack)).toThrow(kind + ':fail')
    expect(h.paths()).toEqual([HOME])
    expect(h.take()).toEqual([])
  })

  it('a page made a tab at run time is reached by switch-tab and kept alive', () => {
    const h = harness()
    h.stack.reLaunch(HOME)
    h.tabSet.add(APPROVE)
    h.stack.switchTab(APPROVE)
    const approve = h.stack.top()
    h.stack.switchTab(HOME)
    h.stack.switchTab(APPROVE)
    expect(h.stack.top()).toBe(approve)
    // The log is never drained in this case, so it covers all three switches and shows that each
    // tab loaded just once.
    expect(h.log.filter((e) => e.startsWith('load:'))).toEqual(['load:home/index{}', 'load:approve/index{}'])
  })

  it('a tab dropped from the bar is closed unless it is on screen', () => {
    const h = harness([HOME, CLASSROOM, APPROVE])
    h.stack.reLaunch(HOME)
    h.stack.switchTab(APPROVE)
    h.stack.switchTab(CLASSROOM)
    h.take()
    h.tabSet.delete(APPROVE)
    h.tabSet.delete(CLASSROOM)
    // Both tabs have left the set, but learningClassroom is in the stack and stays. approve was
    // hidden when it was switched away from, so only its unload is logged.
    h.stack.dropTabsNotIn((p) => h.tabSet.has(p))
    expect(h.take()).toEqual(['unload:approve/index'])
    expect([...h.stack.tabs.keys()]).toEqual([HOME, CLASSROOM])
  })
})
