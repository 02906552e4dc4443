/*
 * Drives createPayNow through a small in-memory event bus, with navigation, toasts and translation
 * replaced. A case starts a payment, emits the cashier's answer by hand and then moves the fake
 * clock past the delay, since the toast and onPaid come from a timer and not from the answer
 * itself. The number of registered listeners is checked along the way to show when the
 * subscription ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The vi.mock calls are moved above the imports, so the objects their factories use have to be
 * created in vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => {
  const handlers = new Map<string, Set<(p: unknown) => void>>()
  return {
    handlers,
    nav: vi.fn(async () => ({ ok: true })),
    toast: vi.fn(),
    bus: {
      on: (e: string, f: (p: unknown) => void) => { if (!handlers.has(e)) handlers.set(e, new Set()); handlers.get(e)!.add(f) },
      off: (e: string, f: (p: unknown) => void) => { handlers.get(e)?.delete(f) },
      // Iterates over a copy, so a handler that unsubscribes while it runs does not alter the
      // round in progress.
      emit: (e: string, p: unknown) => { for (const f of [...(handlers.get(e) ?? [])]) f(p) },
    },
  }
})
vi.mock('@/platform', () => ({ bus: h.bus, navigateTo: h.nav }))
vi.mock('@/utils/tools', () => ({ toast: h.toast }))
vi.mock('@/i18n/config', () => ({ translate: (k: string) => k }))

import { CASHIER_PAGE, PAY_RESULT_DELAY_MS, createPayNow } from './pay-now'

const listeners = () => h.handlers.get('payment')?.size ?? 0

describe('pay now', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    h.handlers.clear()
    // mockClear forgets the calls but keeps the implementation, so navigation still answers ok in
    // the next case.
    h.nav.mockClear()
    h.toast.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('opens the cashier for the order and tells a success 500 ms after the answer', async () => {
    const onPaid = vi.fn()
    const pay = createPayNow({ onPaid })
    await pay.start(5009)
    expect(h.nav).toHaveBeenCalledWith({ url: CASHIER_PAGE, query: { from: 'order', order_id: 5009 } })
    h.bus.emit('payment', { result: true, order_id: 5009, from: 'order' })
    // The listener goes as soon as the answer arrives, 500 ms before the outcome is told.
    expect(listeners()).toBe(0)
    vi.advanceTimersByTime(PAY_RESULT_DELAY_MS - 1)
    expect(onPaid).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.toast).toHaveBeenCalledWith({ title: 'orderdetails.zfcg' })
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it('keeps one listener however often it is tapped, and drops it on a failure too', async () => {
    const onPaid = vi.fn()
    const pay = createPayNow({ onPaid })
    await pay.start(1)
    await pay.start(1)
    await pay.start(1)
    // Each start drops the previous listener before adding its own, so three taps leave one.
    expect(listeners()).toBe(1)
    h.bus.emit('payment', { result: false })
    // Nobody hears this second answer, because the failure before it already removed the listener;
    // only the failure toast follows.
    h.bus.emit('payment', { result: true })
    vi.advanceTimersByTime(PAY_RESULT_DELAY_MS)
    expect(h.toast.mock.calls).toEqual([[{ title: 'orderdetails.zfsb' }]])
    expect(onPaid).not.toHaveBeenCalled()
    expect(listeners()).toBe(0)
  })

  it('stops listening when the owner goes, and when the cashier does not open', async () => {
    const onPaid = vi.fn()
    const pay = createPayNow({ onPaid })
    await pay.start(1)
    h.bus.emit('payment', { result: true })
    // The answer has already come, so stop has to cancel the pending timer here, not just the
    // subscription.
    pay.stop()
    vi.advanceTimersByTime(PAY_RESULT_DELAY_MS)
    expect(onPaid).not.toHaveBeenCalled()
    await pay.start(2)
    pay.stop()
    expect(listeners()).toBe(0)
    h.nav.mockResolvedValueOnce({ ok: false })
    await pay.start(3)
    expect(listeners()).toBe(0)
  })

  it('pays another source with its own texts, hearing only the answer about its order', async () => {
    const onPaid = vi.fn()
    const pay = createPayNow({ onPaid, from: 'integral', paidKey: 'p.ok', failedKey: 'p.no', matchOrder: true })
    await pay.start(8101)
    expect(h.nav).toHaveBeenCalledWith({ url: CASHIER_PAGE, query: { from: 'integral', order_id: 8101 } })
    h.bus.emit('payment', { result: false, order_id: 77 })
    expect(listeners()).toBe(1)
    // The order id comes back as a text and still matches 8101, since both sides are compared as
    // strings.
    h.bus.emit('payment', { result: true, order_id: '8101' })
    vi.advanceTimersByTime(PAY_RESULT_DELAY_MS)
    expect(h.toast.mock.calls).toEqual([[{ title: 'p.ok' }]])
    expect(onPaid).toHaveBeenCalledTimes(1)
  })
})
