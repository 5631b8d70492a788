/*
 * Walks the document list and its draft box in a browser and checks both what the pages show and
 * which requests they sent. `openDocuments` signs in and goes through the home tile, and
 * `openDrafts` builds on it, so a test calls one of them first. `asked` then reads the recorded
 * bodies of an operation, whose number and order tell a reload from a page that stayed idle.
 * Faults and extra drafts are set up before the action that should meet them.
 */
import type { Page } from '@playwright/test'
import { test, expect, REPEAT_WINDOW_MS, waitForNothing, type Demo } from './demo'
import { signIn } from './auth'

/**
 * The address check holds the caller until the list page is current; without it the next locator
 * could still act on the home tab.
 */
const openDocuments = async (page: Page) => {
  await signIn(page, 'provincial')
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: /发文收文/ }).click()
  await expect(page).toHaveURL(/sendReceiveFile\/index/)
}
const cards = (page: Page) => page.locator('.office-app-card')
/**
 * Reads the record once without waiting, so callers first wait for rows or poll. They take index 0
 * as the first load and `.at(-1)` as the latest.
 */
const asked = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body)

test.describe('documents index', () => {
  test('shows the outgoing documents six a page with their labels and dates', async ({ page, demo }) => {
    await openDocuments(page)
    await expect(cards(page)).toHaveCount(6)
    expect((await asked(demo, '/economize/offOutPage'))[0]).toEqual({ size: 6, current: 1 })
    const first = cards(page).first()
    await expect(first).toContainText('关于开展律师执业年度考核的通知')
    await expect(first).toContainText('业务类型:通知')
    // Pins the approval date without a time: only white space may stand before the next label, so
    // `2026-12-21 10:00` would not match.
    await expect(first).toContainText(/最近一次审批时间:\s*2026-12-21\s*起草时间/)
    await expect(first).toContainText('起草时间:2026-12-20 09:00:00')
    await expect(first.locator('.card-status')).toHaveText('待审批')
    // a document not acted on shows the label alone
    await expect(cards(page).nth(2).locator('.list-item-lable-value').nth(1)).toHaveText('最近一次审批时间:')
    // Scrolling far down brings the second page, which adds two cards to the first six.
    await page.mouse.wheel(0, 4000)
    await expect(cards(page)).toHaveCount(8)
  })

  test('the incoming tab lists registrations; coming back to outgoing loads it again from page 1', async ({ page, demo }) => {
    await openDocuments(page)
    await expect(cards(page)).toHaveCount(6)
    await page.getByRole('tab', { name: '收文' }).click()
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toContainText('来文机关:省司法厅')
    await expect(cards(page).first()).toContainText('登记时间:2026-12-15 14:30:00')
    await page.getByRole('tab', { name: '发文' }).click()
    await expect(cards(page)).toHaveCount(6)
    // Six cards alone could be those of the first load, so the second request is polled for.
    await expect.poll(async () => (await asked(demo, '/economize/offOutPage')).length).toBe(2)
    expect((await asked(demo, '/economize/offOutPage'))[1]).toEqual({ size: 6, current: 1 })
  })

  test('a card opens its view; the add button leads to each entry; coming back loads nothing', async ({ page, demo }) => {
    await openDocuments(page)
    await cards(page).first().click()
    await expect(page).toHaveURL(/sendView\?id=F800/)
    // past the repeat guard's second, a reload would be sent rather than take the first answer
    await page.waitForTimeout(REPEAT_WINDOW_MS)
    await page.goBack()
    await expect(cards(page)).toHaveCount(6)
    // a page shown again reloads, if at all, 150 ms after the show
    await waitForNothing(page, { timersMs: 150 })
    // The one request is the first opening; the six cards alone would not rule out a reload.
    expect(await asked(demo, '/economize/offOutPage')).toHaveLength(1)
    // Each round ends back on the list, where the next one opens the action menu again.
    for (const [entry, path] of [
      ['新增发文', /addSend$/],
      ['登记收文', /addReceive$/],
      ['草稿箱', /draftTabsList$/],
    ] as const) {
      await page.getByRole('button', { name: '操作' }).click()
      await page.getByRole('button', { name: entry }).click()
      await expect(page).toHaveURL(path)
      await page.goBack()
      await expect(page).toHaveURL(/sendReceiveFile\/index/)
    }
  })

  test('a failed page hides the indicator and shows the request client’s message', async ({ page, demo }) => {
    // Set before the page opens so that the first load meets it.
    await demo.fault('/economize/offOutPage', { code: 500, message: '服务繁忙', times: 1 })
    await openDocuments(page)
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(page.locator('.corvane-loading')).toHaveCount(0)
  })
})

test.describe('draft box', () => {
  const openDrafts = async (page: Page) => {
    await openDocuments(page)
    await page.getByRole('button', { name: '操作' }).click()
    await page.getByRole('button', { name: '草稿箱' }).click()
    await expect(page).toHaveURL(/draftTabsList/)
  }
  const drafts = (page: Page) => page.locator('.office-draft')

  test('lists the drafts by tab with their save time', async ({ page, demo }) => {
    await openDrafts(page)
    await expect(drafts(page)).toHaveCount(2)
    // A plain string must match the whole text, so the save time is all the row shows.
    await expect(drafts(page).first()).toHaveText('保存时间:2026-12-22 10:20:00')
    expect((await asked(demo, '/economize/draftAllPage'))[0]).toEqual({ audType: 7, size: 20, current: 1 })
    await page.getByRole('tab', { name: '收文草稿' }).click()
    await expect(drafts(page)).toHaveCount(1)
    expect((await asked(demo, '/economize/draftAllPage')).at(-1)).toEqual({ audType: 8, size: 20, current: 1 })
    // a tap on the chosen tab reloads it too (past the repeat guard's second)
    await page.waitForTimeout(1000)
    await page.getByRole('tab', { name: '收文草稿' }).click()
    // Three requests: the opening, the switch of tab and the tap on the chosen tab.
    await expect.poll(async () => (await asked(demo, '/economize/draftAllPage')).length).toBe(3)
    expect((await asked(demo, '/economize/draftAllPage')).at(-1)).toEqual({ audType: 8, size: 20, current: 1 })
  })

  test('a long draft box asks for one page, and for the next only when the user scrolls near its end', async ({ page, demo }) => {
    // At 20 a page these make at least ten pages, so a list that loads on without scrolling would
    // show.
    await demo.addDrafts(7, 200)
    await openDrafts(page)
    await expect(drafts(page)).toHaveCount(20)
    // the list scrolls in a box of the window's height, below the tabs
    expect((await page.locator('.page-frame--active .z-paging').boundingBox())?.height).toBeLessThanOrEqual(844)
    await drafts(page).last().scrollIntoViewIfNeeded()
    await expect(drafts(page)).toHaveCount(40)
    // The exact list rules out a third page as well as a repeated first one.
    expect((await asked(demo, '/economize/draftAllPage')).map((b) => (b as { current: number }).current)).toEqual([1, 2])
    await expect(page.getByRole('tab', { name: '发文草稿' })).toBeInViewport()
  })

  test('a draft opens its form; the action picture opens the pop-up instead, and deletes', async ({ page, demo }) => {
    await openDrafts(page)
    await drafts(page).first().click()
    await expect(page).toHaveURL(/addSend\?appId=F880$/)
    // past the repeat guard's second, as a user would be
    await page.waitForTimeout(1000)
    await page.goBack()
    // back from a form page the list loads again
    await expect.poll(async () => (await asked(demo, '/economize/draftAllPage')).length).toBeGreaterThan(1)
    // The button lies inside the row, whose own tap opens the form; the unchanged address shows
    // that only the button acted.
    await drafts(page).first().getByRole('button', { name: '操作' }).click()
    await expect(page).toHaveURL(/draftTabsList$/)
    // Only the first deletion fails. The pop-up and both rows must outlast it, so the second tap
    // can retry from the same place.
    await demo.fault('/economize/deleteDraft', { code: 500, message: '删除失败', times: 1 })
    await page.getByRole('button', { name: '删除草稿' }).click()
    await expect(page.getByText('删除失败')).toBeVisible()
    await expect(page.getByRole('button', { name: '删除草稿' })).toBeVisible()
    await expect(drafts(page)).toHaveCount(2)
    await page.waitForTimeout(1000)
    await page.getByRole('button', { name: '删除草稿' }).click()
    await expect(drafts(page)).toHaveCount(1)
    await expect(page.getByRole('button', { name: '删除草稿' })).toBeHidden()
    expect((await asked(demo, '/economize/deleteDraft')).at(-1)).toEqual({ appId: 'F880' })
  })
})
