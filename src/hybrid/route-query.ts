// The address of the route web page: written by the route page, read by the local map pages.
// The writer puts its JSON in as it is (no percent-encoding); the reader decodes the whole query
// once and splits it at "&" and "=", so no value may hold either.

export const TRAVEL_MODES = ['DRIVING', 'WALKING', 'BICYCLING', 'TRANSIT'] as const
export type TravelMode = (typeof TRAVEL_MODES)[number]

export const ROUTE_PAGE = '/hybrid/html/navigation-route1.html'

export interface LatLng {
  lat: number | null
  lng: number | null
}

/** A position text as the route address carries it: empty gives 0, anything not a number null. */
export function positionNumber(v: unknown): number | null {
  if (v === undefined || v === null) return 0
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  const text = String(v).trim()
  if (text === '') return 0
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

export function positionOf(lat: unknown, lng: unknown): LatLng {
  return { lat: positionNumber(lat), lng: positionNumber(lng) }
}

/** The route web page's address, joined exactly so: JSON unencoded, `language=` even when empty. */
export function routeAddress(origin: LatLng, waypoints: readonly LatLng[], language: string): string {
  return `${ROUTE_PAGE}?origin=${JSON.stringify(origin)}&waypoints=${JSON.stringify(waypoints)}&travelMode=DRIVING&language=${language ?? ''}`
}

export type QueryValue = string | number | boolean | unknown[] | Record<string, unknown> | null

function convert(v: string): string | number | boolean {
  if (v === 'true') return true
  if (v === 'false') return false
  // digits, "|" and "." only: a number (a text such as "1|2" gives NaN, as the rule reads)
  if (v !== '' && /^[\d|.]+$/.test(v)) return Number(v)
  return v
}

/**
 * The query of a local page: decoded once, pairs at "&", key and value at "=", "true"/"false"
 * to booleans, digit texts to numbers, `key[...]` collected into a list under `key`. A query that
 * does not decode is read as it stands.
 */
export function readQuery(search: string): Record<string, QueryValue> {
  let text = String(search ?? '').replace(/^\?/, '')
  try {
    text = decodeURIComponent(text)
  } catch {
    // a stray "%" leaves the query as typed
  }
  const out: Record<string, QueryValue> = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const [rawKey, rawValue = ''] = pair.split('=')
    const value = convert(rawValue)
    const bracket = rawKey.indexOf('[')
    if (bracket > 0 && rawKey.includes(']')) {
      const key = rawKey.slice(0, bracket)
      const list = Array.isArray(out[key]) ? (out[key] as unknown[]) : []
      list.push(value)
      out[key] = list
    } else {
      out[rawKey] = value
    }
  }
  return out
}

function json(v: QueryValue | undefined): unknown {
  if (typeof v !== 'string') return v ?? null
  try {
    return JSON.parse(v) as unknown
  } catch {
    return null
  }
}

function point(v: unknown): { lat: number; lng: number } | null {
  if (typeof v !== 'object' || v === null) return null
  const { lat, lng } = v as Record<string, unknown>
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

export interface RouteQuery {
  /** null when missing or unreadable */
  origin: { lat: number; lng: number } | null
  /** only the readable points */
  waypoints: { lat: number; lng: number }[]
  travelMode: TravelMode
  language: string
}

/** The route page's query, with positions read as JSON; what does not read is left out. */
export function readRouteQuery(search: string): RouteQuery {
  const q = readQuery(search)
  const list = json(q.waypoints)
  const mode = String(q.travelMode ?? '')
  return {
    origin: point(json(q.origin)),
    waypoints: Array.isArray(list) ? list.map(point).filter((p): p is { lat: number; lng: number } => p !== null) : [],
    travelMode: (TRAVEL_MODES as readonly string[]).includes(mode) ? (mode as TravelMode) : 'DRIVING',
    language: q.language === undefined || q.language === null ? '' : String(q.language),
  }
}
