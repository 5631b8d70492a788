// How the declaration forms send: validate, send, and close under the success toast.
import { navigateBack } from '@/platform/nav'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { appLog } from '@/platform/log'
import { describeFailure } from '@/utils/request'
import { LEAVE_AFTER_SUBMIT_MS } from './timing'

interface Validatable {
  validate: () => Promise<unknown>
}

/**
 * Sends the form once its rules pass; a failed rule leaves its message under the field and sends
 * nothing. The request is built by `send` after validation. A failure keeps the form as it was:
 * the request client has already told the user why.
 */
export async function submitDeclaration(form: Validatable | undefined, send: () => Promise<unknown>, failureLog: string): Promise<void> {
  try {
    await form?.validate()
  } catch {
    // the messages stand under the fields
    return
  }
  showLoading({ title: '加载中' })
  try {
    await send()
    showToast({ title: '提交成功', icon: 'success', duration: LEAVE_AFTER_SUBMIT_MS })
    setTimeout(() => navigateBack(), LEAVE_AFTER_SUBMIT_MS)
  } catch (e) {
    appLog.error(failureLog, describeFailure(e))
  } finally {
    hideLoading()
  }
}
