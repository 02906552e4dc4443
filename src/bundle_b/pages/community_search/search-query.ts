// The community search's request: scope from the page query, mode and order from the bar.

export type SearchSort = '' | 'like' | 'comment'

export interface SearchScope {
  id: string
  /** "1": `id` is a platform category; "0": a brand */
  type: string
}

export function searchArgs(scope: SearchScope, s: { keyword: string; tabValue: number; sort: SearchSort }, page_no: number, page_size: number): Record<string, unknown> {
  return {
    page_size,
    page_no,
    platform_cate_id: scope.id && scope.type === '1' ? scope.id : '',
    brand_id: scope.id && scope.type === '0' ? scope.id : '',
    keyword: s.keyword,
    sort_by_price: '',
    sort_by_sales: '',
    search_type: s.tabValue,
    sort: s.sort,
  }
}

/** The hot topics and history of a reply, or null when it does not count. */
export function readPanel(reply: unknown): { hotList: Array<{ id: unknown; name: string }>; historyList: string[] } | null {
  const r = reply as { code?: unknown; data?: { history?: unknown; topic?: unknown } } | null
  if (!r || Number(r.code) !== 1 || typeof r.data !== 'object' || r.data === null) return null
  const history = Array.isArray(r.data.history) ? r.data.history.filter((h): h is string => typeof h === 'string' && h !== '') : []
  const topics = Array.isArray(r.data.topic) ? r.data.topic : []
  const hotList = topics
    .filter((t): t is { id: unknown; name: unknown } => typeof t === 'object' && t !== null)
    .map((t) => ({ id: t.id, name: typeof t.name === 'string' ? t.name : String(t.name ?? '') }))
  return { hotList, historyList: history }
}
