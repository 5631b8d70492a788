// Lists whose first page fails: what each list is, the ways a page can fail, and the checks that a
// failure holds the list until the user acts.
import type { Page } from '@playwright/test'
import { test, expect, runLatencyMs, waitForNothing, type Demo } from './demo'
import { signIn, type AccountKind } from './auth'

export interface PagedList {
  name: string
  account: AccountKind
  /** the operation of the list's pages */
  op: string
  /** the list's page (its frame's data-page) */
  path: string
  /** opens the list from the signed-in user's home tab */
  open: (page: Page) => Promise<void>
  /** which of the operation's requests are the list's (a home widget reads the same operation) */
  mine?: (body: Record<string, unknown>) => boolean
  /** the list's rows */
  rows: string
  /** a tab page: its tab bar stays */
  tab?: boolean
}

const serviceTile = (name: RegExp) => (page: Page) => page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name }).click()
const tabBar = (page: Page) => page.getByRole('navigation', { name: '标签栏' })

export const lists = {
  classroom: {
    name: 'the classroom',
    account: 'lawyer',
    op: '/index/getGatPage',
    path: 'pages/tab/learningClassroom/index',
    open: (page) => tabBar(page).getByRole('button', { name: '学习课堂' }).click(),
    rows: '.classroom-grid > *',
    tab: true,
  },
  lawyerSearch: {
    name: 'lawyer search',
    account: 'provincial',
    op: '/economize/lawyerPage',
    path: 'pages/main/lawyerSearch/index',
    open: serviceTile(/律师律所检索/),
    rows: '.search-card',
  },
  received: {
    name: 'the papers circulated to the user',
    account: 'provincial',
    op: '/paper/receivePaperPage',
    path: 'pages/main/documentCirculation/index',
    open: serviceTile(/文件传阅/),
    rows: '.paper-card',
  },
  ownCirculations: {
    name: 'the user’s own circulations',
    account: 'provincial',
    op: '/paper/receivePaperDetail',
    path: 'pages/main/documentCirculation/index',
    open: async (page) => {
      await serviceTile(/文件传阅/)(page)
      await page.getByRole('tab', { name: '我的传阅' }).click()
    },
    rows: '.paper-card',
  },
  inbox: {
    name: 'the approval inbox',
    account: 'city',
    op: '/economize/pageTask',
    path: 'pages/tab/approve/index',
    open: (page) => tabBar(page).getByRole('button', { name: '审批', exact: true }).click(),
    // the home widget asks 5 at a time
    mine: (body) => body.size === 10,
    rows: '.list-card',
    tab: true,
  },
} satisfies Record<string, PagedList>

export const listFrame = (page: Page, list: PagedList) => page.locator(`[data-page="${list.path}"]`)

export interface PageFault {
  name: string
  /** makes every page of `op` fail from now on; the returned function lets them through again */
  apply: (page: Page, demo: Demo, op: string) => Promise<() => Promise<void>>
}

export const pageFaults: PageFault[] = [
  {
    name: 'HTTP 500',
    apply: async (_page, demo, op) => {
      await demo.fault(op, { status: 500 })
      return demo.clearFaults
    },
  },
  {
    name: 'an error code',
    apply: async (_page, demo, op) => {
      await demo.fault(op, { code: 500, message: '列表服务繁忙' })
      return demo.clearFaults
    },
  },
  {
    name: 'no network',
    apply: async (page, _demo, op) => {
      const cut = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected')
      await page.route(`**${op}`, cut)
      return () => page.unroute(`**${op}`, cut)
    },
  },
]

/** The pages of the list asked for as they leave the app, by their `current`. */
export function pagesAsked(page: Page, list: PagedList): number[] {
  const asked: number[] = []
  page.on('request', (r) => {
    if (!r.url().endsWith(list.op)) return
    const body = (r.postDataJSON() ?? {}) as Record<string, unknown>
    if (!list.mine || list.mine(body)) asked.push(Number(body.current))
  })
  return asked
}

/**
 * Outlasts what made a failing list ask again by itself, twice over: the frame's fill wait (600 ms),
 * the repeat guard's second in which an identical read takes the failure without being sent, and
 * an answer each time; a list that loops has asked at least twice more by then.
 */
export const outlastRetries = (page: Page) => waitForNothing(page, { timersMs: 3200 + runLatencyMs() })

/** Signs in, makes the list's pages fail, opens it and waits for the failure to show. */
export async function openFailing(page: Page, demo: Demo, list: PagedList, fault: PageFault = pageFaults[0]) {
  await signIn(page, list.account)
  const asked = pagesAsked(page, list)
  const letThrough = await fault.apply(page, demo, list.op)
  await list.open(page)
  await expect(listFrame(page, list).locator('.empty-state')).toBeVisible()
  await outlastRetries(page)
  return { asked, letThrough }
}

/** The rows once a user action asked again. */
export const rowsOf = (page: Page, list: PagedList) => listFrame(page, list).locator(list.rows)

/**
 * The table of a failing first page: each way of failing leaves the list asking at most twice by
 * itself, its empty state shown and, on a tab page, its tab bar to tap.
 */
export function failingFirstPage(list: PagedList): void {
  for (const fault of pageFaults) {
    test(`${fault.name} on the first page of ${list.name}: asked at most twice by itself, the empty state stays${list.tab ? ', the tab bar answers' : ''}`, async ({ page, demo }) => {
      const { asked } = await openFailing(page, demo, list, fault)
      expect(asked.length).toBeGreaterThanOrEqual(1)
      expect(asked.length).toBeLessThanOrEqual(2)
      await expect(listFrame(page, list).locator('.empty-state')).toBeVisible()
      if (list.tab) {
        await tabBar(page).getByRole('button', { name: '我的' }).click()
        await expect(page).toHaveURL(/#\/pages\/tab\/user\/index/)
      }
    })
  }
}

export interface UserAction {
  name: string
  /** what the user does on the list's page once the network answers again */
  act: (page: Page) => Promise<void>
}

/** After a failed first page, each of the user's own actions asks again and the rows come. */
export function userActionsAskAgain(list: PagedList, actions: UserAction[]): void {
  for (const action of actions) {
    test(`${list.name} held by a failed first page asks again on ${action.name}`, async ({ page, demo }) => {
      const { asked, letThrough } = await openFailing(page, demo, list)
      expect(asked.length).toBeLessThanOrEqual(2)
      await letThrough()
      await action.act(page)
      await expect(rowsOf(page, list).first()).toBeVisible()
    })
  }
}

/** A finger pulling the page down from `from` by `distance` pixels, as a pull to refresh starts. */
export async function pullDown(page: Page, from: { x: number; y: number }, distance = 240): Promise<void> {
  const touch = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: from.x, y }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) })
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.y + (distance * step) / 12) })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}
