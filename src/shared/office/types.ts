// Records and request bodies of the office workflow: administrative applications, budgets,
// official documents and their approval flows.
import type { PageQuery } from '@/utils/request/types'
import type { FileRecord } from '@/utils/file'

/** Ids travel as the backend or the page query gave them. */
export type Id = string | number

/** `audType` as sent: the administrative forms pass on their query text, every other caller a number. */
export type AudTypeValue = number | string

export type AdminKindKey = 'vacation' | 'overtime' | 'evection' | 'goOut' | 'idPhoto' | 'seal' | 'dimission'

export type WorkStateValue = 0 | 1

/** A half day of a business trip. */
export type HalfDay = '上午' | '下午'

export type SealFileType = '公告类' | '规章制度类' | '合同类' | '其他类'

/** An attachment as the uploader produces it. */
export type { FileRecord } from '@/utils/file'

/** A sheet value of a document's form object. */
export interface OffSheetValue {
  type?: 'date'
  value: string
}

export interface OffListEntry {
  userId?: Id
  userName?: string
  text?: string
}

/** The document's form object, read with its template and sent back unchanged. */
export interface OffObj {
  customTableData?: Record<string, OffSheetValue>
  customTableListData?: Record<string, { list: OffListEntry[] }>
}

export interface Colleague {
  depName?: string
  position?: string
  username?: string
}

/** The office application record; the backend fills the state, times and applicant. Forms with fields of their own extend it. */
export interface AppRecord {
  appId: Id
  audType: AudTypeValue
  appState?: number
  appTime?: string
  lastTime?: string
  userId?: Id
  username?: string
  depName?: string
  remarks?: string
  // administrative kinds
  leaType?: Id
  leaTypeStr?: string
  leaDay?: number | string
  dateList?: string[]
  addLong?: number | string
  peers?: Id[]
  peerstr?: Colleague[]
  setOut?: string
  dest?: string
  startTime?: string
  startApm?: HalfDay
  endTime?: string
  endApm?: HalfDay
  eveLong?: number | string
  licId?: Id
  licName?: string
  useName?: string
  fileNum?: number | string
  fileType?: SealFileType
  post?: string
  comTime?: string
  quitTime?: string
  // budgets and official documents
  offName?: string
  workName?: string
  offObj?: OffObj
  offTxt?: string
  suffix?: string
  files?: FileRecord[]
  fileIds?: Id[]
  money?: number | string
}

/** An approver who signed before, on a task row. */
export interface UpUser {
  userId?: Id
  position?: string
  username?: string
}

/** One row of the task page. */
export interface TaskRecord {
  appId: Id
  audType: number
  /** the row's own state; picks its picture */
  workState?: number
  username?: string
  position?: string
  depName?: string
  upUsers?: UpUser[]
  appTime?: string
  createTime?: string
}

export interface FlowUser {
  depId?: Id
  depName?: string
  position?: string
  username?: string
  /** `TaskState` */
  taskState?: number
  mtime?: string
  taskCause?: string
}

export interface FlowStep {
  users?: FlowUser[]
}

/** An approval flow as a flow operation answers it; either list may be missing. */
export interface ApprovalFlow {
  tasks?: FlowStep[]
  users?: Colleague[]
  /** "/economize/getOff" may carry the lists here instead */
  proTasks?: { tasks?: FlowStep[]; users?: Colleague[] } | null
}

/** A flow as the screens read it: both lists always there. */
export interface FlowView {
  tasks: { users: FlowUser[] }[]
  users: Colleague[]
}

export interface LicenceRow {
  licId: Id
  /** the flow that governs this licence or seal */
  proId: Id
  licName: string
}

export interface LeaveType {
  typeId: Id
  leaType: string
}

export interface DepUser {
  userId: Id
  userName: string
}

export interface DraftRow {
  id: Id
  /** date and time joined by "T" */
  mtime: string
}

// Request bodies and answers

export interface CreateAppQuery {
  audType: number
}
export interface CreateAppAnswer {
  appId: Id
}
export interface AppIdQuery {
  appId: Id
}
export interface SetAppAnswer {
  offTxt?: string
}
export interface StartAudTaskBody {
  audId: Id
  audType: AudTypeValue
}
export type HistoryQuery = PageQuery<{ audType: AudTypeValue }>
export type DraftPageQuery = PageQuery<{ audType: number }>
export type TaskPageQuery = PageQuery<{ workState: WorkStateValue; userName?: string; audType?: number[] }>
export interface TaskAdoptBody {
  adopt: boolean
  appId: Id
  audType: number
  taskCause: string
}
export type AppTaskExQuery = { appId: Id; audType: AudTypeValue } | { audType: AudTypeValue; userId: Id }
export interface LeaveFlowQuery {
  appId: Id
  userId: Id
  hour: number | string
  typeId: Id
  audType?: AudTypeValue
}
export interface OutFlowQuery {
  appId: Id
  userId: Id
  hour: number | string
  audType?: AudTypeValue
}
export interface TaskFlowQuery {
  proId: Id
  userId: Id
}
export type LicenceQuery = PageQuery<{ audType: AudTypeValue; isProcess: 1 }>
export type OptionPageQuery = PageQuery
export interface DurationQuery {
  dateList: [string, string]
}
/** A computed duration, as the backend gives it. */
export type Duration = number | string
