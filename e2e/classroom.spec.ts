/*
 * Walks through the classroom tab, the course details and the class hours page as a signed-in
 * lawyer, and checks both what the screen shows and which requests the demo received. A test
 * usually opens its page through a helper, acts on it, waits for the visible result and then
 * compares the recorded bodies or their number. Faults that concern a first load are laid before
 * the page is opened, the others after that load has finished. Where a request must not be sent,
 * the test first waits past the page's timers, since counting too early would pass without proving
 * anything.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo, waitForNothing, type Demo, latencyScaled, LIST_TIMERS_MS } from './demo'
import { signIn } from './auth'
import { answered } from './content'
import { watchSpinner } from './spinner'

const top = (page: Page) => page.locator('.page-frame--active')
const tabBar = (page: Page, name: string) => page.getByRole('navigation', { name: '标签栏' }).getByRole('button', { name })
const grid = (page: Page) => top(page).getByRole('region', { name: '课程' })
const cards = (page: Page) => grid(page).getByRole('button')
// the demo matches an operation by its path's beginning too: keep its own requests only
const requestsOf = async (demo: Demo, op: string) => (await demo.requests(op)).filter((r) => r.op === op)
const bodies = async (demo: Demo, op: string) => (await requestsOf(demo, op)).map((r) => r.body)
const count = async (demo: Demo, op: string) => (await requestsOf(demo, op)).length

/** Scrolls the page on top to its end, as a user reaching the bottom of a list. */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('.page-scroll')
    .evaluate((el) => {
      // Going to the top first makes the second step a real downward move, even when the list
      // already stands at its end.
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/**
 * Returns when the address has changed, not when courses are shown. Tests that need a loaded grid
 * wait for its cards themselves, and those with a delayed first page can act while it is still
 * loading.
 */
async function openClassroom(page: Page): Promise<void> {
  await signIn(page, 'lawyer')
  await tabBar(page, '学习课堂').click()
  await expect(page).toHaveURL(/#\/pages\/tab\/learningClassroom\/index$/)
}

/**
 * Builds the body expected for a first page of ten courses. Extra fields are spread last and
 * replace the defaults: page1('执业技能', { linkIds: ['C12'] }) keeps the empty search but swaps the
 * empty linkIds for C12.
 */
const page1 = (topName: string, extra: Record<string, unknown> = {}) => ({ search: '', topName, size: 10, current: 1, linkIds: [], ...extra })

test.describe('classroom tab', () => {
  test('first show chooses the first category, fetches its categories, then pages its courses to the end', async ({ page, demo }) => {
    await openClassroom(page)
    await expect(top(page).getByRole('tab', { name: '执业技能' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    expect(await bodies(demo, '/index/getGatCategoryTop')).toEqual([{}])
    expect(await bodies(demo, '/index/getAllCategory')).toEqual([{ topName: '执业技能' }])
    expect(await bodies(demo, '/index/getGatPage')).toEqual([page1('执业技能')])
    const [categories] = await demo.requests('/index/getAllCategory')
    const [courses] = await demo.requests('/index/getGatPage')
    // Compares when the demo received the two requests; equal times pass, since both may fall into
    // the same millisecond.
    expect(categories.at).toBeLessThanOrEqual(courses.at)

    // the card: views in tens of thousands, the length, the title, lecturer and date
    const first = cards(page).first()
    await expect(first).toContainText('1.27万')
    await expect(first).toContainText('01:02:05')
    await expect(first).toContainText('民事诉讼证据规则实务')
    await expect(first).toContainText('王建国')
    // a course without a duration reads 00:00:00
    await expect(cards(page).nth(4)).toContainText('00:00:00')

    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await page.waitForTimeout(400)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(23)
    await page.waitForTimeout(400)
    // The pages bring 10 + 10 + 3 courses. The short third page ends the list, so this further
    // scroll must not lead to a request for page 4.
    await scrollToEnd(page)
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    expect((await bodies(demo, '/index/getGatPage')).map((b) => (b as { current: number }).current)).toEqual([1, 2, 3])
  })

  test('a banner opens its category tab once; a plain return keeps the page; the first banner reloads the tabs', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await page.getByRole('button', { name: '学习课堂 2' }).click()
    await expect(top(page).getByRole('tab', { name: '职业道德' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(5)
    // The entry must be gone once the tab has opened. If it stayed, the plain return further down
    // would find it again and act on it.
    expect(await page.evaluate(() => window.localStorage.getItem('roomChange'))).toBeNull()
    // A single body also shows that the banner's category is asked for directly, without first
    // loading the courses of 执业技能.
    expect(await bodies(demo, '/index/getGatPage')).toEqual([page1('职业道德')])

    await tabBar(page, '首页').click()
    await tabBar(page, '学习课堂').click()
    await expect(cards(page)).toHaveCount(5)
    // A reload started by the return could still be waiting on a timer, so the counts are taken
    // after the list's timers have run out.
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    expect(await count(demo, '/index/getGatCategoryTop')).toBe(1)
    expect(await count(demo, '/index/getGatPage')).toBe(1)

    await tabBar(page, '首页').click()
    await page.getByRole('button', { name: '学习课堂 1' }).click()
    await expect(top(page).getByRole('tab', { name: '执业技能' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    // Unlike the plain return, which left this count at 1, the banner fetches the top categories a
    // second time.
    expect(await count(demo, '/index/getGatCategoryTop')).toBe(2)
    expect((await bodies(demo, '/index/getGatPage')).at(-1)).toEqual(page1('执业技能'))
  })

  test('a search keeps the tab; a tab change empties the search box and loads without it', async ({ page, demo }) => {
    await openClassroom(page)
    await expect(cards(page)).toHaveCount(10)
    const search = top(page).getByPlaceholder('输入课程标题搜索')
    await search.fill('刑事')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('刑事辩护中的阅卷技巧')
    // The last body shows that a search starts again at page 1 and still carries the chosen tab's
    // name.
    expect((await bodies(demo, '/index/getGatPage')).at(-1)).toEqual(page1('执业技能', { search: '刑事' }))

    await top(page).getByRole('tab', { name: '职业道德' }).click()
    await expect(cards(page)).toHaveCount(5)
    await expect(search).toHaveValue('')
    expect((await bodies(demo, '/index/getGatPage')).at(-1)).toEqual(page1('职业道德'))
  })

  test('a category tab without courses shows the empty state', async ({ page }) => {
    await openClassroom(page)
    await top(page).getByRole('tab', { name: '党建学习' }).click()
    await expect(top(page).locator('.empty-state')).toBeVisible()
    // The region itself has to be absent, not just without cards, so the empty state takes the
    // grid's place.
    await expect(grid(page)).toHaveCount(0)
  })

  test('the category pop-up applies only on confirm, reopens on the applied filter and resets', async ({ page, demo }) => {
    await openClassroom(page)
    await expect(cards(page)).toHaveCount(10)
    const label = top(page).getByRole('button', { name: '选择分类' })
    const popup = page.getByRole('dialog', { name: '选择类别' })
    const category = (name: string) => popup.getByRole('button', { name })
    // The label's colour is the visible sign of a filter: rgb(61, 61, 61) while none is applied,
    // rgb(57, 86, 199) after 刑事辩护 is confirmed.
    await expect(label).toHaveCSS('color', 'rgb(61, 61, 61)')

    // ticks closed away apply nothing and are gone on the next opening
    await label.click()
    await category('民商事诉讼').click()
    await category('刑事辩护').click()
    await expect(category('刑事辩护')).toHaveAttribute('aria-pressed', 'true')
    // The close icon is found either by its accessible name or by its class. Should both locators
    // match different elements, first() picks one, because a click on several matches is an error
    // in Playwright.
    await popup.getByRole('button', { name: 'Close' }).or(popup.locator('.van-popup__close-icon')).first().click()
    await expect(popup).toBeHidden()
    await waitForNothing(page, { timersMs: 300 })
    // The count is still that of the opening load: two ticked categories closed away without 确定
    // have asked for nothing.
    expect(await count(demo, '/index/getGatPage')).toBe(1)
    await label.click()
    await expect(category('民商事诉讼')).toHaveAttribute('aria-pressed', 'false')
    await expect(category('刑事辩护')).toHaveAttribute('aria-pressed', 'false')

    await category('刑事辩护').click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(popup).toBeHidden()
    await expect(cards(page)).toHaveCount(6)
    // The ticked category reaches the server as its id, so 刑事辩护 appears as C12, and paging starts
    // again at 1.
    expect((await bodies(demo, '/index/getGatPage')).at(-1)).toEqual(page1('执业技能', { linkIds: ['C12'] }))
    await expect(label).toHaveCSS('color', 'rgb(57, 86, 199)')

    // reset empties the pop-up only; confirm then drops the filter
    await label.click()
    await expect(category('刑事辩护')).toHaveAttribute('aria-pressed', 'true')
    await popup.getByRole('button', { name: '重置' }).click()
    await expect(category('刑事辩护')).toHaveAttribute('aria-pressed', 'false')
    await expect(popup).toBeVisible()
    // The two requests are the opening load and the confirmed filter. 重置 has cleared the tick but
    // sent nothing, so the grid behind the pop-up is still filtered at this point.
    expect(await count(demo, '/index/getGatPage')).toBe(2)
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(cards(page)).toHaveCount(10)
    expect((await bodies(demo, '/index/getGatPage')).at(-1)).toEqual(page1('执业技能'))
  })

  test('confirming the filter unchanged right after a load keeps the grid', async ({ page }) => {
    await openClassroom(page)
    await expect(cards(page)).toHaveCount(10)
    // the same page 1 within a second meets the repeat guard
    await top(page).getByRole('button', { name: '选择分类' }).click()
    await page.getByRole('dialog', { name: '选择类别' }).getByRole('button', { name: '确定' }).click()
    await waitForNothing(page, { timersMs: 300 })
    // Confirming would repeat the request just made. If the grid were emptied before that repeat
    // is turned away, no answer would come to fill it again.
    await expect(cards(page)).toHaveCount(10)
  })

  test('a late answer of a tab left behind is dropped, not shown under the new tab', async ({ page, demo }) => {
    // The delay falls on the first page request, that of 执业技能. The request of the second tab is
    // answered normally and so overtakes it.
    await demo.fault('/index/getGatPage', { delayMs: 2500, times: 1 })
    const late = answered(page, '/index/getGatPage', { topName: '执业技能' })
    await openClassroom(page)
    // The slow request must be on its way before the tab changes; otherwise the delay could fall
    // on the new tab's request and no late answer would exist.
    await expect.poll(() => count(demo, '/index/getGatPage')).toBe(1)
    // The loading mask holds pointer taps off; the tab is tapped through it, as the phone's own
    // tab bar and a tap landing as the mask lifts can.
    await top(page).getByRole('tab', { name: '职业道德' }).dispatchEvent('click')
    await expect(cards(page)).toHaveCount(5)
    await late
    // Five cards were there before the late answer as well. Checking again after it has arrived is
    // what shows that it was dropped.
    await expect(cards(page)).toHaveCount(5)
    await expect(grid(page)).not.toContainText('民事诉讼证据规则实务')
  })

  test('a late answer of a search left behind is dropped', async ({ page, demo }) => {
    await openClassroom(page)
    await expect(cards(page)).toHaveCount(10)
    // Laid after the ten courses have loaded, so the single delay is used up by the search for 刑事
    // and not by the opening load.
    await demo.fault('/index/getGatPage', { delayMs: 2500, times: 1 })
    const late = answered(page, '/index/getGatPage', { search: '刑事' })
    const search = top(page).getByPlaceholder('输入课程标题搜索')
    await search.click()
    await page.keyboard.type('刑事')
    // The opening load is the first request and the search for 刑事 the second. Typing on before it
    // was sent would merely change the pending search and leave no late answer to test.
    await expect.poll(() => count(demo, '/index/getGatPage')).toBe(2)
    // the field keeps the keyboard under the loading mask
    await page.keyboard.press('Backspace')
    // The second Backspace empties the field, so the next search is for 合同 and not for 刑事合同.
    await page.keyboard.press('Backspace')
    await page.keyboard.type('合同')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('合同纠纷案件代理要点')
    await late
    await expect(cards(page)).toHaveCount(1)
    await expect(grid(page)).not.toContainText('刑事')
  })
})

test.describe('course details', () => {
  const video = (page: Page) => top(page).locator('video')
  // Filters one common request list for both operations, so starts and stops keep their order
  // relative to each other. slice(7) cuts off the leading "/index/", which turns
  // "/index/startVideo" into "startVideo".
  const reports = async (demo: Demo) =>
    (await demo.requests()).filter((r) => r.op === '/index/startVideo' || r.op === '/index/stopVideo').map((r) => [r.op.slice(7), r.body])

  // Finds the card by its title among the first ten courses and returns once the address carries
  // an id. The course itself may still be loading then.
  async function openCourse(page: Page, title: string) {
    await openClassroom(page)
    await cards(page).filter({ hasText: title }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/learningClassroom\/details\?id=/)
  }

  test('shows the course with its player, texts, lecturer and attachments; views as sent', async ({ page, demo }) => {
    await openCourse(page, '民事诉讼证据规则实务')
    // Polled, because the address can change before the details request has been recorded.
    await expect.poll(() => bodies(demo, '/index/getGatDetails')).toEqual([{ id: 'G100' }])
    await expect(video(page)).toHaveAttribute('src', /\/files\/clip\.webm$/)
    await expect(video(page)).toHaveAttribute('poster', /\/covers\/course-1\.svg$/)
    await expect(video(page)).toHaveAttribute('title', '民事诉讼证据规则实务')
    await expect(top(page).getByRole('heading', { name: '民事诉讼证据规则实务' })).toHaveCSS('color', 'rgb(0, 82, 217)')
    await expect(top(page)).toContainText('12680')
    await expect(top(page)).toContainText('讲师王建国')
    await expect(top(page).getByRole('button', { name: '课程讲义.pdf' })).toBeVisible()
    await expect(top(page).getByRole('button', { name: '案例材料.zip' })).toBeVisible()
    // listed as every attachment list lists them, without the file kind's picture
    await expect(top(page).locator('img[src*="/fileType/"]')).toHaveCount(0)
    // nothing is reported before playback
    await waitForNothing(page)
    expect(await reports(demo)).toEqual([])
  })

  test('a course without media shows its texts without a player', async ({ page }) => {
    await openCourse(page, '刑事辩护中的阅卷技巧')
    await expect(top(page).getByRole('heading', { name: '刑事辩护中的阅卷技巧' })).toBeVisible()
    await expect(video(page)).toHaveCount(0)
  })

  test('an unknown course shows the empty state', async ({ page, demo }) => {
    await openClassroom(page)
    // No card leads to an unknown id, so the address is changed by hand. Changing just the hash
    // does not reload the document, and the signed-in app keeps running.
    await page.evaluate(() => (window.location.hash = '#/pages/tab/learningClassroom/details?id=NOPE'))
    await expect(top(page).locator('.empty-state')).toBeVisible()
    await expect(top(page).locator('article')).toHaveCount(0)
    expect(await bodies(demo, '/index/getGatDetails')).toEqual([{ id: 'NOPE' }])
  })

  test('play, pause, play again and leave report start, stop, start, stop, once each', async ({ page, demo }) => {
    await openCourse(page, '民事诉讼证据规则实务')
    // slowed down, so the clip does not end on its own during the test
    await video(page).evaluate((v: HTMLVideoElement) => ((v.muted = true), (v.playbackRate = 0.1), v.play()))
    // The start has to be recorded before the pause follows. Waiting after each step keeps the
    // reports in a fixed order and shows which step caused which report.
    await expect.poll(() => reports(demo)).toEqual([['startVideo', { id: 'G100' }]])
    await video(page).evaluate((v: HTMLVideoElement) => v.pause())
    await expect.poll(() => reports(demo)).toHaveLength(2)
    await video(page).evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(() => reports(demo)).toHaveLength(3)
    // The clip is still playing here, so it is the leaving that must produce the second stop.
    await page.goBack()
    await expect(page).toHaveURL(/learningClassroom\/index$/)
    await waitForNothing(page)
    // The whole list is compared after a quiet wait, so a doubled report would be noticed as well
    // as a missing one.
    expect(await reports(demo)).toEqual([
      ['startVideo', { id: 'G100' }],
      ['stopVideo', { id: 'G100' }],
      ['startVideo', { id: 'G100' }],
      ['stopVideo', { id: 'G100' }],
    ])
  })

  test('playing to the end reports one stop; leaving afterwards reports one more', async ({ page, demo }) => {
    await openCourse(page, '民事诉讼证据规则实务')
    // Muted because browsers may refuse to start sound from a script without a user gesture. The
    // clip runs at normal speed here, as the test needs it to reach its end.
    await video(page).evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()))
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: latencyScaled(8000) }).toBe(true)
    // Two reports are one start and one stop. At the end of a clip the browser fires a pause event
    // as well as ended, so a page reporting on both without a guard would send two stops.
    await expect.poll(() => reports(demo)).toHaveLength(2)
    await waitForNothing(page)
    expect((await reports(demo)).map(([op]) => op)).toEqual(['startVideo', 'stopVideo'])
    await page.goBack()
    // Leaving sends a stop although playback is already over, which makes three reports: start,
    // stop at the end, stop on leaving.
    await expect.poll(() => reports(demo)).toHaveLength(3)
    await waitForNothing(page)
    expect((await reports(demo)).map(([op]) => op)).toEqual(['startVideo', 'stopVideo', 'stopVideo'])
  })

  test('a failed report leaves playback going', async ({ page, demo }) => {
    // Fails the first start report alone, and is laid before the course opens so that it is ready
    // when playback begins.
    await demo.fault('/index/startVideo', { code: 500, message: '上报失败', times: 1 })
    await openCourse(page, '民事诉讼证据规则实务')
    await video(page).evaluate((v: HTMLVideoElement) => ((v.muted = true), (v.playbackRate = 0.1), v.play()))
    await expect(page.getByText('上报失败')).toBeVisible()
    // Read after the message has appeared, when the failure has already reached the page. Reading
    // earlier would say nothing about its effect on the player.
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
  })
})

test.describe('class hours', () => {
  const yearLine = (page: Page) => top(page).locator('.points-year-text')
  const summary = (page: Page) => top(page).getByRole('region', { name: '学时汇总' })
  const records = (page: Page) => top(page).getByRole('region', { name: '学习记录' })
  const rows = (page: Page) => records(page).locator('.points-row')
  const picker = (page: Page) => page.locator('.van-picker')

  // Does not wait for records, because the tests with a failed or an empty year list use it too
  // and have no ten rows to wait for.
  async function openPoints(page: Page) {
    await signIn(page, 'lawyer')
    await page.getByRole('button', { name: '积分128' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/user\/pointsDetails$/)
  }

  // Opens the picker, taps the year and leaves the column 400 ms to settle before confirming. It
  // does not wait for the picker to close, since a failed summary is expected to keep it open.
  async function chooseYear(page: Page, year: string) {
    await yearLine(page).click()
    await picker(page).getByText(year, { exact: true }).click()
    await page.waitForTimeout(400)
    await picker(page).getByRole('button', { name: '确认' }).click()
  }

  test('opens on the first year: summary, study records paged to the end', async ({ page, demo }) => {
    await openPoints(page)
    await expect(yearLine(page)).toHaveText('2026年度')
    await expect(summary(page)).toContainText('课时分数')
    await expect(summary(page)).toContainText('12')
    await expect(summary(page)).toContainText('02小时15分钟')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).nth(1)).toContainText('45分钟')
    await expect(rows(page).nth(3)).toContainText('不足1分钟')
    expect(await bodies(demo, '/index/getYearList')).toEqual([{}])
    expect(await bodies(demo, '/index/getClassHour')).toEqual([{ year: '2026' }])
    // The first year of the list goes to both the summary and the records, and single bodies show
    // that neither was asked for twice.
    expect(await bodies(demo, '/index/getLookHistory')).toEqual([{ year: '2026', size: 10, current: 1 }])

    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(13)
    await page.waitForTimeout(400)
    await scrollToEnd(page)
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    // Ten and three records make two pages. The short second page ends the list, so the last
    // scroll must not ask for page 3.
    expect((await bodies(demo, '/index/getLookHistory')).map((b) => (b as { current: number }).current)).toEqual([1, 2])
  })

  test('a chosen year reloads the summary and page 1; a year without records shows the empty card', async ({ page, demo }) => {
    await openPoints(page)
    await expect(rows(page)).toHaveCount(10)
    await chooseYear(page, '2025')
    await expect(yearLine(page)).toHaveText('2025年度')
    await expect(summary(page)).toContainText('10小时00分钟')
    await expect(rows(page)).toHaveCount(4)
    await expect(picker(page)).toBeHidden()

    // the same year again asks again
    await page.waitForTimeout(1100)
    // The pause of 1100 ms before this outlasts the second in which the repeat guard turns away an
    // identical request, so confirming 2025 again can really send one.
    await chooseYear(page, '2025')
    await expect.poll(() => count(demo, '/index/getClassHour')).toBe(3)
    // The three requests are those for 2026 on opening, for 2025, and for 2025 again. Choosing the
    // same year is not skipped as unchanged.
    await expect.poll(() => count(demo, '/index/getLookHistory')).toBe(3)

    await chooseYear(page, '2024')
    await expect(summary(page)).toContainText('0')
    await expect(summary(page)).toContainText('不足1分钟')
    await expect(records(page).locator('.empty-state')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })

  test('the year picker opens on the chosen year', async ({ page }) => {
    await openPoints(page)
    await expect(rows(page)).toHaveCount(10)
    await chooseYear(page, '2025')
    await expect(rows(page)).toHaveCount(4)
    await yearLine(page).click()
    // 2025 is not the first year in the list, so a picker that fell back to its first entry would
    // show 2026 here and fail.
    await expect(picker(page).locator('.van-picker-column__item--selected')).toHaveText('2025')
  })

  test('a failed summary keeps the former records and the picker open', async ({ page, demo }) => {
    await openPoints(page)
    await expect(rows(page)).toHaveCount(10)
    // Laid after the first load, so it strikes the summary of the chosen year and not the one
    // asked for on opening.
    await demo.fault('/index/getClassHour', { code: 500, message: '汇总查询失败', times: 1 })
    await chooseYear(page, '2025')
    await expect(page.getByText('汇总查询失败')).toBeVisible()
    await expect(yearLine(page)).toHaveText('2025年度')
    // The year line already reads 2025 while these ten rows still belong to 2026; a loaded 2025
    // would show four.
    await expect(rows(page)).toHaveCount(10)
    await expect(picker(page)).toBeVisible()
    await waitForNothing(page)
    // The one request is the opening load. Records for a newly chosen year are asked for after its
    // summary has succeeded, so a failed summary ends the sequence there.
    expect(await count(demo, '/index/getLookHistory')).toBe(1)
  })

  test('a failed year list leaves the page without a year and asks nothing more', async ({ page, demo }) => {
    await demo.fault('/index/getYearList', { code: 500, message: '年度查询失败', times: 1 })
    await openPoints(page)
    await expect(page.getByText('年度查询失败')).toBeVisible()
    await expect(yearLine(page)).toHaveText('选择年度')
    await expect(summary(page)).toContainText('不足1分钟')
    // the first year is chosen 100 ms after the list came
    await waitForNothing(page, { timersMs: 100 })
    // Without a list no year gets chosen, and both follow-up requests depend on that choice. The
    // wait before this covers the delay after which it would be made.
    expect(await count(demo, '/index/getClassHour')).toBe(0)
    expect(await count(demo, '/index/getLookHistory')).toBe(0)
  })

  test('an empty year list asks for the summary and records without a year', async ({ page, demo, request }) => {
    // Empties the demo's year list before the page is opened, because the page asks for its years
    // on opening.
    await request.post('/demo/classroom/years', { data: { years: [] } })
    await openPoints(page)
    // The year must be left out of the body; a year sent as an empty string would not match. An
    // empty list thus differs from a failed one, after which no records are asked for.
    await expect.poll(() => bodies(demo, '/index/getLookHistory')).toEqual([{ size: 10, current: 1 }])
    // Needs no polling: the summary is asked for before the records, and the records request has
    // already been seen.
    expect(await bodies(demo, '/index/getClassHour')).toEqual([{}])
    await expect(yearLine(page)).toHaveText('选择年度')
  })

  test('the certificate opens by its kind: a PDF in the browser, a picture to the album, none as 失效文件', async ({ page, demo }) => {
    await openPoints(page)
    await expect(rows(page)).toHaveCount(10)
    const download = top(page).getByRole('button', { name: '学时凭证下载' })
    // The three years stand for the three outcomes: 2026 has a PDF, 2025 a picture and 2024 no
    // file. The pop-up is awaited from before the tap so that a quick opening is not missed.
    const popup = page.waitForEvent('popup')
    await download.click()
    expect((await popup).url()).toMatch(/\/files\/guide\.pdf$/)
    expect(await bodies(demo, '/index/getHourDown')).toEqual([{ year: '2026' }])

    await chooseYear(page, '2025')
    // Four rows show that 2025 has taken effect. Tapping the download earlier could still ask for
    // the certificate of 2026.
    await expect(rows(page)).toHaveCount(4)
    await download.click()
    await expect(page.getByText('图片已保存到相册')).toBeVisible()

    await chooseYear(page, '2024')
    await expect(records(page).locator('.empty-state')).toBeVisible()
    await download.click()
    await expect(page.getByText('失效文件')).toBeVisible()
  })

  test('a failed certificate request hides its loading indicator and opens nothing', async ({ page, demo }) => {
    await openPoints(page)
    await expect(rows(page)).toHaveCount(10)
    await demo.fault('/index/getHourDown', { code: 500, message: '凭证生成失败', times: 1 })
    // Collects pop-ups from before the tap onwards, so the empty list at the end covers the whole
    // failed request.
    const opened: string[] = []
    page.on('popup', (p) => opened.push(p.url()))
    await top(page).getByRole('button', { name: '学时凭证下载' }).click()
    await expect(page.getByText('凭证生成失败')).toBeVisible()
    // Counts visible matches alone, because an indicator that has been hidden may remain in the
    // document with its text.
    await expect(page.getByText('凭证获取中').filter({ visible: true })).toHaveCount(0)
    await waitForNothing(page)
    expect(opened).toEqual([])
  })

  test('left before its years have come, it asks nothing further and leaves no spinner on home', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await demo.fault('/index/getYearList', { delayMs: 1500, times: 1 })
    const years = answered(page, '/index/getYearList')
    // Both are set up before the page is opened, so the two empty lists expected at the end cover
    // the whole visit.
    const further = [sentTo(page, '/index/getClassHour'), sentTo(page, '/index/getLookHistory')]
    const asking = page.waitForRequest((r) => r.url().endsWith('/index/getYearList'))
    await page.getByRole('button', { name: '积分128' }).click()
    // The page is left once the request is out but while its answer is still held back for 1.5 s.
    // Leaving sooner might mean that the years were not asked for at all.
    await asking
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
    // Watching starts before the delayed answer comes and is read after it, because a single look
    // at the end would miss a spinner that had come and gone.
    const spinnerShown = await watchSpinner(page)
    await years
    // past the 100 ms after which the first year would be chosen
    await waitForNothing(page, { timersMs: 100 })
    expect(further).toEqual([[], []])
    expect(await spinnerShown()).toBe(false)
  })
})
