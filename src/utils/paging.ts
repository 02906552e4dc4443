// The one paging state of the app's lists: page 1 replaces what is shown, later pages append, and a
// page that fails keeps what was loaded so the same page can be asked for again.
//
// A list names the server rows it shows (`rows`); an action elsewhere that changes those rows calls
// `markStale(name)`, and the list starts again from page 1 when its page shows again. A row the list
// itself took away on the server shifts the next page's offset, so the row that moved up is not skipped.
import { getCurrentInstance, getCurrentScope, onScopeDispose, shallowReactive, watch } from 'vue'
import { usePageEntry } from '@/platform'
import type { PagedList, ReplyEnvelope } from './request-types'
import { showsRows } from './server-rows'

/**
 * idle: nothing asked yet, or another page may be asked for; loading: a page is on its way;
 * done: the server said there is no further page; error: the last page failed (retry with next()).
 */
export type PagingState = 'idle' | 'loading' | 'done' | 'error'

export type PageFetch<T> = (page_no: number, page_size: number) => Promise<ReplyEnvelope<PagedList<T>>>

export interface PagingOptions<T> {
  fetch: PageFetch<T>
  /** 10 when left out */
  pageSize?: number
  /**
   * Whether a reply must carry `code` 1 to count; true when left out. Lists whose endpoint is used
   * without testing the code pass false and only need the page itself.
   */
  requireCode?: boolean
  /**
   * Full-page lists: a reply to page 1 empties the rows before it is read, so a page 1 that does
   * not read leaves the list empty. A page that never arrived (a network failure) keeps the rows.
   */
  firstReplyEmpties?: boolean
  /** the one key the endpoint puts its rows under; either `lists` or `list` when left out */
  rowKey?: RowKey
  /**
   * Told of each reply the list takes (never of one it drops as stale or unreadable), for what a
   * page keeps of it beside the rows (totals of the range).
   */
  onPage?: (reply: ReplyEnvelope<PagedList<T>>, pageNo: number) => void
  /**
   * Names of the server rows the list shows ("exchange-orders"); `markStale` with one of them makes
   * the list start again from page 1 when its page shows again (or at `refreshIfStale`).
   */
  rows?: readonly string[]
}

export type RowKey = 'list' | 'lists'

export interface Paging<T> {
  readonly state: PagingState
  /** the rows of all pages loaded so far, in order */
  readonly list: readonly T[]
  /** the last page that arrived (0 before the first) */
  readonly page: number
  readonly pageSize: number
  /** rows in the last page that arrived */
  readonly lastCount: number
  /** the last failure: the thrown error, or the reply that did not read */
  readonly failure: unknown
  /** Asks for page 1; its rows replace the list when they arrive. */
  load(): Promise<void>
  /**
   * Asks for page 1 again even when one is on its way; each page-1 reply replaces the list as it
   * arrives, so the older one need not wait for the newer.
   */
  reload(): Promise<void>
  /** Asks for the page after the last one (page 1 if none arrived; the failed page after an error). */
  next(): Promise<void>
  /** Back to idle with an empty list; a page still on its way is dropped when it arrives. */
  reset(): void
  /** the server's rows changed since the list loaded them */
  readonly stale: boolean
  /** Marks this list stale (as `markStale` does for the lists of a name). */
  markStale(): void
  /**
   * A stale list that has loaded starts again from page 1 (its rows stay until page 1 arrives); one
   * that never loaded only forgets it. Resolves true when it asked again.
   */
  refreshIfStale(): Promise<boolean>
  /**
   * Takes away the rows the server no longer holds because this list removed them (a favourite
   * taken off); the next page starts that many rows earlier, so no row is skipped. Returns how many.
   */
  removeWhere(gone: (row: T) => boolean): number
}

interface PageRows<T> {
  rows: T[]
  more: boolean
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The rows and the more-flag of a reply, or null when the reply does not read as a page. */
export function readPage<T>(reply: unknown, requireCode = true, rowKey?: RowKey): PageRows<T> | null {
  if (!isRecord(reply)) return null
  if (requireCode && Number(reply.code) !== 1) return null
  const data = reply.data
  if (!isRecord(data)) return null
  // most lists answer `lists`, the after-sale lists `list`
  const rows = rowKey ? (Array.isArray(data[rowKey]) ? data[rowKey] : null)
    : Array.isArray(data.lists) ? data.lists : Array.isArray(data.list) ? data.list : null
  if (!rows) return null
  const more = data.more === true || (typeof data.more !== 'boolean' && Number(data.more) > 0)
  // an empty page ends the list whatever `more` says, so a faulty reply cannot fetch forever
  return { rows: rows as T[], more: more && rows.length > 0 }
}

function positiveInt(v: unknown, fallback: number): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

export function createPaging<T>(options: PagingOptions<T>): Paging<T> {
  const pageSize = positiveInt(options.pageSize, 10)
  const requireCode = options.requireCode ?? true
  const s = shallowReactive({
    state: 'idle' as PagingState,
    list: [] as readonly T[],
    page: 0,
    lastCount: 0,
    failure: undefined as unknown,
  })
  // the runs whose replies still count: a reset or restart clears them, a reload keeps the
  // page 1 already on its way
  let run = 0
  let settled: PagingState = 'idle'
  const live = new Set<number>()
  // `first`: a page 1 that replaces the rows (one asked again after a removal appends, as a later page)
  let inFlight: { first: boolean; done: Promise<void> } | null = null
  // rows taken away on the server since the last page arrived; the next page starts that much earlier
  let shift = 0
  // the last failure was a page 1 (a restart): the retry asks for page 1 again
  let firstFailed = false
  let stale = false

  function ask(pageNo: number, keepFirst = false, skip = 0): Promise<void> {
    const mine = ++run
    const first = pageNo === 1 && skip === 0
    if (!(keepFirst && inFlight?.first)) live.clear()
    live.add(mine)
    s.state = 'loading'
    if (first) stale = false
    const entry = { first, done: Promise.resolve() }
    inFlight = entry
    entry.done = (async () => {
      let reply: unknown
      let failed = false
      try {
        reply = await options.fetch(pageNo, pageSize)
      } catch (e) {
        failed = true
        reply = e
      } finally {
        if (inFlight === entry) inFlight = null
      }
      if (!live.delete(mine)) return
      // a page that never arrived keeps the rows; a full-page list's page 1 reply empties them first
      if (!failed && first && options.firstReplyEmpties) s.list = []
      const page = failed ? null : readPage<T>(reply, requireCode, options.rowKey)
      if (page) {
        // a page asked again after a removal: its first rows are shown already
        const rows = skip > 0 ? page.rows.slice(skip) : page.rows
        s.list = first ? rows : [...s.list, ...rows]
        s.page = pageNo
        s.lastCount = rows.length
        s.failure = undefined
        shift = 0
        firstFailed = false
        settled = page.more ? 'idle' : 'done'
        options.onPage?.(reply as ReplyEnvelope<PagedList<T>>, pageNo)
      } else if (mine === run) {
        // an older page 1 that fails leaves the newer one to decide
        s.failure = reply
        settled = 'error'
        firstFailed = first
      }
      s.state = live.size > 0 ? 'loading' : settled
    })()
    return entry.done
  }

  const paging: Paging<T> = {
    get state() { return s.state },
    get list() { return s.list },
    get page() { return s.page },
    get pageSize() { return pageSize },
    get lastCount() { return s.lastCount },
    get failure() { return s.failure },
    load() {
      // page 1 already on its way: the same answer serves both callers
      if (inFlight?.first) return inFlight.done
      return ask(1)
    },
    reload() {
      return ask(1, true)
    },
    next() {
      if (inFlight) return inFlight.done
      if (s.state === 'done') return Promise.resolve()
      if (s.state === 'error' && firstFailed) return ask(1)
      if (shift === 0) return ask(s.page + 1)
      // the first row not shown yet now stands `shift` places earlier on the server
      const at = Math.max(0, s.page * pageSize - shift)
      return ask(Math.floor(at / pageSize) + 1, false, at % pageSize)
    },
    reset() {
      live.clear()
      settled = 'idle'
      inFlight = null
      shift = 0
      firstFailed = false
      stale = false
      s.state = 'idle'
      s.list = []
      s.page = 0
      s.lastCount = 0
      s.failure = undefined
    },
    get stale() { return stale },
    markStale() {
      stale = true
    },
    async refreshIfStale() {
      if (!stale) return false
      // a list that never loaded loads when its owner asks, from the server as it is then
      if (s.page === 0 && s.state === 'idle') {
        stale = false
        return false
      }
      await ask(1, true)
      return true
    },
    removeWhere(gone) {
      const kept = s.list.filter((row) => !gone(row))
      const n = s.list.length - kept.length
      if (n === 0) return 0
      s.list = kept
      shift += n
      // a later page on its way was cut before the removal: ask for it again with the new offset
      if (inFlight && !inFlight.first) {
        live.clear()
        inFlight = null
        s.state = settled
      }
      return n
    },
  }

  if (options.rows?.length) {
    const leave = showsRows(options.rows, paging)
    // a list made by a component leaves the registry with it
    if (getCurrentScope()) onScopeDispose(leave)
  }
  // a list inside a page looks at the server again when that page shows again
  if (getCurrentInstance()) {
    const entry = usePageEntry()
    if (entry) watch(entry.visible, (visible) => { if (visible) void paging.refreshIfStale() })
  }
  return paging
}
