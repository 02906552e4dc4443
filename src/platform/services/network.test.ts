/*
 * Checks how the online flag and connection details map to a network type, and that status
 * listeners hear window events until they are removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { networkTypeFrom, offNetworkStatusChange, onNetworkStatusChange } from './network'

describe('networkTypeFrom', () => {
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, undefined, 'unknown'],
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { type: 'cellular' }, 'unknown'],
    [true, { effectiveType: '4g' }, '4g'],
    [true, { type: 'none' }, 'none'],
    [true, { type: 'bluetooth' }, 'unknown'],
  ] as const)('online %s with %j is %s', (onLine, conn, type) => {
    expect(networkTypeFrom(onLine, conn)).toBe(type)
  })
})

describe('network status changes', () => {
  // Listeners live in module state, so clearing them here also detaches the window handlers before
  // the next test.
  afterEach(() => offNetworkStatusChange())

  it('tells each listener until it is removed', () => {
    const a = vi.fn()
    const b = vi.fn()
    onNetworkStatusChange(a)
    onNetworkStatusChange(b)
    window.dispatchEvent(new Event('offline'))
    offNetworkStatusChange(a)
    window.dispatchEvent(new Event('online'))
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(2)
    // Only the shape is checked: dispatching an offline event does not change navigator.onLine, so
    // the values depend on the environment running the test.
    expect(b.mock.calls[0][0]).toEqual({ isConnected: expect.any(Boolean), networkType: expect.any(String) })
  })
})
