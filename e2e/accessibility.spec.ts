/*
 * Opens pages of the app one by one and lets axe-core look for serious accessibility faults. Two
 * tables give each page's area, account, path and a locator that proves its content has come. One
 * loop turns every row into a test: sign in or open the app, go to the page, wait for content and
 * for loading to end, then scan. The scan returns readable strings, so a passing page gives an
 * empty list.
 */
import { createRequire } from 'node:module'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp } from './demo'
import { signIn, type AccountKind } from './auth'

// axe-core, put into the page as a script of its own
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/**
 * One row makes one test. The area becomes part of the test title, so it has to be unique across
 * both tables, as Playwright refuses duplicate titles in a file.
 */
interface AreaPage {
  area: string
  /** who opens it; nobody signed in when absent */
  as?: AccountKind
  /**
   * The route as it stands after #/ in the address; it may carry a query, as the application
   * records row does.
   */
  path: string
  /** what the page shows once its content has come */
  shown: (top: Locator) => Locator
}

// The main page of each area, as its users see it.
const areaPages: AreaPage[] = [
  { area: 'home, signed out', path: 'pages/tab/home/index', shown: (top) => top.locator('.notification-row') },
  { area: 'home of a lawyer', as: 'lawyer', path: 'pages/tab/home/index', shown: (top) => top.locator('.notification-row') },
  { area: 'home of provincial staff', as: 'provincial', path: 'pages/tab/home/index', shown: (top) => top.locator('.approve-row') },
  { area: 'home of city staff', as: 'city', path: 'pages/tab/home/index', shown: (top) => top.locator('.approve-row') },
  { area: 'sign-in', path: 'pages/login/index', shown: (top) => top.getByRole('button', { name: '登录Corvane' }) },
  { area: 'classroom', path: 'pages/tab/learningClassroom/index', shown: (top) => top.locator('.classroom-video') },
  { area: 'account', as: 'lawyer', path: 'pages/tab/user/index', shown: (top) => top.locator('.user-header-name') },
  { area: 'account settings', as: 'lawyer', path: 'pages/tab/user/setting', shown: (top) => top.getByText('张明远') },
  { area: 'approvals', as: 'city', path: 'pages/tab/approve/index', shown: (top) => top.locator('.list-card') },
  { area: 'notices', as: 'lawyer', path: 'pages/main/notification/list', shown: (top) => top.locator('.notice-row') },
  { area: 'magazines', as: 'lawyer', path: 'pages/main/lawyerMagazine/list', shown: (top) => top.locator('.magazine-row') },
  { area: 'complaint centre', path: 'pages/main/complaintCenter/index', shown: (top) => top.locator('.region-map').getByText('西山市') },
  { area: 'rights protection', path: 'pages/main/rightsProtectionCenter/notice', shown: (top) => top.getByText('维权须知') },
  { area: 'welfare', as: 'lawyer', path: 'pages/main/welfare/tabs', shown: (top) => top.getByRole('button', { name: '保险' }) },
  { area: 'training', path: 'pages/main/Training/list', shown: (top) => top.locator('.van-calendar__bottom-info') },
  { area: 'declarations', as: 'lawyer', path: 'pages/main/applicationService/list', shown: (top) => top.locator('.declaration-entry') },
  { area: 'party building', as: 'lawyer', path: 'pages/main/partyBuilding/list', shown: (top) => top.locator('.party-row') },
  { area: 'publicity videos', as: 'lawyer', path: 'pages/main/publicity/index', shown: (top) => top.locator('.publicity-video') },
  { area: 'business research', as: 'lawyer', path: 'pages/main/research/list', shown: (top) => top.locator('.research-row') },
  { area: 'proofs', as: 'lawyer', path: 'pages/main/proveApply/index', shown: (top) => top.locator('.launch-row') },
  { area: 'proof form', as: 'lawyer', path: 'pages/main/proveApply/publicApplication', shown: (top) => top.getByLabel('服务开始日期', { exact: true }) },
  { area: 'administrative applications', as: 'city', path: 'pages/main/apply/dslx', shown: (top) => top.locator('.apply-kind') },
  { area: 'programme budgets', as: 'provincial', path: 'pages/main/programBudget/list', shown: (top) => top.locator('.office-app-card') },
  { area: 'documents', as: 'provincial', path: 'pages/main/sendReceiveFile/index', shown: (top) => top.locator('.office-app-card') },
  { area: 'circulation', as: 'provincial', path: 'pages/main/documentCirculation/index', shown: (top) => top.locator('.paper-card') },
  { area: 'lawyer search', as: 'provincial', path: 'pages/main/lawyerSearch/index', shown: (top) => top.locator('.search-card') },
]

// Pages past the main ones whose rows hold a control of their own, or whose fields are pickers.
const morePages: AreaPage[] = [
  { area: 'budget drafts', as: 'provincial', path: 'pages/main/programBudget/budgetDraft', shown: (top) => top.locator('.office-draft') },
  { area: 'document drafts', as: 'provincial', path: 'pages/main/sendReceiveFile/draftTabsList', shown: (top) => top.locator('.office-draft') },
  { area: 'application records', as: 'city', path: 'pages/main/apply/record?key=vacation', shown: (top) => top.locator('.record-card') },
  { area: 'change of firm', as: 'lawyer', path: 'pages/main/turnFirm/changeFirm', shown: (top) => top.getByRole('button', { name: '变更类型' }) },
  { area: 'public-benefit form', as: 'lawyer', path: 'pages/main/applicationService/publicBenefit/index', shown: (top) => top.getByRole('button', { name: '职务' }) },
]

/**
 * The parts of an axe violation used here. A node's target is a list of selectors, with more than
 * one entry when the element sits inside a frame or shadow tree.
 */
interface Finding {
  id: string
  impact?: string | null
  nodes: Array<{ target: unknown[] }>
}

/** What axe-core finds critical or serious on the page shown, colour contrast aside (the palette is the association's). */
async function findings(page: Page): Promise<string[]> {
  // Defines window.axe in the page. It has to come before the evaluate call, whose function runs
  // in the browser and cannot see this module's variables.
  await page.addScriptTag({ path: AXE })
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Finding[] }> } }).axe
    // Scans the whole document, not just the active page frame, so shared parts such as bars or
    // popups count too.
    const { violations } = await axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } })
    return violations
  })
  // Minor and moderate findings are dropped. The rest become text such as "critical button-name:
  // .a, .b", so a failed comparison names the rule and the elements.
  return found
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

test.describe('accessibility', () => {
  for (const { area, as, path, shown } of [...areaPages, ...morePages]) {
    test(`the page of ${area} has no critical or serious finding`, async ({ page }) => {
      if (as) {
        await signIn(page, as)
        // Changing only the hash does not reload the document, so the app keeps running with its
        // sign-in. For the home path nothing is changed, which relies on signIn ending there.
        if (path !== 'pages/tab/home/index') await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`)
      } else {
        await openApp(page, path)
      }
      // The query is cut off because data-page is matched against the bare path:
      // pages/main/apply/record?key=vacation looks for pages/main/apply/record. Limiting the
      // search to the active frame keeps a like element in another frame from passing for this
      // page's content.
      const top = page.locator(`.page-frame--active[data-page="${path.split('?')[0]}"]`)
      // Lists match many rows, and Playwright's strict mode fails a visibility check on more than
      // one element, hence first().
      await expect(shown(top).first()).toBeVisible()
      // This check retries until the loading indicator is gone. The scan after it runs once
      // without retrying, so a page still loading would give findings about a passing state.
      await expect(page.locator('.corvane-loading')).toHaveCount(0)
      expect(await findings(page)).toEqual([])
    })
  }
})
