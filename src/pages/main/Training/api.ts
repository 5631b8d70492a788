// Training sign-up operations; the backend serves them beside the other lawyers' operations.
import { post } from '@/utils/request'
import type { CalendarDay, CalendarDayQuery, CalendarMonthQuery, TrainingDetails, TrainingQuery, TrainingRow } from './types'

export const actCalendarApi = (data: CalendarMonthQuery) => post<CalendarDay[]>('/index/actCalendar', { data })
export const actCalendarListApi = (data: CalendarDayQuery) => post<TrainingRow[]>('/index/actCalendarList', { data })
export const actDetailsApi = (data: TrainingQuery) => post<TrainingDetails | null>('/index/actDetails', { data })
export const actSignApi = (data: TrainingQuery) => post<unknown>('/index/actSign', { data })
