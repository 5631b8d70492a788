import { test, expect, openApp } from './demo'
import type { Page } from '@playwright/test'

const PRIVACY = '/web/%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html'
const AGREEMENT = '/web/%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE.html'

const webviewPage = (page: Page) => page.locator('[data-page="pages/common/webview/index"]')
const titleOf = (page: Page) => webviewPage(page).locator('.title-bar-text')
const frameOf = (page: Page) => webviewPage(page).locator('iframe')

test.describe('web-view page', () => {
  test('shows the privacy page put into the query unencoded, titled by its label', async ({ page, baseURL }) => {
    await openApp(page, `pages/common/webview/index?url=${baseURL}${PRIVACY}&label=隐私政策`)
    await expect(titleOf(page)).toHaveText('隐私政策')
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible()
    // the address is decoded once: the frame is given the Chinese file name, which the browser encodes again
    expect(decodeURIComponent((await frameOf(page).getAttribute('src')) ?? '')).toBe(`${baseURL}/web/隐私政策.html`)
  })

  test('shows a percent-encoded address with its own query intact', async ({ page, baseURL }) => {
    const address = `${baseURL}${AGREEMENT}?from=app&hotel=1`
    await openApp(page, `pages/common/webview/index?url=${encodeURIComponent(address)}&label=${encodeURIComponent('用户协议')}`)
    await expect(titleOf(page)).toHaveText('用户协议')
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible()
    const src = new URL((await frameOf(page).getAttribute('src')) ?? '')
    expect(decodeURIComponent(src.pathname)).toBe('/web/用户协议.html')
    expect(Object.fromEntries(src.searchParams)).toEqual({ from: 'app', hotel: '1' })
  })

  test('without a label keeps the title "网页"; without an address shows an empty web view', async ({ page }) => {
    await openApp(page, 'pages/common/webview/index')
    await expect(titleOf(page)).toHaveText('网页')
    await expect(frameOf(page)).toHaveAttribute('src', 'about:blank')
  })

  test('does not load an address that is not http(s)', async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openApp(page, `pages/common/webview/index?url=${encodeURIComponent('javascript:alert(1)')}&label=x`)
    await expect(webviewPage(page).getByRole('alert')).toHaveText('该地址无法在应用内打开')
    await expect(frameOf(page)).toHaveCount(0)
    expect(dialogs).toEqual([])
  })
})
