// The bridge's event registry: one for the whole app, emptied by `clear`. A listener may name the
// host it belongs to, so that a host going away takes its own listeners with it.
import type { CallRecord, ProgressRecord } from '@/platform/filePickerRecords'

export interface BridgeEvents {
  /** listeners: the mounted hosts; each returns the promise of its answer */
  call: (record: CallRecord) => Promise<unknown>
  /** listeners: one per upload */
  onprogress: (progress: ProgressRecord) => void
}

type EventName = keyof BridgeEvents

const listeners: { [E in EventName]: Array<BridgeEvents[E]> } = { call: [], onprogress: [] }
const owners = new Map<BridgeEvents[EventName], unknown>()

export const emitter = {
  on<E extends EventName>(name: E, listener: BridgeEvents[E], owner?: unknown): void {
    listeners[name].push(listener)
    if (owner !== undefined) owners.set(listener, owner)
  },
  off<E extends EventName>(name: E, listener: BridgeEvents[E]): void {
    const list: Array<BridgeEvents[E]> = listeners[name]
    const at = list.indexOf(listener)
    if (at >= 0) list.splice(at, 1)
    owners.delete(listener)
  },
  /** Removes every listener of `name` that belongs to `owner`. */
  offOwnedBy(name: EventName, owner: unknown): void {
    for (const listener of [...listeners[name]]) if (owners.get(listener) === owner) this.off(name, listener)
  },
  /** The listener registered last: for "call", the host whose answer the caller gets. */
  last<E extends EventName>(name: E): BridgeEvents[E] | undefined {
    return listeners[name].at(-1)
  },
  /** Calls every listener in order; resolves with what the last one returned, nothing when there is none. */
  emit<E extends EventName>(name: E, arg: Parameters<BridgeEvents[E]>[0]): Promise<Awaited<ReturnType<BridgeEvents[E]>> | undefined> {
    let last: unknown
    for (const listener of [...listeners[name]] as Array<(a: typeof arg) => unknown>) last = listener(arg)
    return Promise.resolve(last as Awaited<ReturnType<BridgeEvents[E]>> | undefined)
  },
  count(name: EventName): number {
    return listeners[name].length
  },
  clear(): void {
    listeners.call.length = 0
    listeners.onprogress.length = 0
    owners.clear()
  },
}
