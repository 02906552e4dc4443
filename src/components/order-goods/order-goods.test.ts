/*
 * Mounts the goods rows with a mocked order API and router, then follows clicks to the request,
 * the emitted event or the page opened. A refund tap first calls `addFront`; the `show` flag in
 * its reply decides between opening the refund form and emitting `afterChange` with the message.
 * Other tests cover navigation from the row and its review button, the expired offline state and
 * the group-buy tag. The mocks are shared by the whole file, so their recorded calls are cleared
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { testI18n } from '@/components/test-i18n'
import type { OrderGoods as Row } from '@/types/checkout'
import OrderGoods from './order-goods.vue'

/**
 * `vi.mock` is moved above the imports, so its factory runs before ordinary constants are
 * initialised; `vi.hoisted` creates the mock early enough for the factory to use it.
 */
const addFront = vi.hoisted(() => vi.fn())
vi.mock('@/api/order', () => ({ addFront }))

const $Router = { push: vi.fn(() => Promise.resolve()) }

function mountRows(props: Record<string, unknown>) {
  const store = createStore({ getters: { themesConfig: () => ({}) } })
  return mount(OrderGoods, {
    props,
    global: { plugins: [store, testI18n({ 'order-goods.rt': '%s-person group', 'common.dw': 'S$' })], mocks: { $Router, $Lazyload: null } },
  })
}

const reviewed: Row = { id: 55, order_id: 6001, goods_id: 7, item_id: 9, goods_name: 'Kettle', comment_btn: 1 }

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so `push` still returns a
  // resolved promise while the "exactly once" checks count from zero.
  vi.clearAllMocks()
})

describe('order-goods refund', () => {
  it('asks the server first, even when the review button opened the footer, then opens the form', async () => {
    addFront.mockResolvedValue({ code: 1, data: { show: 0, msg: '' } })
    const w = mountRows({ list: [reviewed], link: true, after_sale_id: '' })
    expect(w.find('.order-goods__review').exists()).toBe(true)
    await w.find('.order-goods__refund').trigger('click')
    await flushPromises()
    expect(addFront).toHaveBeenCalledExactlyOnceWith({ order_id: 6001 })
    expect($Router.push).toHaveBeenCalledExactlyOnceWith({
      path: '/bundle/pages/apply_refund/apply_refund',
      query: { id: 55, order_id: 6001, item_id: 9, dataType: '', againId: '' },
    })
    expect(w.emitted('afterChange')).toBeUndefined()
  })

  it.each([
    ['with the reason', { show: 1, msg: 'Already in after-sales' }, 'Already in after-sales'],
    ['with an empty reason', { show: true }, ''],
  ])('reports a refusal %s and opens nothing, whatever the code', async (_, data, text) => {
    addFront.mockResolvedValue({ code: 0, data })
    // The row has no `order_id`, so the request falls back to the row id 8.
    const w = mountRows({ list: [{ id: 8, refund_btn: 1 }], dataType: 'offline', pageType: '' })
    await w.find('.order-goods__refund').trigger('click')
    await flushPromises()
    expect(addFront).toHaveBeenCalledWith({ order_id: 8 })
    expect(w.emitted('afterChange')).toEqual([[text]])
    expect($Router.push).not.toHaveBeenCalled()
  })

  it('asks once for a double tap and survives a network failure', async () => {
    let answer!: (v: unknown) => void
    // The promise stays pending until `answer` is called, which puts the second tap inside the
    // first request. An immediately resolved reply would not exercise that overlap.
    addFront.mockReturnValueOnce(new Promise((r) => { answer = r }))
    const w = mountRows({ list: [{ id: 1, refund_btn: 1 }] })
    await w.find('.order-goods__refund').trigger('click')
    await w.find('.order-goods__refund').trigger('click')
    answer({ code: 1, data: { show: 0 } })
    await flushPromises()
    expect(addFront).toHaveBeenCalledOnce()
    expect($Router.push).toHaveBeenCalledOnce()

    addFront.mockRejectedValueOnce(new Error('network'))
    await w.find('.order-goods__refund').trigger('click')
    await flushPromises()
    // Still the one push from the double tap: the failed request opened nothing.
    expect($Router.push).toHaveBeenCalledOnce()
    addFront.mockResolvedValueOnce({ code: 1, data: { show: 0 } })
    await w.find('.order-goods__refund').trigger('click')
    await flushPromises()
    // The second push shows that the failure released the guard against repeated taps; a guard
    // left set would block this retry.
    expect($Router.push).toHaveBeenCalledTimes(2)
  })
})

describe('order-goods rows', () => {
  it('opens the goods only when asked to, and the review page with the row id', async () => {
    const still = mountRows({ list: [reviewed] })
    await still.find('.order-goods__row').trigger('click')
    expect($Router.push).not.toHaveBeenCalled()

    const w = mountRows({ list: [reviewed], isJumpGoods: true, link: true })
    await w.find('.order-goods__review').trigger('click')
    // The exact count also proves that the tap on the review button did not open the goods page as
    // well, although `isJumpGoods` makes the row clickable.
    expect($Router.push).toHaveBeenCalledExactlyOnceWith({ path: '/bundle/pages/goods_reviews/goods_reviews', query: { id: 55 } })
    await w.find('.order-goods__row').trigger('click')
    expect($Router.push).toHaveBeenLastCalledWith({ path: '/bundle_c/goods_details/goods_details', query: { id: 7 } })
  })

  it('shows an offline order past its after-sales period with a dead refund button', async () => {
    // `btn` 1 without `refund_btn` withholds the live refund button, and the non-empty `btn_text`
    // marks the period as over.
    const w = mountRows({ list: [{ id: 3, order_sn: 'SN3', price: '8.80', pay_time: '2026-01-02', btn: 1, btn_text: '1' }], dataType: 'offline' })
    expect(w.find('.order-goods__row--offline').text()).toContain('SN3')
    expect(w.find('.order-goods__separator').exists()).toBe(true)
    expect(w.find('.order-goods__refund').exists()).toBe(false)
    await w.find('.order-goods__refund--off').trigger('click')
    expect(addFront).not.toHaveBeenCalled()
  })

  it('tags a group-buy row with its group size', () => {
    const w = mountRows({ list: [{ id: 1, name: 'Tea', people_num: 3, team_price: '7.00', price: '9.00', count: 1 }] })
    expect(w.find('.order-goods__team-tag').text()).toBe('3-person group')
    expect(w.find('.order-goods__box--team').exists()).toBe(true)
  })
})
