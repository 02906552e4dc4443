// The spending reward's block and button by the activity's status, and its progress.
import { progressPercent } from '@/utils/decimal'

export interface RewardView {
  /** accumulated spending with the bar */
  progress: boolean
  /** the fixed text of a status past claiming */
  text: string
  /** the claimed date under the text */
  sendDate: boolean
  button: 'claim' | 'claim-off' | 'claimed' | 'ended' | null
  /** the block's own background */
  background: boolean
}

const VIEWS: Record<number, RewardView> = {
  0: { progress: true, text: '', sendDate: false, button: 'claim-off', background: false },
  1: { progress: true, text: '', sendDate: false, button: 'claim', background: false },
  2: { progress: false, text: '领取成功!', sendDate: true, button: 'claimed', background: true },
  3: { progress: false, text: '很抱歉，名额已送完', sendDate: false, button: 'ended', background: true },
  4: { progress: false, text: '很抱歉，活动已结束', sendDate: false, button: 'ended', background: true },
}
const NOTHING: RewardView = { progress: false, text: '', sendDate: false, button: null, background: false }

export function rewardView(status: unknown): RewardView {
  const n = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN
  return VIEWS[n] ?? NOTHING
}

/** The bar's fill in percent, or null for no bar (no places); 0 without a target. */
export function rewardBar(quantity: unknown, total: unknown, target: unknown): number | null {
  const q = Number(quantity)
  if (!Number.isFinite(q) || q === 0) return null
  return progressPercent(total, total, target)
}
