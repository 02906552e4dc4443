// Short messages. One toast at a time: a new one replaces the text and restarts the time.
// The toast and the loading are separate windows: hideToast never hides a loading and a toast's
// time-out never ends one; while both are up, the one opened last is drawn on top.
import { asText } from './mount'
import { lazyBubble } from './lazy-bubble'
import type { Bubble, BubbleType } from './toast-window'

export { prepareBubbles } from './lazy-bubble'

export type ToastIcon = 'success' | 'error' | 'fail' | 'exception' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** default 'none': a plain text bubble */
  icon?: ToastIcon
  /** path or address of a custom icon; wins over `icon` */
  image?: string
  /** ms, default 1500 */
  duration?: number
  /** touches do not reach the page while the toast is up */
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export const DEFAULT_TOAST_DURATION = 1500

const ICON_TYPES: Record<ToastIcon, BubbleType> = {
  success: 'success',
  error: 'fail',
  fail: 'fail',
  exception: 'fail',
  loading: 'loading',
  none: 'text',
}

let bubble: Bubble | null = null
let timer: ReturnType<typeof setTimeout> | undefined

function theBubble(): Bubble {
  bubble ??= lazyBubble('platform-toast')
  return bubble
}

/** Only addresses an <img> may load as an icon. */
function safeImage(v: unknown): string {
  if (typeof v !== 'string' || !v) return ''
  try {
    const u = new URL(v, location.href)
    if (u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'blob:') return v
    if (u.protocol === 'data:' && /^data:image\//i.test(v)) return v
  } catch {
    /* not an address */
  }
  return ''
}

function durationOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : DEFAULT_TOAST_DURATION
}

/** Shows a toast; resolves once it is on screen. An empty title shows nothing. */
export async function showToast(options: ToastOptions): Promise<void> {
  const o = (options && typeof options === 'object' ? options : {}) as Partial<ToastOptions>
  const title = asText(o.title)
  if (!title.trim()) return
  const image = safeImage(o.image)
  const b = theBubble()
  clearTimeout(timer)
  timer = setTimeout(hideToast, durationOf(o.duration))
  await b.open({
    type: image ? 'text' : ICON_TYPES[o.icon as ToastIcon] ?? 'text',
    message: title,
    icon: image,
    position: o.position === 'top' ? 'top' : o.position === 'bottom' ? 'bottom' : 'middle',
    forbidClick: o.mask === true,
  })
}

export function hideToast(): void {
  clearTimeout(timer)
  timer = undefined
  bubble?.close()
}

/** The toast as it stands, for tests and the shell. */
export function toastState(): { shown: boolean; title: string } {
  return { shown: !!bubble?.state.show, title: bubble?.state.message ?? '' }
}
