// The office workflow's vocabulary: type numbers, the kinds of administrative application,
// the labels of every type, and the states of applications, tasks and approvers.
import type { AdminKindKey, ApprovalFlow, AudTypeValue, FlowView, TaskPageQuery, WorkStateValue } from './types'

/** Approval types, sent as `audType`. */
export enum AppTypeEnum {
  用章审批流程 = 0,
  证照审批 = 1,
  请休假审批 = 2,
  因公外出审批 = 3,
  加班审批 = 4,
  出差审批 = 5,
  离职审批 = 6,
  行政业务发文审批 = 7,
  行政业务收文审批 = 8,
  会议室审批流程 = 9,
  方案审批流程 = 10,
  预算审批流程 = 11,
  物质采购审批流程 = 12,
  物质领用审批流程 = 13,
  物质借用审批流程 = 14,
  方案和活动审批流程 = 15,
  档案申请审批流程 = 16,
}

export interface AdminKind {
  key: AdminKindKey
  label: string
  desc: string
  audType: number
}

/** The seven administrative kinds, in the order the kinds grid and the category pop-up show them. */
export const typeList: readonly AdminKind[] = [
  { key: 'vacation', label: '请休假申请', desc: '律协员工请休假相关申请', audType: AppTypeEnum.请休假审批 },
  { key: 'overtime', label: '加班申请', desc: '工作加班相关申请', audType: AppTypeEnum.加班审批 },
  { key: 'evection', label: '出差申请', desc: '异地办公出差相关申请', audType: AppTypeEnum.出差审批 },
  { key: 'goOut', label: '因公外出申请', desc: '因工作外出相关申请', audType: AppTypeEnum.因公外出审批 },
  { key: 'idPhoto', label: '证照申请', desc: '工作证照使用相关申请', audType: AppTypeEnum.证照审批 },
  { key: 'seal', label: '用章申请', desc: '工作印章使用相关申请', audType: AppTypeEnum.用章审批流程 },
  { key: 'dimission', label: '离职申请', desc: '律协员工离职申请', audType: AppTypeEnum.离职审批 },
]

export interface ApplyLabel {
  audType: number
  label: string
  key?: AdminKindKey
}

/** Labels of every type a task can have; there is no 10, and 17 has no flow of the app's own. */
export const applyList: readonly ApplyLabel[] = [
  { audType: 0, label: '用章申请', key: 'seal' },
  { audType: 1, label: '证照申请', key: 'idPhoto' },
  { audType: 2, label: '请休假申请', key: 'vacation' },
  { audType: 3, label: '因公外出申请', key: 'goOut' },
  { audType: 4, label: '加班申请', key: 'overtime' },
  { audType: 5, label: '出差申请', key: 'evection' },
  { audType: 6, label: '离职申请', key: 'dimission' },
  { audType: 7, label: '发文申请' },
  { audType: 8, label: '收文申请' },
  { audType: 9, label: '会议室' },
  { audType: 11, label: '活动方案预算申请' },
  { audType: 12, label: '物质采购' },
  { audType: 13, label: '领用' },
  { audType: 14, label: '借用' },
  { audType: 15, label: '方案和活动审批' },
  { audType: 16, label: '档案申请' },
  { audType: 17, label: '工单报修' },
]

/** State of an application (`appState`); a value's name is the text its chip shows. */
export enum Status {
  待审批 = 1,
  已通过 = 2,
  已拒绝 = 3,
}

/** State of one approver in a flow (`taskState`); a value's name is its text. */
export enum TaskState {
  等待上游处理 = 0,
  待处理 = 1,
  通过审核 = 2,
  已驳回 = 3,
}

export interface WorkStateTab {
  value: WorkStateValue
  /** tab of the home approvals widget */
  homeTab: string
  /** tab of the approval tab page */
  inboxTab: string
}

/** The task filter sent with the task page; a tab's position is its value. */
export const workState: readonly WorkStateTab[] = [
  { value: 0, homeTab: '待审批', inboxTab: '待审批事项' },
  { value: 1, homeTab: '已审批', inboxTab: '已审批事项' },
]

/**
 * The number an `audType` names, or undefined: the administrative forms carry it as query text,
 * and an empty or non-numeric text must not read as 0 (the seal kind).
 */
export function audTypeNumber(audType: AudTypeValue | null | undefined): number | undefined {
  if (typeof audType === 'number') return Number.isInteger(audType) ? audType : undefined
  if (typeof audType === 'string' && /^\s*\d+\s*$/.test(audType)) return Number(audType)
  return undefined
}

export const kindByKey = (key: string | null | undefined): AdminKind | undefined => typeList.find((k) => k.key === key)

export function kindByAudType(audType: AudTypeValue | null | undefined): AdminKind | undefined {
  const n = audTypeNumber(audType)
  return n === undefined ? undefined : typeList.find((k) => k.audType === n)
}

export function applyByAudType(audType: AudTypeValue | null | undefined): ApplyLabel | undefined {
  const n = audTypeNumber(audType)
  return n === undefined ? undefined : applyList.find((row) => row.audType === n)
}

/** The text of an application state, "" for a value without one. */
export const statusText = (appState: number | null | undefined): string =>
  appState != null && Status[appState] !== undefined ? Status[appState] : ''

/** The text of an approver state, "" for a value without one. */
export const taskStateText = (taskState: number | null | undefined): string =>
  taskState != null && TaskState[taskState] !== undefined ? TaskState[taskState] : ''

/** A flow answer as the screens read it: top-level lists first, then those of `proTasks`, a missing one as empty. */
export function readFlow(answer: ApprovalFlow | null | undefined): FlowView {
  const tasks = answer?.tasks ?? answer?.proTasks?.tasks ?? []
  const users = answer?.users ?? answer?.proTasks?.users ?? []
  return { tasks: tasks.map((step) => ({ users: step?.users ?? [] })), users }
}

/** The task page's body: the name filter and the chosen types go only when set. */
export function taskPageQuery(
  filter: { workState: WorkStateValue; current: number; size: number; userName?: string; audType?: readonly number[] },
): TaskPageQuery {
  const query: TaskPageQuery = { workState: filter.workState, size: filter.size, current: filter.current }
  if (filter.userName) query.userName = filter.userName
  if (filter.audType?.length) query.audType = [...filter.audType]
  return query
}

/** A draft's save time as shown: its first "T" becomes a blank. */
export const draftTime = (mtime: string | null | undefined): string => (mtime ?? '').replace('T', ' ')

/** The date of a date-time text: its first 10 characters. */
export const dateOf = (time: string | null | undefined): string => (time ?? '').slice(0, 10)
