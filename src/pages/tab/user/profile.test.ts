import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ApiEnvelopeError, RepeatSubmitError } from '@/utils/request'
import { useUserStore } from '@/store/modules/user'
import { showToast } from '@/platform/ui'
import type { UserProfile } from './types'

const post = vi.fn<(path: string, options: { data: unknown }) => Promise<unknown>>()
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  post: (path: string, options: { data: unknown }) => post(path, options),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const { loadProfile } = await import('./profile')

const profile = (over: Partial<UserProfile> = {}): UserProfile => ({ username: '张明远', phone: '13800000001', ...over })

describe('loadProfile', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    post.mockReset()
    vi.mocked(showToast).mockClear()
  })

  it.each([
    ['律师', '/index/userAppMsg', {}],
    ['游客', '/index/userAppMsg', {}],
    ['省律协', '/economize/getMyInfo', { userId: 'S1' }],
    ['地市律协', '/economize/getMyInfo', { userId: 'S1' }],
  ] as const)('as %s asks %s with %j', async (kind, path, body) => {
    const store = useUserStore()
    store.$patch({ vd_user_type: kind, vd_user_info: { userId: 'S1' } })
    post.mockResolvedValueOnce(profile())
    await expect(loadProfile()).resolves.toEqual(profile())
    expect(post).toHaveBeenCalledWith(path, { data: body })
  })

  it('takes an empty answer as an empty profile', async () => {
    post.mockResolvedValueOnce(null)
    await expect(loadProfile()).resolves.toEqual({})
  })

  it('answers a load refused as a repeat with the load that went through, without a toast', async () => {
    post.mockResolvedValueOnce(profile({ username: 'first' })).mockRejectedValueOnce(new RepeatSubmitError('/index/userAppMsg'))
    const [a, b] = await Promise.all([loadProfile(), loadProfile()])
    expect(a).toEqual(profile({ username: 'first' }))
    expect(b).toEqual(profile({ username: 'first' }))
    expect(showToast).not.toHaveBeenCalled()
  })

  it('asks again after the repeat window when another page made the load that went through', async () => {
    vi.useFakeTimers()
    try {
      useUserStore().$patch({ vd_user_type: '省律协', vd_user_info: { userId: 'S9' } })
      post.mockRejectedValueOnce(new RepeatSubmitError('/economize/getMyInfo')).mockResolvedValueOnce(profile({ username: 'later' }))
      const loading = loadProfile()
      await vi.advanceTimersByTimeAsync(1000)
      await expect(loading).resolves.toEqual(profile({ username: 'later' }))
      expect(post).toHaveBeenCalledTimes(2)
      expect(showToast).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('toasts and gives undefined when the load fails', async () => {
    post.mockRejectedValueOnce(new ApiEnvelopeError({ code: 500, message: 'boom' }))
    await expect(loadProfile()).resolves.toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: '获取用户信息失败', icon: 'none' })
  })
})
