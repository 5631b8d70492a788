/*
 * Counts what the form files when its button is tapped again under 提交成功, at once or after a trip
 * to the background, and checks that the form's delayed leave spares a user who has already gone
 * back. Each test installs the page's clock before opening the form, so that later runs of the
 * clock fire the form's own timers. Filings are counted twice, by sentTo on the page and by the
 * demo backend, and both must come to one.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, sentTo } from './demo'
import { tapAgainUnderToast } from './clock'
import { tapAgainAfterBackground } from './background'
import { fillRequired, top } from './complaint'

const VISITOR_OP = '/vardel-svc/web/complaint'

const notice = (page: Page) => top(page).getByRole('article', { name: '投诉须知' })
const submit = (page: Page) => top(page).getByRole('button', { name: '提交申请' })

/** From the notice of 北江市 to its form, filled in. */
async function openFilledForm(page: Page) {
  await openApp(page, 'pages/main/complaintCenter/notice?name=北江市')
  await top(page).getByRole('button', { name: '我要投诉' }).click()
  await fillRequired(page)
}

test.describe('complaint form', () => {
  test('a tap again under 提交成功 files nothing more; the form then gives way to a new map', async ({ page, demo }) => {
    await page.clock.install()
    const filed = sentTo(page, VISITOR_OP)
    await openFilledForm(page)
    // The second tap comes at 1200 ms, past the repeat guard's second, and 2000 ms more bring the
    // clock to at least 3200 ms after the first.
    await tapAgainUnderToast(page, submit(page), '提交成功', { again: 1200, after: 2000 })
    await expect(page).toHaveURL(/complaintCenter\/index$/)
    expect(filed).toHaveLength(1)
    expect(await demo.requests(VISITOR_OP)).toHaveLength(1)
  })

  test('a user who went back to the notice under 提交成功 keeps the notice', async ({ page }) => {
    await page.clock.install()
    await openFilledForm(page)
    await submit(page).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(notice(page)).toBeVisible()
    // the form's time to give way is over
    await page.clock.runFor(2500)
    // A late leave would show here as an address ending in complaintCenter/index.
    await expect(page).toHaveURL(/complaintCenter\/notice\?name=/)
    await expect(notice(page)).toBeVisible()
  })

  test('a trip to the background under 提交成功 frees nothing: a tap again files nothing more', async ({ page, demo }) => {
    await page.clock.install()
    const filed = sentTo(page, VISITOR_OP)
    await openFilledForm(page)
    await tapAgainAfterBackground(page, submit(page), '提交成功')
    await expect(page).toHaveURL(/complaintCenter\/index$/)
    expect(filed).toHaveLength(1)
    expect(await demo.requests(VISITOR_OP)).toHaveLength(1)
  })
})
