/*
 * Checks the welfare entries, the insurance list and the insurance details against the demo
 * backend. Each path starts at the welfare tabs reached from the home tab, except the documents
 * with odd data, which are opened by address. Tests compare what the page shows with the requests
 * the backend recorded, and set a fault just before the tap whose request should fail.
 */
import type { Page } from '@playwright/test'
import { test, expect, LIST_TIMERS_MS, waitForNothing } from './demo'
import { signIn } from './auth'
import { insuranceCards as cards, openWelfare, scrollToEnd, titleBar, topPage } from './content'

// every test starts from the seeded backend, also those that do not talk to it
test.beforeEach(({ demo }) => void demo)

const PAGE_OP = '/index/downloadPage'

async function openList(page: Page) {
  await openWelfare(page)
  await topPage(page).getByRole('button', { name: '保险' }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/welfare\/list$/)
}

test.describe('welfare entries', () => {
  test('the hotel entry signs on through the backend and opens its page in the web view', async ({ page, demo }) => {
    await openWelfare(page)
    await topPage(page).getByRole('button', { name: '酒店' }).click()
    // The sign-on address is itself a parameter, hence the encoded `?`, `=` and `&`. `\w+` leaves
    // the ticket open, since the backend supplies it.
    await expect(page).toHaveURL(/#\/pages\/common\/webview\/index\?url=http%3A%2F%2F.*%2Fhotel%2Fsso%3Fuser%3DL1001%26ticket%3D\w+&label=/)
    expect((await demo.requests('/index/basicLogin'))[0].body).toEqual({})
    await expect(titleBar(page)).toHaveText('华住商旅')
    // The title bar belongs to the app, so only a heading inside the frame proves that the hotel
    // page itself has loaded.
    await expect(page.frameLocator('.page-frame--active iframe').getByRole('heading', { name: '华住商旅 · 酒店预订' })).toBeVisible()
  })

  test('a failed sign-on opens nothing', async ({ page, demo }) => {
    await openWelfare(page)
    await demo.fault('/index/basicLogin', { code: 500, message: '登录失败' })
    await topPage(page).getByRole('button', { name: '酒店' }).click()
    await expect(page.getByText('登录失败')).toBeVisible()
    // The message can appear before a wrong navigation would, so the address is checked only after
    // a quiet spell.
    await waitForNothing(page)
    await expect(page).toHaveURL(/#\/pages\/main\/welfare\/tabs$/)
  })
})

test.describe('insurance list', () => {
  test('pages 1, 2 and 3 in turn, then stops at the total', async ({ page, demo }) => {
    await openList(page)
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(23)
    await scrollToEnd(page)
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    // The full record is compared without a filter. Pages 1 to 3 hold 10 + 10 + 3 = 23 rows, and
    // the fourth scroll may add no request.
    expect((await demo.requests(PAGE_OP)).map((r) => r.body)).toEqual([1, 2, 3].map((current) => ({ search: '', size: 10, current })))
  })

  test('a search replaces the rows, nothing found shows the empty state, clearing reloads page 1', async ({ page, demo }) => {
    await openList(page)
    await expect(cards(page)).toHaveCount(10)
    // Placeholders match by substring, so the search stays within the top page to avoid a similar
    // box on a page beneath.
    const box = topPage(page).getByPlaceholder('搜索')
    await box.fill('理赔')
    await expect(cards(page)).toHaveCount(3)
    expect((await demo.requests(PAGE_OP)).at(-1)?.body).toEqual({ search: '理赔', size: 10, current: 1 })
    await box.fill('没有这样的文档')
    await expect(topPage(page).locator('.empty-state')).toBeVisible()
    // `tap` sends touch events, as a phone does, and works only in a browser context with touch
    // enabled.
    await topPage(page).locator('.van-field__clear').tap()
    await expect(cards(page)).toHaveCount(10)
    expect((await demo.requests(PAGE_OP)).at(-1)?.body).toEqual({ search: '', size: 10, current: 1 })
  })

  test('a failed first page shows the empty state', async ({ page, demo }) => {
    await openWelfare(page)
    // Placed between the tabs and the list, so openList cannot be used here.
    await demo.fault(PAGE_OP, { code: 500, message: '服务繁忙' })
    await topPage(page).getByRole('button', { name: '保险' }).click()
    await expect(topPage(page).locator('.empty-state')).toBeVisible()
  })
})

test.describe('insurance details', () => {
  test('shows the document with its attachments, titled by it', async ({ page, demo }) => {
    await openList(page)
    await cards(page).first().click()
    await expect(page).toHaveURL(/#\/pages\/main\/welfare\/details\?id=I001$/)
    // Polled until the record holds the request. Exact equality also rules out a second load of
    // the same document.
    await expect.poll(async () => (await demo.requests('/index/downloadDetails')).map((r) => r.body)).toEqual([{ id: 'I001' }])
    await expect(titleBar(page)).toHaveText('律师职业责任保险投保须知')
    await expect(topPage(page).locator('.insurance-doc-time')).toHaveText('2026-01-28 10:00:00')
    await expect(topPage(page).locator('.z-file-row')).toHaveCount(6)
  })

  // `card` and `empty` are expected counts, and exactly one of them is 1 in each case. The time
  // decides: I003 has a title but no time and gives 0 cards, while I004 has no title but still
  // gives 1 card.
  const odd = [
    { what: 'without a time shows the empty state, whatever its id', id: 'I003', title: '律师执业责任险理赔指引', card: 0, empty: 1 },
    { what: 'without a title is titled "保险福利详情"', id: 'I004', title: '保险福利详情', card: 1, empty: 0 },
  ]
  for (const o of odd) {
    test(`a document ${o.what}`, async ({ page }) => {
      await signIn(page, 'lawyer')
      // Opened by address, so nothing the list already knows can supply the title or the time.
      await page.goto(`/#/pages/main/welfare/details?id=${o.id}`)
      await expect(titleBar(page)).toHaveText(o.title)
      await expect(topPage(page).locator('.insurance-doc')).toHaveCount(o.card)
      await expect(topPage(page).locator('.empty-state')).toHaveCount(o.empty)
    })
  }

  test('a failed load leaves the page blank without the empty state', async ({ page, demo }) => {
    await openList(page)
    await demo.fault('/index/downloadDetails', { code: 500, message: '文档不存在' })
    await cards(page).first().click()
    await expect(page.getByText('文档不存在')).toBeVisible()
    // A failed load must not look like a document without a time: that one shows the empty state,
    // this one shows neither.
    await expect(topPage(page).locator('.insurance-doc, .empty-state')).toHaveCount(0)
    // Differs from "保险福利详情", the title of a document that did load but has none of its own.
    await expect(titleBar(page)).toHaveText('保险详情')
  })
})
