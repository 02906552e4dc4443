// The home screen's records as the server sends them, read defensively: a missing or malformed
// field gives an empty list, never an error in a layout.

import type { GoodsListItem } from '@/components/goodsList/goods-item'
import type { LoadingStatus } from '@/components/loadingFooter/loadingFooter.vue'
import type { PagingState } from '@/utils/paging'

/** A goods card as the home lists carry it; the cards read their own fields. */
export type HomeGoods = GoodsListItem

export { RECOMMENDED_PAGE_SIZE, ZONE_RECOMMENDED } from '@/api/home-prefetch'
export const ZONE_HOT_SALES = 'hot_sales'
export const ZONE_HOT_PICKS = 'hot_picks_last_week'

/** An item of the navigation row, the tiles and the themed, activity and ad areas. */
export interface AreaItem {
  zone_id?: string | number
  name?: string
  image?: string
  /** an app page path, with or without a query */
  link_address?: string
  /** themed areas only */
  goods_list?: { lists?: HomeGoods[] }
  [field: string]: unknown
}

export interface HomeCategory {
  id?: string | number
  name?: string
  image?: string
  /** an app page path that already holds a query */
  path?: string
  [field: string]: unknown
}

export interface HomeData {
  navigation_bar?: AreaItem[]
  categories?: HomeCategory[]
  hot_sales?: { lists?: HomeGoods[] }
  hot_picks_last_week?: { lists?: HomeGoods[] }
  [field: string]: unknown
}

export interface HomeBottomData {
  four_area?: AreaItem[]
  special_area?: AreaItem[]
  activity_area?: AreaItem[]
  ad_area?: AreaItem[]
  [field: string]: unknown
}

export interface ZoneGoodsPage {
  goods_list?: { lists?: HomeGoods[]; more?: unknown }
  [field: string]: unknown
}

/** One page of recommended goods. */
export interface GoodsPage {
  lists: HomeGoods[]
  more: boolean
}

type Fields = Record<string, unknown>

export function isRecord(v: unknown): v is Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A list field, or an empty list; entries that are not records are dropped. */
export function listOf<T extends object = Fields>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

function listsOf(v: unknown): HomeGoods[] {
  return isRecord(v) ? listOf<HomeGoods>(v.lists) : []
}

/** A configuration or record flag that is set: not absent, empty, 0, "0" or false. */
export function isSet(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && Number(v) !== 0
  return !!v
}

/** The `data` record of a reply with `code` 1; null for any other reply. */
export function okData(reply: unknown): Fields | null {
  if (!isRecord(reply) || Number(reply.code) !== 1) return null
  return isRecord(reply.data) ? reply.data : null
}

/** The page of `getGoodsListByZoneId`, used without a `code` test; null when it holds no goods list. */
export function goodsPageOf(reply: unknown): GoodsPage | null {
  const data = isRecord(reply) ? reply.data : undefined
  const page = isRecord(data) ? data.goods_list : undefined
  if (!isRecord(page) || !Array.isArray(page.lists)) return null
  return { lists: listOf<HomeGoods>(page.lists), more: isSet(page.more) }
}

/**
 * The list to show for a new answer: each item the same as the one shown at its place keeps the
 * shown object, so an answer that repeats the list (page 1 asked again) draws nothing anew.
 */
export function keepSameItems<T>(shown: T[], next: readonly T[]): T[] {
  const out = next.map((item, i) => (i < shown.length && (shown[i] === item || JSON.stringify(shown[i]) === JSON.stringify(item)) ? shown[i] : item))
  // the very list shown, when nothing in it changed
  return out.length === shown.length && out.every((item, i) => item === shown[i]) ? shown : out
}

/** The lists the layouts draw from the home record. */
export function homeLists(data: unknown): {
  navigation: AreaItem[]
  categories: HomeCategory[]
  hotSales: HomeGoods[]
  hotPicks: HomeGoods[]
} {
  const d = isRecord(data) ? data : {}
  return {
    navigation: listOf(d.navigation_bar),
    categories: listOf(d.categories),
    hotSales: listsOf(d.hot_sales),
    hotPicks: listsOf(d.hot_picks_last_week),
  }
}

/** The lists the layouts draw from the lower home record. */
export function bottomLists(data: unknown): {
  fourArea: AreaItem[]
  specialArea: AreaItem[]
  activityArea: AreaItem[]
  adArea: AreaItem[]
} {
  const d = isRecord(data) ? data : {}
  return {
    fourArea: listOf(d.four_area),
    specialArea: listOf(d.special_area),
    activityArea: listOf(d.activity_area),
    adArea: listOf(d.ad_area),
  }
}

/** The goods of a themed area. */
export function areaGoods(area: AreaItem): HomeGoods[] {
  return listsOf(area.goods_list)
}

/**
 * Whether a layout shows the selected-goods block. Layout 1 also waits for the lower home record,
 * so the block does not jump above the themed blocks that arrive after it.
 */
export function showsSelection(layout: 1 | 2 | 3, config: unknown, goods: readonly unknown[], bottom: unknown): boolean {
  const setting = isRecord(config) && isRecord(config.index_setting) ? config.index_setting : {}
  if (!isSet(setting.selection_show) || goods.length === 0) return false
  return layout !== 1 || (isRecord(bottom) && Object.keys(bottom).length > 0)
}

export interface LanguageEntry {
  name?: unknown
  val?: unknown
}

/** The header's language name and the position of the current language; none when it is not listed. */
export function currentLanguage(list: unknown, current: unknown): { name: string; index: number } {
  const entries = Array.isArray(list) ? (list as LanguageEntry[]) : []
  const index = entries.findIndex((e) => isRecord(e) && e.val === current)
  const name = index >= 0 ? entries[index].name : ''
  return { name: typeof name === 'string' ? name : '', index }
}

/** The language sheet's options from the store's list: records only, name and code as texts. */
export function languageOptions(list: unknown): Array<{ name: string; val: string }> {
  return Array.isArray(list) ? (list as unknown[]).filter(isRecord).map((o) => ({ name: String(o.name ?? ''), val: String(o.val ?? '') })) : []
}

/** The recommended list's footer: nothing before the first page, and no empty-state text. */
export function footerStatusOf(state: PagingState, shown: number): LoadingStatus | null {
  if (state === 'error') return 'error'
  if (shown === 0) return null
  if (state === 'loading') return 'loading'
  return state === 'done' ? 'finished' : null
}
