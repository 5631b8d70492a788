// Records of the training sign-up operations.

/** Ids travel as the backend gives them. */
export type Id = string | number

export interface CalendarMonthQuery {
  /** yyyy-MM */
  yearMonth: string
}

/** One day of a month; further fields are passed on to the calendar unchanged. */
export interface CalendarDay {
  /** yyyy-MM-dd */
  nowTime: string
  isActive?: boolean
  [field: string]: unknown
}

/** A marked day of the calendar. */
export type CalendarMark = CalendarDay & { date: string; info: string }

export interface CalendarDayQuery {
  /** yyyy-MM-dd */
  nowTime: string
}

export type SignState = '报名中' | '已报名' | '名额已满' | '已截止'

export interface TrainingRow {
  id: Id
  training?: string
  registered?: number | string
  enrollment?: number | string
  start?: string
  end?: string
  /** sign-up deadline */
  overTime?: string
  /** one of the four states; another text is shown without colours */
  signState?: SignState | string
}

export interface TrainingQuery {
  id: Id
}

export interface TrainingDetails {
  training?: string
  sendTime?: string
  lookNum?: number | string
  /** HTML */
  trainingContent?: string
  isSign?: boolean
}
