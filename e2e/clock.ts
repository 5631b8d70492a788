// Time in the browser tests that install the page's clock.
import type { Page } from '@playwright/test'

/** The page's own time now. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => Date.now())

/** Runs the page's clock on until `ms` after `since` (a time of the page's clock), firing what falls due. */
export async function runUntil(page: Page, since: number, ms: number): Promise<void> {
  const now = await pageNow(page)
  if (since + ms > now) await page.clock.runFor(since + ms - now)
}
