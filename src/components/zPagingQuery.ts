import type { Ref } from 'vue'
import { appLog } from '@/platform/log'
import type { LoadingOptions } from '@/platform/ui'
import { useLoading } from '@/platform/lifecycle'
import { describeFailure, useAsks } from '@/utils/request'
import type { PageAsk } from '@/utils/request/usePaging'
import type { ZPagingExposed } from './types'

export interface ZPagingQueryOptions {
  /** Called when the latest page fails: the page's log text and toast go here. */
  onError?: (error: unknown) => void
  /** the loading indicator while a page is on its way; none when absent */
  loading?: LoadingOptions
}

/** What a `ZPaging` caller fetches: an answer with the page's `records`. */
export type ZPagingFetch<T> = (ask: PageAsk) => Promise<{ records?: readonly T[] | null } | null | undefined>

/**
 * The query handler of a `ZPaging` list (bind it to `@query`): it fetches the page asked for and
 * hands the answer to the list, or tells it the page failed. Only the latest ask fills the list, so
 * a tab change drops what the earlier tab answers late; an identical ask of a moment ago gives its
 * answer through the request layer, so a list shown again at once is filled like the first time.
 */
export function zPagingQuery<T>(
  paging: Readonly<Ref<ZPagingExposed<T> | undefined>>,
  fetchPage: ZPagingFetch<T>,
  options: ZPagingQueryOptions = {},
): (pageNo: number, pageSize: number) => Promise<void> {
  const asks = useAsks()
  // the list's own page owns its indicator, also when it loads below another page
  const indicator = useLoading()
  return async (pageNo, pageSize) => {
    try {
      await asks.run(
        () => indicator.during(options.loading, () => fetchPage({ current: pageNo, size: pageSize })),
        (answer) => paging.value?.complete(Array.isArray(answer?.records) ? answer.records : []),
      )
    } catch (error) {
      if (options.onError) options.onError(error)
      else appLog.error('列表加载失败', describeFailure(error))
      paging.value?.complete(false)
    }
  }
}
