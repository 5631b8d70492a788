// Shared steps of the office forms' browser tests.
import type { Page } from '@playwright/test'
import { expect, tapAgainLater, type Demo } from './demo'

const top = (page: Page) => page.locator('.page-frame--active')

/**
 * The filled form's "保存", tapped again while the save is slow: one save and one editor above the
 * form; back from it, the form (at `formUrl`) is free to save again and has saved nothing more.
 */
export async function saveOnceOnRetap(page: Page, demo: Demo, formUrl: RegExp): Promise<void> {
  const saves = async () => (await demo.requests('/economize/setApp')).length
  await demo.fault('/economize/setApp', { delayMs: 2500 })
  const save = top(page).getByRole('button', { name: '保存' })
  await save.click()
  await expect(save).toHaveAttribute('aria-busy', 'true')
  await tapAgainLater(save)

  await expect(page).toHaveURL(/wps\/index\?appId=P\d+/)
  expect(await saves()).toBe(1)
  // one editor above the form: going back shows the form, free to save again
  await top(page).getByRole('button', { name: '返回上一步' }).click()
  await expect(page).toHaveURL(formUrl)
  await expect(save).toBeEnabled()
  expect(await saves()).toBe(1)
}
