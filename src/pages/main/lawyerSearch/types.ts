/** The search query of both tabs. */
export interface LawyerSearchQuery {
  search: string
  size: number
  current: number
}

/** A lawyer found by the search; `userId` opens the details page. */
export interface LawyerRow {
  userId: string | number
  lawyerName?: string
  practiceNo?: string
  phone?: string
}

/** A firm found by the search. */
export interface FirmRow {
  firmName?: string
  /** province, city, area */
  proCityArea?: string[] | null
  creditCode?: string
  association?: string
  lawyerNum?: number | string
}

export interface LawyerDetailsQuery {
  userId: string
}

export interface LawyerDetails {
  lawyerName?: string
  practiceNo?: string
  phone?: string
  firmName?: string
  association?: string
  position?: string
  email?: string
}

export type SearchTabName = '律师检索' | '律所检索'
