// What the seckill page decides: the slot it opens on, where the strip scrolls, and the one button
// state that every goods row of the selected slot shows.
type Fields = Record<string, unknown>

/** Slot status: 1 running, 2 ended, anything else not started. */
export const RUNNING = 1
export const ENDED = 2

function status(v: unknown): number {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return NaN
  return Number(v)
}

/** The running slot, else the first. */
export function openingSlot(slots: readonly Fields[]): number {
  const i = slots.findIndex((s) => status(s.status) === RUNNING)
  return i < 0 ? 0 : i
}

/**
 * The strip's scroll offset that puts the slot two before the selected one at its left edge (the
 * selected slot then stands third); `widths` are the slots' widths in order.
 */
export function stripOffset(selected: number, widths: readonly number[]): number {
  const first = Math.max(0, selected - 2)
  let left = 0
  for (let i = 0; i < first && i < widths.length; i++) left += Number.isFinite(widths[i]) ? widths[i] : 0
  return left
}

export interface SeckillButton {
  key: string
  look: 'grey' | 'primary' | 'outline'
}

/** The button of every row, from the selected slot's status. */
export function seckillButton(slotStatus: unknown): SeckillButton {
  const s = status(slotStatus)
  if (s === ENDED) return { key: 'goodsseckill.yjs', look: 'grey' }
  if (s === RUNNING) return { key: 'goodsseckill.ljqg', look: 'primary' }
  return { key: 'goodsseckill.wks', look: 'outline' }
}
