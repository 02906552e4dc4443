/*
 * Covers the steps after the cashier hands over a collection code: reading the query, reporting a
 * failure when the page closes early, and building the proof. The reporter holds a single armed
 * flag, so the order of clear and close decides whether anything is emitted.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeReporter, codeQuery, guidePictures, proofRequest } from './collection-code'

describe('the collection-code road', () => {
  it.each([
    [{ qrimg: 'https%3A%2F%2Fimg.example%2Fqr%2520code.png', order_id: '8501', from: 'offline' }, { qrimg: 'https://img.example/qr%20code.png', order_id: '8501', from: 'offline' }],
    [{ qrimg: '%E0%A4%A', order_id: '1' }, { qrimg: '%E0%A4%A', order_id: '1', from: 'trade' }],
    [{ order_id: 2, from: '' }, { qrimg: '', order_id: '2', from: 'trade' }],
  ])('reads %j', (query, read) => {
    // Decoding happens once, so %2520 becomes %20 and stays escaped inside the address. A
    // malformed escape leaves the text as it came.
    expect(codeQuery(query)).toEqual(read)
  })

  it.each([
    ['closed without a forward step', [] as string[], 1],
    ['closed twice', ['close'], 1],
    ['left by Next or a saved proof', ['clear'], 0],
  ])('reports a failure once when %s', (_what, before, times) => {
    const emit = vi.fn()
    const r = closeReporter({ order_id: '8501', from: 'trade' }, emit)
    // Runs the earlier steps before the final close. A previous close has already used up the one
    // report, and a clear has cancelled it.
    for (const step of before) r[step as 'clear' | 'close']()
    r.close()
    expect(emit).toHaveBeenCalledTimes(times)
    if (times) expect(emit).toHaveBeenCalledWith('payment', { result: false, order_id: '8501', from: 'trade' })
  })

  it('sends a proof only with a picture, the serial only when typed, as typed', () => {
    const q = { order_id: '8501', from: 'offline' }
    const img = { from: 'offline', order_id: '8501', payment_img: ['uploads/a.png'] }
    expect(proofRequest(q, [], '123')).toBeNull()
    expect(proofRequest(q, ['uploads/a.png'], '')).toEqual(img)
    // The serial stays a text, which keeps the leading zeros of 0042.
    expect(proofRequest(q, ['uploads/a.png'], '0042')).toEqual({ ...img, payment_transaction_num: '0042' })
    expect(proofRequest(q, ['uploads/a.png'], ' 12 ')).toEqual({ ...img, payment_transaction_num: ' 12 ' })
  })

  it('takes the guide pictures whatever the code', () => {
    // Code 0 does not block the list; the number 3 and the empty text are filtered out.
    expect(guidePictures({ code: 0, data: ['a.svg', 3, ''] })).toEqual(['a.svg'])
    expect(guidePictures({ code: 1, data: {} })).toEqual([])
  })
})
