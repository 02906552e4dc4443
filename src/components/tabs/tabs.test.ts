/*
 * Mounts the tabs inside a small host page and checks, through taps and the rendered classes,
 * which events come out and which panel shows. The page owns the current index: a tap on another
 * tab raises change, onChange stores the index, and the new value goes back down as a prop. A tap
 * on the current tab goes to onReselect instead. Each test mounts through mountPage and unmounts
 * at its end, because the page hangs in the shared document body.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import Tabs from './tabs.vue'
import Tab from '../tab/tab.vue'

// a page that keeps the current tab from the change event, as the screens do
const Page = defineComponent({
  components: { Tabs, Tab },
  props: { isScroll: { type: Boolean, default: false }, start: { type: [Number, String], default: 0 } },
  data() {
    // `start` only seeds `current`; from then on onChange alone moves it. Both logs are created
    // per mount, so no test sees the taps of another.
    return { current: this.start, seen: [] as number[], again: [] as number[] }
  },
  methods: {
    onChange(i: number) {
      this.seen.push(i)
      this.current = i
    },
    onReselect(i: number) {
      this.again.push(i)
    },
  },
  template: `
    <tabs :current="current" :is-scroll="isScroll" active-color="#ff5f01" @change="onChange" @reselect="onReselect">
      <tab name="All"><p class="panel">all orders</p></tab>
      <tab name="To Pay" :count="3"><p class="panel">unpaid</p></tab>
      <tab name="Done" :count="0"><p class="panel">finished</p></tab>
    </tabs>`,
})

async function mountPage(props: Record<string, unknown> = {}) {
  const w = mount(Page, { props, attachTo: document.body })
  // the row is drawn with the page
  expect(w.find('.van-tabs').exists()).toBe(true)
  // The check above runs before this wait, so the row must come from the first synchronous render,
  // not from a later tick.
  await flushPromises()
  return w
}

describe('tabs', () => {
  it('reports the tapped index and shows that panel once the page sets it', async () => {
    const w = await mountPage()
    const titles = w.findAll('.van-tab')
    expect(titles.map((t) => t.find('.van-tab__text').text())).toEqual(['All', 'To Pay', 'Done'])
    expect(titles[0].classes()).toContain('van-tab--active')

    await titles[2].trigger('click')
    await flushPromises()
    expect(w.vm.seen).toEqual([2])
    expect(w.findAll('.van-tab')[2].classes()).toContain('van-tab--active')
    // Hidden panels may stay in the DOM with an inline display: none, so the selector skips those
    // before reading the text.
    expect(w.find('.van-tab__panel:not([style*="display: none"]) .panel').text()).toBe('finished')
    w.unmount()
  })

  // The text '1' stays text in `current`, so it has to match index 1 just as the number does.
  it.each([[1], ['1']])('starts on the tab the page gives (%j) and does not report a tap on the current one', async (start) => {
    const w = await mountPage({ start })
    expect(w.findAll('.van-tab')[1].classes()).toContain('van-tab--active')
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(w.vm.seen).toEqual([])
    w.unmount()
  })

  it('shows a badge only for a count above 0', async () => {
    const w = await mountPage()
    const titles = w.findAll('.van-tab')
    expect(titles[1].find('.van-badge').text()).toBe('3')
    expect(titles[0].find('.van-badge').exists()).toBe(false)
    expect(titles[2].find('.van-badge').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    [false, false],
    [true, true],
  ])('with isScroll %s the tabs keep their own width: %s', async (isScroll, shrink) => {
    const w = await mountPage({ isScroll })
    expect(w.findAll('.van-tab').every((t) => t.classes().includes('van-tab--shrink'))).toBe(shrink)
    w.unmount()
  })

  it('tells a tap on the current tab apart from a change', async () => {
    const w = await mountPage()
    const titles = () => w.findAll('.van-tab')
    await titles()[0].trigger('click')
    await titles()[1].trigger('click')
    // The second tap on tab 1 must meet the updated `current`. Traced: tap 0 is a reselect, tap 1
    // a change, tap 1 again a reselect, giving seen [1] and again [0, 1].
    await flushPromises()
    await titles()[1].trigger('click')
    const vm = w.vm as unknown as { seen: number[]; again: number[] }
    expect(vm.seen).toEqual([1])
    expect(vm.again).toEqual([0, 1])
    w.unmount()
  })
})
