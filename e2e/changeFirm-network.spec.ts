/*
 * Files a change of firm under a controlled clock and checks the time between the success toast
 * and the form closing. Both tests fill the form through openFilledForm, then either tap submit
 * again or go back while the toast shows.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo } from './demo'
import { tapAgainUnderToast } from './clock'
import { openCentre, top } from './declaration'

const APPLY = '/changeFirm/apply'

const submit = (page: Page) => top(page).getByRole('button', { name: '提交申请' })
const startTab = (page: Page) => top(page).getByRole('tab', { name: '发起申报' })

/** From the declaration centre to a change within the city, filled in. */
async function openFilledForm(page: Page) {
  await openCentre(page)
  await top(page).getByRole('button', { name: '变更执业机构' }).click()
  await expect(top(page).getByText('北江明远律师事务所')).toBeVisible()
  // Typing key by key raises input events as a user would, and the firm is then picked from the
  // options offered.
  await top(page).getByRole('textbox', { name: '新执业机构' }).pressSequentially('正衡')
  await top(page).getByRole('option').getByText('北江正衡律师事务所', { exact: true }).click()
}

test.describe('change-of-firm form', () => {
  test('a tap again under 提交成功 files nothing more; the form then closes', async ({ page, demo }) => {
    // Installed before the app is opened, so that the page's timers run on the controlled clock.
    await page.clock.install()
    const filed = sentTo(page, APPLY)
    await openFilledForm(page)
    await tapAgainUnderToast(page, submit(page), '提交成功', { again: 1200, after: 2000 })
    await expect(startTab(page)).toBeVisible()
    expect(filed).toHaveLength(1)
    expect(await demo.requests(APPLY)).toHaveLength(1)
  })

  test('a user who went back under 提交成功 stays on the centre', async ({ page }) => {
    await page.clock.install()
    await openFilledForm(page)
    await submit(page).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(startTab(page)).toBeVisible()
    // the form's time to close is over
    await page.clock.runFor(2500)
    // A leftover closing timer would navigate once more and leave the list.
    await expect(page).toHaveURL(/applicationService\/list$/)
    await expect(startTab(page)).toBeVisible()
  })
})
