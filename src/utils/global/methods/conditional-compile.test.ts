/*
 * Checks region and platform conditions by building fresh instances with an injected region code
 * and system information, so the cases do not depend on the running edition or device. The
 * conditions are then asked by name, singly, in groups and as switches around actions. Custom
 * conditions are added on top of the built-in ones, and two instances are compared to show that
 * they share no table. The last case loads the modules anew, because the shared instance takes its
 * region from the settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RegionCode } from '@/config/settings'
import { ConditionalCompile } from './conditional-compile'

const IOS = () => ({ platform: 'ios', system: 'iOS 17.0' })
const ANDROID = () => ({ platform: 'android', system: 'Android 14' })

/**
 * The regionCode key is passed even when it is null. The class tests for the key's presence, so
 * null means "no region" here and does not fall back to the running edition.
 */
function flags(regionCode: RegionCode | null, systemInfo: () => object = ANDROID) {
  return new ConditionalCompile({ regionCode, systemInfo })
}

const REGIONS = ['IS_SG', 'IS_HK', 'IS_MY', 'IS_CN', 'IS_US']

describe('built-in conditions', () => {
  it.each([
    ['SG', 'IS_SG'],
    ['MY', 'IS_MY'],
    ['HK', 'IS_HK'],
    ['US', 'IS_US'],
    ['CN', 'IS_CN'],
    [null, null],
  ] as const)('region %j: only %j of the region conditions holds', (code, holds) => {
    const cc = flags(code)
    expect(REGIONS.filter((n) => cc.check(n))).toEqual(holds ? [holds] : [])
  })

  // The platform and system texts are lowercased and searched separately, so "devtools" with "iOS
  // 16.1" still counts as iOS through the second text.
  it.each([
    ['iOS phone', IOS, true, false],
    ['Android phone', ANDROID, false, true],
    ['iOS only in the system text', () => ({ platform: 'devtools', system: 'iOS 16.1' }), true, false],
    ['desktop', () => ({ platform: 'devtools', system: 'Desktop' }), false, false],
  ])('platform of a %s', (_name, info, ios, android) => {
    const cc = flags('SG', info)
    expect([cc.check('IS_IOS'), cc.check('IS_ANDROID')]).toEqual([ios, android])
  })
})

describe('checkPlatform', () => {
  afterEach(() => vi.restoreAllMocks())

  // Only the exact names ios and android get as far as the text search. Without that guard,
  // "windows" would match its own texts, and the empty name would match everything, since every
  // string includes it.
  it.each([
    ['ios', IOS, true],
    ['android', ANDROID, true],
    ['ios', ANDROID, false],
    ['windows', () => ({ platform: 'windows', system: 'windows' }), false],
    ['IOS', IOS, false],
    ['', IOS, false],
  ])('%j on %s', (os, info, answer) => {
    expect(flags('SG', info).checkPlatform(os)).toBe(answer)
  })

  it.each([
    ['throws', () => { throw new Error('no system information') }],
    ['lacks the texts', () => ({})],
  ])('answers false with a warning when the system information %s', (_name, info) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // checkPlatform reads the system information directly, while check first fills the table,
    // which asks for both platforms. Neither path may let the exception out.
    const cc = flags('SG', info)
    expect(cc.checkPlatform('ios')).toBe(false)
    expect(cc.check('IS_ANDROID')).toBe(false)
    expect(warn).toHaveBeenCalled()
  })
})

describe('questions by name', () => {
  it('answers false for a name never set', () => {
    expect(flags('CN').check('IS_MARS')).toBe(false)
    // An inherited object name such as "constructor" must not count as set; the conditions live in
    // a Map, which finds only stored keys.
    expect(flags('CN').check('constructor')).toBe(false)
  })

  it.each([
    { names: [], all: true, any: false },
    { names: ['IS_CN'], all: true, any: true },
    { names: ['IS_CN', 'IS_ANDROID'], all: true, any: true },
    { names: ['IS_CN', 'IS_SG'], all: false, any: true },
    { names: ['IS_SG', 'IS_HK'], all: false, any: false },
  ])('checkAll / checkAny of $names in CN on Android', ({ names, all, any }) => {
    const cc = flags('CN')
    expect(cc.checkAll(...names)).toBe(all)
    expect(cc.checkAny(...names)).toBe(any)
  })

  it.each([
    { name: 'a holding condition runs its action', code: 'CN', action: () => 'cn', result: 'cn' },
    { name: 'an action that is not a function is null, even in CN', code: 'CN', action: 'cn', result: null },
    { name: 'a condition that does not hold is null', code: 'SG', action: () => 'cn', result: null },
  ] as const)('if: $name', ({ code, action, result }) => {
    expect(flags(code).if('IS_CN', action)).toBe(result)
  })

  it.each([
    { name: 'true runs the first', code: 'CN', first: true, second: true, result: 'first', ran: ['first'] },
    { name: 'true with no first function is null and skips the second', code: 'CN', first: false, second: true, result: null, ran: [] },
    { name: 'false runs the second', code: 'SG', first: true, second: true, result: 'second', ran: ['second'] },
    { name: 'false with no second function is null', code: 'SG', first: true, second: false, result: null, ran: [] },
  ] as const)('ifElse: $name', ({ code, first, second, result, ran }) => {
    const calls: string[] = []
    // Gives either a function that records its tag or the bare tag, a truthy value that cannot be
    // called. The calls list then tells a skipped action from one that ran.
    const action = (tag: string, isFunction: boolean) => (isFunction ? () => { calls.push(tag); return tag } : tag)
    expect(flags(code).ifElse('IS_CN', action('first', first), action('second', second))).toBe(result)
    expect(calls).toEqual(ran)
  })
})

describe('addCondition', () => {
  it('calls a function once, now, and keeps its result', () => {
    const cc = flags('SG')
    const decide = vi.fn(() => 'yes')
    cc.addCondition('HAS_WALLET', decide)
    expect(decide).toHaveBeenCalledTimes(1)
    expect(cc.check('HAS_WALLET')).toBe(true)
    expect(cc.check('HAS_WALLET')).toBe(true)
    // A function's result is stored as it is, so "yes" stays a text here and becomes true only in
    // check. Plain values are turned into booleans when stored.
    expect(cc.conditions.HAS_WALLET).toBe('yes')
    expect(decide).toHaveBeenCalledTimes(1)
  })

  it.each([
    [1, true],
    ['', false],
    [0, false],
    [{}, true],
    [null, false],
  ])('keeps %j as %j', (value, stored) => {
    const cc = flags('SG')
    cc.addCondition('X', value)
    expect(cc.conditions.X).toBe(stored)
  })

  it('replaces a built-in condition', () => {
    const cc = flags('SG')
    // Adding a condition fills the built-in ones first, so the later fill cannot overwrite the
    // replacement.
    cc.addCondition('IS_CN', true)
    expect(cc.check('IS_CN')).toBe(true)
    cc.addCondition('IS_SG', () => 0)
    expect(cc.check('IS_SG')).toBe(false)
  })

  it('changes only its own instance', () => {
    const a = flags('SG')
    const b = flags('SG')
    a.addCondition('IS_CN', true)
    expect(b.check('IS_CN')).toBe(false)
  })
})

describe('the shared instance', () => {
  afterEach(() => vi.resetModules())

  it('answers for the running edition', async () => {
    // After the reset, both imports come from the same fresh registry. The settings must be in
    // place before the first check, which fixes the region conditions for that instance.
    vi.resetModules()
    const s = await import('@/config/settings')
    s.useSettings(s.mergeSettings({ appId: '__APP__E96A135' }))
    const { default: cc } = await import('./conditional-compile')
    expect(REGIONS.filter((n) => cc.check(n))).toEqual(['IS_HK'])
  })
})
