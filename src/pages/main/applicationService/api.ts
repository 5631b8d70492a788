// The declaration centre's operations: the user's own list and the two declarations.
import { ask, post, type PageResult } from '@/utils/request'
import type { IdQuery, MyWelfareQuery, MyWelfareRow, VipCostRecord, VipCostRequest, WelfareRecord, WelfareRequest } from './types'

/**
 * One page of mixed rows; declarationCard tells the kinds apart by welType and vipType.
 */
export const getMyWelfareListApi = (data: MyWelfareQuery) => ask<PageResult<MyWelfareRow>>('/index/myWelfareAndVip', { data })

export const sendWelfareApi = (data: WelfareRequest) => post<unknown>('/index/sendWelfare', { data })
/**
 * Answers null when there is no record, which the load operation of useDeclarationDetails also
 * allows.
 */
export const welfareDetailsApi = (data: IdQuery) => ask<WelfareRecord | null>('/index/welfareDetails', { data })
export const cancelByWelfareApi = (data: IdQuery) => post<unknown>('/index/cancelByWelfare', { data })

/**
 * The body is what vipRequestOf builds: fields of the relief kind not chosen travel as empty
 * strings.
 */
export const sendVipCostApi = (data: VipCostRequest) => post<unknown>('/index/sendVipCost', { data })
export const vipCostDetailsApi = (data: IdQuery) => ask<VipCostRecord | null>('/index/vipCostDetails', { data })
export const cancelByVipCostApi = (data: IdQuery) => post<unknown>('/index/cancelByVipCost', { data })
