// System information as the phone platform reports it, read from the browser. On a wide screen the
// app sits in a phone-wide column: the window sizes are the column's.
import { settings } from '@/config/settings'

export type Platform = 'ios' | 'android' | 'devtools'
export type OsName = 'ios' | 'android' | 'windows' | 'macos' | 'linux' | 'unknown'

/** Widest the app column gets; the layout centres the app in it on wider screens. */
export const APP_COLUMN_MAX_WIDTH = 480
export const SDK_VERSION = '3.0.0'
export const APP_NAME = 'Zelvo选'
export const APP_VERSION = '1.4.09'

export interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SafeArea extends Insets {
  width: number
  height: number
}

export interface SystemInfo {
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  statusBarHeight: number
  /** the safe rectangle in window coordinates */
  safeArea: SafeArea
  safeAreaInsets: Insets
  platform: Platform
  /** e.g. "iOS 17.0", "Android 14", "Desktop" */
  system: string
  osName: OsName
  model: string
  language: string
  appId: string
  appName: string
  SDKVersion: string
  /** the app's version */
  version: string
}

export interface AppBaseInfo {
  appId: string
  appName: string
  appVersion: string
}

const IOS = /iPhone|iPad|iPod/

/** Newer iPads report a desktop Mac; `touchPoints` (navigator.maxTouchPoints) tells them apart. */
export function platformFromUserAgent(ua: string, touchPoints = 0): Platform {
  if (IOS.test(ua)) return 'ios'
  if (/Android/.test(ua)) return 'android'
  if (/Macintosh/.test(ua) && touchPoints > 1) return 'ios'
  return 'devtools'
}

export interface OsInfo {
  osName: OsName
  system: string
  model: string
}

export function osFromUserAgent(ua: string, touchPoints = 0): OsInfo {
  const platform = platformFromUserAgent(ua, touchPoints)
  if (platform === 'ios') {
    const v = /OS (\d+)[_.](\d+)(?:[_.](\d+))?/.exec(ua) ?? /Version\/(\d+)\.(\d+)/.exec(ua)
    const model = /iPad/.test(ua) || /Macintosh/.test(ua) ? 'iPad' : /iPod/.test(ua) ? 'iPod' : 'iPhone'
    return { osName: 'ios', system: v ? `iOS ${v[1]}.${v[2]}` : 'iOS', model }
  }
  if (platform === 'android') {
    const v = /Android (\d+(?:\.\d+)*)/.exec(ua)
    const m = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(ua)
    return { osName: 'android', system: v ? `Android ${v[1]}` : 'Android', model: m ? m[1].trim() : '' }
  }
  const osName: OsName = /Windows/.test(ua) ? 'windows' : /Mac OS X|Macintosh/.test(ua) ? 'macos' : /Linux|X11|CrOS/.test(ua) ? 'linux' : 'unknown'
  return { osName, system: 'Desktop', model: 'PC' }
}

/** The app column's width for a viewport width. */
export function appColumnWidth(viewportWidth: number): number {
  return Math.min(Math.max(0, Math.round(viewportWidth)), APP_COLUMN_MAX_WIDTH)
}

function num(v: string): number {
  const n = parseFloat(v)
  return Number.isFinite(n) ? n : 0
}

let measured: { size: string; insets: Insets } | null = null

/**
 * The notch and home-bar insets, as CSS env() gives them (0 where unsupported). The probe forces a
 * style and layout pass, so it is measured once per window size (they change only with it).
 */
function readInsets(): Insets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 }
  const size = `${window.innerWidth}x${window.innerHeight}`
  if (measured?.size !== size) measured = { size, insets: measureInsets() }
  return { ...measured.insets }
}

function measureInsets(): Insets {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;'
    + 'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);'
  document.body.appendChild(probe)
  try {
    const cs = getComputedStyle(probe)
    return { top: num(cs.paddingTop), right: num(cs.paddingRight), bottom: num(cs.paddingBottom), left: num(cs.paddingLeft) }
  } finally {
    probe.remove()
  }
}

export function getSystemInfoSync(): SystemInfo {
  const ua = navigator.userAgent
  const touch = navigator.maxTouchPoints ?? 0
  const os = osFromUserAgent(ua, touch)
  const windowWidth = appColumnWidth(window.innerWidth)
  const windowHeight = Math.max(0, Math.round(window.innerHeight))
  const insets = readInsets()
  const safeArea: SafeArea = {
    top: insets.top,
    left: insets.left,
    right: windowWidth - insets.right,
    bottom: windowHeight - insets.bottom,
    width: Math.max(0, windowWidth - insets.left - insets.right),
    height: Math.max(0, windowHeight - insets.top - insets.bottom),
  }
  return {
    screenWidth: window.screen?.width || windowWidth,
    screenHeight: window.screen?.height || windowHeight,
    windowWidth,
    windowHeight,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: insets.top,
    safeArea,
    safeAreaInsets: insets,
    platform: platformFromUserAgent(ua, touch),
    system: os.system,
    osName: os.osName,
    model: os.model,
    language: navigator.language || 'en',
    appId: settings().appId || '',
    appName: APP_NAME,
    SDKVersion: SDK_VERSION,
    version: APP_VERSION,
  }
}

export async function getSystemInfo(): Promise<SystemInfo> {
  return getSystemInfoSync()
}

export function getAppBaseInfo(): AppBaseInfo {
  return { appId: settings().appId || '', appName: APP_NAME, appVersion: APP_VERSION }
}
