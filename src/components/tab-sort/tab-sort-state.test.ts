/*
 * Replays taps and menu choices against pure step functions, which take a state and return the
 * next one with the events to raise. The active tab is not part of that state: the page owns it
 * and moves it when `input` arrives, so `run` plays the page's part between taps. The tab fixtures
 * cover both menu types and a tab without a menu.
 */
import { describe, expect, it } from 'vitest'
import { chooseLinkage, choosePullDown, initialState, tapTab, type TabSortEvent, type TabSortState, type TabSortTab } from './tab-sort-state'

const SORT: TabSortTab = {
  label: 'Intelligent sorting',
  value: 1,
  type: 'pull-down-menu',
  list: [{ label: 'default', value: 'default' }, { label: 'score', value: 'score' }],
  optionValue: 'default',
  showOpenIcon: true,
}
const CATS: TabSortTab = { label: 'categories', value: 2, type: 'linkage-menu', list: [{ name: 'g', foods: [{ id: 7, name: 'x' }] }], optionValue: null }
const PLAIN: TabSortTab = { label: 'sales', value: 3 }
const TABS = [SORT, CATS, PLAIN]

/** Taps in order; the page follows every `input` with its bound value. */
function run(taps: TabSortTab[], active: number): { opens: boolean[]; types: unknown[]; events: TabSortEvent[][] } {
  let state: TabSortState = initialState(TABS)
  const out = { opens: [] as boolean[], types: [] as unknown[], events: [] as TabSortEvent[][] }
  for (const tab of taps) {
    const step = tapTab(state, tab, active)
    state = step.state
    // Without this the second tap would still see the old active value, and an inactive menu tab
    // could not open. With SORT tapped three times from active 2, the first tap makes 1 active and
    // stays shut, the second finds it active and opens, the third shuts.
    for (const [name, v] of step.events) if (name === 'input') active = v
    out.opens.push(state.open)
    out.types.push(state.type)
    out.events.push(step.events)
  }
  return out
}

describe('tab taps', () => {
  it.each([
    [
      'an inactive drop-down tab: active first, open on the second tap, shut on the third',
      [SORT, SORT, SORT], 2,
      [false, true, false],
      [[['input', 1], ['change', { value: 1 }]], [['input', 1]], [['input', 1]]],
    ],
    [
      'the active group-picker tab opens at once',
      [CATS, CATS], 2,
      [true, false],
      [[['input', 2]], [['input', 2]]],
    ],
    [
      'a plain tab shuts an open menu',
      [SORT, PLAIN], 1,
      [true, false],
      [[['input', 1]], [['input', 3], ['change', { value: 3 }]]],
    ],
    [
      'an active plain tab opens nothing and raises no change',
      [PLAIN], 3,
      [false],
      [[['input', 3]]],
    ],
    [
      'moving from an open menu to another menu tab shuts it',
      [SORT, CATS], 1,
      [true, false],
      [[['input', 1]], [['input', 2], ['change', { value: 2 }]]],
    ],
  ])('%s', (_name, taps, active, opens, events) => {
    const got = run(taps as TabSortTab[], active as number)
    expect(got.opens).toEqual(opens)
    expect(got.events).toEqual(events)
  })

  it('starts shut, with the first tab option chosen, and remembers the tapped tab menu', () => {
    const s0 = initialState(TABS)
    expect(s0).toMatchObject({ open: false, optionValue: 'default' })
    // CATS has value 2 and is already active, so one tap opens it; its null option replaces the
    // "default" taken from the first tab.
    const s1 = tapTab(s0, CATS, 2).state
    expect(s1).toMatchObject({ open: true, type: 'linkage-menu', list: CATS.list, optionValue: null })
  })
})

describe('choices in the menus', () => {
  // Starting point for both choice tests; the choice functions spread it into a new object, so the
  // cases can share it.
  const open: TabSortState = { open: true, type: 'pull-down-menu', list: SORT.list!, optionValue: 'default' }
  it('a drop-down choice shuts the menu and reports the option', () => {
    const step = choosePullDown(open, { label: 'score', value: 'score' }, 1)
    expect(step.state).toMatchObject({ open: false, optionValue: 'score' })
    expect(step.events).toEqual([['change', { value: 1, item: { label: 'score', value: 'score' } }]])
  })
  it.each([
    ['confirm', { id: 7, name: 'x' }, { value: 2, item: { id: 7, name: 'x' } }],
    ['reset', { isRest: true }, { value: 2, item: { isRest: true }, isRest: true }],
    ['confirm with nothing chosen', {}, { value: 2, item: {} }],
  ])('group picker %s', (_name, record, change) => {
    // isRest is reported as its own flag only when the record has that key, so the confirm rows
    // expect none; an empty record still shuts the menu and raises `change`.
    const step = chooseLinkage({ ...open, type: 'linkage-menu' }, record, 2)
    expect(step.state.open).toBe(false)
    expect(step.events).toEqual([['change', change]])
  })
})
