// The region edition this build runs as. One build serves all five editions: the edition follows
// from the application id the platform reports, and the hosts of each edition are settings.
import { settings, type EditionHosts, type RegionCode } from '@/config/settings'
import { system } from '@/platform'

export type { RegionCode }

export const CLIENT_VERSION = '1.4.09'
/** Path of the shop's web edition on the API host. */
export const BASE_PATH = '/mobile'

export interface RegionConfig {
  version: string
  /** API host: scheme and host, no trailing slash */
  baseURL: string
  /** static-image host, ending in "/" */
  staticImages: string
  basePath: string
  /** null when the platform reports no application id */
  SYSTEM_IDENTIFY: RegionCode | null
}

export const REGION_BY_APP_ID: Readonly<Record<string, RegionCode>> = Object.freeze({
  __APP__B72E416: 'SG',
  __APP__D58F203: 'MY',
  __APP__E96A135: 'HK',
  __APP__F14C869: 'US',
  __APP__C31D0A7: 'CN',
})

/** An unknown id is the full SG edition; no id at all gets the SG hosts but no region code. */
export function chooseRegion(appId: unknown, hosts: Partial<Record<RegionCode, EditionHosts>> = settings().hosts): RegionConfig {
  const id = typeof appId === 'string' ? appId.trim() : ''
  const code: RegionCode | null = id ? (Object.hasOwn(REGION_BY_APP_ID, id) ? REGION_BY_APP_ID[id] : 'SG') : null
  const row = hosts[code ?? 'SG'] ?? hosts.SG
  return {
    version: CLIENT_VERSION,
    baseURL: row?.api ?? '',
    staticImages: row?.images ?? '',
    basePath: BASE_PATH,
    SYSTEM_IDENTIFY: code,
  }
}

function reportedAppId(): string {
  try {
    if (typeof system.getAppBaseInfo !== 'function') return ''
    const id = system.getAppBaseInfo()?.appId
    return typeof id === 'string' ? id : ''
  } catch (e) {
    console.warn('app base info unreadable:', e instanceof Error ? e.message : e)
    return ''
  }
}

let chosen: RegionConfig | null = null

/** Decided on first use, so that a module loaded before the settings document still sees it. */
function current(): RegionConfig {
  chosen ??= Object.freeze(chooseRegion(reportedAppId()))
  return chosen
}

const region = {} as RegionConfig
for (const key of ['version', 'baseURL', 'staticImages', 'basePath', 'SYSTEM_IDENTIFY'] as const) {
  Object.defineProperty(region, key, { enumerable: true, get: () => current()[key] })
}
Object.freeze(region)

export default region
