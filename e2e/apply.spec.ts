import type { Locator, Page } from '@playwright/test'
import { test, expect, type Demo } from './demo'
import { signIn } from './auth'

// every test starts from the seeded backend
test.beforeEach(({ demo }) => void demo)

const bodies = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body)
const field = (page: Page, label: string) => page.locator('.van-field').filter({ has: page.getByText(label, { exact: true }) })
const fieldError = (page: Page, label: string) => field(page, label).locator('.van-field__error-message')
const popup = (page: Page) => page.locator('.van-popup:visible')

const two = (n: number) => String(n).padStart(2, '0')
const now = new Date()
const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`

/** Taps an option of a picker column; the columns scroll under the finger, a tap picks at once. */
async function tapOption(column: Locator, text: string) {
  await column.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}

/** Picks today at the given time in a date-time field. */
async function pickTime(page: Page, label: string, hour: string, minute = '00') {
  await field(page, label).getByRole('button').click()
  const panel = popup(page)
  await panel.getByRole('tab', { name: '时间' }).click()
  // the date's three columns, then the hour and the minute
  const columns = panel.locator('.van-picker-column')
  await expect(columns).toHaveCount(5)
  await tapOption(columns.nth(3), hour)
  await tapOption(columns.nth(4), minute)
  await panel.getByRole('button', { name: '确认' }).click()
  await expect(panel).toHaveCount(0)
}

/** Picks an entry of a one-column picker field. */
async function pickOption(page: Page, label: string, option: string) {
  await field(page, label).getByRole('button').click()
  const panel = popup(page)
  await tapOption(panel.locator('.van-picker-column').first(), option)
  await panel.getByRole('button', { name: '确认' }).click()
  await expect(panel).toHaveCount(0)
}

/** Opens a kind's record list and reserves a new application from it; gives the reserved id. */
async function newForm(page: Page, key: string): Promise<string> {
  await page.goto(`/#/pages/main/apply/record?key=${key}`)
  await page.getByRole('button', { name: '新增申请' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/main/apply/form/${key}\\?appId=A\\d+&audType=\\d+$`))
  return /appId=(A\d+)/.exec(page.url())?.[1] ?? ''
}

async function confirmSubmit(page: Page) {
  await page.getByRole('button', { name: '提交申请' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确认发起申请吗? 开始后审批流程将不可更改' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

test.describe('kinds grid and records', () => {
  test('files a leave application from the home card and sees it among the records', async ({ page, demo }) => {
    await signIn(page, 'city')
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: /行政申请/ }).click()
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/dslx$/)
    const kinds = page.getByRole('navigation', { name: '行政申请' }).getByRole('button')
    await expect(kinds.locator('.apply-kind-label')).toHaveText(['请休假申请', '加班申请', '出差申请', '因公外出申请', '证照申请', '用章申请', '离职申请'])
    await kinds.filter({ hasText: '请休假申请' }).click()
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/record\?key=vacation$/)
    await expect(page.getByRole('button', { name: '请休假申请' })).toHaveCount(3)
    expect(await bodies(demo, '/economize/myHistoryApp')).toEqual([{ audType: 2, current: 1, size: 5 }])

    await page.getByRole('button', { name: '新增申请' }).click()
    expect(await bodies(demo, '/economize/createApp')).toEqual([{ audType: 2 }])
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/form\/vacation\?appId=A901&audType=2$/)
    await expect(page.getByText('申请人-陈晓')).toBeVisible()

    await pickOption(page, '请休假类型', '事假')
    await expect(field(page, '请休假类型')).toContainText('事假')
    await pickTime(page, '开始时间', '09')
    await pickTime(page, '结束时间', '18')
    await expect(page.getByText('请休假时长 8 小时')).toBeVisible()
    expect(await bodies(demo, '/economize/cpuHour')).toEqual([{ dateList: [`${today} 09:00`, `${today} 18:00`] }])
    await expect.poll(() => bodies(demo, '/economize/getLeaveApp')).toEqual([{ appId: 'A901', userId: 'C3001', hour: 8, typeId: 'T2' }])
    await expect(page.getByRole('region', { name: '审批流程' }).getByText('孙磊')).toBeVisible()
    await field(page, '请休假事由').locator('textarea').fill('回家办事')

    await confirmSubmit(page)
    await expect(page.getByText('申请已提交！')).toBeVisible()
    expect(await bodies(demo, '/economize/setApp')).toEqual([
      { appId: 'A901', audType: '2', leaType: 'T2', addLong: 8, remarks: '回家办事', dateList: [`${today} 09:00`, `${today} 18:00`] },
    ])
    expect(await bodies(demo, '/economize/startAudTask')).toEqual([{ audId: 'A901', audType: '2' }])
    // back on the list, which loads again from page 1 and shows the new application first
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/record\?key=vacation$/)
    const first = page.getByRole('button', { name: '请休假申请' }).first()
    await expect(first).toContainText(`开始时间: ${today} 09:00`)
    await expect(first).toContainText('请假时长: 8小时')
    await expect(page.getByRole('button', { name: '请休假申请' })).toHaveCount(4)
  })

  test('cancels a record after confirming; the overlay and a refusal leave it', async ({ page, demo }) => {
    await signIn(page, 'city')
    await page.goto('/#/pages/main/apply/record?key=vacation')
    const cards = page.getByRole('button', { name: '请休假申请' })
    await expect(cards).toHaveCount(3)
    // the first load and the reload after cancelling ask the same page: let the repeat window pass
    await page.waitForTimeout(1000)

    await cards.nth(0).getByRole('button', { name: '取消申请' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '取消后此申请将作废，是否确认取消?' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(await bodies(demo, '/economize/cancelApp')).toEqual([])
    // a tap on the card was not one on the page behind it
    await expect(page).toHaveURL(/record\?key=vacation$/)

    // an approved application is refused: the dialog stays for another try
    await cards.nth(1).getByRole('button', { name: '取消申请' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('申请已审批通过，不能取消')).toBeVisible()
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()

    await cards.nth(0).getByRole('button', { name: '取消申请' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('取消成功')).toBeVisible()
    expect(await bodies(demo, '/economize/cancelApp')).toEqual([{ appId: 'A802' }, { appId: 'A801' }])
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0)).toContainText('请假类型: 病假')
  })

  test('a card opens the details page without the decision buttons', async ({ page }) => {
    await signIn(page, 'city')
    await page.goto('/#/pages/main/apply/record?key=overtime')
    const card = page.getByRole('button', { name: '加班申请' })
    await expect(card.locator('.record-row').filter({ hasText: '同行人员:' }).locator('dd span')).toHaveText(['办公室-科员-杨帆', '会员部-副部长-罗琳'])
    await expect(card).toContainText('加班时长: 3.5小时')
    await card.click()
    await expect(page).toHaveURL(/#\/pages\/tab\/approve\/dslxDetails\?key=overtime&appId=A811$/)
    await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '拒绝' })).toHaveCount(0)
  })

  test('a key that names no kind shows the empty state and offers no new application', async ({ page, demo }) => {
    await signIn(page, 'city')
    await page.goto('/#/pages/main/apply/record?key=meeting')
    await expect(page.locator('.record-empty')).toBeVisible()
    await expect(page.getByRole('button', { name: '新增申请' })).toHaveCount(0)
    await expect(page.getByText('申请记录', { exact: true }).first()).toBeVisible()
    expect(await bodies(demo, '/economize/myHistoryApp')).toEqual([])
  })

  test('a kind without records shows the empty state and the button; a failed reserve opens no form', async ({ page, demo }) => {
    await signIn(page, 'cityOne')
    await page.goto('/#/pages/main/apply/record?key=seal')
    await expect(page.locator('.record-empty')).toBeVisible()
    await demo.fault('/economize/createApp', { code: 500, message: '暂无可用的申请编号' })
    await page.getByRole('button', { name: '新增申请' }).click()
    await expect(page.getByText('暂无可用的申请编号')).toBeVisible()
    await expect(page).toHaveURL(/record\?key=seal$/)
  })
})
