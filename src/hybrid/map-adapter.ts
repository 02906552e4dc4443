// The map and route service behind the local map pages, as one small interface, so the pages work
// the same over the real service script, over the test double, or with no service at all.
import type { Settings } from '@/config/settings'
import { mapDouble } from './map-double'
import type { TravelMode } from './route-query'
import { mapSettings } from './map-settings'

export interface Point {
  lat: number
  lng: number
}

export interface RouteRequest {
  origin: Point
  destination: Point
  /** stops in between (second route page only) */
  stops?: Point[]
  travelMode: TravelMode
  alternatives: boolean
  language?: string
  optimizeStops?: boolean
  avoidTolls?: boolean
}

export interface RouteAnswer {
  /** "OK" or the service's other status */
  status: string
  /** the service's own answer, handed back to showRoute */
  raw?: unknown
}

export interface MapView {
  route(req: RouteRequest): Promise<RouteAnswer>
  /** draws an OK answer on the map and its steps in the panel */
  showRoute(answer: RouteAnswer, panel: HTMLElement): void
  /** takes the route off the map and out of the panel */
  clearRoute(): void
  marker(at: Point): void
  transitLayer(on: boolean): void
}

export interface MapOptions {
  center: Point
  zoom: number
  draggableRoute?: boolean
}

export interface MapAdapter {
  /** false: no map service; the page says so */
  readonly available: boolean
  createMap(el: HTMLElement, options: MapOptions): Promise<MapView>
}

export const NOT_AVAILABLE_TEXT = 'Map not available (地图服务不可用)'

export const unavailableAdapter: MapAdapter = {
  available: false,
  createMap() {
    return Promise.reject(new Error('no map service'))
  },
}

/** Loads a script once; resolves when the named global callback runs. */
export function loadScript(src: string, callbackName: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const w = window as unknown as Record<string, unknown>
    w[callbackName] = () => resolve()
    const el = document.createElement('script')
    el.src = src
    el.async = true
    el.onerror = () => reject(new Error('map script did not load'))
    document.head.appendChild(el)
  })
}

type Any = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** The first map service's script API (maps, directions) behind the interface. */
export function scriptAdapter(script: string, key: string): MapAdapter {
  let ready: Promise<Any> | null = null
  const api = () => {
    ready ??= (() => {
      const u = new URL(script, location.href)
      u.searchParams.set('key', key)
      u.searchParams.set('callback', '__mapServiceReady')
      return loadScript(u.href, '__mapServiceReady').then(() => (window as unknown as Any).google.maps as Any)
    })()
    return ready
  }
  return {
    available: true,
    async createMap(el, options) {
      const maps = await api()
      const map = new maps.Map(el, { zoom: options.zoom, center: options.center, mapTypeId: maps.MapTypeId.ROADMAP })
      const service = new maps.DirectionsService()
      const display = new maps.DirectionsRenderer({ draggable: !!options.draggableRoute })
      const transit = new maps.TransitLayer()
      return {
        route(req) {
          return new Promise((resolve) => {
            service.route({
              origin: req.origin,
              destination: req.destination,
              waypoints: (req.stops ?? []).map((location) => ({ location, stopover: true })),
              optimizeWaypoints: !!req.optimizeStops,
              avoidTolls: !!req.avoidTolls,
              travelMode: req.travelMode,
              provideRouteAlternatives: req.alternatives,
              ...(req.language !== undefined ? { language: req.language } : {}),
            }, (raw: unknown, status: string) => resolve({ status: String(status), raw }))
          })
        },
        showRoute(answer, panel) {
          display.setMap(map)
          display.setPanel(panel)
          display.setDirections(answer.raw)
        },
        clearRoute() {
          display.setMap(null)
          display.setPanel(null)
        },
        marker(at) {
          new maps.Marker({ position: at, map })
        },
        transitLayer(on) {
          transit.setMap(on ? map : null)
        },
      }
    },
  }
}

/**
 * The adapter the settings call for: the test double when doubles are on, the service script when
 * both its address and key are set, else none.
 */
export function chooseAdapter(s: Pick<Settings, 'maps' | 'testDoubles'>, which: 'route' | 'demo' = 'route'): MapAdapter {
  if (s.testDoubles) return mapDouble()
  const m = mapSettings(s)
  const [script, key] = which === 'route' ? [m.routeScript, m.routeKey] : [m.demoScript, m.demoKey]
  return script && key ? scriptAdapter(script, key) : unavailableAdapter
}
