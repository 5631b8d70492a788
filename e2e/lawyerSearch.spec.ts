/*
 * Drives the lawyer and firm search and the examination page against the demo backend, checking
 * both what the page shows and what it sent. The search tests sign in, reach the page through the
 * home menu and read the recorded requests back with `bodies`. Where a test claims that nothing
 * more was sent, it waits past the page's timers before looking, since a request may still be
 * pending behind a debounce. The examination tests instead read the address of the embedded frame,
 * which carries the stored token or an empty text as JSON.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, sentTo, waitForNothing, type Demo, latencyScaled, LIST_TIMERS_MS } from './demo'
import { answered } from './content'
import { signIn, type AccountKind } from './auth'
import { watchSpinner } from './spinner'

const openSearch = async (page: Page, kind: AccountKind) => {
  await signIn(page, kind)
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: /律师律所检索/ }).click()
  await expect(page).toHaveURL(/lawyerSearch\/index/)
}
const cards = (page: Page) => page.locator('.search-card')
/**
 * Bodies come in the order sent: `[0]` is the first request for the operation and `.at(-1)` the
 * latest.
 */
const bodies = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body)

test.describe('lawyer and firm search', () => {
  for (const kind of ['provincial', 'city'] as const) {
    test(`${kind} staff search lawyers page by page`, async ({ page, demo }) => {
      await openSearch(page, kind)
      await expect(cards(page)).toHaveCount(10)
      expect((await bodies(demo, '/economize/lawyerPage'))[0]).toEqual({ search: '', size: 10, current: 1 })
      await expect(cards(page).first()).toContainText('执业证号:')
      // There are 23 lawyers at 10 a page, so the two further pages bring the count to 20 and then
      // to 23.
      for (const shown of [20, 23]) {
        // the bottom check is throttled and drops a call within its wait: scroll back up a little
        // and down again, as a user would, until the next page is in
        await expect(async () => {
          await page.mouse.wheel(0, -200)
          await page.mouse.wheel(0, 8000)
          await expect(cards(page)).toHaveCount(shown, { timeout: latencyScaled(700) })
        }).toPass()
      }
      await page.waitForTimeout(400)
      await page.mouse.wheel(0, 8000)
      await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
      // Page 3 held 3 rows instead of 10, which ends the list: the last scroll adds no fourth
      // request.
      expect(await bodies(demo, '/economize/lawyerPage')).toHaveLength(3)
    })
  }

  test('a search typed just before going back is not sent and leaves no spinner on home', async ({ page }) => {
    await openSearch(page, 'provincial')
    await expect(cards(page)).toHaveCount(10)
    // Started after the first list is in, so only the typed search could land in it.
    const searched = sentTo(page, '/economize/lawyerPage')
    await page.getByPlaceholder('搜索').fill('张')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
    const spinnerShown = await watchSpinner(page)
    // past the box's and the search's debounces
    await waitForNothing(page, { timersMs: 600 })
    expect(searched).toEqual([])
    expect(await spinnerShown()).toBe(false)
  })

  test('switching to firms empties the box and asks page 1 of firms', async ({ page, demo }) => {
    await openSearch(page, 'provincial')
    await page.getByPlaceholder('搜索').fill('张')
    await expect.poll(async () => (await bodies(demo, '/economize/lawyerPage')).at(-1)).toEqual({ search: '张', size: 10, current: 1 })
    await page.getByRole('tab', { name: '律所检索' }).click()
    await expect(page.getByPlaceholder('搜索')).toHaveValue('')
    await expect.poll(async () => (await bodies(demo, '/economize/lawyerSearch'))[0]).toEqual({ search: '', size: 10, current: 1 })
    const noPlaces = page.locator('.search-card', { hasText: '东港信和律师事务所' })
    await expect(noPlaces).toContainText('所在区县:')
    // `toHaveText` compares the whole line, so this proves that no place, and no filler text,
    // follows the label; `toContainText` above would pass either way.
    await expect(noPlaces.locator('.search-card-line').first()).toHaveText('所在区县:')
    await expect(cards(page).first()).toContainText('所在区县: 江南省/北江市/东城区')
  })

  test('a search typed just before a tab change does not filter the new tab', async ({ page, demo }) => {
    await openSearch(page, 'provincial')
    await expect(cards(page)).toHaveCount(10)
    await page.getByPlaceholder('搜索').fill('张')
    await page.getByRole('tab', { name: '律所检索' }).click()
    // past the search's debounce
    await waitForNothing(page, { timersMs: 300 })
    await expect(page.getByPlaceholder('搜索')).toHaveValue('')
    // Comparing the whole array proves one request with an empty search; a leaked 张 would show as
    // a second entry or as the wrong text.
    expect(await bodies(demo, '/economize/lawyerSearch')).toEqual([{ search: '', size: 10, current: 1 }])
    await expect(cards(page)).toHaveCount(10)
  })

  test('a late lawyer page does not join the firm list', async ({ page, demo }) => {
    await openSearch(page, 'provincial')
    await expect(cards(page)).toHaveCount(10)
    await demo.fault('/economize/lawyerPage', { delayMs: 1500, times: 1 })
    // Must be set up before the scroll that causes the answer. The delay of 1500 ms leaves room to
    // change tabs while page 2 of the lawyers is still on its way.
    const late = answered(page, '/economize/lawyerPage', { current: 2 })
    await page.mouse.wheel(0, 8000)
    // Two requests are page 1 and the delayed page 2. Changing tabs before the second has left
    // would test nothing.
    await expect.poll(async () => (await bodies(demo, '/economize/lawyerPage')).length).toBe(2)
    await page.getByRole('tab', { name: '律所检索' }).click()
    await expect(cards(page)).toHaveCount(10)
    await late
    // Checked again after the late answer: ten late rows joined to ten firms would make 20.
    await expect(cards(page)).toHaveCount(10)
    await expect(page.locator('.search-card', { hasText: '执业证号' })).toHaveCount(0)
  })

  test('a lawyer row opens the details with "- -" for empty fields', async ({ page, demo }) => {
    await openSearch(page, 'provincial')
    await cards(page).nth(1).click()
    await expect(page).toHaveURL(/lawyerSearch\/details\?userId=L2001/)
    await expect.poll(async () => (await bodies(demo, '/economize/getLawyerDel'))[0]).toEqual({ userId: 'L2001' })
    const card = page.locator('.lawyer-details-card')
    await expect(card.locator('.lawyer-details-line', { hasText: '所在律所' })).toContainText('西山明德律师事务所')
    await expect(card.locator('.lawyer-details-line', { hasText: '邮箱' })).toContainText('- -')
    await expect(card.locator('.lawyer-details-line', { hasText: '职位' })).toContainText('- -')
  })

  test('an empty search shows the empty state', async ({ page }) => {
    await openSearch(page, 'city')
    await page.getByPlaceholder('搜索').fill('无此人')
    await expect(page.locator('.empty-state')).toBeVisible()
  })
})

test.describe('online examination', () => {
  test('a visitor’s page carries the JSON of an empty text', async ({ page }) => {
    await openApp(page, 'pages/main/onlineExamination/index')
    const src = await page.locator('iframe.web-view-frame').getAttribute('src')
    // the browser itself writes the quotes as %22; the app adds no encoding of its own
    expect(decodeURIComponent(src ?? '')).toMatch(/\/f\/#\/EA\/imitate-home\?info=""$/)
    await expect(page.frameLocator('iframe.web-view-frame').locator('#info')).toHaveText('""')
  })

  test('a signed-in page carries the JSON of the token object', async ({ page }) => {
    await signIn(page, 'lawyer')
    const token = await page.evaluate(() => window.localStorage.getItem('vd-token'))
    await openApp(page, 'pages/main/onlineExamination/index')
    const src = (await page.locator('iframe.web-view-frame').getAttribute('src')) ?? ''
    // 6 is the length of `?info=`. With no `src` the text is empty and `JSON.parse` throws, so a
    // missing frame address fails the test.
    const info = src.slice(src.indexOf('?info=') + 6)
    expect(JSON.parse(decodeURIComponent(info))).toEqual(JSON.parse(token ?? '""'))
  })
})
