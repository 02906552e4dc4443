/*
 * Checks how a typed amount is cut, what number a text counts as, and when growth is 0.
 */
import { describe, expect, it } from 'vitest'
import { amountValue, filterAmount, growthOf } from './top-up'

describe('top-up amount filter', () => {
  // Only dots may precede the first digit: '..5' keeps its 5, while '-5' and 'a1' become empty.
  it.each([
    ['12.345', '12.34'], ['..5', '5'], ['1a2', '1'], ['a1', ''], ['007', '007'], ['12.', '12.'],
    ['1e3', '1'], ['-5', ''], ['1.2.3', '1.2'], ['', ''],
  ])('%s becomes %s', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept)
  })
  it.each([['0', 0], ['0.00', 0], ['0.', 0], ['', 0], ['12.', 12]])('%s counts as %d', (text, n) => {
    expect(amountValue(text)).toBe(n)
  })
  it('names growth only when there is some', () => {
    expect([growthOf({ give_growth: 0 }), growthOf({}), growthOf(null), growthOf({ give_growth: '15' })]).toEqual([0, 0, 0, 15])
  })
})
