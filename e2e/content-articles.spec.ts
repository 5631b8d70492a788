/*
 * Follows the party building and research lists, their article pages and the publicity video as a
 * signed-in lawyer. The tests tap through the app and then read the demo backend's record of
 * requests, where the first entry shows what a page asked on opening and the last what a tab
 * change asked. Faults are set before the step that sends the request they should hit. Where
 * nothing should happen, a test first waits for a visible result or for the page's timers, so that
 * a late request or row would be caught.
 */
import type { Page } from '@playwright/test'
import { test, expect, LIST_TIMERS_MS, waitForNothing } from './demo'
import { signIn } from './auth'
import { expectNoHostileEffects, scrollToEnd, titleBar, topPage } from './content'

// every test starts from the seeded backend, also those that do not talk to it
test.beforeEach(({ demo }) => void demo)

const tile = (page: Page, label: string) => page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: label })
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

test.describe('party building', () => {
  const rows = (page: Page) => topPage(page).locator('.party-row')

  test('switching tabs after three pages shows page 1 of the new type only', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await tile(page, '行业党建').click()
    await expect(rows(page)).toHaveCount(10)
    // Read after the ten rows are shown, so the request that brought them is sure to be on record.
    expect((await demo.requests('/index/partyPage'))[0].body).toEqual({ articleType: '党建动态', size: 10, current: 1 })
    // Each scroll to the end brings one page of ten at most: 10 rows, then 20, then 26, the third
    // page holding the last six.
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(26)
    await tab(page, '行业党委名单').click()
    // The 26 rows of the old type must be gone, not added to: the new type has two, and its
    // request starts at page 1 again.
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).first()).toContainText('行业党委委员名单')
    expect((await demo.requests('/index/partyPage')).at(-1)?.body).toEqual({ articleType: '行业党委名单', size: 10, current: 1 })
    await expect(rows(page).first()).toContainText(' 浏览120')
  })

  test('an article shows its safe body and attachments, titled by the article', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await tile(page, '行业党建').click()
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/pages\/main\/partyBuilding\/details\?id=P101$/)
    await expect(titleBar(page)).toHaveText('行业党委开展“不忘初心”主题党日活动（第1期）')
    expect((await demo.requests('/index/partyDetails'))[0].body).toEqual({ id: 'P101' })
    // Waits for the article's own text, so the check for hostile effects looks at a body that has
    // been rendered.
    await expect(topPage(page).getByText('来源:省律师行业党委', { exact: true })).toBeVisible()
    await expectNoHostileEffects(page)
    await expect(topPage(page).locator('.z-file-row')).toHaveCount(4)
  })

  test('opened without an id it shows a blank card and asks nothing', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    // Opened by address, since a row leads to this page with its id. The title bar then keeps the
    // page's own title, as there is no article to name it.
    await page.goto('/#/pages/main/partyBuilding/details')
    await expect(topPage(page).locator('.party-article')).toBeVisible()
    await expect(titleBar(page)).toHaveText('党建活动详情')
    await expect(topPage(page).locator('.party-article-title')).toHaveText('')
    // The card is already visible here, so a request sent late would be missed without this wait.
    await waitForNothing(page)
    expect(await demo.requests('/index/partyDetails')).toEqual([])
  })

  test('a failed article leaves the blank card and the title', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await tile(page, '行业党建').click()
    // Set once the list is open and before a row is tapped, so the article alone fails.
    await demo.fault('/index/partyDetails', { code: 500, message: '文章不存在' })
    await rows(page).first().click()
    // The title and card look the same before the answer arrives, so the message has to be seen
    // first; only then do the checks below describe the state after the failure.
    await expect(page.getByText('文章不存在')).toBeVisible()
    await expect(titleBar(page)).toHaveText('党建活动详情')
    await expect(topPage(page).locator('.party-article-title')).toHaveText('')
  })
})

test.describe('business research', () => {
  const rows = (page: Page) => topPage(page).locator('.research-row')
  // The article types in the order they were asked for, with a type repeated for each page of it.
  // The last entry is therefore what the latest tab change or scroll requested.
  const askedTypes = async (page: Page, demo: { requests: (op: string) => Promise<Array<{ body: unknown }>> }) =>
    (await demo.requests('/index/researchPage')).map((r) => (r.body as { articleType: string }).articleType)

  test('the tabs send their types, and a tab change shows only the new first page', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await tile(page, '业务研究').click()
    await expect(rows(page).first()).toContainText('最高法发布合同纠纷典型案例解读（1）')
    expect((await demo.requests('/index/researchPage'))[0].body).toEqual({ size: 6, current: 1, articleType: '法律资讯' })
    // six rows leave the screen unfilled, so the second page comes by itself; a scroll brings the
    // third, and no more is asked until the next
    await expect(rows(page)).toHaveCount(12)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(18)
    // Waits out the list's timers, so a fourth page that loaded by itself would have shown up as
    // more than 18 rows.
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    await expect(rows(page)).toHaveCount(18)

    await tab(page, '业务指引').click()
    await expect(rows(page).first()).toContainText('民事起诉状写作规范与模版（1）')
    // Counts rows of any other type. An empty list would pass this too, which is why the first row
    // is checked before it.
    await expect(rows(page).filter({ hasNotText: '民事起诉状写作规范与模版' })).toHaveCount(0)
    await tab(page, '案例评析').click()
    await expect(rows(page).first()).toContainText('一起股权转让纠纷案的代理思路评析（1）')
    // Five rows are fewer than the page size of six, so no second page follows and the last
    // request on record is still the one for page 1.
    await expect(rows(page)).toHaveCount(5)
    const types = await askedTypes(page, demo)
    // The labels on the tabs differ from the types sent: 业务指引 asks for 规范模版 and 案例评析 for 案件评析.
    expect(types).toContain('规范模版')
    expect(types.at(-1)).toBe('案件评析')
    expect((await demo.requests('/index/researchPage')).at(-1)?.body).toEqual({ size: 6, current: 1, articleType: '案件评析' })
  })

  test('a row without a source shows none, in the list and on its page', async ({ page }) => {
    await signIn(page, 'lawyer')
    await tile(page, '业务研究').click()
    const row = rows(page).filter({ hasText: '典型案例解读（3）' })
    // A list of texts fixes the number of spans as well as their order, so an empty span left for
    // the missing source would fail.
    await expect(row.locator('.research-row-meta span')).toHaveText(['2026-02-05', '64'])
    await row.click()
    await expect(titleBar(page)).toHaveText('最高法发布合同纠纷典型案例解读（3）')
    await expect(topPage(page).locator('.research-article-meta')).toHaveText('2026-02-05 浏览量:64')
    await expectNoHostileEffects(page)
  })

  test('an article page counts views in tens of thousands and lists attachments', async ({ page }) => {
    await signIn(page, 'lawyer')
    await tile(page, '业务研究').click()
    await rows(page).first().click()
    await expect(topPage(page).getByText('来源:业务指导委员会')).toBeVisible()
    // 万 is ten thousand, so 1.23万 stands for about 12300 views.
    await expect(topPage(page).getByText('浏览量:1.23万')).toBeVisible()
    await expect(topPage(page).locator('.z-file-row')).toHaveCount(3)
  })

  test('coming back from an article refreshes the chosen type', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await tile(page, '业务研究').click()
    await tab(page, '成果分享').click()
    await expect(rows(page).first()).toContainText('律师事务所数字化管理实践成果（1）')
    await rows(page).first().click()
    await expect(topPage(page).locator('.research-article')).toBeVisible()
    // Emptied while the article is open, so the first list request found afterwards is the one
    // made on coming back and not the one from opening the list.
    await demo.clearRequests()
    await page.getByRole('button', { name: '返回' }).click()
    // The request follows some time after the tap on 返回, so the record is polled; until it arrives
    // the body reads as undefined and does not match.
    await expect.poll(async () => (await demo.requests('/index/researchPage'))[0]?.body).toEqual({ size: 6, current: 1, articleType: '成果分享' })
    await expect(rows(page).first()).toContainText('律师事务所数字化管理实践成果（1）')
  })

  test('an article answered without a title is titled "业务研究详情"; one without an id shows the empty state', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await page.goto('/#/pages/main/research/details?id=R105')
    await expect(titleBar(page)).toHaveText('业务研究详情')
    await expect(topPage(page).locator('.research-article')).toBeVisible()

    // Replaces the answer with a bare code 0 that carries no article, unlike the 500 answers used
    // for failures in this file. It has to be in place before the address below is opened.
    await demo.fault('/index/researchDetails', { code: 0 })
    await page.goto('/#/pages/main/research/details?id=R101')
    await expect(topPage(page).locator('.empty-state')).toBeVisible()
    await expect(topPage(page).locator('.research-article')).toHaveCount(0)
  })

  test('on a phone with a notch the tab strip stays right under the title bar while the rows scroll', async ({ page }) => {
    // The inset is set through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47 } })
    await signIn(page, 'lawyer')
    await tile(page, '业务研究').click()
    // The box can scroll only when rows fill it, so they must be there before the scroll below.
    await expect(rows(page)).not.toHaveCount(0)
    await topPage(page).locator('.page-scroll').evaluate((box) => box.scrollTo({ top: 400 }))
    const barBottom = await page.locator('.page-frame--active .title-bar').evaluate((bar) => bar.getBoundingClientRect().bottom)
    // With precision 0 the two edges may differ by less than half a pixel. The strip is polled
    // because its place may settle a moment after the scroll.
    await expect.poll(() => topPage(page).locator('.research-tabs').evaluate((tabs) => tabs.getBoundingClientRect().top)).toBeCloseTo(barBottom, 0)
  })

  test('a failed page hides the loading indicator and keeps the list as it was', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await demo.fault('/index/researchPage', { code: 500, message: '服务繁忙' })
    await tile(page, '业务研究').click()
    // Rows and indicator are also absent before the request is made, so the message is awaited
    // first. The list had nothing in it, and so it stays empty.
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(page.locator('.corvane-loading')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(0)
  })
})

test.describe('publicity video', () => {
  test('plays the video the home carousel opened, with its cover as the poster', async ({ page }) => {
    await signIn(page, 'lawyer')
    await page.getByRole('region', { name: '宣传视频' }).click()
    await expect(page).toHaveURL(/#\/pages\/main\/publicity\/index\?url=/)
    const video = topPage(page).locator('video')
    await expect(video).toHaveAttribute('src', /^http:\/\/[^/]+\/files\/clip\.webm$/)
    await expect(video).toHaveAttribute('poster', /\/covers\/publicity-1\.svg$/)
    const width = await video.evaluate((v) => v.getBoundingClientRect().width)
    // The video must be as wide as the app's own column, which is measured instead of the window.
    expect(width).toBe(await page.evaluate(() => document.querySelector('#app')?.clientWidth))
  })

  test('opened without an address it shows a video element with no source', async ({ page }) => {
    await signIn(page, 'lawyer')
    await page.goto('/#/pages/main/publicity/index')
    const video = topPage(page).locator('video')
    await expect(video).toBeVisible()
    // Passes when src is missing and also when it is empty; only an attribute with some text in it
    // fails.
    await expect(video).not.toHaveAttribute('src', /.+/)
  })
})
