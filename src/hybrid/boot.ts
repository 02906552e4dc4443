// Start of a local map page: the settings document beside the app, then the adapter it names.
import { mergeSettings, type Settings } from '@/config/settings'
import { chooseAdapter, NOT_AVAILABLE_TEXT, type MapAdapter } from './map-adapter'

export async function pageSettings(): Promise<Settings> {
  try {
    const r = await fetch(new URL('../../settings.json', location.href), { cache: 'no-store' })
    return mergeSettings(r.ok ? ((await r.json()) as unknown) : null)
  } catch {
    return mergeSettings(null)
  }
}

export async function startMapPage(which: 'route' | 'demo' = 'route'): Promise<{ settings: Settings; adapter: MapAdapter }> {
  const settings = await pageSettings()
  return { settings, adapter: await chooseAdapter(settings, which) }
}

/** Puts the plain "not available" notice where the map would be. */
export function showNotAvailable(el: HTMLElement): void {
  const p = document.createElement('p')
  p.className = 'map-page__none'
  p.setAttribute('role', 'status')
  p.textContent = NOT_AVAILABLE_TEXT
  el.replaceChildren(p)
}
