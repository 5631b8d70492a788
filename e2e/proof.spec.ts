/*
 * Drives the proof applications in a browser: the hub with its paged list, the two kinds of
 * details and the two forms. Each test signs in as the lawyer and reaches its page either by
 * tapping through the hub or by loading the address afresh. It then compares what the page shows
 * with what the demo backend received. Faults are armed on an operation before the tap that
 * triggers it, as they apply to coming requests. Locators look inside the active page frame, while
 * pickers, messages and the back button are sought in the whole document.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, waitForNothing, type Demo, LIST_TIMERS_MS } from './demo'
import { answered } from './content'
import { signIn } from './auth'

/**
 * These paths serve two purposes: reading back the requests the app made and arming a fault for
 * the next one. An assertion that nothing was sent is only worth something while the path is the
 * one the app really calls.
 */
const PAGE_OP = '/index/myApplyPage'
const PROVE_OP = '/index/addProve'
const PUNISH_OP = '/index/addPunish'

/**
 * Scoping to the active frame keeps a locator from matching a like-named element in a frame that
 * is not active, such as the 提交申请 button of another page.
 */
const top = (page: Page) => page.locator('.page-frame--active')
const rows = (page: Page) => top(page).locator('.proof-row')
const errors = (page: Page) => top(page).locator('.van-field__error-message')
const submit = (page: Page) => top(page).getByRole('button', { name: '提交申请' })
/**
 * Gives only the bodies, in the order the requests are listed. The list test relies on that order
 * when it takes the last one as the newest.
 */
const asks = async (demo: Demo) => (await demo.requests(PAGE_OP)).map((r) => r.body)

async function openHub(page: Page) {
  await signIn(page, 'lawyer')
  // The two-step lookup by role matters: the button is sought within the service navigation, so
  // the same words elsewhere on the home page cannot match.
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '证明申请' }).click()
  await expect(page).toHaveURL(/proveApply\/index$/)
}

/** Opens a page of the app by its address after the lawyer has signed in. */
async function openSignedIn(page: Page, hash: string) {
  await signIn(page, 'lawyer')
  // a fresh load: the app starts on the page, as after a restart
  await page.goto('about:blank')
  // Moving from one hash address to another of the same document would only change the hash and
  // leave the running app as it was. With about:blank in between, openApp has to load the document
  // anew.
  await openApp(page, hash)
}

/**
 * The height is read in the browser at the moment of the call, so rows added later move the end
 * further down and need another call.
 */
const scrollToEnd = (page: Page) => top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))

/** Picks a day in the date picker of a field: each column's option is tapped. */
async function pickDay(page: Page, label: string, day: string) {
  await top(page).getByLabel(label, { exact: true }).click()
  // The filter on the picker leaves out other visible popups, for instance one for uploads.
  const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  // Columns are matched by position to the parts of the day: 2025-03-01 taps 2025 in the first, 03
  // in the second and 01 in the third. The text match is exact, so the leading zeros are required.
  const columns = sheet.locator('.van-picker-column')
  // an option far off the shown window is tapped the way the column takes it, without hit-testing
  for (const [i, part] of day.split('-').entries()) await columns.nth(i).getByText(part, { exact: true }).dispatchEvent('click')
  await sheet.getByRole('button', { name: '确认' }).click()
  // Waiting for the sheet to go is needed before the next field is touched; a sheet still closing
  // would match the locator together with the next one.
  await expect(sheet).toBeHidden()
}

async function pickOption(page: Page, label: string, option: string) {
  await top(page).getByLabel(label, { exact: true }).click()
  const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  // No column is picked by position here, so the option text must occur once in the whole sheet.
  await sheet.locator('.van-picker-column').getByText(option, { exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

/**
 * Fills the eight fields that an empty submission complains about, leaving out attachments. The
 * two days are parameters so that a test can pass them in the wrong order; the rest stays valid,
 * which leaves the dates as the only possible cause of a refusal.
 */
async function fillPublicForm(page: Page, from = '2025-03-01', to = '2025-03-31') {
  await pickDay(page, '服务开始日期', from)
  await pickDay(page, '服务结束日期', to)
  await top(page).getByLabel('姓名', { exact: true }).fill('张明远')
  await pickOption(page, '性别', '男')
  await top(page).getByLabel('身份证号', { exact: true }).fill('390102198803150018')
  await top(page).getByLabel('执业证号', { exact: true }).fill('13901201810000001')
  // The duration is free text: 约12 is not a number, and the submission test expects it to arrive
  // unchanged.
  await top(page).getByLabel('服务时长', { exact: true }).fill('约12')
  await pickOption(page, '时长单位', '小时')
}

test.describe('my applications', () => {
  test('25 applications come 10, 10 and 5 by scrolling, then no more is asked; the tabs load page 1 again', async ({ page, demo }) => {
    await openHub(page)
    await expect(top(page).getByRole('button', { name: /公益服务证明开具/ })).toBeVisible()
    // The hub opens on the tab for starting an application. The list must not be loaded until its
    // own tab is tapped, so the quiet wait comes before the check for zero requests.
    await waitForNothing(page)
    expect(await asks(demo)).toEqual([])
    await top(page).getByRole('tab', { name: '我的申请' }).click()
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    await page.waitForTimeout(400)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(25)
    await page.waitForTimeout(400)
    // The third page brought 5 rows of a possible 10, which marks the end. This last scroll tries
    // to provoke a fourth request, and the wait is stretched by the list's timers so that a
    // delayed one would still be counted.
    await scrollToEnd(page)
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    // Comparing the whole array catches a repeated or skipped page as well as an extra one: 10 +
    // 10 + 5 makes the 25 rows.
    expect(await asks(demo)).toEqual([
      { size: 10, current: 1 },
      { size: 10, current: 2 },
      { size: 10, current: 3 },
    ])
    await expect(top(page).locator('.emptyList')).toHaveCount(0)

    await top(page).getByRole('tab', { name: '发起申请' }).click()
    // Leaving the tab removes the rows. Seeing zero first proves that the 10 rows below come from
    // a new load and are not the start of the old 25.
    await expect(rows(page)).toHaveCount(0)
    await top(page).getByRole('tab', { name: '我的申请' }).click()
    await expect(rows(page)).toHaveCount(10)
    expect((await asks(demo)).at(-1)).toEqual({ size: 10, current: 1 })
  })

  test('rows show their kind, state and lines, and open the details of their kind', async ({ page }) => {
    await openHub(page)
    await top(page).getByRole('tab', { name: '我的申请' }).click()
    // The test depends on the demo's order: the first row is PA1000, the second PA1001, as the
    // addresses opened further down confirm.
    const first = rows(page).nth(0)
    await expect(first.locator('.proof-row-title')).toHaveText('公益服务证明申请')
    await expect(first.locator('.proof-status')).toHaveText('已通过')
    // The computed colour is compared, so the style must really reach the element; a class name
    // alone would not satisfy this.
    await expect(first.locator('.proof-status')).toHaveCSS('color', 'rgb(24, 170, 17)')
    await expect(first).toContainText('公益服务日期:2026-01-01 至 2026-01-30')
    await expect(first).toContainText('申请时间:2026-12-20 09:15:00')
    const second = rows(page).nth(1)
    await expect(second.locator('.proof-status')).toHaveText('待审核')
    await expect(second).toContainText('开具类型:个人开具')
    await expect(rows(page).nth(2).locator('.proof-status')).toHaveText('已拒绝')

    // The kind of the row decides the route: a no-sanction proof goes to penaltyDetails, a
    // public-service proof to publicDetails.
    await second.click()
    await expect(page).toHaveURL(/proveApply\/penaltyDetails\?id=PA1001$/)
    await page.getByRole('button', { name: '返回' }).click()
    // The row is tapped straight after the return, without choosing the tab again, so the hub has
    // to come back with its list still showing.
    await rows(page).nth(0).click()
    await expect(page).toHaveURL(/proveApply\/publicDetails\?id=PA1000$/)
  })

  test('the empty state waits for the first load to end; a failed one leaves the list empty and says so', async ({ page, demo }) => {
    // The delay of 800 ms opens a window in which the load is unfinished, and the check after 400
    // ms falls inside it. The fault applies once, so the second tap on the tab gets a normal
    // answer.
    await demo.fault(PAGE_OP, { code: 500, message: '服务繁忙', delayMs: 800, times: 1 })
    await openHub(page)
    await top(page).getByRole('tab', { name: '我的申请' }).click()
    await page.waitForTimeout(400)
    await expect(top(page).locator('.emptyList')).toHaveCount(0)
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(top(page).locator('.emptyList')).toBeVisible()
    // tapping the tab again asks for page 1 anew
    await top(page).getByRole('tab', { name: '我的申请' }).click()
    await expect(rows(page)).toHaveCount(10)
    await expect(top(page).locator('.emptyList')).toHaveCount(0)
  })
})

test.describe('details', () => {
  test('an approved public-service proof offers its certificate: downloaded and previewed', async ({ page }) => {
    await openSignedIn(page, 'pages/main/proveApply/publicDetails?id=PA1000')
    const card = top(page).getByRole('region', { name: '公益服务证明申请信息' })
    await expect(card).toContainText('姓名:张明远')
    await expect(card).toContainText('公益服务日期:2026-01-01 至 2026-01-30')
    await expect(card).toContainText('公益服务时长:4')
    // The wait for the download starts before the tap; begun afterwards, it could miss an event
    // that had already fired.
    const download = page.waitForEvent('download')
    await card.getByRole('button', { name: '下载证明' }).click()
    expect((await download).suggestedFilename()).toBe('proof-certificate.png')
    await expect(page.locator('.corvane-image-preview')).toBeVisible()
  })

  // One entry per case, each turned into a test of its own below. Entries in hides are bare labels
  // with their colon, so a line shown with an empty value also counts as shown. The last case has
  // no id and expects the defaults: the waiting pill and a dash for the kind.
  const states: Array<{ name: string; hash: string; pill: string; shows: string[]; hides: string[]; download: boolean }> = [
    {
      name: 'a waiting personal no-sanction proof',
      hash: 'pages/main/proveApply/penaltyDetails?id=PA1001',
      pill: '待审核',
      shows: ['姓名:张明远', '性别:男', '证明申请类型:无行业处分证明申请-个人开具', '申请业务:担任仲裁员', '执业证号:13901201810000001'],
      hides: ['备注:', '律所信用编号:', '联系地址:'],
      download: false,
    },
    {
      name: 'a refused public-service proof',
      hash: 'pages/main/proveApply/publicDetails?id=PA1002',
      pill: '已拒绝',
      shows: ['公益服务日期:2026-03-01 至 2026-03-30', '证明申请类型:公益服务证明申请'],
      hides: [],
      download: false,
    },
    {
      name: 'an approved firm no-sanction proof',
      hash: 'pages/main/proveApply/penaltyDetails?id=PA1003',
      pill: '已通过',
      shows: ['律所信用编号:31390000MD0123456X', '证明申请类型:无行业处分证明申请-律所开具', '联系方式:0390-62880001', '备注:投标截止前需取得'],
      hides: ['姓名:', '执业证号:'],
      download: true,
    },
    { name: 'a page opened without id', hash: 'pages/main/proveApply/penaltyDetails', pill: '待审核', shows: ['证明申请类型:-'], hides: [], download: false },
  ]
  for (const s of states) {
    test(`${s.name} shows its lines`, async ({ page, demo }) => {
      await openSignedIn(page, s.hash)
      const card = top(page).locator('.proof-details-card')
      await expect(card.locator('.proof-status')).toHaveText(s.pill)
      // The lines that must appear are checked first because these checks wait for the data. The
      // absence checks after them would pass at once on a card that is still empty.
      for (const line of s.shows) await expect(card).toContainText(line)
      for (const line of s.hides) await expect(card).not.toContainText(line)
      await expect(card.getByRole('button', { name: '下载证明' })).toHaveCount(s.download ? 1 : 0)
      // Only the case without an id enters here. With nothing to look up, the page must not ask
      // for details at all, and the quiet wait gives a late request time to show itself.
      if (!s.hash.includes('id=')) {
        await waitForNothing(page)
        expect(await demo.requests('/index/punishDetails')).toHaveLength(0)
      }
    })
  }
})

test.describe('public-service form', () => {
  test('sends the days with their times and opens the new application in place of the form', async ({ page, demo }) => {
    await openHub(page)
    await top(page).getByRole('button', { name: /公益服务证明开具/ }).click()
    await expect(page).toHaveURL(/proveApply\/publicApplication$/)
    await fillPublicForm(page)
    await top(page).getByRole('button', { name: '上传附件' }).click()
    // The chooser event is awaited from before the tap that raises it. The page opens its own
    // sheet first, and only 相册 in it leads to the browser's file chooser.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles('demo/public/files/photo.png')
    // The name appears as the sign that the attachment has been taken in. Submitting earlier could
    // send the form without it.
    await expect(top(page).locator('.uplod-entry-name')).toHaveText('photo.png')
    await expect(top(page).getByLabel('服务开始日期', { exact: true })).toHaveValue('2025-03-01')
    await submit(page).click()
    await expect(page.getByText('开具申请已提交')).toBeVisible()
    const [sent] = await demo.requests(PROVE_OP)
    // The picked days become a full span: the first starts at 00:00:00 and the last runs to
    // 23:59:59, so the end day counts in full. The file address is matched by its path part alone,
    // leaving the part before it open.
    expect(sent.body).toEqual({
      stime: '2025-03-01 00:00:00',
      etime: '2025-03-31 23:59:59',
      userName: '张明远',
      sex: '男',
      idCard: '390102198803150018',
      proveCard: '13901201810000001',
      duration: '约12',
      durationUnit: '小时',
      fileList: [{ fileName: 'photo.png', fileUrl: expect.stringContaining('/files/uploads/1001/photo.png'), fileId: 1001 }],
    })
    // The id in the address is that of the application just filed, so the details must be opened
    // from the backend's answer.
    await expect(page).toHaveURL(/proveApply\/publicDetails\?id=PN1$/)
    await expect(top(page).locator('.proof-details-card')).toContainText('公益服务日期:2025-03-01 至 2025-03-31')
    await expect(top(page).locator('.proof-status')).toHaveText('待审核')
    // the form was replaced: back leads to the hub, where the new application comes first
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/proveApply\/index$/)
    await top(page).getByRole('tab', { name: '我的申请' }).click()
    await expect(rows(page).first()).toContainText('公益服务日期:2025-03-01 至 2025-03-31')
  })

  test('a user who went back to the hub while the application was on its way stays there, and it is filed', async ({ page, demo }) => {
    await openHub(page)
    await top(page).getByRole('button', { name: /公益服务证明开具/ }).click()
    await expect(page).toHaveURL(/proveApply\/publicApplication$/)
    await fillPublicForm(page)
    // The fault carries a delay and no error code: the application succeeds, only 1500 ms late,
    // which leaves time to go back before the answer.
    await demo.fault(PROVE_OP, { delayMs: 1500, times: 1 })
    // Set up before the submit tap so that the answer cannot slip by unnoticed.
    const filed = answered(page, PROVE_OP)
    await submit(page).click()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/proveApply\/index$/)
    await filed
    // Checked only after the answer has come in, since before it the message could not have shown
    // anyway. The quiet wait that follows would expose a late jump to the details.
    await expect(page.getByText('开具申请已提交')).toHaveCount(0)
    await waitForNothing(page)
    await expect(page).toHaveURL(/proveApply\/index$/)
    await expect(top(page).getByRole('button', { name: /公益服务证明开具/ })).toBeVisible()
    // Leaving the form does not cancel the application: exactly one has reached the backend.
    expect(await demo.requests(PROVE_OP)).toHaveLength(1)
  })

  test('names each missing item, and refuses an end day before the start day', async ({ page, demo }) => {
    await openSignedIn(page, 'pages/main/proveApply/publicApplication')
    await submit(page).click()
    // An array here fixes the number, the wording and the order of the errors, which follow the
    // fields from top to bottom.
    await expect(errors(page)).toHaveText([
      '请选择开始日期',
      '请选择结束日期',
      '请填写姓名',
      '请选择性别',
      '请填写身份证号',
      '请填写执业证号',
      '请填写服务时长',
      '请选择时长单位',
    ])
    // 31 March to 1 March: each day is valid by itself, so the field errors disappear. The order
    // of the two is judged only on submitting, and it is reported as a message instead of a field
    // error.
    await fillPublicForm(page, '2025-03-31', '2025-03-01')
    await expect(errors(page)).toHaveCount(0)
    await submit(page).click()
    await expect(page.getByText('结束日期不能早于开始日期')).toBeVisible()
    await waitForNothing(page)
    expect(await demo.requests(PROVE_OP)).toHaveLength(0)
  })

  test('the button waits for the answer, so a second tap files nothing more; a refusal keeps the form', async ({ page, demo }) => {
    await openSignedIn(page, 'pages/main/proveApply/publicApplication')
    await fillPublicForm(page)
    // The 1500 ms keep the request open long enough to see the button disabled and to tap it again
    // before the refusal arrives.
    await demo.fault(PROVE_OP, { code: 500, message: '服务繁忙', delayMs: 1500, times: 1 })
    await submit(page).click()
    await expect(submit(page)).toBeDisabled()
    // Without force, the click would wait until the button is enabled again and then really send a
    // second application.
    await submit(page).click({ force: true })
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(submit(page)).toBeEnabled()
    expect(await demo.requests(PROVE_OP)).toHaveLength(1)
    await expect(page).toHaveURL(/publicApplication$/)
    // The page must stay and keep its values after a refusal, so the user can try again without
    // typing everything anew.
    await expect(top(page).getByLabel('身份证号', { exact: true })).toHaveValue('390102198803150018')
  })
})

test.describe('no-sanction form', () => {
  test('a person may leave 申请业务 empty; the model goes as it is', async ({ page, demo }) => {
    await openSignedIn(page, 'pages/main/proveApply/penaltyApplication')
    await submit(page).click()
    // 申请业务 is absent from the errors, which shows that it is optional for a person. For a firm,
    // the next test expects it to be required.
    await expect(errors(page)).toHaveText(['请填写姓名', '请选择性别', '请填写执业证号'])
    await top(page).getByLabel('姓名', { exact: true }).fill('张明远')
    await pickOption(page, '性别', '女')
    await top(page).getByLabel('执业证号', { exact: true }).fill('13901201810000001')
    await top(page).getByLabel('备注', { exact: true }).fill('用于仲裁员选聘')
    await submit(page).click()
    await expect(page.getByText('开具申请已提交')).toBeVisible()
    const [sent] = await demo.requests(PUNISH_OP)
    // No tab was tapped, so 个人开具 is the form's starting kind. Fields left blank travel as an empty
    // string or an empty list and are not dropped from the body.
    expect(sent.body).toEqual({ lssType: '个人开具', userName: '张明远', sex: '女', appBus: '', practiceNo: '13901201810000001', fileList: [], remark: '用于仲裁员选聘' })
    await expect(page).toHaveURL(/proveApply\/penaltyDetails\?id=PN1$/)
    await expect(top(page).locator('.proof-details-card')).toContainText('证明申请类型:无行业处分证明申请-个人开具')
  })

  test('a firm must name its business; its rules say 编码; a tab tap drops what was entered', async ({ page, demo }) => {
    await openSignedIn(page, 'pages/main/proveApply/penaltyApplication')
    // Entered only to be lost: the name must be blank after going to the firm's tab and back.
    await top(page).getByLabel('姓名', { exact: true }).fill('张明远')
    await top(page).getByRole('tab', { name: '律所开具' }).click()
    await expect(top(page).getByLabel('律所信用编号', { exact: true })).toBeVisible()
    await submit(page).click()
    await expect(errors(page)).toHaveText(['请填写申请业务', '请填写律所信用编码', '请填写联系地址', '请填写联系方式'])
    await top(page).getByRole('tab', { name: '个人开具' }).click()
    await expect(top(page).getByLabel('姓名', { exact: true })).toHaveValue('')
    // The tab change clears the errors of the failed submission along with the values.
    await expect(errors(page)).toHaveCount(0)

    await top(page).getByRole('tab', { name: '律所开具' }).click()
    // Both kinds have a field labelled 申请业务. Waiting for a field that belongs to the firm alone
    // makes sure the next fill does not land in the form being left.
    await expect(top(page).getByLabel('律所信用编号', { exact: true })).toBeVisible()
    await top(page).getByLabel('申请业务', { exact: true }).fill('政府采购投标')
    await top(page).getByLabel('律所信用编号', { exact: true }).fill('31390000MD0123456X')
    await top(page).getByLabel('联系地址', { exact: true }).fill('北江市滨江大道188号')
    await top(page).getByLabel('联系方式', { exact: true }).fill('0390-62880001')
    await submit(page).click()
    await expect(page.getByText('开具申请已提交')).toBeVisible()
    const [sent] = await demo.requests(PUNISH_OP)
    // The comparison covers the whole body, so a personal field such as userName or practiceNo
    // left over with a value would fail it.
    expect(sent.body).toEqual({
      lssType: '律所开具',
      appBus: '政府采购投标',
      lssCode: '31390000MD0123456X',
      address: '北江市滨江大道188号',
      phone: '0390-62880001',
      fileList: [],
      remark: '',
    })
  })
})
