// Records and requests of the declaration centre and of its two declarations.
import type { FileRecord } from '@/utils/file'
import type { PageQuery } from '@/utils/request'

/** Kinds of row in the list of the user's own declarations. */
export const WelType = {
  publicBenefit: 0,
  dues: 1,
  changeFirm: 10,
} as const

/** One row of "my declarations"; the list mixes the three kinds. */
export interface MyWelfareRow {
  /** 0 or 1: a declaration (which one is told by `vipType`); 10: a change of firm */
  welType?: number | string
  /** id of a public-benefit or dues-relief declaration */
  id?: string | number
  /** id of a change of firm */
  logId?: string | number
  status?: number | string | null
  filingState?: number | string | null
  /** non-empty for a dues-relief declaration */
  vipType?: string | null
  /** service type of a public-benefit declaration, or the kind of a change of firm */
  serviceType?: string | null
  dateTime?: string | null
  duration?: string | number | null
  durationUnit?: string | null
  sendTime?: string | null
}

export type MyWelfareQuery = PageQuery

export interface IdQuery {
  id: string | number
}

export type DurationUnit = '小时' | '次'
export type Sex = '男' | '女'
export type YesNo = '是' | '否'

/** One commendation or complaint as it is sent. */
export interface ComplaintEntry {
  name: string
  level: string
  fileList: FileRecord[]
}

/** The body of "/index/sendWelfare": every field always present. */
export interface WelfareRequest {
  userName: string
  sex: Sex | ''
  birthday: string
  idCard: string
  jobTitle: string
  practiceNum: string
  phone: string
  goodAt: string
  serviceType: string
  activityName: string
  dateTime: string
  address: string
  duration: string
  durationUnit: DurationUnit | ''
  major: YesNo | ''
  serveObjText: string
  serveObj: FileRecord[]
  complaint: ComplaintEntry[]
}

/** A public-benefit declaration as the details operation answers it. */
export interface WelfareRecord extends Partial<Omit<WelfareRequest, 'serveObj' | 'complaint'>> {
  id?: string | number
  status?: number | string | null
  serveObj?: Array<Partial<FileRecord>> | null
  complaint?: Array<{ name?: string; level?: string; fileList?: Array<Partial<FileRecord>> | null }> | null
}

export type VipType = '生育减免' | '重大疾病减免'

/** The body of "/index/sendVipCost": all eleven fields, whichever kind is chosen. */
export interface VipCostRequest {
  vipType: VipType
  userName: string
  sex: Sex | ''
  practiceNum: string
  firmName: string
  association: string
  money: string
  birthday: string
  bankName: string
  bankCard: string
  fileList: FileRecord[]
}

/** A dues-relief declaration as the details operation answers it. */
export interface VipCostRecord extends Partial<Omit<VipCostRequest, 'fileList' | 'vipType'>> {
  id?: string | number
  status?: number | string | null
  vipType?: string
  fileList?: Array<Partial<FileRecord>> | null
}
