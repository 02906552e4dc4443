import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { network } from '@/platform'
import { toast } from '@/utils/tools'
import NoNetwork from './noNetwork.vue'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    network: { getNetworkType: vi.fn(), onNetworkStatusChange: vi.fn(), offNetworkStatusChange: vi.fn() },
  }
})
vi.mock('@/utils/tools', async (importOriginal) => ({ ...await importOriginal<typeof import('@/utils/tools')>(), toast: vi.fn() }))

const type = (t: string) => vi.mocked(network.getNetworkType).mockResolvedValue({ networkType: t as 'none' })

async function setup() {
  const w = mount(NoNetwork, { global: { mocks: { $t: (k: string) => k } } })
  await flushPromises()
  return w
}

describe('no-network cover', () => {
  beforeEach(() => {
    vi.mocked(network.onNetworkStatusChange).mockClear()
    vi.mocked(network.offNetworkStatusChange).mockClear()
    vi.mocked(toast).mockClear()
  })

  it('is away while there is a network', async () => {
    type('wifi')
    expect((await setup()).find('.no-network').exists()).toBe(false)
  })

  it('covers the page without network; a retry still without one toasts and asks the page for nothing', async () => {
    type('none')
    const w = await setup()
    expect(w.find('.no-network').exists()).toBe(true)
    await w.find('.no-network__retry').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: 'no-network.wwllj' })
    expect(w.emitted('retry')).toBeUndefined()
  })

  it('a retry once the network is back removes the cover and sends retry', async () => {
    type('none')
    const w = await setup()
    type('4g')
    await w.find('.no-network__retry').trigger('click')
    await flushPromises()
    expect(w.find('.no-network').exists()).toBe(false)
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('follows the network changes and stops listening on unmount', async () => {
    type('wifi')
    const w = await setup()
    const listener = vi.mocked(network.onNetworkStatusChange).mock.calls[0][0]
    listener({ isConnected: false, networkType: 'none' })
    await w.vm.$nextTick()
    expect(w.find('.no-network').exists()).toBe(true)
    listener({ isConnected: true, networkType: 'wifi' })
    await w.vm.$nextTick()
    expect(w.find('.no-network').exists()).toBe(false)
    w.unmount()
    expect(network.offNetworkStatusChange).toHaveBeenCalledExactlyOnceWith(listener)
  })

  it('an unreadable network state does not block the page', async () => {
    vi.mocked(network.getNetworkType).mockRejectedValue(new Error('no api'))
    expect((await setup()).find('.no-network').exists()).toBe(false)
  })
})
