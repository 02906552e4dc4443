// Where the home screen's taps lead. The server's area addresses are app page paths; the
// platform opens only pages of the page table, so an address cannot lead outside the app.
import type { PageQuery } from '@/platform'
import type { AreaItem, HomeCategory } from './home-data'
import { text } from '@/utils/text'

export const SEARCH_PAGE = '/pages/goods_search/goods_search'
export const RANKING_PAGE = '/bundle_b/pages/ranking_list/ranking_list'
export const CATEGORY_PAGE = '/pages/goods_cate/goods_cate'
export const GOODS_PAGE = '/bundle_c/goods_details/goods_details'

/** The privacy popup's pages and consent key. */
export const PROTOCOL_PAGE = 'bundle/pages/server_explan/server_explan?type=0'
export const POLICY_PAGE = 'bundle/pages/server_explan/server_explan?type=1'
export const PRIVACY_KEY = 'has_read_privacy'

/** Categories per page of the layout-3 grid (two rows of five). */
export const GRID_PAGE_SIZE = 10

/**
 * Navigation icons and tiles: the address with the area's name and zone appended. The name goes
 * in as the server wrote it, unencoded: the target pages read it back as typed.
 */
export function areaJumpUrl(item: AreaItem): string | null {
  const address = text(item?.link_address)
  if (!address) return null
  const joiner = address.includes('?') ? '&' : '?'
  return `${address}${joiner}title=${text(item.name)}&typeid=${text(item.zone_id)}`
}

/** Activity and ad pictures: the address unchanged; nothing for an empty one. */
export function pictureJumpUrl(item: AreaItem): string | null {
  return text(item?.link_address) || null
}

/** The ranking page's query for a ranking tile or strip header. */
export function rankingQuery(title: string, typeid: string): PageQuery {
  return { title, typeid, categoryId: 0, show_categories: 1 }
}

/** A category of the layout-3 grid at position `i` of page `page`. */
export function categoryJumpUrl(category: HomeCategory, i: number, page: number): string {
  const path = text(category?.path)
  if (path) return `${path}&platform_cate_id=${text(category.id)}`
  return `${CATEGORY_PAGE}?selectIndex=${i + GRID_PAGE_SIZE * page}`
}

/** Height of the layout-3 grid in rpx: one row of five, or two. */
export function gridHeight(count: number): number {
  return count <= 5 ? 200 : 374
}
