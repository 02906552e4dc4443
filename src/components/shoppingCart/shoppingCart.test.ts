/*
 * Mounts the cart button under one edition at a time, by mocking the edition check, and verifies
 * that it renders and navigates only in the CN one. The image host is mocked as well, which makes
 * the picture address predictable.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import cc from '@/utils/global/methods/conditional-compile'
import { getImg } from '@/utils/image-url'
import ShoppingCart from './shoppingCart.vue'

vi.mock('@/utils/global/methods/conditional-compile', () => ({ default: { check: vi.fn() } }))
vi.mock('@/utils/image-url', () => ({ getImg: vi.fn((p: string) => 'http://img.test/' + p) }))

/**
 * Answers true for a single name, so edition('CN') makes IS_CN hold and every other check false.
 */
const edition = (code: string) => vi.mocked(cc.check).mockImplementation((name: string) => name === 'IS_' + code)

describe('cart button', () => {
  // `<!--v-if-->` is the placeholder Vue leaves for a false v-if, so equality with it proves
  // nothing else was drawn.
  it.each(['SG', 'MY', 'HK', 'US'])('draws nothing in the %s edition', (code) => {
    edition(code)
    expect(mount(ShoppingCart, { global: { mocks: { $Router: {} } } }).html()).toBe('<!--v-if-->')
  })

  it('in the CN edition shows the cart picture with the host style and switches to the cart tab', async () => {
    edition('CN')
    // The switch rejects on purpose: a click handler that left the rejection unhandled would make
    // Vitest report an error.
    const $Router = { pushTab: vi.fn(() => Promise.reject(new Error('busy'))) }
    const w = mount(ShoppingCart, { props: { customStyle: { width: '80rpx', opacity: 0.5 } }, global: { mocks: { $Router, $t: (key: string) => key } } })
    const img = w.find('img')
    expect(getImg).toHaveBeenCalledWith('images/static/images/icon-gwc.png')
    expect(img.attributes('src')).toBe('http://img.test/images/static/images/icon-gwc.png')
    expect(img.attributes('style')).toContain('opacity: 0.5')
    expect(img.attributes('style')).toContain('var(--rpx)')
    await w.trigger('click')
    expect($Router.pushTab).toHaveBeenCalledExactlyOnceWith('/pages/shop_cart/shop_cart')
  })
})
