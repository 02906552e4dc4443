// Soft-keyboard height, read from the visual viewport: what the keyboard covers of the window.
export interface KeyboardHeightEvent {
  height: number
}

export type KeyboardHeightListener = (e: KeyboardHeightEvent) => void

const listeners = new Set<KeyboardHeightListener>()
let last = 0
let watching: VisualViewport | null = null

export function keyboardHeight(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return 0
  // under a pinch zoom the visual viewport shrinks by the scale, not by a keyboard
  const h = window.innerHeight - vv.height * (vv.scale || 1)
  return Number.isFinite(h) && h > 0 ? Math.round(h) : 0
}

function onResize(): void {
  const h = keyboardHeight()
  if (h === last) return
  last = h
  for (const cb of [...listeners]) {
    try {
      cb({ height: h })
    } catch (e) {
      // one broken listener must not starve the others
      console.error(e)
    }
  }
}

/** Calls `cb` with the new height whenever it changes. No-op where the browser has no visual viewport. */
export function onKeyboardHeightChange(cb: KeyboardHeightListener): void {
  if (typeof cb !== 'function') return
  listeners.add(cb)
  const vv = window.visualViewport
  if (!watching && vv) {
    last = keyboardHeight()
    vv.addEventListener('resize', onResize)
    watching = vv
  }
}

/** Removes `cb`, or every listener when none is given. */
export function offKeyboardHeightChange(cb?: KeyboardHeightListener): void {
  if (cb) listeners.delete(cb)
  else listeners.clear()
  if (!listeners.size && watching) {
    watching.removeEventListener('resize', onResize)
    watching = null
  }
}

/** Closes the soft keyboard by taking the focus off the field that holds it. */
export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement && el !== document.body) el.blur()
}
