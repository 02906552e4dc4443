// The shop's map: `lat` and `log` from the query; no message from the app is needed.
import { showNotAvailable, startMapPage } from '../boot'
import { positionNumber, readQuery } from '../route-query'

void (async () => {
  const { adapter } = await startMapPage()
  const el = document.querySelector('.map-page__map') as HTMLElement
  const q = readQuery(location.search)
  const lat = positionNumber(q.lat)
  const lng = positionNumber(q.log)
  if (!adapter.available) return showNotAvailable(el)
  if (lat === null || lng === null || q.lat === undefined || q.log === undefined) {
    el.textContent = 'No position for this shop (暂无店铺位置)'
    return
  }
  try {
    const view = await adapter.createMap(el, { center: { lat, lng }, zoom: 15 })
    view.marker({ lat, lng })
  } catch {
    showNotAvailable(el)
  }
})()
