// The file-upload service: its address and the headers the uploads set themselves.
import { UPLOAD_HOST } from '@/config/env'
import { appKeyOf, useUserStore } from '@/store/modules/user'
import type { UploadAnswer } from './types'

export const DEFAULT_UPLOAD_INDEX = 'vardel-svc'

/** The service base, "/api/", the API prefix of the login state (or the default) and "/file/upload". */
export function uploadUrl(): string {
  const index = useUserStore().vd_api_index || DEFAULT_UPLOAD_INDEX
  // the prefix is one path segment and stays one
  return `${UPLOAD_HOST}/api/${encodeURIComponent(index)}/file/upload`
}

/** `appkey` by user kind, and `token` when the login state holds a token object. */
export function uploadHeaders(): Record<string, string> {
  const store = useUserStore()
  const headers: Record<string, string> = { appkey: appKeyOf(store.vd_user_type) }
  if (store.vd_token && store.vd_token.token) headers.token = store.vd_token.token
  return headers
}

/**
 * The name sent with a picture: its own when not blank, else the last segment of its path;
 * a temporary blob address or a segment without extension gets a made-up picture name.
 */
export function pictureFileName(name: string | undefined, path: string | undefined, now = Date.now()): string {
  if (name && name.trim()) return name
  if (!path) return `unknown_file_${now}`
  const segment = (path.includes('/') ? path.split('/') : path.split('\\')).pop() ?? ''
  const picked = segment.includes('blob:') || !segment.includes('.') ? `h5_temp_file_${now}.jpg` : segment
  return picked || `unknown_file_${now}`
}

/** The answer as the service's record, or undefined when it is not one. */
export const asUploadAnswer = (body: unknown): UploadAnswer | undefined =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as UploadAnswer) : undefined
