// The budget pages' way in, for the specs that drive them.
import type { Page } from '@playwright/test'
import { expect, type Demo } from './demo'
import { signIn } from './auth'

export const top = (page: Page) => page.locator('.page-frame--active')
export const openPopup = (page: Page) => top(page).locator('.van-popup:visible')
export const field = (page: Page, label: string) => top(page).locator('.van-field').filter({ has: page.getByText(label, { exact: true }) })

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

/** Opens the add page from the list; its application is reserved once. */
export async function openAdd(page: Page, demo: Demo) {
  await openBudgets(page)
  await action(page, '提交新方案预算')
  await expect(page).toHaveURL(/programBudget\/add$/)
  await expect.poll(async () => (await demo.requests('/pro/createApp')).map((r) => r.body)).toEqual([{ audType: 11 }])
}

/** Picks an option of a one-column select field; one whose options are still on their way opens when they come. */
export async function choose(page: Page, label: string, option: string) {
  const picker = openPopup(page)
  await field(page, label).getByRole('button').click()
  await picker.locator('.van-picker-column__item').filter({ hasText: option }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toHaveCount(0)
}
