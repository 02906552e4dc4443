// The shop location and route pages: the shop id of the query, the address line and what the
// web views load.
import { positionOf, routeAddress } from '@/hybrid/route-query'
import { text } from '@/utils/text'

type Fields = Record<string, unknown>

/** The shop id of a query: 0 when absent or empty. */
export function shopIdOf(raw: unknown): number | string {
  if (raw === undefined || raw === null) return 0
  const t = String(raw).trim()
  if (!t) return 0
  return /^\d+$/.test(t) ? Number(t) : t
}

/** The address parts joined without separators. */
export function addressLine(shop: Fields): string {
  return ['province', 'city', 'district', 'address'].map((k) => text(shop[k])).join('')
}

/** The shop map page with the shop's coordinates as the record holds them; null without them. */
export function shopMapAddress(shop: Fields): string | null {
  const lat = text(shop.latitude)
  const log = text(shop.longitude)
  if (!lat || !log) return null
  return `/hybrid/html/google-maps.html?lat=${lat}&log=${log}`
}

/** The route web page's address: from the shopper's position to the shop. */
export function shopRouteAddress(shop: Fields, city: Fields, language: unknown): string {
  return routeAddress(positionOf(city.gcj02_lat, city.gcj02_lng), [positionOf(shop.latitude, shop.longitude)], typeof language === 'string' ? language : '')
}
