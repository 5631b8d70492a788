/*
 * Flips between the two tabs of the proof hub faster than a second and checks that the list of
 * applications still fills. It signs in as a lawyer, waits just for each tab to be drawn, and then
 * looks at the rows and at the bodies of the page requests.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './demo'
import { signIn } from './auth'

const PAGE_OP = '/index/myApplyPage'

const top = (page: Page) => page.locator('.page-frame--active')
const rows = (page: Page) => top(page).locator('.proof-row')
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })
const startEntry = (page: Page) => top(page).getByRole('button', { name: /公益服务证明开具/ })

test.describe('proof hub', () => {
  test('my applications flipped away and back at once show their rows again', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '证明申请' }).click()
    await expect(startEntry(page)).toBeVisible()
    // each tap as soon as the tab before it is drawn: the new list asks again within a second
    await tab(page, '我的申请').click()
    await expect(startEntry(page)).toBeHidden()
    await tab(page, '发起申请').click()
    await expect(startEntry(page)).toBeVisible()
    await tab(page, '我的申请').click()
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('公益服务证明申请')
    await expect(top(page).locator('.emptyList')).toHaveCount(0)
    const asks = (await demo.requests(PAGE_OP)).map((r) => r.body)
    expect(asks.length).toBeGreaterThan(0)
    // The number of requests is left open, since timing decides whether the first visit and the
    // second each send one. Whichever were sent must ask for page 1.
    for (const body of asks) expect(body).toEqual({ size: 10, current: 1 })
  })
})
