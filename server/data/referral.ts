// The referral network of the sample server: distributor applications, commission orders and
// details, fans, maker-point targets, agent rights and regions, partner levels and invitations,
// and the agent gift package. Per server, keyed by the accounts record so a reset starts it over.
import type { Texts } from '../lib/i18n'
import { areaState, type ServerState } from '../state'

export interface Application {
  real_name: string
  mobile: string
  reason: string
  province: string
  city: string
  district: string
  /** 0 submitted, 1 approved, 2 rejected */
  status: number
  reject_reason: string
}

export interface SavedRegion {
  /** first, second and third level ids; in the CN edition province, city and district */
  ids: [number, number, number]
  name: string
}

export interface ReferralState {
  applications: Map<number, Application>
  /** what the review decides for every application, set by the test control; null keeps them submitted */
  review: { status: number; reason: string } | null
  regions: Map<number, SavedRegion>
}

export const referralStateOf = areaState<ReferralState>(() => ({ applications: new Map(), review: null, regions: new Map() }))

/** The review outcome of every application, present and future. */
export function setDistributionReview(state: ServerState, status: number, reason: string): void {
  const s = referralStateOf(state)
  s.review = { status, reason }
  for (const a of s.applications.values()) {
    a.status = status
    a.reject_reason = reason
  }
}

export const APPLICATION_STATUS: Readonly<Record<number, Texts>> = {
  0: ['审核中', 'Under review', 'Dalam semakan'],
  1: ['审核通过', 'Approved', 'Diluluskan'],
  2: ['审核未通过', 'Rejected', 'Ditolak'],
}

// ---- commission orders: every status, over two pages of the "all" tab

export const ORDER_STATUS: Readonly<Record<number, Texts>> = {
  1: ['待返佣', 'Pending', 'Belum dibayar'],
  2: ['已结算', 'Settled', 'Diselesaikan'],
  3: ['已失效', 'Invalid', 'Tidak sah'],
}

export interface CommissionOrder {
  order_sn: string
  status: 1 | 2 | 3
  goods_id: number
  goods_num: number
  /** cents */
  pay: number
  /** commission in cents: a tenth of what was paid, rounded down */
  money: number
  create_time: string
}

const GOODS_CYCLE = [103, 101, 104, 102] as const
const UNIT_PRICE: Readonly<Record<number, number>> = { 101: 12900, 102: 5900, 103: 8800, 104: 14900 }
const STATUS_CYCLE = [1, 2, 3, 1, 2] as const

export const COMMISSION_ORDERS: readonly CommissionOrder[] = Array.from({ length: 14 }, (_, i) => {
  const goods = GOODS_CYCLE[i % GOODS_CYCLE.length]
  const num = 1 + (i % 3)
  const pay = UNIT_PRICE[goods] * num
  return {
    order_sn: `DS2024${String(120 - i).padStart(6, '0')}`,
    status: STATUS_CYCLE[i % STATUS_CYCLE.length],
    goods_id: goods,
    goods_num: num,
    pay,
    money: Math.floor(pay / 10),
    create_time: `2024-11-${String(28 - i).padStart(2, '0')} 1${i % 10}:2${i % 6}:05`,
  }
})

// ---- commission details: signed amounts, over two pages

export const COMMISSION_KINDS = {
  order: ['订单佣金 %s', 'Order commission %s', 'Komisen pesanan %s'],
  refund: ['退款扣回 %s', 'Refund deduction %s', 'Potongan bayaran balik %s'],
} as const satisfies Record<string, Texts>

export interface CommissionEntry {
  id: number
  kind: keyof typeof COMMISSION_KINDS
  order_sn: string
  /** signed cents */
  money: number
  create_time: string
}

export const COMMISSION_ENTRIES: readonly CommissionEntry[] = COMMISSION_ORDERS.filter((o) => o.status !== 3).map((o, i): CommissionEntry => ({
  id: 800 + i,
  kind: 'order',
  order_sn: o.order_sn,
  money: o.money,
  create_time: o.create_time,
})).concat(COMMISSION_ORDERS.filter((o) => o.status === 3).map((o, i): CommissionEntry => ({
  id: 900 + i,
  kind: 'refund',
  order_sn: o.order_sn,
  money: -o.money,
  create_time: o.create_time,
})))

// ---- fans: two pages, one at "D0", one without a mobile number

export interface Fan {
  orvix_id: string
  level: string
  mobile: string
  is_comment: number
  create_time: string
}

const FAN_LEVELS = ['D1', 'D2', '', 'D3', 'D1'] as const

export const FANS: readonly Fan[] = Array.from({ length: 13 }, (_, i) => ({
  orvix_id: `ZS3${String(1001 + i)}`,
  level: i === 1 ? 'D0' : FAN_LEVELS[i % FAN_LEVELS.length],
  mobile: i === 2 ? '' : `8${String(3300000 + i * 1137).padStart(7, '0')}`,
  // the D0 fan is marked too: the marker must still stay away from it
  is_comment: i % 2 === 0 || i === 1 ? 1 : 0,
  create_time: `2024-10-${String(30 - i).padStart(2, '0')} 09:1${i % 10}:00`,
}))

// ---- maker points: the target of level 0

/** Maker points a member needs to become a maker, in cents. */
export const MAKER_STANDARD = 20000

// ---- agent programme

export const PROMOTION_SECTIONS = {
  merchant_promotion_rights: ['商家推广权益', 'Merchant promotion rights', 'Hak promosi peniaga'],
  directly_gifted_equity_value: ['直接赠送权益价值', 'Directly gifted equity value', 'Nilai ekuiti hadiah terus'],
  task_score: ['任务分值倍数', 'Task score multiples', 'Gandaan skor tugasan'],
  attend_the_seminar: ['参加线下研讨会', 'Attend the seminar', 'Hadiri seminar'],
  regional_product_distribution: ['区域产品分销', 'Regional product distribution', 'Pengedaran produk wilayah'],
} as const satisfies Record<string, Texts>

export const EQUITY_VALUE: Texts = ['价值 3000 元权益，升级后解锁', 'Rights worth 3000, unlocked on upgrading', 'Hak bernilai 3000, dibuka selepas naik taraf']

export const TASK_SCORES: ReadonlyArray<{ name: Texts; score: string }> = [
  { name: ['点评任务', 'Review tasks', 'Tugasan ulasan'], score: '1.5' },
  { name: ['分享任务', 'Sharing tasks', 'Tugasan perkongsian'], score: '2' },
  { name: ['邀请任务', 'Invitation tasks', 'Tugasan jemputan'], score: '3' },
]

export const AGENT_SPREAD: Texts = ['推广业绩', 'Promotion results', 'Hasil promosi']

// an editor's HTML: what the sanitizer must leave harmless
export const GIFT_BENEFITS: Texts = [
  '<p>1. 享受区域产品利润分润。</p><p>2. 专属礼包与培训。</p><script>window.__agentRan = true</script><img src="x" onerror="window.__agentRan = true">',
  '<p>1. Share the profits of your region\'s products.</p><p>2. Exclusive gift packages and training.</p><script>window.__agentRan = true</script><img src="x" onerror="window.__agentRan = true">',
  '<p>1. Kongsi keuntungan produk wilayah anda.</p><p>2. Pakej hadiah dan latihan eksklusif.</p><script>window.__agentRan = true</script><img src="x" onerror="window.__agentRan = true">',
]

/** Progress towards the next title level: results so far and the target (0 at the top level). */
export function agentProgress(level: number): { next_total: number; self_next_level: number } {
  return level >= 5 ? { next_total: 300, self_next_level: 0 } : { next_total: 30, self_next_level: 120 }
}

// ---- partners

export const PARTNER_LEVEL_NAMES: ReadonlyArray<Texts> = [
  ['城市合伙人', 'City Partner', 'Rakan Kongsi Bandar'],
  ['区域合伙人', 'Regional Partner', 'Rakan Kongsi Wilayah'],
  ['省级合伙人', 'Provincial Partner', 'Rakan Kongsi Negeri'],
  ['全国合伙人', 'National Partner', 'Rakan Kongsi Kebangsaan'],
]

export interface Invitation {
  nickname: string
  avatar: string
  partner: number
}

/** Whom a partner has invited: one only registered, one half-way, one at the top. */
export const INVITATIONS: Readonly<Record<number, readonly Invitation[]>> = {
  10086: [
    { nickname: 'Chen Hao', avatar: 'avatar/default_120x120.png', partner: 0 },
    { nickname: 'Priya Nair', avatar: 'avatar/default_120x120.png', partner: 2 },
    { nickname: 'Jonas Lee', avatar: 'avatar/default_120x120.png', partner: 4 },
  ],
}

// ---- the agent gift package: whom it is offered to, and what it holds

export const GIFT_ACCOUNTS: ReadonlySet<number> = new Set([10086, 10093])

export const GIFT = { goodsId: 103, num: 2, delivery_type: 1 } as const

/** Delivery of the package to a chosen address other than the default one, in cents. */
export const OTHER_ADDRESS_DELIVERY = 800
