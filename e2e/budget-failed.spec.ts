/*
 * Checks how the budget list behaves when its server request fails with a 500: the list shows its
 * empty state, sends no more than two requests by itself, and fills once the fault is lifted and
 * the user pulls down.
 */
import { test, expect } from './demo'
import { signIn } from './auth'
import { outlastRetries, pagesAsked, pullDown, type PagedList } from './failedList'

const budgets: PagedList = {
  name: 'the budget list',
  account: 'provincial',
  op: '/economize/budgetAppPage',
  path: 'pages/main/programBudget/list',
  open: (page) => page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '活动方案预算' }).click(),
  rows: '.office-app-card',
}

test.describe('budget list with a failing network', () => {
  test('a failed first page is asked at most twice by itself; a pull asks again and brings the budgets', async ({ page, demo }) => {
    await signIn(page, budgets.account)
    // Counting starts before the list is opened, and the fault comes after sign-in, so the very
    // first page request is both counted and failed.
    const asked = pagesAsked(page, budgets)
    await demo.fault(budgets.op, { status: 500 })
    await budgets.open(page)
    const frame = page.locator(`[data-page="${budgets.path}"]`)
    await expect(frame.locator('.z-paging-empty')).toBeVisible()
    await outlastRetries(page)
    expect(asked.length).toBeLessThanOrEqual(2)
    await demo.clearFaults()
    await pullDown(page, { x: 195, y: 200 })
    await expect(frame.locator(budgets.rows).first()).toBeVisible()
  })
})
