/*
 * Checks how often the lawyer list asks for a page when answers fail or the network is gone, and
 * how the user gets it going again. The entry in `lists` brings the account, the way to open the
 * page and the operation to fail. `pagesAsked` hands back an array that goes on growing as
 * requests leave, so both tests here take it once the first ten rows are in and compare it after
 * the retries have had their time.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './demo'
import { signIn } from './auth'
import { failingFirstPage, listFrame, lists, outlastRetries, pagesAsked, rowsOf, userActionsAskAgain } from './failedList'

const search = lists.lawyerSearch
const top = (page: Page) => listFrame(page, search)
const box = (page: Page) => top(page).getByPlaceholder('搜索')
const scrollBox = (page: Page) => top(page).locator('.page-scroll')

test.describe('lawyer search with a failing network', () => {
  failingFirstPage(search)

  userActionsAskAgain(search, [
    { name: 'a search', act: (page) => box(page).fill('张') },
    { name: 'the firms’ tab', act: (page) => top(page).getByRole('tab', { name: '律所检索' }).click() },
  ])

  test('opened again with the network gone, it asks at most twice; once back, a search brings the lawyers', async ({ page }) => {
    await signIn(page, search.account)
    await search.open(page)
    await expect(rowsOf(page, search)).toHaveCount(10)
    await top(page).getByRole('button', { name: '返回' }).click()
    const asked = pagesAsked(page, search)
    // an identical read within a second of the last takes its answer and sends nothing
    await page.waitForTimeout(1100)
    await page.context().setOffline(true)
    await search.open(page)
    await expect(top(page).locator('.empty-state')).toBeVisible()
    await outlastRetries(page)
    expect(asked.length).toBeLessThanOrEqual(2)
    await page.context().setOffline(false)
    await box(page).fill('张')
    await expect(rowsOf(page, search).first()).toBeVisible()
  })

  test('a failed later page is asked for again once the user scrolls to the end again', async ({ page, demo }) => {
    await signIn(page, search.account)
    await search.open(page)
    await expect(rowsOf(page, search)).toHaveCount(10)
    const asked = pagesAsked(page, search)
    await demo.fault(search.op, { status: 500 })
    await scrollBox(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => asked).toEqual([2])
    await outlastRetries(page)
    // Still one entry after the wait: a 500 for page 2 is not asked for again without the user.
    expect(asked).toEqual([2])
    await demo.clearFaults()
    await page.mouse.move(195, 500)
    // Up first, so that the wheel down arrives at the end anew; a list already resting there would
    // not scroll.
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 8000)
    await expect(rowsOf(page, search)).toHaveCount(20)
    expect(asked).toEqual([2, 2])
  })
})
