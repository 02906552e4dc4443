/*
 * Mounts the image component over vant's Image and steers its loading by hand. Each test fires
 * load or error on the inner img, then checks which of vant's placeholder boxes exists and what it
 * holds. The default marks, the page's own slots and the switches that turn both off are covered
 * in turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Image } from 'vant'
import { testI18n } from '../test-i18n'
import CustomImage from './customImage.vue'

function render(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  return mount(CustomImage, { props, slots, global: { plugins: [testI18n({ 'custom-image.jzsb': 'Failed to Load' })] } })
}

describe('customImage', () => {
  // images here never finish on their own: each test decides how loading ends
  beforeEach(() => {
    // Reports each img as unfinished. If complete were true, the image could count as loaded
    // before a test fires its event, and the loading mark would be gone too early.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
  })

  it('covers the image with the photo mark until it loads', async () => {
    const w = render({ src: '/goods.png', width: '180rpx', height: '180rpx', radius: '10rpx' })
    // Lets the work queued by mounting settle, so the mark is shown to outlast it.
    await flushPromises()
    expect(w.find('.van-image__loading .van-icon-photo').exists()).toBe(true)
    await w.find('img').trigger('load')
    expect(w.find('.van-image__loading').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(true)
    expect(w.attributes('style')).toContain('width: calc(180 * var(--rpx))')
    expect(w.findComponent(Image).props('radius')).toBe('calc(10 * var(--rpx))')
  })

  it('puts the error mark and text in the image\'s place when it fails', async () => {
    const w = render({ src: '/missing.png' })
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.van-image__error .van-icon-photo-fail').exists()).toBe(true)
    expect(w.find('.van-image__error').text()).toBe('Failed to Load')
    expect(w.emitted('error')).toHaveLength(1)
  })

  it.each([
    [{ useLoadingSlot: true }, 'loading', '.van-image__loading', 'wait'],
    [{ useErrorSlot: true }, 'error', '.van-image__error', 'gone'],
  ])('%j uses the page\'s %s slot', async (props, event, where, text) => {
    // Both slots are passed in both rows, so the use...Slot prop and the event decide which text
    // appears.
    const w = render({ src: '/a.png', ...props }, { loading: 'wait', error: 'gone' })
    if (event === 'error') await w.find('img').trigger('error')
    expect(w.find(where).text()).toBe(text)
  })

  it('shows no placeholder when the page turns them off, and reports a tap', async () => {
    const w = render({ src: '/missing.png', showLoading: false, showError: false })
    expect(w.find('.van-image__loading').exists()).toBe(false)
    await w.find('img').trigger('error')
    expect(w.find('.van-image__error').exists()).toBe(false)
    // The tap comes after the failure, when no img is left, so it has to be reported from the root
    // element.
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
