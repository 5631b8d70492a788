// How a button that writes sends: one request per intent, however often it is tapped.
import { reactive } from 'vue'
import { onShow, useLoading } from '@/platform/lifecycle'
import { appLog } from '@/platform/log'
import type { LoadingOptions } from '@/platform/ui'
import { describeFailure } from '@/utils/request'

export interface Validatable {
  validate: () => Promise<unknown>
}

/** What `work` gives when it sent nothing (a refused confirmation): the button is free again. */
export const NOT_SENT = Symbol('not sent')

export interface SendOptions {
  /** logged with the failure; the request client has already told the user why */
  failure: string
  /** a form whose rules must pass first; a failed rule leaves its message under the item */
  form?: Validatable
  /** the loading indicator shown while the work runs */
  loading?: LoadingOptions
  /**
   * true (the default): a success leaves the page, so taps send nothing more until it has left
   * (or, when it opened a page above, until the user comes back). false: free again at once.
   */
  leaves?: boolean
}

export interface Send {
  /** a send is on its way, or succeeded and its page is leaving: the button shows it */
  readonly busy: boolean
  /**
   * Runs `work` unless a send is busy. Resolves true once it succeeded; a failure is logged and
   * frees the button for another try.
   */
  run: (work: () => Promise<unknown>, options: SendOptions) => Promise<boolean>
}

/** One button's sends; call it in the page's (or its widget's) set-up. */
export function useSend(): Send {
  const state = reactive({ busy: false })
  const indicator = useLoading()
  let held = false

  // back from the page a success opened: the form may be sent again
  onShow(() => {
    if (!held) return
    held = false
    state.busy = false
  })

  async function run(work: () => Promise<unknown>, { failure, form, loading, leaves = true }: SendOptions): Promise<boolean> {
    if (state.busy) return false
    state.busy = true
    let sent = false
    try {
      try {
        await form?.validate()
      } catch {
        // the messages stand under the items
        return false
      }
      sent = (await indicator.during(loading, work)) !== NOT_SENT
      return sent
    } catch (e) {
      appLog.error(failure, describeFailure(e))
      return false
    } finally {
      if (sent && leaves) held = true
      else state.busy = false
    }
  }

  return {
    get busy() {
      return state.busy
    },
    run,
  }
}
