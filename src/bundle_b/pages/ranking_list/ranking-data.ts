// The ranking page's reading of a zone page, apart from the screen.
import type { GoodsListItem } from '@/components/goodsList/goods-item'

export interface ZoneCategory {
  id?: number | string
  name?: string
  image?: string
}

export interface ZonePage {
  lists: GoodsListItem[]
  more: boolean
  categories: ZoneCategory[]
  banner_image: string
  /** the reply's `ui_type`, 1 when it has none */
  ui_type: number
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A `getGoodsListByZoneId` reply (its code is not tested); null when it holds no goods list. */
export function zonePageOf(reply: unknown): ZonePage | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const d = reply.data
  const goods = isRecord(d.goods_list) ? d.goods_list : null
  if (!goods || !Array.isArray(goods.lists)) return null
  const more = goods.more === true || (typeof goods.more !== 'boolean' && Number(goods.more) > 0)
  const ui = d.ui_type === undefined || d.ui_type === null || d.ui_type === '' ? 1 : Number(d.ui_type)
  return {
    lists: goods.lists.filter(isRecord) as unknown as GoodsListItem[],
    more,
    categories: Array.isArray(d.categories) ? (d.categories.filter(isRecord) as ZoneCategory[]) : [],
    banner_image: typeof d.banner_image === 'string' ? d.banner_image : '',
    ui_type: ui,
  }
}

/** The tab of the category asked for; -1 (no tab current) when none has that id. */
export function tabOf(categories: readonly ZoneCategory[], categoryId: unknown): number {
  return categories.findIndex((c) => String(c.id) === String(categoryId))
}
