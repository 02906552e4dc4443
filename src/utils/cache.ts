// A small cache over the platform's persistent storage: each entry lives under its own key, with an
// optional expiry. An expired entry reads as absent and is dropped on that read.
import { storage } from '@/platform'
import { isCacheEntry, isExpired, type CacheEntry } from './cache-entry'

/** Lifetime of an entry whose computed lifetime is not a positive number (0, NaN ...). */
export const FALLBACK_LIFETIME_S = 300

function expiryOf(seconds: unknown): number | null {
  if (seconds === undefined) return null
  const s = Number(seconds)
  return Date.now() + (Number.isFinite(s) && s > 0 ? s : FALLBACK_LIFETIME_S) * 1000
}

const Cache = {
  /**
   * The value, or undefined when the entry is absent or expired. A plain value stored under the
   * key without the cache reads as it is, without expiry.
   */
  get<T = unknown>(key: string): T | undefined {
    const stored = storage.getStorage<unknown>(key)
    if (!isCacheEntry(stored)) return stored as T | undefined
    if (isExpired(stored)) {
      storage.removeStorage(key)
      return undefined
    }
    return stored.value as T
  },

  /**
   * Stores the value; with `seconds` it expires that many seconds from now (300 s when the number
   * given is not positive), without them never. False when storage refused it.
   */
  set(key: string, value: unknown, seconds?: number): boolean {
    if (value === undefined) {
      storage.removeStorage(key)
      return true
    }
    const entry: CacheEntry = { v: 1, value, expire: expiryOf(seconds) }
    return storage.setStorage(key, entry)
  },

  remove(key: string): void {
    storage.removeStorage(key)
  },

  has(key: string): boolean {
    return Cache.get(key) !== undefined
  },
}

export type CacheApi = typeof Cache
export default Cache
