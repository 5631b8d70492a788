// Repeated entries of a form (complainants, awards, cost rows) are drawn keyed by who they are, not
// by where they stand: when an entry above is deleted, each field keeps its own value and message.
import { toRaw } from 'vue'

const keys = new WeakMap<object, number>()
let lastKey = 0

/** A key of its own for an entry, the same for as long as the entry lives, also through its reactive proxy. */
export function entryKey(entry: object): number {
  const raw = toRaw(entry)
  let key = keys.get(raw)
  if (key === undefined) {
    key = ++lastKey
    keys.set(raw, key)
  }
  return key
}
