// The wallet of each sample account, in cents: the cash balance (`user_money`, which the cashier's
// wallet way spends) and every coin account, with its ledger, the cash-out records and the zone
// orders. One wallet per account, made when the account is first asked about and started over with
// the accounts on a reset.
import { areaState, type ServerState } from '../state'
import type { Texts } from '../lib/i18n'

export const COIN = { contribution: 1175, voucher: 53, points: 50, advertiser: 58, maker: 54 } as const
export type CoinId = (typeof COIN)[keyof typeof COIN]
export const COIN_IDS: readonly CoinId[] = [1175, 53, 50, 58, 54]

export interface LedgerRow {
  id: number
  coin_id: CoinId
  /** kind of change, in the three languages */
  type_name: Texts
  /** 1 income, 2 expense */
  change_type: 1 | 2
  amount: number
  after_balance: number
  create_time: string
  beneficiary?: string
  user_remark: string
  /** recharge orders of the vouchers and shopping points: "discount_order" / "exchange_order" */
  order?: 'discount_order' | 'exchange_order'
}

export interface WithdrawalRow {
  id: number
  amount: number
  release_amount: number
  fee_percentage: number
  actual_deduction: number
  /** 0 under review, 1 paid, 2 refused */
  status: 0 | 1 | 2
  create_time: string
  remark: string
}

export interface ZoneOrderRow {
  /** 1 shopping-points zone, 2 brand-voucher zone */
  zone: 1 | 2
  title: string
  points: number
  total_amount: number
  create_time: string
}

export interface Wallet {
  /** the cash balance */
  money: number
  coins: Record<CoinId, number>
  /** brand vouchers locked against transfer (the rest are the general vouchers) */
  lockedVouchers: number
  /** shopping points that may be cashed out */
  withdrawable: number
  /** the part of the maker points that may be transferred */
  makerCap: number
  ledger: LedgerRow[]
  withdrawals: WithdrawalRow[]
  zoneOrders: ZoneOrderRow[]
  /** the next ledger row id; ids differ between accounts, so a detail call can tell whose row it is */
  nextRowId: number
}

interface Opening {
  money: number
  coins: Record<CoinId, number>
  lockedVouchers: number
  withdrawable: number
  makerCap: number
  /** sample history (ledger rows, cash-out records, zone orders) */
  history: boolean
}

const EMPTY_COINS: Record<CoinId, number> = { 1175: 0, 53: 0, 50: 0, 58: 0, 54: 0 }

// by account id; other accounts (new registrations) start with nothing
const OPENINGS: Readonly<Record<number, Opening>> = {
  10086: { money: 12850, coins: { 1175: 128800, 53: 60000, 50: 236000, 58: 35000, 54: 8000 }, lockedVouchers: 50000, withdrawable: 200000, makerCap: 5000, history: true },
  10087: { money: 5600, coins: { 1175: 0, 53: 2000, 50: 48000, 58: 0, 54: 0 }, lockedVouchers: 0, withdrawable: 48000, makerCap: 0, history: false },
  10088: { money: 50000, coins: { 1175: 0, 53: 0, 50: 10000, 58: 0, 54: 0 }, lockedVouchers: 0, withdrawable: 10000, makerCap: 0, history: false },
  10089: { money: 2000, coins: { 1175: 5000, 53: 1000, 50: 20000, 58: 0, 54: 0 }, lockedVouchers: 0, withdrawable: 20000, makerCap: 0, history: false },
  10094: { money: 30000, coins: { 1175: 0, 53: 5000, 50: 6000, 58: 0, 54: 0 }, lockedVouchers: 0, withdrawable: 6000, makerCap: 0, history: false },
  10090: { money: 8000, coins: { 1175: 0, 53: 60000, 50: 30000, 58: 0, 54: 8000 }, lockedVouchers: 50000, withdrawable: 30000, makerCap: 5000, history: true },
  10093: { money: 1000, coins: { 1175: 0, 53: 0, 50: 0, 58: 0, 54: 12000 }, lockedVouchers: 0, withdrawable: 0, makerCap: 8000, history: false },
}

/** The brand vouchers the upgrade to junior agent needs, in cents. */
export const UPGRADE_VOUCHERS = 1000

export const TYPE_NAMES = {
  shopping: ['购物获得', 'Shopping reward', 'Ganjaran beli-belah'],
  spend: ['消费抵扣', 'Spent on an order', 'Digunakan untuk pesanan'],
  transferIn: ['转账收入', 'Transfer received', 'Pindahan diterima'],
  transferOut: ['转账支出', 'Transfer sent', 'Pindahan dihantar'],
  recharge: ['充值', 'Top-up', 'Tambah nilai'],
} as const satisfies Record<string, Texts>

const p2 = (n: number) => String(n).padStart(2, '0')

export function timeText(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
}

/** Cents as a decimal text with two places. */
export function money(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const a = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(a / 100)}.${p2(a % 100)}`
}

/**
 * A typed amount in cents: above 0 with at most two decimals; null for anything else ("0", "-5",
 * "1e3", "1.234", "").
 */
export function amountCents(v: unknown): number | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return null
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return cents > 0 ? cents : null
}

/** The sample history: ledger rows this month (two pages for the vouchers) and some a month before. */
function history(w: Wallet, now: Date): void {
  const firstId = w.nextRowId
  let id = firstId
  // never later than now (a transfer made now is the newest row), never before the 1st
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  let earlierToday = 0
  const day = (back: number, hour: number) => {
    const d = new Date(now.getFullYear(), now.getMonth(), Math.max(1, now.getDate() - back), hour, 15, 0)
    if (d.getTime() <= now.getTime()) return timeText(d)
    earlierToday += 1
    return timeText(new Date(Math.max(startOfToday, now.getTime() - earlierToday * 60_000)))
  }
  const earlier = (dayOfMonth: number) => timeText(new Date(now.getFullYear(), now.getMonth() - 1, dayOfMonth, 10, 30, 0))
  for (const coin of COIN_IDS) {
    let balance = w.coins[coin]
    const rows: LedgerRow[] = []
    // newest first, walking the balance back
    const thisMonth = coin === 53 ? 12 : 4
    for (let i = 0; i < thisMonth; i++) {
      const income = i % 3 !== 1
      const amount = 500 + i * 125
      rows.push({ id: 0, coin_id: coin, type_name: income ? TYPE_NAMES.shopping : TYPE_NAMES.spend, change_type: income ? 1 : 2, amount, after_balance: balance, create_time: day(Math.floor(i / 3), 20 - (i % 3) * 4), user_remark: i === 0 ? 'Order 20240315' : '' })
      balance += income ? -amount : amount
    }
    for (let i = 0; i < 3; i++) {
      rows.push({ id: 0, coin_id: coin, type_name: TYPE_NAMES.shopping, change_type: 1, amount: 1000, after_balance: balance, create_time: earlier(20 - i * 5), user_remark: '' })
      balance -= 1000
    }
    for (const r of rows) w.ledger.push({ ...r, id: id++ })
  }
  // recharge orders of the vouchers and the shopping points
  w.ledger.push(
    { id: id++, coin_id: 53, type_name: TYPE_NAMES.recharge, change_type: 1, amount: 5000, after_balance: 5000, create_time: day(0, 9), user_remark: '', order: 'discount_order' },
    { id: id++, coin_id: 50, type_name: TYPE_NAMES.recharge, change_type: 1, amount: 10000, after_balance: 10000, create_time: day(0, 9), user_remark: '', order: 'exchange_order' },
  )
  w.withdrawals.push(
    { id: firstId + 1, amount: 10000, release_amount: 9500, fee_percentage: 5, actual_deduction: 10000, status: 0, create_time: day(0, 11), remark: '' },
    { id: firstId + 2, amount: 20000, release_amount: 19000, fee_percentage: 5, actual_deduction: 20000, status: 1, create_time: day(1, 11), remark: 'Paid to DBS ****1234' },
    { id: firstId + 3, amount: 5000, release_amount: 4750, fee_percentage: 5, actual_deduction: 5000, status: 2, create_time: day(2, 11), remark: 'Card details did not match' },
  )
  w.nextRowId = id
  w.zoneOrders.push(
    { zone: 1, title: 'Ceramic Pour-over Set 手冲咖啡套装', points: 1200, total_amount: 3990, create_time: day(0, 12) },
    { zone: 1, title: 'Bamboo Lunch Box 竹制饭盒', points: 800, total_amount: 2450, create_time: day(1, 12) },
    { zone: 2, title: 'Linen Tote Bag 亚麻托特包', points: 600, total_amount: 1890, create_time: day(0, 13) },
  )
}

function openWallet(accountId: number, now: Date): Wallet {
  const o = OPENINGS[accountId]
  const w: Wallet = {
    money: o?.money ?? 0,
    coins: { ...(o?.coins ?? EMPTY_COINS) },
    lockedVouchers: o?.lockedVouchers ?? 0,
    withdrawable: o?.withdrawable ?? 0,
    makerCap: o?.makerCap ?? 0,
    ledger: [],
    withdrawals: [],
    zoneOrders: [],
    nextRowId: accountId * 1000 + 1,
  }
  if (o?.history) history(w, now)
  return w
}

const walletsOf = areaState(() => new Map<number, Wallet>())

/** The wallet of an account, opened on first use. */
export function walletOf(state: ServerState, accountId: number, now = new Date()): Wallet {
  const wallets = walletsOf(state)
  let w = wallets.get(accountId)
  if (!w) {
    w = openWallet(accountId, now)
    wallets.set(accountId, w)
  }
  return w
}

/** The cash balance as the user record and the cashier show it. */
export function userMoney(state: ServerState, accountId: number): string {
  return money(walletOf(state, accountId).money)
}

/** What of a coin may be transferred now, in cents. */
export function transferable(w: Wallet, coin: CoinId): number {
  if (coin === 53) return Math.max(0, w.coins[53] - w.lockedVouchers)
  if (coin === 54) return Math.min(w.coins[54], w.makerCap)
  return w.coins[coin]
}

/** Moves `cents` of a coin from one wallet to another, with a ledger row on each side. */
export function moveCoins(from: Wallet, to: Wallet, coin: CoinId, cents: number, fromId: string, toId: string, now = new Date()): void {
  from.coins[coin] -= cents
  to.coins[coin] += cents
  if (coin === 54) from.makerCap -= cents
  const at = timeText(now)
  const nextId = (w: Wallet) => w.nextRowId++
  from.ledger.unshift({ id: nextId(from), coin_id: coin, type_name: TYPE_NAMES.transferOut, change_type: 2, amount: cents, after_balance: from.coins[coin], create_time: at, beneficiary: toId, user_remark: '' })
  to.ledger.unshift({ id: nextId(to), coin_id: coin, type_name: TYPE_NAMES.transferIn, change_type: 1, amount: cents, after_balance: to.coins[coin], create_time: at, user_remark: `From ${fromId}` })
}
