/*
 * Runs splitPrice over one table of inputs and the parts each must give. Objects and booleans
 * count as no amount, and the 20-digit text keeps its digits because text is never turned into a
 * number.
 */
import { describe, expect, it } from 'vitest'
import { splitPrice } from './split-price'

describe('splitPrice', () => {
  it.each([
    [0, { first: '0' }],
    ['0', { first: '0' }],
    ['', { first: '0' }],
    [undefined, { first: '0' }],
    [null, { first: '0' }],
    [NaN, { first: '0' }],
    ['12.50', { first: '12', second: '50' }],
    [12.5, { first: '12', second: '5' }],
    ['1.2.3', { first: '1', second: '2' }],
    ['12', { first: '12' }],
    ['12.', { first: '12' }],
    ['.5', { first: '0', second: '5' }],
    [-3.75, { first: '-3', second: '75' }],
    ['-0.01', { first: '-0', second: '01' }],
    ['12345678901234567890.99', { first: '12345678901234567890', second: '99' }],
    [123456789012.34, { first: '123456789012', second: '34' }],
    [' 8.80 ', { first: '8', second: '80' }],
    [{ price: 1 }, { first: '0' }],
    [true, { first: '0' }],
  ])('%j', (price, parts) => {
    // toEqual treats an undefined property as absent, so a row with only first also rules out any
    // defined second.
    expect(splitPrice(price)).toEqual(parts)
  })
})
