// The two-column waterfall of post cards: each new row goes, one per interval, into the column
// that is shorter at that moment. Rows once placed never move; a list that starts over (page 1
// again) empties both columns first.
import { shallowRef, type ShallowRef } from 'vue'
import type { CardRow } from './card-rows'

export interface Waterfall {
  readonly left: CardRow[]
  readonly right: CardRow[]
  /** Takes the list as it stands now; new rows at its end are queued. */
  sync(list: readonly CardRow[]): void
  /** Places the next queued row; false when none is waiting. */
  placeNext(): boolean
  readonly pending: number
  /** The row of that id replaced in whichever column holds it. */
  replace(row: CardRow): boolean
}

/** `heights` reports the two columns' drawn heights when a row is about to be placed. */
export function createWaterfall(heights: () => [number, number], onChange: () => void = () => {}): Waterfall {
  let left: CardRow[] = []
  let right: CardRow[] = []
  let queue: CardRow[] = []
  let taken: readonly CardRow[] = []

  return {
    get left() { return left },
    get right() { return right },
    get pending() { return queue.length },
    sync(list) {
      const continues = taken.length > 0 && list.length >= taken.length && list[0] === taken[0]
      if (continues) {
        queue.push(...list.slice(taken.length))
      } else {
        left = []
        right = []
        queue = [...list]
        onChange()
      }
      taken = [...list]
    },
    placeNext() {
      const row = queue.shift()
      if (!row) return false
      const [l, r] = heights()
      if (l <= r) left = [...left, row]
      else right = [...right, row]
      onChange()
      return true
    },
    replace(row) {
      const swap = (col: CardRow[]) => {
        const i = col.findIndex((x) => String(x.id) === String(row.id))
        if (i < 0) return null
        const next = [...col]
        next[i] = row
        return next
      }
      const l = swap(left)
      const r = swap(right)
      if (l) left = l
      if (r) right = r
      taken = taken.map((x) => (String(x.id) === String(row.id) ? row : x))
      queue = queue.map((x) => (String(x.id) === String(row.id) ? row : x))
      if (l || r) onChange()
      return !!(l || r)
    },
  }
}

/** Rows per chunk of a column: a chunk off the screen is skipped by the browser as a box of its last height. */
export const CHUNK_ROWS = 3

/**
 * A column cut into chunks of `size` rows. A chunk whose rows are the same as before keeps its
 * array, so only the chunk that changed (the last one, as rows are placed) is drawn again.
 */
export function chunkColumn(column: readonly CardRow[], previous: readonly CardRow[][], size = CHUNK_ROWS): CardRow[][] {
  const out: CardRow[][] = []
  for (let start = 0, k = 0; start < column.length; start += size, k++) {
    const rows = column.slice(start, start + size)
    const was = previous[k]
    out.push(was && was.length === rows.length && was.every((r, i) => r === rows[i]) ? was : rows)
  }
  return out
}

/**
 * The chunks of a column as refs: a chunk whose rows changed gets them in its own ref; the same
 * list back while no chunk was added or taken away, so the columns are not drawn again.
 */
export function chunksOf(column: readonly CardRow[], was: ShallowRef<readonly CardRow[]>[]): ShallowRef<readonly CardRow[]>[] {
  const rows = chunkColumn(column, was.map((r) => r.value as CardRow[]))
  rows.forEach((r, k) => {
    if (was[k] && was[k].value !== r) was[k].value = r
  })
  return rows.length === was.length ? was : rows.map((r, k) => was[k] ?? shallowRef(r))
}

/** Runs `run` at the start of the next frame (a timer where the browser has no frames); its id. */
export function frame(run: (now: number) => void): number {
  return typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : Number(setTimeout(() => run(performance.now()), 16))
}

export function cancelFrame(id: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id)
  else clearTimeout(id)
}

/** What a waterfall gives its chunks. */
export const CHUNK_VIEW = Symbol('chunk-view')

/** Mounting cards near the view and dropping those far from it, for the chunks of one waterfall. */
export interface ChunkView {
  /** `near(true)` once `el` comes within reach of the view, `near(false)` once it is far beyond it */
  watch(el: Element, near: (yes: boolean) => void): void
  unwatch(el: Element): void
  /** runs `step` once a frame, one chunk's step per frame for the whole waterfall, until it returns false */
  drip(step: () => boolean): void
  undrip(step: () => boolean): void
  /** runs `drop` when the page is idle, unless taken back before */
  idle(drop: () => void): void
  unidle(drop: () => void): void
  stop(): void
}

/**
 * Chunks within `reach` of the scroll area's view are drawn, and chunks beyond `far` hold only
 * their height: a long feed keeps about a few screens of cards on the page, whatever its length.
 * The gap between the two keeps a chunk at the edge from being built and dropped over and over.
 * Without a scroll area or IntersectionObserver, nothing is dropped.
 */
export function createChunkView(reach = '150% 0px', far = '300% 0px'): ChunkView {
  const calls = new Map<Element, (yes: boolean) => void>()
  const queue: (() => boolean)[] = []
  const drops = new Set<() => void>()
  let timer: number | null = null
  let idler: number | null = null
  let coming: IntersectionObserver | null = null
  let going: IntersectionObserver | null = null
  let looked = false
  // the scroll area is found from the first chunk in the page
  const observe = (el: Element) => {
    if (!looked && el.isConnected) {
      looked = true
      const root = scrollParent(el)
      if (root && typeof IntersectionObserver === 'function') {
        coming = new IntersectionObserver((entries) => {
          for (const e of entries) if (e.isIntersecting) calls.get(e.target)?.(true)
        }, { root, rootMargin: reach })
        // a chunk without a box is on a page that is covered, not far from the view
        going = new IntersectionObserver((entries) => {
          for (const e of entries) if (!e.isIntersecting && e.boundingClientRect.height > 0) calls.get(e.target)?.(false)
        }, { root, rootMargin: far })
      }
    }
    coming?.observe(el)
    going?.observe(el)
  }
  const tick = () => {
    timer = null
    const step = queue[0]
    if (step && !step()) queue.shift()
    if (queue.length) timer = frame(tick)
  }
  const whenIdle = (run: (deadline?: IdleDeadline) => void) => typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 1000 })
    : Number(setTimeout(run, 50))
  const idleTick = (deadline?: IdleDeadline) => {
    idler = null
    for (const drop of drops) {
      drops.delete(drop)
      drop()
      if (deadline && deadline.timeRemaining() < 4) break
    }
    if (drops.size) idler = whenIdle(idleTick)
  }
  return {
    watch(el, near) {
      calls.set(el, near)
      if (looked || el.isConnected) observe(el)
      else frame(() => { if (calls.has(el)) observe(el) })
    },
    unwatch(el) {
      calls.delete(el)
      coming?.unobserve(el)
      going?.unobserve(el)
    },
    drip(step) {
      if (!queue.includes(step)) queue.push(step)
      if (timer === null) timer = frame(tick)
    },
    undrip(step) {
      const at = queue.indexOf(step)
      if (at >= 0) queue.splice(at, 1)
    },
    idle(drop) {
      drops.add(drop)
      if (idler === null) idler = whenIdle(idleTick)
    },
    unidle(drop) {
      drops.delete(drop)
    },
    stop() {
      coming?.disconnect()
      going?.disconnect()
      calls.clear()
      queue.length = 0
      drops.clear()
      if (timer !== null) cancelFrame(timer)
      if (idler !== null) (typeof cancelIdleCallback === 'function' ? cancelIdleCallback : clearTimeout)(idler)
      timer = idler = null
    },
  }
}

/** The nearest ancestor that scrolls. */
function scrollParent(el: Element | null): Element | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}
