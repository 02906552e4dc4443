// What the settings document says of the map services: the scripts with their keys (none by
// default: the local pages then say plainly that no map is available) and the outside link hosts.
import type { Settings } from '@/config/settings'

export interface MapSettings {
  /** script address of the route and map service; loaded only together with its key */
  routeScript: string
  routeKey: string
  /** script address of the second service (demonstration page) and its web key */
  demoScript: string
  demoKey: string
  /** host of the outside maps link of the route pages */
  mapsLinkHost: string
  /** host of the outside navigation link of the shop location page, and the app's source tag */
  navigationHost: string
  navigationSrc: string
}

const DEFAULTS: MapSettings = {
  routeScript: '',
  routeKey: '',
  demoScript: '',
  demoKey: '',
  mapsLinkHost: 'https://www.google.com',
  navigationHost: 'https://uri.amap.com',
  navigationSrc: 'zelvo',
}

const host = (v: unknown, fallback: string) => (typeof v === 'string' && /^https?:\/\/[^/?#]+$/.test(v.replace(/\/+$/, '')) ? v.replace(/\/+$/, '') : fallback)
const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v.trim() : fallback)

export function mapSettings(s: Pick<Settings, 'maps'>): MapSettings {
  const m = s.maps ?? {}
  return {
    routeScript: text(m.routeScript, DEFAULTS.routeScript),
    routeKey: text(m.routeKey, DEFAULTS.routeKey),
    demoScript: text(m.demoScript, DEFAULTS.demoScript),
    demoKey: text(m.demoKey, DEFAULTS.demoKey),
    mapsLinkHost: host(m.mapsLinkHost, DEFAULTS.mapsLinkHost),
    navigationHost: host(m.navigationHost, DEFAULTS.navigationHost),
    navigationSrc: text(m.navigationSrc, DEFAULTS.navigationSrc) || DEFAULTS.navigationSrc,
  }
}

/** The outside navigation link to a shop: `to` the shop, `from` the shopper, by car. */
export function navigationLink(m: MapSettings, shop: { latitude?: unknown; longitude?: unknown }, from: { gcj02_lat?: unknown; gcj02_lng?: unknown }): string {
  const u = new URL('/navigation', m.navigationHost)
  u.searchParams.set('to', `${String(shop.longitude ?? '')},${String(shop.latitude ?? '')}`)
  u.searchParams.set('from', `${String(from.gcj02_lng ?? '')},${String(from.gcj02_lat ?? '')}`)
  u.searchParams.set('mode', 'car')
  u.searchParams.set('src', m.navigationSrc)
  return u.href
}

/** The outside maps link of a route: from the start to the last stop. */
export function mapsLink(m: MapSettings, origin: { lat: number; lng: number }, last: { lat: number; lng: number }): string {
  const u = new URL('/maps', m.mapsLinkHost)
  u.searchParams.set('saddr', `${origin.lat},${origin.lng}`)
  u.searchParams.set('daddr', `${last.lat},${last.lng}`)
  return u.href
}
