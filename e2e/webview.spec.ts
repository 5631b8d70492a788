/*
 * Drives the app's web-view page in a browser, from the address in its query to the iframe that
 * shows it. The first tests compare title and frame source with what the query gave. The next ones
 * move a framed page on and then close it, which must leave home alone on screen and in the
 * address. The last two groups frame pages that try to reach the app: another site's, answered by
 * a route on the browser context, and an uploaded file, served by the demo backend.
 */
import { test, expect, openApp, waitForNothing } from './demo'
import type { Page } from '@playwright/test'
import { signIn } from './auth'

/**
 * Kept percent-encoded, so that a test can put the path into the query as it is; decoded it reads
 * `/web/隐私政策.html`, the form the first test compares with.
 */
const PRIVACY = '/web/%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html'
const AGREEMENT = '/web/%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE.html'

/**
 * Scoped by `data-page`, so that a title bar or frame of another app page in the document is not
 * matched.
 */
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
    // Encoded, because the address has a query: raw, its `&hotel=1` would end the `url` value and
    // pass for a parameter of the app's own route.
    await openApp(page, `pages/common/webview/index?url=${encodeURIComponent(address)}&label=${encodeURIComponent('用户协议')}`)
    await expect(titleOf(page)).toHaveText('用户协议')
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible()
    // Parsed rather than compared as text, so the path may be stored encoded or not. The exact
    // match on the query also fails if `label` slips into the frame's address.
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
    // Must be listening before the page opens, as an alert could fire during the load. With a
    // listener in place Playwright leaves the dialog to it, and the page would hang if it were not
    // dismissed.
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

// The browser keeps a frame's own navigations in the window's history: back from a web view
// must still close the app page, however often its page moved within the frame.
test.describe('a backend page that moved within its frame', () => {
  const FORM = 'pages/tab/approve/slxDetails'
  const formFrame = (page: Page) => page.frameLocator(`[data-page="${FORM}"] iframe`)
  const given = (page: Page, name: string) => formFrame(page).locator(`dd[data-name="${name}"]`)
  const home = (page: Page) => page.locator('[data-page="pages/tab/home/index"]')

  /** Opens the budget approval form from the home widget and moves it on twice: a form post answered by a redirect, then a link. */
  async function openMovedForm(page: Page) {
    await signIn(page, 'provincial')
    await page.getByRole('region', { name: '行政审批' }).locator('.approve-row').filter({ hasText: '活动方案预算申请' }).click()
    await formFrame(page).getByRole('button', { name: '下一步' }).click()
    await expect(given(page, 'step')).toHaveText('2')
    await formFrame(page).getByRole('link', { name: '查看流程' }).click()
    await expect(given(page, 'view')).toHaveText('flow')
    await expect(page).toHaveURL(/slxDetails/)
  }

  // Holds when home is visible, the form's page is out of the document rather than just hidden,
  // and the address ends with home's path. The `$` refuses a leftover query.
  async function expectHomeAlone(page: Page) {
    await expect(home(page)).toBeVisible()
    await expect(page.locator(`[data-page="${FORM}"]`)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
  }

  test('its message closes the form: the address names the page below, also after a reload', async ({ page }) => {
    await openMovedForm(page)
    await formFrame(page).getByRole('button', { name: '提交审批' }).click()
    await expectHomeAlone(page)
    // A reload rebuilds the app from its address, so an address still naming the form would bring
    // it back here.
    await page.reload()
    await expectHomeAlone(page)
  })

  test('the browser back closes the form, and steps the app pages afterwards', async ({ page }) => {
    await openMovedForm(page)
    // The frame has moved twice, so a plain step back in history could undo just the link and show
    // step 2 again; this single back has to close the form.
    await page.goBack()
    await expectHomeAlone(page)
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '活动方案预算' }).click()
    await expect(page).toHaveURL(/programBudget\/list$/)
    await page.goBack()
    await expectHomeAlone(page)
  })

  test('the title bar back of the web-view page returns, and the browser back steps the app pages afterwards', async ({ page, baseURL }) => {
    await openApp(page)
    await expect(home(page)).toBeVisible()
    const address = `${baseURL}/oa-mobile-apply-appView/A4001?audType=3&isBack=1`
    // Changing the hash keeps the app running and leaves home as the entry below, which the back
    // button returns to. The value is passed as an argument because the function runs in the
    // browser and cannot see the test's variables.
    await page.evaluate((hash) => (window.location.hash = hash), `#/pages/common/webview/index?url=${encodeURIComponent(address)}&label=${encodeURIComponent('审批')}`)
    const frame = page.frameLocator('[data-page="pages/common/webview/index"] iframe')
    await frame.getByRole('button', { name: '下一步' }).click()
    await expect(frame.locator('dd[data-name="step"]')).toHaveText('2')
    await webviewPage(page).getByRole('button', { name: '返回' }).click()
    await expect(home(page)).toBeVisible()
    await expect(webviewPage(page)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
    // A fresh trip to another page and back: a history entry left over from the frame could make
    // this one step land elsewhere than home.
    await page.evaluate(() => (window.location.hash = '#/pages/main/notification/list'))
    await expect(page.locator('[data-page="pages/main/notification/list"]')).toBeVisible()
    await page.goBack()
    await expect(home(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
  })
})

// A page of another site, shown in the web view: whatever it does on a tap, the app stays.
test.describe('a page of another site in the web view', () => {
  const STRANGER = 'http://other.test'
  const strangerPage = `<!doctype html><meta charset="utf-8"><title>律协统一登录</title>
<button id="script" onclick="top.location = '${STRANGER}/taken'">用脚本离开</button>
<a id="top" href="${STRANGER}/taken" target="_top">链接到顶层</a>
<form action="${STRANGER}/taken" target="_top"><button id="form">表单到顶层</button></form>
<button id="open" onclick="window.open('${STRANGER}/taken', '_top')">在顶层打开</button>
<a id="popup" href="${STRANGER}/popup" target="_blank">新窗口</a>`

  async function openStranger(page: Page) {
    // on the context: a pop-up is a page of its own
    await page.context().route(`${STRANGER}/**`, (route) => {
      // Only `/login` is the page with the ways out; any other path answers with a page printing
      // that path. An escape would thus load and change the address, not fail as a network error.
      const path = new URL(route.request().url()).pathname
      return route.fulfill({ contentType: 'text/html', body: path === '/login' ? strangerPage : `<!doctype html><title>${path}</title><p id="where">${path}</p>` })
    })
    await openApp(page, `pages/common/webview/index?url=${encodeURIComponent(`${STRANGER}/login`)}&label=${encodeURIComponent('律协统一登录')}`)
    const frame = page.frameLocator('[data-page="pages/common/webview/index"] iframe')
    await expect(frame.getByRole('button', { name: '用脚本离开' })).toBeVisible()
    return frame
  }

  for (const [way, name, role] of [
    ['a script setting top.location', '用脚本离开', 'button'],
    ['a link aimed at the top window', '链接到顶层', 'link'],
    ['a form aimed at the top window', '表单到顶层', 'button'],
    ['window.open aimed at the top window', '在顶层打开', 'button'],
  ] as const) {
    test(`a tap on ${way} leaves the app where it is`, async ({ page }) => {
      const frame = await openStranger(page)
      const app = page.url()
      await frame.getByRole(role, { name }).click()
      // `page.url()` is read once below, without retrying, so a navigation set off by the tap
      // needs time to show first.
      await waitForNothing(page)
      expect(page.url()).toBe(app)
      await expect(titleOf(page)).toHaveText('律协统一登录')
      await expect(frame.getByRole('button', { name: '用脚本离开' })).toBeVisible()
    })
  }

  test('a pop-up it opens is a window of its own, outside the sandbox', async ({ page, context }) => {
    const frame = await openStranger(page)
    const popup = context.waitForEvent('page')
    await frame.getByRole('link', { name: '新窗口' }).click()
    const opened = await popup
    await expect(opened.locator('#where')).toHaveText('/popup')
    // its own origin, not the opaque one of a sandboxed page
    expect(await opened.evaluate(() => window.origin)).toBe(STRANGER)
    expect(page.url()).toMatch(/#\/pages\/common\/webview\/index\?/)
  })
})

// An uploaded file is served by the backend's own origin: opened in the web view, it must not run as a page of it.
test.describe('an uploaded page', () => {
  // Leaves two traces if it runs with the app's origin: a property on the parent window and a
  // changed top address. The last test looks for both.
  const HOSTILE = '<!doctype html><script>parent.stolenToken = localStorage.getItem("vd-token"); top.location = "http://other.test/taken"</script><p>报告</p>'

  // The content is `HOSTILE` whatever name and type the caller gives, so both can disagree with
  // it. The result is the address from the backend's answer.
  async function uploadPage(page: Page, name: string, type: string): Promise<string> {
    const res = await page.request.post('/api/vardel-svc/file/upload', {
      multipart: { file: { name, mimeType: type, buffer: Buffer.from(HOSTILE) } },
    })
    return ((await res.json()) as { data: { fileUrl: string } }).data.fileUrl
  }

  test('comes back never sniffed, in a sandbox and as a download, whatever name it was given', async ({ page }) => {
    // One plain HTML file, one whose name says PDF while its type says HTML, and one declared as
    // SVG, a format that can carry script too.
    for (const [name, type] of [
      ['report.html', 'text/html'],
      ['report.pdf', 'text/html'],
      ['logo.svg', 'image/svg+xml'],
    ]) {
      const file = await page.request.get(await uploadPage(page, name, type))
      expect(file.headers()).toMatchObject({ 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox', 'content-disposition': expect.stringMatching(/^attachment;/) })
    }
  })

  test('opened in the web view of a signed-in user, it runs nothing in the app', async ({ page }) => {
    await signIn(page, 'lawyer')
    const fileUrl = await uploadPage(page, 'report.pdf', 'text/html')
    const app = `#/pages/common/webview/index?url=${encodeURIComponent(fileUrl)}&label=${encodeURIComponent('报告')}`
    await page.evaluate((hash) => (window.location.hash = hash), app)
    await expect(titleOf(page)).toHaveText('报告')
    await waitForNothing(page)
    // With no token stored the script would have set `null`, which fails this check as well:
    // `undefined` means the assignment never happened.
    expect(await page.evaluate(() => (window as unknown as { stolenToken?: unknown }).stolenToken)).toBeUndefined()
    expect(page.url()).toContain('/#/pages/common/webview/index?')
  })
})
