/*
 * Mounts the card that shows pushed goods and checks how long it stays, what a viewer's purchase
 * opens and what the host sees instead. Goods come in through `showGoods` on the instance, and
 * each look at the page waits a tick for Vue to draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', () => nav)

import LiveGoods from './live-goods.vue'

function mountCard(isAnchor = false) {
  return mount(LiveGoods, {
    props: { roomId: '25' },
    global: { mocks: { $store: { getters: { 'liveRoom/isAnchor': isAnchor, 'liveRoom/anchorInfo': { id: 501 } } } } },
  })
}

// Puts the real clock back even when the timer test fails halfway, so the next test does not run
// on a stopped one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the pushed-goods card', () => {
  // The second push comes at 20 s. At 35 s it must still show, although the first push's 30 s ran
  // out at 30 s; at 50 s, which is 20 + 30, the card is gone. A timer left over from the first
  // push would hide the second goods too early.
  it('each push shows its goods for a full 30 s', async () => {
    vi.useFakeTimers()
    const w = mountCard()
    const vm = w.vm as InstanceType<typeof LiveGoods>
    vm.showGoods({ id: 1, name: 'first' })
    vi.advanceTimersByTime(20_000)
    vm.showGoods({ id: 2, name: 'second' })
    vi.advanceTimersByTime(15_000)
    await w.vm.$nextTick()
    expect(w.find('.live-goods__name').text()).toBe('second')
    vi.advanceTimersByTime(15_000)
    await w.vm.$nextTick()
    expect(w.find('.live-goods').exists()).toBe(false)
  })

  it('a viewer buys with id, room and host; the host sees the badge and no button', async () => {
    const w = mountCard()
    ;(w.vm as InstanceType<typeof LiveGoods>).showGoods({ id: 7, name: 'g', min_price: '9.90' })
    await w.vm.$nextTick()
    expect(w.find('.live-goods__price').text()).toBe('￥9.90')
    await w.find('.live-goods__buy').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/bundle_c/goods_details/goods_details', query: { id: '7', roomId: '25', anchorId: '501' } })
    // Buying also takes the card down, without waiting for its time to run out.
    expect(w.find('.live-goods').exists()).toBe(false)

    const h = mountCard(true)
    ;(h.vm as InstanceType<typeof LiveGoods>).showGoods({ id: 7, name: 'g' })
    await h.vm.$nextTick()
    expect(h.find('.live-goods__badge').text()).toBe('当前推荐')
    expect(h.find('.live-goods__buy').exists()).toBe(false)
  })
})
