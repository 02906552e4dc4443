/*
 * Mounts the home goods strip with a small Vuex store and a stubbed router, then checks what a
 * card shows and where taps lead. Goods come from two factories; a test overrides just the fields
 * it is about. Sign-in state and the star setting reach the component through store getters, the
 * other switches through props. The last two tests cover the strip's scroll offset, which is kept
 * both on the element and in the component.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import GoodsListKelmo from './goodsListKelmo.vue'
import type { GoodsListItem } from '../goodsList/goods-item'

/**
 * The list price defaults to "0.00", so a card has no discount badge or struck price unless a test
 * sets one.
 */
const goods = (id: number, extra: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id, item_id: id * 10, name: `Goods ${id}`, image: `http://img.test/${id}.png`, min_price: '15.00', market_price: '0.00', ...extra,
})
/**
 * Ids start at 1, so many(3) gives goods 1, 2 and 3.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => goods(i + 1))

/**
 * Signed in with stars on by default. The translation mock returns the key itself, so expected
 * texts are keys such as common.xg.
 */
function setup(props: Record<string, unknown>, opts: { login?: boolean; stars?: number } = {}) {
  const store = createStore({
    getters: {
      isLogin: () => opts.login ?? true,
      appConfig: () => ({ index_setting: { is_show_goods_comment_star: opts.stars ?? 1 } }),
      themesConfig: () => ({ color_primary: '#ff5f01' }),
      userInfo: () => ({}),
    },
  })
  const $Router = { push: vi.fn(() => Promise.resolve()), replace: vi.fn(() => Promise.resolve()) }
  const w = mount(GoodsListKelmo, { props, global: { plugins: [store], mocks: { $t: (k: string) => k, $Router } } })
  return { w, $Router }
}

describe('home goods cards', () => {
  it('shows the badges, the rating line and the prices of a card', () => {
    const { w } = setup({
      isSign: true,
      dataList: [goods(1, {
        is_new: 1, market_price: '20.00', is_restrict_num: 1, goods_comment: 4.5, comment_count: 8, show_sales_total: 1, sales_total: 12345,
      })],
    })
    const card = w.find('.goods-list-kelmo__card')
    // The badge order is part of the check. The discount is (20 - 15) / 20, so -25%.
    expect(card.findAll('.goods-list-kelmo__badge').map((b) => b.text())).toEqual(['New', '-25%', 'common.xg'])
    // Whitespace is stripped because the template's line breaks and gaps do not matter here. 12345
    // sales shorten to 1w+.
    expect(card.find('.goods-list-kelmo__meta').text().replace(/\s+/g, '')).toBe('4.5(8)·goodsListKelmo.ys1w+')
    expect(card.find('.goods-list-kelmo__market').text()).toContain('20')
    expect(card.find('.goods-list-kelmo__img').attributes('loading')).toBe('lazy')
  })

  it('shows no New badge unless the host allows it, no discount or struck price without a list price', () => {
    const { w } = setup({ dataList: [goods(1, { is_new: 1, market_price: '0.00', min_price: '9.90' })] })
    expect(w.findAll('.goods-list-kelmo__badge')).toHaveLength(0)
    expect(w.find('.goods-list-kelmo__market').exists()).toBe(false)
    expect(w.find('.goods-list-kelmo__meta').exists()).toBe(false)
  })

  // Five goods is the threshold for the see-all card; wrapping or the ranking form suppresses it
  // even when there are enough goods.
  it.each([
    [{ dataList: many(4) }, false],
    [{ dataList: many(5) }, true],
    [{ dataList: many(5), wrapType: true }, false],
    [{ dataList: many(6), type: 'rank-hot' }, false],
  ])('see-all card for %j: %s', (props, shown) => {
    expect(setup(props).w.find('.goods-list-kelmo__all').exists()).toBe(shown)
  })

  it.each([
    ['list', { path: '/bundle_b/pages/ranking_list/ranking_list', query: { title: 'Hot', typeid: 'hot_sales', categoryId: 3, show_categories: 1 } }],
    ['shop', { path: '/bundle_c/store_index/store_index', query: { id: 'hot_sales' } }],
  ])('the see-all card with %s opens %j', async (morelinkType, target) => {
    const { w, $Router } = setup({ dataList: many(5), title: 'Hot', typeid: 'hot_sales', categoryId: 3, showCategories: true, morelinkType })
    await w.find('.goods-list-kelmo__all').trigger('click')
    expect($Router.push).toHaveBeenCalledExactlyOnceWith(target)
  })

  it('numbers the ranking form', () => {
    const { w } = setup({ dataList: many(3), type: 'rank-hot' })
    expect(w.findAll('.goods-list-kelmo__rank').map((r) => r.text())).toEqual(['1.', '2.', '3.'])
  })

  it('a card opens its goods page; the cart icon sends ontrigger instead', async () => {
    const item = goods(7, { show_shopping_cart: 1 })
    const { w, $Router } = setup({ dataList: [item, goods(8)] })
    expect(w.findAll('.goods-list-kelmo__cart')).toHaveLength(1)
    // The icon sits inside the card, so its click must not reach the card's own handler, or the
    // goods page would open as well.
    await w.find('.goods-list-kelmo__cart').trigger('click')
    // One event with one argument: the goods row itself, which the host needs to carry on from
    // there.
    expect(w.emitted('ontrigger')).toEqual([[item]])
    expect($Router.push).not.toHaveBeenCalled()
    await w.findAll('.goods-list-kelmo__card')[1].trigger('click')
    expect($Router.push).toHaveBeenCalledExactlyOnceWith({ path: '/bundle_c/goods_details/goods_details', query: { id: 8 } })
  })

  it('the cart icon of a signed-out user replaces the page by the login page', async () => {
    const { w, $Router } = setup({ dataList: [goods(7, { show_shopping_cart: 1 })] }, { login: false })
    await w.find('.goods-list-kelmo__cart').trigger('click')
    expect(w.emitted('ontrigger')).toBeUndefined()
    expect($Router.replace).toHaveBeenCalledExactlyOnceWith('/bundle_c/login/login')
    expect($Router.push).not.toHaveBeenCalled()
  })

  it('marks goods on air', () => {
    const { w } = setup({ dataList: [goods(1, { room_id: 9 }), goods(2, { room_id: 0 })] })
    const cards = w.findAll('.goods-list-kelmo__card')
    expect(cards.map((c) => c.find('.goods-list-kelmo__live').exists())).toEqual([true, false])
  })

  it('remembers the strip offset at most once a second and starts again at the left with new goods', async () => {
    // The throttle is tested on a fake clock, so the second passes without waiting.
    vi.useFakeTimers()
    try {
      const { w } = setup({ dataList: many(6) })
      const strip = w.find('.goods-list-kelmo').element as HTMLElement
      strip.scrollLeft = 120
      await w.find('.goods-list-kelmo').trigger('scroll')
      strip.scrollLeft = 300
      await w.find('.goods-list-kelmo').trigger('scroll')
      // The first scroll is stored at once; the one to 300 falls within the same second and is
      // dropped.
      expect(w.vm.scrollLeft).toBe(120)
      // After the full second the next scroll event is taken again, and it reads the current
      // offset of 300.
      vi.advanceTimersByTime(1000)
      await w.find('.goods-list-kelmo').trigger('scroll')
      expect(w.vm.scrollLeft).toBe(300)

      // New goods must reset both the remembered offset and the element's own, or the strip would
      // open in the middle of the new list.
      await w.setProps({ dataList: many(2) })
      expect(w.vm.scrollLeft).toBe(0)
      expect(strip.scrollLeft).toBe(0)
    } finally {
      // Runs even when an assertion fails, so the fake clock does not leak into later tests.
      vi.useRealTimers()
    }
  })

  it('leaves the offset of a strip never scrolled alone when new goods come: setting it lays the page out', async () => {
    const { w } = setup({ dataList: many(6) })
    const strip = w.find('.goods-list-kelmo').element as HTMLElement
    const set = vi.fn()
    // An own accessor on the element hides the built-in property, so any write by the component
    // lands in the spy while reads give 0.
    Object.defineProperty(strip, 'scrollLeft', { get: () => 0, set, configurable: true })
    await w.setProps({ dataList: many(3) })
    expect(set).not.toHaveBeenCalled()
  })
})
