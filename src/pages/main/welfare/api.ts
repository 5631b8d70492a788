/*
 * Asks for a page of insurance rows and for the details of one, and gets the address that opens
 * the hotel-booking page.
 */
import { ask, post, type PageResult } from '@/utils/request'
import type { BasicLoginQuery, InsuranceDetails, InsuranceDetailsQuery, InsuranceQuery, InsuranceRow } from './types'

export const lawyerDownloadPage = (data: InsuranceQuery) => ask<PageResult<InsuranceRow>>('/index/downloadPage', { data })
export const lawyerDownloadDetails = (data: InsuranceDetailsQuery) => ask<InsuranceDetails | null>('/index/downloadDetails', { data })
/** Answers the sign-on address of the hotel-booking web page. */
export const basicLogin = (data: BasicLoginQuery) => post<string>('/index/basicLogin', { data })
