/*
 * Mounts the drop-down menu with a fixed option list and a mocked store that supplies only the
 * theme. The tests check which option is marked for a given value, what happens to the tick when
 * the theme is null, and which events a tap raises.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { buildThemesConfig } from '@/store/theme'
import PullDownMenu from './pullDownMenu.vue'

/**
 * Built by the store's own function with a fake address maker, so the expected tick icon is read
 * from the same object the menu receives.
 */
const THEME = buildThemesConfig((p) => `http://img.test/${p}`)
/**
 * The last option has null as its value, so null has to work as a real choice and not as "nothing
 * chosen".
 */
const LIST = [
  { label: 'Default', value: 'default' },
  { label: 'Score', value: 'score' },
  { label: 'All', value: null },
]

/**
 * The cast lets a test pass null where the prop's type expects text. The store mock holds just the
 * getter given here.
 */
function menu(value: unknown, themesConfig: unknown = THEME) {
  return mount(PullDownMenu, {
    props: { list: LIST, value: value as string },
    global: { mocks: { $store: { getters: { themesConfig } } } },
  })
}

describe('pullDownMenu', () => {
  it('marks the chosen option with the theme\'s tick, in the primary colour', () => {
    const w = menu('score')
    const chosen = w.findAll('.pull-down-menu__option--chosen')
    expect(chosen.map((o) => o.text())).toEqual(['Score'])
    expect(chosen[0].find('.pull-down-menu__tick').attributes('src')).toBe(THEME.common.selected_gou_icon)
    expect(chosen[0].attributes('style')).toContain('color')
    // Searches the whole menu, so a tick on an option that is not chosen would show up here.
    expect(w.findAll('.pull-down-menu__tick')).toHaveLength(1)
  })

  it.each([
    ['a null value chooses the option whose value is null', null, 'All'],
    ['values compare loosely', 'default', 'Default'],
  ])('%s', (_name, value, label) => {
    expect(menu(value).find('.pull-down-menu__option--chosen').text()).toBe(label)
  })

  it('without a theme the option is still chosen, without a tick', () => {
    // An explicit null does not trigger the default parameter, so the menu really gets no theme.
    const w = menu('score', null)
    expect(w.find('.pull-down-menu__option--chosen').text()).toBe('Score')
    expect(w.find('.pull-down-menu__tick').exists()).toBe(false)
  })

  it('a tap raises change with the index and option, then input with its value', async () => {
    const w = menu('default')
    await w.findAll('.pull-down-menu__option')[1].trigger('click')
    // emitted keeps one argument list per emission, hence the double brackets: a single change
    // with two arguments, 1 and the option.
    expect(w.emitted('change')).toEqual([[1, LIST[1]]])
    expect(w.emitted('input')).toEqual([['score']])
  })
})
