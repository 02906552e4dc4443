// Sample data of the points area: exchange orders, the daily sign-in, the points and growth
// ledgers, growth levels, spending levels with their welfare and entrances, and the spending reward.
import type { ServerState } from '../state'
import { areaState } from '../state'

/** 0 to pay, 1 to ship, 2 to receive, 3 completed, 4 closed: the cashier's order states too. */
export interface ExchangeOrder {
  id: number
  order_sn: string
  user_id: number
  goods_id: number
  num: number
  order_integral: number
  /** money of the goods, in cents */
  goods_cents: number
  shipping_cents: number
  order_status: number
  /** the cashier reads the money due as a decimal text */
  order_amount: string
  consignee: string
  mobile: string
  delivery_address: string
  user_remark: string
  pay_way: number
  create_time: number
  pay_time: number
  shipping_time: number
  confirm_take_time: number
  cancel_time: number
  deleted: boolean
}

export interface LedgerRow {
  source_type: string
  create_time: string
  change_amount_format: string
  change_type: number
}

export interface SignState {
  /** local day ("2026-12-28") of the last sign-in */
  lastDay: string
  days: number
}

export interface RewardState {
  status: number
  claimed: number
}

export interface PointsState {
  orders: Map<number, ExchangeOrder>
  nextOrder: number
  seeded: Set<number>
  signs: Map<number, SignState>
  ledgers: Map<string, LedgerRow[]>
  reward: RewardState
  rewardClaimedBy: Set<number>
}

export const pointsStateOf = areaState((): PointsState => ({
  orders: new Map(), nextOrder: 8100, seeded: new Set(), signs: new Map(), ledgers: new Map(), reward: { status: 1, claimed: 37 }, rewardClaimedBy: new Set(),
}))

export const cents = (n: number) => Math.round(n * 100)
export const moneyText = (c: number) => (c / 100).toFixed(2)

/** Epoch seconds as the server writes times. */
export function timeText(epoch: number): string {
  if (!epoch) return ''
  const d = new Date(epoch * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function dayText(epoch: number): string {
  return timeText(epoch).slice(0, 10)
}

/** Exchange orders in each state for an account, made the first time its orders are asked for. */
export function seedOrders(state: ServerState, userId: number, now: number): void {
  const s = pointsStateOf(state)
  if (s.seeded.has(userId)) return
  s.seeded.add(userId)
  const base = { user_id: userId, consignee: 'Lina Lim', mobile: '81234567', delivery_address: 'Central Region Orchard 391 Orchard Road #12-01', user_remark: '', pay_way: 0, pay_time: 0, shipping_time: 0, confirm_take_time: 0, cancel_time: 0, deleted: false }
  const seeds: Array<Partial<ExchangeOrder> & { goods_id: number; order_status: number }> = [
    { goods_id: 802, order_status: 0, goods_cents: 500 },
    { goods_id: 801, order_status: 1, pay_way: 9, pay_time: now - 86400 },
    { goods_id: 803, order_status: 2, pay_way: 9, pay_time: now - 3 * 86400, shipping_time: now - 2 * 86400, user_remark: 'Leave at the door 放门口' },
    { goods_id: 801, order_status: 3, pay_way: 9, pay_time: now - 9 * 86400, shipping_time: now - 8 * 86400, confirm_take_time: now - 6 * 86400 },
    { goods_id: 802, order_status: 4, goods_cents: 500, cancel_time: now - 20 * 86400 },
  ]
  const points: Record<number, number> = { 801: 500, 802: 800, 803: 1800 }
  seeds.forEach((o, i) => {
    const id = s.nextOrder++
    const goodsCents = o.goods_cents ?? 0
    s.orders.set(id, {
      ...base, ...o, id, order_sn: `IO2026${String(id).padStart(6, '0')}`, num: 1, order_integral: points[o.goods_id] ?? 0,
      goods_cents: goodsCents, shipping_cents: 0, order_amount: moneyText(goodsCents), create_time: now - (i + 1) * 86400 * 2,
    })
  })
}

export function ordersOf(state: ServerState, userId: number): ExchangeOrder[] {
  return [...pointsStateOf(state).orders.values()].filter((o) => o.user_id === userId && !o.deleted).sort((a, b) => b.id - a.id)
}

/** The cashier's look-up of an exchange order (`from` "integral"). */
export function payableExchangeOrders(state: ServerState, userId: number, orderId: number): ExchangeOrder[] {
  const o = pointsStateOf(state).orders.get(orderId)
  return o && o.user_id === userId && !o.deleted ? [o] : []
}

const SOURCES: Record<string, readonly [string, string]> = {
  2: ['Daily sign-in 每日签到', 'Points exchange 积分兑换'],
  3: ['Top-up 充值', 'Daily sign-in 每日签到'],
}

/** A ledger of 25 rows (points, source 2) or 23 (growth, source 3), newest first. */
export function ledgerOf(state: ServerState, userId: number, source: number, now: number): LedgerRow[] {
  const s = pointsStateOf(state)
  const key = `${userId}:${source}`
  let rows = s.ledgers.get(key)
  if (!rows) {
    const names = SOURCES[source] ?? SOURCES[2]
    const count = source === 3 ? 23 : 25
    rows = Array.from({ length: count }, (_, i) => {
      const income = i % 3 !== 2
      const amount = source === 3 ? 5 + i : income ? 10 + i : 500
      return { source_type: income ? names[0] : names[1], create_time: timeText(now - (i + 1) * 86400), change_amount_format: `${income ? '+' : '-'}${amount}`, change_type: income ? 1 : 2 }
    })
    s.ledgers.set(key, rows)
  }
  return rows
}

export function addLedgerRow(state: ServerState, userId: number, source: number, row: LedgerRow, now: number): void {
  ledgerOf(state, userId, source, now).unshift(row)
}

/** The seven-day run: points of each day, the seventh a bonus. */
export const SIGN_RUN = [10, 10, 15, 15, 20, 20, 50] as const
/** growth a sign-in brings on the days of the run that give some */
export const SIGN_GROWTH = [0, 2, 0, 2, 0, 2, 5] as const

export const SIGN_TASKS = [
  { image: 'integral/task_sign.webp', name: 'Sign in today 今日签到', done: 'sign' },
  { image: 'integral/task_order.webp', name: 'Place an order 下单购物', done: 'never' },
  { image: 'integral/task_share.webp', name: 'Share a goods 分享商品', done: 'always' },
] as const

export const SIGN_RULE = [
  '1. Sign in once a day to earn points. 每日签到可获得积分。',
  '2. Seven days in a row earn a bonus. 连续签到7天额外奖励。',
  '3. Points can be spent in the points mall. 积分可在积分商城使用。',
].join('\n')

export const GROWTH_LEVELS = [
  { name: 'Bronze 青铜', lock_desc: 'Unlocked 已解锁', diff_growth_percent: 0, current_level_status: 0, tips1: 'Growth 0 成长值0', tips2: '0' },
  { name: 'Silver 白银', lock_desc: 'Current 当前等级', diff_growth_percent: 0.35, current_level_status: 1, tips1: 'Growth details 成长值明细', tips2: '350/1000' },
  { name: 'Gold 黄金', lock_desc: 'Locked 未解锁', diff_growth_percent: 0, current_level_status: 2, tips1: 'Earn growth 赚成长值', tips2: '1000' },
] as const

export const LEVEL_INTRO = 'Growth comes with every top-up. 充值即可获得成长值。\nLevels are checked every day. 等级每日更新。'

export const SPENDING_LEVELS = [
  { label: 'Member 会员', color: '#ffffff', border: '#8c8c99', sign_cover: '#ffffff', upgrade_num: '0', next_upgrade_num: '500.00' },
  { label: 'Silver 银卡', color: '#333333', border: '#c0c0c8', sign_cover: '#333333', upgrade_num: '500.00', next_upgrade_num: '2000.00' },
  { label: 'Gold 金卡', color: '#5a3b00', border: '#e9c46a', sign_cover: '#5a3b00', upgrade_num: '2000.00', next_upgrade_num: '0' },
] as const

export const WELFARE = [
  { image: 'integral/weal_ship.webp', title: 'Free shipping 包邮' },
  { image: 'integral/weal_gift.webp', title: 'Birthday gift 生日礼' },
  { image: 'integral/weal_service.webp', title: 'Priority service 专属客服' },
] as const

export const ENTRANCES = [
  { name: 'Points mall 积分商城', image: 'integral/entry_mall.webp', link: '/bundle/pages/integral_mall/integral_mall', link_type: 1, is_tab: 0 },
  { name: 'Sign in 签到', image: 'integral/entry_sign.webp', link: '/bundle/pages/integral_sign/integral_sign', link_type: 1, is_tab: 0 },
] as const

export const REWARD = {
  activity_title: 'Spend & Win 消费有礼',
  activity_start: '2026-12-01',
  activity_symbol: '~',
  activity_end: '2027-01-31',
  activity_desc: 'Spend ',
  activity_keyword_desc: 'S$300 累计消费满300',
  activity_ending_desc: ' in the period to claim a gift. 即可领取礼品。',
  total_price: '320.00',
  consumption_total_price: '300.00',
  quantity_num: 100,
  send_date: 'Gifts ship from 2027-02-05 礼品2027-02-05起发放',
  list: ['One claim per account. 每个账号限领一次。', 'Refunded orders do not count. 退款订单不计入。'],
} as const
