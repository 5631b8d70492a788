// How a form page sends: its rules first, then the request under the loading mask.
import { appLog } from '@/platform/log'
import { hideLoading, showLoading } from '@/platform/ui'
import { describeFailure } from '@/utils/request'

export interface Validatable {
  validate: () => Promise<unknown>
}

/**
 * Runs `send` once the form's rules pass; a failed rule leaves its message under the item and
 * sends nothing. `send` also takes the page on (toast, next page) once the backend agreed; its
 * failure is logged with `failureLog` and keeps the form as it was, since the request client has
 * already told the user why.
 */
export async function sendValidated(form: Validatable | undefined, failureLog: string, send: () => Promise<void>): Promise<void> {
  try {
    await form?.validate()
  } catch {
    // the messages stand under the items
    return
  }
  showLoading({ title: '加载中' })
  try {
    await send()
  } catch (e) {
    appLog.error(failureLog, describeFailure(e))
  } finally {
    hideLoading()
  }
}
