// What both circulation lists share: the query with its search and type filter, paging, and the
// loading indicator that every load shows except the index's quiet restarts.
import { ref } from 'vue'
import { useLoading } from '@/platform/lifecycle'
import type { PageResult } from '@/utils/request'
import { usePaging } from '@/utils/request/usePaging'
import type { CirculationQuery, PaperTypeFilter } from '../types'

export const CIRCULATION_PAGE_SIZE = 6

export function useCirculationList<T>(
  fetchPage: (query: CirculationQuery) => Promise<PageResult<T>>,
  onError: (error: unknown) => void,
) {
  const search = ref('')
  const paperType = ref<PaperTypeFilter>('')
  let quiet = false
  // the list's own page claims the indicator, also when it loads below another page
  const indicator = useLoading()

  const list = usePaging<T>(
    async ({ current, size }) => {
      const silent = quiet
      quiet = false
      const fetch = () => fetchPage({ search: search.value, size, current, paperType: paperType.value })
      return indicator.during(silent ? undefined : {}, fetch)
    },
    { size: CIRCULATION_PAGE_SIZE, onError },
  )

  /** a new query: page 1, the shown rows emptied, any load still running superseded */
  function restart({ silent = false } = {}) {
    quiet = silent
    return list.reload({ clear: true })
  }

  /** A search starts over with its text and no type filter. */
  function onSearch(text: string) {
    search.value = text
    paperType.value = ''
    void restart()
  }

  function onFilter(type: PaperTypeFilter) {
    paperType.value = type
    void restart()
  }

  return { list, empty: list.empty, search, paperType, restart, onSearch, onFilter }
}
