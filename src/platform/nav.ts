// Navigation calls and page-level window calls. In a native-view frame they reach the main
// context's navigation core, so every page change passes the same guard and lock.
import type { NavigationCore, StackEntry } from './navigation'
import { getRuntime, hasRuntime } from './runtime'
import { refreshing, scrollers } from './PageHost'
import { pageHandleOf, type ComponentRef } from './page-handle'
import type { NavResult, PageQuery } from './types'

function core(): NavigationCore {
  if (hasRuntime()) return getRuntime().core
  const top = window.top?.__platform?.core
  if (!top) throw new Error('the platform has not started')
  return top
}

export interface NavOptions {
  url: string
  query?: PageQuery
}

export const navigateTo = (o: NavOptions): Promise<NavResult> => core().navigate({ kind: 'push', url: o.url, query: o.query })
export const redirectTo = (o: NavOptions): Promise<NavResult> => core().navigate({ kind: 'replace', url: o.url, query: o.query })
export const reLaunch = (o: NavOptions): Promise<NavResult> => core().navigate({ kind: 'relaunch', url: o.url, query: o.query })
export const switchTab = (o: NavOptions): Promise<NavResult> => core().navigate({ kind: 'switchTab', url: o.url, query: o.query })
export const navigateBack = (o: { delta?: number } = {}): Promise<NavResult> => core().navigate({ kind: 'back', delta: o.delta ?? 1 })

/** The live pages, bottom first, as the page stack has them. */
export function getCurrentPages(): Array<{ route: string; fullPath: string; query: PageQuery }> {
  return core().stack.map((e) => ({ route: e.page.path, fullPath: e.route.fullPath, query: e.route.query }))
}

/** How many times the back key left the app. */
export function quitCount(): number {
  return core().quits
}

/** A live page, as the delayed page changes know their owner. */
export type PageRef = StackEntry

/** Who sets a delayed page change: a component (its page is found) or a page. */
export type MoveOwner = ComponentRef | PageRef | null | undefined

function isEntry(v: unknown): v is StackEntry {
  return typeof v === 'object' && v !== null && 'route' in v && 'page' in v && !('$' in v)
}

/** The page on top now; none before the platform has started. */
export function currentPage(): PageRef | undefined {
  try {
    return core().top()
  } catch {
    return undefined
  }
}

/**
 * Runs a back, replace or open `ms` from now on behalf of a page: only while that page is on top
 * then, and never after it has unloaded. `from` is the asking component (its page is found) or a
 * page; without one, the page on top now. A component whose page has gone moves nothing.
 * Returns the cancel.
 */
export function moveLater(from: MoveOwner, ms: number, move: () => unknown): () => void {
  const c = core()
  let owner: StackEntry | undefined
  if (!from) owner = c.top()
  else if (isEntry(from)) owner = from
  else {
    const handle = pageHandleOf(from)
    owner = handle ? c.all().find((e) => e.handle === handle) : c.top()
  }
  return owner ? c.later(owner, ms, move) : () => {}
}

export function navigationCore(): NavigationCore {
  return core()
}

function topEntry(): StackEntry | undefined {
  return core().top()
}

export function setNavigationBarTitle(o: { title: string }): void {
  const e = topEntry()
  if (e) e.title.value = String(o.title ?? '')
}

export function setNavigationBarColor(o: { frontColor?: string; backgroundColor?: string }): void {
  const e = topEntry()
  if (e) e.bar.value = { ...e.bar.value, ...o }
}

export function startPullDownRefresh(): void {
  const e = topEntry()
  const state = e && refreshing.get(e)
  if (state && e.page.style.enablePullDownRefresh) {
    state.value = true
    core().callHook(e, 'onPullDownRefresh')
  }
}

export function stopPullDownRefresh(): void {
  for (const e of core().stack) {
    const state = refreshing.get(e)
    if (state) state.value = false
  }
}

/** Scrolls the top page. */
export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const e = topEntry()
  if (!e) return
  scrollers.get(e)?.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
}
