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
  complete: (records: readonly T[]) => void
}
