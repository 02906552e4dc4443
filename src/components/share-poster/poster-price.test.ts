/*
 * Checks posterPrice on text, numeric and missing prices, comparing all three parts of the result
 * at once.
 */
import { describe, expect, it } from 'vitest'
import { posterPrice } from './poster-price'

describe('poster price', () => {
  // Prices pass through Number and back to text, so '12.50' loses its last zero and gives ".5".
  // The comparison is numeric too: '19.90' and '19.9' are equal, and an equal list price is not
  // shown.
  it.each([
    ['12.50 over 15', '12.50', '15', { integer: '12', decimal: '.5', market: 'SGD15' }],
    ['12.00, no list price', '12.00', undefined, { integer: '12', decimal: '', market: '' }],
    ['19.90 with 29.00', '19.90', '29.00', { integer: '19', decimal: '.9', market: 'SGD29' }],
    ['list price equal', '19.90', '19.9', { integer: '19', decimal: '.9', market: '' }],
    ['list price lower', 20, 10, { integer: '20', decimal: '', market: '' }],
    ['list price 0', '5', '0', { integer: '5', decimal: '', market: '' }],
    ['list price not a number', '5', 'n/a', { integer: '5', decimal: '', market: '' }],
    ['no price', undefined, '29', { integer: '', decimal: '', market: '' }],
    ['price as text that is not a number', 'free', '29', { integer: '', decimal: '', market: '' }],
  ])('%s', (_name, price, market, shown) => {
    expect(posterPrice(price, market, 'SGD')).toEqual(shown)
  })
})
