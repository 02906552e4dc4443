// The nearby tab's rules: how the categories fall into swiper pages, which item is marked, and
// what a page of shops sends.
import type { CityInfo } from '@/store/modules/city'

export interface NearbyCategory {
  id: number | string
  name: string
  image?: unknown
}

/** the first swiper page holds 10 categories, every further page 11 */
export const FIRST_PAGE = 10
export const NEXT_PAGES = 11

export function categoryPages<T>(list: readonly T[]): T[][] {
  const pages: T[][] = []
  if (list.length === 0) return pages
  pages.push(list.slice(0, FIRST_PAGE))
  for (let at = FIRST_PAGE; at < list.length; at += NEXT_PAGES) pages.push(list.slice(at, at + NEXT_PAGES))
  return pages
}

/** The chosen category: its index within its page and its id; index -1 while all are chosen. */
export interface CategoryChoice {
  index: number
  id: number | string | null
}

export const ALL: CategoryChoice = Object.freeze({ index: -1, id: null })

const isAllId = (id: unknown) => id === 0 || id === '0'

/** A tap: the item with id 0 chooses all, any other item itself. */
export function chooseCategory(item: NearbyCategory, index: number): CategoryChoice {
  return isAllId(item.id) ? { ...ALL } : { index, id: item.id }
}

/** Marked: while all are chosen the id-0 item, else the item of the same index and id. */
export function isMarked(choice: CategoryChoice, item: NearbyCategory, index: number): boolean {
  if (choice.index === -1) return isAllId(item.id)
  return choice.index === index && choice.id !== null && choice.id === item.id
}

/** After a language change: the id is forgotten (all stays all). */
export function forgetCategory(choice: CategoryChoice): CategoryChoice {
  return { index: choice.index, id: null }
}

export function sentCategory(choice: CategoryChoice): number | string {
  return choice.index === -1 || choice.id === null || isAllId(choice.id) ? '' : choice.id
}

export interface NearbyQuery {
  keyword: string
  choice: CategoryChoice
  sort: string
}

export function nearbyFields(q: NearbyQuery, city: Pick<CityInfo, 'id' | 'gcj02_lat' | 'gcj02_lng'>, pageNo: number, pageSize: number): Record<string, unknown> {
  return {
    page_no: pageNo,
    page_size: pageSize,
    name: q.keyword,
    shop_cate_id: sentCategory(q.choice),
    sort: q.sort,
    city_id: city.id,
    longitude: city.gcj02_lng ?? '',
    latitude: city.gcj02_lat ?? '',
  }
}

/** A configuration switch: set unless empty, 0 or "0". */
export function configOn(v: unknown): boolean {
  return !!v && v !== '0'
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The categories of a reply with code 1; null when it does not read. */
export function nearbyCategoriesOf(reply: unknown): NearbyCategory[] | null {
  if (!isRecord(reply) || Number(reply.code) !== 1 || !Array.isArray(reply.data)) return null
  return reply.data.filter(isRecord).filter((c) => c.id !== undefined && c.id !== null)
    .map((c) => ({ id: c.id as number | string, name: String(c.name ?? ''), image: c.image }))
}
