/*
 * Covers a user who submits the form and goes back while the success toast is still up. The notice
 * must stay the active page once the form's delayed return would have fired, and one request in
 * all may be sent.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './demo'
import { signIn } from './auth'

const OP = '/index/lawyerProtection'

const top = (page: Page) => page.locator('.page-frame--active')
const notice = (page: Page) => top(page).getByRole('article', { name: '维权须知' })

test.describe('rights-protection form', () => {
  test('a user who went back under 提交成功 stays on the notice', async ({ page, demo }) => {
    // Installed before the app loads, so the page's timers run on this clock.
    await page.clock.install()
    await signIn(page, 'lawyer')
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '维权中心' }).click()
    await top(page).getByRole('button', { name: '提交申请' }).click()
    for (const label of ['律师姓名', '联系方式', '执业证号', '所在律所', '名称', '侵权人具体信息', '侵权人案由', '依据和理由']) {
      await top(page).getByLabel(label, { exact: true }).fill('张明远')
    }
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    // the toast's mask holds the page's own buttons: the phone's back key goes back
    await page.goBack()
    await expect(notice(page)).toBeVisible()
    // Passes the 2000 ms return delay; a second step back would leave the notice.
    await page.clock.runFor(2500)
    await expect(page).toHaveURL(/rightsProtectionCenter\/notice$/)
    await expect(notice(page)).toBeVisible()
    expect(await demo.requests(OP)).toHaveLength(1)
  })
})
