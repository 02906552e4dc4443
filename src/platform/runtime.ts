// The running platform of the main context: its manifest and its one navigation core.
import { NavigationCore } from './navigation'
import type { AppManifest, PageEntry, RouteLocation } from './types'
import { normalizePath } from './query'
import { tabBarState } from './tabbar'
import { reloadAt } from './history'

export interface Runtime {
  manifest: AppManifest
  core: NavigationCore
  pageByPath(path: string): PageEntry | undefined
  isTabPage(path: string): boolean
  /** how routes are shown to page code (the router decorates them with its meta) */
  routeView: (loc: RouteLocation) => unknown
}

let runtime: Runtime | null = null

export function createRuntime(manifest: AppManifest): Runtime {
  const byPath = new Map(manifest.pages.map((p) => [p.path, p]))
  const tabPaths = new Set(manifest.tabBar.list.map((t) => normalizePath(t.pagePath)))
  const pageByPath = (path: string) => byPath.get(normalizePath(path))
  const isTabPage = (path: string) => tabPaths.has(normalizePath(path))
  // the tab bar's items are set at run time; before that, the table's first tab
  const firstTab = () => tabBarState.items[0]?.pagePath || manifest.tabBar.list[0]?.pagePath
  const online = () => navigator.onLine !== false
  const core = new NavigationCore({ pageByPath, isTabPage, loadPage: manifest.loadPage, entryPage: manifest.entryPagePath, firstTab, reloadAt, online })
  runtime = { manifest, core, pageByPath, isTabPage, routeView: (loc) => loc }
  return runtime
}

export function getRuntime(): Runtime {
  if (!runtime) throw new Error('the platform has not started')
  return runtime
}

export function hasRuntime(): boolean {
  return runtime !== null
}
