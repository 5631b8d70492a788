// Filing an application from a proof form: checked, sent once, then its details open in place of the form.
import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { appLog } from '@/platform/log'
import { redirectTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { pageUrl } from '@/router/paths'
import { describeFailure } from '@/utils/request'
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

/** `submit` for the form's button; `sending` holds the button while an answer is awaited. */
export function useProofSubmit(form: Ref<FormInstance | undefined>, { refusal, send, details, failure }: ProofFiling) {
  const sending = ref(false)

  async function submit() {
    if (sending.value) return
    try {
      await form.value?.validate()
    } catch {
      // each failing rule shows its message at its item
      return
    }
    const refused = refusal?.() ?? ''
    if (refused) {
      showToast({ title: refused, icon: 'none' })
      return
    }
    sending.value = true
    try {
      const id = await send()
      showToast({ title: '开具申请已提交', icon: 'none', duration: TOAST_MS })
      void redirectTo(pageUrl(details, { id: String(id ?? '') }))
    } catch (e) {
      // the request client has shown its toast; the form stays as it was
      appLog.error(failure, describeFailure(e))
      sending.value = false
    }
  }

  return { sending, submit }
}
