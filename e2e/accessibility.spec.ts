/*
 * Opens the app's pages in a browser, one test per page, and fails when axe-core reports a
 * critical or serious violation there. Two tables say who opens a page, where it is and what shows
 * that its content has come. A test signs in or opens the app, waits for that content and for the
 * loading marks to go, and only then scans, because axe judges just what is in the document at
 * that moment. Contrast violations of text in a listed colour are taken out before the result is
 * compared with an empty list.
 */
import { createRequire } from 'node:module'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp } from './demo'
import { signIn, type AccountKind } from './auth'

// axe-core, put into the page as a script of its own
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

interface AreaPage {
  /**
   * Becomes part of the test title, so it must be unique across both tables: Playwright rejects
   * duplicate titles in a file.
   */
  area: string
  /** who opens it; nobody signed in when absent */
  as?: AccountKind
  /**
   * The hash route without its leading "#/". It may carry a query, which is cut off when the
   * page's frame is looked up.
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
 * The part of an axe violation used here. It is copied from the browser to the test process, so it
 * can hold plain data only.
 */
interface Finding {
  id: string
  impact?: string | null
  /**
   * The target holds the selectors leading to the element, with more than one entry when it lies
   * inside a frame. fgColor is filled in by the contrast check; other checks may have different
   * data or none, hence the optional fields.
   */
  nodes: Array<{ target: unknown[]; any: Array<{ data?: { fgColor?: string } | null }> }>
}

/**
 * The text colours the association's design prescribes that fall below 4.5:1 on their grounds: text
 * in them is drawn as specified. Text in any other colour must be readable.
 */
const PRESCRIBED_COLOURS: Readonly<Record<string, string>> = {
  '#999999': 'the grey of descriptions, dates, "more" links, labels and empty pickers',
  '#808080': "the home tiles' tips and a withdrawn paper's files",
  '#9e9e9e': 'the pills of 待审批, 待审核 and 已撤回',
  '#18aa11': 'the pills of 已通过',
  '#fa5151': 'the pills of 已拒绝 and 未读',
  '#399dc7': 'the pills of 已表决 and 已完成, and the vote tallies',
  '#1c9169': 'the pills of 未表决 and 已传阅',
  '#db941a': 'the training state 报名中',
  '#0095ff': 'the training state 名额已满',
  '#ef9736': 'the orange 审批 mark of an application record',
  '#e72719': 'the red of the password hint and of 退出登录',
}

/**
 * The match is on the exact hex text axe reports, in lower case with six digits: #999999 is
 * exempt, #999998 is not. Only the text colour is compared, so a listed colour is exempt on any
 * ground. A node without a reported colour is not exempt.
 */
const inPrescribedColour = (node: Finding['nodes'][number]) => node.any.some((check) => (check.data?.fgColor ?? '') in PRESCRIBED_COLOURS)

/** What axe-core finds critical or serious on the page shown, low contrast included but for text in the prescribed colours. */
async function findings(page: Page): Promise<string[]> {
  // Has to come before the evaluate call, which expects the script to have put axe on window.
  await page.addScriptTag({ path: AXE })
  // This function runs in the browser and cannot see the module's constants, so the colours are
  // filtered afterwards, in the test process.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Finding[] }> } }).axe
    // Only violations are read. Cases axe cannot decide, such as text over a picture, are reported
    // as incomplete and so do not fail the test.
    const { violations } = await axe.run(document, { resultTypes: ['violations'] })
    return violations
  })
  // Nodes are filtered before empty violations are dropped. If a contrast violation has three
  // nodes, two in #999999 and one in #777777, only the last stays and is reported; with all three
  // in #999999 the violation disappears. Violations of other rules keep all their nodes. Each
  // result becomes one line with impact, rule and selectors, plus the measured colour for
  // contrast.
  return found
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !inPrescribedColour(n)) } : v))
    .filter((v) => v.nodes.length > 0 && (v.impact === 'critical' || v.impact === 'serious'))
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')}${v.id === 'color-contrast' ? ` (${n.any[0]?.data?.fgColor})` : ''}`).join(', ')}`)
}

test.describe('accessibility', () => {
  // The loop runs while the file is loaded, so each entry becomes a test of its own and one
  // failing page does not hide the others.
  for (const { area, as, path, shown } of [...areaPages, ...morePages]) {
    test(`the page of ${area}: no critical or serious axe finding, and readable contrast outside the prescribed colours`, async ({ page }) => {
      if (as) {
        await signIn(page, as)
        // Changing only the hash moves to the page without a reload, so whatever the app holds in
        // memory since the sign-in is kept. Entries for the home page skip this step and rely on
        // signIn ending there. The route is passed as an argument because the function runs in the
        // browser.
        if (path !== 'pages/tab/home/index') await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`)
      } else {
        await openApp(page, path)
      }
      // Limits the search to the active frame of this very page, so that a similar row on another
      // page still in the document cannot satisfy the wait. For
      // 'pages/main/apply/record?key=vacation' the frame sought is 'pages/main/apply/record'.
      const top = page.locator(`.page-frame--active[data-page="${path.split('?')[0]}"]`)
      // Many of these locators match a whole list of rows; without first(), Playwright's strict
      // mode would fail on more than one match.
      await expect(shown(top).first()).toBeVisible()
      // Checked on the whole document rather than inside the frame, because the scan covers the
      // whole document too.
      await expect(page.locator('.corvane-loading')).toHaveCount(0)
      // Comparing with an empty list, rather than checking a count, makes a failure print the
      // rules and elements concerned.
      expect(await findings(page)).toEqual([])
    })
  }
})
