// Rules of the declaration forms. Pickers, radio groups, dates and uploaders are read from the
// model rather than from the field, so one rule serves texts, lists and choices alike.
import type { FieldRule } from 'vant'

/** An empty text, an empty list or no choice is not filled in. */
export function filled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'string') return value.trim() !== ''
  return value !== undefined && value !== null
}

/** A required rule reading its value through `read`. */
export const required = (read: () => unknown, message: string): FieldRule[] => [{ validator: () => filled(read()), message }]
