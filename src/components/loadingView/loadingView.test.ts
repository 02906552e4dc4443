import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import LoadingView from './loadingView.vue'

describe('loading cover', () => {
  it.each([
    [{}, '#fff'],
    [{ backgroundColor: 'transparent' }, 'transparent'],
    [{ backgroundColor: '' }, 'transparent'],
  ])('with %j has the background %s', (props, bg) => {
    const el = mount(LoadingView, { props }).element as HTMLElement
    expect(el.style.backgroundColor).toBe(bg)
  })

  it('takes the taps meant for the page beneath', async () => {
    const pageTap = vi.fn()
    const Page = defineComponent({ render: () => h('div', { onClick: pageTap }, [h(LoadingView, { id: 'cover' })]) })
    const w = mount(Page)
    await w.find('#cover').trigger('click')
    expect(pageTap).not.toHaveBeenCalled()
  })
})
