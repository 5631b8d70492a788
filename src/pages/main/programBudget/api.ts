// The budgets' own operations; applications, drafts and flows go through officeApi.
import { ask } from '@/utils/request'
import type { PageQuery, PageResult } from '@/utils/request/types'
import type { AppIdQuery } from '@/shared/office/types'
import type {
  BudgetRow,
  CalendarEntry,
  DayQuery,
  MeetingListAnswer,
  MeetingSpanQuery,
  RoomUse,
  TableAnswer,
  VersionRecord,
  YearMonthQuery,
} from './types'

export const getBudgetAppListApi = (data: PageQuery) => ask<PageResult<BudgetRow>>('/economize/budgetAppPage', { data })
/**
 * Takes a whole month, unlike the day query below; a null answer can go straight to
 * `calendarMarks`, which turns it into an empty list.
 */
export const draftCalendarApi = (data: YearMonthQuery) => ask<CalendarEntry[] | null>('/economize/draftCalendar', { data })
export const getUseRoomApi = (data: DayQuery) => ask<RoomUse[] | null>('/economize/getUseRoom', { data })
/**
 * The places sit one level down in `respList`, and both the answer and that list may be null, so
 * guard the answer before reading the list for `meetingOptions`.
 */
export const getMeetingListApi = (data: MeetingSpanQuery) => ask<MeetingListAnswer | null>('/economize/getMeetingList', { data })
export const programmeHistoryApi = (data: AppIdQuery) => ask<VersionRecord[] | null>('/economize/programmeHistory', { data })
export const getTableApi = (data: AppIdQuery) => ask<TableAnswer | null>('/economize/getTable', { data })
