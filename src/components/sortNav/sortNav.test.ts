/*
 * Mounts the bar with a stub store and translator and drives it by clicks, as a host page would.
 * The host's reactive record is both input and result: a tap changes it in place, `input` hands
 * the same object back, and the bar redraws from it. Timers are faked, so the 500 ms throttle
 * windows move only when a test advances them, and taps between two advances fall at the same
 * instant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref, watch } from 'vue'
import { createStore } from 'vuex'
import SortNav, { ICON_DOUBLE, ICON_ONE } from './sortNav.vue'
import type { SortConfig } from './sort-config'

const PRIMARY = '#ff5f01'
const store = () => createStore({ getters: { themesConfig: () => ({ color_primary: PRIMARY }) } })
const $t = (k: string) => k

function mountBar(props: Record<string, unknown> = {}) {
  return mount(SortNav, { props, global: { plugins: [store()], mocks: { $t } } })
}

/**
 * Reads each button's modifier class in DOM order, so the lists compared below check both which
 * buttons show and their sequence.
 */
const labels = (w: ReturnType<typeof mountBar>) =>
  w.findAll('button').map((b) => b.classes().find((c) => c.startsWith('sort-nav__item--'))!.replace('sort-nav__item--', ''))

describe('sort bar', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('writes into the host record and raises input with that same record', async () => {
    const record = reactive<SortConfig>({ goodsType: 'one', priceSort: '', saleSort: '', sort_by_create: '', shop: '' })
    const w = mountBar({ value: record })
    await w.find('.sort-nav__item--price').trigger('click')
    expect(record.priceSort).toBe('asc')
    const input = w.emitted('input')!
    expect(input).toHaveLength(1)
    expect(input[0][0]).toBe(record)
  })

  it('takes one of two price taps within 500 ms, and the next one after', async () => {
    const record = reactive<SortConfig>({ goodsType: 'one', priceSort: '', saleSort: '' })
    const w = mountBar({ value: record })
    const price = w.find('.sort-nav__item--price')
    await price.trigger('click')
    // This tap falls in the window opened by the first and is dropped: had it counted, priceSort
    // would be "desc" on the next line. Four taps are made in all and three are taken, hence three
    // inputs at the end.
    await price.trigger('click')
    expect(record.priceSort).toBe('asc')
    vi.advanceTimersByTime(500)
    await price.trigger('click')
    expect(record.priceSort).toBe('desc')
    vi.advanceTimersByTime(500)
    await price.trigger('click')
    expect(record.priceSort).toBe('asc')
    expect(w.emitted('input')).toHaveLength(3)
  })

  it('throttles comprehensive, price, sales and newest each on its own; shop and the layout toggle not at all', async () => {
    const record = reactive<SortConfig>({ goodsType: 'one', priceSort: '', saleSort: '', sort_by_create: '', shop: '' })
    const w = mountBar({ value: record, showCreate: true })
    await w.find('.sort-nav__item--price').trigger('click')
    await w.find('.sort-nav__item--sales').trigger('click')
    // Sales was taken right after price, so price's window does not hold it back, and it cleared
    // the price order. Its own repeat below is dropped.
    expect(record).toMatchObject({ priceSort: '', saleSort: 'asc' })
    await w.find('.sort-nav__item--sales').trigger('click')
    expect(record.saleSort).toBe('asc')

    await w.find('.sort-nav__item--type').trigger('click')
    await w.find('.sort-nav__item--type').trigger('click')
    await w.find('.sort-nav__item--shop').trigger('click')
    await w.find('.sort-nav__item--shop').trigger('click')
    expect(record).toMatchObject({ goodsType: 'one', shop: 'shop', saleSort: '' })
    // Six of the seven taps count: price, the first sales, two layout and two shop. The two
    // toggles bring goodsType from "one" to "double" and back, and the second shop tap raises
    // input though the record no longer changes.
    expect(w.emitted('input')).toHaveLength(6)
  })

  it('a second bar has its own throttle', async () => {
    const a = reactive<SortConfig>({ priceSort: '' })
    const b = reactive<SortConfig>({ priceSort: '' })
    const wa = mountBar({ value: a })
    const wb = mountBar({ value: b })
    await wa.find('.sort-nav__item--price').trigger('click')
    // Same instant as the tap on the first bar: a window shared by both bars would leave
    // b.priceSort empty.
    await wb.find('.sort-nav__item--price').trigger('click')
    expect([a.priceSort, b.priceSort]).toEqual(['asc', 'asc'])
  })

  it('newest while newest, or the layout toggle, reloads nothing in a host that watches single fields', async () => {
    const reloads = vi.fn()
    const Host = defineComponent({
      setup() {
        const sort = reactive<SortConfig>({ goodsType: 'one', priceSort: '', saleSort: '', sort_by_create: 'desc', shop: '' })
        const list = ref([1, 2, 3])
        // The getter does not read goodsType, so a layout change does not wake this watcher. It
        // returns a new array on each run, so a change to one of its three fields is enough to
        // call `reloads`.
        watch(() => [sort.priceSort, sort.saleSort, sort.sort_by_create], reloads)
        return () => h('div', [h(SortNav, { value: sort, showCreate: true }), h('i', { class: 'layout' }, `${sort.goodsType}:${list.value.length}`)])
      },
    })
    const w = mount(Host, { global: { plugins: [store()], mocks: { $t } } })
    await w.find('.sort-nav__item--create').trigger('click')
    await w.find('.sort-nav__item--type').trigger('click')
    expect(w.find('.layout').text()).toBe('double:3')
    expect(reloads).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    await w.find('.sort-nav__item--price').trigger('click')
    // The tap sets priceSort to "asc" and empties sort_by_create, two watched fields, but Vue
    // queues the watcher and runs it once for both.
    expect(reloads).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{}, ['normal', 'price', 'sales', 'shop', 'type']],
    [{ showShop: false, showCreate: false }, ['normal', 'price', 'sales', 'type']],
    [{ showShop: false, showType: false }, ['normal', 'price', 'sales']],
    [{ showCreate: true }, ['normal', 'create', 'price', 'sales', 'shop', 'type']],
  ])('with %j shows %j', (props, buttons) => {
    expect(labels(mountBar(props))).toEqual(buttons)
  })

  it('lights what the record holds; arrows not lit take the normal colour', async () => {
    const record = reactive<SortConfig>({ goodsType: 'one', priceSort: 'desc', saleSort: '', sort_by_create: '', shop: '' })
    const w = mountBar({ value: record })
    // Reads the inline style only, so "" means the bar sets no colour there itself and leaves it
    // to the stylesheet.
    const color = (sel: string) => (w.find(sel).element as HTMLElement).style.color
    expect(color('.sort-nav__item--normal')).toBe('')
    expect(color('.sort-nav__item--price > span')).toBe(PRIMARY)
    expect(color('.sort-nav__item--price .sort-nav__arrow--down')).toBe(PRIMARY)
    expect(color('.sort-nav__item--price .sort-nav__arrow--up')).toBe('#333333')
    expect(color('.sort-nav__item--sales > span')).toBe('')
    // The icon shows the layout a tap would switch to, not the current one: goodsType "one" gives
    // ICON_DOUBLE.
    expect(w.find('.sort-nav__type-icon').attributes('src')).toBe(ICON_DOUBLE)

    await w.find('.sort-nav__item--normal').trigger('click')
    expect(color('.sort-nav__item--normal')).toBe(PRIMARY)
    expect(color('.sort-nav__item--price .sort-nav__arrow--down')).toBe('#333333')
    await w.find('.sort-nav__item--type').trigger('click')
    expect(w.find('.sort-nav__type-icon').attributes('src')).toBe(ICON_ONE)
  })

  it('without a bound record it keeps and shows its own', async () => {
    const w = mountBar()
    await w.find('.sort-nav__item--sales').trigger('click')
    expect(w.emitted('input')![0][0]).toMatchObject({ goodsType: 'one', saleSort: 'asc' })
    expect((w.find('.sort-nav__item--sales > span').element as HTMLElement).style.color).toBe(PRIMARY)
  })

  it('has rounded corners only with noRadios "cate"', () => {
    // No noRadios is passed here, so this pins the default as rounded.
    expect(mountBar().classes()).toContain('sort-nav--round')
    expect(mountBar({ noRadios: 'shop' }).classes()).not.toContain('sort-nav--round')
  })
})
