/*
 * Exercises the account pages against the demo backend: profile display, field edits, password
 * change, sign-out and the visitor's view. One table describes two signed-in roles, and a loop
 * runs the same tests for each, taking the expected texts, endpoints and request bodies from the
 * table. Most tests act through the page first and then read the recorded requests, so both what
 * is shown and what is sent are checked. The sign-out and visitor tests stand outside the loop and
 * do their own sign-in or entry.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Demo, waitForNothing } from './demo'
import { enterAsVisitor, signIn, storedSecrets } from './auth'

/**
 * The two roles use different endpoints for the same actions. When userId is set, the expected
 * bodies include it; when it is left out, they must not contain it, because toEqual rejects an
 * extra key.
 */
interface Kind {
  kind: 'lawyer' | 'provincial'
  name: string
  chip: string
  password: string
  userId?: string
  ops: { profile: string; name: string; phone: string; email: string; password: string }
}

const kinds: Kind[] = [
  {
    kind: 'lawyer',
    name: '张明远',
    chip: '北江明远律师事务所',
    password: 'lawyer123',
    ops: { profile: '/index/userAppMsg', name: '/index/updateUserName', phone: '/index/updateUserPhone', email: '/index/updateUserEmail', password: '/index/updateUserPwd' },
  },
  {
    kind: 'provincial',
    name: '李静',
    chip: '省律协',
    password: 'staff123',
    userId: 'S2001',
    ops: {
      profile: '/economize/getMyInfo',
      name: '/economize/updateName',
      phone: '/economize/updatePhone',
      email: '/economize/updateEmail',
      password: '/economize/updatePassWord',
    },
  },
]

async function openSettings(page: Page) {
  await page.getByRole('button', { name: '我的' }).click()
  await page.getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/pages\/tab\/user\/setting/)
}

/**
 * Gives undefined when the operation was never requested, so a comparison with an expected body
 * fails instead of throwing.
 */
const lastBody = async (demo: Demo, op: string) => (await demo.requests(op)).at(-1)?.body

/** The settings row's value as shown. */
const rowValue = (page: Page, label: string) => page.locator('.setting-row', { hasText: label }).locator('.setting-value')

for (const k of kinds) {
  test.describe(`account pages as ${k.kind}`, () => {
    // the fixture resets the backend, so it must be set up before signing in
    test.beforeEach(async ({ page, demo }) => {
      void demo
      await signIn(page, k.kind)
    })

    test('the tab shows the name and chip, the settings page edits name, phone and e-mail', async ({ page, demo }) => {
      await page.getByRole('button', { name: '我的' }).click()
      await expect(page.locator('.user-header-name')).toHaveText(k.name)
      await expect(page.locator('.user-header-chip')).toHaveText(k.chip)
      await expect(page.getByText('学时积分')).toHaveCount(k.kind === 'lawyer' ? 1 : 0)
      await page.getByRole('button', { name: '设置' }).click()
      await expect(page).toHaveURL(/pages\/tab\/user\/setting/)
      await expect(page.getByText('执业证号')).toHaveCount(k.kind === 'lawyer' ? 1 : 0)
      await expect(rowValue(page, '姓名')).toHaveText(k.name)

      // The phone number carries a space at each end on purpose: it is sent as typed, '
      // 13912345678 ', while the settings row must show '13912345678'. The name's body key also
      // differs by role, username for the lawyer and userName for the other.
      const edits = [
        { row: '修改姓名', input: '请输入姓名', value: '王 · 新名', op: k.ops.name, key: k.kind === 'lawyer' ? 'username' : 'userName', label: '姓名', shown: '王 · 新名' },
        { row: '修改手机号', input: '请输入手机号', value: ' 13912345678 ', op: k.ops.phone, key: 'phone', label: '手机号', shown: '13912345678' },
        { row: '修改邮箱', input: '请输入邮箱', value: 'new@firm.cn', op: k.ops.email, key: 'email', label: '邮箱', shown: 'new@firm.cn' },
      ]
      for (const e of edits) {
        await page.getByRole('button', { name: e.row }).click()
        await expect(page.locator('.van-nav-bar__title')).toHaveText(e.row)
        await page.getByRole('textbox', { name: e.input }).fill(e.value)
        await page.getByRole('button', { name: '保存' }).click()
        // A message from the previous edit may still be on the page; last() narrows the locator to
        // one element, as an assertion on several matches would be an error.
        await expect(page.getByText('修改成功').last()).toBeVisible()
        // back on the settings page, which loads the profile again
        await expect(page).toHaveURL(/pages\/tab\/user\/setting/)
        await expect(rowValue(page, e.label)).toHaveText(e.shown)
        // For the provincial account the phone edit must send { phone: ' 13912345678 ', userId:
        // 'S2001' }; for the lawyer, the phone alone.
        expect(await lastBody(demo, e.op)).toEqual({ [e.key]: e.value, ...(k.userId ? { userId: k.userId } : {}) })
      }

      await page.getByRole('button', { name: '返回' }).click()
      await expect(page.locator('.user-header-name')).toHaveText('王 · 新名')
    })

    test('a field that fails its check is not sent', async ({ page, demo }) => {
      await openSettings(page)
      await page.getByRole('button', { name: '修改手机号' }).click()
      // Ten digits, one short of a mainland mobile number, so the form has to stop it before any
      // request.
      await page.getByRole('textbox', { name: '请输入手机号' }).fill('1391234567')
      await page.getByRole('button', { name: '保存' }).click()
      await expect(page.getByText('请输入有效的中国大陆手机号', { exact: false })).toBeVisible()
      await waitForNothing(page)
      expect(await demo.requests(k.ops.phone)).toHaveLength(0)
    })

    test('a wrong old password is refused; the right one ends on the landing page', async ({ page, demo }) => {
      await openSettings(page)
      await page.getByRole('button', { name: '修改密码' }).click()
      await expect(page.locator('.van-nav-bar__title')).toHaveText('修改密码')
      const save = page.getByRole('button', { name: '保存' })
      await page.getByRole('textbox', { name: '旧密码' }).fill('wrong-old')
      await page.getByRole('textbox', { name: '新密码' }).fill('abcdefgh')
      // The first save differs only in the last letter of the confirmation and must stay in the
      // form. The second has matching passwords but a wrong old one, so the backend refuses it.
      // The list of sent bodies further down has two entries for three saves, which proves that
      // the mismatch was never sent.
      await page.getByRole('textbox', { name: '确认密码' }).fill('abcdefgi')
      await save.click()
      await expect(page.getByText('新密码与确认密码不一致')).toBeVisible()
      await page.getByRole('textbox', { name: '确认密码' }).fill('abcdefgh')
      await save.click()
      await expect(page.getByText('操作失败，请稍后重试')).toBeVisible()
      await expect(page).toHaveURL(/modification/)

      // The new password and its confirmation are still filled in after the refusal, so only the
      // old one is corrected.
      await page.getByRole('textbox', { name: '旧密码' }).fill(k.password)
      await save.click()
      await expect(page.getByText('密码修改成功,请重新登录')).toBeVisible()
      await expect(page).toHaveURL(/#\/pages\/login\/index$/)
      const sent = await demo.requests(k.ops.password)
      expect(sent.map((r) => r.body)).toEqual([
        { oldPwd: 'wrong-old', newPwd: 'abcdefgh', ...(k.userId ? { userId: k.userId } : {}) },
        { oldPwd: k.password, newPwd: 'abcdefgh', ...(k.userId ? { userId: k.userId } : {}) },
      ])
      // neither the old password nor the new one rests in storage
      expect(await storedSecrets(page, ['wrong-old', k.password, 'abcdefgh'])).toEqual([])
    })
  })
}

test.describe('sign-out', () => {
  // Returns the names of the login keys present in localStorage. Comparing with null means a key
  // holding an empty string still counts as present, so sign-out has to remove the keys, not blank
  // them.
  const storedKeys = (page: Page) =>
    page.evaluate(() => ['vd-token', 'vd-api-index', 'vd-user-type', 'vd-userInfo'].filter((k) => localStorage.getItem(k) !== null))

  test('cancelled, it leaves the login state; confirmed, it clears it and leaves only the landing page', async ({ page, demo }) => {
    void demo
    await signIn(page, 'lawyer')
    await openSettings(page)
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('确定要退出登录吗？')).toBeHidden()
    await expect(page).toHaveURL(/pages\/tab\/user\/setting/)
    expect(await storedKeys(page)).toHaveLength(4)

    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    expect(await storedKeys(page)).toEqual([])
    const persisted = await page.evaluate(() => localStorage.getItem('user'))
    // The persisted store is checked apart from the four keys, because it holds its own copy of
    // the login state. If the entry is absent, '{}' lacks the expected fields and the check fails,
    // so it must exist with emptied values.
    expect(JSON.parse(persisted ?? '{}')).toMatchObject({ vd_token: '', vd_api_index: '', vd_user_type: '', vd_user_info: {} })
    // A single page frame means that no page from the signed-in session is left beneath the
    // landing page.
    expect(await page.locator('.page-frame').count()).toBe(1)
  })
})

test('a visitor sees the class-hour row and opens the user agreement in the web view', async ({ page, demo }) => {
  void demo
  await enterAsVisitor(page)
  await page.getByRole('button', { name: '我的' }).click()
  await expect(page.getByRole('button', { name: '学时积分' })).toBeVisible()
  await page.getByRole('button', { name: '用户协议' }).click()
  await expect(page).toHaveURL(/pages\/common\/webview\/index/)
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible()
})
