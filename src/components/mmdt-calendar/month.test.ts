/*
 * Tests the calendar's date arithmetic on fixed dates, so no result depends on the day of the run.
 * Months are passed as 0 to 11, but the grid's days carry 1 to 12, which is why both numberings
 * appear below.
 */
import { describe, expect, it } from 'vitest'
import { foldOffset, isAfterMonth, monthGrid, monthText, shiftMonth } from './month'

describe('month grid', () => {
  it.each([
    // year, month (0-11), cells, leading days, first cell, last cell
    ['February 2021 (1st a Monday)', 2021, 1, 28, 0, '02.01', '02.28'],
    ['August 2021 (1st a Sunday)', 2021, 7, 42, 6, '07.26', '09.05'],
    ['January 2026 (from December)', 2026, 0, 35, 3, '12.29', '02.01'],
    ['December 2025 (into January)', 2025, 11, 35, 0, '12.01', '01.04'],
  ])('%s', (_name, y, m, cells, leading, first, last) => {
    const days = monthGrid(y, m)
    expect(days).toHaveLength(cells)
    // Limited to the first row because trailing days are flagged too: August 2021 has 6 leading
    // days, 31 of its own and 5 trailing, 42 in all.
    expect(days.filter((d, i) => d.flag && i < 7).length).toBe(leading)
    expect(days[0].short_date).toBe(first)
    expect(days.at(-1)!.short_date).toBe(last)
  })

  it('puts the adjacent years on the days of the other month', () => {
    expect(monthGrid(2026, 0)[0]).toMatchObject({ year: 2025, month: 12, date: 29, flag: true })
    expect(monthGrid(2025, 11).at(-1)).toMatchObject({ year: 2026, month: 1, date: 4, flag: true })
  })

  it('merges list items by signTime', () => {
    const days = monthGrid(2021, 1, [{ signTime: '02.03', signed: true }])
    // February 2021 starts on a Monday, so index 2 is the 3rd.
    expect(days[2]).toMatchObject({ date: 3, signed: true })
    expect(days[3].signed).toBeUndefined()
  })
})

describe('fold', () => {
  // The 24th has index 23, which is row 3, and 3 × 109 gives 327; the May date shares the day
  // number but not the month, so it gives 0.
  it.each([
    ['a day in the fourth week', new Date(2021, 1, 24), 327],
    ['the first week', new Date(2021, 1, 2), 0],
    ['today in another month', new Date(2021, 4, 24), 0],
  ])('%s', (_name, today, offset) => {
    expect(foldOffset(monthGrid(2021, 1), today)).toBe(offset)
  })
})

describe('month change', () => {
  // Stepping back from January 2026 gives 2026 × 12 + 0 - 1 = 24311 months, which splits into year
  // 2025 and month 11.
  it.each([
    [2026, 0, -1, 2025, 11, '2025-12'],
    [2025, 11, 1, 2026, 0, '2026-01'],
    [2026, 4, 1, 2026, 5, '2026-06'],
  ])('%i-%i by %i', (y, m, step, ny, nm, text) => {
    const next = shiftMonth(y, m, step)
    expect(next).toEqual({ year: ny, month: nm })
    expect(monthText(next.year, next.month)).toBe(text)
  })
  it('knows a future month', () => {
    // A December date puts the next month in another year, so comparing month numbers alone would
    // fail.
    const today = new Date(2026, 11, 28)
    expect(isAfterMonth(2027, 0, today)).toBe(true)
    expect(isAfterMonth(2026, 11, today)).toBe(false)
  })
})
