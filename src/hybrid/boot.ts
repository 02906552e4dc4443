// Start of a local map page: the settings document beside the app, then the adapter it names. The
// page reads only the two fields it needs, so it shares no code with the app's start-up.
import { chooseAdapter, NOT_AVAILABLE_TEXT, type MapAdapter } from './map-adapter'

export interface MapPageSettings {
  testDoubles: boolean
  maps: Record<string, unknown>
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

export function readPageSettings(doc: unknown): MapPageSettings {
  const d = isRecord(doc) ? doc : {}
  return { testDoubles: d.testDoubles === true, maps: isRecord(d.maps) ? d.maps : {} }
}

export async function pageSettings(): Promise<MapPageSettings> {
  try {
    const r = await fetch(new URL('../../settings.json', location.href), { cache: 'no-store' })
    return readPageSettings(r.ok ? ((await r.json()) as unknown) : null)
  } catch {
    return readPageSettings(null)
  }
}

export async function startMapPage(which: 'route' | 'demo' = 'route'): Promise<{ settings: MapPageSettings; adapter: MapAdapter }> {
  const settings = await pageSettings()
  return { settings, adapter: chooseAdapter(settings, which) }
}

/** Puts the plain "not available" notice where the map would be. */
export function showNotAvailable(el: HTMLElement): void {
  const p = document.createElement('p')
  p.className = 'map-page__none'
  p.setAttribute('role', 'status')
  p.textContent = NOT_AVAILABLE_TEXT
  el.replaceChildren(p)
}
