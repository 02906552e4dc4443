/*
 * Drives the bubble component through its show and hide cycle on fake timers, with the server call
 * mocked. Mounting asks for the entries once, two of them are drawn together, and timers then
 * alternate between shown and hidden. Setting `discharge` or unmounting must leave no timer
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getBubbleTips } from '@/api/mall'
import BubbleTips, { BUBBLE_HIDDEN_MS, BUBBLE_SHOWN_MS, bubbleEntriesOf } from './bubbleTips.vue'

vi.mock('@/api/mall', () => ({ getBubbleTips: vi.fn() }))

const LIST = [
  { id: 1, user: { avatar: 'http://img.test/a.png' }, template: 'Ann bought a bag' },
  { id: 2, user: { avatar: 'http://img.test/b.png' }, template: 'Bo bought shoes' },
  { id: 3, user: { avatar: 'http://img.test/c.png' }, template: 'Cy bought tea' },
]

const texts = (w: ReturnType<typeof mount>) => w.findAll('.bubble-tips__text').map((t) => t.text())

/**
 * Waits for the mocked reply to settle, so callers see the component after its entries have
 * arrived or failed.
 */
async function place(props: Record<string, unknown> = {}) {
  const w = mount(BubbleTips, { props })
  await flushPromises()
  return w
}

describe('bubbles', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Set again before each test, because some cases below replace the answer with a failure.
    vi.mocked(getBubbleTips).mockResolvedValue({ code: 1, show: 0, msg: '', data: LIST })
  })
  afterEach(() => {
    vi.useRealTimers()
    // Resets the call counts, which the once and never assertions rely on.
    vi.clearAllMocks()
  })

  it('shows the server\'s entries at their place, then hides them and shows the next ones together', async () => {
    const w = await place({ top: 280, left: '24rpx' })
    expect(getBubbleTips).toHaveBeenCalledOnce()
    expect(texts(w)).toEqual(['Ann bought a bag', 'Bo bought shoes'])
    expect(w.find('.bubble-tips__avatar').attributes('src')).toBe('http://img.test/a.png')
    expect(w.find('.bubble-tips').attributes('style')).toBe('top: calc(280 * var(--rpx)); left: calc(24 * var(--rpx));')
    await vi.advanceTimersByTimeAsync(BUBBLE_SHOWN_MS)
    expect(w.find('.bubble-tips').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(BUBBLE_HIDDEN_MS)
    // With three entries shown two at a time, the second round takes the third and wraps round to
    // the first.
    expect(texts(w)).toEqual(['Cy bought tea', 'Ann bought a bag'])
  })

  it('stops once the host sets discharge, and on unmount; it asks the server once', async () => {
    const w = await place()
    await w.setProps({ discharge: true })
    expect(w.find('.bubble-tips').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ discharge: false })
    // Clearing `discharge` starts the cycle again with one timer, and the entries already fetched
    // are reused.
    expect(vi.getTimerCount()).toBe(1)
    expect(getBubbleTips).toHaveBeenCalledOnce()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a host that is gone from the start asks nothing', async () => {
    await place({ discharge: true })
    expect(getBubbleTips).not.toHaveBeenCalled()
  })

  // A rejection, a code other than 1 and data that is no list all end the same way: no bubble
  // element.
  it.each([
    ['a failed call', () => vi.mocked(getBubbleTips).mockRejectedValue(new Error('network'))],
    ['another code', () => vi.mocked(getBubbleTips).mockResolvedValue({ code: 0, show: 0, msg: '', data: LIST })],
    ['no list', () => vi.mocked(getBubbleTips).mockResolvedValue({ code: 1, show: 0, msg: '', data: {} })],
  ])('%s draws nothing', async (_name, answer) => {
    answer()
    const w = await place()
    expect(w.find('.bubble-tips').exists()).toBe(false)
  })

  it('keeps only entries with a text', () => {
    expect(bubbleEntriesOf([LIST[0], null, { id: 9 }, { template: ' ' }, 'x', LIST[1]])).toEqual([LIST[0], LIST[1]])
  })
})
