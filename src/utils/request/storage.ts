// JSON values over the phone's key-value storage.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const storage = {
  /** the value under `key`, or '' when nothing is stored */
  getJSON<T>(key: string): T | '' {
    return getStorageSync<T>(key)
  },
  setJSON(key: string, value: unknown): void {
    setStorageSync(key, value)
  },
}
