// The chip and see-more rules of a home goods block.
import type { GoodsListItem } from '../goodsList/goods-item'

export interface CategoryChip {
  id: number | string
  name: string
}

/** Goods of one chip: five of the block's zone in that category. */
export function chipQuery(chip: CategoryChip, zoneId: unknown): Record<string, unknown> {
  return { category_id: chip.id, zone_id: zoneId, page_size: 5, page_no: 1 }
}

/** The goods of a chip's reply, or null when it holds none to show (the block then keeps its goods). */
export function chipGoods(reply: unknown): GoodsListItem[] | null {
  const data = (reply as { data?: { goods_list?: { lists?: unknown } } } | null | undefined)?.data
  const lists = data?.goods_list?.lists
  return Array.isArray(lists) ? (lists as GoodsListItem[]) : null
}

/** The id of the chip at `index`; 0 (all goods) without chips. */
export function chipId(chips: readonly CategoryChip[], index: number): number | string {
  return chips[index]?.id ?? 0
}
