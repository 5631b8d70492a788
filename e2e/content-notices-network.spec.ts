import type { Page } from '@playwright/test'
import { test, expect } from './demo'
import { signIn } from './auth'
import { answered, goBack, titleBar, topPage } from './content'

const rows = (page: Page) => topPage(page).locator('.notice-row')

test.describe('notice details', () => {
  test('an answer that arrives after the user went back leaves the list its own title', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await page.getByRole('region', { name: '通知公告' }).getByRole('button', { name: '全部' }).click()
    // ten rows fill the screen exactly, so the list goes on to page 2 by itself
    await expect(rows(page)).toHaveCount(20)
    await demo.fault('/index/readNotice', { delayMs: 1500, times: 1 })
    const late = answered(page, '/index/readNotice')
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/pages\/main\/notification\/details\?id=N100$/)
    await goBack(page)
    await expect(page).toHaveURL(/#\/pages\/main\/notification\/list$/)
    await late
    await expect(titleBar(page)).toHaveText('通知公告')
    await expect(rows(page)).toHaveCount(20)
  })
})
