// How far an invited friend has climbed the partner levels.
import { progressPercent } from '@/utils/decimal'

/** A friend who has only registered, or levels that did not arrive, show a fixed sliver. */
export const REGISTERED_PERCENT = 3

export function invitationPercent(partner: unknown, levelCount: number): number {
  const p = Number(partner)
  if (!Number.isFinite(p) || p <= 0 || levelCount <= 0) return REGISTERED_PERCENT
  return progressPercent(String(p), String(p), String(levelCount))
}

export interface StepLabel {
  name: string
  reached: boolean
}

/** "Registered" always reached, then each level reached once the friend's level is at least its id. */
export function stepLabels(registered: string, levels: ReadonlyArray<Record<string, unknown>>, partner: unknown): StepLabel[] {
  const p = Number(partner) || 0
  return [
    { name: registered, reached: true },
    ...levels.map((l) => ({ name: String(l.name ?? ''), reached: p >= Number(l.id) })),
  ]
}
