/*
 * Checks how the phone-only service calls answer with doubles off, with doubles on but nothing
 * scripted, and with scripted answers. One table of calls drives the parameterised tests, so a
 * service's name, its operation and its call are written once. Push messages are tested apart,
 * because they travel from a double to registered handlers instead of coming back as an answer.
 * Settings, doubles and push handlers are held globally and outlive a single test, so the shared
 * cleanup resets them after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  compressVideo, createLivePusher, createPushMessage, getClientInfo, installPackage, isAppInstalled, login,
  offPushMessage, onPushMessage, requestPayment, setAlias, setBadge, setTags, share, toAnswer,
} from './unavailable'
import { DEFAULT_SETTINGS, mergeSettings, useSettings } from '@/config/settings'
import { shared } from '../shared'
import { installDoubles } from './doubles'

/**
 * Switches the setting on before installing, since installation depends on it, then returns the
 * object the doubles publish on the window. Tests use that object both to script answers and to
 * read recorded calls.
 */
function doublesOn() {
  useSettings(mergeSettings({ testDoubles: true }))
  installDoubles()
  return window.__platformDoubles!
}

afterEach(() => {
  // Without an argument this clears the whole handler set, which sits in the shared global data
  // and would otherwise carry handlers into the next test.
  offPushMessage()
  useSettings(DEFAULT_SETTINGS)
  // The doubles are reachable from two places, the shared global data and the window; both
  // references go, so that the next test starts with no old scripts or recorded calls.
  delete shared().globalData.__doubles
  delete window.__platformDoubles
})

/**
 * Service and operation must match the strings each function hands to `phoneOnly`: they serve as
 * the script key, the recorded name and the prefix of `errMsg`. The calls are wrapped in functions
 * so that they run inside the test, under the settings it has made.
 */
const CALLS = [
  ['payment', 'requestPayment', () => requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'p1' } })],
  ['oauth', 'login', () => login({ provider: 'apple' })],
  ['share', 'share', () => share({ provider: 'weixin', scene: 'WXSceneSession' })],
  ['push', 'getClientInfo', () => getClientInfo()],
  ['push', 'setTags', () => setTags(['a'])],
  ['push', 'setAlias', () => setAlias('u1')],
  ['push', 'createPushMessage', () => createPushMessage({ content: 'hi' })],
  ['push', 'setBadge', () => setBadge(3)],
  ['video', 'compressVideo', () => compressVideo({ src: 'blob:x' })],
  ['app', 'installPackage', () => installPackage({ filePath: 'saved://a.apk' })],
  ['live', 'createLivePusher', () => createLivePusher({ id: 'p' })],
  ['app', 'isAppInstalled', () => isAppInstalled('com.tencent.mm')],
] as const

describe('outside the phone', () => {
  it.each(CALLS)('%s.%s is not available', async (_s, op, call) => {
    // The promise resolves even on failure, so callers have to look at `ok`; for login the text
    // reads "login:fail not available".
    await expect(call()).resolves.toEqual({ ok: false, errMsg: `${op}:fail not available` })
  })

  it.each(CALLS)('%s.%s is not available with doubles on but nothing scripted, and is recorded', async (service, op, call) => {
    const d = doublesOn()
    await expect(call()).resolves.toEqual({ ok: false, errMsg: `${op}:fail not available` })
    // An unscripted call still leaves a record, because `phoneOnly` asks the double first and
    // falls back to "not available" afterwards.
    expect(d.calls.map((c) => `${c.service}.${c.op}`)).toEqual([`${service}.${op}`])
  })
})

describe('scripted doubles', () => {
  beforeEach(doublesOn)

  it.each(CALLS)('%s.%s resolves its scripted answer', async (service, op, call) => {
    // An object with a `data` key counts as an answer shape: the absent `ok` reads as true and
    // `errMsg` is filled in from the operation, giving for example "login:ok" with 42.
    window.__platformDoubles!.script(service, op, { data: 42 })
    await expect(call()).resolves.toEqual({ ok: true, errMsg: `${op}:ok`, data: 42 })
  })

  it('passes the call arguments to a scripted function, which may be async', async () => {
    const d = window.__platformDoubles!
    // `phoneOnly` awaits whatever the script returns, so a promise works like a plain value. The
    // `errMsg` is used as given whatever `ok` says, which is why the later alipay call is checked
    // by its arguments alone.
    d.script('payment', 'requestPayment', async (args: { provider: string }) => ({ ok: args.provider === 'alipay', errMsg: 'requestPayment:fail cancel' }))
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).resolves.toEqual({ ok: false, errMsg: 'requestPayment:fail cancel' })
    expect(d.calls[0].args).toEqual({ provider: 'wxpay', orderInfo: {} })
    await requestPayment({ provider: 'alipay', orderInfo: { trade_no: 't1' }, payWay: 2 })
    expect(d.calls[1].args).toEqual({ provider: 'alipay', orderInfo: { trade_no: 't1' }, payWay: 2 })
  })

  it('a script that throws gives a failed answer, not a rejection', async () => {
    // The throw lands in the catch of `phoneOnly`, which puts the error's message after
    // "login:fail".
    window.__platformDoubles!.script('oauth', 'login', () => { throw new Error('scripted crash') })
    await expect(login({ provider: 'google' })).resolves.toEqual({ ok: false, errMsg: 'login:fail scripted crash' })
  })

  // The first row has none of the keys `ok`, `errMsg` and `data`, so the whole object becomes the
  // data. In the last row undefined means success with nothing to hand over.
  it.each([
    [{ clientid: 'c1' }, { ok: true, errMsg: 'op:ok', data: { clientid: 'c1' } }],
    [{ ok: false }, { ok: false, errMsg: 'op:fail' }],
    [{ ok: true, data: 'success' }, { ok: true, errMsg: 'op:ok', data: 'success' }],
    [true, { ok: true, errMsg: 'op:ok', data: true }],
    [undefined, { ok: true, errMsg: 'op:ok' }],
  ])('answer %j reads as %j', (a, out) => {
    expect(toAnswer('op', a)).toEqual(out)
  })
})

describe('push messages', () => {
  it('a double delivers received and clicked messages to the handlers', () => {
    const d = doublesOn()
    const h = vi.fn()
    onPushMessage(h)
    // `deliverPush` exists on the doubles because `onPushMessage` attached it just before; its
    // result is the number of handlers called.
    expect(d.deliverPush!({ type: 1, page: 'pages/index/index' }, 'click')).toBe(1)
    // With the kind left out, the message goes out as "receive".
    d.deliverPush!({ type: 2 })
    expect(h.mock.calls).toEqual([
      [{ type: 'click', data: { type: 1, page: 'pages/index/index' } }],
      [{ type: 'receive', data: { type: 2 } }],
    ])
    offPushMessage(h)
    expect(d.deliverPush!({})).toBe(0)
  })

  it('without doubles there is no way to raise a message', () => {
    onPushMessage(() => {})
    expect(window.__platformDoubles).toBeUndefined()
  })
})
