// The goods page's first request, started at the tap that opens the page: the router starts it,
// the page's onLoad takes it.
// Kept small and free of the page's own modules: it loads at start-up with the router.
import { getGoodsDetail } from '@/api/mall'
import { strToParams } from '@/utils/tools'
import { keptRequests, PREFETCH_FRESH_MS } from './kept-requests'
import { text } from '@/utils/text'

/** The goods id a page query names: a shared code's `scene` wins over `id`. */
export function goodsIdOf(query: unknown): string {
  const q = typeof query === 'object' && query !== null && !Array.isArray(query) ? (query as Record<string, unknown>) : {}
  const scene = text(q.scene)
  if (scene) {
    let decoded = scene
    try {
      decoded = decodeURIComponent(scene)
    } catch {
      // a malformed escape: read the text as it came
    }
    return text(strToParams(decoded).id)
  }
  return text(q.id)
}

export { PREFETCH_FRESH_MS }

// keyed by the goods id the query names (`scene` or `id`), so both forms of one link meet
const kept = keptRequests()

// the gallery's first picture is often the screen's largest: it loads with the reply, not once the
// page's code has come and drawn the carousel (a video comes first where there is one)
function warmFirstPicture<T>(reply: T): T {
  const data = (reply as { data?: { video?: unknown; goods_image?: unknown } } | null)?.data
  const first = Array.isArray(data?.goods_image) ? (data.goods_image[0] as unknown) : undefined
  const url = typeof first === 'string' ? first : (first as { url?: unknown } | undefined)?.url
  if (!data?.video && typeof url === 'string' && url.trim() && typeof Image === 'function') {
    const img = new Image()
    img.fetchPriority = 'high'
    img.src = url.trim()
  }
  return reply
}

function request(id: string): () => Promise<unknown> {
  return () => getGoodsDetail({ goods_id: id }).then(warmFirstPicture)
}

/** Starts the goods call for a page query and keeps it for the page; null when the query names no goods. */
export function prefetchGoods(query: unknown, now = Date.now()): Promise<unknown> | null {
  const id = goodsIdOf(query)
  return id ? kept.keepOnce(id, request(id), now) : null
}

/**
 * The goods reply for the page's first load: the kept request for the same goods when it is fresh,
 * else a new call. A kept request is taken once; later loads ask the server again.
 */
export function takeGoodsRequest(query: unknown, now = Date.now()): Promise<unknown> {
  const id = goodsIdOf(query)
  return kept.take(id, request(id), now)
}

/** Forgets every kept request. */
export function clearGoodsRequests(): void {
  kept.clear()
}
