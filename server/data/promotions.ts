// Sample promotions: bargain offers and launched bargains, group-buy orders, activity areas,
// coupons, points goods and the sign-in rule. Goods come from the catalogue.
import { goodsById, type Goods } from './catalogue'

export interface BargainOffer {
  id: number
  goods_id: number
  /** the floor the bargain can reach, in cents */
  floor: number
}

export const BARGAIN_OFFERS: readonly BargainOffer[] = [
  { id: 601, goods_id: 112, floor: 4900 },
  { id: 602, goods_id: 121, floor: 3900 },
  { id: 603, goods_id: 118, floor: 2500 },
]

export interface BargainCut {
  id: number
  account_id: number
  nickname: string
  avatar: string
  /** cents */
  amount: number
}

export interface BargainLaunch {
  id: number
  offer_id: number
  launcher_id: number
  launcher_avatar: string
  item_id: number
  /** the SKU's price and the offer's floor, in cents */
  price: number
  floor: number
  /** epoch seconds */
  over_time: number
  created: number
  /** 0 bargaining, 1 succeeded, 2 failed */
  status: number
  cuts: BargainCut[]
  order_id: number
}

/**
 * Launched bargains at start. The sample account has one running, one failed, one succeeded with its
 * order, one succeeded to be bought, and older ones enough for a second page; another account's
 * running bargain awaits help.
 */
export function sampleLaunches(now: number): BargainLaunch[] {
  const base = { cuts: [], order_id: 0 }
  const lina = { launcher_id: 10086, launcher_avatar: 'avatar/10086_120x120.png' }
  const linaCut = (id: number, amount: number): BargainCut => ({ id, account_id: 10086, nickname: 'Lina 林娜', avatar: 'avatar/10086_120x120.png', amount })
  const older: BargainLaunch[] = Array.from({ length: 9 }, (_, i) => ({
    ...base, ...lina, id: 6990 - i, offer_id: 602, item_id: 12101 + (i % 2), price: 6900, floor: 3900,
    over_time: now - (10 + i) * 86400, created: now - (12 + i) * 86400, status: 2, cuts: [linaCut(20 + i, 500)],
  }))
  return [
    ...older,
    { ...base, ...lina, id: 7002, offer_id: 603, item_id: 11801, price: 4500, floor: 2500, over_time: now - 3600, created: now - 3 * 86400, status: 2,
      cuts: [linaCut(3, 400)] },
    { ...base, ...lina, id: 7004, offer_id: 603, item_id: 11801, price: 4500, floor: 2500, over_time: now - 86400, created: now - 2 * 86400, status: 1, order_id: 5201,
      cuts: [linaCut(5, 400), { id: 6, account_id: 10087, nickname: 'Aiman Hakim', avatar: 'avatar/10087_120x120.png', amount: 1600 }] },
    { ...base, ...lina, id: 7005, offer_id: 602, item_id: 12102, price: 6900, floor: 3900, over_time: now + 5 * 3600, created: now - 5 * 3600, status: 1,
      cuts: [linaCut(7, 600), { id: 8, account_id: 10088, nickname: 'Marcus Tan', avatar: 'avatar/10088_120x120.png', amount: 2400 }] },
    { ...base, ...lina, id: 7001, offer_id: 601, item_id: 11201, price: 7900, floor: 4900, over_time: now + 20 * 3600, created: now - 4 * 3600, status: 0,
      cuts: [linaCut(1, 600), { id: 2, account_id: 20001, nickname: 'Mei Ling', avatar: 'avatar/chen_120x120.png', amount: 360 }] },
    { ...base, id: 7003, offer_id: 602, launcher_id: 10087, launcher_avatar: 'avatar/10087_120x120.png', item_id: 12101, price: 6900, floor: 3900, over_time: now + 30 * 3600, created: now - 3600, status: 0,
      cuts: [{ id: 4, account_id: 10087, nickname: 'Aiman Hakim', avatar: 'avatar/10087_120x120.png', amount: 600 }] },
  ]
}

/** A group-buy order of an account (`GroupOrder`); times relative to now. */
export interface GroupOrderSeed {
  account_id: number
  order_id: number
  status: number
  goods_id: number
  item_id: number
  count: number
  amount: number
  foundEndsIn: number
  pay_status: number
  leader: boolean
  /** seconds to the end of the group-buy activity, when not the goods' own */
  activityEndsIn?: number
}

export const GROUP_ORDERS: readonly GroupOrderSeed[] = [
  { account_id: 10086, order_id: 5101, status: 0, goods_id: 103, item_id: 10301, count: 1, amount: 66, foundEndsIn: 30 * 3600, pay_status: 1, leader: true },
  { account_id: 10086, order_id: 5102, status: 1, goods_id: 113, item_id: 11302, count: 2, amount: 58, foundEndsIn: -86400, pay_status: 1, leader: false },
  { account_id: 10086, order_id: 5103, status: 2, goods_id: 103, item_id: 10302, count: 1, amount: 86, foundEndsIn: -2 * 86400, pay_status: 1, leader: true },
  { account_id: 10086, order_id: 5104, status: 0, goods_id: 113, item_id: 11301, count: 1, amount: 29, foundEndsIn: 10 * 3600, pay_status: 0, leader: true },
  // the group is still open but its activity has ended: no time is left
  { account_id: 10086, order_id: 5105, status: 0, goods_id: 113, item_id: 11302, count: 1, amount: 29, foundEndsIn: 100, pay_status: 1, leader: false, activityEndsIn: -50 },
  // a status the lists know no word for
  { account_id: 10086, order_id: 5106, status: 3, goods_id: 103, item_id: 10301, count: 1, amount: 66, foundEndsIn: 3600, pay_status: 1, leader: false },
]

/** Activity areas by id: their goods. */
export const ACTIVITY_AREAS: Record<number, number[]> = {
  1: [101, 114, 105, 115, 106, 117, 104, 118, 109, 120, 111, 116],
  2: [116, 112, 102, 113, 121],
  // an area with nothing in it yet
  3: [],
}

/** A seckill time slot of the day; its goods by id with their seckill price and pieces sold. */
export interface SeckillSlot {
  id: number
  start_time: string
  /** 1 running, 2 ended, 0 not started */
  status: number
  goods: Array<{ goods_id: number; price: number; sold: number }>
}

const slotGoods = (ids: number[], off: number) => ids.map((goods_id, i) => ({ goods_id, price: 0, sold: 10 + i * 7 + off }))

export const SECKILL_SLOTS: readonly SeckillSlot[] = [
  { id: 1, start_time: '08:00', status: 2, goods: slotGoods([105, 117, 111], 90) },
  { id: 2, start_time: '10:00', status: 2, goods: slotGoods([106, 109], 60) },
  { id: 3, start_time: '12:00', status: 2, goods: slotGoods([118, 121, 113], 40) },
  { id: 4, start_time: '14:00', status: 1, goods: slotGoods([102, 101, 114, 115, 116, 104, 119, 120, 112, 103, 107, 110], 5) },
  { id: 5, start_time: '18:00', status: 0, goods: slotGoods([111, 105], 0) },
  { id: 6, start_time: '20:00', status: 0, goods: slotGoods([117], 0) },
  { id: 7, start_time: '22:00', status: 0, goods: [] },
]

export interface CouponSeed {
  id: number
  /** 0: a platform coupon */
  shop_id: number
  name: string
  money: number
  /** order amount from which it applies; 0 none */
  threshold: number
  /** how many one account may hold */
  per_user: number
  goods_desc: string
  /** every piece is taken: a claim is refused */
  gone?: boolean
}

export const COUPONS: readonly CouponSeed[] = [
  { id: 31, shop_id: 0, name: 'Platform S$5 off 平台券', money: 5, threshold: 50, per_user: 1, goods_desc: '' },
  { id: 32, shop_id: 1, name: 'Orchid Home S$10 off 兰居满减', money: 10, threshold: 99, per_user: 2, goods_desc: '' },
  { id: 33, shop_id: 1, name: 'Orchid Home S$3 off 兰居无门槛', money: 3, threshold: 0, per_user: 1, goods_desc: '' },
  { id: 34, shop_id: 2, name: 'Peak Outdoor S$20 off 峰行满减', money: 20, threshold: 200, per_user: 1, goods_desc: 'Jackets only 仅限外套' },
  { id: 35, shop_id: 2, name: 'Peak Outdoor S$8 off 峰行券', money: 8, threshold: 60, per_user: 3, goods_desc: '' },
  { id: 36, shop_id: 3, name: 'Tea House S$6 off 茶舍券', money: 6, threshold: 40, per_user: 1, goods_desc: '', gone: true },
]

/** Coupons an account held and spent or let lapse: coupon id → "used" or "expired". */
export const SPENT_COUPONS: ReadonlyMap<number, ReadonlyArray<{ coupon_id: number; state: 'used' | 'expired' }>> = new Map([
  [10086, [{ coupon_id: 35, state: 'used' as const }, { coupon_id: 34, state: 'expired' as const }]],
])

/** Coupons an account holds at start: coupon id → count. */
export function sampleClaims(): Map<number, Map<number, number>> {
  // Marcus holds both coupons of shop 1 for his checkout
  return new Map([[10086, new Map([[33, 1], [32, 1]])], [10088, new Map([[32, 1], [33, 1]])]])
}

export interface IntegralGoodsSeed {
  id: number
  name: string
  need_integral: number
  /** 2: points plus money */
  exchange_way: number
  need_money: number
  market_price: number
  stock: number
  sales: number
  /** days since it came in */
  age: number
}

export const INTEGRAL_GOODS: readonly IntegralGoodsSeed[] = [
  { id: 801, name: 'Canvas Tote 帆布袋', need_integral: 500, exchange_way: 1, need_money: 0, market_price: 19, stock: 40, sales: 120, age: 20 },
  { id: 802, name: 'Tea Sampler 试饮装', need_integral: 800, exchange_way: 2, need_money: 5, market_price: 28, stock: 25, sales: 64, age: 5 },
  { id: 803, name: 'Steel Bottle 保温杯', need_integral: 1800, exchange_way: 1, need_money: 0, market_price: 0, stock: 10, sales: 210, age: 12 },
  { id: 804, name: 'Earbuds Case 耳机保护套', need_integral: 300, exchange_way: 2, need_money: 2.5, market_price: 12, stock: 0, sales: 300, age: 1 },
  { id: 805, name: 'Picnic Blanket 野餐垫', need_integral: 2600, exchange_way: 1, need_money: 0, market_price: 69, stock: 6, sales: 18, age: 30 },
]

export function offerGoods(o: BargainOffer): Goods {
  const g = goodsById(o.goods_id)
  if (!g) throw new Error(`bargain offer ${o.id} names unknown goods ${o.goods_id}`)
  return g
}
