/*
 * Pins the rules of the confirm-order page as plain calls, with no page mounted and nothing sent.
 * A raw record passes through readOrderQuery into the input that orderParams turns into a pricing
 * or a submission body; submitGuard decides what a tap on submit leads to, and replyVerdict and
 * afterSubmit read the answer. The other helpers work on the page's lists, such as remarks,
 * invoices, prizes and delivery ways. The cases on the request body and the delivery way also
 * check that their input stays unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { OrderShopBlock } from '@/types/checkout'
import {
  addressFromReply, afterSubmit, applyInvoice, applyRemark, cartTotal, deductionAmount, isZeroAmount, orderParams, prizesOf,
  readOrderQuery, replyVerdict, showsAddressCard, submitGuard, togglePrize, withDeliveryWay, type GuardInput, type OrderParamsInput,
} from './order-params'

/**
 * Delivery way 1 is express and needs an address, way 2 is pickup. The default line has type 0;
 * the address-card case passes type 1 to get the card hidden.
 */
const shop = (shop_id: number, delivery_type: number, goods: Array<Record<string, unknown>> = [{ num: 1, type: 0 }]): OrderShopBlock =>
  ({ shop_id, shop_name: `shop ${shop_id}`, delivery_type, goods })

/**
 * The two lines belong to different shops, so a change meant for one shop shows up if it leaks
 * into the other.
 */
const lineA = { item_id: 10101, num: 2, goods_id: 101, shop_id: 1, delivery_type: 1 }
const lineB = { item_id: 11201, num: 1, goods_id: 112, shop_id: 2, delivery_type: 1 }

/**
 * `over` is spread last and replaces whole fields: passing `shops` swaps out the empty list
 * instead of adding to it. The data goes through readOrderQuery, so these cases depend on its
 * parsing too.
 */
function input(data: Record<string, unknown>, over: Partial<OrderParamsInput> = {}): OrderParamsInput {
  return {
    query: readOrderQuery(data), addressId: '', couponId: [], newCoupon: {}, password: '', verifyPassword: false,
    shops: [], userRemark: [], invoiceArr: [], deduction2: false, box: [], ...over,
  }
}

describe('the order request', () => {
  const prize = { id: 10701, detail: { img: 'p.png', goods_title: 'Mug' }, select: true }
  // In the second row shop 1 has way 2, so lineA goes out with 2 while lineB keeps 1, and the
  // top-level way is the first shop's. The blank coupon is dropped from the list, yet newCoupon
  // keeps its blank entry. In a group buy the way comes from the line: the joining row sends 1
  // although its shop says 2. The team id also depends on the kind: pricing sends the activity
  // 501, joining sends the team 9001. Goods are compared as JSON text, so key order matters.
  it.each([
    ['ordinary pricing: empty lists and objects kept, no submission fields',
      input({ goods: [lineA], type: 'buy', goodsType: 0 }), 'pricing',
      { goods: JSON.stringify([lineA]), address_id: 0, coupon_id: [], newCoupon: {}, goods_type: 0 }],
    ['ordinary submission: lines take their shop\'s way, first shop\'s way, remark and invoice texts, deduction 2 and prizes',
      input({ goods: [lineA, lineB], goodsType: 0, roomId: 7, anchorId: 8 }, {
        addressId: 301, couponId: ['', 32], newCoupon: { 1: 32, 2: '' }, shops: [shop(1, 2), shop(2, 1)],
        userRemark: [{ shop_id: 1, remark: 'ring twice' }], deduction2: true, box: [prize],
      }), 'submission',
      {
        goods: JSON.stringify([{ ...lineA, delivery_type: 2 }, lineB]), address_id: 301, coupon_id: [32], newCoupon: { 1: 32, 2: '' },
        goods_type: 0, room_id: 7, anchor_id: 8, delivery_type: 2, remark: JSON.stringify([{ shop_id: 1, remark: 'ring twice' }]),
        invoice: '[]', deduction_id: 2, box: [prize],
      }],
    ['cart checkout: the cart ids joined, without deduction 2 and with an empty prize list',
      input({ goods: [lineA, lineB], carts: [4, 5] }, { shops: [shop(1, 1), shop(2, 1)] }), 'submission',
      { goods: JSON.stringify([lineA, lineB]), address_id: 0, cart_id: '4,5', coupon_id: [], newCoupon: {}, delivery_type: 1, invoice: '[]', box: [] }],
    ['bargain line: its launch id goes with the request',
      input({ goods: [{ ...lineB, num: 1, delivery_type: 0, bargain_launch_id: 7001 }] }), 'pricing',
      { goods: JSON.stringify([{ ...lineB, num: 1, delivery_type: 0, bargain_launch_id: 7001 }]), address_id: 0, coupon_id: [], newCoupon: {}, bargain_launch_id: 7001 }],
    ['pay-password step on: the password and the mark go with it',
      input({ goods: [lineA] }, { password: '123456', verifyPassword: true, shops: [shop(1, 1)] }), 'submission',
      { goods: JSON.stringify([lineA]), address_id: 0, coupon_id: [], newCoupon: {}, password: '123456', verify_password: '1', delivery_type: 1, invoice: '[]', box: [] }],
    ['pay-password step off: a password typed earlier stays home',
      input({ goods: [lineA] }, { password: '123456', verifyPassword: false }), 'pricing',
      { goods: JSON.stringify([lineA]), address_id: 0, coupon_id: [], newCoupon: {} }],
    ['group-buy pricing: action info, the activity as team, no goods text',
      input({ goods: [lineA], teamId: 501, foundId: 9001, goodsType: 2 }, { shops: [shop(1, 1)] }), 'pricing',
      { address_id: 0, coupon_id: [], newCoupon: {}, goods_type: 2, action: 'info', item_id: 10101, delivery_type: 1, count: 2, goods_id: 101, team_id: 501 }],
    ['group-buy submission joining a team: action buy, the team joined, goods kept, no remark or invoice',
      input({ goods: [lineA], teamId: 501, foundId: 9001 }, { shops: [shop(1, 2)], userRemark: [{ shop_id: 1, remark: 'x' }] }), 'submission',
      { goods: JSON.stringify([lineA]), address_id: 0, coupon_id: [], newCoupon: {}, box: [], action: 'buy', item_id: 10101, delivery_type: 1, count: 2, goods_id: 101, team_id: 9001 }],
    ['group-buy submission opening a team: no team id at all',
      input({ goods: [lineA], teamId: 501 }), 'submission',
      { goods: JSON.stringify([lineA]), address_id: 0, coupon_id: [], newCoupon: {}, box: [], action: 'buy', item_id: 10101, delivery_type: 1, count: 2, goods_id: 101 }],
  ] as const)('%s', (_case, given, kind, expected) => {
    // toEqual treats a key holding undefined as absent, so this does not tell a left-out field
    // from an undefined one.
    expect(orderParams(given, kind)).toEqual(expected)
  })

  it('builds afresh: a sent record shares nothing with the page state', () => {
    const state = input({ goods: [lineA] }, { newCoupon: { 1: 32 } })
    // Writing into the built record must not reach the page: if newCoupon were passed by
    // reference, the state would now hold 'changed'.
    const p = orderParams(state, 'pricing')
    ;(p.newCoupon as Record<string, unknown>)[1] = 'changed'
    expect(state.newCoupon).toEqual({ 1: 32 })
  })
})

describe('the submit guard', () => {
  // The base passes every check and gives 'submit', so a row's other answer comes from what it
  // overrides.
  const base: GuardInput = { shops: [shop(1, 1)], addressId: 301, showConfirm: 0, noticeConfirmed: false, cash: '12.00', hasPayPassword: 1 }
  // Rows with two obstacles fix the order: a missing address wins over the notice, and the notice
  // wins over the keypad. The pay password matters only at zero cash: '0.00' leads to the keypad
  // or to setting a password, '0.01' submits straight away.
  it.each([
    ['an express shop without an address', { addressId: '' }, 'needAddress'],
    ['the second shop is express and no address', { shops: [shop(1, 2), shop(2, 1)], addressId: 0 }, 'needAddress'],
    ['pickup only needs no address', { shops: [shop(1, 2), shop(2, 2)], addressId: '' }, 'submit'],
    ['the notice comes first', { showConfirm: 1 }, 'notice'],
    ['the notice confirmed just now', { showConfirm: 1, noticeConfirmed: true }, 'submit'],
    ['the address before the notice', { showConfirm: 1, addressId: '' }, 'needAddress'],
    ['nothing to pay as a number', { cash: 0 }, 'keypad'],
    ['nothing to pay as a decimal text', { cash: '0.000' }, 'keypad'],
    ['nothing to pay without a pay password', { cash: '0.00', hasPayPassword: 0 }, 'setPassword'],
    ['the notice before the keypad', { cash: '0.00', showConfirm: 1 }, 'notice'],
    ['cash to pay', { cash: '0.01' }, 'submit'],
    ['an amount that is missing is not zero', { cash: '' }, 'submit'],
  ] as Array<[string, Partial<GuardInput>, string]>)('%s', (_case, over, step) => {
    expect(submitGuard({ ...base, ...over })).toBe(step)
  })

  // Plain Number() would not do here: it turns '', null and '0x0' into 0, and a missing amount
  // would then count as nothing to pay and bring up the password step.
  it.each([
    [0, true], ['0', true], ['0.00', true], ['0.000', true], [' 0.0 ', true], ['.00', true],
    ['0.001', false], [0.5, false], ['', false], [null, false], [undefined, false], ['abc', false], ['0x0', false], [Number.NaN, false],
  ])('reads %j as zero: %s', (v, zero) => {
    expect(isZeroAmount(v)).toBe(zero)
  })
})

describe('page rules', () => {
  it('marks at most five prizes and unmarks a marked one', () => {
    let marks = [true, true, true, true, true, false]
    // Five marks are already set, so index 5 is refused and the marks come back as they were. Once
    // index 0 is unmarked four remain, and the same tap succeeds.
    const sixth = togglePrize(marks, 5)
    expect(sixth).toEqual({ marks, refused: true })
    marks = togglePrize(marks, 0).marks
    expect(togglePrize(marks, 5)).toEqual({ marks: [false, true, true, true, true, true], refused: false })
  })

  it('keeps one remark per shop and none empty', () => {
    let list = applyRemark([], { shop_id: 1, remark: 'a' })
    list = applyRemark(list, { shop_id: 2, remark: 'b' })
    // A second remark for shop 1 takes the place of the first, so shop 1 stays ahead of shop 2.
    list = applyRemark(list, { shop_id: 1, remark: 'c' })
    expect(list).toEqual([{ shop_id: 1, remark: 'c' }, { shop_id: 2, remark: 'b' }])
    // An empty remark removes the shop's entry, and the id '2' as text still matches the number 2.
    expect(applyRemark(list, { shop_id: '2', remark: '' })).toEqual([{ shop_id: 1, remark: 'c' }])
  })

  it('replaces, adds and removes invoices by shop, leaving the other shops alone', () => {
    const a = { shop_id: 1, type: 0, name: 'A' }
    let list = applyInvoice([], a)
    list = applyInvoice(list, { shop_id: 2, name: 'B' })
    list = applyInvoice(list, { shop_id: 1, name: 'A2' })
    expect(list.map((i) => i.name)).toEqual(['A2', 'B'])
    // Deleting for a shop that has no invoice changes nothing, and no entry carrying `del` is
    // added.
    expect(applyInvoice(list, { shop_id: 3, del: 1 })).toEqual(list)
    expect(applyInvoice(list, { shop_id: 1, del: 1 }).map((i) => i.name)).toEqual(['B'])
  })

  it('takes the reply address unless it is remote, and empties the card when there is none', () => {
    const current = { id: 301, contact: 'Lina', telephone: '1', province: 'P', city: 'C', district: '', address: 'A' }
    // Null and an empty card are different answers: null marks a remote address, while a reply
    // without an address, be it null or an empty list, gives a record with blank fields.
    expect(addressFromReply({ ...current, remote_area: true })).toBeNull()
    expect(addressFromReply({ ...current, remote_area: false })).toMatchObject({ id: 301, contact: 'Lina' })
    expect(addressFromReply(null)).toMatchObject({ contact: '' })
    expect(addressFromReply([])).toMatchObject({ contact: '' })
  })

  it('shows the address card only where something is sent', () => {
    // One express shop is enough to show the card, even when the first shop is pickup.
    expect(showsAddressCard(false, [shop(1, 2), shop(2, 1)])).toBe(true)
    expect(showsAddressCard(false, [shop(1, 2)])).toBe(false)
    expect(showsAddressCard(false, [shop(1, 1, [{ num: 1, type: 1 }])])).toBe(false)
    expect(showsAddressCard(false, [])).toBe(false)
    expect(showsAddressCard(true, [shop(1, 1)])).toBe(true)
    expect(showsAddressCard(true, [shop(1, 2)])).toBe(false)
  })

  it('counts the pieces over every shop', () => {
    // The text '3' is added as a number: 2 + 1 + 3 = 6.
    expect(cartTotal([shop(1, 1, [{ num: 2 }, { num: 1 }]), shop(2, 1, [{ num: '3' }])])).toBe(6)
  })

  // A trade is identified by trade_id even when the reply also has an order_id, and the cashier
  // still receives it under the name order_id. A pay_status of '1' as text counts as paid.
  it.each([
    [{ type: 'order', order_id: 6001, pay_status: 0 }, { kind: 'cashier', from: 'order', order_id: 6001 }],
    [{ type: 'trade', trade_id: 9501, order_id: 6001, pay_status: 0 }, { kind: 'cashier', from: 'trade', order_id: 9501 }],
    [{ type: 'order', order_id: 6001, pay_status: 1 }, { kind: 'payResult', id: 6001, from: 'order' }],
    [{ type: 'trade', trade_id: 9501, pay_status: '1' }, { kind: 'payResult', id: 9501, from: 'trade' }],
  ])('leads a submission %j to %j', (reply, target) => {
    expect(afterSubmit(reply)).toEqual(target)
  })

  it('reads a broken query as no lines rather than failing', () => {
    expect(readOrderQuery(undefined)).toMatchObject({ goods: [], carts: [], group: false, foundId: '' })
    // Entries that are not records are dropped, and goodsIds is built from the lines that remain.
    // An empty teamId does not make a group buy.
    expect(readOrderQuery({ goods: [lineA, null, 'x'], teamId: '' })).toMatchObject({ goods: [lineA], group: false, goodsIds: '101' })
  })

  const STOCK_OUT = 'Sorry, the inventory is insufficient'
  // A stock-out has the same code 0 as other refusals, so only its message, compared with the text
  // passed in, sets the flag. The step stays 'refused' in both cases.
  it.each([
    ['a success', { code: 1, msg: 'OK' }, { stockOut: false, step: 'ok' }],
    ['a success as text', { code: '1' }, { stockOut: false, step: 'ok' }],
    ['a wrong pay password', { code: 302, msg: 'wrong' }, { stockOut: false, step: 'wrongPassword' }],
    ['a refusal', { code: 0, msg: 'no' }, { stockOut: false, step: 'refused' }],
    ['a stock-out refusal', { code: 0, msg: STOCK_OUT }, { stockOut: true, step: 'refused' }],
    ['a reply without a code', {}, { stockOut: false, step: 'refused' }],
    ['no record at all', null, { stockOut: false, step: 'refused' }],
  ])('reads %s before its data', (_name, reply, verdict) => {
    expect(replyVerdict(reply, STOCK_OUT)).toEqual(verdict)
  })

  it('moves only the changed shop\'s lines to the new delivery way, every line in a group buy', () => {
    const ordinary = readOrderQuery({ goods: [lineA, lineB] })
    // The shop id '2' as text matches shop 2's line, and the next check makes sure the original
    // query kept its ways.
    expect(withDeliveryWay(ordinary, '2', 2).goods.map((l) => l.delivery_type)).toEqual([1, 2])
    expect(ordinary.goods.map((l) => l.delivery_type)).toEqual([1, 1])
    const group = readOrderQuery({ goods: [lineA], teamId: 501 })
    // Shop 99 owns none of the lines, yet the line moves to way 2: in a group buy the shop id is
    // not compared.
    expect(withDeliveryWay(group, 99, 2).goods.map((l) => l.delivery_type)).toEqual([2])
  })

  // The tick counts only for deduction 2: unticked it shows '0', while deduction 1 shows its
  // amount regardless. The result is text, so 1.5 becomes '1.5' and a null amount becomes ''.
  it.each([
    ['ticked optional', { deduction_id: 2, discount_amount: '3.00' }, true, '3.00'],
    ['unticked optional counts 0', { deduction_id: 2, discount_amount: '3.00' }, false, '0'],
    ['another deduction, unticked', { deduction_id: 1, discount_amount: 1.5 }, false, '1.5'],
    ['a broken amount', { deduction_id: 1, discount_amount: null }, true, ''],
  ])('shows a deduction in the details: %s', (_name, d, tick, shown) => {
    expect(deductionAmount(d, tick)).toBe(shown)
  })

  it('offers the prizes of a draw-list reply unmarked, and none from a broken one', () => {
    // A prize that arrives with select true is offered unmarked, so the user starts from no
    // choice. Null, text and nested lists are skipped.
    expect(prizesOf({ code: 1, data: [{ id: 1, select: true }, null, 'x', [2]] })).toEqual([{ id: 1, select: false }])
    expect(prizesOf({ code: 1, data: {} })).toEqual([])
    expect(prizesOf(undefined)).toEqual([])
  })
})
