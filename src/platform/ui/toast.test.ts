/*
 * Drives the toast and the loading through their public functions, then checks both the reported
 * state and the elements Vant draws. The two modules keep their bubbles between tests, so each
 * test starts from a hidden bubble, not from a fresh one. Time is faked: a toast ends when a test
 * advances the clock past its duration. Shows are awaited before the DOM is read, because Vue
 * renders the new text a tick later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// Node cannot load the kit's style sheets from node_modules; styles are not under test here
vi.mock('vant/es/toast/style', () => ({}))

import { hideToast, showToast, toastState } from './toast'
import { hideLoading, loadingState, showLoading } from './loading'

/**
 * Queries the document afresh on each call. Hiding only sets `show` to false and leaves the bubble
 * mounted, so a match here does not mean it is visible; the tests take that from the state
 * functions.
 */
function bubbles(kind: 'toast' | 'loading'): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`.platform-${kind} .van-toast`)]
}

// Must run before a show, or the toast's setTimeout would be a real one that advanceTimersByTime
// cannot move.
beforeEach(() => { vi.useFakeTimers() })
// Hiding comes before the real timers return: hideToast clears its timer, and that must go to the
// same fake clock that created it.
afterEach(() => {
  hideToast()
  hideLoading()
  vi.useRealTimers()
})

describe('showToast', () => {
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['missing', undefined],
    ['not a text', { a: 1 }],
  ])('shows nothing for a %s title and leaves a shown toast alone', async (_name, title) => {
    await showToast({ title: 'saved' })
    // showToast returns on a blank title before it clears the timer or opens the bubble, so
    // 'saved' keeps both its text and its remaining time.
    await showToast({ title: title as string })
    expect(toastState()).toEqual({ shown: true, title: 'saved' })
  })

  it('shows markup in the title as text', async () => {
    await showToast({ title: '<img src=x onerror="alert(1)"><b>hi</b>' })
    const [b] = bubbles('toast')
    expect(b.textContent).toContain('<img src=x onerror="alert(1)"><b>hi</b>')
    // Parsed markup would turn into elements and its tags would vanish from textContent; the two
    // checks together rule that out.
    expect(b.querySelector('img, b')).toBeNull()
  })

  it.each([
    ['success', 'van-toast--success'],
    ['error', 'van-toast--fail'],
    ['fail', 'van-toast--fail'],
    ['exception', 'van-toast--fail'],
    ['loading', 'van-toast--loading'],
    ['none', 'van-toast--text'],
    [undefined, 'van-toast--text'],
  ] as const)('icon %s draws as %s', async (icon, cls) => {
    // Three names share the fail type, and an undefined icon misses the lookup and falls back to
    // 'text'.
    await showToast({ title: 'x', icon })
    expect(bubbles('toast')[0].classList).toContain(cls)
  })

  it('uses a safe image as its icon and ignores a script address', async () => {
    await showToast({ title: 'x', image: '/static/ok.png', icon: 'success' })
    expect(bubbles('toast')[0].querySelector('img')?.getAttribute('src')).toBe('/static/ok.png')
    // The same bubble is reused, so this also proves the earlier picture is dropped: the refused
    // address becomes an empty icon and `icon` decides the type again.
    await showToast({ title: 'y', image: 'javascript:alert(1)', icon: 'success' })
    expect(bubbles('toast')[0].querySelector('img')).toBeNull()
    expect(bubbles('toast')[0].classList).toContain('van-toast--success')
  })

  it.each([
    [undefined, 1500],
    [3000, 3000],
    [10, 10],
    [0, 1500],
    [-5, 1500],
    [Number.NaN, 1500],
  ])('duration %s hides after %i ms', async (duration, ms) => {
    await showToast({ title: 'x', duration })
    // Checks both sides of the limit: for 0, which falls back to 1500, the toast is up at 1499 ms
    // and gone at 1500.
    vi.advanceTimersByTime(ms - 1)
    expect(toastState().shown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(toastState().shown).toBe(false)
  })

  it('a new toast replaces the text and restarts the time', async () => {
    await showToast({ title: 'one', duration: 1000 })
    vi.advanceTimersByTime(800)
    await showToast({ title: 'two', duration: 1000 })
    // 1600 ms have now passed since 'one' opened. Had its timer survived, it would have hidden
    // 'two' at 1000; the restarted one ends at 800 + 1000 = 1800.
    vi.advanceTimersByTime(800)
    expect(toastState()).toEqual({ shown: true, title: 'two' })
    expect(bubbles('toast')).toHaveLength(1)
    vi.advanceTimersByTime(200)
    expect(toastState().shown).toBe(false)
  })

  it('mounts in the app overlay layer when there is one', async () => {
    const layer = document.createElement('div')
    layer.id = 'app-overlays'
    document.body.appendChild(layer)
    try {
      // the earlier bubble sits in body; a relaunch that removes it makes the next one move
      document.querySelector('.platform-toast')?.remove()
      // The bubble's old element is no longer connected, so opening mounts it again, this time
      // inside the layer.
      await showToast({ title: 'here' })
      expect(layer.querySelector('.platform-toast .van-toast')?.textContent).toContain('here')
    } finally {
      layer.remove()
    }
  })
})

describe('showLoading', () => {
  it('keeps one loading and a second show replaces its text', async () => {
    await showLoading({ title: 'Loading' })
    await showLoading({ title: 'Uploading 2/3' })
    expect(loadingState()).toEqual({ shown: true, title: 'Uploading 2/3' })
    expect(bubbles('loading')).toHaveLength(1)
    expect(bubbles('loading')[0].textContent).toContain('Uploading 2/3')
  })

  it('stays until hidden, and hiding twice or with none shown is harmless', async () => {
    expect(() => hideLoading()).not.toThrow()
    await showLoading({ title: 'wait' })
    vi.advanceTimersByTime(60_000)
    expect(loadingState().shown).toBe(true)
    hideLoading()
    hideLoading()
    expect(loadingState().shown).toBe(false)
  })

  it('a mask keeps touches off the page until hidden', async () => {
    await showLoading({ title: 'wait', mask: true })
    expect(document.body.classList).toContain('van-toast--unclickable')
    hideLoading()
    // Vant takes the class off the body when Vue handles the changed state, not inside hideLoading
    // itself, so pending promises and timers have to run first.
    await Promise.resolve()
    await vi.runAllTimersAsync()
    expect(document.body.classList).not.toContain('van-toast--unclickable')
  })
})

describe('toast and loading together', () => {
  it('neither hides the other', async () => {
    await showLoading({ title: 'saving' })
    await showToast({ title: 'almost', duration: 1000 })
    vi.advanceTimersByTime(1000)
    expect(toastState().shown).toBe(false)
    expect(loadingState()).toEqual({ shown: true, title: 'saving' })

    // The first part covered the toast's time-out; this covers an explicit hideToast, and the last
    // part the opposite direction.
    await showToast({ title: 'again' })
    hideToast()
    expect(loadingState().shown).toBe(true)

    await showToast({ title: 'done' })
    hideLoading()
    expect(toastState()).toEqual({ shown: true, title: 'done' })
  })
})
