import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { LicenceRow } from '@/shared/office/types'

const post = vi.fn<(path: string, options: { data: unknown }) => Promise<unknown>>()
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  post: (path: string, options: { data: unknown }) => post(path, options),
  ask: (path: string, options: { data: unknown }) => post(path, options),
}))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(() => ({ hide: vi.fn() })),
  withLoading: (_options: unknown, work: () => Promise<unknown>) => work(),
}))
vi.mock('@/platform/nav', async (original) => ({
  ...(await original<typeof import('@/platform/nav')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const { setStorageSync, clearStorageSync } = await import('@/platform/storage')
const { showModal, showToast } = await import('@/platform/ui')
const { navigateBack } = await import('@/platform/nav')
const { licenceChange, querUserInfo, queryLicence, rules, useSubmitApply } = await import('./apformApi')
type SubmitApply = ReturnType<typeof useSubmitApply>

const storeUser = (record: Record<string, unknown>) => setStorageSync('vd-userInfo', JSON.stringify(record))
const licences = (): LicenceRow[] => [
  { licId: 'L01', proId: 'P1', licName: '工作证' },
  { licId: 'L02', proId: 'P2', licName: '登记证书' },
]

beforeEach(() => {
  clearStorageSync()
  post.mockReset()
  vi.mocked(showModal).mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateBack).mockClear()
})

describe('querUserInfo', () => {
  it.each([
    [{ username: '陈晓' }, 'username', '陈晓'],
    [{ userId: 7 }, 'userId', '7'],
    [{ username: '' }, 'username', ''],
    [{ userId: 0 }, 'userId', ''],
    [{}, 'depName', ''],
  ])('reads %j for %s as %j', (stored, key, value) => {
    storeUser(stored)
    expect(querUserInfo(key)).toBe(value)
  })

  it('gives "" when no user record is stored', () => {
    expect(querUserInfo('username')).toBe('')
  })
})

describe('rules', () => {
  it('holds the eighteen required entries, each tested on blur and change and refusing a blank text', async () => {
    expect(Object.keys(rules)).toHaveLength(18)
    for (const [, [rule]] of Object.entries(rules)) {
      expect(rule.trigger).toEqual(['onBlur', 'onChange'])
      expect(await rule.validator?.(' \n ', rule)).toBe(false)
      expect(await rule.validator?.('岗位', rule)).toBe(true)
    }
    expect(rules.remarks[0].message).toBe('请填写信息')
  })
})

describe('submitApply', () => {
  const record = { appId: 'A9', audType: '6', post: '科员', skip: undefined }

  /** A form's "提交申请", as a form page sets it up. */
  function formSubmit(): SubmitApply {
    let apply!: SubmitApply
    mount(
      defineComponent({
        setup() {
          apply = useSubmitApply()
          return () => h('div')
        },
      }),
    )
    return apply
  }

  /** Taps "提交申请" and lets the debounce and every answer pass. */
  const submit = async (apply = formSubmit()) => {
    vi.useFakeTimers()
    apply.submitApply(record)
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    return apply
  }

  it('saves a JSON copy, starts the approval with the texts as given, then reports and goes back', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    post.mockResolvedValue(null)
    const apply = await submit()
    expect(post.mock.calls).toEqual([
      ['/economize/setApp', { data: { appId: 'A9', audType: '6', post: '科员' } }],
      ['/economize/startAudTask', { data: { audId: 'A9', audType: '6' } }],
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '申请已提交！', icon: 'none' })
    expect(navigateBack).toHaveBeenCalledOnce()
    // the page is leaving: the button stays busy and a further tap sends nothing
    expect(apply.busy).toBe(true)
    await submit(apply)
    expect(showModal).toHaveBeenCalledOnce()
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('sends nothing when the user cancels, and the button is free again', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const apply = await submit()
    expect(post).not.toHaveBeenCalled()
    expect(apply.busy).toBe(false)
  })

  it('reports no filing and stays when the start fails after the save', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    post.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('refused'))
    const apply = await submit()
    expect(showToast).toHaveBeenCalledWith({ title: '提交失败，请重试', icon: 'none' })
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '申请已提交！' }))
    expect(navigateBack).not.toHaveBeenCalled()
    expect(apply.busy).toBe(false)
  })

  it('starts nothing when the save fails', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    post.mockRejectedValueOnce(new Error('refused'))
    const apply = await submit()
    expect(post).toHaveBeenCalledOnce()
    expect(showToast).not.toHaveBeenCalled()
    expect(apply.busy).toBe(false)
  })

  it('leads taps within the wait to one dialog', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const apply = formSubmit()
    vi.useFakeTimers()
    apply.submitApply(record)
    apply.submitApply(record)
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    expect(showModal).toHaveBeenCalledOnce()
  })

  it('sends nothing more while the confirmed application is on its way', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    post.mockReturnValue(new Promise(() => undefined))
    const apply = await submit()
    expect(apply.busy).toBe(true)
    await submit(apply)
    expect(showModal).toHaveBeenCalledOnce()
    expect(post).toHaveBeenCalledOnce()
  })
})

describe('licences', () => {
  it('asks one page with the type as text; no records is an empty list, a failure none', async () => {
    post.mockResolvedValueOnce({ records: licences() }).mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('down'))
    await expect(queryLicence('1')).resolves.toHaveLength(2)
    expect(post).toHaveBeenCalledWith('/economize/pageLicence', { data: { audType: '1', isProcess: 1, size: 999, current: 1 } })
    await expect(queryLicence('1')).resolves.toEqual([])
    await expect(queryLicence('1')).resolves.toBeUndefined()
  })

  it('sets the choice, asks its flow, and gives "" without asking for the same licence again', async () => {
    storeUser({ userId: 'U1' })
    const params = { licId: '' as string | number }
    const change = { params, columnsName: ref('请选择'), columns: ref(licences()), index: 1 }
    post.mockResolvedValueOnce({ users: [{ username: '王敏' }] })
    await expect(licenceChange(change)).resolves.toEqual({ tasks: [], users: [{ username: '王敏' }] })
    expect(post).toHaveBeenCalledWith('/economize/getTask', { data: { proId: 'P2', userId: 'U1' } })
    expect(params.licId).toBe('L02')
    expect(change.columnsName.value).toBe('登记证书')
    await expect(licenceChange(change)).resolves.toBe('')
    expect(post).toHaveBeenCalledOnce()
  })

  it('keeps the new choice when its flow fails', async () => {
    const params = { licId: 'L02' as string | number }
    post.mockRejectedValueOnce(new Error('down'))
    await expect(licenceChange({ params, columnsName: ref(''), columns: ref(licences()), index: 0 })).resolves.toBeUndefined()
    expect(params.licId).toBe('L01')
  })
})
