// The load of a details page that shows one backend record named by the `id` of its address.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { appLog } from '@/platform/log'
import { setNavigationBarTitle } from '@/platform/nav'
import { hideLoading, showLoading } from '@/platform/ui'
import { queryValue } from '@/router/paths'
import { describeFailure } from '@/utils/request'

export interface DetailsLoad<T> {
  /** the record of an id; a missing answer reads as the blank record */
  read: (id: string) => Promise<T | null | undefined>
  /** the title bar's text for the record that arrived */
  title: (record: T) => string
  /** logged with the failure when the read fails */
  failure: string
}

/**
 * Reads the record under the loading mask once the page loads, and titles the bar by it. `empty`
 * is set when the answer is a record without an id; a failure is logged and leaves the page blank.
 */
export function useDetailsLoad<T extends { id?: unknown }>(blank: T, { read, title, failure }: DetailsLoad<T>) {
  const record = shallowRef(blank)
  const empty = ref(false)

  onLoad(async (query) => {
    showLoading()
    try {
      const id = queryValue(query, 'id')
      if (!id) return
      const answer = (await read(id)) ?? blank
      record.value = answer
      empty.value = !answer.id
      setNavigationBarTitle(title(answer))
    } catch (e) {
      appLog.error(failure, describeFailure(e))
    } finally {
      hideLoading()
    }
  })

  return { record, empty }
}
