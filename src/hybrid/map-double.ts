// The scripted stand-in of the map and route service for the local map pages. A journey reads
// what was asked in `window.__mapDouble.calls` and scripts a route status per travel mode in
// `answers` (by default every mode finds a route, except public transport).
import type { MapAdapter, MapView, RouteRequest } from './map-adapter'

export interface MapDoubleState {
  calls: { op: string; args: unknown }[]
  answers: Record<string, string>
}

declare global {
  interface Window {
    __mapDouble?: MapDoubleState
  }
}

function state(): MapDoubleState {
  window.__mapDouble ??= { calls: [], answers: { TRANSIT: 'ZERO_RESULTS' } }
  return window.__mapDouble
}

export function mapDouble(): MapAdapter {
  const s = state()
  return {
    available: true,
    createMap(el, options) {
      s.calls.push({ op: 'createMap', args: JSON.parse(JSON.stringify(options)) })
      el.dataset.center = `${options.center.lat},${options.center.lng}`
      el.dataset.zoom = String(options.zoom)
      el.classList.add('map-double')
      const view: MapView = {
        route(req: RouteRequest) {
          s.calls.push({ op: 'route', args: JSON.parse(JSON.stringify(req)) })
          return Promise.resolve({ status: s.answers[req.travelMode] ?? 'OK', raw: req })
        },
        showRoute(answer, panel) {
          s.calls.push({ op: 'showRoute', args: null })
          const req = answer.raw as RouteRequest
          const p = document.createElement('p')
          p.className = 'map-double__step'
          p.textContent = `${req.travelMode}: ${req.origin.lat},${req.origin.lng} → ${req.destination.lat},${req.destination.lng}`
          panel.replaceChildren(p)
        },
        clearRoute() {
          s.calls.push({ op: 'clearRoute', args: null })
        },
        marker(at) {
          s.calls.push({ op: 'marker', args: at })
        },
        transitLayer(on) {
          s.calls.push({ op: 'transitLayer', args: on })
        },
      }
      return Promise.resolve(view)
    },
  }
}
