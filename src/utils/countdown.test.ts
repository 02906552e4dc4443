/*
 * Checks the two count-down helpers: no time left gives 0 ms, and an end time that is missing or
 * not numeric counts as 0, so 0 - 1000 leaves -1000.
 */
import { describe, expect, it } from 'vitest'
import { countdownMs, secondsUntil } from './countdown'

describe('count-downs', () => {
  it('a time already past runs no count-down, so it cannot reload over and over', () => {
    expect(countdownMs(-5)).toBe(0)
    expect(countdownMs(0)).toBe(0)
    expect(countdownMs(1.5)).toBe(1500)
  })

  it.each([
    [1090, 1000, 90],
    ['1090', 1000.5, 89.5],
    [undefined, 1000, -1000],
    ['soon', 1000, -1000],
  ])('%j from %d leaves %d seconds', (end, now, left) => {
    expect(secondsUntil(end, now)).toBe(left)
  })
})
