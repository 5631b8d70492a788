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

const { useProfile } = await import('./profile')

const profile = (over: Partial<UserProfile> = {}): UserProfile => ({ username: '张明远', phone: '13800000001', ...over })

describe('useProfile', () => {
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
    const shown = useProfile()
    await shown.load()
    expect(shown.profile.value).toEqual(profile())
    expect(ask).toHaveBeenCalledWith(path, { data: body })
  })

  it('takes an empty answer as an empty profile', async () => {
    ask.mockResolvedValueOnce(null)
    const shown = useProfile(profile())
    await shown.load()
    expect(shown.profile.value).toEqual({})
  })

  it('toasts and keeps what is shown when the load fails', async () => {
    ask.mockRejectedValueOnce(new ApiEnvelopeError({ code: 500, message: 'boom' }))
    const shown = useProfile(profile())
    await shown.load()
    expect(shown.profile.value).toEqual(profile())
    expect(showToast).toHaveBeenCalledWith({ title: '获取用户信息失败', icon: 'none' })
  })
})
