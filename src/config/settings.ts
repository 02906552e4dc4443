// Deployment settings, read once before start-up from the settings document the host serves
// (settings.json beside index.html). Any field the document leaves out keeps its default here.

export interface EditionHosts {
  /** API host: scheme and host, no trailing slash */
  api: string
  /** static-image host, ending in "/" */
  images: string
}

export type RegionCode = 'SG' | 'MY' | 'HK' | 'US' | 'CN'

export interface Settings {
  /** the application id the platform reports; empty = the platform reports none */
  appId: string
  hosts: Record<RegionCode, EditionHosts>
  /** key of the content cipher */
  contentKey: string
  /** key of the geolocation web service */
  geolocationKey: string
  /** geolocation web service: scheme and host, no trailing slash */
  geolocationHost: string
  /** application id of the group-chat service */
  chatAppId: number
  /** chat user id of the service side's notices in live rooms */
  liveServiceSender: string
  /** scripted doubles replace the services a browser cannot give (tests only) */
  testDoubles: boolean
  /** the app store's web page of a package, up to the package name (opened where the store app is missing) */
  storeWebPage: string
  /** the map services' scripts, keys and outside link hosts; read where a map is drawn */
  maps: Record<string, unknown>
}

const here = typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://127.0.0.1:8080'

function sampleHosts(): EditionHosts {
  return { api: here, images: `${here}/static-images/` }
}

export const DEFAULT_SETTINGS: Settings = {
  appId: '__APP__B72E416',
  hosts: { SG: sampleHosts(), MY: sampleHosts(), HK: sampleHosts(), US: sampleHosts(), CN: sampleHosts() },
  contentKey: '7291835502917364',
  geolocationKey: '',
  geolocationHost: here,
  chatAppId: 0,
  liveServiceSender: 'administrator',
  testDoubles: false,
  storeWebPage: 'https://play.google.com/store/apps/details?id=',
  maps: {},
}

let current: Settings = DEFAULT_SETTINGS

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Merges a settings document onto the defaults; fields of the wrong type are ignored. */
export function mergeSettings(doc: unknown, base: Settings = DEFAULT_SETTINGS): Settings {
  const out: Settings = { ...base, hosts: { ...base.hosts } }
  if (!isRecord(doc)) return out
  if (typeof doc.appId === 'string') out.appId = doc.appId
  if (typeof doc.contentKey === 'string') out.contentKey = doc.contentKey
  if (typeof doc.geolocationKey === 'string') out.geolocationKey = doc.geolocationKey
  if (typeof doc.geolocationHost === 'string') out.geolocationHost = doc.geolocationHost.replace(/\/+$/, '')
  if (typeof doc.chatAppId === 'number') out.chatAppId = doc.chatAppId
  if (typeof doc.liveServiceSender === 'string' && doc.liveServiceSender) out.liveServiceSender = doc.liveServiceSender
  if (typeof doc.testDoubles === 'boolean') out.testDoubles = doc.testDoubles
  if (typeof doc.storeWebPage === 'string' && /^https?:\/\//.test(doc.storeWebPage)) out.storeWebPage = doc.storeWebPage
  if (isRecord(doc.maps)) out.maps = doc.maps
  if (isRecord(doc.hosts)) {
    for (const code of Object.keys(out.hosts) as RegionCode[]) {
      const h = doc.hosts[code]
      if (!isRecord(h)) continue
      out.hosts[code] = {
        api: typeof h.api === 'string' ? h.api.replace(/\/+$/, '') : out.hosts[code].api,
        images: typeof h.images === 'string' ? h.images : out.hosts[code].images,
      }
    }
  }
  return out
}

const DOCUMENT = './settings.json'

/** The request index.html started for the document before any script of the app loaded, taken once. */
function earlyRequest(): Promise<Response> | undefined {
  const w = globalThis as { __settingsRequest?: unknown }
  const early = w.__settingsRequest
  delete w.__settingsRequest
  return early instanceof Promise ? (early as Promise<Response>) : undefined
}

/** Reads the settings document once; a missing or broken document leaves the defaults. */
export async function loadSettings(url = DOCUMENT): Promise<Settings> {
  try {
    const early = url === DOCUMENT ? earlyRequest() : undefined
    const res = await (early ?? fetch(url, { cache: 'no-store' }))
    if (res.ok) current = mergeSettings(await res.json())
  } catch {
    current = DEFAULT_SETTINGS
  }
  return current
}

export function settings(): Settings {
  return current
}

/** For a context that shares the settings of another (native-view pages). */
export function useSettings(s: Settings): void {
  current = s
}
