// The home's navigation tiles per kind of user.
import { LawyerRole, type UserInfo } from '@/store/modules/user'
import type { PageAddress } from '@/router/paths'

/**
 * What a grid tile needs. `pages` is typed as a `PageAddress`, so an address outside that type
 * fails to compile.
 */
export interface NavEntry {
  label: string
  /** the page opened */
  pages: PageAddress
  /** picture name below static/images/nav/ls/ or nav/lx/ */
  icon: string
}

/**
 * A card for association staff: a grid tile plus a line of text and a background colour.
 */
export interface StaffNavEntry extends NavEntry {
  tips: string
  bgColor: string
  /** shown only to users whose `firstDepName` is this */
  auth?: string
}

/**
 * `satisfies` checks the rows against `NavEntry` while `as const` keeps their literal types and
 * makes them readonly. Array order is display order.
 */
export const visitorNav = [
  { label: '投诉中心', pages: '/pages/main/complaintCenter/index', icon: 'tszx' },
  { label: '在线考试', pages: '/pages/main/onlineExamination/index', icon: 'sxzxks' },
] as const satisfies readonly NavEntry[]

/**
 * Returned whole by `homeNavFor`; `NavEntry` has no `auth`, so a tile for lawyers cannot be
 * limited to a department here.
 */
export const lawyerNav = [
  { label: '行业党建', pages: '/pages/main/partyBuilding/list', icon: 'djhd' },
  { label: '维权中心', pages: '/pages/main/rightsProtectionCenter/notice', icon: 'wqzx' },
  { label: '投诉中心', pages: '/pages/main/complaintCenter/index', icon: 'tszx' },
  { label: '律师福利', pages: '/pages/main/welfare/tabs', icon: 'hyxzzx' },
  { label: '申报服务', pages: '/pages/main/applicationService/list', icon: 'sbfw' },
  { label: '培训报名', pages: '/pages/main/Training/list', icon: 'pxbm' },
  { label: '业务研究', pages: '/pages/main/research/list', icon: 'ywyj' },
  { label: '证明申请', pages: '/pages/main/proveApply/index', icon: 'zmsq' },
] as const satisfies readonly NavEntry[]

/**
 * The one table passed through `allowedEntries`. With department '秘书处' all six rows remain; with
 * another or none, '工作日志' drops out and five are left in the same order.
 */
export const lawyersProvinceNav = [
  { label: '行政申请', tips: '律协线上行政申请', bgColor: '#E7F0FF', pages: '/pages/main/apply/slx', icon: 'xzsq' },
  { label: '工作日志', tips: '律协内部工作汇报', bgColor: '#FFECEA', pages: '/pages/main/workDiary/index', icon: 'gzrz', auth: '秘书处' },
  { label: '活动方案预算', tips: '活动方案预算申请', bgColor: '#FFF6E4', pages: '/pages/main/programBudget/list', icon: 'hdfnys' },
  { label: '发文收文', tips: '收发文协同', bgColor: '#E7F0FF', pages: '/pages/main/sendReceiveFile/index', icon: 'fwsw' },
  { label: '律师律所检索', tips: '律师在线信息检索', bgColor: '#E8FFF7', pages: '/pages/main/lawyerSearch/index', icon: 'lsjs' },
  { label: '文件传阅', tips: '文件传阅表决', bgColor: '#ECE6FF', pages: '/pages/main/documentCirculation/index', icon: 'wjcy' },
] as const satisfies readonly StaffNavEntry[]

/**
 * Handed out unfiltered, so an `auth` added to one of these rows would have no effect unless
 * `homeNavFor` also filtered this table.
 */
export const lawyerCityNav = [
  { label: '行政申请', tips: '律协线上行政申请', bgColor: '#E7F0FF', pages: '/pages/main/apply/dslx', icon: 'xzsq' },
  { label: '律师律所检索', tips: '律师在线信息检索', bgColor: '#E8FFF7', pages: '/pages/main/lawyerSearch/index', icon: 'lsjs' },
] as const satisfies readonly StaffNavEntry[]

/** Rows without `auth` are for everyone; a row with one only for that first-level department. */
export const allowedEntries = (entries: readonly StaffNavEntry[], firstDepName: string | undefined): StaffNavEntry[] =>
  entries.filter((e) => e.auth === undefined || e.auth === firstDepName)

/**
 * `layout` is the discriminant: check it before touching `entries`, which 'none' lacks and which
 * carries `tips` and `bgColor` only for 'cards'.
 */
export type HomeNav =
  | { layout: 'grid'; entries: readonly NavEntry[] }
  | { layout: 'cards'; entries: readonly StaffNavEntry[] }
  | { layout: 'none' }

/** The tiles of a kind: a grid for visitors and lawyers, cards for staff; a missing kind is a visitor. */
export function homeNavFor(kind: LawyerRole | '', userInfo: UserInfo): HomeNav {
  // An empty kind is falsy and falls back to the visitor role, so '' and 游客 take the same branch.
  switch (kind || LawyerRole.游客) {
    case LawyerRole.游客:
      return { layout: 'grid', entries: visitorNav }
    case LawyerRole.律师:
      return { layout: 'grid', entries: lawyerNav }
    case LawyerRole.省律协:
      // `firstDepName` may be undefined; then only rows without `auth` pass.
      return { layout: 'cards', entries: allowedEntries(lawyersProvinceNav, userInfo.firstDepName) }
    case LawyerRole.地市律协:
      return { layout: 'cards', entries: lawyerCityNav }
    // A role without a case above gets no tiles, so a new role shows an empty navigation until it
    // is added here.
    default:
      return { layout: 'none' }
  }
}
