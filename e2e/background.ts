// The app sent to the background and brought back, as a phone does when the user switches apps.
import type { Locator, Page } from '@playwright/test'
import { expect } from './demo'
import { pageNow, runUntil } from './clock'

/** Hides the document and shows it again, each with the visibilitychange event the app listens to. */
export async function toBackgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const become = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    become('hidden')
    become('visible')
  })
}

/**
 * Taps `button`, and under its `toast` sends the app to the background and back, then taps again
 * past the repeat guard's second; runs the page's clock (installed by the test) past the page's leave.
 */
export async function tapAgainAfterBackground(page: Page, button: Locator, toast: string): Promise<void> {
  await button.click()
  const tapped = await pageNow(page)
  await expect(page.getByText(toast)).toBeVisible()
  await toBackgroundAndBack(page)
  await runUntil(page, tapped, 1200)
  await button.dispatchEvent('click')
  await page.clock.runFor(2000)
}
