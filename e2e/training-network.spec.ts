/*
 * Guards against a delayed return acting on the wrong page. After a successful sign-up, the
 * details page goes back by itself after 2000 ms; here the user leaves earlier, and the pending
 * step must not take them off the list as well.
 */
import type { Page } from '@playwright/test'
import { test, expect, waitForNothing } from './demo'
import { signIn } from './auth'

const top = (page: Page) => page.locator('.page-frame--active')
const rows = (page: Page) => top(page).getByRole('region', { name: '培训' }).getByRole('button')

test.describe('training sign-up', () => {
  test('a user who went back before the return after 报名成功 stays on the list', async ({ page }) => {
    await signIn(page, 'lawyer')
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '培训报名' }).click()
    await rows(page).filter({ hasText: '青年律师执业技能培训班' }).click()
    await expect(top(page).getByRole('heading', { name: '青年律师执业技能培训班' })).toBeVisible()
    await top(page).getByRole('button', { name: '报名', exact: true }).click()
    await expect(page.getByText('报名成功')).toBeVisible()
    // Tapped while the success message is up, so the automatic return is still pending.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/main\/Training\/list$/)
    // past the 2000 ms after which the details page would have gone back
    await waitForNothing(page, { timersMs: 2000 })
    await expect(page).toHaveURL(/#\/pages\/main\/Training\/list$/)
    await expect(rows(page)).toHaveCount(4)
  })
})
