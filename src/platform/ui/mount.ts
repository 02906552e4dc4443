// Mounts a window of the stand-in (toast, sheet, web view ...) as its own small Vue app in the
// overlay root, so it works whatever the page host has rendered and is gone once unmounted.
import { createApp, type Component } from 'vue'

export interface MountedOverlay {
  el: HTMLElement
  unmount(): void
}

/** The app's overlay layer when the shell has one, else the document body. */
export function overlayRoot(): HTMLElement {
  return document.getElementById('app-overlays') ?? document.body
}

export function mountOverlay(component: Component, className: string): MountedOverlay {
  const el = document.createElement('div')
  el.className = className
  overlayRoot().appendChild(el)
  const app = createApp(component)
  app.mount(el)
  let gone = false
  return {
    el,
    unmount() {
      if (gone) return
      gone = true
      app.unmount()
      el.remove()
    },
  }
}

/**
 * Text for a window: what the app hands over may be a number or nothing at all. The app's rule
 * (`@/utils/text`), kept here because the platform imports nothing above it.
 */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}
