/*
 * Checks the rules behind the shop block as plain functions: amounts and totals, the pickup card,
 * the invoice summary and form query, and coupons shared between shops. Inputs mix numbers,
 * numeric strings, empty values and malformed data, since the functions accept ids and amounts in
 * several forms. The expected values fix what each fallback yields, so a changed default shows up
 * here without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import type { Invoice, OrderShopBlock } from '@/types/checkout'
import {
  chosenElsewhere, couponLists, discountApplies, invoiceFormQuery, invoiceOf, invoiceSummary, shopTotals, showsPickup,
  twoDecimals, usableCount,
} from './shop-block'

const block = (extra: Partial<OrderShopBlock> = {}): OrderShopBlock => ({ shop_id: 1, shop_name: 'A', goods: [], delivery_type: 1, ...extra })

describe('amounts', () => {
  it.each([
    [12, '12.00'], ['12.5', '12.50'], ['12.345678', '12.35'], ['1.005', '1.01'], [0.1 + 0.2, '0.30'], ['', '0.00'], [undefined, '0.00'],
    ['-3.456', '-3.46'], ['abc', 'abc'],
  ])('%j reads %j', (v, text) => {
    // For '1.005' the product with 100 is slightly below 100.5 in binary and would round to 100;
    // the nudge lifts it over the half, giving 101 and thus 1.01. The nudge takes the sign of the
    // number, so negative amounts round away from zero in the same way.
    expect(twoDecimals(v as never)).toBe(text)
  })

  it.each([[undefined, false], ['', false], [0, false], ['0.00', false], ['5.00', true], [2, true]])('coupon discount %j shown: %j', (v, shown) => {
    expect(discountApplies(v as never)).toBe(shown)
  })

  it('uses the shop totals, or the first goods row of a group buy', () => {
    expect(shopTotals(block({ total_num: 3, total_amount: '45.1' }))).toEqual({ num: 3, amount: '45.10' })
    // Only the first goods row counts; the second, with 9 pieces, is ignored.
    expect(shopTotals(block({ goods: [{ count: 2, team_price: '19.9' }, { count: 9, team_price: '1' }] }))).toEqual({ num: 2, amount: '19.90' })
    // A total of 0 is a real answer from the server. Only a missing total lets the goods row stand
    // in.
    expect(shopTotals(block({ total_num: 0, total_amount: 0, goods: [{ count: 2, team_price: '19.9' }] }))).toEqual({ num: 0, amount: '0.00' })
  })
})

describe('pickup card', () => {
  const ways = [{ delivery_type: 1, delivery_type_text: 'Express' }, { delivery_type: 2, delivery_type_text: 'Offline Self-Pickup' }]
  it.each([[2, true], [1, false], [0, false]])('marked way %j shows the card: %j', (marked, shown) => {
    expect(showsPickup(ways, marked, 'Offline Self-Pickup')).toBe(shown)
  })
  it('follows the text, not the number, and needs a way', () => {
    expect(showsPickup([{ delivery_type: 1, delivery_type_text: 'Offline Self-Pickup' }], 1, 'Offline Self-Pickup')).toBe(true)
    expect(showsPickup([], 2, 'Offline Self-Pickup')).toBe(false)
  })
})

describe('invoice', () => {
  // One `shop_id` is a number and the other a string, and the lookups below use the opposite type
  // each time.
  const list: Invoice[] = [{ shop_id: 2, type: 1, header_type: 1, name: 'Acme Pte Ltd' }, { shop_id: '1', type: 0, header_type: 0, name: 'Lina' }]
  it('finds the shop\'s record whatever the id type', () => {
    expect(invoiceOf(list, 1)?.name).toBe('Lina')
    expect(invoiceOf(list, '2')?.name).toBe('Acme Pte Ltd')
    expect(invoiceOf(list, 3)).toBeUndefined()
    expect(invoiceOf(null, 3)).toBeUndefined()
  })
  it.each<[Invoice | undefined, unknown[]]>([
    [{ shop_id: 1, type: 0, header_type: 0, name: 'Lina' }, [{ key: 'order-shop.ptfp' }, { key: 'order-shop.gr' }, { text: 'Lina' }]],
    [{ shop_id: 1, type: 1, header_type: 1, name: 'Acme' }, [{ key: 'order-shop.zyfp' }, { key: 'order-shop.qy' }, { text: 'Acme' }]],
    [{ shop_id: 1, type: 0, header_type: 0, name: '' }, [{ key: 'order-shop.bkfp' }]],
    [undefined, [{ key: 'order-shop.bkfp' }]],
  ])('summary of %j', (invoice, parts) => {
    // With an empty name the result is the single "no invoice" key, whatever `type` and
    // `header_type` say.
    expect(invoiceSummary(invoice)).toEqual(parts)
  })
  it('hands the form the record as JSON text, an empty object when none', () => {
    expect(invoiceFormQuery(4, undefined)).toEqual({ shop_id: 4, invoice: '{}', type: 0 })
    expect(JSON.parse(invoiceFormQuery(4, list[0]).invoice as string)).toEqual(list[0])
  })
})

describe('coupons chosen for other shops', () => {
  const selected = { 1: 11, 2: '22', 3: '', 4: null }
  it('leave out this shop\'s own choice and empty choices', () => {
    // Shop 1 is left out as the asking shop, and shops 3 and 4 have empty choices, so only '22'
    // remains.
    expect(chosenElsewhere(selected, 1)).toEqual(['22'])
    expect(chosenElsewhere(selected, '2')).toEqual(['11'])
    expect(chosenElsewhere(undefined, 1)).toEqual([])
  })
  const suit = [{ id: 11, money: 5, coupon_name: 'a' }, { id: 22, money: 3, coupon_name: 'b' }]
  it.each([
    ['a usable coupon taken by another shop drops the count', { 1: 11, 2: 22 }, 1, 1],
    ['own choice does not count against itself', { 1: 11 }, 1, 2],
    ['a coupon taken elsewhere that is not usable here changes nothing', { 2: 99 }, 1, 2],
    ['both taken elsewhere', { 2: 11, 3: '22' }, 1, 0],
  ])('%s', (_, selected, shop, count) => {
    // The count starts from the two usable coupons. With `{ 2: 11, 3: '22' }` both are taken,
    // giving 0; id 99 matches neither, so the count stays 2.
    expect(usableCount(suit, selected, shop)).toBe(count)
  })
  it('reads a malformed reply as no coupons', () => {
    expect(couponLists(null)).toEqual({ suit: [], unSuit: [] })
    // A list that is not an array becomes empty, while a bad entry inside an array is dropped
    // without losing its neighbours.
    expect(couponLists({ suit: 'x', un_suit: [null, { id: 3, money: 1, coupon_name: 'c' }] })).toEqual({ suit: [], unSuit: [{ id: 3, money: 1, coupon_name: 'c' }] })
  })
})
