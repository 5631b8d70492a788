import { isWebAddress } from '@/platform/browser'
import { decodeOnce } from '@/router/paths'

export type WebViewTarget =
  /** nothing to show: an empty web view */
  | { kind: 'none' }
  | { kind: 'web'; address: string }
  /** given, but not a web address: not loaded */
  | { kind: 'refused' }

/**
 * The address the page shows for its `url` query, which openers write percent-encoded (links from
 * the backend) or plainly (the app's own web links). Only http(s) addresses are shown: anything
 * else would run inside the app or leave it.
 */
export function webViewTarget(url: string | undefined): WebViewTarget {
  const address = decodeOnce(url ?? '').trim()
  if (!address) return { kind: 'none' }
  return isWebAddress(address) ? { kind: 'web', address } : { kind: 'refused' }
}
