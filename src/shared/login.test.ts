/*
 * Drives showLoginDialog with the modal and the navigation replaced by spies. Each test sets the
 * user's answer first, then checks the texts shown, the page relaunched or the resolved boolean.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const showModal = vi.fn()
const reLaunch = vi.fn((url: string) => Promise.resolve(url))
vi.mock('@/platform/ui', () => ({ showModal: (o: unknown) => showModal(o) }))
vi.mock('@/platform/nav', () => ({ reLaunch: (url: string) => reLaunch(url) }))

const { showLoginDialog } = await import('./login')

describe('showLoginDialog', () => {
  beforeEach(() => {
    // mockReset also drops the scripted answer, so each test has to set its own. mockClear forgets
    // only the calls and keeps the promise-returning body of reLaunch.
    showModal.mockReset()
    reLaunch.mockClear()
  })

  it('asks with the default texts and opens the sign-in form on confirm', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    await expect(showLoginDialog()).resolves.toBe(true)
    expect(showModal).toHaveBeenCalledWith({
      title: '登录后继续操作',
      content: '您还未登录账号，登录后可享受完整服务',
      confirmText: '去登录',
      cancelText: '暂不登录',
    })
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('resolves false on cancel and opens nothing', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    await expect(showLoginDialog({ content: '登录后可阅读完整杂志内容' })).resolves.toBe(false)
    // Overriding one text leaves the others at their defaults, because each option has its default
    // in the parameter list.
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '登录后可阅读完整杂志内容', title: '登录后继续操作' }))
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('relaunches the path it is given', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    // loginPath is passed on as it stands, so it needs its leading "/" here, which the default
    // gets from pageUrl.
    await showLoginDialog({ loginPath: '/pages/login/index' })
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/index')
  })
})
