/*
 * Exercises the reading of a page reply and the paging state built on it, mostly through the order
 * in which requests and replies cross. Simple cases hand out prepared replies; the racing ones
 * hold each request open and settle it by hand, so a late, failed or overtaken reply can be placed
 * exactly. Further groups use a small in-memory server whose rows can be removed between requests,
 * to show that offsets still line up. The last group mounts a component, because the refresh on
 * showing a page and the clean-up on unmount need a live instance.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPaging, readPage, type PageFetch } from './paging'
import { markStale } from './server-rows'
import type { PagedList, ReplyEnvelope } from './request-types'

type Row = { id: number }

/**
 * Builds a reply that reads as a page unless a code other than 1 is given; such a page is refused
 * only while the code counts.
 */
const page = (ids: number[], more: number | boolean, code = 1): ReplyEnvelope<PagedList<Row>> => ({
  code, msg: '', data: { lists: ids.map((id) => ({ id })), more },
})

/** A fetch whose replies the test hands out one by one, in the order the pages were asked for. */
function controlled() {
  // Requests stay here in the order they were asked. Some tests index into the array and others
  // shift entries off it, so in the latter an index no longer tells how many requests were made.
  const pending: Array<{ no: number; size: number; resolve: (r: unknown) => void; reject: (e: unknown) => void }> = []
  const fetch = vi.fn((no: number, size: number) => new Promise((resolve, reject) => {
    pending.push({ no, size, resolve, reject })
  })) as unknown as PageFetch<Row> & ReturnType<typeof vi.fn>
  return { fetch, pending }
}

const ids = (list: readonly Row[]) => list.map((r) => r.id)
/**
 * A zero timeout runs after the promise callbacks already queued, so a reply settled just before
 * has reached the list. Tests that do not await the paging promise itself need this before they
 * read the state.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('readPage', () => {
  // The flag may come as a boolean, a number or a text: "0" turns into 0 and means no further
  // page. A missing or wrong shape gives null, which the paging treats as a failed page, whereas
  // an empty row list is a valid page that ends the list.
  it.each([
    ['lists with more 1', page([1, 2], 1), true, { rows: [{ id: 1 }, { id: 2 }], more: true }],
    ['more as true', page([1], true), true, { rows: [{ id: 1 }], more: true }],
    ['more 0', page([1], 0), true, { rows: [{ id: 1 }], more: false }],
    ['more as text "0"', { code: 1, data: { lists: [{ id: 1 }], more: '0' } }, true, { rows: [{ id: 1 }], more: false }],
    ['"list" in place of "lists"', { code: 1, data: { list: [{ id: 3 }], more: 1 } }, true, { rows: [{ id: 3 }], more: true }],
    ['an empty page ends the list even with more 1', page([], 1), true, { rows: [], more: false }],
    ['code 0 when the code counts', page([1], 1, 0), true, null],
    ['code 0 when it does not', page([1], 1, 0), false, { rows: [{ id: 1 }], more: true }],
    ['no data', { code: 1 }, true, null],
    ['lists not a list', { code: 1, data: { lists: 'x', more: 1 } }, true, null],
    ['not a record', 'oops', true, null],
    ['null', null, false, null],
  ])('%s', (_name, reply, requireCode, expected) => {
    expect(readPage(reply, requireCode)).toEqual(expected)
  })

  // A given row key is exact: rows under the other key are not picked up, and the reply reads as
  // null.
  it.each([
    ['list', { code: 1, data: { list: [{ id: 1 }], more: 0 } }, { rows: [{ id: 1 }], more: false }],
    ['list', { code: 1, data: { lists: [{ id: 1 }], more: 0 } }, null],
    ['lists', { code: 1, data: { list: [{ id: 1 }], more: 0 } }, null],
  ] as const)('with row key %s: %j', (key, reply, expected) => {
    expect(readPage(reply, false, key)).toEqual(expected)
  })
})

describe('createPaging', () => {
  it('loads page 1, appends later pages and stops when more is 0', async () => {
    const replies = [page([1, 2], 1), page([3, 4], 1), page([5], 0)]
    const fetch = vi.fn(async () => replies.shift()!)
    const p = createPaging<Row>({ fetch, pageSize: 2 })
    expect(p.state).toBe('idle')

    await p.load()
    expect([p.state, ids(p.list), p.page, p.lastCount]).toEqual(['idle', [1, 2], 1, 2])
    await p.next()
    await p.next()
    expect([p.state, ids(p.list), p.page, p.lastCount]).toEqual(['done', [1, 2, 3, 4, 5], 3, 1])

    // The third page set the state to done, so this call resolves without a request and the calls
    // stay at three.
    await p.next()
    expect(fetch.mock.calls).toEqual([[1, 2], [2, 2], [3, 2]])
  })

  // All four ways of failing end in the same state. The one that throws at once is caught too,
  // since fetch is called inside the try of an async function. Nothing touches the list or the
  // page number on these paths.
  it.each([
    ['a thrown error', () => Promise.reject(new Error('offline'))],
    ['a refused code', () => Promise.resolve(page([9], 1, 0))],
    ['a reply without a page', () => Promise.resolve({ code: 1, data: null })],
    ['a fetch that throws at once', () => { throw new Error('bad') }],
  ])('a failed page (%s) keeps the list and the same page can be asked again', async (_name, failing) => {
    const fetch = vi.fn<PageFetch<Row>>()
      .mockResolvedValueOnce(page([1, 2], 1))
      .mockImplementationOnce(failing as PageFetch<Row>)
      .mockResolvedValueOnce(page([3], 0))
    const p = createPaging<Row>({ fetch, pageSize: 2 })
    await p.load()
    await p.next()
    expect([p.state, ids(p.list), p.page]).toEqual(['error', [1, 2], 1])
    expect(p.failure).toBeDefined()

    // The page number is still 1 after the failure, so this asks for page 2 again; success then
    // clears the failure.
    await p.next()
    expect([p.state, ids(p.list), p.failure]).toEqual(['done', [1, 2, 3], undefined])
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
  })

  it('accepts a refused code when the code does not count', async () => {
    const p = createPaging<Row>({ fetch: async () => page([1], 0, 0), requireCode: false })
    await p.load()
    expect([p.state, ids(p.list)]).toEqual(['done', [1]])
  })

  it('does not fetch twice while a page is on its way', async () => {
    const { fetch, pending } = controlled()
    const p = createPaging<Row>({ fetch })
    const first = p.load()
    // While page 1 is on its way, load() and next() both return the promise of the request in
    // flight, so the callers share one reply and finish together.
    const again = [p.load(), p.next(), p.next()]
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(p.state).toBe('loading')
    pending[0].resolve(page([1], 1))
    await Promise.all([first, ...again])
    expect([p.state, ids(p.list)]).toEqual(['idle', [1]])

    const second = p.next()
    // The same holds for a later page: this second next() joins the request for page 2 instead of
    // asking for page 3.
    void p.next()
    expect(fetch).toHaveBeenCalledTimes(2)
    pending[1].resolve(page([2], 1))
    await second
    expect(ids(p.list)).toEqual([1, 2])
  })

  it('load() during a later page restarts from page 1 and drops the older reply', async () => {
    const { fetch, pending } = controlled()
    const p = createPaging<Row>({ fetch })
    const one = p.load()
    pending[0].resolve(page([1], 1))
    await one
    const stale = p.next()
    // The request in flight is for page 2, not page 1, so load() cannot share it. It asks anew and
    // clears the set of live runs, which is what makes the page 2 reply count for nothing.
    const restart = p.load()
    expect(pending.map((x) => x.no)).toEqual([1, 2, 1])
    pending[2].resolve(page([7], 1))
    await restart
    // Arrives after the restart has finished. Its run is no longer live, so it returns before
    // touching the list; otherwise the rows would be 7, 2 and the page number 2.
    pending[1].resolve(page([2], 1))
    await stale
    expect([p.state, ids(p.list), p.page]).toEqual(['idle', [7], 1])
  })

  it('reset() empties the list at once and ignores the page still on its way', async () => {
    const { fetch, pending } = controlled()
    const p = createPaging<Row>({ fetch })
    const one = p.load()
    pending[0].resolve(page([1], 1))
    await one
    const stale = p.next()
    p.reset()
    expect([p.state, p.list, p.page]).toEqual(['idle', [], 0])

    // The dropped request still settles its own promise, so awaiting it ends, but the state stays
    // as reset() left it.
    pending[1].resolve(page([2], 1))
    await stale
    expect([p.state, p.list]).toEqual(['idle', []])

    // after a reset a new page 1 may be asked for at once
    const fresh = p.load()
    expect(pending.map((x) => x.no)).toEqual([1, 2, 1])
    pending[2].resolve(page([5], 0))
    await fresh
    expect([p.state, ids(p.list)]).toEqual(['done', [5]])
  })

  describe('reload()', () => {
    // Unlike load(), reload() starts a second page 1 and keeps the first one live. Arrival order
    // decides what is shown last: with order 1, 0 the list goes from row 2 to row 1. The state
    // stays loading until no live run is left.
    it.each([
      ['older first', [0, 1], [[1], [2]], 'idle'],
      ['newer first', [1, 0], [[2], [1]], 'idle'],
    ])('keeps the page 1 on its way: each reply replaces the list as it comes (%s)', async (_name, order, shown, end) => {
      const { fetch, pending } = controlled()
      const p = createPaging<Row>({ fetch })
      const done = [p.load(), p.reload()]
      expect(pending.map((x) => x.no)).toEqual([1, 1])
      const seen: number[][] = []
      for (const i of order) {
        // Request 0 answers with row 1 and request 1 with row 2, so the rows tell which reply was
        // applied.
        pending[i].resolve(page([i + 1], 1))
        await done[i]
        seen.push(ids(p.list))
        // still loading while the other reply is on its way
        if (seen.length === 1) expect(p.state).toBe('loading')
      }
      expect(seen).toEqual(shown)
      expect(p.state).toBe(end)
    })

    it('an older page 1 that fails leaves the newer reply to decide', async () => {
      const { fetch, pending } = controlled()
      const p = createPaging<Row>({ fetch })
      const done = [p.load(), p.reload()]
      // This run is not the newest, so its error is not recorded, and the state stays loading
      // because the second run is still live.
      pending[0].reject(new Error('lost'))
      await done[0]
      expect([p.state, p.failure]).toEqual(['loading', undefined])
      pending[1].resolve(page([3], 0))
      await done[1]
      expect([p.state, ids(p.list)]).toEqual(['done', [3]])
    })

    it('a newer page 1 that fails after the older one arrived ends in error, keeping the rows', async () => {
      const { fetch, pending } = controlled()
      const p = createPaging<Row>({ fetch })
      const done = [p.load(), p.reload()]
      pending[0].resolve(page([1], 1))
      await done[0]
      // This is the newest run, so its failure does decide the state. The rows of the older reply
      // stay, since a failed request empties nothing.
      pending[1].reject(new Error('lost'))
      await done[1]
      expect([p.state, ids(p.list)]).toEqual(['error', [1]])
    })

    it('drops a later page on its way, and reset() drops both pages 1', async () => {
      const { fetch, pending } = controlled()
      const p = createPaging<Row>({ fetch })
      const one = p.load()
      pending[0].resolve(page([1], 1))
      await one
      const stale = p.next()
      // A page 2 request is no reason to keep older runs: reload() spares them only when the one
      // in flight is a page 1. The page 2 reply is therefore dropped, and row 1 stays until the
      // new page 1 arrives.
      const again = p.reload()
      pending[1].resolve(page([2], 1))
      await stale
      expect([p.state, ids(p.list)]).toEqual(['loading', [1]])
      pending[2].resolve(page([8], 1))
      await again
      expect(ids(p.list)).toEqual([8])

      const a = p.load()
      const b = p.reload()
      // Two page 1 requests are live at this point; clearing the whole set drops both, so neither
      // reply can fill the emptied list.
      p.reset()
      pending[3].resolve(page([4], 1))
      pending[4].resolve(page([5], 1))
      await Promise.all([a, b])
      expect([p.state, p.list]).toEqual(['idle', []])
    })
  })

  it('a failure after reset does not mark the fresh list failed', async () => {
    const { fetch, pending } = controlled()
    const p = createPaging<Row>({ fetch })
    const old = p.load()
    p.reset()
    // The rejection is caught inside the request, so awaiting the old promise does not throw. Its
    // run was cleared by reset(), so the error is discarded before it could be stored as a
    // failure.
    pending[0].reject(new Error('late'))
    await old
    expect([p.state, p.failure]).toEqual(['idle', undefined])
  })

  // A size that is missing, zero, negative or not a number falls back to 10, because offsets are
  // divided by it when the next page is worked out.
  it.each([
    [undefined, 10],
    [20, 20],
    [0, 10],
    [-3, 10],
    [Number.NaN, 10],
  ])('page size %s asks for %s rows', async (size, expected) => {
    const fetch = vi.fn(async () => page([], 0))
    const p = createPaging<Row>({ fetch, pageSize: size })
    await p.load()
    expect(fetch).toHaveBeenCalledWith(1, expected)
    expect(p.pageSize).toBe(expected)
  })

  it('page 1 after more pages replaces the list', async () => {
    const replies = [page([1], 1), page([2], 1), page([9], 1)]
    const p = createPaging<Row>({ fetch: async () => replies.shift()! })
    await p.load()
    await p.next()
    // load() does not look at how far the list has come: it asks for page 1 again, and the page
    // number falls from 2 back to 1.
    await p.load()
    expect([ids(p.list), p.page]).toEqual([[9], 1])
  })

  describe('a full-page list (page 1 replies empty the rows first)', () => {
    // Loads page 1 twice and gives the rows left after the second reply. The first reply ends the
    // list, but load() asks regardless of the done state, so the second request is really made.
    async function shownAfter(second: () => Promise<unknown>): Promise<number[]> {
      let call = 0
      const fetch = (() => (++call === 1 ? Promise.resolve(page([1, 2], 0)) : second())) as unknown as PageFetch<Row>
      const p = createPaging({ fetch, requireCode: false, firstReplyEmpties: true })
      await p.load()
      await p.load()
      return ids(p.list)
    }

    // What matters is whether a reply arrived. An unreadable one has already emptied the rows when
    // it is read, while a rejected request skips that step and leaves rows 1 and 2. An array as
    // data does not count as a record, so the refused reply is unreadable even though the code is
    // not tested here.
    it.each([
      ['a reply without its rows', () => Promise.resolve({ code: 1, data: {} }), []],
      ['a refused reply without rows', () => Promise.resolve({ code: 0, msg: 'no', data: [] }), []],
      ['a network failure (no reply at all)', () => Promise.reject(new Error('offline')), [1, 2]],
      ['a good page 1', () => Promise.resolve(page([3], 0)), [3]],
    ])('%s', async (_name, second, shown) => {
      expect(await shownAfter(second)).toEqual(shown)
    })
  })

  it('tells onPage of the replies it takes only: not a dropped stale one, not a failed one', async () => {
    const { fetch, pending } = controlled()
    const seen: Array<[number, unknown]> = []
    const p = createPaging<Row>({ fetch, onPage: (r, no) => seen.push([no, (r.data as { total?: unknown }).total]) })
    const stale = p.load()
    p.reset()
    const fresh = p.load()
    // The second request answers first and is the one still live. The old reply comes later with
    // its own total, which must not overwrite the total a page took from this one.
    pending[1].resolve({ code: 1, data: { lists: [{ id: 2 }], more: 1, total: 'new' } })
    await fresh
    pending[0].resolve({ code: 1, data: { lists: [{ id: 1 }], more: 1, total: 'old' } })
    await stale
    const failed = p.next()
    pending[2].reject(new Error('offline'))
    await failed
    expect(seen).toEqual([[1, 'new']])
    // the list's end asks the failed page again
    void p.next()
    expect(pending.map((x) => x.no)).toEqual([1, 1, 2, 2])
  })
})

describe('rows another action changed', () => {
  /** The server's rows 1..n, paged by offset, and what the list asked for. */
  function server(n: number) {
    let rows = Array.from({ length: n }, (_, i) => i + 1)
    const asked: number[] = []
    // Cuts the page from the rows as they are at the moment of asking. Of rows 1 to 5 with size 2,
    // page 2 is 3 and 4; once row 1 is removed, page 2 is 4 and 5, which is how a plain next page
    // would skip row 3.
    const fetch = vi.fn(async (no: number, size: number) => {
      asked.push(no)
      const start = (no - 1) * size
      return page(rows.slice(start, start + size), start + size < rows.length ? 1 : 0)
    }) as unknown as PageFetch<Row>
    return { fetch, asked, remove: (id: number) => { rows = rows.filter((r) => r !== id) }, set: (ids: number[]) => { rows = ids } }
  }

  it('markStale reaches the lists of that name only; a stale list that loaded starts again from page 1', async () => {
    const orders = server(5)
    const other = server(5)
    const a = createPaging<Row>({ fetch: orders.fetch, pageSize: 2, rows: ['t-orders'] })
    const b = createPaging<Row>({ fetch: other.fetch, pageSize: 2, rows: ['t-other'] })
    await a.load(); await a.next(); await b.load()
    orders.remove(1)
    markStale('t-orders')
    expect([a.stale, b.stale]).toEqual([true, false])
    // Page 1 is asked again and replaces both loaded pages, so four rows shrink to 2 and 3 and the
    // page number returns to 1. The unmarked list resolves false without a request.
    expect(await a.refreshIfStale()).toBe(true)
    expect(await b.refreshIfStale()).toBe(false)
    expect([ids(a.list), a.page, a.stale]).toEqual([[2, 3], 1, false])
    expect(orders.asked).toEqual([1, 2, 1])
    expect(other.asked).toEqual([1])
  })

  it('a stale list that never loaded asks nothing and forgets it; a load clears it', async () => {
    const s = server(3)
    const p = createPaging<Row>({ fetch: s.fetch, rows: ['t-never'] })
    markStale('t-never')
    // With page 0 and an idle state there are no old rows to renew; the mark is dropped, and the
    // first load will fetch current rows anyway.
    expect(await p.refreshIfStale()).toBe(false)
    expect([p.stale, s.asked]).toEqual([false, []])
    await p.load()
    p.markStale()
    // The mark is cleared when the page 1 request starts, not when it arrives, so a change marked
    // while the request is on its way is kept.
    await p.load()
    expect(p.stale).toBe(false)
  })

  it('a failed restart keeps the rows and its retry asks for page 1 again', async () => {
    const { fetch, pending } = controlled()
    const p = createPaging<Row>({ fetch, pageSize: 2 })
    void p.load(); pending.shift()!.resolve(page([1, 2], 1)); await flush()
    void p.next(); pending.shift()!.resolve(page([3, 4], 1)); await flush()
    p.markStale()
    // The restart fails with pages 1 and 2 still shown. The paging remembers that the failed
    // request was a page 1; going by the page number alone, the retry would ask for page 3 and
    // append to outdated rows.
    void p.refreshIfStale(); pending.shift()!.reject(new Error('offline')); await flush()
    expect([p.state, ids(p.list)]).toEqual(['error', [1, 2, 3, 4]])
    void p.next()
    expect(pending.map((x) => x.no)).toEqual([1])
  })

  describe('a row the list removed', () => {
    // Worked case, 11 rows with size 10 and row 3 removed: the shift is 1, so the next offset is
    // 10 - 1 = 9, which is page 1 with 9 rows skipped. That page now ends with row 11, the one row
    // added. Asking for page 2 instead would find nothing and lose it.
    it.each([
      // [server rows, page size, pages loaded, removed ids, rows after scrolling on]
      ['one of page 1 of 11', 11, 10, 1, [3], Array.from({ length: 11 }, (_, i) => i + 1).filter((x) => x !== 3)],
      ['two of page 1 of 25', 25, 10, 1, [1, 10], Array.from({ length: 25 }, (_, i) => i + 1).filter((x) => x !== 1 && x !== 10)],
      ['a whole page of 15', 15, 5, 1, [1, 2, 3, 4, 5], Array.from({ length: 10 }, (_, i) => i + 6)],
      ['one of page 2 after two pages', 12, 4, 2, [6], Array.from({ length: 12 }, (_, i) => i + 1).filter((x) => x !== 6)],
    ])('%s: scrolling on skips no row and shows none twice', async (_name, n, size, loaded, removed, expected) => {
      const s = server(n)
      const p = createPaging<Row>({ fetch: s.fetch, pageSize: size })
      await p.load()
      for (let i = 1; i < loaded; i++) await p.next()
      // No request runs between the removals, so their shifts add up. Removing 5 of 5 loaded rows
      // gives offset 0, an ordinary page 1 that replaces the empty list.
      for (const id of removed) {
        s.remove(id)
        expect(p.removeWhere((r) => r.id === id)).toBe(1)
      }
      // The shift is used up by the first page that arrives, after which plain page numbers are
      // right again. For 12 rows with size 4 and row 6 removed, offset 7 means page 2 with 3 rows
      // skipped, adding row 9; page 3 then brings 10 to 12.
      while (p.state !== 'done') await p.next()
      expect(ids(p.list)).toEqual(expected)
    })

    it('a later page on its way when the row goes is asked for again from the new offset', async () => {
      const { fetch, pending } = controlled()
      const p = createPaging<Row>({ fetch, pageSize: 2 })
      void p.load(); pending.shift()!.resolve(page([1, 2], 1)); await flush()
      void p.next()
      const cut = pending.shift()!
      // The open request is for a later page, so the removal drops it and puts back the last
      // settled state. Without that, next() would wait on the dropped request instead of asking
      // from the new offset.
      p.removeWhere((r) => r.id === 1)
      expect(p.state).toBe('idle')
      cut.resolve(page([3, 4], 1)); await flush()
      expect(ids(p.list)).toEqual([2])
      void p.next()
      // offset 1: page 1 again, its first row shown already
      expect(pending.map((x) => x.no)).toEqual([1])
      pending.shift()!.resolve(page([2, 3], 1)); await flush()
      // Though this was page 1, its rows are appended after the skipped one: a page asked with a
      // skip does not replace the list.
      expect([ids(p.list), p.page]).toEqual([[2, 3], 1])
    })

    it('removing nothing changes nothing', async () => {
      const s = server(3)
      const p = createPaging<Row>({ fetch: s.fetch, pageSize: 2 })
      await p.load()
      // No row matched, so the shift stays 0 and the next request is a plain page 2.
      expect(p.removeWhere(() => false)).toBe(0)
      await p.next()
      expect(s.asked).toEqual([1, 2])
    })
  })
})

describe('a list inside a page', () => {
  it('starts again when its page shows again after its rows were marked stale, not before', async () => {
    const { defineComponent, h, ref } = await import('vue')
    const { mount } = await import('@vue/test-utils')
    const { PAGE_ENTRY } = await import('@/platform/PageHost')
    const visible = ref(true)
    let n = 0
    const fetch = vi.fn(async () => page([++n], 0)) as unknown as PageFetch<Row>
    // The list is made in data(), while the component instance is current. That lets createPaging
    // find the page entry provided below, watch its visibility and tie the registration of its row
    // names to the component.
    const List = defineComponent({
      data: () => ({ paging: createPaging<Row>({ fetch, rows: ['t-page'] }) }),
      render() { return h('div') },
    })
    const w = mount(List, { global: { provide: { [PAGE_ENTRY as symbol]: { visible } } } })
    const p = (w.vm as unknown as { paging: ReturnType<typeof createPaging<Row>> }).paging
    await p.load()
    visible.value = false
    await flush()
    markStale('t-page')
    await flush()
    // Marking only sets a flag; a hidden page makes no request until it is shown.
    expect(fetch).toHaveBeenCalledTimes(1)
    visible.value = true
    // The visibility watcher runs after the change, not within the assignment, so the request and
    // its reply need this turn.
    await flush()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(ids(p.list)).toEqual([2])
    // gone with its component: a later mark reaches nothing
    w.unmount()
    markStale('t-page')
    // The refresh cleared the flag when it asked for page 1, so true here could only come from the
    // mark made after unmounting.
    expect(p.stale).toBe(false)
  })
})
