/*
 * Drives the classroom tab in a browser while its first page of courses fails, hangs or cannot be
 * sent. The classroom's list description goes to the shared checks of failedList together with
 * three user actions that must ask for the list again. The two tests after them set up their own
 * trouble, one with a delay in the demo, one by taking the browser offline. Both sign in first, so
 * that signing in still has a working network.
 */
import type { Page } from '@playwright/test'
import { test, expect, latencyScaled } from './demo'
import { signIn } from './auth'
import { failingFirstPage, listFrame, lists, rowsOf, userActionsAskAgain } from './failedList'

const classroom = lists.classroom
const top = (page: Page) => listFrame(page, classroom)
const tabBar = (page: Page) => page.getByRole('navigation', { name: '标签栏' })

test.describe('classroom tab with a failing network', () => {
  failingFirstPage(classroom)

  userActionsAskAgain(classroom, [
    { name: 'a search', act: (page) => top(page).getByPlaceholder('输入课程标题搜索').fill('刑事') },
    { name: 'a tab', act: (page) => top(page).getByRole('tab', { name: '职业道德' }).click() },
    {
      name: 'a confirmed filter',
      // Ticking a category sends no request by itself; the pop-up applies its choice on 确定, so the
      // action has to end with that tap.
      act: async (page) => {
        await top(page).getByRole('button', { name: '选择分类' }).click()
        const popup = page.getByRole('dialog', { name: '选择类别' })
        await popup.getByRole('button', { name: '刑事辩护' }).click()
        await popup.getByRole('button', { name: '确定' }).click()
      },
    },
  ])

  test('while the first page hangs, the indicator leaves the tab bar to tap', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await demo.fault(classroom.op, { delayMs: 60_000 })
    // Registered before the tab opens, because a request sent during the opening would escape a
    // wait started afterwards.
    const asked = page.waitForRequest((r) => r.url().endsWith(classroom.op))
    await classroom.open(page)
    await asked
    // a closed indicator fades out for a moment: only one still on screen counts
    await expect(page.locator('.corvane-loading:not(.van-fade-leave-active)')).toBeVisible()
    // The tap gets 5 s before scaling while the answer is held for 60 s, so it cannot pass just
    // because loading ended.
    await tabBar(page).getByRole('button', { name: '我的' }).click({ timeout: latencyScaled(5000) })
    await expect(page).toHaveURL(/#\/pages\/tab\/user\/index/)
  })

  test('first opened offline, the tab says so and shows its courses when shown again online; a page sharing its code opens', async ({ page }) => {
    await signIn(page, 'lawyer')
    await page.context().setOffline(true)
    await classroom.open(page)
    await expect(top(page).getByRole('alert')).toHaveText('网络连接异常,请稍后再试!')
    await page.context().setOffline(false)
    await tabBar(page).getByRole('button', { name: '首页' }).click()
    await classroom.open(page)
    await expect(rowsOf(page, classroom)).toHaveCount(10)
    // party building is built from the same list, tab and empty-state code
    await tabBar(page).getByRole('button', { name: '首页' }).click()
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: /行业党建/ }).click()
    await expect(page.locator('[data-page="pages/main/partyBuilding/list"] .party-row').first()).toBeVisible()
  })
})
