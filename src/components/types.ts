/** A tab of `zTabs`: at least its label; callers may carry their own fields along. */
export interface TabRecord {
  name: string
}

/** What `zTabs` sends on a tap: the tapped record with its position. */
export type TabClick<T extends TabRecord = TabRecord> = T & { index: number }

/** The operations `zInput` exposes. */
export interface ZInputExposed {
  setSearch: (text: string) => void
}

/** The operations `ZPaging` exposes. */
export interface ZPagingExposed<T = unknown> {
  refresh: () => void
  refreshToPage: (page: number) => Promise<void> | undefined
  /** one page's records, or false when the page failed (the list stops; a new scroll or pull asks again) */
  complete: (records: readonly T[] | false) => void
}

/** An option of `CommonSelect`: the text shown and the value bound (booleans included). */
export interface SelectOption<V = unknown> {
  label: string
  value: V
}
