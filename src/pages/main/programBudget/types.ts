// Programme budgets: the list rows, the meeting calendar, meeting places, versions and the budget record.
import type { AppRecord, Id } from '@/shared/office/types'
import type { FileRecord } from '@/utils/file'

/** A submitted budget on the budget list. */
export interface BudgetRow {
  appId: Id
  appState?: number
  offName?: string
  money?: string | number
  lastTime?: string
  appTime?: string
}

/** One day of the meeting calendar answer; other fields pass through unread. */
export interface CalendarEntry {
  /** "YYYY-MM-DD" */
  nowTime: string
  isActive?: boolean
  isState?: boolean
  [field: string]: unknown
}

/** A marked day as the calendar shows it. */
export interface CalendarMark extends CalendarEntry {
  date: string
  info: '会议' | ''
}

/** A meeting room's use on a day. */
export interface RoomUse {
  id: Id
  title?: string
  matName?: string
  stime?: string
  rtime?: string
}

export interface MeetingPlace {
  matId: Id
  matName: string
}

export interface MeetingListAnswer {
  respList?: MeetingPlace[] | null
}

/** A saved version of a budget. */
export interface VersionRecord {
  verId: Id
  ctime?: string
  username?: string
}

export interface TableAnswer {
  fileUrls?: string[] | null
}

// Request bodies

export interface YearMonthQuery {
  /** "YYYY-MM" */
  yearMonth: string
}
export interface DayQuery {
  /** "YYYY-MM-DD" */
  nowTime: string
}
export interface MeetingSpanQuery {
  startTime: string
  endTime: string
}

// The budget record the form edits; every value a text unless said otherwise.

export interface GuestRow {
  guestNum?: string
  guestPrice?: string
  guestDay?: string
  guestTotal?: string
}

export interface EatRow {
  eatNum?: string
  eatPrice?: string
  eatDay?: string
  eatTotal?: string
}

export interface OtherCostRow {
  remark?: string
}

export interface BudgetFields {
  /** true 是, false 否, "" until chosen */
  isMeeting: boolean | ''
  appCouncil: string
  startTime: string
  endTime: string
  meetingPeriod: string
  meetingName: string
  meetingScale: string
  matId: Id | ''
  meetingContent: string
  meetingPerson: string
  guests: GuestRow[]
  eats: EatRow[]
  eatUse: OtherCostRow[]
  money: string | number
  meetingTime: string
  files: FileRecord[]
  fileIds: Id[]
  offName: string
  offTxt: string
  /** not edited here; saved unchanged */
  noteObj: unknown[]
}

/** A budget as the add page holds it: the form's fields plus whatever else a loaded record carried. */
export type BudgetRecord = BudgetFields & Partial<Omit<AppRecord, keyof BudgetFields>>

/** A cost group with computed totals, and the fields of its rows. */
export type CostGroup = 'guests' | 'eats'
