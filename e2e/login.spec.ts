/*
 * Signs in through the form as lawyer, provincial staff and city staff, enters as a visitor, and
 * checks three places: the requests the demo backend recorded, the page's local storage and the
 * screen. A successful sign-in leaves the kind, the token and the prefix in storage, and later
 * requests carry the last two. City staff pass one more step, a chooser of associations between
 * the answer and the stored entry. Faults are set after the form is filled and before the button
 * is pressed, so that they meet the sign-in itself.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, waitForNothing } from './demo'
import { demoLogins, enterAsVisitor, fillSignInForm, signIn, storedSecrets, type AccountKind, APPKEY, signedInToken } from './auth'

/**
 * Gives the raw text, or null for a missing key. The app stores JSON, so callers parse it, with
 * `?? 'null'` turning a missing key into a plain mismatch in the comparison.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key)

/**
 * `exact` keeps out buttons whose names merely contain 登录, which Playwright would match by
 * default.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true })
const chooser = (page: Page) => page.getByRole('dialog', { name: '请选择所在地市律协登录' })

// every test starts from the seeded backend, also those that do not talk to it
test.beforeEach(({ demo }) => void demo)

test.describe('sign-in by kind', () => {
  // `stored` is the text expected under `vd-user-type`, and `homeOp` a request the home page sends
  // after sign-in. Both staff kinds share one `homeOp`, so the prefix is what shows which entry
  // was used.
  const cases: Array<{ kind: AccountKind; op: string; prefix: string; stored: string; homeOp: string }> = [
    // the lawyer's answer holds two entries; the first one's prefix is used
    { kind: 'lawyer', op: '/vardel-svc/web/loginFirmUser', prefix: 'vardel-svc', stored: '律师', homeOp: '/index/noticePage' },
    { kind: 'provincial', op: '/vardel-svc/web/loginProvinceUser', prefix: 'oa-svc', stored: '省律协', homeOp: '/economize/indexNoticePage' },
    { kind: 'city', op: '/vardel-svc/web/loginCityUser', prefix: 'bj-svc', stored: '地市律协', homeOp: '/economize/indexNoticePage' },
  ]

  for (const c of cases) {
    test(`${c.kind} signs in with the kind's operation and uses the entry's token and prefix`, async ({ page, demo }) => {
      await signIn(page, c.kind)
      const [login] = await demo.requests(c.op)
      expect(login.body).toEqual({ phone: demoLogins[c.kind].account, password: demoLogins[c.kind].password })
      expect(JSON.parse((await stored(page, 'vd-user-type')) ?? 'null')).toBe(c.stored)
      expect(JSON.parse((await stored(page, 'vd-api-index')) ?? 'null')).toBe(c.prefix)
      // The home page asks on its own time. Without this wait `notices` could be undefined in the
      // next lines.
      await expect.poll(async () => (await demo.requests(c.homeOp)).length).toBeGreaterThan(0)
      const [notices] = await demo.requests(c.homeOp)
      expect(notices.prefix).toBe(c.prefix)
      expect(notices.token).toBe(await signedInToken(page))
      expect(notices.appkey).toBe(c.kind === 'lawyer' ? APPKEY.member : APPKEY.staff)
    })
  }

  test('a lawyer may sign in with the practising-certificate number, sent as the phone', async ({ page, demo }) => {
    await fillSignInForm(page, 'lawyer')
    await page.getByPlaceholder('手机号/执业证号').fill('13301202010000001')
    await signInButton(page).click()
    await expect(page.locator('.home-user-name')).toHaveText('张明远')
    const [login] = await demo.requests('/vardel-svc/web/loginFirmUser')
    expect(login.body).toEqual({ phone: '13301202010000001', password: 'lawyer123' })
  })

  test('the landing page empties storage, so the sign-in carries no prefix and no token', async ({ page, demo }) => {
    // An init script runs before the page's own scripts on every load. The mark in
    // `sessionStorage` lets it plant the old values once; without it, a later load would put them
    // back after the landing page had emptied storage.
    await page.addInitScript(() => {
      if (window.sessionStorage.getItem('seeded')) return
      window.sessionStorage.setItem('seeded', '1')
      window.localStorage.setItem('vd-api-index', JSON.stringify('old-svc'))
      window.localStorage.setItem('vd-token', JSON.stringify({ token: 'tk-old' }))
    })
    await signIn(page, 'provincial')
    const [login] = await demo.requests('/vardel-svc/web/loginProvinceUser')
    expect(login.prefix).toBe('')
    expect(login.token).toBe('')
  })
})

test.describe('sign-in form checks', () => {
  test('with the agreement unticked and empty fields only the agreement toast shows', async ({ page, demo }) => {
    await openApp(page, 'pages/login/login')
    await signInButton(page).click()
    await expect(page.getByText('请勾选同意《用户协议》和《隐私政策》')).toBeVisible()
    // The agreement is checked first and stops the rest, so the two empty fields are not marked
    // yet.
    await expect(page.getByText('请输入')).toHaveCount(0)
    await waitForNothing(page)
    expect(await demo.requests('/vardel-svc/web/loginFirmUser')).toHaveLength(0)
  })

  test('empty fields are marked "请输入" and nothing is sent', async ({ page, demo }) => {
    // The `id` in the address picks the kind of form, which is why the provincial operation is
    // checked at the end.
    await openApp(page, 'pages/login/login?id=省律协')
    await expect(page.getByRole('heading', { name: '省律协工作人员登录' })).toBeVisible()
    await page.getByRole('checkbox').click()
    await signInButton(page).click()
    await expect(page.getByText('请输入')).toHaveCount(2)
    await page.getByPlaceholder('手机号', { exact: true }).fill('13800000002')
    await signInButton(page).click()
    await expect(page.getByText('请输入')).toHaveCount(1)
    await waitForNothing(page)
    expect(await demo.requests('/vardel-svc/web/loginProvinceUser')).toHaveLength(0)
  })

  test('a wrong password ends in the sign-in failure and stores nothing, the typed password least of all', async ({ page }) => {
    await fillSignInForm(page, 'lawyer')
    await page.getByPlaceholder('登录密码').fill('wrong-pw-7731')
    // The wait starts before the click, or a quick answer could be missed. Awaiting it afterwards
    // makes sure the storage checks look at the state after the answer, not before it.
    const refused = page.waitForResponse((r) => r.url().endsWith('/vardel-svc/web/loginFirmUser'))
    await signInButton(page).click()
    await refused
    await expect(page.getByText('登录失败，请重试')).toBeVisible()
    await expect(page).toHaveURL(/pages\/login\/login/)
    expect(await stored(page, 'vd-token')).toBeNull()
    expect(await storedSecrets(page, ['wrong-pw-7731'])).toEqual([])
  })

  test('a failed exchange ends in the sign-in failure toast', async ({ page, demo }) => {
    await fillSignInForm(page, 'lawyer')
    await demo.fault('/vardel-svc/web/loginFirmUser', { status: 500 })
    await signInButton(page).click()
    await expect(page.getByText('登录失败，请重试')).toBeVisible()
    await expect(page).toHaveURL(/pages\/login\/login/)
  })

  test('an answer without entries signs nobody in', async ({ page, demo }) => {
    await fillSignInForm(page, 'cityOne')
    // Code 0 reports success, so this is the case where the exchange works but there is nothing to
    // sign in with: the failure toast must show and no chooser may open.
    await demo.fault('/vardel-svc/web/loginCityUser', { code: 0, message: '操作成功' })
    await signInButton(page).click()
    await expect(page.getByText('登录失败，请重试')).toBeVisible()
    await expect(chooser(page)).toBeHidden()
  })

  test('the same sign-in again within a second is refused and ends in the failure toast', async ({ page, demo }) => {
    await fillSignInForm(page, 'cityOne')
    await signInButton(page).click()
    await chooser(page).getByRole('button', { name: '取消' }).click()
    await signInButton(page).click()
    await expect(page.getByText('登录失败，请重试')).toBeVisible()
    await waitForNothing(page)
    // One request in all: the repeat is turned down before it reaches the network, though the
    // first one was answered and only cancelled in the chooser.
    expect(await demo.requests('/vardel-svc/web/loginCityUser')).toHaveLength(1)
  })

  test('the agreement links open the web-view page with their titles', async ({ page }) => {
    await openApp(page, 'pages/login/login')
    // the address (which holds its file name encoded) travels encoded once as a whole
    const shown = () => decodeURI(page.url())
    // `decodeURI` makes the label readable but leaves `%3A` and `%2F`, since they stand for
    // reserved characters. The file name was encoded twice, so `%25E7` becomes `%E7` and it still
    // shows one encoding, which `encodeURIComponent(name)` rebuilds here.
    const agreement = (name: string) =>
      new RegExp(`pages/common/webview/index\\?label=${name}&url=http%3A%2F%2F.*%2Fweb%2F${encodeURIComponent(name)}\\.html$`)
    await page.getByRole('button', { name: '《用户协议》' }).click()
    await expect.poll(shown).toMatch(agreement('用户协议'))
    await page.goBack()
    await page.getByRole('button', { name: '《隐私政策》' }).click()
    await expect.poll(shown).toMatch(agreement('隐私政策'))
  })
})

test.describe('city association chooser', () => {
  test('shows both associations and signs in with the chosen entry', async ({ page, demo }) => {
    await fillSignInForm(page, 'city')
    await signInButton(page).click()
    await expect(chooser(page).getByRole('radio')).toHaveText(['北江市律师协会', '南湖市律师协会'])
    // nothing chosen yet: the chooser stays
    await chooser(page).getByRole('button', { name: '确定' }).click()
    await expect(chooser(page)).toBeVisible()
    // The second entry is chosen, so a sign-in that merely took the first one would not end with
    // `nh-svc`.
    await chooser(page).getByRole('radio', { name: '南湖市律师协会' }).click()
    await chooser(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.home-user-name')).toHaveText('陈晓')
    expect(JSON.parse((await stored(page, 'vd-api-index')) ?? 'null')).toBe('nh-svc')
    await expect.poll(async () => (await demo.requests('/economize/pageTask')).at(-1)?.prefix).toBe('nh-svc')
  })

  test('a single association still asks; cancel leaves the user signed out on the form', async ({ page }) => {
    await fillSignInForm(page, 'cityOne')
    await signInButton(page).click()
    await expect(chooser(page).getByRole('radio')).toHaveText(['西山市律师协会'])
    await chooser(page).getByRole('button', { name: '取消' }).click()
    await expect(chooser(page)).toBeHidden()
    await expect(page).toHaveURL(/pages\/login\/login/)
    // The backend has already answered at this point; the token is stored only once an entry is
    // confirmed.
    expect(await stored(page, 'vd-token')).toBeNull()
    // and the one association signs in when chosen (past the repeat guard's second)
    await page.waitForTimeout(1100)
    await signInButton(page).click()
    await chooser(page).getByRole('radio', { name: '西山市律师协会' }).click()
    await chooser(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.home-user-name')).toHaveText('周宁')
    expect(JSON.parse((await stored(page, 'vd-api-index')) ?? 'null')).toBe('xs-svc')
  })
})

test.describe('visitor entry', () => {
  test('from the landing page opens the visitor home', async ({ page }) => {
    await enterAsVisitor(page)
    expect(JSON.parse((await stored(page, 'vd-user-type')) ?? 'null')).toBe('游客')
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  })

  test('on the form, after a role was chosen, stores 游客 and opens the visitor home', async ({ page }) => {
    await openApp(page, 'pages/login/index')
    await page.getByRole('button', { name: '登录Corvane' }).click()
    await page.getByRole('button').filter({ hasText: '点击进入省律协登录页面' }).click()
    await expect(page.getByRole('heading', { name: '省律协工作人员登录' })).toBeVisible()
    // Choosing the role already stores its kind, before any sign-in. That gives the check for 游客
    // below its meaning, as the visitor button must overwrite it.
    expect(JSON.parse((await stored(page, 'vd-user-type')) ?? 'null')).toBe('省律协')
    await page.getByRole('button', { name: '以实习人员/游客身份进入' }).click()
    await expect(page.locator('.home-user-name')).toHaveText('游客')
    expect(await stored(page, 'vd-token')).toBeNull()
    expect(await stored(page, 'vd-api-index')).toBeNull()
    expect(JSON.parse((await stored(page, 'vd-user-type')) ?? 'null')).toBe('游客')
    await expect(page.getByRole('navigation', { name: '服务导航' }).getByRole('button')).toHaveText(['投诉中心', '在线考试'])
  })
})

// The role chosen first leaves 省律协 in storage and the visitor entry replaces it with 游客. Neither
// may steer the prompt: it leads to the form without an `id`, which is the lawyers' one, and the
// sign-in there must write its own kind.
test('the sign-in prompt opens the lawyers form, and signing in there stores 律师', async ({ page }) => {
  // a staff kind chosen before, then a visitor
  await openApp(page, 'pages/login/index')
  await page.getByRole('button', { name: '登录Corvane' }).click()
  await page.getByRole('button').filter({ hasText: '点击进入省律协登录页面' }).click()
  await page.getByRole('button', { name: '以实习人员/游客身份进入' }).click()
  await page.getByRole('button', { name: 'Vardel律师 2026年第1期' }).click()
  const prompt = page.getByRole('dialog').filter({ hasText: '登录后继续操作' })
  await expect(prompt).toContainText('登录后可阅读完整杂志内容')
  await prompt.getByRole('button', { name: '去登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.getByRole('heading', { name: '律师登录' })).toBeVisible()
  await page.getByPlaceholder('手机号/执业证号').fill(demoLogins.lawyer.account)
  await page.getByPlaceholder('登录密码').fill(demoLogins.lawyer.password)
  await page.getByRole('checkbox').click()
  await signInButton(page).click()
  await expect(page.locator('.home-user-name')).toHaveText('张明远')
  expect(JSON.parse((await stored(page, 'vd-user-type')) ?? 'null')).toBe('律师')
})
