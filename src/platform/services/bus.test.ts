/*
 * Tests the event bus through its public functions and, where it matters, through the shared bus
 * underneath. Handlers are mocks, so each test registers them, emits, and then reads how often and
 * with what payload they ran. The bus outlives a single test, which is why it is emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, off, on, once } from './bus'
import { shared } from '../shared'

// Empties the shared bus only. The map from handlers to guarded functions in bus.ts keeps its
// entries, but they match nothing later because each test creates new handler functions.
afterEach(() => shared().bus.all.clear())

describe('event bus', () => {
  it('on hears every emit with its payload, and only its own event', () => {
    const h = vi.fn()
    on('refreshhome', h)
    emit('refreshhome', { a: 1 })
    emit('refreshhome')
    emit('other', 2)
    expect(h.mock.calls).toEqual([[{ a: 1 }], [undefined]])
  })

  it('once hears one emit, even when the handler emits the same event again', () => {
    // once takes its registration off the bus before it runs the handler. If it did so afterwards,
    // this nested emit would call the handler again without end.
    const h = vi.fn(() => emit('e', 'again'))
    once('e', h)
    emit('e', 'first')
    emit('e', 'third')
    expect(h.mock.calls).toEqual([['first']])
  })

  // two listeners of one event (a feed and a search page), one of them leaves
  it.each([
    { name: 'on, the first removed', first: 'on', second: 'on', removed: 'first' },
    { name: 'on, the second removed', first: 'on', second: 'on', removed: 'second' },
    { name: 'once removed, on kept', first: 'once', second: 'on', removed: 'first' },
    { name: 'on removed, once kept', first: 'on', second: 'once', removed: 'first' },
    { name: 'nothing given: nothing removed', first: 'on', second: 'on', removed: 'none' },
  ] as const)('off takes the caller\'s handler only: $name', ({ first, second, removed }) => {
    const a = vi.fn()
    const b = vi.fn()
    const add = { on, once }
    add[first]('changeItem', a)
    add[second]('changeItem', b)
    if (removed === 'first') off('changeItem', a)
    else if (removed === 'second') off('changeItem', b)
    else off('changeItem', undefined as unknown as () => void)
    emit('changeItem', { id: 7 })
    expect(a).toHaveBeenCalledTimes(removed === 'first' ? 0 : 1)
    expect(b).toHaveBeenCalledTimes(removed === 'second' ? 0 : 1)
    if (removed !== 'second') expect(b).toHaveBeenCalledWith({ id: 7 })
  })

  it('off removes every registration of that handler, and the event can be heard again', () => {
    const a = vi.fn()
    on('e', a)
    // The second on adds another guarded function under the same handler. off has to remove both;
    // with one left, the emit below would still reach the mock.
    on('e', a)
    off('e', a)
    emit('e')
    expect(a).not.toHaveBeenCalled()
    on('e', a)
    emit('e')
    expect(a).toHaveBeenCalledTimes(1)
  })

  it('a failing handler does not stop the others nor the emitter', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    // Registered ahead of the other handler, so that one running shows the emit went on past the
    // error.
    on('e', () => { throw new Error('boom') })
    on('e', after)
    expect(() => emit('e')).not.toThrow()
    expect(after).toHaveBeenCalled()
    expect(err).toHaveBeenCalled()
  })

  it('runs on the shared bus that native-view frames use', () => {
    const h = vi.fn()
    on('e', h)
    // Emits on the shared bus directly, bypassing emit from bus.ts, as code in another frame
    // would.
    shared().bus.emit('e', 'from a frame')
    expect(h).toHaveBeenCalledWith('from a frame')
  })
})
