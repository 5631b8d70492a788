/*
 * Attaches files through the browser's own file chooser and checks what is listed, sent or
 * refused. One test leaves and returns to a form between two attachments, one lets an upload run
 * into its time-out and retries, and one offers files that must not be sent. The wait for the
 * chooser starts before the tap that opens it. `top` limits lookups to the active page frame,
 * while the choice of file source is looked up on the whole page.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, sentTo, waitForNothing } from './demo'
import { signIn } from './auth'

/**
 * The locator is resolved at each use, so it follows whichever frame is active after a page opens
 * or closes.
 */
const top = (page: Page) => page.locator('.page-frame--active')

/**
 * Ends once the file's name is listed, so a caller may move on at once. `file` is a name under
 * `demo/public/files`, resolved from the directory the run starts in.
 */
async function attach(page: Page, file: string) {
  await top(page).getByRole('button', { name: '上传附件' }).click()
  // Not awaited yet: the event fires during the next tap and would be missed by a wait begun after
  // it.
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 })
  await page.getByRole('button', { name: '选择文件' }).click()
  await (await chooser).setFiles(`demo/public/files/${file}`)
  await expect(top(page).locator('.uplod-entry-name').filter({ hasText: file })).toBeVisible()
}

test('the budget form still takes attachments after the editor above it is left', async ({ page }) => {
  await signIn(page, 'provincial')
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '活动方案预算' }).click()
  await top(page).getByRole('button', { name: '操作' }).click()
  await top(page).locator('.van-popup:visible').getByRole('button', { name: '草稿箱' }).click()
  await top(page).locator('.office-draft').first().click()
  await expect(page).toHaveURL(/programBudget\/add\?appId=B981$/)
  await attach(page, 'guide.pdf')

  // the editor holds a file selector of its own, on the page above the form
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/pages\/main\/wps\/index\?/)
  await expect(page.frameLocator('.page-frame--active iframe').locator('[data-key="appId"]')).toHaveText('B981')
  await page.goBack()
  await expect(page).toHaveURL(/programBudget\/add\?appId=B981$/)

  // the form's own selector answers: the chooser opens and the file is uploaded and listed
  await attach(page, 'photo.png')
  await expect(top(page).locator('.uplod-entry-name').filter({ hasText: 'guide.pdf' })).toBeVisible()
})

test('a file upload that the service never answers ends with the upload time-out, and the file can be sent again', async ({ page, demo }) => {
  // the time-out is the upload's own minute
  test.slow()
  // The answer would take two minutes, longer than the upload's limit, and `times: 1` leaves the
  // second upload undisturbed.
  await demo.fault('/file/upload', { delayMs: 120_000, times: 1 })
  await openApp(page, 'pages/main/complaintCenter/information')
  const form = top(page).locator('.complaint-form-group').filter({ has: page.getByRole('heading', { name: '其他信息', exact: true }) })
  await form.getByRole('button', { name: '上传附件' }).click()
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 })
  await page.getByRole('button', { name: '选择文件' }).click()
  await (await chooser).setFiles('demo/public/files/guide.pdf')
  const loading = page.locator('.corvane-loading').filter({ hasText: '加载中' })
  await expect(loading).toBeVisible()
  // 65 s allows five over the upload's minute but ends well before the delayed answer at 120 s, so
  // that answer cannot be what clears the indicator.
  await expect(loading).toHaveCount(0, { timeout: 65_000 })
  // a failed upload: nothing listed, and the choice stays open to try again
  await expect(form.locator('.uplod-entry')).toHaveCount(0)
  // The attachment button is not tapped again, which proves that the choice stayed open.
  const again = page.waitForEvent('filechooser', { timeout: 5_000 })
  await page.getByRole('button', { name: '选择文件' }).click()
  await (await again).setFiles('demo/public/files/guide.pdf')
  await expect(form.locator('.uplod-entry-name')).toHaveText(['guide.pdf'])
  // The upload that timed out counts too, so the retry makes two.
  expect(await demo.requests('/file/upload')).toHaveLength(2)
})

test('an empty file on either path and a program on the picture path are refused, each named in a toast', async ({ page }) => {
  await openApp(page, 'pages/main/complaintCenter/information')
  const form = top(page).locator('.complaint-form-group').filter({ has: page.getByRole('heading', { name: '其他信息', exact: true }) })
  const uploads = sentTo(page, '/file/upload')
  // `path` is the button tapped. The program holds two bytes, so its refusal comes from its type
  // and not from being empty.
  const refusals = [
    { path: '相册', file: { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, toast: '“empty.png”是空文件，未上传' },
    { path: '相册', file: { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') }, toast: '“setup.exe”不是图片，未上传' },
    { path: '选择文件', file: { name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) }, toast: '“empty.pdf”是空文件，未上传' },
  ]
  for (const { path, file, toast } of refusals) {
    // the picture path closes the choice before its chooser opens
    await form.getByRole('button', { name: '上传附件' }).click()
    const chooser = page.waitForEvent('filechooser', { timeout: 5_000 })
    await page.getByRole('button', { name: path }).click()
    await (await chooser).setFiles(file)
    await expect(page.locator('.corvane-toast').filter({ hasText: toast })).toBeVisible()
  }
  // Gives a late upload time to leave before the collected list is compared with an empty one.
  await waitForNothing(page)
  expect(uploads).toEqual([])
  await expect(form.locator('.uplod-entry')).toHaveCount(0)
})
