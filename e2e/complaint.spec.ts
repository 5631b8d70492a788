/*
 * Walks the complaint centre from the province map through the notice to the form, and compares
 * what the form sends with what the demo backend recorded. Visitors and lawyers file on two
 * different paths, so the filing tests also check that the other path stayed empty. The helpers
 * wait for each page before the next step, and the tests use the request record only once the page
 * has shown an outcome or had time to send something. Refused, incomplete and repeated submissions
 * go through the same form and the same record.
 */
import type { Locator, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { SizeReport } from '../scripts/size-report.ts'
import { test, expect, openApp, waitForNothing, type Demo } from './demo'
import { APPKEY, enterAsVisitor, signedInToken, signIn } from './auth'
import { card, field, fillRequired, top } from './complaint'

const FILES = 'demo/public/files'
const VISITOR_OP = '/vardel-svc/web/complaint'
const LAWYER_OP = '/index/complaint'

const errors = (page: Page) => top(page).locator('.van-field__error-message')

/** Taps a city by its label on the map's drawing. */
async function tapCity(page: Page, city: string) {
  // The match is exact and kept within the drawing, so longer texts that contain the city's name,
  // such as 北江市投诉 in the dialog, are not tapped.
  await top(page).locator('.region-map').getByText(city, { exact: true }).tap()
}

/** Opens the complaint form of a city the way a user does: home tile, map, dialog, notice. */
async function openForm(page: Page, city: string) {
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '投诉中心' }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/complaintCenter\/index$/)
  await tapCity(page, city)
  // The button's name is built from the city, so a dialog opened for a neighbouring city fails
  // here rather than later in the sent area.
  await page.getByRole('dialog').getByRole('button', { name: `${city}投诉，点击进入填写投诉信息` }).click()
  await expect(top(page).getByRole('article', { name: '投诉须知' })).toBeVisible()
  await top(page).getByRole('button', { name: '我要投诉' }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/complaintCenter\/information\?name=/)
}


/**
 * Returns only after the toast, so uploads run one after the other. The visitor test relies on
 * that order: its first file gets id 1001 and its second 1002.
 */
async function uploadPicture(page: Page, scope: Locator, file: string) {
  await scope.getByRole('button', { name: '上传附件' }).click()
  // The wait starts before the tap that opens the chooser, or the event could pass unseen. It is
  // not awaited yet, since nothing opens until the tap below.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles(`${FILES}/${file}`)
  await expect(page.getByText('成功上传1个附件')).toBeVisible()
}

/**
 * Ends on the file's own name among the entries, which tells this upload from an earlier one in
 * the same card; a toast that only counts files could not.
 */
async function uploadFile(page: Page, scope: Locator, file: string) {
  await scope.getByRole('button', { name: '上传附件' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择文件' }).click()
  await (await chooser).setFiles(`${FILES}/${file}`)
  await expect(scope.locator('.uplod-entry-name').filter({ hasText: file })).toBeVisible()
}

/**
 * The body of the latest request to `op`, or undefined when none was made, so callers read its
 * fields with `?.`.
 */
const lastBody = async (demo: Demo, op: string) => (await demo.requests(op)).at(-1)?.body as Record<string, unknown> | undefined

test.describe('province map', () => {
  test('a tapped city opens its dialog; the close picture only closes it, the dialog opens the notice', async ({ page }) => {
    await openApp(page, 'pages/main/complaintCenter/index')
    await expect(top(page).getByText('-Vardel省地图-')).toBeVisible()
    // Counts the labels ending in 市, one for each of the twelve cities; other words on the drawing
    // do not match.
    await expect(top(page).locator('.region-map').getByText(/市$/)).toHaveCount(12)
    await tapCity(page, '西山市')
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('西山市投诉')).toBeVisible()
    await expect(dialog.getByText('点击进入填写投诉信息')).toBeVisible()
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    // Closing the dialog must not lead on to the notice, so the address has to be that of the map
    // still.
    await expect(page).toHaveURL(/complaintCenter\/index$/)

    await tapCity(page, '北江市')
    await page.getByText('北江市投诉').click()
    await expect(page).toHaveURL(/complaintCenter\/notice\?name=/)
    await expect(page.getByRole('dialog')).toBeHidden()
    await expect(top(page).getByText('投诉中心邮箱：')).toBeVisible()
    await top(page).getByRole('button', { name: '我要投诉' }).click()
    await expect(page).toHaveURL(/complaintCenter\/information\?name=/)
    // The browser may percent-encode the city in the address, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(page.url())).toContain('information?name=北江市')
  })

  test('the chart library is one chunk, loaded by the map page and by no other page', async ({ page }) => {
    // Reads the report from the build output, in DIST_DIR or else dist, so a build must have
    // written it before this test runs.
    const report = JSON.parse(readFileSync(join(process.env.DIST_DIR ?? 'dist', 'size-report.json'), 'utf8')) as SizeReport
    expect(report.chartChunks).toHaveLength(1)
    const chart = report.chartChunks?.[0] ?? ''
    const loaded: string[] = []
    // Listens before the first page opens and is never emptied, so the form has to be checked
    // before the map: once the map has loaded the chunk, its path stays in the list.
    page.on('response', (r) => loaded.push(new URL(r.url()).pathname))
    await openApp(page, 'pages/main/complaintCenter/information?name=北江市')
    // The form must be on screen before its downloads are judged; a check made while it was still
    // loading could pass too early.
    await expect(top(page).getByRole('button', { name: '提交申请' })).toBeVisible()
    await top(page).getByRole('button', { name: '新增投诉人' }).click()
    expect(loaded.some((p) => p.endsWith(chart))).toBe(false)
    // Leaves the app's document, so the map is opened by a fresh load and not by a change of hash
    // in the running app.
    await page.goto('about:blank')
    await openApp(page, 'pages/main/complaintCenter/index')
    await expect(top(page).locator('.region-map').getByText('北江市')).toBeVisible()
    expect(loaded.some((p) => p.endsWith(chart))).toBe(true)
  })

  test('a tap beside the province opens no dialog', async ({ page }) => {
    await openApp(page, 'pages/main/complaintCenter/index')
    // A label on the drawing shows that the map has been laid out, so the box measured next is the
    // final one.
    await expect(top(page).locator('.region-map').getByText('北江市')).toBeVisible()
    const box = await top(page).locator('.region-map').boundingBox()
    if (!box) throw new Error('map not drawn')
    // the map's lower-right corner lies in the sea
    await page.touchscreen.tap(box.x + box.width - 4, box.y + box.height - 4)
    // A hidden dialog passes its check at once, so without this wait a dialog that opened a moment
    // later would go unnoticed.
    await waitForNothing(page)
    await expect(page.getByRole('dialog')).toBeHidden()
  })
})

test.describe('complaint form', () => {
  test('a visitor files on the visitors path with names, records, the city without 市 and both kinds of attachment', async ({ page, demo }) => {
    await enterAsVisitor(page)
    await openForm(page, '南湖市')
    await fillRequired(page)
    await top(page).getByRole('button', { name: '新增投诉人' }).click()
    // Cards count from 0, so index 1 is the entry just added; fillRequired has filled the one at
    // 0.
    await field(card(page, '投诉人信息', 1), '投诉人姓名').fill('王二')
    await top(page).getByRole('button', { name: '新增被投诉人' }).click()
    await field(card(page, '被投诉人信息', 1), '姓名').fill('钱律师')
    const other = card(page, '其他信息')
    await uploadPicture(page, other, 'photo.png')
    await uploadFile(page, other, 'guide.pdf')
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()

    const [sent] = await demo.requests(VISITOR_OP)
    expect(sent.url).toBe('/api/vardel-svc/web/complaint')
    expect(sent.token).toBe('')
    // The comparison is deep, so an unexpected field fails it as well. The first party sends its
    // untouched fields as empty strings, while the added one carries just the name that was typed.
    // Only the file taken through 选择文件 has a size, and 南湖市 is sent as 南湖.
    expect(sent.body).toEqual({
      comUser: ['王一', '王二'],
      linkUser: [{ name: '王一', phone: '13900000011', address: '北江市滨江路1号' }],
      partyUser: [
        { name: '赵律师', phone: '', company: '', lawyer: '' },
        { name: '钱律师' },
      ],
      reportBody: '收费后未提供服务',
      reasonsBody: '委托合同与转账记录',
      remark: '',
      fileIds: [
        { fileName: 'photo.png', fileUrl: expect.stringContaining('/files/uploads/1001/photo.png'), fileId: 1001 },
        { fileName: 'guide.pdf', fileUrl: expect.stringContaining('/files/uploads/1002/guide.pdf'), fileId: 1002, size: expect.any(Number) },
      ],
      area: '南湖',
    })
    // Gives a stray second request time to arrive before the lawyers path is found empty.
    await waitForNothing(page)
    expect(await demo.requests(LAWYER_OP)).toHaveLength(0)
    // the form gives way to a new map page
    await expect(page).toHaveURL(/complaintCenter\/index$/, { timeout: 4000 })
    // Back from the new map leads to the notice, which shows that the map took the form's place in
    // the history instead of being stacked on top of it.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/complaintCenter\/notice\?name=/)
  })

  test('a lawyer files on the lawyers path with the token', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await openForm(page, '西山市')
    await fillRequired(page)
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    const [sent] = await demo.requests(LAWYER_OP)
    expect(sent.token).toBe(await signedInToken(page))
    expect(sent.appkey).toBe(APPKEY.member)
    // Only the fields named here are compared. With nothing uploaded, fileIds is still sent, as an
    // empty list.
    expect(sent.body).toMatchObject({ comUser: ['王一'], area: '西山', fileIds: [] })
    await waitForNothing(page)
    expect(await demo.requests(VISITOR_OP)).toHaveLength(0)
  })

  test('every empty required item says 请输入 and nothing is sent; an added complainant is checked too', async ({ page, demo }) => {
    await openApp(page, 'pages/main/complaintCenter/information?name=北江市')
    // the first entries carry no delete link
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0)
    await top(page).getByRole('button', { name: '提交申请' }).click()
    // complainant, three contact items, the party's name, grounds and evidence
    await expect(errors(page)).toHaveCount(7)
    await expect(errors(page).first()).toHaveText('请输入')
    await fillRequired(page)
    await top(page).getByRole('button', { name: '新增投诉人' }).click()
    await top(page).getByRole('button', { name: '提交申请' }).click()
    // Filling the first entries clears all seven messages; the one that remains belongs to the
    // empty complainant just added, as the next check confirms.
    await expect(errors(page)).toHaveCount(1)
    await expect(card(page, '投诉人信息', 1).locator('.van-field__error-message')).toHaveText('请输入')
    // The form turned the submission down by itself, so no loading indicator may be left hanging
    // over it.
    await expect(page.locator('.corvane-loading')).toHaveCount(0)
    await waitForNothing(page)
    expect(await demo.requests(VISITOR_OP)).toHaveLength(0)

    // deleting the second of two leaves one, which keeps no delete link
    await card(page, '投诉人信息', 1).getByRole('button', { name: '删除' }).click()
    // The first group holds the complainants; it is back to one card, which fillRequired has
    // already filled, so the next submission goes through.
    await expect(top(page).locator('.complaint-form-group').first().locator('.common-card')).toHaveCount(1)
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0)
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    expect((await lastBody(demo, VISITOR_OP))?.area).toBe('北江')
  })

  test('a refused submission keeps the form filled in, and it can be sent again', async ({ page, demo }) => {
    // The fault is used up by the first request, so the second submission of the same form meets a
    // working backend.
    await demo.fault(VISITOR_OP, { code: 500, message: '服务繁忙', times: 1 })
    await openApp(page, 'pages/main/complaintCenter/information')
    await fillRequired(page)
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('服务繁忙')).toBeVisible()
    // past the 2000 ms after which a filed complaint gives way
    await waitForNothing(page, { timersMs: 2000 })
    await expect(page).toHaveURL(/complaintCenter\/information$/)
    // The typed name must survive the refusal, because the second submission sends the form
    // without filling it in again.
    await expect(field(card(page, '投诉人信息'), '投诉人姓名')).toHaveValue('王一')
    await expect(page.locator('.corvane-loading')).toHaveCount(0)
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    const sent = await demo.requests(VISITOR_OP)
    // The backend records the refused request too, so index 1 is the successful repeat.
    expect(sent).toHaveLength(2)
    // opened without a city
    expect(sent[1].body).toMatchObject({ comUser: ['王一'], area: '' })
  })
})
