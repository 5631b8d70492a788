// The inline month calendar of the office and training pages: its range, its day and month texts,
// and the loads behind it (the month's marks, the day's rows).
import { onMounted, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { getSystemInfoSync } from '@/platform/system'
import { withLoading } from '@/platform/ui'
import { appLog } from '@/platform/log'
import { describeFailure, useAsks } from '@/utils/request'

/** A marked day: its date text and the short text under it ("" marks it without text). */
export interface DayMark {
  date: string
  info: string
}

/** The calendar runs from a year before to a year after the given day. */
export function calendarRange(today: Date): { minDate: Date; maxDate: Date } {
  const day = dayjs(today).startOf('day')
  return { minDate: day.subtract(1, 'year').toDate(), maxDate: day.add(1, 'year').toDate() }
}

export const monthText = (date: Date): string => dayjs(date).format('YYYY-MM')
export const dayText = (date: Date): string => dayjs(date).format('YYYY-MM-DD')

export interface CalendarLoads<M extends DayMark, R> {
  /** the marks of a month ("YYYY-MM") */
  marks: (yearMonth: string) => Promise<M[]>
  /** the rows of a day ("YYYY-MM-DD") */
  day: (nowTime: string) => Promise<R[]>
  /** the log texts of a failed load */
  marksError: string
  dayError: string
}

/**
 * The month's marks and the tapped day's rows under "加载中": today's month and today first, then
 * each day tap and month change. Only the month and the day asked last are shown, so a late answer
 * of one left behind is dropped; a failed load is logged and keeps what is shown.
 */
export function useMarkedCalendar<M extends DayMark, R>(loads: CalendarLoads<M, R>) {
  const today = new Date()
  const { minDate, maxDate } = calendarRange(today)
  const marks = shallowRef<M[]>([])
  const rows = shallowRef<R[]>([])
  // the page fills the window below its title bar
  const pageHeight = ref('100%')

  const monthAsks = useAsks()
  const dayAsks = useAsks()

  async function loadMarks(yearMonth: string) {
    try {
      await monthAsks.run(
        () => loads.marks(yearMonth),
        (answer) => (marks.value = answer),
      )
    } catch (e) {
      appLog.error(loads.marksError, describeFailure(e))
    }
  }

  async function loadDay(nowTime: string) {
    try {
      await dayAsks.run(
        () => loads.day(nowTime),
        (answer) => (rows.value = Array.isArray(answer) ? answer : []),
      )
    } catch (e) {
      appLog.error(loads.dayError, describeFailure(e))
    }
  }

  const loading = (work: () => Promise<void>) => withLoading({ title: '加载中' }, work)

  onMounted(() => {
    const info = getSystemInfoSync()
    pageHeight.value = `${info.windowHeight - info.windowTop}px`
    void loading(async () => {
      await loadMarks(monthText(today))
      await loadDay(dayText(today))
    })
  })

  const onSelect = (day: string) => void loading(() => loadDay(day))
  const onMonth = (yearMonth: string) => void loading(() => loadMarks(yearMonth))

  return { today, minDate, maxDate, marks, rows, pageHeight, onSelect, onMonth }
}
