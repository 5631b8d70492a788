import type { FirmRow, LawyerDetails } from './types'

/** "省/市/区" of a firm; nothing when the backend sent no places. */
export const firmArea = (row: Pick<FirmRow, 'proCityArea'>): string => (Array.isArray(row.proCityArea) ? row.proCityArea.join('/') : '')

/** A details value, or "- -" when the backend left it empty. */
export const orDashes = (value: unknown): string => (value === undefined || value === null || String(value).trim() === '' ? '- -' : String(value))

export const DETAIL_LINES: ReadonlyArray<{ label: string; key: keyof LawyerDetails }> = [
  { label: ' 执业证号: ', key: 'practiceNo' },
  { label: ' 手机号: ', key: 'phone' },
  { label: ' 所在律所: ', key: 'firmName' },
  { label: ' 所属律协: ', key: 'association' },
  { label: ' 职位: ', key: 'position' },
  { label: ' 邮箱: ', key: 'email' },
]
