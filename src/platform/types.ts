// The phone platform as the app sees it. Everything in src/platform implements these contracts;
// nothing outside src/platform touches the browser APIs they wrap.
import type { Component } from 'vue'

/** A page query: texts as written into a path (undecoded), or a record handed over whole. */
export type PageQuery = Record<string, unknown>

export interface WindowStyle {
  navigationStyle?: 'default' | 'custom'
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
  bounce?: 'none'
  safearea?: { background?: string; bottom?: { offset: 'none' | 'auto' }; left?: { offset: 'none' | 'auto' }; right?: { offset: 'none' | 'auto' } }
  subNVues?: SubWindowDecl[]
}

export interface SubWindowDecl {
  id: string
  /** page path with a leading "/" */
  path: string
  type?: 'popup'
  style?: Record<string, string>
}

export type PackageName = 'main' | 'livePages' | 'bundle' | 'bundle_b' | 'bundle_c'

export interface PageEntry {
  /** full path without leading "/", e.g. "bundle_c/login/login" */
  path: string
  package: PackageName
  /** login flag; undefined = no flag (open to all) */
  auth?: boolean
  /** runs as a native-view page in a context of its own */
  native?: boolean
  style: WindowStyle
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  visible: boolean
  badge?: string
  redDot?: boolean
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  list: TabBarItem[]
}

export interface AppManifest {
  entryPagePath: string
  pages: PageEntry[]
  tabBar: TabBarConfig
  globalStyle: WindowStyle
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /** loads a page's component on demand (its own chunk) */
  loadPage: (path: string) => Promise<Component>
}

export type NavKind = 'push' | 'replace' | 'relaunch' | 'switchTab' | 'back'

export interface NavRequest {
  kind: NavKind
  /** target path with or without a leading "/", may hold a text query after "?" */
  url?: string
  /** a record query: handed to the page whole, as a copy */
  query?: PageQuery
  /** for back: how many pages */
  delta?: number
}

/** Where a navigation goes, as the guard sees it. */
export interface RouteLocation {
  /** "/" + full page path */
  path: string
  /** path + text query, as shown in the address bar */
  fullPath: string
  query: PageQuery
  /** the page entry, when the path is one of the page table */
  page?: PageEntry
}

export const enum NavErrorType {
  /** the guard or a leave guard said no */
  Cancelled = 0,
  /** the guard failed or redirected in a loop */
  GuardFailed = 1,
  /** no such page, or its code failed to load */
  NotFound = 2,
  /** a step back with no page below */
  NoPageBelow = 3,
  /** another navigation is in flight */
  Busy = 4,
}

export interface NavError {
  type: NavErrorType
  message: string
  request: NavRequest
}

export type NavResult = { ok: true; to: RouteLocation } | { ok: false; error: NavError }

/** The guard's answer: go on, go elsewhere (a path or path+query, which passes the guard again), or stop. */
export type GuardDecision = void | true | false | string | { path: string; query?: PageQuery }

export type NavGuard = (to: RouteLocation, from: RouteLocation | null, kind: NavKind) => GuardDecision | Promise<GuardDecision>

export type PageHook =
  | 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload'
  | 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll' | 'onBackPress'
  | 'onResize' | 'onTabItemTap'

export type AppHook = 'onLaunch' | 'onShow' | 'onHide'

export interface LaunchOptions {
  path: string
  query: PageQuery
}

/** Answer of a service that needs the phone; `available: false` outside the app. */
export interface ServiceAnswer<T = unknown> {
  ok: boolean
  errMsg: string
  data?: T
}
