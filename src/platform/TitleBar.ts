// The system title bar, for pages that do not draw their own.
import { defineComponent, h, type PropType } from 'vue'
import type { StackEntry } from './navigation'
import { getRuntime } from './runtime'

/**
 * The frame passes `canGoBack` as true only for a page above the bottom of the stack. `bar` and
 * `title` are read inside the render function, so a reactive change to either redraws this bar.
 */
export const TitleBar = defineComponent({
  name: 'TitleBar',
  props: {
    entry: { type: Object as PropType<StackEntry>, required: true },
    canGoBack: { type: Boolean, default: false },
  },
  setup(props) {
    const rt = getRuntime()
    const back = () => { void rt.core.navigate({ kind: 'back', delta: 1 }) }
    return () => {
      const e = props.entry
      const global = rt.manifest.globalStyle
      const bar = e.bar.value
      // The bar's own colour wins, then the page's text style, then the global one. Only 'white'
      // gives white: a page set to 'black' under a global 'white' gets '#000000', and so does a
      // page with no style at all.
      const front = bar.frontColor ?? ((e.page.style.navigationBarTextStyle ?? global.navigationBarTextStyle) === 'white' ? '#ffffff' : '#000000')
      const background = bar.backgroundColor ?? e.page.style.navigationBarBackgroundColor ?? global.navigationBarBackgroundColor ?? '#ffffff'
      return h('header', { class: 'pf-titlebar', style: { color: front, background } }, [
        props.canGoBack
          ? h('button', { class: 'pf-titlebar__back', type: 'button', 'aria-label': 'back', onClick: back }, [
            h('svg', { viewBox: '0 0 24 24', width: 22, height: 22, 'aria-hidden': 'true' }, [
              h('path', { d: 'M15 4 7 12l8 8', fill: 'none', stroke: 'currentColor', 'stroke-width': 2 }),
            ]),
          ])
          : null,
        h('h1', { class: 'pf-titlebar__title' }, e.title.value),
      ])
    }
  },
})
