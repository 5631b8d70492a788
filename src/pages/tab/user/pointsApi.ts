// The lawyer's class hours and study records: lawyers' operations.
import { ask, post, type PageResult } from '@/utils/request'
import type { CertificateQuery, ClassHourSummary, StudyRecord, StudyRecordQuery, StudyYear, YearQuery } from './pointsTypes'

/**
 * Sends no data; a year from this list goes back unconverted, as text or number, in the queries
 * below.
 */
export const getYearList = () => ask<StudyYear[]>('/index/getYearList')
/**
 * Both the summary and each figure in it may be missing.
 */
export const getClassHour = (data: YearQuery) => ask<ClassHourSummary | null>('/index/getClassHour', { data })
export const getLookHistory = (data: StudyRecordQuery) => ask<PageResult<StudyRecord>>('/index/getLookHistory', { data })
/**
 * Answers a bare string, not a record.
 */
export const getHourDown = (data: CertificateQuery) => post<string>('/index/getHourDown', { data })
