// Key-value storage over localStorage. Keys carry our prefix so that nothing else on the origin
// (or a stale build's keys) can clash with the app's; native-view frames share it by origin.

export const STORAGE_PREFIX = 'zelvo:'
/** What the platform reports as the quota; browsers give about 5 million characters per origin. */
export const STORAGE_LIMIT_KB = 5120

export interface StorageInfo {
  /** the app's keys, without the prefix */
  keys: string[]
  /** KB used by the app's keys and values (UTF-16, two bytes a character) */
  currentSize: number
  limitSize: number
}

function local(): Storage | null {
  try {
    // reading the property throws where storage is blocked
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

function ourKeys(ls: Storage): string[] {
  const keys: string[] = []
  for (let i = 0; i < ls.length; i++) {
    const k = ls.key(i)
    if (k !== null && k.startsWith(STORAGE_PREFIX)) keys.push(k)
  }
  return keys
}

/** The stored value, or undefined when the key is missing or its text is not JSON. */
export function getStorage<T = unknown>(key: string): T | undefined {
  const ls = local()
  if (!ls) return undefined
  let text: string | null
  try {
    text = ls.getItem(STORAGE_PREFIX + key)
  } catch {
    return undefined
  }
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/**
 * Stores `value` as JSON; undefined removes the key. False when it cannot be stored (full quota,
 * a value JSON cannot hold): the previous value then stays.
 */
export function setStorage(key: string, value: unknown): boolean {
  if (value === undefined) {
    removeStorage(key)
    return true
  }
  const ls = local()
  if (!ls) return false
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch {
    return false
  }
  // functions and symbols stringify to undefined
  if (text === undefined) return false
  try {
    ls.setItem(STORAGE_PREFIX + key, text)
    return true
  } catch {
    return false
  }
}

export function removeStorage(key: string): void {
  try {
    local()?.removeItem(STORAGE_PREFIX + key)
  } catch {
    /* blocked storage holds nothing to remove */
  }
}

/** Removes the app's keys only. */
export function clearStorage(): void {
  const ls = local()
  if (!ls) return
  try {
    for (const k of ourKeys(ls)) ls.removeItem(k)
  } catch {
    /* blocked storage */
  }
}

export function getStorageInfo(): StorageInfo {
  const ls = local()
  if (!ls) return { keys: [], currentSize: 0, limitSize: STORAGE_LIMIT_KB }
  let chars = 0
  const keys: string[] = []
  try {
    for (const k of ourKeys(ls)) {
      keys.push(k.slice(STORAGE_PREFIX.length))
      chars += k.length + (ls.getItem(k)?.length ?? 0)
    }
  } catch {
    /* report what was read */
  }
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: STORAGE_LIMIT_KB }
}
