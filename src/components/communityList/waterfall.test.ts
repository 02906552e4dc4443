/*
 * Checks the waterfall's logic without mounting a component: placing rows into two columns,
 * cutting a column into chunks, holding those chunks in refs, and scheduling work through the
 * chunk view. Many checks use `toBe`, because a kept array or ref is what spares a chunk from
 * being drawn again. Column heights come from the rows themselves, while frames, idle time and the
 * intersection observer are faked so that the tests decide when they fire.
 */
import { describe, expect, it, vi } from 'vitest'
import { chunkColumn, chunksOf, createChunkView, createWaterfall } from './waterfall'
import type { CardRow } from './card-rows'

/**
 * The id sets the height: row 5 is 50 high, row 1 is 10. Each call builds new objects, which
 * matters wherever rows are compared by identity.
 */
const rows = (...ids: number[]): CardRow[] => ids.map((id) => ({ id, h: id * 10 }))

/** Columns measured by the sum of their rows' `h`. */
function measured() {
  // The callback reads `w` only when a row is placed, by which time it is assigned; the getters
  // then return the current columns.
  const w = createWaterfall(() => [sum(w.left), sum(w.right)])
  return w
}
const sum = (col: CardRow[]) => col.reduce((n, r) => n + Number(r.h), 0)
const ids = (col: CardRow[]) => col.map((r) => r.id)

describe('the waterfall', () => {
  it('puts each row into the shorter column, one at a time', () => {
    // Row 5 goes left on the 0 to 0 tie; the right column then measures 0, 10 and 20 against 50,
    // so it takes the other three.
    const w = measured()
    w.sync(rows(5, 1, 1, 1))
    while (w.placeNext()) { /* place all */ }
    expect(ids(w.left)).toEqual([5])
    expect(ids(w.right)).toEqual([1, 1, 1].map(() => 1))
  })

  it('a next page is appended without moving placed rows', () => {
    const w = measured()
    const page1 = rows(1, 2)
    w.sync(page1)
    while (w.placeNext()) { /* */ }
    const before = [...w.left]
    // The list counts as continued only if its first row is the same object, so `page1` is spread
    // here, not built again.
    w.sync([...page1, ...rows(3, 4)])
    expect(w.pending).toBe(2)
    while (w.placeNext()) { /* */ }
    expect(w.left.slice(0, before.length)).toEqual(before)
    expect(ids(w.left).length + ids(w.right).length).toBe(4)
  })

  it('a list that starts over empties both columns', () => {
    const w = measured()
    w.sync(rows(1, 2))
    while (w.placeNext()) { /* */ }
    // Shorter than the list before and with another first row, so it starts over: the columns
    // empty at once and row 7 waits in the queue.
    w.sync(rows(7))
    expect(w.left).toEqual([])
    expect(w.right).toEqual([])
    expect(w.pending).toBe(1)
  })

  it('replaces a card by id where it stands', () => {
    const w = measured()
    w.sync(rows(1, 2))
    while (w.placeNext()) { /* */ }
    // Row 2 stands on the right, because row 1 had already made the left column 10 high.
    expect(w.replace({ id: 2, h: 20, like: 9 })).toBe(true)
    expect(w.right[0].like).toBe(9)
    expect(w.replace({ id: 99 })).toBe(false)
  })
})

describe('a column in chunks', () => {
  it('keeps the arrays of chunks that did not change, and cuts the column in order', () => {
    const col = rows(1, 2, 3, 4, 5)
    const first = chunkColumn(col, [], 2)
    expect(first.map((c) => ids(c))).toEqual([[1, 2], [3, 4], [5]])
    const grown = chunkColumn([...col, ...rows(6)], first, 2)
    expect(grown[0]).toBe(first[0])
    expect(grown[1]).toBe(first[1])
    expect(ids(grown[2])).toEqual([5, 6])
    // a card swapped in place makes a new array for its chunk only
    const swapped = [...col]
    // Index 2 falls in the second chunk of two. Rows are compared as objects, so the same id in a
    // new object still counts as a change.
    swapped[2] = { id: 3, h: 99 }
    const again = chunkColumn(swapped, first, 2)
    expect(again[0]).toBe(first[0])
    expect(again[1]).not.toBe(first[1])
    expect(chunkColumn([], first, 2)).toEqual([])
  })
})

describe('chunks as refs of their own', () => {
  it('a placed row changes its chunk\'s ref alone; the list of chunks is new only when a chunk is added', () => {
    const first = chunksOf(rows(1, 2, 3), [])
    expect(first.map((r) => ids(r.value as CardRow[]))).toEqual([[1, 2, 3]])
    const refOfFirst = first[0]
    // These rows are new objects, so the first chunk gets a new array too, but it is written into
    // the existing ref.
    const grown = chunksOf(rows(1, 2, 3, 4), first)
    expect(grown).not.toBe(first)
    expect(grown[0]).toBe(refOfFirst)
    expect(ids(grown[1].value as CardRow[])).toEqual([4])
    // Kept now, because the next call writes into this same ref.
    const tail = grown[1].value
    const again = chunksOf(rows(1, 2, 3, 4, 5), grown)
    // same chunks: the same list, the last chunk's ref holds its new rows
    expect(again).toBe(grown)
    expect(again[1].value).not.toBe(tail)
    expect(ids(again[1].value as CardRow[])).toEqual([4, 5])
    expect(again[0].value).toBe(refOfFirst.value)
  })
})

describe('the chunks\' view', () => {
  it('takes one step a frame for the whole waterfall, chunk after chunk, and a drop when the page is idle', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] })
    try {
      const view = createChunkView()
      const done: string[] = []
      // Returns true while steps remain, so `a` holds the head of the queue for two frames and `b`
      // for one.
      const steps = (name: string, n: number) => () => { done.push(name); return --n > 0 }
      const a = steps('a', 2)
      view.drip(a)
      view.drip(steps('b', 1))
      // Already queued, so this adds no third run of `a`.
      view.drip(a)
      const dropped: string[] = []
      const far = () => { dropped.push('far') }
      const back = () => { dropped.push('back') }
      view.idle(far)
      view.idle(back)
      view.unidle(back)
      for (let k = 0; k < 4; k++) await vi.advanceTimersToNextFrame()
      expect(done).toEqual(['a', 'a', 'b'])
      // Long enough for the idle callback's 1000 ms timeout as well as the 50 ms timer used where
      // there is none.
      await vi.advanceTimersByTimeAsync(1000)
      expect(dropped).toEqual(['far'])
      view.stop()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the chunks\' view, told by the browser', () => {
  it('drops a chunk far beyond the view, but not one without a box, which is on a covered page', async () => {
    // The view creates two observers; the margin tells them apart.
    const observers: { cb: IntersectionObserverCallback, margin: string }[] = []
    vi.stubGlobal('IntersectionObserver', class {
      constructor(cb: IntersectionObserverCallback, o: IntersectionObserverInit) { observers.push({ cb, margin: String(o.rootMargin) }) }
      observe() {}
      unobserve() {}
      disconnect() {}
    })
    try {
      const area = document.createElement('div')
      // The observers are created only if an ancestor scrolls, which is judged by its computed
      // `overflowY`.
      area.style.overflowY = 'auto'
      const chunk = document.createElement('div')
      area.appendChild(chunk)
      // Attached before `watch`, so the chunk is observed at once and not a frame later.
      document.body.appendChild(area)
      const view = createChunkView('150% 0px', '300% 0px')
      const told: boolean[] = []
      view.watch(chunk, (near) => told.push(near))
      const going = observers.find((o) => o.margin === '300% 0px')!
      const tell = (height: number) => going.cb([{ target: chunk, isIntersecting: false, boundingClientRect: { height } } as unknown as IntersectionObserverEntry], {} as IntersectionObserver)
      // Height 0 means no box, so the report is ignored; 912 below is a real box out of reach.
      tell(0)
      expect(told).toEqual([])
      tell(912)
      expect(told).toEqual([false])
      view.stop()
      area.remove()
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
