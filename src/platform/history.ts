// The address bar shows the top page ("#/" + page path + its text query); loading such an address
// launches on that page, and the browser's back is the system back key. Two history entries are
// kept: a base one, and the top one that a back press leaves and the stand-in puts back.
import type { NavigationCore } from './navigation'
import type { PageQuery } from './types'

interface TopState {
  pf: 'top'
  fullPath: string
  /** a record query, so a reload gives the page the same record */
  query?: PageQuery
}

interface BaseState {
  pf: 'base'
}

function isTop(s: unknown): s is TopState {
  return !!s && (s as TopState).pf === 'top'
}

function isBase(s: unknown): s is BaseState {
  return !!s && (s as BaseState).pf === 'base'
}

function hashFullPath(): string {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : ''
}

function canClone(v: unknown): boolean {
  try {
    structuredClone(v)
    return true
  } catch {
    return false
  }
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

export interface Launch {
  url: string
  query?: PageQuery
}

/** Where the app launches: the address's page (with the record of a reload), else the entry page. */
export function launchTarget(entryPage: string): Launch {
  const fullPath = hashFullPath()
  if (!fullPath || fullPath === '/') return { url: '/' + entryPage }
  const state: unknown = window.history.state
  if (isTop(state) && sameAddress(state.fullPath, fullPath) && state.query) {
    // a reload gives the page the query it had, records and decoded values included
    const path = fullPath.split('?')[0]
    return { url: path, query: state.query }
  }
  return { url: fullPath }
}

export function startHistory(core: NavigationCore): void {
  const write = (replace: boolean) => {
    const top = core.top()
    if (!top) return
    const state: TopState = { pf: 'top', fullPath: top.route.fullPath }
    const record = top.route.query
    if (canClone(record)) state.query = record
    const url = '#' + top.route.fullPath
    if (replace) window.history.replaceState(state, '', url)
    else window.history.pushState(state, '', url)
  }

  if (!isTop(window.history.state)) {
    if (!isBase(window.history.state)) window.history.replaceState({ pf: 'base' } satisfies BaseState, '')
    window.history.pushState({ pf: 'top', fullPath: hashFullPath() } satisfies TopState, '')
  }

  // on the base entry (a back press is being handled, or the app was left) the top entry is gone:
  // a later page change puts it back instead of overwriting the base entry
  let atBase = false
  let handlingBack = false
  core.onChange(() => {
    if (handlingBack) return
    write(!atBase)
    atBase = false
  })

  window.addEventListener('popstate', (ev) => {
    if (isBase(ev.state)) {
      atBase = true
      handlingBack = true
      void core.backKey().then((r) => {
        handlingBack = false
        // the page stayed or went back: the top entry comes back; after a quit the base stays
        if (r !== 'quit') {
          write(false)
          atBase = false
        }
      })
      return
    }
    if (isTop(ev.state)) {
      // forward again onto the top entry: the address shows the top page
      write(true)
      return
    }
    // an address typed by hand: it is the new top entry; launch on it
    atBase = false
    const target = hashFullPath()
    window.history.replaceState({ pf: 'top', fullPath: target } satisfies TopState, '')
    void core.navigate({ kind: 'relaunch', url: target || '/' }).then((r) => { if (!r.ok) write(true) })
  })
}
