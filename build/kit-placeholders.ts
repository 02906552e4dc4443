import type { Plugin } from 'vite'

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

export default function kitPlaceholders(): Plugin {
  return {
    name: 'kit-placeholders',
    apply: 'build',
    transform: {
      filter: { id: /\/vant\/es\/[\w-]+\/\w+\.mjs$/, code: /usePlaceholder\(/ },
      handler(code, id) {
        const file = PLACEHOLDER_BARS.find((f) => id.endsWith(`/vant/es/${f}`))
        if (!file) return null
        const next = measureOnlyPlaceholders(code)
        // a kit update that changed the bar's set-up must be looked at, not shipped measuring again
        if (next === null) throw new Error(`kit-placeholders: ${file} no longer sets up its placeholder as expected`)
        return { code: next, map: null }
      },
    },
  }
}
