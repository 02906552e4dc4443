// How a cache entry sits in storage. Kept apart from the cache so that the entry script can look at
// an entry before the platform modules are loaded.

export interface CacheEntry {
  /** format mark, so an entry is told apart from a plain value stored under the same key */
  v: 1
  value: unknown
  /** ms since the epoch; null = never */
  expire: number | null
}

export function isCacheEntry(x: unknown): x is CacheEntry {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return false
  const e = x as Partial<CacheEntry>
  return e.v === 1 && 'value' in e && (e.expire === null || typeof e.expire === 'number')
}

export function isExpired(entry: CacheEntry, now = Date.now()): boolean {
  return entry.expire !== null && now >= entry.expire
}

/** What a stored value reads as through the cache: an entry's value (nothing once expired), else the value itself. */
export function entryValue(stored: unknown, now = Date.now()): unknown {
  if (!isCacheEntry(stored)) return stored
  return isExpired(stored, now) ? undefined : stored.value
}
