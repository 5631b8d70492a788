/*
 * Checks the application list and forms when answers come slowly or taps come too fast. Each test
 * slows one backend operation or fires two clicks at once, then compares the recorded requests
 * with what a single, patient user would have caused. Delays are set before the action that
 * triggers the request, and each applies to one call, so later calls run at normal speed. The
 * tests also check which page the user ends up on, since a late answer could navigate.
 */
import type { Page } from '@playwright/test'
import { test, expect, tapAgainLater, waitForNothing, latencyScaled } from './demo'
import { answered } from './content'
import { signIn } from './auth'
import { bodies, confirmation, confirmSubmit, field, fill, newForm, pickTime, pickToday, popup, tapOption, today } from './applyForms'

test.describe('record list', () => {
  test('"新增申请" tapped again while the reservation is on its way reserves one application and opens one form', async ({ page, demo }) => {
    await signIn(page, 'city')
    await page.goto('/#/pages/main/apply/record?key=vacation')
    await expect(page.getByRole('article', { name: '请休假申请' })).toHaveCount(3)
    // The delay has to outlast the later second tap, so that the tap falls while the reservation
    // is still unanswered.
    await demo.fault('/economize/createApp', { delayMs: 2500, times: 1 })
    const add = page.getByRole('button', { name: '新增申请' })
    await add.click()
    await expect(add).toBeDisabled()
    await expect(add).toHaveAttribute('aria-busy', 'true')
    await tapAgainLater(page.getByRole('button', { name: '新增申请' }))

    await expect(page).toHaveURL(/#\/pages\/main\/apply\/form\/vacation\?appId=A901&audType=2$/)
    expect(await bodies(demo, '/economize/createApp')).toEqual([{ audType: 2 }])
    // one form above the list: back from it is the list, whose button is free again
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/record\?key=vacation$/)
    await expect(add).toBeEnabled()
  })
})

/** A resignation filled in and ready to send; gives its id. */
async function newResignation(page: Page): Promise<string> {
  // Opening the form yields the reserved application id, which callers need later to check the
  // start request.
  const appId = await newForm(page, 'dimission')
  await fill(page, '岗位', '科员')
  await pickToday(page, '入职时间')
  await pickToday(page, '申请离职时间')
  await pickToday(page, '预计离职时间')
  await fill(page, '离职原因', '个人发展')
  return appId
}

test.describe('forms', () => {
  test('"提交申请" tapped again while the application is on its way saves and starts it once', async ({ page, demo }) => {
    await signIn(page, 'city')
    const appId = await newResignation(page)
    await demo.fault('/economize/setApp', { delayMs: 3000, times: 1 })
    await confirmSubmit(page)
    const submit = page.getByRole('button', { name: '提交申请' })
    await expect(submit).toBeDisabled()
    await tapAgainLater(page.getByRole('button', { name: '提交申请' }))
    // no second confirmation comes up (it would, past the submit's debounce) while the save is on its way
    await waitForNothing(page, { timersMs: 300 })
    // count() reads the page once. A retrying toHaveCount(0) could pass after a second
    // confirmation had appeared and closed again.
    expect(await confirmation(page).count()).toBe(0)

    await expect(page.getByText('申请已提交！')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/record\?key=dimission$/)
    expect(await bodies(demo, '/economize/setApp')).toHaveLength(1)
    expect(await bodies(demo, '/economize/startAudTask')).toEqual([{ audId: appId, audType: '6' }])
  })

  test('a user who went back while the application was on its way stays on the record list, and it is filed', async ({ page, demo }) => {
    await signIn(page, 'city')
    const appId = await newResignation(page)
    await demo.fault('/economize/setApp', { delayMs: 1500, times: 1 })
    // Set up before submitting, so the start request's answer is caught even if it arrives while
    // the page is going back. Starting follows the delayed save, so awaiting it means that both
    // steps ran after the user had left.
    const started = answered(page, '/economize/startAudTask')
    await confirmSubmit(page)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/record\?key=dimission$/)
    await started
    await expect(page.getByText('申请已提交！')).toHaveCount(0)
    await waitForNothing(page)
    // neither this list nor home below it is moved by the answer
    await expect(page).toHaveURL(/#\/pages\/main\/apply\/record\?key=dimission$/)
    expect(await bodies(demo, '/economize/startAudTask')).toEqual([{ audId: appId, audType: '6' }])
  })

  test('overtime: the end confirmed twice in a row keeps its duration, and the record is saved with it', async ({ page, demo }) => {
    await signIn(page, 'city')
    const appId = await newForm(page, 'overtime')
    await pickTime(page, '加班开始时间', '18')
    await field(page, '加班结束时间').getByRole('button').click()
    const panel = popup(page)
    await panel.getByRole('tab', { name: '时间' }).click()
    // Columns are counted from zero across the whole panel: index 3 takes the hour and index 4 the
    // minute, which gives the 21:00 expected below.
    await tapOption(panel.locator('.van-picker-column').nth(3), '21')
    await tapOption(panel.locator('.van-picker-column').nth(4), '00')
    // a quick double tap confirms the same end twice: the same duration is asked again at once
    await panel.getByRole('button', { name: '确认' }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(panel).toHaveCount(0)
    await expect(page.getByText('加班时长 3 小时')).toBeVisible()
    // Only the presence of this request is required, not its number, as the double confirmation
    // may ask for the same duration more than once.
    await expect.poll(() => bodies(demo, '/economize/cpuAddHour')).toContainEqual({ dateList: [`${today} 18:00`, `${today} 21:00`] })

    await confirmSubmit(page)
    await expect(page.getByText('申请已提交！')).toBeVisible()
    expect(await bodies(demo, '/economize/setApp')).toEqual([
      { appId, audType: '4', peers: [], addLong: 3, leaType: '', remarks: '', dateList: [`${today} 18:00`, `${today} 21:00`] },
    ])
  })

  test('a leave type tapped before the types arrived opens its picker when they do', async ({ page, demo }) => {
    await signIn(page, 'city')
    // Must be in place before the form opens, because the types may be requested at that moment.
    await demo.fault('/economize/leaveTypePage', { delayMs: 2000, times: 1 })
    await newForm(page, 'vacation')
    const panel = popup(page)
    await field(page, '请休假类型').getByRole('button').click()
    // With no types loaded yet the tap shows no picker; the test does not tap again, so the picker
    // seen next comes from this first tap.
    await expect(panel).toHaveCount(0)
    await expect(panel.locator('.van-picker-column__item').filter({ hasText: '病假' })).toBeVisible({ timeout: latencyScaled(10_000) })
    await tapOption(panel.locator('.van-picker-column'), '病假')
    await panel.getByRole('button', { name: '确认' }).click()
    await expect(field(page, '请休假类型')).toContainText('病假')
  })
})
