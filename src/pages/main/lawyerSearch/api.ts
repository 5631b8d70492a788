// Staff operations: the search calls them whatever the role code.
import { ask, type PageResult } from '@/utils/request'
import type { FirmRow, LawyerDetails, LawyerDetailsQuery, LawyerRow, LawyerSearchQuery } from './types'

/**
 * Takes the same paged query as the firm search below, so one search text with `size` and
 * `current` serves both tabs; only the path and row type differ.
 */
export const lawyerPage = (data: LawyerSearchQuery) => ask<PageResult<LawyerRow>>('/economize/lawyerPage', { data })
export const lawyerSearch = (data: LawyerSearchQuery) => ask<PageResult<FirmRow>>('/economize/lawyerSearch', { data })
export const getLawyerDel = (data: LawyerDetailsQuery) => ask<LawyerDetails>('/economize/getLawyerDel', { data })
