/*
 * Checks the flattening of a manifest into routes, the real route list built from the page table,
 * and the path lookup on it. The parseRoutes tests use small manifests of their own; the later
 * groups read the routes made when the module loads, so they change with the page table. Adding,
 * moving or opening a page means updating the counts and the list of open pages here.
 */
import { describe, expect, it } from 'vitest'
import { ERROR404_PATH, HOME_PATH, LOGIN_PATH, isPathExists, parseRoutes, removeQueryString, routes } from './index'
import type { PageManifest } from './manifest'

describe('parseRoutes', () => {
  it('gives nothing for an empty manifest or none', () => {
    expect(parseRoutes({})).toEqual([])
    expect(parseRoutes()).toEqual([])
  })

  it('lists main pages first, then each sub-package’s pages under its root', () => {
    // The sub-packages are written before the main pages on purpose of the check: the result's
    // order must not follow the order of the manifest's keys.
    const manifest: PageManifest = {
      subPackages: [
        { root: 'pages/common', pages: [{ path: 'webview/index', style: {} }] },
        { root: 'pages/extra', pages: [{ path: 'a', style: {}, needLogin: true }] },
      ],
      pages: [{ path: 'pages/tab/home/index', style: {} }],
    }
    expect(parseRoutes(manifest)).toEqual([
      { path: '/pages/tab/home/index', needLogin: false },
      { path: '/pages/common/webview/index', needLogin: false },
      { path: '/pages/extra/a', needLogin: true },
    ])
  })

  it('takes a missing list as empty', () => {
    expect(parseRoutes({ pages: [{ path: 'p', style: {} }] })).toEqual([{ path: '/p', needLogin: false }])
    expect(parseRoutes({ subPackages: [{ root: 'r', pages: [{ path: 'q', style: {} }] }] })).toEqual([{ path: '/r/q', needLogin: false }])
  })

  // Only the boolean true marks a page. Truthy values such as 1, "true" or {} read as false, which
  // is why the manifest type leaves the mark unknown.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
    [{}, false],
  ])('needLogin %j is read as %s', (mark, needLogin) => {
    expect(parseRoutes({ pages: [{ path: 'p', style: {}, needLogin: mark }] })[0].needLogin).toBe(needLogin)
  })
})

describe('routes', () => {
  it('holds the 75 pages in table order, the web view and the not-found page last', () => {
    // Main pages are listed before sub-package pages, so table order holds only while the
    // pages/common rows stand at the end of the table.
    expect(routes).toHaveLength(75)
    expect(routes[0].path).toBe(HOME_PATH)
    expect(routes.at(-2)?.path).toBe('/pages/common/webview/index')
    expect(routes.at(-1)?.path).toBe(ERROR404_PATH)
    // A set drops duplicates, so a size of 75 proves that no path is listed twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(75)
  })

  it('marks 62 pages for signed-in users, leaving out the visitors’ pages', () => {
    expect(routes.filter((r) => r.needLogin)).toHaveLength(62)
    const open = routes.filter((r) => !r.needLogin).map((r) => r.path)
    // The 13 open pages and the 62 marked ones add up to the 75 routes. The order matters too, as
    // toEqual compares the lists item by item.
    expect(open).toEqual([
      '/pages/tab/home/index',
      '/pages/login/index',
      '/pages/login/SelectRole',
      '/pages/login/login',
      '/pages/main/complaintCenter/index',
      '/pages/main/complaintCenter/notice',
      '/pages/main/complaintCenter/information',
      '/pages/main/rightsProtectionCenter/notice',
      '/pages/main/rightsProtectionCenter/information',
      '/pages/main/Training/list',
      '/pages/main/onlineExamination/index',
      '/pages/common/webview/index',
      '/pages/common/404/index',
    ])
  })

  // The constants are built from page names apart from the route list, so a renamed page could
  // leave one pointing nowhere.
  it('names the route constants after real pages', () => {
    for (const path of [HOME_PATH, LOGIN_PATH, ERROR404_PATH]) expect(isPathExists(path)).toBe(true)
  })
})

describe('removeQueryString', () => {
  // The cut is at the first "?", so a second one goes with the query: "/a?b=1?c=2" gives "/a".
  it.each([
    ['/pages/main/notification/details?id=7', '/pages/main/notification/details'],
    ['/a?b=1?c=2', '/a'],
    ['/a?', '/a'],
    ['/a', '/a'],
    ['?x=1', ''],
    ['', ''],
  ])('%j gives %j', (url, path) => {
    expect(removeQueryString(url)).toBe(path)
  })

  it('gives "" without an argument', () => {
    expect(removeQueryString()).toBe('')
  })
})

describe('isPathExists', () => {
  // Apart from the query the match is exact: a missing leading "/", another letter case or a
  // trailing "/" makes the path unknown.
  it.each([
    ['/pages/main/notification/details?id=12', true],
    ['/pages/main/notification/details', true],
    ['pages/main/notification/details?id=12', false],
    ['/pages/main/Notification/details', false],
    ['/pages/main/notification/details/', false],
    ['/pages/common/404/index', true],
    ['/pages/common/nothing/index', false],
    ['', false],
  ])('%j: %s', (url, exists) => {
    expect(isPathExists(url)).toBe(exists)
  })

  it('is false without an argument', () => {
    expect(isPathExists()).toBe(false)
  })
})
