/*
 * Mounts the shop title with records shaped as different callers send them, clicks it, and checks
 * the name shown and the route pushed to a mocked router.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ShopTitle from './shop-title.vue'

const $Router = { push: vi.fn(() => Promise.resolve()) }
const mountTitle = (props: Record<string, unknown>) => mount(ShopTitle, { props, global: { mocks: { $Router } } })

// One push mock serves every test, so its calls are cleared first; otherwise the exactly-once
// check would count earlier clicks.
beforeEach(() => vi.clearAllMocks())

describe('shop title', () => {
  // The first record has an empty shop_id, so id 4 is used; in the second, shop_id 9 wins over id
  // 77.
  it.each([
    ['an order list shop', { name: 'Tea House', id: 4, shop_id: '' }, 'Tea House', 4],
    ['a confirm-order block', { shop_name: 'Kettle Co', shop_id: 9, id: 77 }, 'Kettle Co', 9],
  ])('names and opens %s', async (_, shop, name, id) => {
    const w = mountTitle({ shop })
    expect(w.find('.shop-title__name').text()).toBe(name)
    await w.trigger('click')
    expect($Router.push).toHaveBeenCalledExactlyOnceWith({ path: '/bundle_c/store_index/store_index', query: { id } })
  })

  it('opens nothing when it is not a link or names no shop', async () => {
    await mountTitle({ shop: { shop_name: 'A', shop_id: 1 }, isLink: false }).trigger('click')
    await mountTitle({ shop: { shop_name: 'A' } }).trigger('click')
    expect($Router.push).not.toHaveBeenCalled()
  })
})
