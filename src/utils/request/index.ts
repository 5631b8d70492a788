// The shared JSON client: headers, the repeat guard, the envelope and the sign-in codes.
import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { showLoading, showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/nav'
import { appLog } from '@/platform/log'
import { API_HOST } from '@/config/env'
import { appConfig } from '@/config/app'
import { LOGIN_PATH } from '@/router'
import { getAppKey, getToken, MIRROR_KEYS } from '@/store/modules/user'
import { ApiEnvelopeError, NETWORK_ERROR_MESSAGE, RepeatSubmitError, REPEAT_SUBMIT_MESSAGE, REPEAT_WINDOW_MS, isRepeatSubmitError } from './errors'
import { storage } from './storage'
import { forgetReads, shareRead } from './ask'
import { fingerprint } from './fingerprint'
import { DEFAULT_CUSTOM, SIGN_IN_ENDED_CODES, type ApiResponse, type PostOptions, type RepeatRecord, type RequestCustom } from './types'

export * from './types'
export * from './errors'
export { readPage, isLastPage } from './page'
export { storage } from './storage'
export { useAsks, type Asks } from './ask'

/** The backend's JSON service; an empty host is the page's own origin. */
export const API_BASE = `${API_HOST}/api`
export const SESSION_KEY = 'sessionObj'
/** A request answered 401 is sent again at most this many times. */
export const MAX_RESENDS = 1

// Paths are always joined below the base address, so a stored prefix can never point elsewhere.
// The backend reads the token header, never an XSRF cookie: reading one would wait for the browser's
// cookie store before every request leaves.
export const http: AxiosInstance = axios.create({ timeout: appConfig.network.request, allowAbsoluteUrls: false, withXSRFToken: false })

const customOf = (config: AxiosRequestConfig | undefined): typeof DEFAULT_CUSTOM & Pick<RequestCustom, 'loading'> => ({
  ...DEFAULT_CUSTOM,
  ...config?.custom,
})

const bodyText = (data: unknown): string => (typeof data === 'string' ? data : JSON.stringify(data))

/** What the guard keeps of a body: its fingerprint, never its text, which may hold a password. */
export const bodyFingerprint = (data: unknown): string => fingerprint(bodyText(data ?? {}))

/**
 * How long the repeat guard would still refuse this request: 0 when it would let it go. The body is
 * fingerprinted only for the path last accepted (every read asks this, most of them for another path).
 */
function repeatWait(url: string, data: unknown, print?: string): number {
  const last = storage.getJSON<RepeatRecord>(SESSION_KEY)
  if (!last || last.url !== url || last.fingerprint !== (print ?? bodyFingerprint(data))) return 0
  return Math.max(0, REPEAT_WINDOW_MS - (Date.now() - last.time))
}

/** Refuses a POST with the same path and body as the last accepted one within 1000 ms. */
export function repeatSubmit(config: AxiosRequestConfig): Promise<never> | undefined {
  const record: RepeatRecord = { url: config.url ?? '', fingerprint: bodyFingerprint(config.data), time: Date.now() }
  if (repeatWait(record.url, config.data, record.fingerprint) > 0) {
    appLog.warn(`[${record.url}]: ${REPEAT_SUBMIT_MESSAGE}`)
    // the stored record stays, so the next try is measured from the accepted one
    return Promise.reject(new RepeatSubmitError(record.url))
  }
  storage.setJSON(SESSION_KEY, record)
  return undefined
}

const isEmptyBody = (data: unknown) => data === undefined || data === null || data === ''

export function requestInterceptors(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<never> {
  const custom = customOf(config)
  if (isEmptyBody(config.data)) config.data = {}
  const token = getToken()
  if (token && custom.auth) config.headers.set('token', token.token)
  // a request sent again after storage was cleared must not carry the old token
  else config.headers.delete('token')
  config.headers.set('appkey', getAppKey('appKey'))
  // The guard runs before the loading indicator: a refused request shows none, so none can stay on screen.
  if (custom.repeatSubmit && config.method?.toLowerCase() === 'post') {
    const refused = repeatSubmit(config)
    if (refused) return refused
  }
  // the client's indicator is one claim among the pages': it hides only its own
  if (custom.loading === true) config.loadingHandle = showLoading({ title: '加载中', mask: true })
  return config
}

/** Sends the request once more; the answer passes both interceptors again. */
export function refreshToken(client: AxiosInstance, config: AxiosRequestConfig): Promise<AxiosResponse> {
  return client.request({ ...config, resends: (config.resends ?? 0) + 1 })
}

export function responseInterceptors(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
  const { config } = response
  const custom = customOf(config)
  const envelope = (response.data ?? {}) as Partial<ApiResponse>
  const code = envelope.code
  if (code === 401 && (config.resends ?? 0) < MAX_RESENDS) {
    // the re-sent request shows an indicator of its own
    config.loadingHandle?.hide()
    clearStorageSync()
    return refreshToken(http, config)
  }
  if (typeof code === 'number' && SIGN_IN_ENDED_CODES.includes(code)) {
    clearStorageSync()
    void reLaunch(LOGIN_PATH)
  }
  config.loadingHandle?.hide()
  if (code === 0) return response
  if (custom.toast && envelope.message) showToast({ title: envelope.message, icon: 'none' })
  return Promise.reject(new ApiEnvelopeError(envelope))
}

const STATUS_MESSAGES: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

/** The toast text for the HTTP status of a failed request. */
export const showMessage = (status: number): string => STATUS_MESSAGES[status] ?? `连接出错(${status})!`

export function responseError(error: unknown): Promise<never> {
  // A refusal of the request interceptor arrives here too; it was never sent.
  if (isRepeatSubmitError(error) || !(error instanceof AxiosError)) return Promise.reject(error)
  const custom = customOf(error.config)
  error.config?.loadingHandle?.hide()
  if (custom.toast) {
    const status = error.response?.status
    showToast({ title: status ? showMessage(status) : NETWORK_ERROR_MESSAGE, icon: 'none' })
  }
  return Promise.reject(error)
}

let installed: { request: number; response: number } | undefined

/** Sets the base address and the two interceptors; run once before the first request. */
export function setupRequest(): void {
  http.defaults.baseURL = API_BASE
  if (installed) {
    http.interceptors.request.eject(installed.request)
    http.interceptors.response.eject(installed.response)
  }
  installed = {
    request: http.interceptors.request.use(requestInterceptors),
    response: http.interceptors.response.use(responseInterceptors, responseError),
  }
}

/** What the error log may show of a failure: never headers, so never the token, nor the body. */
/** What a failure may put in the log: codes, texts and the path, never headers or bodies. */
export function describeFailure(e: unknown): Record<string, unknown> {
  if (e instanceof ApiEnvelopeError) return { code: e.code, message: e.message }
  if (e instanceof RepeatSubmitError) return { message: e.message, url: e.url }
  if (e instanceof AxiosError) return { name: e.name, code: e.code, status: e.response?.status, message: e.message, url: e.config?.url }
  return { message: e instanceof Error ? e.message : String(e) }
}

/** Sends through the client and resolves with the envelope's `data`. */
export async function request<T>(config: AxiosRequestConfig): Promise<T> {
  try {
    const response = await http.request<ApiResponse<T>>(config)
    return response.data.data
  } catch (e) {
    appLog.error('[ err ] >', describeFailure(e))
    throw e
  }
}

const withPrefix = (path: string): string => {
  const prefix = getStorageSync<unknown>(MIRROR_KEYS.apiIndex)
  return typeof prefix === 'string' && prefix ? prefix + path : path
}

/** POSTs to `path`, below the stored API prefix when there is one. */
export function post<T, B = unknown>(path: string, options: PostOptions<B> = {}): Promise<T> {
  // what was read before a write may no longer be so
  forgetReads()
  return request<T>({ ...options, url: withPrefix(path), method: 'POST' })
}

const sendRead = async <T>(url: string, options: PostOptions): Promise<T> => {
  // accepted before this page's code ran (a reload): nothing of it is left to share, so it waits out the guard
  const wait = repeatWait(url, options.data)
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
  return request<T>({ ...options, url, method: 'POST' })
}

/**
 * POSTs a read. An identical read still on its way, or one the repeat guard would refuse to send
 * again, gives its answer instead: nothing more is sent and the caller is not refused.
 */
export function ask<T, B = unknown>(path: string, options: PostOptions<B> = {}): Promise<T> {
  const url = withPrefix(path)
  return shareRead<T>(url, options, () => repeatWait(url, options.data), sendRead)
}
