// A list drawn in a page tells the page's frame when it has added rows: rows that do not fill the
// box leave nothing to scroll, so the frame reaches the bottom for them instead.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'

export const PAGE_FILL_KEY: InjectionKey<() => void> = Symbol('corvane-page-fill')

/**
 * What a list calls once it has added rows and is not complete. Only rows count: a failure, an
 * indicator or an empty state coming and going makes the frame ask for nothing.
 */
export function usePageFill(): () => void {
  const noop = () => undefined
  return getCurrentInstance() ? inject(PAGE_FILL_KEY, noop) : noop
}
