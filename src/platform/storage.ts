// The phone's key-value storage. Every key of the app lives under one prefix so that clearing
// the app's storage leaves other data of the origin (the consent record among it) alone.
const PREFIX = 'corvane:'

const area = (): Storage | undefined => (typeof window === 'undefined' ? undefined : window.localStorage)

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = area()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // a value written outside this module; hand it back as it stands
    return raw as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON has no undefined: keeping it would read back as the text "undefined"
  if (value === undefined) area()?.removeItem(PREFIX + key)
  else area()?.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  const s = area()
  if (!s) return
  const mine: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) mine.push(k)
  }
  mine.forEach((k) => s.removeItem(k))
}

/** clearing is synchronous here; the promise form lets callers wait as the platform allows */
export function clearStorage(): Promise<void> {
  clearStorageSync()
  return Promise.resolve()
}

/** Raw text adapter for the store's persisted copy, under the same prefix and clearing. */
export const storageAdapter = {
  getItem: (key: string): string | null => area()?.getItem(PREFIX + key) ?? null,
  setItem: (key: string, value: string): void => area()?.setItem(PREFIX + key, value),
  removeItem: (key: string): void => area()?.removeItem(PREFIX + key),
}
