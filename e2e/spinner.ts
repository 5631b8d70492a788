// Whether a loading indicator comes up at all, however briefly, from a moment on.
import type { Page } from '@playwright/test'

/**
 * Starts watching for a loading indicator that comes up from now on (one closing already, left by
 * the page before, does not count); what it gives tells whether one has shown since.
 */
export async function watchSpinner(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = window as unknown as { spinnerSeen?: boolean }
    seen.spinnerSeen = false
    document.querySelectorAll('.corvane-loading').forEach((el) => el.setAttribute('data-before', ''))
    const look = () => {
      const shown = [...document.querySelectorAll('.corvane-loading:not([data-before])')].some((el) => el.checkVisibility())
      seen.spinnerSeen ||= shown
    }
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true })
  })
  return () => page.evaluate(() => (window as unknown as { spinnerSeen?: boolean }).spinnerSeen === true)
}
