// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createStore } from 'vuex'
import { getCurrentPages, moveLater, navigateBack, navigateTo, previewImage, setNavigationBarTitle, switchTab, unavailable } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import { toast } from '@/utils/tools'
import { testI18n } from '@/components/test-i18n'
import WebFrame from './web-frame.vue'
import IndexPage from './index.vue'
import H5view from './h5view.vue'
import H5viewNoNav from './h5view_no_nav.vue'
import ToTokenSystem from './toTokenSystem.vue'
import CommonWebview from './common-webview.vue'
import LiveWebview from './live-webview.vue'
import Pdfview from './pdfview.vue'

vi.mock('@/utils/tools', () => ({ toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    moveLater: vi.fn((await import('@/platform/test-moves')).plainMoveLater),
    navigateBack: vi.fn(async () => ({ ok: true })),
    navigateTo: vi.fn(async () => ({ ok: true })),
    switchTab: vi.fn(async () => ({ ok: true })),
    getCurrentPages: vi.fn(() => [{}, {}]),
    setNavigationBarTitle: vi.fn(),
    previewImage: vi.fn(async () => {}),
    system: { ...real.system, getSystemInfoSync: () => ({ ...real.system.getSystemInfoSync(), windowHeight: 812, statusBarHeight: 20 }) },
    unavailable: { ...real.unavailable, share: vi.fn() },
  }
})

const TEXTS = { 'web-frame.gdzwfdk': 'This address cannot be opened', 'doc-preview.mykyldwj': 'No file to preview', 'common.tzxt': 'Coin System' }

const STORE_TOKEN_VALUE = 'T-store'
const store = createStore({ getters: { token: () => STORE_TOKEN_VALUE } })

const mounted: VueWrapper[] = []
async function open(page: Component, query: Record<string, unknown> = {}): Promise<VueWrapper> {
  const w = mount(page, { global: { plugins: [testI18n(TEXTS), store] } })
  mounted.push(w)
  runHooks(w.vm, 'onLoad', [query])
  await w.vm.$nextTick()
  return w
}

/** The window of the page shown in the wrapper's frame: posts from it are the page's own. */
async function frameWindow(w: VueWrapper): Promise<Window> {
  await flushPromises()
  const own = { postMessage() {} } as unknown as Window
  Object.defineProperty(w.find('iframe').element, 'contentWindow', { configurable: true, get: () => own })
  return own
}

function post(data: unknown, source: Window | null): void {
  window.dispatchEvent(new MessageEvent('message', { data, source }))
}

const frameSrc = (w: VueWrapper) => w.find('iframe').attributes('src')

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('web frame', () => {
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', ''])('refuses %j with a notice and no frame', async (src) => {
    const w = mount(WebFrame, { props: { src }, global: { plugins: [testI18n(TEXTS)] } })
    mounted.push(w)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toBe('This address cannot be opened')
  })

  it.each([
    ['an outside page, with its own origin\'s rights', 'page', 'https://partner.example/a?b=1', 'https://partner.example/a?b=1', 'origin'],
    ['a page on the app\'s own origin, without any origin\'s rights', 'page', `${location.origin}/oss/x.html`, `${location.origin}/oss/x.html`, 'none'],
    ['a local map page, as the app', 'page', 'hybrid/html/google-maps.html?lat=1&log=2', `${location.origin}/hybrid/html/google-maps.html?lat=1&log=2`, 'origin'],
    ['a document on another host, without a sandbox for the viewer', 'document', 'https://doc.example/a.pdf', 'https://doc.example/a.pdf', undefined],
    ['a document on the app\'s host, without any rights', 'document', '/fixtures/document.pdf', `${location.origin}/fixtures/document.pdf`, ''],
  ])('frames %s, telling it nothing of the app\'s address', async (_, kind, src, href, rights) => {
    const w = mount(WebFrame, { props: { src, kind: kind as 'page' }, global: { plugins: [testI18n()] } })
    mounted.push(w)
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe(href)
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    const sandbox = frame.attributes('sandbox')
    if (rights === undefined || rights === '') {
      expect(sandbox).toBe(rights)
      return
    }
    const flags = sandbox!.split(' ')
    expect(flags).toContain('allow-scripts')
    expect(flags).not.toContain('allow-top-navigation')
    expect(flags.includes('allow-same-origin')).toBe(rights === 'origin')
  })

  it('refuses a relative path that is not a local page, and an encoded address', async () => {
    for (const src of ['/oss/x.html', encodeURIComponent('https://partner.example/a')]) {
      const w = mount(WebFrame, { props: { src }, global: { plugins: [testI18n(TEXTS)] } })
      mounted.push(w)
      expect(w.find('iframe').exists()).toBe(false)
      expect(w.text()).toBe('This address cannot be opened')
    }
  })

  it('passes on the messages of its own page only, and none once it is gone', async () => {
    const onMessage = vi.fn()
    const w = mount(WebFrame, { props: { src: 'https://pay.example/', onMessage }, global: { plugins: [testI18n()] } })
    const own = await frameWindow(w)
    const other = { postMessage() {} } as unknown as Window
    post({ action: 'close' }, own)
    post({ action: 'forged' }, window)
    post({ action: 'forged' }, other)
    post({ action: 'forged' }, null)
    expect(onMessage.mock.calls).toEqual([[{ action: 'close' }]])
    w.unmount()
    post({ action: 'late' }, own)
    expect(onMessage).toHaveBeenCalledTimes(1)
  })
})

describe('payment page', () => {
  beforeEach(() => vi.useFakeTimers())
  const SRC = 'https://pay.example/checkout?order=17&sign=a%2Bb'

  it('loads the decoded address, and a "close" of the page blanks it and goes back 300 ms later', async () => {
    const w = await open(IndexPage, { src: encodeURIComponent(SRC) })
    const own = await frameWindow(w)
    expect(frameSrc(w)).toBe(SRC)
    post({ action: 'close' }, own)
    post([{ action: 'close' }], own)
    await flushPromises()
    expect(w.find('iframe').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(299)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['any other message blanks the page and stays', { action: 'paid' }],
    ['only the first message of a list counts', [{ action: 'paid' }, { action: 'close' }]],
  ])('%s', async (_, data) => {
    const w = await open(IndexPage, { src: encodeURIComponent(SRC) })
    post(data, await frameWindow(w))
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('iframe').exists()).toBe(false)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('ignores a "close" from another window', async () => {
    const w = await open(IndexPage, { src: encodeURIComponent(SRC) })
    await frameWindow(w)
    post({ action: 'close' }, window)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('iframe').exists()).toBe(true)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('the step back is its own: left meanwhile, the cashier below stays', async () => {
    const w = await open(IndexPage, { src: encodeURIComponent(SRC) })
    post({ action: 'close' }, await frameWindow(w))
    await flushPromises()
    expect(moveLater).toHaveBeenCalledWith(w.vm, 300, expect.any(Function))
  })

  it('only logs a failed step back', async () => {
    vi.mocked(navigateBack).mockRejectedValueOnce(new Error('no page below'))
    const w = await open(IndexPage, { src: encodeURIComponent(SRC) })
    post({ action: 'close' }, await frameWindow(w))
    await vi.advanceTimersByTimeAsync(300)
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('[webview]'), expect.any(Error))
  })
})

describe('partner and coin-system pages', () => {
  it('h5view shows the bidding hall with the token and its title in the bar', async () => {
    const w = await open(H5view, { url: 'https://bid.example/hall', title: '投标厅', auth_token: 'T1' })
    expect(frameSrc(w)).toBe('https://bid.example/hall?auth_token=T1')
    expect(w.find('iframe').attributes('style')).toContain('height: 812px')
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '投标厅' })
  })

  it('h5view adds the store\'s token where the menu asked for it', async () => {
    const w = await open(H5view, { url: 'https://bid.example/hall', title: '投标厅', auth_token: { store: true } })
    expect(frameSrc(w)).toBe(`https://bid.example/hall?auth_token=${STORE_TOKEN_VALUE}`)
  })

  it('h5view_no_nav shows the blind box with the token and the app mark', async () => {
    const w = await open(H5viewNoNav, { url: encodeURIComponent('https://box.example/'), title: encodeURIComponent('盲盒抽奖'), auth_token: { store: true } })
    expect(frameSrc(w)).toBe(`https://box.example/?auth_token=${STORE_TOKEN_VALUE}&App=true`)
    expect(w.vm.$data).toMatchObject({ isApp: 'true', title: '盲盒抽奖' })
  })

  it('a partner address that is not a web page gets the notice', async () => {
    const w = await open(H5view, { url: 'javascript:alert(1)//', title: '投标厅', auth_token: 'T1' })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toBe('This address cannot be opened')
  })

  it('toTokenSystem joins auth, locale and the time of loading, under the status bar', async () => {
    vi.useFakeTimers({ now: 1767225600123 })
    const w = await open(ToTokenSystem, { src: 'https://coin.example/entry', auth: 'a b', locale: 'en' })
    expect(frameSrc(w)).toBe('https://coin.example/entry?auth=a%20b&locale=en&timestamp=1767225600123')
    const style = w.find('iframe').attributes('style')
    expect(style).toContain('top: 20px')
    expect(style).toContain('height: 792px')
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'Coin System' })
  })
})

describe('plain web page with its own bar', () => {
  it('sizes its bar and view from the status bar and window', async () => {
    const w = await open(CommonWebview, { url: encodeURIComponent('https://news.example/a?b=1') })
    expect(frameSrc(w)).toBe('https://news.example/a?b=1')
    expect(w.vm.$data).toMatchObject({ statusbar: 20, statusbarHeight: 64, height: 748, colorValue: '#fff' })
  })

  it.each([
    ['on top of another page goes back one page', 2, async () => ({ ok: true }), { back: 1, home: 0 }],
    ['alone switches to the home tab', 1, async () => ({ ok: true }), { back: 0, home: 1 }],
    ['whose step back throws switches home', 2, async () => { throw new Error('gone') }, { back: 1, home: 1 }],
    ['whose step back is refused switches home', 2, async () => ({ ok: false, error: { message: 'no page' } }), { back: 1, home: 1 }],
  ])('the back button %s', async (_, depth, back, calls) => {
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: depth }, () => ({ route: '', fullPath: '', query: {} })))
    vi.mocked(navigateBack).mockImplementation(back as typeof navigateBack)
    const w = await open(CommonWebview, { url: encodeURIComponent('https://news.example/') })
    await w.find('.common-webview__back').trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(calls.back)
    expect(vi.mocked(switchTab).mock.calls).toEqual(Array.from({ length: calls.home }, () => [{ url: '/pages/index/kelmo_index' }]))
  })
})

describe('live web page', () => {
  const URL_WITH_QUERY = encodeURIComponent('https://live.example/room?id=7')

  it('adds the app marks to the address, then shares and goes back as the page asks', async () => {
    vi.mocked(unavailable.share).mockResolvedValue({ ok: true, errMsg: 'share:ok' })
    const w = await open(LiveWebview, { url: URL_WITH_QUERY })
    expect(frameSrc(w)).toBe('https://live.example/room?id=7&source=shop_app&status_bar_height=20')
    const order: string[] = []
    vi.mocked(unavailable.share).mockImplementation(async () => { order.push('share'); return { ok: true, errMsg: 'share:ok' } })
    vi.mocked(navigateBack).mockImplementation(async () => { order.push('back'); return { ok: true } as never })
    post([
      { action: 'shop_app_share_live_room', href: 'https://live.example/r/7', title: 'Room 7', content: 'On air', imageUrl: 'https://img.example/7.png' },
      { action: 'shop_app_close_live_room' },
    ], await frameWindow(w))
    await flushPromises()
    expect(order).toEqual(['share', 'back'])
    expect(unavailable.share).toHaveBeenCalledWith({
      provider: 'weixin', scene: 'WXSceneSession', type: 0,
      href: 'https://live.example/r/7', title: 'Room 7', summary: 'On air', imageUrl: 'https://img.example/7.png',
    })
  })

  it('shows why a share failed, opens order pages and no other page', async () => {
    vi.mocked(unavailable.share).mockResolvedValue({ ok: false, errMsg: 'share:fail not available' })
    const w = await open(LiveWebview, { url: URL_WITH_QUERY })
    const own = await frameWindow(w)
    post({ action: 'shop_app_share_live_room', href: 'https://live.example/r/7' }, own)
    post({ action: 'shop_app_to_user_order', url: '/bundle/pages/user_order/user_order?type=pay' }, own)
    post({ action: 'shop_app_to_user_order', url: '/bundle/pages/user_wallet/user_wallet' }, own)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: 'share:fail not available' })
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/bundle/pages/user_order/user_order?type=pay' }]])
  })
})

describe('document view', () => {
  const item = (v: unknown) => encodeURIComponent(JSON.stringify(v))

  it('shows a list of images, each opening the preview at itself', async () => {
    const w = await open(Pdfview, { item: item({ type: '1', src: ['https://img.example/1.png', 'https://img.example/2.png'] }) })
    await flushPromises()
    const images = w.findAll('img')
    expect(images.map((i) => i.attributes('src'))).toEqual(['https://img.example/1.png', 'https://img.example/2.png'])
    await images[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://img.example/1.png', 'https://img.example/2.png'], current: 1 })
  })

  it.each([
    ['a PDF in the document viewer', { type: 'pdf', src: '/fixtures/document.pdf' }, 'iframe', `${location.origin}/fixtures/document.pdf`],
    ['a picture file inline', { type: 'png', src: 'https://img.example/scan.png' }, 'img', 'https://img.example/scan.png'],
  ])('shows %s', async (_, record, tag, src) => {
    const w = await open(Pdfview, { item: item(record) })
    await flushPromises()
    expect(w.find(tag).attributes('src')).toBe(src)
  })

  it.each([
    ['an item that is not JSON', { item: 'not%20json' }, 'No file to preview'],
    ['a file address that is not a web address', { item: item({ type: 'pdf', src: 'javascript:alert(1)' }) }, 'This address cannot be opened'],
  ])('%s shows a notice', async (_, query, notice) => {
    const w = await open(Pdfview, query)
    await flushPromises()
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toBe(notice)
  })
})
