import { post } from '@/utils/request'
import { getStoredUserType, LawyerRole } from '@/store/modules/user'
import type { ComplaintRequest } from './types'

export const LAWYER_COMPLAINT_PATH = '/index/complaint'
// written without a leading "/": the client puts one between it and the base address
export const VISITOR_COMPLAINT_PATH = 'vardel-svc/web/complaint'

/** Signed-in kinds file on the lawyers' path; a visitor (or no stored kind) on the visitors' one. */
export const complaintPath = (): string => (getStoredUserType() === LawyerRole.游客 ? VISITOR_COMPLAINT_PATH : LAWYER_COMPLAINT_PATH)

export const complaintApi = (data: ComplaintRequest) => post<unknown>(complaintPath(), { data })
