// The one navigation core: every kind of page change (push, replace, relaunch, tab switch, back)
// passes here, so the guard sees them all whoever starts them, and a lock stops a second change
// while one is in flight (a double tap never opens a page twice).
import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import { addressSearch, copyQuery, mergeQuery, normalizePath, parseUrl } from './query'
import {
  NavErrorType,
  type GuardDecision,
  type NavError,
  type NavGuard,
  type NavKind,
  type NavRequest,
  type NavResult,
  type PageEntry,
  type PageQuery,
  type RouteLocation,
} from './types'

/** What the core needs of a mounted page: its hooks and its leave guards. */
export interface PageHandle {
  callHook(name: string, arg?: unknown): unknown[]
  /** runs the page's leave guards; resolves false when one of them cancels */
  canLeave(to: RouteLocation, from: RouteLocation): Promise<boolean>
  /** stops and resumes drawing while covered */
  setCovered?(covered: boolean): void
}

export interface StackEntry {
  id: number
  page: PageEntry
  route: RouteLocation
  /** a tab page opened by a tab switch (kept alive); false for stacked pages, tab pages pushed included */
  isTab: boolean
  /** null for a page restored after a reload that has not been on top since: it loads when it is */
  component: Component | null
  visible: Ref<boolean>
  handle: PageHandle | null
  /** hooks asked for before the page was mounted */
  pending: Array<[string, unknown]>
  loaded: boolean
  title: Ref<string>
  /** title bar colours set at run time */
  bar: Ref<{ frontColor?: string; backgroundColor?: string }>
  scrollTop: number
}

export interface NavigationHost {
  pageByPath(path: string): PageEntry | undefined
  isTabPage(path: string): boolean
  loadPage(path: string): Promise<Component>
  entryPage: string
  /** the page of the tab bar's first item */
  firstTab(): string | undefined
  /**
   * Loads the document anew, launching on these pages (bottom first). A page whose code failed to
   * load fails again from the browser's module cache; a fresh document fetches it again.
   */
  reloadAt?(pages: SavedPage[]): void
  /** whether the phone has a network now (true when unknown) */
  online?(): boolean
}

/** A page of the stack as a reload finds it again: its address, its whole query, and whether it is a tab entry. */
export interface SavedPage {
  fullPath: string
  query: PageQuery
  tab?: boolean
}

export type HookRecord = { page: string; hook: string }

type ErrorListener = (error: NavError) => void
type ChangeListener = (kind: NavKind, top: StackEntry) => void

const MAX_REDIRECTS = 8

export class NavigationCore {
  /** stacked pages, bottom first; the bottom may be a tab entry */
  readonly stack = shallowReactive<StackEntry[]>([])
  /** tab entries alive but not in the stack */
  readonly tabs = shallowReactive<StackEntry[]>([])
  /** times the app was left (the back key or the router's quit on the entry page or a tab page) */
  quits = 0
  private quitCalls = 0
  private lastQuit: 'left' | 'home' = 'left'
  private nextId = 1
  private locked = false
  private guard: NavGuard | null = null
  private errorListeners: ErrorListener[] = []
  /** page changes set on a timer, by the page that set them */
  private moves = new Map<StackEntry, Set<ReturnType<typeof setTimeout>>>()
  private changeListeners: ChangeListener[] = []
  private quitListeners: Array<() => void> = []
  /** some page's code failed to load in this document */
  private codeFailed = false

  constructor(private readonly host: NavigationHost) {}

  setGuard(guard: NavGuard | null): void {
    this.guard = guard
  }

  onError(cb: ErrorListener): () => void {
    this.errorListeners.push(cb)
    return () => { this.errorListeners = this.errorListeners.filter((l) => l !== cb) }
  }

  onChange(cb: ChangeListener): () => void {
    this.changeListeners.push(cb)
    return () => { this.changeListeners = this.changeListeners.filter((l) => l !== cb) }
  }

  onQuit(cb: () => void): void {
    this.quitListeners.push(cb)
  }

  get isLocked(): boolean {
    return this.locked
  }

  /** Releases the lock by hand (the router's error hook does this). */
  unlock(): void {
    this.locked = false
  }

  top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /**
   * A page change that a page sets on a timer ("go back once the toast is over"): it runs only if
   * that page is on top when the time is up, and it is dropped when the page unloads first, so it
   * never takes away a page the user has moved to. Returns the cancel.
   */
  later(owner: StackEntry, ms: number, move: () => unknown): () => void {
    // a page that has already gone (its reply came after the user left it) moves nothing
    if (!this.stack.includes(owner) && !this.tabs.includes(owner)) return () => {}
    let timers = this.moves.get(owner)
    if (!timers) this.moves.set(owner, (timers = new Set()))
    const own = timers
    const cancel = () => {
      clearTimeout(timer)
      own.delete(timer)
      if (!own.size && this.moves.get(owner) === own) this.moves.delete(owner)
    }
    const timer = setTimeout(() => {
      cancel()
      if (this.top() !== owner) return
      const failed = (e: unknown) => console.error('[navigation] a delayed page change failed', e)
      try {
        void Promise.resolve(move()).catch(failed)
      } catch (e) {
        failed(e)
      }
    }, Math.max(0, Number(ms) || 0))
    own.add(timer)
    return cancel
  }

  private dropMoves(entry: StackEntry): void {
    const timers = this.moves.get(entry)
    if (!timers) return
    for (const t of timers) clearTimeout(t)
    this.moves.delete(entry)
  }

  current(): RouteLocation | null {
    return this.top()?.route ?? null
  }

  /** Every page entry alive: stacked ones and kept tab pages. */
  all(): StackEntry[] {
    return [...this.tabs, ...this.stack]
  }

  snapshot(): { stack: string[]; tabs: string[] } {
    return { stack: this.stack.map((e) => e.page.path), tabs: this.tabs.map((e) => e.page.path) }
  }

  /**
   * Leaves the app. On the entry page and the tab pages the phone closes it (here it is recorded);
   * a browser cannot close the app, so on any other page (a deep link) the home tab opens instead.
   */
  quit(): void {
    this.quitCalls += 1
    const top = this.top()
    const home = this.host.firstTab()
    if (top && home && !this.isQuitPage(top.page.path)) {
      this.lastQuit = 'home'
      void this.navigate({ kind: 'relaunch', url: '/' + normalizePath(home) })
      return
    }
    this.lastQuit = 'left'
    this.quits += 1
    for (const l of this.quitListeners) l()
  }

  private isQuitPage(path: string): boolean {
    return normalizePath(path) === normalizePath(this.host.entryPage) || this.host.isTabPage(path)
  }

  resolve(url: string, query?: PageQuery): RouteLocation {
    const parsed = parseUrl(url)
    const page = this.host.pageByPath(parsed.path)
    const search = addressSearch(parsed.search, query)
    return {
      path: '/' + parsed.path,
      fullPath: '/' + parsed.path + (search ? '?' + search : ''),
      query: mergeQuery(parsed.query, query),
      page,
    }
  }

  navigate(req: NavRequest): Promise<NavResult> {
    return this.locking(req, () => this.run(req))
  }

  /**
   * Launches on the pages a reload found (bottom first): the top one opens as a relaunch would open
   * it, the ones below come back unloaded and load when they are on top again. When the guard sends
   * the launch elsewhere, that page opens alone.
   */
  restore(pages: SavedPage[]): Promise<NavResult> {
    const top = pages[pages.length - 1]
    const req: NavRequest = { kind: 'relaunch', url: top?.fullPath ?? '' }
    if (!top) return Promise.resolve(this.fail(req, NavErrorType.NotFound, 'no page to restore'))
    return this.locking(req, () => this.run(req, pages))
  }

  private async locking(req: NavRequest, work: () => Promise<NavResult>): Promise<NavResult> {
    if (this.locked) return { ok: false, error: { type: NavErrorType.Busy, message: 'another page change is in flight', request: req } }
    this.locked = true
    const hold = ++this.holds
    try {
      return await work()
    } finally {
      // a page change that a page's own hooks started meanwhile keeps its lock
      if (this.holds === hold) this.locked = false
    }
  }

  private holds = 0

  /**
   * The system back key: the page may keep itself; with no page below, the step back fails as
   * navigateBack's does (the router's error hook quits) and the app quits: 'quit' when it was left,
   * 'home' when the home tab opened instead.
   */
  async backKey(): Promise<'kept' | 'back' | 'quit' | 'home' | 'busy'> {
    if (this.locked) return 'busy'
    const top = this.top()
    if (!top) return 'quit'
    const kept = top.handle?.callHook('onBackPress', { from: 'backbutton' }) ?? []
    if (kept.some((r) => r === true)) return 'kept'
    if (this.stack.length <= 1) {
      const calls = this.quitCalls
      await this.navigate({ kind: 'back', delta: 1 })
      // nobody heard the error (no router): the key still leaves
      if (this.quitCalls === calls) this.quit()
      return this.lastQuit === 'left' ? 'quit' : 'home'
    }
    const result = await this.navigate({ kind: 'back', delta: 1 })
    return result.ok ? 'back' : 'kept'
  }

  private fail(req: NavRequest, type: NavErrorType, message: string, report = true): NavResult {
    const error: NavError = { type, message, request: req }
    if (report) for (const l of this.errorListeners) l(error)
    return { ok: false, error }
  }

  /** The route of a saved page, as it was: its address and its query are not worked out again. */
  private savedRoute(p: SavedPage): RouteLocation {
    const parsed = parseUrl(p.fullPath)
    return {
      path: '/' + parsed.path,
      fullPath: '/' + parsed.path + (parsed.search ? '?' + parsed.search : ''),
      query: copyQuery(p.query),
      page: this.host.pageByPath(parsed.path),
    }
  }

  private async run(req: NavRequest, saved?: SavedPage[]): Promise<NavResult> {
    let kind = req.kind
    let target: RouteLocation
    let delta = 1
    if (kind === 'back') {
      delta = Math.max(1, Math.floor(req.delta ?? 1))
      if (this.stack.length <= 1) return this.fail(req, NavErrorType.NoPageBelow, 'no page below the current one')
      delta = Math.min(delta, this.stack.length - 1)
      target = this.stack[this.stack.length - 1 - delta].route
    } else if (saved) {
      target = this.savedRoute(saved[saved.length - 1])
    } else {
      target = this.resolve(req.url ?? '', req.query)
    }
    const asked = target

    const from = this.current()
    const top = this.top()

    // leave guards of the page that would be unloaded
    if (top && from && kind !== 'push' && !(kind === 'switchTab' && top.isTab)) {
      if (top.handle && !(await top.handle.canLeave(target, from))) {
        return this.fail(req, NavErrorType.Cancelled, 'the page kept the user', false)
      }
    }

    // the guard may send the change elsewhere; the new target passes it again
    for (let hops = 0; ; hops++) {
      if (hops > MAX_REDIRECTS) return this.fail(req, NavErrorType.GuardFailed, 'the guard redirected in a loop')
      let decision: GuardDecision
      try {
        decision = this.guard ? await this.guard(target, from, kind) : undefined
      } catch (e) {
        const err = e as Partial<NavError> | Error
        const type = typeof (err as Partial<NavError>).type === 'number' ? (err as NavError).type : NavErrorType.GuardFailed
        return this.fail(req, type, (err as Error).message ?? 'the guard failed')
      }
      if (decision === false) return this.fail(req, NavErrorType.Cancelled, 'the guard stopped the page change')
      if (decision === undefined || decision === true) break
      const next = typeof decision === 'string' ? this.resolve(decision) : this.resolve(decision.path, decision.query)
      if (next.fullPath === target.fullPath && next.page === target.page) break
      target = next
      // a back that is sent elsewhere opens the new target in place of the current page
      if (kind === 'back') kind = 'replace'
    }

    if (!target.page) return this.fail(req, NavErrorType.NotFound, `no page ${target.path}`)
    if (kind === 'switchTab' && !this.host.isTabPage(target.page.path)) kind = 'push'

    // the page that comes on top loads, unless it is alive: a page back in the stack or a kept tab;
    // one restored after a reload loads now, on its first time on top
    let loading: PageEntry | null = target.page
    if (kind === 'back') {
      const revealed = this.stack[this.stack.length - 1 - delta]
      loading = revealed.component ? null : revealed.page
    } else if (kind === 'switchTab') {
      const alive = this.all().find((e) => e.isTab && e.page === target.page)
      if (alive?.component) loading = null
    }
    let component: Component | null = null
    if (loading) {
      try {
        component = await this.host.loadPage(loading.path)
      } catch (e) {
        // a second failure with the network there is the browser's cached one: open the page in
        // a fresh document, with the stack as this change would leave it
        const pages = this.codeFailed && this.host.online?.() !== false ? this.pagesAfter(kind, target, delta) : null
        this.codeFailed = true
        if (pages && this.host.reloadAt) {
          this.host.reloadAt(pages)
          return this.fail(req, NavErrorType.NotFound, `page ${loading.path} opens after a reload`, false)
        }
        return this.fail(req, NavErrorType.NotFound, `page ${loading.path} failed to load: ${(e as Error).message}`)
      }
    }

    // the pages below a restored one come back only when the launch opened the page it asked for
    const below = saved && target === asked ? saved.slice(0, -1) : []
    const shown = this.apply(kind, target, component, delta, below)
    // the stack is settled: the new page's hooks may start a page change of their own
    this.locked = false
    await nextTick()
    for (const l of this.changeListeners) l(kind, shown)
    return { ok: true, to: shown.route }
  }

  /** The stack that a change of this kind to the target would leave, as a reload restores it. */
  private pagesAfter(kind: NavKind, target: RouteLocation, delta: number): SavedPage[] | null {
    const saved = (e: StackEntry): SavedPage => ({ fullPath: e.route.fullPath, query: e.route.query, ...(e.isTab ? { tab: true } : {}) })
    const next: SavedPage = { fullPath: target.fullPath, query: target.query }
    const isTab = !!target.page && this.host.isTabPage(target.page.path)
    switch (kind) {
      case 'push': return [...this.stack.map(saved), next]
      case 'replace': return [...this.stack.slice(0, -1).map(saved), next]
      case 'back': return this.stack.slice(0, this.stack.length - delta).map(saved)
      case 'relaunch':
      case 'switchTab': return [isTab ? { ...next, tab: true } : next]
    }
  }

  private makeEntry(page: PageEntry, route: RouteLocation, component: Component | null, isTab: boolean): StackEntry {
    return markRaw({
      id: this.nextId++,
      page,
      route,
      isTab,
      component: component && markRaw(component),
      visible: ref(component !== null),
      handle: null,
      pending: [],
      loaded: false,
      title: ref(page.style.navigationBarTitleText ?? ''),
      bar: ref({}),
      scrollTop: 0,
    })
  }

  /** Calls a page hook now, or once the page is mounted; a restored page not loaded yet hears nothing. */
  callHook(entry: StackEntry, name: string, arg?: unknown): unknown[] {
    if (entry.handle) return entry.handle.callHook(name, arg)
    if (!entry.component) return []
    entry.pending.push([name, arg])
    return []
  }

  /** The page host reports a mounted page; hooks asked for before run now, in order. */
  attach(entry: StackEntry, handle: PageHandle): void {
    entry.handle = handle
    const pending = entry.pending.splice(0)
    for (const [name, arg] of pending) handle.callHook(name, arg)
  }

  private hide(entry: StackEntry): void {
    entry.visible.value = false
    this.callHook(entry, 'onHide')
  }

  /** Shows a page again; a restored one gets its component and mounts, so onLoad, onShow and onReady follow. */
  private show(entry: StackEntry, component: Component | null): void {
    entry.visible.value = true
    if (entry.component) this.callHook(entry, 'onShow')
    else entry.component = markRaw(component as Component)
  }

  private unload(entry: StackEntry): void {
    entry.visible.value = false
    this.dropMoves(entry)
    this.callHook(entry, 'onUnload')
  }

  private open(entry: StackEntry): void {
    // onLoad, onShow and onReady follow when the page host mounts the page
    entry.visible.value = true
    this.stack.push(entry)
  }

  private apply(kind: NavKind, target: RouteLocation, component: Component | null, delta: number, below: SavedPage[]): StackEntry {
    const page = target.page as PageEntry
    const top = this.top()
    switch (kind) {
      case 'push': {
        if (top) this.hide(top)
        const e = this.makeEntry(page, target, component as Component, false)
        this.open(e)
        return e
      }
      case 'replace': {
        if (top) {
          this.unload(top)
          this.stack.pop()
        }
        const e = this.makeEntry(page, target, component as Component, false)
        this.open(e)
        return e
      }
      case 'relaunch': {
        for (const e of [...this.stack].reverse()) this.unload(e)
        for (const e of this.tabs) this.unload(e)
        this.stack.splice(0)
        this.tabs.splice(0)
        below.forEach((p, i) => {
          const route = this.savedRoute(p)
          // only the bottom page can be a tab entry
          if (route.page) this.stack.push(this.makeEntry(route.page, route, null, i === 0 && p.tab === true && this.host.isTabPage(route.page.path)))
        })
        const isTab = this.stack.length === 0 && this.host.isTabPage(page.path)
        const e = this.makeEntry(page, target, component as Component, isTab)
        this.open(e)
        return e
      }
      case 'switchTab': {
        // every stacked page closes; tab pages stay alive
        for (const e of [...this.stack].reverse()) {
          if (e.isTab) continue
          this.unload(e)
        }
        const bottom = this.stack[0]
        this.stack.splice(0)
        const alive = bottom?.isTab ? bottom : undefined
        if (alive && alive.page !== page) {
          // a tab under stacked pages is hidden already
          if (top === alive) this.hide(alive)
          else alive.visible.value = false
          this.tabs.push(alive)
        }
        if (alive && alive.page === page) {
          this.stack.push(alive)
          // it was the visible tab under stacked pages: it shows again
          if (top !== alive) this.show(alive, component)
          return alive
        }
        const kept = this.tabs.findIndex((e) => e.page === page)
        if (kept >= 0) {
          const [e] = this.tabs.splice(kept, 1)
          this.stack.push(e)
          this.show(e, component)
          return e
        }
        const e = this.makeEntry(page, target, component as Component, true)
        this.open(e)
        return e
      }
      case 'back': {
        for (let i = 0; i < delta; i++) {
          const e = this.stack.pop() as StackEntry
          this.unload(e)
        }
        const revealed = this.top() as StackEntry
        this.show(revealed, component)
        return revealed
      }
    }
  }
}

export type { RouteLocation }
