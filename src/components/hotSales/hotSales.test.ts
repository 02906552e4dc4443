import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { addCart, getGoodsListByZoneId } from '@/api/mall'
import { toast } from '@/utils/tools'
import HotSales from './hotSales.vue'
import type { GoodsListItem } from '../goodsList/goods-item'

vi.mock('@/api/mall', () => ({ addCart: vi.fn(), getGoodsListByZoneId: vi.fn() }))
vi.mock('@/utils/tools', async (importOriginal) => ({ ...await importOriginal<typeof import('@/utils/tools')>(), toast: vi.fn() }))

const goods = (id: number): GoodsListItem => ({ id, item_id: id * 10, name: `Goods ${id}`, min_price: '1.00', show_shopping_cart: 1 })
const CHIPS = [{ id: 0, name: 'All' }, { id: 4, name: 'Shoes' }, { id: 9, name: 'Bags' }]
const zoneReply = (ids: number[]) => ({ code: 1, msg: '', data: { goods_list: { lists: ids.map(goods), more: 0 } } })

function setup(props: Record<string, unknown> = {}) {
  const getCartNum = vi.fn()
  const store = createStore({
    getters: { isLogin: () => true, appConfig: () => ({}), themesConfig: () => ({ color_primary: '#ff5f01' }) },
    actions: { getCartNum },
  })
  const $Router = { push: vi.fn(() => Promise.resolve()), replace: vi.fn() }
  const w = mount(HotSales, {
    props: { title: 'Best Sellers', typeid: 'hot_sales', dataList: [goods(1), goods(2)], categoryList: CHIPS, showCategories: true, ...props },
    global: { plugins: [store], mocks: { $t: (k: string) => k, $Router } },
  })
  const shown = () => w.findAll('.goods-list-kelmo__name').map((n) => n.text())
  const chips = () => w.findAll('.hot-sales__chip')
  return { w, $Router, getCartNum, shown, chips }
}

describe('home goods block', () => {
  beforeEach(() => {
    vi.mocked(getGoodsListByZoneId).mockReset()
    vi.mocked(addCart).mockReset()
    vi.mocked(toast).mockClear()
  })

  it('shows the title in upper case and the chips', () => {
    const { w, chips, shown } = setup()
    expect(w.find('.hot-sales__title').text()).toBe('BEST SELLERS')
    expect(chips().map((c) => c.text())).toEqual(['All', 'Shoes', 'Bags'])
    expect(chips()[0].classes()).toContain('hot-sales__chip--on')
    expect(shown()).toEqual(['Goods 1', 'Goods 2'])
  })

  it('the third chip loads five goods of its category, and see more then passes that category', async () => {
    vi.mocked(getGoodsListByZoneId).mockResolvedValue(zoneReply([31, 32, 33, 34, 35]))
    const { w, chips, shown, $Router } = setup()
    await chips()[2].trigger('click')
    await flushPromises()
    expect(getGoodsListByZoneId).toHaveBeenCalledExactlyOnceWith({ category_id: 9, zone_id: 'hot_sales', page_size: 5, page_no: 1 })
    expect(shown()).toHaveLength(5)
    expect(chips()[2].classes()).toContain('hot-sales__chip--on')

    await w.find('.hot-sales__more').trigger('click')
    expect($Router.push).toHaveBeenCalledExactlyOnceWith({
      path: '/bundle_b/pages/ranking_list/ranking_list',
      query: { title: 'Best Sellers', typeid: 'hot_sales', categoryId: 9, show_categories: 1 },
    })
  })

  it('the reply of an earlier chip does not replace the goods of a later one', async () => {
    let answerFirst: (r: unknown) => void = () => {}
    vi.mocked(getGoodsListByZoneId)
      .mockImplementationOnce(() => new Promise((r) => { answerFirst = r }) as never)
      .mockResolvedValueOnce(zoneReply([90]) as never)
    const { chips, shown } = setup()
    await chips()[1].trigger('click')
    await chips()[2].trigger('click')
    await flushPromises()
    answerFirst(zoneReply([40, 41]))
    await flushPromises()
    expect(shown()).toEqual(['Goods 90'])
  })

  it.each([
    ['a failed call', () => Promise.reject(new Error('offline'))],
    ['a reply without goods', () => Promise.resolve({ code: 0, msg: 'no', data: null })],
  ])('%s keeps the goods shown', async (_what, answer) => {
    vi.mocked(getGoodsListByZoneId).mockImplementation(answer as never)
    const { chips, shown } = setup()
    await chips()[1].trigger('click')
    await flushPromises()
    expect(shown()).toEqual(['Goods 1', 'Goods 2'])
  })

  it('new goods keep the chip; a change of reset brings the first chip and the block\'s own goods back', async () => {
    vi.mocked(getGoodsListByZoneId).mockResolvedValue(zoneReply([50]))
    const { w, chips, shown } = setup({ reset: false })
    await chips()[1].trigger('click')
    await flushPromises()
    await w.setProps({ dataList: [goods(3)] })
    expect(chips()[1].classes()).toContain('hot-sales__chip--on')
    expect(shown()).toEqual(['Goods 3'])

    await w.setProps({ reset: true })
    expect(chips()[0].classes()).toContain('hot-sales__chip--on')
    expect(shown()).toEqual(['Goods 3'])
  })

  it('a quick add adds one of the goods, toasts and refreshes the cart count', async () => {
    let answer: (r: unknown) => void = () => {}
    vi.mocked(addCart).mockImplementationOnce(() => new Promise((r) => { answer = r }) as never)
      .mockResolvedValue({ code: 1, msg: '', data: null })
    const { w, getCartNum } = setup()
    // a second tap while the first add is on its way adds nothing
    await w.find('.goods-list-kelmo__cart').trigger('click')
    await w.find('.goods-list-kelmo__cart').trigger('click')
    answer({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(addCart).toHaveBeenCalledExactlyOnceWith({ item_id: 10, goods_num: 1 })
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: 'hotSales.cgjrgwc' })
    expect(getCartNum).toHaveBeenCalledTimes(1)

    await w.find('.goods-list-kelmo__cart').trigger('click')
    await flushPromises()
    expect(addCart).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: 'no stock', data: null })],
    ['a failed call', () => Promise.reject(new Error('offline'))],
  ])('a quick add with %s shows nothing more', async (_what, answer) => {
    vi.mocked(addCart).mockImplementation(answer as never)
    const { w, getCartNum } = setup()
    await w.find('.goods-list-kelmo__cart').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(getCartNum).not.toHaveBeenCalled()
  })

  it.each([
    [{}, true],
    [{ moreBtn: false }, false],
    [{ dataList: [] }, false],
  ])('see more with %j: %s', (props, shown) => {
    expect(setup(props).w.find('.hot-sales__more').exists()).toBe(shown)
  })

  it('without chips see more passes category 0 and no chips are shown', async () => {
    const { w, $Router } = setup({ categoryList: [], showCategories: false })
    expect(w.find('.hot-sales__chips').exists()).toBe(false)
    await w.find('.hot-sales__more').trigger('click')
    expect($Router.push).toHaveBeenCalledWith(expect.objectContaining({ query: expect.objectContaining({ categoryId: 0, show_categories: 0 }) }))
  })

  it('a title tap sends titleEventBack only when asked to', async () => {
    const off = setup()
    await off.w.find('.hot-sales__title').trigger('click')
    expect(off.w.emitted('titleEventBack')).toBeUndefined()
    expect(off.w.find('.hot-sales__title-arrow').exists()).toBe(false)

    const on = setup({ titleEvent: true })
    await on.w.find('.hot-sales__title').trigger('click')
    expect(on.w.emitted('titleEventBack')).toEqual([['hot_sales']])
  })
})
