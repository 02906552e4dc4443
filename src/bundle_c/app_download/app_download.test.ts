import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { testI18n } from '@/components/test-i18n'
import AppDownload from './app_download.vue'
import { downloadAction } from './download-action'

const fakes = vi.hoisted(() => ({
  platform: 'android' as string,
  openURL: vi.fn((_url: string) => true),
  navigateBack: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    navigateBack: fakes.navigateBack,
    external: { ...real.external, openURL: fakes.openURL },
    system: { ...real.system, getSystemInfoSync: () => ({ ...real.system.getSystemInfoSync(), platform: fakes.platform }) },
  }
})

const STORES = { android_download: 'https://play.test/zelvo', ios: 'https://apps.test/zelvo' }

describe('download target', () => {
  it.each([
    ['ios', STORES, { kind: 'open', url: 'https://apps.test/zelvo' }],
    ['android', STORES, { kind: 'open', url: 'https://play.test/zelvo' }],
    ['ios', { ...STORES, ios: '' }, { kind: 'notice' }],
    ['android', { android_download: '  ' }, { kind: 'notice' }],
    ['ios', null, { kind: 'notice' }],
    ['devtools', STORES, { kind: 'none' }],
    [undefined, STORES, { kind: 'none' }],
  ])('%s with %j', (platform, config, expected) => {
    expect(downloadAction(platform, config)).toEqual(expected)
  })
})

describe('download page', () => {
  function open(config: Record<string, unknown>) {
    const store = createStore({ getters: { appConfig: () => config, themesConfig: () => ({ color_primary: '#FF5F01' }) } })
    return mount(AppDownload, {
      global: {
        plugins: [store, testI18n({ 'appdownload.bbkfz': 'Version Under Development' })],
        mocks: { $getImg: (path: string) => `https://img.test/${path}` },
      },
    })
  }

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it.each([
    ['android', '.app-download__button--ios', 'https://play.test/zelvo'],
    ['ios', '.app-download__button--android', 'https://apps.test/zelvo'],
  ])('on %s either button opens that platform\'s store link outside the app', async (platform, button, url) => {
    fakes.platform = platform
    const w = open(STORES)
    await w.find(button).trigger('click')
    expect(fakes.openURL.mock.calls).toEqual([[url]])
    expect(w.find('.app-download__notice').exists()).toBe(false)
  })

  it('an iPhone without a store link shows the notice, which closes by itself', async () => {
    fakes.platform = 'ios'
    const w = open({ ...STORES, ios: '' })
    await w.find('.app-download__button--ios').trigger('click')
    expect(fakes.openURL).not.toHaveBeenCalled()
    expect(w.find('.app-download__notice').text()).toBe('Version Under Development')
    expect(w.find('.van-overlay').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('.app-download__notice').attributes('style')).toContain('display: none')
  })

  it('a link the platform refuses shows the notice too; another platform does nothing', async () => {
    fakes.platform = 'android'
    fakes.openURL.mockReturnValueOnce(false)
    const w = open({ android_download: 'market://details?id=x' })
    await w.find('.app-download__button--android').trigger('click')
    expect(w.find('.app-download__notice').text()).toBe('Version Under Development')

    fakes.platform = 'devtools'
    const other = open(STORES)
    await other.find('.app-download__button--android').trigger('click')
    expect(fakes.openURL).toHaveBeenCalledTimes(1)
  })

  it('shows the logo through the image addresses and goes back one page from its arrow', async () => {
    const w = open(STORES)
    expect(w.find('.app-download__logo').attributes('src')).toBe('https://img.test/images/static/images/zelvologo.png')
    await w.find('.app-download__back').trigger('click')
    expect(fakes.navigateBack).toHaveBeenCalledTimes(1)
  })
})
