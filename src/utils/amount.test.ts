/*
 * Pins down which typed texts count as an amount, and which text and exact value come out. One
 * table runs readAmount over accepted, partial and mistaken input; the later cases check the
 * bigint units it holds, input that is not a string, and the stricter readPositiveAmount, which
 * turns zero into null as well.
 */
import { describe, expect, it } from 'vitest'
import { readAmount, readPositiveAmount } from './amount'

const LONG = '9'.repeat(10000)

describe('the reader of typed amounts', () => {
  it.each<[string, string | null]>([
    // what a user may type into a money field, and the amount read (null: none)
    ['', null],
    ['   ', null],
    ['.', null],
    ['12', '12'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['0', '0'],
    ['0.00', '0.00'],
    ['10.005', '10.005'],
    ['007', '007'],
    [' 12 ', '12'],
    ['999999999999.99', '999999999999.99'],
    // hostile or mistaken text: no amount at all
    ['-10', null],
    ['+10', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e21', null],
    ['1e3', null],
    ['0x10', null],
    ['1.2.3', null],
    ['1,000', null],
    ['1 000', null],
    ['１５', null],
    ['ten dollars', null],
    ['12abc', null],
    ['1000000000000', null],
    [LONG, null],
    [`1.${LONG}`, null],
  ])('%j reads as %j', (typed, text) => {
    // A refused text makes the optional chain give undefined; ?? null brings that to the table's
    // null, since toBe tells the two apart.
    expect(readAmount(typed)?.text ?? null).toBe(text)
  })

  it('holds the exact value, however many decimals', () => {
    expect(readAmount('10.005')?.value).toEqual({ units: 10005n, scale: 3 })
    expect(readAmount('0.1')?.value).toEqual({ units: 1n, scale: 1 })
  })

  it('reads only text', () => {
    expect([readAmount(12), readAmount(null), readAmount(undefined)]).toEqual([null, null, null])
  })

  it.each([['0', null], ['0.00', null], ['', null], ['-1', null], ['0.01', '0.01'], ['.5', '0.5']])('%j above 0: %j', (typed, text) => {
    expect(readPositiveAmount(typed)?.text ?? null).toBe(text)
  })
})
