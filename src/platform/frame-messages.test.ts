/*
 * Posts fake window messages and checks that `onFrameMessage` passes on data from its own frame's
 * window only, and nothing once stopped or while the frame is absent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { onFrameMessage } from './frame-messages'

function post(data: unknown, source: unknown): void {
  // `source` is read-only on the event, so an own property is defined over it; plain objects can
  // then stand for windows, as the listener compares by identity.
  const ev = new MessageEvent('message', { data })
  Object.defineProperty(ev, 'source', { value: source })
  window.dispatchEvent(ev)
}

describe('frame messages', () => {
  let stop: () => void = () => {}
  afterEach(() => stop())

  it('hears its own frame only', () => {
    const ownWindow = {}
    const frame = { contentWindow: ownWindow } as unknown as HTMLIFrameElement
    const heard: unknown[] = []
    stop = onFrameMessage(() => frame, (d) => heard.push(d))
    post('from another frame', {})
    post('from the app', window)
    post({ action: 'close' }, ownWindow)
    expect(heard).toEqual([{ action: 'close' }])
    stop()
    post('late', ownWindow)
    expect(heard).toHaveLength(1)
  })

  it('hears nothing while the frame is gone', () => {
    const heard: unknown[] = []
    stop = onFrameMessage(() => null, (d) => heard.push(d))
    // A missing frame and a null source must not count as a match.
    post('x', null)
    expect(heard).toEqual([])
  })
})
