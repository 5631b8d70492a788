// Shared steps of the administrative application browser tests: reserving a form and filling it in.
import type { Locator, Page } from '@playwright/test'
import { expect, type Demo } from './demo'

export const bodies = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body)
export const field = (page: Page, label: string, scope: Page | Locator = page) =>
  scope.locator('.van-field').filter({ has: page.locator('.van-field__label').getByText(label, { exact: true }) })
export const popup = (page: Page) => page.locator('.van-popup:visible:not(.van-toast)')

const two = (n: number) => String(n).padStart(2, '0')
const now = new Date()
export const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`

/** Taps an option of a picker column; the columns scroll under the finger, a tap picks at once. */
export async function tapOption(column: Locator, text: string) {
  await column.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}

/** Picks today at the given time in a date-time field. */
export async function pickTime(page: Page, label: string, hour: string, minute = '00') {
  await field(page, label).getByRole('button').click()
  const panel = popup(page)
  await panel.getByRole('tab', { name: '时间' }).click()
  // the date's three columns, then the hour and the minute
  const columns = panel.locator('.van-picker-column')
  await expect(columns).toHaveCount(5)
  await tapOption(columns.nth(3), hour)
  await tapOption(columns.nth(4), minute)
  await panel.getByRole('button', { name: '确认' }).click()
  await expect(panel).toHaveCount(0)
}

/** Picks an entry of a one-column picker field (of the part of the form given as scope). */
export async function pickOption(page: Page, label: string, option: string, scope: Page | Locator = page) {
  const panel = popup(page)
  // a picker whose entries are still on their way opens when they come
  await field(page, label, scope).getByRole('button').click()
  await expect(panel.locator('.van-picker-column__item').first()).toBeVisible()
  await tapOption(panel.locator('.van-picker-column').first(), option)
  await panel.getByRole('button', { name: '确认' }).click()
  await expect(panel).toHaveCount(0)
}

/** Opens a kind's record list and reserves a new application from it; gives the reserved id. */
export async function newForm(page: Page, key: string): Promise<string> {
  await page.goto(`/#/pages/main/apply/record?key=${key}`)
  await page.getByRole('button', { name: '新增申请' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/main/apply/form/${key}\\?appId=A\\d+&audType=\\d+$`))
  return /appId=(A\d+)/.exec(page.url())?.[1] ?? ''
}

/** Picks today in a date-only field. */
export async function pickToday(page: Page, label: string) {
  await field(page, label).getByRole('button').click()
  const panel = popup(page)
  await panel.getByRole('button', { name: '确认' }).click()
  await expect(panel).toHaveCount(0)
}

/** Picks today in a business-trip day field. */
export async function pickDay(page: Page, label: string) {
  await field(page, label).getByRole('button').click()
  const calendar = page.locator('.van-calendar:visible')
  await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').first().click()
  await calendar.getByRole('button', { name: '确认' }).click()
  await expect(calendar).toHaveCount(0)
}

export const fill = (page: Page, label: string, value: string) => field(page, label).locator('input, textarea').fill(value)

/** The confirmation that "提交申请" asks for. */
export const confirmation = (page: Page) => page.getByRole('dialog').filter({ hasText: '确认发起申请吗? 开始后审批流程将不可更改' })

/** Taps "提交申请" and confirms. */
export async function confirmSubmit(page: Page) {
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(confirmation(page)).toBeVisible()
  await confirmation(page).getByRole('button', { name: '确定' }).click()
}
