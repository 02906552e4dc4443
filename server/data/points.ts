// Sample data of the points area: exchange orders, the daily sign-in, the points and growth
// ledgers, growth levels, spending levels with their welfare and entrances, and the spending reward.
import type { Texts } from '../lib/i18n'
import type { ServerState } from '../state'
import { areaState } from '../state'
import { addPayable } from './checkout'
import type { SampleOrder } from './sample-types'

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
  source_type: Texts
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

/** What decides an account's levels: its growth value and its accumulated spending in cents. */
export interface LevelFigures {
  growth: number
  spendingCents: number
}

export interface PointsState {
  levels: Map<number, LevelFigures>
  orders: Map<number, ExchangeOrder>
  nextOrder: number
  seeded: Set<number>
  signs: Map<number, SignState>
  ledgers: Map<string, LedgerRow[]>
  reward: RewardState
  rewardClaimedBy: Set<number>
}

export const pointsStateOf = areaState((): PointsState => ({
  levels: new Map(),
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

/** Who receives an account's seeded exchange orders: its default (or first) address, else its own name. */
export interface Consignee {
  consignee: string
  mobile: string
  delivery_address: string
}

/**
 * Exchange orders in each state for an account, made the first time its orders are asked for,
 * newest first: the unpaid one with money and freight due, the closed one free of freight (0).
 */
export function seedOrders(state: ServerState, userId: number, to: Consignee, now: number): void {
  const s = pointsStateOf(state)
  if (s.seeded.has(userId)) return
  s.seeded.add(userId)
  const base = { user_id: userId, ...to, user_remark: '', pay_way: 0, pay_time: 0, shipping_time: 0, confirm_take_time: 0, cancel_time: 0, deleted: false }
  const seeds: Array<Partial<ExchangeOrder> & { goods_id: number; order_status: number }> = [
    { goods_id: 802, order_status: 0, goods_cents: 500, shipping_cents: 400 },
    { goods_id: 801, order_status: 1, pay_way: 9, pay_time: now - 86400 },
    { goods_id: 803, order_status: 2, pay_way: 9, pay_time: now - 3 * 86400, shipping_time: now - 2 * 86400, user_remark: 'Leave at the door 放门口' },
    { goods_id: 801, order_status: 3, pay_way: 9, pay_time: now - 9 * 86400, shipping_time: now - 8 * 86400, confirm_take_time: now - 6 * 86400 },
    { goods_id: 802, order_status: 4, goods_cents: 500, cancel_time: now - 20 * 86400 },
  ]
  const points: Record<number, number> = { 801: 500, 802: 800, 803: 1800 }
  // oldest first, so that ids grow with time as new orders' do
  seeds.reverse().forEach((o, k) => {
    const i = seeds.length - 1 - k
    const id = s.nextOrder++
    const goodsCents = o.goods_cents ?? 0
    const shipping = o.shipping_cents ?? 0
    s.orders.set(id, {
      ...base, ...o, id, order_sn: `IO2026${String(id).padStart(6, '0')}`, num: 1, order_integral: points[o.goods_id] ?? 0,
      goods_cents: goodsCents, shipping_cents: shipping, order_amount: moneyText(goodsCents + shipping), create_time: now - (i + 1) * 86400 * 2,
    })
  })
}

/** An account's exchange orders, newest first. */
export function ordersOf(state: ServerState, userId: number): ExchangeOrder[] {
  return [...pointsStateOf(state).orders.values()].filter((o) => o.user_id === userId && !o.deleted).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
}

/** The cashier's look-up of an exchange order (`from` "integral"). */
function payableExchangeOrders(state: ServerState, userId: number, orderId: number): ExchangeOrder[] {
  const o = pointsStateOf(state).orders.get(orderId)
  return o && o.user_id === userId && !o.deleted ? [o] : []
}
addPayable('integral', (state, userId, orderId) => payableExchangeOrders(state, userId, orderId) as unknown as SampleOrder[])

/** The names of the points and growth ledgers' rows. */
export const LEDGER_NAMES = {
  signIn: ['每日签到', 'Daily sign-in', 'Daftar masuk harian'],
  exchange: ['积分兑换', 'Points exchange', 'Penukaran mata'],
  refund: ['取消兑换退回', 'Exchange cancelled, points returned', 'Penukaran dibatalkan, mata dipulangkan'],
  topUp: ['充值', 'Top-up', 'Tambah nilai'],
} as const satisfies Record<string, Texts>

const SOURCES: Record<string, readonly [Texts, Texts]> = {
  2: [LEDGER_NAMES.signIn, LEDGER_NAMES.exchange],
  3: [LEDGER_NAMES.topUp, LEDGER_NAMES.signIn],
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

export const SIGN_DAY: Texts = ['第%s天', 'Day %s', 'Hari %s']

export const SIGN_TASKS = [
  { image: 'integral/task_sign.webp', name: ['今日签到', 'Sign in today', 'Daftar masuk hari ini'] as Texts, done: 'sign' },
  { image: 'integral/task_order.webp', name: ['下单购物', 'Place an order', 'Buat pesanan'] as Texts, done: 'never' },
  { image: 'integral/task_share.webp', name: ['分享商品', 'Share a goods', 'Kongsi barangan'] as Texts, done: 'always' },
] as const

export const SIGN_RULE: Texts = [
  '1. 每日签到可获得积分。\n2. 连续签到7天额外奖励。\n3. 积分可在积分商城使用。',
  '1. Sign in once a day to earn points.\n2. Seven days in a row earn a bonus.\n3. Points can be spent in the points mall.',
  '1. Daftar masuk sekali sehari untuk mendapat mata.\n2. Tujuh hari berturut-turut mendapat bonus.\n3. Mata boleh dibelanjakan di pusat mata.',
]

/** Growth levels, lowest first, with the growth value each starts at. */
export const GROWTH_LEVELS: ReadonlyArray<{ name: Texts; from: number }> = [
  { name: ['青铜', 'Bronze', 'Gangsa'], from: 0 },
  { name: ['白银', 'Silver', 'Perak'], from: 300 },
  { name: ['黄金', 'Gold', 'Emas'], from: 1000 },
]

export const GROWTH_WORDS = {
  unlocked: ['已解锁', 'Unlocked', 'Dibuka'],
  current: ['当前等级', 'Current level', 'Tahap semasa'],
  locked: ['未解锁', 'Locked', 'Dikunci'],
  details: ['成长值明细', 'Growth details', 'Butiran pertumbuhan'],
  earn: ['赚成长值', 'Earn growth', 'Dapatkan pertumbuhan'],
  reached: ['成长值%s', 'Growth %s', 'Pertumbuhan %s'],
} as const satisfies Record<string, Texts>

export const LEVEL_INTRO: Texts = [
  '充值即可获得成长值。\n等级每日更新。',
  'Growth comes with every top-up.\nLevels are checked every day.',
  'Pertumbuhan diperoleh dengan setiap tambah nilai.\nTahap disemak setiap hari.',
]

/** Spending levels, lowest first; `from` in cents of accumulated spending. */
export const SPENDING_LEVELS = [
  { label: ['会员', 'Member', 'Ahli'] as Texts, color: '#ffffff', border: '#8c8c99', sign_cover: '#ffffff', from: 0 },
  { label: ['银卡', 'Silver', 'Perak'] as Texts, color: '#333333', border: '#c0c0c8', sign_cover: '#333333', from: 50000 },
  { label: ['金卡', 'Gold', 'Emas'] as Texts, color: '#5a3b00', border: '#e9c46a', sign_cover: '#5a3b00', from: 200000 },
] as const

/**
 * The sample accounts' levels: Lina above a threshold (Silver, 1250.00 spent), Aiman on the first
 * levels, Marcus exactly at the second levels' thresholds, Daniel on the last ones. Others start at 0.
 */
const LEVEL_SEEDS: Record<number, LevelFigures> = {
  10086: { growth: 350, spendingCents: 125000 },
  10087: { growth: 0, spendingCents: 0 },
  10088: { growth: 300, spendingCents: 50000 },
  10090: { growth: 1500, spendingCents: 260000 },
}

export function levelFiguresOf(state: ServerState, userId: number): LevelFigures {
  const levels = pointsStateOf(state).levels
  let f = levels.get(userId)
  if (!f) {
    f = { ...(LEVEL_SEEDS[userId] ?? { growth: 0, spendingCents: 0 }) }
    levels.set(userId, f)
  }
  return f
}

/** Index of the highest level whose threshold `value` has reached. */
export function levelIndex(levels: ReadonlyArray<{ from: number }>, value: number): number {
  let i = 0
  levels.forEach((l, k) => { if (value >= l.from) i = k })
  return i
}

/** Growth earned (a sign-in, a top-up): the growth ledger's row and the account's growth value. */
export function addGrowth(state: ServerState, userId: number, amount: number, name: Texts, now: number): void {
  if (!amount) return
  levelFiguresOf(state, userId).growth += amount
  addLedgerRow(state, userId, 3, { source_type: name, create_time: timeText(now), change_amount_format: `+${amount}`, change_type: 1 }, now)
}

export const WELFARE = [
  { image: 'integral/weal_ship.webp', title: ['包邮', 'Free shipping', 'Penghantaran percuma'] as Texts },
  { image: 'integral/weal_gift.webp', title: ['生日礼', 'Birthday gift', 'Hadiah hari jadi'] as Texts },
  { image: 'integral/weal_service.webp', title: ['专属客服', 'Priority service', 'Khidmat keutamaan'] as Texts },
] as const

export const ENTRANCES = [
  { name: ['积分商城', 'Points mall', 'Pusat mata'] as Texts, image: 'integral/entry_mall.webp', link: '/bundle/pages/integral_mall/integral_mall', link_type: 1, is_tab: 0 },
  { name: ['签到', 'Sign in', 'Daftar masuk'] as Texts, image: 'integral/entry_sign.webp', link: '/bundle/pages/integral_sign/integral_sign', link_type: 1, is_tab: 0 },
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
