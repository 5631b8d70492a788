// Signing in through the app's own pages, for every browser test that needs a signed-in user.
import type { Page } from '@playwright/test'
import { expect, openApp } from './demo'

export type AccountKind = 'lawyer' | 'provincial' | 'provincialOther' | 'city' | 'cityOne'

export interface DemoLogin {
  /** the role-choice row's description */
  row: string
  /** the account field's placeholder */
  placeholder: string
  account: string
  password: string
  /** the name the home header shows */
  name: string
  /** the association to pick in the city chooser */
  association?: string
}

/** The demo backend's seeded accounts (demo/ops/login.ts). */
export const demoLogins: Record<AccountKind, DemoLogin> = {
  lawyer: { row: '点击进入律师登录页面', placeholder: '手机号/执业证号', account: '13800000001', password: 'lawyer123', name: '张明远' },
  provincial: { row: '点击进入省律协登录页面', placeholder: '手机号', account: '13800000002', password: 'staff123', name: '李静' },
  provincialOther: { row: '点击进入省律协登录页面', placeholder: '手机号', account: '13800000003', password: 'staff123', name: '赵强' },
  city: { row: '点击进入地市律协登录页面', placeholder: '手机号', account: '13800000004', password: 'city123', name: '陈晓', association: '北江市律师协会' },
  cityOne: { row: '点击进入地市律协登录页面', placeholder: '手机号', account: '13800000005', password: 'city123', name: '周宁', association: '西山市律师协会' },
}

/** The `appkey` header of lawyers and visitors, and of the two staff kinds (the build's defaults). */
export const APPKEY = { member: 'corvane-member-app/1.0.18', staff: 'corvane-oa-app/1.0.18' } as const

/** The token the sign-in answer gave the signed-in user, as the app keeps it for its requests. */
export async function signedInToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => (JSON.parse(window.localStorage.getItem('vd-token') ?? '{}') as { token?: string }).token ?? '')
  // the demo backend's tokens: a sign-in that kept no token would make every comparison pass
  expect(token).toMatch(/^tk-[\w-]{36}$/)
  return token
}

/** Opens the landing page afresh: a page already open in the app must not keep its tabs alive. */
async function openLanding(page: Page): Promise<void> {
  const wasOpen = page.url().startsWith('http')
  await openApp(page, 'pages/login/index')
  if (wasOpen) await page.reload()
}

/** Opens the sign-in form of the account's kind from the landing page and fills it in (agreement ticked). */
export async function fillSignInForm(page: Page, kind: AccountKind): Promise<void> {
  const login = demoLogins[kind]
  await openLanding(page)
  await page.getByRole('button', { name: '登录Corvane' }).click()
  await page.getByRole('button').filter({ hasText: login.row }).click()
  await page.getByPlaceholder(login.placeholder, { exact: true }).fill(login.account)
  await page.getByPlaceholder('登录密码').fill(login.password)
  await page.getByRole('checkbox').click()
}

/** Signs in as one of the seeded accounts and waits for its home tab; city staff pick their association. */
export async function signIn(page: Page, kind: AccountKind, options: { association?: string } = {}): Promise<void> {
  const login = demoLogins[kind]
  await fillSignInForm(page, kind)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  const association = options.association ?? login.association
  if (association) {
    const chooser = page.getByRole('dialog', { name: '请选择所在地市律协登录' })
    await chooser.getByRole('radio', { name: association }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
  }
  await expect(page).toHaveURL(/#\/pages\/tab\/home\/index/)
  await expect(page.locator('.home-user-name')).toHaveText(login.name)
}

/** Enters as a visitor from the landing page and waits for the visitor's home tab. */
export async function enterAsVisitor(page: Page): Promise<void> {
  await openLanding(page)
  await page.getByRole('button', { name: '以实习人员/游客身份进入' }).click()
  await expect(page).toHaveURL(/#\/pages\/tab\/home\/index/)
  await expect(page.locator('.home-user-name')).toHaveText('游客')
}

/**
 * What the app's storage holds of any of `secrets`, in both storage areas under every key: the
 * entries that contain one, as "key=value" texts (none is the answer wanted).
 */
export const storedSecrets = (page: Page, secrets: readonly string[]): Promise<string[]> =>
  page.evaluate(
    (wanted) =>
      [window.localStorage, window.sessionStorage]
        .flatMap((area) => Object.keys(area).map((key) => `${key}=${area.getItem(key) ?? ''}`))
        .filter((entry) => wanted.some((secret) => entry.includes(secret))),
    [...secrets],
  )
