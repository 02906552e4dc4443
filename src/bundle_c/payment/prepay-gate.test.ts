/*
 * Drives the gate with fake timers, which also move Date.now, so the throttle's window and the
 * gate's own clock advance together. Each test builds a fresh gate, because the open window and
 * the waiting timer live in its closure. The cases follow a call through being sent, waiting,
 * going out late and being cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { prepayGate } from './prepay-gate'

const WINDOW = 3000

describe('prepay gate', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a call inside the window waits for its end and goes out once, whatever else is tapped', () => {
    const send = vi.fn()
    const gate = prepayGate(send, WINDOW)
    expect(gate.run()).toBe('sent')
    vi.advanceTimersByTime(400)
    expect(gate.run()).toBe('waiting')
    expect(gate.run()).toBe('waiting')
    expect(send).toHaveBeenCalledTimes(1)
    // The waiting call was set at 400 with 2600 ms left. This step reaches 2999, one short of the
    // window's end, and the next single millisecond releases it.
    vi.advanceTimersByTime(WINDOW - 401)
    expect(send).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(send).toHaveBeenCalledTimes(2)
    expect(gate.waiting).toBe(false)
    vi.advanceTimersByTime(10 * WINDOW)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('never more than one call per window, also for the one that waited', () => {
    const sent: number[] = []
    const gate = prepayGate(() => sent.push(Date.now()), WINDOW)
    // Taps at 0, 250, 500 and so on for 12000 ms, so many land while a call waits; those must
    // neither queue another nor restart the wait.
    for (let t = 0; t < 4 * WINDOW; t += 250) {
      gate.run()
      vi.advanceTimersByTime(250)
    }
    vi.advanceTimersByTime(WINDOW)
    // Without this count the gap check below would pass on an empty or one-item list.
    expect(sent.length).toBeGreaterThan(3)
    for (let i = 1; i < sent.length; i++) expect(sent[i] - sent[i - 1]).toBeGreaterThanOrEqual(WINDOW)
  })

  it('after the window a call goes out at once', () => {
    const send = vi.fn()
    const gate = prepayGate(send, WINDOW)
    gate.run()
    vi.advanceTimersByTime(WINDOW)
    expect(gate.run()).toBe('sent')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a cancelled call never goes out', () => {
    const send = vi.fn()
    const gate = prepayGate(send, WINDOW)
    gate.run()
    gate.run()
    gate.cancel()
    vi.advanceTimersByTime(2 * WINDOW)
    expect(send).toHaveBeenCalledTimes(1)
    expect(gate.waiting).toBe(false)
  })
})
