/*
 * Checks the approval inbox, the details page of each application kind and the provincial pages
 * that show backend pages in an iframe. A test signs in, works through the visible controls and
 * compares the screen with the request bodies the demo recorded. Faults delay or fail a coming
 * request, so they are armed before the step that sends it. Identical reads close together share
 * one answer, which is why tests that need a fresh request wait with pastRepeatWindow first.
 */
import type { ConsoleMessage, Page } from '@playwright/test'
import { test, expect, waitForNothing, type Demo, LIST_TIMERS_MS, REPEAT_WINDOW_MS } from './demo'
import { signIn } from './auth'
import { toBackgroundAndBack } from './background'
import { answered } from './content'

/**
 * Scoping by data-page keeps a lookup on one app page, so the same text or button on another page
 * in the document cannot match.
 */
const tabPage = (page: Page) => page.locator('[data-page="pages/tab/approve/index"]')
const detailsPage = (page: Page) => page.locator('[data-page="pages/tab/approve/dslxDetails"]')
const cards = (page: Page) => tabPage(page).locator('.list-card')
const labels = (page: Page) => cards(page).locator('.list-card-label')
// the home widget asks the same operation 5 at a time; the inbox asks 10
const inboxQueries = async (demo: Demo) =>
  (await demo.requests('/economize/pageTask')).map((r) => r.body as Record<string, unknown>).filter((b) => b.size === 10)
/**
 * Gives undefined while the inbox has asked nothing. The smaller asks of the home widget are
 * already filtered out, so they cannot pass for the latest inbox query.
 */
const lastTaskQuery = async (demo: Demo) => (await inboxQueries(demo)).at(-1)
const searchBox = (page: Page) => tabPage(page).getByPlaceholder('输入申请人姓名搜索')
const popup = (page: Page) => page.getByRole('dialog', { name: '选择类别' })
const toast = (page: Page, text: string) => page.locator('.corvane-toast').filter({ hasText: text })

/** Opens an app page the way a link does, on top of the page shown. */
async function openPage(page: Page, url: string) {
  // Assigning the hash navigates without loading the document again, so the signed-in app keeps
  // running and page.goBack() returns to the page that was shown before.
  await page.evaluate((hash) => (window.location.hash = hash), `#${url}`)
}

/**
 * Returns once the address has changed, which does not mean that the rows have arrived: tests that
 * need them wait for the cards themselves. With 'provincial' the tab holds an iframe and there are
 * no cards to wait for.
 */
async function openInbox(page: Page, kind: 'city' | 'provincial' = 'city') {
  await signIn(page, kind)
  await page.getByRole('button', { name: '审批', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/tab\/approve\/index$/)
}

// an identical read within a second of the last one takes its answer and sends nothing: tests that
// want a second request to go out wait that second
const pastRepeatWindow = (page: Page) => page.waitForTimeout(REPEAT_WINDOW_MS + 100)

test.describe('approval inbox', () => {
  test('the first show asks for page 1 of the pending tasks; the bottom appends page 2, then asks nothing', async ({ page, demo }) => {
    await openInbox(page)
    await expect(cards(page)).toHaveCount(10)
    // Comparing the whole body also proves that no userName or audType was sent along.
    expect(await lastTaskQuery(demo)).toEqual({ workState: 0, size: 10, current: 1 })
    // a type without a kind shows no label
    await expect(labels(page).nth(0)).toHaveText('请休假申请')
    await expect(labels(page).nth(1)).toHaveText('')
    await expect(cards(page).first()).toContainText('申请人:科员 - 王芳')
    await expect(cards(page).nth(2)).toContainText('前序签批人:部门负责人 - 孙磊副主任 - 钱伟')
    await expect(cards(page).nth(1)).toContainText('前序签批人:无')
    await cards(page).last().scrollIntoViewIfNeeded()
    await tabPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Page 1 gave 10 rows and page 2 adds 1, so 11 cards show that the new row was appended and
    // did not replace the others.
    await expect(cards(page)).toHaveCount(11)
    expect(await lastTaskQuery(demo)).toEqual({ workState: 0, size: 10, current: 2 })
    const asked = (await demo.requests('/economize/pageTask')).length
    // The list is already at its end, and scrolling to the position it has would fire no scroll
    // event. Going to the top first makes the next step a real arrival at the bottom.
    await tabPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(400)
    await tabPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Waits out the list's own timers before counting, because a request sent late would otherwise
    // be missed and the test would pass too early.
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    expect((await demo.requests('/economize/pageTask')).length).toBe(asked)
  })

  test('the handled tab asks with workState 1 and empties the search box', async ({ page, demo }) => {
    await openInbox(page)
    await expect(cards(page)).toHaveCount(10)
    await searchBox(page).fill('王')
    await expect(cards(page)).toHaveCount(1)
    expect(await lastTaskQuery(demo)).toEqual({ workState: 0, size: 10, current: 1, userName: '王' })
    await tabPage(page).getByRole('tab', { name: '已审批事项' }).click()
    await expect(searchBox(page)).toHaveValue('')
    await expect(labels(page)).toHaveText(['因公外出申请', '证照申请', '离职申请', ''])
    // The body has no userName, so the switch dropped the name from the query as well as from the
    // box.
    expect(await lastTaskQuery(demo)).toEqual({ workState: 1, size: 10, current: 1 })
  })

  test('searches by name after typing, and the clear icon asks again without the name', async ({ page, demo }) => {
    await openInbox(page)
    await expect(cards(page)).toHaveCount(10)
    await searchBox(page).fill('黄')
    await expect(cards(page)).toHaveCount(1)
    await expect(labels(page)).toHaveText(['加班申请'])
    // Without a name the query equals the one sent when the inbox opened. Inside the window it
    // would take that answer and send nothing, and the last recorded query would still be the one
    // for 黄.
    await pastRepeatWindow(page)
    await tabPage(page).getByRole('button', { name: '清除' }).click()
    await expect(cards(page)).toHaveCount(10)
    expect(await lastTaskQuery(demo)).toEqual({ workState: 0, size: 10, current: 1 })
  })

  test('an inbox without tasks shows the empty state', async ({ page }) => {
    await openInbox(page)
    await searchBox(page).fill('没有这个人')
    // Zero cards could also be true before the first rows arrive, so the empty state is awaited
    // first.
    await expect(tabPage(page).locator('.empty-state')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })

  test('the categories are sent in the order chosen; reset and the close icon apply nothing', async ({ page, demo }) => {
    await openInbox(page)
    await expect(cards(page)).toHaveCount(10)
    const button = tabPage(page).getByRole('button', { name: '选择分类' })
    await button.click()
    // The filter keeps only buttons that have text. The close icon is found further down by its
    // accessible name and has no text, so it does not appear in this list.
    await expect(popup(page).getByRole('button').filter({ hasText: /./ })).toHaveText(['请休假申请', '加班申请', '出差申请', '因公外出申请', '证照申请', '用章申请', '离职申请', '重置', '确定'])
    await popup(page).getByRole('button', { name: '出差申请' }).click()
    await popup(page).getByRole('button', { name: '用章申请' }).click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(labels(page)).toHaveText(['用章申请', '出差申请'])
    // The numbers follow the order of the taps, 出差申请 (5) and then 用章申请 (0), although the rows come
    // back with 用章申请 first.
    expect(await lastTaskQuery(demo)).toEqual({ workState: 0, size: 10, current: 1, audType: [5, 0] })
    // This colour marks the button while categories are applied; the tab switch test below expects
    // rgb(57, 86, 199) to have given way to rgb(61, 61, 61) once they are forgotten.
    await expect(button).toHaveCSS('color', 'rgb(57, 86, 199)')

    await button.click()
    await expect(popup(page).getByRole('button', { name: '出差申请' })).toHaveAttribute('aria-pressed', 'true')
    // Reset clears the ticks inside the pop-up and leaves it open. The applied categories change
    // only with 确定, so closing with the icon afterwards keeps the list as it was.
    await popup(page).getByRole('button', { name: '重置' }).click()
    await expect(popup(page).getByRole('button', { name: '出差申请' })).toHaveAttribute('aria-pressed', 'false')
    await expect(popup(page)).toBeVisible()
    await popup(page).getByRole('button', { name: '关闭' }).click()
    await expect(popup(page)).toBeHidden()
    // the next opening shows what is applied
    await button.click()
    await expect(popup(page).getByRole('button', { name: '用章申请' })).toHaveAttribute('aria-pressed', 'true')
    await popup(page).getByRole('button', { name: '用章申请' }).click()
    await popup(page).getByRole('button', { name: '关闭' }).click()
    // and the reload on the next show applies it, not the choice dropped with the close icon
    await pastRepeatWindow(page)
    await page.getByRole('button', { name: '首页', exact: true }).click()
    await page.getByRole('button', { name: '审批', exact: true }).click()
    // Three inbox asks are expected: the first load, the confirmed categories and the reload on
    // coming back. Neither the reset nor the two closings may add one.
    await expect.poll(async () => (await inboxQueries(demo)).length).toBe(3)
    expect(await lastTaskQuery(demo)).toEqual({ workState: 0, size: 10, current: 1, audType: [5, 0] })
    await expect(labels(page)).toHaveText(['用章申请', '出差申请'])
  })

  test('a kind ticked but not confirmed is dropped by a trip to the background, not sent', async ({ page, demo }) => {
    await openInbox(page)
    await expect(cards(page)).toHaveCount(10)
    const button = tabPage(page).getByRole('button', { name: '选择分类' })
    await button.click()
    await popup(page).getByRole('button', { name: '请休假申请' }).click()
    // past the second in which the same ask would take the answer just given
    await pastRepeatWindow(page)
    await toBackgroundAndBack(page)
    // The wait covers the 150 ms after which a show loads the list, so a reload caused by the
    // return would be recorded by now.
    await waitForNothing(page, { timersMs: 150 })
    // Looks at every inbox query so far, so the check holds whether or not the return to the
    // foreground sent a new one.
    for (const query of await inboxQueries(demo)) expect(query).not.toHaveProperty('audType')
    await expect(popup(page)).toBeHidden()
    await button.click()
    await expect(popup(page).getByRole('button', { name: '请休假申请' })).toHaveAttribute('aria-pressed', 'false')
  })

  test('a tab switch forgets the kinds, also for the next show', async ({ page, demo }) => {
    await openInbox(page)
    // the first load (150 ms after the show) closes a pop-up opened before it
    await expect(cards(page)).toHaveCount(10)
    const button = tabPage(page).getByRole('button', { name: '选择分类' })
    await button.click()
    await popup(page).getByRole('button', { name: '离职申请' }).click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(labels(page)).toHaveText(['离职申请'])
    await tabPage(page).getByRole('tab', { name: '已审批事项' }).click()
    // The handled list includes kinds other than 离职申请, so these four rows show that the category
    // no longer narrows the answer.
    await expect(labels(page)).toHaveText(['因公外出申请', '证照申请', '离职申请', ''])
    await expect(button).toHaveCSS('color', 'rgb(61, 61, 61)')
    await pastRepeatWindow(page)
    // Counted just before leaving the tab, so the poll below waits for exactly the one reload that
    // the next show sends. Without that wait the last query could still be the one from the tab
    // switch.
    const asked = (await inboxQueries(demo)).length
    await page.getByRole('button', { name: '首页', exact: true }).click()
    await page.getByRole('button', { name: '审批', exact: true }).click()
    await expect.poll(async () => (await inboxQueries(demo)).length).toBe(asked + 1)
    expect(await lastTaskQuery(demo)).toEqual({ workState: 1, size: 10, current: 1 })
  })

  test('a late answer of the tab left behind is dropped', async ({ page, demo }) => {
    await openInbox(page)
    await expect(cards(page)).toHaveCount(10)
    // Going back to 待审批事项 repeats the query from the opening. After the window it goes out as a
    // request of its own and is answered while the handled one is still held back.
    await pastRepeatWindow(page)
    await demo.fault('/economize/pageTask', { delayMs: 1500, times: 1 })
    // Starts listening before the tap, so the answer cannot pass unnoticed. The promise is awaited
    // only after the pending rows are back.
    const late = answered(page, '/economize/pageTask', { workState: 1, size: 10 })
    await tabPage(page).getByRole('tab', { name: '已审批事项' }).click()
    await tabPage(page).getByRole('tab', { name: '待审批事项' }).click()
    await expect(cards(page)).toHaveCount(10)
    await late
    // The handled list has 4 rows and the pending one shows 10, so the count tells which answer
    // the page is showing.
    await expect(cards(page)).toHaveCount(10)
    await expect(labels(page).first()).toHaveText('请休假申请')
  })

  test('a late answer of an earlier search is dropped', async ({ page, demo }) => {
    await openInbox(page)
    await expect(cards(page)).toHaveCount(10)
    await demo.fault('/economize/pageTask', { delayMs: 1500, times: 1 })
    const late = answered(page, '/economize/pageTask', { userName: '王' })
    await searchBox(page).fill('王')
    // The second name is typed only after the request for the first was recorded. Otherwise the
    // search might send the query for 黄 alone, and the single delay would fall on that one.
    await expect.poll(async () => (await lastTaskQuery(demo))?.userName).toBe('王')
    await searchBox(page).fill('黄')
    await expect(labels(page)).toHaveText(['加班申请'])
    await late
    // The answer for 王 would bring a different row, so an unchanged label after it arrived means
    // that it was not applied.
    await expect(labels(page)).toHaveText(['加班申请'])
  })

  test('asking again what was just answered keeps the rows shown, also from the tab bar', async ({ page, demo }) => {
    // when the first inbox ask left the app
    let firstLeft = 0
    // Must be attached before the inbox opens, or the first ask would be missed. The size check
    // passes over the home widget, and the firstLeft test keeps the time of the first match only.
    page.on('request', (r) => {
      if (!firstLeft && r.url().endsWith('/economize/pageTask') && (r.postDataJSON() as { size?: number }).size === 10) firstLeft = Date.now()
    })
    await openInbox(page)
    await expect(cards(page)).toHaveCount(10)
    const asked = (await inboxQueries(demo)).length
    // the same page 1 while the repeat guard would refuse it takes the answer just shown and sends
    // nothing; later (when that answer took most of the guard's second) it is sent anew
    await tabPage(page).getByRole('button', { name: '选择分类' }).click()
    // The two times enclose the tap on 确定, so the ask leaves somewhere between them. The later one
    // is used to prove that it was inside the window, the earlier one that it was outside.
    const tapped = Date.now()
    await popup(page).getByRole('button', { name: '确定' }).click()
    const asking = Date.now()
    await expect(cards(page)).toHaveCount(10)
    await waitForNothing(page)
    const more = (await inboxQueries(demo)).length - asked
    // a few milliseconds either side: the app takes a request a moment before it is seen leaving
    if (asking - firstLeft < REPEAT_WINDOW_MS - 50) expect(more).toBe(0)
    if (tapped - firstLeft > REPEAT_WINDOW_MS + 50) expect(more).toBe(1)
    // from the tab bar the reload 150 ms after the show may go out (the home tab's own requests came
    // between): either way the rows stay
    await page.getByRole('button', { name: '首页', exact: true }).click()
    await page.getByRole('button', { name: '审批', exact: true }).click()
    await waitForNothing(page, { timersMs: 150 })
    await expect(cards(page)).toHaveCount(10)
    await expect(tabPage(page).locator('.empty-state')).toHaveCount(0)
  })

  test('a failed load shows the backend message and the empty state for no rows', async ({ page, demo }) => {
    await openInbox(page)
    await expect(cards(page)).toHaveCount(10)
    await demo.fault('/economize/pageTask', { code: 500, message: '审批列表繁忙', times: 1 })
    await tabPage(page).getByRole('tab', { name: '已审批事项' }).click()
    await expect(page.getByText('审批列表繁忙')).toBeVisible()
    // The ten pending rows must not stay under the handled tab. This differs from a failed reload
    // of the same tab, which keeps the rows it had.
    await expect(tabPage(page).locator('.empty-state')).toBeVisible()
  })
})

test.describe('approval details', () => {
  // The key goes into the address and has to fit the record behind appId. label is the text of the
  // title bar, title names the card's region, and shows lists texts the card must contain. Those
  // texts are matched across elements, which is why two companions run together as
  // 办公室-科员-杨帆会员部-副部长-罗琳.
  const kinds = [
    { key: 'vacation', appId: 'A5001', label: '请休假申请', title: '请休假申请信息', shows: ['请休假类型:年假', '总时长:12小时', '开始时间:2026-03-20 09:00:00'] },
    { key: 'overtime', appId: 'A5003', label: '加班申请', title: '加班申请信息', shows: ['同行人员:办公室-科员-杨帆会员部-副部长-罗琳', '加班时长:3小时', '加班时间:2026-03-16 18:00:00/2026-03-16 21:00:00'] },
    { key: 'evection', appId: 'A5006', label: '出差申请', title: '出差申请信息', shows: ['出发地:北江市', '出差开始时间:2026-03-24 上午', '出差时长(天):3'] },
    { key: 'goOut', appId: 'A5008', label: '因公外出申请', title: '因公外出申请信息', shows: ['外出时长:4', '外出地点:省高级人民法院'] },
    { key: 'idPhoto', appId: 'A5009', label: '证照申请', title: '证照申请信息', shows: ['用证部门:办公室', '申请证照:律师协会工作证'] },
    { key: 'seal', appId: 'A5004', label: '用章申请', title: '用章申请信息', shows: ['申请印章:协会公章', '文件份数:3', '文件类别:合同类', '备注:与合作单位签署年度协议'] },
    { key: 'dimission', appId: 'A5010', label: '离职申请', title: '离职申请信息', shows: ['岗位:会员部科员', '申请离职时间:2026-03-11', '预计离职时间:2026-04-30'] },
  ]

  test('each kind shows its card under its label', async ({ page }) => {
    await signIn(page, 'city')
    for (const kind of kinds) {
      await openPage(page, `/pages/tab/approve/dslxDetails?key=${kind.key}&appId=${kind.appId}&isApply=1`)
      const info = detailsPage(page).getByRole('region', { name: kind.title })
      await expect(detailsPage(page).locator('.title-bar-text')).toHaveText(kind.label)
      for (const text of kind.shows) await expect(info).toContainText(text)
      await expect(detailsPage(page).getByRole('button', { name: '同意' })).toBeVisible()
      await page.goBack()
      // Waits until the page is gone before the next kind opens; otherwise the locators could
      // still match the card of the previous kind.
      await expect(detailsPage(page)).toHaveCount(0)
    }
  })

  test('an overtime without a duration shows the caption alone', async ({ page }) => {
    await signIn(page, 'city')
    await openPage(page, '/pages/tab/approve/dslxDetails?key=overtime&appId=A5011&isApply=1')
    const row = detailsPage(page).locator('.info-card-row').filter({ hasText: '加班时长:' })
    // Expects an empty dd, not a missing one: toHaveText fails when no element matches.
    await expect(row.locator('dd')).toHaveText('')
  })

  test('shows the history with states, times and comments, and the copy-to list', async ({ page, demo }) => {
    await signIn(page, 'city')
    await openPage(page, '/pages/tab/approve/dslxDetails?key=vacation&appId=A5001&isApply=1')
    const history = detailsPage(page).getByRole('region', { name: '审批历史' })
    const users = history.locator('.z-steps-user')
    await expect(users).toHaveCount(3)
    await expect(users.nth(0).locator('.z-steps-name')).toHaveText('会员部 - 部门负责人 - 孙磊')
    await expect(users.nth(0).locator('.z-steps-time')).toHaveText('2026-03-18 11:00:00')
    await expect(users.nth(0).locator('.z-steps-cause')).toHaveText('通过审核: 情况属实，同意')
    // An approver without a comment gets no comment element at all, not an empty one.
    await expect(users.nth(1).locator('.z-steps-cause')).toHaveCount(0)
    await expect(users.nth(2).locator('.z-steps-name')).toHaveText('会长 - 周正')
    await expect(users.nth(0).locator('img')).toHaveAttribute('src', /static\/images\/apply\/2\.png$/)
    await expect(detailsPage(page).getByRole('region', { name: '抄送' }).locator('.transmit-name')).toHaveText(['办公室 - 主任 - 王敏', '财务部 - 赵丽'])
    // the page asks again 100 ms after the record: that ask takes the first one's answer
    await waitForNothing(page, { timersMs: 100 })
    const asks = await demo.requests('/economize/getLeaveApp')
    // The 12 is the 总时长 shown on the card of A5001. The address carries neither it nor userId or
    // typeId. The single entry in the list also proves that the repeated ask sent nothing.
    expect(asks.map((r) => r.body)).toEqual([{ appId: 'A5001', audType: 2, hour: 12, userId: 'U6000', typeId: 'T1' }])
    expect((await demo.requests('/economize/getApp')).map((r) => r.body)).toEqual([{ appId: 'A5001' }])
  })

  test('offers no decision when opened to view, or for an application already decided', async ({ page }) => {
    await signIn(page, 'city')
    await openPage(page, '/pages/tab/approve/dslxDetails?key=vacation&appId=A5001')
    // Waits for the history before looking for the button, since a page that is still loading
    // would show no button either.
    await expect(detailsPage(page).getByRole('region', { name: '审批历史' })).toBeVisible()
    await expect(detailsPage(page).getByRole('button', { name: '同意' })).toHaveCount(0)
    await page.goBack()
    // Here isApply=1 is given, so the missing buttons come from the state of the application and
    // not from the address.
    await openPage(page, '/pages/tab/approve/dslxDetails?key=goOut&appId=A4001&isApply=1')
    await expect(detailsPage(page).getByRole('region', { name: '因公外出申请信息' })).toContainText('外出地点:市司法局')
    await expect(detailsPage(page).getByRole('button', { name: '拒绝' })).toHaveCount(0)
  })

  test('agreeing without a comment sends an empty comment, confirms and goes back to a reloaded inbox', async ({ page, demo }) => {
    await openInbox(page)
    await cards(page).filter({ hasText: '王芳' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/approve\/dslxDetails\?key=vacation&appId=A5001&isApply=1$/)
    await detailsPage(page).getByRole('button', { name: '同意' }).click()
    const dialog = page.getByRole('dialog', { name: '同意意见' })
    await expect(dialog.getByPlaceholder('请输入意见，如不填写则显示无意见')).toHaveValue('')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已同意')).toBeVisible()
    // The placeholder speaks of 无意见, but that text is not sent: a comment left blank goes out as
    // an empty string.
    expect((await demo.requests('/economize/taskAdopt')).map((r) => r.body)).toEqual([{ adopt: true, appId: 'A5001', audType: 2, taskCause: '' }])
    // The page leaves 1500 ms after a decision that succeeded, so the limit of 4000 ms leaves room
    // for that pause and for the navigation.
    await expect(page).toHaveURL(/#\/pages\/tab\/approve\/index$/, { timeout: 4000 })
    await expect(cards(page)).toHaveCount(10)
    // Of the 11 pending tasks one is now decided and the remaining 10 fill page 1. The count alone
    // would fit the old list too, so the missing name is what proves the reload.
    await expect(cards(page).filter({ hasText: '王芳' })).toHaveCount(0)
  })

  test('rejecting sends the comment, and the handled list then shows the task', async ({ page, demo }) => {
    await openInbox(page)
    await cards(page).filter({ hasText: '黄磊' }).click()
    await detailsPage(page).getByRole('button', { name: '拒绝' }).click()
    const dialog = page.getByRole('dialog', { name: '拒绝理由' })
    await dialog.getByPlaceholder('请输入意见，如不填写则显示无意见').fill('加班安排不明确')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已拒绝')).toBeVisible()
    expect((await demo.requests('/economize/taskAdopt')).at(-1)?.body).toEqual({ adopt: false, appId: 'A5003', audType: 4, taskCause: '加班安排不明确' })
    await expect(page).toHaveURL(/#\/pages\/tab\/approve\/index$/, { timeout: 4000 })
    await pastRepeatWindow(page)
    await tabPage(page).getByRole('tab', { name: '已审批事项' }).click()
    // The card is looked for by name, because the handled list also holds tasks that were there
    // before this decision.
    await expect(cards(page).filter({ hasText: '黄磊' })).toHaveCount(1)
  })

  test('after a long comment the first tap of a finger on 确定 sends the decision', async ({ page, demo }) => {
    await signIn(page, 'city')
    await openPage(page, '/pages/tab/approve/dslxDetails?key=seal&appId=A5004&isApply=1')
    await detailsPage(page).getByRole('button', { name: '同意' }).click()
    const dialog = page.getByRole('dialog', { name: '同意意见' })
    const comment = dialog.getByPlaceholder('请输入意见，如不填写则显示无意见')
    // Five characters repeated 200 times make a comment of 1000 characters.
    const long = '同意用章，'.repeat(200)
    await comment.fill(long)
    // The focus is the precondition of this test: without it the tap would have no focused field
    // to leave, and the case in the title would not be exercised.
    await expect(comment).toBeFocused()
    // the finger goes where the button is while the comment still has the focus; the tap takes it away
    const confirm = dialog.getByRole('button', { name: '确定' })
    await confirm.scrollIntoViewIfNeeded()
    // A tap at coordinates lands once, where the button is at that moment, while a locator's click
    // would wait and scroll by itself. boundingBox gives null for an element that is not visible,
    // hence the check before the centre is computed.
    const box = await confirm.boundingBox()
    if (!box) throw new Error('确定 is not shown')
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect(toast(page, '已同意')).toBeVisible()
    // The single entry shows that the tap sent the decision once, and the equal text shows that
    // the comment was not cut.
    expect((await demo.requests('/economize/taskAdopt')).map((r) => r.body)).toEqual([{ adopt: true, appId: 'A5004', audType: 0, taskCause: long }])
  })

  test('cancel and the close icon leave without deciding', async ({ page, demo }) => {
    await signIn(page, 'city')
    await openPage(page, '/pages/tab/approve/dslxDetails?key=seal&appId=A5004&isApply=1')
    await detailsPage(page).getByRole('button', { name: '拒绝' }).click()
    await page.getByRole('dialog', { name: '拒绝理由' }).getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('dialog', { name: '拒绝理由' })).toBeHidden()
    await detailsPage(page).getByRole('button', { name: '同意' }).click()
    await page.getByRole('dialog', { name: '同意意见' }).getByRole('button', { name: '关闭' }).click()
    await expect(page.getByRole('dialog', { name: '同意意见' })).toBeHidden()
    // Gives a request that was wrongly started time to be recorded before the list of decisions is
    // expected to be empty.
    await waitForNothing(page)
    expect(await demo.requests('/economize/taskAdopt')).toEqual([])
  })

  test('a decision that succeeded is confirmed and goes back even when the reload fails', async ({ page, demo }) => {
    await signIn(page, 'city')
    await openPage(page, '/pages/tab/approve/dslxDetails?key=evection&appId=A5006&isApply=1')
    // The button shows that the record has loaded. Arming the fault earlier would spend it on that
    // first getApp and not on the reload after the decision.
    await expect(detailsPage(page).getByRole('button', { name: '同意' })).toBeVisible()
    await demo.fault('/economize/getApp', { code: 500, message: '详情服务繁忙', times: 1 })
    await detailsPage(page).getByRole('button', { name: '同意' }).click()
    await page.getByRole('dialog', { name: '同意意见' }).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已同意')).toBeVisible()
    // The details were opened on top of the home page and not from the inbox, so going back ends
    // there.
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/, { timeout: 4000 })
  })

  test('a failed decision shows the backend message and keeps the page to try again', async ({ page, demo }) => {
    await signIn(page, 'city')
    await openPage(page, '/pages/tab/approve/dslxDetails?key=dimission&appId=A5010&isApply=1')
    // The fault works once, so the same steps repeated at the end of the test reach a backend that
    // accepts the decision.
    await demo.fault('/economize/taskAdopt', { code: 500, message: '审批服务繁忙', times: 1 })
    await detailsPage(page).getByRole('button', { name: '同意' }).click()
    await page.getByRole('dialog', { name: '同意意见' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('审批服务繁忙')).toBeVisible()
    await expect(page.getByRole('dialog', { name: '同意意见' })).toBeHidden()
    // past the 1500 ms after which a decision made goes back
    await waitForNothing(page, { timersMs: 1500 })
    await expect(page).toHaveURL(/dslxDetails/)
    await detailsPage(page).getByRole('button', { name: '同意' }).click()
    await page.getByRole('dialog', { name: '同意意见' }).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已同意')).toBeVisible()
  })

  // The same task is approved twice, first from the pending list and then from the handled one.
  // The page still offers the buttons the second time, so the refusal has to come from the
  // backend, and the page stays open after it.
  test('a handled task still waiting on later approvers offers the decision, which the backend refuses', async ({ page }) => {
    await openInbox(page)
    await cards(page).filter({ hasText: '吴敏' }).click()
    await detailsPage(page).getByRole('button', { name: '同意' }).click()
    await page.getByRole('dialog', { name: '同意意见' }).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已同意')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tab\/approve\/index$/, { timeout: 4000 })
    await pastRepeatWindow(page)
    await tabPage(page).getByRole('tab', { name: '已审批事项' }).click()
    await cards(page).filter({ hasText: '吴敏' }).click()
    await detailsPage(page).getByRole('button', { name: '同意' }).click()
    await page.getByRole('dialog', { name: '同意意见' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('该审批已处理，请勿重复审批')).toBeVisible()
    await expect(page).toHaveURL(/dslxDetails/)
  })
})

test.describe('provincial web pages', () => {
  // Parsing the stored value and writing it again gives compact JSON, the form in which it is
  // compared with the info part of the frame address.
  const tokenJson = async (page: Page) => page.evaluate(() => JSON.stringify(JSON.parse(window.localStorage.getItem('vd-token') ?? '""')))
  // The address is decoded to make the comparison readable, which also hides whether its parts
  // were encoded. Tests that care about the encoding read the values through given instead.
  const frameSrc = async (page: Page, path: string) => decodeURIComponent((await page.locator(`[data-page="${path}"] iframe`).getAttribute('src')) ?? '')
  const frame = (page: Page, path: string) => page.frameLocator(`[data-page="${path}"] iframe`)
  // Reads a value that the framed page displays, so it shows what arrived there and not just what
  // the app put into the address.
  const given = (page: Page, path: string, name: string) => frame(page, path).locator(`dd[data-name="${name}"]`)

  // no line of the app's log may carry the token
  function watchLog(page: Page): string[] {
    // The array is returned at once and keeps filling while the page runs. Call this before
    // signing in and read it at the end, or lines written earlier are missed.
    const lines: string[] = []
    page.on('console', (m: ConsoleMessage) => lines.push(m.text()))
    return lines
  }

  test('the approval tab is the backend approval list with the token JSON and needHeight', async ({ page, baseURL }) => {
    const log = watchLog(page)
    await openInbox(page, 'provincial')
    const info = await tokenJson(page)
    expect(await frameSrc(page, 'pages/tab/approve/index')).toBe(`${baseURL}/oa-mobile-about-app?info=${info}&needHeight=1`)
    await expect(given(page, 'pages/tab/approve/index', 'token')).toHaveText(JSON.parse(info).token)
    await expect(tabPage(page).getByPlaceholder('输入申请人姓名搜索')).toHaveCount(0)
    await frame(page, 'pages/tab/approve/index').getByRole('button', { name: '发送消息' }).click()
    // The message from the list must have no effect on navigation, so the test waits before it
    // checks that the address is unchanged.
    await waitForNothing(page)
    await expect(page).toHaveURL(/#\/pages\/tab\/approve\/index$/)
    expect(log.filter((l) => l.includes(JSON.parse(info).token))).toEqual([])
  })

  test('a budget task opens its edit form; a message without data stays, one with data closes', async ({ page, baseURL }) => {
    const log = watchLog(page)
    await signIn(page, 'provincial')
    await page.getByRole('region', { name: '行政审批' }).locator('.approve-row').filter({ hasText: '活动方案预算申请' }).click()
    const path = 'pages/tab/approve/slxDetails'
    const info = await tokenJson(page)
    await expect(page.locator(`[data-page="${path}"] iframe`)).toBeVisible()
    // The id is part of the path, while the token JSON, the type and isBack follow as query
    // parameters.
    expect(await frameSrc(page, path)).toBe(`${baseURL}/oa-mobile-apply-appBudget-edit/A5002?info=${info}&audType=11&isBack=1`)
    await expect(given(page, path, 'path')).toHaveText('/oa-mobile-apply-appBudget-edit/A5002')
    await frame(page, path).getByRole('button', { name: '发送空消息' }).click()
    await waitForNothing(page)
    // Checked before the second message is sent, so the closing below can be put down to the
    // message that carries data.
    await expect(page).toHaveURL(/slxDetails/)
    await frame(page, path).getByRole('button', { name: '提交审批' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
    expect(log.filter((l) => l.includes(JSON.parse(info).token))).toEqual([])
  })

  test('messages from other windows never close an approval form', async ({ page }) => {
    await signIn(page, 'provincial')
    const path = 'pages/tab/approve/slxDetails'
    await openPage(page, `/${path}?appId=A4001&audType=3&workState=1`)
    await expect(given(page, path, 'path')).toHaveText('/oa-mobile-apply-appView/A4001')
    // the app's own window, then a frame inside the backend page
    await page.evaluate(() => window.postMessage({ type: 'submitted' }, '*'))
    await frame(page, path).getByRole('button', { name: '从内嵌页面发送' }).click()
    await waitForNothing(page)
    await expect(page).toHaveURL(/slxDetails/)
    // Sent by the framed page itself, this one does close the form, which proves that the page was
    // listening while it ignored the other two.
    await frame(page, path).getByRole('button', { name: '提交审批' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
  })

  test('an id and a type from outside stay inside their part of the form address', async ({ page }) => {
    await signIn(page, 'provincial')
    const path = 'pages/tab/approve/slxDetails'
    // Both values contain characters that have a meaning in an address. Joined without encoding,
    // the path would end at A1, audType would read 2 and a second isBack=0 would appear. Encoded,
    // each arrives whole: the path keeps ?audType=0, audType is 2&isBack=0 and isBack stays 1.
    await openPage(page, `/${path}?appId=${encodeURIComponent('A1?audType=0')}&audType=${encodeURIComponent('2&isBack=0')}&workState=0`)
    await expect(given(page, path, 'path')).toHaveText('/oa-mobile-apply-appprocess/A1?audType=0')
    await expect(given(page, path, 'audType')).toHaveText('2&isBack=0')
    await expect(given(page, path, 'isBack')).toHaveText('1')
  })

  test('the application list logs its messages and stays open', async ({ page, baseURL }) => {
    const log = watchLog(page)
    await signIn(page, 'provincial')
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button').filter({ hasText: '行政申请' }).click()
    const path = 'pages/main/apply/slx'
    const info = await tokenJson(page)
    await expect(page.locator(`[data-page="${path}"] iframe`)).toBeVisible()
    expect(await frameSrc(page, path)).toBe(`${baseURL}/app-applyList?info=${info}&needHeight=1`)
    await frame(page, path).getByRole('button', { name: '发送消息' }).click()
    // Waits until the app has logged the message, so the address is checked after the message was
    // handled and not before.
    await expect.poll(() => log.some((l) => l.includes('收到网页消息：'))).toBe(true)
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/slx$/)
    expect(log.filter((l) => l.includes(JSON.parse(info).token))).toEqual([])
  })

  test('the work diary closes on navigateBack only, and only from its own page', async ({ page, baseURL }) => {
    const log = watchLog(page)
    await signIn(page, 'provincial')
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button').filter({ hasText: '工作日志' }).click()
    const path = 'pages/main/workDiary/index'
    const info = await tokenJson(page)
    await expect(page.locator(`[data-page="${path}"] iframe`)).toBeVisible()
    expect(await frameSrc(page, path)).toBe(`${baseURL}/Myschedule?info=${info}&needHeight=1`)
    await frame(page, path).getByRole('button', { name: '保存日志' }).click()
    // The log line shows that a message from the right page was received, so staying open is due
    // to its content and not to a lost message.
    await expect.poll(() => log.some((l) => l.includes('收到网页消息：'))).toBe(true)
    await frame(page, path).getByRole('button', { name: '从内嵌页面发送' }).click()
    // This has the type that closes the diary but comes from the app's own window, so it must be
    // ignored. The button 返回 below sends from the framed page and is the one that closes it.
    await page.evaluate(() => window.postMessage({ type: 'navigateBack' }, '*'))
    await waitForNothing(page)
    await expect(page).toHaveURL(/workDiary/)
    await frame(page, path).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
    expect(log.filter((l) => l.includes(JSON.parse(info).token))).toEqual([])
  })
})
