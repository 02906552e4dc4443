// The confirmation page's figures: money and points of one package times the quantity, exact.
import { parseDecimal, twoDecimals, type Decimal } from '@/utils/decimal'

function times(v: unknown, n: number): Decimal | null {
  const d = parseDecimal(v)
  return d ? { units: d.units * BigInt(n), scale: d.scale } : null
}

/** A quantity of at least 1, whole. */
export function quantityOf(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

export function packageAmounts(money: unknown, dbc: unknown, quantity: unknown): { amount: string; points: string } {
  const n = quantityOf(quantity)
  return { amount: twoDecimals(times(money, n)), points: twoDecimals(times(dbc, n)) }
}
