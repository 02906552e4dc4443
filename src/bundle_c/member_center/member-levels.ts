// The title levels' pictures and colours on the member centre, and its maker-points progress.
import { progressPercent } from '@/utils/decimal'

export interface LevelLook {
  background: string
  accent: string
}

export const LEVEL_LOOKS: readonly LevelLook[] = [
  { background: '/bundle/static/bg_member.png', accent: '#1b68f0' },
  { background: '/bundle/static/bg_maker.png', accent: '#562e0e' },
  { background: '/bundle/static/bg_tradesman.png', accent: '#50659A' },
  { background: '/bundle/static/bg_wholesaler.png', accent: '#F0931B' },
  { background: '/bundle/static/bg_Exclusive_distribution.png', accent: '#433482' },
  { background: '/bundle/static/bg_Subsidiary_company.png', accent: '#FFE7D4' },
]

/** The transfer button's text at the top level, where the accent would not read on the button. */
export const TOP_LEVEL_BUTTON = '#191619'

/** The look of a title level; a level outside 0-5 keeps what was shown before. */
export function levelLook(level: unknown, shown: LevelLook | null): LevelLook | null {
  const n = typeof level === 'number' || (typeof level === 'string' && level.trim() !== '') ? Number(level) : NaN
  return Number.isInteger(n) && n >= 0 && n < LEVEL_LOOKS.length ? LEVEL_LOOKS[n] : shown
}

export function buttonColour(level: unknown, accent: string): string {
  return Number(level) === 5 ? TOP_LEVEL_BUTTON : accent
}

/** Maker points towards the target: the smaller of balance and cap over `standard`. */
export function makerProgress(balance: Record<string, unknown>): number {
  return progressPercent(balance.marker_balance, balance.discount_balance, balance.standard)
}
