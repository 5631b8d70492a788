// The budget screens' rules: row totals, the record's initial and loaded forms, the save body,
// meeting places and the calendar's dates and marks.
import { AppTypeEnum } from '@/shared/office/office'
import type { AppRecord, Id } from '@/shared/office/types'
import type { SelectOption } from '@/components/types'
import type { BudgetRecord, CalendarEntry, CalendarMark, CostGroup, EatRow, GuestRow, MeetingPlace } from './types'

export const BUDGET_AUD_TYPE = AppTypeEnum.预算审批流程

/**
 * A decimal read from the start of a text ("12元" is 12); no number, or none at all, is 0. A
 * number too large for a double ("1e999") stays infinite, so that its row total is refused.
 */
export function leadingNumber(text: unknown): number {
  const n = typeof text === 'string' ? parseFloat(text) : typeof text === 'number' ? text : NaN
  return Number.isNaN(n) ? 0 : n
}

/**
 * A finite amount rounded to cents, as the shortest decimal text: 0.1 × 3 reads "0.3", not the
 * float's 0.30000000000000004. Rounding works on the decimal text, so 1.005 gives 1.01.
 */
export function centsText(amount: number): string {
  const size = Math.abs(amount)
  const text = String(size)
  // exponent forms are either far below a cent or far beyond the cents a double can hold
  if (text.includes('e')) return size < 1 ? '0' : String(amount)
  const cents = Math.round(Number(`${text}e2`))
  const value = (Math.sign(amount) * cents) / 100
  return String(value === 0 ? 0 : value)
}

/** The factors of each costed group, in order, and the field of their product. */
export const costFactors = {
  guests: { factors: ['guestNum', 'guestPrice', 'guestDay'], total: 'guestTotal' },
  eats: { factors: ['eatNum', 'eatPrice', 'eatDay'], total: 'eatTotal' },
} as const satisfies Record<CostGroup, { factors: readonly string[]; total: string }>

/** What a row's total field says when its factors multiply beyond any amount. */
export const TOTAL_OUT_OF_RANGE = '数字过大，无法计算合计'

/**
 * A row's total as its text: the product of its three factors; none when the product is not a
 * finite number (1e200 × 1e200), for which no amount reads back as the product.
 */
export function rowTotal(row: GuestRow | EatRow, group: CostGroup): string | undefined {
  const values = row as Record<string, string | undefined>
  const factors = costFactors[group].factors.map((key) => leadingNumber(values[key]))
  // a missing factor makes the total 0, however large the others are
  if (factors.includes(0)) return '0'
  const product = factors.reduce((p, n) => p * n, 1)
  return Number.isFinite(product) ? centsText(product) : undefined
}

export function newBudgetRecord(): BudgetRecord {
  return {
    isMeeting: '',
    appCouncil: '',
    startTime: '',
    endTime: '',
    meetingPeriod: '',
    meetingName: '',
    meetingScale: '',
    matId: '',
    meetingContent: '',
    meetingPerson: '',
    guests: [{ guestNum: '', guestPrice: '', guestDay: '', guestTotal: '' }],
    eats: [{ eatNum: '', eatPrice: '', eatDay: '', eatTotal: '' }],
    eatUse: [{ remark: '' }],
    money: '',
    meetingTime: '',
    files: [],
    fileIds: [''],
    offName: '',
    offTxt: '',
    noteObj: [''],
  }
}

const rowsOr = <T>(rows: unknown, fallback: T[]): T[] => (Array.isArray(rows) && rows.length ? (rows as T[]) : fallback)

/**
 * A draft as the form holds it: every field the backend answered, unchanged; a field it left out
 * keeps its initial value, and a cost group always has a row, so the form can draw it.
 */
export function loadedBudget(answer: AppRecord): BudgetRecord {
  const initial = newBudgetRecord()
  const loaded = { ...initial, ...(answer as Partial<BudgetRecord>) } as BudgetRecord
  for (const key of Object.keys(initial) as (keyof BudgetRecord)[]) {
    if (loaded[key] === undefined || loaded[key] === null) (loaded as unknown as Record<string, unknown>)[key] = initial[key]
  }
  loaded.guests = rowsOr(loaded.guests, initial.guests)
  loaded.eats = rowsOr(loaded.eats, initial.eats)
  loaded.eatUse = rowsOr(loaded.eatUse, initial.eatUse)
  if (!Array.isArray(loaded.files)) loaded.files = []
  return loaded
}

/** The body of a save: the id first, then every field of the record with the attachments' ids, then the type. */
export function budgetSaveBody(appId: Id, record: BudgetRecord): AppRecord {
  const files = Array.isArray(record.files) ? record.files : []
  return { appId, ...record, fileIds: files.map((f) => f.fileId), audType: BUDGET_AUD_TYPE } as AppRecord
}

export const meetingOptions = (places: readonly MeetingPlace[] | null | undefined): SelectOption<Id>[] =>
  (Array.isArray(places) ? places : []).map((p) => ({ label: p.matName, value: p.matId }))

/** Whether a chosen place is among the options (ids compare as text: they may come as numbers or texts). */
export const isOffered = (matId: Id | '', options: readonly SelectOption<Id>[]): boolean =>
  options.some((o) => String(o.value) === String(matId))


/** The active days of a month answer, each marked "会议" when it has a meeting. */
export const calendarMarks = (entries: readonly CalendarEntry[] | null | undefined): CalendarMark[] =>
  (Array.isArray(entries) ? entries : [])
    .filter((e) => e.isActive)
    .map((e) => ({ ...e, date: e.nowTime, info: e.isState ? '会议' : '' }))
