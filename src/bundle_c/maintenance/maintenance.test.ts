import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createStore } from 'vuex'
import { switchTab } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import Maintenance from './maintenance.vue'
import { maintenanceOver, noticeOf } from './maintenance-state'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, switchTab: vi.fn(async () => ({ ok: true })) }
})

const RECORD = {
  type: 1,
  name: 'System upgrade',
  content: '<p>Back <b>soon</b></p>',
  background_image: 'http://img.test/maint.png',
}

describe('maintenanceOver', () => {
  it.each([
    [undefined, true],
    [null, true],
    [{ type: 0 }, true],
    [{ type: '0' }, true],
    [{ type: 1 }, false],
    [{ type: '1' }, false],
    // any type but 0 keeps the notice, a missing or odd one included
    [{ type: 2 }, false],
    [{ type: '' }, false],
    [{}, false],
    ['1', true],
  ])('%j → %s', (record, over) => {
    expect(maintenanceOver(record)).toBe(over)
  })
})

describe('noticeOf', () => {
  // the sanitizer's own work is checked in the browser journey: under happy-dom its node
  // iterator loses its place when a node is unwrapped or removed, so markup comes out mangled
  it('takes title, picture and the body', () => {
    const n = noticeOf(RECORD)!
    expect(n).toMatchObject({ title: 'System upgrade', image: 'http://img.test/maint.png' })
    expect(n.html).toContain('<b>soon</b>')
  })

  it('gives empty texts for missing fields and nothing without a record', () => {
    expect(noticeOf({ type: 1 })).toEqual({ title: '', image: '', html: '' })
    expect(noticeOf(undefined)).toBeNull()
  })
})

describe('maintenance page', () => {
  afterEach(() => vi.mocked(switchTab).mockClear())

  function setup(record: unknown) {
    const state = reactive({ record })
    const store = createStore({ getters: { system_maintenance: () => state.record } })
    const wrapper = mount(Maintenance, { global: { plugins: [store] } })
    const show = async () => {
      runHooks(wrapper.vm, 'onShow', [])
      await flushPromises()
    }
    return { wrapper, state, show }
  }

  it('keeps the notice while maintenance is on, and leaves for home on the first show after it ended', async () => {
    const { wrapper, state, show } = setup({ ...RECORD })
    await show()
    expect(switchTab).not.toHaveBeenCalled()
    expect(wrapper.find('.maintenance__title').text()).toBe('System upgrade')
    expect(wrapper.find('img').attributes('src')).toBe('http://img.test/maint.png')
    expect(wrapper.find('.maintenance__content').html()).toContain('<b>soon</b>')

    // the request layer clears the record; nothing happens until the page is shown again
    state.record = undefined
    await flushPromises()
    expect(switchTab).not.toHaveBeenCalled()
    expect(wrapper.find('.maintenance').exists()).toBe(false)
    await show()
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/kelmo_index' })
  })

  it.each([
    ['no record', undefined, true],
    ['type 0', { ...RECORD, type: 0 }, true],
    ['type "0"', { ...RECORD, type: '0' }, true],
    ['an unknown type', { ...RECORD, type: 3 }, false],
  ])('on show with %s, leaves for home: %s', async (_case, record, leaves) => {
    const { show } = setup(record)
    await show()
    expect(vi.mocked(switchTab).mock.calls.length).toBe(leaves ? 1 : 0)
  })
})
