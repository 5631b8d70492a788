/*
 * Covers a late article answer: the user is already back on the party-building list when the
 * details arrive, and the title bar must still show the list's title.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './demo'
import { signIn } from './auth'
import { backBeforeDetails, titleBar, topPage } from './content'

const rows = (page: Page) => topPage(page).locator('.party-row')

test.describe('party-building article', () => {
  test('an answer that arrives after the user went back leaves the list its own title', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '行业党建' }).click()
    // The list has to be filled first, since its first row is the one opened.
    await expect(rows(page)).toHaveCount(10)
    await backBeforeDetails(page, demo, '/index/partyDetails', rows(page).first(), {
      details: /#\/pages\/main\/partyBuilding\/details\?id=P101$/,
      list: /#\/pages\/main\/partyBuilding\/list$/,
    })
    await expect(titleBar(page)).toHaveText('行业党建')
  })
})
