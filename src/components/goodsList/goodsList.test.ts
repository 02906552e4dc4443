import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { addCart } from '@/api/mall'
import { toast } from '@/utils/tools'
import GoodsList from './goodsList.vue'
import type { GoodsListItem } from './goods-item'

vi.mock('@/api/mall', () => ({ addCart: vi.fn() }))
vi.mock('@/utils/tools', async (importOriginal) => ({ ...await importOriginal<typeof import('@/utils/tools')>(), toast: vi.fn() }))

const goods = (id: number, extra: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id, item_id: id * 10, name: `Goods ${id}`, image: `http://img.test/${id}.png`, min_price: '15.00', market_price: '20.00', sales_total: 30, ...extra,
})
const TEXTS: Record<string, string> = { 'goods-list.rgm': '%s bought', 'goods-list.lll': '%s views', 'goods-list.yy': '%s have bought' }

function setup(props: Record<string, unknown>, login = true) {
  const getCartNum = vi.fn()
  const store = createStore({
    getters: { isLogin: () => login, themesConfig: () => ({ color_primary: '#ff5f01' }) },
    actions: { getCartNum },
  })
  const $Router = { push: vi.fn(() => Promise.resolve()), replace: vi.fn(() => Promise.resolve()) }
  const w = mount(GoodsList, { props, global: { plugins: [store], mocks: { $t: (k: string) => TEXTS[k] ?? k, $Router } } })
  return { w, $Router, getCartNum }
}

describe('goods grid', () => {
  beforeEach(() => {
    vi.mocked(addCart).mockReset()
    vi.mocked(toast).mockClear()
  })

  it.each([
    [{ type: 'double' }, 'goods-list--double'],
    [{ type: 'one' }, 'goods-list--one'],
    [{ type: 'row' }, 'goods-list--row'],
    [{ type: 'hot' }, 'goods-list--hot'],
    [{ width: '342rpx' }, 'goods-list--double'],
  ])('%j lays out as %s', (props, cls) => {
    expect(setup({ list: [goods(1)], ...props }).w.classes()).toContain(cls)
  })

  it('shows the cards in the order given, pictures lazily, the list price struck', () => {
    const { w } = setup({ list: [goods(2), goods(1, { market_price: '0.00' })], type: 'double' })
    const cards = w.findAll('.goods-list__card')
    expect(cards.map((c) => c.find('.goods-list__name').text())).toEqual(['Goods 2', 'Goods 1'])
    expect(cards.map((c) => c.find('.goods-list__img').attributes('loading'))).toEqual(['lazy', 'lazy'])
    expect(cards.map((c) => c.find('.goods-list__market').exists())).toEqual([true, false])
  })

  it('gives the column width to the two-column cards only', () => {
    expect(setup({ list: [goods(1)], width: 340 }).w.find('.goods-list__card').attributes('style')).toContain('width: calc(340 * var(--rpx))')
    expect(setup({ list: [goods(1)], width: '342rpx', type: 'one' }).w.find('.goods-list__card').attributes('style')).toBeUndefined()
  })

  it('ranks the hot rows with their buyers and views', () => {
    const { w } = setup({ list: [goods(1, { clicks: 99 }), goods(2)], type: 'hot' })
    const cards = w.findAll('.goods-list__card')
    expect(cards.map((c) => c.find('.goods-list__rank').text())).toEqual(['1', '2'])
    expect(cards[0].findAll('.goods-list__tag').map((t) => t.text())).toEqual(['30 bought', '99 views'])
    expect(cards[1].findAll('.goods-list__tag')).toHaveLength(1)
  })

  it.each([
    [false, { path: '/bundle_c/goods_details/goods_details', query: { id: 4 } }],
    [true, { path: '/bundle/pages/bargain/bargain', query: { activityId: 4 } }],
  ])('a card tap with isBargain %s opens %j', async (isBargain, target) => {
    const { w, $Router } = setup({ list: [goods(4)], isBargain })
    await w.find('.goods-list__card').trigger('click')
    expect($Router.push).toHaveBeenCalledExactlyOnceWith(target)
  })

  it('the cart button adds the default SKU instead of opening the goods page', async () => {
    vi.mocked(addCart).mockResolvedValue({ code: 1, msg: '', data: null })
    const { w, $Router, getCartNum } = setup({ list: [goods(4, { show_shopping_cart: 1 }), goods(5)] })
    expect(w.findAll('.goods-list__cart')).toHaveLength(1)
    await w.find('.goods-list__cart').trigger('click')
    await flushPromises()
    expect(addCart).toHaveBeenCalledExactlyOnceWith({ item_id: 40, goods_num: 1 })
    expect(toast).toHaveBeenCalledTimes(1)
    expect(getCartNum).toHaveBeenCalledTimes(1)
    expect($Router.push).not.toHaveBeenCalled()
  })

  it('the cart button of a signed-out user leads to the login page', async () => {
    const { w, $Router } = setup({ list: [goods(4, { show_shopping_cart: 1 })] }, false)
    await w.find('.goods-list__cart').trigger('click')
    expect(addCart).not.toHaveBeenCalled()
    expect($Router.replace).toHaveBeenCalledExactlyOnceWith('/bundle_c/login/login')
  })
})
