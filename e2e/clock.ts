// Time in the browser tests that install the page's clock.
import type { Locator, Page } from '@playwright/test'
import { expect } from './demo'

/** The page's own time now. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => Date.now())

/** Runs the page's clock on until `ms` after `since` (a time of the page's clock), firing what falls due. */
export async function runUntil(page: Page, since: number, ms: number): Promise<void> {
  const now = await pageNow(page)
  if (since + ms > now) await page.clock.runFor(since + ms - now)
}

/**
 * Taps `button` and, under its `toast`, taps it again `again` ms later on the page's clock (past
 * the repeat guard's second); then runs the clock on `after` ms more, past the page's leave.
 */
export async function tapAgainUnderToast(page: Page, button: Locator, toast: string, { again, after }: { again: number; after: number }): Promise<void> {
  await button.click()
  const tapped = await pageNow(page)
  await expect(page.getByText(toast)).toBeVisible()
  await expect(button).toBeDisabled()
  await runUntil(page, tapped, again)
  await button.dispatchEvent('click')
  await page.clock.runFor(after)
}
