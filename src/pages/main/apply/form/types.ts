// The records the seven administrative forms edit. `appId` and `audType` are the page query's
// texts, passed on unchanged.
import type { FieldRule } from 'vant'
import type { AdminKindKey, Duration, HalfDay, Id, SealFileType } from '@/shared/office/types'

/** What every form starts from: the id and type of the reserved application. */
export interface FormBase {
  appId: string
  audType: string
}

/** A computed duration, or '' while none is known. */
export type DurationValue = Duration | ''

export interface VacationForm extends FormBase {
  leaType: Id
  zDateList1: string
  zDateList2: string
  addLong: DurationValue
  remarks: string
  dateList: string[]
}

export interface OvertimeForm extends FormBase {
  peers: Id[]
  zDateList1: string
  zDateList2: string
  addLong: DurationValue
  remarks: string
  /** always "" on this form */
  leaType: ''
  dateList: string[]
}

export interface GoOutForm extends FormBase {
  /** the pickers write into it directly */
  dateList: string[]
  zDateList1: string
  zDateList2: string
  addLong: DurationValue
  remarks: string
  dest: string
}

export interface EvectionForm extends FormBase {
  setOut: string
  dest: string
  startTime: string
  endTime: string
  startApm: HalfDay | ''
  endApm: HalfDay | ''
  remarks: string
}

export interface LicenceForm extends FormBase {
  licId: Id
  remarks: string
}

export interface SealForm extends FormBase {
  licId: Id
  useName: string
  fileNum: string
  fileType: SealFileType | ''
  remarks: string
}

export interface DimissionForm extends FormBase {
  post: string
  comTime: string
  appTime: string
  quitTime: string
  remarks: string
}

/** The record a form hands to the submit routine: its fields as plain JSON values. */
export type ApplyRecord = FormBase & Record<string, unknown>

export type RuleTable = Record<string, FieldRule[]>

/** What the flow-preview card's `loadInfo` is given; each form fills the fields its flow needs. */
export interface LoadInfoParams {
  applyKey: Exclude<AdminKindKey, 'idPhoto' | 'seal'>
  appId?: string
  addLong?: DurationValue
  typeId?: Id
  audType?: string
}
