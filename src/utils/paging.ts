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
   * Told of each reply the list takes (never of one it drops as stale or unreadable), for what a
   * page keeps of it beside the rows (totals of the range).
   */
  onPage?: (reply: ReplyEnvelope<PagedList<T>>, pageNo: number) => void
}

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
export function readPage<T>(reply: unknown, requireCode = true): PageRows<T> | null {
  if (!isRecord(reply)) return null
  if (requireCode && Number(reply.code) !== 1) return null
  const data = reply.data
  if (!isRecord(data)) return null
  // most lists answer `lists`, the after-sale lists `list`
  const rows = Array.isArray(data.lists) ? data.lists : Array.isArray(data.list) ? data.list : null
  if (!rows) return null
  const more = data.more === true || (typeof data.more !== 'boolean' && Number(data.more) > 0)
  // an empty page ends the list whatever `more` says, so a faulty reply cannot fetch forever
  return { rows: rows as T[], more: more && rows.length > 0 }
}

export function createPaging<T>(options: PagingOptions<T>): Paging<T> {
  const size = Math.floor(Number(options.pageSize))
  const requireCode = options.requireCode ?? true
  // each reset or restart bumps the run; a reply of an older run is dropped
  let run = 0
  let inFlight: { pageNo: number; done: Promise<void> } | null = null
  const fresh = () => ({ state: 'idle' as PagingState, list: [] as readonly T[], page: 0, lastCount: 0, failure: undefined as unknown })
  // the list's own state is what its users read; its type keeps it read-only to them
  const p = shallowReactive({
    ...fresh(),
    pageSize: size > 0 ? size : 10,
    load() {
      // page 1 already on its way: the same answer serves both callers
      return inFlight?.pageNo === 1 ? inFlight.done : ask(1)
    },
    next() {
      if (inFlight) return inFlight.done
      return p.state === 'done' ? Promise.resolve() : ask(p.page + 1)
    },
    reset() {
      run++
      inFlight = null
      Object.assign(p, fresh())
    },
  })

  function ask(pageNo: number): Promise<void> {
    const mine = ++run
    p.state = 'loading'
    const entry = { pageNo, done: Promise.resolve() }
    inFlight = entry
    entry.done = (async () => {
      let reply: unknown
      let page: PageRows<T> | null = null
      try {
        reply = await options.fetch(pageNo, p.pageSize)
        page = readPage<T>(reply, requireCode)
      } catch (e) {
        reply = e
      } finally {
        if (inFlight === entry) inFlight = null
      }
      if (mine !== run) return
      if (!page) {
        // the thrown error, or the reply that did not read
        p.failure = reply
        p.state = 'error'
        return
      }
      Object.assign(p, {
        list: pageNo === 1 ? page.rows : [...p.list, ...page.rows],
        page: pageNo,
        lastCount: page.rows.length,
        failure: undefined,
        state: page.more ? 'idle' : 'done',
      })
      options.onPage?.(reply as ReplyEnvelope<PagedList<T>>, pageNo)
    })()
    return entry.done
  }

  return p
}
