// What the home goods cards show and where their links go.
import { isOnAir, isSet, numberOf, salesCount, type GoodsListItem } from '../goodsList/goods-item'

export type KelmoListType = 'index-hot' | 'rank-hot'

export const RANKING_PAGE = '/bundle_b/pages/ranking_list/ranking_list'
export const STORE_PAGE = '/bundle_c/store_index/store_index'

/** A strip ends with a see-all card only unwrapped and from five goods on; the ranking form never has one. */
export function hasSeeAll(type: string, wrapType: boolean, count: number): boolean {
  return type !== 'rank-hot' && !wrapType && count >= 5
}

/** The on-air mark of a card: only the strip ("index-hot") carries it, on goods whose room is on air. */
export function showsLiveMark(type: string, item: Pick<GoodsListItem, 'room_id'>): boolean {
  return type === 'index-hot' && isOnAir(item)
}

export interface RankingLink {
  title: string
  typeid: string | number
  categoryId: string | number
  showCategories: boolean
}

/** The ranking page with the block's title (as given, not upper-cased), zone and chip. */
export function rankingTarget(link: RankingLink): { path: string; query: Record<string, string | number> } {
  return {
    path: RANKING_PAGE,
    query: {
      title: link.title,
      typeid: link.typeid,
      categoryId: link.categoryId,
      show_categories: link.showCategories ? 1 : 0,
    },
  }
}

/** The see-all card: the ranking page, or with "shop" the store whose id is the block's zone id. */
export function seeAllTarget(morelinkType: string, link: RankingLink): { path: string; query: Record<string, string | number> } {
  if (morelinkType === 'shop') return { path: STORE_PAGE, query: { id: link.typeid } }
  return rankingTarget(link)
}

export interface RatingLine {
  /** the score, or null when no rating is shown */
  score: string | null
  comments: number
  /** the short sales count, or null when sales are not shown */
  sales: string | null
  /** "·" between rating and sales */
  dot: boolean
}

/**
 * The rating shows when the block allows stars, the configuration turns them on and the goods has a
 * score; the sales count when the goods says so.
 */
export function ratingLine(item: GoodsListItem, score: boolean, starsOn: unknown): RatingLine {
  const rated = score && isSet(starsOn) && isSet(item.goods_comment)
  const sales = isSet(item.show_sales_total) ? salesCount(item.sales_total) : null
  return {
    score: rated ? String(item.goods_comment) : null,
    comments: numberOf(item.comment_count),
    sales,
    dot: rated && sales !== null,
  }
}

/** "3." for the third goods of a ranking. */
export function rankLabel(index: number): string {
  return `${index + 1}.`
}
