/*
 * Checks the pure row rules with plain objects, without mounting a component. The tables cover
 * three steps of a goods row: which of several field names supplies each displayed value, which
 * footer buttons follow from the row and its context, and which ids go to the refund form. Several
 * cases turn on the difference between an empty value, which falls through to the next name, and a
 * zero, which counts as set.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGoods } from '@/types/checkout'
import { refundQuery, rowFooter, rowView } from './goods-row'

describe('order-goods row view', () => {
  it.each<[string, OrderGoods, Partial<ReturnType<typeof rowView>>]>([
    ['order list names', { goods_name: 'Kettle', image_str: 'a.png', spec_value: 'Red', price: '12.00', goods_num: 2, name: 'x', image: 'b.png' },
      { name: 'Kettle', image: 'a.png', spec: 'Red', price: '12.00', quantity: 2, teamPrice: '', seckillPrice: '' }],
    ['confirm-order names', { name: 'Mug', image: 'm.png', spec_value_str: 'L', goods_price: '3.50', num: 1 },
      { name: 'Mug', image: 'm.png', spec: 'L', price: '3.50', quantity: 1 }],
    ['group-buy row', { name: 'Tea', price: '9.00', team_price: '7.00', people_num: 3, count: 4 },
      { price: '9.00', teamPrice: '7.00', peopleNum: 3, quantity: 4, seckillPrice: '' }],
    ['seckill row strikes the original and boxes the sale price', { name: 'Fan', is_seckill: 1, price: '5.00', original_price: '8.00', goods_price: '6.00', num: 1 },
      { price: '8.00', seckillPrice: '5.00' }],
    ['seckill row without an original falls back to goods_price', { is_seckill: true, price: '5.00', goods_price: '6.00' },
      { price: '6.00', seckillPrice: '5.00' }],
    ['an empty name falls back to the other one; 0 pieces stay 0', { goods_name: '', name: 'Spoon', num: 0, goods_num: 3 },
      { name: 'Spoon', quantity: 0 }],
  ])('%s', (_, row, expected) => {
    // `toMatchObject` compares just the fields a case lists, so a case can stay silent about the
    // rest. In the seckill case `price` 5.00 moves to the sale box and `original_price` 8.00
    // becomes the struck price; `goods_price` 6.00 is read only once the original is absent. In
    // the last case `num` 0 is a set value, so `goods_num` 3 is not reached.
    expect(rowView(row)).toMatchObject(expected)
  })
})

describe('order-goods footer', () => {
  const online = { link: false, dataType: '', pageType: '' }
  it.each<[string, OrderGoods, typeof online, ReturnType<typeof rowFooter>]>([
    ['plain confirm-order row: nothing', {}, online, { shown: false, review: false, refund: false, expired: false }],
    ['review allowed but no link: nothing', { comment_btn: 1 }, online, { shown: false, review: false, refund: false, expired: false }],
    // the review button opens the footer, and an online row has no `btn`, so the refund shows too
    ['review with link also offers the refund', { comment_btn: 1, refund_btn: 0 }, { ...online, link: true }, { shown: true, review: true, refund: true, expired: false }],
    ['refund allowed', { refund_btn: 1 }, online, { shown: true, review: false, refund: true, expired: false }],
    ['offline in details: refund offered', { btn: 0 }, { ...online, dataType: 'offline' }, { shown: true, review: false, refund: true, expired: false }],
    ['offline, period over', { btn: 1, btn_text: 1 as unknown as string }, { ...online, dataType: 'offline' }, { shown: true, review: false, refund: false, expired: true }],
    ['offline, no refund but no reason either', { btn: 1 }, { ...online, dataType: 'offline' }, { shown: true, review: false, refund: false, expired: false }],
    ['offline list row: no footer', { btn: 0 }, { ...online, dataType: 'offline', pageType: 'offlineList' }, { shown: false, review: false, refund: false, expired: false }],
  ])('%s', (_, row, ctx, expected) => {
    // The whole footer is compared, so a flag that turns on by accident fails too. For the offline
    // row with `btn` 1 and no `btn_text`, the footer opens because `dataType` is set and
    // `pageType` is empty, yet `btn` blocks the refund and the lack of a text keeps `expired`
    // false.
    expect(rowFooter(row, ctx)).toEqual(expected)
  })
})

describe('refund form query', () => {
  it.each<[OrderGoods, unknown]>([
    [{ id: 55, order_id: 6001, item_id: 9 }, 6001],
    [{ id: 55, item_id: 9 }, 55],
    [{ id: 55, order_id: '', item_id: 9 }, 55],
  ])('asks about the row order, else the row id (%j)', (row, orderId) => {
    // An empty `order_id` counts as unset, so the third row asks about 55 just like the row
    // without the field.
    expect(refundQuery(row, 'offline', '12')).toEqual({ id: 55, order_id: orderId, item_id: 9, dataType: 'offline', againId: '12' })
  })
})
