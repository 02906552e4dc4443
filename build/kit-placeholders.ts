import type { Rewrite } from './package-rewrites'

// The kit's fixed bars (tab bar, nav bar, action bar, submit bar) set up the measuring of their
// placeholder whether or not one is drawn: on mount and three times in the next 300 ms each reads
// the bar's size, which forces a layout of the whole page while the first screen is being built.
// A bar that draws no placeholder now skips the measuring; one whose placeholder is switched on
// later is drawn without the placeholder's room.

const SETUP = /const renderPlaceholder = usePlaceholder\((\w+), bem\);/g

/** The files that carry the measuring, below the kit's `es` folder. */
export const PLACEHOLDER_BARS = ['tabbar/Tabbar.mjs', 'nav-bar/NavBar.mjs', 'action-bar/ActionBar.mjs', 'submit-bar/SubmitBar.mjs']

/** The bar's code with the measuring only for a placeholder; null when the code has none. */
export function measureOnlyPlaceholders(code: string): string | null {
  if (!SETUP.test(code)) return null
  SETUP.lastIndex = 0
  return code.replace(SETUP, (_whole, el: string) =>
    `const renderPlaceholder = props.placeholder ? usePlaceholder(${el}, bem) : (render) => render();`)
}

export const kitPlaceholders: Rewrite = {
  name: 'kit-placeholders',
  files: PLACEHOLDER_BARS.map((f) => `vant/es/${f}`),
  rewrite: measureOnlyPlaceholders,
}
