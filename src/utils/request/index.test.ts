/*
 * Drives the shared client from `post` or `request` through both interceptors, with a fake adapter
 * in place of the network. A test queues envelopes or failures in `replies`, makes its calls, then
 * looks at what reached the adapter in `sent`, what is left in storage, and which toasts,
 * indicators and page changes were asked for. The clock stands still until `later` moves it, so
 * the guard's window can be checked to the millisecond. That state is shared by the tests, and the
 * set-up before each one resets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { clearRecentLog, recentLog } from '@/platform/log'
import { showLoading, showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/nav'
import { useUserStore, LawyerRole } from '@/store/modules/user'
import { APPKEY_MEMBER, APPKEY_STAFF } from '@/config/env'
import { ApiEnvelopeError, RepeatSubmitError, http, isApiEnvelopeError, post, request, setupRequest } from '.'
import { fingerprint } from './fingerprint'

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses is made in `vi.hoisted`. One
 * spy serves every handle, so its count adds up the hides of all requests in a test.
 */
const { hideLoading } = vi.hoisted(() => ({ hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => ({ hide: hideLoading })) }))
vi.mock('@/platform/nav', () => ({ reLaunch: vi.fn(() => Promise.resolve()), setTabBarItems: vi.fn(), tabBarItems: { value: [] } }))

/**
 * An object with `status` becomes a failed HTTP request; any other object is an envelope delivered
 * with HTTP 200, whatever its `code`. The two words are failures without a response.
 */
type Reply = { code?: number; message?: string; data?: unknown } | { status: number } | 'network' | 'timeout'

/**
 * Configs as the adapter receives them: headers are set and the body is already JSON text.
 */
const sent: InternalAxiosRequestConfig[] = []
let replies: Reply[] = []

const answer = (config: InternalAxiosRequestConfig, status: number, data: unknown): AxiosResponse => ({
  data,
  status,
  statusText: String(status),
  headers: {},
  config,
})

/** Answers each request with the next queued reply; code 0 with no data when none is queued. */
const fakeBackend: AxiosAdapter = async (config) => {
  // Recorded before the reply is chosen, so requests that fail count as sent too.
  sent.push(config)
  const reply = replies.shift() ?? { code: 0, message: 'ok', data: null }
  // No response is attached here, so `responseError` finds no status and shows the general network
  // message.
  if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
  if (reply === 'timeout') throw new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config)
  if ('status' in reply) {
    // Axios's built-in adapters turn a bad status into a rejection themselves; a custom adapter
    // has to throw it.
    throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, answer(config, reply.status, ''))
  }
  return answer(config, 200, reply)
}

const urlOf = (config: InternalAxiosRequestConfig) => http.getUri(config)
const headerOf = (config: InternalAxiosRequestConfig, name: string) => config.headers.get(name) ?? undefined

const signIn = (userType: LawyerRole, apiIndex = '', token = 'tk-secret-1') =>
  useUserStore().setLoginParams({ token: { token }, apiIndex, userType, userInfo: { userId: 'u1' } })

beforeEach(() => {
  // Only `Date` is faked, which is all the guard measures with; promises and timers still run for
  // real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'))
  // Also removes the guard's record. The clock returns to the same instant for each test, so a
  // record left by the last one would refuse an identical first call.
  localStorage.clear()
  vi.clearAllMocks()
  setActivePinia(createPinia())
  sent.length = 0
  replies = []
  http.defaults.adapter = fakeBackend
  // Safe to repeat, since it ejects the former pair first. With two request interceptors
  // installed, the second would find the record the first had just stored and refuse the request.
  setupRequest()
  clearRecentLog()
})

afterEach(() => {
  vi.useRealTimers()
})

// moves the clock past the repeat window so consecutive tests' calls never meet the guard
const later = (ms = 1000) => vi.setSystemTime(Date.now() + ms)

describe('what a caller gets for each answer', () => {
  const envelope = (code: number) => expect.objectContaining({ code, message: `m${code}` })
  type Row = {
    situation: string
    replies: Reply[]
    outcome: { resolves: unknown } | { rejects: unknown }
    toast: string | null
    cleared: boolean
    relaunched: boolean
    sends: number
  }
  // A 401 clears storage and is sent again silently; only the second 401 reaches the toast, as
  // `resends` is then 1 and no longer below the limit. The re-send passes the guard at the same
  // instant because the clearing took the guard's record with it.
  const rows: Row[] = [
    { situation: 'code 0', replies: [{ code: 0, data: { id: 7 } }], outcome: { resolves: { id: 7 } }, toast: null, cleared: false, relaunched: false, sends: 1 },
    { situation: '401, then 0 after the re-send', replies: [{ code: 401, message: 'm401' }, { code: 0, data: 'second' }], outcome: { resolves: 'second' }, toast: null, cleared: true, relaunched: false, sends: 2 },
    { situation: '401 twice', replies: [{ code: 401, message: 'm401' }, { code: 401, message: 'm401' }], outcome: { rejects: envelope(401) }, toast: 'm401', cleared: true, relaunched: false, sends: 2 },
    ...[5004, 5005, 5006].map((code) => ({ situation: `code ${code}`, replies: [{ code, message: `m${code}` }], outcome: { rejects: envelope(code) }, toast: `m${code}`, cleared: true, relaunched: true, sends: 1 })),
    { situation: 'another non-zero code', replies: [{ code: 500, message: 'm500' }], outcome: { rejects: envelope(500) }, toast: 'm500', cleared: false, relaunched: false, sends: 1 },
    { situation: 'no code at all', replies: [{ message: 'mNaN' }], outcome: { rejects: expect.any(ApiEnvelopeError) }, toast: 'mNaN', cleared: false, relaunched: false, sends: 1 },
    { situation: 'HTTP status 502', replies: [{ status: 502 }], outcome: { rejects: expect.any(AxiosError) }, toast: '网络错误(502)', cleared: false, relaunched: false, sends: 1 },
    { situation: 'no answer', replies: ['network'], outcome: { rejects: expect.any(AxiosError) }, toast: '网络连接异常,请稍后再试!', cleared: false, relaunched: false, sends: 1 },
    { situation: 'a time-out', replies: ['timeout'], outcome: { rejects: expect.any(AxiosError) }, toast: '网络连接异常,请稍后再试!', cleared: false, relaunched: false, sends: 1 },
  ]

  it.each(rows)('$situation', async (row) => {
    signIn(LawyerRole.律师)
    // A marker unrelated to the request: if it is gone afterwards, the whole storage was cleared,
    // not just the sign-in.
    setStorageSync('roomChange', '1')
    // Copied because the adapter shifts replies off the array and would empty the row itself.
    replies = [...row.replies]
    const call = post('/x/op', { data: { a: 1 } })
    if ('resolves' in row.outcome) await expect(call).resolves.toEqual(row.outcome.resolves)
    else await expect(call).rejects.toEqual(row.outcome.rejects)
    expect(sent).toHaveLength(row.sends)
    if (row.toast === null) expect(showToast).not.toHaveBeenCalled()
    else expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: row.toast, icon: 'none' })
    expect(getStorageSync('roomChange') === '').toBe(row.cleared)
    if (row.relaunched) expect(reLaunch).toHaveBeenCalledWith('/pages/login/index')
    else expect(reLaunch).not.toHaveBeenCalled()
  })

  it('rejects an identical POST within 1000 ms with the guard error, sending and showing nothing', async () => {
    await post('/x/op', { data: { a: 1 } })
    vi.mocked(showLoading).mockClear()
    hideLoading.mockClear()
    later(500)
    const second = post('/x/op', { data: { a: 1 } })
    // Both expectations look at the same promise, so there is one refused attempt, not two. At 500
    // ms the guard still has 500 ms to run.
    await expect(second).rejects.toBeInstanceOf(RepeatSubmitError)
    await expect(second).rejects.toThrow('数据正在处理，请勿重复提交')
    expect(sent).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
    // Filtered by level because `request` logs the same refusal once more as an error.
    expect(recentLog().some((e) => e.level === 'warn' && e.args[0] === '[/x/op]: 数据正在处理，请勿重复提交')).toBe(true)
  })

  it('lets callers tell the three kinds of rejection apart', async () => {
    replies = [{ code: 5001, message: 'bad' }]
    const envelopeError = await post('/x/a').catch((e: unknown) => e)
    expect(isApiEnvelopeError(envelopeError)).toBe(true)
    expect(envelopeError).toMatchObject({ code: 5001, message: 'bad' })
    // Another path, so the guard lets this call through although the clock has not moved.
    replies = ['network']
    const clientError = await post('/x/b').catch((e: unknown) => e)
    expect(isApiEnvelopeError(clientError)).toBe(false)
    expect(clientError).toBeInstanceOf(AxiosError)
  })

  // `custom` is laid over the defaults, so the empty object shows them: a toast, and no indicator.
  // Only `loading: true` shows one.
  it.each([
    { custom: { toast: false }, toasts: 0, loadings: 0 },
    { custom: { loading: true }, toasts: 1, loadings: 1 },
    { custom: { loading: false }, toasts: 1, loadings: 0 },
    { custom: {}, toasts: 1, loadings: 0 },
  ])('with $custom: $toasts toast, $loadings loading indicator shown and hidden', async ({ custom, toasts, loadings }) => {
    replies = [{ code: 9, message: 'm9' }]
    await expect(post('/x/op', { custom })).rejects.toMatchObject({ code: 9 })
    expect(showToast).toHaveBeenCalledTimes(toasts)
    expect(showLoading).toHaveBeenCalledTimes(loadings)
    // As many hides as shows although the call fails: the indicator is closed before the
    // rejection.
    expect(hideLoading).toHaveBeenCalledTimes(loadings)
  })

  it('with no options shows no loading indicator, so a failure closes none a page showed', async () => {
    replies = ['network']
    await post('/x/op').catch(() => undefined)
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('closes its own indicator once when a 401 is sent again', async () => {
    replies = [{ code: 401, message: 'm401' }, { code: 0, data: 1 }]
    await post('/x/op', { custom: { loading: true } })
    // The re-send passes the request interceptor again and shows a second indicator; the first is
    // hidden before it leaves. Two shown, two hidden, none left over.
    expect(showLoading).toHaveBeenCalledTimes(2)
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })
})

describe('sign-in code 401', () => {
  it('sends the request again at most once, however often 401 comes back', async () => {
    // More 401s than can be used up, so a client that kept re-sending would show in the count
    // instead of meeting the default code 0.
    replies = Array.from({ length: 5 }, () => ({ code: 401, message: 'm401' }))
    await expect(post('/x/op')).rejects.toMatchObject({ code: 401 })
    expect(sent).toHaveLength(2)
  })

  it('re-sends the same path and body without the cleared token', async () => {
    signIn(LawyerRole.省律协, 'vardel-svc')
    replies = [{ code: 401, message: 'm401' }]
    await post('/index/noticePage', { data: { size: 4 } })
    expect(headerOf(sent[0], 'token')).toBe('tk-secret-1')
    // The re-send starts from the first config, old header included; the interceptor finds no
    // stored token and deletes it.
    expect(headerOf(sent[1], 'token')).toBeUndefined()
    // The prefix was joined in `post`, before the first send. The re-send goes straight to the
    // client, so the address survives the clearing of the stored prefix.
    expect(urlOf(sent[1])).toBe(urlOf(sent[0]))
    // The body is text by now, and must not be turned into JSON a second time.
    expect(JSON.parse(String(sent[1].data))).toEqual({ size: 4 })
  })

  it('leaves the store in memory signed in while the next post goes out signed out and unprefixed', async () => {
    signIn(LawyerRole.省律协, 'vardel-svc')
    replies = [{ code: 401, message: 'm401' }]
    await post('/index/noticePage')
    later()
    await post('/index/noticePage')
    expect(useUserStore().userType).toBe('省律协')
    // `post` reads the prefix from storage on each call, not from the store. Index 2, because the
    // first call already took two sends.
    expect(urlOf(sent[2])).toBe('/api/index/noticePage')
    expect(headerOf(sent[2], 'token')).toBeUndefined()
  })
})

describe('headers', () => {
  it.each([
    ['signed out', null, undefined, APPKEY_MEMBER],
    ['a lawyer', LawyerRole.律师, 'tk-secret-1', APPKEY_MEMBER],
    ['provincial staff', LawyerRole.省律协, 'tk-secret-1', APPKEY_STAFF],
    ['city staff', LawyerRole.地市律协, 'tk-secret-1', APPKEY_STAFF],
  ] as const)('%s: token %s, appkey %s', async (_, kind, token, appkey) => {
    if (kind) signIn(kind)
    await post('/x/op')
    expect(headerOf(sent[0], 'token')).toBe(token)
    // The appkey goes out with or without a token; signed out, it is the member one.
    expect(headerOf(sent[0], 'appkey')).toBe(appkey)
  })

  it('sends no token when the request says auth: false', async () => {
    signIn(LawyerRole.律师)
    await post('/x/op', { custom: { auth: false } })
    expect(headerOf(sent[0], 'token')).toBeUndefined()
  })

  it('never writes the token into the error log', async () => {
    signIn(LawyerRole.律师)
    // The resulting AxiosError carries the whole config, token header and body included, so this
    // checks that `describeFailure` picks out only harmless fields.
    replies = [{ status: 500 }]
    await expect(post('/x/op', { data: { password: 'pw-123' } })).rejects.toBeInstanceOf(AxiosError)
    const errors = recentLog().filter((e) => e.level === 'error')
    expect(errors[0].args[0]).toBe('[ err ] >')
    const text = JSON.stringify(errors)
    expect(text).not.toContain('tk-secret-1')
    expect(text).not.toContain('pw-123')
  })
})

describe('addresses', () => {
  it.each([
    ['no prefix stored', '', '/vardel-svc/web/indexNoticePage', '/api/vardel-svc/web/indexNoticePage'],
    ['a stored prefix', 'vardel-svc', '/index/noticePage', '/api/vardel-svc/index/noticePage'],
    ['a prefix that looks like an address', 'https://elsewhere.example', '/index/noticePage', '/api/https://elsewhere.example/index/noticePage'],
  ])('%s', async (_, prefix, path, url) => {
    // Written straight to storage, without signing in: the prefix alone decides the address.
    if (prefix) setStorageSync('vd-api-index', prefix)
    await post(path)
    expect(urlOf(sent[0])).toBe(url)
    expect(sent[0].method).toBe('post')
  })

  it.each([
    ['x/op', '/api/x/op'],
    ['/x/op', '/api/x/op'],
    ['//x/op', '/api/x/op'],
  ])('joins %s to the base with exactly one "/"', async (url, full) => {
    // `request` takes the address as given, without the prefix step. Axios would treat `//x/op` as
    // an address with its own host, but `allowAbsoluteUrls: false` keeps it below the base.
    await request({ url, method: 'POST' })
    expect(urlOf(sent[0])).toBe(full)
  })

  it('waits 60000 ms for an answer', async () => {
    await post('/x/op')
    expect(sent[0].timeout).toBe(60000)
  })
})

describe('repeat guard', () => {
  // The window is half open: after 999 ms, 1 ms is left and the call is refused; after 1000 ms
  // nothing is left and it goes.
  it.each([
    [999, 1],
    [1000, 2],
  ])('the same POST %i ms later: %i sent', async (gap, count) => {
    await post('/x/op', { data: { a: 1 } })
    later(gap)
    // The refusal is swallowed so that both rows can be judged by the number sent.
    await post('/x/op', { data: { a: 1 } }).catch(() => undefined)
    expect(sent).toHaveLength(count)
  })

  it('measures from the accepted request, not from a refused one', async () => {
    await post('/x/op')
    later(600)
    await expect(post('/x/op')).rejects.toBeInstanceOf(RepeatSubmitError)
    // Now 1000 ms after the accepted call. Had the refusal at 600 renewed the record, 600 ms would
    // still be left and this call would be refused.
    later(400)
    await post('/x/op')
    expect(sent).toHaveLength(2)
  })

  // The guard remembers one request only: B replaces A's record, so A goes again after 200 ms.
  it('sends A, B, A within one second', async () => {
    await post('/x/a', { data: { n: 1 } })
    later(100)
    await post('/x/b', { data: { n: 1 } })
    later(100)
    await post('/x/a', { data: { n: 1 } })
    expect(sent.map((c) => c.url)).toEqual(['/x/a', '/x/b', '/x/a'])
  })

  it('sends a missing body as {} and compares it as "{}"', async () => {
    await post('/x/op')
    expect(sent[0].data).toBe('{}')
    // `time` can be compared exactly because the clock has not moved since the call.
    expect(getStorageSync('sessionObj')).toEqual({ url: '/x/op', fingerprint: fingerprint('{}'), time: Date.now() })
    await expect(post('/x/op', { data: {} })).rejects.toBeInstanceOf(RepeatSubmitError)
  })

  it('keeps a fingerprint of the body, never its text', async () => {
    const body = { phone: '13800000001', password: 'pw-secret-9' }
    await expect(post('/vardel-svc/web/loginFirmUser', { data: body })).resolves.toBeNull()
    const stored = localStorage.getItem('sessionObj') ?? ''
    // Reads the raw stored text, so a leak in any field would be found.
    expect(stored).not.toContain('pw-secret-9')
    expect(stored).not.toContain('13800000001')
    expect(JSON.parse(stored)).toEqual({ url: '/vardel-svc/web/loginFirmUser', fingerprint: fingerprint(JSON.stringify(body)), time: Date.now() })
  })

  // A string body is fingerprinted as it is and an object as its JSON, so the third row gives the
  // same fingerprint as the first call.
  it.each([
    { next: 'the same body', second: { phone: '1', password: 'a' }, count: 1 },
    { next: 'another password', second: { phone: '1', password: 'b' }, count: 2 },
    { next: 'the same text sent as text', second: JSON.stringify({ phone: '1', password: 'a' }), count: 1 },
  ])('after a body, $next within the window: $count sent', async ({ second, count }) => {
    await post('/x/op', { data: { phone: '1', password: 'a' } })
    later(100)
    await post('/x/op', { data: second }).catch(() => undefined)
    expect(sent).toHaveLength(count)
  })

  // JSON keeps insertion order, so `{"a":1,"b":2}` and `{"b":2,"a":1}` are different texts with
  // different fingerprints.
  it('counts the same fields in another order as another body', async () => {
    await post('/x/op', { data: { a: 1, b: 2 } })
    await post('/x/op', { data: { b: 2, a: 1 } })
    expect(sent).toHaveLength(2)
  })

  it('lets a request through when it says repeatSubmit: false', async () => {
    await post('/x/op')
    // This skips the guard altogether: the record is neither compared nor replaced.
    await post('/x/op', { custom: { repeatSubmit: false } })
    expect(sent).toHaveLength(2)
  })
})
