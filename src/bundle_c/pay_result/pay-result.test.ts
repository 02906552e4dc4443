/*
 * Checks how a payment record becomes the result page's title, rows and main button, and which
 * events are due when the page is left. Both functions recognise a pay way solely by comparing the
 * record's pay_way with the current language's texts. The from value then helps settle where the
 * button goes and whether an order refresh is sent.
 */
import { describe, expect, it } from 'vitest'
import { EXCHANGE_ORDERS, MY_ORDERS, leavingEvents, payResultView } from './pay-result'

const TEXTS = { offline: 'Offline payment', collectionCode: 'Collection code payment' }
const paid = { order_sn: 'ZS1', pay_time: '2024-05-01 10:00:00', pay_way: 'Balance', total_amount: '12.3456' }

describe('payResultView', () => {
  // A collection code goes back instead of opening an order list, but a top-up is kept out of that
  // branch so that it gets its own label. Only an offline match changes the time label.
  it.each([
    ['online order', paid, 'order', 'payresult.ddzfcg', 'payresult.fksj', { label: 'payresult.ckdd', go: 'replace', url: MY_ORDERS }],
    ['points order', paid, 'integral', 'payresult.ddzfcg', 'payresult.fksj', { label: 'payresult.ckdd', go: 'replace', url: EXCHANGE_ORDERS }],
    ['wallet top-up', paid, 'recharge', 'payresult.ddzfcg', 'payresult.fksj', { label: 'payresult.wc', go: 'back' }],
    ['offline payment', { ...paid, pay_way: 'Offline payment' }, 'order', 'payresult.ddcjcg', 'payresult.xdsj', { label: 'payresult.ckdd', go: 'replace', url: MY_ORDERS }],
    ['collection code', { ...paid, pay_way: 'Collection code payment' }, 'trade', 'payresult.ddcjcg', 'payresult.fksj', { label: 'payresult.ckdd', go: 'back' }],
    ['collection code top-up', { ...paid, pay_way: 'Collection code payment' }, 'recharge', 'payresult.ddcjcg', 'payresult.fksj', { label: 'payresult.wc', go: 'back' }],
    // the pack is in another language now: no match, an online payment
    ['texts of another language', { ...paid, pay_way: '线下支付' }, 'order', 'payresult.ddzfcg', 'payresult.fksj', { label: 'payresult.ckdd', go: 'replace', url: MY_ORDERS }],
  ])('%s', (_name, info, from, title, timeLabel, button) => {
    const v = payResultView(info, from, TEXTS)
    expect(v.title).toBe(title)
    // toEqual fixes the row order too, and total_amount passes through as sent, with no rounding
    // to two decimals.
    expect(v.rows).toEqual([
      { label: 'payresult.ddbh', value: 'ZS1' },
      { label: timeLabel, value: '2024-05-01 10:00:00' },
      { label: 'payresult.zffs', value: info.pay_way },
      { label: 'payresult.zfje', value: '12.3456' },
    ])
    expect(v.button).toEqual(button)
  })

  it('a failed reply: labels without values, no time row, the success title', () => {
    const v = payResultView({}, 'order', TEXTS)
    expect(v.title).toBe('payresult.ddzfcg')
    expect(v.rows.map((r) => [r.label, r.value])).toEqual([['payresult.ddbh', ''], ['payresult.zffs', ''], ['payresult.zfje', '']])
  })

  // Without the non-empty check on the label, '' would equal '' and the record would take the
  // 'payresult.ddcjcg' title.
  it('an empty pack text never matches an empty pay way', () => {
    expect(payResultView({ pay_way: '' }, 'order', { offline: '', collectionCode: '' }).title).toBe('payresult.ddzfcg')
  })
})

describe('leavingEvents', () => {
  it.each([
    ['collection code', 'Collection code payment', 'order', ['payment', 'refreshorder']],
    ['collection code top-up', 'Collection code payment', 'recharge', ['payment']],
    ['any other way', 'Balance', 'order', []],
  ])('%s', (_name, way, from, events) => {
    const out = leavingEvents({ pay_way: way }, '17', from, TEXTS)
    expect(out.map((e) => e.event)).toEqual(events)
    // Other pay ways give an empty list, so out[0] exists only for a collection code; 'payment'
    // comes first, and the 'refreshorder' after it carries no payload.
    if (out.length) expect(out[0].payload).toEqual({ result: false, pending: true, order_id: '17', from })
  })
})
