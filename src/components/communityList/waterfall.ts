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
