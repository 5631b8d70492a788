// The load of a details page: one backend record named by the page's address.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, useLoading, usePage, type PageQuery } from '@/platform/lifecycle'
import { appLog } from '@/platform/log'
import type { LoadingOptions } from '@/platform/ui'
import { queryValue } from '@/router/paths'
import { describeFailure, useAsks } from '@/utils/request'

export interface DetailsLoad<T> {
  /** the record of the page's query; undefined when the query names none (nothing is asked) */
  read: (query: PageQuery, id: string) => Promise<T | null | undefined> | undefined
  /** logged with the failure when the read fails */
  failure: string
  /** the title bar's text for the record that arrived; the route's title stays without it */
  title?: (record: T) => string | undefined
  /** the loading indicator while the record is on its way; none when absent */
  loading?: LoadingOptions
}

export interface DetailsRecord<T> {
  record: ShallowRef<T>
  /** the record has arrived (a missing answer reads as the blank record) */
  arrived: Ref<boolean>
}

/** A read of the record named by the page's `id`; a page without one asks nothing. */
export const byId =
  <T>(read: (query: { id: string }) => Promise<T | null | undefined>): DetailsLoad<T>['read'] =>
  (_, id) =>
    id ? read({ id }) : undefined

/**
 * Reads the record once the page loads and titles this page's own bar by it. An answer that
 * arrives after the page was left is dropped; a failure is logged and leaves the page blank.
 */
export function useDetailsLoad<T>(blank: T, { read, failure, title, loading }: DetailsLoad<T>): DetailsRecord<T> {
  const record = shallowRef(blank)
  const arrived = ref(false)
  const page = usePage()
  const asks = useAsks()
  const indicator = useLoading()

  onLoad(async (query) => {
    const asking = read(query, queryValue(query, 'id'))
    if (!asking) return
    try {
      await asks.run(
        () => indicator.during(loading, () => asking),
        (answer) => {
          const shown = answer ?? blank
          record.value = shown
          arrived.value = true
          const text = title?.(shown)
          if (text) page.setTitle(text)
        },
      )
    } catch (e) {
      appLog.error(failure, describeFailure(e))
    }
  })

  return { record, arrived }
}
