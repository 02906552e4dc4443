// What one order-goods row shows and which buttons it offers. The rows come from several
// endpoints, so every field is read under each of its names, in a fixed order.
import type { Amount, OrderGoods } from '@/types/checkout'

export const GOODS_PAGE = '/bundle_c/goods_details/goods_details'
export const REVIEW_PAGE = '/bundle/pages/goods_reviews/goods_reviews'
export const APPLY_REFUND_PAGE = '/bundle/pages/apply_refund/apply_refund'

type Id = number | string

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The first of the values that is set; '' when none is. */
function firstOf<T>(...values: Array<T | undefined | null>): T | '' {
  for (const v of values) if (present(v)) return v as T
  return ''
}

export interface RowView {
  name: string
  image: string
  spec: string
  /** the price struck on the row: the pre-seckill price for a seckill row */
  price: Amount | ''
  /** "%s people" group tag, shown when set */
  peopleNum: number | ''
  /** group-buy price box */
  teamPrice: Amount | ''
  /** seckill price box */
  seckillPrice: Amount | ''
  quantity: number | ''
}

export function rowView(row: OrderGoods): RowView {
  const seckill = !!row.is_seckill
  return {
    name: String(firstOf(row.goods_name, row.name)),
    image: String(firstOf(row.image_str, row.image)),
    spec: String(firstOf(row.spec_value, row.spec_value_str)),
    price: seckill ? firstOf(row.original_price, row.goods_price) : firstOf(row.price, row.goods_price),
    peopleNum: firstOf(row.people_num),
    teamPrice: firstOf(row.team_price),
    seckillPrice: seckill ? firstOf(row.price) : '',
    quantity: firstOf(row.num, row.goods_num, row.count),
  }
}

export interface RowContext {
  /** true lets the review button show */
  link: boolean
  /** '' online, "offline" */
  dataType: string
  /** '' or "offlineList" */
  pageType: string
}

export interface RowFooter {
  shown: boolean
  review: boolean
  refund: boolean
  /** the after-sales period is over: a note and a refund button that does nothing */
  expired: boolean
}

export function rowFooter(row: OrderGoods, ctx: RowContext): RowFooter {
  const offline = !!ctx.dataType
  const shown = (ctx.link && !!row.comment_btn) || !!row.refund_btn || (offline && !ctx.pageType)
  return {
    shown,
    review: shown && !!row.comment_btn,
    // online rows carry no `btn`, so under an open footer they always offer the refund
    refund: shown && (!!row.refund_btn || !row.btn),
    expired: shown && offline && !!row.btn && !!row.btn_text,
  }
}

/** The order the refund pre-check asks about. */
export function refundOrderId(row: OrderGoods): Id | '' {
  return firstOf<Id>(row.order_id, row.id)
}

export function refundQuery(row: OrderGoods, dataType: string, afterSaleId: string): Record<string, unknown> {
  return { id: row.id, order_id: refundOrderId(row), item_id: row.item_id, dataType, againId: afterSaleId }
}
