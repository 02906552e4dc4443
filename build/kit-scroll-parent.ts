import type { Rewrite } from './package-rewrites'

// The kit's pull-down refresh looks for its scrolling parent as it mounts, reading the computed
// style of each element above it: on the home that forces a style pass over the whole page while
// its first screen is being built. It needs that parent only when a touch starts, so it looks it up
// on the first touch instead, once.

const IMPORT = 'import { useEventListener, useScrollParent } from "@vant/use";'
const SETUP = 'const scrollParent = useScrollParent(root);'

/** The component's code with the look-up on first use; null when the code has no such set-up. */
export function scrollParentOnTouch(code: string): string | null {
  if (!code.includes(IMPORT) || !code.includes(SETUP)) return null
  return code
    .replace(IMPORT, 'import { useEventListener, getScrollParent } from "@vant/use";')
    .replace(SETUP, 'let scrollParentEl; const scrollParent = { get value() { if (!scrollParentEl && root.value) scrollParentEl = getScrollParent(root.value); return scrollParentEl; } };')
}

export const kitScrollParent: Rewrite = {
  name: 'kit-scroll-parent',
  files: ['vant/es/pull-refresh/PullRefresh.mjs'],
  rewrite: scrollParentOnTouch,
}
