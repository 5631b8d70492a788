/*
 * Runs the shared failed-first-page cases against the approval inbox and hands them three user
 * actions, a tab switch, a name search and a confirmed category, that are each expected to ask for
 * the list again.
 */
import type { Page } from '@playwright/test'
import { test } from './demo'
import { failingFirstPage, listFrame, lists, userActionsAskAgain } from './failedList'

const top = (page: Page) => listFrame(page, lists.inbox)

test.describe('approval inbox with a failing network', () => {
  failingFirstPage(lists.inbox)

  userActionsAskAgain(lists.inbox, [
    { name: 'the handled tab', act: (page) => top(page).getByRole('tab', { name: '已审批事项' }).click() },
    { name: 'a name search', act: (page) => top(page).getByPlaceholder('输入申请人姓名搜索').fill('王') },
    {
      name: 'a confirmed kind',
      act: async (page) => {
        await top(page).getByRole('button', { name: '选择分类' }).click()
        // The dialog is looked up on the whole page, not inside the inbox frame that holds its
        // button.
        const popup = page.getByRole('dialog', { name: '选择类别' })
        await popup.getByRole('button', { name: '请休假申请' }).click()
        await popup.getByRole('button', { name: '确定' }).click()
      },
    },
  ])
})
