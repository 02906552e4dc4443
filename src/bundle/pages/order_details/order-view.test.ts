/*
 * Runs the functions that turn one order record into the data the details page shows. Each case
 * passes a plain object straight to a function and compares what comes back, so no component is
 * mounted and no request is sent. The translator stub cuts the `orderdetails.` prefix, which lets
 * expectations use the bare key in place of a text. Statuses and types arrive as numbers in some
 * cases and as texts in others; both are read alike except for the delivery type.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/types/orders'
import {
  addressBlockOf, amountRows, deliveryLines, footerOf, headerOf, infoRows, orderOfReply, showsPickup, totalLabel, weekdayNames,
} from './order-view'

// the key stands for its text
const t = (k: string) => k.replace('orderdetails.', '')

describe('order details', () => {
  // The number is the time left to pay, the boolean the offline flag. Time left counts only in
  // status 0, where 90 gives a count-down and 0 none. A pickup code splits statuses 1 and 2, and
  // an empty one counts as no code. The full-width comma, ellipsis and exclamation mark are joined
  // in by `headerOf`; they are not part of a key.
  it.each<[string, Order, number, boolean, { title: string; note: string; countdown: boolean }]>([
    ['unpaid with time left', { order_status: 0 }, 90, false, { title: 'ddmjfk', note: '', countdown: true }],
    ['unpaid, time past: no count-down', { order_status: 0 }, 0, false, { title: 'ddmjfk', note: '', countdown: false }],
    ['unpaid, paid at the shop', { order_status: 0, pay_way_base: 4 }, 90, false, { title: 'ddsjcl，qnxdd', note: '', countdown: true }],
    ['paid', { order_status: 1 }, 0, false, { title: 'ddsjfh', note: 'ndspzzdbz，qnxdd…', countdown: false }],
    ['paid with a pickup code: no text', { order_status: 1, pickup_code: 'PK1' }, 0, false, { title: '', note: '', countdown: false }],
    ['to pick up', { order_status: '2', pickup_code: 'PK1' }, 0, false, { title: 'dqh', note: 'qqwmdqh', countdown: false }],
    ['shipped', { order_status: 2, pickup_code: '' }, 0, false, { title: 'yfh', note: 'ndspzzlz，qnxdd…', countdown: false }],
    ['completed', { order_status: 3 }, 0, false, { title: 'ywc', note: 'spyqs，qdzcgm！', countdown: false }],
    ['completed in a shop', { order_status: 3 }, 0, true, { title: 'ywc', note: '', countdown: false }],
    ['closed', { order_status: 4 }, 0, false, { title: 'ddygb', note: '', countdown: false }],
    ['unknown status', { order_status: 'lost' }, 0, false, { title: '', note: '', countdown: false }],
  ])('header: %s', (_c, o, left, offline, out) => {
    expect(headerOf(o, left, offline, t)).toEqual(out)
  })

  // A row that overrides `shop` replaces the whole nested object, so `open_invoice` has to be
  // given again there.
  const flags = { cancel_btn: 1, delivery_btn: 1, take_btn: 1, pay_btn: 1, view_invoice_btn: 1, save_invoice_btn: 1, shop: { open_invoice: 1 } }
  // The lists are in display order. The bar shows as soon as one raw flag is set, before the
  // offline, invoice, status and payment rules drop buttons, which is why several rows expect a
  // shown bar with an empty list.
  it.each<[string, Order, boolean, boolean, string[]]>([
    ['every flag online', { ...flags, order_status: 2 }, false, true, ['cancel', 'viewInvoice', 'saveInvoice:sqkp', 'logistics', 'receive', 'pay']],
    ['offline: invoices only, filled', { ...flags, order_status: 3 }, true, true, ['viewInvoice', 'saveInvoice:kjfp']],
    ['no invoices without the shop\'s', { ...flags, shop: { open_invoice: 0 }, order_status: 2 }, false, true, ['cancel', 'logistics', 'receive', 'pay']],
    ['no invoice asked for a closed order', { save_invoice_btn: 1, shop: { open_invoice: 1 }, order_status: 4 }, false, true, []],
    ['no pay for a payment at the shop', { pay_btn: 1, pay_way_base: '4' }, false, true, []],
    ['delete alone: the bar with no button', { del_btn: 1 }, false, true, []],
    ['nothing set: no bar', { order_status: 1 }, false, false, []],
  ])('footer: %s', (_c, o, offline, shown, buttons) => {
    const f = footerOf(o, offline)
    expect(f.shown).toBe(shown)
    // Saving an invoice is one action with two labels, so its key is compared too: `sqkp` online,
    // `kjfp` offline.
    expect(f.buttons.map((b) => (b.action === 'saveInvoice' ? `${b.action}:${t(b.key)}` : b.action))).toEqual(buttons)
  })

  it('shows the address block unless the delivery type is the number 1', () => {
    const o = { consignee: 'Lina', mobile: '8123', delivery_address: 'Orchard', is_address_update: 1 }
    // The text '1' passes the strict `=== 1` test and is not the pickup type, so it ends in the
    // delivery block.
    expect(addressBlockOf({ ...o, delivery_type: '1' }, false)).toEqual({ kind: 'delivery', consignee: 'Lina', mobile: '8123', address: 'Orchard', editable: true })
    expect(addressBlockOf({ ...o, delivery_type: 1 }, false).kind).toBe('none')
    expect(addressBlockOf({ ...o, delivery_type: '1' }, true).kind).toBe('none')
    expect(addressBlockOf({ delivery_type: '2', shop: { name: 'Orchid' }, shop_address: '1 Scotts' }, false)).toEqual({ kind: 'pickup', shopName: 'Orchid', address: '1 Scotts' })
    // an order without its shop still shows what it has
    expect(addressBlockOf({ delivery_type: '2', shop: null }, false)).toEqual({ kind: 'pickup', shopName: '', address: '' })
  })

  it('shows a group buy\'s pickup only once its group is formed', () => {
    // The order type is compared with the translated group-buy text, not with a code; 'ptdd'
    // matches here because the stub returns exactly that.
    expect(showsPickup({ order_type: 'ptdd', pickup_code: 'P', team: { status: '0' } }, t)).toBe(false)
    expect(showsPickup({ order_type: 'ptdd', pickup_code: 'P', team: { status: '1' } }, t)).toBe(true)
    // A formed group does not replace the code: both are needed.
    expect(showsPickup({ order_type: 'ptdd', pickup_code: '', team: { status: '1' } }, t)).toBe(false)
    expect(showsPickup({ order_type: 'other', pickup_code: 'P' }, t)).toBe(true)
    expect(showsPickup({ order_type: 'other' }, t)).toBe(false)
    // an in-shop order as its details come: no order type, goods waiting at the shop
    expect(showsPickup({ order_status: 3, pickup_code: 'PK8001', shop: { run_start_time: '10:00' } }, t)).toBe(true)
  })

  it('names the opening days unless all seven, and splits the delivery notes', () => {
    expect(weekdayNames(['1', '2', '0'], t)).toEqual(['zy', 'ze', 'zr'])
    // Seven is judged by the length of the list alone, not by which days it holds.
    expect(weekdayNames(['1', '2', '3', '4', '5', '6', '0'], t)).toEqual([])
    expect(weekdayNames(undefined, t)).toEqual([])
    // The separator is the full-width '；'.
    expect(deliveryLines('Leave at the door；Call first')).toEqual(['Leave at the door', 'Call first'])
    // Splitting gives '', 'one', '' and ''; the empty pieces are filtered out after trimming.
    expect(deliveryLines('；one；；')).toEqual(['one'])
    expect(deliveryLines(undefined)).toEqual([])
  })

  it('always shows the goods amount and the fee, the deductions only when not 0', () => {
    const keys = (o: Order, offline = false) => amountRows(o, offline).map((r) => `${t(r.key)}${r.sign}${r.amount}`)
    // The fee of '0.00' stays because its row is added unconditionally online, while the discounts
    // of '0.00' and 0 are dropped as zero.
    expect(keys({ goods_price: '10.00', shipping_price: '0.00', discount_point: '0.00', exchange_point: '2.5', discount_amount: 0 }))
      .toEqual(['spje10.00', 'yf+ 0.00', 'dwf- 2.5'])
    // Offline has no fee row and another first key. 'n/a' becomes NaN, which is not equal to 0, so
    // it is shown as it came. `cancel.yhq` keeps its prefix since the stub strips only the other
    // one.
    expect(keys({ goods_price: 18, discount_point: '1.00', discount_amount: 'n/a' }, true)).toEqual(['ddje18', 'fe- 1.00', 'cancel.yhq- n/a'])
    expect([totalLabel({ order_status: 0 }), totalLabel({ order_status: '1' })]).toEqual(['orderdetails.yfxj', 'orderdetails.sfxj'])
  })

  it('lists the times the order has reached, pickup with its own words', () => {
    const keys = (o: Order) => infoRows(o).map((r) => t(r.key))
    // The first four rows appear even with no value in the record; the time rows need one.
    expect(keys({ delivery_type: '1', pay_time: 'p', shipping_time: 's', confirm_take_time: 'c' })).toEqual(['ddbh', 'ddlx', 'zffs', 'xdsj', 'fksj', 'fhsj', 'cjsj'])
    // For a pickup the shipping time is ignored although it is set, and the confirm time goes
    // under `hxsj` instead of `cjsj`.
    expect(keys({ delivery_type: '2', shipping_time: 's', confirm_take_time: 'c', cancel_time: 'x' })).toEqual(['ddbh', 'ddlx', 'zffs', 'xdsj', 'hxsj', 'gbsj'])
  })

  // Online `data` must be a single object, offline a list whose first entry is taken. An array is
  // an object too in JavaScript, so `[]` online needs its own check to be refused.
  it.each<[string, unknown, boolean, boolean]>([
    ['an online order', { code: 1, data: { id: 1 } }, false, true],
    ['an online reply without a record', { code: 1, data: [] }, false, false],
    ['a refusal', { code: 0, data: { id: 1 } }, false, false],
    ['an offline list', { code: 1, data: [{ id: 8 }] }, true, true],
    ['an offline reply with an empty list', { code: 1, data: [] }, true, false],
    ['an offline reply that is no list', { code: 1, data: { id: 8 } }, true, false],
    ['nothing', undefined, false, false],
  ])('reads %s', (_c, reply, offline, found) => {
    expect(orderOfReply(reply, offline) !== null).toBe(found)
  })
})
