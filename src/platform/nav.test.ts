/*
 * Checks how navigation rebuilds its page stack after a reload. The open pages travel in the
 * `reopen` list of the history state while the hash names the top one, so a second `startAt` on
 * the same window stands in for the reloaded app. One case makes that round trip through
 * `reloadOpenPages`; the table feeds in states that must fall back to the address's page alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Each case starts the app afresh: navigation starts once per load of the app.
async function startAt(hash: string, state: unknown) {
  // The stack, history index and started flag live in the module, so without this the import below
  // would hand back the previous start's state.
  vi.resetModules()
  // Must come before `startNavigation`, which reads both the hash and the state to choose its
  // pages.
  window.history.replaceState(state, '', hash)
  const nav = await import('./nav')
  nav.startNavigation('pages/tab/home/index')
  return nav
}
const openPaths = (nav: typeof import('./nav')) => nav.pageStack.stack.map((p) => p.path + (p.rawQuery ? '?' + p.rawQuery : ''))

describe('a reload that fetches the code anew', () => {
  beforeEach(() => vi.restoreAllMocks())

  it('keeps the open pages, the one on top last, and back returns to the one below', async () => {
    const before = await startAt('#/pages/tab/home/index', null)
    await before.navigateTo('/pages/main/lawyerSearch/details?userId=7')
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    before.reloadOpenPages()
    expect(reload).toHaveBeenCalledOnce()

    const after = await startAt(window.location.hash, window.history.state)
    expect(openPaths(after)).toEqual(['pages/tab/home/index', 'pages/main/lawyerSearch/details?userId=7'])
    expect(window.location.hash).toBe('#/pages/main/lawyerSearch/details?userId=7')
    await after.navigateBack()
    expect(openPaths(after)).toEqual(['pages/tab/home/index'])
  })

  // In turn: the list's last page differs from the address, one unknown path discards the whole
  // list, and a plain string is not a list.
  it.each([
    { case: 'an address that names another page', hash: '#/pages/main/notification/list', reopen: ['pages/tab/home/index', 'pages/main/lawyerSearch/index'], open: ['pages/main/notification/list'] },
    { case: 'a page the app does not have', hash: '#/pages/main/lawyerSearch/index', reopen: ['pages/main/nowhere', 'pages/main/lawyerSearch/index'], open: ['pages/main/lawyerSearch/index'] },
    { case: 'no pages kept', hash: '#/pages/main/lawyerSearch/index', reopen: 'pages/tab/home/index', open: ['pages/main/lawyerSearch/index'] },
  ])('opens only the address’s page for $case', async ({ hash, reopen, open }) => {
    const nav = await startAt(hash, { corvane: 0, reopen })
    expect(openPaths(nav)).toEqual(open)
  })
})
