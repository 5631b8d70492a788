// Records and requests of a change of practising firm.

export const changeKinds = ['本地市变更执业机构', '跨地市变更执业机构'] as const
export type ChangeKind = (typeof changeKinds)[number]

export const LOCAL_CHANGE: ChangeKind = '本地市变更执业机构'
export const CROSS_CHANGE: ChangeKind = '跨地市变更执业机构'

export type AssociationId = string | number
export type FirmId = string | number

export interface AssociationEntry {
  associationId: AssociationId
  associationName: string
}

/** The lawyer's present placement. */
export interface MyFirm {
  oldAssociationId?: AssociationId
  oldAssociationName?: string
  oldFirmName?: string
  associationList?: AssociationEntry[] | null
}

export type EmptyQuery = Record<string, never>

export interface FirmQuery {
  associationId: AssociationId
  firmName: string
}

export interface Firm {
  firmId: FirmId
  firmName: string
}

/** The body of "/changeFirm/apply": `practiceNo` only for a change to another city. */
export type ApplyFirmRequest = { changeAssociation: false; firmId: FirmId } | { changeAssociation: true; firmId: FirmId; practiceNo: string }

export interface LogQuery {
  logId: string | number
}

/** A change of firm as the detail operations answer it. */
export interface ChangeFirmRecord {
  filingState?: number | string | null
  oldAssociationName?: string
  oldFirmName?: string
  firmName?: string
  associationName?: string
  practiceNo?: string
}
