/*
 * Exercises the training calendar with its day list, and the details page with its sign-up.
 * Expected values are computed from the current date, because the demo places its trainings
 * relative to today. Opening the calendar asks for the month's marks and for today's trainings;
 * tapping a day asks for that day only, and switching months asks for marks only. The tests
 * compare these requests with what is shown, often waiting for the first load to finish before
 * arming a fault or checking that something is absent.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Demo, tapAgainLater, waitForNothing } from './demo'
import { signIn } from './auth'
import { answered } from './content'

const top = (page: Page) => page.locator('.page-frame--active')
const rows = (page: Page) => top(page).getByRole('region', { name: '培训' }).getByRole('button')
/**
 * The anchors keep short numbers apart: for 1 the pattern accepts "1" and "1培训" but neither "10"
 * nor "21".
 */
const day = (page: Page, n: number) => top(page).locator('.marked-calendar').getByRole('button').filter({ hasText: new RegExp(`^${n}(培训)?$`) })
const markedDays = (page: Page) => top(page).locator('.van-calendar__day:has(.van-calendar__bottom-info)')
const monthTitle = (page: Page) => top(page).locator('.van-calendar__header-subtitle-text')
// the demo matches an operation by its path's beginning too: keep its own requests only
const requestsOf = async (demo: Demo, op: string) => (await demo.requests(op)).filter((r) => r.op === op)
/**
 * Built on the exact-path filter because /index/actCalendar is also the beginning of
 * /index/actCalendarList; without it, month requests and day requests would be counted together.
 */
const bodies = async (demo: Demo, op: string) => (await requestsOf(demo, op)).map((r) => r.body)
const count = async (demo: Demo, op: string) => (await requestsOf(demo, op)).length
const signUp = (page: Page) => top(page).getByRole('button', { name: '报名', exact: true })

const two = (n: number) => String(n).padStart(2, '0')
const monthOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}`
/**
 * Uses local date parts, as the calendar is about the user's day. An ISO string is in UTC and
 * could give the day before or after.
 */
const dayOf = (d: Date) => `${monthOf(d)}-${two(d.getDate())}`

// The demo's training days: today, one other day of this month, the 10th of next month.
const today = new Date()
/**
 * Day 0 of the next month is the last day of this one: for February 2025, month index 2 with day 0
 * gives 28.
 */
const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()
/**
 * Must agree with the demo's own choice of day. On the 15th it is the 3rd; on the 4th it is the
 * 13th. It never equals today.
 */
const otherDay = today.getDate() > 10 ? 3 : Math.min(lastDay, today.getDate() + 9)
/**
 * A day with no trainings. The 3rd is not a candidate, as it may be the other training day. On the
 * 1st, the other day is the 10th and the free day becomes the 2nd.
 */
const freeDay = [1, 2, 4, 5, 6].find((d) => d !== today.getDate() && d !== otherDay) ?? 7

async function openTraining(page: Page): Promise<void> {
  await signIn(page, 'lawyer')
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '培训报名' }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/Training\/list$/)
}

test.describe('training calendar', () => {
  test("opens on today's month with its marks and today's trainings in their states", async ({ page, demo }) => {
    await openTraining(page)
    await expect(rows(page)).toHaveCount(4)
    // Exactly one request of each sort: opening must not load the month or the day twice.
    expect(await bodies(demo, '/index/actCalendar')).toEqual([{ yearMonth: monthOf(today) }])
    expect(await bodies(demo, '/index/actCalendarList')).toEqual([{ nowTime: dayOf(today) }])
    await expect(monthTitle(page)).toHaveText(`${today.getFullYear()}年${today.getMonth() + 1}月`)
    // Marks are read in calendar order, so the two days are sorted as numbers. On the 15th the
    // expected texts are 3培训 and then 15培训.
    await expect(markedDays(page)).toHaveText([today.getDate(), otherDay].sort((a, b) => a - b).map((d) => `${d}培训`))

    const first = rows(page).first()
    await expect(first).toContainText('青年律师执业技能培训班')
    await expect(first).toContainText('报名人数：32/50')
    await expect(first).toContainText(`培训开始时间：${dayOf(today)} 09:00`)
    await expect(first).toContainText(`培训结束时间：${dayOf(today)} 17:00`)
    await expect(first).toContainText('报名截止日期：')
    const states = rows(page).locator('.training-row-state')
    // The demo's four trainings of today cover the four states, one each and in this order, which
    // the colour checks below rely on by index.
    await expect(states).toHaveText(['报名中', '名额已满', '已截止', '已报名'])
    for (const [i, color, ground] of [
      [0, 'rgb(219, 148, 26)', 'rgb(255, 239, 225)'],
      [1, 'rgb(0, 149, 255)', 'rgb(227, 243, 255)'],
      [2, 'rgb(179, 179, 179)', 'rgb(235, 235, 235)'],
      [3, 'rgb(32, 200, 100)', 'rgb(225, 255, 233)'],
    ] as const) {
      await expect(states.nth(i)).toHaveCSS('color', color)
      await expect(states.nth(i)).toHaveCSS('background-color', ground)
    }
  })

  test('a day without trainings shows an empty list; a day with some shows them', async ({ page, demo }) => {
    await openTraining(page)
    await expect(rows(page)).toHaveCount(4)
    await day(page, freeDay).click()
    await expect(rows(page)).toHaveCount(0)
    // The request names the full date with padded parts, so the 2nd is sent as 02.
    expect((await bodies(demo, '/index/actCalendarList')).at(-1)).toEqual({ nowTime: `${monthOf(today)}-${two(freeDay)}` })
    await day(page, otherDay).click()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('企业合规业务培训')
  })

  test('the day asked last is shown, even when an earlier day answers later', async ({ page, demo }) => {
    await openTraining(page)
    await expect(rows(page)).toHaveCount(4)
    // Applies to the first tap only. The second day is answered at once, so the answers arrive in
    // the opposite order to the taps.
    await demo.fault('/index/actCalendarList', { delayMs: 1500, times: 1 })
    // Matched by the body as well as the path, since both taps call the same operation and only
    // the delayed one is of interest.
    const late = answered(page, '/index/actCalendarList', { nowTime: `${monthOf(today)}-${two(otherDay)}` })
    await day(page, otherDay).click()
    await day(page, freeDay).click()
    // One request from opening and one from each of the two taps.
    await expect.poll(() => count(demo, '/index/actCalendarList')).toBe(3)
    await expect(rows(page)).toHaveCount(0)
    await late
    // Repeated on purpose after the late answer: the other day has one training, so a row would
    // turn up here if that answer replaced the newer list.
    await expect(rows(page)).toHaveCount(0)
  })

  test("a month switch loads that month's marks and keeps the shown trainings", async ({ page, demo }) => {
    await openTraining(page)
    await expect(rows(page)).toHaveCount(4)
    await top(page).getByRole('button', { name: '下个月' }).click()
    // The Date constructor carries a month index of 12 over into January of the next year, so this
    // holds in December too.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1)
    await expect(monthTitle(page)).toHaveText(`${next.getFullYear()}年${next.getMonth() + 1}月`)
    await expect.poll(() => bodies(demo, '/index/actCalendar')).toEqual([{ yearMonth: monthOf(today) }, { yearMonth: monthOf(next) }])
    await expect(markedDays(page)).toHaveText(['10培训'])
    // Trainings belong to the chosen day, not to the month in view, so the four rows of today
    // stay.
    await expect(rows(page)).toHaveCount(4)

    // a month without trainings has no marks
    await top(page).getByRole('button', { name: '下个月' }).click()
    // Three month loads by now: this month, the next and the one after. The request is awaited
    // before the marks are expected to be gone.
    await expect.poll(() => count(demo, '/index/actCalendar')).toBe(3)
    await expect(markedDays(page)).toHaveCount(0)
  })

  test('a failed month load is logged and leaves the indicator hidden', async ({ page, demo }) => {
    await openTraining(page)
    // The first month load must be over before the fault is armed; otherwise the single use could
    // be spent on it instead of on the month switch.
    await expect(markedDays(page)).toHaveCount(2)
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    await demo.fault('/index/actCalendar', { code: 500, message: '日历查询失败', times: 1 })
    await top(page).getByRole('button', { name: '下个月' }).click()
    await expect(page.getByText('日历查询失败')).toBeVisible()
    // The console text is polled for because the log entry may come later than the message on the
    // page.
    await expect.poll(() => logged.some((t) => t.includes('获取日历数据失败'))).toBe(true)
    await expect(page.getByText('加载中').filter({ visible: true })).toHaveCount(0)
    await expect(rows(page)).toHaveCount(4)
  })

  test('a month of six weeks shows its last day without scrolling inside the calendar', async ({ page }) => {
    // the first month ahead whose days run over six rows of Sunday-first weeks
    const ahead = Array.from({ length: 12 }, (_, i) => new Date(today.getFullYear(), today.getMonth() + i, 1)).findIndex(
      (first) => first.getDay() + new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate() > 35,
    )
    await openTraining(page)
    await expect(markedDays(page)).toHaveCount(2)
    // Five rows hold 35 cells. A month of 30 days starting on a Saturday needs 6 + 30 = 36 and so
    // takes a sixth row. If the current month already does, the index is 0 and no tap is made.
    for (let i = 0; i < ahead; i++) await top(page).getByRole('button', { name: '下个月' }).click()
    const month = new Date(today.getFullYear(), today.getMonth() + ahead, 1)
    await expect(monthTitle(page)).toHaveText(`${month.getFullYear()}年${month.getMonth() + 1}月`)
    const last = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate()
    const body = await top(page).locator('.van-calendar__body').boundingBox()
    const lastDay = await day(page, last).boundingBox()
    // The lower edge of the last day must not lie below that of the calendar body; half a pixel is
    // allowed for fractional layout. A box that could not be measured gives null, which fails the
    // comparison as well.
    expect(lastDay && body && lastDay.y + lastDay.height).toBeLessThanOrEqual((body?.y ?? 0) + (body?.height ?? 0) + 0.5)
  })

  test('the calendar spans a year either side of today', async ({ page }) => {
    await openTraining(page)
    await expect(markedDays(page)).toHaveCount(2)
    const prev = top(page).getByRole('button', { name: '上个月' })
    for (let i = 0; i < 12; i++) await prev.click()
    const yearAgo = new Date(today.getFullYear() - 1, today.getMonth(), 1)
    await expect(monthTitle(page)).toHaveText(`${yearAgo.getFullYear()}年${yearAgo.getMonth() + 1}月`)
    // The limit is exposed through aria-disabled, so that attribute is checked once the twelfth
    // step back is made.
    await expect(prev).toHaveAttribute('aria-disabled', 'true')
    const next = top(page).getByRole('button', { name: '下个月' })
    await expect(next).toHaveAttribute('aria-disabled', 'false')
    // From a year back to a year ahead takes 12 + 12 = 24 steps.
    for (let i = 0; i < 24; i++) await next.click()
    await expect(monthTitle(page)).toHaveText(`${today.getFullYear() + 1}年${today.getMonth() + 1}月`)
    await expect(next).toHaveAttribute('aria-disabled', 'true')
  })
})

test.describe('training details and sign-up', () => {
  async function openRow(page: Page, name: string) {
    // Finds the row by its title, so the caller need not know its position, and returns only once
    // the address has changed to the details.
    await rows(page).filter({ hasText: name }).click()
    await expect(page).toHaveURL(/#\/pages\/main\/Training\/details\?id=/)
  }

  test('signing up shows 报名成功 and returns; the unchanged row then opens without the button', async ({ page, demo }) => {
    await openTraining(page)
    await openRow(page, '青年律师执业技能培训班')
    await expect.poll(() => bodies(demo, '/index/actDetails')).toEqual([{ id: 'T01' }])
    await expect(top(page).getByRole('heading', { name: '青年律师执业技能培训班' })).toBeVisible()
    await expect(top(page)).toContainText('发布时间:')
    await expect(top(page)).toContainText('浏览量:1269')
    await expect(top(page).locator('.rich-text')).toContainText('培训对象')
    await signUp(page).click()
    await expect(page.getByText('报名成功')).toBeVisible()
    // signed up: the page shows so while it waits to return, and offers no second sign-up
    await expect(page).toHaveURL(/Training\/details\?id=/)
    // A plain count looks once, at this moment. A retrying assertion would also pass later, when
    // the page has already returned to the list, and would prove nothing about the wait in
    // between.
    expect(await signUp(page).count()).toBe(0)
    expect(await top(page).locator('.training-details--room').count()).toBe(0)
    expect(await bodies(demo, '/index/actSign')).toEqual([{ id: 'T01' }])
    await expect(page).toHaveURL(/Training\/list$/, { timeout: 4000 })

    // the list is not reloaded: the row still reads 报名中, the details know better
    await expect(rows(page).first().locator('.training-row-state')).toHaveText('报名中')
    await openRow(page, '青年律师执业技能培训班')
    await expect(top(page).getByRole('heading', { name: '青年律师执业技能培训班' })).toBeVisible()
    // The heading is awaited first, because a page still loading has no button either.
    await expect(signUp(page)).toHaveCount(0)
  })

  test('further taps while the sign-up is on its way, and after its success, send nothing', async ({ page, demo }) => {
    await openTraining(page)
    // Two seconds of delay keep the sign-up open while the further taps are made.
    await demo.fault('/index/actSign', { delayMs: 2000, times: 1 })
    await openRow(page, '青年律师执业技能培训班')
    await expect(top(page).getByRole('heading', { name: '青年律师执业技能培训班' })).toBeVisible()
    await signUp(page).click()
    await expect(signUp(page)).toBeDisabled()
    await expect(signUp(page)).toHaveAttribute('aria-busy', 'true')
    // Dispatching the event skips the wait for an enabled button that an ordinary click would
    // make.
    await signUp(page).dispatchEvent('click')
    await tapAgainLater(signUp(page))
    await expect(page.getByText('报名成功')).toBeVisible()
    expect(await signUp(page).count()).toBe(0)
    await expect(page).toHaveURL(/Training\/list$/, { timeout: 4000 })
    expect(await bodies(demo, '/index/actSign')).toEqual([{ id: 'T01' }])
    // The extra taps are dropped silently; they must not bring up the duplicate-submission warning
    // either.
    await expect(page.getByText('数据正在处理，请勿重复提交')).toHaveCount(0)
  })

  for (const { name, state } of [
    { name: '刑事辩护专题培训', state: '名额已满' },
    { name: '律师职业道德与执业纪律培训', state: '已截止' },
    { name: '涉外法律服务研修班', state: '已报名' },
  ]) {
    test(`a training ${state} opens without the button`, async ({ page }) => {
      await openTraining(page)
      await openRow(page, name)
      // The state shown in the row travels to the details page in the address, percent-encoded.
      expect(page.url()).toContain(`signState=${encodeURIComponent(state)}`)
      await expect(top(page).getByRole('heading', { name })).toBeVisible()
      await expect(signUp(page)).toHaveCount(0)
    })
  }

  test('a failed sign-up shows only the backend message and keeps the button', async ({ page, demo }) => {
    await openTraining(page)
    await openRow(page, '青年律师执业技能培训班')
    await expect(top(page).getByRole('heading', { name: '青年律师执业技能培训班' })).toBeVisible()
    await demo.fault('/index/actSign', { code: 500, message: '报名通道维护中', times: 1 })
    await signUp(page).click()
    await expect(page.getByText('报名通道维护中')).toBeVisible()
    await expect(page.getByText('报名成功')).toHaveCount(0)
    // past the 2000 ms after which a sign-up made goes back
    await waitForNothing(page, { timersMs: 2000 })
    // A refused sign-up must not start the timed return, so the user is still on the details and
    // can try again.
    await expect(page).toHaveURL(/Training\/details/)
    await expect(signUp(page)).toBeVisible()
    await expect(page.getByText('加载中').filter({ visible: true })).toHaveCount(0)
  })

  test('a failed details load leaves an empty card and the button for an open training', async ({ page, demo }) => {
    await openTraining(page)
    await expect(rows(page)).toHaveCount(4)
    // Armed before the row is opened, as the details are requested as soon as their page comes up.
    await demo.fault('/index/actDetails', { code: 500, message: '详情加载失败', times: 1 })
    await openRow(page, '青年律师执业技能培训班')
    await expect(page.getByText('详情加载失败')).toBeVisible()
    await expect(top(page).locator('.rich-text')).toBeEmpty()
    // Offering the sign-up does not depend on the details having loaded.
    await expect(signUp(page)).toBeVisible()
  })
})
