/*
 * Tests the keyboard height against a fake visual viewport, where the height is the part of the
 * window the viewport does not cover. Resizing the fake fires the event that the module listens
 * for, and the listeners run before the resize call returns, so nothing has to be awaited. A last
 * group checks that hiding the keyboard takes the focus off a field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideKeyboard, keyboardHeight, offKeyboardHeightChange, onKeyboardHeightChange } from './keyboard'

class FakeViewport extends EventTarget {
  height = 800
  scale = 1
  resize(h: number, scale = 1): void {
    // Height and scale are set before the event goes out, because the listener reads them while it
    // is dispatched.
    this.height = h
    this.scale = scale
    this.dispatchEvent(new Event('resize'))
  }
}

describe('keyboard height', () => {
  let vv: FakeViewport
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport')
  beforeEach(() => {
    vv = new FakeViewport()
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv })
    // Matches the fake's starting height, so the covered height begins at 0.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 })
  })
  afterEach(() => {
    // Removing the last listener also makes the module let go of this viewport; otherwise it would
    // go on watching the old fake and miss the next test's resizes.
    offKeyboardHeightChange()
    if (original) Object.defineProperty(window, 'visualViewport', original)
  })

  it('reports each change of the covered height, clamped at 0', () => {
    const cb = vi.fn()
    onKeyboardHeightChange(cb)
    vv.resize(500)
    // The same 300 again, so no call. Next, 820 gives -20, clamped to 0 and reported; 799.6 leaves
    // 0.4, which rounds to 0 and is no change.
    vv.resize(500)
    vv.resize(820)
    vv.resize(799.6)
    expect(cb.mock.calls).toEqual([[{ height: 300 }], [{ height: 0 }]])
    expect(keyboardHeight()).toBe(0)
  })

  it('takes a pinch zoom for no keyboard, and a keyboard under a zoom for its own height', () => {
    const cb = vi.fn()
    onKeyboardHeightChange(cb)
    // 400 at scale 2 is 800 of window height, so nothing is covered; 250 at scale 2 is 500, which
    // leaves 300.
    vv.resize(400, 2)
    expect(keyboardHeight()).toBe(0)
    vv.resize(250, 2)
    expect(cb.mock.calls).toEqual([[{ height: 300 }]])
  })

  it('stops calling a removed listener and survives a throwing one', () => {
    const bad = vi.fn(() => { throw new Error('page bug') })
    const good = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    onKeyboardHeightChange(bad)
    onKeyboardHeightChange(good)
    vv.resize(400)
    expect(good).toHaveBeenCalledWith({ height: 400 })
    offKeyboardHeightChange(good)
    vv.resize(800)
    expect(good).toHaveBeenCalledTimes(1)
    expect(bad).toHaveBeenCalledTimes(2)
  })

  it('is a no-op without a visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: null })
    expect(() => onKeyboardHeightChange(() => {})).not.toThrow()
    expect(keyboardHeight()).toBe(0)
  })
})

describe('hideKeyboard', () => {
  it('takes the focus off the field', () => {
    const input = document.createElement('input')
    document.body.appendChild(input)
    input.focus()
    expect(document.activeElement).toBe(input)
    hideKeyboard()
    expect(document.activeElement).not.toBe(input)
    input.remove()
    expect(() => hideKeyboard()).not.toThrow()
  })
})
