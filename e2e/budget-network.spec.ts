/*
 * Drives the budget pages while a backend call is pending and taps the same control twice, then
 * reads the recorded requests to show that one was sent. Each test signs in and navigates through
 * openAdd or openBudgets first. The deletion and calendar tests set their delay only after that,
 * so the way in is not slowed by it.
 */
import { test, expect, tapAgainLater } from './demo'
import { action, choose, openAdd, openBudgets, openPopup, top } from './budget'
import { saveOnceOnRetap } from './office'

// Budgets on a slow network, with the quick second taps people make when nothing seems to happen.

test.describe('budget add page', () => {
  test('"保存" tapped again while the save is slow saves once and opens one editor', async ({ page, demo }) => {
    await openAdd(page, demo)
    await top(page).getByLabel('方案标题').fill('律师执业培训教材印制')
    await choose(page, '是否会议', '否')
    await top(page).getByLabel('申请内容').fill('印制教材500册')
    await top(page).getByLabel('支出预算').fill('印制费 8000 元')

    await saveOnceOnRetap(page, demo, /programBudget\/add$/)
  })
})

test.describe('budget draft box', () => {
  test('"删除草稿" tapped again while the deletion is slow deletes once', async ({ page, demo }) => {
    await openBudgets(page)
    await action(page, '草稿箱')
    const drafts = top(page).locator('.office-draft')
    await expect(drafts).toHaveCount(2)
    await drafts.nth(1).getByRole('button', { name: '操作' }).click()

    // The delay has to be in place before the first tap, so that the disabled check and the second
    // tap find the deletion still pending.
    await demo.fault('/economize/deleteDraft', { delayMs: 2500 })
    const remove = openPopup(page).getByRole('button', { name: '删除草稿' })
    await remove.click()
    await expect(remove).toBeDisabled()
    await tapAgainLater(remove)

    await expect(openPopup(page)).toHaveCount(0)
    await expect(drafts).toHaveText(['保存时间:2026-12-20 16:45:12'])
    // Comparing the whole list proves both the count and the target: a second deletion would add
    // another entry.
    expect((await demo.requests('/economize/deleteDraft')).map((r) => r.body)).toEqual([{ appId: 'B982' }])
  })
})

test.describe('meeting calendar', () => {
  test('a day tapped twice while its room uses are slow shows that day’s uses', async ({ page, demo }) => {
    const today = new Date()
    // a day of the seeded uses that is neither today nor tomorrow, whose uses would show too
    const uses: Record<number, string> = { 3: '理事会工作会议', 20: '刑事辩护专业委员会例会' }
    // On the 2nd, for example, tomorrow is the 3rd, so the 3rd is passed over and the 20th is
    // used.
    const [day, title] = Object.entries(uses).find(([d]) => ![today.getDate(), today.getDate() + 1].includes(Number(d))) ?? []
    await openBudgets(page)
    await action(page, '会议日历查看')
    const titles = top(page).locator('.budget-room-title')
    await expect(titles).toHaveText(['党建学习会', '青年律师沙龙'])

    await demo.fault('/economize/getUseRoom', { delayMs: 1500 })
    const cell = top(page).locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day}`) }).first()
    await cell.click()
    await cell.click()
    await expect(titles).toHaveText([title ?? ''])
    const asked = (await demo.requests('/economize/getUseRoom')).map((r) => (r.body as { nowTime: string }).nowTime)
    // The first entry is today's request from opening the calendar, so exactly one may follow it
    // for the two taps.
    expect(asked.slice(1)).toEqual([asked[1]])
    expect(asked[1]).toMatch(new RegExp(`-${String(day).padStart(2, '0')}$`))
  })
})
