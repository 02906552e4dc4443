// The home tab's first requests (its two records, recommended page 1 and its banner), started with the page
// change that opens the tab: on a cold start they run while the configuration and the layout's
// code are still on their way. Kept small: it loads at start-up with the router.
import { getAdList, getGoodsListByZoneId, gethomeBottom, getkelmoHome } from '@/api/mall'
import { keptRequests } from './kept-requests'
import { text } from '@/utils/text'

/** The zone of the home's recommended goods, and its page size. */
export const ZONE_RECOMMENDED = 'highly_recommended'
export const RECOMMENDED_PAGE_SIZE = 10
/** The ad position of the banner every home layout opens with. */
export const HOME_BANNER_PID = 7

export type HomeRequest = 'home' | 'bottom' | 'recommended' | 'banner'

const kept = keptRequests()

// the banner's first picture is often the screen's largest: it loads with the reply, not once the layout is drawn
function warmFirstPicture<T>(reply: T): T {
  const url = (reply as { data?: Array<{ image?: unknown }> } | null)?.data?.[0]?.image
  if (typeof url === 'string' && url) {
    const img = new Image()
    img.fetchPriority = 'high'
    img.src = url
  }
  return reply
}

function starter(kind: HomeRequest, cityId: unknown): () => Promise<unknown> {
  if (kind === 'home') return () => getkelmoHome({ city_id: cityId })
  if (kind === 'bottom') return () => gethomeBottom({ city_id: cityId })
  if (kind === 'banner') return () => getAdList({ pid: HOME_BANNER_PID, terminal: 1 }).then(warmFirstPicture)
  return () => getGoodsListByZoneId({ zone_id: ZONE_RECOMMENDED, page_size: RECOMMENDED_PAGE_SIZE, page_no: 1 })
}

// the records are the city's; the recommended goods and the banner are the same for every city
function keyOf(kind: HomeRequest, cityId: unknown): string {
  return kind === 'recommended' || kind === 'banner' ? kind : `${kind}:${text(cityId)}`
}

/** Starts the home's first requests; those already on their way for this city are not asked twice. */
export function prefetchHome(cityId: unknown, now = Date.now()): void {
  for (const kind of ['home', 'bottom', 'recommended', 'banner'] as const) kept.keepOnce(keyOf(kind, cityId), starter(kind, cityId), now)
}

/** The reply of one of the home's first requests: the kept one when fresh and for this city, else a new call. */
export function takeHomeRequest(kind: HomeRequest, cityId: unknown, now = Date.now()): Promise<unknown> {
  return kept.take(keyOf(kind, cityId), starter(kind, cityId), now)
}

/** An ad position's list: the home banner's kept request when fresh, else a new call. */
export function takeAdRequest(pid: unknown, now = Date.now()): Promise<unknown> {
  return pid === HOME_BANNER_PID ? takeHomeRequest('banner', null, now) : getAdList({ pid, terminal: 1 })
}

export function clearHomeRequests(): void {
  kept.clear()
}
