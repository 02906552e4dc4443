/*
 * Checks the next page after a points order is submitted and after the cashier answers, plus the
 * address id that is sent. The routing functions return a step as plain data, so the cases compare
 * objects and no navigation happens.
 */
import { describe, expect, it } from 'vitest'
import { CASHIER_PAGE, EXCHANGE_ORDERS_PAGE, PAY_RESULT_PAGE, afterPayment, afterSubmit, submitAddressId } from './settlement'

describe('settlement routing', () => {
  const reply = { order_id: 8101, type: 'integral' }
  it.each<[string, unknown, string, string, Record<string, unknown>]>([
    ['nothing to pay', 0, 'replace', PAY_RESULT_PAGE, { id: 8101, from: 'integral' }],
    ['false', false, 'replace', PAY_RESULT_PAGE, { id: 8101, from: 'integral' }],
    ['money due', 1, 'cashier', CASHIER_PAGE, { order_id: 8101, from: 'integral' }],
    ['money due as true', true, 'cashier', CASHIER_PAGE, { order_id: 8101, from: 'integral' }],
  ])('submit with need_pay %s', (_n, needPay, go, url, query) => {
    // The order id travels as `id` to the pay result but as `order_id` to the cashier, so the two
    // queries are not interchangeable.
    expect(afterSubmit(needPay, reply)).toEqual({ go, url, query })
  })

  it.each<[string, unknown, string]>([
    ['paid', { result: true, order_id: 9, from: 'integral' }, PAY_RESULT_PAGE],
    ['failed', { result: false, order_id: 9, from: 'integral' }, EXCHANGE_ORDERS_PAGE],
    ['a truthy text is not a payment', { result: 'true', order_id: 9, from: 'integral' }, EXCHANGE_ORDERS_PAGE],
  ])('payment %s', (_n, event, url) => {
    // Only the boolean true counts as paid; the text 'true' leads to the exchange orders.
    expect(afterPayment(event)).toEqual({ go: 'replace', url, query: { id: 9, from: 'integral' } })
  })

  it('leaves on a misshapen answer without crashing', () => {
    expect(afterPayment(null).url).toBe(EXCHANGE_ORDERS_PAGE)
  })

  // An empty string means nothing was picked, so the settlement's own address id is used, or
  // undefined if it has none.
  it.each([[7, { id: 3 }, 7], ['', { id: 3 }, 3], ['', {}, undefined], ['', null, undefined]])('picked %j over %j sends %j', (picked, address, want) => {
    expect(submitAddressId(picked, address)).toBe(want)
  })
})
