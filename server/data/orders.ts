// Orders after checkout on the sample server: what the checkout's orders carry beyond their sale
// (parcels, pickup codes, groups, prizes), seeded orders of Lina's in every state, and the one store
// of in-shop (offline) orders that my orders, order details and the after-sales lists read.
import { areaState, type ServerState } from '../state'
import { goodsById, shopById, skuRows } from './catalogue'
import { checkoutStateOf, money } from './checkout'
import type { OrderLine, SampleAddress, SampleOrder } from './sample-types'
import type { Texts } from '../lib/i18n'

export const LINA = 10086
/** pays shops in person: the in-shop orders run past one page */
const HANA = 10094

/** Pay-way codes as the orders carry them (the cashier's, and 4 for a payment at the shop). */
export const OFFLINE_PAY_WAY = 4

/** A transport step: its time, what happened and where (a place's own name stays as written). */
export type TraceStep = [time: string, what: Texts | '', where: Texts | string]

export interface ParcelSeed {
  goods_id: number
  shipping_name: string
  invoice_no: string
  /** the steps this parcel has been through, in time order: shipped, then transport steps, then delivered */
  transport: TraceStep[]
  delivered: boolean
}

export interface OrderExtras {
  pickup_code?: string
  verification_status?: number
  /** group buy: "1" once formed */
  team?: { status: string; text: Texts }
  parcels?: ParcelSeed[]
  shipping_time?: number
  confirm_take_time?: number
  closed_at?: number
  delivery_content?: string
  box?: Array<{ goods_id: number; goods_title: string }>
  /** a cancel is refused with an empty message: the week's double bonus holds the order */
  holdsBonus?: boolean
  /** the delivery address was changed once already */
  addressChanged?: boolean
  deleted?: boolean
  /** pay-way code of an order to be paid at the shop */
  payAtShop?: boolean
  /** Zelvo vouchers taken off the order, two decimals */
  discount_point?: string
}

/** An in-shop payment: a shop's code scanned and paid. */
export interface OfflineOrder {
  id: number
  order_sn: string
  user_id: number
  shop_id: number
  /** amount paid, two decimals */
  price: string
  discount_point: string
  exchange_point: string
  discount_amount: string
  user_remark: string
  /** epoch seconds */
  pay_time: number
  /** 0 none; an earlier after-sale request */
  after_sale_id: number
  /** 1: no refund may be applied for */
  btn: number
  /** 1: because the after-sales period is over */
  btn_text: number
  /** refund state of its after-sale (0 none; 1 or 4 refused, 2 return, 6 finished) */
  refund_status: number
  invoice: unknown[]
  /** as an online order's: 0 paid but not yet confirmed by the shop, 1 being prepared, 2 ready, 3 completed */
  order_status: number
  /** 2: collected at the shop with `pickup_code` */
  delivery_type?: number
  /** set when the goods wait at the shop to be picked up */
  pickup_code?: string
}

export interface OrdersState {
  extras: Map<number, OrderExtras>
  offline: OfflineOrder[]
  nextOfflineId: number
  seeded: boolean
}

const DAY = 86400

function line(goodsId: number, sku: number, num: number): OrderLine {
  const g = goodsById(goodsId)!
  const row = skuRows(g)[sku]
  return { goods_id: g.id, item_id: row.id, num, price: row.price, goods_name: g.name, image: row.image, spec_value_str: row.spec_value_str, type: g.type }
}

const linaHome = (state: ServerState): SampleAddress | null => checkoutStateOf(state).addresses.get(LINA)?.[0] ?? null

interface Seed {
  id: number
  shop_id: number
  lines: OrderLine[]
  delivery_type: 1 | 2
  status: number
  order_type?: number
  shipping?: string
  /** days before now it was placed */
  age: number
  extras?: OrderExtras
  remark?: string
  /** cents taken off by vouchers and by a coupon */
  vouchers?: number
  coupon?: number
}

const STANDARD_STEPS: TraceStep[] = [
  ['2026-12-26 09:30', ['快递员已揽收', 'Picked up by the courier', 'Diambil oleh kurier'], ''],
  ['2026-12-26 18:05', ['到达分拣中心', 'Arrived at the sorting centre', 'Tiba di pusat pengasingan'], 'Singapore Hub'],
  ['2026-12-27 08:40', '', ['派送中', 'Out for delivery', 'Dalam penghantaran']],
]

function seeds(): Seed[] {
  return [
    {
      id: 5001, shop_id: 1, lines: [line(101, 0, 1), line(101, 1, 1), line(104, 0, 1)], delivery_type: 1, status: 2, shipping: '3.00', age: 3,
      extras: {
        parcels: [
          { goods_id: 101, shipping_name: 'SingPost', invoice_no: 'SP500101', transport: STANDARD_STEPS.slice(0, 1), delivered: false },
          { goods_id: 101, shipping_name: 'Ninja Van', invoice_no: 'NV500102', transport: STANDARD_STEPS.slice(0, 2), delivered: false },
          { goods_id: 104, shipping_name: 'J&T Express', invoice_no: 'JT500103', transport: STANDARD_STEPS, delivered: true },
        ],
        delivery_content: 'Leave at the door 放门口；Call before delivery 送前电话',
        box: [{ goods_id: 101, goods_title: 'Keychain 钥匙扣' }, { goods_id: 101, goods_title: 'Tote Bag 帆布袋' }],
      },
      remark: 'Please pack the bedding separately',
    },
    {
      id: 5002, shop_id: 2, lines: [line(102, 0, 1)], delivery_type: 1, status: 2, shipping: '5.00', age: 2,
      extras: { parcels: [{ goods_id: 102, shipping_name: 'SingPost', invoice_no: 'SP500201', transport: STANDARD_STEPS.slice(0, 2), delivered: false }] },
    },
    {
      id: 5003, shop_id: 2, lines: [line(102, 0, 2)], delivery_type: 2, status: 2, age: 1,
      extras: { pickup_code: 'PK5003', verification_status: 0 },
    },
    {
      id: 5004, shop_id: 1, lines: [line(101, 0, 1)], delivery_type: 2, status: 1, order_type: 2, age: 1,
      extras: { pickup_code: 'PK5004', team: { status: '0', text: ['拼团中，还差1人', 'Group forming, 1 more needed', 'Kumpulan sedang dibentuk, perlu 1 lagi'] } },
    },
    // paid partly with vouchers and with Peak Outdoor's S$8 coupon (35, used)
    { id: 5005, shop_id: 2, lines: [line(102, 0, 2)], delivery_type: 1, status: 3, shipping: '5.00', age: 9, vouchers: 500, coupon: 800, extras: { parcels: [{ goods_id: 102, shipping_name: 'SingPost', invoice_no: 'SP500501', transport: STANDARD_STEPS, delivered: true }] } },
    { id: 5006, shop_id: 1, lines: [line(104, 0, 1)], delivery_type: 1, status: 4, shipping: '3.00', age: 6 },
    { id: 5007, shop_id: 1, lines: [line(104, 0, 1)], delivery_type: 1, status: 0, shipping: '3.00', age: 0, extras: { holdsBonus: true } },
    { id: 5009, shop_id: 1, lines: [line(103, 1, 1)], delivery_type: 1, status: 1, shipping: '3.00', age: 0 },
    { id: 5008, shop_id: 2, lines: [line(102, 0, 1)], delivery_type: 2, status: 0, age: 0, extras: { payAtShop: true } },
  ]
}

function offlineSeeds(now: number): OfflineOrder[] {
  const base = { user_id: LINA, discount_point: '0.00', exchange_point: '0.00', discount_amount: '0.00', user_remark: '', invoice: [] as unknown[], order_status: 3 }
  return [
    { ...base, id: 8001, order_sn: 'XS202612278001', shop_id: 1, price: '45.80', pay_time: now - DAY, after_sale_id: 0, btn: 0, btn_text: 0, refund_status: 0, order_status: 2, delivery_type: 2, pickup_code: 'PK8001' },
    { ...base, id: 8002, order_sn: 'XS202612208002', shop_id: 2, price: '120.00', exchange_point: '10.00', pay_time: now - 8 * DAY, after_sale_id: 0, btn: 1, btn_text: 1, refund_status: 0 },
    { ...base, id: 8003, order_sn: 'XS202612258003', shop_id: 1, price: '18.50', pay_time: now - 3 * DAY, after_sale_id: 7001, btn: 1, btn_text: 0, refund_status: 2 },
    // Hana pays shops in person: eleven in-shop orders, more than one page, newest first
    ...Array.from({ length: 11 }, (_, i) => ({
      ...base, user_id: HANA, id: 8050 + i, order_sn: `XS2026120${String(8050 + i)}`, shop_id: (i % 3) + 1,
      price: (12 + i * 3.5).toFixed(2), pay_time: now - (2 + i) * DAY, after_sale_id: 0,
      btn: i < 3 ? 0 : 1, btn_text: i < 3 ? 0 : 1, refund_status: 0,
    })),
    ...moreOfflineSeeds(now),
  ]
}

/**
 * Lina's further in-shop orders, enough for a second page: one the shop has yet to confirm, one
 * being prepared, one ready for pickup with its code, one paid partly with vouchers and a coupon,
 * and completed ones going back a few weeks.
 */
function moreOfflineSeeds(now: number): OfflineOrder[] {
  const base = { user_id: LINA, discount_point: '0.00', exchange_point: '0.00', discount_amount: '0.00', user_remark: '', invoice: [] as unknown[], after_sale_id: 0, btn: 0, btn_text: 0, refund_status: 0, order_status: 3 }
  const sn = (id: number, daysBack: number) => `XS${new Date((now - daysBack * DAY) * 1000).toISOString().slice(0, 10).replace(/-/g, '')}${id}`
  const row = (id: number, shop_id: number, price: string, daysBack: number, more: Partial<OfflineOrder> = {}): OfflineOrder =>
    ({ ...base, id, order_sn: sn(id, daysBack), shop_id, price, pay_time: now - Math.round(daysBack * DAY), ...more })
  return [
    row(8004, 1, '12.00', 0.05, { order_status: 0, btn: 1 }),
    row(8005, 2, '36.00', 0.2, { order_status: 1 }),
    row(8006, 2, '58.00', 0.5, { order_status: 2, delivery_type: 2, pickup_code: 'PK8006' }),
    row(8007, 1, '75.00', 2, { discount_point: '5.00', discount_amount: '3.00', user_remark: 'Table 4 四号桌' }),
    ...[8008, 8009, 8010, 8011, 8012, 8013].map((id, i) => row(id, 1 + (i % 3), `${(22 + i * 7.5).toFixed(2)}`, 10 + i * 4, { btn: 1, btn_text: 1 })),
  ]
}

const rawOrdersState = areaState<OrdersState>(() => ({ extras: new Map(), offline: [], nextOfflineId: 8101, seeded: false }))

/** The orders area of this server, its seeds placed on first use. */
export function ordersStateOf(state: ServerState): OrdersState {
  const s = rawOrdersState(state)
  if (s.seeded) return s
  s.seeded = true
  const now = Math.floor(Date.now() / 1000)
  const c = checkoutStateOf(state)
  for (const seed of seeds()) {
    const goodsCents = seed.lines.reduce((n, l) => n + Math.round(Number(l.price) * 100) * l.num, 0)
    const shipping = seed.shipping ?? '0.00'
    const off = (seed.vouchers ?? 0) + (seed.coupon ?? 0)
    const created = now - seed.age * DAY - 3600
    const paid = seed.status > 0 && seed.status < 4
    const order: SampleOrder = {
      id: seed.id,
      order_sn: `ZS2026122${seed.id}`,
      user_id: LINA,
      shop_id: seed.shop_id,
      trade_id: 0,
      lines: seed.lines,
      delivery_type: seed.delivery_type,
      address: seed.delivery_type === 1 ? linaHome(state) : null,
      goods_price: money(goodsCents / 100),
      shipping_price: shipping,
      discount_amount: money((seed.coupon ?? 0) / 100),
      deduction_amount: '0.00',
      order_amount: money((goodsCents + Math.round(Number(shipping) * 100) - off) / 100),
      user_remark: seed.remark ?? '',
      order_status: seed.status,
      order_type: seed.order_type ?? 0,
      pay_way: paid ? 3 : seed.extras?.payAtShop ? OFFLINE_PAY_WAY : 0,
      create_time: created,
      pay_time: paid ? created + 60 : 0,
      // unpaid seeds stay open for the day; the closed one closed long ago
      cancel_time: seed.status === 0 ? now + DAY : created + 1800,
    }
    c.orders.set(order.id, order)
    const extras: OrderExtras = { ...seed.extras, ...(seed.vouchers ? { discount_point: money(seed.vouchers / 100) } : {}) }
    if (seed.status >= 2 && extras.parcels) extras.shipping_time = created + 7200
    if (seed.status === 3) extras.confirm_take_time = created + 3 * DAY
    if (seed.status === 4) extras.closed_at = created + 1800
    s.extras.set(order.id, extras)
  }
  s.offline = offlineSeeds(now)
  return s
}

export function extrasOf(state: ServerState, id: number): OrderExtras {
  const s = ordersStateOf(state)
  let e = s.extras.get(id)
  if (!e) {
    e = {}
    s.extras.set(id, e)
  }
  return e
}

/** An unpaid order past its time reads closed from then on. */
export function settle(state: ServerState, o: SampleOrder, now: number): SampleOrder {
  if (o.order_status === 0 && o.cancel_time > 0 && now >= o.cancel_time) {
    o.order_status = 4
    extrasOf(state, o.id).closed_at = o.cancel_time
  }
  return o
}

/** The user's orders, newest first, deleted ones left out, each settled. */
export function ordersOf(state: ServerState, userId: number, now: number): SampleOrder[] {
  ordersStateOf(state)
  return [...checkoutStateOf(state).orders.values()]
    .filter((o) => o.user_id === userId && !extrasOf(state, o.id).deleted)
    .map((o) => settle(state, o, now))
    .sort((a, b) => b.id - a.id)
}

/** Ships a paid order in `count` parcels (test control and seeds). False when it cannot ship. */
export function shipOrder(state: ServerState, id: number, count = 1, now = Math.floor(Date.now() / 1000)): boolean {
  ordersStateOf(state)
  const o = checkoutStateOf(state).orders.get(id)
  if (!o || o.order_status !== 1) return false
  const e = extrasOf(state, id)
  const n = Math.max(1, Math.min(5, Math.floor(count) || 1))
  e.parcels = Array.from({ length: n }, (_, k) => {
    const l = o.lines[k % o.lines.length]
    return { goods_id: l?.goods_id ?? 0, shipping_name: 'SingPost', invoice_no: `SP${id}${String(k + 1).padStart(2, '0')}`, transport: STANDARD_STEPS.slice(0, 1), delivered: false }
  })
  e.shipping_time = now
  o.order_status = 2
  return true
}

/** An in-shop payment joins the store (the in-shop payment's `pay_offline` adds its orders here). */
export function addOfflineOrder(state: ServerState, userId: number, shopId: number, price: string, now = Math.floor(Date.now() / 1000)): OfflineOrder {
  const s = ordersStateOf(state)
  const id = s.nextOfflineId++
  const order: OfflineOrder = {
    id, order_sn: `XS${new Date(now * 1000).toISOString().slice(0, 10).replace(/-/g, '')}${id}`, user_id: userId, shop_id: shopId, price,
    discount_point: '0.00', exchange_point: '0.00', discount_amount: '0.00', user_remark: '', pay_time: now,
    after_sale_id: 0, btn: 0, btn_text: 0, refund_status: 0, invoice: [], order_status: 3,
  }
  s.offline.unshift(order)
  return order
}

export function shopName(id: number): string {
  return shopById(id)?.name ?? ''
}

/** Opening days ("0" Sunday) and hours of the sample shops: the first opens every day. */
export function shopHours(id: number): { weekdays: string[]; run_start_time: string; run_end_time: string } {
  const weekdays = id === 1 ? ['1', '2', '3', '4', '5', '6', '0'] : id === 2 ? ['1', '2', '3', '4', '5'] : ['1', '2', '3', '4', '5', '6']
  return { weekdays, run_start_time: '10:00', run_end_time: '21:00' }
}

/** Only the first sample shop issues invoices. */
export const issuesInvoices = (shopId: number) => shopId === 1

export function pickupAddress(shopId: number): string {
  return `${shopId} Scotts Road #01-0${shopId}`
}
