// Order pricing and order creation of the sample server. Amounts are worked in cents so that every
// total the client shows adds up exactly; they travel as texts with two decimals.
import { fail, type Envelope } from '../lib/http'
import { inLanguage, LANGUAGES, type Language, type Texts } from '../lib/i18n'
import type { ServerState } from '../state'
import type { SampleAccount } from './accounts'
import { shopById, skuById, type Goods, type Shop, type SkuRow } from './catalogue'
import { addressesOf, checkoutStateOf } from './checkout'
import type { OrderLine, SampleAddress, SampleOrder } from './sample-types'
import { LANG_PACK } from './langPack'
import { COUPONS, type CouponSeed } from './promotions'

function packText(lang: Language, ns: string, key: string, fallback: string): string {
  const table = LANG_PACK[lang]?.[ns]
  const v = typeof table === 'object' ? table[key] : undefined
  return typeof v === 'string' && v ? v : fallback
}

/** A text the client compares with its own pack's: taken from the pack the server hands out. */
function packTexts(ns: string, key: string, fallback: Texts): Texts {
  const [zh, en, ms] = LANGUAGES.map((lang, i) => packText(lang, ns, key, fallback[i]))
  return [zh, en, ms]
}

export const PRICING_MESSAGES = {
  noItem: ['请选择规格', 'Please choose a specification', 'Sila pilih spesifikasi'],
  badCount: ['请输入至少为1的数量', 'Please enter a quantity of at least 1', 'Sila masukkan kuantiti sekurang-kurangnya 1'],
  shopClosed: ['该店铺暂不支持在线下单', 'This shop does not take orders in the app', 'Kedai ini tidak menerima pesanan dalam aplikasi'],
  noAddress: ['请选择收货地址', 'Please choose a delivery address', 'Sila pilih alamat penghantaran'],
  remoteAddress: ['该地址不在配送范围内', 'This address is outside the delivery area', 'Alamat ini di luar kawasan penghantaran'],
  badCoupon: ['该优惠券不能用于此订单', 'This coupon cannot be used for this order', 'Kupon ini tidak boleh digunakan untuk pesanan ini'],
  wrongPassword: ['支付密码错误', 'Wrong pay password', 'Kata laluan pembayaran salah'],
  // the client goes back when the reply says this, in its own words
  stockOut: packTexts('confirmorder', 'bqkcbz', ['抱歉,库存不足', 'Sorry, the inventory is insufficient', 'Maaf, inventori tidak mencukupi']),
} as const satisfies Record<string, Texts>

const EXPRESS: Texts = ['快递配送', 'Express Delivery', 'Penghantaran Ekspres']
// the client shows the pickup card when this equals its own pickup text
const PICKUP = packTexts('order-shop', 'xxzt', ['线下自提', 'Offline Self-Pickup', 'Ambil Sendiri'])
const DEDUCTION_NAMES: Record<number, Texts> = {
  2: ['Zelvo券抵扣', 'Zelvo vouchers', 'Baucar Zelvo'],
  3: ['购物积分抵扣', 'Shopping points', 'Mata beli-belah'],
}

/** Express fee per shop, in cents. */
const EXPRESS_FEE: Record<number, number> = { 1: 500, 2: 800 }
const DEFAULT_EXPRESS_FEE = 600
/** minutes an unpaid order stays open */
const PAY_WINDOW_S = 30 * 60

export const DEDUCTION = { vouchers: 2, points: 3 } as const

export interface PricingLine {
  item_id: number
  num: number
  /** 1 express, 2 pickup, 0 not chosen (priced as express) */
  delivery_type: number
  /** unit price in cents in place of the SKU's (group buy, bargain) */
  unitCents?: number
}

export interface PricingRequest {
  lines: PricingLine[]
  /** 0: the server chooses (the default address, else the first) */
  addressId: number
  /** shop id → chosen coupon id */
  coupons: Map<number, number>
  /** coupon id → how many the user holds */
  held: ReadonlyMap<number, number>
  /** 0 ordinary, 2 group buy, 3 bargain */
  orderType: number
}

export interface PricedLine {
  goods: Goods
  sku: SkuRow
  num: number
  unitCents: number
}

export interface PricedShop {
  shop: Shop
  delivery_type: 1 | 2
  lines: PricedLine[]
  goodsCents: number
  shippingCents: number
  coupon: CouponSeed | undefined
  couponCents: number
}

export interface PricedOrder {
  shops: PricedShop[]
  address: SampleAddress | null
  orderType: number
  goodsCents: number
  shippingCents: number
  couponCents: number
  /** deduction 2 (vouchers of the goods), optional per order */
  vouchersCents: number
  /** deduction 3 (the user's shopping points), always taken */
  pointsCents: number
}

export type PricingResult = { ok: true; order: PricedOrder } | { ok: false; msg: Texts }

const cents = (text: string | number) => Math.round(Number(text) * 100)
const money = (c: number) => (c / 100).toFixed(2)

function deliveryWays(lang: Language): Array<{ delivery_type: number; delivery_type_text: string }> {
  return [
    { delivery_type: 1, delivery_type_text: inLanguage(EXPRESS, lang) },
    { delivery_type: 2, delivery_type_text: inLanguage(PICKUP, lang) },
  ]
}

function chosenAddress(state: ServerState, user: SampleAccount, addressId: number): SampleAddress | null {
  const book = addressesOf(state, user.id)
  if (addressId) return book.find((a) => a.id === addressId) ?? null
  return book.find((a) => a.is_default === 1) ?? book[0] ?? null
}

/** Prices an order of the user: goods × quantity per shop, express fee, shop coupon, deductions 3 then 2. */
export function priceOrder(state: ServerState, user: SampleAccount, req: PricingRequest): PricingResult {
  if (!req.lines.length) return { ok: false, msg: PRICING_MESSAGES.noItem }
  const byShop = new Map<number, PricedShop>()
  const wanted = new Map<number, number>()
  for (const line of req.lines) {
    const found = skuById(line.item_id)
    if (!found) return { ok: false, msg: PRICING_MESSAGES.noItem }
    if (!Number.isInteger(line.num) || line.num < 1) return { ok: false, msg: PRICING_MESSAGES.badCount }
    const shop = shopById(found.goods.shop_id)
    if (!shop || !shop.is_pay) return { ok: false, msg: PRICING_MESSAGES.shopClosed }
    const total = (wanted.get(found.sku.id) ?? 0) + line.num
    wanted.set(found.sku.id, total)
    if (total > found.sku.stock) return { ok: false, msg: PRICING_MESSAGES.stockOut }
    let block = byShop.get(shop.id)
    if (!block) {
      block = { shop, delivery_type: line.delivery_type === 2 ? 2 : 1, lines: [], goodsCents: 0, shippingCents: 0, coupon: undefined, couponCents: 0 }
      byShop.set(shop.id, block)
    }
    const unitCents = line.unitCents ?? cents(found.sku.price)
    block.lines.push({ goods: found.goods, sku: found.sku, num: line.num, unitCents })
    block.goodsCents += unitCents * line.num
  }
  const shops = [...byShop.values()]
  const usedCoupons = new Set<number>()
  for (const s of shops) {
    s.shippingCents = s.delivery_type === 1 ? EXPRESS_FEE[s.shop.id] ?? DEFAULT_EXPRESS_FEE : 0
    const couponId = req.coupons.get(s.shop.id)
    if (!couponId) continue
    const c = COUPONS.find((x) => x.id === couponId)
    const usable = req.orderType === 0 && c && c.shop_id === s.shop.id && (req.held.get(c.id) ?? 0) > 0
      && cents(c.threshold) <= s.goodsCents && !usedCoupons.has(c.id)
    if (!usable || !c) return { ok: false, msg: PRICING_MESSAGES.badCoupon }
    usedCoupons.add(c.id)
    s.coupon = c
    s.couponCents = Math.min(cents(c.money), s.goodsCents)
  }
  const sum = (f: (s: PricedShop) => number) => shops.reduce((n, s) => n + f(s), 0)
  const goodsCents = sum((s) => s.goodsCents)
  const shippingCents = sum((s) => s.shippingCents)
  const couponCents = sum((s) => s.couponCents)
  const afterCoupons = Math.max(0, goodsCents + shippingCents - couponCents)
  // one shopping point is worth a cent
  const pointsCents = Math.min(Math.max(0, Math.floor(user.user_integral)), afterCoupons)
  const voucherOffer = shops.reduce((n, s) => n + s.lines.reduce((m, l) => m + cents(l.goods.voucher || 0) * l.num, 0), 0)
  const vouchersCents = Math.min(voucherOffer, afterCoupons - pointsCents)
  return {
    ok: true,
    order: {
      shops, address: chosenAddress(state, user, req.addressId), orderType: req.orderType,
      goodsCents, shippingCents, couponCents, vouchersCents, pointsCents,
    },
  }
}

/** Cash to pay, never below 0. */
export function cashCents(o: PricedOrder, withVouchers: boolean): number {
  const off = o.couponCents + o.pointsCents + (withVouchers ? o.vouchersCents : 0)
  return Math.max(0, o.goodsCents + o.shippingCents - off)
}

function addressRecord(a: SampleAddress | null): Record<string, unknown> | null {
  if (!a) return null
  const { remote, ...rest } = a
  return { ...rest, remote_area: remote }
}

function goodsRow(l: PricedLine, images: string): Record<string, unknown> {
  const price = money(l.unitCents)
  return {
    item_id: l.sku.id, goods_id: l.goods.id, num: l.num, goods_num: l.num,
    name: l.goods.name, goods_name: l.goods.name, image: images + l.sku.image, image_str: images + l.sku.image,
    spec_value: l.sku.spec_value_str, spec_value_str: l.sku.spec_value_str,
    price, goods_price: price, original_price: l.sku.price, type: l.goods.type,
  }
}

function shopRecord(s: PricedShop, images: string, lang: Language): Record<string, unknown> {
  return {
    shop_id: s.shop.id,
    shop_name: s.shop.name,
    goods: s.lines.map((l) => goodsRow(l, images)),
    delivery_type: s.delivery_type,
    delivery_types_arr: deliveryWays(lang),
    shipping_price: money(s.shippingCents),
    discount_amount: money(s.couponCents),
    coupon_id: s.coupon?.id ?? 0,
    total_num: s.lines.reduce((n, l) => n + l.num, 0),
    total_amount: money(Math.max(0, s.goodsCents + s.shippingCents - s.couponCents)),
    open_invoice: s.shop.id === 1 ? 1 : 0,
    province: 'Central Region', city: 'Orchard', district: '', address: `${s.shop.id} Scotts Road #01-0${s.shop.id}`,
    run_start_time: '10:00', run_end_time: '21:00',
  }
}

/** The pricing reply's `data`; a group buy answers its one shop as a record. */
export function orderInfoRecord(o: PricedOrder, images: string, lang: Language, group = false): Record<string, unknown> {
  const shops = o.shops.map((s) => shopRecord(s, images, lang))
  const deductions: Array<Record<string, unknown>> = []
  const deduction = (id: number, cents: number) => ({ deduction_id: id, deduction_name: inLanguage(DEDUCTION_NAMES[id], lang), discount_amount: money(cents) })
  if (o.vouchersCents > 0) deductions.push(deduction(DEDUCTION.vouchers, o.vouchersCents))
  if (o.pointsCents > 0) deductions.push(deduction(DEDUCTION.points, o.pointsCents))
  const base = o.couponCents + o.pointsCents
  return {
    shop: group ? shops[0] : shops,
    address: addressRecord(o.address),
    // the order's price before any discount, delivery included: the total minus the discount is the cash
    total_amount: money(o.goodsCents + o.shippingCents),
    deduction_list: deductions,
    actually_paid: money(cashCents(o, true)),
    discount_amount: money(base + o.vouchersCents),
    actually_paid_not2: money(cashCents(o, false)),
    discount_amount_not2: money(base),
    order_type: o.orderType,
    show_confirm: 0,
    order_notice: '',
  }
}

/** Why an order cannot be placed as priced, or none when it can. */
export function placementProblem(o: PricedOrder): Texts | undefined {
  if (o.shops.some((s) => s.delivery_type === 1)) {
    if (!o.address) return PRICING_MESSAGES.noAddress
    if (o.address.remote) return PRICING_MESSAGES.remoteAddress
  }
  return undefined
}

export type PayCheck = { ok: true } | { ok: false; code: number; msg: Texts }

/** An order with nothing left to pay needs the user's pay password; a password sent is always checked. */
export function payPasswordCheck(user: SampleAccount, cash: number, verify: boolean, password: string): PayCheck {
  const wrong = { ok: false, code: 302, msg: PRICING_MESSAGES.wrongPassword } as const
  if (verify && (!user.pay_password || password !== user.pay_password)) return wrong
  if (cash === 0 && !verify) return wrong
  return { ok: true }
}

export interface PlaceOptions {
  withVouchers: boolean
  /** shop id → the buyer's message */
  remarks: ReadonlyMap<number, string>
  now: number
}

export interface Placement {
  type: 'order' | 'trade'
  order_id?: number
  trade_id?: number
  pay_status: 0 | 1
  orders: SampleOrder[]
}

/**
 * Creates one order per shop (several make a trade). The order-wide deductions are taken from the
 * shops in order, so the orders' cash adds up to the order's cash.
 */
export function placeOrder(state: ServerState, user: SampleAccount, o: PricedOrder, opts: PlaceOptions): Placement {
  const c = checkoutStateOf(state)
  const cash = cashCents(o, opts.withVouchers)
  let deductionLeft = o.pointsCents + (opts.withVouchers ? o.vouchersCents : 0)
  const paid = cash === 0
  const orders = o.shops.map((s) => {
    const due = Math.max(0, s.goodsCents + s.shippingCents - s.couponCents)
    const taken = Math.min(due, deductionLeft)
    deductionLeft -= taken
    const id = c.nextOrderId++
    const lines: OrderLine[] = s.lines.map((l) => ({
      goods_id: l.goods.id, item_id: l.sku.id, num: l.num, price: money(l.unitCents), goods_name: l.goods.name,
      image: l.sku.image, spec_value_str: l.sku.spec_value_str, type: l.goods.type,
    }))
    const order: SampleOrder = {
      id,
      order_sn: `ZS${new Date(opts.now * 1000).toISOString().slice(0, 10).replace(/-/g, '')}${id}`,
      user_id: user.id,
      shop_id: s.shop.id,
      trade_id: 0,
      lines,
      delivery_type: s.delivery_type,
      address: s.delivery_type === 1 ? o.address : null,
      goods_price: money(s.goodsCents),
      shipping_price: money(s.shippingCents),
      discount_amount: money(s.couponCents),
      deduction_amount: money(taken),
      order_amount: money(due - taken),
      user_remark: opts.remarks.get(s.shop.id) ?? '',
      order_status: paid ? 1 : 0,
      order_type: o.orderType,
      pay_way: paid ? 3 : 0,
      create_time: opts.now,
      pay_time: paid ? opts.now : 0,
      cancel_time: opts.now + PAY_WINDOW_S,
    }
    c.orders.set(id, order)
    return order
  })
  user.user_integral = Math.max(0, user.user_integral - o.pointsCents)
  const payStatus = paid ? 1 : 0
  if (orders.length === 1) return { type: 'order', order_id: orders[0].id, pay_status: payStatus, orders }
  const tradeId = c.nextTradeId++
  for (const order of orders) order.trade_id = tradeId
  c.trades.set(tradeId, { id: tradeId, user_id: user.id, order_ids: orders.map((x) => x.id) })
  return { type: 'trade', trade_id: tradeId, pay_status: payStatus, orders }
}

/** A pricing failure as the client gets it, in the user's language. */
export function pricingFailure(msg: Texts, lang: Language): Envelope<never[]> {
  return fail(inLanguage(msg, lang))
}
