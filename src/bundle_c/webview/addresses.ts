// The addresses the web-view pages load, built from their page queries. The joins are fixed by
// what the partner pages, the coin system and the live pages expect, so they are written out as
// plain text here rather than built with the URL API. A builder gives null when the query holds
// no usable base address: loading "?auth=..." alone would open the app inside itself. What a
// frame may then load, and with which rights, is decided once by `frameTarget`.
import type { PageQuery } from '@/platform'
import { STORE_TOKEN } from '@/utils/enums'

/** Partner titles of `h5view` whose pages receive the login token. */
export const H5VIEW_TOKEN_TITLES: readonly string[] = ['投标厅', 'QuillonQuenda']
/** Partner title of `h5view_no_nav` whose page receives the token and the app mark. */
export const BLIND_BOX_TITLE = '盲盒抽奖'

export const HOME_TAB = '/pages/index/kelmo_index'

/**
 * The app's own pages that its web views frame by a relative address, with the app's rights:
 * the local map and route pages. Any other relative address is refused.
 */
export const LOCAL_PAGES: readonly string[] = [
  '/hybrid/html/google-maps.html',
  '/hybrid/html/navigation-route1.html',
  '/hybrid/html/navigation-route.html',
  '/hybrid/html/map.html',
]

/** A query value as text: what arrives may be a number, a record or nothing. */
export function queryText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** One URI-component decoding; null for a malformed escape. */
export function decodeOnce(v: unknown): string | null {
  try {
    return decodeURIComponent(queryText(v))
  } catch {
    return null
  }
}

function present(s: string | null): string | null {
  return s && s.trim() ? s : null
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

// Framed pages may run script, post forms and open windows, but never navigate the app away.
// Without allow-same-origin a page runs in an origin of its own that has no rights at all.
export const NO_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads'
/** With it, a page keeps the rights of its own origin: the app's only for its local pages. */
export const OWN_ORIGIN_SANDBOX = NO_ORIGIN_SANDBOX + ' allow-same-origin'

/** What a frame loads, and its sandbox (undefined: none). */
export interface FrameTarget {
  href: string
  sandbox: string | undefined
}

/**
 * What a frame is given: a web page, or a document for the browser's own viewer (which does not
 * run inside a sandbox).
 */
export type FrameKind = 'page' | 'document'

function parsed(text: string, base?: URL): URL | null {
  try {
    return new URL(text, base)
  } catch {
    return null
  }
}

const web = (u: URL | null): u is URL => !!u && (u.protocol === 'http:' || u.protocol === 'https:')

/**
 * Checks an address before a frame loads it; null when it is refused. A page loads from an
 * absolute http(s) address, or is one of LOCAL_PAGES by its relative address; an address that
 * arrives still encoded reads as a relative path and is refused. Only the local pages get the
 * app's rights: an outside site keeps those of its own origin (the browser keeps it apart from
 * the app), a page on the app's own origin gets none. A document on the app's origin is framed
 * without any rights; elsewhere without a sandbox, so the browser's viewer runs.
 */
export function frameTarget(address: unknown, kind: FrameKind = 'page', base: string = location.href): FrameTarget | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (!text) return null
  // control characters and backslashes are how a "relative" address smuggles in a scheme or host
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c < 0x20 || c === 0x7f || c === 0x5c) return null
  }
  const own = parsed(base)
  if (!own) return null
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(text)
  const u = absolute ? parsed(text) : parsed(text, own)
  if (!web(u)) return null
  if (kind === 'document') return { href: u.href, sandbox: u.origin === own.origin ? '' : undefined }
  if (absolute) return { href: u.href, sandbox: u.origin === own.origin ? NO_ORIGIN_SANDBOX : OWN_ORIGIN_SANDBOX }
  return u.origin === own.origin && LOCAL_PAGES.includes(u.pathname) ? { href: u.href, sandbox: OWN_ORIGIN_SANDBOX } : null
}

/**
 * The token for a partner page: the store's when the query holds STORE_TOKEN (the app's own menu
 * asked for it); a text value is the opener's own and is taken as it arrives.
 */
function partnerToken(query: PageQuery, storeToken: unknown): string {
  const asked = query.auth_token
  if (isRecord(asked)) return asked.store === STORE_TOKEN.store && typeof storeToken === 'string' ? storeToken : ''
  return queryText(asked)
}

/** `bundle_c/webview/index`: the payment page, decoded once. */
export function indexAddress(query: PageQuery): string | null {
  return present(decodeOnce(query.src))
}

export interface PartnerPage {
  url: string | null
  title: string
}

/** `bundle_c/webview/h5view`: `url` and `title` as they arrive; partner titles get the token. */
export function h5viewPage(query: PageQuery, storeToken: unknown = null): PartnerPage {
  const url = present(queryText(query.url))
  const title = queryText(query.title)
  if (!url) return { url: null, title }
  // an entry without a token still gets the suffix, with an empty value
  const token = partnerToken(query, storeToken)
  return { url: H5VIEW_TOKEN_TITLES.includes(title) ? url + '?auth_token=' + token : url, title }
}

/** `bundle_c/webview/h5view_no_nav`: `url` and `title` decoded once; the blind box gets token and app mark. */
export function h5viewNoNavPage(query: PageQuery, isApp: string, storeToken: unknown = null): PartnerPage {
  const url = present(decodeOnce(query.url))
  const title = decodeOnce(query.title) ?? ''
  if (!url) return { url: null, title }
  const token = partnerToken(query, storeToken)
  return { url: title === BLIND_BOX_TITLE ? url + '?auth_token=' + token + '&App=' + isApp : url, title }
}

/** `bundle_c/webview/toTokenSystem`: `src`, the encoded `auth`, `locale` and the time, in this order. */
export function tokenSystemAddress(query: PageQuery, nowMs: number): string | null {
  const src = present(queryText(query.src))
  if (!src) return null
  return src + '?auth=' + encodeURIComponent(queryText(query.auth)) + '&locale=' + queryText(query.locale)
    + '&timestamp=' + String(Math.floor(nowMs))
}

/** `bundle_c/webview/common-webview`: `url` decoded once. */
export function commonWebviewAddress(query: PageQuery): string | null {
  return present(decodeOnce(query.url))
}

/** `bundle_c/webview/live-webview`: `url` decoded once (it carries a query), then the app's marks. */
export function liveWebviewAddress(query: PageQuery, statusBarHeight: number): string | null {
  const url = present(decodeOnce(query.url))
  if (!url) return null
  const height = Number.isFinite(statusBarHeight) ? Math.max(0, Math.round(statusBarHeight)) : 0
  return url + '&source=shop_app&status_bar_height=' + String(height)
}

export interface DocumentView {
  fileUrl: string
  fileType: string
  imageList: string[]
}

/**
 * `bundle_c/webview/pdfview`: the `item` record, encoded JSON. Type "1" is a list of images; any
 * other type is one file of that type. An item that does not read leaves everything empty.
 */
export function documentView(query: PageQuery): DocumentView {
  const empty: DocumentView = { fileUrl: '', fileType: '', imageList: [] }
  const text = decodeOnce(query.item)
  if (!text) return empty
  let item: unknown
  try {
    item = JSON.parse(text)
  } catch {
    return empty
  }
  if (!isRecord(item)) return empty
  const fileType = queryText(item.type)
  if (item.type === '1') {
    const list = Array.isArray(item.src) ? item.src.filter((s): s is string => typeof s === 'string' && !!s.trim()) : []
    return { fileUrl: '', fileType, imageList: list }
  }
  return { fileUrl: typeof item.src === 'string' ? item.src : '', fileType, imageList: [] }
}

export interface WebviewStyles {
  top: string
  bottom?: string
  width: string
  height: string
  progress: { color: string }
}

const PROGRESS = { color: '#FF3333' }

function px(n: number): string {
  return `${Number.isFinite(n) ? Math.max(0, Math.round(n)) : 0}px`
}

/** Placement of the full-size web views, from the platform's window and status-bar heights. */
export function webviewStyles(
  page: 'h5view' | 'h5view_no_nav' | 'toTokenSystem',
  sys: { windowHeight: number; statusBarHeight: number },
): WebviewStyles {
  switch (page) {
    case 'h5view':
      return { top: '0px', width: '100%', height: px(sys.windowHeight), progress: PROGRESS }
    case 'h5view_no_nav':
      return { top: '0', width: '100%', height: px(sys.windowHeight), progress: PROGRESS }
    case 'toTokenSystem':
      return {
        top: px(sys.statusBarHeight),
        bottom: px(sys.statusBarHeight),
        width: '100%',
        height: px(sys.windowHeight - sys.statusBarHeight),
        progress: PROGRESS,
      }
  }
}
