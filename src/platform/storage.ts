// The phone's key-value storage. The app's keys are stored under their own names; the platform's
// own records (the consent record) carry the prefix below, and clearing the app's storage keeps them.
export const PLATFORM_KEY_PREFIX = 'corvane.'

const area = (): Storage | undefined => (typeof window === 'undefined' ? undefined : window.localStorage)

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = area()?.getItem(key)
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
  if (value === undefined) area()?.removeItem(key)
  else area()?.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
}

export function clearStorageSync(): void {
  const s = area()
  if (!s) return
  const apps: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k !== null && !k.startsWith(PLATFORM_KEY_PREFIX)) apps.push(k)
  }
  apps.forEach((k) => s.removeItem(k))
}

/** clearing is synchronous here; the promise form lets callers wait as the platform allows */
export function clearStorage(): Promise<void> {
  clearStorageSync()
  return Promise.resolve()
}

/** Raw text adapter for the store's persisted copy, cleared with the rest. */
export const storageAdapter = {
  getItem: (key: string): string | null => area()?.getItem(key) ?? null,
  setItem: (key: string, value: string): void => area()?.setItem(key, value),
  removeItem: (key: string): void => area()?.removeItem(key),
}
