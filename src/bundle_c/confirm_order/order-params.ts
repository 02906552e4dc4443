// What the confirm-order page decides: the request of pricing and submission, the submit guard,
// the prize marks, the invoice and remark lists, and where a submission leads. No page state here.
import type {
  Address, Amount, BuyLine, ConfirmOrderQuery, Deduction, Invoice, OrderInfo, OrderShopBlock, OrderSubmitReply,
} from '@/types/checkout'
import { text } from '@/utils/text'

type Fields = Record<string, unknown>
export type Id = number | string

/** One offered prize; the server's fields travel back unchanged, `select` marks a chosen one. */
export interface DrawPrize {
  detail?: { img?: string; goods_title?: string }
  select?: boolean
  [field: string]: unknown
}

export interface ShopRemark {
  shop_id: Id
  remark: string
}

export const MAX_PRIZES = 5
export const DEDUCTION_OPTIONAL = 2
export const DEDUCTION_HIDDEN_ON_PAGE = 3

export function record(v: unknown): Fields {
  return isRecord(v) ? v : {}
}

export function isRecord(v: unknown): v is Fields {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

// ---- the query

export interface OrderQueryState {
  goods: BuyLine[]
  carts: Id[]
  type: string
  goodsType: unknown
  teamId: unknown
  foundId: Id
  roomId: unknown
  anchorId: unknown
  bargainLaunchId: unknown
  /** the goods ids joined with "," */
  goodsIds: string
  group: boolean
}

/** The page's state from the route's `data` record; a missing or broken record gives no lines. */
export function readOrderQuery(data: unknown): OrderQueryState {
  const q = record(data) as Partial<ConfirmOrderQuery>
  const goods = (Array.isArray(q.goods) ? (q.goods as unknown[]) : []).filter(isRecord).map((l) => ({ ...l }) as unknown as BuyLine)
  const teamId = q.teamId
  return {
    goods,
    carts: Array.isArray(q.carts) ? q.carts.filter(present) : [],
    type: text(q.type),
    goodsType: q.goodsType,
    teamId,
    foundId: present(q.foundId) ? (q.foundId as Id) : '',
    roomId: q.roomId,
    anchorId: q.anchorId,
    bargainLaunchId: goods[0]?.bargain_launch_id,
    goodsIds: goods.map((l) => text(l.goods_id)).join(','),
    group: present(teamId),
  }
}

// ---- the request

export interface OrderParamsInput {
  query: OrderQueryState
  addressId: unknown
  /** by shop position; empty entries are left out */
  couponId: unknown[]
  /** shop id → coupon id ("" once cleared) */
  newCoupon: Record<string, Id>
  /** the typed pay password; sent only while the pay-password step is on */
  password: string
  verifyPassword: boolean
  /** the current shop list (ordinary: the priced list; group buy: its one shop) */
  shops: OrderShopBlock[]
  userRemark: ShopRemark[]
  invoiceArr: Invoice[]
  deduction2: boolean
  /** the chosen prizes */
  box: DrawPrize[]
}

export type RequestKind = 'pricing' | 'submission'

/** Drops what the request layer drops (null, absent, ""), so the record is what goes out. */
function sent(fields: Fields): Fields {
  for (const k of Object.keys(fields)) if (fields[k] === undefined || fields[k] === null || fields[k] === '') delete fields[k]
  return fields
}

/**
 * Goods lines as they go out: in an ordinary submission every line takes the delivery way of the
 * shop (in the current list) it belongs to.
 */
export function linesToSend(query: OrderQueryState, shops: OrderShopBlock[], kind: RequestKind): BuyLine[] {
  if (kind !== 'submission' || query.group) return query.goods.map((l) => ({ ...l }))
  return query.goods.map((l) => {
    const shop = shops.find((s) => String(s.shop_id) === String(l.shop_id))
    return shop ? { ...l, delivery_type: Number(shop.delivery_type) || 0 } : { ...l }
  })
}

/** The body of `orderInfo`/`orderBuy` (ordinary) or `teamKaiTuan` (group buy), built afresh each time. */
export function orderParams(input: OrderParamsInput, kind: RequestKind): Fields {
  const { query } = input
  const submission = kind === 'submission'
  const lines = linesToSend(query, input.shops, kind)
  const first = lines[0]
  const p: Fields = {
    goods: JSON.stringify(lines),
    address_id: present(input.addressId) ? input.addressId : 0,
    cart_id: query.carts.join(','),
    coupon_id: input.couponId.filter(present),
    newCoupon: { ...input.newCoupon },
    bargain_launch_id: query.bargainLaunchId,
    password: input.verifyPassword ? input.password : '',
    verify_password: input.verifyPassword ? '1' : '',
    goods_type: query.goodsType,
    room_id: query.roomId,
    anchor_id: query.anchorId,
  }
  if (submission) {
    if (input.deduction2) p.deduction_id = DEDUCTION_OPTIONAL
    p.box = input.box.map((b) => ({ ...b }))
  }
  if (query.group) {
    if (!submission) delete p.goods
    Object.assign(p, {
      action: submission ? 'buy' : 'info',
      item_id: first?.item_id,
      delivery_type: first?.delivery_type,
      count: first?.num,
      goods_id: first?.goods_id,
      team_id: submission ? query.foundId : query.teamId,
    })
  } else if (submission) {
    p.delivery_type = Number(input.shops[0]?.delivery_type) || 0
    p.remark = input.userRemark.length ? JSON.stringify(input.userRemark) : ''
    p.invoice = JSON.stringify(input.invoiceArr)
  }
  return sent(p)
}

// ---- amounts

/** True for 0 as a number or as a decimal text ("0", "0.00", "0.000"); an empty or broken amount is not zero. */
export function isZeroAmount(v: unknown): boolean {
  if (typeof v === 'number') return v === 0
  return typeof v === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(v) && Number(v) === 0
}

export function cashToPay(info: Partial<OrderInfo>, tick: boolean): Amount {
  return (tick ? info.actually_paid : info.actually_paid_not2) ?? ''
}

export function totalDiscount(info: Partial<OrderInfo>, tick: boolean): Amount {
  return (tick ? info.discount_amount : info.discount_amount_not2) ?? ''
}

/** A deduction's amount in the payment details: the optional one counts 0 while it is not ticked. */
export function deductionAmount(d: { deduction_id: unknown; discount_amount: unknown }, tick: boolean): string {
  return Number(d.deduction_id) === DEDUCTION_OPTIONAL && !tick ? '0' : text(d.discount_amount)
}

export function deductionsOf(info: Partial<OrderInfo>): Deduction[] {
  return Array.isArray(info.deduction_list) ? (info.deduction_list as unknown[]).filter(isRecord) as unknown as Deduction[] : []
}

/** The offered prizes of a draw-list reply, none marked; a broken reply offers none. */
export function prizesOf(reply: unknown): DrawPrize[] {
  const data = record(reply).data
  const list = Array.isArray(data) ? (data as unknown[]).filter(isRecord) as DrawPrize[] : []
  return list.map((p) => ({ ...p, select: false }))
}

/** The shop list of a pricing reply: a group buy answers its one shop as a record. */
export function shopsOf(shop: unknown): OrderShopBlock[] {
  const list: unknown[] = Array.isArray(shop) ? shop : [shop]
  return list.filter(isRecord) as unknown as OrderShopBlock[]
}

/** Pieces in the order: `num` over every goods row of every shop. */
export function cartTotal(shops: OrderShopBlock[]): number {
  return shops.reduce((n, s) => n + (Array.isArray(s.goods) ? s.goods : []).reduce((m, g) => m + (Number(record(g).num) || 0), 0), 0)
}

// ---- address

export const EMPTY_ADDRESS: Address = { id: 0, contact: '', telephone: '', province: '', city: '', district: '', address: '' }

/**
 * The address a pricing reply brings, or null when the page keeps its own: a remote address is not
 * taken. A reply without one (a user without addresses) empties the card.
 */
export function addressFromReply(a: unknown): Address | null {
  const r = record(a)
  if (r.remote_area === true || Number(r.remote_area) === 1) return null
  if (!present(r.id)) return { ...EMPTY_ADDRESS }
  return { ...EMPTY_ADDRESS, ...(r as Partial<Address>) } as Address
}

/** Province, city, district and street, separated by blanks. */
export function addressLine(a: Partial<Address>): string {
  return [a.province, a.city, a.district, a.address].map(text).filter(Boolean).join(' ')
}

/** Whether the address card shows (ordinary: some shop not pickup and ordinary goods first; group buy: express). */
export function showsAddressCard(group: boolean, shops: OrderShopBlock[]): boolean {
  if (group) return Number(shops[0]?.delivery_type) === 1
  if (!shops.length || shops.every((s) => Number(s.delivery_type) === 2)) return false
  const firstRow = record(Array.isArray(shops[0].goods) ? shops[0].goods[0] : undefined)
  return (Number(firstRow.type) || 0) === 0
}

// ---- the submit guard

export interface GuardInput {
  shops: OrderShopBlock[]
  addressId: unknown
  showConfirm: unknown
  /** the notice was confirmed just now */
  noticeConfirmed: boolean
  cash: unknown
  /** the user's `is_set_pay_password` */
  hasPayPassword: unknown
}

export type GuardStep = 'needAddress' | 'notice' | 'setPassword' | 'keypad' | 'submit'

/**
 * What a tap on submit leads to: the address check (an express shop and no address), the order
 * notice, then the pay-password step when nothing is left to pay in cash, else the submission.
 */
export function submitGuard(g: GuardInput): GuardStep {
  const express = g.shops.find((s) => Number(s.delivery_type) === 1)
  if (express && (!present(g.addressId) || Number(g.addressId) === 0)) return 'needAddress'
  if (Number(g.showConfirm) === 1 && !g.noticeConfirmed) return 'notice'
  if (isZeroAmount(g.cash)) return Number(g.hasPayPassword) === 1 ? 'keypad' : 'setPassword'
  return 'submit'
}

// ---- lists

/** The remark list after one block's change: replaced or added, and no empty remark kept. */
export function applyRemark(list: ShopRemark[], change: ShopRemark): ShopRemark[] {
  const next = list.some((r) => String(r.shop_id) === String(change.shop_id))
    ? list.map((r) => (String(r.shop_id) === String(change.shop_id) ? { shop_id: r.shop_id, remark: change.remark } : r))
    : [...list, { shop_id: change.shop_id, remark: change.remark }]
  return next.filter((r) => r.remark !== '')
}

/** The invoice list after an `invoice` event: `del` 1 removes that shop's entry; else it is replaced or added. */
export function applyInvoice(list: Invoice[], event: unknown): Invoice[] {
  const e = record(event) as Invoice
  if (!present(e.shop_id)) return list
  const same = (i: Invoice) => String(i.shop_id) === String(e.shop_id)
  if (Number(e.del) === 1) return list.filter((i) => !same(i))
  return list.some(same) ? list.map((i) => (same(i) ? { ...e } : i)) : [...list, { ...e }]
}

/** A tap on a prize: unmarks a marked one; marks another only while fewer than five are marked. */
export function togglePrize(marks: readonly boolean[], index: number, max = MAX_PRIZES): { marks: boolean[]; refused: boolean } {
  const next = [...marks]
  if (index < 0 || index >= next.length) return { marks: next, refused: false }
  if (next[index]) {
    next[index] = false
    return { marks: next, refused: false }
  }
  if (next.filter(Boolean).length >= max) return { marks: next, refused: true }
  next[index] = true
  return { marks: next, refused: false }
}

/**
 * The route's goods lines after a shop's delivery way changed: that shop's lines take it (in a group
 * buy every line).
 */
export function withDeliveryWay(query: OrderQueryState, shopId: unknown, way: number): OrderQueryState {
  const goods = query.goods.map((l) => (query.group || String(l.shop_id) === String(shopId) ? { ...l, delivery_type: way } : l))
  return { ...query, goods }
}

// ---- replies

/**
 * What a pricing or submission reply says before its data is read: 302 is a wrong pay password,
 * any other code but 1 a refusal; a stock-out message also takes the page back.
 */
export function replyVerdict(reply: unknown, stockOutText: string): { stockOut: boolean; step: 'wrongPassword' | 'refused' | 'ok' } {
  const r = record(reply)
  const stockOut = isStockOut(r.msg, stockOutText)
  const code = Number(r.code)
  return { stockOut, step: code === 302 ? 'wrongPassword' : code !== 1 ? 'refused' : 'ok' }
}

/** Whether a reply's message is the stock-out text of the current language. */
export function isStockOut(msg: unknown, stockOutText: string): boolean {
  return !!stockOutText && text(msg) === stockOutText
}

export type AfterSubmit =
  | { kind: 'payResult'; id: Id; from: string }
  | { kind: 'cashier'; from: string; order_id: Id }

/** Where a successful submission leads: the pay result when it is already paid, else the cashier. */
export function afterSubmit(data: unknown): AfterSubmit {
  const r = record(data) as Partial<OrderSubmitReply>
  const from = text(r.type)
  const id = (from === 'order' ? r.order_id : from === 'trade' ? r.trade_id : '') ?? ''
  if (Number(r.pay_status) === 1) return { kind: 'payResult', id, from }
  return { kind: 'cashier', from, order_id: id }
}
