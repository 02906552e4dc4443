/*
 * Checks the strict flag comparison of isShopUnavailable, and shopAdRecord together with adTarget,
 * the function that consumes its record.
 */
import { describe, expect, it } from 'vitest'
import { adTarget } from '../adSwipers/ad-jump'
import { isShopUnavailable, shopAdRecord } from './shop-status'

describe('the shop-unavailable test', () => {
  // Text flags such as '1' and '0' count as available, and so do an empty record, null and a bare
  // string.
  it.each([
    [{ is_freeze: 1 }, true],
    [{ is_expire: 1 }, true],
    [{ is_run: 0 }, true],
    [{ is_freeze: 0, is_expire: 0, is_run: 1 }, false],
    [{ is_freeze: '1', is_expire: '1', is_run: '0' }, false],
    [{}, false],
    [{ ad: { mobile: [] } }, false],
    [null, false],
    ['1', false],
  ])('%j is unavailable: %j', (shop, unavailable) => {
    expect(isShopUnavailable(shop)).toBe(unavailable)
  })
})

describe('shop advertisements', () => {
  // The "&" in `from` must come through unchanged, as the query is handed on as an object, not as
  // joined text. A missing link or a null record gives no target.
  it('open their app page with link_query as the query, and nothing for a web address', () => {
    expect(adTarget(shopAdRecord({ link: '/bundle_c/goods_details/goods_details', link_query: { id: 101, from: 'a&b' } })))
      .toEqual({ kind: 'page', path: '/bundle_c/goods_details/goods_details', query: { id: 101, from: 'a&b' } })
    expect(adTarget(shopAdRecord({ link: 'https://example.com/promo', link_query: {} }))).toBeNull()
    expect(adTarget(shopAdRecord({ image: 'x.png' }))).toBeNull()
    expect(adTarget(shopAdRecord(null))).toBeNull()
  })
})
