import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { INVITE_CODE } from '@/config/cache-keys'
import { storage } from '@/platform'
import { testI18n } from '@/components/test-i18n'
import ScanPage from './h5_scanCode.vue'
import { RESCAN_DELAY_MS } from './scan-dispatch'

const nav = vi.hoisted(() => ({
  scanCode: vi.fn(),
  redirectTo: vi.fn(async (_o: { url: string }) => ({ ok: true })),
  navigateBack: vi.fn(async () => ({ ok: true })),
  showModal: vi.fn(async (_o: Record<string, unknown>) => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform', async (real) => ({ ...(await real<typeof import('@/platform')>()), ...nav }))

const TEXTS = {
  'h5_scanCode.sxtsqsb': 'Camera authorization failed',
  'h5_scanCode.sxtsqsbnr': 'Please check the camera permission.',
  'common.qr': 'Confirm',
  'common.qx': 'Cancel',
}

const scanned = (text: string) => ({ result: text, scanType: 'QR_CODE', charSet: 'utf-8' })

function open(config: Record<string, unknown> = { invite_code_time: 10 }) {
  const store = createStore({ getters: { appConfig: () => config, themesConfig: () => ({ color_primary: '#FF5F01' }) } })
  const w = mount(ScanPage, { global: { plugins: [store, testI18n(TEXTS)] } })
  const hooks = w.vm.$options as { onLoad?: () => void; onUnload?: () => void }
  hooks.onLoad?.call(w.vm)
  return { w, unload: () => hooks.onUnload?.call(w.vm) }
}

/** The cached referrer code and its lifetime in seconds. */
function cachedInvite(): { value: unknown; seconds: number } | null {
  const e = storage.getStorage<{ value: unknown; expire: number }>(INVITE_CODE)
  return e ? { value: e.value, seconds: Math.round((e.expire - Date.now()) / 1000) } : null
}

beforeEach(() => {
  storage.clearStorage()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('scan page', () => {
  it('opens the referrer binding page in its place with the query unchanged, caching nothing', async () => {
    nav.scanCode.mockResolvedValue(scanned('https://api.test/mobile/bundle_c/bind_parent/bind_parent?distribution_code=AB%2012&shopBinding=1&type=1'))
    open()
    await flushPromises()
    expect(nav.redirectTo.mock.calls).toEqual([[{ url: '/bundle_c/bind_parent/bind_parent?distribution_code=AB%2012&shopBinding=1&type=1' }]])
    expect(cachedInvite()).toBeNull()
  })

  it.each([
    ['with a referrer, for 60 × the minutes', 'x?type=2&shop_id=7&feedback_rate=0.3&distribution_code=Q9', { invite_code_time: 10 }, { value: 'Q9', seconds: 600 }],
    ['with a referrer, without minutes for 300 s', 'x?shop_id=7&distribution_code=Q9&type=2', {}, { value: 'Q9', seconds: 300 }],
    ['without a referrer, caching nothing', 'x?type=2&shop_id=7&feedback_rate=0.3', { invite_code_time: 10 }, null],
  ])('opens the payment page for a shop code %s', async (_name, text, config, invite) => {
    nav.scanCode.mockResolvedValue(scanned(text))
    open(config)
    await flushPromises()
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: `/bundle_c/offline_payment/offline_payment?${text.slice(2)}` })
    expect(cachedInvite()).toEqual(invite)
  })

  it('passes over a code that is not the app\'s and scans again, until the page closes', async () => {
    nav.scanCode.mockResolvedValue(scanned('https://example.test/?type=3'))
    const { unload } = open()
    await flushPromises()
    expect(nav.scanCode).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(RESCAN_DELAY_MS)
    expect(nav.scanCode).toHaveBeenCalledTimes(2)
    unload()
    await vi.advanceTimersByTimeAsync(RESCAN_DELAY_MS * 3)
    expect(nav.scanCode).toHaveBeenCalledTimes(2)
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('on a camera failure shows the dialog, then goes back one page', async () => {
    nav.scanCode.mockRejectedValue({ errMsg: 'scanCode:fail no camera' })
    nav.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    open()
    await flushPromises()
    expect(nav.showModal).toHaveBeenCalledWith({
      title: 'Camera authorization failed',
      content: 'Please check the camera permission.',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
      confirmColor: '#FF5F01',
    })
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('stays when the user closes the camera; its button opens it once however often it is tapped', async () => {
    nav.scanCode.mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
    const { w } = open()
    await flushPromises()
    expect(nav.showModal).not.toHaveBeenCalled()
    expect(nav.navigateBack).not.toHaveBeenCalled()

    let answer: (v: unknown) => void = () => {}
    nav.scanCode.mockReturnValueOnce(new Promise((r) => { answer = r }))
    await w.find('.scan-page__start').trigger('click')
    await w.find('.scan-page__start').trigger('click')
    expect(nav.scanCode).toHaveBeenCalledTimes(2)
    answer(scanned('x?distribution_code=AB12&type=1'))
    await flushPromises()
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('after a refused page change the camera can be opened again', async () => {
    nav.scanCode.mockResolvedValue(scanned('x?type=1&distribution_code=AB12'))
    nav.redirectTo.mockResolvedValueOnce({ ok: false })
    const { w } = open()
    await flushPromises()
    await w.find('.scan-page__start').trigger('click')
    await flushPromises()
    expect(nav.redirectTo).toHaveBeenCalledTimes(2)
  })
})
