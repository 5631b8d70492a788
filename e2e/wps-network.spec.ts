/*
 * Submits a draft from the online editor while the save answers late, and checks in the demo
 * backend's request log what was sent and how often. Both tests lay the draft box under the editor
 * in history and slow only the save, after the editor has loaded; one then taps again, the other
 * leaves by the browser back.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Demo, tapAgainLater, waitForNothing } from './demo'
import { signIn } from './auth'
import { answered } from './content'

// The editor's hand-off on a slow network, with the quick second taps people make when nothing seems to happen.

const top = (page: Page) => page.locator('.page-frame--active')
const shown = (page: Page, key: string) => page.frameLocator('.page-frame--active iframe').locator(`[data-key="${key}"]`)
const bodies = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body as Record<string, unknown>)

test.describe('online editor', () => {
  test('"提交" tapped again while the save is slow saves and starts once', async ({ page, demo }) => {
    await signIn(page, 'provincial')
    await page.goto('/#/pages/main/programBudget/budgetDraft')
    await expect(top(page).locator('.office-draft')).toHaveCount(2)
    // A hash change rather than a second `goto`, so the running app keeps the draft box below the
    // editor, where both tests end.
    await page.evaluate(() => (window.location.hash = '#/pages/main/wps/index?appId=B981'))
    await expect(shown(page, 'fileId')).toHaveText('wps-0981')

    await demo.fault('/economize/setApp', { delayMs: 2500 })
    const submit = top(page).getByRole('button', { name: '提交' })
    await submit.click()
    // The busy mark shows that the first tap was taken, so the next one comes after the submit has
    // begun.
    await expect(submit).toHaveAttribute('aria-busy', 'true')
    await tapAgainLater(submit)

    await expect(page).toHaveURL(/sendReceiveFile\/index$/)
    expect(await bodies(demo, '/economize/setApp')).toHaveLength(1)
    expect(await bodies(demo, '/economize/startAudTask')).toEqual([{ audId: 'B981', audType: 11 }])
    // the documents index replaced the editor once: back is the draft box
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/budgetDraft$/)
  })

  test('"返回上一步" waits for "提交"; a user who went back by the phone meanwhile stays on the draft box', async ({ page, demo }) => {
    await signIn(page, 'provincial')
    await page.goto('/#/pages/main/programBudget/budgetDraft')
    await expect(top(page).locator('.office-draft')).toHaveCount(2)
    await page.evaluate(() => (window.location.hash = '#/pages/main/wps/index?appId=B981'))
    await expect(shown(page, 'fileId')).toHaveText('wps-0981')

    await demo.fault('/economize/setApp', { delayMs: 1500, times: 1 })
    // Both waits are set up before the tap, so neither the request nor the answer can slip by
    // unseen.
    const started = answered(page, '/economize/startAudTask')
    const saving = page.waitForRequest((r) => r.url().endsWith('/economize/setApp'))
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(top(page).getByRole('button', { name: '返回上一步' })).toBeDisabled()
    await saving
    // Leaving only after the save has gone out puts the back inside its 1.5 s delay; the approval
    // must still start once, without the editor's redirect.
    await page.goBack()
    await expect(page).toHaveURL(/budgetDraft$/)
    await started
    await waitForNothing(page)
    // the documents index does not replace the draft box
    await expect(page).toHaveURL(/budgetDraft$/)
    await expect(top(page).locator('.office-draft').first()).toBeVisible()
    expect(await bodies(demo, '/economize/startAudTask')).toEqual([{ audId: 'B981', audType: 11 }])
  })
})
