// Shared steps of the declaration-centre browser tests.
import type { Locator, Page } from '@playwright/test'
import { expect } from './demo'
import { signIn } from './auth'

/**
 * Pages underneath stay in the document, so lookups start from the active frame; otherwise a
 * covered page could match as well.
 */
export const top = (page: Page) => page.locator('.page-frame--active')
/**
 * The name must match in full, or 表彰及投诉1 would also find 表彰及投诉10.
 */
export const section = (page: Page, name: string) => top(page).getByRole('region', { name, exact: true })
export const textbox = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true })
/** The form row of a label, for its control and its message. */
export const row = (scope: Locator, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label').getByText(label, { exact: true }) })
/**
 * Finds nothing while the row shows no error, so it can be used to wait for a message after a
 * submit.
 */
export const messageOf = (scope: Locator, label: string) => row(scope, label).locator('.van-field__error-message')
export const cards = (page: Page) => top(page).locator('.declaration-card')
/**
 * The same picture bytes serve for each upload; tests tell files apart by name.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

export async function openCentre(page: Page) {
  await signIn(page, 'lawyer')
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '申报服务' }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/applicationService\/list$/)
}

export async function openMine(page: Page) {
  await openCentre(page)
  await top(page).getByRole('tab', { name: '我的申报' }).click()
  await expect(cards(page).first()).toBeVisible()
}

/**
 * Searched in the whole page and not in top(). Closed popups may remain hidden in the document, so
 * the visible filter lets a count of 0 mean closed.
 */
export const openPicker = (page: Page) => page.locator('.van-popup').filter({ has: page.locator('.van-picker') }).locator('visible=true')

/** Chooses an entry in a picker field and confirms it. */
export async function pick(page: Page, scope: Locator, label: string, option: string) {
  // a picker field is named by its label, then what it shows
  await scope.getByRole('button', { name: new RegExp(`^${label} `) }).click()
  await openPicker(page).locator('.van-picker-column__item').getByText(option, { exact: true }).click()
  await openPicker(page).getByRole('button', { name: '确认' }).click()
  // Waits for the picker to go, since a second one opened too soon would make openPicker match
  // two.
  await expect(openPicker(page)).toHaveCount(0)
}

/**
 * Confirms the date the picker opens on without choosing one. The button is found by its prompt,
 * so the field must still be empty.
 */
export async function pickToday(page: Page, scope: Locator, label: string) {
  await row(scope, label).getByRole('button', { name: '请选择日期' }).click()
  await openPicker(page).getByRole('button', { name: '确认' }).click()
  await expect(openPicker(page)).toHaveCount(0)
}

export async function uploadPicture(page: Page, scope: Locator, name: string) {
  await scope.getByRole('button', { name: '上传附件' }).click()
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(scope.locator('.uplod-entry-name').getByText(name)).toBeVisible()
}

/** Fills the fields a dues relief asks for whatever its kind, the attachment included. */
export async function fillDuesCommon(page: Page) {
  // Leaves the birth date, sex and illness costs to the caller, because they depend on the kind.
  const basic = section(page, '律师基本信息')
  await textbox(basic, '姓名').fill('张明远')
  await textbox(basic, '执业证号').fill('13301202010000001')
  await textbox(basic, '所在律所').fill('北江明远律师事务所')
  await textbox(basic, '所属律协').fill('北江市律师协会')
  const account = section(page, '本人账户信息')
  await textbox(account, '开户行').fill('北江银行')
  await textbox(account, '卡号').fill('6222020200112233445')
  await uploadPicture(page, section(page, '附件'), 'proof.png')
}
