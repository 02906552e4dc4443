// The spending-level cards: the line of spending and the bar towards the next level.
import { progressPercent, subtract, twoDecimals } from '@/utils/decimal'
import { text } from '@/utils/text'

export interface SpendingLine {
  /** `zkcenter.lejixf` with the amount still to spend, else the accumulated amount alone */
  key: 'zkcenter.ljxf' | 'zkcenter.lejixf'
  total: string
  /** two decimals, only with `zkcenter.lejixf` */
  left?: string
}

/** The line of card `index` of `count`: past the next level, or the last card, shows the total only. */
export function spendingLine(level: unknown, total: unknown, index: number, count: number): SpendingLine {
  const next = (level as { next_upgrade_num?: unknown } | null)?.next_upgrade_num
  const diff = subtract(next, total)
  if (index === count - 1 || !diff || diff.units < 0n) return { key: 'zkcenter.ljxf', total: text(total) }
  return { key: 'zkcenter.lejixf', total: text(total), left: twoDecimals(diff) }
}

/** No bar on any card while the user stands on the last level. */
export function hasBars(label: unknown, count: number): boolean {
  return count > 0 && Number(label) !== count - 1
}

/** The fill: total over `next_upgrade_num`, else over `upgrade_num`; 0 without a divisor, clamped. */
export function spendingFill(level: unknown, total: unknown): number {
  const l = (level ?? {}) as { next_upgrade_num?: unknown; upgrade_num?: unknown }
  const next = Number(l.next_upgrade_num)
  const divisor = Number.isFinite(next) && next > 0 ? l.next_upgrade_num : l.upgrade_num
  return progressPercent(total, total, divisor)
}
