/*
 * Pins which values may appear as text: strings unchanged and finite numbers in decimal form,
 * while every other kind in the table yields an empty string.
 */
import { describe, expect, it } from 'vitest'
import { text } from './text'

describe('a value shown as text', () => {
  it.each<[string, unknown, string]>([
    ['a string as it is', 'Ada', 'Ada'],
    ['an empty string', '', ''],
    ['a string keeps its spaces', '  12 ', '  12 '],
    ['a whole number', 12, '12'],
    ['zero', 0, '0'],
    ['a negative fraction', -0.5, '-0.5'],
    ['NaN is nothing', Number.NaN, ''],
    ['infinity is nothing', Number.POSITIVE_INFINITY, ''],
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['a flag', true, ''],
    ['false', false, ''],
    ['a record', { name: 'x' }, ''],
    ['a list', ['a'], ''],
    ['a big integer', 10n, ''],
  ])('%s', (_name, value, shown) => {
    // `toBe` compares without conversion, so a returned number 12 would fail against "12".
    expect(text(value)).toBe(shown)
  })
})
