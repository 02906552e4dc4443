/*
 * Checks the ledger's date range, the amount and time of its rows, and when the purchase total
 * shows, each from plain values.
 */
import { describe, expect, it } from 'vitest'
import { monthToDate, rangeQuery, rowAmount, rowTime, showsTotal } from './ledger'

describe('ledger range', () => {
  // Month numbers in `Date` start at 0, so 11 is December; the second case has start and end on
  // the same day.
  it.each([
    [new Date(2026, 11, 28), '2026-12-01', '2026-12-28'],
    [new Date(2026, 0, 1), '2026-01-01', '2026-01-01'],
  ])('runs from the 1st to %s', (today, start, end) => {
    expect(monthToDate(today)).toEqual({ start, end })
  })
  it('asks the whole days', () => {
    expect(rangeQuery('2026-12-01', '2026-12-28')).toEqual({ start_time: '2026-12-01 00:00:00', end_time: '2026-12-28 23:59:59' })
  })
})

describe('ledger rows', () => {
  // The sign follows `change_type`, as number or text, except in AccountDetail, which has none
  // here and shows both amounts with a plus.
  it.each([
    ['ReviewDetail', { amount: '5', change_type: 1 }, '+5'],
    ['RewardDetail', { amount: '5', change_type: '2' }, '-5'],
    ['RewardDetail', { amount: '5', change_type: 3 }, ''],
    ['AccountDetail', { amount: 300, order_amount: '29.70' }, '+300DBC(+29.70)'],
  ] as const)('%s %j shows %s', (type, entry, shown) => {
    expect(rowAmount(type, entry)).toBe(shown)
  })
  it('shows a placeholder time when the server sent none', () => {
    expect(rowTime({})).toBe('0000-00-00 00:00:00')
  })
})

describe('purchase total', () => {
  it.each([
    [0, false], ['0', false], ['0.00', false], ['', false], [null, false], [undefined, false],
    ['120.00', true], [35, true], ['0.50', true],
  ])('%j shows: %s', (total, shown) => {
    expect(showsTotal(total)).toBe(shown)
  })
})
