// The tabs of my orders and how a showing of the page picks one.

export const ORDER_TABS = [
  { title: 'userorder.qb', type: 'all' },
  { title: 'userorder.dfk', type: 'pay' },
  { title: 'userorder.dsh', type: 'delivery' },
  { title: 'userorder.ywc', type: 'finish' },
  { title: 'userorder.ygb', type: 'close' },
] as const

export type OrderType = (typeof ORDER_TABS)[number]['type']

/** The tab of the query's `type` ("all" when absent); -1 when no tab has it. */
export function tabOfType(type: unknown): number {
  const t = typeof type === 'string' && type !== '' ? type : type === undefined || type === null || type === '' ? 'all' : String(type)
  return ORDER_TABS.findIndex((tab) => tab.type === t)
}

/**
 * The tab a showing selects: the query's, else the current one stays; with none selected yet an
 * unknown type falls back to the first tab, so that the page never opens without a list.
 */
export function tabToShow(type: unknown, current: number): number {
  const tab = tabOfType(type)
  if (tab !== -1) return tab
  return current === -1 ? 0 : -1
}

/** The CN segment of the query: 0 online, 1 offline; anything else keeps `current`. */
export function segmentOf(value: unknown, current: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return n === 0 || n === 1 ? n : current
}

export const LOAD_IOS_KEY = 'loadiosNum'
export const LOADING_MASK_MS = 1500

/**
 * A showing with the stored count above 0 masks the page: iOS rebuilds the lists and counts down,
 * other systems drop the key after the first. `next` is the count to store, null to remove the key.
 */
export function maskStep(stored: unknown, isIOS: boolean): { mask: boolean; rebuild: boolean; next: number | null } | null {
  const n = typeof stored === 'number' ? stored : typeof stored === 'string' ? Number(stored) : NaN
  if (!Number.isFinite(n) || n <= 0) return null
  return isIOS ? { mask: true, rebuild: true, next: n - 1 } : { mask: true, rebuild: false, next: null }
}
