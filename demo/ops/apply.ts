// The office's administrative applications: reservations, saves, starts, the applicant's
// records and cancelling, the form option lists, the computed durations and the approval flows.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset } from '../state.ts'
import { requireAccount, type DemoAccount } from '../session.ts'

export interface FlowUserRow {
  depId: string
  depName: string
  position: string
  username: string
  /**
   * As historyFlow fills it: 0 not reached yet, 1 waiting for this user, 2 agreed, 3 refused. The
   * two optional fields below are set there only for 2 and 3.
   */
  taskState: number
  mtime?: string
  taskCause?: string
}

export interface CopyUser {
  depName: string
  position: string
  username: string
}

/** One application as the demo keeps it: the saved fields plus the backend's bookkeeping. */
export interface DemoApplication {
  appId: string
  audType: number
  userId: string
  username: string
  depName: string
  /** the applicant's post, as the approvers' task rows show it */
  position?: string
  /** reserved: an id only; saved: fields stored; started: under approval; void: cancelled */
  phase: 'reserved' | 'saved' | 'started' | 'void'
  /**
   * Absent until startAudTask sets 1 (under approval); 2 is approved and 3 refused. Decided
   * applications keep the phase 'started', so the outcome can be read only here.
   */
  appState?: number
  appTime?: string
  /**
   * When the application was decided; historyFlow stamps it on the decided steps and falls back to
   * appTime without it.
   */
  lastTime?: string
  /** the fields as the form sent them, plus those the backend adds */
  fields: Record<string, unknown>
  /** the flow as its approvers have moved it so far (decisions); derived from `appState` when absent */
  flow?: { tasks: Array<{ users: FlowUserRow[] }>; users: CopyUser[] }
  /** time of the last save, as the draft lists show it ("T" between date and time) */
  mtime?: string
}

const approver = {
  head: { depId: 'D01', depName: '办公室', position: '部门负责人', username: '孙磊' },
  deputy: { depId: 'D02', depName: '秘书处', position: '副秘书长', username: '马丽' },
  chief: { depId: 'D03', depName: '秘书处', position: '秘书长', username: '秦岚' },
  hr: { depId: 'D04', depName: '人事部', position: '人事专员', username: '林悦' },
  finance: { depId: 'D05', depName: '财务部', position: '会计', username: '周敏' },
} as const
/**
 * The same five objects are shared by the licences and by every flow, so they have to be copied
 * before anything is added to them, as historyFlow does with its spread.
 */
type Approver = (typeof approver)[keyof typeof approver]

const copyOf = (a: Approver): CopyUser => ({ depName: a.depName, position: a.position, username: a.username })

export const leaveTypes = [
  { typeId: 'T1', leaType: '年假' },
  { typeId: 'T2', leaType: '事假' },
  { typeId: 'T3', leaType: '病假' },
  { typeId: 'T4', leaType: '调休' },
]

export const colleagues = [
  { userId: 'C3101', userName: '杨帆', depName: '办公室', position: '科员' },
  { userId: 'C3102', userName: '罗琳', depName: '会员部', position: '副部长' },
  { userId: 'C3103', userName: '郭涛', depName: '办公室', position: '司机' },
]

interface Licence {
  licId: string
  proId: string
  licName: string
  audType: number
  /**
   * The outer array is the order of the steps, the inner one the users who share a step: [[head],
   * [chief]] is two steps, [[head, deputy]] a single one.
   */
  steps: Approver[][]
}

const licences: Licence[] = [
  { licId: 'L01', proId: 'P-ID1', licName: '律师协会工作证', audType: 1, steps: [[approver.head]] },
  { licId: 'L02', proId: 'P-ID2', licName: '社会团体法人登记证书', audType: 1, steps: [[approver.head], [approver.chief]] },
  { licId: 'S01', proId: 'P-S1', licName: '协会公章', audType: 0, steps: [[approver.head], [approver.deputy], [approver.chief]] },
  { licId: 'S02', proId: 'P-S2', licName: '合同专用章', audType: 0, steps: [[approver.head], [approver.finance]] },
]

// The flow of a kind, as the backend would pick it for a new application.
function stepsOf(audType: number, opts: { hour?: number; typeId?: string; licId?: string } = {}): { steps: Approver[][]; copy: Approver[] } {
  // Without hours the shortest flow of a kind is chosen, since the comparisons below are all "more
  // than".
  const hour = opts.hour ?? 0
  switch (audType) {
    case 2: {
      // Longer leave adds approvers: 8 hours stay with the head, 16 add the deputy, 32 add the
      // chief as well. Both limits are exclusive, so exactly 24 hours still ends at the deputy.
      const steps: Approver[][] = [[approver.head]]
      if (hour > 8) steps.push([approver.deputy])
      if (hour > 24) steps.push([approver.chief])
      return { steps, copy: opts.typeId === 'T3' ? [approver.hr] : [] }
    }
    case 3:
      return { steps: hour > 4 ? [[approver.head], [approver.deputy]] : [[approver.head]], copy: [] }
    case 4:
      return { steps: [[approver.head, approver.deputy]], copy: [] }
    case 5:
      return { steps: [[approver.head], [approver.chief]], copy: [approver.finance] }
    case 6:
      return { steps: [[approver.head], [approver.chief], [approver.hr]], copy: [approver.hr] }
    case 0:
    case 1: {
      // The flow belongs to the licence or seal asked for; an unknown or missing licId falls back
      // to the head alone.
      const lic = licences.find((l) => l.licId === opts.licId)
      return { steps: lic?.steps ?? [[approver.head]], copy: [] }
    }
    // Reached by kinds outside 0 to 6, which createApp refuses, so such applications have to be
    // put in the store by other code.
    default:
      return { steps: [[approver.head], [approver.chief]], copy: [] }
  }
}

/** The history of a started application: its steps in the states its `appState` implies. */
export function historyFlow(app: DemoApplication) {
  // A recorded flow wins over the derived one. It is cloned so that a caller changing the answer
  // cannot alter the stored decisions.
  if (app.flow) return structuredClone(app.flow)
  const f = app.fields
  const hour = Number(f.addLong) || 0
  // Seed A801 shows the path: 16 hours of leave of type T1 give the steps head and deputy with
  // nobody in copy, and its appState 1 then marks the head 1 and the deputy 0.
  const flow = stepsOf(app.audType, { hour, typeId: String(f.leaType ?? ''), licId: String(f.licId ?? '') })
  const at = app.lastTime ?? app.appTime ?? ''
  const tasks = flow.steps.map((users, i) => ({
    users: users.map((u): FlowUserRow => {
      if (app.appState === 2) return { ...u, taskState: 2, mtime: at, taskCause: '同意' }
      // A refusal is placed on the first step, and the later ones stay at 0 because the flow
      // stopped before them.
      if (app.appState === 3) return i === 0 ? { ...u, taskState: 3, mtime: at, taskCause: '材料不全，请补充后重新申请' } : { ...u, taskState: 0 }
      return { ...u, taskState: i === 0 ? 1 : 0 }
    }),
  }))
  return { tasks, users: flow.copy.map(copyOf) }
}

const two = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** Reads "YYYY-MM-DD HH:mm[:ss]" (or a date alone) as local time. */
function readDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined
  // The time part is optional as a whole, but once there is an hour it needs two-digit minutes.
  // Text around the date makes the match fail, apart from outer spaces.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return undefined
  // Months count from 0 in Date, hence the minus one; parts left out become 0, so a date alone
  // means local midnight.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
}

const HOUR = 3_600_000
/**
 * Rounds to the nearest half hour: 2.3 is doubled to 4.6, rounded to 5 and halved to 2.5.
 */
const roundHalf = (h: number) => Math.round(h * 2) / 2

/**
 * Reads the start and end the hour operations share. A missing list, a missing entry and
 * unreadable text all end in the same failure, so the callers get two real dates; their order is
 * left to the hour functions.
 */
function datePair(body: Record<string, unknown>): [Date, Date] {
  const list = Array.isArray(body.dateList) ? body.dateList : []
  const start = readDateTime(list[0])
  const end = readDateTime(list[1])
  if (!start || !end) return fail(500, '时间格式不正确')
  return [start, end]
}

/** Leave counts at most 8 working hours a day. */
export function leaveHours(start: Date, end: Date): number {
  if (end <= start) return 0
  // Counts full spans of 24 hours from the start, not calendar days. From 09:00 to 13:30 on the
  // same day there are none, and the rest of 4.5 hours is the answer.
  const days = Math.floor((end.getTime() - start.getTime()) / (24 * HOUR))
  const rest = (end.getTime() - start.getTime() - days * 24 * HOUR) / HOUR
  return roundHalf(days * 8 + Math.min(rest, 8))
}

/** Overtime and going out count the hours between the two times. */
export function plainHours(start: Date, end: Date): number {
  return end <= start ? 0 : roundHalf((end.getTime() - start.getTime()) / HOUR)
}

/** Days of a trip, counting halves: a whole day from 上午 to 下午. */
export function tripDays(startTime: unknown, startApm: unknown, endTime: unknown, endApm: unknown): number {
  const s = readDateTime(startTime)
  const e = readDateTime(endTime)
  if (!s || !e) return 0
  // Rounding absorbs the hour a clock change can add to or take from the distance between two
  // local midnights.
  const days = Math.round((e.getTime() - s.getTime()) / (24 * HOUR))
  // The end day adds a whole day when it ends in 下午 and half otherwise; a start in 下午 takes half
  // off. The 25th 上午 to the 26th 下午 is 1 + 1 - 0 = 2 days, and 下午 to 下午 on one day is 0.5. An end
  // before the start is held at 0 below.
  const length = days + (endApm === '下午' ? 1 : 0.5) - (startApm === '下午' ? 0.5 : 0)
  return Math.max(0, length)
}

let nextId = 900
/**
 * Increments first, so the first id after a reset is A901, above the A8xx ids of the seeds below.
 */
const seq = () => `A${++nextId}`

const seedApplications = (): DemoApplication[] => {
  const mine = { userId: 'C3001', username: '陈晓', depName: '办公室' }
  // The day also serves as the minute of appTime, so day 20 gives 09:20:00. Decided seeds get a
  // lastTime on the next day; those still under approval have none.
  const app = (appId: string, audType: number, appState: number, day: number, fields: Record<string, unknown>): DemoApplication => ({
    appId,
    audType,
    ...mine,
    phase: 'started',
    appState,
    appTime: `2026-03-${two(day)} 09:${two(day)}:00`,
    lastTime: appState === 1 ? undefined : `2026-03-${two(day + 1)} 10:00:00`,
    fields,
  })
  return [
    app('A801', 2, 1, 20, { leaType: 'T1', dateList: ['2026-04-01 09:00', '2026-04-02 18:00'], addLong: 16, remarks: '回老家探亲' }),
    app('A802', 2, 2, 12, { leaType: 'T3', dateList: ['2026-03-13 09:00', '2026-03-13 13:00'], addLong: 4, remarks: '看病' }),
    app('A803', 2, 3, 5, { leaType: 'T2', dateList: ['2026-03-06 09:00', '2026-03-06 18:00'], addLong: 8, remarks: '家中有事' }),
    app('A811', 4, 1, 18, {
      peers: ['C3101', 'C3102'],
      dateList: ['2026-03-21 18:00', '2026-03-21 21:30'],
      addLong: 3.5,
      leaType: '',
      remarks: '整理年度考核材料',
    }),
    app('A821', 5, 1, 16, {
      setOut: '北江市',
      dest: '省城',
      startTime: '2026-03-25',
      startApm: '上午',
      endTime: '2026-03-26',
      endApm: '下午',
      remarks: '参加全省律协工作会议',
    }),
    app('A831', 3, 2, 14, { dateList: ['2026-03-15 14:00', '2026-03-15 17:00'], addLong: 3, remarks: '到法院送达材料', dest: '北江市中级人民法院' }),
    // six going-outs: the record list needs a second page for the last one
    ...[13, 12, 11, 10, 9].map((day, i) =>
      app(`A83${i + 2}`, 3, 2, day, { dateList: [`2026-03-${two(day)} 14:00`, `2026-03-${two(day)} 16:00`], addLong: 2, remarks: `走访会员单位${i + 1}`, dest: '会员单位' }),
    ),
    app('A841', 1, 1, 10, { licId: 'L01', remarks: '参加培训报到' }),
    app('A851', 0, 1, 9, { licId: 'S02', useName: '场地租赁合同', fileNum: '2', fileType: '合同类', remarks: '年会场地' }),
    app('A861', 6, 1, 8, { post: '科员', comTime: '2022-07-01', appTime: '2026-04-01', quitTime: '2026-04-30', remarks: '个人发展' }),
  ]
}

const extraSeeds: Array<() => DemoApplication[]> = []

/** Applications in the demo, newest first. */
export let demoApplications: DemoApplication[] = []

// A reset replaces the array instead of emptying it. Other modules should read the exported
// binding afresh each time, because a reference kept from before would show the old rows. Calling
// the seed functions again gives new objects, so changes made to earlier rows are gone.
onReset(() => {
  nextId = 900
  demoApplications = [...seedApplications(), ...extraSeeds.flatMap((s) => s())]
})

/** Lets another domain keep applications of its own (other applicants' tasks) in the same store, seeded with it. */
export function addApplicationSeed(seed: () => DemoApplication[]): void {
  // Remembered for later resets and also added at once, so the rows are there without waiting for
  // one. They go behind the existing rows in both cases.
  extraSeeds.push(seed)
  demoApplications.push(...seed())
}

/**
 * Listeners outlast a reset, which restores only the applications and the id counter. They run
 * synchronously in the order they were added, after the phase has changed, so a listener tells a
 * start from a cancellation by `app.phase`.
 */
const phaseListeners: Array<(app: DemoApplication) => void> = []

/** Lets another domain follow the applications that start or are cancelled (the approvers' inbox). */
export function onApplicationPhase(listener: (app: DemoApplication) => void): void {
  phaseListeners.push(listener)
}

export const findApplication = (appId: unknown): DemoApplication | undefined =>
  demoApplications.find((a) => a.appId === String(appId ?? ''))

/** The record as `getApp` and the record list answer it: saved fields plus what the backend adds. */
export function applicationRecord(app: DemoApplication): Record<string, unknown> {
  const f = app.fields
  const extra: Record<string, unknown> = {}
  const hour = Number(f.addLong) || 0
  if (app.audType === 2) {
    extra.leaTypeStr = leaveTypes.find((t) => t.typeId === f.leaType)?.leaType ?? ''
    // Eight hours make a day, so 16 give 2 and 4 give 0.5; an addLong that is no number counts as
    // 0.
    extra.leaDay = hour / 8
  }
  if (app.audType === 3) extra.leaDay = hour / 8
  if (app.audType === 4) {
    const peers = Array.isArray(f.peers) ? f.peers : []
    // Keeps the order in which the peers were chosen and drops ids that match no colleague.
    extra.peerstr = peers
      .map((id) => colleagues.find((c) => c.userId === String(id)))
      .filter((c) => c !== undefined)
      .map((c) => ({ depName: c.depName, position: c.position, username: c.userName }))
  }
  if (app.audType === 5) extra.eveLong = tripDays(f.startTime, f.startApm, f.endTime, f.endApm)
  if (app.audType === 0 || app.audType === 1) extra.licName = licences.find((l) => l.licId === f.licId)?.licName ?? ''
  // The order of the spreads is the rule here: the saved fields come first, so the id, kind and
  // applicant kept by the backend override anything the form sent under the same names.
  return {
    ...f,
    ...extra,
    appId: app.appId,
    audType: app.audType,
    userId: app.userId,
    username: app.username,
    depName: app.depName,
    ...(app.appState !== undefined ? { appState: app.appState } : {}),
    // a resignation's appTime is the date the applicant entered
    ...(app.audType === 6 ? {} : app.appTime ? { appTime: app.appTime } : {}),
    ...(app.lastTime ? { lastTime: app.lastTime } : {}),
  }
}

function staff(ctx: OpContext): DemoAccount {
  const account = requireAccount(ctx)
  return account.kind === '省律协' || account.kind === '地市律协' ? account : fail(403, '无权访问')
}

const num = (v: unknown, fallback: number) => {
  // Accepts numbers and numeric strings, as the body may carry either; zero, negative, blank and
  // unreadable values take the fallback.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback
}
const pageOf = <T>(rows: T[], body: Record<string, unknown>) => {
  const size = num(body.size, 10)
  const current = num(body.current, 1)
  // Pages count from 1: page 2 of size 5 is slice(5, 10). A page past the end has no records but
  // still reports the full total. The three figures are answered as strings.
  return { records: rows.slice((current - 1) * size, current * size), current: String(current), size: String(size), total: String(rows.length) }
}

/**
 * The common gate for changing an application, checked in order: staff account, existing
 * application, ownership. A cancelled one counts as missing, so it can be neither saved, started
 * nor cancelled again.
 */
function ownApplication(ctx: OpContext, appId: unknown): DemoApplication {
  const account = staff(ctx)
  const app = findApplication(appId)
  if (!app || app.phase === 'void') return fail(500, '申请不存在')
  if (app.userId !== String(account.userId)) return fail(403, '无权操作此申请')
  return app
}

const ADMIN_TYPES = new Set([0, 1, 2, 3, 4, 5, 6])
/** Outgoing and incoming documents and budgets. */
const OFFICE_DOC_TYPES = new Set([7, 8, 11])

defineOp('/economize/createApp', (ctx) => {
  const account = staff(ctx)
  const audType = Number(ctx.body.audType)
  // A missing audType becomes NaN, which is not in the set, so it is refused here too.
  if (!ADMIN_TYPES.has(audType)) return fail(500, '申请类型不正确')
  const app: DemoApplication = {
    appId: seq(),
    audType,
    userId: String(account.userId),
    username: String(account.username ?? ''),
    depName: String(account.depName ?? ''),
    position: String(account.position ?? ''),
    phase: 'reserved',
    fields: {},
  }
  // Added at the front to keep the store newest first, the order in which myHistoryApp answers.
  // The row stays out of that list until its phase is 'started'.
  demoApplications.unshift(app)
  return { appId: app.appId }
})

defineOp('/economize/setApp', (ctx) => {
  const app = ownApplication(ctx, ctx.body.appId)
  if (app.phase === 'started') return fail(500, '审批已开始，申请不可修改')
  // Compared as numbers because the form may send the kind as text, such as '2'. The kind is fixed
  // when the id is reserved.
  if (Number(ctx.body.audType) !== app.audType) return fail(500, '申请类型不一致')
  const { appId: _id, audType: _type, ...fields } = ctx.body
  // Replaces the former fields instead of merging them, so whatever a later save leaves out is
  // lost. The id and the kind are taken out first, as they live on the application itself.
  app.fields = fields
  app.phase = 'saved'
  app.mtime = stamp(new Date()).replace(' ', 'T')
  // budgets and official documents are answered with their body's file id
  return OFFICE_DOC_TYPES.has(app.audType) ? { offTxt: typeof fields.offTxt === 'string' ? fields.offTxt : '' } : null
})

defineOp('/economize/startAudTask', (ctx) => {
  const app = ownApplication(ctx, ctx.body.audId)
  // Only a saved application can start: a reserved one has no fields to approve, and a second
  // start would reset the application time and notify the listeners twice.
  if (app.phase !== 'saved') return fail(500, app.phase === 'started' ? '审批已开始' : '请先保存申请')
  app.phase = 'started'
  app.appState = 1
  app.appTime = stamp(new Date())
  // Comes last so that the listeners see the phase, state and time of the started application.
  phaseListeners.forEach((listener) => listener(app))
  return null
})

defineOp('/economize/myHistoryApp', (ctx) => {
  const account = staff(ctx)
  const audType = Number(ctx.body.audType)
  const rows = demoApplications
    .filter((a) => a.userId === String(account.userId) && a.audType === audType && a.phase === 'started')
    .map(applicationRecord)
  return pageOf(rows, ctx.body)
})

defineOp('/economize/cancelApp', (ctx) => {
  const app = ownApplication(ctx, ctx.body.appId)
  // Only approval blocks cancelling; reserved, saved, pending and refused applications can all be
  // voided. The row stays in the store, so code that reads the list has to look at the phase.
  if (app.appState === 2) return fail(500, '申请已审批通过，不能取消')
  app.phase = 'void'
  phaseListeners.forEach((listener) => listener(app))
  return null
})

defineOp('/economize/pageLicence', (ctx) => {
  staff(ctx)
  const audType = Number(ctx.body.audType)
  // Picks the answered columns by name, which keeps the approval steps out of the list.
  const rows = licences.filter((l) => l.audType === audType).map(({ licId, proId, licName }) => ({ licId, proId, licName }))
  return pageOf(rows, ctx.body)
})

// The comma runs the staff check first; it throws for other accounts, so the list is not built for
// them.
defineOp('/economize/leaveTypePage', (ctx) => (staff(ctx), pageOf(leaveTypes, ctx.body)))

defineOp('/economize/depUserList', (ctx) => {
  const account = staff(ctx)
  // The applicant is left out, so nobody can pick themselves as a peer from this list.
  const rows = colleagues.filter((c) => c.userId !== String(account.userId)).map(({ userId, userName }) => ({ userId, userName }))
  return pageOf(rows, ctx.body)
})

// Leave is capped at 8 hours a day, while the two operations below count plain time: 09:00 to
// 18:00 is 8 here and 9 there.
defineOp('/economize/cpuHour', (ctx) => (staff(ctx), leaveHours(...datePair(ctx.body))))
defineOp('/economize/cpuAddHour', (ctx) => (staff(ctx), plainHours(...datePair(ctx.body))))
defineOp('/economize/cpuOutHour', (ctx) => (staff(ctx), plainHours(...datePair(ctx.body))))
