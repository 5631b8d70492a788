/*
 * Exercises the online editor against the demo backend: which document body it opens, what an
 * import changes and what a submit stores. `openEditor` goes through the draft box, so going back
 * has a page to land on, and `importFile` answers the file dialog. Results are read from the
 * editor's frame, which shows its values under `data-key`, and from the backend's request log,
 * where counts add up over a test.
 */
import type { Page } from '@playwright/test'
import { test, expect, waitForNothing, type Demo } from './demo'
import { APPKEY, signedInToken, signIn } from './auth'

const top = (page: Page) => page.locator('.page-frame--active')
const editor = (page: Page) => page.frameLocator('.page-frame--active iframe')
const shown = (page: Page, key: string) => editor(page).locator(`[data-key="${key}"]`)
const bodies = async (demo: Demo, op: string) => (await demo.requests(op)).map((r) => r.body as Record<string, unknown>)

/** Opens the editor on a seeded draft (its body is "wps-0981"), from the draft box. */
async function openEditor(page: Page, query = 'appId=B981') {
  await signIn(page, 'provincial')
  await page.goto('/#/pages/main/programBudget/budgetDraft')
  // Both drafts on screen mean the draft box has loaded before the hash moves the app on.
  await expect(top(page).locator('.office-draft')).toHaveCount(2)
  await page.evaluate((hash) => (window.location.hash = hash), `#/pages/main/wps/index?${query}`)
  await expect(page).toHaveURL(/wps\/index/)
}

/**
 * Returns once the file is chosen, not once it is uploaded, so callers wait for the outcome
 * themselves. Content and MIME type are the same for every file, so a differing type can come only
 * from the name.
 */
async function importFile(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '导入文件' }).click()
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from('body') })
}

// every test starts from the seeded backend, also those that do not talk to it
test.beforeEach(({ demo }) => void demo)

test.describe('online editor', () => {
  test('opens the body stored on the application, whatever offTxt the opener passed', async ({ page, demo }) => {
    await openEditor(page, 'appId=B981&offTxt=wps-OTHER')
    await expect(shown(page, 'fileId')).toHaveText('wps-0981')
    await expect(shown(page, 'type')).toHaveText('docx')
    await expect(shown(page, 'apiIndex')).toHaveText('oa-svc')
    await expect(editor(page).locator('#info')).toHaveText('已收到')
    // Gives a late create request time to reach the log before it is counted as absent.
    await waitForNothing(page)
    expect(await demo.requests('/wps/create')).toHaveLength(0)
    expect(await bodies(demo, '/economize/getApp')).toEqual([{ appId: 'B981' }])
  })

  test('an imported file becomes the body that submit saves', async ({ page, demo }) => {
    await openEditor(page)
    await expect(shown(page, 'fileId')).toHaveText('wps-0981')
    // The upper-case extension must come out as the type `docx`, while the upload keeps the name
    // `Report.DOCX`.
    await importFile(page, 'Report.DOCX')
    await expect(shown(page, 'upFileId')).toHaveText('wps-5001')
    await expect(shown(page, 'type')).toHaveText('docx')
    // The imported body is named by `upFileId` in place of `fileId`, not beside it.
    await expect(shown(page, 'fileId')).toHaveCount(0)
    const [upload] = await demo.requests('/wps/createByFile')
    expect(upload.prefix).toBe('oa-svc')
    expect(upload.token).toBe(await signedInToken(page))
    expect(upload.appkey).toBe(APPKEY.staff)
    expect(upload.body).toMatchObject({ field: 'file', file: { name: 'Report.DOCX' } })

    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/sendReceiveFile\/index$/)
    const [save] = await bodies(demo, '/economize/setApp')
    // every field comes back as loaded but the body id
    expect(save).toMatchObject({ appId: 'B981', audType: 11, offTxt: 'wps-5001', offName: '新春联谊会活动方案', matId: 'M02', suffix: 'docx' })
    expect(await bodies(demo, '/economize/startAudTask')).toEqual([{ audId: 'B981', audType: 11 }])
  })

  test('a refused import leaves the body as it was', async ({ page, demo }) => {
    await openEditor(page)
    await expect(shown(page, 'fileId')).toHaveText('wps-0981')
    await demo.fault('/wps/createByFile', { code: 500, message: '文件格式不支持' })
    await importFile(page, 'plan.docx')
    // The unchanged body proves something only once the import has reached the backend; without
    // this wait the check could pass too early. The count goes on to 2 with the second refusal.
    await expect.poll(async () => (await demo.requests('/wps/createByFile')).length).toBe(1)
    await expect(shown(page, 'fileId')).toHaveText('wps-0981')
    await expect(shown(page, 'upFileId')).toHaveCount(0)

    await demo.fault('/wps/createByFile', { status: 500 })
    await importFile(page, 'plan.docx')
    await expect.poll(async () => (await demo.requests('/wps/createByFile')).length).toBe(2)
    await expect(shown(page, 'fileId')).toHaveText('wps-0981')

    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/sendReceiveFile\/index$/)
    expect((await bodies(demo, '/economize/setApp'))[0]).toMatchObject({ offTxt: 'wps-0981' })
  })

  test('an outside value cannot add keys to the editor address, and the address is never logged', async ({ page, demo }) => {
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    await openEditor(page)
    // The type is the text after the dot in lower case, here `doc&apiindex=evil#y`. Joined raw
    // into the address, its `&` would start a new key and its `#` would cut off the rest; it must
    // arrive whole, as one value.
    await importFile(page, 'x.Doc&apiIndex=evil#y')
    await expect(shown(page, 'type')).toHaveText('doc&apiindex=evil#y')
    await expect(shown(page, 'apiIndex')).toHaveText('oa-svc')
    const token = await signedInToken(page)
    expect(logged.filter((line) => line.includes(token))).toEqual([])
    const [load] = await demo.requests('wps-page')
    expect(load.url).toContain('info=')
  })

  test('a file without an extension imports with an empty type', async ({ page }) => {
    await openEditor(page)
    // The name ends in its dot, so the text after it, which becomes the type, is empty.
    await importFile(page, 'README.')
    await expect(shown(page, 'upFileId')).toHaveText('wps-5001')
    await expect(shown(page, 'type')).toHaveText('')
  })

  test('a failed save starts nothing and stays; going back saves nothing', async ({ page, demo }) => {
    await openEditor(page)
    await expect(shown(page, 'fileId')).toHaveText('wps-0981')
    await demo.fault('/economize/setApp', { code: 500, message: '保存失败', times: 1 })
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('保存失败')).toBeVisible()
    await expect(page).toHaveURL(/wps\/index/)
    await waitForNothing(page)
    expect(await demo.requests('/economize/startAudTask')).toHaveLength(0)

    await top(page).getByRole('button', { name: '返回上一步' }).click()
    await expect(page).toHaveURL(/budgetDraft$/)
    await waitForNothing(page)
    // The one save counted is the failed one from before: going back added none.
    expect(await demo.requests('/economize/setApp')).toHaveLength(1)
  })

  test('a record without a usable body gets a new one', async ({ page, demo }) => {
    await openEditor(page, 'appId=B982')
    // `wps-5001` is the same id an import gets in the other tests, as each test starts from the
    // seeded backend.
    await expect(shown(page, 'fileId')).toHaveText('wps-5001')
    expect(await demo.requests('/wps/create')).toHaveLength(1)
  })
})
