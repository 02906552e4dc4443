/*
 * Checks both ends of the search page: how scope, bar state and paging become request arguments,
 * and how a reply becomes the topic and history lists.
 */
import { describe, expect, it } from 'vitest'
import { readPanel, searchArgs } from './search-query'

describe('search request', () => {
  // The same id 7 moves between two keys by type; the other key stays an empty string.
  it.each([
    ['a platform category', { id: '7', type: '1' }, { platform_cate_id: '7', brand_id: '' }],
    ['a brand', { id: '7', type: '0' }, { platform_cate_id: '', brand_id: '7' }],
    ['no scope', { id: '', type: '' }, { platform_cate_id: '', brand_id: '' }],
  ])('%s', (_n, scope, want) => {
    expect(searchArgs(scope, { keyword: 'k', tabValue: 1, sort: 'like' }, 1, 10)).toMatchObject({ ...want, search_type: 1, sort: 'like', keyword: 'k', page_no: 1 })
  })

  it('reads the panel only from a reply with code 1, dropping what is not text', () => {
    expect(readPanel({ code: 0, data: { history: ['a'] } })).toBeNull()
    // The number 3, the empty string and the null topic are dropped.
    expect(readPanel({ code: 1, data: { history: ['a', 3, ''], topic: [{ id: 1, name: 'T&C' }, null] } })).toEqual({ hotList: [{ id: 1, name: 'T&C' }], historyList: ['a'] })
  })
})
