/*
 * Mounts the label once per kind and compares its inline text and background colours with the
 * expected ones, then checks that an empty text renders no element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZTag from './z-tag.vue'

describe('z-tag', () => {
  // 'toString' is a name every plain object inherits, so a bare KINDS[type] lookup would find a
  // function there instead of falling back to the label's own colours.
  it.each([
    ['warning', '#FD7500', 'rgb(255, 241, 229)'],
    ['success', '#67C23A', 'rgb(240, 249, 235)'],
    ['error', '#DE1C24', 'rgb(252, 232, 233)'],
    ['info', '#333333', 'rgb(255, 255, 255)'],
    [undefined, 'rgb(254, 179, 114)', 'rgb(255, 241, 229)'],
    ['toString', 'rgb(254, 179, 114)', 'rgb(255, 241, 229)'],
  ])('draws kind %s in its colours', (type, color, background) => {
    const el = mount(ZTag, { props: { text: 'x', ...(type ? { type } : {}) } }).find('.z-tag').element as HTMLElement
    expect([el.style.color, el.style.background]).toEqual([color, background])
  })
  it('draws nothing for an empty text', () => {
    expect(mount(ZTag, { props: { type: 'success', text: '' } }).find('.z-tag').exists()).toBe(false)
  })
})
