// The loading indicator: one at a time, a second show only replaces its text and mask.
// It is a window of its own beside the toast: a toast shown meanwhile sits over it and goes away
// on its time, the loading stays until hideLoading; hideToast leaves it alone and vice versa.
import { asText } from './mount'
import { lazyBubble } from './lazy-bubble'
import type { Bubble } from './toast-window'

export interface LoadingOptions {
  title?: string
  /** touches do not reach the page while loading */
  mask?: boolean
}

let bubble: Bubble | null = null

export async function showLoading(options: LoadingOptions = {}): Promise<void> {
  const o = (options && typeof options === 'object' ? options : {}) as LoadingOptions
  bubble ??= lazyBubble('platform-loading')
  await bubble.open({ type: 'loading', message: asText(o.title), icon: '', position: 'middle', forbidClick: o.mask === true })
}

/** Harmless when nothing is loading. */
export function hideLoading(): void {
  bubble?.close()
}

export function loadingState(): { shown: boolean; title: string } {
  return { shown: !!bubble?.state.show, title: bubble?.state.message ?? '' }
}
