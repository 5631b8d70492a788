import type { Id, OffObj } from '@/shared/office/types'
import type { FileRecord } from '@/utils/file'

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

/** A signature kind as sent: the signer's name or department. */
export type SingType = '姓名' | '部门'

/** A signing role of an outgoing document. */
export type SendRole = '承办单位拟稿人' | '核稿人' | '法律审核人' | '廉政审核人' | '审核人'

/** A role's date field on the form: its sheet date and the signature kind picked. */
export interface RoleDate {
  type: 'date'
  value: string
  sing: SingType | ''
}

/** The outgoing document form. */
export interface SendFormModel {
  wenhao: string
  wenhao1: string
  offName: string
  workName: string
  miji: string
  密级期限: { value: string }
  gongkai: '是' | '否' | ''
  fenshu: string
  files: FileRecord[]
  offTxt: string
  承办单位拟稿人日期: RoleDate
  核稿人日期: RoleDate
  法律审核人日期: RoleDate
  廉政审核人日期: RoleDate
  审核人日期: RoleDate
}

/** The incoming document form. */
export interface ReceiveFormModel {
  laiwenjiguan: string
  wenhao: string
  wenhaorqi: string
  offName: string
  yijian: string
  files: FileRecord[]
  offTxt: string
  /** filled when a saved document is reopened; not sent */
  workName: string
}

export type ListData = NonNullable<OffObj['customTableListData']>

export interface SignatureBody {
  appId: Id
  singType: SingType
  type: SendRole
}

export interface OpinionBody {
  appId: Id
  text: string
  type: '拟办意见'
  time: string
  userName: string
}

export interface AppIdBody {
  appId: Id
}

export interface VersionRecord {
  verId: Id
  ctime?: string
  username?: string
}

export interface Remark {
  username?: string
  remarks?: string
}
