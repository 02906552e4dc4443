import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { toast } from '@/utils/tools'
import LiveIndicator2 from './liveIndicator2.vue'

vi.mock('@/utils/tools', async (importOriginal) => ({ ...await importOriginal<typeof import('@/utils/tools')>(), toast: vi.fn() }))

function setup(isStartLive: unknown) {
  const store = createStore({ getters: { userInfo: () => ({ is_start_live: isStartLive }) } })
  const $Router = { push: vi.fn(() => Promise.resolve()) }
  const cardTap = vi.fn()
  const Card = defineComponent({ render: () => h('div', { onClick: cardTap }, [h(LiveIndicator2, { roomId: 12 })]) })
  const w = mount(Card, { global: { plugins: [store], mocks: { $Router, $t: (k: string) => k } } })
  return { w, $Router, cardTap }
}

describe('on-air mark', () => {
  it('opens the live room without opening the card beneath', async () => {
    const { w, $Router, cardTap } = setup(0)
    await w.find('.live-indicator2').trigger('click')
    expect($Router.push).toHaveBeenCalledExactlyOnceWith({ path: '/livePages/pages/live-room/live-room', query: { roomId: 12 } })
    expect(cardTap).not.toHaveBeenCalled()
  })

  it('tells a broadcasting user that no room can be entered', async () => {
    const { w, $Router } = setup(1)
    await w.find('.live-indicator2').trigger('click')
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: 'common.sbyjrzbj' })
    expect($Router.push).not.toHaveBeenCalled()
  })
})
