/*
 * Mounts the image component and checks how its two stacked images and its blank box follow the
 * props and the load event. The full image carries the loaded class only after its own load event,
 * which the test fires by hand. Sizes written in rpx are expected as CSS `calc` expressions.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GradualImage from './bcode-gradualimage.vue'

describe('bcode-gradualimage', () => {
  it('shows the placeholder under a transparent full image until that one has loaded, and stays loaded', async () => {
    const w = mount(GradualImage, {
      props: { originalImage: '/a.jpg', placeholderImage: '/a.jpg?small', duration: 500, classStyle: { width: '100%', height: '750rpx' } },
    })
    const full = () => w.find('.gradual-image__full')
    expect(w.find('.gradual-image__placeholder').attributes('src')).toBe('/a.jpg?small')
    expect(full().classes()).not.toContain('gradual-image__full--loaded')
    expect(full().attributes('style')).toContain('transition-duration: 500ms')
    expect(full().attributes('loading')).toBe('lazy')
    expect(w.attributes('style')).toContain('width: 100%')
    // '750rpx' becomes 750 times the `--rpx` variable, while the percentage width passes through
    // unchanged.
    expect(w.attributes('style')).toContain('height: calc(750 * var(--rpx))')

    // the full image is asked for before its placeholder, which yields to it when that one is high
    const imgs = w.findAll('img')
    expect(imgs.map((i) => i.classes('gradual-image__full'))).toEqual([true, false])
    expect(imgs[1].attributes('fetchpriority')).toBeUndefined()
    // The placeholder has no priority hint until the full image is set to high; then it drops to
    // low.
    await w.setProps({ fetchPriority: 'high' })
    expect(w.find('.gradual-image__placeholder').attributes('fetchpriority')).toBe('low')

    await full().trigger('load')
    expect(full().classes()).toContain('gradual-image__full--loaded')
    expect(w.emitted('load')).toHaveLength(1)
    // A new source does not take the loaded class away, so the full image does not turn
    // transparent again.
    await w.setProps({ originalImage: '/b.jpg' })
    expect(full().classes()).toContain('gradual-image__full--loaded')
  })

  it('shows a grey box with its loading text when there is no placeholder', () => {
    const w = mount(GradualImage, { props: { originalImage: '/a.jpg', lazyLoad: false } })
    expect(w.find('.gradual-image__blank').text()).toBe('正在加载...')
    expect(w.find('.gradual-image__full').attributes('loading')).toBe('eager')
    // Without a `classStyle`, the width falls back to 200 rpx.
    expect(w.attributes('style')).toContain('width: calc(200 * var(--rpx))')
  })
})
