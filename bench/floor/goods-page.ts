/*
 * Draws the goods page from the shared store: the title bar and picture come from the tapped
 * card's data at once, and the name appears only when the detail request has filled detail.
 */
import { defineComponent, h } from 'vue'
import { useStore } from 'vuex'
import { Image as VanImage, NavBar } from 'vant'
import 'vant/es/image/style'
import type { Goods } from './api'

export default defineComponent({
  setup() {
    const store = useStore<{ open: Goods | null; detail: Goods | null }>()
    return () => {
      const g = store.state.detail
      return h('div', { class: 'floor-goods' }, [
        h(NavBar, { title: store.state.open?.name ?? '', leftArrow: true, onClickLeft: () => history.back() }),
        h(VanImage, { src: store.state.open?.image, width: '100%', height: 390, alt: store.state.open?.name ?? '' }),
        g ? h('div', { class: 'floor-goods__name' }, g.name) : null,
      ])
    }
  },
})
