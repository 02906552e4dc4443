/*
 * Pins the ranking page's pure decisions with tables of inputs and expected results: the bar, row
 * and tab helpers first, then the reading of a raw reply. Numbers, texts and undefined are mixed
 * on purpose, because the helpers take `unknown` and convert for themselves. No case keeps state
 * for another, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, barOpacity, buyAction, decodeTitle, marketText, priceText, tabScrollLeft } from './ranking-row'
import { tabOf, zonePageOf } from './ranking-data'

describe('ranking style 2 rows', () => {
  it.each([
    [0, 0], [50, 0.5], [100, 1], [250, 1], [-20, 0], ['30', 0.3], [undefined, 0], ['x', 0],
  ])('bar opacity at scroll %j is %j', (top, opacity) => {
    expect(barOpacity(top)).toBeCloseTo(opacity)
  })

  it.each([
    ['hot_sales', 0, 'images/static/images/ranking_list/top1.png'],
    ['hot_sales', 2, 'images/static/images/ranking_list/top3.png'],
    ['hot_sales', 3, null],
    ['zone_tea', 0, null],
    ['', 1, null],
  ])('zone %j row %j carries badge %j', (zone, n, badge) => {
    expect(badgeOf(zone, n)).toBe(badge)
  })

  // The price is rounded to whole cents before it is split, so the cents can carry: '19.999999'
  // becomes 2000 cents and reads ¥20.00, and '0.005' is half a cent, which rounds up to 1.
  it.each([
    ['10', '¥10.00'], ['99.5', '¥99.50'], [129, '¥129.00'], ['19.999999', '¥20.00'], ['0.005', '¥0.01'],
    ['12.3456789012345678', '¥12.35'], ['', '¥0.00'], [undefined, '¥0.00'], ['abc', '¥0.00'],
  ])('price %j shows as %j', (price, text) => {
    expect(priceText(price)).toBe(text)
  })

  // '9.90' beside '10.00' tells numbers from texts: as a text it would sort higher and wrongly
  // show. The last case keeps the long price as it came, without rounding.
  it.each([
    ['9.90', '10.00', null],
    ['129.00', '99.00', ' ¥129.00'],
    ['99.00', '99.00', null],
    [undefined, '10', null],
    ['', '10', null],
    ['0.00', '10', null],
    ['junk', '10', null],
    ['100.000000000001', '100', ' ¥100.000000000001'],
  ])('market price %j beside %j shows %j', (market, min, text) => {
    expect(marketText(market, min)).toBe(text)
  })

  it.each([
    [1, true, 'trigger'], [1, false, 'login'], ['1', '', 'login'], [0, true, 'open'], ['0', true, 'open'], [undefined, true, 'open'], [true, true, 'trigger'],
  ])('buy with show_shopping_cart %j and login %j: %s', (flag, login, action) => {
    expect(buyAction(flag, login)).toBe(action)
  })

  // Half the row is taken from the centre: 250 - 100 = 150, while 50 - 100 is negative and is held
  // at 0. Index 4 equals the length, so there is no such tab.
  it.each([
    [[50, 150, 250, 350], 200, 0, 0],
    [[50, 150, 250, 350], 200, 2, 150],
    [[50, 150, 250, 350], 200, 4, null],
    [[50, 150], 200, -1, null],
    [[], 200, 0, null],
  ])('tabs centred at %j in a row of %j: tab %j scrolls to %j', (centres, width, index, left) => {
    expect(tabScrollLeft(centres, width, index)).toBe(left)
  })

  it.each([
    ['%E6%A6%9C%E5%8D%95', '榜单'], ['Best%20sellers', 'Best sellers'], ['100%', '100%'], ['%E0%A4%A', '%E0%A4%A'], [undefined, ''],
  ])('title %j reads %j', (raw, title) => {
    expect(decodeTitle(raw)).toBe(title)
  })
})

describe('zone pages', () => {
  it('reads what it can and fails a reply without a goods list', () => {
    expect(zonePageOf({ code: 0, data: { goods_list: { lists: [{ id: 1 }], more: '1' }, ui_type: '2' } })).toMatchObject({ lists: [{ id: 1 }], more: true, ui_type: 2, categories: [], banner_image: '' })
    expect(zonePageOf({ code: 1, data: { goods_list: { lists: [] } } })?.ui_type).toBe(1)
    expect(zonePageOf({ code: 1, data: { goods_list: {} } })).toBeNull()
    expect(zonePageOf({ code: 1, data: [] })).toBeNull()
    expect(zonePageOf('<html>')).toBeNull()
  })

  it('makes no tab current when no category has the id asked for', () => {
    const cats = [{ id: 3 }, { id: '7' }]
    expect(tabOf(cats, 0)).toBe(-1)
    // Ids are compared as texts, so '3' finds the numeric id 3 and 7 finds '7'.
    expect(tabOf(cats, '3')).toBe(0)
    expect(tabOf(cats, 7)).toBe(1)
  })
})
