import type { Id } from '@/pages/main/apply/types'

/** A row of the outgoing or incoming document list. */
export interface DocumentRow {
  appId: Id
  /** `Status` of the office application */
  appState?: number
  offName?: string
  /** outgoing: the document type; incoming: the issuing office */
  workName?: string
  /** date-time of the latest approval step */
  lastTime?: string
  appTime?: string
}

export interface DocumentPageQuery {
  size: number
  current: number
}
