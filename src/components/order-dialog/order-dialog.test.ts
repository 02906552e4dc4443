/*
 * Mounts the order dialog with a stub store and a four-text language pack, opens it through its
 * `open()` method and reads the outcome from the document instead of the wrapper. `openDialog`
 * does the mounting and waits for the DOM, then `visible` finds what is on screen. Each test
 * unmounts its dialog at the end, because `visible` searches the whole page and a leftover dialog
 * could be taken for the next one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { testI18n } from '@/components/test-i18n'
import OrderDialog from './order-dialog.vue'

const TEXTS = {
  'order-dialog.qrqxddm': 'Cancel this order?',
  'order-dialog.qrscddm': 'Delete this order?',
  'order-dialog.qrshm': 'Confirm receipt?',
  'order-dialog.qrshm2': 'Returns within 7 days.',
}

async function openDialog(type: number) {
  const store = createStore({ getters: { themesConfig: () => ({ color_primary: '#f06' }) } })
  const w = mount(OrderDialog, { props: { type, title: 'Tip', orderId: 1 }, attachTo: document.body, global: { plugins: [store, testI18n(TEXTS)] } })
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  return w
}

/**
 * A closed dialog may stay in the document with `display: none`, so finding the element would not
 * tell open from closed.
 */
const visible = () => [...document.querySelectorAll<HTMLElement>('.order-dialog')].filter((d) => d.style.display !== 'none')

describe('order dialog', () => {
  it.each([
    [0, ['Cancel this order?']],
    [1, ['Delete this order?']],
    [2, ['Confirm receipt?', 'Returns within 7 days.']],
  ])('type %j asks %j', async (type, lines) => {
    const w = await openDialog(type)
    expect([...visible()[0].querySelectorAll('.order-dialog__line')].map((l) => l.textContent)).toEqual(lines)
    w.unmount()
  })

  it('emits confirm once on confirm, nothing on cancel, and closes either way', async () => {
    const w = await openDialog(1)
    ;(visible()[0].querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(visible()).toHaveLength(0)

    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    ;(visible()[0].querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // One inner array is one emission, and its being empty means `confirm` carries no arguments.
    expect(w.emitted('confirm')).toEqual([[]])
    expect(visible()).toHaveLength(0)
    w.unmount()
  })
})
