/*
 * Checks how a query's binding, keyword and sort become one page's request, and how the search
 * panel's words are read. The id lands in one of two fields chosen by the type, and shop mode
 * changes only the endpoint.
 */
import { describe, expect, it } from 'vitest'
import { searchRequest, searchWords, type SearchBinding } from './search-params'

const SORT = { goodsType: 'double' as const, priceSort: 'asc' as const, saleSort: '' as const, shop: '' as const }

describe('goods search fields', () => {
  // Type 0 is a real value meaning a brand, so a plain truthiness test would lose it. An id whose
  // type is missing or unknown is dropped from both fields.
  it.each<[string, SearchBinding, string, Record<string, unknown>]>([
    ['a free search', {}, '', { platform_cate_id: '', brand_id: '' }],
    ['a brand (type 0)', { id: 4, type: 0 }, '', { platform_cate_id: '', brand_id: 4 }],
    ['a brand (type "0" from the query)', { id: '4', type: '0' }, '', { platform_cate_id: '', brand_id: '4' }],
    ['a category (type "1")', { id: '7', type: '1' }, '', { platform_cate_id: '7', brand_id: '' }],
    ['an id without a type', { id: '7' }, '', { platform_cate_id: '', brand_id: '' }],
    ['an unknown type', { id: '7', type: '2' }, '', { platform_cate_id: '', brand_id: '' }],
  ])('%s', (_name, binding, _k, ids) => {
    expect(searchRequest(binding, 'tea', SORT, 2, 15)).toEqual({
      endpoint: 'goods',
      args: { page_size: 15, page_no: 2, keyword: 'tea', sort_by_price: 'asc', sort_by_sales: '', ...ids },
    })
  })

  it('asks the shop endpoint in shop mode, with the same fields', () => {
    const r = searchRequest({ id: 4, type: 0 }, '', { goodsType: 'one', priceSort: '', saleSort: '', shop: 'shop' }, 1, 10)
    expect(r.endpoint).toBe('shops')
    // Only the listed fields are compared here; the paging fields and the keyword are left out.
    expect(r.args).toMatchObject({ brand_id: 4, sort_by_price: '', sort_by_sales: '' })
  })

  it('reads the panel words, and nothing from a reply that does not read', () => {
    // The number 3 becomes '3', null is dropped, and the text 'x' is no list, so history is empty.
    expect(searchWords({ code: 1, data: { hot_lists: ['Tea', 3, null], history_lists: 'x' } })).toEqual({ hot: ['Tea', '3'], history: [] })
    expect(searchWords({ code: 0, data: { hot_lists: ['Tea'] } })).toBeNull()
    expect(searchWords({ code: 1, data: null })).toBeNull()
  })
})
