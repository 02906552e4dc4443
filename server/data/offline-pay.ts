// In-shop payments by a scanned shop code: each shop's own rebate rate, the usable balances with
// the minimum-cash flag, the parts a payment may carry, and the payments still waiting for their
// cash at the cashier. A payment is settled (vouchers and points spent, the in-shop order made)
// when nothing is left to pay, or when the cashier marks its cash paid.
import { areaState, type ServerState } from '../state'
import { addPayable } from './checkout'
import { addOfflineOrder } from './orders'
import type { SampleOrder } from './sample-types'
import { TYPE_NAMES, money, timeText, walletOf, type CoinId, type Wallet } from './wallet'

/** The pay source the cashier is given for the cash part of an in-shop payment. */
export const SHOP_PAY_FROM = 'offline'

/** Each sample shop's own rebate rate, as its printed code carries it. */
export const SHOP_RATES: Readonly<Record<number, string>> = { 1: '0.2', 2: '0.1', 3: '0.05' }

/** An unpaid cash part closes after this long. */
const PENDING_SECONDS = 15 * 60

export interface ShopPayment extends SampleOrder {
  shopPay: {
    amount: number
    vouchers: number
    points: number
    /** the in-shop order once settled */
    offlineId: number
  }
}

interface OfflinePayState {
  pending: Map<number, ShopPayment>
  nextId: number
  /** account id → the minimum-cash flag; the accounts not named keep it off */
  minimum: Map<number, boolean>
}

export const offlinePayStateOf = areaState<OfflinePayState>(() => ({ pending: new Map(), nextId: 8501, minimum: new Map() }))

export function minimumOn(state: ServerState, userId: number): boolean {
  return offlinePayStateOf(state).minimum.get(userId) ?? false
}

export function setMinimum(state: ServerState, userId: number, on: boolean): void {
  offlinePayStateOf(state).minimum.set(userId, on)
}

/** Cents of a text with at most two decimals (0 allowed); null for anything else. */
export function centsOf(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(t)
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

/**
 * The voucher part of an amount at a rate: half of amount × rate (each step to four places, ties
 * up), nothing under a cent, at most the balance and the amount.
 */
export function voucherCents(amountCents: number, rate: string, balance: number): number {
  const m = /^(\d+)(?:\.(\d+))?$/.exec(rate)
  if (!m) return 0
  const scale = (m[2] ?? '').length
  const rateUnits = BigInt(m[1] + (m[2] ?? ''))
  // amount × rate in units of 10^-(2 + scale), to 10^-4
  let x = BigInt(amountCents) * rateUnits
  const shift = 2 + scale - 4
  if (shift > 0) {
    const div = 10n ** BigInt(shift)
    x = (2n * x + div) / (2n * div)
  } else x *= 10n ** BigInt(-shift)
  const y = (x + 1n) / 2n
  const candidate = y < 100n ? 0 : Number((y + 50n) / 100n)
  return Math.min(candidate, balance, amountCents)
}

export interface PayParts {
  amount: number
  vouchers: number
  points: number
  exchange: boolean
}

export type PartsCheck = { ok: true; cash: number } | { ok: false; reason: 'mismatch' | 'points' }

/**
 * Whether the parts the page sent are what the shop's own rate and the balances allow: the
 * voucher part as computed (or 0.01 less, moved to the cash when vouchers would cover everything
 * under the minimum), the points no more than held, and with the minimum on a cash part of
 * 0.01 to 1.00 unless the points ran out.
 */
export function checkParts(p: PayParts, rate: string, w: Wallet, minimum: boolean): PartsCheck {
  const v = voucherCents(p.amount, rate, w.coins[53])
  const moved = minimum && v === p.amount && p.amount > 0 && p.vouchers === v - 1
  if (p.vouchers !== v && !moved) return { ok: false, reason: 'mismatch' }
  const c = p.amount - p.vouchers
  const points = p.exchange ? p.points : 0
  if (points > w.coins[50]) return { ok: false, reason: 'points' }
  const cash = c - points
  if (cash < 0) return { ok: false, reason: 'mismatch' }
  if (!p.exchange || points === 0 && c === 0) return { ok: true, cash }
  const held = w.coins[50]
  if (c > held) return points === held ? { ok: true, cash } : { ok: false, reason: 'mismatch' }
  if (!minimum) return cash === 0 ? { ok: true, cash } : { ok: false, reason: 'mismatch' }
  return cash >= 1 && cash <= 100 ? { ok: true, cash } : { ok: false, reason: 'mismatch' }
}

function spend(w: Wallet, coin: CoinId, cents: number, remark: string, now: Date): void {
  if (cents <= 0) return
  w.coins[coin] -= cents
  w.ledger.unshift({
    id: w.nextRowId++, coin_id: coin, type_name: TYPE_NAMES.spend, change_type: 2, amount: cents,
    after_balance: w.coins[coin], create_time: timeText(now), user_remark: remark,
  })
}

/** Spends the parts and makes the in-shop order; gives its id. */
export function settle(state: ServerState, userId: number, shopId: number, p: { amount: number; vouchers: number; points: number }, now = new Date()): number {
  const w = walletOf(state, userId)
  // a balance spent elsewhere meanwhile is spent only as far as it goes
  const vouchers = Math.min(p.vouchers, w.coins[53])
  const points = Math.min(p.points, w.coins[50])
  const order = addOfflineOrder(state, userId, shopId, money(p.amount), Math.floor(now.getTime() / 1000))
  order.discount_point = money(vouchers)
  order.exchange_point = money(points)
  spend(w, 53, vouchers, order.order_sn, now)
  spend(w, 50, points, order.order_sn, now)
  return order.id
}

/** A payment whose cash the cashier is to collect; earlier unpaid ones of the user close. */
export function addPending(state: ServerState, userId: number, shopId: number, p: { amount: number; vouchers: number; points: number }, cash: number, now = new Date()): ShopPayment {
  const s = offlinePayStateOf(state)
  for (const old of s.pending.values()) if (old.user_id === userId && old.order_status === 0) old.order_status = 4
  const id = s.nextId++
  const epoch = Math.floor(now.getTime() / 1000)
  const payment: ShopPayment = {
    id, order_sn: `XP${epoch}${id}`, user_id: userId, shop_id: shopId, trade_id: 0, lines: [], delivery_type: 0, address: null,
    goods_price: money(p.amount), shipping_price: '0.00', discount_amount: '0.00', deduction_amount: money(p.vouchers + p.points),
    order_amount: money(cash), user_remark: '', order_status: 0, order_type: 0, pay_way: 0, create_time: epoch, pay_time: 0,
    cancel_time: epoch + PENDING_SECONDS,
    shopPay: { amount: p.amount, vouchers: p.vouchers, points: p.points, offlineId: 0 },
  }
  s.pending.set(id, payment)
  return payment
}

/** The cashier's orders for `from` "offline": the user's payment, while it can still be paid. */
addPayable(SHOP_PAY_FROM, (state, userId, id) => {
  const o = offlinePayStateOf(state).pending.get(id)
  if (!o || o.user_id !== userId) return []
  if (o.order_status === 0 && Math.floor(Date.now() / 1000) >= o.cancel_time) o.order_status = 4
  return [o]
})

export const isShopPayment = (o: SampleOrder): o is ShopPayment => 'shopPay' in o

/** The cashier marked the cash paid: the vouchers and points go, the in-shop order is made. */
export function shopPaymentPaid(state: ServerState, o: ShopPayment): void {
  if (o.shopPay.offlineId) return
  o.shopPay.offlineId = settle(state, o.user_id, o.shop_id, o.shopPay)
}
