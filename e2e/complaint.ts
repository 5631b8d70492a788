// The complaint form's parts, for the specs that fill it in.
import type { Locator, Page } from '@playwright/test'

export const top = (page: Page) => page.locator('.page-frame--active')
/** the `i`-th entry card of a group of the form */
export const card = (page: Page, group: string, i = 0) =>
  top(page).locator('.complaint-form-group').filter({ has: page.getByRole('heading', { name: group, exact: true }) }).locator('.common-card').nth(i)
export const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true })

/** Fills every required item of the first entries. */
export async function fillRequired(page: Page) {
  await field(card(page, '投诉人信息'), '投诉人姓名').fill('王一')
  const link = card(page, '投诉人联系信息')
  await field(link, '姓名').fill('王一')
  await field(link, '主联系电话').fill('13900000011')
  await field(link, '通信地址').fill('北江市滨江路1号')
  await field(card(page, '被投诉人信息'), '姓名').fill('赵律师')
  await field(card(page, '举报事由'), '事由').fill('收费后未提供服务')
  await card(page, '相关证据').getByRole('textbox').fill('委托合同与转账记录')
}
