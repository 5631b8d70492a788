// Reading on a slow network: one shared read per request, and the latest ask of a screen wins.
import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import type { PostOptions } from './types'

/** A read in the request layer: how it is sent once `ask` decides it must go. */
export type SendRead = <T>(url: string, options: PostOptions) => Promise<T>

interface SharedRead {
  promise: Promise<unknown>
  settled: boolean
}

/**
 * The latest read of each path and body, kept while on its way or while the repeat guard would
 * still refuse it again. An identical read takes its answer rather than being refused, so nothing
 * more is sent and no caller is left without rows.
 */
const reads = new Map<string, SharedRead>()

const keyOf = (url: string, data: unknown) => `${url}\n${typeof data === 'string' ? data : JSON.stringify(data ?? {})}`

// Each taker gets its own copy: a page that edits what it read must not edit another page's rows.
const copy = <T>(value: T): T => (value === undefined || value === null ? value : structuredClone(value))

/**
 * Sends a read unless the identical one is on its way, or the repeat guard would refuse it (it was
 * the last request accepted, a moment ago): then it takes that read's answer (or failure).
 * `refusedFor` tells how long the guard would still refuse it; `send` sends it.
 */
export function shareRead<T>(url: string, options: PostOptions, refusedFor: () => number, send: SendRead): Promise<T> {
  const key = keyOf(url, options.data)
  const known = reads.get(key)
  const shared = known && (!known.settled || refusedFor() > 0) ? known : undefined
  const read = shared ?? { promise: send<T>(url, options), settled: false }
  if (!shared) {
    // settled, it serves only while the guard would refuse it again; then it goes
    const settle = () => {
      read.settled = true
      setTimeout(() => reads.get(key) === read && reads.delete(key), refusedFor())
    }
    read.promise.then(settle, settle)
    reads.set(key, read)
  }
  return read.promise.then((answer) => copy(answer as T))
}

/** A write may change what any read answered: the next read of anything is sent anew. */
export function forgetReads(): void {
  reads.clear()
}

/** What one screen's asks share: only the answer of the latest ask reaches it. */
export interface Asks {
  /**
   * Runs `read` and hands its answer to `take` while no other ask has been made here since;
   * a later ask, `drop()` or the end of the screen drops it. Resolves true when the answer was
   * taken; rejects with the failure of the latest ask only. A screen that is gone asks nothing.
   */
  run: <T>(read: () => Promise<T>, take: (answer: T) => void) => Promise<boolean>
  /** drops every ask on its way, as if a newer one had been made */
  drop: () => void
  /** whether the latest ask is still on its way */
  pending: () => boolean
}

/**
 * A screen's asks. Made in a component's set-up, they end with it, or with its page's unload if
 * that comes first: what is on its way then is dropped, and nothing more is asked.
 */
export function useAsks(): Asks {
  let latest = 0
  let waiting = 0
  let gone = false
  const asks: Asks = {
    async run(read, take) {
      if (gone) return false
      const mine = ++latest
      waiting = mine
      try {
        const answer = await read()
        if (mine !== latest || gone) return false
        take(answer)
        return true
      } catch (e) {
        if (mine !== latest || gone) return false
        throw e
      } finally {
        if (waiting === mine) waiting = 0
      }
    },
    drop() {
      latest += 1
      waiting = 0
    },
    pending: () => waiting !== 0,
  }
  const end = () => {
    gone = true
    asks.drop()
  }
  if (getCurrentInstance()) onUnload(end)
  if (getCurrentScope()) onScopeDispose(end)
  return asks
}
