// Approvals: the approvers' task page, their decisions, the application record they read and the
// approval flows (an application's history, or the flow a new one would take). The applications
// themselves live in apply.ts's store; this file seeds the other applicants' ones that wait here.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset } from '../state.ts'
import { requireAccount, type DemoAccount } from '../session.ts'
import { pageOf } from './home.ts'
import {
  addApplicationSeed,
  applicationRecord,
  findApplication,
  historyFlow,
  onApplicationPhase,
  type CopyUser,
  type DemoApplication,
  type FlowUserRow,
} from './apply.ts'

export interface DemoTask {
  appId: string
  audType: number
  /** the row's own state: 1 pending, 2 approved, 3 rejected */
  workState: number
  username: string
  position: string
  depName: string
  upUsers: Array<{ userId: string; position: string; username: string }>
  appTime: string
  createTime: string
}

type Flow = NonNullable<DemoApplication['flow']>

const two = (n: number) => String(n).padStart(2, '0')
const day = (d: number) => `2026-03-${two(d)}`
const person = (userId: string, username: string, position: string) => ({ userId, position, username })

const user = (depId: string, depName: string, position: string, username: string, taskState: number, mtime = '', taskCause = ''): FlowUserRow => ({
  depId,
  depName,
  position,
  username,
  taskState,
  mtime,
  taskCause,
})

const COPY_TO: CopyUser[] = [
  { depName: '办公室', position: '主任', username: '王敏' },
  { depName: '财务部', position: '', username: '赵丽' },
]

/**
 * The flow of every seeded application: the applicant's department head has signed, the
 * approver is next (the signed-in staff member, whoever it is), then the president.
 */
function seededFlow(depName: string, d: number, state: 'pending' | 'approved' | 'rejected'): Flow {
  const at = (h: number) => `${day(d)} ${two(h)}:00:00`
  const second =
    state === 'pending'
      ? user('D12', '秘书处', '秘书长', '陈晓', 1)
      : user('D12', '秘书处', '秘书长', '陈晓', state === 'approved' ? 2 : 3, at(15), state === 'approved' ? '同意' : '材料不全，请补充后再申请')
  return {
    tasks: [
      { users: [user('D11', depName, '部门负责人', '孙磊', 2, at(11), '情况属实，同意')] },
      { users: [second] },
      { users: [user('D13', '', '会长', '周正', state === 'approved' ? 2 : 0, state === 'approved' ? at(17) : '')] },
    ],
    users: COPY_TO,
  }
}

/** Kind fields of the seeded applications, by id (option ids as apply.ts seeds them). */
const seedFields = (): Record<string, Record<string, unknown>> => ({
  A5001: { leaType: 'T1', dateList: ['2026-03-20 09:00:00', '2026-03-21 13:00:00'], addLong: 12, remarks: '回老家探亲，期间工作已交接给同事。' },
  A5002: { offName: '2026年度青年律师培训项目预算', workName: '业务指导部', money: 56000 },
  A5003: { peers: ['C3101', 'C3102'], dateList: ['2026-03-16 18:00:00', '2026-03-16 21:00:00'], addLong: 3, leaType: '', remarks: '整理年度考核材料' },
  A5004: { licId: 'S01', useName: '2026年度合作协议', fileNum: 3, fileType: '合同类', remarks: '与合作单位签署年度协议' },
  A5005: { offName: '关于开展执业年度考核的通知', workName: '通知' },
  A5006: { setOut: '北江市', dest: '南湖市', startTime: '2026-03-24', startApm: '上午', endTime: '2026-03-26', endApm: '下午', remarks: '参加全省律师行业交流会' },
  A5007: {},
  A5008: { dateList: ['2026-03-12 13:30:00', '2026-03-12 17:30:00'], addLong: 4, remarks: '到法院办理会员维权事项', dest: '省高级人民法院' },
  A5009: { licId: 'L01', remarks: '外出调研使用' },
  A5010: { post: '会员部科员', comTime: '2022-07-01', appTime: '2026-03-11', quitTime: '2026-04-30', remarks: '个人发展原因' },
  // an overtime whose duration is not known yet
  A5011: { peers: [], leaType: '', remarks: '临时值班' },
  A4001: { dateList: ['2026-03-10 09:00:00', '2026-03-10 11:00:00'], addLong: 2, remarks: '送达会员材料', dest: '市司法局' },
  A4002: { licId: 'L01', remarks: '补办' },
  A4003: { post: '业务指导部科员', comTime: '2021-03-01', appTime: '2026-03-08', quitTime: '2026-04-08', remarks: '家庭原因' },
  A4004: { offName: '2026年度法治宣传周活动预算', workName: '宣传部', money: 18000 },
})

const seedTasks = (): DemoTask[] => {
  const t = (appId: string, audType: number, workState: number, username: string, position: string, depName: string, d: number): DemoTask => ({
    appId,
    audType,
    workState,
    username,
    position,
    depName,
    upUsers: workState === 1 ? [] : [person('S2003', '孙磊', '部门负责人')],
    appTime: `${day(d)} 09:30:00`,
    createTime: `${day(d)} 09:30:00`,
  })
  return [
    // waiting for the signed-in approver (workState 0 of the request): eleven, so the inbox has a second page
    t('A5001', 2, 1, '王芳', '科员', '会员部', 18),
    t('A5002', 11, 1, '刘洋', '主任', '业务指导部', 17),
    t('A5003', 4, 1, '黄磊', '科员', '办公室', 16),
    t('A5004', 0, 1, '吴敏', '副主任', '综合办公室', 15),
    t('A5005', 7, 1, '郑凯', '科员', '宣传部', 14),
    t('A5006', 5, 1, '钱程', '科员', '会员部', 13),
    t('A5007', 17, 1, '冯雪', '科员', '办公室', 12),
    t('A5008', 3, 1, '林涛', '', '会员部', 12),
    t('A5009', 1, 1, '罗佳', '科员', '办公室', 11),
    t('A5010', 6, 1, '马丽', '科员', '会员部', 11),
    t('A5011', 4, 1, '朱丽', '科员', '办公室', 11),
    // already handled by the approver (workState 1 of the request)
    t('A4001', 3, 2, '何静', '科员', '会员部', 10),
    t('A4002', 1, 3, '许诺', '科员', '综合办公室', 9),
    t('A4003', 6, 2, '韩冰', '科员', '业务指导部', 8),
    t('A4004', 11, 3, '曹阳', '主任', '宣传部', 7),
  ]
}

// Signers before the approver, for the inbox's cards.
const UP_USERS: Record<string, DemoTask['upUsers']> = {
  A5001: [person('S2003', '孙磊', '部门负责人')],
  A5003: [person('S2003', '孙磊', '部门负责人'), person('S2004', '钱伟', '副主任')],
}

/** Tasks of the handled list move here from the pending list when a decision is made. */
export let demoTasks: DemoTask[] = []
/** a task row's own state picks its list: 1 is still pending, 2 and 3 are handled */
export const isPendingTask = (t: DemoTask) => t.workState === 1

onReset(() => {
  demoTasks = seedTasks().map((t) => ({ ...t, upUsers: UP_USERS[t.appId] ?? t.upUsers }))
})

// The applications behind the tasks, kept with the others so that getApp and the flows find them.
addApplicationSeed(() => {
  const fields = seedFields()
  return seedTasks().map((t, i): DemoApplication => {
    const d = Number(t.appTime.slice(8, 10))
    const state = t.workState === 1 ? 'pending' : t.workState === 2 ? 'approved' : 'rejected'
    return {
      appId: t.appId,
      audType: t.audType,
      userId: `U60${two(i)}`,
      username: t.username,
      depName: t.depName,
      phase: 'started',
      appState: t.workState,
      appTime: t.appTime,
      lastTime: t.appTime,
      fields: fields[t.appId] ?? {},
      flow: seededFlow(t.depName, d, state),
    }
  })
})

// A started application waits in the approvers' pending list; a cancelled one leaves it.
onApplicationPhase((app) => {
  demoTasks = demoTasks.filter((t) => t.appId !== app.appId)
  if (app.phase !== 'started') return
  const at = app.appTime ?? ''
  demoTasks.unshift({ appId: app.appId, audType: app.audType, workState: 1, username: app.username, position: app.position ?? '', depName: app.depName, upUsers: [], appTime: at, createTime: at })
})

function staff(ctx: Pick<OpContext<unknown>, 'token'>): DemoAccount {
  const account = requireAccount(ctx)
  return account.kind === '省律协' || account.kind === '地市律协' ? account : fail(403, '无权访问')
}

interface TaskQuery {
  workState?: unknown
  size?: unknown
  current?: unknown
  userName?: unknown
  audType?: unknown
}

defineOp<TaskQuery>('/economize/pageTask', (ctx) => {
  staff(ctx)
  const { workState, userName, audType } = ctx.body
  const handled = Number(workState) === 1
  const name = typeof userName === 'string' ? userName.trim() : ''
  const types = Array.isArray(audType) ? audType.map(Number) : []
  const rows = demoTasks.filter(
    (t) => isPendingTask(t) !== handled && (!name || t.username.includes(name)) && (!types.length || types.includes(t.audType)),
  )
  return pageOf(rows, ctx.body as Record<string, unknown>)
})

defineOp<{ appId?: unknown }>('/economize/getApp', (ctx) => {
  staff(ctx)
  const app = findApplication(ctx.body.appId)
  return app && app.phase !== 'void' ? applicationRecord(app) : null
})

const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

interface AdoptBody {
  adopt?: unknown
  appId?: unknown
  audType?: unknown
  taskCause?: unknown
}

defineOp<AdoptBody>('/economize/taskAdopt', (ctx) => {
  staff(ctx)
  const { adopt, appId, taskCause } = ctx.body
  if (typeof adopt !== 'boolean') return fail(500, '请选择同意或拒绝')
  const task = demoTasks.find((t) => t.appId === String(appId ?? ''))
  const app = findApplication(appId)
  if (!task || !app || app.phase !== 'started') return fail(500, '审批任务不存在')
  // a task is decided once; a second decision (from the handled list) is refused
  if (!isPendingTask(task)) return fail(500, '该审批已处理，请勿重复审批')
  const flow = (app.flow ??= historyFlow(app))
  const at = flow.tasks.findIndex((s) => s.users.some((u) => u.taskState === 1))
  const signer = flow.tasks[at]?.users.find((u) => u.taskState === 1)
  if (!signer) return fail(500, '审批任务不存在')
  signer.taskState = adopt ? 2 : 3
  signer.taskCause = typeof taskCause === 'string' ? taskCause : ''
  signer.mtime = now()
  task.workState = adopt ? 2 : 3
  app.lastTime = signer.mtime
  if (!adopt) app.appState = 3
  else if (at + 1 < flow.tasks.length) flow.tasks[at + 1].users.forEach((u) => (u.taskState = 1))
  else app.appState = 2
  return null
})

interface FlowQuery {
  appId?: unknown
  audType?: unknown
  userId?: unknown
  hour?: unknown
  typeId?: unknown
  proId?: unknown
}

/**
 * A started application's history; otherwise the flow a new application of the type would take,
 * which is a started one's history before anyone has signed (the first step to do).
 */
function flowFor(body: FlowQuery, fields: Record<string, unknown> = {}) {
  const app = body.appId !== undefined && body.appId !== '' ? findApplication(body.appId) : undefined
  if (app?.phase === 'started') return historyFlow(app)
  const audType = body.audType !== undefined ? Number(body.audType) : (app?.audType ?? NaN)
  if (!Number.isInteger(audType)) return fail(500, '缺少审批类型')
  const draft: DemoApplication = { appId: '', audType, userId: '', username: '', depName: '', phase: 'started', appState: 1, fields }
  return historyFlow(draft)
}

defineOp<FlowQuery>('/economize/getAppTaskEx', (ctx) => (staff(ctx), flowFor(ctx.body)))
defineOp<FlowQuery>('/economize/getLeaveApp', (ctx) => (staff(ctx), flowFor({ audType: 2, ...ctx.body }, { addLong: ctx.body.hour, leaType: ctx.body.typeId })))
defineOp<FlowQuery>('/economize/getOutApp', (ctx) => (staff(ctx), flowFor({ audType: 3, ...ctx.body }, { addLong: ctx.body.hour })))
// a licence's or seal's flow is the one its proId names ("P-" ids of apply.ts's licences)
const LICENCE_OF_PROCESS: Record<string, { audType: number; licId: string }> = {
  'P-ID1': { audType: 1, licId: 'L01' },
  'P-ID2': { audType: 1, licId: 'L02' },
  'P-S1': { audType: 0, licId: 'S01' },
  'P-S2': { audType: 0, licId: 'S02' },
}
defineOp<FlowQuery>('/economize/getTask', (ctx) => {
  staff(ctx)
  const lic = LICENCE_OF_PROCESS[String(ctx.body.proId ?? '')] ?? fail(500, '审批流程不存在')
  return flowFor({ audType: lic.audType }, { licId: lic.licId })
})
