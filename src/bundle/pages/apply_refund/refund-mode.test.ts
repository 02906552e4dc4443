/*
 * Follows a refund application from the page query to the request body. The query yields a plan
 * naming the load call, its argument, the apply call and the identifying keys; the plan and the
 * filled form then yield the body. The offline amount field is tested apart, as it only handles
 * typed text.
 */
import { describe, expect, it } from 'vitest'
import { amountInput, refundPlan, refundRequest, type RefundForm } from './refund-mode'

describe('the four kinds of application', () => {
  // Applying again online still loads by order and item and uses 71 only in the keys; offline, the
  // again id 72 replaces 8001 in the load as well. Keys present but empty, as in the last row,
  // count as absent.
  it.each([
    ['online first', { order_id: '6001', item_id: '9' }, 'getGoodsInfo', { order_id: '6001', item_id: '9' }, 'applyAfterSale', { item_id: '9', order_id: '6001' }],
    ['online again', { order_id: '6001', item_id: '9', after_sale_id: '71' }, 'getGoodsInfo', { order_id: '6001', item_id: '9' }, 'applyAgain', { id: '71' }],
    ['offline first', { id: '8001', dataType: 'offline' }, 'getOrderDetail', '8001', 'applyAfterSaleOffline', { order_id_line: '8001' }],
    ['offline again', { id: '8001', dataType: 'offline', againId: '72' }, 'getOfflineOrderDetail', '72', 'applyAfterSaleAgainOffline', { id: '72' }],
    // the detail page fills every key: the kind still follows dataType, then the again ids
    ['from the detail, online', { after_sale_id: '71', order_id: '6001', item_id: '9', dataType: '', againId: '71' }, 'getGoodsInfo', { order_id: '6001', item_id: '9' }, 'applyAgain', { id: '71' }],
    ['from an order row, offline, no after-sale yet', { id: '8001', order_id: '', item_id: '', dataType: 'offline', againId: '' }, 'getOrderDetail', '8001', 'applyAfterSaleOffline', { order_id_line: '8001' }],
  ])('%s', (_n, query, load, loadArg, apply, keys) => {
    expect(refundPlan(query)).toMatchObject({ load, loadArg, apply, keys })
  })
})

describe('the request', () => {
  const form: RefundForm = { offline: false, reason: '质量问题', reasonId: 2, refundType: 1, remark: '', images: ['uploads/a.png', 'uploads/b.png'], amount: '' }

  it('online: the reason by position, the kind, the first picture and the mode keys', () => {
    // Two pictures are in the form but only the first is sent, and no amount may appear in an
    // online body.
    expect(refundRequest(refundPlan({ order_id: 1, item_id: 2 }), form)).toEqual({
      reason: '质量问题', reason_id: 2, refund_type: 1, remark: '', img: 'uploads/a.png', item_id: 2, order_id: 1,
    })
  })
  it('online without a reason: nothing to send', () => {
    expect(refundRequest(refundPlan({ order_id: 1, item_id: 2 }), { ...form, reasonId: '' })).toBeNull()
  })
  // The form still says offline false and refundType 1, yet the offline body is expected with
  // refund_type 0, so the plan made from dataType has to decide.
  it('offline: no reason, refund only, the amount as typed', () => {
    const plan = refundPlan({ id: 8, dataType: 'offline' })
    expect(refundRequest(plan, { ...form, reasonId: '', images: [], amount: '12' })).toEqual({
      reason: '', reason_id: '', refund_type: 0, remark: '', img: '', order_id_line: 8, amount: '12',
    })
  })
})

describe('the offline amount', () => {
  // The currency text is removed wherever it occurs and put back once in front, so SGDSGD1SGD2
  // gives 12 and SGD12. With nothing left the field is shown empty, without the currency; '1a'
  // passes through, as digits are not checked.
  it.each([
    ['SGD12', { amount: '12', shown: 'SGD12' }],
    ['12SGD', { amount: '12', shown: 'SGD12' }],
    ['SGDSGD1SGD2', { amount: '12', shown: 'SGD12' }],
    ['SGD', { amount: '', shown: '' }],
    ['', { amount: '', shown: '' }],
    ['1a', { amount: '1a', shown: 'SGD1a' }],
  ])('%j → %j', (typed, want) => {
    expect(amountInput(typed, 'SGD')).toEqual(want)
  })
})
