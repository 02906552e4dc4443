import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_OPEN, SPLASH_SCREEN } from '@/config/cache-keys'
import { storage } from '@/platform'
import Cache from '@/utils/cache'
import SplashScreen from './splash-screen.vue'

const nav = vi.hoisted(() => ({ reLaunch: vi.fn(async () => ({ ok: true })), switchTab: vi.fn(async () => ({ ok: true })) }))
const server = vi.hoisted(() => ({ getFullScreenAd: vi.fn() }))

vi.mock('@/platform', async (real) => ({ ...(await real<typeof import('@/platform')>()), ...nav }))
vi.mock('@/api/app', () => server)
// pictures show from their own address here; the image cache has its own tests
vi.mock('@/utils/global/methods/image-cache', () => ({
  default: { getImage: async (u: string) => u, clearImageCache: async () => undefined },
}))

const ad = (n: number, link = '') => ({ id: n, name: `ad ${n}`, background_image: `https://img.test/${n}.png`, link, link_type: 0, is_tab: 0 })

async function open(record: unknown) {
  Cache.set(FIRST_OPEN, true)
  Cache.set(SPLASH_SCREEN, record)
  server.getFullScreenAd.mockResolvedValue({ code: 1, show: 0, msg: '', data: record })
  const wrapper = mount(SplashScreen)
  ;(wrapper.vm.$options as { onLoad?: () => void }).onLoad?.call(wrapper.vm)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  storage.clearStorage()
  vi.useFakeTimers()
  nav.reLaunch.mockClear()
})
afterEach(() => { vi.useRealTimers() })

describe('splash screen', () => {
  it('one ad fills the screen and the button counts down', async () => {
    const wrapper = await open({ lists: [ad(1)], finish_pop_up_time: 3 })
    expect(wrapper.findAll('.splash__image').map((i) => i.attributes('src'))).toEqual(['https://img.test/1.png'])
    expect(wrapper.find('.splash__skip').text()).toBe('跳过 3')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.splash__skip').text()).toBe('跳过 2')
    await wrapper.find('.splash__skip').trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/kelmo_index' })
    expect(wrapper.find('.splash__skip').exists()).toBe(false)
  })

  it('several ads slide, the button has no number, and a tap opens the ad', async () => {
    const wrapper = await open({ lists: [ad(1), ad(2, 'https://shop.test/x'), ad(3)], finish_pop_up_time: 2 })
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ autoplay: 2000, loop: false, duration: 300 })
    expect(swipe.attributes('style')).toContain('--van-swipe-indicator-inactive-background: #FFD6BE')
    expect(wrapper.findAll('.splash__image')).toHaveLength(3)
    expect(wrapper.find('.splash__skip').text()).toBe('跳过')

    swipe.vm.$emit('change', 2)
    await flushPromises()
    expect(swipe.props('autoplay')).toBe(0)

    await wrapper.findAll('.splash__image')[1].trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/bundle_c/webview/common-webview?url=https%3A%2F%2Fshop.test%2Fx' })
  })
})
