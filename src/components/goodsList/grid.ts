// The grid's own rules, apart from the card rules the home's first screen shares, so that they
// load with the pages that show a grid.
import { GOODS_PAGE, type GoodsListItem } from './goods-item'

export const BARGAIN_PAGE = '/bundle/pages/bargain/bargain'

export type GridType = 'double' | 'one' | 'row' | 'hot' | 'waterfall' | 'seckill' | 'new'

const GRID_TYPES: readonly string[] = ['double', 'one', 'row', 'hot', 'waterfall', 'seckill', 'new']

/** The layout of a grid; hosts that pass none pass a column width and get two columns. */
export function gridType(type: unknown): GridType {
  return typeof type === 'string' && GRID_TYPES.includes(type) ? (type as GridType) : 'double'
}

/** A card leads to its goods page; in the bargain mode to the bargain launch of that offer. */
export function cardTarget(item: Pick<GoodsListItem, 'id'>, isBargain: boolean): { path: string; query: Record<string, unknown> } {
  return isBargain ? { path: BARGAIN_PAGE, query: { activityId: item.id } } : { path: GOODS_PAGE, query: { id: item.id } }
}
