// The lawyer's class hours and study records: lawyers' operations.
import { post, type PageResult } from '@/utils/request'
import type { CertificateQuery, ClassHourSummary, StudyRecord, StudyRecordQuery, StudyYear, YearQuery } from './pointsTypes'

export const getYearList = () => post<StudyYear[]>('/index/getYearList')
export const getClassHour = (data: YearQuery) => post<ClassHourSummary | null>('/index/getClassHour', { data })
export const getLookHistory = (data: StudyRecordQuery) => post<PageResult<StudyRecord>>('/index/getLookHistory', { data })
export const getHourDown = (data: CertificateQuery) => post<string>('/index/getHourDown', { data })
