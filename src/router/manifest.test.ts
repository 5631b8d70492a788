/*
 * Holds the page manifest against the page table it is derived from, and against literal values
 * for the parts written by hand. The entries are flattened back into full paths, so each can be
 * compared with the table row at the same index. The tab tests also look for the picture files on
 * disk, relative to the directory the tests run in.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { configuredTabs, pageManifest, SUB_PACKAGE_ROOT } from './manifest'
import { pageRows } from './pages'

/**
 * Main pages first, then sub-package pages with the root put back in front, the same order in
 * which parseRoutes lists them.
 */
const manifestEntries = () => [
  ...(pageManifest.pages ?? []).map((p) => ({ path: p.path, page: p })),
  ...(pageManifest.subPackages ?? []).flatMap((s) => s.pages.map((p) => ({ path: `${s.root}/${p.path}`, page: p }))),
]

describe('page manifest', () => {
  it('has 73 main pages and one sub-package of the web view and the not-found page', () => {
    expect(pageManifest.pages).toHaveLength(73)
    expect(pageManifest.subPackages).toEqual([
      {
        root: 'pages/common',
        pages: [
          { path: 'webview/index', style: { navigationBarTitleText: '网页' } },
          { path: '404/index', style: { navigationBarTitleText: '404', navigationStyle: 'custom' } },
        ],
      },
    ])
  })

  it('agrees with the route table row for row: path, title, own bar and sign-in mark', () => {
    const entries = manifestEntries()
    // Comparing the paths first makes the index a valid link between an entry and its row in the
    // loop below.
    expect(entries.map((e) => e.path)).toEqual(pageRows.map((r) => r.path))
    entries.forEach(({ page }, i) => {
      const row = pageRows[i]
      // For a row without a title both sides are undefined; the path is passed as the message, so
      // a failure names its page.
      expect(page.style.navigationBarTitleText, row.path).toBe(row.title)
      expect(page.style.navigationStyle === 'custom', row.path).toBe(!!row.ownBar)
      expect(page.needLogin === true, row.path).toBe(row.needLogin)
    })
  })

  // A page listed in both places would become two routes with the same path.
  it('has no sub-package page among the main pages', () => {
    expect((pageManifest.pages ?? []).some((p) => p.path.startsWith(SUB_PACKAGE_ROOT + '/'))).toBe(false)
  })

  it('preloads the sub-package when the home tab opens', () => {
    expect(pageManifest.preloadRule).toEqual({ 'pages/tab/home/index': { network: 'all', packages: ['pages/common'] } })
  })

  it('configures the three tabs on the tab pages of the route table, icons without a leading "/"', () => {
    expect(configuredTabs.map((t) => t.text)).toEqual(['首页', '学习课堂', '我的'])
    configuredTabs.forEach((tab, i) => {
      // A tab's place in the list must equal the tabBarIndex of its row; a tab whose path is not
      // in the table gives undefined and fails.
      expect(pageRows.find((r) => r.path === tab.pagePath)?.tabBarIndex).toBe(i)
      expect(tab.iconPath).toMatch(/^static\/images\/tabbar\/\w+\.png$/)
      expect(tab.selectedIconPath).toBe(tab.iconPath.replace('.png', '_selected.png'))
    })
    expect(pageManifest.tabBar?.list).toEqual(configuredTabs)
  })

  // The approve pictures are required as well, although no configured tab uses them.
  it.each(['home', 'classroom', 'user', 'approve'])('ships the %s tab pictures, plain and selected', (name) => {
    for (const file of [`${name}.png`, `${name}_selected.png`]) expect(existsSync(`public/static/images/tabbar/${file}`), file).toBe(true)
  })

  it('gives the global style of the app', () => {
    expect(pageManifest.globalStyle).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'Corvane',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#F1F2F6',
    })
  })
})
