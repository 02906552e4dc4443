// The toast and the loading draw with the kit's toast, whose code (and the popup under it) the first
// screen does not need: it loads with the first bubble, or once the app asks for it after the first
// screen. Until then a bubble keeps what it was last asked to show. When that code cannot be loaded
// (the network went away before it came), the text is shown plainly: a message is never swallowed.
import { loadOnce } from '../lazy'
import { overlayRoot } from './mount'
import type { Bubble, BubbleState } from './toast-window'

type Window = typeof import('./toast-window')

const loadWindow = loadOnce<Window>(() => import('./toast-window'))

/** Loads the bubbles' code ahead of the first one; never rejects. */
export function prepareBubbles(): Promise<void> {
  return loadWindow().then(() => undefined, () => undefined)
}

export function lazyBubble(className: string, load: () => Promise<Pick<Window, 'createBubble'>> = loadWindow): Bubble {
  const wanted: BubbleState = { show: false, type: 'text', message: '', icon: '', position: 'middle', forbidClick: false }
  let kit: Bubble | null = null
  let plain: HTMLElement | null = null

  function showPlain(): void {
    if (!plain || !plain.isConnected) {
      plain = document.createElement('div')
      plain.className = `${className} platform-plain-bubble`
      plain.setAttribute('role', 'status')
      plain.setAttribute('aria-live', 'polite')
      overlayRoot().appendChild(plain)
    }
    plain.textContent = wanted.message
    plain.hidden = !wanted.message
  }

  return {
    get state() {
      return kit ? kit.state : wanted
    },
    async open(next) {
      Object.assign(wanted, next, { show: true })
      if (!kit) {
        try {
          const m = await load()
          kit ??= m.createBubble(className)
        } catch {
          if (wanted.show) showPlain()
          return
        }
      }
      if (plain) plain.hidden = true
      // closed, or asked for something else, while the code was on its way: that call decides
      if (!wanted.show) return
      const { show: _show, ...shown } = wanted
      await kit.open(shown)
    },
    close() {
      wanted.show = false
      kit?.close()
      if (plain) plain.hidden = true
    },
  }
}
