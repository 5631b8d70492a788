// Settings of the build. An empty host means the page's own origin.
const env = import.meta.env

const host = (v: string | undefined) => (v ?? '').trim().replace(/\/+$/, '')

/** backend web address: serves the JSON service under "/api" and the backend's web pages */
export const API_HOST = host(env.VITE_API_HOST)
export const UPLOAD_HOST = host(env.VITE_UPLOAD_HOST)
export const EXAM_HOST = host(env.VITE_EXAM_HOST)
export const OSS_HOST = host(env.VITE_OSS_HOST)

/** client identifiers sent as the `appkey` header: staff, and everyone else */
export const APPKEY_STAFF = env.VITE_APPKEY_STAFF ?? 'corvane-oa-app/1.0.18'
export const APPKEY_MEMBER = env.VITE_APPKEY_MEMBER ?? 'corvane-member-app/1.0.18'

/** The origin a host setting stands for, the page's own when empty. */
export function originOf(hostSetting: string, pageOrigin: string): string {
  if (!hostSetting) return pageOrigin
  try {
    return new URL(hostSetting).origin
  } catch {
    return pageOrigin
  }
}
