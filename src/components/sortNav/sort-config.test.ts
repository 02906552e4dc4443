/*
 * Checks the sort rules as plain functions on plain records, with no component mounted. The first
 * table feeds chains of operations through `run`, where each operation starts from what the last
 * one left in the record, and compares the end state. The later cases look at how the record is
 * written rather than what it ends as, then at the two readers that recognise the default order
 * and build the request fields.
 */
import { describe, expect, it } from 'vitest'
import { applySort, defaultSortConfig, isComprehensive, sortParams, type SortConfig, type SortOperation } from './sort-config'

function run(start: SortConfig, ops: SortOperation[]): SortConfig {
  // The copy is needed because applySort writes in place: without it the rows would change `base`,
  // which they share, and later rows would start from a used record.
  const record = { ...start }
  for (const op of ops) expect(applySort(record, op)).toBe(record)
  return record
}

describe('sort record', () => {
  const base = defaultSortConfig()
  it.each<[string, SortConfig, SortOperation[], SortConfig]>([
    ['price asc, desc, asc', base, ['onPriceSort', 'onPriceSort', 'onPriceSort'], { ...base, priceSort: 'asc' }],
    ['sales after price clears price', base, ['onPriceSort', 'onPriceSort', 'onPriceSort', 'onSaleSort'], { ...base, saleSort: 'asc' }],
    ['sales desc', base, ['onSaleSort', 'onSaleSort'], { ...base, saleSort: 'desc' }],
    ['newest clears the others', { ...base, saleSort: 'desc' }, ['onCreate'], { ...base, sort_by_create: 'desc' }],
    ['newest twice stays newest', base, ['onCreate', 'onCreate'], { ...base, sort_by_create: 'desc' }],
    ['shop clears the orders', { ...base, priceSort: 'asc' }, ['onShop'], { ...base, shop: 'shop' }],
    ['comprehensive clears all four', { ...base, shop: 'shop' }, ['onNormal'], base],
    ['layout toggle touches the layout only', { ...base, priceSort: 'desc' }, ['changeType'], { ...base, priceSort: 'desc', goodsType: 'double' }],
    ['layout toggle back', { ...base, goodsType: 'double' }, ['changeType'], base],
    ['a host without a layout gets one on the toggle', { priceSort: '', saleSort: '', sort_by_create: '', shop: '' }, ['changeType'], { ...base, goodsType: 'one' }],
  ])('%s', (_what, start, ops, expected) => {
    expect(run(start, ops)).toEqual(expected)
  })

  it('leaves out an empty field the host never had', () => {
    // the goods search keeps no sort_by_create
    const search: SortConfig = { goodsType: 'double', priceSort: '', saleSort: '', shop: '' }
    applySort(search, 'onPriceSort')
    expect(search).toEqual({ goodsType: 'double', priceSort: 'asc', saleSort: '', shop: '' })
    // toEqual treats a key holding undefined as absent, so this separate check is what proves the
    // key was not created.
    expect('sort_by_create' in search).toBe(false)
  })

  it('does not write a field that keeps its value', () => {
    const writes: string[] = []
    // The trap logs each assignment, even one of an equal value. onCreate finds sort_by_create at
    // "desc" and the other orders empty, so nothing is logged; onNormal then empties that one
    // field, which gives the single entry.
    const record = new Proxy({ ...base, sort_by_create: 'desc' } as SortConfig, {
      set(t, k, v) { writes.push(String(k)); return Reflect.set(t, k, v) },
    })
    applySort(record, 'onCreate')
    applySort(record, 'onNormal')
    expect(writes).toEqual(['sort_by_create'])
  })

  it.each<[SortConfig, boolean]>([
    [base, true],
    [{ goodsType: 'double' }, true],
    [{ ...base, priceSort: 'asc' }, false],
    [{ ...base, shop: 'shop' }, false],
    [{ ...base, sort_by_create: 'desc' }, false],
  ])('comprehensive(%j) is %s', (c, expected) => {
    expect(isComprehensive(c)).toBe(expected)
  })

  it('sends price and sales, and newest only where the bar shows it', () => {
    const c: SortConfig = { ...base, saleSort: 'desc' }
    expect(sortParams(c)).toEqual({ sort_by_price: '', sort_by_sales: 'desc' })
    expect(sortParams({ ...base, sort_by_create: 'desc' }, true)).toEqual({ sort_by_price: '', sort_by_sales: '', sort_by_create: 'desc' })
  })
})
