/*
 * Derives the page manifest from the page table: titles, bar style, sign-in marks and the split
 * into main pages and one sub-package. Each row goes through manifestPage, which takes the path
 * separately because sub-package pages are stored relative to their root. Tabs, preload rule and
 * global style are written here by hand, so tab paths must be kept in step with the table.
 */
import { pageRows, type PageRow } from './pages'
import { HOME_PAGE } from './paths'

export interface PageStyle {
  navigationBarTitleText?: string
  /** "custom": the page draws its own title bar */
  navigationStyle?: 'default' | 'custom'
}

export interface ManifestPage {
  path: string
  style: PageStyle
  /**
   * Left unknown because a manifest may carry any value here; parseRoutes accepts only true.
   */
  needLogin?: unknown
}

export interface SubPackage {
  root: string
  pages: ManifestPage[]
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface PageManifest {
  pages?: ManifestPage[]
  subPackages?: SubPackage[]
  preloadRule?: Record<string, { network: 'all' | 'wifi'; packages: string[] }>
  tabBar?: { list: TabBarItem[] }
  globalStyle?: {
    navigationBarTextStyle: 'black' | 'white'
    navigationBarTitleText: string
    navigationBarBackgroundColor: string
    backgroundColor: string
  }
}

export const SUB_PACKAGE_ROOT = 'pages/common'

/**
 * Keys are left out rather than set to undefined. The row titled "404" with its own bar gets both
 * keys, a plain row only its title.
 */
const style = (r: PageRow): PageStyle => ({
  ...(r.title === undefined ? {} : { navigationBarTitleText: r.title }),
  ...(r.ownBar ? { navigationStyle: 'custom' as const } : {}),
})

const manifestPage = (r: PageRow, path: string): ManifestPage => ({
  path,
  style: style(r),
  ...(r.needLogin ? { needLogin: true } : {}),
})

/**
 * The added "/" ends the match at a whole path segment, so a path such as "pages/commonplace/a"
 * would stay a main page.
 */
const inSub = (r: PageRow) => r.path.startsWith(SUB_PACKAGE_ROOT + '/')

/**
 * The order counts: a tab's position here is the tabBarIndex its page has in the table.
 */
export const configuredTabs: readonly TabBarItem[] = [
  { pagePath: HOME_PAGE, text: '首页', iconPath: 'static/images/tabbar/home.png', selectedIconPath: 'static/images/tabbar/home_selected.png' },
  { pagePath: 'pages/tab/learningClassroom/index', text: '学习课堂', iconPath: 'static/images/tabbar/classroom.png', selectedIconPath: 'static/images/tabbar/classroom_selected.png' },
  { pagePath: 'pages/tab/user/index', text: '我的', iconPath: 'static/images/tabbar/user.png', selectedIconPath: 'static/images/tabbar/user_selected.png' },
]

/**
 * Filtering by inSub and its negation puts each row in exactly one list, in table order. The slice
 * removes the root and its "/", 13 characters, so "pages/common/webview/index" becomes
 * "webview/index". The tab list is copied because configuredTabs is readonly and the manifest's
 * list type is not.
 */
export const pageManifest: PageManifest = {
  pages: pageRows.filter((r) => !inSub(r)).map((r) => manifestPage(r, r.path)),
  subPackages: [
    {
      root: SUB_PACKAGE_ROOT,
      pages: pageRows.filter(inSub).map((r) => manifestPage(r, r.path.slice(SUB_PACKAGE_ROOT.length + 1))),
    },
  ],
  preloadRule: { [HOME_PAGE]: { network: 'all', packages: [SUB_PACKAGE_ROOT] } },
  tabBar: { list: [...configuredTabs] },
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Corvane',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#F1F2F6',
  },
}
