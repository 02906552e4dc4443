/*
 * Checks the plain functions behind the user tab: where a grid tap leads, what the grid request
 * and its reply look like, and how record fields become screen values. Most cases are tables of
 * input and expected result, with no page mounted. Many rows pass numbers as strings or leave them
 * out, because the functions accept unknown values and must settle on a usable result.
 */
import { describe, expect, it } from 'vitest'
import { isTableTab } from '@/frame/mixins/app'
import { badgeOf, gridTap, isSet, labelled, menuListOf, menuQuery, navOpacity, showsAgentEntry } from './user-tab'

describe('function-grid tap', () => {
  it.each([
    ['/bundle_c/h5_scanCode/h5_scanCode', { kind: 'scan' }],
    // the scan page written without its "/" is an ordinary link
    ['bundle_c/h5_scanCode/h5_scanCode', { kind: 'menu' }],
    ['pages/shop_cart/shop_cart', { kind: 'tab', url: '/pages/shop_cart/shop_cart' }],
    // a tab path counts only exactly as the page table writes it
    ['/pages/shop_cart/shop_cart', { kind: 'menu' }],
    ['pages/shop_cart/shop_cart?x=1', { kind: 'menu' }],
    ['bundle/pages/user_wallet/user_wallet', { kind: 'menu' }],
    ['', { kind: 'menu' }],
    [undefined, { kind: 'menu' }],
  ])('%j → %j', (link, tap) => {
    // The real `isTableTab` is passed in, so the `tab` row also depends on the cart page being a
    // tab in the app's page table.
    expect(gridTap(link, isTableTab)).toEqual(tap)
  })
})

describe('grid request and reply', () => {
  // Only the dots go and the result stays a string, so the zero in `1.4.09` survives as `1409`.
  it.each([[3, '1.4.09', { type: 2, client: 3, version: '1409' }], [4, '2.0', { type: 2, client: 4, version: '20' }]])('client %d, version %s', (client, version, query) => {
    expect(menuQuery(client, version)).toEqual(query)
  })

  const item = { name: 'Wallet', link: 'bundle/pages/user_wallet/user_wallet', link_type: 2, is_tab: 0, image: 'x' }
  // An empty list and null mean different things: `[]` replaces the grid with nothing, while null
  // tells the caller to leave the present grid alone. The code is compared as a number, so `'1'`
  // counts as success.
  it.each([
    ['a list', { code: 1, data: [item] }, [item]],
    ['an empty list hides the grid', { code: '1', data: [] }, []],
    ['entries that are no records are dropped', { code: 1, data: [item, null, 'x', [1]] }, [item]],
    ['another code keeps the grid', { code: 0, data: [item] }, null],
    ['data that is no list keeps the grid', { code: 1, data: { item } }, null],
    ['no envelope keeps the grid', 'oops', null],
  ])('%s', (_name, reply, list) => {
    expect(menuListOf(reply)).toEqual(list)
  })
})

describe('screen values', () => {
  // With 100 px for 100 rpx, a scroll of 25 gives 25 / 100 = 0.25, and 400 is capped at 1.
  // Negative and unreadable positions give 0.
  it.each([
    [0, 0], [-20, 0], [25, 0.25], [100, 1], [400, 1], ['50', 0.5], ['x', 0], [undefined, 0],
  ])('a scroll of %j px gives the bar opacity %d (100 rpx = 100 px)', (top, opacity) => {
    expect(navOpacity(top, 100)).toBe(opacity)
  })

  it.each([
    [0, undefined], [undefined, undefined], ['', undefined], [null, undefined], ['x', undefined], [-1, undefined], [3, 3], ['12', 12],
  ])('badge of %j is %j', (count, badge) => {
    expect(badgeOf(count)).toBe(badge)
  })

  // Plain truthiness would be wrong for `'0'`, a non-empty string that must count as not set.
  it.each([
    [1, true], ['2', true], [true, true], [0, false], ['0', false], ['', false], [undefined, false], [null, false], [false, false],
  ])('%j is set: %s', (v, expected) => {
    expect(isSet(v)).toBe(expected)
  })

  // Both conditions are needed: a set `partner` and a number above 0. Without `titlePartner` the
  // number is NaN, which is never above 0.
  it.each([
    [{ partner: 1, titlePartner: { invitation_number: 4 } }, true],
    [{ partner: 1, titlePartner: { invitation_number: '2' } }, true],
    [{ partner: 1, titlePartner: { invitation_number: 0 } }, false],
    [{ partner: 1 }, false],
    [{ partner: 0, titlePartner: { invitation_number: 4 } }, false],
  ])('agent entry for %j: %s', (user, shown) => {
    expect(showsAgentEntry(user)).toBe(shown)
  })
})

describe('a label and its value', () => {
  // The `zh` prefix decides, so `zh-hk` also gets the full-width colon, which takes no space after
  // it.
  it.each([
    ['zh-cn', '当前会员等级：金卡'],
    ['zh-hk', '当前会员等级：金卡'],
    ['en-us', '当前会员等级: 金卡'],
    ['ms-my', '当前会员等级: 金卡'],
    [undefined, '当前会员等级: 金卡'],
  ])('in %s', (language, shown) => {
    expect(labelled('当前会员等级', '金卡', language)).toBe(shown)
  })
})
