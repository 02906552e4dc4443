/*
 * Runs the order card's decisions on bare order records, with no component mounted and no request
 * made. The expected values are message keys, not translated words, so these cases pin which key
 * is chosen and say nothing about its wording. Codes and flags appear both as numbers and as
 * texts, because the helpers have to read the two alike.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/types/orders'
import { amountLabel, cardButtons, cardStatus, cardTags, goodsCount, secondsToClose, statusNote } from './order-card'

/**
 * Sets each flag that has a button of its own; del_btn is left out because it only opens the
 * footer. With no pay_way here, the pay button is not held back.
 */
const all = { cancel_btn: 1, delivery_btn: 1, content_btn: 1, pickup_btn: 1, pay_btn: 1, comment_btn: 1, take_btn: 1 }

describe('order card', () => {
  // The branch for an unpaid order with pay_way 4 runs before the pickup branch, so the second row
  // gets its key although delivery_type is 2, and the 'x' is ignored. At status 1 that branch no
  // longer applies and the name comes from the status table.
  it.each<[string, Order, string, string, boolean]>([
    ['unpaid', { order_status: 0, pay_way: 0 }, 'order-list.dzf', '', false],
    ['unpaid, to pay at the shop', { order_status: 0, pay_way: 4, delivery_type: 2, order_status_desc: 'x' }, 'order-list.xxzf', '', false],
    ['paid at the shop is the status name again', { order_status: 1, pay_way: 4 }, 'order-list.dfh', '', false],
    ['pickup: the server\'s words', { order_status: 2, delivery_type: 2, order_status_desc: '待取货' }, '', '待取货', false],
    ['pickup, codes as texts', { order_status: '2', delivery_type: '2', order_status_desc: '待取货' }, '', '待取货', false],
    ['closed is muted', { order_status: 4 }, 'order-list.ddygb', '', true],
    ['an unknown status names nothing', { order_status: 9 }, '', '', false],
    ['no status at all', {}, '', '', false],
  ])('status: %s', (_c, o, key, text, muted) => {
    expect(cardStatus(o)).toEqual({ key, text, muted })
  })

  // Two rows reach [] by different paths: content_btn is not a footer flag, so the function
  // returns early, while del_btn passes the footer check but adds no entry.
  it.each<[string, Order, string[]]>([
    ['every flag: the Part\'s order', all, ['cancel', 'logistics', 'content', 'pickup', 'pay', 'review', 'receive']],
    ['no pay for a payment at the shop', { ...all, pay_way: 4 }, ['cancel', 'logistics', 'content', 'pickup', 'review', 'receive']],
    ['content alone opens no footer', { content_btn: 1 }, []],
    ['delete alone opens the footer with no button', { del_btn: 1 }, []],
    ['flags as texts; "0" is unset', { pay_btn: '1', cancel_btn: '0', take_btn: 0 }, ['pay']],
    ['unpaid order', { cancel_btn: 1, pay_btn: 1, pay_way: 0 }, ['cancel', 'pay']],
  ])('buttons: %s', (_c, o, actions) => {
    expect(cardButtons(o).map((b) => b.action)).toEqual(actions)
  })

  it('tags the kind and the pickup, and sums the pieces whatever each row calls its quantity', () => {
    expect(cardTags({ order_type: 2, delivery_type: 2 })).toEqual(['order-list.pt', 'order-list.zt'])
    expect(cardTags({ order_type: '1' })).toEqual(['order-list.ms'])
    expect(cardTags({ order_type: 0, delivery_type: 1 })).toEqual([])
    // 2 + 1 + 3 + 0 = 6: a row gives the first of num, goods_num and count that is not null or
    // undefined, and the empty row adds 0.
    expect(goodsCount({ order_goods: [{ num: 2 }, { goods_num: 1 }, { count: '3' as unknown as number }, {}] })).toBe(6)
    expect(goodsCount({ order_goods: null })).toBe(0)
    expect(goodsCount({})).toBe(0)
  })

  it('says what was paid or is to pay, with the note of the state', () => {
    expect([amountLabel({ order_status: 0 }), amountLabel({ order_status: 3 })]).toEqual(['order-list.yfk', 'order-list.sfk'])
    expect(statusNote({ order_status: 0, pay_way: 4 })?.text).toBe('order-list.rgyfk')
    // order_type 2 is tested before the general note for status 1; in the other order this would
    // give the spzbz text.
    expect(statusNote({ order_status: 1, order_type: 2 })?.text).toBe('order-list.ptcghfh')
    expect(statusNote({ order_status: 2, delivery_type: 2 })?.text).toBe('order-list.qqwzdmdqh')
    expect(statusNote({ order_status: 1 })?.text).toBe('order-list.spzbz')
    expect(statusNote({ order_status: 3 })).toBeNull()
  })

  it('counts down to the closing time only while it is ahead', () => {
    // The closing time is in seconds and the clock in milliseconds: 1_000_100 - 1_000_000_000 /
    // 1000 = 100.
    expect(secondsToClose(1_000_100, 1_000_000_000)).toBe(100)
    expect(secondsToClose('1000100', 1_000_000_000)).toBe(100)
    expect(secondsToClose(999_000, 1_000_000_000)).toBe(0)
    expect(secondsToClose(undefined, 1_000_000_000)).toBe(0)
    expect(secondsToClose('soon', 1_000_000_000)).toBe(0)
  })
})
