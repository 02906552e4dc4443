/*
 * Checks the exact decimal helpers with the mix of texts, numbers and missing values they accept.
 * Comparison and subtraction bring both sides to a common scale first; the cases then cover
 * rounding for display, the choice of the smaller amount and the clamped progress figure.
 */
import { describe, expect, it } from 'vitest'
import { compareDecimal, greaterThan, isZeroOrMissing, lessThan, progressPercent, smallerOf, subtract, twoDecimals } from './decimal'

describe('exact decimal amounts', () => {
  it.each([
    ['9', '10', -1],
    ['10', '9', 1],
    ['0.30', 0.3, 0],
    ['100.01', '100.00', 1],
    [' 5 ', 5, 0],
    ['-5', '0', -1],
    [undefined, '10', null],
    ['', '10', null],
    ['1e3', '10', null],
    ['abc', '1', null],
  ])('compares %j with %j as numbers', (a, b, c) => {
    expect(compareDecimal(a, b)).toBe(c)
  })

  it('treats a comparison with a missing number as false both ways', () => {
    expect(lessThan('9', undefined)).toBe(false)
    expect(greaterThan('9', undefined)).toBe(false)
    expect(lessThan('9', '10')).toBe(true)
  })

  it.each([
    ['0.3', '0.1', '0.20'],
    ['600', '500', '100.00'],
    [600, '500.5', '99.50'],
    ['1', '1.005', '-0.01'],
    ['0.004', '0', '0.00'],
  ])('%j minus %j shows %s without float noise', (a, b, shown) => {
    // 1 - 1.005 is -5 units at scale 3, and half a cent rounds away from zero to -0.01; 0.004
    // stays below half a cent and shows 0.00.
    expect(twoDecimals(subtract(a, b))).toBe(shown)
  })

  it('subtracts nothing from what is not an amount', () => {
    expect(subtract('x', '1')).toBeNull()
    expect(twoDecimals(subtract('x', '1'))).toBe('0.00')
  })

  it.each([
    ['80', '50', '50'],
    ['20', '50', '20'],
    [undefined, '50', '50'],
    ['80', null, '80'],
  ])('the smaller of %j and %j is %j', (a, b, m) => {
    expect(smallerOf(a, b)).toBe(m)
  })

  it.each([
    [undefined, true], ['', true], [0, true], ['0.00', true], ['abc', true], ['0.01', false], [-1, false],
  ])('%j is zero or missing: %s', (v, zero) => {
    expect(isZeroOrMissing(v)).toBe(zero)
  })

  it.each([
    ['30', '100', '60', 50],
    ['300', '100', '50', 100],
    ['30', '100', '0', 0],
    ['30', '100', undefined, 0],
    ['-5', '100', '10', 0],
    ['1', '1', '3', 33.33],
  ])('progress of %j capped by %j towards %j is %d %%', (balance, cap, target, p) => {
    // The bigint division cuts off instead of rounding: 1 of 3 gives 10000 / 3 = 3333, so 33.33. A
    // balance of 300 capped at 100 towards 50 would be 200 and is clamped to 100.
    expect(progressPercent(balance, cap, target)).toBe(p)
  })
})
