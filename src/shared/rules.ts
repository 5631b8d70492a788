// What every form means by "required", and the period check of the forms with a start and an end.
// Values are tested trimmed and sent as typed: a text of spaces or line breaks is not filled in.
import { nextTick, ref, type Ref } from 'vue'
import type { FieldInstance, FieldRule, FieldValidateTrigger } from 'vant'

/** An empty or blank text, an empty list or no choice is not filled in. */
export function filled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'string') return value.trim() !== ''
  return value !== undefined && value !== null
}

export interface RequiredOptions {
  /**
   * Reads the value from the model, for items whose control is not the field's own input
   * (pickers, radio groups, uploads); the field's value is tested without it.
   */
  read?: () => unknown
  /** when the rule runs besides the form's validation; the form's own triggers when absent */
  trigger?: FieldValidateTrigger[]
}

/** The required rule of every form, with that form's own message. */
export function required(message: string, { read, trigger }: RequiredOptions = {}): FieldRule[] {
  const rule: FieldRule = { validator: (value: unknown) => filled(read ? read() : value), message }
  return [trigger ? { ...rule, trigger } : rule]
}

/** What a period field says when its end does not come after its start. */
export const END_NOT_AFTER_START = '结束时间需晚于开始时间'

const MOMENT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The moment of a "YYYY-MM-DD[ HH:mm[:ss]]" text as a number that orders as time does; none for any other text. */
function momentOf(text: string): number | undefined {
  const m = MOMENT.exec(text.trim())
  if (!m) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((part) => Number(part ?? 0))
  return ((((year * 13 + month) * 32 + day) * 24 + hour) * 60 + minute) * 60 + second
}

/**
 * Whether a period is reversed: both ends are set and the end is not after the start. A period
 * with an end missing, or a text that names no moment, is not judged here.
 */
export function endsTooEarly(start: string, end: string): boolean {
  const from = momentOf(start)
  const to = momentOf(end)
  return from !== undefined && to !== undefined && to <= from
}

/** The rule of a period's end field, reading both ends from the model. */
export const periodRule = (read: () => readonly [string, string], message = END_NOT_AFTER_START): FieldRule[] => [
  { validator: () => !endsTooEarly(...read()), message },
]

export interface PeriodField {
  /** the end's form item (a template ref) */
  endField: Ref<FieldInstance | undefined>
  /** the end item's period rule */
  endRules: FieldRule[]
  /** Marks the end item, or takes its mark away, after either end changed: a new start too, which the end item does not see. */
  recheck: () => void
}

/** The period check of a form's start and end items, read from the model; call it in the form's set-up. */
export function usePeriodField(read: () => readonly [string, string]): PeriodField {
  const endField = ref<FieldInstance>()
  const recheck = () => {
    // the item is tested once it has been drawn with the new value; a missing end is for its own rule
    void nextTick(() => {
      const [start, end] = read()
      if (start && end) void endField.value?.validate()
    })
  }
  return { endField, endRules: periodRule(read), recheck }
}
