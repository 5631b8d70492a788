/*
 * Checks what happens when two things overlap on the classroom tab and on the class hours page: a
 * search still waiting to be sent when the tab changes, and a slow certificate request during a
 * second tap or while more records load. Each test first waits for a loaded list, then creates the
 * overlap, and compares the screen with the requests the demo recorded. Elements inside a page are
 * looked up in the active page frame, while loading indicators are looked up in the whole
 * document.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Demo, tapAgainLater, waitForNothing } from './demo'
import { signIn } from './auth'

const top = (page: Page) => page.locator('.page-frame--active')
const cards = (page: Page) => top(page).getByRole('region', { name: '课程' }).getByRole('button')
// the demo matches an operation by its path's beginning too: keep its own requests only
const requestsOf = async (demo: Demo, op: string) => (await demo.requests(op)).filter((r) => r.op === op)
const bodies = async (demo: Demo, op: string) => (await requestsOf(demo, op)).map((r) => r.body)

test.describe('classroom tab', () => {
  test('a search typed just before a tab tap stays with the tab left: the new tab shows its courses', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await page.getByRole('navigation', { name: '标签栏' }).getByRole('button', { name: '学习课堂' }).click()
    await expect(cards(page)).toHaveCount(10)
    const search = top(page).getByPlaceholder('输入课程标题搜索')
    await search.fill('刑事')
    // Follows the typing without a wait, so the search is still pending when the tab changes.
    await top(page).getByRole('tab', { name: '职业道德' }).click()
    await expect(top(page).getByRole('tab', { name: '职业道德' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(5)
    await expect(search).toHaveValue('')
    // past the search's own two waits, the new tab still shows its courses
    await waitForNothing(page, { timersMs: 600 })
    await expect(cards(page)).toHaveCount(5)
    const asked = (await bodies(demo, '/index/getGatPage')) as Array<{ topName: string; search: string }>
    // Looks at the new tab's requests alone: a search sent under the former tab would be
    // acceptable, 刑事 sent together with 职业道德 would not.
    expect(asked.filter((b) => b.topName === '职业道德').map((b) => b.search)).not.toContain('刑事')
  })
})

test.describe('class hours', () => {
  const rows = (page: Page) => top(page).getByRole('region', { name: '学习记录' }).locator('.points-row')
  const download = (page: Page) => top(page).getByRole('button', { name: '学时凭证下载' })
  // a closed indicator fades out for a moment: only one still on screen counts
  const fetching = (page: Page) => page.locator('.corvane-loading:not(.van-fade-leave-active)').filter({ hasText: '凭证获取中', visible: true })

  // Returns once ten records are shown, so a delay laid afterwards meets a page whose first load
  // is over.
  async function openPoints(page: Page) {
    await signIn(page, 'lawyer')
    await page.getByRole('button', { name: '积分128' }).click()
    await expect(rows(page)).toHaveCount(10)
  }

  test('a second tap while the certificate is on its way opens it once', async ({ page, demo }) => {
    await openPoints(page)
    // Delays one request. A wrongly sent second one would be answered at once and show up both in
    // the recorded bodies and among the opened pop-ups.
    await demo.fault('/index/getHourDown', { delayMs: 2500, times: 1 })
    const opened: string[] = []
    page.on('popup', (p) => opened.push(p.url()))
    const first = page.waitForEvent('popup')
    await download(page).click()
    await expect(fetching(page)).toBeVisible()
    await expect(download(page)).toBeDisabled()
    // a user who taps again once the repeat guard's second is over
    await tapAgainLater(download(page))
    expect((await first).url()).toMatch(/\/files\/guide\.pdf$/)
    expect(await bodies(demo, '/index/getHourDown')).toEqual([{ year: '2026' }])
    expect(opened).toHaveLength(1)
    await expect(fetching(page)).toHaveCount(0)
    await expect(download(page)).toBeEnabled()
  })

  test('the certificate keeps its "凭证获取中" while a page of records comes and goes', async ({ page, demo }) => {
    await openPoints(page)
    // long enough to outlast a page of records at any latency the run is given
    const latencyMs = Number(test.info().project.metadata.latencyMs ?? 0)
    // With a latency of 200 ms the certificate takes 3000 + 2 * 200 = 3400 ms; without that
    // metadata it takes 3000 ms.
    await demo.fault('/index/getHourDown', { delayMs: 3000 + 2 * latencyMs, times: 1 })
    const popup = page.waitForEvent('popup')
    await download(page).click()
    await expect(fetching(page)).toBeVisible()
    await expect.poll(() => bodies(demo, '/index/getHourDown')).toHaveLength(1)
    await top(page)
      .locator('.page-scroll')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
    await expect(rows(page)).toHaveCount(13)
    // Thirteen rows mean the second page has arrived and its own loading is over. The
    // certificate's indicator must survive that, which would fail if the end of one request hid
    // the indicator of another.
    await expect(fetching(page)).toBeVisible()
    await popup
    await expect(fetching(page)).toHaveCount(0)
  })
})
