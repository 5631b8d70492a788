/*
 * Checks what the home tab shows to each kind of account, which operations it reads and where its
 * cards lead. A test enters as a visitor or signs in, finds a card by its region name, acts on it
 * and compares the address, the rows or the recorded requests. Faults are set before the load they
 * should hit. Checks that something did not happen first wait for a quiet spell or for another
 * visible result, since they would also hold before the page had reacted.
 */
import type { Page } from '@playwright/test'
import { test, expect, waitForNothing, type Demo } from './demo'
import { answered } from './content'
import { enterAsVisitor, fillSignInForm, signIn, type AccountKind } from './auth'

const tiles = (page: Page) => page.getByRole('navigation', { name: '服务导航' }).getByRole('button')
/**
 * A string name matches any part of the accessible name, which is why some button lookups here add
 * `exact: true`.
 */
const card = (page: Page, name: string) => page.getByRole('region', { name })
/**
 * Reads the attribute once, so callers poll until the colour of the account is in place.
 */
const themeColor = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content')
const slides = (page: Page) => page.getByRole('button', { name: /^宣传视频 \d$/ })
/**
 * A single reading; callers poll it when the request may still be on its way.
 */
const count = async (demo: Demo, op: string) => (await demo.requests(op)).length

// every test starts from the seeded backend, also those that do not talk to it
test.beforeEach(({ demo }) => void demo)

test.describe('home by kind', () => {
  test('a visitor gets the visitors operations, two tiles, the classroom and no approvals', async ({ page, demo }) => {
    await enterAsVisitor(page)
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
    // An array must match in number and order, so an extra tile fails as well as a missing one.
    await expect(tiles(page)).toHaveText(['投诉中心', '在线考试'])
    await expect(card(page, '学习课堂')).toBeVisible()
    await expect(card(page, '行政审批')).toHaveCount(0)
    await expect(card(page, '通知公告').getByRole('button').filter({ hasText: '2026' })).toHaveCount(4)
    await expect.poll(() => themeColor(page)).toBe('#4473fd')
    const [notices] = await demo.requests('/vardel-svc/web/indexNoticePage')
    expect(notices.body).toEqual({ size: 4, current: 1, search: '' })
    expect(notices.token).toBe('')
    expect((await demo.requests('/vardel-svc/web/indexMagazinePage'))[0].body).toEqual({ size: 3, current: 1 })
    // no header request without a sign-in, also after the show's refresh
    await waitForNothing(page, { timersMs: 150 })
    // Read after the wait, so a second load caused by the show would be counted.
    expect(await count(demo, '/vardel-svc/web/indexWork')).toBe(1)
    expect(await count(demo, '/index/user')).toBe(0)
  })

  // One row per kind, with what its home tab must hold. `notices` is the operation its notices
  // come from: the lawyer has its own, the staff kinds share one. `provincialOther` differs from
  // `provincial` only in lacking the work log tile.
  const kinds: Array<{ kind: AccountKind; colour: string; tiles: string[]; classroom: boolean; approvals: boolean; notices: string }> = [
    {
      kind: 'lawyer',
      colour: '#4473fd',
      tiles: ['行业党建', '维权中心', '投诉中心', '律师福利', '申报服务', '培训报名', '业务研究', '证明申请'],
      classroom: true,
      approvals: false,
      notices: '/index/noticePage',
    },
    {
      kind: 'provincial',
      colour: '#e92323',
      tiles: ['行政申请', '工作日志', '活动方案预算', '发文收文', '律师律所检索', '文件传阅'],
      classroom: false,
      approvals: true,
      notices: '/economize/indexNoticePage',
    },
    {
      kind: 'provincialOther',
      colour: '#e92323',
      tiles: ['行政申请', '活动方案预算', '发文收文', '律师律所检索', '文件传阅'],
      classroom: false,
      approvals: true,
      notices: '/economize/indexNoticePage',
    },
    { kind: 'city', colour: '#00adcb', tiles: ['行政申请', '律师律所检索'], classroom: false, approvals: true, notices: '/economize/indexNoticePage' },
  ]

  for (const k of kinds) {
    // A test for each row gives every kind its own page and backend state, and a failure names the
    // kind.
    test(`${k.kind} sees its tiles, cards and colour`, async ({ page, demo }) => {
      await signIn(page, k.kind)
      // Compares the label elements and not the buttons, so other text inside a tile does not
      // disturb the match.
      await expect(tiles(page).locator('.home-nav-card-label, .home-nav-tile-label')).toHaveText(k.tiles)
      await expect(card(page, '学习课堂')).toHaveCount(k.classroom ? 1 : 0)
      await expect(card(page, '行政审批')).toHaveCount(k.approvals ? 1 : 0)
      await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveCount(0)
      await expect.poll(() => themeColor(page)).toBe(k.colour)
      await expect.poll(() => count(demo, k.notices)).toBe(1)
      // The card's own pending and handled switches have the role `tab`, so they are not counted
      // among these buttons.
      await expect(page.getByRole('button', { name: '审批' })).toHaveCount(k.approvals ? 1 : 0)
    })
  }

  test('a lawyer sees the points chip and opens the points page from it', async ({ page }) => {
    await signIn(page, 'lawyer')
    // The name includes the figure, so this waits for the points to arrive and not just for the
    // chip.
    const chip = page.getByRole('button', { name: '积分128' })
    await expect(chip).toBeVisible()
    await chip.click()
    await expect(page).toHaveURL(/#\/pages\/tab\/user\/pointsDetails$/)
  })

  test('staff headers load the profile of the signed-in user', async ({ page, demo }) => {
    await signIn(page, 'provincial')
    // Read once without polling, so it relies on the profile request being recorded by the time
    // `signIn` returns.
    const [profile] = await demo.requests('/economize/getMyInfo')
    expect(profile.body).toEqual({ userId: 'S2001' })
    await expect(page.getByRole('button', { name: /积分/ })).toHaveCount(0)
  })
})

test.describe('header', () => {
  test('signed out, "登录" empties storage and shows the landing page', async ({ page }) => {
    await enterAsVisitor(page)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    // Runs inside the page and looks only at keys starting with `vd-`; other entries in storage do
    // not matter. The landing page is awaited first so that the clearing has been done.
    const keys = await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('vd-')))
    expect(keys).toEqual([])
  })

  test('a failed header load shows its toast', async ({ page, demo }) => {
    // Without `times` the fault stays, so a repeated header load cannot succeed and replace the
    // visitor name checked below.
    await demo.fault('/index/user', { code: 500, message: '服务繁忙' })
    await fillSignInForm(page, 'lawyer')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('获取用户信息失败')).toBeVisible()
    await expect(page.locator('.home-user-name')).toHaveText('游客')
  })
})

test.describe('notices', () => {
  test('a tap opens the notice by its id', async ({ page }) => {
    await enterAsVisitor(page)
    await card(page, '通知公告').getByRole('button', { name: /年度律师执业年度考核/ }).click()
    await expect(page).toHaveURL(/#\/pages\/main\/notification\/details\?id=N100$/)
  })

  test('a failed load shows its toast and leaves the list empty', async ({ page, demo }) => {
    await demo.fault('/vardel-svc/web/indexNoticePage', { code: 500, message: '服务繁忙' })
    await enterAsVisitor(page)
    await expect(page.getByText('获取通知失败')).toBeVisible()
    // Checked after the toast, because zero rows would also hold while the load was still running.
    await expect(card(page, '通知公告').locator('.notification-row')).toHaveCount(0)
  })
})

test.describe('publicity', () => {
  test('shows the first five covers of seven items, six of them covered', async ({ page }) => {
    await enterAsVisitor(page)
    await expect(slides(page)).toHaveCount(5)
  })

  test('shows no carousel when no item has a cover', async ({ page, request }) => {
    // Replaces the seeded items before the page is opened. The first has a video but no cover, so
    // a video alone must not bring up the carousel.
    await request.post('/demo/home/publicity', { data: { items: [{ title: 'a', videoUrl: ['/files/a.mp4'] }, { title: 'b' }] } })
    await enterAsVisitor(page)
    // Waits for the magazines to show first; otherwise the missing carousel could just mean that
    // the home tab had not loaded yet.
    await expect(card(page, '律师杂志').getByRole('button', { name: /Vardel律师/ })).toHaveCount(3)
    await expect(page.getByRole('region', { name: '宣传视频' })).toHaveCount(0)
  })

  const carousel = (page: Page) => page.getByRole('region', { name: '宣传视频' })

  test('a visitor is asked to sign in before a video; a lawyer opens it', async ({ page }) => {
    await enterAsVisitor(page)
    // A click lands in the middle of the region, so it reaches whichever cover is shown.
    await carousel(page).click()
    const prompt = page.getByRole('dialog').filter({ hasText: '登录后继续操作' })
    await expect(prompt).toContainText('登录后可阅读完整内容')
    await prompt.getByRole('button', { name: '暂不登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)

    // Signs in on the same page after declining, so the second half shows the account alone making
    // the difference.
    await signIn(page, 'lawyer')
    // the carousel turns only when swiped: after a while the first cover is still the one shown
    await page.waitForTimeout(4500)
    // The cover address expected below ends in `publicity-1`, which proves that the carousel had
    // not moved on.
    await carousel(page).click()
    // the addresses travel encoded once
    await expect(page).toHaveURL(/#\/pages\/main\/publicity\/index\?url=http%3A%2F%2F.*%2Ffiles%2Fclip\.webm&coverUrl=http%3A%2F%2F.*%2Fcovers%2Fpublicity-1\.svg$/)
  })
})

test.describe('magazines', () => {
  test('a visitor who declines the prompt stays and nothing is read', async ({ page, demo }) => {
    await enterAsVisitor(page)
    await page.getByRole('button', { name: 'Vardel律师 2026年第1期' }).click()
    const prompt = page.getByRole('dialog').filter({ hasText: '登录后继续操作' })
    await expect(prompt).toContainText('登录后可阅读完整杂志内容')
    await prompt.getByRole('button', { name: '暂不登录' }).click()
    await expect(prompt).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
    await waitForNothing(page)
    // The quiet spell before this lets a read that was sent in spite of the refusal be counted.
    expect(await count(demo, '/index/readMagazine')).toBe(0)
  })

  test('a lawyer opens the reader with the encoded file address', async ({ page, demo }) => {
    await signIn(page, 'lawyer')
    await page.getByRole('button', { name: 'Vardel律师 2026年第1期' }).click()
    // `%3A%2F%2F` is `://` encoded once; encoded twice it would begin `%253A` and fail the
    // pattern.
    await expect(page).toHaveURL(/#\/pages\/main\/lawyerMagazine\/reader\?pdfUrl=http%3A%2F%2F.*%2Ffiles%2Fmagazine-2026-1\.pdf$/)
    expect((await demo.requests('/index/readMagazine'))[0].body).toEqual({ id: 'M01' })
  })

  test('staff read through the staff operation', async ({ page, demo }) => {
    await signIn(page, 'city')
    await page.getByRole('button', { name: 'Vardel律师 2025年第6期' }).click()
    await expect(page).toHaveURL(/lawyerMagazine\/reader\?pdfUrl=/)
    // Same body shape as for a lawyer, but sent to the `/economize` operation.
    expect((await demo.requests('/economize/readMagazine'))[0].body).toEqual({ id: 'M02' })
  })

  test('an issue whose file address is empty shows the failure and opens nothing', async ({ page }) => {
    await signIn(page, 'lawyer')
    await page.getByRole('button', { name: 'Vardel律师 2025年第5期' }).click()
    await expect(page.getByText('获取杂志内容失败')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
  })

  test('a failed list load shows its toast', async ({ page, demo }) => {
    // Fails by HTTP status, where the notices test fails by a code in the answer; both must end in
    // the card's own toast.
    await demo.fault('/vardel-svc/web/indexMagazinePage', { status: 502 })
    await enterAsVisitor(page)
    await expect(page.getByText('获取杂志列表失败')).toBeVisible()
  })
})

test.describe('classroom banners', () => {
  test('the second banner switches to the classroom tab', async ({ page }) => {
    await enterAsVisitor(page)
    await page.getByRole('button', { name: '学习课堂 2' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/learningClassroom\/index$/)
  })
})

test.describe('approvals', () => {
  const rows = (page: Page) => card(page, '行政审批').locator('.approve-row')

  test('lists pending tasks by type label, and the handled ones on the second tab', async ({ page, demo }) => {
    await signIn(page, 'provincial')
    await expect(rows(page)).toHaveCount(5)
    await expect(rows(page).locator('.approve-type')).toHaveText(['请休假申请', '活动方案预算申请', '加班申请', '用章申请', '发文申请'])
    // `workState` 0 asks for the pending tasks and 1 for the handled ones; both tabs use the same
    // operation.
    expect((await demo.requests('/economize/pageTask'))[0].body).toEqual({ workState: 0, size: 5, current: 1 })
    await card(page, '行政审批').getByRole('tab', { name: '已审批' }).click()
    await expect(rows(page).locator('.approve-type')).toHaveText(['因公外出申请', '证照申请', '离职申请', '活动方案预算申请'])
    expect((await demo.requests('/economize/pageTask')).at(-1)?.body).toEqual({ workState: 1, size: 5, current: 1 })
  })

  test('a provincial staff member opens the provincial details page for any type, with the tab state', async ({ page }) => {
    await signIn(page, 'provincial')
    await card(page, '行政审批').getByRole('tab', { name: '已审批' }).click()
    // Both tabs hold a budget task, so the tap must wait until the five pending rows have given
    // way to the four handled ones. Otherwise it could open the pending task.
    await expect(rows(page)).toHaveCount(4)
    await rows(page).filter({ hasText: '活动方案预算申请' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/approve\/slxDetails\?appId=A4004&audType=11&workState=1$/)
  })

  test('a city staff member tapping a budget task (type 11) stays home; a leave task opens the city details', async ({ page }) => {
    await signIn(page, 'city')
    await rows(page).filter({ hasText: '活动方案预算申请' }).click()
    // The address is already the home tab's before the tap, so the check needs time for a wrong
    // navigation to happen.
    await waitForNothing(page)
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/index$/)
    await rows(page).filter({ hasText: '请休假申请' }).click()
    // The city page is addressed by a `key` for the type, where the provincial one takes `audType`
    // and `workState`.
    await expect(page).toHaveURL(/#\/pages\/tab\/approve\/dslxDetails\?key=vacation&appId=A5001&isApply=1$/)
  })

  test('"全部" switches to the approval tab', async ({ page }) => {
    await signIn(page, 'city')
    await card(page, '行政审批').getByRole('button', { name: '全部' }).click()
    await expect(page).toHaveURL(/#\/pages\/tab\/approve\/index$/)
    // The address alone would not show that the tab bar marks the new tab as current.
    await expect(page.getByRole('button', { name: '审批' })).toHaveAttribute('aria-current', 'page')
  })

  test('a slow answer for the tab left behind does not replace the shown one', async ({ page, demo }) => {
    await signIn(page, 'provincial')
    await expect(rows(page)).toHaveCount(5)
    // Lets the repeat guard's second pass, since going back to the pending tab asks for the same
    // body as the first load.
    await page.waitForTimeout(1100)
    // The single delay falls on the handled tab's request, sent first; the pending request after
    // it is answered without the delay and so overtakes it.
    await demo.fault('/economize/pageTask', { delayMs: 1500, times: 1 })
    // Starts listening before the taps and is awaited only after the pending rows are back.
    const late = answered(page, '/economize/pageTask', { workState: 1 })
    await card(page, '行政审批').getByRole('tab', { name: '已审批' }).click()
    await card(page, '行政审批').getByRole('tab', { name: '待审批' }).click()
    await expect(rows(page)).toHaveCount(5)
    await late
    // Had the late answer replaced the list, the first row would read 因公外出申请, the first of the
    // handled tasks.
    await expect(rows(page).first().locator('.approve-type')).toHaveText('请休假申请')
  })

  test('an empty list shows the empty state, a failed load keeps the rows', async ({ page, demo }) => {
    await signIn(page, 'provincial')
    await expect(rows(page)).toHaveCount(5)
    await page.waitForTimeout(1100)
    await demo.fault('/economize/pageTask', { code: 500, message: '服务繁忙', times: 1 })
    await card(page, '行政审批').getByRole('tab', { name: '已审批' }).click()
    await expect(page.getByText('服务繁忙')).toBeVisible()
    // Five are the pending rows kept from before; the handled list would have four.
    await expect(rows(page)).toHaveCount(5)
    // An answer with code 0 and no rows given counts as an empty list, not as a failure, so the
    // old rows must go.
    await demo.fault('/economize/pageTask', { code: 0 })
    await card(page, '行政审批').getByRole('tab', { name: '待审批' }).click()
    await expect(rows(page)).toHaveCount(0)
    await expect(card(page, '行政审批').locator('.emptyList')).toBeVisible()
  })
})

test('returning to the home tab reloads the header and the approvals but not the notices', async ({ page, demo }) => {
  await signIn(page, 'provincial')
  // The first load must be recorded before the counts below are taken, or it would later pass for
  // a reload.
  await expect.poll(() => count(demo, '/economize/pageTask')).toBe(1)
  // Kept as starting values, so the comparisons below do not depend on how many loads signing in
  // caused.
  const before = {
    header: await count(demo, '/economize/getMyInfo'),
    notices: await count(demo, '/economize/indexNoticePage'),
    magazines: await count(demo, '/economize/magPage'),
  }
  // This wait and the next one keep the repeated reads outside the repeat guard's second, so a
  // reload is really sent and counted.
  await page.waitForTimeout(1100)
  await page.getByRole('button', { name: '审批' }).click()
  await page.waitForTimeout(1100)
  await page.getByRole('button', { name: '首页' }).click()
  await expect.poll(() => count(demo, '/economize/pageTask')).toBe(2)
  // Only a rise is required of the header, while the approvals must reach exactly two.
  await expect.poll(() => count(demo, '/economize/getMyInfo')).toBeGreaterThan(before.header)
  // the notices would have loaded 100 ms after the page was built
  await waitForNothing(page, { timersMs: 100 })
  expect(await count(demo, '/economize/indexNoticePage')).toBe(before.notices)
  expect(await count(demo, '/economize/magPage')).toBe(before.magazines)
})
