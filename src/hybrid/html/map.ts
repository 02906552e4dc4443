// Demonstration of the second map service: one marker and a driving route to it.
import { showNotAvailable, startMapPage } from '../boot'

const AT = { lat: 24.366646, lng: 118.045616 }
const FROM = { lat: 24.583817, lng: 118.099481 }

// 'demo' makes the adapter choice use the demo script and key instead of the route pair.
void (async () => {
  const { adapter } = await startMapPage('demo')
  const el = document.querySelector('.map-page__map') as HTMLElement
  if (!adapter.available) return showNotAvailable(el)
  try {
    const view = await adapter.createMap(el, { center: AT, zoom: 13 })
    view.marker(AT)
    const answer = await view.route({ origin: FROM, destination: AT, travelMode: 'DRIVING', alternatives: false })
    // With another status the map stays with its marker alone; a rejected call instead ends in the
    // catch, which replaces the map with the notice.
    if (answer.status === 'OK') view.showRoute(answer, document.querySelector('.route-page__panel') as HTMLElement)
  } catch {
    showNotAvailable(el)
  }
})()
