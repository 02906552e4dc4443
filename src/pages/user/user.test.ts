import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { getConfig } from '@/api/app'
import { getMenu } from '@/api/mall'
import { bindPartner, bindSuperior } from '@/api/user'
import { navigateTo, scanCode, showTabBar, stopPullDownRefresh, storage, switchTab } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import Cache from '@/utils/cache'
import { menuJump } from '@/utils/tools'
import { testI18n } from '@/components/test-i18n'
import UserTab from './user.vue'

vi.mock('@/api/app', () => ({ getConfig: vi.fn() }))
vi.mock('@/api/mall', () => ({ getMenu: vi.fn() }))
vi.mock('@/api/user', () => ({ bindSuperior: vi.fn(), bindPartner: vi.fn() }))
vi.mock('@/utils/image-url', () => ({ getImg: (p: string) => `https://img.example/${p}` }))
vi.mock('@/utils/tools', () => ({ client: 4, copy: vi.fn(async () => true), menuJump: vi.fn(), rpxToPx: (v: number) => v }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  const done = async () => ({ ok: true })
  return {
    ...real,
    navigateTo: vi.fn(done),
    switchTab: vi.fn(done),
    setNavigationBarTitle: vi.fn(),
    stopPullDownRefresh: vi.fn(),
    showTabBar: vi.fn(),
    scanCode: vi.fn(),
  }
})

const LINA = {
  id: 10086, nickname: 'Lina', avatar: 'https://img.example/a.png', sn: '80010086', orvix_id: 'ZS10086', notice_num: 2,
  title_level: 2, title_level_name: 'Silver Partner', partner: 1, partner_name: 'City Partner', zelvo_name: 'Gold',
  wait_pay: 1, wait_delivery: 0, titlePartner: { invitation_number: 4 },
}
const MENU = [
  { name: '扫一扫', image: 'scan.png', link: '/bundle_c/h5_scanCode/h5_scanCode', link_type: 1, is_tab: 0 },
  { name: '购物车', image: 'cart.png', link: 'pages/shop_cart/shop_cart', link_type: 1, is_tab: 1 },
  { name: '我的钱包', image: 'wallet.png', link: 'bundle/pages/user_wallet/user_wallet', link_type: 2, is_tab: 0 },
]

function setup(opts: { token?: string | null; user?: Record<string, unknown>; cn?: boolean } = {}) {
  const order: string[] = []
  const state = { user: opts.user ?? {}, token: opts.token === undefined ? 't0k' : opts.token }
  let settle = () => {}
  const getUser = vi.fn(() => {
    order.push('getUser')
    return new Promise<void>((r) => { settle = () => { store.state.user = opts.user ?? LINA; r() } })
  })
  const store = createStore({
    state,
    getters: {
      userInfo: (s: typeof state) => s.user,
      isLogin: (s: typeof state) => !!s.token,
      language: () => 'en-us',
      appConfig: () => ({ invite_code_time: 10 }),
      themesConfig: () => ({ color_primary: '#FF5F01', user: { online_order_bg: '/a.png', offline_order_bg: '/b.png' } }),
    },
    mutations: { setConfig: vi.fn() },
    actions: { getUser, getCartNum: vi.fn(() => { order.push('getCartNum') }) },
  })
  if (state.token) Cache.set('TOKEN', state.token)
  const w = mount(UserTab, {
    global: {
      plugins: [store, testI18n({ 'user.dl': 'Log In', 'user.zc': 'Register', 'user.xxdd': 'Offline Orders' })],
      config: { globalProperties: { $cc: { check: (n: string) => n === 'IS_CN' && !!opts.cn } } as never },
      stubs: { Tabbar: true, DragButton: { template: '<div class="drag-stub"><slot /></div>' } },
    },
  })
  return { w, store, order, getUser, settle: async () => { settle(); await flushPromises() } }
}

describe('user tab', () => {
  beforeEach(() => {
    vi.mocked(getMenu).mockResolvedValue({ code: 1, show: 0, msg: '', data: MENU })
    vi.mocked(getConfig).mockResolvedValue({ code: 1, show: 0, msg: '', data: { invite_code_time: 10 } })
    vi.mocked(bindSuperior).mockResolvedValue({ code: 1, show: 0, msg: '', data: [] })
    vi.mocked(bindPartner).mockResolvedValue({ code: 1, show: 0, msg: '', data: [] })
  })
  afterEach(() => {
    vi.clearAllMocks()
    storage.clearStorage()
  })

  it('on show: the user first and the binding once it has settled; grid, cart and configuration meanwhile', async () => {
    Cache.set('INVITE_CODE', 'K7QX2M')
    Cache.set('invitation_code', 'PTN-7')
    const { w, order, settle } = setup()
    runHooks(w.vm, 'onShow', [])
    await flushPromises()
    expect(order).toEqual(['getUser', 'getCartNum'])
    expect(getMenu).toHaveBeenCalledWith({ type: 2, client: 4, version: '1409' })
    expect(getConfig).toHaveBeenCalledTimes(1)
    expect(bindSuperior).not.toHaveBeenCalled()
    await settle()
    expect(bindSuperior).toHaveBeenCalledWith({ code: 'K7QX2M' })
    expect(bindPartner).toHaveBeenCalledWith({ invitation_code: 'PTN-7', invite_code: 'K7QX2M' })
    expect(Cache.get('INVITE_CODE')).toBeUndefined()
    expect(w.find('.invitation-popup__card').exists()).toBe(true)
    expect(w.findAll('.user-tab__grid-item').map((b) => b.text())).toEqual(['扫一扫', '购物车', '我的钱包'])
  })

  it('signed in: nickname, ID, badges, member strip and the counters of the shortcuts', async () => {
    const { w, settle } = setup()
    runHooks(w.vm, 'onShow', [])
    await settle()
    expect(w.find('.user-tab__nickname').text()).toBe('Lina')
    expect(w.find('.user-tab__id').text()).toContain('ID: ZS10086')
    expect(w.find('.user-tab__title-level').text()).toBe('Silver Partner')
    expect(w.find('.user-tab__partner').text()).toBe('City Partner')
    expect(w.find('.user-tab__member').exists()).toBe(true)
    expect(w.findAll('.user-tab__shortcut .van-badge').map((b) => b.text())).toEqual(['1'])
    expect(w.find('.drag-stub').exists()).toBe(true)
  })

  it('signed out: the empty portrait and the log-in prompt; no strip, no badges, no agent entry', async () => {
    const { w, settle } = setup({ token: null, user: { user_money: 0 } })
    runHooks(w.vm, 'onShow', [])
    await settle()
    expect(w.find('.user-tab__avatar').attributes('src')).toBe('/static/images/portrait_empty.png')
    expect(w.find('.user-tab__login').text()).toContain('Log In/Register')
    expect(w.find('.user-tab__member').exists()).toBe(false)
    expect(w.find('.user-tab__badges').exists()).toBe(false)
    expect(w.find('.drag-stub').exists()).toBe(false)
    await w.find('.user-tab__who').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/bundle/pages/user_profile/user_profile' })
  })

  it.each([[false, true], [true, false]])('IS_CN %s: offline orders reachable %s', async (cn, offline) => {
    const { w } = setup({ cn })
    expect(w.find('.user-tab__order-tabs').exists()).toBe(offline)
    if (offline) {
      await w.findAll('.user-tab__order-tab')[1].trigger('click')
      expect(w.find('.user-tab__offline').exists()).toBe(true)
    }
    expect(w.find('.user-tab__online').exists()).toBe(!offline)
  })

  it('pull-down: the user again, and the indicator stops once it has settled; the grid again', async () => {
    const { w, settle } = setup()
    runHooks(w.vm, 'onPullDownRefresh', [])
    await flushPromises()
    expect(getMenu).toHaveBeenCalledTimes(1)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    await settle()
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('a configuration that fails without reply shows the platform tab bar; a grid reply of another code keeps the grid', async () => {
    const { w } = setup()
    runHooks(w.vm, 'onShow', [])
    await flushPromises()
    vi.mocked(getConfig).mockRejectedValueOnce(new Error('network'))
    vi.mocked(getMenu).mockResolvedValueOnce({ code: 0, show: 0, msg: '', data: [] })
    runHooks(w.vm, 'onShow', [])
    await flushPromises()
    expect(showTabBar).toHaveBeenCalledTimes(1)
    expect(w.findAll('.user-tab__grid-item')).toHaveLength(3)
  })

  it('grid taps: the tab path switches tab, other links go through the shared jump', async () => {
    const { w } = setup()
    runHooks(w.vm, 'onShow', [])
    await flushPromises()
    const items = w.findAll('.user-tab__grid-item')
    await items[1].trigger('click')
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/shop_cart/shop_cart' })
    await items[2].trigger('click')
    expect(menuJump).toHaveBeenCalledWith(MENU[2])
    expect(menuJump).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['with a user record', LINA, '/bundle_c/offline_payment/offline_payment?type=2&shop_id=12&feedback_rate=0.05&distribution_code=K7QX2M'],
    ['without one', {}, '/bundle_c/login/login'],
  ])('the scan entry reads a shop code %s, keeping its referrer', async (_name, user, url) => {
    let read = () => {}
    vi.mocked(scanCode).mockReturnValue(new Promise((r) => {
      read = () => r({ result: 'https://pay.example/s?type=2&shop_id=12&feedback_rate=0.05&distribution_code=K7QX2M', scanType: 'QR_CODE', charSet: 'utf-8' })
    }))
    const { w, settle } = setup({ user })
    runHooks(w.vm, 'onShow', [])
    await settle()
    // a second tap while the camera is up starts no second scan
    await w.findAll('.user-tab__grid-item')[0].trigger('click')
    await w.findAll('.user-tab__grid-item')[0].trigger('click')
    read()
    await flushPromises()
    expect(scanCode).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url })
    expect(Cache.get('INVITE_CODE')).toBe('K7QX2M')
    const raw = JSON.parse(localStorage.getItem(Object.keys(localStorage).find((k) => k.endsWith('INVITE_CODE'))!)!)
    expect((raw.expire - Date.now()) / 1000).toBeGreaterThan(590)
  })
})
