// How the declaration forms send: validate, send once, and close under the success toast.
import { useLeaveLater } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { useSend, type Validatable } from '@/shared/send'

/** A successful declaration stays this long under its toast before the page closes. */
export const LEAVE_AFTER_SUBMIT_MS = 2000

/**
 * `submit` sends the form once its rules pass (the request is built by `request` after validation)
 * and closes the page under the success toast; `busy` holds the button meanwhile.
 */
export function useDeclarationSubmit() {
  const send = useSend()
  const leaveLater = useLeaveLater()
  const submit = (form: Validatable | undefined, request: () => Promise<unknown>, failure: string) =>
    send.run(request, {
      form,
      failure,
      loading: { title: '加载中' },
      next: () => {
        showToast({ title: '提交成功', icon: 'success', duration: LEAVE_AFTER_SUBMIT_MS })
        leaveLater(LEAVE_AFTER_SUBMIT_MS, navigateBack)
      },
    })
  return {
    get busy() {
      return send.busy
    },
    submit,
  }
}
