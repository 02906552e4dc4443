// The points mall's sort bar and the points price line shared by the mall, the settlement and
// the exchange orders.

import { text } from '@/utils/text'

export type SortValue = '' | 'asc' | 'desc'
export type SortKey = 'sort_by_new' | 'sort_by_integral' | 'sort_by_sales'

export interface SortEntry {
  label: string
  type: SortKey
  value: SortValue
  /** the one direction of an entry that does not toggle */
  setValue?: 'desc'
}

/** Newest first at the start; "points" toggles, the two others always sort descending. */
export function createSortConfig(): SortEntry[] {
  return [
    { label: 'integralmall.zx', type: 'sort_by_new', value: 'desc', setValue: 'desc' },
    { label: 'integralmall.jf', type: 'sort_by_integral', value: '' },
    { label: 'integralmall.dhl', type: 'sort_by_sales', value: '', setValue: 'desc' },
  ]
}

/** Applies a tap on the entry of `type` in place; true when any value changed (the list restarts). */
export function applySort(config: SortEntry[], type: SortKey): boolean {
  let changed = false
  for (const entry of config) {
    let next: SortValue
    if (entry.type !== type) next = ''
    else if (entry.setValue) next = entry.setValue
    else next = entry.value === 'asc' ? 'desc' : 'asc'
    if (next !== entry.value) {
      entry.value = next
      changed = true
    }
  }
  return changed
}

/** The list request: the active key with its direction, and the page. */
export function sortRequest(config: readonly SortEntry[], pageNo: number, pageSize: number): Record<string, unknown> {
  const active = config.find((e) => e.value !== '')
  const body: Record<string, unknown> = {}
  if (active) body[active.type] = active.value
  body.page_no = pageNo
  body.page_size = pageSize
  return body
}

export interface PointsPrice {
  points: string
  /** the money part, only for goods paid with points and money */
  money: string | null
}

/** `need_integral` points, plus `need_money` only when `exchange_way` is the number 2. */
export function pointsPrice(goods: unknown): PointsPrice {
  const g = (typeof goods === 'object' && goods !== null ? goods : {}) as Record<string, unknown>
  return { points: text(g.need_integral), money: g.exchange_way === 2 ? text(g.need_money) : null }
}

/** Whether an amount (number or decimal text) is above 0; texts that are no amount are not. */
export function aboveZero(v: unknown): boolean {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0
}

/** A quantity the goods allows: 1 to `stock`; 0 when there is no stock. */
export function stockOf(goods: unknown): number {
  const s = Number((goods as { stock?: unknown } | null)?.stock)
  return Number.isFinite(s) && s > 0 ? Math.floor(s) : 0
}
