/*
 * Checks a package's money and points times a quantity, and how raw quantities are read.
 */
import { describe, expect, it } from 'vitest'
import { packageAmounts, quantityOf } from './amounts'

describe('package amounts', () => {
  // In floating point 0.1 × 3 is 0.30000000000000004; whole units avoid that.
  it.each([
    ['9.9', '100', 3, '29.70', '300.00'],
    [9.9, 100, 1, '9.90', '100.00'],
    ['0.1', '0.5', 3, '0.30', '1.50'],
    ['abc', '', 2, '0.00', '0.00'],
  ])('%s and %s DBC times %i', (money, dbc, n, amount, points) => {
    expect(packageAmounts(money, dbc, n)).toEqual({ amount, points })
  })
  it.each([[0, 1], [-2, 1], ['x', 1], [2.7, 2], ['4', 4]])('quantity %s reads %i', (v, n) => {
    expect(quantityOf(v)).toBe(n)
  })
})
