// The record of a declaration's details page and its withdrawal.
import { computed } from 'vue'
import { useLeaveLater } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { useDetailsLoad } from '@/shared/detailsLoad'
import { NOT_SENT, useSend } from '@/shared/send'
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

/**
 * Loads the record of the page's `id`; a failed load leaves the page empty and offers no withdrawal.
 * `withdrawing` holds "撤销" from the tap until the page has gone back.
 */
export function useDeclarationDetails<R extends DeclarationRecord>(ops: DeclarationDetailsOps<R>) {
  const { record } = useDetailsLoad<R>({} as R, {
    read: (_, id) => ops.load({ id }),
    failure: ops.loadFailureLog,
    loading: { title: '加载中' },
  })
  const withdrawable = computed(() => canWithdraw(record.value.status))
  const withdrawal = useSend()
  const leaveLater = useLeaveLater()

  // the request client shows the reason of a failure; "撤销" stays
  const withdraw = () =>
    withdrawal.run(
      async () => {
        const id = record.value.id
        if (id === undefined) return NOT_SENT
        await ops.cancel({ id })
      },
      {
        failure: ops.cancelFailureLog,
        loading: { title: '加载中' },
        next: () => {
          showToast({ title: '撤销成功', icon: 'success' })
          if (ops.leaveAfterWithdrawMs > 0) leaveLater(ops.leaveAfterWithdrawMs, navigateBack)
          else void navigateBack()
        },
      },
    )

  const withdrawing = computed(() => withdrawal.busy)

  return { record, withdrawable, withdraw, withdrawing }
}
