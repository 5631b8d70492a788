// How the declaration forms send: validate, send, and close under the success toast.
import { navigateBack } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { sendValidated, type Validatable } from '@/shared/formSend'
import { LEAVE_AFTER_SUBMIT_MS } from './timing'

/**
 * Sends the form once its rules pass, and closes under the success toast. The request is built by
 * `send` after validation.
 */
export const submitDeclaration = (form: Validatable | undefined, send: () => Promise<unknown>, failureLog: string): Promise<void> =>
  sendValidated(form, failureLog, async () => {
    await send()
    showToast({ title: '提交成功', icon: 'success', duration: LEAVE_AFTER_SUBMIT_MS })
    setTimeout(() => navigateBack(), LEAVE_AFTER_SUBMIT_MS)
  })
