/*
 * Drives the budget list, form, draft box and meeting calendar in a browser, and checks both what
 * the user sees and what the demo backend was sent. The small helpers find fields and rows in the
 * page on top by their labels, while `bodies` turns recorded requests into payloads to compare.
 * Most tests act, wait for a visible result or a URL, and only then read the recorded requests,
 * because a plain read does not retry. Where nothing visible marks the request, the read is
 * wrapped in `expect.poll`; where no request may come, the test waits a while first.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, sentTo, waitForNothing, type Demo } from './demo'
import { action, choose, field, openAdd, openBudgets, openPopup, top } from './budget'
import { tapOption } from './applyForms'

/**
 * A relative path, which Playwright resolves against the working directory, so the tests have to
 * be started from the project root.
 */
const FILES = 'demo/public/files'

/**
 * Gives the messages in page order, so comparing them with an array checks their number, order and
 * wording at once.
 */
const errors = (page: Page) => top(page).locator('.van-field__error-message')
/**
 * Takes a single snapshot of what has been recorded for `op` so far. It does not wait for a
 * request still on its way, so callers first wait for an effect of it or poll.
 */
const bodies = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body as Record<string, unknown>)

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts, since `toISOString` gives the UTC day, which can differ from the
 * local one. Months count from 0: `new Date(2027, 2, 5)` becomes 2027-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const monthText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}`

/**
 * Picks a date and time: the offered (current) one, or the year after it (`later`), at the hour
 * given on the hour (a meeting's end must come after its start).
 */
async function pickTime(page: Page, label: string, opts: { later?: boolean; hour?: string } = {}) {
  await field(page, label).getByRole('button').click()
  const picker = openPopup(page)
  if (opts.later) {
    const year = String(new Date().getFullYear() + 1)
    // Only the year column is tapped; month and day stay as the picker offers them.
    await picker.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${year}$`) }).click()
  }
  // The picker asks for the date and then the time, and is confirmed from the second step, so this
  // tap is needed even when the offered time is kept.
  await picker.getByRole('button', { name: '下一步' }).click()
  if (opts.hour) {
    // the date's three columns, then the hour and the minute
    const columns = picker.locator('.van-picker-column')
    await tapOption(columns.nth(3), opts.hour)
    // Fixes the minute too; otherwise it would stay at the offered one and the result would depend
    // on when the test runs.
    await tapOption(columns.nth(4), '00')
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // Waits until the picker is gone, so that the next `openPopup` cannot find this one while it is
  // still closing.
  await expect(picker).toHaveCount(0)
}

/**
 * The index counts from 0 within one group. The locator is looked up anew at each use, so after a
 * deletion the same index means the row that moved up.
 */
const row = (page: Page, group: string, i = 0) => top(page).locator(`.budget-row[data-group="${group}"]`).nth(i)
/**
 * Matches on part of the field's text, so `label` must occur in just one field of `scope`: filling
 * two matches at once is an error in Playwright. Textareas are included because some rows, such as
 * 其他会议支出, use them.
 */
const input = (scope: Locator, label: string) => scope.locator('.van-field').filter({ hasText: label }).locator('input, textarea')

async function attach(page: Page, file: string) {
  await top(page).getByRole('button', { name: '上传附件' }).click()
  // Listening starts before the tap that opens the chooser and is awaited after it; starting after
  // the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择文件' }).click()
  await (await chooser).setFiles(`${FILES}/${file}`)
  // Returns only when the file is listed in the form, so that a save right after `attach` is made
  // with the entry in place.
  await expect(top(page).locator('.uplod-entry-name').filter({ hasText: file })).toBeVisible()
}

// every test starts from the seeded backend, also those that do not talk to it
test.beforeEach(({ demo }) => void demo)

test.describe('budget list', () => {
  test('shows the budgets six a page with their states and amounts', async ({ page, demo }) => {
    await openBudgets(page)
    const cards = top(page).locator('.office-app-card')
    await expect(cards.first()).toContainText('2027年度律师论坛活动方案')
    await expect(cards.first().locator('.card-status')).toHaveText('待审批')
    await expect(cards.nth(1).locator('.card-status')).toHaveText('已通过')
    await expect(cards.nth(2).locator('.card-status')).toHaveText('已拒绝')
    await expect(cards.first()).toContainText('合计金额:48600')
    // Scrolls the list's own box, not the window, to bring the second page: six cards and one more
    // make the seven expected below.
    await top(page).locator('.z-paging').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(7)
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    // the second page is short, so the list ends there
    expect(await bodies(demo, '/economize/budgetAppPage')).toEqual([
      { size: 6, current: 1 },
      { size: 6, current: 2 },
    ])
    // another user's budget is not listed
    await expect(top(page).getByText('他人的活动方案')).toHaveCount(0)
  })

  test('a tap opens the rendered table of the budget', async ({ page }) => {
    await openBudgets(page)
    await top(page).locator('.office-app-card').first().click()
    await expect(page).toHaveURL(/programBudget\/budgetInfo\?id=B901$/)
    await expect(top(page).getByRole('img', { name: '活动方案预算表' })).toHaveAttribute('src', /\/demo-budget\/table\/B901\.svg$/)
  })
})

test.describe('budget form', () => {
  test('names each required field of a meeting, then of a non-meeting, without saving', async ({ page, demo }) => {
    await openAdd(page, demo)
    await top(page).getByRole('button', { name: '保存' }).click()
    // The messages belong to the title, the meeting choice, the place and the money. The times are
    // left empty here too, yet give no message.
    await expect(errors(page)).toHaveText(['请输入', '请选择', '请选择', '请输入'])
    await expect(field(page, '方案标题')).toContainText('请输入')
    await expect(field(page, '会议地点')).toContainText('请选择')

    await choose(page, '是否会议', '否')
    // Answering 否 removes the meeting's fields and their checks with them. The title stays
    // required and 申请内容 and 支出预算 join it, hence three typed fields and no choice in the messages
    // below.
    await expect(field(page, '会议名称')).toHaveCount(0)
    await expect(top(page).getByText('现将会议支出预算如下')).toHaveCount(0)
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(errors(page)).toHaveText(['请输入', '请输入', '请输入'])
    await expect(field(page, '申请内容')).toContainText('请输入')
    await expect(field(page, '支出预算')).toContainText('请输入')
    // An absent request cannot be polled for: a count of 0 would pass at once, before a late save
    // had been recorded.
    await waitForNothing(page)
    expect(await demo.requests('/economize/setApp')).toHaveLength(0)
  })

  test('a save tapped before the id has arrived waits for it, busy, and saves under it', async ({ page, demo }) => {
    // Only the first request for an id is held back, for 2.5 seconds, which leaves time to fill in
    // the form before the answer.
    await demo.fault('/pro/createApp', { delayMs: 2500, times: 1 })
    let reserved = false
    // Registered before the form opens, so that the answer cannot arrive unnoticed.
    page.on('response', (r) => void (r.url().endsWith('/pro/createApp') && (reserved = true)))
    await openBudgets(page)
    await action(page, '提交新方案预算')
    await top(page).getByLabel('方案标题').fill('律师执业培训教材印制')
    await choose(page, '是否会议', '否')
    await top(page).getByLabel('申请内容').fill('印制教材500册')
    await top(page).getByLabel('支出预算').fill('印制费 8000 元')
    // Guards the test itself: if filling in took longer than the delay, the save would have
    // nothing to wait for, and the test fails here instead of passing without trying the case.
    expect(reserved).toBe(false)
    const save = top(page).getByRole('button', { name: '保存' })
    await save.click()
    await expect(save).toHaveAttribute('aria-busy', 'true')
    await expect(page).toHaveURL(/pages\/main\/wps\/index\?appId=P701&offTxt=$/)
    // The one-element array also rules out a second save, for instance one sent by the tap and
    // another when the id arrived.
    expect((await bodies(demo, '/economize/setApp')).map((b) => b.appId)).toEqual(['P701'])
  })

  test('rows total to the cent, keep at least one row, and remove only the row tapped', async ({ page, demo }) => {
    await openAdd(page, demo)
    const guests = row(page, 'guests')
    await input(guests, '住宿人数').fill('3')
    await input(guests, '单人日住宿费(元)').fill('20')
    await input(guests, '住宿天数(天)').fill('2')
    // 3 guests × 20 yuan × 2 days = 120.
    await expect(input(guests, '合计(元)')).toHaveValue('120')
    await input(guests, '住宿人数').fill('12元')
    // A unit typed after the number is ignored: 12元 counts as 12, and 12 × 20 × 2 = 480.
    await expect(input(guests, '合计(元)')).toHaveValue('480')
    await input(guests, '住宿天数(天)').fill('')
    // An empty factor counts as 0, so the total becomes 0 and not blank.
    await expect(input(guests, '合计(元)')).toHaveValue('0')

    const meals = row(page, 'eats')
    await input(meals, '用餐人数(人)').fill('0.1')
    await input(meals, '单人日餐费(元)').fill('3')
    await input(meals, '用餐数(餐)').fill('1')
    // In floating point 0.1 × 3 is 0.30000000000000004, so this value shows that the total was
    // rounded.
    await expect(input(meals, '合计(元)')).toHaveValue('0.3')
    // a typed total stays until a factor changes
    await input(meals, '合计(元)').fill('99')
    await expect(input(meals, '合计(元)')).toHaveValue('99')
    await input(meals, '用餐数(餐)').fill('2')
    // The changed factor replaces the typed 99: 0.1 × 3 × 2 = 0.6.
    await expect(input(meals, '合计(元)')).toHaveValue('0.6')

    // A group's only row offers no deletion, which is how at least one row is kept.
    await expect(row(page, 'eatUse').getByRole('button', { name: '删除' })).toHaveCount(0)
    const addOther = top(page).locator('.budget-row-add[data-group="eatUse"]')
    await addOther.click()
    await addOther.click()
    await input(row(page, 'eatUse', 0), '其他会议支出').fill('一')
    await input(row(page, 'eatUse', 1), '其他会议支出').fill('二')
    await input(row(page, 'eatUse', 2), '其他会议支出').fill('三')
    // Deletes the middle one of three rows with different texts, so the two left over tell which
    // row went: 一 and 三 remain, and 三 has moved to index 1.
    await row(page, 'eatUse', 1).getByRole('button', { name: '删除' }).click()
    await expect(top(page).locator('.budget-row[data-group="eatUse"] textarea')).toHaveCount(2)
    await expect(input(row(page, 'eatUse', 0), '其他会议支出')).toHaveValue('一')
    await expect(input(row(page, 'eatUse', 1), '其他会议支出')).toHaveValue('三')
  })

  test('a place no longer offered for the new times is cleared', async ({ page, demo }) => {
    await openAdd(page, demo)
    const place = field(page, '会议地点')
    // closed until both times are set
    await expect(place.getByRole('button')).toHaveAttribute('aria-disabled', 'true')
    // Playwright treats `aria-disabled` as disabled and would wait for the button to be enabled;
    // `force` lets the tap through, so the test sees that the field itself opens nothing.
    await place.getByRole('button').click({ force: true })
    await expect(openPopup(page)).toHaveCount(0)
    await pickTime(page, '开始时间(大致时间)', { hour: '08' })
    await pickTime(page, '结束时间(大致时间)', { hour: '18' })
    await choose(page, '会议地点', '多功能报告厅')
    await expect(place).toContainText('多功能报告厅')
    // the hall is taken tomorrow, inside the longer span
    await pickTime(page, '结束时间(大致时间)', { later: true })
    // The first complete pair of times asked for places once, and the new end asks again, making
    // two. The answer to the second request is what empties the choice.
    await expect.poll(async () => (await demo.requests('/economize/getMeetingList')).length).toBe(2)
    await expect(place).toContainText('请选择')
    await top(page).getByLabel('方案标题').fill('场地变更')
    await choose(page, '是否会议', '是')
    await top(page).locator('input[name="money"]').fill('100')
    await top(page).getByRole('button', { name: '保存' }).click()
    // Title, meeting choice and money are filled, so the single message left belongs to the place:
    // its value was cleared, not just its text.
    await expect(errors(page)).toHaveText(['请选择'])
  })

  test('a meeting ending before its start is marked and asks for no places; a row total beyond any amount is refused', async ({ page, demo }) => {
    await openAdd(page, demo)
    // This list keeps growing as the page sends requests, so the same variable serves for the
    // empty check and for the count further down.
    const places = sentTo(page, '/economize/getMeetingList')
    const endMessage = field(page, '结束时间(大致时间)').locator('.van-field__error-message')
    await pickTime(page, '开始时间(大致时间)', { hour: '18' })
    // 18:00 to 09:00 on the same day: both times are set, but in the wrong order, so the place
    // field has to stay closed.
    await pickTime(page, '结束时间(大致时间)', { hour: '09' })
    await expect(endMessage).toHaveText('结束时间需晚于开始时间')
    await expect(field(page, '会议地点').getByRole('button')).toHaveAttribute('aria-disabled', 'true')

    const guests = row(page, 'guests')
    const total = guests.locator('.van-field').filter({ hasText: '合计(元)' })
    await input(guests, '住宿人数').fill('1e200')
    await input(guests, '单人日住宿费(元)').fill('1e200')
    await input(guests, '住宿天数(天)').fill('1')
    // 1e200 × 1e200 is beyond the largest number JavaScript can hold, about 1.8e308, and becomes
    // Infinity. The row then shows a message and an empty total.
    await expect(total.locator('.van-field__error-message')).toHaveText('数字过大，无法计算合计')
    await expect(input(guests, '合计(元)')).toHaveValue('')
    await top(page).getByLabel('方案标题').fill('年会')
    await choose(page, '是否会议', '是')
    await top(page).locator('input[name="money"]').fill('100')
    await top(page).getByRole('button', { name: '保存' }).click()
    // The place is reported as well, since it could not be chosen without a valid pair of times.
    await expect(errors(page)).toHaveText(['结束时间需晚于开始时间', '请选择', '数字过大，无法计算合计'])
    await waitForNothing(page)
    expect(places).toEqual([])
    expect(await demo.requests('/economize/setApp')).toHaveLength(0)

    // an earlier start and a factor that gives an amount take the marks away
    await pickTime(page, '开始时间(大致时间)', { hour: '08' })
    await expect(endMessage).toHaveCount(0)
    // 08:00 to 09:00 is the first valid pair in this test, so it brings the first request for
    // places.
    await expect.poll(() => places.length).toBe(1)
    await input(guests, '单人日住宿费(元)').fill('2')
    // 1e200 × 2 × 1 is huge but finite, so it is accepted, and the field shows it the way
    // JavaScript prints it.
    await expect(input(guests, '合计(元)')).toHaveValue('2e+200')
    await expect(total.locator('.van-field__error-message')).toHaveCount(0)
  })

  test('adds a budget with rows, meeting and attachment, hands it to the editor and submits it', async ({ page, demo }) => {
    await openAdd(page, demo)
    await top(page).getByLabel('方案标题').fill('2027年新春联谊会')
    await choose(page, '是否会议', '是')
    await top(page).getByLabel('申请委员会或部门名称').fill('青年律师工作委员会')
    await pickTime(page, '开始时间(大致时间)', { hour: '08' })
    await pickTime(page, '结束时间(大致时间)', { hour: '18' })
    await top(page).getByLabel('会议名称').fill('新春联谊会')
    await choose(page, '会议地点', '小型洽谈室')
    const guests = row(page, 'guests')
    await input(guests, '住宿人数').fill('20')
    await input(guests, '单人日住宿费(元)').fill('3')
    await input(guests, '住宿天数(天)').fill('2')
    await top(page).locator('input[name="money"]').fill('120')
    // the committee shows under both labels
    await expect(top(page).getByLabel('委员会名称')).toHaveValue('青年律师工作委员会')
    await attach(page, 'guide.pdf')

    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/main\/wps\/index\?appId=P701&offTxt=$/)
    const [saved] = await bodies(demo, '/economize/setApp')
    // `toMatchObject` ignores the order of keys, so the place of `appId` as the first key sent is
    // checked separately.
    expect(Object.keys(saved)[0]).toBe('appId')
    // Compares the listed keys only, but arrays must agree in length. Typed numbers travel as
    // strings, the chosen place as its id, and the untouched row of other expenses as one empty
    // text.
    expect(saved).toMatchObject({
      appId: 'P701',
      audType: 11,
      offName: '2027年新春联谊会',
      isMeeting: true,
      matId: 'M04',
      appCouncil: '青年律师工作委员会',
      money: '120',
      guests: [{ guestNum: '20', guestPrice: '3', guestDay: '2', guestTotal: '120' }],
      noteObj: [''],
    })
    const files = saved.files as Array<{ fileId: unknown; fileName: string }>
    expect(files.map((f) => f.fileName)).toEqual(['guide.pdf'])
    // The file's id is sent twice, within `files` and in the plain list `fileIds`, and the two
    // must agree.
    expect(saved.fileIds).toEqual([files[0].fileId])
    // The day depends on when the test runs, so only the form is checked: date, hour and minute,
    // without seconds.
    expect(String(saved.startTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    const editor = page.frameLocator('.page-frame--active iframe')
    await expect(editor.locator('[data-key="appId"]')).toHaveText('P701')
    // This editor file id comes back as `offTxt` in the second save below; in the address above,
    // `offTxt` was still empty.
    await expect(editor.locator('[data-key="fileId"]')).toHaveText('wps-5001')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/pages\/main\/sendReceiveFile\/index$/)
    // Submitting first tells the editor to save. The budget is then saved again and the approval
    // started, and the checks below follow that chain.
    const [message] = await bodies(demo, 'wps-message')
    expect(message).toMatchObject({ how: 'receiveMessageFromApp', text: '{"type":"wpsOnSave"}' })
    const saves = await bodies(demo, '/economize/setApp')
    expect(saves).toHaveLength(2)
    // The second save still carries the title, so the form's data travels along with the editor's
    // file id and is not replaced by it.
    expect(saves[1]).toMatchObject({ appId: 'P701', offTxt: 'wps-5001', offName: '2027年新春联谊会' })
    expect(await bodies(demo, '/economize/startAudTask')).toEqual([{ audId: 'P701', audType: 11 }])

    // the started budget heads the list, waiting for approval
    await page.goto('/#/pages/main/programBudget/list')
    const first = top(page).locator('.office-app-card').first()
    await expect(first).toContainText('2027年新春联谊会')
    await expect(first.locator('.card-status')).toHaveText('待审批')
  })
})

test.describe('draft box', () => {
  test('continues a draft with its fields and versions, and reloads on return', async ({ page, demo }) => {
    await openBudgets(page)
    await action(page, '草稿箱')
    const drafts = top(page).locator('.office-draft')
    await expect(drafts).toHaveText(['保存时间:2026-12-20 16:45:12', '保存时间:2026-12-18 09:05:40'])
    // the label stands with no blank before it (the matcher above ignores one)
    expect(await drafts.first().locator('.office-draft-time').textContent()).toBe('保存时间:2026-12-20 16:45:12')
    expect((await bodies(demo, '/economize/draftAllPage'))[0]).toEqual({ audType: 11, size: 20, current: 1 })
    await drafts.first().click()
    await expect(page).toHaveURL(/programBudget\/add\?appId=B981$/)
    await expect(top(page).getByLabel('方案标题')).toHaveValue('新春联谊会活动方案')
    await expect(field(page, '会议地点')).toContainText('第二会议室')
    await expect(top(page).locator('.budget-version')).toHaveText([/2026-12-19 10:02:11\s*李静/, /2026-12-20 16:45:12\s*李静/])
    await waitForNothing(page)
    // A draft already has its id, so continuing it must not reserve another.
    expect(await demo.requests('/pro/createApp')).toHaveLength(0)
    // Counted before going back, so that the check asks for a new request and not for an exact
    // number.
    const asked = (await demo.requests('/economize/draftAllPage')).length
    await page.goBack()
    await expect(page).toHaveURL(/budgetDraft$/)
    await expect.poll(async () => (await demo.requests('/economize/draftAllPage')).length).toBeGreaterThan(asked)
  })

  test('a long draft box asks for one page, and for the next only when the user scrolls near its end', async ({ page, demo }) => {
    // 11 is the `audType` that budgets and their drafts are requested with; 200 drafts fill ten
    // pages of 20.
    await demo.addDrafts(11, 200)
    await openBudgets(page)
    await action(page, '草稿箱')
    const drafts = top(page).locator('.office-draft')
    await expect(drafts).toHaveCount(20)
    // the list scrolls in a box of the window's height
    expect((await top(page).locator('.z-paging').boundingBox())?.height).toBeLessThanOrEqual(844)
    await drafts.last().scrollIntoViewIfNeeded()
    await expect(drafts).toHaveCount(40)
    // Forty drafts come from pages 1 and 2, so no further page was asked for ahead of the
    // scrolling.
    expect((await bodies(demo, '/economize/draftAllPage')).map((b) => b.current)).toEqual([1, 2])
  })

  test('a non-meeting draft shows its content under the other labels', async ({ page }) => {
    await openBudgets(page)
    await action(page, '草稿箱')
    await top(page).locator('.office-draft').nth(1).click()
    await expect(top(page).getByLabel('申请内容')).toHaveValue('印制执业培训教材500册')
    await expect(top(page).getByLabel('支出预算')).toHaveValue('印制费 8000 元')
    await expect(top(page).getByText('版本记录')).toHaveCount(0)
  })

  test('the action picture opens the sheet, not the draft; a failed deletion keeps it open', async ({ page, demo }) => {
    await openBudgets(page)
    await action(page, '草稿箱')
    const drafts = top(page).locator('.office-draft')
    await expect(drafts).toHaveCount(2)
    await drafts.nth(1).getByRole('button', { name: '操作' }).click()
    // The button lies inside the draft's row, where a tap opens the form; the unchanged address
    // shows that the row did not react.
    await expect(page).toHaveURL(/budgetDraft$/)
    const sheet = openPopup(page)
    await expect(sheet).toContainText('操作')

    // Fails one deletion only, so that the second attempt goes through.
    await demo.fault('/economize/deleteDraft', { code: 500, message: '删除失败', times: 1 })
    await sheet.getByRole('button', { name: '删除草稿' }).click()
    await expect(page.getByText('删除失败')).toBeVisible()
    await expect(sheet).toBeVisible()
    await expect(drafts).toHaveCount(2)

    // past the repeat guard's window, the same deletion is sent again
    await page.waitForTimeout(1100)
    await sheet.getByRole('button', { name: '删除草稿' }).click()
    await expect(openPopup(page)).toHaveCount(0)
    await expect(drafts).toHaveText(['保存时间:2026-12-20 16:45:12'])
    // Reads the last request, because the failed attempt may have been recorded before it.
    expect((await bodies(demo, '/economize/deleteDraft')).at(-1)).toEqual({ appId: 'B982' })
  })
})

test.describe('meeting calendar', () => {
  test('opens on today with its marks and room uses; days and months load theirs', async ({ page, demo }) => {
    // a day away from the month's fixed uses, so that today's and tomorrow's stand apart from them
    const today = new Date(2027, 2, 5, 10)
    // The backend's today and the page's clock are set to the same day, and both before the app
    // opens, so that seeded meetings and the calendar agree.
    await demo.today(dayText(today))
    await page.clock.install({ time: today })
    await openBudgets(page)
    await action(page, '会议日历查看')
    await expect(page).toHaveURL(/programBudget\/calendar$/)
    await expect(top(page).locator('.van-calendar__header-subtitle-text')).toContainText(`${today.getFullYear()}年${today.getMonth() + 1}月`)
    // The exact array shows that opening asks for one month only, 2027-03, and the next line does
    // the same for the day, 2027-03-05.
    await expect.poll(() => bodies(demo, '/economize/draftCalendar')).toEqual([{ yearMonth: monthText(today) }])
    await expect.poll(() => bodies(demo, '/economize/getUseRoom')).toEqual([{ nowTime: dayText(today) }])
    await expect(top(page).locator('.budget-room-title')).toContainText(['党建学习会', '青年律师沙龙'])
    await expect(top(page).locator('.budget-room').first()).toContainText(`${dayText(today)} 09:00 至 ${dayText(today)} 11:00`)

    // The pattern is open at the end because a cell may carry a mark after its number. `^3`
    // therefore also fits 30 and 31, and `first()` takes the earliest, the 3rd.
    const day = (n: number) => top(page).locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}`) }).first()
    // a meeting day reads 会议; a day with another use is marked without text
    await expect(day(20)).toContainText('会议')
    await expect(day(12).locator('.van-calendar__bottom-info')).toHaveCount(0)
    await expect(day(12)).toHaveClass(/marked-calendar-dot/)
    await expect(day(20)).not.toHaveClass(/marked-calendar-dot/)
    // today's meeting and tomorrow's all-day one
    await expect(day(5)).toContainText('会议')
    await expect(day(6)).toContainText('会议')

    await day(3).click()
    await expect(top(page).locator('.budget-room-title')).toContainText(['理事会工作会议'])
    expect((await bodies(demo, '/economize/getUseRoom')).at(-1)).toEqual({ nowTime: `${monthText(today)}-03` })
  })

  test('runs from a year before today to a year after', async ({ page, demo }) => {
    await openBudgets(page)
    await action(page, '会议日历查看')
    const prev = top(page).locator('.van-calendar__header-action').first()
    const next = top(page).locator('.van-calendar__header-action').last()
    await expect(top(page).locator('.van-calendar__header-subtitle-text')).toBeVisible()
    // Twelve steps back reach the earliest month, where the button becomes disabled.
    for (let i = 0; i < 12; i++) await prev.click()
    await expect(prev).toHaveClass(/disabled/)
    const back = new Date()
    // The day is set to 1 before the month changes: twelve months back from 29 February 2028 would
    // be 29 February 2027, which rolls over to 1 March. `setMonth` takes negative values, so the
    // year follows by itself.
    back.setDate(1)
    back.setMonth(back.getMonth() - 12)
    await expect.poll(async () => (await bodies(demo, '/economize/draftCalendar')).at(-1)).toEqual({ yearMonth: monthText(back) })
    // Twelve steps return to the current month and twelve more reach the latest one.
    for (let i = 0; i < 24; i++) await next.click()
    await expect(next).toHaveClass(/disabled/)
  })
})
