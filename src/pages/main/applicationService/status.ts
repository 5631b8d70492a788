// The state of a declaration; the same numbers serve `status` of the two declarations and
// `filingState` of a change of firm.
export const MyWelfareStatus = {
  pending: 0,
  passed: 1,
  refused: 2,
  withdrawn: 3,
} as const

export type MyWelfareStatus = (typeof MyWelfareStatus)[keyof typeof MyWelfareStatus]

interface StatusLook {
  name: string
  /** class of its colours; none for a withdrawn declaration */
  tone?: 'pending' | 'passed' | 'refused'
}

export const welfareStatusLooks: Record<MyWelfareStatus, StatusLook> = {
  0: { name: '待审批', tone: 'pending' },
  1: { name: '已通过', tone: 'passed' },
  2: { name: '已拒绝', tone: 'refused' },
  3: { name: '已撤销' },
}

/** A state or kind number, which the backend may also send as numeric text. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

/** The look of a state; a number outside 0 to 3 (or null) has none. */
export function welfareStatusLook(status: number | string | null | undefined): StatusLook | undefined {
  const n = numberOf(status)
  return n !== undefined && Object.hasOwn(welfareStatusLooks, n) ? welfareStatusLooks[n as MyWelfareStatus] : undefined
}

/** Only a declaration waiting for approval may be withdrawn. */
export const canWithdraw = (status: number | string | null | undefined): boolean => numberOf(status) === MyWelfareStatus.pending
