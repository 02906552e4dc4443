/*
 * Checks the spending card's three decisions: which line of text it shows, whether bars appear,
 * and how full a bar is. Amounts come as numbers or texts, since the functions convert them, and
 * the money left is compared as exact two-decimal text.
 */
import { describe, expect, it } from 'vitest'
import { hasBars, spendingFill, spendingLine } from './spending-levels'

describe('spending line', () => {
  // The count is fixed at 3, so index 2 is the last card and shows the total only, although 1200
  // is below 5000. A difference of exactly 0 is not past the level and still reads 0.00.
  it.each<[string, unknown, unknown, number, ReturnType<typeof spendingLine>]>([
    ['still to spend', { next_upgrade_num: '1000' }, '250.5', 0, { key: 'zkcenter.lejixf', total: '250.5', left: '749.50' }],
    ['equal gives 0.00', { next_upgrade_num: 1000 }, '1000.00', 0, { key: 'zkcenter.lejixf', total: '1000.00', left: '0.00' }],
    ['above shows the total only', { next_upgrade_num: '1000' }, '1200', 1, { key: 'zkcenter.ljxf', total: '1200' }],
    ['the last card shows the total only', { next_upgrade_num: '5000' }, '1200', 2, { key: 'zkcenter.ljxf', total: '1200' }],
    ['no threshold shows the total only', {}, '12', 0, { key: 'zkcenter.ljxf', total: '12' }],
    ['amounts as texts with blanks', { next_upgrade_num: ' 300 ' }, 100, 0, { key: 'zkcenter.lejixf', total: '100', left: '200.00' }],
  ])('%s', (_n, level, total, index, want) => expect(spendingLine(level, total, index, 3)).toEqual(want))
})

describe('spending bars', () => {
  // With no levels, 0 would differ from count - 1 = -1, so the count has to be tested as well.
  it.each<[unknown, number, boolean]>([[0, 3, true], ['1', 3, true], [2, 3, false], ['2', 3, false], [0, 0, false]])('label %j of %d levels has bars: %s', (label, count, want) => {
    expect(hasBars(label, count)).toBe(want)
  })

  it.each<[string, unknown, unknown, number]>([
    ['over the next level', { next_upgrade_num: '1000', upgrade_num: '500' }, '250', 25],
    ['next 0 falls back to this threshold', { next_upgrade_num: 0, upgrade_num: '500' }, '250', 50],
    ['no next falls back', { upgrade_num: 400 }, 100, 25],
    ['zero thresholds give 0', { next_upgrade_num: 0, upgrade_num: 0 }, '250', 0],
    ['no thresholds give 0', {}, '250', 0],
    ['overflow is clamped', { next_upgrade_num: '100' }, '250', 100],
    ['a text total that is no amount', { next_upgrade_num: '100' }, 'abc', 0],
  ])('%s', (_n, level, total, want) => expect(spendingFill(level, total)).toBe(want))
})
