/*
 * Mounts the drag button and drives it with touch events, then reads its place back from the
 * inline style. The test DOM does no layout, so the window size is set by hand and the button's
 * measured box is faked from its text or a fixed size. Each test mounts its own button, and the
 * mocks are put back afterwards. Expected places are spelled out as window size less button size
 * less gaps, so the cause of a number stays visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import DragButton from './drag-button.vue'

const SIZE = { width: 60, height: 40 }
const { happyDOM } = window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }

function touch(x: number, y: number) {
  return { clientX: x, clientY: y }
}

/**
 * Waits for pending updates after mounting, so the style already holds the starting place when a
 * test reads it.
 */
async function place(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const w = mount(DragButton, { props, slots })
  await flushPromises()
  return w
}

function position(w: ReturnType<typeof mount>) {
  const style = (w.element as HTMLElement).style
  return { left: parseFloat(style.left), top: parseFloat(style.top) }
}

describe('drag-button', () => {
  beforeEach(() => {
    happyDOM.setViewport({ width: 375, height: 812 })
    // no layout here: the button measures 60 x 40 wherever its style puts it
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // An unset style parses to NaN, which would spread into the whole box; it counts as 0
      // instead.
      const left = parseFloat(this.style.left) || 0
      const top = parseFloat(this.style.top) || 0
      return { ...SIZE, left, top, right: left + SIZE.width, bottom: top + SIZE.height, x: left, y: top } as DOMRect
    })
  })
  afterEach(() => vi.restoreAllMocks())

  it('starts 10 px from the right edge with its lower edge 150 px above the bottom', async () => {
    const w = await place()
    expect(position(w)).toEqual({ left: 375 - 60 - 10, top: 812 - 150 - 40 })
    expect(w.text()).toBe('按钮')
  })

  it('stays inside the screen while dragged and docks left when released just left of the centre', async () => {
    const w = await place({}, { default: 'Agent' })
    // The touch begins at the button's centre: 305 + 30 across and 622 + 20 down.
    await w.trigger('touchstart', { touches: [touch(335, 642)] })
    // The centre follows the finger, so left is 187 - 30 = 157, while top would be -50 and is held
    // at 10. The centre line falls at left 157.5, so this release is half a pixel inside the left
    // side.
    await w.trigger('touchmove', { touches: [touch(187, -30)] })
    expect(position(w)).toEqual({ left: 157, top: 10 })
    expect(w.classes()).not.toContain('drag-button--docking')
    // a second finger does not move it
    await w.trigger('touchmove', { touches: [touch(20, 400), touch(30, 410)] })
    expect(position(w)).toEqual({ left: 157, top: 10 })
    await w.trigger('touchend', { touches: [] })
    expect(position(w)).toEqual({ left: 10, top: 10 })
    expect(w.classes()).toContain('drag-button--docking')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['btnTouchstart', 'btnTouchend']))
  })

  it('docks right from the centre line on, stays where released without docking', async () => {
    const right = await place()
    // One pixel further right than the test above: 188 - 30 = 158 is past 157.5, so the button
    // docks at 375 - 60 - 10 = 305.
    await right.trigger('touchmove', { touches: [touch(188, 400)] })
    await right.trigger('touchend')
    expect(position(right).left).toBe(305)

    const free = await place({ isDock: false })
    await free.trigger('touchmove', { touches: [touch(100, 400)] })
    await free.trigger('touchend')
    expect(position(free)).toEqual({ left: 70, top: 380 })
  })

  it('keeps above the tab bar and reports a tap', async () => {
    const w = await place({ existTabBar: true })
    expect(position(w).top).toBe(812 - 50 - 150 - 40)
    // A finger at 900 would put the top at 880; the tab bar's 50 px, the 10 px gap and the height
    // of 40 limit it to 712.
    await w.trigger('touchmove', { touches: [touch(100, 900)] })
    expect(position(w).top).toBe(812 - 50 - 10 - 40)
    await w.trigger('click')
    expect(w.emitted('btnClick')).toHaveLength(1)
  })

  it('a longer text after a language change keeps the button inside the right edge', async () => {
    // Replaces the fixed size for this test with a width of 10 px per character, so a change of
    // text changes the measured width.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
      const width = (this.textContent ?? '').length * 10
      const left = parseFloat(this.style.left) || 0
      const top = parseFloat(this.style.top) || 0
      return { width, height: 40, left, top, right: left + width, bottom: top + 40, x: left, y: top } as DOMRect
    })
    const Host = defineComponent({
      components: { DragButton },
      data: () => ({ label: '代理特权' }),
      template: '<drag-button><span>{{ label }}</span></drag-button>',
    })
    const w = mount(Host)
    await flushPromises()
    const button = w.findComponent(DragButton)
    expect(position(button).left).toBe(375 - 40 - 10)
    w.vm.label = 'Agent privileges'
    await flushPromises()
    // Sixteen characters measure 160 px, so left moves from 325 to 205. Left at 325, the button
    // would end at 485, beyond the 375 px window.
    expect(position(button).left).toBe(375 - 160 - 10)
  })
})
