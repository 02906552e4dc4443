/*
 * Checks the pure rules that turn a prepay reply into one action, plus the small readers around
 * them: the page query, the outcome, the balance, the deadline and the platform's answer. The main
 * table is crossed with the editions, since some codes act in CN and are passed over elsewhere.
 * Replies with unusable data or an unlisted code are tested apart, because there the result
 * depends on whether the user has already seen a message.
 */
import { describe, expect, it } from 'vitest'
import type { RegionCode } from '@/config/region'
import { balanceCovers, cashierQuery, paymentResult, platformOutcome, prepayAction, secondsLeft, type PrepayReply } from './prepay'

/**
 * The null entry stands for no edition and must behave like the ones outside CN.
 */
const EDITIONS: Array<RegionCode | null> = ['SG', 'MY', 'HK', 'US', 'CN', null]
/**
 * Differs from the wallet's code 3, and should come back unchanged as payWay in the Alipay action.
 */
const WAY = 5

// code, data, action outside CN, action in CN
const TABLE: Array<[number, unknown, unknown, unknown]> = [
  [1, { appid: 'wx1' }, { kind: 'wxpay', params: { appid: 'wx1' } }, 'same'],
  [10001, 'alipay=1', { kind: 'alipay', params: 'alipay=1', payWay: WAY }, 'same'],
  [20001, [], { kind: 'walletPaid' }, 'same'],
  [30001, [], { kind: 'offlineAccepted' }, 'same'],
  [40001, 'pages/pay?x=1', { kind: 'miniProgram', path: 'pages/pay?x=1' }, 'same'],
  [50001, 'https://pay.example/p?a=1', { kind: 'webView', url: 'https://pay.example/p?a=1' }, 'same'],
  [60001, 'https://pay.example/in', { kind: 'inPlace', url: 'https://pay.example/in' }, 'same'],
  [70001, { url: 'https://pay.example/7' }, { kind: 'webView', url: 'https://pay.example/7' }, 'same'],
  [80001, 'alipays://pay?x', { kind: 'none' }, { kind: 'outsideApp', url: 'alipays://pay?x' }],
  [90001, '{"original_id":"gh_1","t":"a&b"}', { kind: 'none' },
    { kind: 'miniProgram', id: 'gh_1', path: '/pages/payIndex/payIndex?rc_result={"original_id":"gh_1","t":"a&b"}' }],
  [100001, { url: 'https://pay.example/10' }, { kind: 'none' }, { kind: 'webView', url: 'https://pay.example/10' }],
  [110001, { payment_code_platform: 'https://img.example/qr.png' }, { kind: 'collectionCode', qrimg: 'https://img.example/qr.png' }, 'same'],
  [302, [], { kind: 'wrongPassword' }, 'same'],
]

describe('prepayAction: reply code x edition', () => {
  // 13 rows by 6 editions give 78 tests, each named by its code and edition.
  for (const [code, data, other, cn] of TABLE) {
    for (const edition of EDITIONS) {
      // 'same' marks a row whose CN action equals the others. For 80001, SG expects none and CN
      // expects outsideApp; for 20001 both expect walletPaid.
      const want = edition === 'CN' && cn !== 'same' ? cn : other
      it(`${code} in ${edition ?? 'no edition'}`, () => {
        expect(prepayAction({ code, data, msg: 'm' }, edition, WAY)).toEqual(want)
      })
    }
  }

  it('reads a numeric text code as the number', () => {
    expect(prepayAction({ code: '20001' }, 'SG', 3)).toEqual({ kind: 'walletPaid' })
  })
})

describe('prepayAction: replies the table does not cover', () => {
  // The expected objects separate three silent outcomes: a bare none shows nothing, a message is
  // text still to be shown, and invalid marks a known code whose data could not be used. For code
  // 0 the show flag decides: 1 means the request layer has shown the text, so it is dropped, while
  // 0 hands it on.
  it.each<[string, PrepayReply, unknown]>([
    ['unknown code with a message: the message, once', { code: 12345, msg: 'Channel closed', show: 0 }, { kind: 'none', message: 'Channel closed' }],
    ['unknown code without a message', { code: 12345 }, { kind: 'none' }],
    ['failure the request layer already showed', { code: 0, msg: 'Order closed', show: 1 }, { kind: 'none' }],
    ['failure the request layer did not show', { code: 0, msg: 'Order closed', show: 0 }, { kind: 'none', message: 'Order closed' }],
    ['leave-the-page code (the layer toasts and goes back)', { code: 301, msg: 'x' }, { kind: 'none' }],
    ['login ended', { code: -1, msg: 'x' }, { kind: 'none' }],
    ['no code at all', { code: undefined, msg: 'x' }, { kind: 'none' }],
    ['web page without an address', { code: 50001, data: '', msg: 'Try again' }, { kind: 'none', invalid: true, message: 'Try again' }],
    ['70001 with a text instead of {url}', { code: 70001, data: 'https://x' }, { kind: 'none', invalid: true }],
    ['collection code without a picture', { code: 110001, data: {} }, { kind: 'none', invalid: true }],
    ['90001 whose data is not JSON', { code: 90001, data: 'not json' }, { kind: 'none', invalid: true }],
  ])('%s', (_name, reply, want) => {
    // 90001 needs CN here. In SG it would return a bare none before its data is parsed, and the
    // bad JSON would never be reached.
    expect(prepayAction(reply, reply.code === 90001 ? 'CN' : 'SG', 1)).toEqual(want)
  })

  it('a reply that is not a record does nothing', () => {
    // A null reply is treated as one with no code, which becomes NaN and falls to the default
    // branch instead of throwing on a property read.
    expect(prepayAction(null as unknown as PrepayReply, 'SG', 1)).toEqual({ kind: 'none' })
  })
})

describe('cashier rules', () => {
  it.each([
    [{}, { from: 'trade', order_id: '', type: '' }],
    [{ from: '', order_id: '17' }, { from: 'trade', order_id: '17', type: '' }],
    [{ from: 'order', order_id: '17', type: 'offline' }, { from: 'order', order_id: '17', type: 'offline' }],
    [{ from: 'exchange%5Forder', order_id: 9 }, { from: 'exchange_order', order_id: 9, type: '' }],
  ])('query %j', (q, want) => {
    // Text values are decoded, so exchange%5Forder becomes exchange_order, while a numeric
    // order_id stays a number. An empty from gives "trade" just as a missing one does.
    expect(cashierQuery(q)).toEqual(want)
  })

  it('only "success" is a paid outcome; the query values travel unchanged', () => {
    const q = { from: 'order', order_id: '17' }
    expect(paymentResult('success', q)).toEqual({ result: true, order_id: '17', from: 'order' })
    // The comparison is strict and case-sensitive, so neither true nor 'SUCCESS' counts as paid.
    for (const r of ['fail', undefined, true, 'SUCCESS']) expect(paymentResult(r, q).result).toBe(false)
  })

  it.each([
    ['128.50', '128.5', true],
    ['128.49', '128.50', false],
    [500, '12.3456789', true],
    ['12.34', '12.3456789', false],
    ['', '1', false],
    ['abc', '1', false],
    [undefined, 0, false],
  ])('balance %j covers %j: %s', (b, a, want) => {
    // Values are compared as numbers with every decimal kept: 128.50 equals 128.5, but 12.34 falls
    // short of 12.3456789. An unreadable balance becomes NaN and covers nothing, not even an
    // amount of 0.
    expect(balanceCovers(b, a)).toBe(want)
  })

  it('seconds left from the cancel time', () => {
    // The cancel time is in seconds and the clock in milliseconds: 1000100 - 1000000000 / 1000 =
    // 100.
    expect(secondsLeft(1_000_100, 1_000_000_000)).toBe(100)
    // A passed deadline gives a negative number, not 0: 1000000 - 1000000.5 = -0.5. Zero is kept
    // for an unknown time.
    expect(secondsLeft('1000000', 1_000_000_500)).toBeCloseTo(-0.5)
    expect(secondsLeft(undefined, 5)).toBe(0)
  })

  it.each([
    [{ ok: true, errMsg: 'requestPayment:ok', data: 'success' }, 'success'],
    [{ ok: true, errMsg: 'requestPayment:ok' }, 'success'],
    [{ ok: true, data: 'cancel' }, 'fail'],
    [{ ok: false, errMsg: 'requestPayment:fail not available' }, 'fail'],
    [{ ok: false, errMsg: 'requestPayment:fail cancel' }, 'fail'],
    [undefined, 'fail'],
  ])('platform answer %j', (answer, want) => {
    // A data value, when there is one, overrides ok: 'cancel' fails although ok is true. Without
    // data, ok alone is enough, and a missing answer counts as a failure.
    expect(platformOutcome(answer)).toBe(want)
  })
})
