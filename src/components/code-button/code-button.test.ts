/*
 * Runs the code button on fake timers and checks its labels, events and stored countdown. A tap
 * only asks the page; the countdown begins when the page calls `start`, then ticks once a second
 * until the end text. Leaving the ready state, `reset` and unmounting each stop it early. With
 * `keepRunning` and a `uniqueKey`, the end time is stored, so a later button with the same key can
 * carry on from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { storage } from '@/platform'
import { testI18n } from '../test-i18n'
import CodeButton, { countingLabel, keptKey } from './code-button.vue'

const TEXTS = {
  'common.hqyzm': 'Get Code',
  'common.mcxhq': 'Retrieve in x seconds',
  'common.cxhq': 'retrieve',
}

type Button = InstanceType<typeof CodeButton>

function render(props: Record<string, unknown> = {}) {
  return mount(CodeButton, { props, global: { plugins: [testI18n(TEXTS)] } })
}

/**
 * Ticks run synchronously, but Vue renders in a microtask, so one promise turn must pass before
 * the new label can be read.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await Promise.resolve()
}

describe('code-button', () => {
  beforeEach(() => {
    // The fake clock also replaces `Date`, so stored end times and ticks move together.
    vi.useFakeTimers()
    localStorage.clear()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['built-in texts', {}, 'Get Code', (n: number) => `Retrieve in ${n} seconds`, 'retrieve'],
    ['login', { startText: 'Get Code', changeText: 'Xs', endText: 'retrieve' }, 'Get Code', (n: number) => `${n}s`, 'retrieve'],
    ['recovery', { startText: 'Send Verification Code', changeText: 'Xs', endText: 'retrieve' }, 'Send Verification Code', (n: number) => `${n}s`, 'retrieve'],
    ['registration, 3 s', { seconds: 3, changeText: 'x秒重新获取' }, 'Get Code', (n: number) => `Retrieve in ${n} seconds`, 'retrieve'],
  ])('%s: the first label, one label a second from the full count down to 1, then the end text', async (_name, props, first, counting, end) => {
    const onChange = vi.fn()
    const w = render({ ...props, onChange })
    // Rows without `seconds` count from the default of 60.
    const total = Number((props as { seconds?: number }).seconds ?? 60)
    const seen = [w.text()]
    ;(w.vm as Button).start()
    await w.vm.$nextTick()
    // Runs one pass more than the count to catch the end text: with 3 seconds the passes read 3,
    // 2, 1 and then the end label.
    for (let i = 0; i <= total; i++) {
      seen.push(w.text())
      await advance(1000)
    }
    const expected = [first, ...Array.from({ length: total }, (_, i) => counting(total - i)), end]
    expect(seen).toEqual(expected)
    // the page hears each label once, the first one at once
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(expected)
    expect(w.emitted('start')).toHaveLength(1)
    expect(w.emitted('end')).toHaveLength(1)
  })

  // The mark is matched in either case and only once, so 'Xs (x)' with 12 keeps its second x; a
  // text without a mark comes back unchanged.
  it('replaces only the first x of the counting text', () => {
    expect(countingLabel('x秒重新获取', 9)).toBe('9秒重新获取')
    expect(countingLabel('Xs (x)', 12)).toBe('12s (x)')
    expect(countingLabel('no mark', 5)).toBe('no mark')
  })

  it('a tap asks the page even when dimmed, never while counting, and never counts by itself', async () => {
    const w = render({ dimmed: true })
    expect(w.find('button').classes()).toContain('code-button--dimmed')
    // Dimming is only a look here: the tap still reaches the page, which decides whether to send.
    await w.find('button').trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
    // a refused send: the page does not call start, the button stays ready
    await advance(5000)
    expect(w.text()).toBe('Get Code')
    expect((w.vm as Button).canGetCode).toBe(true)

    ;(w.vm as Button).start()
    await w.vm.$nextTick()
    await w.find('button').trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
    expect((w.vm as Button).canGetCode).toBe(false)
    // a second start while counting changes nothing
    await advance(10_000)
    ;(w.vm as Button).start()
    await w.vm.$nextTick()
    // Ten seconds after the first start the label reads 50; had the second `start` begun anew, it
    // would read 60.
    expect(w.text()).toBe('Retrieve in 50 seconds')
    expect(w.emitted('start')).toHaveLength(1)
  })

  it('shows the inert text while not ready; emptying the field mid-count brings back a fresh button', async () => {
    const w = render({ idleText: 'Send Verification Code', changeText: 'Xs' })
    ;(w.vm as Button).start()
    await advance(3000)
    expect(w.text()).toBe('57s')

    await w.setProps({ ready: false })
    // While not ready there is no button element at all, only the text, so a click on the root
    // raises no tap.
    expect(w.find('button').exists()).toBe(false)
    expect(w.text()).toBe('Send Verification Code')
    await w.trigger('click')
    expect(w.emitted('tap')).toBeUndefined()

    await w.setProps({ ready: true })
    expect(w.text()).toBe('Get Code')
    expect((w.vm as Button).canGetCode).toBe(true)
    // the old countdown is gone for good
    await advance(120_000)
    // 120 seconds is well past the 57 that were left, so a surviving countdown would have shown
    // the end text by now.
    expect(w.text()).toBe('Get Code')
    expect(w.emitted('end')).toBeUndefined()
  })

  it('reset ends a countdown without the end event', async () => {
    const w = render({ changeText: 'Xs' })
    ;(w.vm as Button).start()
    await advance(2000)
    ;(w.vm as Button).reset()
    await w.vm.$nextTick()
    expect(w.text()).toBe('Get Code')
    // Passes the 58 seconds that remained, to prove that the end event is not merely late.
    await advance(70_000)
    expect(w.emitted('end')).toBeUndefined()
  })

  describe('a kept countdown', () => {
    it('continues on a button with the same key and ends there', async () => {
      const first = render({ keepRunning: true, uniqueKey: 'pay', changeText: 'Xs' })
      ;(first.vm as Button).start()
      await advance(20_000)
      first.unmount()
      await advance(5000)

      const again = render({ keepRunning: true, uniqueKey: 'pay', changeText: 'Xs' })
      await again.vm.$nextTick()
      // 20 seconds on the first button and 5 with none mounted leave 60 - 25 = 35: time counts on
      // while no button is there.
      expect(again.text()).toBe('35s')
      expect((again.vm as Button).canGetCode).toBe(false)
      await advance(35_000)
      expect(again.text()).toBe('retrieve')
      // Reaching the end removes the stored time, which lets the next button start fresh.
      expect(storage.getStorage(keptKey('pay'))).toBeUndefined()

      // the countdown is over: a button opened now starts fresh
      const fresh = render({ keepRunning: true, uniqueKey: 'pay' })
      await fresh.vm.$nextTick()
      expect(fresh.text()).toBe('Get Code')
    })

    // Picking up a countdown needs both `keepRunning` and the same key; each row breaks one of
    // these conditions.
    it.each([
      ['another key', { keepRunning: true, uniqueKey: 'mobile' }],
      ['no keepRunning', { uniqueKey: 'pay' }],
      ['keepRunning without a key', { keepRunning: true }],
    ])('is not picked up by a button with %s', async (_name, props) => {
      const first = render({ keepRunning: true, uniqueKey: 'pay' })
      ;(first.vm as Button).start()
      await advance(1000)
      first.unmount()
      const other = render(props)
      await other.vm.$nextTick()
      expect(other.text()).toBe('Get Code')
    })

    it('is not stored by a button that does not keep it', async () => {
      const w = render({ uniqueKey: 'pay' })
      ;(w.vm as Button).start()
      // A key alone is not enough to store anything; `keepRunning` must be set too.
      expect(storage.getStorage(keptKey('pay'))).toBeUndefined()
      w.unmount()
      await advance(60_000)
    })

    // What is stored counts only if it is a time still to come; text, an object or a past
    // timestamp is treated as no countdown.
    it.each([
      ['text', 'soon'],
      ['a record', { end: 1 }],
      ['a past time', 1],
    ])('a damaged stored value (%s) gives a ready button', async (_name, value) => {
      storage.setStorage(keptKey('pay'), value)
      const w = render({ keepRunning: true, uniqueKey: 'pay' })
      await w.vm.$nextTick()
      expect(w.text()).toBe('Get Code')
      expect((w.vm as Button).canGetCode).toBe(true)
    })

    it('an end time far in the future lasts one countdown at most', async () => {
      storage.setStorage(keptKey('pay'), Date.now() + 10 * 24 * 3600 * 1000)
      const w = render({ keepRunning: true, uniqueKey: 'pay', changeText: 'Xs' })
      await w.vm.$nextTick()
      // The stored time is ten days ahead, yet the count is capped at the full 60 seconds, so the
      // button cannot stay locked for days.
      expect(w.text()).toBe('60s')
      await advance(60_000)
      expect(w.text()).toBe('retrieve')
    })
  })

  it('stops ticking when it goes away', async () => {
    const onChange = vi.fn()
    const w = render({ onChange })
    ;(w.vm as Button).start()
    await w.vm.$nextTick()
    // Counts the calls so far, because the first labels have already been reported before the
    // unmount.
    const heard = onChange.mock.calls.length
    w.unmount()
    await advance(70_000)
    expect(onChange).toHaveBeenCalledTimes(heard)
    expect(vi.getTimerCount()).toBe(0)
  })
})
