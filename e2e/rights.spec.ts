/*
 * Covers the rights-protection request from the notice to the form and back. A shared table of
 * labels and values fills the eight text fields, and the tests compare the body received by the
 * backend or the state of the form after a refusal. Attachments go through a helper that waits for
 * each file to be listed.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, waitForNothing } from './demo'
import { APPKEY, signedInToken, signIn } from './auth'

const OP = '/index/lawyerProtection'
const FILES = 'demo/public/files'

const top = (page: Page) => page.locator('.page-frame--active')
const errors = (page: Page) => top(page).locator('.van-field__error-message')

/**
 * Keys are the visible labels, matched exactly. They do not always resemble the names sent: 所在律所
 * arrives as address and 名称 as categoryName.
 */
const texts: Array<[string, string]> = [
  ['律师姓名', '张明远'],
  ['联系方式', '13800000001'],
  ['执业证号', '13901201810000001'],
  ['所在律所', '北江明远律师事务所'],
  ['名称', '会见受阻'],
  ['侵权人具体信息', '北江市第一看守所'],
  ['侵权人案由', '拒绝安排会见'],
  ['依据和理由', '《律师法》第三十三条'],
]

async function openForm(page: Page) {
  await signIn(page, 'lawyer')
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '维权中心' }).click()
  await expect(top(page).getByRole('article', { name: '维权须知' })).toBeVisible()
  // The notice and the form both have a button named 提交申请. This one only opens the form, and the
  // address check afterwards keeps later taps from hitting the notice's button.
  await top(page).getByRole('button', { name: '提交申请' }).click()
  await expect(page).toHaveURL(/rightsProtectionCenter\/information$/)
}

async function attach(page: Page, scope: Locator, file: string) {
  await scope.getByRole('button', { name: '上传附件' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择文件' }).click()
  await (await chooser).setFiles(`${FILES}/${file}`)
  // Waiting for the name in the list keeps the uploads in sequence, which the expected ids 1001
  // and 1002 depend on.
  await expect(scope.locator('.uplod-entry-name').filter({ hasText: file })).toBeVisible()
}

test('the notice opens the form; empty texts are refused eight times; two files go with the nine fields', async ({ page, demo }) => {
  await openForm(page)
  await top(page).getByRole('button', { name: '提交申请' }).click()
  await expect(errors(page)).toHaveCount(8)
  // The same wording is expected for each of the eight fields; the attachments are not among the
  // complaints.
  await expect(errors(page)).toHaveText(Array(8).fill('请输入'))
  await waitForNothing(page)
  expect(await demo.requests(OP)).toHaveLength(0)

  for (const [label, value] of texts) await top(page).getByLabel(label, { exact: true }).fill(value)
  await attach(page, top(page), 'guide.pdf')
  await attach(page, top(page), 'forms.zip')
  await top(page).getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  const [sent] = await demo.requests(OP)
  expect(sent.token).toBe(await signedInToken(page))
  expect(sent.appkey).toBe(APPKEY.member)
  // The ninth field is fileIds, which despite its name holds objects with a file name and an id,
  // in the order of attaching.
  expect(sent.body).toEqual({
    protectionLawyer: '张明远',
    phone: '13800000001',
    licenseNumber: '13901201810000001',
    address: '北江明远律师事务所',
    categoryName: '会见受阻',
    infringement: '北江市第一看守所',
    infringementReason: '拒绝安排会见',
    basis: '《律师法》第三十三条',
    fileIds: [
      expect.objectContaining({ fileName: 'guide.pdf', fileId: 1001 }),
      expect.objectContaining({ fileName: 'forms.zip', fileId: 1002 }),
    ],
  })
  // back on the notice 2000 ms later
  await expect(page).toHaveURL(/rightsProtectionCenter\/notice$/, { timeout: 4000 })
})

test('a refused request keeps the form filled in, and it can be sent again', async ({ page, demo }) => {
  // Limited to one use, so the first submission is refused and the second goes through.
  await demo.fault(OP, { code: 500, message: '服务繁忙', times: 1 })
  await openForm(page)
  for (const [label, value] of texts) await top(page).getByLabel(label, { exact: true }).fill(value)
  await top(page).getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await expect(page.locator('.corvane-loading')).toHaveCount(0)
  await expect(top(page).getByLabel('依据和理由', { exact: true })).toHaveValue('《律师法》第三十三条')
  await page.waitForTimeout(1100)
  await top(page).getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Both submissions reached the backend: the refused one and the repeat.
  expect(await demo.requests(OP)).toHaveLength(2)
})
