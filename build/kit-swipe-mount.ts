import type { Rewrite } from './package-rewrites'

// The kit's carousel measures itself as it mounts (its style, its offset parent, its size). Mounted
// with the goods page's or the home's data, that read forces a layout of the whole new page in the
// middle of drawing it, and the frame lays it out again. Until it has measured, its slides stand
// in a row at full width, the first one in view, so it measures in the frame callback instead,
// when the frame's own layout is due.

const MOUNT = 'onMounted(initialize);'

/** The carousel's code measuring in the next frame; null when its mount is no longer set up so. */
export function measureInFrame(code: string): string | null {
  if (code.split(MOUNT).length !== 2) return null
  // the frame callback's time must not reach initialize(), whose first argument is the slide
  return code.replace(MOUNT, 'onMounted(() => requestAnimationFrame(() => initialize()));')
}

export const kitSwipeMount: Rewrite = {
  name: 'kit-swipe-mount',
  files: ['vant/es/swipe/Swipe.mjs'],
  rewrite: measureInFrame,
}
