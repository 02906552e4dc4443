import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { getAdList } from '@/api/mall'
import Tabs from '@/components/tabs/tabs.vue'
import { testI18n } from '@/components/test-i18n'
import { navigateTo } from '@/platform'
import IndexHome from './indexHome/indexHome.vue'
import IndexHomeKelmo from './indexHomeKelmo/indexHomeKelmo.vue'
import IndexHomeTwo from './indexHomeTwo/indexHomeTwo.vue'
import { BANNER_FIRST_WAIT_MS } from './layout-base'

vi.mock('@/api/mall', () => ({ getAdList: vi.fn(), getGoodsListByZoneId: vi.fn(), addCart: vi.fn(), getCartNum: vi.fn() }))
// each layout waits for the first screen on its own promise, let go by the test
let drawFirstScreen = () => {}
vi.mock('@/i18n/startup', () => ({ firstScreenDone: () => new Promise<void>((done) => { drawFirstScreen = done }) }))
// the selected goods wait for a paint, which a test has none of
vi.mock('@/utils/after-paint', () => ({ afterPaint: (fn: () => void) => fn(), whenIdle: (fn: () => void) => fn() }))
vi.mock('@/utils/image-url', () => ({ getImg: (p: string) => (p ? `https://img.example/${p}` : '') }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, navigateTo: vi.fn(async () => ({ ok: true })) }
})

type Layout = typeof IndexHome | typeof IndexHomeKelmo | typeof IndexHomeTwo
const LAYOUTS: Array<[string, Layout]> = [['indexHome', IndexHome], ['indexHomeKelmo', IndexHomeKelmo], ['indexHomeTwo', IndexHomeTwo]]

const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `G${from + i}`, image: `g${from + i}.png`, min_price: '9.90' }))
const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `C${i + 1}`, image: `c${i + 1}.png` }))
const HOME = {
  navigation_bar: [{ zone_id: 9, name: 'Sale 特卖', image: 'n.png', link_address: '/pages/p' }],
  categories: cats(3),
  hot_sales: { lists: goods(1, 3) },
  hot_picks_last_week: { lists: goods(10, 2) },
}
const BOTTOM = {
  four_area: [{ zone_id: 'zone_tea', name: 'Tea', image: 't.png', link_address: '/pages/q?k=1' }],
  special_area: [
    { zone_id: 'zone_a', name: 'Spring', image: 'a.png', goods_list: { lists: goods(20, 2) } },
    { zone_id: 'zone_b', name: 'Empty', image: 'b.png', goods_list: { lists: [] } },
    { zone_id: 'zone_c', name: 'Outdoor', image: 'c.png', goods_list: { lists: goods(30, 1) } },
  ],
  activity_area: [{ zone_id: 'act', name: 'A', image: 'act.png', link_address: '/bundle/pages/x/x' }, { zone_id: 'act2', name: 'B', image: 'act2.png', link_address: '' }],
  ad_area: [{ zone_id: 'ad', name: 'Ad', image: 'ad.png', link_address: '/bundle/pages/y/y' }],
}

async function setup(layout: Layout, props: Record<string, unknown> = {}, config: Record<string, unknown> = { index_setting: { selection_show: 1 } }) {
  const store = createStore({
    getters: {
      appConfig: () => config,
      themesConfig: () => ({ color_primary: '#FF5F01', color_auxiliary_primary: '#FFE0CC', index: { category_bg: '#fff' } }),
      isLogin: () => false,
    },
  })
  const router = { push: vi.fn(async () => ({ ok: true })), pushTab: vi.fn(async () => ({ ok: true })) }
  const w = mount(layout, {
    props,
    global: {
      plugins: [store, testI18n({ 'indexHomeKelmo.rxdb': 'Best Sellers', 'indexHomeKelmo.zbzdmb': 'Worth Buying', 'indexHomeKelmo.q100': 'All', 'indexHomeKelmo.qb': 'Everything', 'index.hwyx': 'Selects' })],
      config: { globalProperties: { $Router: router } as never },
      // the banner's first picture is in at once: the rest of the layout follows it
      stubs: { HotSales: true, BubbleTips: true, AdSwipers: { emits: ['shown'], mounted(this: { $emit: (e: string) => void }) { this.$emit('shown') }, template: '<div />' } },
    },
  })
  // the rest of a layout follows its banner's first picture a tick later
  await flushPromises()
  const blocks = () => w.findAllComponents({ name: 'HotSales' }).map((b) => b.props() as Record<string, unknown>)
  return { w, router, blocks }
}

afterEach(() => {
  vi.clearAllMocks()
})

describe('every layout', () => {
  it.each(LAYOUTS)('%s with empty records shows only its banner, and the bubbles once the first screen is drawn', async (_name, layout) => {
    const { w, blocks } = await setup(layout)
    expect(blocks()).toEqual([])
    expect(w.findAll('img').filter((i) => !i.element.closest('.index-home-kelmo__banner'))).toEqual([])
    // the bubbles' code is fetched after the first screen: the stub stands for them
    expect(w.find('bubble-tips-stub').exists()).toBe(false)
    drawFirstScreen()
    await flushPromises()
    expect(w.find('bubble-tips-stub').attributes('discharge')).toBe('false')
  })

  it.each(LAYOUTS)('%s: a navigation icon opens its address with the name unencoded', async (_name, layout) => {
    const { w } = await setup(layout, { homeData: HOME })
    await w.find('[class$="__nav"] > *').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/p?title=Sale 特卖&typeid=9' })
  })

  it.each(LAYOUTS)('%s: a new recommended list replaces the shown one', async (_name, layout) => {
    const { w } = await setup(layout, { list: goods(1, 2), homeBottomData: BOTTOM })
    await w.setProps({ list: goods(50, 1) })
    const selection = w.findAllComponents({ name: 'HotSales' }).find((b) => b.props('title') === 'Selects')
    expect(selection?.props('dataList')).toEqual(goods(50, 1))
  })

  it.each([
    ['layout 1 waits for the lower record', IndexHome, {}, false],
    ['layout 1 with the lower record', IndexHome, BOTTOM, true],
    ['layout 2 without it', IndexHomeKelmo, {}, true],
    ['layout 3 without it', IndexHomeTwo, {}, true],
  ] as const)('selected goods: %s', async (_name, layout, bottom, shown) => {
    const { blocks } = await setup(layout, { list: goods(1, 4), homeBottomData: bottom })
    await flushPromises()
    const selection = blocks().find((b) => b.title === 'Selects')
    expect(!!selection).toBe(shown)
    if (selection) expect(selection).toMatchObject({ wrapType: true, width: '346rpx', moreBtn: false })
  })

  it('the bubbles stop when the layout goes', async () => {
    const { w } = await setup(IndexHome)
    const vm = w.vm as unknown as { isDischarge: boolean }
    w.unmount()
    expect(vm.isDischarge).toBe(true)
  })
})

describe('layout 1', () => {
  it('two ranking tiles lead to the ranking page; themed areas are tabs over one block', async () => {
    const { w, blocks } = await setup(IndexHome, { homeData: HOME, homeBottomData: BOTTOM })
    const tiles = w.findAll('.index-home__ranking')
    expect(tiles.map((t) => t.find('.index-home__ranking-title').text())).toEqual(['Best Sellers', 'Worth Buying'])
    expect(tiles[0].findAll('.index-home__ranking-item')).toHaveLength(2)
    await tiles[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/bundle_b/pages/ranking_list/ranking_list',
      query: { title: 'Worth Buying', typeid: 'hot_picks_last_week', categoryId: 0, show_categories: 1 },
    })
    expect(blocks()[0]).toMatchObject({ typeid: 'zone_a', dataList: goods(20, 2), moreBtn: false, score: false })
    w.findComponent(Tabs).vm.$emit('change', 2)
    await flushPromises()
    expect(blocks()[0]).toMatchObject({ typeid: 'zone_c', dataList: goods(30, 1) })
    expect(w.find('.index-home-kelmo__tiles').exists()).toBe(false)
  })

  it('activity pictures come before ad pictures; an empty address does nothing', async () => {
    const { w } = await setup(IndexHome, { homeBottomData: BOTTOM })
    const pictures = w.findAll('.home-tail__picture')
    expect(pictures.map((p) => p.attributes('src'))).toEqual(['act.png', 'act2.png', 'ad.png'])
    await pictures[1].trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await pictures[2].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/bundle/pages/y/y' })
  })
})

describe('layout 2', () => {
  it('loads no banner until asked; then position 7, and a single ad is shown', async () => {
    vi.mocked(getAdList).mockResolvedValue({ code: 1, show: 0, msg: '', data: [{ image: 'only.png', link: 'x', link_type: 0 }] })
    const { w } = await setup(IndexHomeKelmo)
    await flushPromises()
    expect(getAdList).not.toHaveBeenCalled()
    ;(w.vm as unknown as { swiperSwitch(): void }).swiperSwitch()
    await flushPromises()
    expect(getAdList).toHaveBeenCalledWith({ pid: 7, terminal: 1 })
    expect(w.findAll('.index-home-kelmo__slide-img').map((i) => i.attributes('src'))).toEqual(['only.png'])
  })

  it('a refused banner reply keeps the banner', async () => {
    vi.mocked(getAdList).mockResolvedValueOnce({ code: 1, show: 0, msg: '', data: [{ image: 'a.png' }, { image: 'b.png' }] })
    const { w } = await setup(IndexHomeKelmo)
    const vm = w.vm as unknown as { swiperSwitch(): void }
    vm.swiperSwitch()
    await flushPromises()
    vi.mocked(getAdList).mockResolvedValueOnce({ code: 0, show: 0, msg: '', data: [] })
    vm.swiperSwitch()
    await flushPromises()
    expect(w.findAll('.index-home-kelmo__slide-img')).toHaveLength(2)
  })

  it.each([
    ['a web ad opens the common web view', { link: 'https://example.com/a?b=1', link_type: 3 }, 'push', { path: '/bundle_c/webview/common-webview', query: { url: encodeURIComponent('https://example.com/a?b=1') } }],
    ['a tab ad switches without a query', { link: 'pages/shop_cart/shop_cart', link_type: 2, is_tab: true, params: { id: 3 } }, 'pushTab', 'pages/shop_cart/shop_cart'],
    ['a page ad passes its params', { link: 'bundle_c/goods_details/goods_details', link_type: 2, is_tab: false, params: { id: 3 } }, 'push', { path: 'bundle_c/goods_details/goods_details', query: { id: 3 } }],
  ] as const)('%s', async (_name, ad, how, to) => {
    vi.mocked(getAdList).mockResolvedValue({ code: 1, show: 0, msg: '', data: [{ image: 'a.png', ...ad }] })
    const { w, router } = await setup(IndexHomeKelmo)
    ;(w.vm as unknown as { swiperSwitch(): void }).swiperSwitch()
    await flushPromises()
    await w.find('.index-home-kelmo__slide-img').trigger('click')
    expect(router[how]).toHaveBeenCalledWith(to)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('ranking blocks with the "all" chip first; themed blocks only with goods; a new home record resets the chips', async () => {
    const { w, blocks } = await setup(IndexHomeKelmo, { homeData: HOME, homeBottomData: BOTTOM })
    const [hot, picks, ...themed] = blocks()
    expect(hot).toMatchObject({ title: 'Best Sellers', typeid: 'hot_sales', showCategories: true, dataList: goods(1, 3) })
    expect(hot.categoryList).toEqual([{ id: 0, name: 'All' }, ...cats(3).map(({ id, name }) => ({ id, name }))])
    expect((picks.categoryList as Array<{ name: string }>)[0]).toEqual({ id: 0, name: 'Everything' })
    expect(themed.map((b) => [b.typeid, b.title, b.titIcon, b.moreBtn, b.score])).toEqual([
      ['zone_a', 'Spring', 'a.png', false, false],
      ['zone_c', 'Outdoor', 'c.png', false, false],
    ])
    const before = hot.reset
    await w.setProps({ homeData: { ...HOME } })
    expect(blocks()[0].reset).toBe(!before)
    expect(blocks()[1].reset).toBe(!before)
  })

  it('a tile opens its address with the area appended to the query', async () => {
    const { w } = await setup(IndexHomeKelmo, { homeBottomData: BOTTOM })
    await w.find('.index-home-kelmo__tile').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/q?k=1&title=Tea&typeid=zone_tea' })
  })
})

describe('layout 3', () => {
  it.each([
    [5, 1, 0, 200],
    [11, 2, 2, 374],
  ])('%i categories: %i grid pages, %i dots, %i rpx high', async (n, pages, dots, height) => {
    const { w } = await setup(IndexHomeTwo, { homeData: { categories: cats(n) } })
    expect(w.findAll('.index-home-two__grid-page')).toHaveLength(pages)
    expect(w.findAll('.index-home-two__dot')).toHaveLength(dots)
    expect(w.find('.index-home-two__grid-box').attributes('style')).toContain(`calc(${height} * var(--rpx))`)
  })

  it('the 11th category opens the category page at index 10; one with a path opens its path', async () => {
    const { w } = await setup(IndexHomeTwo, { homeData: { categories: [...cats(10), { id: 7, name: 'X', path: '/pages/x?a=1' }] } })
    const pages = w.findAll('.index-home-two__grid-page')
    await pages[0].findAll('.index-home-two__cat')[3].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/goods_cate/goods_cate?selectIndex=3' })
    await pages[1].find('.index-home-two__cat').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/x?a=1&platform_cate_id=7' })
  })

  it('ranking strips: header to the ranking page, goods to their detail page; no themed areas or pictures', async () => {
    const { w, blocks } = await setup(IndexHomeTwo, { homeData: HOME, homeBottomData: BOTTOM })
    const strips = w.findAll('.index-home-two__strip')
    expect(strips.map((s) => s.find('.index-home-two__strip-text').text())).toEqual(['热卖风向标', '好物清单'])
    expect(strips[0].find('.index-home-two__strip-title').attributes('src')).toBe('https://img.example/images/static/images/hot_sales_titimg.png')
    expect(strips[0].findAll('.index-home-two__strip-item')).toHaveLength(3)
    await strips[0].find('.index-home-two__strip-head').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({
      url: '/bundle_b/pages/ranking_list/ranking_list',
      query: { title: 'Best Sellers', typeid: 'hot_sales', categoryId: 0, show_categories: 1 },
    })
    await strips[1].findAll('.index-home-two__strip-item')[1].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/bundle_c/goods_details/goods_details', query: { id: 11 } })
    expect(blocks()).toEqual([])
    expect(w.findAll('.index-home-two__tile')).toHaveLength(1)
  })
})

describe('a layout that opens with the banner', () => {
  it.each([['indexHome', IndexHome], ['indexHomeTwo', IndexHomeTwo]] as const)('%s draws the rest once the banner\'s first picture is in, at the latest after a while', async (_name, layout) => {
    vi.useFakeTimers()
    try {
      const mountOne = () => mount(layout, {
        props: { homeData: HOME, homeBottomData: BOTTOM },
        global: {
          plugins: [createStore({ getters: { appConfig: () => ({}), themesConfig: () => ({}), isLogin: () => false } }), testI18n({})],
          stubs: { HotSales: true, BubbleTips: true, AdSwipers: { name: 'AdSwipers', emits: ['shown'], template: '<div />' } },
        },
      })
      const nav = (w: ReturnType<typeof mountOne>) => w.find('[class$="__nav"]').exists()
      const told = mountOne()
      await flushPromises()
      expect(nav(told)).toBe(false)
      expect(told.emitted('drawn')).toBeUndefined()
      told.findComponent({ name: 'AdSwipers' }).vm.$emit('shown')
      await flushPromises()
      expect(nav(told)).toBe(true)
      expect(told.emitted('drawn')).toHaveLength(1)
      // a banner that never tells holds the rest up for a moment only
      const silent = mountOne()
      await flushPromises()
      expect(nav(silent)).toBe(false)
      await vi.advanceTimersByTimeAsync(BANNER_FIRST_WAIT_MS)
      expect(nav(silent)).toBe(true)
      expect(silent.emitted('drawn')).toHaveLength(1)
      // and once: the banner telling later draws nothing twice
      await vi.advanceTimersByTimeAsync(BANNER_FIRST_WAIT_MS)
      expect(told.emitted('drawn')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
