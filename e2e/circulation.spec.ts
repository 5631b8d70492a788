/*
 * Follows circulated papers from the two lists, received and own, to their details and the vote.
 * openCirculation brings each test to the received list; the tests then act on the page and
 * compare the cards shown with the bodies of the list and vote requests. Requests that follow a
 * search or filter are polled for, because the cards alone don't tell which request filled them.
 * The voting tests change the paper's state, which the list and the reopened paper must then show.
 */
import type { Page } from '@playwright/test'
import { test, expect, LIST_TIMERS_MS, waitForNothing, type Demo } from './demo'
import { LEAVE_AFTER_VOTE_MS } from '../src/pages/main/documentCirculation/timing'
import { signIn } from './auth'

const openCirculation = async (page: Page) => {
  await signIn(page, 'provincial')
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: /文件传阅/ }).click()
  await expect(page).toHaveURL(/documentCirculation\/index/)
}
const cards = (page: Page) => page.locator('.paper-card')
const bodies = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body)

test.describe('circulation lists', () => {
  test('the received list loads page 1 of six, pages on scroll and ends', async ({ page, demo }) => {
    await openCirculation(page)
    await expect(cards(page)).toHaveCount(6)
    await expect(cards(page).first()).toContainText('关于2026年度律师协会工作计划的传阅')
    await expect(cards(page).first()).toContainText('传阅人:李静')
    await expect(cards(page).first().locator('.vote-card-status')).toHaveText('已读')
    // Search and type are sent as empty strings when unset, not left out.
    expect((await bodies(demo, '/paper/receivePaperPage'))[0]).toEqual({ search: '', size: 6, current: 1, paperType: '' })
    await page.mouse.wheel(0, 5000)
    // The nine papers make one full page of six and a second of three, so page 2 is the last.
    await expect(cards(page)).toHaveCount(9)
    const asked = (await bodies(demo, '/paper/receivePaperPage')).map((b) => (b as { current: number }).current)
    expect(asked.at(-1)).toBe(2)
    // Scrolls at the end of the list, where a further request could be set off. The wait gives the
    // list's timers time to run before page 3 is looked for.
    await page.mouse.wheel(0, 5000)
    await waitForNothing(page, { timersMs: LIST_TIMERS_MS })
    expect((await bodies(demo, '/paper/receivePaperPage')).filter((b) => (b as { current: number }).current === 3)).toHaveLength(0)
  })

  test('the filter sends its type and keeps the search; a search clears the filter and its label', async ({ page, demo }) => {
    await openCirculation(page)
    await expect(cards(page)).toHaveCount(6)
    await page.getByPlaceholder('搜索').fill('表决')
    await expect(cards(page)).toHaveCount(4)
    await page.getByRole('button', { name: '请选择' }).click()
    // the cards are named by what they show, their paper type among it
    await page.getByRole('button', { name: '表决传阅', exact: true }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('button', { name: '表决传阅', exact: true }).first()).toBeVisible()
    // The search text typed earlier goes along with the new type, and the list starts again from
    // page 1.
    await expect.poll(async () => (await bodies(demo, '/paper/receivePaperPage')).at(-1)).toEqual({ search: '表决', size: 6, current: 1, paperType: '表决传阅' })
    // The opposite order behaves differently: a new search doesn't keep the type but sends it
    // empty, and the filter's label returns to 请选择.
    await page.getByPlaceholder('搜索').fill('年度')
    await expect.poll(async () => (await bodies(demo, '/paper/receivePaperPage')).at(-1)).toEqual({ search: '年度', size: 6, current: 1, paperType: '' })
    await expect(page.locator('.circulation-filter')).toHaveText(/请选择/)
  })

  test('a failed load says so; an empty answer shows the empty state', async ({ page, demo }) => {
    await openCirculation(page)
    await expect(cards(page)).toHaveCount(6)
    // Fails one request only, so the next search gets a real answer without papers. That keeps the
    // two outcomes apart: an error message for the first, the empty state for the second.
    await demo.fault('/paper/receivePaperPage', { code: 500, message: '服务繁忙', times: 1 })
    await page.getByPlaceholder('搜索').fill('律师')
    await expect(page.getByText('加载失败，请重试')).toBeVisible()
    await page.getByPlaceholder('搜索').fill('没有这样的文件')
    await expect(page.locator('.empty-state')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })

  test('my circulations name three receivers and open their details', async ({ page }) => {
    await openCirculation(page)
    await page.getByRole('tab', { name: '我的传阅' }).click()
    const first = cards(page).first()
    await expect(first).toContainText('接收人员:陈晓、周宁、赵强')
    await first.click()
    await expect(page).toHaveURL(/MyVoteInfo\?linkId=Q300&paperType=/)
    const remarks = page.locator('.paper-remark')
    // One block for each of two remarks, with its own counts: 3 read and 2 unread in the first, 1
    // and 0 in the second. A zero is written out rather than hidden.
    await expect(remarks).toHaveCount(2)
    await expect(remarks.nth(0)).toContainText('已读(3人)')
    await expect(remarks.nth(0)).toContainText('未读(2人)')
    await expect(remarks.nth(1)).toContainText('已读(1人)')
    await expect(remarks.nth(1)).toContainText('未读(0人)')
  })

  test('my circulations search and filter too; 全部 asks for every type', async ({ page, demo }) => {
    await openCirculation(page)
    await page.getByRole('tab', { name: '我的传阅' }).click()
    await expect(cards(page)).toHaveCount(6)
    // Own circulations come from a different request than received ones, with the same four keys.
    expect((await bodies(demo, '/paper/receivePaperDetail'))[0]).toEqual({ search: '', size: 6, current: 1, paperType: '' })
    await page.getByPlaceholder('搜索').fill('表决')
    await expect(cards(page)).toHaveCount(2)
    await expect.poll(async () => (await bodies(demo, '/paper/receivePaperDetail')).at(-1)).toEqual({ search: '表决', size: 6, current: 1, paperType: '' })
    // Each row holds the option tapped, the type sent and the cards expected. With the search 表决
    // still active, 常规传阅 leaves none of the two papers; 全部 sends an empty type and brings both
    // back. The const assertion keeps each column's type, so shown stays a number.
    for (const [choice, paperType, shown] of [
      ['常规传阅', '常规传阅', 0],
      ['全部', '', 2],
    ] as const) {
      // Found by class, because the label on it changes with every choice.
      await page.locator('.circulation-filter').click()
      await page.getByRole('button', { name: choice }).click()
      await page.getByRole('button', { name: '确认' }).click()
      await expect(page.locator('.circulation-filter')).toHaveText(choice)
      await expect.poll(async () => (await bodies(demo, '/paper/receivePaperDetail')).at(-1)).toEqual({ search: '表决', size: 6, current: 1, paperType })
      await expect(cards(page)).toHaveCount(shown)
    }
  })

  test('an own voting circulation without tallies counts zero', async ({ page }) => {
    await openCirculation(page)
    await page.getByRole('tab', { name: '我的传阅' }).click()
    await page.locator('.paper-card', { hasText: '会员服务中心建设' }).click()
    const remark = page.locator('.paper-remark')
    // The counts are expected as zeros, not as blanks, when the paper brings no tallies.
    await expect(remark).toContainText('同意(0人)')
    await expect(remark).toContainText('不同意(0人)')
    await expect(remark).toContainText('弃权(0人)')
    await expect(remark).toContainText('未表决(0人)')
  })
})

test.describe('voting', () => {
  test('asks for a choice, confirms, sends the vote and shows it when opened again', async ({ page, demo }) => {
    await openCirculation(page)
    await page.locator('.paper-card', { hasText: '修订会员会费管理办法' }).click()
    await expect(page.getByText(' 表决意向 ')).toBeVisible()
    // Tapped before any choice on purpose: the page answers with a prompt instead of the
    // confirmation.
    await page.getByRole('button', { name: '表决', exact: true }).click()
    await expect(page.getByText('请选择表决意向')).toBeVisible()
    await page.getByRole('radio', { name: '同意', exact: true }).click()
    // Replaces the first choice, so both the question and the vote sent must name 弃权 alone.
    await page.getByRole('radio', { name: '弃权' }).click()
    await page.getByRole('button', { name: '表决', exact: true }).click()
    await expect(page.getByText('您当前的表决意向为弃权，确认表决吗？')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('表决成功')).toBeVisible()
    // a tap before the page closes asks nothing more: the button is busy until then
    const confirmation = page.getByText('您当前的表决意向为弃权，确认表决吗？')
    // The first question has to be gone before the watch below starts, or the watch would find it
    // and report a second one.
    await expect(confirmation).toBeHidden()
    // Started without awaiting it, so that it is already watching when the button is tapped. It
    // gives true if the question appears and false if the time runs out; turning the timeout into
    // a value keeps it from failing the test.
    const askedAgain = confirmation.waitFor({ timeout: LEAVE_AFTER_VOTE_MS }).then(
      () => true,
      () => false,
    )
    await expect(page.getByRole('button', { name: '表决', exact: true })).toBeDisabled()
    // Sent as an event because an ordinary click would wait for the disabled button to become
    // usable.
    await page.getByRole('button', { name: '表决', exact: true }).dispatchEvent('click')
    expect(await askedAgain).toBe(false)
    await expect(page).toHaveURL(/documentCirculation\/index/)
    expect(await bodies(demo, '/paper/vote')).toEqual([{ linkId: 'P201', isRead: '弃权' }])
    await expect(page.locator('.paper-card', { hasText: '修订会员会费管理办法' }).locator('.vote-card-status')).toHaveText('已表决')
    await page.locator('.paper-card', { hasText: '修订会员会费管理办法' }).click()
    // The heading tells the two states apart: 表决意向 while a vote can be cast, 表决意见 once it is
    // recorded.
    await expect(page.getByText(' 表决意见 ')).toBeVisible()
    await expect(page.locator('.vote-recorded')).toHaveText('弃权')
  })

  test('sends the typed opinion, and a failed vote keeps the page', async ({ page, demo }) => {
    await openCirculation(page)
    await page.getByPlaceholder('搜索').fill('办公场所')
    await page.locator('.paper-card', { hasText: '办公场所租赁' }).click()
    await page.getByRole('radio', { name: '不同意' }).click()
    await page.getByPlaceholder('请输入您的意见').fill('租金过高')
    // Only the first vote is refused, so the second attempt from the same page can succeed.
    await demo.fault('/paper/vote', { code: 500, message: '表决已截止', times: 1 })
    await page.getByRole('button', { name: '表决', exact: true }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('表决已截止')).toBeVisible()
    await expect(page).toHaveURL(/VoteInfo/)
    // the same vote within a second would be refused as a repeat
    await page.waitForTimeout(1000)
    await page.getByRole('button', { name: '表决', exact: true }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('表决成功')).toBeVisible()
    // The last body is the second attempt. Choice and opinion were not entered again, so the
    // refusal left both in place; voteOpinion is part of the body here because something was
    // typed.
    expect((await bodies(demo, '/paper/vote')).at(-1)).toEqual({ linkId: 'P207', voteOpinion: '租金过高', isRead: '不同意' })
  })

  test('a paper in force opens its file in the system browser; a withdrawn paper has grey files that do not open and no vote button', async ({ page, context, baseURL }) => {
    await openCirculation(page)
    await page.locator('.paper-card', { hasText: '工作计划' }).click()
    // The wait begins before the tap; a page opened at once would otherwise be missed.
    const browser = context.waitForEvent('page')
    await page.locator('.paper-file', { hasText: '会议纪要.pdf' }).click()
    // Polled because a new page may not have its final address yet when it is first reported.
    await expect.poll(async () => (await browser).url()).toBe(`${baseURL}/files/guide.pdf`)
    await expect(page.getByText('打开失败')).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).click()
    await page.locator('.paper-card', { hasText: '已撤回' }).click()
    // Both files stay listed on the withdrawn paper. Seeing them first also means the page has
    // loaded when the missing vote button is checked.
    await expect(page.locator('.paper-file')).toHaveCount(2)
    await expect(page.locator('.paper-file').first()).toHaveCSS('color', 'rgb(128, 128, 128)')
    await expect(page.getByRole('button', { name: '表决', exact: true })).toHaveCount(0)
    const opened: string[] = []
    // Registered after the earlier file was opened, so that page isn't counted and any entry would
    // come from the grey file.
    context.on('page', (p) => opened.push(p.url()))
    // aria-disabled: a user can still tap it, so the test taps it anyway
    await page.locator('.paper-file').first().click({ force: true })
    await waitForNothing(page)
    expect(opened).toEqual([])
  })

  test('a regular paper answers the vote button with the choice prompt only', async ({ page, demo }) => {
    await openCirculation(page)
    await page.locator('.paper-card', { hasText: '工作计划' }).click()
    // Allows any white space between the parts but nothing else, so a time of day after the date
    // would fail.
    await expect(page.locator('.paper-summary')).toContainText(/上传时间:\s*2026-12-20\s*传阅类型/)
    await page.getByRole('button', { name: '表决', exact: true }).click()
    await expect(page.getByText('请选择表决意向')).toBeVisible()
    // No choice was made, so the tap may end only in the prompt; the wait gives a vote sent by
    // mistake time to show up.
    await waitForNothing(page)
    expect(await bodies(demo, '/paper/vote')).toHaveLength(0)
  })
})
