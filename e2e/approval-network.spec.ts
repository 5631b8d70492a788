/*
 * Drives the approval tab and the details page through failing, session-ending and slow backend
 * answers. A fault is armed on one operation after the sign-in and before the step that sends the
 * request, then the checks look at what stays on the screen: rows, history entries, spinners and
 * overlays.
 */
import type { Page } from '@playwright/test'
import { test, expect, waitForNothing } from './demo'
import { signIn } from './auth'

const tabPage = (page: Page) => page.locator('[data-page="pages/tab/approve/index"]')
const detailsPage = (page: Page) => page.locator('[data-page="pages/tab/approve/dslxDetails"]')
const cards = (page: Page) => tabPage(page).locator('.list-card')

test.describe('approval tab', () => {
  test('a reload on coming back that fails keeps the tasks shown', async ({ page, demo }) => {
    await signIn(page, 'city')
    await page.getByRole('button', { name: '审批', exact: true }).click()
    await expect(cards(page)).toHaveCount(10)
    await cards(page).filter({ hasText: '王芳' }).click()
    await expect(detailsPage(page).getByRole('region', { name: '请休假申请信息' })).toBeVisible()

    // Armed only once the ten rows are shown, so its single use falls on the reload that the
    // return to the tab starts.
    await demo.fault('/economize/pageTask', { code: 500, message: '审批列表繁忙', times: 1 })
    await detailsPage(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/approve\/index$/)
    await expect(page.getByText('审批列表繁忙')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    await expect(tabPage(page).locator('.empty-state')).toHaveCount(0)
  })

  test('a load that ends the session leaves no spinner on the landing page', async ({ page, demo }) => {
    await signIn(page, 'city')
    // Holding the answer for 600 ms gives the loading indicator time to appear before code 5005
    // sends the app to the login page.
    await demo.fault('/economize/pageTask', { code: 5005, message: '登录已过期', delayMs: 600, times: 1 })
    await page.getByRole('button', { name: '审批', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(page.getByText('登录已过期')).toBeVisible()
    await expect(page.locator('.corvane-loading')).toHaveCount(0)
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  })
})

test.describe('approval details', () => {
  // The two kinds read their history through different operations, so each one is slowed on its
  // own.
  const slowHistories = [
    { key: 'vacation', appId: 'A5001', op: '/economize/getLeaveApp', first: '会员部 - 部门负责人 - 孙磊' },
    { key: 'overtime', appId: 'A5003', op: '/economize/getAppTaskEx', first: '办公室 - 部门负责人 - 孙磊' },
  ]
  for (const { key, appId, op, first } of slowHistories) {
    test(`${key}: the history shows although its answer comes after the page asked again`, async ({ page, demo }) => {
      await signIn(page, 'city')
      await demo.fault(op, { delayMs: 1500, times: 1 })
      await page.evaluate((hash) => (window.location.hash = hash), `#/pages/tab/approve/dslxDetails?key=${key}&appId=${appId}&isApply=1`)
      const users = detailsPage(page).getByRole('region', { name: '审批历史' }).locator('.z-steps-user')
      await expect(users.first()).toBeVisible()
      await expect(users.first().locator('.z-steps-name')).toHaveText(first)
      await expect(detailsPage(page).getByRole('region', { name: '审批历史' }).locator('.empty-state')).toHaveCount(0)
      // the second ask, 100 ms after the record, took the first one's answer
      await waitForNothing(page, { timersMs: 100 })
      // A single request also proves that the delayed answer is the one that filled the history.
      expect(await demo.requests(op)).toHaveLength(1)
    })
  }
})
