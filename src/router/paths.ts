// Page addresses in one place: the paths come from the page table, and a page's query is
// encoded here once, so an id or a name with "&" or "=" in it reaches the page whole.
import type { PagePath } from './pages'
import type { PageQuery } from '@/platform/url'

export type { PagePath }

/** A page's address as navigation takes it, without a query. */
export type PageAddress = `/${PagePath}`

/** The tab the app opens on and where a sign-in lands. */
export const HOME_PAGE = 'pages/tab/home/index' satisfies PagePath

export type QueryValue = string | number | boolean | null | undefined

/**
 * The address of a page with its query, for navigate, redirect, relaunch and switch-tab:
 * `pageUrl('pages/main/notification/details', { id: 7 })` gives "/pages/main/notification/details?id=7".
 * Keys whose value is undefined or null are left out; every key and value is encoded once.
 */
export function pageUrl(path: PagePath): PageAddress
export function pageUrl(path: PagePath, query: Record<string, QueryValue>): string
export function pageUrl(path: PagePath, query: Record<string, QueryValue> = {}): string {
  const parts = Object.entries(query)
    .filter((e): e is [string, string | number | boolean] => e[1] !== undefined && e[1] !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return '/' + path + (parts.length ? '?' + parts.join('&') : '')
}

/** Decodes once; a stray "%" in a text written plainly keeps the text as given. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * One query value as the opener meant it: pages receive their query texts as written, and
 * `pageUrl` encodes them once, so they are decoded once here. Absent keys give ''.
 */
export const queryValue = (query: PageQuery, key: string): string => decodeOnce(query[key] ?? '')
