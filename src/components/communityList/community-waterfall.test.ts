/*
 * Mounts the waterfall, then a lone chunk, where nothing is laid out, and checks which chunks are
 * marked open and when a chunk drops or rebuilds its cards. The chunk tests inject a hand-driven
 * view under `CHUNK_VIEW`, so near and far reports, frames and idle time happen only when a test
 * asks for them. Cards are read after a `nextTick`, since Vue redraws asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, shallowRef, type PropType } from 'vue'
import CommunityWaterfall from './community-waterfall.vue'
import WaterfallChunk from './waterfall-chunk.vue'
import { CHUNK_VIEW, type ChunkView } from './waterfall'
import type { CardRow } from './card-rows'

afterEach(() => { vi.useRealTimers() })

describe('the waterfall\'s chunks', () => {
  it('keeps the last chunk of each column drawn while it takes rows, and lets the full ones above it be skipped', async () => {
    // Faked before mounting, so timers the component starts run on the test's clock.
    vi.useFakeTimers()
    const list: CardRow[] = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }))
    const w = mount(CommunityWaterfall, { props: { list, addTime: 50 }, global: { stubs: { CommunityList: true } } })
    // one row at once, then one per interval
    await vi.advanceTimersByTimeAsync(50 * 7)
    await w.vm.$nextTick()
    expect(w.attributes('data-placed')).toBe('7')
    const chunks = (col: number) => w.findAll('.community-waterfall__col')[col].findAll('.community-waterfall__chunk').map((c) => c.classes('is-open'))
    // nothing is laid out here, so both columns measure 0 and every row goes left: 3 + 3 + 1 rows
    expect(chunks(0)).toEqual([false, false, true])
    // A tie goes left, so the right column gets no row, and an empty column is cut into no chunks
    // at all.
    expect(chunks(1)).toEqual([])
  })
})

describe('a chunk far from the view', () => {
  /** a view the test drives: who is watched, what waits for a frame or for idle */
  function fakeView() {
    const near = new Map<Element, (yes: boolean) => void>()
    const steps: (() => boolean)[] = []
    const drops = new Set<() => void>()
    const view: ChunkView = {
      watch: (el, cb) => { near.set(el, cb) },
      unwatch: (el) => { near.delete(el) },
      // As in the real view, a step already queued is not queued twice.
      drip: (s) => { if (!steps.includes(s)) steps.push(s) },
      undrip: (s) => { const i = steps.indexOf(s); if (i >= 0) steps.splice(i, 1) },
      idle: (d) => { drops.add(d) },
      unidle: (d) => { drops.delete(d) },
      stop: () => {},
    }
    return {
      view,
      tell: (yes: boolean) => { for (const cb of near.values()) cb(yes) },
      // The first step stays at the head until it returns false, so one chunk finishes before the
      // next one starts.
      frame: () => { if (steps[0] && !steps[0]()) steps.shift() },
      // Runs over a copy and removes each drop before calling it, so a drop registered meanwhile
      // waits for the next idle.
      idle: () => { for (const d of [...drops]) { drops.delete(d); d() } },
    }
  }
  // the cards as their ids, in place of the real list
  const CommunityList = defineComponent({
    props: { list: { type: Array as PropType<CardRow[]>, required: true } },
    // `p.list` is read inside the render function, so the ids are drawn again when the list
    // changes.
    setup: (p) => () => h('div', p.list.map((r) => h('a', { class: 'community-list__card', 'data-id': String(r.id) }))),
  })
  const chunk = (rows: CardRow[], view: ChunkView) => mount(WaterfallChunk, { props: { rows: shallowRef(rows) }, global: { provide: { [CHUNK_VIEW]: view }, stubs: { CommunityList } } })
  const cards = (w: ReturnType<typeof mount>) => w.findAll('.community-list__card').map((c) => c.attributes('data-id') ?? '')

  it('drops its cards when idle, keeping its height, and builds them again one a frame once near', async () => {
    const f = fakeView()
    const w = chunk([{ id: 1 }, { id: 2 }, { id: 3 }], f.view)
    // Without layout the height would read 0; an own property on the element gives the chunk a
    // height to keep.
    Object.defineProperty(w.element, 'offsetHeight', { value: 912 })
    expect(cards(w)).toEqual(['1', '2', '3'])
    f.tell(false)
    await w.vm.$nextTick()
    // nothing happens before the page is idle
    expect(cards(w)).toEqual(['1', '2', '3'])
    f.idle()
    await w.vm.$nextTick()
    expect(cards(w)).toEqual([])
    expect((w.element as HTMLElement).style.height).toBe('912px')
    f.tell(true)
    const seen: string[][] = []
    for (let k = 0; k < 3; k++) {
      f.frame()
      await w.vm.$nextTick()
      seen.push(cards(w))
    }
    expect(seen).toEqual([['1'], ['1', '2'], ['1', '2', '3']])
    // all built: the chunk takes its own height again
    expect((w.element as HTMLElement).style.height).toBe('')
  })

  it('stays when it comes back near before the page was idle, and the last chunk of a column is never dropped', async () => {
    const f = fakeView()
    const w = chunk([{ id: 1 }, { id: 2 }], f.view)
    f.tell(false)
    f.tell(true)
    // The near report came first, so this idle pass must find nothing left to drop.
    f.idle()
    await w.vm.$nextTick()
    expect(cards(w)).toEqual(['1', '2'])
    // `open` marks the chunk that still takes rows; from here a far report followed by idle must
    // leave its cards alone.
    await w.setProps({ open: true })
    f.tell(false)
    f.idle()
    await w.vm.$nextTick()
    expect(cards(w)).toEqual(['1', '2'])
  })
})
