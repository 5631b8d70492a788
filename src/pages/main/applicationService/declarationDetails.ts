// The record of a declaration's details page and its withdrawal.
import { computed, ref, type Ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/nav'
import { showLoading, showToast } from '@/platform/ui'
import { appLog } from '@/platform/log'
import { describeFailure } from '@/utils/request'
import { queryValue } from '@/router/paths'
import { canWithdraw } from './status'
import type { IdQuery } from './types'

interface DeclarationRecord {
  id?: string | number
  status?: number | string | null
}

export interface DeclarationDetailsOps<R> {
  load: (query: IdQuery) => Promise<R | null>
  cancel: (query: IdQuery) => Promise<unknown>
  loadFailureLog: string
  cancelFailureLog: string
  /** how long the page stays under the toast after a withdrawal; 0 goes back at once */
  leaveAfterWithdrawMs: number
}

/** Loads the record of the page's `id`; a failed load leaves the page empty and offers no withdrawal. */
export function useDeclarationDetails<R extends DeclarationRecord>(ops: DeclarationDetailsOps<R>) {
  const record = ref({}) as Ref<R>
  const withdrawable = computed(() => canWithdraw(record.value.status))

  onLoad(async (query) => {
    const loading = showLoading({ title: '加载中' })
    try {
      record.value = (await ops.load({ id: queryValue(query, 'id') })) ?? ({} as R)
    } catch (e) {
      appLog.error(ops.loadFailureLog, describeFailure(e))
    } finally {
      loading.hide()
    }
  })

  async function withdraw() {
    const id = record.value.id
    if (id === undefined) return
    const loading = showLoading({ title: '加载中' })
    try {
      await ops.cancel({ id })
      showToast({ title: '撤销成功', icon: 'success' })
      if (ops.leaveAfterWithdrawMs > 0) setTimeout(() => navigateBack(), ops.leaveAfterWithdrawMs)
      else navigateBack()
    } catch (e) {
      appLog.error(ops.cancelFailureLog, describeFailure(e))
    } finally {
      loading.hide()
    }
  }

  return { record, withdrawable, withdraw }
}
