/*
 * Tests the global mixin on two levels. The style and tab helpers are called directly with plain
 * data, then a component is mounted with a real store to show that the same values reach it
 * through the mixin's computed values and methods.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type ComponentOptions } from 'vue'
import { createStore } from 'vuex'
import appMixin, { isMenuTab, isTableTab, joinStyles, themeStyles } from './app'

const THEME = {
  color_primary: '#FF5F01',
  color_auxiliary_primary: '#FFE7D9',
  color_disabled_primary: '#F7A778',
  color_linear_gradient_primary: 'linear-gradient(90.00deg, rgb(247, 183, 47),rgb(255, 95, 1) 100%)',
}

describe('theme styles', () => {
  const styles = themeStyles(THEME)
  // bgPrimary and bgAxiliaryPrimary set the same property, so the later name wins and #FFE7D9
  // remains, while color and border combine. An unknown name adds nothing.
  it.each([
    [['colorPrimary', 'boderPrimary'], { color: '#FF5F01', border: '1px solid #FF5F01' }],
    [['bgPrimary', 'bgAxiliaryPrimary'], { 'background-color': '#FFE7D9' }],
    [[], {}],
    [['noSuchStyle'], {}],
  ])('themesStyle %j', (names, expected) => {
    expect(joinStyles(styles, names)).toEqual(expected)
  })
})

describe('tab tests', () => {
  const menu = [
    { page_path: 'pages/index/kelmo_index', status: 1 },
    { page_path: 'pages/shop_cart/shop_cart', status: '1' },
    { page_path: 'pages/community/community', status: 0 },
  ]
  // Status 1 and '1' both count as shown. The route has to match page_path exactly, so a leading
  // "/" is enough to fail, and a menu that is not an array gives false without throwing.
  it.each([
    [menu, 'pages/shop_cart/shop_cart', true],
    [menu, '/pages/shop_cart/shop_cart', false],
    [menu, 'pages/community/community', false],
    [[], 'pages/index/kelmo_index', false],
    [undefined, 'pages/index/kelmo_index', false],
    ['not a list', 'pages/index/kelmo_index', false],
  ])('isStrTabBarPage(%j, %s) is %s', (m, route, expected) => {
    expect(isMenuTab(m, route)).toBe(expected)
  })

  it.each([
    ['pages/user/user', true],
    ['/pages/user/user', false],
    ['bundle_c/login/login', false],
  ])('isToTabBarPage(%s) is %s', (route, expected) => {
    expect(isTableTab(route)).toBe(expected)
  })
})

describe('global mixin', () => {
  const store = createStore({
    getters: {
      // The mixin reads these getters by the same names; those not defined here, such as userInfo,
      // fall back to empty values.
      themesConfig: () => THEME,
      appConfig: () => ({ navigation_menu: [{ page_path: 'pages/user/user', status: 1 }] }),
      language: () => 'en-us',
      isLogin: () => true,
    },
  })

  it("gives every component the getters and styles, and a component's own member wins", () => {
    // Vue prefers a component's own option to a mixin's of the same name, for computed values and
    // methods alike.
    const Own = defineComponent({
      computed: { primaryColor: () => 'own' },
      methods: { isToTabBarPage: () => 'own' },
      render() {
        const self = this as unknown as Record<string, unknown> & { themesStyle: (n: string[]) => unknown; isStrTabBarPage: (r: string) => boolean }
        // The members are written out as JSON text, so one parse and one comparison cover them
        // all.
        return h('pre', JSON.stringify([self.primaryColor, (self.isToTabBarPage as () => string)(), self.getLanguage, self.isLogin, self.themesStyle(['colorPrimary']), self.isStrTabBarPage('pages/user/user'), (self.colorConfig as { muted: string }).muted]))
      },
    })
    // The store plugin supplies the $store that the mixin's getters go through; without it they
    // would read an empty object.
    const w = mount(Own, { global: { plugins: [store], mixins: [appMixin as ComponentOptions] } })
    // The first two values are the component's own; the last comes from the mixin's data, a copy
    // of COLOR_CONFIG.
    expect(JSON.parse(w.text())).toEqual(['own', 'own', 'en-us', true, { color: '#FF5F01' }, true, '#6b6b6b'])
  })
})
