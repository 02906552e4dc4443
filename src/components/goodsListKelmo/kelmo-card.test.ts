/*
 * Tests the home card's rules without mounting the component: when a see-all card appears, where
 * it leads, what the rating line holds and when the live mark shows. Layout type and host switches
 * are passed as plain arguments, so each row changes little from the one before.
 */
import { describe, expect, it } from 'vitest'
import { hasSeeAll, ratingLine, seeAllTarget, showsLiveMark } from './kelmo-card'

describe('home goods card', () => {
  it.each([
    ['index-hot', false, 4, false],
    ['index-hot', false, 5, true],
    ['index-hot', true, 8, false],
    ['rank-hot', false, 8, false],
  ])('%s wrapped=%s with %i goods: see-all %s', (type, wrap, n, expected) => {
    expect(hasSeeAll(type, wrap, n)).toBe(expected)
  })

  const link = { title: 'Best Sellers', typeid: 'hot_sales', categoryId: 7, showCategories: true }
  // The list page gets the categories switch as 1 or 0. The shop link uses typeid as the shop id,
  // keeps it a number and drops the other fields.
  it.each([
    ['list', link, { path: '/bundle_b/pages/ranking_list/ranking_list', query: { title: 'Best Sellers', typeid: 'hot_sales', categoryId: 7, show_categories: 1 } }],
    ['list', { ...link, showCategories: false }, { path: '/bundle_b/pages/ranking_list/ranking_list', query: { title: 'Best Sellers', typeid: 'hot_sales', categoryId: 7, show_categories: 0 } }],
    ['shop', { ...link, typeid: 12 }, { path: '/bundle_c/store_index/store_index', query: { id: 12 } }],
  ])('see-all with %s', (kind, l, target) => {
    expect(seeAllTarget(kind, l)).toEqual(target)
  })

  const goods = { id: 1, goods_comment: 4.8, comment_count: 12, show_sales_total: 1, sales_total: 1200 }
  // A hidden part is null, and the dot separates score from sales, so it needs both. A score of 0
  // counts as no score even with stars on.
  it.each([
    ['stars and sales', goods, true, 1, { score: '4.8', comments: 12, sales: '1k+', dot: true }],
    ['stars off in the configuration', goods, true, 0, { score: null, comments: 12, sales: '1k+', dot: false }],
    ['the block allows no stars', goods, false, 1, { score: null, comments: 12, sales: '1k+', dot: false }],
    ['no score', { ...goods, goods_comment: 0 }, true, 1, { score: null, comments: 12, sales: '1k+', dot: false }],
    ['sales hidden', { ...goods, show_sales_total: 0 }, true, 1, { score: '4.8', comments: 12, sales: null, dot: false }],
  ])('%s', (_what, item, score, starsOn, line) => {
    expect(ratingLine(item, score, starsOn)).toEqual(line)
  })

  it.each([
    ['index-hot', 7, true],
    ['index-hot', '7', true],
    ['index-hot', 0, false],
    ['index-hot', undefined, false],
    ['rank-hot', 7, false],
  ])('the %s layout with room %s: live mark %s', (type, room, shown) => {
    // The cast only satisfies the compiler; the "7" row still passes text at run time.
    expect(showsLiveMark(type, { room_id: room as number | undefined })).toBe(shown)
  })
})
