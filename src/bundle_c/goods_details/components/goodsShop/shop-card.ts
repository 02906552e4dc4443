// The shop card's decisions: which replies give goods, and where the progress thumb sits.
import type { GoodsListItem } from '@/components/goodsList/goods-item'

export const STORE_HOME_PATH = '/bundle_c/store_index/store_index'
export const SHOP_SEARCH_PATH = '/bundle/pages/shop_search/shop_search'

/** The progress bar shows only when the row holds more than three goods. */
export function showsProgress(count: number): boolean {
  return count > 3
}

/** The recommended goods of a reply: its `lists` on code 1 (cards without an id left out), else none. */
export function recommendedOf(reply: unknown): GoodsListItem[] {
  const r = (reply ?? {}) as { code?: unknown; data?: { lists?: unknown } }
  if (Number(r.code) !== 1) return []
  const lists = r.data?.lists
  if (!Array.isArray(lists)) return []
  return lists.filter((g): g is GoodsListItem => typeof g === 'object' && g !== null && (g as { id?: unknown }).id != null)
}

/** Left offset of the thumb, in units of the track: it travels the track as the row scrolls end to end. */
export function thumbLeft(scrollLeft: number, scrollWidth: number, clientWidth: number, track: number, thumb: number): number {
  const range = scrollWidth - clientWidth
  if (!(range > 0) || !(track > thumb)) return 0
  const ratio = Math.min(1, Math.max(0, scrollLeft / range))
  return ratio * (track - thumb)
}

/** The header's background style: the theme gives a colour ("#FFF5F0"); a picture's address is drawn as a picture. */
export function headBackground(bg: string): Record<string, string> {
  if (!bg) return {}
  if (/^(#|rgba?\(|hsla?\()/i.test(bg.trim())) return { backgroundColor: bg.trim() }
  return { backgroundImage: `url(${JSON.stringify(bg)})` }
}
