// The address bar shows the top page ("#/" + page path + its text query); loading such an address
// launches on that page, and the browser's back is the system back key. Two history entries are
// kept: a base one, and the top one that a back press leaves and the stand-in puts back. The top
// entry's state holds the whole page stack, so a reload opens the same pages with the same queries.
import type { NavigationCore, SavedPage, StackEntry } from './navigation'
import { copyQuery, parseUrl } from './query'
import type { NavResult, PageQuery } from './types'

interface TopState {
  pf: 'top'
  /** bottom first; empty when the stack could not be kept */
  stack: SavedPage[]
}

interface BaseState {
  pf: 'base'
}

/** More pages than a stack ever holds: such a state is not one the stand-in wrote. */
const MAX_SAVED_PAGES = 50

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function isTop(s: unknown): s is TopState {
  return isRecord(s) && s.pf === 'top'
}

function isBase(s: unknown): s is BaseState {
  return isRecord(s) && s.pf === 'base'
}

function hashFullPath(): string {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : ''
}

function savedPage(v: unknown, knows: (path: string) => boolean): SavedPage | null {
  if (!isRecord(v) || typeof v.fullPath !== 'string' || !v.fullPath.startsWith('/') || !isRecord(v.query)) return null
  if (v.tab !== undefined && typeof v.tab !== 'boolean') return null
  if (!knows(parseUrl(v.fullPath).path)) return null
  return { fullPath: v.fullPath, query: v.query, tab: v.tab === true }
}

/**
 * The stack a reload finds in the history entry: null when it is not there, corrupt, names a page
 * the app no longer has, or is stale (its top page is not the address being loaded).
 */
function savedStack(state: unknown, address: string, knows: (path: string) => boolean): SavedPage[] | null {
  if (!isTop(state) || !Array.isArray(state.stack)) return null
  const list: unknown[] = state.stack
  if (list.length === 0 || list.length > MAX_SAVED_PAGES) return null
  const pages: SavedPage[] = []
  for (const item of list) {
    const p = savedPage(item, knows)
    if (!p) return null
    pages.push(p)
  }
  return sameAddress(pages[pages.length - 1].fullPath, address) ? pages : null
}

/** The browser hands the address back escaped (a Chinese title, a blank): compare as it would write it. */
function sameAddress(written: string, shown: string): boolean {
  if (written === shown) return true
  try {
    return new URL('#' + written, window.location.href).hash === new URL('#' + shown, window.location.href).hash
  } catch {
    return false
  }
}

/** Where the app launches: the pages of a reload, else the address's page, else the entry page. */
export type Launch = { pages: SavedPage[] } | { url: string }

export function launchTarget(entryPage: string, knows: (path: string) => boolean): Launch {
  const fullPath = hashFullPath()
  if (!fullPath || fullPath === '/') return { url: '/' + entryPage }
  const pages = savedStack(window.history.state, fullPath, knows)
  return pages ? { pages } : { url: fullPath }
}

/** Opens what `launchTarget` found. */
export function openLaunch(core: NavigationCore, target: Launch): Promise<NavResult> {
  return 'pages' in target ? core.restore(target.pages) : core.navigate({ kind: 'relaunch', url: target.url })
}

function save(e: StackEntry): SavedPage {
  let query: PageQuery
  try {
    query = copyQuery(e.route.query)
  } catch {
    // values no copy can carry: the text query of the address
    query = parseUrl(e.route.fullPath).query
  }
  return e.isTab ? { fullPath: e.route.fullPath, query, tab: true } : { fullPath: e.route.fullPath, query }
}

/** Loads the document anew on these pages (bottom first): the top one opens, the others come back as a reload brings them. */
export function reloadAt(pages: SavedPage[]): void {
  const top = pages[pages.length - 1]
  if (!top) return
  const url = '#' + top.fullPath
  try {
    window.history.replaceState({ pf: 'top', stack: pages } satisfies TopState, '', url)
  } catch {
    window.history.replaceState({ pf: 'top', stack: [] } satisfies TopState, '', url)
  }
  window.location.reload()
}

/** Keeps the browser history in step with the page stack; returns the function that stops it. */
export function startHistory(core: NavigationCore): () => void {
  const write = (replace: boolean) => {
    const top = core.top()
    if (!top) return
    const url = '#' + top.route.fullPath
    const put = (state: TopState) => {
      if (replace) window.history.replaceState(state, '', url)
      else window.history.pushState(state, '', url)
    }
    try {
      put({ pf: 'top', stack: core.stack.map(save) })
    } catch {
      // a state the browser will not keep (too large): the address alone, so a reload opens the top page
      put({ pf: 'top', stack: [] })
    }
  }
  // while on the base entry the address still names the page on screen
  const nameBase = () => {
    const top = core.top()
    if (top) window.history.replaceState({ pf: 'base' } satisfies BaseState, '', '#' + top.route.fullPath)
  }

  if (!isTop(window.history.state)) {
    if (!isBase(window.history.state)) window.history.replaceState({ pf: 'base' } satisfies BaseState, '')
    window.history.pushState({ pf: 'top', stack: [] } satisfies TopState, '')
  }

  // on the base entry (a back press is being handled, or the app was left) the top entry is gone:
  // a later page change puts it back instead of overwriting the base entry
  let atBase = false
  let handlingBack = false
  const stopChanges = core.onChange(() => {
    if (handlingBack) return
    write(!atBase)
    atBase = false
  })

  const onPop = (ev: PopStateEvent) => {
    if (isBase(ev.state)) {
      atBase = true
      handlingBack = true
      nameBase()
      void core.backKey().then((r) => {
        handlingBack = false
        // after a quit that left the app the base stays, so the next back leaves the site; otherwise
        // (kept, went back, or the home tab opened) the top entry comes back
        if (r === 'quit' && atBase) {
          nameBase()
          return
        }
        write(!atBase)
        atBase = false
      })
      return
    }
    if (isTop(ev.state)) {
      // forward again onto the top entry: the address shows the top page
      atBase = false
      write(true)
      return
    }
    // an address typed by hand: it is the new top entry; launch on it
    atBase = false
    const target = hashFullPath()
    window.history.replaceState({ pf: 'top', stack: [] } satisfies TopState, '')
    void core.navigate({ kind: 'relaunch', url: target || '/' }).then((r) => { if (!r.ok) write(true) })
  }
  window.addEventListener('popstate', onPop)
  return () => {
    stopChanges()
    window.removeEventListener('popstate', onPop)
  }
}
