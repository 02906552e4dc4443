/*
 * Checks linkTarget alone, without navigating: an address and a current page go in, and an address
 * to open or null comes out.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget } from './link-to'

describe('linkTo target', () => {
  // Relative addresses resolve as in a browser, with the current page's last segment dropped:
  // './other?id=1' from 'bundle/pages/user_order/user_order' keeps the folder and the query.
  it.each([
    ['/bundle_c/goods_details/goods_details?id=3', 'pages/index/kelmo_index', '/bundle_c/goods_details/goods_details?id=3'],
    ['bundle_c/goods_details/goods_details?id=3', 'pages/index/kelmo_index', null],
    ['./other?id=1', 'bundle/pages/user_order/user_order', '/bundle/pages/user_order/other?id=1'],
    ['../order_details/order_details', 'bundle/pages/user_order/user_order', '/bundle/pages/order_details/order_details'],
    ['', 'pages/index/kelmo_index', null],
    [undefined, 'pages/index/kelmo_index', null],
    ['https://elsewhere.test/x', 'pages/index/kelmo_index', null],
  ])('%s from %s', (url, current, expected) => {
    expect(linkTarget(url, current)).toBe(expected)
  })
})
