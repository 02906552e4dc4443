/*
 * Renders the load-failure view with fixed texts and a theme passed in by each test, then checks
 * what it shows and what it emits. The view only asks for a reload through its `refresh` event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testI18n } from '../test-i18n'
import AsyncError from './asyncError.vue'

const TEXTS = {
  'asyncError.ymjzsb': 'Page load failed. Tap to refresh.',
  'asyncError.knswlbddz': 'Network may be unstable.',
  'asyncError.sx': 'Tap to Retry',
}

function render(theme: Record<string, string>) {
  // A mocked `$store` is a plain object, so `themesConfig` is the theme itself and not a getter
  // function.
  const $store = { getters: { themesConfig: theme } }
  return mount(AsyncError, { global: { plugins: [testI18n(TEXTS)], mocks: { $store } } })
}

describe('asyncError', () => {
  it('tells the page failed and asks for a reload on each tap of its button', async () => {
    const w = render({ color_primary: '#ff0066' })
    expect(w.find('img').attributes('src')).toBe('/static/images/asyncLoading.png')
    expect(w.find('.async-error__title').text()).toBe('Page load failed. Tap to refresh.')
    expect(w.find('.async-error__note').text()).toBe('Network may be unstable.')
    const button = w.find('button')
    expect(button.text()).toBe('Tap to Retry')
    expect(button.attributes('style')).toContain('background-color: #ff0066')
    await button.trigger('click')
    await button.trigger('click')
    // Two taps must give two events, so the button may not lock itself after the first.
    expect(w.emitted('refresh')).toHaveLength(2)
  })

  it('keeps its own button colour before a theme is known', () => {
    // `attributes` gives undefined when there is no style at all, and the fallback lets the check
    // cover that case too.
    expect(render({}).find('button').attributes('style') ?? '').not.toContain('background-color')
  })
})
