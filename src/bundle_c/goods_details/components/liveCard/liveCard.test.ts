/*
 * Mounts the live card with a fake router and store, then taps it to see whether it opens the room
 * or only shows a toast, depending on the user's is_start_live.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/components/test-i18n'

/**
 * vi.mock is moved above the imports, so the spy its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/tools', () => ({ toast }))

import LiveCard from './liveCard.vue'

function mountCard(user: Record<string, unknown>) {
  // push returns a resolved promise, as the real router's push returns one too.
  const $Router = { push: vi.fn(() => Promise.resolve()) }
  const w = mount(LiveCard, {
    props: { roomId: 31 },
    global: { plugins: [testI18n({ 'common.sbyjrzbj': 'You are live' })], mocks: { $Router, $store: { getters: { userInfo: user } } } },
  })
  return { w, $Router }
}

describe('liveCard', () => {
  it('opens the live room with its id', async () => {
    const { w, $Router } = mountCard({ id: 1, is_start_live: 0 })
    await w.find('.live-indicator').trigger('click')
    expect($Router.push).toHaveBeenCalledWith({ path: '/livePages/pages/live-room/live-room', query: { roomId: 31 } })
    expect(toast).not.toHaveBeenCalled()
  })

  it('a broadcasting user gets the toast and stays', async () => {
    const { w, $Router } = mountCard({ id: 1, is_start_live: 1 })
    await w.find('.live-indicator').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: 'You are live' })
    expect($Router.push).not.toHaveBeenCalled()
  })
})
