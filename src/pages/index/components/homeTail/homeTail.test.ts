/*
 * Holds back the paint callbacks to show that the selection waits for them while the pictures do
 * not.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/components/test-i18n'
import HomeTail from './homeTail.vue'

/**
 * Vitest moves vi.mock above the imports, so the queue its factory uses is hoisted too.
 */
const paints = vi.hoisted(() => [] as Array<() => void>)
vi.mock('@/utils/after-paint', () => ({ afterPaint: (fn: () => void) => { paints.push(fn) } }))

describe('the end of every home layout', () => {
  it('draws the selected goods, below the first screen, only once what is above them is painted', async () => {
    const w = mount(HomeTail, {
      props: { showSelection: true, goods: [{ id: 1, name: 'G1' }], pictures: [{ zone_id: 'act', image: 'act.png' }] },
      global: { plugins: [testI18n({ 'index.hwyx': 'Selects' })], stubs: { HotSales: true } },
    })
    expect(w.find('.home-tail__picture').exists()).toBe(true)
    expect(w.find('.home-tail__selection').exists()).toBe(false)
    // Taking the callbacks out before running them keeps the queue empty for later ones.
    paints.splice(0).forEach((fn) => fn())
    await w.vm.$nextTick()
    expect(w.find('.home-tail__selection').exists()).toBe(true)
  })
})
