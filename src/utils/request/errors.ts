import type { ApiResponse } from './types'

export const REPEAT_SUBMIT_MESSAGE = '数据正在处理，请勿重复提交'
/** what the app says when the network did not answer */
export const NETWORK_ERROR_MESSAGE = '网络连接异常,请稍后再试!'
/** The repeat guard refuses a POST identical to the last accepted one for this long after it. */
export const REPEAT_WINDOW_MS = 1000

/** A non-zero envelope: callers read `code` and `message`. */
export class ApiEnvelopeError<T = unknown> extends Error {
  readonly code: number
  readonly data: T | undefined
  constructor(readonly envelope: Partial<ApiResponse<T>>) {
    super(typeof envelope.message === 'string' ? envelope.message : '')
    this.name = 'ApiEnvelopeError'
    // A missing or non-numeric code becomes NaN, which equals no number, so comparisons such as
    // `code === 401` simply fail.
    this.code = typeof envelope.code === 'number' ? envelope.code : NaN
    this.data = envelope.data
  }
}

/** The repeat guard's refusal: the request was not sent. */
export class RepeatSubmitError extends Error {
  constructor(readonly url: string) {
    super(REPEAT_SUBMIT_MESSAGE)
    this.name = 'RepeatSubmitError'
  }
}

export const isApiEnvelopeError = (e: unknown): e is ApiEnvelopeError => e instanceof ApiEnvelopeError
export const isRepeatSubmitError = (e: unknown): e is RepeatSubmitError => e instanceof RepeatSubmitError
export { isAxiosError } from 'axios'
