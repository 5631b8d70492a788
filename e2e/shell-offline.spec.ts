/*
 * Shows what happens when the code of a page opened on demand cannot be fetched, using the
 * magazine list as the example. The user signs in while online, so the home page is loaded before
 * the network is cut or the code is blocked. Opening the list then has to give a message with a
 * way back, and a later attempt has to work.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './demo'
import { signIn } from './auth'

const MAGAZINES = 'pages/main/lawyerMagazine/list'
const frame = (page: Page) => page.locator(`[data-page="${MAGAZINES}"]`)
const openMagazines = (page: Page) => page.getByRole('region', { name: '律师杂志' }).getByRole('button', { name: '全部' }).click()
const failure = (page: Page) => frame(page).getByRole('alert')
const magazineRows = (page: Page) => frame(page).locator('.magazine-row')

test.describe('a page whose code does not arrive', () => {
  test('opened offline, it says so with a way back, and opens when opened again online', async ({ page }) => {
    await signIn(page, 'lawyer')
    await page.context().setOffline(true)
    await openMagazines(page)
    await expect(failure(page)).toContainText('网络连接异常,请稍后再试!')
    await failure(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
    await page.context().setOffline(false)
    await openMagazines(page)
    await expect(magazineRows(page).first()).toBeVisible()
  })

  test('where the browser keeps the failure, the next open reloads the app at the page, the page below kept', async ({ page }) => {
    await signIn(page, 'lawyer')
    // a browser that does not fetch a failed module address again: the list's code keeps failing
    let kept = true
    // The handler reads the flag at each request, so setting it to false later lets the same route
    // through without removing it.
    await page.route(/\/assets\/list-[\w-]+\.js$/, (route) => (kept ? route.abort('internetdisconnected') : route.continue()))
    await openMagazines(page)
    await expect(failure(page)).toBeVisible()
    await failure(page).getByRole('button', { name: '返回' }).click()
    // The listener is in place before the tap, because the tap itself causes the reload.
    const reloaded = page.waitForEvent('load')
    await openMagazines(page)
    await reloaded
    await expect(failure(page)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${MAGAZINES}$`))
    kept = false
    // Going back must lead to a working home page even though the app was reloaded on the list.
    await failure(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.home-user-name')).toHaveText('张明远')
    await openMagazines(page)
    await expect(magazineRows(page).first()).toBeVisible()
  })
})
