/*
 * Mounts the order notice with a stub store and fixed texts, then drives its countdown with fake
 * timers. The tests move the clock by hand and watch the button's label and the emitted events, so
 * no real seconds pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { testI18n } from '@/components/test-i18n'
import Agreement from './agreement.vue'

function open(props: Record<string, unknown> = {}) {
  // Vuex calls each getter and exposes its result, so these are functions returning plain values.
  const store = createStore({ getters: { themesConfig: () => ({}), isLogin: () => true, userInfo: () => ({}), appConfig: () => ({}), inviteCode: () => '' } })
  return mount(Agreement, {
    props: { content: '<p>Read me</p>', ...props },
    global: { plugins: [store, testI18n({ 'agreement.title': 'Order Notice', 'agreement.btnText': 'Agree' })] },
  })
}

describe('order notice', () => {
  // The clock has to be faked before `open` mounts the component, or the countdown would run on
  // real timers.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('lets its button work only once the three seconds have run out', async () => {
    const w = open()
    const button = w.get('.agreement__confirm')
    expect(button.text()).toBe('Agree(3s)')
    await button.trigger('click')
    // The async variant also lets pending promises run, so the new label is rendered before it is
    // read.
    await vi.advanceTimersByTimeAsync(2000)
    expect(button.text()).toBe('Agree(1s)')
    await button.trigger('click')
    expect(w.emitted('confirmSubmitOrder')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('Agree')
    await button.trigger('click')
    // Exactly one event also shows that the two early clicks were dropped, not held back until the
    // countdown ended.
    expect(w.emitted('confirmSubmitOrder')).toHaveLength(1)
  })

  it('starts again with each showing, shows the notice and closes by its back arrow', async () => {
    const first = open()
    await vi.advanceTimersByTimeAsync(3000)
    // The first notice has run its full three seconds, so a label of 3s on the second shows that
    // the count belongs to each mount.
    first.unmount()
    const again = open({ title: '', btnText: 'OK' })
    expect(again.get('.agreement__confirm').text()).toBe('OK(3s)')
    expect(again.get('.agreement__title').text()).toBe('Order Notice')
    expect(again.get('.agreement__content').text()).toBe('Read me')
    await again.get('.agreement__back').trigger('click')
    expect(again.emitted('hide')).toHaveLength(1)
  })
})
