// What the main context shares with native-view pages (same-origin frames): the event bus and the
// root component's global data live on the top window; storage is shared by localStorage itself.
import mitt, { type Emitter } from 'mitt'

type Events = Record<string, unknown>

export interface SharedContext {
  bus: Emitter<Events>
  globalData: Record<string, unknown>
}

declare global {
  interface Window {
    __platformShared?: SharedContext
  }
}

function topWindow(): Window {
  try {
    // reading a property throws when the top is not same-origin
    if (window.top && window.top !== window && window.top.location.origin === window.location.origin) return window.top
  } catch {
    /* not same-origin: this frame is its own top */
  }
  return window
}

export function shared(): SharedContext {
  const top = topWindow()
  if (!top.__platformShared) top.__platformShared = { bus: mitt<Events>(), globalData: {} }
  return top.__platformShared
}

/** True in a native-view page's frame. */
export function isNativeContext(): boolean {
  return topWindow() !== window
}
