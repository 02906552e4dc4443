/*
 * Checks the cache on top of the platform's storage with a fake clock, so expiry is tested to the
 * second without waiting. Each case starts from empty storage at T0, writes entries, and where
 * lifetimes matter moves the clock with at() and reads again. Some cases go to storage directly,
 * to see what an entry leaves there or how a value stored without the cache reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import Cache, { FALLBACK_LIFETIME_S } from './cache'

const T0 = new Date('2024-05-01T08:00:00Z').getTime()

beforeEach(() => {
  storage.clearStorage()
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})

afterEach(() => {
  vi.useRealTimers()
})

function at(secondsLater: number): void {
  // Counts from T0, not from the previous call: at(8) followed by at(15) puts the clock 15 seconds
  // after the start.
  vi.setSystemTime(T0 + secondsLater * 1000)
}

describe('Cache', () => {
  it.each([
    ['text', 'abc'],
    ['number', 42],
    ['zero', 0],
    ['false', false],
    ['list', [1, 'two', { three: 3 }]],
    ['record', { a: { b: [1] }, c: null }],
  ])('gives a %s back as it was stored', (_kind, value) => {
    Cache.set('K', value)
    expect(Cache.get('K')).toEqual(value)
    expect(Cache.has('K')).toBe(true)
  })

  it('answers nothing for a key never set, and after remove', () => {
    expect(Cache.get('NONE')).toBeUndefined()
    Cache.set('K', 'v')
    Cache.remove('K')
    expect(Cache.get('K')).toBeUndefined()
    expect(Cache.has('K')).toBe(false)
  })

  it('keeps an entry until its lifetime is over, then reads it as absent and drops it', () => {
    Cache.set('TOKEN', 'tok', 5097600)
    at(5097600 - 1)
    expect(Cache.get('TOKEN')).toBe('tok')
    at(5097600)
    // An entry is expired from the exact second its lifetime ends. This read is also what removes
    // it, so it must come before the look into storage.
    expect(Cache.get('TOKEN')).toBeUndefined()
    // the expired entry no longer takes room in storage
    expect(storage.getStorage('TOKEN')).toBeUndefined()
  })

  it('keeps an entry without a lifetime for ever', () => {
    Cache.set('CONFIG', { a: 1 })
    at(10 * 365 * 24 * 3600)
    expect(Cache.get('CONFIG')).toEqual({ a: 1 })
  })

  // Only a finite number above 0 is taken as a lifetime. A missing argument means no expiry, but
  // 60 times undefined is NaN and gets the fallback.
  it.each([
    ['0', 0],
    ['NaN (60 × a missing invite_code_time)', 60 * Number(undefined)],
    ['a negative number', -5],
    ['Infinity', Infinity],
  ])('gives an entry with a lifetime of %s the fallback of 300 s', (_what, seconds) => {
    Cache.set('INVITE_CODE', 'abc', seconds)
    at(FALLBACK_LIFETIME_S - 1)
    expect(Cache.get('INVITE_CODE')).toBe('abc')
    at(FALLBACK_LIFETIME_S)
    expect(Cache.get('INVITE_CODE')).toBeUndefined()
  })

  it('restarts the lifetime when the entry is set again', () => {
    Cache.set('K', 'first', 10)
    at(8)
    Cache.set('K', 'second', 10)
    // The second set, made at 8 s, moved the expiry from 10 s to 18 s, so the entry is still there
    // at 15 s.
    at(15)
    expect(Cache.get('K')).toBe('second')
    at(18)
    expect(Cache.get('K')).toBeUndefined()
  })

  it('leaves a non-empty value under the key for plain storage reads while the entry lives', () => {
    Cache.set('invitation_code', 'P1', 600)
    expect(storage.getStorage('invitation_code')).toBeTruthy()
  })

  it('reads a plain value stored without the cache as it is', () => {
    storage.setStorage('invitation_code', 'P2')
    expect(Cache.get('invitation_code')).toBe('P2')
  })

  it('setting nothing removes the entry', () => {
    Cache.set('K', 'v')
    Cache.set('K', undefined)
    expect(Cache.has('K')).toBe(false)
  })
})
