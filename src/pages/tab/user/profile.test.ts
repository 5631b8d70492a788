import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ApiEnvelopeError } from '@/utils/request'
import { useUserStore } from '@/store/modules/user'
import { showToast } from '@/platform/ui'
import type { UserProfile } from './types'

const ask = vi.fn<(path: string, options: { data: unknown }) => Promise<unknown>>()
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  ask: (path: string, options: { data: unknown }) => ask(path, options),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const { loadProfile } = await import('./profile')

const profile = (over: Partial<UserProfile> = {}): UserProfile => ({ username: '张明远', phone: '13800000001', ...over })

describe('loadProfile', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    ask.mockReset()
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
    ask.mockResolvedValueOnce(profile())
    await expect(loadProfile()).resolves.toEqual(profile())
    expect(ask).toHaveBeenCalledWith(path, { data: body })
  })

  it('takes an empty answer as an empty profile', async () => {
    ask.mockResolvedValueOnce(null)
    await expect(loadProfile()).resolves.toEqual({})
  })

  it('toasts and gives undefined when the load fails', async () => {
    ask.mockRejectedValueOnce(new ApiEnvelopeError({ code: 500, message: 'boom' }))
    await expect(loadProfile()).resolves.toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: '获取用户信息失败', icon: 'none' })
  })
})
