// Paging by the screen: a list that asks for its next page when the page's scroll reaches the end.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { appLog } from '@/platform/log'
import { isRepeatSubmitError } from './errors'
import { describeFailure } from './index'
import { isLastPage, readPage } from './page'
import type { PageResult } from './types'

/** What a list's fetch is given: the page to ask for. */
export interface PageAsk {
  current: number
  size: number
}

export type PageFetch<T> = (ask: PageAsk) => Promise<Partial<PageResult<T>> | null | undefined>

export interface PagingOptions {
  /** rows per page (default 10) */
  size?: number
  /**
   * Called when a page fails (not for a repeat refusal). The page's own log text and toast go
   * here; without it the failure is logged with its summary.
   */
  onError?: (error: unknown) => void
}

export interface Paging<T> {
  rows: ShallowRef<T[]>
  /** the last page that answered (0 before any) */
  current: Ref<number>
  total: Ref<number>
  /** a page is on its way */
  loading: Ref<boolean>
  /** every row is shown: current × size ≥ total */
  finished: Ref<boolean>
  /** page 1 has answered at least once, so an empty list means "no rows" */
  loaded: Ref<boolean>
  /**
   * asks for page 1, whose rows replace the list; a late answer of an earlier ask is dropped.
   * `clear` empties the list at once (a new tab or filter), rather than when page 1 answers.
   */
  reload: (options?: { clear?: boolean }) => Promise<void>
  /** asks for the next page unless a page is on its way or the list is complete */
  loadMore: () => Promise<void>
  /**
   * empties the list and drops the answers of every ask on its way, without asking: for a
   * screen that must fetch something else (a tab's categories) before its next page 1
   */
  clear: () => void
}

/**
 * The one paging rule of the app's lists: page 1 replaces the rows, later pages append, the list
 * is complete once current × size reaches the total (numbers read from numeric text), and a failed
 * page does not advance. A reload (a new search, a new tab) drops whatever an earlier ask answers
 * late. Every list POSTs, so asking for page 1 on load and again on show within a second is
 * refused by the repeat guard: that refusal leaves the list to the identical ask already on its
 * way, or as that ask's answer left it (also when a new tab or search emptied it meanwhile).
 */
export function usePaging<T>(fetchPage: PageFetch<T>, options: PagingOptions = {}): Paging<T> {
  const size = options.size ?? 10
  const rows = shallowRef<T[]>([])
  const current = ref(0)
  const total = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)

  // Each ask takes a number; only the answer of the latest accepted ask is shown.
  let asks = 0
  let latest = 0
  const pending = new Map<number, { page: number; done: Promise<void> }>()
  const settle = () => (loading.value = pending.has(latest))

  // The list as a reload found it: a page 1 refused as a repeat of the ask that filled it puts it back.
  type Shown = { rows: T[]; current: number; total: number; finished: boolean; loaded: boolean }
  let beforeReload: Shown | undefined
  const snapshot = (): Shown => ({ rows: rows.value, current: current.value, total: total.value, finished: finished.value, loaded: loaded.value })
  function restore(s: Shown) {
    rows.value = s.rows
    current.value = s.current
    total.value = s.total
    finished.value = s.finished
    loaded.value = s.loaded
  }

  function ask(page: number): Promise<void> {
    const id = ++asks
    const previousId = latest
    const previous = pending.get(previousId)
    latest = id
    loading.value = true
    const done: Promise<void> = fetchPage({ current: page, size }).then(
      (raw) => {
        if (id !== latest) return
        beforeReload = undefined
        const answer = readPage(raw)
        rows.value = page === 1 ? [...answer.records] : [...rows.value, ...answer.records]
        current.value = page
        total.value = answer.total
        finished.value = isLastPage({ current: page, size, total: answer.total })
        if (page === 1) loaded.value = true
      },
      (error: unknown) => {
        if (isRepeatSubmitError(error)) {
          // The same request went out a moment ago: its answer fills the list.
          if (id === latest && previous?.page === page) {
            latest = previousId
            return previous.done
          }
          // ...or it was answered already, and that answer is the list the reload found
          if (id === latest && page === 1 && beforeReload) restore(beforeReload)
          return
        }
        if (id !== latest) return
        if (page === 1) loaded.value = true
        if (options.onError) options.onError(error)
        else appLog.error('列表加载失败', describeFailure(error))
      },
    )
    pending.set(id, { page, done })
    return done.finally(() => {
      pending.delete(id)
      settle()
    })
  }

  const reload = ({ clear = false } = {}) => {
    beforeReload = snapshot()
    finished.value = false
    if (clear) {
      rows.value = []
      current.value = 0
      loaded.value = false
    }
    return ask(1)
  }

  const loadMore = () => {
    if (loading.value || finished.value) return Promise.resolve()
    return ask(current.value + 1)
  }

  const clear = () => {
    // a number no ask holds: whatever answers next is late
    latest = ++asks
    beforeReload = undefined
    rows.value = []
    current.value = 0
    total.value = 0
    finished.value = false
    loaded.value = false
    settle()
  }

  return { rows, current, total, loading, finished, loaded, reload, loadMore, clear }
}
