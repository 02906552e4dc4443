/*
 * Runs scanned texts through the whole reading: the query part is cut out, its pairs are searched
 * for a deciding type, and the resulting code is turned into a page address. The table covers both
 * outcomes, a code with its address or null. Two further cases look at what it leaves out: the
 * parsed pairs themselves, and the cut on its own.
 */
import { describe, expect, it } from 'vitest'
import { parseScanText, scanQueryOf, scanTargetUrl } from './scan-code'

/**
 * Has no "?", so it also serves as the "no query" row: a path naming the binding page does not
 * make a code by itself.
 */
const HOST = 'https://api.zelvo.test/mobile/bundle_c/bind_parent/bind_parent'

describe('scanned texts', () => {
  // text → [type, query handed on, url opened] or null for a text that is not a code
  it.each([
    ['the app\'s referrer code', `${HOST}?distribution_code=AB12&type=1`,
      [1, 'distribution_code=AB12&type=1', '/bundle_c/bind_parent/bind_parent?distribution_code=AB12&type=1']],
    ['a shop code, type first', 'https://pay.test/x?type=2&shop_id=7&feedback_rate=0.3&distribution_code=Q9',
      [2, 'type=2&shop_id=7&feedback_rate=0.3&distribution_code=Q9', '/bundle_c/offline_payment/offline_payment?type=2&shop_id=7&feedback_rate=0.3&distribution_code=Q9']],
    ['the type as a number text', '?type=01&a=1', [1, 'type=01&a=1', '/bundle_c/bind_parent/bind_parent?type=01&a=1']],
    ['the query ends at a second "?"', 'x?distribution_code=A&type=1?type=2', [1, 'distribution_code=A&type=1', '/bundle_c/bind_parent/bind_parent?distribution_code=A&type=1']],
    ['the query ends at a fragment', 'x?type=2&shop_id=3#type=1', [2, 'type=2&shop_id=3', '/bundle_c/offline_payment/offline_payment?type=2&shop_id=3']],
    ['encoded values stay encoded', 'x?name=%E5%BC%A0&type=1', [1, 'name=%E5%BC%A0&type=1', '/bundle_c/bind_parent/bind_parent?name=%E5%BC%A0&type=1']],
    ['the first type of 1 or 2 decides', 'x?type=9&type=2&type=1', [2, 'type=9&type=2&type=1', '/bundle_c/offline_payment/offline_payment?type=9&type=2&type=1']],
    // the text cannot choose the page: whatever it says, one of the two pages opens
    ['a path in the text', '/pages/user/user?type=1&url=/bundle/pages/user_wallet/user_wallet', [1, 'type=1&url=/bundle/pages/user_wallet/user_wallet', '/bundle_c/bind_parent/bind_parent?type=1&url=/bundle/pages/user_wallet/user_wallet']],
    ['no query', HOST, null],
    ['no type', 'x?distribution_code=AB12', null],
    ['another type', 'x?distribution_code=AB12&type=3', null],
    ['an empty type', 'x?type=&a=1', null],
    ['a type with more "="', 'x?type=3=1', null],
    ['a key that only ends in type', 'x?subtype=1', null],
    ['an empty text', '', null],
    ['only a "?"', '?', null],
    ['not a text', 12, null],
  ] as const)('%s', (_name, text, expected) => {
    const code = parseScanText(text)
    if (expected === null) {
      expect(code).toBeNull()
      return
    }
    // The guard makes a wrongly rejected text fail as null against the expected triple, instead of
    // throwing on `code.type`.
    expect(code && [code.type, code.search, scanTargetUrl(code)]).toEqual(expected)
  })

  it('gives the pairs with values as scanned, up to a second "="', () => {
    const code = parseScanText('x?shopBinding&distribution_code=AB==&type=1&__proto__=p&shop_id=1&shop_id=2&=v')
    // Entries keep insertion order, so the repeated `shop_id` holds its first place with its last
    // value, "2". "AB==" splits into "AB" and two empty parts, of which only "AB" is kept; "=v"
    // has an empty key and is dropped.
    expect(Object.entries(code?.query ?? {})).toEqual([
      ['shopBinding', ''], ['distribution_code', 'AB'], ['type', '1'], ['__proto__', 'p'], ['shop_id', '2'],
    ])
    // The entries above do not show the prototype, hence the separate check.
    expect(Object.getPrototypeOf(code?.query)).toBeNull()
  })

  it('cuts the query part without reading it', () => {
    // "a?" gives "" while "abc" gives null: an empty query differs from none here, though
    // `parseScanQuery` rejects both.
    expect([scanQueryOf('a?b?c'), scanQueryOf('a?'), scanQueryOf('abc'), scanQueryOf(null)]).toEqual(['b', '', null, null])
  })
})
