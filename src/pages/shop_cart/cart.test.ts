/*
 * Exercises the cart's rules on hand-built shop groups: validity and ticks of a line, the total,
 * the summary, the checkout query, the reading of a list reply and the quantity limits. The order
 * follows the dependencies, since a line counts as chosen when it is ticked and valid, and the
 * total, summary and query build on that. Numbers given as text recur in the cases because replies
 * may carry either form.
 */
import { describe, expect, it } from 'vitest'
import {
  cartGroupsOf, cartSummary, checkoutQuery, chosenCartIds, chosenTotal, clampCount, isChosen, isInvalidLine, isTicked, twoDecimals,
  type CartItem, type CartShopGroup,
} from './cart'

/**
 * The defaults make a ticked, valid line, so each case overrides just the field it is about.
 */
const line = (over: Partial<CartItem> = {}): CartItem => ({
  cart_id: 1, selected: 1, goods_id: 101, item_id: 10101, shop_id: 1, delivery_type: 1,
  price: '10.00', goods_num: 1, stock: 5, goods_status: 1, goods_del: 0, ...over,
})

const group = (shopId: number, cart: CartItem[]): CartShopGroup => ({ is_selected: 0, shop: { id: shopId, name: `Shop ${shopId}`, is_pay: 1 }, cart })

describe('invalid lines', () => {
  // Status and deletion go through Number, so "0" equals 0. A missing stock becomes NaN, is read
  // as 0, and makes the line invalid.
  it.each([
    ['on sale with stock', {}, false],
    ['off the shelves', { goods_status: 0 }, true],
    ['off the shelves, as text', { goods_status: '0' }, true],
    ['deleted', { goods_del: 1 }, true],
    ['out of stock', { stock: 0 }, true],
    ['stock missing', { stock: undefined }, true],
    ['stock as text', { stock: '3' }, false],
  ] as const)('%s', (_name, over, invalid) => {
    expect(isInvalidLine(line(over as Partial<CartItem>))).toBe(invalid)
  })
})

describe('ticks', () => {
  it.each([
    ['ticked and valid', {}, true, true],
    ['ticked by the server but off the shelves: shown ticked, not counted', { goods_status: 0 }, true, false],
    ['ticked as text, out of stock', { selected: '1', stock: 0 }, true, false],
    ['not ticked', { selected: 0 }, false, false],
  ] as const)('%s', (_name, over, ticked, chosen) => {
    // Both checks run on the same line, because a tick from the server survives invalidity while
    // being chosen does not.
    const l = line(over as Partial<CartItem>)
    expect(isTicked(l)).toBe(ticked)
    expect(isChosen(l)).toBe(chosen)
  })
})

describe('the chosen total', () => {
  // Rounding waits for the end: 19.9949 × 2 = 39.9898 gives 39.99, while rounding the price first
  // would give 39.98. Exact decimals also matter for 1.005, which binary floating point holds
  // slightly below the half cent.
  it.each([
    ['nothing chosen', [line({ selected: 0 })], '0.00'],
    ['price × quantity', [line({ price: '129.00', goods_num: 3 })], '387.00'],
    ['cents of several lines', [line({ price: '0.10', goods_num: 3 }), line({ cart_id: 2, price: 0.2 })], '0.50'],
    ['many decimals, rounded once at the end', [line({ price: '19.9949', goods_num: 2 })], '39.99'],
    ['half a cent rounds up', [line({ price: '1.005' })], '1.01'],
    ['numbers and texts mixed', [line({ price: 12.5, goods_num: 2 }), line({ cart_id: 2, price: '7' })], '32.00'],
    ['an invalid line never counts, even ticked', [line({ price: '50', stock: 0 }), line({ cart_id: 2, price: '5' })], '5.00'],
    ['a price that is no amount counts as nothing', [line({ price: 'abc' }), line({ cart_id: 2, price: '-3' }), line({ cart_id: 3, price: '2.5' })], '2.50'],
  ])('%s', (_name, lines, total) => {
    expect(chosenTotal([group(1, lines)])).toBe(total)
  })

  // 1e-7 is a number whose text form uses an exponent; it must still show as 0.00.
  it.each([
    ['12.3456789', '12.35'],
    [3, '3.00'],
    ['', '0.00'],
    [null, '0.00'],
    [1e-7, '0.00'],
  ])('shows %s as %s', (v, shown) => {
    expect(twoDecimals(v)).toBe(shown)
  })
})

describe('the summary', () => {
  it('counts valid chosen lines only; all chosen needs every valid line', () => {
    const groups = [
      group(1, [line({ cart_id: 1 }), line({ cart_id: 2, selected: 1, goods_del: 1 })]),
      group(2, [line({ cart_id: 3, selected: 0 })]),
    ]
    expect(cartSummary(groups)).toMatchObject({ chosenCount: 1, nothingChosen: false, allChosen: false, anyValid: true })
    groups[1].cart[0].selected = 1
    expect(cartSummary(groups)).toMatchObject({ chosenCount: 2, allChosen: true })
  })

  it('a cart of invalid lines has nothing to choose and is never all chosen', () => {
    // Both lines are ticked. Without the check for at least one valid line, 0 chosen of 0 valid
    // would read as all chosen.
    const s = cartSummary([group(1, [line({ stock: 0 }), line({ cart_id: 2, goods_status: 0 })])])
    expect(s).toEqual({ total: '0.00', chosenCount: 0, nothingChosen: true, allChosen: false, anyValid: false })
  })
})

describe('checkout query', () => {
  it('one buy line per chosen line and the cart ids, in list order, across shops', () => {
    const groups = [
      group(1, [line({ cart_id: 7, item_id: 10101, goods_num: 2 }), line({ cart_id: 8, selected: 0 }), line({ cart_id: 9, stock: 0 })]),
      group(2, [line({ cart_id: 4, goods_id: 112, item_id: 11204, shop_id: 2, delivery_type: '2', goods_num: 3 })]),
    ]
    // Ids 8 (not ticked) and 9 (no stock) fall out of both lists, which stay parallel: goods[0]
    // belongs to cart 7, goods[1] to cart 4. The delivery type "2" leaves as a number.
    expect(checkoutQuery(groups)).toEqual({
      goods: [
        { item_id: 10101, num: 2, goods_id: 101, shop_id: 1, delivery_type: 1 },
        { item_id: 11204, num: 3, goods_id: 112, shop_id: 2, delivery_type: 2 },
      ],
      carts: [7, 4],
    })
    expect(chosenCartIds(groups)).toEqual([7, 4])
  })

  it('takes the shop id from the group when the line lacks one', () => {
    const q = checkoutQuery([group(3, [line({ shop_id: undefined })])])
    expect(q.goods[0].shop_id).toBe(3)
  })
})

describe('reading the list reply', () => {
  it('keeps readable groups and lines and drops the rest', () => {
    // The first group loses the line without a cart_id and the null; the second goes because its
    // cart is no array. The third survives with an empty shop object, and its quantity 0 is raised
    // to 1.
    const groups = cartGroupsOf([
      { is_selected: 1, shop: { id: 1 }, cart: [{ cart_id: 1, goods_id: 101, goods_num: '2' }, { goods_id: 5 }, null] },
      { shop: { id: 2 }, cart: 'x' },
      { shop: null, cart: [{ cart_id: 3, goods_id: 9, goods_num: 0 }] },
      'junk',
    ])
    expect(groups).toHaveLength(2)
    expect(groups[0].cart).toHaveLength(1)
    expect(groups[0].cart[0].goods_num).toBe(2)
    expect(groups[1].shop).toEqual({})
    expect(groups[1].cart[0].goods_num).toBe(1)
  })

  it.each([null, {}, 'x', undefined])('reads %s as an empty cart', (data) => {
    expect(cartGroupsOf(data)).toEqual([])
  })
})

describe('quantities', () => {
  // The lower bound wins over the stock: an unknown stock allows 1, so 4 becomes 1. Fractions are
  // cut, not rounded, so 2.7 gives 2, and an empty text counts as 0 before being raised to 1.
  it.each([
    [0, 5, 1],
    [3, 5, 3],
    [9, 5, 5],
    ['7', '6', 6],
    ['', 5, 1],
    [2.7, 5, 2],
    [4, undefined, 1],
  ])('%s with a stock of %s is %s', (v, stock, n) => {
    expect(clampCount(v, stock)).toBe(n)
  })
})
