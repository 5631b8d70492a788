// Paging by the screen: a list that asks for its next page when the page's scroll reaches the end.
import { computed, getCurrentInstance, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { LoadingOptions } from '@/platform/ui'
import { onPageScroll, useLoading } from '@/platform/lifecycle'
import { usePageFill } from '@/platform/pageFill'
import { appLog } from '@/platform/log'
import { useAsks } from './ask'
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
  /** the loading indicator while a page is on its way; none when absent */
  loading?: LoadingOptions
  /**
   * Called when the latest page fails. The page's own log text and toast go here; without it the
   * failure is logged with its summary.
   */
  onError?: (error: unknown) => void
}

export interface Paging<T> {
  rows: ShallowRef<T[]>
  /** the page the last answer says it is (0 before any) */
  current: Ref<number>
  total: Ref<number>
  /** a page is on its way */
  loading: Ref<boolean>
  /** every row is shown: current × size ≥ total */
  finished: Ref<boolean>
  /** page 1 has answered at least once, so an empty list means "no rows" */
  loaded: Ref<boolean>
  /** page 1 has answered (or failed) and no row is shown: the empty state */
  empty: ComputedRef<boolean>
  /**
   * asks for page 1, whose rows replace the list; a late answer of an earlier ask is dropped.
   * `clear` empties the list at once (a new tab or filter), rather than when page 1 answers.
   */
  reload: (options?: { clear?: boolean }) => Promise<void>
  /**
   * asks for the next page unless a page is on its way, the list is complete, or the last page
   * failed and the user has neither scrolled the page nor reloaded since
   */
  loadMore: () => Promise<void>
  /**
   * empties the list and drops the answers of every ask on its way, without asking: for a
   * screen that must fetch something else (a tab's categories) before its next page 1
   */
  clear: () => void
}

/**
 * The one paging rule of the app's lists: page 1 replaces the rows, later pages append, the list
 * is complete once current × size reaches the total (all three read from the answer, numeric text
 * included), and a failed page does not advance: it holds the list, which asks for nothing more by
 * itself until the user scrolls the page or the list is reloaded (a pull, a search, a tab, a
 * filter), so a failing or absent network is not asked over and over. A reload drops whatever an
 * earlier ask answers late; an identical ask made a moment ago, here or by another list, gives its
 * answer through the request layer, so a quick reload or a list built anew is never left blank.
 */
export function usePaging<T>(fetchPage: PageFetch<T>, options: PagingOptions = {}): Paging<T> {
  const size = options.size ?? 10
  const rows = shallowRef<T[]>([])
  const current = ref(0)
  const total = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const empty = computed(() => loaded.value && rows.value.length === 0)
  let held = false
  const asks = useAsks()
  // the list's own page owns its indicator, also when it loads below another page
  const indicator = useLoading()
  const rowsAdded = usePageFill()
  // a scroll is the user's: the end reached again after it may ask for the failed page again
  if (getCurrentInstance()) onPageScroll(() => (held = false))

  async function ask(page: number): Promise<void> {
    loading.value = true
    try {
      await asks.run(
        () => indicator.during(options.loading, () => fetchPage({ current: page, size })),
        (raw) => {
          const answer = readPage(raw, { current: page, size })
          rows.value = page === 1 ? [...answer.records] : [...rows.value, ...answer.records]
          current.value = answer.current
          total.value = answer.total
          finished.value = isLastPage(answer)
          if (page === 1) loaded.value = true
          if (answer.records.length && !finished.value) rowsAdded()
        },
      )
    } catch (error) {
      held = true
      if (page === 1) loaded.value = true
      if (options.onError) options.onError(error)
      else appLog.error('列表加载失败', describeFailure(error))
    } finally {
      loading.value = asks.pending()
    }
  }

  const reload = ({ clear = false } = {}) => {
    held = false
    finished.value = false
    if (clear) {
      rows.value = []
      current.value = 0
      loaded.value = false
    }
    return ask(1)
  }

  const loadMore = () => {
    if (loading.value || finished.value || held) return Promise.resolve()
    return ask(current.value + 1)
  }

  const clear = () => {
    asks.drop()
    held = false
    rows.value = []
    current.value = 0
    total.value = 0
    finished.value = false
    loaded.value = false
    loading.value = false
  }

  return { rows, current, total, loading, finished, loaded, empty, reload, loadMore, clear }
}
