// Training sign-up operations; the backend serves them beside the other lawyers' operations.
import { ask, post } from '@/utils/request'
import type { CalendarDay, CalendarDayQuery, CalendarMonthQuery, TrainingDetails, TrainingQuery, TrainingRow } from './types'

/**
 * Takes a yyyy-MM month and answers days in the shape marksOf filters.
 */
export const actCalendarApi = (data: CalendarMonthQuery) => ask<CalendarDay[]>('/index/actCalendar', { data })
export const actCalendarListApi = (data: CalendarDayQuery) => ask<TrainingRow[]>('/index/actCalendarList', { data })
/**
 * The answer may be null, so callers need a fallback record.
 */
export const actDetailsApi = (data: TrainingQuery) => ask<TrainingDetails | null>('/index/actDetails', { data })
/**
 * Signing up goes through post, while the three reads use ask.
 */
export const actSignApi = (data: TrainingQuery) => post<unknown>('/index/actSign', { data })
