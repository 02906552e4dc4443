import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BubbleTips, { BUBBLE_HIDDEN_MS, BUBBLE_SHOWN_MS } from './bubbleTips.vue'

const LIST = [
  { id: 1, user: { avatar: 'http://img.test/a.png' }, template: 'Ann bought a bag' },
  { id: 2, user: { avatar: 'http://img.test/b.png' }, template: 'Bo bought shoes' },
]

describe('bubbles', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows every entry at its place, then hides and shows them together', async () => {
    const w = mount(BubbleTips, { props: { list: LIST, top: 280, left: '24rpx' } })
    expect(w.findAll('.bubble-tips__text').map((t) => t.text())).toEqual(['Ann bought a bag', 'Bo bought shoes'])
    expect(w.find('.bubble-tips').attributes('style')).toBe('top: calc(280 * var(--rpx)); left: calc(24 * var(--rpx));')
    await vi.advanceTimersByTimeAsync(BUBBLE_SHOWN_MS)
    expect(w.find('.bubble-tips').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(BUBBLE_HIDDEN_MS)
    expect(w.findAll('.bubble-tips__pill')).toHaveLength(2)
  })

  it('stops once the host sets discharge, and on unmount', async () => {
    const w = mount(BubbleTips, { props: { list: LIST } })
    await w.setProps({ discharge: true })
    expect(w.find('.bubble-tips').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ discharge: false })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws nothing without entries', () => {
    expect(mount(BubbleTips).find('.bubble-tips').exists()).toBe(false)
  })
})
