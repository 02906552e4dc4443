// What one order card of the order lists shows and offers, decided from the server's record alone.
import { secondsLeft } from '@/bundle_c/payment/prepay'
import type { OrderGoods } from '@/types/checkout'
import type { Flag, Order } from '@/types/orders'

/** A server flag: true, a number other than 0, or a text other than "" and "0". */
export function isSet(v: Flag | unknown): boolean {
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'string') return v.trim() !== '' && v.trim() !== '0'
  return v === true
}

/** A whole number from a number or a numeric text; undefined otherwise. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

export const OFFLINE_PAY_WAY = 4
export const PICKUP = 2

/** Status names by `order_status`. */
export const STATUS_NAMES: Readonly<Record<number, string>> = {
  0: 'order-list.dzf',
  1: 'order-list.dfh',
  2: 'order-list.dsh',
  3: 'order-list.ywc',
  4: 'order-list.ddygb',
}

const TYPE_TAGS: Readonly<Record<number, string>> = { 1: 'order-list.ms', 2: 'order-list.pt', 3: 'order-list.kj' }

export function cardTags(o: Order): string[] {
  const tags: string[] = []
  const tag = TYPE_TAGS[numberOf(o.order_type) ?? -1]
  if (tag) tags.push(tag)
  if (numberOf(o.delivery_type) === PICKUP) tags.push('order-list.zt')
  return tags
}

export interface CardStatus {
  /** a key of the pack, or '' */
  key: string
  /** the server's own words, used when there is no key */
  text: string
  muted: boolean
}

export function cardStatus(o: Order): CardStatus {
  const status = numberOf(o.order_status)
  const muted = status === 4
  if (numberOf(o.pay_way) === OFFLINE_PAY_WAY && status === 0) return { key: 'order-list.xxzf', text: '', muted }
  if (numberOf(o.delivery_type) === PICKUP) return { key: '', text: typeof o.order_status_desc === 'string' ? o.order_status_desc : '', muted }
  return { key: status === undefined ? '' : STATUS_NAMES[status] ?? '', text: '', muted }
}

/** The grey note under the goods, title and text keys; null when the order has none. */
export function statusNote(o: Order): { title: string; text: string } | null {
  const status = numberOf(o.order_status)
  const title = 'order-list.ddzt'
  if (status === 0 && numberOf(o.pay_way) === OFFLINE_PAY_WAY) return { title, text: 'order-list.rgyfk' }
  if (status === 1 && numberOf(o.order_type) === 2) return { title, text: 'order-list.ptcghfh' }
  if (status === 2 && numberOf(o.delivery_type) === PICKUP) return { title, text: 'order-list.qqwzdmdqh' }
  if (status === 1) return { title, text: 'order-list.spzbz' }
  return null
}

/** Pieces of all goods rows of the order. */
export function goodsCount(o: Order): number {
  const rows = Array.isArray(o.order_goods) ? o.order_goods : []
  return rows.reduce((n, r) => n + Math.max(0, numberOf(r?.num ?? r?.goods_num ?? r?.count) ?? 0), 0)
}

/** "应付款" before payment, "实付款" after. */
export function amountLabel(o: Order): string {
  return numberOf(o.order_status) === 0 ? 'order-list.yfk' : 'order-list.sfk'
}

export type CardAction = 'cancel' | 'logistics' | 'content' | 'pickup' | 'pay' | 'review' | 'receive'

export interface CardButton {
  action: CardAction
  key: string
}

const FOOTER_FLAGS = ['cancel_btn', 'delivery_btn', 'take_btn', 'del_btn', 'pay_btn', 'comment_btn', 'pickup_btn'] as const

export function hasFooter(o: Order): boolean {
  return FOOTER_FLAGS.some((f) => isSet(o[f]))
}

/** The footer's buttons in their order; none when the footer does not show. */
export function cardButtons(o: Order): CardButton[] {
  if (!hasFooter(o)) return []
  const out: CardButton[] = []
  if (isSet(o.cancel_btn)) out.push({ action: 'cancel', key: 'order-list.qxdd' })
  if (isSet(o.delivery_btn)) out.push({ action: 'logistics', key: 'order-list.ckwl' })
  if (isSet(o.content_btn)) out.push({ action: 'content', key: 'order-list.cknr' })
  if (isSet(o.pickup_btn)) out.push({ action: 'pickup', key: 'order-list.ckqhm' })
  if (isSet(o.pay_btn) && numberOf(o.pay_way) !== OFFLINE_PAY_WAY) out.push({ action: 'pay', key: 'order-list.ljfk' })
  if (isSet(o.comment_btn)) out.push({ action: 'review', key: 'order-list.qpj' })
  if (isSet(o.take_btn)) out.push({ action: 'receive', key: 'order-list.qrsh' })
  return out
}

/** Seconds left until `order_cancel_time` (epoch seconds) at `nowMs`; 0 when unknown or past. */
export function secondsToClose(cancelAt: unknown, nowMs: number): number {
  return Math.max(0, Math.floor(secondsLeft(cancelAt, nowMs)))
}

/** An in-shop order is its own single goods row. */
export function asRow(o: Order): OrderGoods {
  return o as OrderGoods
}
