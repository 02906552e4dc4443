// How long a dismissed home popup stays quiet: {closeDate ms, pastTime s} kept under the popup's key.
import { storage } from '@/platform'

export const ACTIVITY_KEY = 'activityPopupLastClosedTime'
export const PUSH_KEY = 'pushPopupLastClosedTime'

export interface PopupSuppression {
  closeDate: number
  pastTime: number
}

function finite(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** A stored value as a suppression; anything unreadable counts as none. */
export function readSuppression(v: unknown): PopupSuppression | null {
  let value = v
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (typeof value !== 'object' || value === null) return null
  const { closeDate, pastTime } = value as Record<string, unknown>
  const c = finite(closeDate)
  const p = finite(pastTime)
  return c === null || p === null ? null : { closeDate: c, pastTime: p }
}

/** Quiet while now − closeDate < pastTime × 1000. */
export function isSuppressed(v: unknown, now: number): boolean {
  const s = readSuppression(v)
  return s !== null && now - s.closeDate < s.pastTime * 1000
}

/** The value a dismissal stores; a period that is not a number suppresses nothing. */
export function suppressionOf(now: number, period: unknown): PopupSuppression {
  return { closeDate: now, pastTime: Math.max(0, finite(period) ?? 0) }
}

export function quietNow(key: string): boolean {
  return isSuppressed(storage.getStorage(key), Date.now())
}

export function keepQuiet(key: string, period: unknown): void {
  storage.setStorage(key, suppressionOf(Date.now(), period))
}
