// A page router on the platform's navigation core: named routes, aliases, per-route meta, a catch-all,
// a before-each guard, an error hook, link elements and page leave guards.
import { defineComponent, h, type App, type PropType } from 'vue'
import { getRuntime, hasRuntime } from '../runtime'
import { navigationCore } from '../nav'
import { normalizePath, parseUrl } from '../query'
import { NavErrorType, type NavError, type NavKind, type NavResult, type PageQuery, type RouteLocation } from '../types'

export interface RouteRecord {
  path: string
  name?: string
  /**
   * A second path for the same page; a change to it is rewritten to `path` before the before-each
   * guards run.
   */
  aliasPath?: string
  meta?: Record<string, unknown>
  /** for the catch-all "*": where it sends the user */
  redirect?: string | { name?: string; path?: string }
}

export interface Route {
  path: string
  fullPath: string
  query: PageQuery
  meta: Record<string, unknown>
  name?: string
}

export type RouteTarget = string | { path?: string; name?: string; query?: PageQuery }

/**
 * Calling it with nothing lets the change go on, false stops it, and a string or record redirects
 * it. A guard must call it in the end: until then the change waits and the core keeps its lock.
 */
export type GuardNext = (to?: false | string | { path?: string; name?: string; query?: PageQuery }) => void
export type BeforeEach = (to: Route, from: Route, next: GuardNext) => void
export type AfterEach = (to: Route, from: Route) => void

export interface RouterError {
  type: NavErrorType
  message: string
}

export interface RouterOptions {
  routes: RouteRecord[]
  platform?: string
  debugger?: boolean
}

function emptyRoute(): Route {
  return { path: '', fullPath: '', query: {}, meta: {} }
}

/**
 * Keeps three indexes over the route records and answers the core's guard from them. The page
 * stack stays in the navigation core, so the current route is worked out from the core on each
 * read instead of being stored here.
 */
export class Router {
  private readonly byPath = new Map<string, RouteRecord>()
  private readonly byName = new Map<string, RouteRecord>()
  private readonly aliases = new Map<string, RouteRecord>()
  private catchAll: RouteRecord | null = null
  private guards: BeforeEach[] = []
  private afters: AfterEach[] = []
  private errorHooks: Array<(e: RouterError) => void> = []
  private attached = false

  constructor(readonly options: RouterOptions) {
    for (const r of options.routes) {
      // The catch-all stays out of the path and name indexes, so a lookup can miss and fall
      // through to it. With several, the last one counts.
      if (r.path === '*') {
        this.catchAll = r
        continue
      }
      const p = normalizePath(r.path)
      // Keys are normalised, so "/pages/a/" and "pages/a" share one entry; a later record with the
      // same path replaces the earlier one.
      this.byPath.set(p, r)
      if (r.name) this.byName.set(r.name, r)
      if (r.aliasPath !== undefined) this.aliases.set(normalizePath(r.aliasPath), r)
    }
  }

  /** Hooks the router into the navigation core; every page change from now on passes its guard. */
  attach(): this {
    // A second call must do nothing: the core adds listeners to a list, so each hook would
    // otherwise run twice per change.
    if (this.attached) return this
    this.attached = true
    const rt = getRuntime()
    rt.routeView = (loc) => this.toRoute(loc)
    rt.core.setGuard((to, from, kind) => this.guard(to, from, kind))
    // Not every failed change arrives here: the core reports neither a busy lock nor a page's own
    // leave guard cancelling, and gives those only in the result.
    rt.core.onError((e: NavError) => {
      for (const h of this.errorHooks) h({ type: e.type, message: e.message })
    })
    // The core calls this after the stack has settled, so the route read here is that of the page
    // now on top.
    rt.core.onChange(() => {
      const to = this.currentRoute
      for (const a of this.afters) a(to, this.lastFrom)
    })
    return this
  }

  /**
   * Written by the guard, before the stack changes, because by the time the after hooks run the
   * core no longer knows the page that was left.
   */
  private lastFrom: Route = emptyRoute()

  private record(path: string): RouteRecord | undefined {
    const p = normalizePath(path)
    // A real path wins over an alias spelled the same.
    return this.byPath.get(p) ?? this.aliases.get(p)
  }

  toRoute(loc: RouteLocation | null): Route {
    if (!loc) return emptyRoute()
    const rec = this.record(loc.path)
    // The meta is a shallow copy, so a hook that sets a key on it leaves the record alone; nested
    // values and the query are shared.
    return { path: loc.path, fullPath: loc.fullPath, query: loc.query, meta: { ...(rec?.meta ?? {}) }, name: rec?.name }
  }

  private async guard(to: RouteLocation, from: RouteLocation | null, _kind: NavKind): Promise<string | false | void | { path: string; query?: PageQuery }> {
    const rec = this.record(to.path)
    if (!rec) {
      // the catch-all sends the user on; a name no route carries ends the change
      const dest = this.catchAll?.redirect
      const named = typeof dest === 'object' && dest.name ? this.byName.get(dest.name) : undefined
      const path = typeof dest === 'string' ? dest : named?.path ?? (typeof dest === 'object' ? dest.path : undefined)
      if (path && this.record(path)) return path
      // The core keeps a numeric type found on a thrown error and reports it; without one the
      // failure would count as GuardFailed.
      throw Object.assign(new Error(`no route for ${to.path}`), { type: NavErrorType.NotFound })
    }
    // With path "pages/a" and alias "/a", a change to "/a" returns "pages/a" here. The core
    // resolves that and calls the guard again, the paths now match, and only then do the
    // before-each guards run.
    if (normalizePath(rec.path) !== normalizePath(to.path)) {
      // an alias opens its route's page
      return { path: rec.path, query: to.query }
    }
    const toRoute = this.toRoute(to)
    const fromRoute = this.toRoute(from)
    this.lastFrom = fromRoute
    for (const g of this.guards) {
      // Guards run one after another in the order they were added, each waiting for the one before
      // to call next.
      const decision = await new Promise<false | string | { path: string; query?: PageQuery } | void>((resolve, reject) => {
        let called = false
        const next: GuardNext = (dest) => {
          // Only the first call counts; later ones are ignored.
          if (called) return
          called = true
          if (dest === undefined) return resolve()
          if (dest === false) return resolve(false)
          if (typeof dest === 'string') return resolve(dest)
          // A path is preferred to a name. A name that no record carries rejects, which ends the
          // change as NotFound.
          const path = dest.path ?? (dest.name ? this.byName.get(dest.name)?.path : undefined)
          if (!path) return reject(Object.assign(new Error(`no route named ${dest.name}`), { type: NavErrorType.NotFound }))
          resolve({ path, query: dest.query })
        }
        try {
          g(toRoute, fromRoute, next)
        } catch (e) {
          reject(e)
        }
      })
      // The first guard that stops or redirects ends the loop. A redirect to a different address
      // passes through all of this again from the first guard.
      if (decision !== undefined) return decision
    }
  }

  get currentRoute(): Route {
    return this.toRoute(navigationCore().current())
  }

  private target(to: RouteTarget): { url: string; query?: PageQuery } {
    if (typeof to === 'string') return { url: to }
    const path = to.path ?? (to.name ? this.byName.get(to.name)?.path : undefined) ?? ''
    return { url: path, query: to.query }
  }

  private go(kind: NavKind, to: RouteTarget): Promise<NavResult> {
    const t = this.target(to)
    const parsed = parseUrl(t.url)
    // Rebuilding the address gives it one leading slash and drops any fragment: "pages/a?x=1#top"
    // becomes "/pages/a?x=1". A record query travels separately, so its nested values survive.
    const url = '/' + parsed.path + (parsed.search ? '?' + parsed.search : '')
    return navigationCore().navigate({ kind, url, query: t.query })
  }

  push(to: RouteTarget): Promise<NavResult> { return this.go('push', to) }
  replace(to: RouteTarget): Promise<NavResult> { return this.go('replace', to) }
  replaceAll(to: RouteTarget): Promise<NavResult> { return this.go('relaunch', to) }
  pushTab(to: RouteTarget): Promise<NavResult> { return this.go('switchTab', to) }
  /**
   * The core rounds delta down and keeps it between 1 and the number of pages below the top; with
   * no page below, the change fails.
   */
  back(delta = 1): Promise<NavResult> { return navigationCore().navigate({ kind: 'back', delta }) }

  beforeEach(g: BeforeEach): void { this.guards.push(g) }
  afterEach(a: AfterEach): void { this.afters.push(a) }
  onError(h: (e: RouterError) => void): void { this.errorHooks.push(h) }

  /** Lets the next page change run even if one failed half-way. */
  releaseLock(): void { navigationCore().unlock() }

  /** Leaves the app. */
  quit(): void { navigationCore().quit() }

  install(app: App): void {
    // in a native-view frame page changes go to the main context's core and pass its guard
    if (hasRuntime()) this.attach()
    useLinkRouter(this)
    app.config.globalProperties.$Router = this
    // A getter, so each read of $Route asks for the page on top at that moment.
    Object.defineProperty(app.config.globalProperties, '$Route', { get: () => this.currentRoute, configurable: true })
  }
}

export function createRouter(options: RouterOptions): Router {
  return new Router(options)
}

export type NavType = 'push' | 'replace' | 'replaceAll' | 'pushTab' | 'back'

/**
 * Shared by all link elements in this module; the router installed last takes over.
 */
let linkRouter: Router | null = null

/** The router link elements use; set by the router that the app installs. */
export function useLinkRouter(r: Router): void {
  linkRouter = r
}

export const RouterLink = defineComponent({
  name: 'RouterLink',
  props: {
    to: { type: [String, Object] as PropType<RouteTarget>, default: '' },
    navType: { type: String as PropType<NavType>, default: 'push' },
    level: { type: Number, default: 1 },
    append: { type: Boolean, default: false },
  },
  setup(props, { slots }) {
    const go = (ev: Event) => {
      // Without this the browser would follow the href and change the hash by itself, beside the
      // router's own page change.
      ev.preventDefault()
      const r = linkRouter
      if (!r) return
      switch (props.navType) {
        case 'replace': void r.replace(props.to); break
        case 'replaceAll': void r.replaceAll(props.to); break
        case 'pushTab': void r.pushTab(props.to); break
        case 'back': void r.back(props.level); break
        default: void r.push(props.to)
      }
    }
    return () => {
      // The href shows only a written path, so a target given by name alone gets "#/"; the click
      // still finds its page by name.
      const path = typeof props.to === 'string' ? props.to : props.to.path ?? ''
      return h('a', { class: 'router-link', href: '#/' + normalizePath(path), onClick: go }, slots.default?.())
    }
  },
})

declare module 'vue' {
  interface ComponentCustomProperties {
    $Router: Router
    $Route: Route
  }
  interface ComponentCustomOptions {
    /**
     * Only next(false) keeps the user on the page; any other argument, or none, lets the change go
     * on.
     */
    beforeRouteLeave?: (to: Route, from: Route, next: (go?: boolean) => void) => void
    onLoad?: (query: Record<string, unknown>) => void
    onShow?: () => void
    onReady?: () => void
    onHide?: () => void
    onUnload?: () => void
    onPullDownRefresh?: () => void
    onReachBottom?: () => void
    onPageScroll?: (e: { scrollTop: number }) => void
    /**
     * Only a return of exactly true keeps the page when the back key is pressed.
     */
    onBackPress?: (e: { from: string }) => boolean | void
    onLaunch?: (options: { path: string; query: Record<string, unknown> }) => void
  }
}
