/*
 * Signs in as provincial staff, works through the forms and views of outgoing and incoming
 * documents, and checks the calls they make, their order and their bodies. A new document first
 * reserves an id with createApp; signatures and opinions then go out under that id through
 * settingOffObj, and setApp saves the sheet before the page moves on to the editor. A draft opened
 * by its appId is loaded instead and reserves nothing. Lookups start from the active page frame,
 * and the requests are read back from the demo backend's record.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, waitForNothing, type Demo } from './demo'
import { signIn } from './auth'

/**
 * Relative to the directory the run is started from, so the tests have to be started at the
 * project root.
 */
const FILES = 'demo/public/files'
/**
 * Keeps each lookup inside the frame marked active, so an equal label or button in another frame
 * of the app cannot match.
 */
const top = (page: Page) => page.locator('.page-frame--active')
/**
 * Closed popups may stay in the DOM, so only visible ones count. That is why a count of zero can
 * stand for "the picker has closed".
 */
const openPopup = (page: Page) => top(page).locator('.van-popup:visible')
/**
 * The label has to match exactly because some labels contain others: 选择 is also the beginning of
 * 选择日期.
 */
const field = (page: Page, label: string) => top(page).locator('.van-field').filter({ has: page.getByText(label, { exact: true }) })
const errorOf = (page: Page, label: string) => field(page, label).locator('.van-field__error-message')
/**
 * Gives the recorded bodies in order, or an empty array if there were none. It reads once without
 * waiting, so a request the page sends by itself is checked through expect.poll.
 */
const bodies = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body as Record<string, unknown>)
/**
 * Local calendar day with padded parts: getMonth counts from 0, so 5 March 2026 becomes
 * 2026-03-05.
 */
const today = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/**
 * Signing in has to come first, as the pages load data for the signed-in user. It waits for
 * nothing on the page, which suits the views and the tests that act while the id is still
 * outstanding.
 */
async function view(page: Page, path: string) {
  await signIn(page, 'provincial')
  await openApp(page, path)
}

/**
 * Returns as soon as 保存 can be seen. The fields of a draft may still be loading then, so a test
 * awaits one loaded value before it edits or saves.
 */
async function open(page: Page, path: string) {
  await view(page, path)
  await expect(top(page).getByRole('button', { name: '保存' })).toBeVisible()
}

/** Picks an option of a select field inside a section card. */
async function choose(page: Page, scope: ReturnType<typeof field>, option: string) {
  // The first button in the scope opens the picker, so a scope with several controls must have the
  // picker's button in front.
  await scope.getByRole('button').first().click()
  const picker = openPopup(page)
  await picker.locator('.van-picker-column__item').filter({ hasText: option }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the picker to close keeps the next call from finding two open popups at once.
  await expect(picker).toHaveCount(0)
}

const roleCard = (page: Page, role: string) => top(page).locator(`[data-role="${role}"]`)

async function attach(page: Page, file: string) {
  await top(page).getByRole('button', { name: '上传附件' }).click()
  // The wait for the chooser is set up before the tap and awaited after it, since the event can
  // fire during the click itself.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择文件' }).click()
  await (await chooser).setFiles(`${FILES}/${file}`)
  // The file has to be listed before the caller goes on, or a save could go out without it.
  await expect(top(page).locator('.uplod-entry-name').filter({ hasText: file })).toBeVisible()
}

test.describe('outgoing document', () => {
  test('a new document: reserve, sign, save with the sheet object and land on the editor', async ({ page, demo }) => {
    await open(page, 'pages/main/sendReceiveFile/addSend')
    // The page asks for the id by itself on opening, hence the poll. Comparing the whole array
    // also shows that only one id is reserved.
    await expect.poll(() => bodies(demo, '/pro/createApp')).toEqual([{ audType: 7 }])
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(errorOf(page, '发文年份')).toHaveText('请输入')
    await expect(errorOf(page, '发文标题')).toHaveText('请输入')
    await waitForNothing(page)
    expect(await bodies(demo, '/economize/setApp')).toHaveLength(0)

    await field(page, '发文年份').locator('input').fill('2026')
    await field(page, '发文序号').locator('input').fill('21')
    await field(page, '发文标题').locator('input').fill('关于年度工作总结的通知')
    // Takes the first field labelled exactly 选择. Its choice is the document type and comes back as
    // `workName` in the saved body.
    await choose(page, top(page).locator('.van-field').filter({ has: page.getByText('选择', { exact: true }) }).first(), '决定')
    // A department signature shows the name of the office, a personal one the name of the user.
    // The request tells them apart by `singType`, 部门 or 姓名.
    await choose(page, roleCard(page, '核稿人').locator('.van-field'), '部门签名')
    await expect(page.getByText('签名成功')).toBeVisible()
    await expect(roleCard(page, '核稿人').locator('.document-signer')).toHaveText('综合办公室')
    const sign = (await bodies(demo, '/economize/settingOffObj')).at(-1)
    expect(sign).toMatchObject({ singType: '部门', type: '核稿人' })
    // The signature already has to carry the reserved id. The save below is compared with this
    // same id, so that the signature and the document belong together.
    expect(String(sign?.appId)).toMatch(/^P\d+$/)
    await choose(page, roleCard(page, '审核人').locator('.van-field'), '个人签名')
    await expect(roleCard(page, '审核人').locator('.document-signer')).toHaveText('李静')
    // the pickers wait while the signature is on its way
    await expect(roleCard(page, '审核人').getByRole('button').first()).not.toHaveAttribute('aria-disabled', 'true')
    expect((await bodies(demo, '/economize/settingOffObj')).at(-1)).toMatchObject({ singType: '姓名', type: '审核人' })
    await attach(page, 'guide.pdf')

    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/wps\/index\?appId=P\d+&offTxt=/)
    const saved = (await bodies(demo, '/economize/setApp')).at(-1) ?? {}
    // `offTxt` is empty for a new document, which matches the empty `offTxt=` in the editor
    // address.
    expect(saved).toMatchObject({ appId: sign?.appId, offTxt: '', offName: '关于年度工作总结的通知', workName: '决定', audType: 7 })
    expect((saved.fileIds as unknown[]).length).toBe(1)
    const offObj = saved.offObj as { customTableData: Record<string, unknown>; customTableListData: Record<string, unknown> }
    // Keys keep their order through JSON, so this fixes the order of the sheet's cells as well as
    // their names.
    expect(Object.keys(offObj.customTableData)).toEqual(['文号', '文号2', '密级', '标题', '承办单位拟稿人日期', '份数', '公开', '密级期限', '核稿人日期', '法律审核人日期', '廉政审核人日期', '审核人日期'])
    // A role's date cell is filled only if the role is signed: 核稿人 and 审核人 carry today, while
    // 承办单位拟稿人, left unsigned, keeps an empty date.
    expect(offObj.customTableData).toMatchObject({
      文号: { value: '2026' },
      文号2: { value: '21' },
      承办单位拟稿人日期: { type: 'date', value: '' },
      核稿人日期: { type: 'date', value: today() },
      审核人日期: { type: 'date', value: today() },
    })
    // The department signature is stored with the user's id alone, the personal one with the name
    // too. Roles without a signature do not appear at all.
    expect(offObj.customTableListData).toEqual({ 核稿人: { list: [{ userId: 'S2001' }] }, 审核人: { list: [{ userId: 'S2001', userName: '李静' }] } })
  })

  test('a draft comes back with its fields, signature kinds and attachments, and is saved whole', async ({ page, demo }) => {
    await open(page, 'pages/main/sendReceiveFile/addSend?appId=F880')
    await expect(field(page, '发文标题').locator('input')).toHaveValue('关于春节放假安排的通知（草稿）')
    await expect(field(page, '发文序号').locator('input')).toHaveValue('18')
    await expect(roleCard(page, '承办单位拟稿人')).toContainText('个人签名')
    await expect(roleCard(page, '核稿人')).toContainText('部门签名')
    // another user's signature is not this user's choice
    await expect(roleCard(page, '审核人')).not.toContainText(/个人签名|部门签名/)
    await expect(top(page).locator('.uplod-entry-name')).toHaveCount(2)
    await expect(top(page).getByText('版本记录')).toBeVisible()
    await waitForNothing(page)
    // The draft has its id already; reserving another one would leave an unused document behind.
    expect(await bodies(demo, '/pro/createApp')).toHaveLength(0)
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/wps\/index\?appId=F880&offTxt=wps-0880/)
    const saved = (await bodies(demo, '/economize/setApp')).at(-1) ?? {}
    // Nothing was attached in this test, so both ids come from the loaded draft. A save that sent
    // only new files would lose them.
    expect(saved.fileIds).toEqual(['FD1', 'FD2'])
    const data = (saved.offObj as { customTableData: Record<string, { value: string }> }).customTableData
    // signed roles take the save day, also when signed before
    expect(data['承办单位拟稿人日期'].value).toBe(today())
    expect(data['核稿人日期'].value).toBe(today())
    // 审核人 was signed by another user, so saving as this user must not give that role a date.
    expect(data['审核人日期'].value).toBe('')
  })

  test('a draft that failed to load is not saved over', async ({ page, demo }) => {
    // Set before the page opens because the draft is fetched on opening; with `times: 1` only that
    // one load fails.
    await demo.fault('/economize/getApp', { code: 500, message: '服务繁忙', times: 1 })
    await open(page, 'pages/main/sendReceiveFile/addSend?appId=F880')
    await expect(page.getByText('服务繁忙')).toBeVisible()
    // The required fields are filled so that the empty-field rules cannot be what stops the save.
    // Only the failed load is left as a reason, and the message names it.
    await field(page, '发文年份').locator('input').fill('2026')
    await field(page, '发文序号').locator('input').fill('1')
    await field(page, '发文标题').locator('input').fill('空白')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('加载失败，请返回重试')).toBeVisible()
    await waitForNothing(page)
    expect(await bodies(demo, '/economize/setApp')).toHaveLength(0)
  })

  test('a save tapped before the id has arrived waits for it, busy, and saves under it', async ({ page, demo }) => {
    // Holds the id back for 2.5 seconds, time enough to fill three fields and tap 保存 while it is
    // still outstanding.
    await demo.fault('/pro/createApp', { delayMs: 2500, times: 1 })
    let reserved = false
    // Listens from before the page opens, so an answer that came early would be noticed.
    page.on('response', (r) => void (r.url().endsWith('/pro/createApp') && (reserved = true)))
    await view(page, 'pages/main/sendReceiveFile/addSend')
    await field(page, '发文年份').locator('input').fill('2026')
    await field(page, '发文序号').locator('input').fill('23')
    await field(page, '发文标题').locator('input').fill('关于年度考核的通知')
    // Guards the test itself: if the id had already arrived, the save would have nothing to wait
    // for and the checks below would pass without meaning.
    expect(reserved).toBe(false)
    const save = top(page).getByRole('button', { name: '保存' })
    await save.click()
    await expect(save).toHaveAttribute('aria-busy', 'true')
    await expect(page).toHaveURL(/wps\/index\?appId=P\d+&offTxt=/)
    const saved = await bodies(demo, '/economize/setApp')
    // Exactly one save, sent under the reserved id: the tap is held until the id arrives, neither
    // dropped nor sent twice.
    expect(saved).toHaveLength(1)
    expect(String(saved[0].appId)).toMatch(/^P\d+$/)
  })

  test('a signature picked before the id has arrived waits for it', async ({ page, demo }) => {
    await demo.fault('/pro/createApp', { delayMs: 2500, times: 1 })
    await view(page, 'pages/main/sendReceiveFile/addSend')
    // The picker closes at once although the id is missing; the signature request goes out later,
    // and 签名成功 marks its end.
    await choose(page, roleCard(page, '法律审核人').locator('.van-field'), '个人签名')
    await expect(page.getByText('签名成功')).toBeVisible()
    const sign = (await bodies(demo, '/economize/settingOffObj')).at(-1)
    expect(String(sign?.appId)).toMatch(/^P\d+$/)
  })
})

test.describe('incoming document', () => {
  test('registers: opinion first, then the lists, then the save; lands on the editor', async ({ page, demo }) => {
    await open(page, 'pages/main/sendReceiveFile/addReceive')
    await expect.poll(() => bodies(demo, '/pro/createApp')).toEqual([{ audType: 8 }])
    await expect(top(page).getByText('审批流程')).toBeVisible()
    // A new document has no flow of its own yet, so the expected one is asked for by document kind
    // and signed-in user.
    expect((await bodies(demo, '/economize/getAppTaskEx')).at(-1)).toEqual({ audType: 8, userId: 'S2001' })
    await top(page).getByRole('button', { name: '保存' }).click()
    for (const label of ['来文机关', '来文文号', '选择日期', '来文标题']) await expect(errorOf(page, label)).toHaveText('请输入')
    await waitForNothing(page)
    // The opinion is the first call of a save, so its absence shows that the rules stopped
    // everything.
    expect(await bodies(demo, '/economize/settingOffObj')).toHaveLength(0)

    await field(page, '来文机关').locator('input').fill('省司法厅')
    await field(page, '来文文号').locator('input').fill('司发〔2026〕3号')
    await field(page, '选择日期').getByRole('button').first().click()
    // Confirmed without turning the wheels: the picker starts on today, which the saved 文号日期
    // confirms.
    await openPopup(page).getByRole('button', { name: '确认' }).click()
    await field(page, '来文标题').locator('input').fill('关于律师执业监管的通知')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/wps\/index\?appId=P\d+&offTxt=/)
    const order = (await demo.requests()).map((r) => r.op).filter((op) => ['/economize/settingOffObj', '/economize/getOffObj', '/economize/setApp'].includes(op))
    // The opinion must be recorded before the lists are read back, since the save that follows is
    // built after both.
    expect(order).toEqual(['/economize/settingOffObj', '/economize/getOffObj', '/economize/setApp'])
    const opinion = (await bodies(demo, '/economize/settingOffObj'))[0]
    // The opinion is sent even when nothing was typed, with an empty text.
    expect(opinion).toMatchObject({ text: '', type: '拟办意见', time: today(), userName: '李静' })
    const saved = (await bodies(demo, '/economize/setApp'))[0]
    expect(saved).toMatchObject({ offName: '关于律师执业监管的通知', workName: '省司法厅', audType: 8, fileIds: [] })
    const data = (saved.offObj as { customTableData: Record<string, unknown> }).customTableData
    expect(Object.keys(data)).toEqual(['文号', '文号日期', '来文机关', '标题'])
    expect(data['文号日期']).toEqual({ type: 'date', value: today() })
  })

  test('a draft comes back with its date and without another user’s opinion', async ({ page, demo }) => {
    await open(page, 'pages/main/sendReceiveFile/addReceive?appId=F890')
    // Waits for the draft to arrive; text typed earlier could be overwritten by the load.
    await expect(field(page, '来文机关').locator('input')).toHaveValue('省律师协会')
    await expect(field(page, '选择日期')).toContainText('2025-02-28')
    await expect(field(page, '意见').locator('textarea')).toHaveValue('')
    await field(page, '意见').locator('textarea').fill('请业务部办理')
    // the issuing office typed now is the work name, not the one the draft was saved with
    await field(page, '来文机关').locator('input').fill('北江市司法局')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/wps\/index\?appId=F890/)
    expect((await bodies(demo, '/economize/settingOffObj'))[0]).toMatchObject({ appId: 'F890', text: '请业务部办理' })
    const saved = (await bodies(demo, '/economize/setApp'))[0]
    expect(saved.workName).toBe('北江市司法局')
    expect(saved.fileIds).toEqual(['FD2'])
  })

  test('a failed opinion sends nothing else', async ({ page, demo }) => {
    await open(page, 'pages/main/sendReceiveFile/addReceive?appId=F890')
    await expect(field(page, '来文机关').locator('input')).toHaveValue('省律师协会')
    // Set only after the draft has loaded, so that the failed opinion is the one thing in the way
    // of the save.
    await demo.fault('/economize/settingOffObj', { code: 500, message: '记录失败', times: 1 })
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('记录失败')).toBeVisible()
    await waitForNothing(page)
    // Reading the lists and saving both depend on the opinion; once it fails, neither may go out.
    expect(await bodies(demo, '/economize/setApp')).toHaveLength(0)
    expect(await bodies(demo, '/economize/getOffObj')).toHaveLength(0)
  })
})

test.describe('document views', () => {
  test('the outgoing view shows its sheet, type, attachments, remarks, versions and own flow', async ({ page, demo }) => {
    await view(page, 'pages/main/sendReceiveFile/sendView?id=F800')
    await expect(top(page).getByRole('img', { name: '公文签' })).toBeVisible()
    await expect(top(page).getByText('发文类型', { exact: true })).toBeVisible()
    await expect(top(page).getByText('正文附件.pdf')).toBeVisible()
    await expect(top(page).getByText('请于月底前印发。')).toBeVisible()
    await expect(top(page).getByText('版本记录')).toBeVisible()
    await expect(top(page).getByText('审批流程')).toBeVisible()
    expect((await bodies(demo, '/economize/getOff'))[0]).toEqual({ appId: 'F800' })
    const order = (await demo.requests()).map((r) => r.op).filter((op) => ['/economize/getApp', '/economize/getRem', '/economize/issue'].includes(op))
    // The order is fixed: the document first, then its remarks, then the `issue` call.
    expect(order).toEqual(['/economize/getApp', '/economize/getRem', '/economize/issue'])

    // the body tab builds the editor host each time it is chosen
    for (let i = 1; i <= 2; i++) {
      await top(page).getByRole('tab', { name: '发文内容' }).click()
      await expect(top(page).locator('iframe.web-view-frame')).toHaveCount(1)
      await top(page).getByRole('tab', { name: '公文发文签' }).click()
      await expect(top(page).locator('iframe.web-view-frame')).toHaveCount(0)
    }
    // One request comes from opening the view and one from each of the two visits to the body tab.
    // An editor kept alive between the visits would leave the count at two.
    expect(await bodies(demo, '/economize/getApp')).toHaveLength(3)
  })

  test('the incoming view shows the document’s own flow; no remarks or attachments hide their sections', async ({ page, demo }) => {
    await view(page, 'pages/main/sendReceiveFile/receiveView?id=F851')
    // The sheet is awaited first, because the zero counts below would also hold on a page that is
    // still empty.
    await expect(top(page).getByRole('img', { name: '处理筏' })).toBeVisible()
    await expect(top(page).getByText('发文类型', { exact: true })).toHaveCount(0)
    await expect(top(page).getByText('备注', { exact: true })).toHaveCount(0)
    await expect(top(page).getByText('附件', { exact: true })).toHaveCount(0)
    await openApp(page, 'pages/main/sendReceiveFile/receiveView?id=F850')
    await expect(top(page).getByText('秦岚')).toBeVisible()
    await expect(top(page).getByText('韩雪')).toBeVisible()
    // The last body is taken because the first belongs to F851, opened earlier in this test.
    expect((await bodies(demo, '/economize/getOff')).at(-1)).toEqual({ appId: 'F850' })
    await waitForNothing(page)
    // A registered document shows its own flow, so the general one by kind and user, which the
    // form asks for, must not be requested.
    expect(await bodies(demo, '/economize/getAppTaskEx')).toHaveLength(0)
  })
})
