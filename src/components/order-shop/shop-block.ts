// Rules of one shop's block on the confirm-order page. The block prices nothing: every amount it
// shows is the server's, at most rounded to two decimals for display.
import type { Amount, DeliveryWay, Invoice, OrderCoupon, OrderGoods, OrderShopBlock } from '@/types/checkout'
import { text } from '@/utils/text'

export const INVOICE_PAGE = '/bundle/pages/invoice/invoice'
/** the invoice form's mode while an order is being confirmed */
export const INVOICE_SETTLEMENT = 0

export type CouponId = number | string
export type SelectedCoupons = Record<string, CouponId | null | undefined>

/** An amount with two decimals; a text that is no number is shown as it came. */
export function twoDecimals(v: Amount | null | undefined): string {
  if (v === undefined || v === null || v === '') return '0.00'
  const n = Number(v)
  if (!Number.isFinite(n)) return String(v)
  // the nudge keeps 1.005 from landing on 1.00 through its binary form
  return (Math.round((n + Math.sign(n) * Number.EPSILON * Math.max(1, Math.abs(n))) * 100) / 100).toFixed(2)
}

/** A shop coupon is taken off only when the server says by how much. */
export function discountApplies(v: Amount | null | undefined): boolean {
  if (v === undefined || v === null || v === '') return false
  const n = Number(v)
  return Number.isNaN(n) ? true : n !== 0
}

/** Pieces and total of the shop; a group buy sends neither, and its first goods row stands in. */
export function shopTotals(item: OrderShopBlock): { num: number | string; amount: string } {
  const first: OrderGoods = (Array.isArray(item.goods) ? item.goods[0] : undefined) ?? {}
  const num = item.total_num ?? first.count ?? ''
  const amount = item.total_amount ?? first.team_price
  return { num, amount: twoDecimals(amount) }
}

export function deliveryWays(item: OrderShopBlock): DeliveryWay[] {
  return Array.isArray(item.delivery_types_arr) ? item.delivery_types_arr.filter((w) => !!w && typeof w === 'object') : []
}

/** The pickup card follows the marked way's text, as the server writes it in the user's language. */
export function showsPickup(ways: readonly DeliveryWay[], marked: number, pickupText: string): boolean {
  const way = ways.find((w) => Number(w.delivery_type) === Number(marked))
  return !!way && !!pickupText && way.delivery_type_text === pickupText
}

export function pickupLines(item: OrderShopBlock): { place: string; hours: string } {
  return {
    place: `${text(item.province)} ${text(item.city)}${text(item.district)} ${text(item.address)}`,
    hours: `${text(item.run_start_time)} ~ ${text(item.run_end_time)}`,
  }
}

export function invoiceOf(list: readonly Invoice[] | null | undefined, shopId: CouponId): Invoice | undefined {
  if (!Array.isArray(list)) return undefined
  return list.find((i) => !!i && typeof i === 'object' && String(i.shop_id) === String(shopId))
}

/**
 * Language-pack keys (and the name) of the invoice summary, joined with " - " for display; a
 * record without a name means no invoice.
 */
export function invoiceSummary(invoice: Invoice | undefined): Array<{ key: string } | { text: string }> {
  const name = invoice?.name
  if (name === undefined || name === null || name === '') return [{ key: 'order-shop.bkfp' }]
  return [
    { key: Number(invoice?.type) === 0 ? 'order-shop.ptfp' : 'order-shop.zyfp' },
    { key: Number(invoice?.header_type) === 0 ? 'order-shop.gr' : 'order-shop.qy' },
    { text: String(name) },
  ]
}

export function invoiceFormQuery(shopId: CouponId, invoice: Invoice | undefined): Record<string, unknown> {
  return { shop_id: shopId, invoice: JSON.stringify(invoice ?? {}), type: INVOICE_SETTLEMENT }
}

/** The coupon ids chosen for the order's other shops (an empty choice is none). */
export function chosenElsewhere(selected: SelectedCoupons | null | undefined, shopId: CouponId): string[] {
  if (!selected || typeof selected !== 'object') return []
  return Object.entries(selected)
    .filter(([shop, id]) => shop !== String(shopId) && id !== undefined && id !== null && id !== '')
    .map(([, id]) => String(id))
}

/** The usable tab's number: the usable coupons less those already chosen for other shops. */
export function usableCount(suit: readonly OrderCoupon[], selected: SelectedCoupons | null | undefined, shopId: CouponId): number {
  const taken = new Set(chosenElsewhere(selected, shopId))
  return suit.length - suit.filter((c) => taken.has(String(c.id))).length
}

/** The goods lines the shop's coupons are asked for. */
export function couponGoods(item: OrderShopBlock): Array<{ item_id: unknown; num: unknown; goods_id: unknown }> {
  return (Array.isArray(item.goods) ? item.goods : []).map((g) => ({ item_id: g.item_id, num: g.num, goods_id: g.goods_id }))
}

/** The coupon lists of a `getOrderCoupon` reply; anything malformed reads as no coupons. */
export function couponLists(data: unknown): { suit: OrderCoupon[]; unSuit: OrderCoupon[] } {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((c): c is OrderCoupon => !!c && typeof c === 'object' && 'id' in c) : [])
  return { suit: list(d.suit), unSuit: list(d.un_suit) }
}
