// The official documents' operations.
import { ask, post, type PageResult } from '@/utils/request'
import type { AppIdBody, DocumentPageQuery, DocumentRow, ListData, OpinionBody, Remark, SignatureBody, VersionRecord } from './types'

export const getoffOutListApi = (data: DocumentPageQuery) => ask<PageResult<DocumentRow>>('/economize/offOutPage', { data })
export const offInListApi = (data: DocumentPageQuery) => ask<PageResult<DocumentRow>>('/economize/offInPage', { data })
export const getCodeListApi = () => ask<string[] | null>('/economize/getCodeList')
/** Records a signature by role, or the registrar's proposed handling. */
export const settingOffObjApi = (data: SignatureBody | OpinionBody) => post<unknown>('/economize/settingOffObj', { data })
export const getOffObjApi = (data: AppIdBody) => ask<ListData | null>('/economize/getOffObj', { data })
export const getVerListApi = (data: AppIdBody) => ask<VersionRecord[] | null>('/economize/getVerList', { data })
export const getRemApi = (data: AppIdBody) => ask<Remark[] | null>('/economize/getRem', { data })
/** The address of the outgoing document's sign-off sheet picture. */
export const getIssueApi = (data: AppIdBody) => ask<string | null>('/economize/issue', { data })
/** The address of the incoming document's processing sheet picture. */
export const getincomingApi = (data: AppIdBody) => ask<string | null>('/economize/incoming', { data })
