// Small shared functions that pages and services import by name.
import ky from 'ky'
import {
  clipboard, getCurrentPages, navigateTo, storage, switchTab, system, type NavResult, type PageQuery, type ToastIcon,
} from '@/platform'
import Cache from '@/utils/cache'
import { STORE_TOKEN } from '@/utils/store-token'
import {
  INVITATION_CODE, INVITATION_CODE_EXPIRE, INVITATION_CODE_TIMESTAMP, INVITE_CODE, INVITE_CODE_EXPIRE,
  INVITE_CODE_TIMESTAMP, PLAIN_INVITE_CODE,
} from '@/config/cache-keys'
import { translate } from '@/i18n/config'
import { DEFAULT_TOAST_MS, toast } from './toast'

// the request layer takes these from their own modules; pages keep importing them from here
export { client, getClient, readClient, type ClientKind } from './client-kind'
export { DEFAULT_TOAST_MS, toast, type ToastInput, type ToastNavigation } from './toast'
export { paramsToStr, strToParams } from './query-text'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The text of an error or a failed platform answer; empty when it has none. */
export function messageOf(e: unknown): string {
  if (typeof e === 'string') return e
  if (e instanceof Error) return e.message
  if (isRecord(e)) {
    for (const k of ['msg', 'errMsg', 'message', 'data']) if (typeof e[k] === 'string' && e[k]) return e[k] as string
  }
  return ''
}

export function systemInfo(): system.SystemInfo | undefined {
  try {
    return system.getSystemInfoSync()
  } catch {
    return undefined
  }
}

function nav(p: () => Promise<NavResult>): void {
  try {
    void p().catch((e) => console.error('[tools] navigation:', messageOf(e)))
  } catch (e) {
    console.error('[tools] navigation:', messageOf(e))
  }
}

// ---- pending invitation codes with an expiry (plain storage, times in ms)

interface CodeKeys {
  code: string
  timestamp: string
  expire: string
  cache?: string
}

const INVITE_KEYS: CodeKeys = { code: PLAIN_INVITE_CODE, timestamp: INVITE_CODE_TIMESTAMP, expire: INVITE_CODE_EXPIRE, cache: INVITE_CODE }
const INVITATION_KEYS: CodeKeys = { code: INVITATION_CODE, timestamp: INVITATION_CODE_TIMESTAMP, expire: INVITATION_CODE_EXPIRE }

function saveCode(keys: CodeKeys, code: string, minutes: number): void {
  const now = Date.now()
  const m = Number(minutes)
  const expire = now + (Number.isFinite(m) ? m : 5) * 60 * 1000
  if (keys.cache) Cache.set(keys.cache, code)
  storage.setStorage(keys.code, code)
  storage.setStorage(keys.timestamp, now)
  storage.setStorage(keys.expire, expire)
}

function clearCode(keys: CodeKeys): void {
  storage.removeStorage(keys.code)
  storage.removeStorage(keys.timestamp)
  storage.removeStorage(keys.expire)
  if (keys.cache) Cache.remove(keys.cache)
}

function pendingCode(keys: CodeKeys): string {
  const stored = storage.getStorage<unknown>(keys.code)
  const cached = keys.cache ? Cache.get<unknown>(keys.cache) : undefined
  const raw = stored !== undefined && stored !== null && stored !== '' ? stored : cached
  const code = raw === undefined || raw === null ? '' : String(raw)
  const expire = storage.getStorage<unknown>(keys.expire)
  if (code && expire !== undefined && expire !== null && Date.now() > Number(expire)) {
    clearCode(keys)
    return ''
  }
  return code
}

export function saveInviteCode(code: string, minutes = 5): void {
  saveCode(INVITE_KEYS, code, minutes)
}

/** The pending referrer code, or "" (an expired one is cleared). */
export function checkAndClearExpiredInviteCode(): string {
  return pendingCode(INVITE_KEYS)
}

export function clearInviteCode(): void {
  clearCode(INVITE_KEYS)
}

export function saveInvitationCode(code: string, minutes = 5): void {
  saveCode(INVITATION_KEYS, code, minutes)
}

/** The pending partner invitation code, or "" (an expired one is cleared). */
export function checkAndClearExpiredInvitationCode(): string {
  return pendingCode(INVITATION_KEYS)
}

export function clearInvitationCode(): void {
  clearCode(INVITATION_KEYS)
}

// ---- server menu links

export interface MenuLink {
  name?: string
  /** an app page path with its query */
  link?: string
  /** 1 app page or tab page, 2 app page (partner entries get the token), 3 no link */
  link_type?: unknown
  is_tab?: unknown
  image?: string
  [field: string]: unknown
}

/** Partner entries open the partner's page with the login token; known by their exact names. */
export const PARTNER_ENTRIES: readonly string[] = ['投标厅', 'QuillonQuenda', '盲盒抽奖']

export function menuJump(item: MenuLink): void {
  if (!isRecord(item) || typeof item.link !== 'string' || !item.link) return
  const link = item.link
  // exact type: the text "1" opens nothing
  switch (item.link_type) {
    case 1:
      if (item.is_tab === true || item.is_tab === 1) nav(() => switchTab({ url: link }))
      else nav(() => navigateTo({ url: link }))
      return
    case 2: {
      // the partner page adds the token where its frame loads, so it stays out of the app's address
      const partner = typeof item.name === 'string' && PARTNER_ENTRIES.includes(item.name)
      nav(() => navigateTo(partner ? { url: link, query: { auth_token: STORE_TOKEN } } : { url: link }))
      return
    }
    default:
  }
}

// ---- geolocation web service

export const GEOLOCATION_HOST = 'https://www.googleapis.com'
export const GEOLOCATION_PATH = '/geolocation/v1/geolocate'

/**
 * The device position (WGS-84) as the geolocation service finds it; nothing when it answers
 * without one. Fails when the service cannot be reached.
 */
export async function getlonlat(key: string, host: string = GEOLOCATION_HOST): Promise<{ lat: number; lng: number } | undefined> {
  const url = new URL(GEOLOCATION_PATH, host)
  url.searchParams.set('key', key)
  let text: string
  try {
    // an error status still carries the service's answer: read it like any other
    text = await ky.post(url.href, { timeout: 10000, retry: 0, throwHttpErrors: false }).text()
  } catch {
    // the failure carries the address with the key: pass on none of it
    throw new Error('the geolocation service cannot be reached')
  }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return undefined
  }
  const loc = isRecord(body) ? body.location : undefined
  if (!isRecord(loc)) return undefined
  const lat = Number(loc.lat)
  const lng = Number(loc.lng)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined
}

// ---- numbers and screen units

/** 12345 → "1w", 1999 → "1k", 999 → 999. */
export function formatNumber(n: number): string | number {
  const v = Number(n)
  if (!Number.isFinite(v)) return n
  if (v >= 10000) return `${Math.round(v / 10000)}w`
  if (v >= 1000) return `${Math.floor(v / 1000)}k`
  return n
}

function unitValue(v: unknown, fn: string): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? parseFloat(v) : NaN
  if (Number.isNaN(n)) {
    console.error(`[tools] ${fn}: not a number`)
    return undefined
  }
  return n
}

/** The width design units are counted on: 750 of them span the app's window. */
function designWidth(): number {
  const info = systemInfo()
  return Number(info?.windowWidth || info?.screenWidth) || 0
}

export function rpxToPx(v: number | string): number {
  const n = unitValue(v, 'rpxToPx')
  return n === undefined ? 0 : (designWidth() * n) / 750
}

export function pxToRpx(v: number | string): number {
  const n = unitValue(v, 'pxToRpx')
  const width = designWidth()
  return n === undefined || !width ? 0 : (750 * n) / width
}

// ---- pages and platform

export function currentPage(): { route?: string; fullPath?: string; query?: PageQuery } {
  try {
    const pages = getCurrentPages()
    return pages[pages.length - 1] ?? {}
  } catch {
    return {}
  }
}

export function isWeixinClient(): boolean {
  return false
}

export function getNavigationBarHeight(): number {
  return (Number(systemInfo()?.statusBarHeight) || 0) + 44
}

export function getBaseLibraryVersion(): string {
  return systemInfo()?.SDKVersion ?? ''
}

/** 0 when the base-library version equals `version`, 1 when it sorts after it as text, else -1. */
export function compareWeChatVersion(version: string): 0 | 1 | -1 {
  const base = getBaseLibraryVersion()
  if (base === version) return 0
  return base > version ? 1 : -1
}

// ---- timing

/**
 * Runs the first call at once and drops further calls until `wait` ms have passed. Without `owner`
 * the function runs on whatever the wrapper was called on.
 */
export function throttle<A extends unknown[], R>(
  fn: (...args: A) => R,
  wait = 500,
  owner?: unknown,
): (...args: A) => R | undefined {
  let locked = false
  return function (this: unknown, ...args: A): R | undefined {
    if (locked) return undefined
    locked = true
    setTimeout(() => { locked = false }, wait)
    return fn.apply(owner ?? this, args)
  }
}

/** Runs once the calls have paused for `wait` ms, with the last call's arguments. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait = 500,
  owner?: unknown,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: unknown, ...args: A): void {
    clearTimeout(timer)
    const self = owner ?? this
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(self, args)
    }, wait)
  }
}

// ---- clipboard, elements, lists

/** Puts the text on the clipboard and shows `message`; false when the clipboard refused it. */
export async function copy(text: string, message: string, duration = DEFAULT_TOAST_MS, icon: ToastIcon = 'none'): Promise<boolean> {
  const ok = await clipboard.setClipboardData(String(text ?? ''))
  if (ok) toast({ title: message, icon, endtime: duration })
  else console.error('[tools] copy: the clipboard refused the text')
  return ok
}

/** The list cut into consecutive groups of `size` (10), appended to `into`. */
export function arraySlice<T>(data: readonly T[], into: T[][] = [], size = 10): T[][] {
  if (!Array.isArray(data)) return into
  const n = Number.isInteger(size) && size > 0 ? size : 10
  for (let i = 0; i < data.length; i += n) into.push(data.slice(i, i + n))
  return into
}

// ---- uploads

/** Uploads a local picture to the object store; fails with {msg} to show. */
export async function uploadFile(path: string): Promise<{ uri: string }> {
  let res: unknown
  try {
    // the upload code (and its cipher) loads with the first upload
    const { ossUpload } = await import('@/utils/upload-oss/oss')
    res = await ossUpload({ filePath: path })
  } catch (e) {
    throw { msg: messageOf(e) || translate('providersettled.scsb') }
  }
  const data = isRecord(res) ? res.data : undefined
  const uri = isRecord(data) ? data.uri : undefined
  if (typeof uri !== 'string' || !uri) throw { msg: translate('providersettled.scsb') }
  return { uri }
}
