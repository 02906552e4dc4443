/*
 * Mounts the footer in each status and compares the visible text, with translations supplied from
 * a small table. A text passed as a prop must win over the translated one for its status. The last
 * test covers the spinner and the retry tap, which is the footer's way of asking its parent to
 * load again.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testI18n } from '../test-i18n'
import LoadingFooter from './loadingFooter.vue'

const TEXTS = {
  'loading-footer.jzz': 'Loading',
  'loading-footer.wksydxd': 'I Have My Principles',
  'loading-footer.jzsb': 'Failed to Load,Click to Reload',
  'loading-footer.zwsj': 'No Data Available',
}

function render(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  return mount(LoadingFooter, { props, slots, global: { plugins: [testI18n(TEXTS)] } })
}

describe('loadingFooter', () => {
  it.each([
    [{ status: 'loading' }, 'Loading'],
    [{ status: 'loading', loadingText: 'Fetching goods' }, 'Fetching goods'],
    [{ status: 'finished' }, 'I Have My Principles'],
    [{ status: 'finished', finishedText: 'That is all' }, 'That is all'],
    [{ status: 'error' }, 'Failed to Load,Click to Reload'],
    [{ status: 'empty' }, 'No Data Available'],
    [{ status: 'empty', slotEmpty: true }, 'nothing here yet'],
  ])('%j shows %s', (props, text) => {
    // The empty slot is filled in every row, so the "empty" row without slotEmpty also proves that
    // slot content alone does not replace the default text.
    expect(render(props, { empty: 'nothing here yet' }).text()).toBe(text)
  })

  it('shows a spinner only while loading and asks to load again on a tap of the error', async () => {
    expect(render({ status: 'loading', color: '#ff5f01' }).find('.van-loading__spinner--spinner').exists()).toBe(true)
    const w = render({ status: 'error' })
    // The spinner's absence is checked in the error state, before the tap that must emit refresh
    // once.
    expect(w.find('.van-loading').exists()).toBe(false)
    await w.find('.loading-footer__retry').trigger('click')
    expect(w.emitted('refresh')).toHaveLength(1)
    await render({ status: 'finished' }).trigger('click')
  })
})
