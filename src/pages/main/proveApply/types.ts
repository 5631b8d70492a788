import type { FileRecord } from '@/utils/file'

export type ProofKind = '公益服务证明申请' | '无行业处分证明申请'
export type LssType = '个人开具' | '律所开具'
export type Sex = '男' | '女'
export type DurationUnit = '小时' | '次'

/** One application of the lawyer's list; the backend may leave fields out. */
export interface ProofRow {
  id: string | number
  appType?: string
  /** `ProofStatus`, a number; anything else matches no state */
  status?: unknown
  /** "YYYY-MM-DD HH:mm:ss"; public-service rows only */
  stime?: string
  etime?: string
  duration?: string | number
  /** no-sanction rows only */
  lssType?: string
  ctime?: string
}

export interface ApplyPageQuery {
  size: number
  current: number
}

/** The public-service form; days as the date picker gives them, "" while none is chosen. */
export interface PublicProofForm {
  stime: string
  etime: string
  userName: string
  sex: Sex | ''
  idCard: string
  proveCard: string
  duration: string
  durationUnit: DurationUnit | ''
  fileList: FileRecord[]
}

/** What is sent: the days with their times. */
export type PublicProofRequest = PublicProofForm

export interface PersonalPunishForm {
  lssType: '个人开具'
  userName: string
  sex: Sex | ''
  appBus: string
  practiceNo: string
  fileList: FileRecord[]
  remark: string
}

export interface FirmPunishForm {
  lssType: '律所开具'
  appBus: string
  lssCode: string
  address: string
  phone: string
  fileList: FileRecord[]
  remark: string
}

export type PunishForm = PersonalPunishForm | FirmPunishForm

/** The new application's id. */
export type NewProofId = string | number

export interface DetailsQuery {
  id: string
}

export interface PublicProofDetails {
  status?: unknown
  userName?: string
  sex?: string
  appType?: string
  stime?: string
  etime?: string
  idCard?: string
  proveCard?: string
  duration?: string | number
  img?: string
}

export interface PunishProofDetails {
  status?: unknown
  lssType?: string
  lssCode?: string
  userName?: string
  sex?: string
  appType?: string
  appBus?: string
  practiceNo?: string
  address?: string
  phone?: string
  remark?: string
  img?: string
}
