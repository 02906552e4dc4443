// The floor: the same stack as the app (Vue, Vuex, vue-i18n, Vant) with nothing of the app's own,
// a home list of goods cards and a goods page loaded as its own chunk.
import { createApp, defineAsyncComponent, defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { createI18n, useI18n } from 'vue-i18n'
import { Card, NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/card/style'
import 'vant/es/nav-bar/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
import { goodsDetail, recommended, type Goods } from './api'

interface State {
  list: Goods[]
  open: Goods | null
  detail: Goods | null
}

const store = createStore<State>({
  state: () => ({ list: [], open: null, detail: null }),
  mutations: {
    list: (s, list: Goods[]) => { s.list = list },
    // Dropping detail together with the change of open keeps the previous goods' name from showing
    // under the new title. Committing null brings the home list back.
    open: (s, g: Goods | null) => { s.open = g; s.detail = null },
    detail: (s, g: Goods) => { s.detail = g },
  },
  actions: {
    async load({ commit }) { commit('list', await recommended()) },
    // the detail is asked for at the tap, while the page's chunk loads
    async open({ commit }, g: Goods) {
      // This commit comes before the request, so the goods page replaces the list without waiting
      // for the server; the name follows with the second commit.
      commit('open', g)
      // pushState fires no popstate, so the listener at the end runs on a step through the history
      // and not on this call.
      history.pushState({ goods: g.id }, '', `#/goods?id=${g.id}`)
      commit('detail', await goodsDetail(g.id))
    },
  },
})

const i18n = createI18n({
  legacy: false,
  locale: 'zh-cn',
  messages: {
    'zh-cn': { home: { title: '首页', picks: '为你推荐' }, tab: { home: '首页', cart: '购物车', me: '我的' } },
    'en-us': { home: { title: 'Home', picks: 'Picked for you' }, tab: { home: 'Home', cart: 'Cart', me: 'Me' } },
  },
})

/**
 * The import starts when this component is first rendered, so the first tap fetches the chunk and
 * later visits reuse the loaded module.
 */
const GoodsPage = defineAsyncComponent(() => import('./goods-page'))

const Home = defineComponent({
  setup() {
    const { t } = useI18n()
    return () => h('div', { class: 'floor-home' }, [
      h(NavBar, { title: t('home.title') }),
      h('h2', { class: 'floor-home__picks' }, t('home.picks')),
      ...store.state.list.map((g) =>
        h(Card, { key: g.id, class: 'floor-card', title: g.name, price: g.price, thumb: g.image, onClick: () => store.dispatch('open', g) }),
      ),
      h(Tabbar, { modelValue: 0 }, () => [
        h(TabbarItem, { icon: 'home-o' }, () => t('tab.home')),
        h(TabbarItem, { icon: 'shopping-cart-o' }, () => t('tab.cart')),
        h(TabbarItem, { icon: 'user-o' }, () => t('tab.me')),
      ]),
    ])
  },
})

const App = defineComponent({
  // There is no router: open alone picks the page, and the hash in the address is not read back.
  setup: () => () => (store.state.open ? h(GoodsPage) : h(Home)),
})

window.addEventListener('popstate', () => store.commit('open', null))
createApp(App).use(store).use(i18n).mount('#app')
void store.dispatch('load')
