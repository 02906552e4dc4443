/*
 * Mounts two small choice components and checks what they draw and what they emit. The image sheet
 * is opened by setting its exposed `show`, and both a choice and a cancel must set it back to
 * false. The menu marks the option that equals its value and reports a tap through two events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testI18n } from '../test-i18n'
import ChooseImagePopup from './chooseImagePopup.vue'
import PullDownMenu from '../pullDownMenu/pullDownMenu.vue'

const TEXTS = { 'chooseImagePopup.camera': 'Take Photo', 'chooseImagePopup.album': 'Album', 'chooseImagePopup.cancel': 'Cancel' }

describe('chooseImagePopup', () => {
  // An empty list falls back to the two built-in choices, camera first; a given list replaces them
  // instead of adding to them.
  it.each([
    [[], ['Take Photo', 'Album'], 'camera'],
    [[{ label: 'Scan', value: 'scan' }], ['Scan'], 'scan'],
  ])('list %j offers %j and raises the first value', async (list, labels, first) => {
    const w = mount(ChooseImagePopup, { props: { list }, global: { plugins: [testI18n(TEXTS)] } })
    ;(w.vm as unknown as { show: boolean }).show = true
    await w.vm.$nextTick()
    expect(w.findAll('.van-action-sheet__item').map((b) => b.text())).toEqual(labels)
    expect(w.find('.van-action-sheet__cancel').text()).toBe('Cancel')
    await w.findAll('.van-action-sheet__item')[0].trigger('click')
    // `emitted` holds one argument array per event, so this also proves that the choice was raised
    // just once.
    expect(w.emitted('chooseImage')).toEqual([[first]])
    expect((w.vm as unknown as { show: boolean }).show).toBe(false)
  })

  it('cancel shuts the sheet and raises nothing', async () => {
    const w = mount(ChooseImagePopup, { global: { plugins: [testI18n(TEXTS)] } })
    ;(w.vm as unknown as { show: boolean }).show = true
    await w.vm.$nextTick()
    await w.find('.van-action-sheet__cancel').trigger('click')
    expect(w.emitted('chooseImage')).toBeUndefined()
    expect((w.vm as unknown as { show: boolean }).show).toBe(false)
  })
})

describe('pullDownMenu', () => {
  it('lights the option whose value matches loosely, null included, and reports change then input', async () => {
    const list = [{ label: 'All', value: null }, { label: 'Seven', value: 7 }]
    const w = mount(PullDownMenu, { props: { list, value: null, label: 'name' } })
    const chosen = () => w.findAll('.pull-down-menu__option').map((o) => o.classes('pull-down-menu__option--chosen'))
    expect(chosen()).toEqual([true, false])
    expect(w.findAll('.pull-down-menu__label').map((l) => l.text())).toEqual(['All', 'Seven'])
    // The text '7' must light the option whose value is the number 7, so strict equality would
    // fail here.
    await w.setProps({ value: '7' })
    expect(chosen()).toEqual([false, true])
    await w.findAll('.pull-down-menu__option')[1].trigger('click')
    // `change` carries the index and the whole option, `input` only the option's value.
    expect(w.emitted('change')).toEqual([[1, list[1]]])
    expect(w.emitted('input')).toEqual([[7]])
  })
})
