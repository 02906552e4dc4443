// The advertisement record, its positions, and where a tapped ad leads.
import type { PageQuery } from '@/platform'

export interface AdRecord {
  image?: string
  /** app page path (link types 1, 2) or web address (link type 3) */
  link?: string
  /** 1 or 2 app page, 3 web page; any other value opens nothing */
  link_type?: number | string
  /** query of the app page when it is not a tab */
  params?: PageQuery | null
  is_tab?: boolean | number
  [field: string]: unknown
}

/** Ad positions (`pid` of getAdList). */
export const AD_POSITION = Object.freeze({
  HOME_BANNER: 7,
  CATEGORY_LIST: 11,
  HOT_LIST: 12,
  NEW_LIST: 13,
  NEWS_LIST: 14,
  HELP_CENTRE: 15,
  SECKILL: 20,
})

export const COMMON_WEBVIEW = '/bundle_c/webview/common-webview'

export type AdJump =
  | { kind: 'tab'; path: string }
  | { kind: 'page'; path: string; query: PageQuery }

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Where an ad leads, or null. Types 1 and 2 name an app page (a tab is switched to without a
 * query); type 3 a web address, shown in the common web view, which decodes its `url`.
 */
export function adTarget(ad: unknown): AdJump | null {
  if (!isRecord(ad)) return null
  const link = typeof ad.link === 'string' ? ad.link.trim() : ''
  if (!link) return null
  const type = Number(ad.link_type)
  if (type === 1 || type === 2) {
    // an address with a scheme is no app page
    if (/^[a-z][a-z\d+.-]*:/i.test(link)) return null
    if (Number(ad.is_tab) === 1) return { kind: 'tab', path: link }
    return { kind: 'page', path: link, query: isRecord(ad.params) ? { ...ad.params } : {} }
  }
  if (type === 3) return { kind: 'page', path: COMMON_WEBVIEW, query: { url: encodeURIComponent(link) } }
  return null
}

export interface AdRouter {
  push(to: { path: string; query?: PageQuery }): unknown
  pushTab(to: string): unknown
}

/** Opens the ad's target; a refused page change is the router's to report. */
export function goPage(ad: unknown, router: AdRouter): void {
  const to = adTarget(ad)
  if (!to) return
  try {
    const result = to.kind === 'tab' ? router.pushTab(to.path) : router.push({ path: to.path, query: to.query })
    void Promise.resolve(result).catch(() => undefined)
  } catch {
    /* no router to go with */
  }
}

/** The ads of a getAdList reply, or null when the reply is refused or does not read. */
export function adsOf(reply: unknown): AdRecord[] | null {
  if (!isRecord(reply) || Number(reply.code) !== 1 || !Array.isArray(reply.data)) return null
  return (reply.data as unknown[]).filter(isRecord) as AdRecord[]
}

/** The autoplay interval: the configuration's seconds, else four seconds. */
export function slideInterval(slidingTime: unknown): number {
  const s = Number(slidingTime)
  return Number.isFinite(s) && s > 0 ? s * 1000 : 4000
}
