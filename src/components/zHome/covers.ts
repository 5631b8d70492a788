import type { PublicityItem } from '@/shared/content/types'

export const PUBLICITY_LIMIT = 5

/** The carousel shows only items with a cover, at most five. */
export const publicityCovers = (items: readonly PublicityItem[] | null | undefined): PublicityItem[] =>
  (Array.isArray(items) ? items : []).filter((item) => !!item.coverUrl).slice(0, PUBLICITY_LIMIT)
