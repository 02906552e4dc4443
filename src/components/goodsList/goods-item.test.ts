/*
 * Pins the shared goods card rules and the grid's own rules with tables of inputs and expected
 * results. Prices, counts and flags come in as numbers and as text, because the rules have to read
 * both alike. The last test checks the route a card tap leads to.
 */
import { describe, expect, it } from 'vitest'
import { discountBadge, isSet, salesCount, struckPrice } from './goods-item'
import { cardTarget, gridType } from './grid'

describe('goods card rules', () => {
  // Thousands are cut down (1999 reads 1k+) while ten thousands are rounded (12345 reads 1w+,
  // 25000 reads 3w+). The plus starts at 1000.
  it.each([
    [999, '999'],
    [1000, '1k+'],
    [1999, '1k+'],
    [12345, '1w+'],
    [25000, '3w+'],
    [0, '0'],
    [undefined, '0'],
    ['1500', '1k+'],
  ])('sales %s read %s', (total, text) => {
    expect(salesCount(total)).toBe(text)
  })

  // As texts "100.00" sorts below "9.90"; as numbers the discount is 90.1 / 100, shown as -90%.
  // Only the struck price falls back to price, so 12.00 over 10.00 is struck without a badge. The
  // struck value keeps its given form: 30 stays a number.
  it.each([
    ['no list price', { market_price: '0.00', min_price: '9.90' }, null, null],
    ['list price above price', { market_price: '20.00', min_price: '15.00' }, '-25%', '20.00'],
    ['equal prices', { market_price: '15.00', min_price: '15.00' }, null, null],
    ['list price below price', { market_price: '10', min_price: '15' }, null, null],
    ['compared as numbers, not texts', { market_price: '100.00', min_price: '9.90' }, '-90%', '100.00'],
    ['numbers', { market_price: 30, min_price: 20 }, '-33%', 30],
    ['empty list price falls back to price', { market_price: '', price: '12.00', min_price: '10.00' }, null, '12.00'],
    ['nothing to compare', { min_price: '10.00' }, null, null],
    ['unreadable list price', { market_price: 'abc', min_price: '10.00' }, null, null],
  ])('%s', (_what, item, badge, struck) => {
    expect(discountBadge(item)).toBe(badge)
    expect(struckPrice(item)).toBe(struck)
  })

  it.each([
    [1, true], ['1', true], [true, true], [2, true],
    [0, false], ['0', false], ['', false], [false, false], [null, false], [undefined, false], ['yes', false],
  ])('flag %j is %s', (v, expected) => {
    expect(isSet(v)).toBe(expected)
  })

  // A missing, empty or unknown type falls back to two columns.
  it.each([
    ['double', 'double'], ['one', 'one'], ['row', 'row'], ['hot', 'hot'],
    ['', 'double'], [undefined, 'double'], ['grid', 'double'],
  ])('type %j lays out as %s', (type, layout) => {
    expect(gridType(type)).toBe(layout)
  })

  it('a card opens its goods page, a bargain card the bargain launch of its offer', () => {
    expect(cardTarget({ id: 5 }, false)).toEqual({ path: '/bundle_c/goods_details/goods_details', query: { id: 5 } })
    expect(cardTarget({ id: 5 }, true)).toEqual({ path: '/bundle/pages/bargain/bargain', query: { activityId: 5 } })
  })
})
