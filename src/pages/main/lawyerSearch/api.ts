// Staff operations: the search calls them whatever the role code.
import { post, type PageResult } from '@/utils/request'
import type { FirmRow, LawyerDetails, LawyerDetailsQuery, LawyerRow, LawyerSearchQuery } from './types'

export const lawyerPage = (data: LawyerSearchQuery) => post<PageResult<LawyerRow>>('/economize/lawyerPage', { data })
export const lawyerSearch = (data: LawyerSearchQuery) => post<PageResult<FirmRow>>('/economize/lawyerSearch', { data })
export const getLawyerDel = (data: LawyerDetailsQuery) => post<LawyerDetails>('/economize/getLawyerDel', { data })
