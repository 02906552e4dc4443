// The second route page: the last waypoint is the destination, the ones before it are stops,
// reordered for the best trip, tolls avoided; a switch shows the public-transport layer.
import { showNotAvailable, startMapPage } from '../boot'
import { readRouteQuery } from '../route-query'

void (async () => {
  const { adapter } = await startMapPage()
  const map = document.querySelector('.map-page__map') as HTMLElement
  const panel = document.querySelector('.route-page__panel') as HTMLElement
  const toggle = document.querySelector('.route-page__transit') as HTMLButtonElement
  if (!adapter.available) return showNotAvailable(map)
  const q = readRouteQuery(location.search)
  const destination = q.waypoints[q.waypoints.length - 1]
  if (!q.origin || !destination) {
    panel.textContent = 'The route address is incomplete (路线地址不完整)'
    return
  }
  try {
    const view = await adapter.createMap(map, { center: q.origin, zoom: 13, draggableRoute: true })
    let transit = false
    toggle.onclick = () => {
      transit = !transit
      toggle.setAttribute('aria-pressed', String(transit))
      view.transitLayer(transit)
    }
    const answer = await view.route({
      origin: q.origin, destination, stops: q.waypoints.slice(0, -1), travelMode: q.travelMode,
      alternatives: true, optimizeStops: true, avoidTolls: true,
    })
    if (answer.status === 'OK') view.showRoute(answer, panel)
    else panel.textContent = answer.status
  } catch {
    showNotAvailable(map)
  }
})()
