import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { addUserPushMessageAd, openPush, userPushMessageAd } from '@/api/mall'
import { appInfo, navigateTo, storage, unavailable } from '@/platform'
import ActivityPopup from './activity-popup.vue'
import PushPopup from '../push-popup/push-popup.vue'

vi.mock('@/api/mall', () => ({ userPushMessageAd: vi.fn(), addUserPushMessageAd: vi.fn(), openPush: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  const store = new Map<string, unknown>()
  return {
    ...real,
    navigateTo: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), reLaunch: vi.fn(),
    storage: { getStorage: (k: string) => store.get(k), setStorage: (k: string, v: unknown) => { store.set(k, v); return true }, clear: () => store.clear() },
    unavailable: { ...real.unavailable, setBadge: vi.fn(async () => ({ ok: false, errMsg: 'setBadge:fail not available' })) },
    appInfo: { ...real.appInfo, getNotificationState: vi.fn() },
  }
})

const NOTICE = { id: 12, title: 'T', ad_desc: '<p>x</p>', link: 'pages/goods_search/goods_search', jumps_type: 'navigateTo', time: 3600 }
const stubs = { RichHtml: true, VanPopup: { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' } }

function mountPopup() {
  return mount(ActivityPopup, { global: { stubs, mocks: { $t: (k: string) => k } } })
}

describe('activity notices', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    ;(storage as unknown as { clear(): void }).clear()
    vi.mocked(userPushMessageAd).mockResolvedValue({ code: 1, data: [NOTICE] } as never)
  })

  it('a page that does not open sends nothing and closes nothing, and stores the quiet period all the same', async () => {
    vi.mocked(navigateTo).mockResolvedValue({ ok: false, error: { type: 2, message: 'no page', request: { kind: 'push' } } } as never)
    const w = mountPopup()
    await flushPromises()
    await w.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(addUserPushMessageAd).not.toHaveBeenCalled()
    expect(w.find('.popup').exists()).toBe(true)
    expect(storage.getStorage('activityPopupLastClosedTime')).toMatchObject({ pastTime: 3600 })
  })

  it('"I got it" goes on past a badge the browser refuses; a transport failure keeps the popup, any reply closes it', async () => {
    vi.mocked(addUserPushMessageAd).mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce({ code: 0 } as never)
    const w = mountPopup()
    await flushPromises()
    await w.findAll('button')[0].trigger('click')
    await flushPromises()
    expect(w.find('.popup').exists()).toBe(true)
    await w.findAll('button')[0].trigger('click')
    await flushPromises()
    expect(unavailable.setBadge).toHaveBeenCalledWith(0)
    expect(addUserPushMessageAd).toHaveBeenLastCalledWith({ id: 12 })
    expect(w.find('.popup').exists()).toBe(false)
  })

  it('a running quiet period asks nothing at creation', async () => {
    storage.setStorage('activityPopupLastClosedTime', { closeDate: Date.now(), pastTime: 60 })
    mountPopup()
    await flushPromises()
    expect(userPushMessageAd).not.toHaveBeenCalled()
  })
})

describe('notification plea', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    ;(storage as unknown as { clear(): void }).clear()
    vi.mocked(openPush).mockResolvedValue({ code: 1, data: { title: 'Allow', content: '', open_btn: 'Open', close_btn: '', past_time: 60 } } as never)
  })

  it.each([
    ['authorized', 0],
    ['denied', 1],
    ['not available', 1],
  ] as const)('with notifications %s it asks %d time(s)', async (state, asks) => {
    vi.mocked(appInfo.getNotificationState).mockResolvedValue(state)
    mount(PushPopup, { global: { stubs, mocks: { $t: (k: string) => k } } })
    await flushPromises()
    expect(openPush).toHaveBeenCalledTimes(asks)
  })

  it('without close_btn there is no close button, and nothing is stored', async () => {
    vi.mocked(appInfo.getNotificationState).mockResolvedValue('denied')
    const w = mount(PushPopup, { global: { stubs, mocks: { $t: (k: string) => k } } })
    await flushPromises()
    expect(w.findAll('button').map((b) => b.text())).toEqual(['Open'])
    expect(storage.getStorage('pushPopupLastClosedTime')).toBeUndefined()
  })
})
