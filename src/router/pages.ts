// The one hand-kept list of pages. The page manifest and the route table are both derived from it,
// so their titles, own-bar marks and order cannot drift apart.

export interface PageRow {
  /** page path without a leading "/" */
  path: string
  /** title-bar title; absent: the platform bar shows none */
  title?: string
  /** the page draws its own title bar, so the platform bar is hidden */
  ownBar?: boolean
  tabBarIndex?: number
  isEntry?: boolean
  /** the back key on this page leaves the app */
  isQuit?: boolean
  /** meant for signed-in users; nothing consults it on navigation */
  needLogin: boolean
}

type Flags = Omit<PageRow, 'path' | 'title' | 'needLogin'>
// generic in the path, so that the table's paths form the type of the app's page paths
const row = <P extends string>(path: P, title: string | undefined, flags: Flags = {}, needLogin = true): PageRow & { path: P } => ({
  path,
  ...(title === undefined ? {} : { title }),
  ...flags,
  needLogin,
})
const open = <P extends string>(path: P, title: string | undefined, flags: Flags = {}) => row(path, title, flags, false)
const own = { ownBar: true } as const

export const pageRows = [
  open('pages/tab/home/index', undefined, { ownBar: true, tabBarIndex: 0, isEntry: true, isQuit: true }),
  open('pages/login/index', undefined, own),
  open('pages/login/SelectRole', undefined, own),
  open('pages/login/login', undefined, own),
  row('pages/tab/learningClassroom/index', undefined, { ownBar: true, tabBarIndex: 1, isQuit: true }),
  row('pages/tab/learningClassroom/details', '详情'),
  row('pages/tab/approve/index', undefined, own),
  row('pages/tab/approve/dslxDetails', '审批详情'),
  row('pages/tab/approve/slxDetails', undefined, own),
  row('pages/tab/user/index', undefined, { ownBar: true, tabBarIndex: 2, isQuit: true }),
  row('pages/tab/user/setting', '设置'),
  row('pages/tab/user/modification', undefined, own),
  row('pages/tab/user/pointsDetails', '学时积分详情'),
  row('pages/main/notification/list', '通知公告'),
  row('pages/main/notification/details', '详情'),
  row('pages/main/wps/index', '编辑'),
  row('pages/main/lawyerMagazine/list', '律师杂志'),
  row('pages/main/lawyerMagazine/reader', '阅读器'),
  open('pages/main/complaintCenter/index', '投诉中心'),
  open('pages/main/complaintCenter/notice', '投诉中心'),
  open('pages/main/complaintCenter/information', '投诉中心'),
  open('pages/main/rightsProtectionCenter/notice', '维权中心'),
  open('pages/main/rightsProtectionCenter/information', '维权中心'),
  row('pages/main/welfare/tabs', '保险福利'),
  row('pages/main/welfare/list', '保险'),
  row('pages/main/welfare/details', '保险详情'),
  open('pages/main/Training/list', '培训报名'),
  row('pages/main/Training/details', '详情'),
  row('pages/main/applicationService/list', '申报服务'),
  row('pages/main/turnFirm/changeFirm', '变更执业机构'),
  row('pages/main/applicationService/publicBenefit/index', '公益申报服务'),
  row('pages/main/applicationService/changeFirm/info', '申报详情'),
  row('pages/main/applicationService/publicBenefit/details', '申报详情'),
  row('pages/main/applicationService/dues/index', '会费减免申报服务'),
  row('pages/main/applicationService/dues/details', '申报详情'),
  row('pages/main/partyBuilding/list', '行业党建'),
  row('pages/main/partyBuilding/details', '党建活动详情'),
  row('pages/main/publicity/index', '宣传视频'),
  row('pages/main/research/list', '业务研究'),
  row('pages/main/research/details', '详情'),
  row('pages/main/proveApply/index', '证明申请'),
  row('pages/main/proveApply/publicApplication', '公益服务证明开具'),
  row('pages/main/proveApply/penaltyApplication', '无行业处分证明开具'),
  row('pages/main/proveApply/publicDetails', '公益服务证明开具详情'),
  row('pages/main/proveApply/penaltyDetails', '无行业处分证明开具详情'),
  row('pages/main/apply/slx', undefined, own),
  row('pages/main/apply/dslx', '行政申请'),
  row('pages/main/apply/form/vacation', '请休假申请'),
  row('pages/main/apply/form/overtime', '加班申请'),
  row('pages/main/apply/form/evection', '出差申请'),
  row('pages/main/apply/form/goOut', '因公外出申请'),
  row('pages/main/apply/form/idPhoto', '证照申请'),
  row('pages/main/apply/form/seal', '用章申请'),
  row('pages/main/apply/form/dimission', '离职申请'),
  row('pages/main/apply/record', '申请记录'),
  row('pages/main/workDiary/index', '工作日志', own),
  row('pages/main/programBudget/list', '活动方案预算'),
  row('pages/main/programBudget/budgetDraft', '草稿箱'),
  row('pages/main/programBudget/budgetInfo', '详情'),
  row('pages/main/programBudget/calendar', '会议日历查看'),
  row('pages/main/programBudget/add', '提交活动方案预算'),
  row('pages/main/sendReceiveFile/index', '发文收文'),
  row('pages/main/documentCirculation/index', '文件传阅'),
  row('pages/main/documentCirculation/VoteInfo', '文件传阅详情'),
  row('pages/main/documentCirculation/MyVoteInfo', '文件传阅详情'),
  row('pages/main/sendReceiveFile/addSend', '发文'),
  row('pages/main/sendReceiveFile/sendView', '查看发文'),
  row('pages/main/sendReceiveFile/addReceive', '收文'),
  row('pages/main/sendReceiveFile/receiveView', '查看收文'),
  row('pages/main/sendReceiveFile/draftTabsList', '草稿箱'),
  row('pages/main/lawyerSearch/index', '律师律所检索'),
  row('pages/main/lawyerSearch/details', '律师详情'),
  open('pages/main/onlineExamination/index', '在线考试'),
  open('pages/common/webview/index', '网页'),
  open('pages/common/404/index', '404', own),
] as const

/** A page of the app, as the table names it (without a leading "/"). */
export type PagePath = (typeof pageRows)[number]['path']

const rowsByPath = new Map<string, PageRow>(pageRows.map((r) => [r.path, r]))

/** The table's row of a page path (without leading "/"), if the page is in the table. */
export const pageRow = (path: string): PageRow | undefined => rowsByPath.get(path)
