/*
 * Tables of inputs and expected CSS texts pin how sizes, style records and image modes are
 * converted, including what becomes of values that cannot be used.
 */
import { describe, expect, it } from 'vitest'
import { cssLength, cssStyle, objectFit } from './style-units'

describe('cssLength', () => {
  it.each([
    [28, 'calc(28 * var(--rpx))'],
    ['28', 'calc(28 * var(--rpx))'],
    [' 14 ', 'calc(14 * var(--rpx))'],
    ['180rpx', 'calc(180 * var(--rpx))'],
    [0, '0px'],
    ['0rpx', '0px'],
    [-4, 'calc(-4 * var(--rpx))'],
    ['100%', '100%'],
    ['20px', '20px'],
    ['calc(100% - 20rpx)', 'calc(100% - calc(20 * var(--rpx)))'],
  ])('%j -> %s', (value, expected) => {
    expect(cssLength(value)).toBe(expected)
  })

  // Asking for "auto" rather than the default "" shows that the fallback passed in is what comes
  // back.
  it.each([[''], ['   '], [NaN], [Infinity], [null], [undefined], [{}], [true]])('gives the fallback for %j', (value) => {
    expect(cssLength(value, 'auto')).toBe('auto')
  })
})

describe('cssStyle', () => {
  it('converts rpx lengths and keeps other entries, dropping what is not a text or a number', () => {
    // The number 0.5 becomes "0.5" with no unit, where cssLength would read a bare number as
    // responsive pixels; `bad` holds an object and is left out.
    expect(cssStyle({ width: '100%', height: '750rpx', opacity: 0.5, bad: { a: 1 } })).toEqual({
      width: '100%',
      height: 'calc(750 * var(--rpx))',
      opacity: '0.5',
    })
    expect(cssStyle(null)).toEqual({})
    expect(cssStyle(['x'])).toEqual({})
  })
})

describe('objectFit', () => {
  it.each([
    ['aspectFit', 'contain'],
    ['aspectFill', 'cover'],
    ['scaleToFill', 'fill'],
    ['unknown', undefined],
    [undefined, undefined],
  ])('%s -> %s', (mode, fit) => {
    expect(objectFit(mode)).toBe(fit)
  })
})
