// The budget pages' way in, for the specs that drive them.
import type { Page } from '@playwright/test'
import { expect } from './demo'
import { signIn } from './auth'

export const top = (page: Page) => page.locator('.page-frame--active')
export const openPopup = (page: Page) => top(page).locator('.van-popup:visible')

/** Signs in as provincial staff and opens the budget list from the home tab's tiles. */
export async function openBudgets(page: Page) {
  await signIn(page, 'provincial')
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '活动方案预算' }).click()
  await expect(page).toHaveURL(/programBudget\/list$/)
}

/** One action of the list's "操作" sheet. */
export async function action(page: Page, name: '提交新方案预算' | '会议日历查看' | '草稿箱') {
  await top(page).getByRole('button', { name: '操作' }).click()
  await openPopup(page).getByRole('button', { name }).click()
}
