/*
 * Exercises the outgoing and incoming document forms while a backend call is slow, to show that an
 * impatient second tap has no second effect. A test signs in with the provincial account, opens a
 * form, acts on it and then repeats the action before the first answer is back. What the user sees
 * is checked on the page, and what was really sent is checked in the request log of the demo
 * backend.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, type Demo } from './demo'
import { signIn } from './auth'
import { saveOnceOnRetap } from './office'

// The document forms on a slow network, with the quick second taps people make when nothing seems to happen.

const top = (page: Page) => page.locator('.page-frame--active')
const openPopup = (page: Page) => top(page).locator('.van-popup:visible')
const field = (page: Page, label: string) => top(page).locator('.van-field').filter({ has: page.getByText(label, { exact: true }) })
const roleCard = (page: Page, role: string) => top(page).locator(`[data-role="${role}"]`)
const bodies = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body as Record<string, unknown>)

/**
 * Waits for the save button and for one logged createApp request, so the tests begin acting after
 * the form's own start-up call has gone out.
 */
async function open(page: Page, demo: Demo, path: string) {
  await signIn(page, 'provincial')
  await openApp(page, path)
  await expect(top(page).getByRole('button', { name: '保存' })).toBeVisible()
  await expect.poll(async () => (await demo.requests('/pro/createApp')).length).toBe(1)
}

const forms = [
  {
    name: 'an outgoing document',
    page: 'pages/main/sendReceiveFile/addSend',
    fill: async (page: Page) => {
      await field(page, '发文年份').locator('input').fill('2026')
      await field(page, '发文序号').locator('input').fill('22')
      await field(page, '发文标题').locator('input').fill('关于年度考核的通知')
    },
  },
  {
    name: 'an incoming document',
    page: 'pages/main/sendReceiveFile/addReceive',
    fill: async (page: Page) => {
      await field(page, '来文机关').locator('input').fill('省司法厅')
      await field(page, '来文文号').locator('input').fill('司发〔2026〕4号')
      await field(page, '选择日期').getByRole('button').first().click()
      // The popup is confirmed without scrolling, so the field takes the date the picker opens
      // with.
      await openPopup(page).getByRole('button', { name: '确认' }).click()
      await field(page, '来文标题').locator('input').fill('关于律师执业监管的通知')
    },
  },
]

test.describe('document forms', () => {
  for (const form of forms) {
    test(`"保存" of ${form.name} tapped again while the save is slow saves once and opens one editor`, async ({ page, demo }) => {
      await open(page, demo, form.page)
      await form.fill(page)

      // The pattern ends in $, so an address with a query behind the form path does not match it.
      await saveOnceOnRetap(page, demo, new RegExp(`${form.page}$`))
    })
  }

  test('a signature on its way keeps the kinds from being picked again until it is recorded', async ({ page, demo }) => {
    await open(page, demo, 'pages/main/sendReceiveFile/addSend')
    await demo.fault('/economize/settingOffObj', { delayMs: 2000 })
    const picker = roleCard(page, '核稿人').getByRole('button').first()
    await picker.click()
    await openPopup(page).locator('.van-picker-column__item').filter({ hasText: '部门签名' }).click()
    await openPopup(page).getByRole('button', { name: '确认' }).click()
    // The popup must be gone here, or the zero count after the second tap could be spoilt by the
    // first popup still closing.
    await expect(openPopup(page)).toHaveCount(0)

    // the other kind cannot be chosen while the first is on its way
    await expect(picker).toHaveAttribute('aria-disabled', 'true')
    await expect(roleCard(page, '审核人').getByRole('button').first()).toHaveAttribute('aria-disabled', 'true')
    // A normal click() waits until the element is enabled and so would sit out the delay.
    // Dispatching the event reaches the handler at once, while the signature is still on its way.
    await picker.dispatchEvent('click')
    await expect(openPopup(page)).toHaveCount(0)

    await expect(page.getByText('签名成功')).toBeVisible()
    await expect(picker).not.toHaveAttribute('aria-disabled', 'true')
    await expect(roleCard(page, '核稿人').locator('.document-signer')).toHaveText('综合办公室')
    // Comparing the whole list proves that one signature was sent, not just that a matching one
    // exists among several.
    expect(await bodies(demo, '/economize/settingOffObj')).toEqual([expect.objectContaining({ singType: '部门', type: '核稿人' })])
  })
})
