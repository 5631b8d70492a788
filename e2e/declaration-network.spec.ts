/*
 * Checks what happens when a user is quicker than the app: flipping tabs at once, going back under
 * a success message, tapping again, or leaving for the background. Tests that involve such
 * messages install a controlled clock before opening the app, then advance it past the delayed
 * closing of the page. Repeated sending is ruled out by counting what left the page and what the
 * backend recorded.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo } from './demo'
import { tapAgainUnderToast } from './clock'
import { tapAgainAfterBackground } from './background'
import { cards, fillDuesCommon, openCentre, openMine, pickToday, section, top } from './declaration'

const LIST_OP = '/index/myWelfareAndVip'
const CANCEL_OP = '/index/cancelByWelfare'

/**
 * Searched in the top page only, as tabs of a page beneath could bear the same name.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })
const back = (page: Page) => page.getByRole('button', { name: '返回' }).click()

/** The lawyer's first three declarations are all the backend knows of. */
async function onlyThreeDeclarations(page: Page) {
  await page.route((url) => url.pathname.endsWith(LIST_OP), async (route) => {
    // The request still goes to the backend and only the answer is changed, so the backend's
    // record of requests stays complete for the test to read.
    const response = await route.fetch()
    const envelope = (await response.json()) as { data: { records: unknown[] } }
    const { current } = route.request().postDataJSON() as { current: number }
    // Later pages come back empty, so a list that wrongly asked for page 2 would show no rows and
    // not the first three again.
    const records = current === 1 ? envelope.data.records.slice(0, 3) : []
    // The total has to agree with the cut rows: three is below the page size of 6, so page 1 is
    // also the last page.
    await route.fulfill({ response, json: { ...envelope, data: { ...envelope.data, records, total: '3' } } })
  })
}

test.describe('declaration centre', () => {
  test('three declarations flipped away and back at once show again, from page 1', async ({ page, demo }) => {
    await onlyThreeDeclarations(page)
    await openCentre(page)
    await tab(page, '我的申报').click()
    // a quick user: the flip follows the rows as soon as they are drawn
    await page.waitForFunction(() => document.querySelectorAll('.page-frame--active .declaration-card').length === 3, null, { polling: 'raf' })
    // a new list for each tap, the second one within a second of the first list's ask
    await tab(page, '发起申报').click()
    await tab(page, '我的申报').click()
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toContainText('公益服务申报')
    await expect(top(page).locator('.z-paging-empty')).toHaveCount(0)
    // A counter carried over from the first list would show here as `current: 2`.
    for (const { body } of await demo.requests(LIST_OP)) expect(body).toEqual({ size: 6, current: 1 })
  })
})

test.describe('dues-relief declaration', () => {
  test('a user who went back under 提交成功 stays on the centre', async ({ page, demo }) => {
    // Installed before the app opens, so that the timers the app sets are the ones runFor can
    // move.
    await page.clock.install()
    await openCentre(page)
    await top(page).getByRole('button', { name: '会费减免申报' }).click()
    await fillDuesCommon(page)
    await pickToday(page, section(page, '律师基本信息'), '生育时间')
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await back(page)
    await expect(tab(page, '发起申报')).toBeVisible()
    // the form's time to close is over
    await page.clock.runFor(2500)
    await expect(page).toHaveURL(/applicationService\/list$/)
    await expect(tab(page, '发起申报')).toBeVisible()
    expect(await demo.requests('/index/sendVipCost')).toHaveLength(1)
  })

  test('a trip to the background under 提交成功 frees nothing: a tap again files nothing more', async ({ page, demo }) => {
    await page.clock.install()
    // Counted from the page, beside the backend's own record below. It has to be listening before
    // the first tap on submit.
    const filed = sentTo(page, '/index/sendVipCost')
    await openCentre(page)
    await top(page).getByRole('button', { name: '会费减免申报' }).click()
    await fillDuesCommon(page)
    await pickToday(page, section(page, '律师基本信息'), '生育时间')
    await tapAgainAfterBackground(page, top(page).getByRole('button', { name: '提交申请' }), '提交成功')
    await expect(page).toHaveURL(/applicationService\/list$/)
    expect(filed).toHaveLength(1)
    expect(await demo.requests('/index/sendVipCost')).toHaveLength(1)
  })
})

test.describe('public-benefit details', () => {
  test('a tap again under 撤销成功 sends nothing more, and the page then goes back', async ({ page, demo }) => {
    await page.clock.install()
    const sent = sentTo(page, CANCEL_OP)
    await openMine(page)
    await cards(page).first().click()
    // Names match by substring unless `exact` is set, so a longer label containing 撤销 would
    // otherwise match as well.
    const withdraw = top(page).getByRole('button', { name: '撤销', exact: true })
    // the second tap comes before the page goes back
    await tapAgainUnderToast(page, withdraw, '撤销成功', { again: 1100, after: 1500 })
    await expect(page).toHaveURL(/applicationService\/list$/)
    // the list shown again asks after the withdrawal: its answer comes after anything sent before
    await expect(cards(page).first().locator('.welfare-card-status')).toHaveText('已撤销')
    // Only meaningful after the new status is shown, since by then an extra withdrawal would
    // already have been counted.
    expect(sent).toHaveLength(1)
    expect(await demo.requests(CANCEL_OP)).toHaveLength(1)
  })

  test('a user who went back under 撤销成功 stays on the centre', async ({ page }) => {
    await page.clock.install()
    await openMine(page)
    await cards(page).first().click()
    await top(page).getByRole('button', { name: '撤销', exact: true }).click()
    await expect(page.getByText('撤销成功')).toBeVisible()
    await back(page)
    await expect(page).toHaveURL(/applicationService\/list$/)
    // Runs past the delayed return, which must do nothing now that the user has already left the
    // details.
    await page.clock.runFor(2000)
    await expect(page).toHaveURL(/applicationService\/list$/)
    // Going back early must not undo the withdrawal: the list shows the new status all the same.
    await expect(cards(page).first().locator('.welfare-card-status')).toHaveText('已撤销')
  })
})
