import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, off, on, once } from './bus'
import { shared } from '../shared'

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
    const h = vi.fn(() => emit('e', 'again'))
    once('e', h)
    emit('e', 'first')
    emit('e', 'third')
    expect(h.mock.calls).toEqual([['first']])
  })

  it('off removes the given handler, including one registered with once', () => {
    const kept = vi.fn()
    const gone = vi.fn()
    const onceGone = vi.fn()
    on('e', kept)
    on('e', gone)
    once('e', onceGone)
    off('e', gone)
    off('e', onceGone)
    emit('e', 1)
    expect(kept).toHaveBeenCalledTimes(1)
    expect(gone).not.toHaveBeenCalled()
    expect(onceGone).not.toHaveBeenCalled()
  })

  it('off without a handler removes all handlers of that event only', () => {
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    on('e', a)
    once('e', b)
    on('f', other)
    off('e')
    emit('e')
    emit('f')
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
    // the event can be used again afterwards
    on('e', a)
    emit('e')
    expect(a).toHaveBeenCalledTimes(1)
  })

  it('a failing handler does not stop the others nor the emitter', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    on('e', () => { throw new Error('boom') })
    on('e', after)
    expect(() => emit('e')).not.toThrow()
    expect(after).toHaveBeenCalled()
    expect(err).toHaveBeenCalled()
  })

  it('runs on the shared bus that native-view frames use', () => {
    const h = vi.fn()
    on('e', h)
    shared().bus.emit('e', 'from a frame')
    expect(h).toHaveBeenCalledWith('from a frame')
  })
})
