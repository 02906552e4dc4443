// Exact decimal amounts: the server sends amounts as decimal texts or numbers, and binary floats
// would show 0.3 - 0.1 as 0.19999999999999998. Amounts are held as a whole number of units of
// 10^-scale and rounded half up to cents only when shown.

export interface Decimal {
  /** the amount in units of 10^-scale */
  units: bigint
  scale: number
}

const DECIMAL = /^\s*([+-]?)(\d+)(?:\.(\d*))?\s*$/

/** An amount ("12", "0.30", 12.5, "-5"); null when it is not a plain decimal (empty, "1e3", "abc"). */
export function parseDecimal(v: unknown): Decimal | null {
  let text: string
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null
    text = String(v).includes('e') ? v.toFixed(10) : String(v)
  } else if (typeof v === 'string') {
    text = v
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m) return null
  const decimals = m[3] ?? ''
  const units = BigInt(m[2] + decimals)
  return { units: m[1] === '-' ? -units : units, scale: decimals.length }
}

function atScale(a: Decimal, scale: number): bigint {
  return a.units * 10n ** BigInt(scale - a.scale)
}

/** -1, 0 or 1; null when either side is not an amount. */
export function compareDecimal(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  const d = atScale(x, scale) - atScale(y, scale)
  return d < 0n ? -1 : d > 0n ? 1 : 0
}

/** a < b as numbers; false when either is missing, like a comparison with NaN. */
export function lessThan(a: unknown, b: unknown): boolean {
  return compareDecimal(a, b) === -1
}

/** a > b as numbers; false when either is missing. */
export function greaterThan(a: unknown, b: unknown): boolean {
  return compareDecimal(a, b) === 1
}

/** a - b, or null when either is not an amount. */
export function subtract(a: unknown, b: unknown): Decimal | null {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  return { units: atScale(x, scale) - atScale(y, scale), scale }
}

/** The smaller of two amounts as given; the one that is an amount when the other is not. */
export function smallerOf<T>(a: T, b: T): T {
  const c = compareDecimal(a, b)
  if (c === null) return parseDecimal(a) ? a : b
  return c <= 0 ? a : b
}

function toDecimal(v: unknown): Decimal | null {
  if (typeof v === 'object' && v !== null && 'units' in v && 'scale' in v) return v as Decimal
  return parseDecimal(v)
}

/** Rounded half up (away from zero) to cents, as text with two decimals; `fallback` for what is no amount. */
export function twoDecimals(v: unknown, fallback = '0.00'): string {
  const a = toDecimal(v)
  if (!a) return fallback
  const negative = a.units < 0n
  const abs = negative ? -a.units : a.units
  let cents: bigint
  if (a.scale <= 2) {
    cents = abs * 10n ** BigInt(2 - a.scale)
  } else {
    const div = 10n ** BigInt(a.scale - 2)
    cents = (abs + div / 2n) / div
  }
  const s = cents.toString().padStart(3, '0')
  return `${negative && cents > 0n ? '-' : ''}${s.slice(0, -2)}.${s.slice(-2)}`
}

/** Missing, empty, not an amount, or zero: the figures that show as "0.00" or not at all. */
export function isZeroOrMissing(v: unknown): boolean {
  const a = parseDecimal(v)
  return !a || a.units === 0n
}

/** Decimal places of a typed amount ("1.234" has 3); -1 when it is not an amount. */
export function decimalPlaces(v: unknown): number {
  const a = parseDecimal(v)
  return a ? a.scale : -1
}

/**
 * Progress towards a target in percent: the smaller of balance and cap, times 100 over the target,
 * clamped to 0-100; 0 when the target is missing or zero.
 */
export function progressPercent(balance: unknown, cap: unknown, target: unknown): number {
  const t = parseDecimal(target)
  if (!t || t.units <= 0n) return 0
  const held = parseDecimal(smallerOf(balance, cap))
  if (!held || held.units <= 0n) return 0
  const scale = Math.max(held.scale, t.scale)
  const percent = Number((atScale(held, scale) * 10000n) / atScale(t, scale)) / 100
  return Math.min(100, Math.max(0, percent))
}
