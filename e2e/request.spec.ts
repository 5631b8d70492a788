import { test, expect, openApp } from './demo'

const VISITOR_NOTICES = '/vardel-svc/web/indexNoticePage'

test.describe('request client', () => {
  test('a signed-out request carries appkey and no token', async ({ page, demo }) => {
    await openApp(page, 'pages/tab/home/index')
    await expect.poll(async () => (await demo.requests(VISITOR_NOTICES)).length).toBeGreaterThan(0)
    const [notices] = await demo.requests(VISITOR_NOTICES)
    expect(notices.token).toBe('')
    expect(notices.appkey).not.toBe('')
    expect(notices.prefix).toBe('')
  })

  test('an ended sign-in (5005) relaunches the landing page and shows the message', async ({ page, demo }) => {
    // every home widget meets the ended sign-in, whichever asks first
    await demo.fault('*', { code: 5005, message: '登录已过期，请重新登录' })
    await openApp(page, 'pages/tab/home/index')
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
    expect((await demo.requests(VISITOR_NOTICES)).length).toBeGreaterThan(0)
  })
})
