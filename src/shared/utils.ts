// Small functions the pages of every feature share. None of them sends a request.
import { computed, type WritableComputedRef } from 'vue'

/**
 * Two-way binding for a widget's property: reading gives the property, writing asks the parent
 * to change it ("update:<name>"). The property itself is never written.
 */
export function useVModel<P extends object, K extends keyof P & string>(
  props: P,
  name: K,
  // NoInfer: a widget's emit has one overload per event, and the name alone must pick the property
  emit: (event: `update:${NoInfer<K>}`, value: NoInfer<P[K]>) => void,
): WritableComputedRef<P[K]> {
  return computed({
    get: () => props[name],
    set: (value) => emit(`update:${name}`, value),
  })
}

// Counts and durations arrive as numbers or numeric text from the backend.
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A view or play count: whole numbers below 10000, else tens of thousands with two decimals and "万". */
export function formatViewCount(count?: unknown): string {
  const n = numberOf(count)
  if (n === undefined) return '0'
  if (n < 10000) return String(Math.trunc(n))
  // rounded on whole hundreds, so 10050 reads 1.01万 and not the float's 1.00万
  return (Math.round(n / 100) / 100).toFixed(2) + '万'
}

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds as "hh:mm:ss"; hours are not capped. */
export function secondsToHMS(seconds?: unknown): string {
  const n = numberOf(seconds)
  if (n === undefined || n < 0) return '00:00:00'
  const whole = Math.floor(n)
  const h = Math.floor(whole / 3600)
  const m = Math.floor((whole % 3600) / 60)
  const s = whole % 60
  return `${two(h)}:${two(m)}:${two(s)}`
}

export interface CurrentDate {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  /** "YYYY-MM-DD" */
  format: string
}

/** The phone's local date. */
export function getCurrentDate(): CurrentDate {
  const now = new Date()
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  const day = now.getDate()
  return { year, month, day, format: `${year}-${two(month)}-${two(day)}` }
}

/** The backend's pages lay themselves out for the app when asked with needHeight=1. */
export function getLink(url: string): string {
  return url + (url.includes('?') ? '&' : '?') + 'needHeight=1'
}

/** Wait used by the rate limiters when a caller gives none. */
export const DEFAULT_LIMIT_WAIT = 300

/** Runs the action once the calls have paused for `wait` ms, with the last call's arguments. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** drops the call still waiting, if any */
  cancel: () => void
}

export function debounce<A extends unknown[]>(action: (...args: A) => unknown, wait = DEFAULT_LIMIT_WAIT): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const debounced = (...args: A) => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      action(...args)
    }, wait)
  }
  return Object.assign(debounced, { cancel })
}

/** Runs the action at once, then drops calls until `wait` ms have passed since that run. */
export function throttle<A extends unknown[]>(action: (...args: A) => unknown, wait = DEFAULT_LIMIT_WAIT): (...args: A) => void {
  let lastRun: number | undefined
  return (...args: A) => {
    const now = Date.now()
    if (lastRun !== undefined && now - lastRun < wait) return
    lastRun = now
    action(...args)
  }
}
