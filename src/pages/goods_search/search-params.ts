// The goods search's request for one page: which endpoint and which fields, from the query's binding
// (a brand or a platform category), the keyword and the sort record.
import type { SortConfig } from '@/components/sortNav/sort-config'

export interface SearchBinding {
  /** the brand's or category's id from the query; absent for a free search */
  id?: unknown
  /** 1: a platform category, 0: a brand (text or number alike) */
  type?: unknown
}

export interface SearchRequest {
  endpoint: 'shops' | 'goods'
  args: Record<string, unknown>
}

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const typeIs = (type: unknown, n: 0 | 1) => present(type) && Number(type) === n

export function searchRequest(binding: SearchBinding, keyword: string, sort: SortConfig, pageNo: number, pageSize: number): SearchRequest {
  const id = present(binding.id) ? binding.id : ''
  return {
    endpoint: sort.shop === 'shop' ? 'shops' : 'goods',
    args: {
      page_size: pageSize,
      page_no: pageNo,
      platform_cate_id: id !== '' && typeIs(binding.type, 1) ? id : '',
      brand_id: id !== '' && typeIs(binding.type, 0) ? id : '',
      keyword,
      sort_by_price: sort.priceSort ?? '',
      sort_by_sales: sort.saleSort ?? '',
    },
  }
}

/** The words of the panel from a `getSearchpage` reply; null when it does not read. */
export function searchWords(reply: unknown): { hot: string[]; history: string[] } | null {
  if (typeof reply !== 'object' || reply === null) return null
  const r = reply as Record<string, unknown>
  if (Number(r.code) !== 1 || typeof r.data !== 'object' || r.data === null) return null
  const d = r.data as Record<string, unknown>
  const words = (v: unknown) => (Array.isArray(v) ? v.filter((w) => typeof w === 'string' || typeof w === 'number').map(String) : [])
  return { hot: words(d.hot_lists), history: words(d.history_lists) }
}
