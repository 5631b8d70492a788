/*
 * Checks what the app's requests carry and how it reacts when the backend ends a sign-in. The home
 * tab serves as the trigger, because opening it signed out asks for the visitor notices. Faults
 * and stored sign-ins must be in place before the app opens, since that first load already sends
 * the requests.
 */
import { test, expect, openApp } from './demo'
import { APPKEY } from './auth'

const VISITOR_NOTICES = '/vardel-svc/web/indexNoticePage'

test.describe('request client', () => {
  test('a signed-out request carries appkey and no token', async ({ page, demo }) => {
    await openApp(page, 'pages/tab/home/index')
    // The request leaves some time after the page opens, so its arrival is polled for before the
    // first one is read.
    await expect.poll(async () => (await demo.requests(VISITOR_NOTICES)).length).toBeGreaterThan(0)
    const [notices] = await demo.requests(VISITOR_NOTICES)
    expect(notices.token).toBe('')
    expect(notices.appkey).toBe(APPKEY.member)
    expect(notices.prefix).toBe('')
  })

  test('an ended sign-in (5005) relaunches the landing page and shows the message', async ({ page, demo }) => {
    await demo.fault(VISITOR_NOTICES, { code: 5005, message: '登录已过期，请重新登录' })
    await openApp(page, 'pages/tab/home/index')
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
    expect((await demo.requests(VISITOR_NOTICES)).length).toBeGreaterThan(0)
  })

  test('a token the backend no longer knows ends the sign-in', async ({ page, demo }) => {
    // a lawyer signed in before the backend restarted
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app already finds this sign-in
      // when it starts.
      localStorage.setItem('vd-token', JSON.stringify({ token: 'tk-forgotten' }))
      localStorage.setItem('vd-user-type', JSON.stringify('律师'))
      localStorage.setItem('user', JSON.stringify({ vd_token: { token: 'tk-forgotten' }, vd_api_index: '', vd_user_type: '律师', vd_user_info: {} }))
    })
    await openApp(page, 'pages/tab/home/index')
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    const sent = await demo.requests()
    expect(sent.some((r) => r.token === 'tk-forgotten')).toBe(true)
  })
})
