/*
 * Checks that a slow notice answer cannot rename the page the user has gone back to. It opens the
 * list, leaves the details before their answer arrives and then reads the title bar and the rows.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './demo'
import { signIn } from './auth'
import { backBeforeDetails, titleBar, topPage } from './content'

const rows = (page: Page) => topPage(page).locator('.notice-row')

test.describe('notice details', () => {
  test('an answer that arrives after the user went back leaves the list its own title', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await page.getByRole('region', { name: '通知公告' }).getByRole('button', { name: '全部' }).click()
    // ten rows fill the screen exactly, so the list goes on to page 2 by itself
    await expect(rows(page)).toHaveCount(20)
    // N100 is the first row; the two patterns tell the helper which addresses to expect for the
    // details and the list.
    await backBeforeDetails(page, demo, '/index/readNotice', rows(page).first(), {
      details: /#\/pages\/main\/notification\/details\?id=N100$/,
      list: /#\/pages\/main\/notification\/list$/,
    })
    await expect(titleBar(page)).toHaveText('通知公告')
    await expect(rows(page)).toHaveCount(20)
  })
})
