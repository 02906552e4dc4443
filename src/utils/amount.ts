// The one reader of amounts a user types into a money field. Every such field reads its text here
// before its own checks, so "1e3", "0x10", "-10" or a pasted word never reach a comparison, a
// confirmation or the server; the comparisons then work on the exact value read.
import { parseDecimal, type Decimal } from './decimal'

/** Digits before the point: a trillion is beyond any payment; a longer run is a paste, not an amount. */
export const MAX_WHOLE_DIGITS = 12
/** Digits after the point; the fields that limit decimals further check that themselves. */
export const MAX_DECIMALS = 8

export interface TypedAmount {
  /** the amount as it is shown and sent: the typed digits, "0" before a leading point, no trailing point */
  text: string
  value: Decimal
}

const TYPED = new RegExp(`^(\\d{0,${MAX_WHOLE_DIGITS}})(?:\\.(\\d{0,${MAX_DECIMALS}}))?$`)

/**
 * The amount a field holds: ASCII digits with at most one point, no sign, no exponent, nothing
 * else, blanks around it ignored ("12.", ".5" and "007" are amounts). Null for an empty field and
 * for any text that is not an amount.
 */
export function readAmount(typed: unknown): TypedAmount | null {
  if (typeof typed !== 'string') return null
  const m = TYPED.exec(typed.trim())
  if (!m) return null
  const whole = m[1]
  const decimals = m[2] ?? ''
  if (whole === '' && decimals === '') return null
  const text = decimals === '' ? whole : `${whole || '0'}.${decimals}`
  const value = parseDecimal(text)
  return value ? { text, value } : null
}

/** An amount above 0; null for none, for 0 and for what is not an amount. */
export function readPositiveAmount(typed: unknown): TypedAmount | null {
  const a = readAmount(typed)
  return a && a.value.units > 0n ? a : null
}
