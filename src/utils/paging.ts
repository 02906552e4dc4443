// The one paging state of the app's lists: page 1 replaces what is shown, later pages append, and a
// page that fails keeps what was loaded so the same page can be asked for again.
import { shallowReactive } from 'vue'
import type { PagedList, ReplyEnvelope } from './request-types'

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
  let inFlight: { pageNo: number; done: Promise<void> } | null = null

  function ask(pageNo: number, keepFirst = false): Promise<void> {
    const mine = ++run
    if (!(keepFirst && inFlight?.pageNo === 1)) live.clear()
    live.add(mine)
    s.state = 'loading'
    const entry = { pageNo, done: Promise.resolve() }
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
      if (!failed && pageNo === 1 && options.firstReplyEmpties) s.list = []
      const page = failed ? null : readPage<T>(reply, requireCode, options.rowKey)
      if (page) {
        s.list = pageNo === 1 ? page.rows : [...s.list, ...page.rows]
        s.page = pageNo
        s.lastCount = page.rows.length
        s.failure = undefined
        settled = page.more ? 'idle' : 'done'
        options.onPage?.(reply as ReplyEnvelope<PagedList<T>>, pageNo)
      } else if (mine === run) {
        // an older page 1 that fails leaves the newer one to decide
        s.failure = reply
        settled = 'error'
      }
      s.state = live.size > 0 ? 'loading' : settled
    })()
    return entry.done
  }

  return {
    get state() { return s.state },
    get list() { return s.list },
    get page() { return s.page },
    get pageSize() { return pageSize },
    get lastCount() { return s.lastCount },
    get failure() { return s.failure },
    load() {
      // page 1 already on its way: the same answer serves both callers
      if (inFlight?.pageNo === 1) return inFlight.done
      return ask(1)
    },
    reload() {
      return ask(1, true)
    },
    next() {
      if (inFlight) return inFlight.done
      if (s.state === 'done') return Promise.resolve()
      return ask(s.page + 1)
    },
    reset() {
      live.clear()
      settled = 'idle'
      inFlight = null
      s.state = 'idle'
      s.list = []
      s.page = 0
      s.lastCount = 0
      s.failure = undefined
    },
  }
}
