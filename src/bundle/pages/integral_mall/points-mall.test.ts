/*
 * Checks the sort bar, the points price line and the amount and stock readers. The sort cases
 * build a fresh config and tap it in sequence, because applySort changes the entries in place and
 * each result depends on the taps before it. The remaining cases pass loosely typed values to
 * functions that keep no state.
 */
import { describe, expect, it } from 'vitest'
import { aboveZero, applySort, createSortConfig, pointsPrice, sortRequest, stockOf, type SortKey } from './points-mall'

const values = (c: ReturnType<typeof createSortConfig>) => c.map((e) => e.value)

describe('mall sort taps', () => {
  it.each<[string, SortKey[], string[], boolean[]]>([
    ['points starts ascending, then alternates', ['sort_by_integral', 'sort_by_integral', 'sort_by_integral'], ['', 'asc', ''], [true, true, true]],
    ['newest again changes nothing', ['sort_by_new'], ['desc', '', ''], [false]],
    ['volume always descends; a second tap keeps it', ['sort_by_sales', 'sort_by_sales'], ['', '', 'desc'], [true, false]],
    ['leaving points and coming back restarts it ascending', ['sort_by_integral', 'sort_by_integral', 'sort_by_new', 'sort_by_integral'], ['', 'asc', ''], [true, true, true, true]],
  ])('%s', (_name, taps, end, changes) => {
    const c = createSortConfig()
    // The taps share one config, so this must run before the end values are read. Three taps on
    // points go '' to asc, desc and asc, each reporting a change.
    expect(taps.map((t) => applySort(c, t))).toEqual(changes)
    expect(values(c)).toEqual(end)
    // One entry must stay active after any sequence: sortRequest sends only the first non-empty
    // one, so a second would be dropped unnoticed.
    expect(values(c).filter(Boolean)).toHaveLength(1)
  })

  it('asks with the active key, its value and the page, nothing else', () => {
    const c = createSortConfig()
    expect(sortRequest(c, 1, 10)).toEqual({ sort_by_new: 'desc', page_no: 1, page_size: 10 })
    applySort(c, 'sort_by_integral')
    applySort(c, 'sort_by_integral')
    // The second tap turned asc into desc, and the first had already cleared sort_by_new, so that
    // key must be absent from the body.
    expect(sortRequest(c, 3, 10)).toEqual({ sort_by_integral: 'desc', page_no: 3, page_size: 10 })
  })
})

describe('points price line', () => {
  it.each<[string, Record<string, unknown>, { points: string; money: string | null }]>([
    ['points only', { need_integral: 500, exchange_way: 1, need_money: '0.00' }, { points: '500', money: null }],
    ['points and money', { need_integral: '800', exchange_way: 2, need_money: '5.00' }, { points: '800', money: '5.00' }],
    ['the text "2" is points only', { need_integral: 800, exchange_way: '2', need_money: '5.00' }, { points: '800', money: null }],
    ['no way given', { need_integral: 1 }, { points: '1', money: null }],
  ])('%s', (_n, goods, price) => expect(pointsPrice(goods)).toEqual(price))

  // A null money part means no money is due, which is distinct from an empty amount text.
  it('reads no record as an empty price', () => expect(pointsPrice(null)).toEqual({ points: '', money: null }))
})

describe('amount and stock checks', () => {
  // '0.00' parses to 0 and fails the strict comparison, while '' and 'abc' become NaN and fail the
  // finite check.
  it.each([[0, false], ['0.00', false], ['', false], ['abc', false], [undefined, false], ['19.00', true], [0.5, true]])('%s above 0: %s', (v, want) => {
    expect(aboveZero(v)).toBe(want)
  })
  // A missing stock turns into NaN and a negative one is not above 0, so both read as 0.
  it.each([[{ stock: 0 }, 0], [{}, 0], [null, 0], [{ stock: '7' }, 7], [{ stock: -3 }, 0]])('stock of %j is %d', (g, n) => {
    expect(stockOf(g)).toBe(n)
  })
})
