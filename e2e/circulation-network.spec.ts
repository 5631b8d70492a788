/*
 * Checks that one confirmed vote stays one request and one move back to the list. openVotingPaper
 * stops at a paper not yet voted on and voteFor carries a choice through the confirmation, so a
 * test can set up a delay between the two or leave right after them.
 */
import type { Page } from '@playwright/test'
import { test, expect, waitForNothing, type Demo } from './demo'
import { signIn } from './auth'
import { LEAVE_AFTER_VOTE_MS } from '../src/pages/main/documentCirculation/timing'

// Voting on a slow network, with the quick second taps people make when nothing seems to happen.

const bodies = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body)
const voteButton = (page: Page) => page.getByRole('button', { name: '表决', exact: true })

async function openVotingPaper(page: Page) {
  await signIn(page, 'provincial')
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: /文件传阅/ }).click()
  await page.locator('.paper-card', { hasText: '修订会员会费管理办法' }).click()
  await expect(page.getByText(' 表决意向 ')).toBeVisible()
}

async function voteFor(page: Page, option: string) {
  await page.getByRole('radio', { name: option, exact: true }).click()
  await voteButton(page).click()
  // The question repeats the option, which proves the intended radio was taken before the vote is
  // confirmed.
  await expect(page.getByText(`您当前的表决意向为${option}，确认表决吗？`)).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
}

test.describe('voting', () => {
  test('another choice confirmed while the first vote is slow sends nothing more', async ({ page, demo }) => {
    await openVotingPaper(page)
    // Holds the first answer back for 2.5 seconds, leaving time for a second choice and tap while
    // the vote is pending.
    await demo.fault('/paper/vote', { delayMs: 2500 })
    await voteFor(page, '同意')
    await expect(voteButton(page)).toBeDisabled()

    await page.getByRole('radio', { name: '不同意' }).click()
    // A normal click would wait until the button is enabled again; a dispatched event reaches it
    // at once.
    await voteButton(page).dispatchEvent('click')
    await expect(page.getByText('表决成功')).toBeVisible()
    // no second confirmation was asked for
    await expect(page.getByText('您当前的表决意向为不同意，确认表决吗？')).toBeHidden()
    expect(await bodies(demo, '/paper/vote')).toEqual([{ linkId: 'P201', isRead: '同意' }])
    await expect(page).toHaveURL(/documentCirculation\/index/)
    await expect(page.locator('.paper-card', { hasText: '修订会员会费管理办法' }).locator('.vote-card-status')).toHaveText('已表决')
  })

  test('a user who went back at once after "表决成功" is not moved again', async ({ page, demo }) => {
    await openVotingPaper(page)
    await voteFor(page, '弃权')
    await expect(page.getByText('表决成功')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/documentCirculation\/index/)
    // by now the vote page's own leave would have come
    await waitForNothing(page, { timersMs: LEAVE_AFTER_VOTE_MS })
    // The same address as before the wait: a second move by the closed vote page would have led
    // away from the list.
    await expect(page).toHaveURL(/documentCirculation\/index/)
    await expect(page.locator('.paper-card').first()).toBeVisible()
    expect(await bodies(demo, '/paper/vote')).toHaveLength(1)
  })
})
