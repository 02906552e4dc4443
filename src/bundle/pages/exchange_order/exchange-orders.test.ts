/*
 * Checks how loosely typed server and query values become the exchange orders' tabs, buttons,
 * detail lines and payment result. Numbers and numeric texts are mixed on purpose, because both
 * forms have to lead to the same choice.
 */
import { describe, expect, it } from 'vitest'
import { CARD_BUTTONS, DETAIL_BUTTONS, buttonsOf, paymentFor, showsFreight, statusHead, tabIndexOf, timeLines } from './exchange-orders'

describe('query type to tab', () => {
  // Empty text loosely equals both '' and 0, and the first match wins, so the "all" tab has to
  // stay first in the list.
  it.each<[unknown, number]>([[undefined, 0], ['', 0], [null, 0], ['0', 1], ['2', 3], ['4', 5], ['7', -1], ['all', -1], [{}, -1]])('%j opens tab %d', (type, tab) => {
    expect(tabIndexOf(type)).toBe(tab)
  })
})

describe('buttons by flags', () => {
  const all = { pay_btn: 1, cancel_btn: 1, del_btn: 1, confirm_btn: 1, delivery_btn: 1 }
  // Each row lists the card order, then the detail order, where confirm_btn moves ahead of
  // del_btn. The text '0' is truthy in JavaScript and needs its own exclusion.
  it.each<[string, unknown, string[], string[]]>([
    ['every flag, in each order', all, ['cancel_btn', 'delivery_btn', 'del_btn', 'pay_btn', 'confirm_btn'], ['cancel_btn', 'delivery_btn', 'confirm_btn', 'del_btn', 'pay_btn']],
    ['unpaid', { pay_btn: 1, cancel_btn: 1, del_btn: 0, confirm_btn: false, delivery_btn: 0 }, ['cancel_btn', 'pay_btn'], ['cancel_btn', 'pay_btn']],
    ['shipped', { delivery_btn: true, confirm_btn: 1 }, ['delivery_btn', 'confirm_btn'], ['delivery_btn', 'confirm_btn']],
    ['no flag', { pay_btn: 0, cancel_btn: '0' }, [], []],
    ['no record', undefined, [], []],
  ])('%s', (_n, btns, card, detail) => {
    expect(buttonsOf(btns, CARD_BUTTONS)).toEqual(card)
    expect(buttonsOf(btns, DETAIL_BUTTONS)).toEqual(detail)
  })
})

describe('detail lines', () => {
  // Number('') would be 0 and select the unpaid header, so empty text is turned into NaN first and
  // finds none.
  it.each<[unknown, string | null, number]>([[0, 'exchangeorderdetails.ddmjfk', 0], ['2', 'exchangeorderdetails.dsh', 2], [4, 'exchangeorderdetails.ddygb', 0], [9, null, 0], ['', null, 0]])('status %j', (s, title, subs) => {
    const h = statusHead(s)
    expect(h?.title ?? null).toBe(title)
    expect(h?.sub.length ?? 0).toBe(subs)
  })

  // Only the number 0 hides the line; '0.00' is text and is shown.
  it.each<[unknown, boolean]>([[0, false], ['', false], [undefined, false], ['0.00', true], ['5.00', true], [3, true]])('freight %j shows: %s', (v, want) => {
    expect(showsFreight(v)).toBe(want)
  })

  it('lists only the times it has', () => {
    expect(timeLines({ pay_time: '2026-12-01 10:00', shipping_time: '', cancel_time: undefined })).toEqual([{ label: 'exchangeorderdetails.fksj', value: '2026-12-01 10:00' }])
    expect(timeLines({})).toEqual([])
  })
})

describe('payment answer', () => {
  // Ids are compared as text, so '5' answers for order 5, and a result for order 6 is ignored
  // whatever it says.
  it.each<[unknown, string | null]>([
    [{ result: true, order_id: 5 }, 'paid'], [{ result: false, order_id: '5' }, 'failed'], [{ result: true, order_id: 6 }, null], [null, null],
  ])('%j for order 5', (e, want) => expect(paymentFor(e, 5)).toBe(want))
})
