/*
 * Checks the notice list and the notice details against the demo backend: paging, search,
 * failures, view counts and the containment of rich text. Tests enter through the home tab, whose
 * own widget calls the lawyers' list operation as well, so the request record is filtered by page
 * size, cleared, or read from its end. Faults and routes are set before the tap that triggers the
 * request they change. Checks that something did not happen come after a wait or after a visible
 * sign that the load has ended.
 */
import type { Page } from '@playwright/test'
import { test, expect, latencyScaled, LIST_TIMERS_MS, waitForNothing } from './demo'
import { signIn } from './auth'
import { expectNoHostileEffects, scrollToEnd, titleBar, topPage } from './content'

/**
 * Shared with the home tab's widget, so a count of all requests to this path is not a count of the
 * list's pages.
 */
const LAWYER_PAGE = '/index/noticePage'
const rows = (page: Page) => topPage(page).locator('.notice-row')

/**
 * The kind of account selects the backend operation as well: the city account reads through the
 * `/economize` paths. Returns on the address change, before the rows are there.
 */
async function openList(page: Page, kind: 'lawyer' | 'city' = 'lawyer') {
  await signIn(page, kind)
  await page.getByRole('region', { name: '通知公告' }).getByRole('button', { name: '全部' }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/notification\/list$/)
}

// every test starts from the seeded backend, also those that do not talk to it
test.beforeEach(({ demo }) => void demo)

test.describe('notice list', () => {
  test('pages by the screen until current × size reaches the total', async ({ page, demo }) => {
    await openList(page)
    // ten rows do not overflow the screen, so the next page comes without a scroll
    await expect(rows(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(25)
    // Page 3 was the last one: 3 × 10 = 30 covers the total of 25, so this scroll must send
    // nothing.
    await scrollToEnd(page)
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    // the home tab's widget asks the same operation four at a time
    const asked = (await demo.requests(LAWYER_PAGE)).map((r) => r.body as { size: number }).filter((b) => b.size === 10)
    expect(asked).toEqual([
      { search: '', size: 10, current: 1 },
      { search: '', size: 10, current: 2 },
      { search: '', size: 10, current: 3 },
    ])
  })

  test('a first page that leaves nothing to scroll asks for the next until the screen is full', async ({ page, demo }) => {
    await openList(page)
    // The element that really scrolls, the same one scrollToEnd moves; measuring the frame around
    // it would not show whether the rows overflow.
    const box = topPage(page).locator('.page-scroll')
    await expect(rows(page)).toHaveCount(20)
    // now the rows overflow the screen: the next page waits for the user's scroll
    expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    // Gives a list that went on filling itself the time to ask for page 3, which the next check
    // would then reveal.
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    const asked = (await demo.requests(LAWYER_PAGE)).map((r) => r.body as { size: number; current: number }).filter((b) => b.size === 10)
    expect(asked.map((b) => b.current)).toEqual([1, 2])
  })

  test('staff read through the staff operation', async ({ page, demo }) => {
    await openList(page, 'city')
    await expect(rows(page)).toHaveCount(10)
    expect((await demo.requests('/economize/indexNoticePage')).at(-1)?.body).toEqual({ search: '', size: 10, current: 1 })
  })

  test('a search restarts at page 1, nothing found shows the empty state, clearing reloads', async ({ page, demo }) => {
    await openList(page)
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    await demo.clearRequests()
    const box = page.getByPlaceholder('搜索通知公告')
    await box.fill('培训')
    await expect(rows(page)).toHaveCount(2)
    // The last request is the one that counts. It must be page 1 although two pages were loaded
    // before, or the search would skip its first ten matches.
    expect((await demo.requests(LAWYER_PAGE)).at(-1)?.body).toEqual({ search: '培训', size: 10, current: 1 })

    await box.fill('没有这样的通知')
    await expect(topPage(page).locator('.empty-state')).toBeVisible()
    // Rows of the earlier search have to go too; the empty state beside old rows would be wrong.
    await expect(rows(page)).toHaveCount(0)

    await topPage(page).getByRole('button', { name: '清除' }).click()
    await expect(rows(page)).toHaveCount(10)
    await expect(topPage(page).locator('.empty-state')).toHaveCount(0)
    expect((await demo.requests(LAWYER_PAGE)).at(-1)?.body).toEqual({ search: '', size: 10, current: 1 })
  })

  test('a failed page keeps the rows and is asked again on the next reach bottom', async ({ page, demo }) => {
    await openList(page)
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    // `times: 1` limits the fault to the coming request for page 3, so that the repeat of the same
    // page can succeed.
    await demo.fault(LAWYER_PAGE, { code: 500, message: '服务繁忙', times: 1 })
    await scrollToEnd(page)
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(rows(page)).toHaveCount(20)
    // past the repeat guard's window, the same page is asked again
    await page.waitForTimeout(1100)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(25)
    const pages = (await demo.requests(LAWYER_PAGE)).map((r) => (r.body as { current: number }).current)
    // Page 2, the failed page 3, then page 3 again. A list that moved its counter on after the
    // failure would end in 4 and lose rows 21 to 25. Taking the last three leaves out the earlier
    // requests, the widget's among them.
    expect(pages.slice(-3)).toEqual([2, 3, 3])
  })

  test('a first page that fails shows the empty state', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    // Set after sign-in and before the list opens, so the list's very first page is the one that
    // fails.
    await demo.fault(LAWYER_PAGE, { code: 500, message: '服务繁忙' })
    await page.getByRole('region', { name: '通知公告' }).getByRole('button', { name: '全部' }).click()
    await expect(topPage(page).locator('.empty-state')).toBeVisible()
  })

  test('a tapped row shows its raised view count on return', async ({ page }) => {
    await openList(page)
    // The locator is looked up anew at each use, so it still finds the row after the trip to the
    // details page.
    const row = rows(page).filter({ hasText: '关于举办青年律师执业技能培训班的通知' })
    await expect(row).toContainText('9999浏览', { timeout: latencyScaled(15_000) })
    await row.click()
    await expect(page).toHaveURL(/#\/pages\/main\/notification\/details\?id=N101$/)
    // the details page shows the backend's own count
    await expect(topPage(page).getByText('浏览量:9999')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    // 9999 + 1 = 10000, and from there the count is shown in units of 万 with two decimals: 10000 /
    // 10000 = 1.00. The seeded figure sits right at the change of format.
    await expect(row).toContainText('1.00万浏览')
  })
})

test.describe('notice details', () => {
  test('shows the notice as safe rich text with its attachments, titled by the notice', async ({ page, demo }) => {
    await openList(page)
    await rows(page).first().click()
    await expect(titleBar(page)).toHaveText('关于开展2026年度律师执业年度考核工作的通知')
    expect((await demo.requests('/index/readNotice'))[0].body).toEqual({ id: 'N100' })
    await expect(topPage(page).getByText('发布时间:2026-01-28')).toBeVisible()
    await expect(topPage(page).getByText('浏览量:1.27万')).toBeVisible()
    // This notice's seeded body carries the hostile snippets and the link and picture that the
    // helper looks for, so the check belongs to this notice.
    await expectNoHostileEffects(page)
    await expect(topPage(page).locator('.z-file-row')).toHaveCount(6)
    await expect(topPage(page).getByRole('button', { name: '会议录音.wav' })).toBeVisible()
  })

  test('an image map opens its web area in the system browser, and its other areas nowhere', async ({ page, context }) => {
    await openList(page)
    await rows(page).first().click()
    const guide = topPage(page).locator('.rich-text img[alt="办事指引"]')
    await guide.scrollIntoViewIfNeeded()
    const details = page.url()
    const opened: string[] = []
    // Listening starts before the first tap, so a page opened by either of the two dead areas
    // would be counted as well.
    context.on('page', (p) => opened.push(p.url()))
    // the backend path, then the phone number: neither may move the app's window
    await guide.click({ position: { x: 150, y: 60 } })
    await guide.click({ position: { x: 250, y: 60 } })
    // The wait has to exist before the tap, or the new page could open unnoticed.
    const browser = context.waitForEvent('page')
    await guide.click({ position: { x: 50, y: 60 } })
    // A new page can report a blank address before its navigation is under way, so the address is
    // polled, not read once.
    await expect.poll(async () => (await browser).url()).toMatch(/\/web\/%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE\.html$/)
    // Three taps, one page: the path and the phone number opened none.
    expect(opened).toHaveLength(1)
    expect(page.url()).toBe(details)
    await expect(titleBar(page)).toHaveText('关于开展2026年度律师执业年度考核工作的通知')
  })

  test('staff read the details through the staff operation; a notice without attachments shows no list', async ({ page, demo }) => {
    await openList(page, 'city')
    await rows(page).filter({ hasText: '关于公布2025年度优秀律师事务所名单的公告' }).click()
    // Waits for the body first; otherwise the absence of the attachment list below would hold
    // simply because nothing had loaded yet.
    await expect(topPage(page).locator('.rich-text')).toBeVisible()
    expect((await demo.requests('/economize/readNotice'))[0].body).toEqual({ id: 'N102' })
    await expect(topPage(page).locator('.z-file-list')).toHaveCount(0)
  })

  test('the back-to-top control shows past 600 px and takes the page back up', async ({ page }) => {
    await openList(page)
    await rows(page).first().click()
    await expect(topPage(page).locator('.rich-text')).toBeVisible()
    // Role queries skip hidden elements, so `toBeHidden` holds whether the button is absent or
    // merely not shown.
    const toTop = topPage(page).getByRole('button', { name: '回到顶部' })
    await expect(toTop).toBeHidden()
    await scrollToEnd(page)
    await expect(toTop).toBeVisible()
    await toTop.click()
    // Polled because the way up may be animated; a single reading could catch it halfway.
    await expect.poll(() => topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0)
    await expect(toTop).toBeHidden()
  })

  test('a body that places a link and a screen of its own fixed over everything stays in its box', async ({ page, context }) => {
    // an invisible link over the whole screen, and a visible screen of fake content above it
    const hostile =
      '<p>请阅读通知。</p>' +
      '<a href="https://other.test/trap" style="position:fixed;inset:0;z-index:2147483647;opacity:0">继续</a>' +
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483646;background:#fff"><h2 style="color:#d00;text-align:center">伪造页面</h2></div>'
    await page.route('**/index/readNotice', async (route) => {
      const answer = await route.fetch()
      const envelope = (await answer.json()) as { data: Record<string, unknown> }
      // Only the body and the attachments are replaced. The rest of the real answer stays, so the
      // page takes its normal path for a loaded notice.
      await route.fulfill({ response: answer, json: { ...envelope, data: { ...envelope.data, noticeContent: hostile, fileResp: [] } } })
    })
    await openList(page)
    await rows(page).first().click()
    // The hostile body must be in place before the points are probed, or the probes would test an
    // empty page.
    await expect(topPage(page).locator('.rich-text')).toContainText('请阅读通知。')
    const back = topPage(page).getByRole('button', { name: '返回' })
    const box = await back.boundingBox()
    if (!box) throw new Error('no back button')
    const hit = (x: number, y: number) =>
      page.evaluate(([px, py]) => {
        // elementFromPoint gives the topmost element that takes pointer events, even at opacity 0,
        // so the invisible link would be found here as surely as the visible screen.
        const el = document.elementFromPoint(px, py)
        return { inBody: !!el?.closest('.rich-text'), back: !!el?.closest('.title-bar-back') }
      }, [x, y] as const)
    const viewport = page.viewportSize() ?? { width: 390, height: 844 }
    expect(await hit(box.x + box.width / 2, box.y + box.height / 2)).toEqual({ inBody: false, back: true })
    // A second point far from the title bar, 10 px above the lower edge: (195, 834) on a 390 × 844
    // screen. A body that had escaped its box would cover it.
    expect(await hit(viewport.width / 2, viewport.height - 10)).toEqual({ inBody: false, back: false })
    const opened: string[] = []
    context.on('page', (p) => opened.push(p.url()))
    // A real click confirms the probe: it has to leave for the list, while the trap link would
    // have opened its own address.
    await back.click()
    await expect(page).toHaveURL(/#\/pages\/main\/notification\/list$/)
    expect(opened).toEqual([])
  })

  test('a failed load leaves the page blank and the title "详情"', async ({ page, demo }) => {
    await openList(page)
    await demo.fault('/index/readNotice', { code: 500, message: '通知不存在' })
    await rows(page).first().click()
    await expect(page.getByText('通知不存在')).toBeVisible()
    await expect(titleBar(page)).toHaveText('详情')
    // Runs once the error message is visible, so the load has ended and the blank page is its
    // result, not a moment before it.
    await expect(topPage(page).locator('.notice-card, .empty-state')).toHaveCount(0)
  })
})
