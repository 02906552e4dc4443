/*
 * Mounts the price component with a one-entry translation table and reads back its text, inline
 * styles and classes. A table covers the full text for whole, fractional, absent and malformed
 * prices, and a second test keeps one mounted component while its price changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testI18n } from '../test-i18n'
import PriceFormat from './priceFormat.vue'

/**
 * The translation of common.dw is fixed to SGD, which is why the expected texts start with it
 * unless showSubscript is false.
 */
function render(props: Record<string, unknown>) {
  return mount(PriceFormat, { props, global: { plugins: [testI18n({ 'common.dw': 'SGD' })] } })
}

describe('priceFormat', () => {
  it.each([
    [{ price: '12.50' }, 'SGD12.50'],
    [{ price: 0 }, 'SGD0'],
    [{}, 'SGD0'],
    [{ price: '1.2.3' }, 'SGD1.2'],
    [{ price: '99.9', showSubscript: false }, '99.9'],
  ])('%j shows %s', (props, text) => {
    expect(render(props).text()).toBe(text)
  })

  it('sizes each part in responsive pixels and follows a new price', async () => {
    const w = render({ price: '5.20', firstSize: 40, secondSize: '24', subscriptSize: 20, color: '#DE1C24', lineThrough: true })
    expect(w.find('.price-format__first').attributes('style')).toContain('font-size: calc(40 * var(--rpx))')
    expect(w.find('.price-format__second').attributes('style')).toContain('font-size: calc(24 * var(--rpx))')
    expect(w.find('.price-format__unit').attributes('style')).toContain('font-size: calc(20 * var(--rpx))')
    expect(w.classes()).toContain('price-format--through')
    // 7 has no fraction, so the element for the second part must go, not stay behind empty.
    await w.setProps({ price: 7 })
    expect(w.text()).toBe('SGD7')
    expect(w.find('.price-format__second').exists()).toBe(false)
  })
})
