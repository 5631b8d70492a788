// The change-of-firm operations; its details page lies beside the declarations and uses them too.
import { post } from '@/utils/request'
import type { ApplyFirmRequest, ChangeFirmRecord, EmptyQuery, Firm, FirmQuery, LogQuery, MyFirm } from './types'

export const getMyFirmApi = (data: EmptyQuery) => post<MyFirm | null>('/changeFirm/getMyFirm', { data })
export const getFirmListApi = (data: FirmQuery) => post<Firm[] | null>('/changeFirm/getFirmList', { data })
export const applyFirmApi = (data: ApplyFirmRequest) => post<unknown>('/changeFirm/apply', { data })
export const localDetailApi = (data: LogQuery) => post<ChangeFirmRecord | null>('/changeFirm/localDetail', { data })
export const crossDetailApi = (data: LogQuery) => post<ChangeFirmRecord | null>('/changeFirm/crossDetail', { data })
