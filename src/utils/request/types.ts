// Shapes of the JSON backend's answers and of the client's per-request options.
import type { LoadingHandle } from '@/platform/ui'

/** The envelope of every JSON answer: 0 success, 401 resend, 5004–5006 sign-in ended. */
export interface ApiResponse<T = unknown> {
  code: number
  message: string
  data: T
}

/** Codes that mean the sign-in has ended: storage is cleared and the landing page relaunched. */
export const SIGN_IN_ENDED_CODES: readonly number[] = [5004, 5005, 5006]

/** Per-request options; every request runs with the defaults unless it says otherwise. */
export interface RequestCustom {
  /** false: send no `token` header */
  auth?: boolean
  /** true: show "加载中" with a mask while the request runs */
  loading?: boolean
  /** false: skip the repeat guard */
  repeatSubmit?: boolean
  /** false: show no failure toast */
  toast?: boolean
}

/** `loading` has no default: unset, no indicator is shown. */
export const DEFAULT_CUSTOM: Required<Omit<RequestCustom, 'loading'>> = {
  auth: true,
  repeatSubmit: true,
  toast: true,
}

/** What `post` takes besides the path: the JSON body and the options. */
export interface PostOptions<B = unknown> {
  data?: B
  custom?: RequestCustom
}

/** The repeat guard's record of the last accepted POST, kept under "sessionObj". */
export interface RepeatRecord {
  url: string
  /** the SHA-256 of the body's JSON text (a text body as it is): equal bodies compare equal, none can be read back */
  fingerprint: string
  /** ms since the epoch when the request was accepted */
  time: number
}

/** The body of a paged list request; each list adds its own filters. */
export type PageQuery<F extends object = Record<never, never>> = {
  /** rows per page */
  size: number
  /** page number from 1 */
  current: number
} & F

/** A paged answer as the backend sends it: the three numbers may come as numeric text. */
export interface PageResult<T> {
  records: T[]
  current: number | string
  size: number | string
  total: number | string
}

/** A paged answer as the app reads it (`readPage`): numbers, and a missing list as empty. */
export interface ListPage<T> {
  records: T[]
  current: number
  size: number
  total: number
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** the client's own claim on the loading indicator while this request runs */
    loadingHandle?: LoadingHandle
    custom?: RequestCustom
    /** how many times this request has been sent again after a 401 */
    resends?: number
  }
}
