// The training calendar's rules: which days are marked and the badge colours.
import type { CalendarDay, CalendarMark, SignState } from './types'

export const TRAINING_MARK = '培训'

/** Only active days are marked, each with "培训" under it. */
export const marksOf = (days: readonly CalendarDay[] | null | undefined): CalendarMark[] =>
  (Array.isArray(days) ? days : []).filter((d) => d.isActive === true).map((d) => ({ ...d, date: d.nowTime, info: TRAINING_MARK }))

export const SIGN_STATE_COLORS: Readonly<Record<SignState, { color: string; background: string }>> = {
  报名中: { color: '#DB941A', background: '#FFEFE1' },
  已报名: { color: '#20C864', background: '#E1FFE9' },
  名额已满: { color: '#0095FF', background: '#E3F3FF' },
  已截止: { color: '#B3B3B3', background: '#EBEBEB' },
}

/** A state outside the table gets no colours. */
export const signStateColors = (state: string | undefined) =>
  state && Object.hasOwn(SIGN_STATE_COLORS, state) ? SIGN_STATE_COLORS[state as SignState] : undefined

