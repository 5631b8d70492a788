/*
 * Runs the shared checks for a failing network on both circulation lists. Each must cope with a
 * failing first page; the received list is also put through three user actions that should make it
 * ask again.
 */
import type { Page } from '@playwright/test'
import { test } from './demo'
import { failingFirstPage, listFrame, lists, userActionsAskAgain } from './failedList'

const top = (page: Page) => listFrame(page, lists.received)

test.describe('circulation lists with a failing network', () => {
  failingFirstPage(lists.received)
  failingFirstPage(lists.ownCirculations)

  userActionsAskAgain(lists.received, [
    { name: 'a search', act: (page) => top(page).getByPlaceholder('搜索').fill('表决') },
    {
      name: 'a type filter',
      act: async (page) => {
        await top(page).getByRole('button', { name: '请选择' }).click()
        // An exact name is needed because the cards are buttons too, and their names contain the
        // paper type.
        await page.getByRole('button', { name: '表决传阅', exact: true }).click()
        await page.getByRole('button', { name: '确认' }).click()
      },
    },
    {
      name: 'its tab picked again',
      act: async (page) => {
        await top(page).getByRole('tab', { name: '我的传阅' }).click()
        await top(page).getByRole('tab', { name: '我收到的文件' }).click()
      },
    },
  ])
})
