/*
 * Turns the page manifest into a flat list of routes with a leading "/" and a sign-in mark, and
 * looks paths up in it. The list is built once, when the module loads, and isPathExists searches
 * it after removing the query.
 */
import { pageManifest, type PageManifest } from './manifest'
import { HOME_PAGE, pageUrl } from './paths'

export interface ParsedRoute {
  path: string
  needLogin: boolean
}

export const HOME_PATH = pageUrl(HOME_PAGE)
export const LOGIN_PATH = pageUrl('pages/login/index')
export const ERROR404_PATH = pageUrl('pages/common/404/index')

export function parseRoutes(manifest: PageManifest = {}): ParsedRoute[] {
  // The strict comparison makes a missing or non-boolean mark read as false.
  const main = (manifest.pages ?? []).map((p) => ({ path: '/' + p.path, needLogin: p.needLogin === true }))
  // A sub-package page's path is relative to its root: "pages/common" and "webview/index" give
  // "/pages/common/webview/index".
  const sub = (manifest.subPackages ?? []).flatMap((pkg) =>
    (pkg.pages ?? []).map((p) => ({ path: '/' + pkg.root + '/' + p.path, needLogin: p.needLogin === true })),
  )
  return [...main, ...sub]
}

export const routes: ParsedRoute[] = parseRoutes(pageManifest)

export function removeQueryString(url = ''): string {
  const at = url.indexOf('?')
  return at === -1 ? url : url.slice(0, at)
}

export function isPathExists(url = ''): boolean {
  const path = removeQueryString(url)
  return routes.some((r) => r.path === path)
}
