/*
 * Opens modals and action sheets, works them through the elements they draw, and checks how the
 * returned promise settles. A test starts the call, flushes promises so the window is mounted,
 * clicks or sends an event, then awaits the answer. The answer comes before the window is gone:
 * the promise settles at once while the closing animation still runs. Tests that check removal
 * therefore wait with settleClosing first, and so does the clean-up, so that one test's window is
 * not found by the next test's selectors.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Node cannot load the kit's style sheets from node_modules; styles are not under test here
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/field/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))

import { showActionSheet, showModal } from './modal'

// the windows load their kit on first use; loaded once here, each window then opens within a tick
beforeAll(async () => { await import('./modal-kit') })

/**
 * Throws when nothing matches, so a missing button fails with its selector instead of as a promise
 * that never settles. Passing a root limits the click to one of several open windows.
 */
function click(selector: string, root: ParentNode = document): void {
  const el = root.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

/** Waits for the closing animation to remove the windows (bounded). */
async function settleClosing(): Promise<void> {
  await flushPromises()
  // modal.ts removes a window on the kit's closed event or, failing that, 500 ms after the answer,
  // so one second covers both. Running out of time raises no error here; the caller's own check
  // does that.
  const until = Date.now() + 1000
  while (document.querySelector('.platform-modal, .platform-action-sheet') && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 10))
  }
}

afterEach(async () => {
  // answer whatever a failed test left open
  document.querySelectorAll<HTMLElement>('.van-dialog__cancel, .van-action-sheet__cancel').forEach((b) => b.click())
  await settleClosing()
})

describe('showModal', () => {
  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers %s and removes itself', async (_n, button, answer) => {
    const p = showModal({ title: 'Delete?', content: 'The address goes away.', confirmText: 'Delete', cancelText: 'Keep' })
    await flushPromises()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('Delete?')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('Delete')
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('Keep')
    click(button)
    await expect(p).resolves.toEqual(answer)
    await settleClosing()
    expect(document.querySelector('.platform-modal')).toBeNull()
  })

  it('shows content as plain text', async () => {
    // Parsed as HTML, this would give an img element and an empty text, so both checks below would
    // fail.
    const p = showModal({ content: '<img src=x onerror="alert(1)">' })
    await flushPromises()
    const msg = document.querySelector('.van-dialog__message')!
    expect(msg.textContent).toBe('<img src=x onerror="alert(1)">')
    expect(msg.querySelector('img')).toBeNull()
    click('.van-dialog__confirm')
    await p
  })

  it('has no cancel button with showCancel false, and colours its buttons', async () => {
    // Only an explicit false drops the cancel button; leaving showCancel out keeps it.
    const p = showModal({ content: 'ok?', showCancel: false, confirmColor: 'rgb(255, 0, 0)' })
    await flushPromises()
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(document.querySelector<HTMLElement>('.van-dialog__confirm')?.style.color).toBe('rgb(255, 0, 0)')
    click('.van-dialog__confirm')
    await expect(p).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('an editable modal answers with the typed text, starting from content', async () => {
    const p = showModal({ title: 'Remark', editable: true, content: 'first', placeholderText: 'Write here' })
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.platform-modal input')!
    expect(input.value).toBe('first')
    expect(input.placeholder).toBe('Write here')
    // Setting the value alone tells Vue nothing. The input event makes the field emit its new
    // value, which showModal stores and reads again when the modal is confirmed.
    input.value = '<b>late</b> delivery'
    input.dispatchEvent(new Event('input'))
    click('.van-dialog__confirm')
    await expect(p).resolves.toEqual({ confirm: true, cancel: false, content: '<b>late</b> delivery' })
  })

  it('two modals at once each get their own answer', async () => {
    const first = showModal({ content: 'one' })
    const second = showModal({ content: 'two' })
    await flushPromises()
    const hosts = document.querySelectorAll('.platform-modal')
    expect(hosts).toHaveLength(2)
    // Hosts stand in call order, as each is appended to the overlay root. The second is answered
    // first, and differently, so a mixed-up or shared answer would show.
    click('.van-dialog__confirm', hosts[1])
    click('.van-dialog__cancel', hosts[0])
    await expect(first).resolves.toMatchObject({ cancel: true })
    await expect(second).resolves.toMatchObject({ confirm: true })
  })

  it('the back key closes it as a cancel', async () => {
    const p = showModal({ content: 'leave?' })
    await flushPromises()
    // On this event the kit reports only that it is no longer shown, with neither confirm nor
    // cancel, and showModal takes that as a cancel. No history entry is needed for it.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(p).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('takes odd options without failing', async () => {
    // asText turns 42 into '42' and null into an empty text, which is then passed to the dialog as
    // undefined.
    const p = showModal({ title: 42 as unknown as string, content: null as unknown as string })
    await flushPromises()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('42')
    click('.van-dialog__confirm')
    await expect(p).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('showActionSheet', () => {
  it('answers the tapped row by index', async () => {
    const p = showActionSheet({ itemList: ['Edit', 'Delete'], itemColor: 'rgb(0, 0, 255)', title: 'Manage' })
    await flushPromises()
    const rows = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...rows].map((r) => r.textContent)).toEqual(['Edit', 'Delete'])
    expect(rows[1].style.color).toBe('rgb(0, 0, 255)')
    // The answer is the row's position, not its text: 'Delete' is the second row, so tapIndex is
    // 1.
    rows[1].click()
    await expect(p).resolves.toEqual({ tapIndex: 1 })
    await settleClosing()
    expect(document.querySelector('.platform-action-sheet')).toBeNull()
  })

  it.each([
    ['the cancel row', () => click('.van-action-sheet__cancel')],
    ['the shade', () => click('.van-overlay')],
    ['the back key', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('rejects with fail cancel on %s', async (_n, act) => {
    // The sheet can report a cancel through onCancel, through its show update, or both; the first
    // one settles the promise and later ones are ignored.
    const p = showActionSheet({ itemList: ['A'] })
    await flushPromises()
    act()
    await expect(p).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('rejects an empty list without showing anything', async () => {
    // The list is checked before the kit is loaded or anything is mounted, so there is no window
    // to wait for.
    await expect(showActionSheet({ itemList: [] })).rejects.toHaveProperty('errMsg')
    expect(document.querySelector('.platform-action-sheet')).toBeNull()
  })
})
