/*
 * Checks what the name edit page does while its update request is slow to be answered, signed in
 * as a lawyer. Both tests reach the filled-in form by the same route, then have the demo backend
 * delay the next update before 保存 is tapped. One test counts the requests that repeated taps
 * produce; the other leaves the page early and checks that the late answer does not move the user
 * again.
 */
import type { Page } from '@playwright/test'
import { test, expect, tapAgainLater, waitForNothing } from './demo'
import { signIn } from './auth'

const NAME_OP = '/index/updateUserName'

async function editName(page: Page) {
  await signIn(page, 'lawyer')
  await page.getByRole('button', { name: '我的' }).click()
  await page.getByRole('button', { name: '设置' }).click()
  await page.getByRole('button', { name: '修改姓名' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('修改姓名')
  await page.getByRole('textbox', { name: '请输入姓名' }).fill('王新名')
}

test.describe('field editing', () => {
  test('further taps on "保存" while the edit is on its way send nothing', async ({ page, demo }) => {
    await editName(page)
    await demo.fault(NAME_OP, { delayMs: 2000, times: 1 })
    const save = page.getByRole('button', { name: '保存' })
    await save.click()
    await expect(save).toBeDisabled()
    await expect(save).toHaveAttribute('aria-busy', 'true')
    // A normal click() would wait until the button is enabled again; dispatchEvent skips that
    // wait, so this tap lands while the button is still disabled.
    await save.dispatchEvent('click')
    // a user who taps again once the repeat guard's second is over
    await tapAgainLater(save)
    await expect(page.getByText('修改成功').last()).toBeVisible()
    await expect(page).toHaveURL(/pages\/tab\/user\/setting/)
    expect((await demo.requests(NAME_OP)).map((r) => r.body)).toEqual([{ username: '王新名' }])
    await expect(page.getByText('操作失败，请稍后重试')).toHaveCount(0)
  })

  test('a user who went back while the edit was on its way stays on the settings page', async ({ page, demo }) => {
    await editName(page)
    await demo.fault(NAME_OP, { delayMs: 1500, times: 1 })
    // Listening starts before the tap so the answer cannot be missed; it is awaited only after
    // going back, when it matters.
    const saved = page.waitForResponse((r) => r.url().endsWith(NAME_OP))
    await page.getByRole('button', { name: '保存' }).click()
    await page.goBack()
    await expect(page).toHaveURL(/pages\/tab\/user\/setting/)
    await saved
    await expect(page.getByText('修改成功').last()).toBeVisible()
    // past the 300 ms after which the edit page would have gone back
    await waitForNothing(page, { timersMs: 300 })
    await expect(page).toHaveURL(/pages\/tab\/user\/setting/)
    await expect(page.locator('.setting-row', { hasText: '姓名' })).toBeVisible()
  })
})
