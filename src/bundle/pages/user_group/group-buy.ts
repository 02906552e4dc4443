// What the group-buy lists decide: the card's header and status word, and the tab a query opens on.

import { text } from '@/utils/text'
type Fields = Record<string, unknown>

export const GROUP_TABS = [
  { key: 'usergroup.qb', type: -1 },
  { key: 'usergroup.ptz', type: 0 },
  { key: 'usergroup.ptcg', type: 1 },
  { key: 'usergroup.ptsb', type: 2 },
] as const

function seconds(v: unknown): number {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return NaN
  return Number(v)
}

/** Time left of a group: the earlier of its own deadline and the activity's end, against the phone's clock. */
export function remainingSeconds(row: Fields, nowSeconds: number): number {
  return Math.min(seconds(row.found_end_time), seconds(row.end_time)) - nowSeconds
}

/** The card header: the group's end text, else the shop while time is left, else nothing. */
export function groupHeader(row: Fields, nowSeconds: number): string {
  const ended = text(row.team_end_time)
  if (ended) return ended
  return remainingSeconds(row, nowSeconds) >= 0 ? text(row.shop_name) : ''
}

const STATUS_WORDS: Record<number, string> = { 0: 'group-list.ptz', 1: 'group-list.ptcg', 2: 'group-list.ptsb' }

/** The status word's key and whether it is grey; none for an unknown status. */
export function statusWord(status: unknown): { key: string; grey: boolean } | null {
  const n = seconds(status)
  const key = STATUS_WORDS[n]
  return key ? { key, grey: n === 2 } : null
}

/** The tab a query's `type` opens on, compared loosely ("1" is 1); null leaves the page on "全部". */
export function tabOfType(type: unknown): number | null {
  const t = type === undefined || type === null || type === '' ? -1 : type
  const i = GROUP_TABS.findIndex((tab) => String(tab.type) === String(t).trim())
  return i < 0 ? null : i
}
