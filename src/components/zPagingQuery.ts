import type { Ref } from 'vue'
import { appLog } from '@/platform/log'
import { describeFailure } from '@/utils/request'
import { isRepeatSubmitError } from '@/utils/request/errors'
import type { PageAsk } from '@/utils/request/usePaging'
import type { ZPagingExposed } from './types'

export interface ZPagingQueryOptions {
  /** Called when a page fails (not for a repeat refusal): the page's log text and toast go here. */
  onError?: (error: unknown) => void
}

/** What a `ZPaging` caller fetches: an answer with the page's `records`. */
export type ZPagingFetch<T> = (ask: PageAsk) => Promise<{ records?: readonly T[] | null } | null | undefined>

/**
 * The query handler of a `ZPaging` list (bind it to `@query`): it fetches the page asked for and
 * hands the answer to the list, or tells it the page failed. Only the latest ask fills the list, so
 * a tab change drops what the earlier tab answers late. Every list POSTs, so a page shown again
 * within a second has its ask refused by the repeat guard: the identical ask still on its way then
 * fills the list, or, when none is, the list stays as it was.
 */
export function zPagingQuery<T>(
  paging: Readonly<Ref<ZPagingExposed<T> | undefined>>,
  fetchPage: ZPagingFetch<T>,
  options: ZPagingQueryOptions = {},
): (pageNo: number, pageSize: number) => Promise<void> {
  let asks = 0
  let latest = 0
  const pending = new Map<number, number>()

  return async (pageNo, pageSize) => {
    const id = ++asks
    const previousId = latest
    const previousPage = pending.get(previousId)
    latest = id
    pending.set(id, pageNo)
    try {
      const answer = await fetchPage({ current: pageNo, size: pageSize })
      if (id === latest) paging.value?.complete(Array.isArray(answer?.records) ? answer.records : [])
    } catch (error) {
      if (isRepeatSubmitError(error)) {
        if (id !== latest) return
        // The same request went out a moment ago: its answer fills the list.
        if (previousPage === pageNo) latest = previousId
        else paging.value?.keep()
        return
      }
      if (id !== latest) return
      if (options.onError) options.onError(error)
      else appLog.error('列表加载失败', describeFailure(error))
      paging.value?.complete(false)
    } finally {
      pending.delete(id)
    }
  }
}
