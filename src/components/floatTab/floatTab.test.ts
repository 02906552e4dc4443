/*
 * Mounts the floating button group with a stubbed router and a fixed button height. The tests tap
 * the shortcuts and the "more" toggle, then read router calls, inline transforms and accessibility
 * attributes. A shut group has its shortcuts stacked at offset 0; opening it moves them up by
 * multiples of the measured height.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FloatTab from './floatTab.vue'

/**
 * Any non-zero height would do: the expected offsets are computed from it.
 */
const BUTTON = 48

function router() {
  // pushTab rejects on purpose: if the component left that promise unhandled, Vitest would report
  // an unhandled rejection as an error.
  return { push: vi.fn(() => Promise.resolve()), pushTab: vi.fn(() => Promise.reject(new Error('navigation in flight'))) }
}

function mountTab($Router = router()) {
  return { $Router, w: mount(FloatTab, { global: { mocks: { $Router, $t: (key: string) => `t:${key}` } } }) }
}

function offsets(w: ReturnType<typeof mountTab>['w']) {
  // The order matters to the callers, which expect the farthest shortcut first: home, help, cart.
  return ['home', 'help', 'cart'].map((k) => w.find(`.float-tab__item--${k}`).attributes('style'))
}

describe('floatTab', () => {
  beforeEach(() => {
    // The test DOM does no layout, so without this stub the measured height would be 0 and open
    // and shut would look alike.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: BUTTON, width: BUTTON } as DOMRect)
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['home', 'pushTab', '/pages/index/kelmo_index'],
    ['help', 'push', '/bundle/pages/chat/chat'],
    ['cart', 'pushTab', '/pages/shop_cart/shop_cart'],
  ] as const)('%s opens %s %s', async (key, call, path) => {
    const { w, $Router } = mountTab()
    await w.find(`.float-tab__item--${key}`).trigger('click')
    expect($Router[call]).toHaveBeenCalledExactlyOnceWith(path)
    const other = call === 'push' ? 'pushTab' : 'push'
    expect($Router[other]).not.toHaveBeenCalled()
  })

  it('opens by 1, 2 and 3 button heights and turns "more", then shuts again', async () => {
    const { w } = mountTab()
    expect(offsets(w)).toEqual(Array(3).fill('transform: translateY(0px);'))
    await w.find('.float-tab__more').trigger('click')
    // With a height of 48 the offsets are -144, -96 and -48 px.
    expect(offsets(w)).toEqual([
      `transform: translateY(-${3 * BUTTON}px);`,
      `transform: translateY(-${2 * BUTTON}px);`,
      `transform: translateY(-${BUTTON}px);`,
    ])
    expect(w.find('.float-tab__more').attributes('style')).toBe('transform: rotate(135deg);')
    await w.find('.float-tab__more').trigger('click')
    expect(offsets(w)).toEqual(Array(3).fill('transform: translateY(0px);'))
    expect(w.find('.float-tab__more').attributes('style')).toBe('transform: rotate(0deg);')
  })

  it('names every button; the shortcuts under a shut "more" are out of reach', async () => {
    const { w } = mountTab()
    const more = w.find('.float-tab__more')
    expect(more.attributes('aria-label')).toBe('t:a11y.gd')
    expect(more.attributes('aria-expanded')).toBe('false')
    const shortcut = (k: string) => w.find(`.float-tab__item--${k}`)
    expect(['home', 'help', 'cart'].map((k) => shortcut(k).attributes('aria-label'))).toEqual(['t:a11y.sy', 't:a11y.kf', 't:a11y.gwc'])
    expect(shortcut('home').attributes()).toMatchObject({ 'aria-hidden': 'true', tabindex: '-1' })
    await more.trigger('click')
    expect(more.attributes('aria-expanded')).toBe('true')
    // Once open, the attributes must be gone altogether, not set to other values.
    expect(shortcut('home').attributes('aria-hidden')).toBeUndefined()
    expect(shortcut('home').attributes('tabindex')).toBeUndefined()
  })
})
