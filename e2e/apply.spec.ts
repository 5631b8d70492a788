/*
 * Runs the administrative applications end to end: choosing a kind, listing and cancelling
 * records, filling in and submitting each form, and the durations and approval previews worked out
 * along the way. A submission passes through fixed steps, which the tests follow in the recorded
 * requests: an id is reserved, the record is saved under it, then its approval is started. A table
 * describes how each form is filled and what it must send; one loop runs it, and later tests reuse
 * its resignation entry. Checks that something was not sent first wait for the page to settle,
 * since an immediate look would pass too early.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo, waitForNothing, LIST_TIMERS_MS } from './demo'
import { signIn } from './auth'
import { bodies, confirmSubmit, confirmation, field, fill, newForm, pickDay, pickOption, pickTime, pickToday, popup, today } from './applyForms'
import { answered } from './content'

// every test starts from the seeded backend
test.beforeEach(({ demo }) => void demo)

test.describe('kinds grid and records', () => {
  test('files a leave application from the home card and sees it among the records', async ({ page, demo }) => {
    await signIn(page, 'city')
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: /行政申请/ }).click()
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/dslx$/)
    const kinds = page.getByRole('navigation', { name: '行政申请' }).getByRole('button')
    // An array makes toHaveText check the number and order of the labels as well as their text.
    await expect(kinds.locator('.apply-kind-label')).toHaveText(['请休假申请', '加班申请', '出差申请', '因公外出申请', '证照申请', '用章申请', '离职申请'])
    await kinds.filter({ hasText: '请休假申请' }).click()
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/record\?key=vacation$/)
    await expect(page.getByRole('article', { name: '请休假申请' })).toHaveCount(3)
    // The list and the reservation send audType as the number 2, whereas the save and the start
    // below send the string '2'. toEqual tells the two apart, so the type is part of what is
    // checked.
    expect(await bodies(demo, '/economize/myHistoryApp')).toEqual([{ audType: 2, current: 1, size: 5 }])

    await page.getByRole('button', { name: '新增申请' }).click()
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/form\/vacation\?appId=A901&audType=2$/)
    expect(await bodies(demo, '/economize/createApp')).toEqual([{ audType: 2 }])
    await expect(page.getByText('申请人-陈晓')).toBeVisible()

    await pickOption(page, '请休假类型', '事假')
    await expect(field(page, '请休假类型')).toContainText('事假')
    await pickTime(page, '开始时间', '09')
    await pickTime(page, '结束时间', '18')
    // 09:00 to 18:00 spans nine clock hours, yet 8 is expected, so the figure cannot be a plain
    // subtraction of the two times.
    await expect(page.getByText('请休假时长 8 小时')).toBeVisible()
    expect(await bodies(demo, '/economize/cpuHour')).toEqual([{ dateList: [`${today} 09:00`, `${today} 18:00`] }])
    // The preview needs the calculated hours, so its request follows the duration's answer;
    // polling allows for that gap. 'T2' is the id behind the chosen 事假.
    await expect.poll(() => bodies(demo, '/economize/getLeaveApp')).toEqual([{ appId: 'A901', userId: 'C3001', hour: 8, typeId: 'T2' }])
    await expect(page.getByRole('region', { name: '审批流程' }).getByText('孙磊')).toBeVisible()
    await field(page, '请休假事由').locator('textarea').fill('回家办事')

    await confirmSubmit(page)
    await expect(page.getByText('申请已提交！')).toBeVisible()
    // The save repeats the calculated 8 hours as addLong and carries the type's id, not its label.
    expect(await bodies(demo, '/economize/setApp')).toEqual([
      { appId: 'A901', audType: '2', leaType: 'T2', addLong: 8, remarks: '回家办事', dateList: [`${today} 09:00`, `${today} 18:00`] },
    ])
    expect(await bodies(demo, '/economize/startAudTask')).toEqual([{ audId: 'A901', audType: '2' }])
    // back on the list, which loads again from page 1 and shows the new application first
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/record\?key=vacation$/)
    const first = page.getByRole('article', { name: '请休假申请' }).first()
    await expect(first).toContainText(`开始时间: ${today} 09:00`)
    await expect(first).toContainText('请假时长: 8小时')
    // Three seeded records plus the one just filed.
    await expect(page.getByRole('article', { name: '请休假申请' })).toHaveCount(4)
    // and it waits for its approvers, first among their pending tasks
    await page.goto('/#/pages/tab/approve/index')
    await expect(page.locator('[data-page="pages/tab/approve/index"] .list-card').first()).toContainText('申请人:科员 - 陈晓')
  })

  test('cancels a record after confirming; the overlay and a refusal leave it', async ({ page, demo }) => {
    await signIn(page, 'city')
    await page.goto('/#/pages/main/apply/record?key=vacation')
    const cards = page.getByRole('article', { name: '请休假申请' })
    await expect(cards).toHaveCount(3)

    await cards.nth(0).getByRole('button', { name: '取消申请' }).click()
    // A locator is looked up anew at each use, so this one serves all the openings of the dialog
    // below, whichever card it belongs to.
    const dialog = page.getByRole('dialog').filter({ hasText: '取消后此申请将作废，是否确认取消?' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await waitForNothing(page)
    // The dialog's 取消 only closes it; the cancelling request belongs to 确认.
    expect(await bodies(demo, '/economize/cancelApp')).toEqual([])
    // a tap on the card was not one on the page behind it
    await expect(page).toHaveURL(/record\?key=vacation$/)

    // an approved application is refused: the dialog stays for another try
    await cards.nth(1).getByRole('button', { name: '取消申请' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('申请已审批通过，不能取消')).toBeVisible()
    await expect(dialog).toBeVisible()
    // The refused dialog is still open and has to be closed before another card can be tapped.
    await dialog.getByRole('button', { name: '取消' }).click()

    await cards.nth(0).getByRole('button', { name: '取消申请' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('取消成功')).toBeVisible()
    // Two confirmations, two requests, in the order made: the refused A802 first, then A801. The
    // dismissed dialog added none.
    expect(await bodies(demo, '/economize/cancelApp')).toEqual([{ appId: 'A802' }, { appId: 'A801' }])
    await expect(cards).toHaveCount(2)
    // With the first card gone, the former second, the approved one, moves up to its place.
    await expect(cards.nth(0)).toContainText('请假类型: 病假')
  })

  test('five to a page: the end of the list loads the sixth going-out', async ({ page, demo }) => {
    await signIn(page, 'city')
    await page.goto('/#/pages/main/apply/record?key=goOut')
    const cards = page.getByRole('article', { name: '因公外出申请' })
    await expect(cards).toHaveCount(5)
    await expect(cards.nth(0)).toContainText('外出事由: 到法院送达材料')
    // Reaching the bottom asks for the next page: 5 records from page 1 plus 1 from page 2 give
    // the 6 cards.
    await page.locator('.roll-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(6)
    expect(await bodies(demo, '/economize/myHistoryApp')).toEqual([
      { audType: 3, current: 1, size: 5 },
      { audType: 3, current: 2, size: 5 },
    ])
    // the list is complete: the end asks nothing more
    await page.locator('.roll-scroll').evaluate((el) => el.scrollTo(0, 0))
    // The jump to the top just before makes this a real movement; setting the position the list
    // already has would raise no scroll event, and the check would prove nothing.
    await page.locator('.roll-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    expect(await bodies(demo, '/economize/myHistoryApp')).toHaveLength(2)
  })

  test('a card opens the details page without the decision buttons', async ({ page }) => {
    await signIn(page, 'city')
    await page.goto('/#/pages/main/apply/record?key=overtime')
    const card = page.getByRole('article', { name: '加班申请' })
    // Comparing with an array fixes both the number of colleagues and their order.
    await expect(card.locator('.record-row').filter({ hasText: '同行人员:' }).locator('dd span')).toHaveText(['办公室-科员-杨帆', '会员部-副部长-罗琳'])
    await expect(card).toContainText('加班时长: 3.5小时')
    await card.click()
    await expect(page).toHaveURL(/#\/pages\/tab\/approve\/dslxDetails\?key=overtime&appId=A811$/)
    await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '拒绝' })).toHaveCount(0)
  })

  test('a key that names no kind shows the empty state and offers no new application', async ({ page, demo }) => {
    await signIn(page, 'city')
    await page.goto('/#/pages/main/apply/record?key=meeting')
    await expect(page.locator('.record-empty')).toBeVisible()
    await expect(page.getByRole('button', { name: '新增申请' })).toHaveCount(0)
    await expect(page.getByText('申请记录', { exact: true }).first()).toBeVisible()
    // Waits past the list's own timers, so a delayed first load would still be seen before the
    // check that nothing was asked.
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    expect(await bodies(demo, '/economize/myHistoryApp')).toEqual([])
  })

  test('a kind without records shows the empty state and the button; a failed reserve opens no form', async ({ page, demo }) => {
    await signIn(page, 'cityOne')
    await page.goto('/#/pages/main/apply/record?key=seal')
    await expect(page.locator('.record-empty')).toBeVisible()
    // The fault is set after the empty list is shown and hits only the reservation, so the list
    // itself still loads normally.
    await demo.fault('/economize/createApp', { code: 500, message: '暂无可用的申请编号' })
    await page.getByRole('button', { name: '新增申请' }).click()
    await expect(page.getByText('暂无可用的申请编号')).toBeVisible()
    await expect(page).toHaveURL(/record\?key=seal$/)
  })
})

/**
 * One form's run from empty to filed. The key opens the form and reappears in the record list's
 * address, while audType is the string expected in the save and start bodies.
 */
interface FormCase {
  key: string
  audType: string
  /**
   * The errors after submitting an empty form, in page order and including repeats, since they are
   * compared as a complete list.
   */
  messages: string[]
  /** fills every field the way a user would */
  fillIn: (page: Page) => Promise<void>
  /** the saved body, without appId and audType */
  saved: Record<string, unknown>
  /** the flow preview's last request */
  preview: [op: string, body: (appId: string) => Record<string, unknown>]
}

/**
 * Order matters here: other tests take the resignation as forms[6], so inserting or moving an
 * entry before it would hand them a different form.
 */
const forms: FormCase[] = [
  {
    key: 'vacation',
    audType: '2',
    messages: ['请选择请休假类型', '请选择开始时间', '请选择结束时间'],
    // The type must come before the times, because choosing a type clears dates already picked.
    fillIn: async (page) => {
      await pickOption(page, '请休假类型', '年假')
      await pickTime(page, '开始时间', '09')
      // 09:00 to 13:30 gives 4.5 hours, which has to appear both in the saved addLong and in the
      // preview's hour.
      await pickTime(page, '结束时间', '13', '30')
    },
    saved: { leaType: 'T1', addLong: 4.5, remarks: '', dateList: [`${today} 09:00`, `${today} 13:30`] },
    preview: ['/economize/getLeaveApp', (appId) => ({ appId, userId: 'C3001', hour: 4.5, typeId: 'T1' })],
  },
  {
    key: 'overtime',
    audType: '4',
    messages: ['请选择开始时间', '请选择结束时间'],
    fillIn: async (page) => {
      // Colleagues are picked by name in the dialog but saved by id: ticking this one box must
      // yield peers ['C3102'].
      await field(page, '同行人员').getByRole('button').click()
      await page.getByRole('dialog', { name: '同行人员' }).getByRole('checkbox', { name: '罗琳' }).click()
      await page.getByRole('dialog', { name: '同行人员' }).getByRole('button', { name: '确定' }).click()
      await expect(field(page, '同行人员')).toContainText('罗琳')
      await pickTime(page, '加班开始时间', '18')
      await pickTime(page, '加班结束时间', '21')
      // the unit is the one the cards show
      await expect(page.getByText('加班时长 3 小时')).toBeVisible()
      await fill(page, '加班安排', '整理年度考核材料')
    },
    saved: { peers: ['C3102'], addLong: 3, leaType: '', remarks: '整理年度考核材料', dateList: [`${today} 18:00`, `${today} 21:00`] },
    preview: ['/economize/getAppTaskEx', () => ({ userId: 'C3001', audType: '4' })],
  },
  {
    key: 'goOut',
    audType: '3',
    messages: ['请选择开始时间', '请选择结束时间', '请填写信息'],
    fillIn: async (page) => {
      await pickTime(page, '开始时间', '14')
      await pickTime(page, '结束时间', '17')
      // This form shows the number without a unit. The exact match keeps '外出时长 3' from also
      // accepting a longer text such as '外出时长 3.5'.
      await expect(page.getByText('外出时长 3', { exact: true })).toBeVisible()
      await fill(page, '外出事由', '送达材料')
      await fill(page, '外出地点', '市中级人民法院')
    },
    saved: { dateList: [`${today} 14:00`, `${today} 17:00`], addLong: 3, remarks: '送达材料', dest: '市中级人民法院' },
    preview: ['/economize/getOutApp', (appId) => ({ appId, userId: 'C3001', hour: 3 })],
  },
  {
    key: 'evection',
    audType: '5',
    messages: ['请填写出发地', '请填写目的地', '请选择开始时间', '请选择时间段', '请选择结束时间', '请选择时间段'],
    fillIn: async (page) => {
      await fill(page, '出发地', '北江市')
      await fill(page, '目的地', '省城')
      await pickDay(page, '开始时间')
      // Two fields share the label 时间段, one for each end of the trip, so each choice is scoped to
      // its own pair: index 0 is the start, index 1 the end. The repeated message in the list
      // above has the same cause.
      await pickOption(page, '时间段', '上午', page.locator('.evection-pair').nth(0))
      await pickDay(page, '结束时间')
      await pickOption(page, '时间段', '下午', page.locator('.evection-pair').nth(1))
    },
    saved: { setOut: '北江市', dest: '省城', startTime: today, startApm: '上午', endTime: today, endApm: '下午', remarks: '' },
    preview: ['/economize/getAppTaskEx', () => ({ userId: 'C3001', audType: '5' })],
  },
  {
    key: 'idPhoto',
    audType: '1',
    messages: ['请选择类型'],
    fillIn: async (page) => {
      // One choice feeds two different ids: the save sends the licence's own 'L01', while the
      // preview asks with its process id 'P-ID1'.
      await pickOption(page, '选择证照', '律师协会工作证')
      await fill(page, '用证事由', '参加培训')
    },
    saved: { licId: 'L01', remarks: '参加培训' },
    preview: ['/economize/getTask', () => ({ proId: 'P-ID1', userId: 'C3001' })],
  },
  {
    key: 'seal',
    audType: '0',
    messages: ['请选择类型', '请填写用章名称', '请选择文件类别'],
    fillIn: async (page) => {
      // As with the licence, the seal is saved as 'S01' but previewed through 'P-S1'. The file
      // number and remarks are left untouched and must still be sent as empty strings.
      await pickOption(page, '选择印章', '协会公章')
      await fill(page, '用章文件名称', '年度合作协议')
      await pickOption(page, '文件类别', '合同类')
    },
    saved: { licId: 'S01', useName: '年度合作协议', fileNum: '', fileType: '合同类', remarks: '' },
    preview: ['/economize/getTask', () => ({ proId: 'P-S1', userId: 'C3001' })],
  },
  {
    key: 'dimission',
    audType: '6',
    messages: ['请填写岗位信息', '请选择入职时间', '请选择离职时间', '请选择预计离职时间', '请填写信息'],
    fillIn: async (page) => {
      await fill(page, '岗位', '科员')
      // The three dates are all today, so this entry cannot reveal a mix-up between them; it
      // checks that each is sent under its key.
      await pickToday(page, '入职时间')
      await pickToday(page, '申请离职时间')
      await pickToday(page, '预计离职时间')
      await fill(page, '离职原因', '个人发展')
    },
    saved: { post: '科员', comTime: today, appTime: today, quitTime: today, remarks: '个人发展' },
    preview: ['/economize/getAppTaskEx', () => ({ userId: 'C3001', audType: '6' })],
  },
]

test.describe('forms', () => {
  for (const form of forms) {
    test(`${form.key}: names its missing fields, then saves exactly its record and starts it`, async ({ page, demo }) => {
      await signIn(page, 'city')
      const appId = await newForm(page, form.key)
      // Submitting the untouched form brings up every missing-field message at once, and the check
      // after it makes sure no confirmation opened over them.
      await page.getByRole('button', { name: '提交申请' }).click()
      await expect(page.locator('.van-field__error-message')).toHaveText(form.messages)
      await expect(page.getByRole('dialog').filter({ hasText: '确认发起申请吗' })).toHaveCount(0)

      await form.fillIn(page)
      // The messages must vanish through filling in alone; submit has not been tapped again yet.
      await expect(page.locator('.van-field__error-message')).toHaveCount(0)
      const [op, body] = form.preview
      // Only the latest preview request is compared, so requests made earlier, while the form was
      // being filled, do not matter. The body is built from the id because some previews include
      // it and others do not.
      await expect.poll(async () => (await bodies(demo, op)).at(-1)).toEqual(body(appId))
      await expect(page.getByRole('region', { name: '审批流程' }).locator('.apply-history-user').first()).toBeVisible()
      await confirmSubmit(page)
      await expect(page.getByText('申请已提交！')).toBeVisible()
      // The complete list is compared, so a second save or an unexpected extra field fails the
      // test too.
      expect(await bodies(demo, '/economize/setApp')).toEqual([{ appId, audType: form.audType, ...form.saved }])
      expect(await bodies(demo, '/economize/startAudTask')).toEqual([{ audId: appId, audType: form.audType }])
      await expect(page).toHaveURL(new RegExp(`record\\?key=${form.key}$`))
      await expect(page.locator('.record-card').first()).toBeVisible()
    })
  }
})

test.describe('submitting', () => {
  // Signs in by itself, so callers must not do so first. It returns the reserved id for checks on
  // the start request.
  async function filledDimission(page: Page): Promise<string> {
    await signIn(page, 'city')
    const appId = await newForm(page, 'dimission')
    await forms[6].fillIn(page)
    return appId
  }

  test('cancelling the confirmation sends nothing and keeps the form', async ({ page, demo }) => {
    await filledDimission(page)
    await page.getByRole('button', { name: '提交申请' }).click()
    await page.getByRole('dialog').filter({ hasText: '确认发起申请吗' }).getByRole('button', { name: '取消' }).click()
    await expect(field(page, '岗位').locator('input')).toHaveValue('科员')
    // Gives a wrongly sent save time to show up before the empty list is checked.
    await waitForNothing(page)
    expect(await bodies(demo, '/economize/setApp')).toEqual([])
  })

  test('a refused save keeps the form and starts nothing', async ({ page, demo }) => {
    await filledDimission(page)
    await demo.fault('/economize/setApp', { code: 500, message: '保存失败：岗位信息过长' })
    await confirmSubmit(page)
    await expect(page.getByText('保存失败：岗位信息过长')).toBeVisible()
    await expect(page).toHaveURL(/form\/dimission/)
    await waitForNothing(page)
    // The start depends on a successful save: after the refusal, no approval may begin for a
    // record that was not stored.
    expect(await bodies(demo, '/economize/startAudTask')).toEqual([])
  })

  test('a start that fails after the save reports no filing and lets the user try again', async ({ page, demo }) => {
    const appId = await filledDimission(page)
    // Limited to one failure, so the second attempt below gets the backend's normal answer.
    await demo.fault('/economize/startAudTask', { code: 500, message: '审批流程未配置', times: 1 })
    await confirmSubmit(page)
    await expect(page.getByText('提交失败，请重试')).toBeVisible()
    await expect(page.getByText('申请已提交！')).toHaveCount(0)
    await expect(page).toHaveURL(/form\/dimission/)
    await expect(field(page, '岗位').locator('input')).toHaveValue('科员')

    await confirmSubmit(page)
    await expect(page.getByText('申请已提交！')).toBeVisible()
    await expect(page).toHaveURL(/record\?key=dimission$/)
    // Both attempts carry the same id: the retry continues with the application already reserved
    // instead of reserving another.
    expect(await bodies(demo, '/economize/startAudTask')).toEqual([
      { audId: appId, audType: '6' },
      { audId: appId, audType: '6' },
    ])
  })
})

test.describe('what the user types', () => {
  // Two required text fields, one given spaces and one given line breaks. Blank text counts as
  // missing, but real text keeps its surrounding whitespace: ' 年度合作协议 ' must be saved with both
  // spaces.
  const blanks = [
    {
      key: 'seal',
      label: '用章文件名称',
      message: '请填写用章名称',
      fillIn: async (page: Page) => {
        await pickOption(page, '选择印章', '协会公章')
        await pickOption(page, '文件类别', '合同类')
      },
      blank: '   ',
      typed: ' 年度合作协议 ',
      saved: { useName: ' 年度合作协议 ' },
    },
    { key: 'dimission', label: '离职原因', message: '请填写信息', fillIn: forms[6].fillIn, blank: '\n\n', typed: '个人发展\n', saved: { remarks: '个人发展\n' } },
  ]
  for (const form of blanks) {
    test(`${form.key}: a ${form.label} of blanks is marked with the form's message and not saved; text goes as typed`, async ({ page, demo }) => {
      await signIn(page, 'city')
      await newForm(page, form.key)
      await form.fillIn(page)
      // For the seal this field was still empty; for the resignation it replaces the valid reason
      // that the shared filling step had entered.
      await fill(page, form.label, form.blank)
      const message = field(page, form.label).locator('.van-field__error-message')
      // The message is expected before submit is tapped, so the check has to run as the text
      // changes.
      await expect(message).toHaveText(form.message)
      await page.getByRole('button', { name: '提交申请' }).click()
      // The wait outlasts the submit's debounce; checking sooner could miss a confirmation about
      // to open.
      await waitForNothing(page, { timersMs: 300 })
      await expect(confirmation(page)).toHaveCount(0)
      // Exactly one message remains, which shows that the other required fields were valid and
      // only the blank one held the form back.
      await expect(page.locator('.van-field__error-message')).toHaveText([form.message])

      await fill(page, form.label, form.typed)
      await expect(message).toHaveCount(0)
      await confirmSubmit(page)
      await expect(page.getByText('申请已提交！')).toBeVisible()
      // Only the typed field is compared here; the form table's own tests cover the full record.
      expect(await bodies(demo, '/economize/setApp')).toEqual([expect.objectContaining(form.saved)])
    })
  }

  // Each filling step supplies what the form needs besides its times, as far as the case requires.
  // Overtime needs nothing more, so its step does nothing.
  const periods = [
    { key: 'vacation', start: '开始时间', end: '结束时间', duration: '/economize/cpuHour', fillIn: (page: Page) => pickOption(page, '请休假类型', '年假') },
    { key: 'overtime', start: '加班开始时间', end: '加班结束时间', duration: '/economize/cpuAddHour', fillIn: async () => undefined },
    { key: 'goOut', start: '开始时间', end: '结束时间', duration: '/economize/cpuOutHour', fillIn: (page: Page) => fill(page, '外出事由', '送达材料') },
  ]
  for (const form of periods) {
    test(`${form.key}: an end not after the start is marked at once, asks for no duration and is not saved`, async ({ page, demo }) => {
      await signIn(page, 'city')
      await newForm(page, form.key)
      await form.fillIn(page)
      // Recording starts before any time is picked. The same array is read again later, after more
      // requests, so it has to fill up as they are sent.
      const asked = sentTo(page, form.duration)
      const message = field(page, form.end).locator('.van-field__error-message')
      await pickTime(page, form.start, '18')
      await pickTime(page, form.end, '09')
      await expect(message).toHaveText('结束时间需晚于开始时间')
      await page.getByRole('button', { name: '提交申请' }).click()
      await waitForNothing(page, { timersMs: 300 })
      await expect(confirmation(page)).toHaveCount(0)
      // With the start at 18:00 and the end at 09:00 the pair is invalid, so not even a duration
      // request may have gone out.
      expect(asked).toEqual([])

      // an earlier start takes the mark away and asks; a later one again marks the end it did not touch
      await pickTime(page, form.start, '08')
      // 08:00 to 09:00 is a valid hour, so the mark on the end goes although only the start was
      // changed.
      await expect(message).toHaveCount(0)
      await expect.poll(() => asked.length).toBe(1)
      await expect(page.locator('.apply-form-line')).toBeVisible()
      // The start now equals the end, 09:00 and 09:00. Equality is refused as well, and the
      // duration already shown must disappear.
      await pickTime(page, form.start, '09')
      await expect(message).toHaveText('结束时间需晚于开始时间')
      await expect(page.locator('.apply-form-line')).toHaveCount(0)
      await page.getByRole('button', { name: '提交申请' }).click()
      await waitForNothing(page, { timersMs: 300 })
      await expect(confirmation(page)).toHaveCount(0)
      // Still the single request from the valid pair; neither the equal times nor the submit added
      // one.
      expect(asked).toHaveLength(1)
      expect(await demo.requests('/economize/setApp')).toEqual([])
    })
  }
})

test.describe('durations and previews', () => {
  test('leave: a type chosen after the dates clears them; a failed duration clears the one shown', async ({ page, demo }) => {
    await signIn(page, 'city')
    await newForm(page, 'vacation')
    // dates first: a duration, but no preview without a type
    await pickTime(page, '开始时间', '09')
    await pickTime(page, '结束时间', '12')
    await expect(page.getByText('请休假时长 3 小时')).toBeVisible()
    await waitForNothing(page)
    // The preview's body needs a type id, so the duration alone must not trigger it.
    expect(await bodies(demo, '/economize/getLeaveApp')).toEqual([])
    await pickOption(page, '请休假类型', '病假')
    // The prompts are back in both fields, meaning the picked times were really dropped and not
    // just the duration derived from them.
    await expect(field(page, '开始时间')).toContainText('请选择开始时间')
    await expect(field(page, '结束时间')).toContainText('请选择结束时间')
    await expect(page.getByText('请休假时长')).toHaveCount(0)

    await pickTime(page, '开始时间', '09')
    await pickTime(page, '结束时间', '18')
    await expect(page.getByText('请休假时长 8 小时')).toBeVisible()
    await expect(page.getByRole('region', { name: '抄送' })).toContainText('林悦')

    // Set after a duration has been shown successfully, so the next change of the end has an old
    // value to clear.
    await demo.fault('/economize/cpuHour', { code: 500, message: '时间计算失败' })
    await pickTime(page, '结束时间', '17')
    await expect(page.getByText('时间计算失败')).toBeVisible()
    await expect(page.getByText('请休假时长')).toHaveCount(0)
    // the preview keeps the flow it showed
    await expect(page.getByRole('region', { name: '审批流程' }).getByText('孙磊')).toBeVisible()
  })

  test('a leave of 0 hours shows no duration and loads no preview', async ({ page, demo }) => {
    await signIn(page, 'city')
    const appId = await newForm(page, 'vacation')
    await pickOption(page, '请休假类型', '年假')
    await pickTime(page, '开始时间', '10')
    // ten minutes count as no hours
    const zero = page.waitForResponse((r) => r.url().endsWith('/economize/cpuHour'))
    // Only the minutes differ, 10:00 to 10:10, so the end is valid and a duration is requested,
    // but it comes to 0 hours.
    await pickTime(page, '结束时间', '10', '10')
    // Without waiting for the answer, the check for a missing duration could pass before there was
    // anything to show.
    await zero
    await expect(page.getByText('请休假时长')).toHaveCount(0)
    // a real duration afterwards loads the one preview: none was asked for the 0 hours before it
    await pickTime(page, '结束时间', '12')
    await expect(page.getByText('请休假时长 2 小时')).toBeVisible()
    // The list must hold only the entry with hour 2. An entry with hour 0 before it would show
    // that the ten-minute leave had asked for a preview.
    await expect.poll(() => bodies(demo, '/economize/getLeaveApp')).toEqual([{ appId, userId: 'C3001', hour: 2, typeId: 'T1' }])
    // One request for the end at 10:10 and one for the end at 12:00, so the zero came from a
    // calculation and was not assumed.
    expect(await bodies(demo, '/economize/cpuHour')).toHaveLength(2)
  })

  test('go-out reloads its preview for every pair of dates, also for 0 hours, but not after a failed duration', async ({ page, demo }) => {
    await signIn(page, 'city')
    const appId = await newForm(page, 'goOut')
    await pickTime(page, '开始时间', '14')
    // ten minutes count as no hours
    await pickTime(page, '结束时间', '14', '10')
    // Unlike the leave form, this one passes 0 hours on to the preview, though it shows no
    // duration line for them.
    await expect.poll(() => bodies(demo, '/economize/getOutApp')).toEqual([{ appId, userId: 'C3001', hour: 0 }])
    await expect(page.getByText('外出时长')).toHaveCount(0)

    await pickTime(page, '结束时间', '16')
    await expect(page.getByText('外出时长 2', { exact: true })).toBeVisible()
    await expect.poll(() => bodies(demo, '/economize/getOutApp')).toHaveLength(2)
    await demo.fault('/economize/cpuOutHour', { code: 500, message: '时间计算失败' })
    await pickTime(page, '结束时间', '17')
    await expect(page.getByText('时间计算失败')).toBeVisible()
    await expect(page.getByText('外出时长')).toHaveCount(0)
    await waitForNothing(page)
    // Two previews for the two successful durations; the failed third leaves the count as it was.
    expect(await bodies(demo, '/economize/getOutApp')).toHaveLength(2)
  })

  test('seal: the latest choice\'s flow stays although an earlier answer comes late; the same seal again sends nothing', async ({ page, demo }) => {
    await signIn(page, 'city')
    await newForm(page, 'seal')
    const preview = page.getByRole('region', { name: '审批流程' })
    // The delay applies to the first preview request only, so the second seal's answer overtakes
    // the first one's.
    await demo.fault('/economize/getTask', { delayMs: 1500, times: 1 })
    // Matched by the body's process id, since both choices call the same operation and the faster
    // second answer must not end the wait.
    const late = answered(page, '/economize/getTask', { proId: 'P-S1' })
    await pickOption(page, '选择印章', '协会公章')
    await pickOption(page, '选择印章', '合同专用章')
    await expect(preview.getByText('周敏')).toBeVisible()
    // the slow answer for the first seal arrives last, and is dropped
    await late
    await expect(preview.getByText('周敏')).toBeVisible()
    // The approver from the first seal's flow must not appear after the late answer, neither in
    // place of the current one nor beside it.
    await expect(preview.getByText('秦岚')).toHaveCount(0)
    await expect(field(page, '选择印章')).toContainText('合同专用章')

    await pickOption(page, '选择印章', '合同专用章')
    await waitForNothing(page)
    // Three choices, two requests: picking the seal that is already selected changes nothing and
    // asks for nothing.
    expect(await bodies(demo, '/economize/getTask')).toEqual([
      { proId: 'P-S1', userId: 'C3001' },
      { proId: 'P-S2', userId: 'C3001' },
    ])
    expect(await bodies(demo, '/economize/pageLicence')).toEqual([{ audType: '0', isProcess: 1, size: 999, current: 1 }])
  })

  test('business trip: a day or half-day field opens on what it already holds; the end may lie before the start', async ({ page, demo }) => {
    await signIn(page, 'city')
    await newForm(page, 'evection')
    // This preview depends only on the user and the kind, so it is requested on opening, before
    // any field is filled.
    await expect.poll(() => bodies(demo, '/economize/getAppTaskEx')).toEqual([{ userId: 'C3001', audType: '5' }])
    // a field is tested as it changes, before it loses the focus
    await fill(page, '出发地', '北江市')
    await fill(page, '出发地', '')
    await expect(field(page, '出发地').locator('.van-field__error-message')).toHaveText('请填写出发地')
    // The field still has the focus, so the message above was caused by the change itself and not
    // by leaving the field.
    await expect(field(page, '出发地').locator('input')).toBeFocused()
    await fill(page, '出发地', '北江市')
    await expect(field(page, '出发地').locator('.van-field__error-message')).toHaveCount(0)
    const end = page.locator('.evection-pair').nth(1)
    await pickOption(page, '时间段', '下午', end)
    await field(page, '时间段', end).getByRole('button').click()
    // Reopening must show the stored half-day as selected. The picker is then closed with 取消, so
    // the stored value stays.
    await expect(popup(page).locator('.van-picker-column__item--selected')).toHaveText('下午')
    await popup(page).getByRole('button', { name: '取消' }).click()

    // a later day as the start, today as the end
    await field(page, '开始时间').getByRole('button').click()
    const calendar = page.locator('.van-calendar:visible')
    // Index 2 is the third day that can be selected, which puts the start after an end of today.
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(2).click()
    await calendar.getByRole('button', { name: '确认' }).click()
    // The button's label holds the chosen date. It is kept so that the reopened calendar, the
    // unchanged field and finally the saved startTime can be compared with it.
    const start = await field(page, '开始时间').getByRole('button').getAttribute('aria-label')
    await field(page, '开始时间').getByRole('button').click()
    // The first eight characters are year, month and dashes. A label ending in '-07' leaves '07',
    // and Number turns that into 7, the form the calendar shows.
    await expect(calendar.locator('.van-calendar__selected-day')).toHaveText(String(Number(start?.slice(8))))
    await calendar.getByRole('button', { name: '确认' }).click()
    await expect(field(page, '开始时间').getByRole('button')).toHaveAttribute('aria-label', start ?? '')
    await pickDay(page, '结束时间')
    await expect(page.locator('.van-field__error-message')).toHaveCount(0)
    // and it is filed so
    await fill(page, '目的地', '省城')
    await pickOption(page, '时间段', '上午', page.locator('.evection-pair').nth(0))
    await confirmSubmit(page)
    await expect(page.getByText('申请已提交！')).toBeVisible()
    // A start later than the end goes through unchanged: this form does not apply the order rule
    // that the leave, overtime and go-out forms enforce.
    expect(await bodies(demo, '/economize/setApp')).toEqual([expect.objectContaining({ startTime: start, startApm: '上午', endTime: today, endApm: '下午' })])
  })

  test('overtime loads its preview after the colleagues and not again for a duration', async ({ page, demo }) => {
    await signIn(page, 'city')
    await newForm(page, 'overtime')
    await expect.poll(() => bodies(demo, '/economize/getAppTaskEx')).toEqual([{ userId: 'C3001', audType: '4' }])
    expect(await bodies(demo, '/economize/depUserList')).toEqual([{ current: 1, size: 999 }])
    // one date alone computes nothing
    await pickTime(page, '加班结束时间', '20')
    // The end was picked first, so only this pick completes the pair; the single request must
    // still list the start before the end.
    await pickTime(page, '加班开始时间', '18')
    await expect(page.getByText('加班时长 2 小时')).toBeVisible()
    await waitForNothing(page, { timersMs: 100 })
    expect(await bodies(demo, '/economize/cpuAddHour')).toEqual([{ dateList: [`${today} 18:00`, `${today} 20:00`] }])
    // The preview body holds no hours, so a new duration gives no reason to ask again; the count
    // stays at the one request made on opening.
    expect(await bodies(demo, '/economize/getAppTaskEx')).toHaveLength(1)
  })
})
