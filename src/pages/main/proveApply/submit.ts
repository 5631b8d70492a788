// Filing an application from a proof form: checked, sent once, then its details open in place of the form.
import type { Ref } from 'vue'
import type { FormInstance } from 'vant'
import { redirectTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { pageUrl } from '@/router/paths'
import { NOT_SENT, useSend } from '@/shared/send'
import type { NewProofId } from './types'

const TOAST_MS = 2000

export interface ProofFiling {
  /** a check beyond the items' rules: the toast text of a refusal, '' when the form may go */
  refusal?: () => string
  send: () => Promise<NewProofId | null | undefined>
  details: 'pages/main/proveApply/penaltyDetails' | 'pages/main/proveApply/publicDetails'
  /** logged with the failure when the backend refuses */
  failure: string
}

/** `submit` for the form's button; `busy` holds the button from the tap until the details replace the form. */
export function useProofSubmit(form: Ref<FormInstance | undefined>, { refusal, send, details, failure }: ProofFiling) {
  const filing = useSend()

  // the request client has shown its toast on a failure; the form stays as it was
  const submit = () =>
    filing.run(
      async () => {
        const refused = refusal?.() ?? ''
        if (refused) {
          showToast({ title: refused, icon: 'none' })
          return NOT_SENT
        }
        return send()
      },
      {
        form: form.value,
        failure,
        next: (id) => {
          showToast({ title: '开具申请已提交', icon: 'none', duration: TOAST_MS })
          void redirectTo(pageUrl(details, { id: String(id ?? '') }))
        },
      },
    )

  return {
    get busy() {
      return filing.busy
    },
    submit,
  }
}
