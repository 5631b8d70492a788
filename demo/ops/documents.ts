// Official documents: the outgoing (7) and incoming (8) lists of the signed-in staff member.
// Documents are applications in apply.ts's store; reservations, drafts and saving are shared
// with budgets (budget.ts) and the office operations.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { defineRoutes } from '../routes.ts'
import { onReset } from '../state.ts'
import { requireAccount, type DemoAccount } from '../session.ts'
import { pageOf } from './home.ts'
import { addApplicationSeed, demoApplications, findApplication, historyFlow, type DemoApplication } from './apply.ts'

/**
 * These values are matched against audType in the shared application store, so applications of
 * another type stay out of both lists.
 */
export const OUTGOING = 7
export const INCOMING = 8

/**
 * Resolves the token to an account and lets just the two association kinds through. Handlers below
 * that call it inside a comma expression discard its result, so they depend on a refusal leaving
 * by exception rather than by return value.
 */
function staff(ctx: Pick<OpContext<unknown>, 'token'>): DemoAccount {
  const account = requireAccount(ctx)
  return account.kind === '省律协' || account.kind === '地市律协' ? account : fail(403, '无权访问')
}

/**
 * One seed row for both phases. A row with mtime becomes a saved draft, and its state, appTime and
 * lastTime are then ignored; a row without it becomes a started application.
 */
interface SeedDocument {
  appId: string
  audType: typeof OUTGOING | typeof INCOMING
  state?: 1 | 2 | 3
  offName: string
  workName: string
  appTime?: string
  lastTime?: string
  mtime?: string
}

const files = [
  { fileName: '正文附件.pdf', fileUrl: '/files/guide.pdf', fileId: 'FD1' },
  { fileName: '材料清单.zip', fileUrl: '/files/forms.zip', fileId: 'FD2' },
]

// What the seeded drafts and documents were saved with (signatures are in `signatures` below).
const DOCUMENT_FIELDS: Record<string, Record<string, unknown>> = {
  F800: { files, offTxt: 'wps-0800' },
  F850: { files: files.slice(0, 1), offTxt: 'wps-0850' },
  F880: {
    files,
    offTxt: 'wps-0880',
    offObj: {
      customTableData: {
        文号: { value: '2026' },
        文号2: { value: '18' },
        密级: { value: '内部' },
        标题: { value: '关于春节放假安排的通知（草稿）' },
        承办单位拟稿人日期: { type: 'date', value: '2026-12-22' },
        份数: { value: '30' },
        公开: { value: '否' },
        密级期限: { value: '1' },
        核稿人日期: { type: 'date', value: '2026-12-22' },
        法律审核人日期: { type: 'date', value: '' },
        廉政审核人日期: { type: 'date', value: '' },
        审核人日期: { type: 'date', value: '' },
      },
      customTableListData: {
        承办单位拟稿人: { list: [{ userId: 'S2001', userName: '李静' }] },
        核稿人: { list: [{ userId: 'S2001' }] },
        审核人: { list: [{ userId: 'S2002', userName: '赵强' }] },
      },
    },
  },
  F890: {
    files: files.slice(1),
    offTxt: '',
    offObj: {
      customTableData: {
        文号: { value: '苏律函〔2026〕7号' },
        文号日期: { type: 'date', value: '2025-02-28' },
        来文机关: { value: '省律师协会' },
        标题: { value: '律师协会来函登记（草稿）' },
      },
      // only another user's opinion
      customTableListData: { 拟办意见: { list: [{ userId: 'S2002', text: '请秘书处阅办' }] } },
    },
  },
}

// A registered incoming document's own history, unlike the flow a new registration would take.
const REGISTERED_FLOW = {
  tasks: [
    { users: [{ depId: 'D21', depName: '秘书处', position: '秘书长', username: '秦岚', taskState: 2, mtime: '2026-12-16 09:00:00', taskCause: '同意，请各部门阅办' }] },
    { users: [{ depId: 'D22', depName: '', position: '会长', username: '周正', taskState: 2, mtime: '2026-12-16 11:00:00', taskCause: '阅' }] },
  ],
  users: [{ depName: '业务部', position: '部长', username: '韩雪' }],
}

/**
 * Ids start at F800, F850 and F880 so the groups never collide, and dates fall by a day per row so
 * id order is also newest first. For example i = 4 gives F804, state 2 (4 % 3 is 1), the first
 * title with （第4号） appended, submitted on 2026-12-16 and last handled on 2026-12-17.
 */
const seeds: SeedDocument[] = [
  ...Array.from({ length: 8 }, (_, i): SeedDocument => ({
    appId: `F${800 + i}`,
    audType: OUTGOING,
    state: ([1, 2, 3] as const)[i % 3],
    offName: ['关于开展律师执业年度考核的通知', '关于召开理事会会议的通知', '关于表彰优秀律师的决定', '关于加强律师行业党建工作的意见'][i % 4] + (i > 3 ? `（第${i}号）` : ''),
    workName: ['通知', '通知', '决定', '意见'][i % 4],
    appTime: `2026-12-${String(20 - i).padStart(2, '0')} 09:00:00`,
    // the third has not been acted on yet
    lastTime: i === 2 ? '' : `2026-12-${String(21 - i).padStart(2, '0')} 10:20:00`,
  })),
  ...Array.from({ length: 3 }, (_, i): SeedDocument => ({
    appId: `F${850 + i}`,
    audType: INCOMING,
    state: ([2, 1, 2] as const)[i],
    offName: ['司法厅关于律师执业监管的通知', '省法院关于律师阅卷的函', '市司法局关于年度检查的通知'][i],
    workName: ['省司法厅', '省高级人民法院', '北江市司法局'][i],
    appTime: `2026-12-${String(15 - i).padStart(2, '0')} 14:30:00`,
    lastTime: `2026-12-${String(16 - i).padStart(2, '0')} 09:00:00`,
  })),
  { appId: 'F880', audType: OUTGOING, offName: '关于春节放假安排的通知（草稿）', workName: '通知', mtime: '2026-12-22T10:20:00' },
  { appId: 'F881', audType: OUTGOING, offName: '关于年会筹备的通知（草稿）', workName: '通知', mtime: '2026-12-21T08:00:00' },
  { appId: 'F890', audType: INCOMING, offName: '律师协会来函登记（草稿）', workName: '省律师协会', mtime: '2026-12-20T15:05:00' },
]

// Passed as a function, so each call builds new application records. The spread of DOCUMENT_FIELDS
// copies just the top level: files and offObj inside fields are still the table's own objects,
// whereas the flow of F850 is cloned. All rows belong to S2001, so another staff member's lists
// hold none of them.
addApplicationSeed(() =>
  seeds.map(
    (d): DemoApplication => ({
      appId: d.appId,
      audType: d.audType,
      userId: 'S2001',
      username: '李静',
      depName: '综合办公室',
      phase: d.mtime ? 'saved' : 'started',
      ...(d.mtime ? { mtime: d.mtime } : { appState: d.state ?? 1, appTime: d.appTime, lastTime: d.lastTime }),
      fields: { offName: d.offName, workName: d.workName, ...(DOCUMENT_FIELDS[d.appId] ?? {}) },
      ...(d.appId === 'F850' ? { flow: structuredClone(REGISTERED_FLOW) } : {}),
    }),
  ),
)

/**
 * Reads untyped input as a string. Anything else, a number included, becomes '', so a numeric
 * appId is handled like a missing one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * Builds the handler for one list; audType is fixed when the operation is registered, and the
 * account is looked up again on each request.
 */
function documentPage(audType: number) {
  return (ctx: OpContext) => {
    const account = staff(ctx)
    // Drafts are left out by the phase test. Filtering first also yields a new array, so the sort
    // cannot reorder the shared store. Times are zero-padded, so comparing them as text gives date
    // order; a row without appTime counts as '' and goes last.
    const rows = demoApplications
      .filter((a) => a.audType === audType && a.phase === 'started' && a.userId === String(account.userId))
      .sort((a, b) => (b.appTime ?? '').localeCompare(a.appTime ?? ''))
      .map((a) => ({
        appId: a.appId,
        appState: a.appState,
        offName: text(a.fields.offName),
        workName: text(a.fields.workName),
        lastTime: a.lastTime ?? '',
        appTime: a.appTime ?? '',
      }))
    // Paging comes after the filter, so total counts the caller's own documents of this type: "8"
    // for S2001's seeded outgoing ones.
    return pageOf(rows, ctx.body)
  }
}

defineOp('/economize/offOutPage', documentPage(OUTGOING))
defineOp('/economize/offInPage', documentPage(INCOMING))

// ---- the sheets' signatures and opinions, kept per application and role ----

interface ListEntry {
  userId: string
  /**
   * Set when the signature is by name (姓名) and absent when it is by department (部门); text is used
   * for 拟办意见 instead.
   */
  userName?: string
  text?: string
}
/**
 * Keyed by appId, then by role. This is a separate store from the application's fields:
 * settingOffObj changes the entries here and leaves the saved offObj as it was.
 */
let signatures: Record<string, Record<string, { list: ListEntry[] }>> = {}
let versions: Record<string, Array<{ verId: string; ctime: string; username: string }>> = {}

// The lists are cloned because settingOffObj edits them in place; without the copy a signature
// would be written into DOCUMENT_FIELDS and survive the next reset. F800 and F850 have no offObj,
// so they start without an entry.
onReset(() => {
  signatures = {}
  for (const [appId, fields] of Object.entries(DOCUMENT_FIELDS)) {
    const list = (fields.offObj as { customTableListData?: Record<string, { list: ListEntry[] }> } | undefined)?.customTableListData
    if (list) signatures[appId] = structuredClone(list)
  }
  versions = {
    F880: [
      { verId: 'V1', ctime: '2026-12-21 09:12:00', username: '李静' },
      { verId: 'V2', ctime: '2026-12-22 10:20:00', username: '李静' },
    ],
    F800: [{ verId: 'V3', ctime: '2026-12-20 08:30:00', username: '李静' }],
  }
})

/**
 * Role names accepted as keys of an application's lists. They match the keys of
 * customTableListData in the seeds, so a new role has to be added here before it can be signed.
 */
const ROLES = new Set(['承办单位拟稿人', '核稿人', '法律审核人', '廉政审核人', '审核人', '拟办意见'])

defineOp('/economize/getCodeList', (ctx) => (staff(ctx), ['通知', '决定', '意见', '函', '纪要', '报告']))

// Signs a role, or records an opinion, as the signed-in user; the user id comes from the session
// and not from the body. Each user has at most one entry per role, so signing again replaces the
// earlier one.
defineOp('/economize/settingOffObj', (ctx) => {
  const account = staff(ctx)
  const appId = text(ctx.body.appId)
  if (!appId || !findApplication(appId)) return fail(500, '申请不存在')
  const role = text(ctx.body.type)
  if (!ROLES.has(role)) return fail(500, '签名类型不正确')
  const userId = String(account.userId)
  // The entry is complete before the store is touched, so a refused singType leaves no empty list
  // behind. For 拟办意见 singType is not read, and an empty text is stored as '' rather than removing
  // the opinion.
  const entry: ListEntry =
    role === '拟办意见'
      ? { userId, text: text(ctx.body.text) }
      : ctx.body.singType === '姓名'
        ? { userId, userName: String(account.username ?? '') }
        : ctx.body.singType === '部门'
          ? { userId }
          : fail(500, '签名方式不正确')
  const lists = (signatures[appId] ??= {})
  const list = (lists[role] ??= { list: [] }).list
  // On F880, S2001 is already in 核稿人 at index 0, so a new signature overwrites it and the list
  // keeps its length. S2002 is not found there (-1) and is appended as a second entry.
  const at = list.findIndex((e) => e.userId === userId)
  if (at >= 0) list[at] = entry
  else list.push(entry)
  return null
})

// Answers with a copy, so later signatures cannot alter a result already handed out. An
// application nobody has signed gives {}, and so does an unknown id.
defineOp('/economize/getOffObj', (ctx) => (staff(ctx), structuredClone(signatures[text(ctx.body.appId)] ?? {})))
defineOp('/economize/getVerList', (ctx) => (staff(ctx), versions[text(ctx.body.appId)] ?? []))
defineOp('/economize/getRem', (ctx) => {
  staff(ctx)
  // the first outgoing document has remarks; the others none at all
  return text(ctx.body.appId) === 'F800' ? [{ username: '秦岚', remarks: '请于月底前印发。' }] : null
})

/** The flow a document has taken so far, as the backend nests it. */
defineOp('/economize/getOff', (ctx) => {
  staff(ctx)
  const app = findApplication(ctx.body.appId)
  if (!app) return fail(500, '申请不存在')
  // Just tasks and users are passed on, so anything else the flow holds stays out of the answer.
  const flow = historyFlow(app)
  return { proTasks: { tasks: flow.tasks, users: flow.users } }
})

/**
 * Answers with the path of the sheet's picture, not the picture itself; the route below draws it.
 * F880 with kind issue gives /demo-documents/sheet/issue/F880.svg. Encoding the id keeps a slash
 * or question mark in it from changing the route.
 */
const sheetAddress = (kind: string) => (ctx: OpContext) => {
  staff(ctx)
  const appId = text(ctx.body.appId)
  return findApplication(appId) ? `/demo-documents/sheet/${kind}/${encodeURIComponent(appId)}.svg` : fail(500, '申请不存在')
}
defineOp('/economize/issue', sheetAddress('issue'))
defineOp('/economize/incoming', sheetAddress('incoming'))

/**
 * Makes a value fit for SVG text, with null and undefined as ''. One pass over the input means the
 * & of an inserted entity is not escaped again: A&B<1 becomes A&amp;B&lt;1.
 */
const escape = (v: unknown) => String(v ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c)

defineRoutes((app) => {
  app.get<{ Params: { kind: string; file: string } }>('/demo-documents/sheet/:kind/:file', async (req, reply) => {
    // The suffix is removed to get back the appId that sheetAddress put in the path. The sheet is
    // drawn on each request from the application's current fields, so a saved title shows the next
    // time it loads.
    const doc = findApplication(req.params.file.replace(/\.svg$/, ''))
    if (!doc) return reply.code(404).send('')
    // Any kind other than issue is drawn as the incoming sheet, here and in the label of the
    // second row.
    const title = req.params.kind === 'issue' ? '公文发文签' : '文书处理筏'
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="500" viewBox="0 0 710 500">
  <rect x="1" y="1" width="708" height="498" fill="#fff" stroke="#c0392b" stroke-width="2"/>
  <text x="355" y="60" font-size="34" text-anchor="middle" fill="#c0392b">${title}</text>
  <line x1="20" y1="90" x2="690" y2="90" stroke="#c0392b"/>
  <text x="40" y="150" font-size="24" fill="#333">标题：${escape(doc.fields.offName)}</text>
  <text x="40" y="210" font-size="24" fill="#333">${req.params.kind === 'issue' ? '类型' : '来文机关'}：${escape(doc.fields.workName)}</text>
  <text x="40" y="270" font-size="24" fill="#333">编号：${escape(doc.appId)}</text>
</svg>`
    return reply.type('image/svg+xml; charset=utf-8').send(svg)
  })
})
