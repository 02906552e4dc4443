// The ledgers' date range and the rows as they read.

import { text } from '@/utils/text'

export type LedgerType = 'ReviewDetail' | 'RewardDetail' | 'AccountDetail'

/**
 * The `Record` type makes the compiler demand titles for each ledger type, so a new type cannot be
 * added without them.
 */
export const LEDGERS: Record<LedgerType, { title: string; infoTitle: string }> = {
  ReviewDetail: { title: 'advertiser.dpmx', infoTitle: 'advertiser-detail-info.dpmx' },
  RewardDetail: { title: 'advertiser.jlmx', infoTitle: 'advertiser-detail-info.jlmx' },
  AccountDetail: { title: 'advertiser.zhmx', infoTitle: 'advertiser-detail-info.zhmx' },
}

/**
 * Any other value falls back to ReviewDetail, so the result can index `LEDGERS` directly.
 */
export function ledgerType(v: unknown): LedgerType {
  return v === 'RewardDetail' || v === 'AccountDetail' ? v : 'ReviewDetail'
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Uses local date parts, so the day is the user's own; a UTC text could name the day before or
 * after near midnight.
 */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** From the 1st of the month to today. */
export function monthToDate(today: Date): { start: string; end: string } {
  return { start: dayText(new Date(today.getFullYear(), today.getMonth(), 1)), end: dayText(today) }
}

export function rangeQuery(start: string, end: string): { start_time: string; end_time: string } {
  return { start_time: `${start} 00:00:00`, end_time: `${end} 23:59:59` }
}

export interface LedgerEntry {
  id?: unknown
  title?: unknown
  amount?: unknown
  order_amount?: unknown
  change_type?: unknown
  create_time?: unknown
  after_balance?: unknown
  status?: unknown
  html?: unknown
}

/** The amount column of a row. */
export function rowAmount(type: LedgerType, e: LedgerEntry): string {
  if (type === 'AccountDetail') return `+${text(e.amount)}DBC(+${text(e.order_amount)})`
  // `Number` lets 2 and '2' count alike; a missing type gives NaN, matches neither case and leaves
  // the column empty.
  const c = Number(e.change_type)
  return c === 1 ? `+${text(e.amount)}` : c === 2 ? `-${text(e.amount)}` : ''
}

/**
 * `||` rather than `??`, so an empty text gets the placeholder too.
 */
export function rowTime(e: LedgerEntry): string {
  return text(e.create_time) || '0000-00-00 00:00:00'
}

export function hasHtml(e: LedgerEntry): boolean {
  return typeof e.html === 'string' && e.html.trim() !== ''
}

/** The purchase total shows unless it is empty or 0 ("0.00" is 0 too). */
export function showsTotal(total: unknown): boolean {
  // Without this test null would become the text 'null', whose number is NaN, and NaN !== 0 would
  // show it.
  if (typeof total !== 'string' && typeof total !== 'number') return false
  const t = String(total).trim()
  return t !== '' && Number(t) !== 0
}
