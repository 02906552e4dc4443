/*
 * Checks two traits of the loading cover: its background, where an empty colour ends up
 * transparent while an omitted one gives white, and its hold on taps, which must not reach the
 * page around it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { testI18n } from '@/components/test-i18n'
import LoadingView from './loadingView.vue'

const global = { plugins: [testI18n({ 'loading-footer.jzz': 'Loading' })] }

describe('loading cover', () => {
  it.each([
    [{}, '#fff'],
    [{ backgroundColor: 'transparent' }, 'transparent'],
    [{ backgroundColor: '' }, 'transparent'],
  ])('with %j has the background %s', (props, bg) => {
    const el = mount(LoadingView, { props, global }).element as HTMLElement
    expect(el.style.backgroundColor).toBe(bg)
  })

  it('takes the taps meant for the page beneath', async () => {
    const pageTap = vi.fn()
    // The cover sits inside an element with its own click handler, so a click that bubbled out
    // would call pageTap.
    const Page = defineComponent({ render: () => h('div', { onClick: pageTap }, [h(LoadingView, { id: 'cover' })]) })
    const w = mount(Page, { global })
    await w.find('#cover').trigger('click')
    expect(pageTap).not.toHaveBeenCalled()
  })
})
