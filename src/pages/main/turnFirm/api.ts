// The change-of-firm operations; its details page lies beside the declarations and uses them too.
import { ask, post } from '@/utils/request'
import type { ApplyFirmRequest, ChangeFirmRecord, EmptyQuery, Firm, FirmQuery, LogQuery, MyFirm } from './types'

export const getMyFirmApi = (data: EmptyQuery) => ask<MyFirm | null>('/changeFirm/getMyFirm', { data })
export const getFirmListApi = (data: FirmQuery) => ask<Firm[] | null>('/changeFirm/getFirmList', { data })
/**
 * The body's type requires practiceNo exactly when changeAssociation is true; applyRequestOf
 * builds both shapes.
 */
export const applyFirmApi = (data: ApplyFirmRequest) => post<unknown>('/changeFirm/apply', { data })
/**
 * Takes the same query and gives the same record type as crossDetailApi, so the type checker won't
 * notice a call to the wrong one.
 */
export const localDetailApi = (data: LogQuery) => ask<ChangeFirmRecord | null>('/changeFirm/localDetail', { data })
export const crossDetailApi = (data: LogQuery) => ask<ChangeFirmRecord | null>('/changeFirm/crossDetail', { data })
