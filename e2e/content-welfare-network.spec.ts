/*
 * Tests the welfare pages while answers are still on their way. Each test begins at the welfare
 * entries through openWelfare and uses a fault's delay, the backBeforeDetails helper or an
 * immediate return to make user actions overlap with a request. Recorded requests and the number
 * of open pages then show whether an overlap caused a second call or page.
 */
import type { Page } from '@playwright/test'
import { test, expect, tapAgainLater } from './demo'
import { backBeforeDetails, goBack, insuranceCards as cards, openPages, openWelfare, titleBar, topPage } from './content'

const PAGE_OP = '/index/downloadPage'
const entry = (page: Page, name: string) => topPage(page).getByRole('button', { name })

test.describe('insurance list', () => {
  const cases = [
    { when: 'while its first page is on its way', slowed: true },
    { when: 'just after its first page answered', slowed: false },
  ]
  // Runs the same steps twice, so the reopened list is tried with the first request pending and
  // with it just answered.
  for (const c of cases) {
    test(`reopened at once ${c.when}, it shows the rows`, async ({ page, demo }) => {
      await openWelfare(page)
      // 1.5 s leaves time to go back and open the list again before the first answer.
      if (c.slowed) await demo.fault(PAGE_OP, { delayMs: 1500, times: 1 })
      await entry(page, '保险').click()
      await expect(page).toHaveURL(/#\/pages\/main\/welfare\/list$/)
      // Without the delay the rows must have arrived before leaving, or this would turn into the
      // other case.
      if (!c.slowed) await expect(cards(page)).toHaveCount(10)
      await goBack(page)
      await expect(page).toHaveURL(/#\/pages\/main\/welfare\/tabs$/)
      await entry(page, '保险').click()
      // Both openings ask for the same page within moments. If the second were dropped as a repeat
      // without getting an answer, the new list would stay empty.
      await expect(cards(page)).toHaveCount(10)
      await expect(topPage(page).locator('.empty-state')).toHaveCount(0)
      // the page on its way is the answer of both openings
      if (c.slowed) expect((await demo.requests(PAGE_OP)).map((r) => r.body)).toEqual([{ search: '', size: 10, current: 1 }])
    })
  }
})

test.describe('insurance details', () => {
  test('an answer that arrives after the user went back leaves the list its own title', async ({ page, demo }) => {
    await openWelfare(page)
    await entry(page, '保险').click()
    await expect(cards(page)).toHaveCount(10)
    await backBeforeDetails(page, demo, '/index/downloadDetails', cards(page).first(), {
      details: /#\/pages\/main\/welfare\/details\?id=I001$/,
      list: /#\/pages\/main\/welfare\/list$/,
    })
    await expect(titleBar(page)).toHaveText('保险')
  })
})

test.describe('hotel entry', () => {
  test('a second tap while the sign-on is on its way opens one web page', async ({ page, demo }) => {
    await openWelfare(page)
    await demo.fault('/index/basicLogin', { delayMs: 2500, times: 1 })
    const hotel = entry(page, '酒店')
    await hotel.click()
    await expect(hotel).toBeDisabled()
    await expect(hotel).toHaveAttribute('aria-busy', 'true')
    // a user who taps again once the repeat guard's second is over
    await tapAgainLater(hotel)
    await expect(titleBar(page)).toHaveText('华住商旅')
    // The delayed sign-on has finished by now, so a call made by the second tap would be in the
    // record.
    expect(await demo.requests('/index/basicLogin')).toHaveLength(1)
    // home, the welfare entries and the one web page
    await expect(openPages(page)).toHaveCount(3)
    await goBack(page)
    await expect(page).toHaveURL(/#\/pages\/main\/welfare\/tabs$/)
    // The entry was disabled for the sign-on; it has to be released again, or the hotel could not
    // be opened a second time.
    await expect(hotel).toBeEnabled()
  })
})
