// The advertiser programme of the sample server: the worked-example ladder D0, L1, L2, L3, where
// each sample account stands on it, the review days, the capping table, the advertising-point
// packages with their orders (paid through the cashier), the three ledgers and the club zone.
import type { ServerState } from '../state'
import { areaState } from '../state'
import { addPayable } from './checkout'
import type { SampleOrder } from './sample-types'

export const LEVELS = [
  { id: 1, name: 'D0', is_initial: 1, comment: 0, register_point: 0, upgrade_register_point: 100, accumulate_register_point: 40, next_level_id: 2, next_level_name: 'L1', rights_points: 1, rights_fue: 0, capValue: 20 },
  { id: 2, name: 'L1', is_initial: 0, comment: 5, register_point: 100, upgrade_register_point: 300, accumulate_register_point: 0, next_level_id: 3, next_level_name: 'L2', rights_points: 2, rights_fue: 1, capValue: 50 },
  { id: 3, name: 'L2', is_initial: 0, comment: 15, register_point: 300, upgrade_register_point: 600, accumulate_register_point: 0, next_level_id: 4, next_level_name: 'L3', rights_points: 3, rights_fue: 2, capValue: 80 },
  { id: 4, name: 'L3', is_initial: 0, comment: 30, register_point: 600, upgrade_register_point: 0, accumulate_register_point: 0, next_level_id: 0, next_level_name: '', rights_points: 5, rights_fue: 3, capValue: 120 },
] as const

export interface AdvertiserStanding {
  level: number
  comment_num: number
  registration_point: number
  subsidiaryBalance: string
  can_comment: number
  today_is_comment: boolean
  differ: number
  rewardMoney: string
  title_name: string
  /** advertising points (DBC) before any purchase */
  dbc: number
}

const BASE: AdvertiserStanding = {
  level: 3, comment_num: 12, registration_point: 150, subsidiaryBalance: '0.00', can_comment: 1,
  today_is_comment: false, differ: 0, rewardMoney: '12.00', title_name: 'Silver', dbc: 0,
}

/**
 * Lina: the worked example at L2 (12 of 30 reviews, 150 of 600 points). Aiman: at the initial
 * level. Marcus: at L2 with both conditions met (30 reviews, 550 points and 50 advertising score).
 * Daniel: at the top. Everyone else starts like Lina.
 */
function freshStandings(): Map<number, AdvertiserStanding> {
  return new Map([
    [10086, { ...BASE, dbc: 200 }],
    [10087, { ...BASE, level: 1, comment_num: 0, registration_point: 40, can_comment: 0 }],
    [10088, { ...BASE, comment_num: 30, registration_point: 550, subsidiaryBalance: '50.00' }],
    [10090, { ...BASE, level: 4, comment_num: 40, registration_point: 900, subsidiaryBalance: '12.50' }],
  ])
}

export interface AdvertiserOrder {
  id: number
  user_id: number
  recharge_id: number
  number: number
  dbc: number
  /** the cashier's view of it */
  order: SampleOrder
}

export interface AdvertiserState {
  standings: Map<number, AdvertiserStanding>
  orders: Map<number, AdvertiserOrder>
  nextOrderId: number
}

export const advertiserStateOf = areaState<AdvertiserState>(() => ({ standings: freshStandings(), orders: new Map(), nextOrderId: 7001 }))

export function standingOf(state: ServerState, userId: number): AdvertiserStanding {
  const s = advertiserStateOf(state)
  let st = s.standings.get(userId)
  if (!st) {
    st = { ...BASE }
    s.standings.set(userId, st)
  }
  return st
}

export const TEMPLATES = [
  { id: 11, money: '9.90', dbc: '100' },
  { id: 12, money: '49.00', dbc: '550' },
  { id: 13, money: '99.00', dbc: '1200' },
] as const

/** The balance: the start plus every paid package. */
export function dbcOf(state: ServerState, userId: number): number {
  let n = standingOf(state, userId).dbc
  for (const o of advertiserStateOf(state).orders.values()) if (o.user_id === userId && o.order.order_status === 1) n += o.dbc
  return n
}

export function createOrder(state: ServerState, userId: number, templateId: number, count: number): AdvertiserOrder | undefined {
  const t = TEMPLATES.find((x) => x.id === templateId)
  if (!t || !Number.isInteger(count) || count < 1 || count > 999) return undefined
  const s = advertiserStateOf(state)
  const id = s.nextOrderId++
  const now = Math.floor(Date.now() / 1000)
  const amount = (Math.round(Number(t.money) * 100) * count) / 100
  const order: SampleOrder = {
    id, order_sn: `AD${id}`, user_id: userId, shop_id: 0, trade_id: 0, lines: [], delivery_type: 0, address: null,
    goods_price: amount.toFixed(2), shipping_price: '0.00', discount_amount: '0.00', deduction_amount: '0.00',
    order_amount: amount.toFixed(2), user_remark: '', order_status: 0, order_type: 0, pay_way: 0,
    create_time: now, pay_time: 0, cancel_time: now + 1800,
  }
  const o = { id, user_id: userId, recharge_id: t.id, number: count, dbc: Number(t.dbc) * count, order }
  s.orders.set(id, o)
  return o
}

/** The cashier's orders of `from` "advRecharge". */
addPayable('advRecharge', (state, userId, orderId) => {
  const o = advertiserStateOf(state).orders.get(orderId)
  return o && o.user_id === userId ? [o.order] : []
})

/**
 * Days of a month on which the account's review counted: two, the second as a text (the server mixes
 * them). They move with the account and the month, so that two months in a row never share them.
 */
export function reviewDays(userId: number, month: string): Array<number | string> {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return []
  const seed = Number(m[1]) * 12 + Number(m[2]) - 1 + userId
  const first = 1 + (seed % 9)
  return [first, String(first + 2 + (seed % 5))]
}

export const CAP_VALUES = [
  { name: 'L1', value: [{ title: '普通达人', value: '50' }, { title: '认证达人', value: '80' }, { title: '签约达人', value: '100' }] },
  { name: 'L2', value: [{ title: '普通达人', value: '80' }, { title: '认证达人', value: '120' }] },
]
