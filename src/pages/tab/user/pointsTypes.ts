// Records of the class-hour operations.
import type { PageQuery } from '@/utils/request'

/** Years travel as the backend gives them. */
export type StudyYear = string | number

/** Without a year (an empty year list) the backend answers for none. */
export interface YearQuery {
  year?: StudyYear
}

/** The year's points and total study time in minutes; either may be missing. */
export interface ClassHourSummary {
  score?: number | string
  studyTime?: number | string
}

export type StudyRecordQuery = PageQuery<{ year: StudyYear | undefined }>

export interface StudyRecord {
  logId: string | number
  id?: string | number
  /** address of the course's cover picture */
  cover?: string
  title?: string
  logTime?: string
  /** minutes */
  studyTime?: number | string
}

/** The certificate's address; "" when no year is chosen. */
export interface CertificateQuery {
  year: StudyYear | ''
}
