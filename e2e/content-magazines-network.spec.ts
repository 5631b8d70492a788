/*
 * Makes the timing of the magazine pages visible by slowing or holding their network answers. The
 * list tests delay the read request, so that a second tap or a step back falls before its answer;
 * the reader tests leave the reader while its file is stalled or already shown. Afterwards they
 * count requests, open pages and readable copies to see that nothing was opened twice or left
 * behind. Each starts from openList, which signs in and waits for ten rows.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, tapAgainLater, waitForNothing } from './demo'
import { signIn } from './auth'
import { answered, goBack, openPages, topPage } from './content'

const rows = (page: Page) => topPage(page).locator('.magazine-row')
const issue = (page: Page) => rows(page).filter({ hasText: 'Vardel律师 2026年第1期' })

async function openList(page: Page) {
  await signIn(page, 'lawyer')
  await page.getByRole('region', { name: '律师杂志' }).getByRole('button', { name: '全部' }).click()
  await expect(rows(page)).toHaveCount(10)
}

test.describe('magazine list', () => {
  test('a second tap while the issue is being read opens one reader', async ({ page, demo }) => {
    await openList(page)
    // The delay of 2500 ms outlasts the repeat guard's second, so the later tap still falls while
    // the issue is being read.
    await demo.fault('/index/readMagazine', { delayMs: 2500, times: 1 })
    await issue(page).click()
    await expect(issue(page)).toBeDisabled()
    // a user who taps again once the repeat guard's second is over
    await tapAgainLater(issue(page))
    await expect(page).toHaveURL(/#\/pages\/main\/lawyerMagazine\/reader\?pdfUrl=/)
    expect(await demo.requests('/index/readMagazine')).toHaveLength(1)
    // home, the list and the one reader
    await expect(openPages(page)).toHaveCount(3)
  })

  test('an issue tapped just before going back opens no reader over home', async ({ page, demo }) => {
    await openList(page)
    await demo.fault('/index/readMagazine', { delayMs: 1500, times: 1 })
    // The wait for the answer is set up before the tap and awaited only after going back, so the
    // answer cannot slip by unnoticed.
    const read = answered(page, '/index/readMagazine')
    await issue(page).click()
    await goBack(page)
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
    await read
    await waitForNothing(page)
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
    await expect(openPages(page)).toHaveCount(1)
  })
})

test.describe('reader', () => {
  test('left while its file is still on its way, it leaves no loading indicator and no failure over the list', async ({ page }) => {
    await openList(page)
    let stalled: Route | undefined
    // Keeps the request without answering it, so the download hangs until the test aborts it.
    await page.route('**/files/magazine-2026-1.pdf', (route) => void (stalled = route))
    await issue(page).click()
    await expect(page).toHaveURL(/#\/pages\/main\/lawyerMagazine\/reader\?pdfUrl=/)
    await expect(page.getByText('加载中...')).toBeVisible()
    await goBack(page)
    await expect(page).toHaveURL(/#\/pages\/main\/lawyerMagazine\/list$/)
    await expect(page.locator('.corvane-loading')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(10)

    // the download fails once the reader has gone: nobody is told
    const failed = page.waitForEvent('console', (m) => m.text().includes('下载失败'))
    // The route is kept by a handler that runs on its own time; without this wait the optional
    // call below could do nothing.
    await expect.poll(() => stalled).toBeDefined()
    await stalled?.abort('connectionreset')
    // The page has logged the failure by now, so the checks below come after it was handled and
    // not before.
    await failed
    await expect(page.getByText('文件加载失败')).toHaveCount(0)
    await expect(page.locator('.corvane-loading')).toHaveCount(0)
  })

  test('opened and closed three times, it leaves none of its downloaded copies readable', async ({ page }) => {
    await openList(page)
    // Fetching a blob address fails once it has been revoked, and that failure is turned into
    // false.
    const readable = (address: string) => page.evaluate((url) => fetch(url).then(() => true, () => false), address)
    const copies: string[] = []
    for (let i = 0; i < 3; i++) {
      await issue(page).click()
      const viewer = topPage(page).locator('iframe')
      // the viewer takes its file in place, so the frame's own address names it
      await expect.poll(async () => (await (await viewer.elementHandle())?.contentFrame())?.url() ?? '').toContain('file=blob')
      const shown = (await (await viewer.elementHandle())?.contentFrame())?.url() ?? ''
      // Takes the value of `file` out of the viewer's address and decodes it, since it is
      // percent-encoded there.
      const copy = decodeURIComponent(/[?&]file=([^&]+)/.exec(shown)?.[1] ?? '')
      // The copy has to be readable while the reader is open, or finding it unreadable at the end
      // would prove nothing.
      expect(await readable(copy)).toBe(true)
      copies.push(copy)
      await goBack(page)
      await expect(rows(page)).toHaveCount(10)
    }
    // Three different addresses show that each opening made a copy of its own, so the loop below
    // checks three copies and not one three times.
    expect(new Set(copies).size).toBe(3)
    for (const copy of copies) expect(await readable(copy)).toBe(false)
  })
})
