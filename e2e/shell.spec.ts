/*
 * Tests the shell around the pages: tabs, hash addresses, going back, which scripts load, and the
 * consent prompt at first start. Pages are found by their data-page attribute, so a test can tell
 * a page kept in the background from one that was removed. The consent tests pass consent: false
 * to openApp to get the prompt; the others start straight in the app.
 */
import { test, expect, openApp } from './demo'
import type { Page } from '@playwright/test'

const HOME = 'pages/tab/home/index'
const CLASSROOM = 'pages/tab/learningClassroom/index'
const USER = 'pages/tab/user/index'
const NOTICES = 'pages/main/notification/list'
const MAP = 'pages/main/complaintCenter/index'

/**
 * Matches a hidden page as well as a visible one. toBeHidden therefore fits a tab left in the
 * background, and toHaveCount(0) a page that must be gone.
 */
const frame = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const tabBar = (page: Page) => page.getByRole('navigation', { name: '标签栏' })
const consent = (page: Page) => page.getByRole('dialog')

test.describe('app frame', () => {
  test('opens on the home tab with the three configured tabs', async ({ page }) => {
    await openApp(page)
    await expect(frame(page, HOME)).toBeVisible()
    await expect(tabBar(page).getByRole('button')).toHaveText(['首页', '学习课堂', '我的'])
    await expect(tabBar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
    await expect(consent(page)).toHaveCount(0)
  })

  test('opening the home tab loads the web-view page in advance', async ({ page }) => {
    const scripts: string[] = []
    // Attached before openApp, so scripts requested during the first load are collected too.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url())
    })
    await openApp(page)
    await expect(frame(page, HOME)).toBeVisible()
    // Polled because the page may be fetched after the home tab is already visible. The pattern
    // accepts any suffix in the file name, such as webview-a1B2.js.
    await expect.poll(() => scripts.some((u) => /\/webview-[\w-]+\.js$/.test(u))).toBe(true)
  })

  test('the tab bar switches tabs and keeps the ones opened before', async ({ page }) => {
    await openApp(page)
    await tabBar(page).getByRole('button', { name: '学习课堂' }).click()
    await expect(frame(page, CLASSROOM)).toBeVisible()
    // The URL and visibility checks follow the switch, while the count at the end shows that
    // earlier tabs stayed in the document.
    await expect(frame(page, HOME)).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`#/${CLASSROOM}$`))
    await tabBar(page).getByRole('button', { name: '我的' }).click()
    await expect(frame(page, USER)).toBeVisible()
    await expect(tabBar(page).getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page')
    await tabBar(page).getByRole('button', { name: '首页' }).click()
    await expect(frame(page, HOME)).toBeVisible()
    // kept alive, not built again
    await expect(page.locator('[data-page]')).toHaveCount(3)
  })

  test('a deep link in the hash opens its page', async ({ page }) => {
    await openApp(page, `${NOTICES}?id=1`)
    await expect(frame(page, NOTICES)).toBeVisible()
    await expect(frame(page, NOTICES).locator('.title-bar-text')).toHaveText('通知公告')
    // The notice list is not a tab, so the bar must be gone altogether, not just covered.
    await expect(tabBar(page)).toHaveCount(0)
  })

  test("a page opened by its own address loads its own code, not the home tab's", async ({ page }) => {
    const scripts: string[] = []
    page.on('request', (r) => {
      // Keeps the path alone, so a query string cannot defeat the patterns below, which expect the
      // name to end in .js.
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await openApp(page, MAP)
    await expect(frame(page, MAP).locator('.region-map').getByText('北江市', { exact: true })).toBeVisible()
    // These two checks do not retry, so they rely on the map text above being visible first. By
    // then the page's own script has loaded, exactly once.
    expect(scripts.filter((u) => /\/home-[\w-]+\.js$/.test(u))).toEqual([])
    expect(scripts.filter((u) => /\/complaintCenter-[\w-]+\.js$/.test(u))).toHaveLength(1)
  })

  test('a link to a page opens it above, and the browser back returns', async ({ page }) => {
    await openApp(page)
    await expect(frame(page, HOME)).toBeVisible()
    // Setting the hash adds a history entry without reloading the document, which gives goBack
    // something to return to.
    await page.evaluate((path) => (window.location.hash = `#/${path}`), NOTICES)
    await expect(frame(page, NOTICES)).toBeVisible()
    await expect(tabBar(page)).toHaveCount(0)
    await page.goBack()
    await expect(frame(page, HOME)).toBeVisible()
    // Unlike a tab, a page opened above is removed on return.
    await expect(frame(page, NOTICES)).toHaveCount(0)
    await expect(tabBar(page)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  })

  test('the title bar back arrow returns', async ({ page }) => {
    await openApp(page)
    // Opened through the hash as in the test before, but left by the arrow in the title bar; the
    // address must go back to the home tab as well.
    await page.evaluate((path) => (window.location.hash = `#/${path}`), NOTICES)
    await frame(page, NOTICES).getByRole('button', { name: '返回' }).click()
    await expect(frame(page, HOME)).toBeVisible()
    await expect(frame(page, NOTICES)).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  })

  test('a reload keeps the page and its Chinese query', async ({ page }) => {
    await openApp(page, 'pages/login/login?id=律师')
    await page.reload()
    await expect(frame(page, 'pages/login/login')).toBeVisible()
    // The browser reports the query percent-encoded: 律师 is six UTF-8 bytes, E5 BE 8B and E5 B8 88.
    await expect(page).toHaveURL(/id=%E5%BE%8B%E5%B8%88$/)
  })
})

test.describe('privacy consent', () => {
  test('asks at first start before the entry page, with both agreement links', async ({ page }) => {
    await openApp(page, '', { consent: false })
    await expect(consent(page).getByRole('heading')).toHaveText('用户协议和隐私政策')
    await expect(consent(page).getByRole('link', { name: '《用户协议》' })).toHaveAttribute('href', /\/web\/%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE\.html$/)
    await expect(consent(page).getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', /\/web\/%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96\.html$/)
    // No page may be built before consent is given, not even behind the prompt.
    await expect(page.locator('[data-page]')).toHaveCount(0)
  })

  test('the back key does not leave the app from the prompt', async ({ page }) => {
    await openApp(page, '', { consent: false })
    await expect(consent(page)).toBeVisible()
    // Goes back twice, so a prompt that absorbs just one press would fail.
    await page.goBack()
    await page.goBack()
    await expect(consent(page).getByRole('heading')).toHaveText('用户协议和隐私政策')
    // Agreeing afterwards shows that the back presses left the prompt working.
    await consent(page).getByRole('button', { name: '同意并接受' }).click()
    await expect(frame(page, HOME)).toBeVisible()
  })

  test('an agreement opens in the system browser', async ({ page, context }) => {
    await openApp(page, '', { consent: false })
    // The wait for the new page is set up before the click, so the opening cannot be missed.
    const opened = context.waitForEvent('page')
    await consent(page).getByRole('link', { name: '《隐私政策》' }).click()
    // A new page can report a blank address at first, so its URL is polled until the agreement's
    // address appears.
    await expect.poll(async () => (await opened).url()).toMatch(/\/web\/%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96\.html$/)
    await expect(consent(page)).toBeVisible()
  })

  test('refusing twice ends the app; starting again asks again', async ({ page }) => {
    await openApp(page, '', { consent: false })
    await consent(page).getByRole('button', { name: '暂不同意' }).click()
    // The first refusal swaps the prompt for a confirmation; only the second one ends the app.
    await expect(consent(page).getByRole('heading')).toHaveText('确认提示')
    await expect(consent(page)).toContainText('进入应用前，你需先同意《用户协议》和《隐私政策》，否则将退出应用。')
    await consent(page).getByRole('button', { name: '退出应用' }).click()
    await expect(page.getByText('已退出应用')).toBeVisible()
    await expect(page.locator('[data-page]')).toHaveCount(0)
    await page.getByRole('button', { name: '重新进入' }).click()
    // Entering again starts from the first prompt, not from the confirmation, so the refusal was
    // not remembered as an answer.
    await expect(consent(page).getByRole('heading')).toHaveText('用户协议和隐私政策')
  })

  test('agreeing after the confirmation starts the app', async ({ page }) => {
    await openApp(page, '', { consent: false })
    await consent(page).getByRole('button', { name: '暂不同意' }).click()
    await consent(page).getByRole('button', { name: '同意并继续' }).click()
    await expect(consent(page)).toHaveCount(0)
    await expect(frame(page, HOME)).toBeVisible()
  })

  test('once agreed it is not asked again, after a reload nor after the app storage is cleared', async ({ page }) => {
    await openApp(page, '', { consent: false })
    await consent(page).getByRole('button', { name: '同意并接受' }).click()
    await expect(frame(page, HOME)).toBeVisible()
    await page.reload()
    await expect(frame(page, HOME)).toBeVisible()
    await expect(consent(page)).toHaveCount(0)
    // what the app's clear-all removes: every key but the platform's own
    await page.evaluate(() => {
      // Object.keys returns a separate array, so removing entries while looping skips none. Keys
      // starting with corvane. stay, and the agreement has to survive this removal.
      const keys = Object.keys(window.localStorage).filter((k) => !k.startsWith('corvane.'))
      keys.forEach((k) => window.localStorage.removeItem(k))
    })
    await page.reload()
    await expect(frame(page, HOME)).toBeVisible()
    await expect(consent(page)).toHaveCount(0)
  })
})
