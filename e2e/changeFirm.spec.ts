/*
 * Drives the change-of-firm form and the details of finished applications as a lawyer, comparing
 * what the page shows with the request bodies read back through demo. openForm leads from sign-in
 * to a form whose present firm has loaded; pick and chooseFirm fill it, submit sends it, and
 * bodies tells what arrived. Where input is refused, the tests read the field's message, wait, and
 * only then look for an application, because a request sent late would slip past an immediate
 * check.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo, waitForNothing, type Demo } from './demo'
import { signIn } from './auth'
import { messageOf, pick as pickIn, row, section, top } from './declaration'

const SEARCH = '/changeFirm/getFirmList'
const APPLY = '/changeFirm/apply'

/**
 * The form and the details page give this section the same title, so one locator serves both.
 */
const info = (page: Page) => section(page, '变更执业机构信息')
const firmInput = (page: Page) => info(page).getByRole('textbox', { name: '新执业机构' })
const suggestions = (page: Page) => info(page).getByRole('option')
/**
 * Keeps the bodies in order of arrival. Comparing the whole list with toEqual therefore also
 * catches a repeated request or an unexpected key.
 */
const bodies = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body)
const submit = (page: Page) => top(page).getByRole('button', { name: '提交申请' }).click()

async function openForm(page: Page) {
  await signIn(page, 'lawyer')
  await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '申报服务' }).click()
  await top(page).getByRole('button', { name: '变更执业机构' }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/turnFirm\/changeFirm$/)
  // The form opens before its placement is known. Waiting for the present firm keeps the tests
  // from typing a search while that load is still under way.
  await expect(row(info(page), '原执业机构')).toContainText('北江明远律师事务所')
}

const pick = (page: Page, label: string, option: string) => pickIn(page, top(page), label, option)

/**
 * Types key by key, so a two-character text costs two searches; tests that count searches depend
 * on this. It returns only when the full name stands in the box and the suggestions are gone,
 * which means the firm was really chosen and not merely typed.
 */
async function chooseFirm(page: Page, typed: string, firm: string) {
  await firmInput(page).pressSequentially(typed)
  await suggestions(page).getByText(firm, { exact: true }).click()
  await expect(firmInput(page)).toHaveValue(firm)
  await expect(suggestions(page)).toHaveCount(0)
}

test.describe('change of firm within the city', () => {
  test('shows the placement, searches the own association at each keystroke and sends only the kind flag and the firm', async ({ page, demo }) => {
    await openForm(page)
    expect(await bodies(demo, '/changeFirm/getMyFirm')).toEqual([{}])
    await expect(row(info(page), '所属律师协会')).toContainText('北江市律师协会')
    await firmInput(page).pressSequentially('正衡')
    await expect(suggestions(page)).toHaveText(['北江正衡律师事务所'])
    // Two keystrokes make two searches, each with the text so far: first 正, then 正衡. The
    // association number is that of the lawyer's present placement.
    expect(await bodies(demo, SEARCH)).toEqual([
      { associationId: 11, firmName: '正' },
      { associationId: 11, firmName: '正衡' },
    ])
    await suggestions(page).first().click()
    await submit(page)
    await expect(page.getByText('提交成功')).toBeVisible()
    // Within the city neither a practice number nor an association is part of the body.
    expect(await bodies(demo, APPLY)).toEqual([{ changeAssociation: false, firmId: 502 }])
    // The form leaves for the list by itself after the success message, so the check allows up to
    // four seconds for it.
    await expect(page).toHaveURL(/applicationService\/list$/, { timeout: 4000 })
    await top(page).getByRole('tab', { name: '我的申报' }).click()
    // The application just sent is expected at the top of the list, still waiting for approval.
    const card = top(page).locator('.declaration-card').first()
    await expect(card).toContainText('变更执业机构类型:本地市变更执业机构')
    await expect(card.locator('.welfare-card-status')).toHaveText('待审批')
    await card.click()
    await expect(section(page, '变更执业机构信息')).toContainText('新执业机构:北江正衡律师事务所')
  })

  test('typing without choosing is refused under 新执业机构', async ({ page, demo }) => {
    await openForm(page)
    await firmInput(page).pressSequentially('北江')
    // Four firms match and are on offer, so the refusal that follows is about the missing choice,
    // not about a text that finds nothing.
    await expect(suggestions(page)).toHaveCount(4)
    await submit(page)
    await expect(messageOf(info(page), '新执业机构')).toHaveText('请选择')
    await waitForNothing(page)
    expect(await bodies(demo, APPLY)).toEqual([])
  })

  test('editing the text after a choice drops the choice', async ({ page, demo }) => {
    await openForm(page)
    await chooseFirm(page, '德信', '北江德信律师事务所')
    // End puts the caret behind the last character, so Backspace removes just 所. One changed
    // character is enough to lose the chosen firm, even though the rest of the name still stands.
    await firmInput(page).press('End')
    await firmInput(page).press('Backspace')
    await expect(firmInput(page)).toHaveValue('北江德信律师事务')
    await submit(page)
    await expect(messageOf(info(page), '新执业机构')).toHaveText('请选择')
    await waitForNothing(page)
    expect(await bodies(demo, APPLY)).toEqual([])
  })

  test('clearing the text hides the suggestions, sends nothing and drops the choice', async ({ page, demo }) => {
    await openForm(page)
    await chooseFirm(page, '德信', '北江德信律师事务所')
    await firmInput(page).pressSequentially('x')
    // two searches for the choice, one for the edit
    await expect.poll(async () => (await demo.requests(SEARCH)).length).toBe(3)
    // The third search is already recorded here. If the count is still 3 after the wait, emptying
    // the box sent no search of its own.
    await firmInput(page).fill('')
    await expect(suggestions(page)).toHaveCount(0)
    await waitForNothing(page)
    expect(await demo.requests(SEARCH)).toHaveLength(3)
    await submit(page)
    await expect(messageOf(info(page), '新执业机构')).toHaveText('请选择')
    await waitForNothing(page)
    expect(await bodies(demo, APPLY)).toEqual([])
  })

  test('confirming the kind already chosen drops the firm while its text stays', async ({ page, demo }) => {
    await openForm(page)
    await chooseFirm(page, '立言', '北江立言律师事务所')
    // Picks the value that is already set. Confirming counts as a change all the same: the firm is
    // dropped while its name stays in the box, so the visible text is no proof of a choice.
    await pick(page, '变更类型', '本地市变更执业机构')
    await expect(firmInput(page)).toHaveValue('北江立言律师事务所')
    await submit(page)
    await expect(messageOf(info(page), '新执业机构')).toHaveText('请选择')
    await waitForNothing(page)
    expect(await bodies(demo, APPLY)).toEqual([])
  })

  test('a failed placement load leaves the form unable to pass', async ({ page, demo }) => {
    // Has to be set before the form opens, since opening it asks for the placement. The steps of
    // openForm are written out below because that helper waits for a present firm, which never
    // arrives here.
    await demo.fault('/changeFirm/getMyFirm', { code: 500, message: '服务繁忙' })
    await signIn(page, 'lawyer')
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '申报服务' }).click()
    await top(page).getByRole('button', { name: '变更执业机构' }).click()
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await submit(page)
    // Both values come from the placement load, so without it they stay empty and the submission
    // stops at them.
    await expect(messageOf(info(page), '所属律师协会')).toHaveText('请选择')
    await expect(messageOf(info(page), '原执业机构')).toHaveText('请选择')
  })

  test('a refused application keeps the form', async ({ page, demo }) => {
    await openForm(page)
    await chooseFirm(page, '立言', '北江立言律师事务所')
    // Limited to one request and set after the firm is chosen, so that only this submission is
    // refused.
    await demo.fault(APPLY, { code: 500, message: '已有变更在办理中', times: 1 })
    await submit(page)
    await expect(page.getByText('已有变更在办理中')).toBeVisible()
    await expect(page).toHaveURL(/turnFirm\/changeFirm$/)
    await expect(firmInput(page)).toHaveValue('北江立言律师事务所')
  })
})

test.describe('change of firm to another city', () => {
  test('waits for a new association, searches within it and sends the new number', async ({ page, demo }) => {
    await openForm(page)
    await pick(page, '变更类型', '跨地市变更执业机构')
    await expect(row(info(page), '原律师协会')).toContainText('北江市律师协会')
    // The firm is searched within an association, so the box stays disabled until a new one is
    // picked.
    await expect(firmInput(page)).toBeDisabled()
    await pick(page, '新律师协会', '西山市律师协会')
    await expect(firmInput(page)).toBeEnabled()
    await chooseFirm(page, '蓝海', '西山蓝海律师事务所')
    // Each of the two keystrokes sent a search; the last one has the full text and the new
    // association's number, 12 instead of 11.
    expect((await bodies(demo, SEARCH)).at(-1)).toEqual({ associationId: 12, firmName: '蓝海' })
    const number = info(page).getByRole('textbox', { name: '新执业证号' })
    // This number has 16 characters, one short of the required 17. The one filled in later has
    // exactly 17 and is accepted with a letter at either end.
    await number.fill('1330120201000000')
    await submit(page)
    await expect(messageOf(info(page), '新执业证号')).toHaveText('请输入17个数字字符')
    await waitForNothing(page)
    expect(await bodies(demo, APPLY)).toEqual([])
    await number.fill('A330120201000000B')
    await submit(page)
    await expect(page.getByText('提交成功')).toBeVisible()
    expect(await bodies(demo, APPLY)).toEqual([{ changeAssociation: true, firmId: 602, practiceNo: 'A330120201000000B' }])
  })

  test('another association empties the firm: nothing is sent until a firm of the new one is chosen', async ({ page, demo }) => {
    await openForm(page)
    await pick(page, '变更类型', '跨地市变更执业机构')
    await pick(page, '新律师协会', '西山市律师协会')
    await chooseFirm(page, '正衡', '西山正衡律师事务所')
    await info(page).getByRole('textbox', { name: '新执业证号' }).fill('13301202010000009')
    // The firm chosen above belongs to the association being replaced. Its text has to go with it,
    // or a firm of the old association could be sent for the new one.
    await pick(page, '新律师协会', '南湖市律师协会')
    await expect(firmInput(page)).toHaveValue('')
    // Created before the tap, so that it is already collecting when a request might go out.
    const applied = sentTo(page, APPLY)
    await submit(page)
    await expect(messageOf(info(page), '新执业机构')).toHaveText('请选择')
    await waitForNothing(page)
    expect(applied).toEqual([])

    await chooseFirm(page, '正衡', '南湖正衡律师事务所')
    expect((await bodies(demo, SEARCH)).at(-1)).toEqual({ associationId: 13, firmName: '正衡' })
    await submit(page)
    await expect(page.getByText('提交成功')).toBeVisible()
    // The practice number was typed before the association changed and not again since. Its
    // presence shows that the change empties the firm but keeps the number.
    expect(await bodies(demo, APPLY)).toEqual([{ changeAssociation: true, firmId: 701, practiceNo: '13301202010000009' }])
  })

  test('an empty form asks for every field', async ({ page }) => {
    await openForm(page)
    await pick(page, '变更类型', '跨地市变更执业机构')
    // One submission marks all three fields, so checking doesn't stop at the first empty one.
    // Fields to pick from answer 请选择, the typed number 请输入.
    await submit(page)
    await expect(messageOf(info(page), '新律师协会')).toHaveText('请选择')
    await expect(messageOf(info(page), '新执业机构')).toHaveText('请选择')
    await expect(messageOf(info(page), '新执业证号')).toHaveText('请输入')
  })

  test('a number typed under the cross-city kind is not sent after switching back', async ({ page, demo }) => {
    await openForm(page)
    await pick(page, '变更类型', '跨地市变更执业机构')
    await info(page).getByRole('textbox', { name: '新执业证号' }).fill('13301202010000009')
    await pick(page, '变更类型', '本地市变更执业机构')
    // A real switch of kind empties the box too, unlike confirming the same kind again, which
    // leaves the text.
    await expect(firmInput(page)).toHaveValue('')
    await chooseFirm(page, '德信', '北江德信律师事务所')
    // Searches go back to the lawyer's own association, 11, after the switch.
    expect((await bodies(demo, SEARCH)).at(-1)).toEqual({ associationId: 11, firmName: '德信' })
    await submit(page)
    await expect(page.getByText('提交成功')).toBeVisible()
    // The hidden number must not travel along: the body has no practiceNo although one was typed
    // earlier.
    expect(await bodies(demo, APPLY)).toEqual([{ changeAssociation: false, firmId: 503 }])
  })
})

test.describe('change of firm details', () => {
  // Finds the application by the kind shown on its card. A click needs exactly one match, so the
  // demo data may hold only one application of each kind opened this way.
  const open = async (page: Page, kind: string) => {
    await signIn(page, 'lawyer')
    await page.getByRole('navigation', { name: '服务导航' }).getByRole('button', { name: '申报服务' }).click()
    await top(page).getByRole('tab', { name: '我的申报' }).click()
    await top(page).locator('.declaration-card').filter({ hasText: kind }).click()
  }

  test('a cross-city change shows the new association and number', async ({ page, demo }) => {
    await open(page, '跨地市变更执业机构')
    await expect(section(page, '变更执业机构类型')).toContainText('变更类型:跨地市变更执业机构')
    await expect(section(page, '变更执业机构类型').locator('.welfare-card-status')).toHaveText('已通过')
    // An array makes toHaveText check the number and order of the rows as well as their texts, so
    // an extra or missing row fails.
    await expect(info(page).locator('.list-item-lable-value')).toHaveText([
      '原律师协会:北江市律师协会',
      '原执业机构:北江德信律师事务所',
      '新律师协会:北江市律师协会',
      '新执业机构:北江明远律师事务所',
      '新执业证号:13301202010000001',
    ])
    // Each kind has its own details request, crossDetail here and localDetail below; both take the
    // logId as a string.
    expect(await bodies(demo, '/changeFirm/crossDetail')).toEqual([{ logId: '8001' }])
    // Checked after the rows have appeared, since the button would also be absent from a page
    // still loading.
    await expect(top(page).getByRole('button', { name: '撤销' })).toHaveCount(0)
  })

  test('a change within the city shows neither', async ({ page, demo }) => {
    await open(page, '本地市变更执业机构')
    await expect(section(page, '变更执业机构类型').locator('.welfare-card-status')).toHaveText('已拒绝')
    // Exactly three rows: a new association or a practice number would make a fourth.
    await expect(info(page).locator('.list-item-lable-value')).toHaveText([
      '所属律师协会:北江市律师协会',
      '原执业机构:北江明远律师事务所',
      '新执业机构:北江立言律师事务所',
    ])
    expect(await bodies(demo, '/changeFirm/localDetail')).toEqual([{ logId: '8002' }])
  })
})
