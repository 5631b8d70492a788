/*
 * Drives the magazine list, the PDF reader and the PDF viewer page in a real browser against the
 * demo backend. Most tests sign in, reach the list through the home tab and tap a row by its
 * title, so the seeded issue behind that title decides how the reader ends. The reader shows the
 * file in an iframe: drawn pages are looked for inside that frame, errors and the loading
 * indicator in the page around it. Routes and waits that slow, break or watch a download have to
 * stand before the tap that starts it.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { test, expect, latencyScaled, LIST_TIMERS_MS, waitForNothing } from './demo'
import { signIn } from './auth'
import { scrollToEnd, topPage } from './content'

/**
 * Scoped to the active frame because pages lower in the stack stay in the DOM and could hold rows
 * too.
 */
const rows = (page: Page) => topPage(page).locator('.magazine-row')
/**
 * A frame locator is resolved at each use, so it can be built before the reader has put its iframe
 * into the page.
 */
const viewer = (page: Page) => page.frameLocator('.page-frame--active iframe')

/** Serves the demo's first issue from `origin` as another site would, open to every origin; gives the addresses asked. */
async function servePdfFrom(context: BrowserContext, origin: string): Promise<string[]> {
  // Returned while still empty and filled by the route handler as requests come, so the caller
  // reads it after the page has acted.
  const fetched: string[] = []
  await context.route(`${origin}/**`, async (route) => {
    fetched.push(route.request().url())
    // The relative address resolves against the configured base URL, so the bytes come from the
    // demo backend although the page asked another origin.
    const pdf = await context.request.get('/files/magazine-2026-1.pdf')
    // The open CORS header matters: without it the browser itself would block a cross-origin read,
    // and a refusal by the app could not be told from one by the browser.
    await route.fulfill({ status: 200, contentType: 'application/pdf', headers: { 'access-control-allow-origin': '*' }, body: await pdf.body() })
  })
  return fetched
}

/**
 * Resolves when the address is the list's, which says nothing about its rows; tests that count
 * requests or rows wait for the rows themselves.
 */
async function openList(page: Page, kind: 'lawyer' | 'provincial' = 'lawyer') {
  await signIn(page, kind)
  await page.getByRole('region', { name: '律师杂志' }).getByRole('button', { name: '全部' }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/lawyerMagazine\/list$/)
}

// every test starts from the seeded backend, also those that do not talk to it
test.beforeEach(({ demo }) => void demo)

test.describe('magazine list', () => {
  test('pages once per 500 ms of reach bottom and stops at the total', async ({ page, demo }) => {
    await openList(page)
    await expect(rows(page)).toHaveCount(10)
    // Cleared only after the first ten rows are in, so that page 1's request cannot land in the
    // record checked at the end.
    await demo.clearRequests()
    await scrollToEnd(page)
    // These two follow the first scroll after about 100 and 200 ms, well inside the 500 ms window,
    // so the three together may ask for page 2 once.
    await scrollToEnd(page, { pause: 100 })
    await scrollToEnd(page, { pause: 100 })
    await expect(rows(page)).toHaveCount(17)
    // Moves past the 500 ms window. Without it the silence after the next scroll could come from
    // the throttle instead of from the total of 17 being reached.
    await page.waitForTimeout(600)
    await scrollToEnd(page)
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    // A single entry proves both halves: a second page 2 would mean the burst was not throttled, a
    // page 3 that the list ran on past 10 + 7 rows.
    expect((await demo.requests('/index/magazinePage')).map((r) => r.body)).toEqual([{ size: 10, current: 2 }])
  })

  test('staff list through the staff operation', async ({ page, demo }) => {
    await openList(page, 'provincial')
    await expect(rows(page)).toHaveCount(10)
    expect((await demo.requests('/economize/magPage')).at(-1)?.body).toEqual({ size: 10, current: 1 })
  })

  test('a first page without rows shows only the empty state', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    // The fault has to fall between sign-in and the tap that opens the list, which is why this
    // test does not use openList.
    await demo.fault('/index/magazinePage', { code: 500, message: '服务繁忙' })
    await page.getByRole('region', { name: '律师杂志' }).getByRole('button', { name: '全部' }).click()
    await expect(topPage(page).locator('.empty-state')).toBeVisible()
    await expect(topPage(page).locator('.magazine-card')).toHaveCount(0)
  })
})

test.describe('reader', () => {
  test('opening an issue downloads its PDF and the viewer draws its first page', async ({ page, demo }) => {
    await openList(page)
    await rows(page).filter({ hasText: 'Vardel律师 2026年第1期' }).click()
    // The whole file address travels percent-encoded as one parameter; `[^&]*` leaves the host and
    // port open but lets no second parameter slip in.
    await expect(page).toHaveURL(/#\/pages\/main\/lawyerMagazine\/reader\?pdfUrl=http%3A%2F%2F[^&]*%2Ffiles%2Fmagazine-2026-1\.pdf$/)
    expect((await demo.requests('/index/readMagazine'))[0].body).toEqual({ id: 'M01' })
    const first = viewer(page).locator('.pdf-viewer-page[data-page="1"]')
    await expect(first).toHaveAttribute('data-drawn', 'true', { timeout: latencyScaled(15_000) })
    // All six page boxes exist at once, drawn or not, so the scroll length is right before the
    // later pages are rendered.
    await expect(viewer(page).locator('.pdf-viewer-page')).toHaveCount(6)
    // drawn at the phone's pixel ratio
    const sharp = await first.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width / c.getBoundingClientRect().width)
    // One digit of precision allows a difference below 0.05, which absorbs the rounding of the
    // canvas to whole pixels. At a ratio of 3, a canvas 390 CSS pixels wide should hold about
    // 1170.
    expect(sharp).toBeCloseTo(await page.evaluate(() => window.devicePixelRatio), 1)
    // the last page waits until it is scrolled to
    await expect(viewer(page).locator('.pdf-viewer-page[data-page="6"]')).not.toHaveAttribute('data-drawn', 'true')
    await viewer(page).locator('.pdf-viewer-page[data-page="6"]').scrollIntoViewIfNeeded()
    await expect(viewer(page).locator('.pdf-viewer-page[data-page="6"]')).toHaveAttribute('data-drawn', 'true')
  })

  test('the browser’s back leaves the reader, though the viewer took the file after it opened', async ({ page }) => {
    await openList(page)
    // the file arrives after the viewer page has loaded
    await page.route('**/files/magazine-2026-1.pdf', async (route) => {
      // Holds the file for 1.5 s so that the viewer page has loaded first and must take the file
      // afterwards.
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    await rows(page).filter({ hasText: 'Vardel律师 2026年第1期' }).click()
    await expect(viewer(page).locator('.pdf-viewer-page[data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: latencyScaled(15_000) })
    // One step back has to be enough. Had handing over the file added a history entry inside the
    // iframe, this step would be spent there and the address would stay on the reader.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/main\/lawyerMagazine\/list$/)
    await expect(rows(page).first()).toBeVisible()
  })

  test('the viewer page and pdf.js load while the file downloads', async ({ page }) => {
    await openList(page)
    // Created before the tap so the request cannot be missed, and awaited only in the route below.
    const worker = page.waitForRequest(/\/pdf\.worker[\w.-]*\.mjs$/)
    // the file comes only once the viewer has asked for pdf.js's worker
    await page.route('**/files/magazine-2026-1.pdf', async (route) => {
      // The hold is itself the check: a viewer that began loading pdf.js only after the download
      // would never ask for the worker, the file would never be released, and the wait for page 1
      // would time out.
      await worker
      await route.continue()
    })
    await rows(page).filter({ hasText: 'Vardel律师 2026年第1期' }).click()
    await expect(viewer(page).locator('.pdf-viewer-page[data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: latencyScaled(15_000) })
    await expect(page.locator('.corvane-loading')).toHaveCount(0)
  })

  test('the full-sized issue opens with its ten pages', async ({ page }) => {
    await openList(page)
    await rows(page).filter({ hasText: 'Vardel律师 2025年第6期' }).click()
    await expect(viewer(page).locator('.pdf-viewer-page[data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: latencyScaled(15_000) })
    await expect(viewer(page).locator('.pdf-viewer-page')).toHaveCount(10)
  })

  test('an address with its own query reaches the download unchanged and opens', async ({ page }) => {
    await openList(page)
    // Matching the end of the address demands that the inner `?`, `=` and `&` survive being
    // carried inside the reader's own pdfUrl parameter; a cut at `&` would lose `from=app`.
    const download = page.waitForRequest((r) => r.url().endsWith('/files/magazine-2026-1.pdf?edition=2025-2&from=app'))
    await rows(page).filter({ hasText: 'Vardel律师 2025年第2期' }).click()
    await download
    await expect(viewer(page).locator('.pdf-viewer-page[data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: latencyScaled(15_000) })
  })

  test('a file answered with an error status shows the failure instead of a blank page', async ({ page }) => {
    await openList(page)
    await rows(page).filter({ hasText: 'Vardel律师 2025年第1期' }).click()
    // `first()` is there because a strict locator throws when the text shows in more than one
    // place.
    await expect(page.getByText('文件加载失败').first()).toBeVisible()
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    await expect(page.locator('.corvane-loading')).toHaveCount(0)
  })

  test('a download that fails shows the failure and hides the loading indicator', async ({ page }) => {
    await openList(page)
    // Breaks the connection itself, so the app gets no status at all, unlike the issue above whose
    // download is answered with an error.
    await page.route('**/files/magazine-2026-1.pdf', (route) => route.abort('connectionreset'))
    await rows(page).filter({ hasText: 'Vardel律师 2026年第1期' }).click()
    await expect(page.getByText('文件加载失败').first()).toBeVisible()
    await expect(page.locator('.corvane-loading')).toHaveCount(0)
  })

  test('an issue without a file opens nothing', async ({ page }) => {
    await openList(page)
    await rows(page).filter({ hasText: 'Vardel律师 2025年第5期' }).click()
    // The address is already the list's, so checking it at once would pass before a late
    // navigation could happen.
    await waitForNothing(page)
    await expect(page).toHaveURL(/#\/pages\/main\/lawyerMagazine\/list$/)
  })

  test('an issue kept on another site is downloaded and drawn as the app’s own copy', async ({ page, context }) => {
    await servePdfFrom(context, 'http://other.test')
    await signIn(page, 'lawyer')
    await page.goto(`/#/pages/main/lawyerMagazine/reader?pdfUrl=${encodeURIComponent('http://other.test/m.pdf')}`)
    await expect(viewer(page).locator('.pdf-viewer-page[data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 })
  })

  test('an address that is not a web address is not downloaded, and fails as a broken download', async ({ page, request }) => {
    // The data address holds a complete, valid PDF, so the failure can only come from the kind of
    // address and not from unreadable content.
    const pdf = (await (await request.get('/files/magazine-2026-1.pdf')).body()).toString('base64')
    await signIn(page, 'lawyer')
    await page.goto(`/#/pages/main/lawyerMagazine/reader?pdfUrl=${encodeURIComponent(`data:application/pdf;base64,${pdf}`)}`)
    await expect(page.getByText('文件加载失败').first()).toBeVisible()
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    await expect(page.locator('.corvane-loading')).toHaveCount(0)
  })

  test('opened without a file address it says so and shows no web view', async ({ page }) => {
    await signIn(page, 'lawyer')
    await page.goto('/#/pages/main/lawyerMagazine/reader')
    await expect(page.getByText('缺少文件参数')).toBeVisible()
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
  })
})

// The viewer is a page of the app: whatever file it drew would look published by the app.
test.describe('PDF viewer page', () => {
  // The query goes to the server with the page request while the part after "#" stays in the
  // browser. A refusal in one position proves nothing about the other, so each gets its own test.
  for (const [what, query] of [
    ['in its query', `?file=${encodeURIComponent('http://other.test/m.pdf')}`],
    ['after its "#"', `#?file=${encodeURIComponent('http://other.test/m.pdf')}`],
  ]) {
    test(`given another site’s PDF ${what}, it draws nothing and fails as a broken download`, async ({ page, context }) => {
      const fetched = await servePdfFrom(context, 'http://other.test')
      await page.goto(`/pdf-viewer.html${query}`)
      await expect(page.getByRole('status')).toHaveText('文件加载失败')
      await expect(page.locator('.pdf-viewer-page')).toHaveCount(0)
      // Read after the failure text has appeared, when the viewer has made its decision. Empty
      // means the address was refused before any download, though the other site would have served
      // a good file.
      expect(fetched).toEqual([])
    })
  }

  test('draws a file of the backend', async ({ page, baseURL }) => {
    // The page and the file share the base URL's origin, which is what separates this accepted
    // case from the two refused ones.
    await page.goto(`/pdf-viewer.html?file=${encodeURIComponent(`${baseURL}/files/magazine-2026-1.pdf`)}`)
    await expect(page.locator('.pdf-viewer-page[data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 })
  })
})
