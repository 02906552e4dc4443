// One goods card as the goods-list endpoints send it, and the card rules every goods list shares.
import { formatNumber } from '@/utils/tools'

/** Server flags come as booleans, numbers or numeric texts. */
export type Flag = boolean | number | string

export interface GoodsListItem {
  id: number
  /** the default SKU; a quick add sends it with goods_num 1 */
  item_id?: number
  name?: string
  image?: string
  /** lowest SKU price, the shown price */
  min_price?: string | number
  price?: string | number
  /** list price; "0.00" when there is none */
  market_price?: string | number
  sales_total?: number
  show_sales_total?: Flag
  goods_comment?: number | string
  comment_count?: number
  is_new?: Flag
  /** > 0 while the goods is on air */
  room_id?: number | string
  is_restrict_num?: Flag
  show_shopping_cart?: Flag
  [field: string]: unknown
}

export const GOODS_PAGE = '/bundle_c/goods_details/goods_details'
export const LOGIN_PAGE = '/bundle_c/login/login'

/** A server flag: true, or a non-zero number (also as text). */
export function isSet(v: unknown): boolean {
  if (v === true) return true
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'string') {
    const n = Number(v.trim())
    return v.trim() !== '' && !Number.isNaN(n) && n !== 0
  }
  return false
}

/** The number value of a price or count; 0 when it does not read as one. */
export function numberOf(v: unknown): number {
  if (typeof v !== 'number' && typeof v !== 'string') return 0
  if (typeof v === 'string' && v.trim() === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The crossed-out price, or null: the list price (the price when that is empty) when above the shown price. */
export function struckPrice(item: Pick<GoodsListItem, 'min_price' | 'market_price' | 'price'>): string | number | null {
  const list = present(item.market_price) ? item.market_price : item.price
  if (!present(list)) return null
  return numberOf(list) > numberOf(item.min_price) ? (list as string | number) : null
}

/** "-25%" for a list price of 20.00 and a price of 15.00; null without a list price above the price. */
export function discountBadge(item: Pick<GoodsListItem, 'min_price' | 'market_price'>): string | null {
  const market = item.market_price
  if (!present(market) || market === '0.00') return null
  const m = numberOf(market)
  const min = numberOf(item.min_price)
  if (!(m > min) || m <= 0) return null
  return `-${Math.round(((m - min) / m) * 100)}%`
}

/** The short sales count: 999, "1k+", "1w+". */
export function salesCount(total: unknown): string {
  const n = numberOf(total)
  return `${formatNumber(n)}${n >= 1000 ? '+' : ''}`
}

export function isOnAir(item: Pick<GoodsListItem, 'room_id'>): boolean {
  return numberOf(item.room_id) > 0
}
