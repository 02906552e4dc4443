import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createStore } from 'vuex'
import { getCurrentPages, switchTab, tabBarState } from '@/platform'
import Tabbar from './tabbar.vue'
import { isPublishTap, shownMenu, tabbarItems } from './tabbar-items'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, getCurrentPages: vi.fn(), switchTab: vi.fn(async () => ({ ok: true })) }
})

// the kit's bar measures itself up to 300 ms after it mounts (the app's build drops that, the kit
// loaded by the tests keeps it): those timers must run out while the test's window still exists
afterAll(() => new Promise<void>((resolve) => { setTimeout(resolve, 350) }))

const entry = (page_path: string, name: string, status: unknown = 1, mid_button = false) => ({
  status, page_path, name, mid_button,
  un_selected_icon: `http://img.test/${name}.png`,
  selected_icon: `http://img.test/${name}_on.png`,
})

// the second entry is switched off: it must neither show nor shift the publish button off index 2
const MENU = [
  entry('pages/index/kelmo_index', 'home'),
  entry('pages/brand_pavilion/brand_pavilion', 'brand', 0),
  entry('pages/store_list/store_list', 'stores'),
  entry('pages/community/community', 'community', '1', true),
  entry('pages/shop_cart/shop_cart', 'cart'),
  entry('pages/user/user', 'me', '1'),
]

const PUBLISH = { 'zh-cn': '发布', 'en-us': 'Publish' } as Record<string, string>

function setup(opts: { route: string; midButton?: boolean; cartNum?: unknown; config?: Record<string, unknown> }) {
  const state = reactive({
    config: opts.config ?? { navigation_menu: MENU, navigation_setting: { st_color: '#ff0000', ust_color: '#00ff00' } },
    cartNum: opts.cartNum ?? '',
    language: 'zh-cn',
  })
  const store = createStore({
    getters: { appConfig: () => state.config, cartNum: () => state.cartNum, language: () => state.language },
  })
  vi.mocked(getCurrentPages).mockReturnValue([
    { route: 'pages/index/kelmo_index', fullPath: '/pages/index/kelmo_index', query: {} },
    { route: opts.route, fullPath: '/' + opts.route, query: {} },
  ])
  const wrapper = mount(Tabbar, {
    props: { midButton: opts.midButton ?? false },
    global: { plugins: [store], mocks: { $t: (key: string) => (key === 'tabbar.fb' ? PUBLISH[state.language] : key) } },
  })
  const items = () => wrapper.findAll('.van-tabbar-item')
  const labels = () => items().map((i) => i.find('.van-tabbar-item__text').text())
  const badges = () => items().map((i) => i.find('.van-badge').exists() ? i.find('.van-badge').text() : '')
  return { wrapper, state, items, labels, badges }
}

describe('tab bar items', () => {
  it('keeps the entries whose status is 1, as number or text, in menu order', () => {
    expect(shownMenu(MENU).map((m) => m.name)).toEqual(['home', 'stores', 'community', 'cart', 'me'])
    expect(shownMenu(undefined)).toEqual([])
    expect(shownMenu([null, 'x', { status: 2 }, { status: true }])).toEqual([])
  })

  it('maps an entry to a bar item', () => {
    const [, , community, cart] = tabbarItems(MENU, { midButton: true, cartNum: '7', publishText: 'P' })
    expect(community).toEqual({
      iconPath: 'http://img.test/community.png',
      selectedIconPath: 'http://img.test/community_on.png',
      text: 'P',
      midButton: true,
      count: 0,
      pagePath: '/pages/community/community',
    })
    expect(cart).toMatchObject({ text: 'cart', count: 7, midButton: false, pagePath: '/pages/shop_cart/shop_cart' })
  })

  it.each([
    ['', 0], [0, 0], [5, 5], ['12', 12], ['abc', 0], [-3, 0], [null, 0],
  ])('cart count %j gives the badge %d', (cartNum, count) => {
    expect(tabbarItems(MENU, { midButton: false, cartNum, publishText: '' })[3].count).toBe(count)
  })

  it.each([
    [2, true, true], ['2', true, true], [2, false, false], [1, true, false], [3, true, false],
  ])('tap on %j with middle button %s is a publish tap: %s', (index, mid, expected) => {
    expect(isPublishTap(index, mid)).toBe(expected)
  })
})

describe('tabbar component', () => {
  beforeEach(() => { tabBarState.shown = true })
  afterEach(() => vi.mocked(switchTab).mockClear())

  it('draws the shown menu items, the current one selected in the menu colours', () => {
    const { items, labels, wrapper } = setup({ route: 'pages/store_list/store_list' })
    expect(labels()).toEqual(['home', 'stores', 'community', 'cart', 'me'])
    const current = items()[1]
    expect(current.classes()).toContain('van-tabbar-item--active')
    expect(current.find('img').attributes('src')).toBe('http://img.test/stores_on.png')
    expect(current.attributes('style')).toContain('color: #ff0000')
    expect(items()[0].find('img').attributes('src')).toBe('http://img.test/home.png')
    expect(items()[0].attributes('style')).toContain('color: #00ff00')
    // the page's navigation landmark, named for a screen reader
    expect([wrapper.element.tagName, wrapper.attributes('aria-label')]).toEqual(['NAV', 'a11y.dh'])
    wrapper.unmount()
  })

  it('shows the cart count as the cart badge and updates it with the store', async () => {
    const { badges, state } = setup({ route: 'pages/user/user', cartNum: 5 })
    expect(badges()).toEqual(['', '', '', '5', ''])
    state.cartNum = 0
    await flushPromises()
    expect(badges()).toEqual(['', '', '', '', ''])
  })

  it.each([
    ['a stacked page that is no shown menu item', 'pages/advertiser/advertiser', undefined],
    ['a page whose menu entry is switched off', 'pages/brand_pavilion/brand_pavilion', undefined],
    ['a configuration without a menu', 'pages/index/kelmo_index', {}],
  ])('stays hidden on %s', (_case, route, config) => {
    const { wrapper } = setup({ route, config })
    expect(wrapper.find('.van-tabbar').exists()).toBe(false)
  })

  it('hides while the platform hides the tab bar', async () => {
    const { wrapper } = setup({ route: 'pages/index/kelmo_index' })
    tabBarState.shown = false
    await flushPromises()
    expect(wrapper.find('.van-tabbar').exists()).toBe(false)
  })

  it('switches to the tapped tab, and not to the current one', async () => {
    const { items } = setup({ route: 'pages/index/kelmo_index' })
    await items()[3].trigger('click')
    await items()[0].trigger('click')
    expect(vi.mocked(switchTab).mock.calls).toEqual([[{ url: '/pages/shop_cart/shop_cart' }]])
  })

  it('on the community tab labels the publish item and reports its tap instead of switching', async () => {
    const { wrapper, items, labels, state } = setup({ route: 'pages/community/community', midButton: true })
    expect(labels()[2]).toBe('发布')
    expect(items()[2].classes()).toContain('app-tabbar__mid')
    await items()[2].trigger('click')
    expect(wrapper.emitted('tabClick')).toEqual([[2]])
    expect(switchTab).not.toHaveBeenCalled()
    state.language = 'en-us'
    await flushPromises()
    expect(labels()[2]).toBe('Publish')
    await items()[1].trigger('click')
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/store_list/store_list' })
  })

  it('takes the publish tap at index 2 of the shown items, wherever the community item stands', async () => {
    const menu = [entry('pages/index/kelmo_index', 'home'), entry('pages/user/user', 'me'), entry('pages/store_list/store_list', 'stores'), entry('pages/community/community', 'community')]
    const { wrapper, items, labels } = setup({ route: 'pages/community/community', midButton: true, config: { navigation_menu: menu } })
    expect(labels()).toEqual(['home', 'me', 'stores', '发布'])
    await items()[2].trigger('click')
    await items()[3].trigger('click')
    expect(wrapper.emitted('tabClick')).toEqual([[2]])
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('without the middle button the third item reads its name and switches', async () => {
    const { wrapper, items, labels } = setup({ route: 'pages/index/kelmo_index' })
    expect(labels()[2]).toBe('community')
    expect(items()[2].classes()).not.toContain('app-tabbar__mid')
    await items()[2].trigger('click')
    expect(wrapper.emitted('tabClick')).toBeUndefined()
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/community/community' })
  })

  it('uses the kit colours when the menu has no colour settings', () => {
    const { items } = setup({ route: 'pages/index/kelmo_index', config: { navigation_menu: MENU } })
    expect(items()[0].attributes('style') ?? '').not.toContain('color')
  })
})
