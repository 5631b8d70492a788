import type { ListPage, PageResult } from './types'

const toNumber = (v: unknown, fallback: number): number => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v !== 'string' || v.trim() === '') return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/**
 * Reads a paged answer: the numbers from numeric text, a missing list as empty. A number the
 * answer leaves out is the one `asked` for, when given.
 */
export function readPage<T>(raw: Partial<PageResult<T>> | null | undefined, asked?: { current: number; size: number }): ListPage<T> {
  const records = Array.isArray(raw?.records) ? raw.records : []
  return {
    records,
    current: toNumber(raw?.current, asked?.current ?? 1),
    size: toNumber(raw?.size, asked?.size ?? records.length),
    total: toNumber(raw?.total, 0),
  }
}

/** A list that pages by itself is complete once current × size reaches the total. */
export const isLastPage = (page: Pick<ListPage<unknown>, 'current' | 'size' | 'total'>): boolean =>
  page.current * page.size >= page.total
