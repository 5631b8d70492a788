// How a button that writes sends: one request per intent, however often it is tapped.
import { reactive } from 'vue'
import { onShow, useLoading, usePage } from '@/platform/lifecycle'
import { appLog } from '@/platform/log'
import type { LoadingOptions } from '@/platform/ui'
import { describeFailure } from '@/utils/request'

export interface Validatable {
  validate: () => Promise<unknown>
}

/** What `work` gives when it sent nothing (a refused confirmation): the button is free again. */
export const NOT_SENT = Symbol('not sent')

export interface SendOptions<T = unknown> {
  /** logged with the failure; the request client has already told the user why */
  failure: string
  /** a form whose rules must pass first; a failed rule leaves its message under the item */
  form?: Validatable
  /** asked once the rules pass, before anything is sent: false (the user declined) sends nothing */
  confirm?: () => Promise<boolean>
  /** the loading indicator shown while the work runs (not while `confirm` waits for the user) */
  loading?: LoadingOptions
  /**
   * true (the default): a success leaves the page, so taps send nothing more until it has left,
   * or, when what came next opened a page above it, until the user comes back from there (not on
   * the app's return from the background). false: free again at once.
   */
  leaves?: boolean
  /**
   * What the answer makes happen next (the page's toast, a navigation, a leave), given what `work`
   * gave. It runs only while the page that sent is still on top: for a user who went on meanwhile
   * the answer is kept (what was saved stays saved) and nothing moves.
   */
  next?: (answer: T) => unknown
  /** The page's own word on a failure, after the request client's: also only while its page is on top. */
  failed?: (error: unknown) => void
}

export interface Send {
  /** a send is on its way, or succeeded and its page is leaving: the button shows it */
  readonly busy: boolean
  /**
   * Runs `work` unless a send is busy, then `next` with its answer. Resolves true once it
   * succeeded; a failure is logged and frees the button for another try.
   */
  run: <T>(work: () => Promise<T>, options: SendOptions<Exclude<T, typeof NOT_SENT>>) => Promise<boolean>
}

/** One button's sends; call it in the page's (or its widget's) set-up. */
export function useSend(): Send {
  const state = reactive({ busy: false })
  const indicator = useLoading()
  const { isOnTop } = usePage()
  /** a success holds the button: until the user is back from the page it opened, or for good */
  let held: 'no' | 'untilBack' | 'untilLeft' = 'no'

  // back from the page a success opened: the form may be sent again. Any other show (the app's
  // return from the background, a page of the user's own closed) finds the success still holding.
  onShow(() => {
    if (held !== 'untilBack') return
    held = 'no'
    state.busy = false
  })

  async function run<T>(work: () => Promise<T>, options: SendOptions<Exclude<T, typeof NOT_SENT>>): Promise<boolean> {
    const { failure, form, confirm, loading, leaves = true, next, failed } = options
    if (state.busy) return false
    state.busy = true
    let sent = false
    let opened = false
    try {
      try {
        await form?.validate()
      } catch {
        // the messages stand under the items
        return false
      }
      if (confirm && !(await confirm())) return false
      const answer = await indicator.during(loading, work)
      if (answer === NOT_SENT) return false
      sent = true
      if (!isOnTop()) return true
      await next?.(answer as Exclude<T, typeof NOT_SENT>)
      opened = !isOnTop()
      return true
    } catch (e) {
      appLog.error(failure, describeFailure(e))
      if (!sent && isOnTop()) failed?.(e)
      return false
    } finally {
      if (sent && leaves) held = opened ? 'untilBack' : 'untilLeft'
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
