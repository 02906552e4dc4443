/*
 * Checks the addresses and queries that taps on the home screen lead to, and the height of the
 * layout-3 grid. The tables compare whole strings, so parameter order and the lack of encoding are
 * fixed too.
 */
import { describe, expect, it } from 'vitest'
import { areaJumpUrl, categoryJumpUrl, gridHeight, pictureJumpUrl, rankingQuery } from './home-links'

describe('area jump', () => {
  // The joiner depends on whether the address already holds a '?'. A missing name still leaves an
  // empty `title=`.
  it.each([
    ['an address without a query', { link_address: '/pages/p', name: 'Sale', zone_id: 9 }, '/pages/p?title=Sale&typeid=9'],
    ['an address with a query', { link_address: '/pages/p?k=1', name: 'Sale', zone_id: 9 }, '/pages/p?k=1&title=Sale&typeid=9'],
    // the name is put in as written, not encoded
    ['a name with spaces, "&" and CJK', { link_address: '/pages/p', name: 'Tea & Co 茶', zone_id: 'zone_tea' }, '/pages/p?title=Tea & Co 茶&typeid=zone_tea'],
    ['no name', { link_address: '/pages/p', zone_id: 3 }, '/pages/p?title=&typeid=3'],
    ['an empty address opens nothing', { link_address: '', name: 'Sale', zone_id: 9 }, null],
    ['no address', { name: 'Sale', zone_id: 9 }, null],
  ])('%s', (_name, item, url) => {
    expect(areaJumpUrl(item)).toBe(url)
  })
})

describe('picture jump', () => {
  it.each([
    ['the address unchanged', { link_address: '/bundle/pages/x/x?a=1', name: 'A' }, '/bundle/pages/x/x?a=1'],
    ['an empty address does nothing', { link_address: '' }, null],
    ['no address', {}, null],
  ])('%s', (_name, item, url) => {
    expect(pictureJumpUrl(item)).toBe(url)
  })
})

describe('layout-3 category grid', () => {
  // Columns are category, position, page and address. Without a path the index is position + 10 ×
  // page, so position 2 on page 1 gives 12. A path gets '&' unchecked, so it must already hold a
  // query.
  it.each([
    ['a category with a path', { id: 7, path: '/pages/x?a=1' }, 3, 0, '/pages/x?a=1&platform_cate_id=7'],
    ['the first page: the position itself', { id: 4 }, 3, 0, '/pages/goods_cate/goods_cate?selectIndex=3'],
    ['the 11th category: page 1, position 0', { id: 11 }, 0, 1, '/pages/goods_cate/goods_cate?selectIndex=10'],
    ['an empty path counts as none', { id: 4, path: '' }, 2, 1, '/pages/goods_cate/goods_cate?selectIndex=12'],
  ])('%s', (_name, cat, i, page, url) => {
    expect(categoryJumpUrl(cat, i, page)).toBe(url)
  })

  // The step lies between 5 and 6. No categories still take one row's height, and 11 stay at two
  // rows because a page holds ten.
  it.each([[0, 200], [5, 200], [6, 374], [11, 374]])('%i categories: %i rpx high', (n, h) => {
    expect(gridHeight(n)).toBe(h)
  })
})

it('the ranking jump asks for all categories of the zone with the chips shown', () => {
  expect(rankingQuery('Best Sellers', 'hot_sales')).toEqual({ title: 'Best Sellers', typeid: 'hot_sales', categoryId: 0, show_categories: 1 })
})
