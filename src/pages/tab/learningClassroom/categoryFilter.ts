// The category pop-up: its own selection, copied from the applied filter on each opening and
// handed back only by "确定", so ticks left unapplied at a close are dropped.
import { computed, ref } from 'vue'
import type { Id } from './types'

export function useCategoryFilter(apply: (linkIds: Id[]) => void) {
  const open = ref(false)
  const selection = ref<Id[]>([])

  /** Opens on a copy of the filter in force. */
  function show(applied: readonly Id[]) {
    selection.value = [...applied]
    open.value = true
  }

  const isChosen = (linkId: Id) => selection.value.includes(linkId)

  function toggle(linkId: Id) {
    selection.value = isChosen(linkId) ? selection.value.filter((id) => id !== linkId) : [...selection.value, linkId]
  }

  /** Empties the selection only; the pop-up stays open and nothing is applied. */
  function reset() {
    selection.value = []
  }

  function confirm() {
    open.value = false
    apply([...selection.value])
  }

  /** The close button and a tap outside apply nothing. */
  function close() {
    open.value = false
  }

  /** The label shows the active colour while closed over a selection. */
  const active = computed(() => !open.value && selection.value.length > 0)

  return { open, selection, active, show, isChosen, toggle, reset, confirm, close }
}
