/*
 * Mounts the spec popup with hand-built goods records and checks what it draws and emits as values
 * are tapped, the quantity is changed, props are replaced and buttons are pressed. `twoRowGoods`
 * and `oneRowGoods` build the records, `render` mounts them, and small readers pull chips,
 * summary, button texts and event payloads out of the wrapper. The two mocked calls, `toast` and
 * `preview`, are shared by the whole module and cleared before each test. Clicks and prop changes
 * have to be awaited before the DOM is read, since Vue renders them later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Stepper } from 'vant'
import { testI18n } from '@/components/test-i18n'
import SpecPopup from './specPopup.vue'
import type { SpecChoice } from './sku'

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factories use are created in
 * `vi.hoisted`; an ordinary const would not be initialised yet when a factory runs.
 */
const toast = vi.hoisted(() => vi.fn())
const preview = vi.hoisted(() => vi.fn(() => Promise.resolve()))
// Only `toast` is replaced. The real module is spread first so that its other exports keep working
// for the code under test; the platform mock below follows the same pattern.
vi.mock('@/utils/tools', async (original) => ({ ...(await original<object>()), toast }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), previewImage: preview }))

/**
 * The assertions compare rendered text with these strings, so a wording changed here has to change
 * there too. The `%s` takes the limit: a limit of 2 reads "Limit 2 pcs".
 */
const TEXTS = {
  'common.dw': 'SGD',
  'spec-popup.kc': 'Stock',
  'spec-popup.j': 'pcs',
  'spec-popup.yxz': 'Selected',
  'spec-popup.qxz': 'Please select',
  'spec-popup.kcbz': 'Insufficient stock',
  'spec-popup.dqxzkcbz': 'Insufficient stock for the current selection',
  'spec-popup.qh': 'Sold out',
  'spec-popup.sl': 'Quantity',
  'spec-popup.sgj': 'Limit %s pcs',
  'spec-popup.qd': 'Confirm',
  'spec-popup.jrgwc': 'Add to Cart',
  'spec-popup.ljgm': 'Buy Now',
}

type Loose = Record<string, unknown>

/**
 * Prices derive from the id, so a shown price tells which row is current: id 12 gives price
 * "12.50" and team price "11.20". `stock` is unknown so that a test can pass text such as '0', and
 * `extra` is spread last so that it can override any field.
 */
function row(id: number, ids: string, stock: unknown, extra: Loose = {}): Loose {
  return {
    id,
    goods_id: 7,
    spec_value_ids: ids,
    spec_value_str: `str ${id}`,
    price: `${id}.50`,
    team_price: `${id - 1}.20`,
    market_price: '99.00',
    member_price: '0',
    stock,
    image: `https://img/${id}.jpg`,
    ...extra,
  }
}

/**
 * Value ids are unique across both spec rows, because `chip` looks a value up by id alone. Both
 * constants are shared by reference between tests, so nothing may write to them.
 */
const COLOUR = { name: 'Colour', spec_value: [{ id: 1, value: 'red' }, { id: 2, value: 'blue' }] }
const SIZE = { name: 'Size', spec_value: [{ id: 3, value: 'L' }, { id: 4, value: 'XL' }] }

/** red/blue × L/XL; (red, L) and (blue, XL) sold out, so the start skips to (red, XL). */
function twoRowGoods(extra: Loose = {}): Loose {
  // The SKU rows are built anew on each call. `extra` replaces whole top-level keys: passing
  // `goods_item` swaps the complete list and does not merge rows.
  return {
    shop: { is_pay: 1 },
    goods_spec: [COLOUR, SIZE],
    goods_item: [row(11, '1,3', 0), row(12, '1,4', 8), row(13, '2,3', 3), row(14, '2,4', 0)],
    ...extra,
  }
}

function oneRowGoods(extra: Loose = {}): Loose {
  // With one spec row the threshold in `soldOutMarks` is 1 - 1 = 0 shared values, so each sold-out
  // row passes it. The stocks 8, 3 and 0 give a start row, a row that forces a lower quantity and
  // a sold-out one.
  return {
    shop: { is_pay: 1 },
    goods_spec: [{ name: 'Pack', spec_value: [{ id: 5, value: 'A' }, { id: 6, value: 'B' }, { id: 7, value: 'C' }] }],
    goods_item: [row(21, '5', 8), row(22, '6', 3), row(23, '7', 0)],
    ...extra,
  }
}

/**
 * The popup is open and of type 0 unless `props` says otherwise. The store is a bare mock that
 * holds just the theme colour, so a further getter read by the component would have to be added
 * here.
 */
function render(props: Loose) {
  const $store = { getters: { themesConfig: { color_primary: '#ff0066' } } }
  return mount(SpecPopup, {
    props: { show: true, type: 0, ...props },
    global: { plugins: [testI18n(TEXTS)], mocks: { $store } },
  })
}

const chip = (w: VueWrapper, id: number) => w.find(`.spec-popup__chip[data-id="${id}"]`)
const summary = (w: VueWrapper) => w.find('.spec-popup__summary').text()
/**
 * Texts come in DOM order, so the expectations also fix the order of the buttons. A bar that is
 * not drawn gives an empty list, the same as a bar without buttons.
 */
const buttons = (w: VueWrapper, bar: 'first' | 'second') =>
  w.findAll(`.spec-popup__actions--${bar} .spec-popup__btn`).map((b) => b.text())

async function setQuantity(w: VueWrapper, n: number) {
  // Emitting the model event hands the number straight to the popup and skips the Stepper's own
  // input handling, so any cap seen afterwards is not the result of typing into the box.
  w.findComponent(Stepper).vm.$emit('update:modelValue', n)
  await flushPromises()
}

function lastChoice(w: VueWrapper, event: string): SpecChoice['detail'] {
  // `emitted` keeps one argument list per call; this takes the first argument of the latest call.
  // If the event never fired, the index is -1 and the access throws, which fails the test. It also
  // serves `change`, whose payload has no promised `goodsNum` despite the return type.
  const calls = w.emitted(event) ?? []
  return (calls[calls.length - 1][0] as SpecChoice).detail
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so `preview` still returns a
  // resolved promise.
  toast.mockClear()
  preview.mockClear()
})

describe('start and matching', () => {
  it('starts on the first row in stock, reports it and marks values that lead to sold-out rows', () => {
    const goods = twoRowGoods()
    const w = render({ goods })
    expect(lastChoice(w, 'change')).toMatchObject({ id: 12, spec_value_ids: '1,4', spec_value_ids_arr: ['1', '4'] })
    // `toMatchObject` cannot tell a copy from the original row, so identity is checked separately:
    // the payload must not be the object inside the goods record.
    expect(lastChoice(w, 'change')).not.toBe((goods.goods_item as Loose[])[1])
    expect(chip(w, 1).classes()).toContain('spec-popup__chip--active')
    expect(chip(w, 4).classes()).toContain('spec-popup__chip--active')
    // (red, L) shares red with the picks: L marked; (blue, XL) shares XL: blue marked
    for (const id of [2, 3]) {
      expect(chip(w, id).classes()).toEqual(expect.arrayContaining(['spec-popup__chip--soldout', 'spec-popup__chip--grey']))
      expect(chip(w, id).find('.spec-popup__badge').text()).toBe('Sold out')
    }
    // Value 1 belongs to the sold-out row "1,3" too, but it is shared with the selection and the
    // current row 12 has stock 8, so it gets no badge.
    expect(chip(w, 1).find('.spec-popup__badge').exists()).toBe(false)
    expect(summary(w)).toBe('Selected str 12 1 pcs')
    expect(w.find('.spec-popup__stock').text()).toBe('Stock：8pcs')
    expect(w.find('.spec-popup__price').text()).toBe('SGD12.50')
    expect(w.find('.spec-popup__image').attributes('src')).toBe('https://img/12.jpg')
  })

  it('caps the quantity to the stock of a newly matched row', async () => {
    const w = render({ goods: oneRowGoods() })
    await setQuantity(w, 5)
    // Quantity 5 fits row 21 with stock 8, but the tap matches row 22 with stock 3, and
    // `cappedQuantity(5, 3)` gives 3.
    await chip(w, 6).trigger('click')
    expect(lastChoice(w, 'change')).toMatchObject({ id: 22, stock: 3 })
    expect(w.findComponent(Stepper).props('modelValue')).toBe(3)
    expect(w.findComponent(Stepper).props('max')).toBe(3)
    expect(summary(w)).toBe('Selected str 22 3 pcs')
    await w.find('.spec-popup__btn--buy').trigger('click')
    expect(lastChoice(w, 'buynow')).toMatchObject({ id: 22, goodsNum: 3 })
  })

  it('caps the quantity also while closed, when a reload starts on a row with less stock', async () => {
    const w = render({ goods: oneRowGoods() })
    await setQuantity(w, 6)
    await w.setProps({ show: false })
    // No number box exists while the popup is closed, so the cap has to come from matching the
    // row: quantity 6 against stock 4 becomes 4.
    await w.setProps({ goods: oneRowGoods({ goods_item: [row(21, '5', 4)] }) })
    expect(summary(w)).toBe('Selected str 21 4 pcs')
  })

  it('marks every sold-out value of a single spec row whatever is chosen', async () => {
    const w = render({ goods: oneRowGoods() })
    expect(chip(w, 7).classes()).toContain('spec-popup__chip--soldout')
    await chip(w, 6).trigger('click')
    expect(chip(w, 7).classes()).toContain('spec-popup__chip--soldout')
    // choosing the sold-out value itself: shown sold out but chosen, so not greyed
    await chip(w, 7).trigger('click')
    // The mark now has another source. Row "7" equals the selection, so `soldOutMarks` yields
    // nothing for it; `isSoldOutValue` reports it because the current row has no stock, the
    // selection names an existing row and 7 is one of its picks.
    expect(chip(w, 7).classes()).toEqual(expect.arrayContaining(['spec-popup__chip--soldout', 'spec-popup__chip--active']))
    expect(chip(w, 7).classes()).not.toContain('spec-popup__chip--grey')
    expect(summary(w)).toBe('Insufficient stock')
    expect(buttons(w, 'first')).toEqual(['Sold out'])
  })

  it('keeps the last matched row when the picks name no row, and the buttons act on it', async () => {
    const goods = { shop: { is_pay: 1 }, goods_spec: [COLOUR, SIZE], goods_item: [row(11, '1,3', 4), row(14, '2,4', 6)] }
    const w = render({ goods })
    // The start picks are "1,3" (row 11). Tapping 4 makes them "1,4", which neither row carries,
    // so `findSku` finds nothing and no second `change` is emitted.
    await chip(w, 4).trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    expect(summary(w)).toBe('Selected str 11 1 pcs')
    expect(chip(w, 4).classes()).toContain('spec-popup__chip--active')
    await w.find('.spec-popup__btn--buy').trigger('click')
    // The payload combines two sources: id, price and stock stay those of the last matched row 11,
    // while both id fields follow the current picks "1,4".
    expect(lastChoice(w, 'buynow')).toMatchObject({ id: 11, price: '11.50', stock: 4, spec_value_ids: '1,4', spec_value_ids_arr: ['1', '4'] })
  })

  it('clears a row by tapping its chosen value; presses then only toast the summary', async () => {
    const w = render({ goods: twoRowGoods() })
    // `toggleValue` empties the entry of a value that is already chosen, so the selection goes
    // from "1,4" to ",4" and `missingRows` names Colour. Tapping 4 next empties the second entry
    // as well.
    await chip(w, 1).trigger('click')
    expect(w.find('.spec-popup__row-hint').text()).toBe('Please selectColour')
    expect(summary(w)).toBe('Please select Colour')
    await chip(w, 4).trigger('click')
    expect(summary(w)).toBe('Please select Colour,Size')
    expect(w.find('.spec-popup__actions--first').classes()).toContain('spec-popup__actions--dim')
    await w.find('.spec-popup__btn--buy').trigger('click')
    await w.find('.spec-popup__btn--add').trigger('click')
    // One toast for each of the two presses, carrying the same text as the summary line. Neither
    // press may reach the page as an event.
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenLastCalledWith({ title: 'Please select Colour,Size' })
    expect(w.emitted('buynow')).toBeUndefined()
    expect(w.emitted('addcart')).toBeUndefined()
  })

  it('starts over on a new goods record but keeps the quantity', async () => {
    const w = render({ goods: oneRowGoods() })
    await setQuantity(w, 2)
    // The new record brings a new start row, 12, but the quantity is not reset: 2 is below its
    // stock of 8, so the cap leaves it alone.
    await w.setProps({ goods: twoRowGoods() })
    expect(lastChoice(w, 'change')).toMatchObject({ id: 12 })
    expect(summary(w)).toBe('Selected str 12 2 pcs')
  })

  it('shows team prices in a group buy and previews the picture on a tap', async () => {
    const w = render({ goods: twoRowGoods(), group: true })
    // Row 12 costs "12.50" on its own; the group price shown comes from its `team_price`.
    expect(w.find('.spec-popup__price').text()).toBe('SGD11.20')
    await w.find('.spec-popup__image').trigger('click')
    expect(preview).toHaveBeenCalledExactlyOnceWith({ urls: ['https://img/12.jpg'], current: 'https://img/12.jpg' })
  })
})

describe('buttons and events', () => {
  // The first column only names the case in the title, so the callback ignores it. The three
  // buttons share one payload shape and differ in the event they emit.
  it.each([
    ['add to cart', 'addcart', '.spec-popup__btn--add'],
    ['buy', 'buynow', '.spec-popup__btn--buy'],
    ['confirm', 'confirm', '.spec-popup__btn--confirm'],
  ])('%s hands the row, the quantity and the kind to the page and leaves the popup open', async (_, event, selector) => {
    const goods = twoRowGoods()
    const w = render({ goods, showConfirm: true })
    await setQuantity(w, 2)
    await w.find(selector).trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
    expect(lastChoice(w, event)).toMatchObject({ id: 12, goods_id: 7, goodsNum: 2, type: 0, spec_value_ids: '1,4', spec_value_ids_arr: ['1', '4'] })
    // The quantity belongs to the payload alone. Writing it into the SKU row would change the
    // record the page passed in.
    expect((goods.goods_item as Loose[])[1]).not.toHaveProperty('goodsNum')
    // Closing is left to the page: a press emits its own event and no `close`, and the body stays
    // visible until `show` changes.
    expect(w.emitted('close')).toBeUndefined()
    expect(w.find('.spec-popup__body').isVisible()).toBe(true)
  })

  it('offers the buttons the props ask for, with the texts of the pack unless the page gives its own', async () => {
    const w = render({ goods: twoRowGoods() })
    expect(buttons(w, 'first')).toEqual(['Add to Cart', 'Buy Now'])
    // `setProps` merges into the props already set, so each step builds on the ones before. In the
    // last step `showConfirm` is still true, which is why Confirm appears next to the red button.
    await w.setProps({ type: 1 })
    expect(buttons(w, 'first')).toEqual(['Buy Now'])
    await w.setProps({ type: 0, showBuy: false, showConfirm: true, yellowBtnText: '单独购买' })
    expect(buttons(w, 'first')).toEqual(['单独购买', 'Confirm'])
    await w.setProps({ showAdd: false, showBuy: true, redBtnText: '立即开团' })
    expect(buttons(w, 'first')).toEqual(['立即开团', 'Confirm'])
  })

  // The two prop names differ only in the order of two letters but control different things, so
  // treating one as a misspelling of the other would break pages that pass both.
  it('keeps showConfirm (the button) and showComfirm (the second row) apart', async () => {
    // the bargain page: no shop.is_pay, so only the second row shows
    const goods = { goods_spec: [COLOUR, SIZE], goods_item: (twoRowGoods().goods_item as Loose[]) }
    const w = render({ goods, showComfirm: true, showConfirm: true, showAdd: false, showBuy: false, showStock: false })
    expect(w.find('.spec-popup__actions--first').exists()).toBe(false)
    expect(buttons(w, 'second')).toEqual(['Confirm'])
    expect(w.find('.spec-popup__stock').exists()).toBe(false)
    // The second row may be drawn with no buttons in it: `showComfirm` keeps the row, while the
    // three button props decide its content.
    await w.setProps({ showConfirm: false })
    expect(buttons(w, 'second')).toEqual([])
    await w.setProps({ showComfirm: false, showConfirm: true })
    expect(w.findAll('.spec-popup__actions')).toHaveLength(0)
  })

  it('emits close on its close mark and on the mask, and follows show', async () => {
    const w = render({ goods: twoRowGoods() })
    await w.find('.spec-popup__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The popup does not close itself on the click, so the test plays the part of the page and
    // switches `show`. `emitted` accumulates over the wrapper's life, hence 2 after the mask is
    // tapped.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('keeps the picks and the quantity over closing and reopening; the number box exists only while open', async () => {
    const w = render({ goods: twoRowGoods() })
    await setQuantity(w, 4)
    // Clearing Colour leaves a half-made selection, which must survive as well. The quantity 4
    // outlives the removed Stepper, so it has to be held outside the number box.
    await chip(w, 1).trigger('click')
    await w.setProps({ show: false })
    expect(w.findComponent(Stepper).exists()).toBe(false)
    await w.setProps({ show: true })
    expect(summary(w)).toBe('Please select Colour')
    expect(w.findComponent(Stepper).props('modelValue')).toBe(4)
  })
})

describe('purchase limit', () => {
  // Two separate settings: `is_restrict_num` is the limit itself, `is_restrict_show` decides
  // whether it is enforced. The tests vary the second and keep the limit at 2.
  const limited = (show: unknown) => twoRowGoods({ is_restrict_num: 2, restrict: { is_restrict_show: show, restrict_desc: 'Two per order' } })

  it('fixes the quantity and blocks add and buy in the first row only', async () => {
    const w = render({ goods: limited(1), showComfirm: true, showConfirm: true })
    expect(w.find('.spec-popup__limit').text()).toBe('Limit 2 pcs')
    // The upper bound is the limit 2 and not the stock 8 of the start row; enforcement also
    // disables the box.
    expect(w.findComponent(Stepper).props()).toMatchObject({ disabled: true, max: 2 })
    expect(w.find('.spec-popup__restrict-text').text()).toBe('Two per order')
    const first = w.find('.spec-popup__actions--first')
    expect(first.find('.spec-popup__btn--add').attributes('aria-disabled')).toBe('true')
    await first.find('.spec-popup__btn--add').trigger('click')
    await first.find('.spec-popup__btn--buy').trigger('click')
    expect(w.emitted('addcart')).toBeUndefined()
    expect(w.emitted('buynow')).toBeUndefined()
    // Blocked presses are silent, unlike presses with a missing pick, which toast the summary.
    expect(toast).not.toHaveBeenCalled()
    await first.find('.spec-popup__btn--confirm').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    const second = w.find('.spec-popup__actions--second')
    // The dim class in the second row is appearance only: the presses below still emit `addcart`
    // and `buynow`, once each.
    expect(second.find('.spec-popup__btn--buy').classes()).toContain('spec-popup__btn--dim')
    await second.find('.spec-popup__btn--add').trigger('click')
    await second.find('.spec-popup__btn--buy').trigger('click')
    expect(w.emitted('addcart')).toHaveLength(1)
    expect(w.emitted('buynow')).toHaveLength(1)
  })

  it('only bounds the number box when the limit is not enforced', async () => {
    const w = render({ goods: limited(0) })
    expect(w.find('.spec-popup__limit').text()).toBe('Limit 2 pcs')
    expect(w.findComponent(Stepper).props()).toMatchObject({ disabled: false, max: 2 })
    expect(w.find('.spec-popup__restrict').exists()).toBe(false)
    // Without enforcement the limit stays as a bound on the box, while buying goes through in the
    // first row too.
    await w.find('.spec-popup__btn--buy').trigger('click')
    expect(w.emitted('buynow')).toHaveLength(1)
  })
})

describe('nothing to sell and broken records', () => {
  it('starts on the first row when all are sold out and offers only the grey button in each row', async () => {
    // Stock is given once as a number and once as the text '0'; `stockOf` reads both as 0. With
    // nothing in stock, `startRow` falls back to the first row, so the picks are "1,3".
    const goods = twoRowGoods({ goods_item: [row(11, '1,3', 0), row(12, '1,4', '0')] })
    const w = render({ goods, showComfirm: true, showConfirm: true })
    expect(lastChoice(w, 'change')).toMatchObject({ id: 11 })
    expect(summary(w)).toBe('Insufficient stock')
    // Values 1 and 3 are the picks of an existing row without stock. Value 4 is marked because row
    // "1,4" shares 1 with the picks. Value 2 occurs in no SKU row, so nothing marks it.
    for (const id of [1, 3]) expect(chip(w, id).classes()).toContain('spec-popup__chip--soldout')
    expect(chip(w, 4).classes()).toContain('spec-popup__chip--soldout')
    expect(chip(w, 2).classes()).not.toContain('spec-popup__chip--soldout')
    expect(buttons(w, 'first')).toEqual(['Sold out'])
    expect(buttons(w, 'second')).toEqual(['Sold out'])
    await w.find('.spec-popup__btn--soldout').trigger('click')
    expect(toast).not.toHaveBeenCalled()
    // The `??` chain gives the first event list that exists, so it is undefined only if none of
    // the three events was emitted.
    expect(w.emitted('buynow') ?? w.emitted('addcart') ?? w.emitted('confirm')).toBeUndefined()
  })

  // The start state needs both spec rows and SKU rows. A SKU row with stock 9 does not help when
  // `goods_spec` is empty.
  it.each([
    ['no record', null],
    ['an empty record', {}],
    ['no spec rows', { shop: { is_pay: 1 }, goods_spec: [], goods_item: [row(11, '', 9)] }],
    ['no SKU rows', { shop: { is_pay: 1 }, goods_spec: [COLOUR], goods_item: [] }],
    ['lists that are not lists', { shop: { is_pay: 1 }, goods_spec: 'Colour', goods_item: { id: 1 } }],
  ])('falls back to the start state for %s', async (_, goods) => {
    const w = render({ goods, showComfirm: true })
    expect(w.emitted('change')).toBeUndefined()
    expect(summary(w)).toBe('Insufficient stock')
    // Records with a `shop` block draw both button rows, the others just the second one, which
    // `showComfirm` asks for. Each drawn row holds the grey button alone.
    expect(w.findAll('.spec-popup__btn').map((b) => b.text())).toEqual(
      (goods as Loose | null)?.shop ? ['Sold out', 'Sold out'] : ['Sold out'],
    )
    expect(w.find('img.spec-popup__image').exists()).toBe(false)
    // Only the case without SKU rows has chips to tap. Choosing values there must not lead out of
    // the start state.
    for (const c of w.findAll('.spec-popup__chip')) await c.trigger('click')
    expect(summary(w)).toBe('Insufficient stock')
  })

  it('shows what it can of rows that fit no spec value, a price as text and an empty picture', async () => {
    const goods = {
      shop: { is_pay: 1 },
      goods_image: [],
      goods_spec: [COLOUR, SIZE],
      goods_item: [row(31, '99,100', 2, { price: ' 18.9 ', image: '' })],
    }
    const w = render({ goods })
    expect(w.findAll('.spec-popup__chip--active')).toHaveLength(0)
    expect(w.find('.spec-popup__price').text()).toBe('SGD18.9')
    expect(w.find('img.spec-popup__image').exists()).toBe(false)
    expect(w.find('.spec-popup__image--empty').exists()).toBe(true)
    await w.find('.spec-popup__image').trigger('click')
    expect(preview).not.toHaveBeenCalled()
    // The start picks are "99,100", ids that no chip has. Tapping blue replaces the first entry,
    // giving "2,100", while row 31 stays current because no row carries those ids.
    await chip(w, 2).trigger('click')
    expect(summary(w)).toBe('Selected str 31 1 pcs')
    await w.find('.spec-popup__btn--buy').trigger('click')
    expect(lastChoice(w, 'buynow')).toMatchObject({ id: 31, spec_value_ids: '2,100' })
  })
})
