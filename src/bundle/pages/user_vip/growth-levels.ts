// The growth-level cards: which one opens, and how far each bar is filled.
import { isZeroOrMissing, progressPercent } from '@/utils/decimal'

/** The first level marked current, else the first card. */
export function currentCard(levels: unknown): number {
  if (!Array.isArray(levels)) return 0
  const i = levels.findIndex((l) => Number((l as { current_level_status?: unknown } | null)?.current_level_status) === 1)
  return i < 0 ? 0 : i
}

/** The bar's fill in percent (a fraction 0.35 fills 35), or null for no bar (0, none, no number). */
export function growthBar(fraction: unknown): number | null {
  if (isZeroOrMissing(fraction)) return null
  // a fraction of 1
  return progressPercent(fraction, fraction, 1)
}

/** Status 0 shows `tips1` plainly; any other opens the growth ledger. */
export function tipsLinks(status: unknown): boolean {
  return Number(status) !== 0
}
