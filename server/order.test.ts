// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { PATHS } from '../src/api/paths'
import { SAMPLE_LOGINS } from './data/accounts'
import { checkoutStateOf } from './data/checkout'
import { cashCents, placeOrder, priceOrder, PRICING_MESSAGES } from './data/pricing'
import { SAMPLE_TOKEN } from './data/users'
import { apiRoute } from './lib/http'
import { createState } from './state'
import { type Body, said, useSampleServer } from './test-kit'

/**
 * An item id is the goods id followed by two digits for the row, so 11204 belongs to goods 112.
 * Delivery type 1 is express and 2 is pickup.
 */
const line = (item_id: number, num: number, shop_id: number, delivery_type = 1) => ({ item_id, num, goods_id: Math.floor(item_id / 100), shop_id, delivery_type })
/**
 * The lines travel as JSON text inside the body, not as an array. The extra fields are spread last
 * so that a case can replace any default.
 */
const order = (lines: unknown[], extra: Body = {}): Body => ({ goods: JSON.stringify(lines), address_id: 0, newCoupon: {}, coupon_id: [], ...extra })

describe('order routes', () => {
  const { app, post, login } = useSampleServer({ token: SAMPLE_TOKEN, headers: { 'accept-language': 'en-us' } })
  let marcus: string
  beforeEach(async () => {
    marcus = await login(SAMPLE_LOGINS.marcus)
  })

  describe('pricing', () => {
    // First case: two sets at 129.00 plus 5.00 express less the 10.00 coupon make 253.00, and a
    // chair at 79.00 plus 8.00 makes 87.00. Before deductions that is 350.00. Coupon and points
    // take 33.60 off, and 20.00 in vouchers brings it to 53.60, which leaves 296.40 with the
    // vouchers and 316.40 without. In the last case the 3.00 coupon leaves 22.00, and the points
    // stop there although 23.60 is held.
    it.each([
      // Lina: 2360 points (23.60), vouchers 10.00 a bedding set; shop 1 express 5.00, shop 2 express 8.00
      ['two shops with a shop coupon', (): string => SAMPLE_TOKEN, order([line(10101, 2, 1), line(11201, 1, 2)], { newCoupon: { 1: 32 } }),
        { total_amount: '350.00', actually_paid: '296.40', actually_paid_not2: '316.40', discount_amount: '53.60', discount_amount_not2: '33.60' },
        [['1', '253.00', '5.00', '10.00'], ['2', '87.00', '8.00', '0.00']]],
      ['pickup costs no express fee', (): string => marcus, order([line(10101, 1, 1, 2)]),
        { total_amount: '129.00', actually_paid: '119.00', actually_paid_not2: '129.00', discount_amount: '10.00', discount_amount_not2: '0.00' },
        [['1', '129.00', '0.00', '0.00']]],
      ['a coupon bigger than what is left is capped: cash never below 0', (): string => SAMPLE_TOKEN, order([line(11701, 1, 1, 2)], { newCoupon: { 1: 33 } }),
        { total_amount: '25.00', actually_paid: '0.00', actually_paid_not2: '0.00', discount_amount: '25.00', discount_amount_not2: '25.00' },
        [['1', '22.00', '0.00', '3.00']]],
    ])('%s', async (_case, who, body, totals, shops) => {
      // The table is built while tests are collected, before beforeEach has set marcus, so each
      // row holds a function that is called here to get the token.
      const r = await post('orderInfo', body, who())
      expect(r.code).toBe(1)
      expect(r.data).toMatchObject(totals)
      expect(r.data.shop.map((s: Body) => [String(s.shop_id), s.total_amount, s.shipping_price, s.discount_amount])).toEqual(shops)
      // as the payment details show it: the order total less the discount is the cash, with the tick and without
      const d = r.data
      // Amounts are compared in whole cents, because floating point would spoil the sums: 0.29 *
      // 100 is 28.999999999999996.
      const c = (text: string) => Math.round(Number(text) * 100)
      expect(c(d.total_amount) - c(d.discount_amount)).toBe(c(d.actually_paid))
      expect(c(d.total_amount) - c(d.discount_amount_not2)).toBe(c(d.actually_paid_not2))
      // the shops' totals (goods, delivery, coupon) and the order-wide deductions make the same cash
      const shopTotals = (d.shop as Array<{ total_amount: string }>).reduce((n, s) => n + c(s.total_amount), 0)
      const deductions = (d.deduction_list as Array<{ discount_amount: string }>).reduce((n, x) => n + c(x.discount_amount), 0)
      // In the first case the shops make 253.00 + 87.00 = 340.00, and the deductions are 20.00 in
      // vouchers and 23.60 in points, which gives 296.40.
      expect(shopTotals - deductions).toBe(c(d.actually_paid))
    })

    // An address_id of 0 picks an address from the book, here 301. Pricing accepts a user without
    // any and answers null; it is the submission that refuses an express order then.
    it('answers the address of the book, or none for a user without one', async () => {
      expect((await post('orderInfo', order([line(10101, 1, 1)]))).data.address).toMatchObject({ id: 301, remote_area: false })
      expect((await post('orderInfo', order([line(10101, 1, 1)], { address_id: 302 }))).data.address).toMatchObject({ id: 302, remote_area: true })
      expect((await post('orderInfo', order([line(10101, 1, 1)]), marcus)).data.address).toBeNull()
    })

    // Coupon 35 appears twice for different reasons: under shop 2 it is not held, under shop 1 it
    // belongs elsewhere. The two lines of row 10104 ask for 4 together, so the stock check must
    // add up lines of the same row.
    it.each([
      ['a coupon the user does not hold', order([line(11201, 1, 2)], { newCoupon: { 2: 35 } }), said(PRICING_MESSAGES.badCoupon, 'en-us')],
      ['a coupon below its threshold', order([line(10501, 1, 1)], { newCoupon: { 1: 32 } }), said(PRICING_MESSAGES.badCoupon, 'en-us')],
      ['a coupon of another shop', order([line(10501, 1, 1)], { newCoupon: { 1: 35 } }), said(PRICING_MESSAGES.badCoupon, 'en-us')],
      ['a sold-out row', order([line(10105, 1, 1)]), said(PRICING_MESSAGES.stockOut, 'en-us')],
      ['more than the stock over two lines of one row', order([line(10104, 2, 1), line(10104, 2, 1)]), said(PRICING_MESSAGES.stockOut, 'en-us')],
      ['goods text that is no list', { goods: '{"item_id"' }, said(PRICING_MESSAGES.noItem, 'en-us')],
    ])('refuses %s with a message to show', async (_case, body, msg) => {
      // The whole reply is compared, so a refusal must carry an empty list as its data and no
      // further fields.
      expect(await post('orderInfo', body)).toEqual({ code: 0, show: 1, msg, data: [] })
    })

    it('answers a stock-out in the language asked', async () => {
      // The headers are the fourth argument, so the token has to be spelled out even though it is
      // the default.
      expect((await post('orderInfo', order([line(10105, 1, 1)]), SAMPLE_TOKEN, { 'accept-language': 'zh-cn' })).msg).toBe('抱歉,库存不足')
    })

    // The same chair costs 79.00 in the pricing table above (87.00 less 8.00 express), so 77.40
    // shows that the bargained price was used.
    it('prices a bargain line at the bargained price', async () => {
      const r = await post('orderInfo', order([{ ...line(11201, 1, 2), bargain_launch_id: 7001 }], { bargain_launch_id: 7001 }))
      // the bargained 69.40 and shop 2's express fee
      expect(r.data).toMatchObject({ total_amount: '77.40', order_type: 3 })
    })
  })

  describe('submission', () => {
    it('makes a trade of two shops, uses the coupon up and takes the ordered lines out of the cart', async () => {
      // Lina's cart: line 1 is one bedding set (shop 1), line 2 one chair (shop 2), line 3 a sold-out row
      const body = order([line(10101, 1, 1), line(11204, 1, 2)], {
        newCoupon: { 1: 32 }, address_id: 301, deduction_id: 2, cart_id: '1,2', remark: JSON.stringify([{ shop_id: 1, remark: 'ring twice' }]), invoice: '[]',
      })
      // Two shops make the reply a trade with a trade_id, where a single shop gives an order with
      // an order_id.
      const r = await post('orderBuy', body)
      expect(r).toMatchObject({ code: 1, data: { type: 'trade', trade_id: expect.any(Number), pay_status: 0 } })
      // the coupon is gone now
      expect((await post('orderInfo', body)).msg).toBe(said(PRICING_MESSAGES.badCoupon, 'en-us'))
      const left = await app().inject({ url: apiRoute(PATHS.getCartNum), headers: { token: SAMPLE_TOKEN } })
      expect(Number((left.json() as { data: { num: number } }).data.num)).toBe(1)
    })

    // Code 302 is kept for the pay password; other refusals use 0. The third row is the order
    // priced above at 0.00 in cash, which needs the password because no cashier step follows. The
    // last one still has cash to pay, but verify_password asks for the check all the same.
    it.each([
      ['an express order without an address', (): string => marcus, order([line(10101, 1, 1)]), 0, said(PRICING_MESSAGES.noAddress, 'en-us')],
      ['a remote address', (): string => SAMPLE_TOKEN, order([line(10101, 1, 1)], { address_id: 302 }), 0, said(PRICING_MESSAGES.remoteAddress, 'en-us')],
      ['nothing to pay without the pay password', (): string => SAMPLE_TOKEN, order([line(11701, 1, 1, 2)], { newCoupon: { 1: 33 } }), 302, said(PRICING_MESSAGES.wrongPassword, 'en-us')],
      ['a wrong pay password', (): string => marcus, order([line(10101, 1, 1, 2)], { verify_password: '1', password: '000000' }), 302, said(PRICING_MESSAGES.wrongPassword, 'en-us')],
    ])('refuses %s', async (_case, who, body, code, msg) => {
      expect(await post('orderBuy', body, who())).toMatchObject({ code, msg })
    })

    it('places one order for one shop, to be paid', async () => {
      // Pickup lets this through for marcus, who has no address, and without verify_password no
      // password is asked for while cash is still due.
      expect(await post('orderBuy', order([line(10101, 1, 1, 2)]), marcus)).toMatchObject({ code: 1, data: { type: 'order', order_id: expect.any(Number), pay_status: 0 } })
    })

    it('creates a group-buy order at the team price', async () => {
      const body = { goods_id: 103, item_id: 10301, count: 2, delivery_type: 2, action: 'buy', goods: JSON.stringify([line(10301, 2, 1, 2)]) }
      const r = await post('teamKaiTuan', body, marcus)
      expect(r).toMatchObject({ code: 1, data: { type: 'order', pay_status: 0 } })
    })
  })

  it('offers the prizes of blind-box goods only', async () => {
    const get = async (ids: string) => (await app().inject({ url: apiRoute(PATHS.getDrawList), query: { good_ids: ids } })).json()
    // Goods 101 has no prizes, as the last check shows, so in the mixed request they all come from
    // 107.
    const box = await get('101,107')
    expect(box.data.length).toBeGreaterThan(5)
    expect(box.data[0].detail).toMatchObject({ img: expect.any(String), goods_title: expect.any(String) })
    expect((await get('101')).data).toEqual([])
  })
})

describe('placing a priced order', () => {
  // These tests call the pricing and placing functions directly on a state of their own, without a
  // server, so they can look at the stored order and the account afterwards.
  it('marks an order with nothing to pay as paid, and one with cash as open, in the checkout state', () => {
    const state = createState()
    const lina = state.accounts.list[0]
    const priced = priceOrder(state, lina, { lines: [{ item_id: 11701, num: 1, delivery_type: 2 }], addressId: 0, coupons: new Map([[1, 33]]), held: new Map([[33, 1]]), orderType: 0 })
    if (!priced.ok) throw new Error(said(priced.msg, 'en-us'))
    expect(cashCents(priced.order, true)).toBe(0)
    const placed = placeOrder(state, lina, priced.order, { withVouchers: true, remarks: new Map(), now: 1_800_000_000 })
    expect(placed).toMatchObject({ type: 'order', pay_status: 1 })
    // The 25.00 of goods is covered by 3.00 from the coupon and 22.00 from points, so nothing is
    // due and the order starts out as paid.
    expect(checkoutStateOf(state).orders.get(placed.order_id!)).toMatchObject({ order_status: 1, order_amount: '0.00', discount_amount: '3.00', deduction_amount: '22.00' })
    // the points went into it
    expect(lina.user_integral).toBe(2360 - 2200)
  })

  it('spreads the deductions over the shops so the orders add up to the cash', () => {
    const state = createState()
    const lina = state.accounts.list[0]
    // 129.00 + 5.00 express and a chair at 79.00 for pickup make 213.00; 23.60 in points comes off
    // and leaves 189.40 to split over two orders.
    const priced = priceOrder(state, lina, { lines: [{ item_id: 10101, num: 1, delivery_type: 1 }, { item_id: 11201, num: 1, delivery_type: 2 }], addressId: 301, coupons: new Map(), held: new Map(), orderType: 0 })
    if (!priced.ok) throw new Error(said(priced.msg, 'en-us'))
    const placed = placeOrder(state, lina, priced.order, { withVouchers: false, remarks: new Map([[2, 'hi']]), now: 1_800_000_000 })
    expect(placed.type).toBe('trade')
    const sum = placed.orders.reduce((n, o) => n + Number(o.order_amount), 0)
    // Both sides are cut to two decimals, since adding the order amounts as numbers can leave a
    // tiny floating-point remainder.
    expect(sum.toFixed(2)).toBe((cashCents(priced.order, false) / 100).toFixed(2))
    expect(placed.orders.map((o) => o.trade_id)).toEqual([placed.trade_id, placed.trade_id])
    // Remarks are keyed by shop id, so the one for shop 2 must land on the second order.
    expect(placed.orders[1].user_remark).toBe('hi')
  })
})
