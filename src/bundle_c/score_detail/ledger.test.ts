/*
 * Checks the helpers of the wallet record pages with plain values, without a page or a server. The
 * cases follow the data: a month range becomes query times, a page query selects the mode, the
 * mode decides which totals are read from a reply, and a record becomes label and value lines.
 * Titles and labels are compared as translation keys.
 */
import { describe, expect, it } from 'vitest'
import { ledgerPage, monthToDate, rangeQuery, recordLines, statusColour, totalsOf, zoneOrderPage, zoneOrderTitle, zoneOrderType } from './ledger'

describe('wallet record pages', () => {
  // Date counts months from 0, so 2026, 2, 1 is 1 March. The times next to midnight pin the local
  // calendar: a UTC day would slip back for the first row east of Greenwich and forward for the
  // second row west of it.
  it.each([
    [new Date(2026, 2, 1, 0, 0, 30), '2026-03-01', '2026-03-01'],
    [new Date(2026, 0, 9, 23, 59, 59), '2026-01-01', '2026-01-09'],
    [new Date(2026, 11, 31, 12), '2026-12-01', '2026-12-31'],
  ])('the range of %s runs from %s to %s in local days', (now, start, end) => {
    const r = monthToDate(now)
    expect(r).toEqual({ start, end })
    expect(rangeQuery(r)).toEqual({ start_time: `${start} 00:00:00`, end_time: `${end} 23:59:59` })
  })

  // is_withdrawl is looked at first, and even 'no' counts as set. The czdd title needs the
  // matching pair, 53 with discount_order or 50 with exchange_order; another type still opens the
  // order view.
  it.each([
    [{ coin_id: '53' }, 'ledger', undefined, 'scoredetail.zdmx'],
    [{ coin_id: '50', is_withdrawl: '1' }, 'withdrawal', undefined, 'scoredetail.txmx'],
    [{ coin_id: '50', is_withdrawl: 'no' }, 'withdrawal', undefined, 'scoredetail.txmx'],
    [{ coin_id: '50', is_withdrawl: '' }, 'ledger', undefined, 'scoredetail.zdmx'],
    [{ coin_id: '53', type: 'discount_order' }, 'order', 'discount_order', 'scoredetail.czdd'],
    [{ coin_id: '50', type: 'exchange_order' }, 'order', 'exchange_order', 'scoredetail.czdd'],
    [{ coin_id: '50', type: 'discount_order' }, 'order', 'discount_order', 'scoredetail.zdmx'],
    [{ coin_id: 54, type: 'whatever' }, 'order', 'whatever', 'scoredetail.zdmx'],
  ])('query %j: %s mode, type %j, title %s', (q, mode, type, title) => {
    const p = ledgerPage(q)
    expect({ mode: p.mode, type: p.type, title: p.title }).toEqual({ mode, type, title })
  })

  // The const assertion keeps the mode names as literals, as the LedgerMode parameter requires.
  it.each([
    ['ledger', { revenue_expenditure: { income: '10.00', expenditure: '2.50' } }, { kind: 'ledger', income: '10.00', expenditure: '2.50' }],
    ['ledger', { list: [] }, null],
    ['withdrawal', { sum: '350.00' }, { kind: 'withdrawal', sum: '350.00' }],
    ['withdrawal', { sum: 0 }, null],
    ['withdrawal', { sum: '' }, null],
    ['withdrawal', {}, null],
    ['order', { revenue_expenditure: { income: '1', expenditure: '1' } }, null],
  ] as const)('%s totals of %j: %j', (mode, data, totals) => {
    expect(totalsOf(mode, data)).toEqual(totals)
  })

  it.each([[0, 'orange'], ['0', 'orange'], [1, 'green'], [2, 'red'], ['', 'red'], [undefined, 'red']])('status %j is %s', (s, c) => {
    expect(statusColour(s)).toBe(c)
  })

  it('shows a ledger record with its sign, "无" for no remark and no payee line without one', () => {
    // change_type 2 puts ' - ' before the amount, and the empty remark gives way to the last
    // argument.
    const lines = recordLines(false, { create_time: 't', type_name: 'Transfer', coin_id: 53, change_type: 2, amount: '5.00', after_balance: '95.00', user_remark: '' }, 'None')
    expect(lines.map((l) => [l.label.replace('scoredetailinfo.', ''), l.value])).toEqual([
      ['rq', 't'], ['jylx', 'Transfer'], ['hblx', '53'], ['sz', ' - 5.00'], ['ye', '95.00'], ['bz', 'None'],
    ])
    const withPayee = recordLines(false, { beneficiary: 'ZS10088', change_type: 1, amount: '5' }, 'None')
    expect(withPayee.find((l) => l.label === 'scoredetailinfo.szr')?.value).toBe('ZS10088')
  })

  it('shows a withdrawal record with its fee and the status in its colour', () => {
    const lines = recordLines(true, { create_time: 't', amount: '50.00', release_amount: '47.50', fee_percentage: '5', actual_deduction: '50.00', status: 2, status_name: 'Refused', remark: 'x' }, 'None')
    expect(lines.map((l) => l.value)).toEqual(['t', '50.00', '47.50', '5%', '50.00', 'Refused', 'x'])
    // Index 5 is the state line; a payee line would come after it and not shift it.
    expect(lines[5].colour).toBe('red')
  })

  it('moves the zone orders from lists.data to the list the paging reads; a reply without them has no rows', () => {
    expect(zoneOrderPage({ code: 1, msg: '', data: { lists: { data: [{ title: 'a' }] }, more: 1 } }).data).toEqual({ list: [{ title: 'a' }], more: 1 })
    // An empty PHP-style array in place of a record fails isRecord, here for lists and below for
    // data, so no list member is made.
    expect(zoneOrderPage({ code: 1, msg: '', data: { lists: [] } }).data).toEqual({})
    expect(zoneOrderPage({ code: 0, msg: 'no', data: [] }).data).toEqual({})
  })

  // An unknown type has no title but still falls to zone 2.
  it.each([['zqzone_order', 'scorelist.zqdd', 2], ['shoppingZone_order', 'scorelist.gufdd', 1], ['other', '', 2]])('zone orders %s: title %j, zone %d', (t, title, zone) => {
    expect(zoneOrderTitle(t)).toBe(title)
    expect(zoneOrderType(t)).toBe(zone)
  })
})
