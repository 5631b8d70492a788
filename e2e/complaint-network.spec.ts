import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp } from './demo'
import { pageNow, runUntil } from './clock'

const VISITOR_OP = '/vardel-svc/web/complaint'

const top = (page: Page) => page.locator('.page-frame--active')
const card = (page: Page, group: string) =>
  top(page).locator('.complaint-form-group').filter({ has: page.getByRole('heading', { name: group, exact: true }) }).locator('.common-card').first()
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true })
const notice = (page: Page) => top(page).getByRole('article', { name: '投诉须知' })
const submit = (page: Page) => top(page).getByRole('button', { name: '提交申请' })

/** From the notice of 北江市 to its form, filled in. */
async function openFilledForm(page: Page) {
  await openApp(page, 'pages/main/complaintCenter/notice?name=北江市')
  await top(page).getByRole('button', { name: '我要投诉' }).click()
  await field(card(page, '投诉人信息'), '投诉人姓名').fill('王一')
  const link = card(page, '投诉人联系信息')
  await field(link, '姓名').fill('王一')
  await field(link, '主联系电话').fill('13900000011')
  await field(link, '通信地址').fill('北江市滨江路1号')
  await field(card(page, '被投诉人信息'), '姓名').fill('赵律师')
  await field(card(page, '举报事由'), '事由').fill('收费后未提供服务')
  await card(page, '相关证据').getByRole('textbox').fill('委托合同与转账记录')
}

test.describe('complaint form', () => {
  test('a tap again under 提交成功 files nothing more; the form then gives way to a new map', async ({ page, demo }) => {
    await page.clock.install()
    // what leaves the app, seen at once, however late the backend records it
    const filed: string[] = []
    page.on('request', (r) => void (r.url().endsWith(VISITOR_OP) && filed.push(r.url())))
    await openFilledForm(page)
    await submit(page).click()
    const tapped = await pageNow(page)
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(submit(page)).toBeDisabled()
    // past the repeat guard's second, still under the toast
    await runUntil(page, tapped, 1200)
    await submit(page).dispatchEvent('click')
    await page.clock.runFor(2000)
    await expect(page).toHaveURL(/complaintCenter\/index$/)
    expect(filed).toHaveLength(1)
    expect(await demo.requests(VISITOR_OP)).toHaveLength(1)
  })

  test('a user who went back to the notice under 提交成功 keeps the notice', async ({ page }) => {
    await page.clock.install()
    await openFilledForm(page)
    await submit(page).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(notice(page)).toBeVisible()
    // the form's time to give way is over
    await page.clock.runFor(2500)
    await expect(page).toHaveURL(/complaintCenter\/notice\?name=/)
    await expect(notice(page)).toBeVisible()
  })
})
