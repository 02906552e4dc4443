/*
 * Starts a route page: settings and adapter come first, then the address query and page elements
 * go to startRoutePage, which runs the page. Without a map service it stops at the notice.
 */
import { showNotAvailable, startMapPage } from '../boot'
import { mapSettings } from '../map-settings'
import { readRouteQuery } from '../route-query'
import { startRoutePage } from '../route-page'

const $ = <T extends HTMLElement>(s: string) => document.querySelector(s) as T

void (async () => {
  const { settings, adapter } = await startMapPage()
  const map = $('.map-page__map')
  const panel = $('.route-page__panel')
  if (!adapter.available) {
    showNotAvailable(map)
    return
  }
  const query = readRouteQuery(location.search)
  const parts = { modes: $('.route-page__modes'), map, panel, link: $<HTMLButtonElement>('.route-page__link') }
  const open = (url: string) => { window.open(url, '_blank', 'noopener,noreferrer') }
  try {
    const page = startRoutePage(parts, adapter, query, mapSettings(settings), open)
    // A falsy result means no page was started; awaiting the page inside the try lets its
    // rejection reach the catch.
    if (!page) panel.textContent = 'The route address is incomplete (路线地址不完整)'
    else await page
  } catch {
    showNotAvailable(map)
  }
})()
