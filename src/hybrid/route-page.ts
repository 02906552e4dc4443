// The route web page: four travel modes, the map, the route service's steps and the outside maps
// link. The first route is asked with the query's mode, yet driving is marked at the start.
import type { MapAdapter, MapView, Point } from './map-adapter'
import { mapsLink, type MapSettings } from './map-settings'
import { TRAVEL_MODES, type RouteQuery, type TravelMode } from './route-query'

/**
 * Keyed by TravelMode, so a mode added to TRAVEL_MODES does not compile until it has a label here.
 */
export const MODE_LABELS: Record<TravelMode, string> = {
  DRIVING: 'Driving(驾车)',
  WALKING: 'Walking(步行)',
  BICYCLING: 'Bicycling(自行车)',
  TRANSIT: 'Transit(公交)',
}

/**
 * Split in three because only the middle piece becomes the clickable link; noRoute relies on this
 * order.
 */
export const NO_ROUTE = ['当前查询没有通行方案，请', '点击刷新', '或尝试其它交通方式！'] as const

const WAIT_MS = 10

export interface RoutePageParts {
  modes: HTMLElement
  map: HTMLElement
  panel: HTMLElement
  link: HTMLButtonElement
}

export interface RoutePage {
  /** the outside maps link once a first answer came; null before */
  readonly link: string | null
  /**
   * The mode the next draw asks with; at the start it can differ from the button marked as
   * pressed.
   */
  readonly mode: TravelMode
  draw(): Promise<void>
}

/**
 * Returns null at once when the query lacks an origin or a waypoint. Otherwise the promise
 * resolves when the map exists, without waiting for the first route.
 */
export function startRoutePage(parts: RoutePageParts, adapter: MapAdapter, query: RouteQuery, maps: MapSettings, open: (url: string) => void): Promise<RoutePage> | null {
  let mode: TravelMode = query.travelMode
  let link: string | null = null
  let view: MapView | null = null

  const buttons = TRAVEL_MODES.map((m, i) => {
    const b = document.createElement('button')
    b.type = 'button'
    b.className = 'route-page__mode'
    b.dataset.mode = m
    const img = document.createElement('img')
    // Only the first letter stays a capital: DRIVING gives icon_Driving.png.
    img.src = `../../static/images/icon_${m[0]}${m.slice(1).toLowerCase()}.png`
    img.alt = ''
    b.append(img, document.createTextNode(MODE_LABELS[m]))
    // driving is marked at the start whatever the query's mode
    b.setAttribute('aria-pressed', String(i === 0))
    b.onclick = () => {
      mode = m
      for (const other of buttons) other.setAttribute('aria-pressed', String(other === b))
      void page.draw()
    }
    return b
  })
  parts.modes.replaceChildren(...buttons)
  // Reads `link` at click time, so it opens the address set by the latest answer.
  parts.link.onclick = () => { if (link) open(link) }

  async function ends(): Promise<[Point, Point]> {
    // start and destination may come late: look again every 10 ms
    for (;;) {
      const start = query.origin
      const end = query.waypoints[0]
      if (start && end) return [start, end]
      await new Promise((r) => setTimeout(r, WAIT_MS))
    }
  }

  function noRoute(): void {
    const line = document.createElement('p')
    line.className = 'route-page__none'
    const retry = document.createElement('a')
    retry.href = '#'
    retry.textContent = NO_ROUTE[1]
    // Without preventDefault the "#" address would change the page's hash.
    retry.onclick = (e) => { e.preventDefault(); void page.draw() }
    line.append(NO_ROUTE[0], retry, NO_ROUTE[2])
    parts.panel.replaceChildren(line)
  }

  const page: RoutePage = {
    get link() { return link },
    get mode() { return mode },
    async draw() {
      const [start, end] = await ends()
      // Until the map exists a press on a mode button only changes `mode`, and the first draw then
      // asks with that mode.
      if (!view) return
      // Old steps go before the request, so they do not stand under a newly chosen mode while it
      // is pending.
      parts.panel.replaceChildren()
      const asked = mode
      const answer = await view.route({ origin: start, destination: end, travelMode: asked, alternatives: true, language: query.language })
      // The service is asked for the way to the first waypoint, but the link leads to the last:
      // with stops A and B, the steps end at A and the link at B. It is set before the status is
      // looked at, so the button works without a route too.
      const last = query.waypoints[query.waypoints.length - 1]
      link = mapsLink(maps, start, last)
      parts.link.disabled = false
      if (answer.status === 'OK') {
        view.showRoute(answer, parts.panel)
      } else {
        // Takes the earlier route off the map; noRoute only replaces the panel's content.
        view.clearRoute()
        noRoute()
      }
    },
  }

  if (!query.origin || query.waypoints.length === 0) return null
  parts.link.disabled = true
  return adapter.createMap(parts.map, { center: query.origin, zoom: 12 }).then((v) => {
    // Must be set before draw runs, which otherwise returns without asking.
    view = v
    void page.draw()
    return page
  })
}
