// The top-up amount field: what survives each keystroke, and the amount it stands for.
import { readAmount } from '@/utils/amount'

const AMOUNT = /^\.*(\d+)(\.\d{0,2})?/

/**
 * Leading dots are dropped, then the digits, at most one dot and two digits after it are kept;
 * a text that does not start with dots and a digit becomes empty. Leading zeros stay.
 */
export function filterAmount(text: string): string {
  const m = AMOUNT.exec(text)
  return m ? m[1] + (m[2] ?? '') : ''
}

/** The free amount as a number; an empty field, or one that holds no amount (a pasted run of digits too long to be one), is 0. */
export function amountValue(text: string): number {
  const a = readAmount(text)
  return a ? Number(a.text) : 0
}

export interface TopUpOrder {
  id?: unknown
  give_growth?: unknown
}

/** The growth a paid top-up earned, or 0 when the popup names none. */
export function growthOf(order: TopUpOrder | null): number {
  const n = Number(order?.give_growth)
  return Number.isFinite(n) ? n : 0
}
