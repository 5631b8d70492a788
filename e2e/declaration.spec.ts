/*
 * Drives the declaration pages in a real browser, from the centre and its list of own declarations
 * to the two forms and the details pages, and compares what they show with what the demo backend
 * recorded. A test opens a page through the helpers of ./declaration, acts on it, then reads
 * request bodies back through the `demo` fixture. That fixture resets the backend before each
 * test, so seeded rows such as 201 and 251 are found in their first state. A fault is set before
 * the action it should hit. Checks that nothing was sent come after waitForNothing, because a
 * missing request proves something only once its time has passed.
 */
import type { Page } from '@playwright/test'
import { test, expect, waitForNothing, type Demo } from './demo'
import { answered } from './content'
import { LEAVE_AFTER_WITHDRAW_MS } from '../src/pages/main/applicationService/timing'
import { cards, fillDuesCommon, messageOf, openCentre, openMine, pick, pickToday, row, section, textbox, top, uploadPicture } from './declaration'

/**
 * Reads the record as it stands and does not wait, so a caller first awaits something visible that
 * follows the request, such as the success toast. With no request to `op` the result is undefined,
 * and the comparison fails instead of throwing here.
 */
const lastBody = async (demo: Demo, op: string) => (await demo.requests(op)).at(-1)?.body

/**
 * The Swedish locale writes a date as YYYY-MM-DD, the form the bodies carry. It is the local day
 * of the test process, so it equals the day picked in the browser only while both run in the same
 * time zone.
 */
const today = () => new Date().toLocaleDateString('sv-SE')

test.describe('declaration centre', () => {
  test('opens on its entries and opens each form', async ({ page, demo }) => {
    await openCentre(page)
    const entries = top(page).locator('.declaration-entry')
    // An array given to toHaveText fixes the number and order of the entries as well as their
    // text, so a fourth entry would fail here. `\s*` lets the title and its hint stand with or
    // without white space between them.
    await expect(entries).toHaveText([/公益服务申报\s*点进进行申报/, /会费减免申报\s*点进进行申报/, /变更执业机构\s*点进进行变更执业机构/])
    // The list of own declarations may be asked for only once its tab is chosen; opening the
    // centre alone must not load it.
    await waitForNothing(page)
    expect(await demo.requests('/index/myWelfareAndVip')).toHaveLength(0)
    for (const [title, path] of [
      ['公益服务申报', 'applicationService/publicBenefit/index'],
      ['会费减免申报', 'applicationService/dues/index'],
      ['变更执业机构', 'turnFirm/changeFirm'],
    ]) {
      await top(page).getByRole('button', { name: title }).click()
      // The pattern ends in `$`, so a form opened from here must carry no query. Going back
      // afterwards is needed because the next entry is looked up on the centre again.
      await expect(page).toHaveURL(new RegExp(`#/pages/main/${path}$`))
      await page.goBack()
      await expect(page).toHaveURL(/applicationService\/list$/)
    }
  })

  test('lists my declarations by kind, six a page, and pages on at the end', async ({ page, demo }) => {
    await openMine(page)
    // toEqual refuses extra keys, so the first request may carry the page size and page number and
    // no filter.
    expect((await demo.requests('/index/myWelfareAndVip'))[0].body).toEqual({ size: 6, current: 1 })
    const first = cards(page).first()
    await expect(first.locator('.welfare-card-status')).toHaveText('待审批')
    await expect(first).toContainText('公益服务申报')
    await expect(first).toContainText('公益服务日期:2025-03-01')
    await expect(first).toContainText('公益时长:3小时')
    const dues = cards(page).filter({ hasText: '会费减免类型:生育减免' })
    await expect(dues).toContainText('会费减免申报')
    // A dues card must leave out the public-benefit line altogether, not show it with an empty
    // value.
    await expect(dues).not.toContainText('公益服务类型')
    // a change of firm takes its pill from filingState
    await expect(cards(page).filter({ hasText: '本地市变更执业机构' }).locator('.welfare-card-status')).toHaveText('已拒绝')
    await top(page).locator('.declaration-mine').evaluate((e) => e.scrollTo(0, e.scrollHeight))
    // Seven rows are the six of page 1 and one of page 2. Waiting for the seventh also makes sure
    // that the second request is on record before its body is read.
    await expect(cards(page)).toHaveCount(7)
    expect(await lastBody(demo, '/index/myWelfareAndVip')).toEqual({ size: 6, current: 2 })
    await expect(cards(page).last().locator('.welfare-card-status')).toHaveText('已撤销')
  })

  test('each tap on my declarations loads page 1 afresh', async ({ page, demo }) => {
    await openMine(page)
    await top(page).getByRole('tab', { name: '发起申报' }).click()
    // The cards must be gone before the tab is tapped again; otherwise the visible card below
    // could be a leftover of the first load.
    await expect(cards(page)).toHaveCount(0)
    await top(page).getByRole('tab', { name: '我的申报' }).click()
    await expect(cards(page).first()).toBeVisible()
    // Only requests for page 1 are counted, since the list may also have gone on to page 2 in the
    // meantime. The two expected are the first opening and the second tap.
    const firstPages = (await demo.requests('/index/myWelfareAndVip')).filter((r) => (r.body as { current: number }).current === 1)
    expect(firstPages).toHaveLength(2)
  })

  test('cards open their details pages', async ({ page }) => {
    await openMine(page)
    await cards(page).filter({ hasText: '跨地市变更执业机构' }).click()
    // The query carries the kind as percent-encoded UTF-8, the same text by which the card was
    // found, followed by the id of the row. The other two kinds of card pass the id alone.
    await expect(page).toHaveURL(/changeFirm\/info\?type=%E8%B7%A8%E5%9C%B0%E5%B8%82%E5%8F%98%E6%9B%B4%E6%89%A7%E4%B8%9A%E6%9C%BA%E6%9E%84&id=8001$/)
    await page.goBack()
    await cards(page).filter({ hasText: '会费减免类型:生育减免' }).click()
    await expect(page).toHaveURL(/dues\/details\?id=251$/)
    await page.goBack()
    await cards(page).first().click()
    await expect(page).toHaveURL(/publicBenefit\/details\?id=201$/)
  })

  test('coming back from a details page fetches the rows again; a failed fetch keeps them', async ({ page, demo }) => {
    await openMine(page)
    await expect(cards(page)).toHaveCount(7)
    // Counts the requests for one page number up to now. It does not wait by itself, so the checks
    // below poll it where a request may still be on its way.
    const pagesAsked = async (current: number) =>
      (await demo.requests('/index/myWelfareAndVip')).filter((r) => (r.body as { current: number }).current === current).length
    await cards(page).first().click()
    await page.goBack()
    // One request comes from opening the list and one from coming back to it.
    await expect.poll(() => pagesAsked(1)).toBe(2)
    // the rows fetched again run on to their second page, which must be answered before the backend fails
    await expect.poll(() => pagesAsked(2)).toBe(2)
    // Still seven and not thirteen or fourteen: the rows fetched again replace the old ones and
    // are not appended to them.
    await expect(cards(page)).toHaveCount(7)
    // With `times: 1` the fault is spent on the next list request, which is the page 1 fetch on
    // the second return. A page 2 request still under way would use it up instead, hence the poll
    // for page 2 above.
    await demo.fault('/index/myWelfareAndVip', { code: 500, message: '服务繁忙', times: 1 })
    await cards(page).first().click()
    await page.goBack()
    await expect(page.getByText('服务繁忙')).toBeVisible()
    // a failure never makes the list ask again by itself
    await waitForNothing(page)
    // Three are the opening, the good return and the failed return. A retry by the list itself
    // would make it four.
    expect(await pagesAsked(1)).toBe(3)
    await expect(cards(page).first()).toContainText('公益服务申报')
  })
})

test.describe('public-benefit declaration', () => {
  // Goes the user's way through the centre, so leaving the form has a list page to return to.
  // Waiting for the first section keeps the callers from filling fields before the form is there.
  async function openForm(page: Page) {
    await openCentre(page)
    await top(page).getByRole('button', { name: '公益服务申报' }).click()
    await expect(section(page, '律师基本信息')).toBeVisible()
  }

  // Fills what a submit needs, with a single award, so that a test can spoil one thing and know
  // the cause of the refusal. The values come back one by one in the expected body of the next
  // test; change them in both places.
  async function fillForm(page: Page) {
    const basic = section(page, '律师基本信息')
    await textbox(basic, '姓名').fill('张明远')
    await basic.getByRole('radio', { name: '男' }).click()
    await pickToday(page, basic, '出生年月')
    await textbox(basic, '身份证').fill('330102198506120011')
    await pick(page, basic, '职务', '合伙人')
    await textbox(basic, '执业证号').fill('13301202010000001')
    await textbox(basic, '联系方式').fill('13800000001')
    await textbox(basic, '擅长业务领域').fill('民商事诉讼')
    const service = section(page, '公益服务信息')
    await pick(page, service, '公益服务类型', '参与具有公益属性的调解')
    await textbox(service, '活动(项目)名称').fill('社区调解')
    await pickToday(page, service, '日期')
    await textbox(service, '地点').fill('东城社区')
    await textbox(service, '时长').fill('2')
    // The two radio groups of this section reach the body as `durationUnit` and `major`, while the
    // number typed above stays the text '2'.
    await service.getByRole('radio', { name: '小时' }).click()
    await service.getByRole('radio', { name: '否' }).click()
    const content = section(page, '服务对象及内容')
    await textbox(content, '内容').fill('邻里纠纷调解')
    await uploadPicture(page, content, 'scene.png')
    const award = section(page, '表彰及投诉1')
    await textbox(award, '获奖名称').fill('优秀调解员')
    await pick(page, award, '获奖等级', '区县级')
    await uploadPicture(page, award, 'award.png')
  }

  test('sends the whole declaration with the pickers as text, then returns to the list showing it', async ({ page, demo }) => {
    await openForm(page)
    await fillForm(page)
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    // Safe to read now because the success toast has been seen, which means that the request was
    // answered.
    const body = (await lastBody(demo, '/index/sendWelfare')) as Record<string, unknown>
    // The id and the address of an uploaded file are not known beforehand, so only their shape is
    // checked: a number, and a text that contains the file name.
    const fileOf = (name: string) => ({ fileName: name, fileUrl: expect.stringContaining(name), fileId: expect.any(Number) })
    // The whole body is compared, so a field that is missing, renamed or added fails. Both dates
    // must arrive as plain text, and each award must carry its own `fileList`, apart from the
    // scene picture in `serveObj`.
    expect(body).toEqual({
      userName: '张明远',
      sex: '男',
      birthday: today(),
      idCard: '330102198506120011',
      jobTitle: '合伙人',
      practiceNum: '13301202010000001',
      phone: '13800000001',
      goodAt: '民商事诉讼',
      serviceType: '参与具有公益属性的调解',
      activityName: '社区调解',
      dateTime: today(),
      address: '东城社区',
      duration: '2',
      durationUnit: '小时',
      major: '否',
      serveObjText: '邻里纠纷调解',
      serveObj: [fileOf('scene.png')],
      complaint: [{ name: '优秀调解员', level: '区县级', fileList: [fileOf('award.png')] }],
    })
    // Nothing is tapped here: the form leaves by itself after the toast, and the four seconds
    // leave room for that pause.
    await expect(page).toHaveURL(/applicationService\/list$/, { timeout: 4000 })
    await top(page).getByRole('tab', { name: '我的申报' }).click()
    // The new declaration must stand first in the list, ahead of the seeded pending one, which is
    // told apart by its service type.
    await expect(cards(page).first()).toContainText('公益服务类型:参与具有公益属性的调解')
    await expect(cards(page).first().locator('.welfare-card-status')).toHaveText('待审批')
  })

  test('an empty form shows every rule message and sends nothing', async ({ page, demo }) => {
    await openForm(page)
    await top(page).getByRole('button', { name: '提交申请' }).click()
    const basic = section(page, '律师基本信息')
    // A sample with both wordings: typed fields answer 请输入, while pickers and radio groups answer
    // 请选择. The total further down covers the fields not named here.
    for (const [label, message] of [
      ['姓名', '请输入'],
      ['性别', '请选择'],
      ['出生年月', '请选择'],
      ['职务', '请选择'],
      ['擅长业务领域', '请输入'],
    ]) {
      await expect(messageOf(basic, label)).toHaveText(message)
    }
    await expect(messageOf(section(page, '公益服务信息'), '是否接受专业培训')).toHaveText('请选择')
    await expect(messageOf(section(page, '服务对象及内容'), '附件')).toHaveText('请选择')
    // Twenty is also the number of values fillForm enters: eight in the basic section, seven for
    // the service, two for the content and three for the one award. A new required field changes
    // this total and needs a line in fillForm.
    await expect(top(page).locator('.van-field__error-message')).toHaveCount(20)
    await waitForNothing(page)
    expect(await demo.requests('/index/sendWelfare')).toHaveLength(0)
  })

  test('an award without an attachment blocks the submit under its own 附件', async ({ page, demo }) => {
    await openForm(page)
    await fillForm(page)
    // The second award gets a name and a level but no file, so the attachment rule is the only one
    // left to fail.
    await top(page).getByRole('button', { name: '新增表彰及投诉' }).click()
    const second = section(page, '表彰及投诉2')
    await textbox(second, '获奖名称').fill('感谢信')
    await pick(page, second, '获奖等级', '其他')
    await top(page).getByRole('button', { name: '提交申请' }).click()
    // Several sections have a field labelled 附件, so the lookup starts from the second award. The
    // count of one below then rules out a message under any of the others.
    await expect(messageOf(second, '附件')).toHaveText('请选择')
    await expect(top(page).locator('.van-field__error-message')).toHaveCount(1)
    await waitForNothing(page)
    expect(await demo.requests('/index/sendWelfare')).toHaveLength(0)
  })

  test('deleting an award with messages leaves the one below it as it was, without messages', async ({ page }) => {
    await openForm(page)
    await top(page).getByRole('button', { name: '新增表彰及投诉' }).click()
    // Award headings are numbered by position, and a locator is resolved each time it is used. The
    // name `second` therefore means whichever card is in second place at that moment, not one
    // fixed card.
    const second = section(page, '表彰及投诉2')
    await textbox(second, '获奖名称').fill('优秀调解员')
    await pick(page, second, '获奖等级', '区县级')
    await uploadPicture(page, second, 'award.png')
    await top(page).getByRole('button', { name: '提交申请' }).click()
    const first = section(page, '表彰及投诉1')
    // An empty award gives three messages in the order name, level, attachment. The filled card
    // below has none, so the two cards differ both in values and in messages before the deletion.
    await expect(first.locator('.van-field__error-message')).toHaveText(['请输入', '请选择', '请选择'])
    await expect(second.locator('.van-field__error-message')).toHaveCount(0)

    await first.getByRole('button', { name: '删除' }).click()
    // Wait for the card to go before looking up 表彰及投诉1 again; until then that heading still
    // belongs to the card being deleted.
    await expect(top(page).locator('.award-entry')).toHaveCount(1)
    const left = section(page, '表彰及投诉1')
    await expect(textbox(left, '获奖名称')).toHaveValue('优秀调解员')
    await expect(left.locator('.uplod-entry-name')).toHaveText(['award.png'])
    // Messages tied to a position instead of to the award would now show up on the card that moved
    // up, so the values and the absence of messages are both checked.
    await expect(left.locator('.van-field__error-message')).toHaveCount(0)
  })

  test('keeps at least one award and removes the one tapped', async ({ page }) => {
    await openForm(page)
    // With a single award the tap on 删除 only brings the toast, and the card stays.
    await section(page, '表彰及投诉1').getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('至少保留一项')).toBeVisible()
    await expect(top(page).locator('.award-entry')).toHaveCount(1)
    await top(page).getByRole('button', { name: '新增表彰及投诉' }).click()
    await top(page).getByRole('button', { name: '新增表彰及投诉' }).click()
    // Two more awards make three, filled 甲, 乙 and 丙; `i + 1` turns the index from 0 into the
    // heading number from 1. Deleting the middle one must leave 甲 and 丙, whereas a deletion that
    // dropped the last card would leave 甲 and 乙.
    for (const [i, name] of ['甲', '乙', '丙'].entries()) await textbox(section(page, `表彰及投诉${i + 1}`), '获奖名称').fill(name)
    await section(page, '表彰及投诉2').getByRole('button', { name: '删除' }).click()
    await expect(top(page).locator('.award-entry')).toHaveCount(2)
    await expect(textbox(section(page, '表彰及投诉1'), '获奖名称')).toHaveValue('甲')
    await expect(textbox(section(page, '表彰及投诉2'), '获奖名称')).toHaveValue('丙')
  })

  test('a refused submit keeps the form filled', async ({ page, demo }) => {
    await openForm(page)
    await fillForm(page)
    // The backend's own message must reach the user, and the form must neither leave nor clear
    // itself, so that the same declaration can be sent again.
    await demo.fault('/index/sendWelfare', { code: 500, message: '申报已截止', times: 1 })
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('申报已截止')).toBeVisible()
    await expect(page).toHaveURL(/publicBenefit\/index$/)
    await expect(textbox(section(page, '律师基本信息'), '姓名')).toHaveValue('张明远')
  })
})

test.describe('public-benefit details', () => {
  test('a pending declaration shows every group and is withdrawn, the list then shows 已撤销', async ({ page, demo }) => {
    await openMine(page)
    await cards(page).first().click()
    const basic = section(page, '律师基本信息')
    await expect(basic.locator('.welfare-card-status')).toHaveText('待审批')
    await expect(basic).toContainText('职务:合伙人')
    // the service type shows last in the basic card and first in the service card
    await expect(basic.locator('.list-item-lable-value').last()).toContainText('公益服务类型:')
    await expect(section(page, '公益服务信息').locator('.list-item-lable-value').first()).toContainText('公益服务类型:')
    await expect(section(page, '公益服务信息')).toContainText('时长:3小时')
    // Comparing with an array checks that both files are listed, in this order and under their
    // full names.
    await expect(section(page, '服务对象及内容').locator('.attachment-names-name')).toHaveText(['讲座现场照片.jpg', '签到表_东城社区_2025年3月1日_普法讲座.pdf'])
    await expect(top(page).getByRole('region', { name: '表彰及投诉' })).toContainText('获奖等级:区县级')
    await top(page).getByRole('button', { name: '撤销' }).click()
    await expect(page.getByText('撤销成功')).toBeVisible()
    // The withdrawal sends the id alone, the same one that opened the page.
    expect(await lastBody(demo, '/index/cancelByWelfare')).toEqual({ id: 201 })
    await expect(page).toHaveURL(/applicationService\/list$/, { timeout: 3000 })
    // No tab is tapped on return: the list must come back on 我的申报 and fetch its rows again, or the
    // card would still read 待审批.
    await expect(cards(page).first().locator('.welfare-card-status')).toHaveText('已撤销')
  })

  test('a failed withdrawal keeps the page and its 撤销', async ({ page, demo }) => {
    await openMine(page)
    await cards(page).first().click()
    await demo.fault('/index/cancelByWelfare', { code: 500, message: '撤销失败', times: 1 })
    await top(page).getByRole('button', { name: '撤销' }).click()
    await expect(page.getByText('撤销失败')).toBeVisible()
    // After a successful withdrawal this page leaves only when LEAVE_AFTER_WITHDRAW_MS is over. A
    // shorter wait would end before a wrongly started leave took effect, and the URL check would
    // pass regardless.
    await waitForNothing(page, { timersMs: LEAVE_AFTER_WITHDRAW_MS })
    await expect(page).toHaveURL(/publicBenefit\/details\?id=201$/)
    await expect(top(page).getByRole('button', { name: '撤销' })).toBeVisible()
  })

  test('a passed declaration offers no withdrawal', async ({ page }) => {
    await openMine(page)
    await cards(page).filter({ hasText: '无偿献血公益活动' }).click()
    // The pill must be awaited first: a count of zero also holds on a page that has not loaded
    // yet, so without this line the check below would prove nothing.
    await expect(section(page, '律师基本信息').locator('.welfare-card-status')).toHaveText('已通过')
    await expect(top(page).getByRole('button', { name: '撤销' })).toHaveCount(0)
  })

  test('a failed load shows a pending pill and no withdrawal', async ({ page, demo }) => {
    await openMine(page)
    await demo.fault('/index/welfareDetails', { code: 500, message: '服务繁忙' })
    await cards(page).first().click()
    await expect(page.getByText('服务繁忙')).toBeVisible()
    // Without data the pill still reads 待审批, the status that otherwise comes with 撤销. The button
    // must therefore depend on a loaded declaration and not on the pill's text alone.
    await expect(section(page, '律师基本信息').locator('.welfare-card-status')).toHaveText('待审批')
    await expect(top(page).getByRole('button', { name: '撤销' })).toHaveCount(0)
  })
})

test.describe('dues-relief declaration', () => {
  async function openForm(page: Page) {
    await openCentre(page)
    await top(page).getByRole('button', { name: '会费减免申报' }).click()
    await expect(section(page, '律师基本信息')).toBeVisible()
  }

  test('shows and asks for each kind\'s own fields', async ({ page, demo }) => {
    await openForm(page)
    const basic = section(page, '律师基本信息')
    // No kind has been chosen yet, so this also fixes that the form starts as 生育减免.
    await expect(row(basic, '生育时间')).toBeVisible()
    await expect(row(basic, '性别')).toHaveCount(0)
    await expect(row(basic, '重大疾病个人支出金额(元)')).toHaveCount(0)
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(messageOf(basic, '生育时间')).toHaveText('请选择')
    // Eight are the eleven fields of the body without the kind, which is preset, and without sex
    // and sum, which belong to the illness relief.
    await expect(top(page).locator('.van-field__error-message')).toHaveCount(8)
    await section(page, '会费减免类型').getByRole('radio', { name: '重大疾病减免' }).click()
    await expect(row(basic, '生育时间')).toHaveCount(0)
    // Submitted again because the rules follow the chosen kind: the birth date is no longer asked
    // for, and sex and sum are now.
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(messageOf(basic, '性别')).toHaveText('请选择')
    await expect(messageOf(basic, '重大疾病个人支出金额(元)')).toHaveText('请输入')
    await waitForNothing(page)
    expect(await demo.requests('/index/sendVipCost')).toHaveLength(0)
  })

  test('a birth relief sends all eleven fields, the illness fields empty even when typed before the switch', async ({ page, demo }) => {
    await openForm(page)
    await fillDuesCommon(page)
    const kind = section(page, '会费减免类型')
    const basic = section(page, '律师基本信息')
    // The illness fields are filled on purpose and then hidden by switching back. What was typed
    // there must not leak into a birth relief.
    await kind.getByRole('radio', { name: '重大疾病减免' }).click()
    await basic.getByRole('radio', { name: '女' }).click()
    await textbox(basic, '重大疾病个人支出金额(元)').fill('38000')
    await kind.getByRole('radio', { name: '生育减免' }).click()
    await pickToday(page, basic, '生育时间')
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    // All eleven keys are sent whatever the kind. Those of the other kind, here `sex` and `money`,
    // go out as empty text and are not left out.
    expect(await lastBody(demo, '/index/sendVipCost')).toEqual({
      vipType: '生育减免',
      userName: '张明远',
      sex: '',
      practiceNum: '13301202010000001',
      firmName: '北江明远律师事务所',
      association: '北江市律师协会',
      money: '',
      birthday: today(),
      bankName: '北江银行',
      bankCard: '6222020200112233445',
      fileList: [{ fileName: 'proof.png', fileUrl: expect.stringContaining('proof.png'), fileId: expect.any(Number) }],
    })
    await expect(page).toHaveURL(/applicationService\/list$/, { timeout: 4000 })
  })

  test('an illness relief keeps what was typed across a switch back and sends no birth date', async ({ page, demo }) => {
    await openForm(page)
    await fillDuesCommon(page)
    const kind = section(page, '会费减免类型')
    const basic = section(page, '律师基本信息')
    // The date is picked while the birth kind still shows its row, so the empty `birthday` in the
    // body proves that it was dropped on sending and not simply never entered.
    await pickToday(page, basic, '生育时间')
    await kind.getByRole('radio', { name: '重大疾病减免' }).click()
    await basic.getByRole('radio', { name: '男' }).click()
    await textbox(basic, '重大疾病个人支出金额(元)').fill('12000')
    await kind.getByRole('radio', { name: '生育减免' }).click()
    await kind.getByRole('radio', { name: '重大疾病减免' }).click()
    // Switching the kind only hides fields; the sum typed earlier is there again after the way to
    // 生育减免 and back.
    await expect(textbox(basic, '重大疾病个人支出金额(元)')).toHaveValue('12000')
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    // Only the fields that depend on the kind are compared; the common ones are covered by the
    // birth relief test.
    expect(await lastBody(demo, '/index/sendVipCost')).toMatchObject({ vipType: '重大疾病减免', sex: '男', money: '12000', birthday: '' })
  })
})

test.describe('dues-relief details', () => {
  test('a birth relief shows no association; withdrawing closes the page at once', async ({ page, demo }) => {
    await openMine(page)
    await cards(page).filter({ hasText: '会费减免类型:生育减免' }).click()
    const basic = section(page, '律师基本信息')
    // The exact list of labels leaves out 所属律协, although the form sends an association for a birth
    // relief too.
    await expect(basic.locator('.list-item-lable')).toHaveText(['姓名:', '执业证号:', '所在律所:', '生育时间:'])
    await expect(section(page, '个人账户信息')).toContainText('卡号:6222020200112233445')
    await expect(section(page, '附件')).toContainText('出生医学证明.pdf')
    // Start listening before the tap, or a fast answer could pass unnoticed and the await below
    // would hang.
    const withdrawn = answered(page, '/index/cancelByVipCost')
    await top(page).getByRole('button', { name: '撤销' }).click()
    // at once once the answer has come, with no wait under the toast
    await withdrawn
    // The second is counted from the answer on, so the run's latency does not use it up. A pause
    // like the one after a public-benefit withdrawal is not wanted here.
    await expect(page).toHaveURL(/applicationService\/list$/, { timeout: 1000 })
    expect(await lastBody(demo, '/index/cancelByVipCost')).toEqual({ id: 251 })
    await expect(cards(page).filter({ hasText: '会费减免类型:生育减免' }).locator('.welfare-card-status')).toHaveText('已撤销')
  })

  test('an illness relief shows the association just before the sum, and no withdrawal once refused', async ({ page }) => {
    await openMine(page)
    // More than one seeded row may match this kind, so the first is taken; a click on several
    // matches would be an error.
    await cards(page).filter({ hasText: '会费减免类型:重大疾病减免' }).first().click()
    const basic = section(page, '律师基本信息')
    await expect(basic.locator('.welfare-card-status')).toHaveText('已拒绝')
    await expect(basic.locator('.list-item-lable')).toHaveText(['姓名:', '性别:', '执业证号:', '所在律所:', '所属律协:', '重大疾病个人支出金额(元):'])
    await expect(top(page).getByRole('button', { name: '撤销' })).toHaveCount(0)
  })

  test('a failed withdrawal keeps the page', async ({ page, demo }) => {
    await openMine(page)
    await cards(page).filter({ hasText: '会费减免类型:生育减免' }).click()
    await demo.fault('/index/cancelByVipCost', { code: 500, message: '撤销失败', times: 1 })
    await top(page).getByRole('button', { name: '撤销' }).click()
    await expect(page.getByText('撤销失败')).toBeVisible()
    // No `timersMs` is needed, unlike in the public-benefit case, because this page closes without
    // a timer of its own.
    await waitForNothing(page)
    await expect(page).toHaveURL(/dues\/details\?id=251$/)
    await expect(top(page).getByRole('button', { name: '撤销' })).toBeVisible()
  })
})
