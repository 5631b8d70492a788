// Shared steps of the association-content browser tests.
import type { Locator, Page } from '@playwright/test'
import { expect, latencyScaled, type Demo } from './demo'
import { signIn } from './auth'

/** The page on top, inside its own scroll box. */
export const topPage = (page: Page) => page.locator('.page-frame--active')

/**
 * Scrolls the top page to its end, as a user reaching the bottom of a list; a user takes a moment
 * between two swipes (`pause` ms, past the lists' throttle), a quick test none.
 */
export async function scrollToEnd(page: Page, { pause = 350 } = {}): Promise<void> {
  if (pause) await page.waitForTimeout(pause)
  await topPage(page)
    .locator('.page-scroll')
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/** The title the title bar shows. */
export const titleBar = (page: Page) => topPage(page).locator('.title-bar-text')

/** What the hostile snippets of the seeded bodies would leave behind had they run. */
export async function expectNoHostileEffects(page: Page): Promise<void> {
  const body = topPage(page).locator('.rich-text')
  await expect(body).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__corvaneHostileRan)).toBeUndefined()
  await expect(body.locator('script, [onerror], [onclick]')).toHaveCount(0)
  await expect(body.locator('a[href^="javascript"]')).toHaveCount(0)
  await expect(body.getByRole('link', { name: '协会官网' })).toHaveAttribute('href', 'https://www.example.org/notice')
  // pictures fit the width of the card
  const wide = await body.locator('img[alt="活动照片"]').first().evaluate((img) => img.getBoundingClientRect().width <= (img.parentElement?.getBoundingClientRect().width ?? 0) + 0.5)
  expect(wide).toBe(true)
}

/** The title bar's "返回", as the user goes back. */
export const goBack = (page: Page) => page.getByRole('button', { name: '返回' }).click()

/** The pages open in the stack, the one on top included. */
export const openPages = (page: Page) => page.locator('.page-frame')

/**
 * Resolves once the answer of the operation at `path` (to a request whose body holds the fields of
 * `asked`, when given) has reached the page and the app has had a frame to take it. Make it before
 * the action that asks.
 */
export function answered(page: Page, path: string, asked?: Record<string, unknown>): Promise<void> {
  const holds = (body: unknown) =>
    typeof body === 'object' && body !== null && Object.entries(asked ?? {}).every(([k, v]) => JSON.stringify((body as Record<string, unknown>)[k]) === JSON.stringify(v))
  return page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith(path) && (!asked || holds(r.request().postDataJSON())), { timeout: latencyScaled(15_000) })
    .then(() => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))))
}

/**
 * Opens a row's details with their answer slowed, goes back to the list before it comes, and
 * resolves once it has come and the app has had a frame to take it.
 */
export async function backBeforeDetails(page: Page, demo: Demo, op: string, row: Locator, urls: { details: RegExp; list: RegExp }): Promise<void> {
  await demo.fault(op, { delayMs: 1500, times: 1 })
  const late = answered(page, op)
  await row.click()
  await expect(page).toHaveURL(urls.details)
  await goBack(page)
  await expect(page).toHaveURL(urls.list)
  await late
}

/** The insurance list's cards. */
export const insuranceCards = (page: Page) => topPage(page).locator('.insurance-card')

/** Signs in as a lawyer and opens the welfare entries from the home tab. */
export async function openWelfare(page: Page) {
  await signIn(page, 'lawyer')
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '律师福利' }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/welfare\/tabs$/)
}
