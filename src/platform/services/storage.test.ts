/*
 * Exercises the prefixed localStorage wrapper through its public functions, going to raw
 * localStorage where a test needs corrupt text or a key without the prefix. The tests share one
 * global store, so a hook restores stubbed globals and empties it after each test. A full quota is
 * played by a small class that replaces the global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORAGE_PREFIX, clearStorage, getStorage, getStorageInfo, removeStorage, setStorage } from './storage'

afterEach(() => {
  // Unstubbing comes first so that the clear reaches the environment's own storage and not a stub.
  vi.unstubAllGlobals()
  localStorage.clear()
})

/** A storage whose quota can be filled; happy-dom's own cannot be stubbed method by method. */
class QuotaStorage {
  data = new Map<string, string>()
  full = false
  get length() { return this.data.size }
  key(i: number) { return [...this.data.keys()][i] ?? null }
  getItem(k: string) { return this.data.get(k) ?? null }
  setItem(k: string, v: string) {
    // Throwing before the map is written keeps the old value, which the quota test then reads
    // back.
    if (this.full) throw new DOMException('full', 'QuotaExceededError')
    this.data.set(k, String(v))
  }
  removeItem(k: string) { this.data.delete(k) }
  clear() { this.data.clear() }
}

describe('storage round trips', () => {
  // The falsy values matter: a truthiness check on the parsed result would turn them into
  // undefined.
  it.each([
    ['false', false],
    ['zero', 0],
    ['empty text', ''],
    ['null', null],
    ['nested object', { a: { b: [1, { c: 'x' }] }, d: true }],
    ['array', [0, '', null, false, { e: [] }]],
    ['text that looks like JSON', '{"not":"parsed"}'],
  ])('%s comes back exactly', (_name, value) => {
    expect(setStorage('k', value)).toBe(true)
    expect(getStorage('k')).toStrictEqual(value)
  })

  it('a missing key is undefined, a stored null is null', () => {
    setStorage('n', null)
    expect(getStorage('n')).toBeNull()
    expect(getStorage('absent')).toBeUndefined()
  })

  it('undefined removes the key', () => {
    setStorage('k', 1)
    expect(setStorage('k', undefined)).toBe(true)
    expect(getStorage('k')).toBeUndefined()
    // getStorage also gives undefined for unparsable text, so only the raw read proves that the
    // key is gone.
    expect(localStorage.getItem(STORAGE_PREFIX + 'k')).toBeNull()
  })

  it('a value JSON cannot hold is refused and the old value stays', () => {
    setStorage('k', 'old')
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(setStorage('k', loop)).toBe(false)
    // The loop above makes JSON.stringify throw, while a function makes it return undefined; each
    // takes its own refusal path.
    expect(setStorage('k', () => 1)).toBe(false)
    expect(getStorage('k')).toBe('old')
  })
})

describe('storage failures', () => {
  it('a full quota returns false and keeps the previous value', () => {
    const ls = new QuotaStorage()
    vi.stubGlobal('localStorage', ls)
    setStorage('k', { v: 1 })
    ls.full = true
    expect(setStorage('k', { v: 2 })).toBe(false)
    expect(setStorage('new', 'x')).toBe(false)
    expect(getStorage('k')).toEqual({ v: 1 })
    expect(getStorage('new')).toBeUndefined()
  })

  it.each(['{broken', 'undefined', "{'a':1}", ''])('corrupt text %j reads as undefined', (text) => {
    localStorage.setItem(STORAGE_PREFIX + 'bad', text)
    expect(() => getStorage('bad')).not.toThrow()
    expect(getStorage('bad')).toBeUndefined()
  })
})

describe('prefix isolation', () => {
  it('keys of others are neither read, listed nor cleared', () => {
    // Valid JSON on purpose: a read that forgot the prefix would return 'foreign' instead of
    // failing to parse.
    localStorage.setItem('token', '"foreign"')
    setStorage('token', 'ours')
    expect(getStorage('token')).toBe('ours')
    expect(localStorage.getItem('token')).toBe('"foreign"')

    removeStorage('token')
    expect(localStorage.getItem('token')).toBe('"foreign"')

    setStorage('a', 1)
    setStorage('b', 'xyz')
    expect(getStorageInfo().keys.sort()).toEqual(['a', 'b'])
    clearStorage()
    expect(getStorageInfo().keys).toEqual([])
    expect(localStorage.getItem('token')).toBe('"foreign"')
  })

  it('reports the size in KB of our keys only', () => {
    localStorage.setItem('other', 'x'.repeat(10000))
    setStorage('big', 'y'.repeat(1022)) // 1024 chars of JSON + key
    const info = getStorageInfo()
    // The prefix and key give 9 characters, plus 1024 of JSON is 1033; doubled that is 2066 bytes,
    // which rounds up to 3 KB. Counting the foreign key would give 22.
    expect(info.currentSize).toBe(Math.ceil(((STORAGE_PREFIX + 'big').length + 1024) * 2 / 1024))
    expect(info.limitSize).toBeGreaterThan(0)
  })
})
