// How a typed amount splits into the voucher part, the shopping-points part and the cash left.
// Every figure is rounded by one helper (nearest, ties upward) to a text that is read back when it
// is compared or subtracted, so the parts always add up to what is shown.
import { readPositiveAmount } from '@/utils/amount'
import { compareDecimal, parseDecimal, type Decimal } from '@/utils/decimal'

export interface ShopPayBalances {
  discount_balance?: unknown
  exchange_balance?: unknown
  is_order_amount_min_enable?: unknown
}

/** What started a computation: only typing draws a new random minimum. */
export type Trigger = 'typing' | 'tick' | 'failedPayment'

export interface Parts {
  /** voucher part */
  discount_balance: string
  /** points part (deducted only with the tick set; otherwise what the tick would offer) */
  exchange_balance: string
  /** cash part; '' when nothing is left to show */
  pay_amount: string
}

export interface BreakdownInput {
  amount: string
  rate: unknown
  balances: ShopPayBalances | null
  tick: boolean
  trigger: Trigger
  /** the random minimum of the last typing */
  lastR: number
  /** uniform in [0, 1) */
  random: () => number
}

export interface BreakdownResult extends Parts {
  /** the random minimum now in force */
  r: number
}

function toDecimal(v: unknown): Decimal | null {
  if (typeof v === 'object' && v !== null && 'units' in v && 'scale' in v) return v as Decimal
  return parseDecimal(v)
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b
  return (a % b !== 0n) && ((a < 0n) !== (b < 0n)) ? q - 1n : q
}

/** `v` rounded to n decimals (nearest, ties upward) as text with n decimals; '' when it is no amount. */
export function fixed(v: unknown, n: number): string {
  const d = toDecimal(v)
  if (!d) return ''
  let units: bigint
  if (d.scale <= n) units = d.units * 10n ** BigInt(n - d.scale)
  else {
    const div = 10n ** BigInt(d.scale - n)
    units = floorDiv(2n * d.units + div, 2n * div)
  }
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(n + 1, '0')
  const body = n > 0 ? `${digits.slice(0, -n)}.${digits.slice(-n)}` : digits
  return negative ? `-${body}` : body
}

function times(a: unknown, b: unknown): Decimal | null {
  const x = toDecimal(a)
  const y = toDecimal(b)
  return x && y ? { units: x.units * y.units, scale: x.scale + y.scale } : null
}

function minus(a: unknown, b: unknown): Decimal | null {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  return { units: x.units * 10n ** BigInt(scale - x.scale) - y.units * 10n ** BigInt(scale - y.scale), scale }
}

const above = (a: unknown, b: unknown) => compareDecimal(a, b) === 1
const below = (a: unknown, b: unknown) => compareDecimal(a, b) === -1

/** A server figure as it was sent ("3", "50.00", 12.5), or "0" when it is no amount. */
function sent(v: unknown): string {
  return parseDecimal(v) ? String(v).trim() : '0'
}

/** The amount the field holds when it is above 0, as it is computed with and sent; else "0". */
export function typedAmount(text: string): string {
  return readPositiveAmount(text)?.text ?? '0'
}

export function minimumEnabled(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

/** Above 0 as a number: what the lines show instead of "-". */
export function aboveZero(v: unknown): boolean {
  return above(v, '0')
}

/** The parts before anything was typed. */
export const START_PARTS: Parts = { discount_balance: '0.00', exchange_balance: '0.00', pay_amount: '' }

/** The breakdown, or null while the balances have not arrived. */
export function computeBreakdown(input: BreakdownInput): BreakdownResult | null {
  const { balances } = input
  if (!balances) return null
  const amount = typedAmount(input.amount)

  // 1. vouchers: half of amount × rate, nothing under a cent, at most the balance as sent
  const x = fixed(times(amount, parseDecimal(input.rate) ? input.rate : '0'), 4)
  const y = fixed(times('0.5', x), 4)
  const candidate = below(y, '0.01') ? '0' : fixed(y, 2)
  const voucherBalance = sent(balances.discount_balance)
  let voucher = below(candidate, voucherBalance) ? candidate : voucherBalance
  // a rate above 2 would make the vouchers cover more than the amount: never a negative cash part
  if (above(voucher, amount)) voucher = amount

  // 2. cash before points
  const c = fixed(minus(amount, voucher), 2)

  // 3. the random minimum, drawn on typing only
  let r = input.lastR
  if (input.trigger === 'typing') {
    const m = above(c, '1') ? 1 : Number(c)
    r = Number(fixed(0.01 + input.random() * (m - 0.01), 2))
  }
  const mu = above(c, '1') ? fixed(r, 2) : '0.01'

  const points = sent(balances.exchange_balance)
  const minimum = minimumEnabled(balances.is_order_amount_min_enable)
  // the points part never goes below 0 (vouchers covering everything leave no cash to keep back)
  const keptBack = () => {
    const p = fixed(minus(c, mu), 2)
    return below(p, '0') ? '0.00' : p
  }

  if (input.tick) {
    // 4. the points are spent
    if (above(c, points)) return { discount_balance: voucher, exchange_balance: points, pay_amount: fixed(minus(c, points), 2), r }
    if (minimum) return { discount_balance: voucher, exchange_balance: keptBack(), pay_amount: compareDecimal(c, '0') === 0 ? '' : mu, r }
    return { discount_balance: voucher, exchange_balance: c, pay_amount: '0.00', r }
  }
  // 5. the points are only offered; the cash stays C
  if (above(c, points)) return { discount_balance: voucher, exchange_balance: points, pay_amount: c, r }
  if (minimum) {
    if (compareDecimal(voucher, amount) === 0 && above(amount, '0')) {
      return { discount_balance: fixed(minus(voucher, '0.01'), 2), exchange_balance: keptBack(), pay_amount: '0.01', r }
    }
    return { discount_balance: voucher, exchange_balance: keptBack(), pay_amount: c, r }
  }
  return { discount_balance: voucher, exchange_balance: c, pay_amount: c, r }
}

/** The cash line: "-" for an empty cash part, else two decimals. */
export function cashLine(payAmount: string): string {
  return payAmount === '' ? '-' : fixed(payAmount, 2) || '0.00'
}
