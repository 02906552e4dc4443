import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { getConfig } from '@/api/app'
import { getAdList, getGoodsListByZoneId, gethomeBottom, getkelmoHome } from '@/api/mall'
import { bindPartner, bindSuperior } from '@/api/user'
import ActivityPopup from '@/components/activity-popup/activity-popup.vue'
import Notice from '@/components/notice/notice.vue'
import { testI18n } from '@/components/test-i18n'
import { builtInTextsReady, setCurrentLanguage } from '@/i18n/config'
import { bus, navigateTo, shared, storage } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import Cache from '@/utils/cache'
import { toast } from '@/utils/tools'
import KelmoIndex from './kelmo_index.vue'
import { clearHomeRequests } from '@/api/home-prefetch'
import { startUpdateCheck } from './update-check'

vi.mock('./update-check', () => ({ startUpdateCheck: vi.fn(async () => undefined) }))
// the first screen's later work runs as soon as the first loads have answered
// (the next task comes at once too, unless a case holds it)
const tasks = vi.hoisted(() => ({ held: null as null | Array<() => void> }))
vi.mock('@/utils/after-paint', () => ({
  afterPaint: (fn: () => void) => fn(),
  whenIdle: (fn: () => void) => fn(),
  nextTask: () => (tasks.held ? new Promise<void>((resolve) => { tasks.held!.push(resolve) }) : Promise.resolve()),
}))
vi.mock('@/api/app', () => ({ getConfig: vi.fn() }))
vi.mock('@/api/mall', () => ({
  getkelmoHome: vi.fn(), gethomeBottom: vi.fn(), getGoodsListByZoneId: vi.fn(), getAdList: vi.fn(), getCartNum: vi.fn(), addCart: vi.fn(),
}))
vi.mock('@/api/user', () => ({ bindSuperior: vi.fn(), bindPartner: vi.fn() }))
vi.mock('@/utils/image-url', () => ({ getImg: (p: string) => (p ? `https://img.example/${p}` : '') }))
vi.mock('@/i18n/config', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  setCurrentLanguage: vi.fn(async () => 'switched'),
  builtInTextsReady: vi.fn(async () => {}),
}))
vi.mock('@/utils/tools', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, navigateTo: vi.fn(async () => ({ ok: true })), setNavigationBarTitle: vi.fn(), pageScrollTo: vi.fn() }
})

const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `G${from + i}`, min_price: '9.90' }))
const HOME = {
  navigation_bar: [{ zone_id: 'nav_cate', name: 'Categories', image: 'https://img.example/n.png', link_address: '/pages/goods_cate/goods_cate' }],
  categories: [{ id: 1, name: 'Tea', image: 'https://img.example/c.png' }],
  hot_sales: { lists: goods(500, 3) },
  hot_picks_last_week: { lists: [] },
}
const BOTTOM = { four_area: [{ zone_id: 'zone_tea', name: 'Tea', image: 'https://img.example/t.png', link_address: '/bundle_b/pages/ranking_list/ranking_list' }] }
const envelope = (data: unknown, code = 1) => ({ code, show: 0, msg: '', data })

/** Recommended goods: page 1 and 2 of ten and three goods; there is no page 3. */
function zoneReply(args?: Record<string, unknown>) {
  const page = Number(args?.page_no)
  return Promise.resolve(envelope({ goods_list: page === 1 ? { lists: goods(1, 10), more: 1 } : { lists: goods(11, 3), more: 0 } }))
}

interface Setup {
  /** no configuration kept from an earlier run */
  firstLaunch?: boolean
  config?: Record<string, unknown>
  token?: string
  user?: Record<string, unknown>
}

function setup(opts: Setup = {}) {
  const state = {
    config: { index_setting: { selection_show: 1 }, invite_code_time: 10, app_agreement: 0, ...opts.config },
    homeRefresh: false,
    language: 'en-us',
    token: opts.token ?? '',
    user: opts.user ?? {},
  }
  // a configuration kept from an earlier run: the layout draws at once
  if (!opts.firstLaunch) Cache.set('CONFIG', state.config)
  const getUser = vi.fn()
  const getCartNum = vi.fn()
  const store = createStore({
    state,
    getters: {
      appConfig: (s: typeof state) => s.config,
      homeRefresh: (s: typeof state) => s.homeRefresh,
      language: (s: typeof state) => s.language,
      languagelist: () => [{ name: '中', val: 'zh-cn' }, { name: 'ENG', val: 'en-us' }, { name: 'BM', val: 'ms-my' }],
      cityInfo: () => ({ id: 440100, name: '广州市', gcj02_lat: '', gcj02_lng: '' }),
      userInfo: (s: typeof state) => s.user,
      isLogin: (s: typeof state) => !!s.token,
      themesConfig: () => ({ color_primary: '#FF5F01', common: { round_dot_icon: '/dot.png' }, index: { category_bg: '#fff' } }),
    },
    mutations: {
      setConfig: (s: typeof state, v: Record<string, unknown>) => { s.config = { ...s.config, ...v } },
      setHomeRefresh: (s: typeof state, v: boolean) => { s.homeRefresh = v },
      setLanguage: (s: typeof state, v: string) => { s.language = v },
    },
    actions: { getUser, getCartNum },
  })
  if (opts.token) Cache.set('TOKEN', opts.token)
  const router = { push: vi.fn(async () => ({ ok: true })), pushTab: vi.fn(async () => ({ ok: true })) }
  const w = mount(KelmoIndex, {
    global: {
      plugins: [store, testI18n({ 'index.hwyx': 'ZelvoBuy Selects', 'user.ljck': 'View now' })],
      config: { globalProperties: { $Router: router } as never },
      stubs: { Tabbar: true, HotSales: true, BubbleTips: true, AdSwipers: true, LoadingFooter: { props: ['status'], template: '<div class="footer-stub" :data-status="status" @click="$emit(\'refresh\')" />' } },
    },
  })
  /** Runs the page's hooks as the platform does on opening. */
  const open = async (query: Record<string, unknown> = {}) => {
    runHooks(w.vm, 'onLoad', [query])
    runHooks(w.vm, 'onShow', [])
    await flushPromises()
    // the chosen layout's code comes by a dynamic import, the popups' once the first goods are in
    for (let i = 0; i < 2; i++) {
      await vi.dynamicImportSettled()
      await flushPromises()
    }
  }
  return { w, store, state, getUser, getCartNum, open }
}

/** Requests by endpoint; recommended pages by their number. */
function sent() {
  return {
    home: vi.mocked(getkelmoHome).mock.calls.length,
    bottom: vi.mocked(gethomeBottom).mock.calls.length,
    pages: vi.mocked(getGoodsListByZoneId).mock.calls.map(([a]) => (a as { page_no: number }).page_no),
    banner: vi.mocked(getAdList).mock.calls.length,
    config: vi.mocked(getConfig).mock.calls.length,
  }
}

function shownGoods(w: ReturnType<typeof setup>['w']): number[] {
  return (w.vm.goodsList as Array<{ id: number }>).map((g) => g.id)
}

describe('home tab', () => {
  let notice: ReturnType<typeof vi.fn<() => void>>
  let activity: ReturnType<typeof vi.fn<() => void>>

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(getkelmoHome).mockResolvedValue(envelope(HOME))
    vi.mocked(gethomeBottom).mockResolvedValue(envelope(BOTTOM))
    vi.mocked(getGoodsListByZoneId).mockImplementation(zoneReply)
    vi.mocked(getAdList).mockResolvedValue(envelope([{ image: 'https://img.example/a.png', link: 'pages/shop_cart/shop_cart', link_type: 2, is_tab: true }]))
    vi.mocked(getConfig).mockResolvedValue(envelope({ sliding_time: 3 }))
    vi.mocked(bindSuperior).mockResolvedValue(envelope([]))
    vi.mocked(bindPartner).mockResolvedValue(envelope([]))
    notice = vi.fn<() => void>()
    activity = vi.fn<() => void>()
    vi.spyOn(Notice.methods as { getNoticeBoardReq(): void }, 'getNoticeBoardReq').mockImplementation(notice)
    vi.spyOn(ActivityPopup.methods as { getAd(): void }, 'getAd').mockImplementation(activity)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
    clearHomeRequests()
    // pages mounted here never unload: none of their listeners may reach the next case
    shared().bus.all.clear()
    storage.clearStorage()
  })

  describe('requests', () => {
    it('first open: the list\'s first pull-down fills the page; recommended page 1 twice; the banner 50 ms after the show', async () => {
      const { w, open, getCartNum } = setup()
      await open()
      expect(sent()).toEqual({ home: 1, bottom: 1, pages: [1, 1], banner: 0, config: 0 })
      expect(getkelmoHome).toHaveBeenCalledWith({ city_id: 440100 })
      expect(gethomeBottom).toHaveBeenCalledWith({ city_id: 440100 })
      expect(getGoodsListByZoneId).toHaveBeenCalledWith({ zone_id: 'highly_recommended', page_size: 10, page_no: 1 })
      expect(getCartNum).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(50)
      await flushPromises()
      expect(getAdList).toHaveBeenCalledTimes(1)
      expect(getAdList).toHaveBeenCalledWith({ pid: 7, terminal: 1 })
      expect(shownGoods(w)).toEqual(goods(1, 10).map((g) => g.id))
      expect(w.vm.homeData).toEqual(HOME)
      expect(w.vm.homeBottomData).toEqual(BOTTOM)
    })

    it('the pull-down\'s page 1 shows when it comes, while the home record\'s page 1 is still on its way', async () => {
      let second: ((v: ReturnType<typeof envelope>) => void) | undefined
      vi.mocked(getGoodsListByZoneId).mockImplementationOnce(zoneReply).mockImplementationOnce(() => new Promise((done) => { second = done }))
      const { w, open } = setup()
      await open()
      expect(sent().pages).toEqual([1, 1])
      expect(shownGoods(w)).toEqual(goods(1, 10).map((g) => g.id))
      second!(envelope({ goods_list: { lists: goods(40, 2), more: 0 } }))
      await flushPromises()
      expect(shownGoods(w)).toEqual([40, 41])
    })

    it('the home record\'s page 1 waits until the first screen is drawn, which the pull-down\'s page 1 fills', async () => {
      // no configuration yet: the layout, and so the first screen, waits for one
      const { w, open } = setup({ firstLaunch: true })
      await open()
      expect(sent().pages).toEqual([1])
      expect(shownGoods(w)).toEqual(goods(1, 10).map((g) => g.id))
      await vi.waitFor(async () => {
        vi.advanceTimersByTime(1000)
        await flushPromises()
        expect(sent().pages).toEqual([1, 1])
      })
      expect(w.vm.firstScreenDrawn).toBe(true)
    })

    it('with `refresh` the home record is fetched once more at load; the two ask page 1 again once, when the first screen is drawn', async () => {
      const { open } = setup()
      await open({ refresh: '1' })
      expect(sent()).toMatchObject({ home: 2, bottom: 1, pages: [1, 1] })
    })

    it('pages in at the bottom until `more` is 0; a pull-down then shows page 1 alone', async () => {
      const { w, open } = setup()
      await open()
      runHooks(w.vm, 'onReachBottom', [])
      await flushPromises()
      expect(sent().pages).toEqual([1, 1, 2])
      expect(shownGoods(w)).toHaveLength(13)
      expect(w.vm.hasNext).toBe(false)
      expect(w.vm.curPageLen).toBe(3)
      runHooks(w.vm, 'onReachBottom', [])
      await flushPromises()
      expect(sent().pages).toEqual([1, 1, 2])
      expect(w.find('.footer-stub').attributes('data-status')).toBe('finished')

      await w.vm.downCallback()
      await flushPromises()
      expect(sent()).toMatchObject({ home: 2, bottom: 2, pages: [1, 1, 2, 1, 1] })
      expect(shownGoods(w)).toEqual(goods(1, 10).map((g) => g.id))
      expect(w.vm.hasNext).toBe(true)
      expect(w.vm.pulling).toBe(false)
    })

    it('a city change reloads the home record and page 1, not the lower record; not after unload', async () => {
      const { w, open } = setup()
      await open()
      bus.emit('refreshhome')
      await flushPromises()
      expect(sent()).toMatchObject({ home: 2, bottom: 1, pages: [1, 1, 1] })
      runHooks(w.vm, 'onUnload', [])
      bus.emit('refreshhome')
      await flushPromises()
      expect(sent()).toMatchObject({ home: 2, bottom: 1, pages: [1, 1, 1] })
    })

    it('a language change reloads blocks, configuration, banner, notice and activity notices exactly once', async () => {
      const { w, store, state, open } = setup()
      await open()
      vi.advanceTimersByTime(50)
      await flushPromises()
      const before = sent()
      // the popups fetched once as they were made
      notice.mockClear()
      activity.mockClear()
      store.commit('setHomeRefresh', true)
      await flushPromises()
      expect(sent()).toEqual({
        home: before.home + 1, bottom: before.bottom + 1, pages: [...before.pages, 1], banner: before.banner + 1, config: 1,
      })
      expect(notice).toHaveBeenCalledTimes(1)
      expect(activity).toHaveBeenCalledTimes(1)
      expect(state.homeRefresh).toBe(false)
      expect(state.config).toMatchObject({ sliding_time: 3 })
      // back on the tab: the flag is clear, only the banner reloads
      runHooks(w.vm, 'onShow', [])
      vi.advanceTimersByTime(50)
      await flushPromises()
      expect(sent()).toMatchObject({ home: before.home + 1, banner: before.banner + 2, config: 1 })
      expect(notice).toHaveBeenCalledTimes(1)
    })

    it('a show that finds the flag set acts on it once, without reloading the blocks', async () => {
      const { w, store, state, open } = setup()
      await open()
      const before = sent()
      notice.mockClear()
      activity.mockClear()
      // set without the mutation, as a flag set while the tab was away; the watcher still hears it
      ;(store.state as { homeRefresh: boolean }).homeRefresh = true
      runHooks(w.vm, 'onShow', [])
      await flushPromises()
      expect(sent()).toMatchObject({ home: before.home, bottom: before.bottom, pages: before.pages, config: 1 })
      expect(notice).toHaveBeenCalledTimes(1)
      expect(activity).toHaveBeenCalledTimes(1)
      expect(state.homeRefresh).toBe(false)
    })

    it('the no-network retry reloads the configuration and the user record only', async () => {
      const { w, open, getUser } = setup()
      await open()
      const before = sent()
      w.findComponent({ name: 'NoNetwork' }).vm.$emit('retry')
      await flushPromises()
      expect(sent()).toEqual({ ...before, config: 1 })
      expect(getUser).toHaveBeenCalledTimes(1)
    })

    it('refused or failed home replies keep what is shown', async () => {
      const { w, open } = setup()
      await open()
      vi.mocked(getkelmoHome).mockResolvedValueOnce(envelope({ navigation_bar: [] }, 0))
      vi.mocked(gethomeBottom).mockRejectedValueOnce(new Error('network'))
      await w.vm.downCallback()
      await flushPromises()
      expect(w.vm.homeData).toEqual(HOME)
      expect(w.vm.homeBottomData).toEqual(BOTTOM)
      // the refused home record starts no second page 1
      expect(sent().pages).toEqual([1, 1, 1])
      expect(w.vm.pulling).toBe(false)
    })

    it('a page without a goods list ends as failed; the footer\'s retry asks for it again', async () => {
      const { w, open } = setup()
      await open()
      vi.mocked(getGoodsListByZoneId).mockResolvedValueOnce(envelope({}))
      runHooks(w.vm, 'onReachBottom', [])
      await flushPromises()
      expect(w.find('.footer-stub').attributes('data-status')).toBe('error')
      expect(shownGoods(w)).toHaveLength(10)
      await w.find('.footer-stub').trigger('click')
      await flushPromises()
      expect(sent().pages).toEqual([1, 1, 2, 2])
      expect(shownGoods(w)).toHaveLength(13)
    })
  })

  describe('invitation codes', () => {
    it('a query `invite_code` is stored for `invite_code_time` minutes, signed out as well', async () => {
      const { w, open } = setup()
      const now = Date.now()
      await open({ invite_code: 'K7QX2M' })
      expect(Cache.get('INVITE_CODE')).toBe('K7QX2M')
      const entry = storage.getStorage<{ expire: number }>('INVITE_CODE')
      expect(entry!.expire - now).toBeGreaterThanOrEqual(600_000)
      expect(entry!.expire - now).toBeLessThan(601_000)
      expect(w.vm.inviteCodeNew).toBe('K7QX2M')
    })

    it('both codes and a token: referrer, then partner; code 1 opens the popup and both codes go', async () => {
      Cache.set('INVITE_CODE', 'K7QX2M')
      Cache.set('invitation_code', 'PTN-7')
      vi.mocked(bindPartner).mockResolvedValue(envelope([], 1))
      const { w, open } = setup({ token: 't0k', user: { partner: 1 } })
      await open()
      expect(bindSuperior).toHaveBeenCalledWith({ code: 'K7QX2M' })
      expect(bindPartner).toHaveBeenCalledWith({ invitation_code: 'PTN-7', invite_code: 'K7QX2M' })
      expect(Cache.get('INVITE_CODE')).toBeUndefined()
      expect(Cache.get('invitation_code')).toBeUndefined()
      expect(w.vm.invitationShow).toBe(true)
      await flushPromises()
      await w.find('.invitation-popup__go').trigger('click')
      await flushPromises()
      expect(navigateTo).toHaveBeenCalledWith({ url: '/bundle_b/pages/agent_confirm_order/agent_confirm_order' })
    })

    it('both codes without a token: the referrer only, and both codes stay', async () => {
      Cache.set('INVITE_CODE', 'K7QX2M')
      Cache.set('invitation_code', 'PTN-7')
      const { w, open } = setup()
      await open()
      expect(bindSuperior).toHaveBeenCalledTimes(1)
      expect(bindPartner).not.toHaveBeenCalled()
      expect(Cache.get('INVITE_CODE')).toBe('K7QX2M')
      expect(Cache.get('invitation_code')).toBe('PTN-7')
      expect(w.vm.invitationShow).toBe(false)
    })
  })

  describe('layouts and header', () => {
    it.each([
      ['no style: the default layout', {}, 'IndexHomeKelmo', true],
      ['style 1', { index_page_style: 1 }, 'IndexHome', true],
      ['style 3: the header scrolls away and has no language name', { index_page_style: 3 }, 'IndexHomeTwo', false],
    ])('%s', async (_name, config, layout, languageShown) => {
      const { w, open } = setup({ config })
      await open()
      const names = ['IndexHome', 'IndexHomeKelmo', 'IndexHomeTwo']
      expect(names.filter((n) => w.findComponent({ name: n }).exists())).toEqual([layout])
      expect(w.find('.home__language').exists()).toBe(languageShown)
      expect(w.find('.home__search-row').exists()).toBe(!languageShown)
      if (languageShown) expect(w.find('.home__language-name').text()).toBe('ENG')
    })

    it('draws the layout in a task after its own first draw', async () => {
      tasks.held = []
      try {
        const { w, open } = setup({ config: { index_page_style: 1 } })
        await open()
        expect(w.find('.home__header').exists()).toBe(true)
        expect(w.findComponent({ name: 'IndexHome' }).exists()).toBe(false)
        for (const resolve of tasks.held.splice(0)) resolve()
        await flushPromises()
        await vi.dynamicImportSettled()
        await flushPromises()
        expect(w.findComponent({ name: 'IndexHome' }).exists()).toBe(true)
      } finally {
        tasks.held = null
      }
    })

    it('on a first launch draws only the layout the arriving configuration names', async () => {
      const { w, store, open } = setup({ firstLaunch: true })
      await open()
      const names = ['IndexHome', 'IndexHomeKelmo', 'IndexHomeTwo']
      const drawn = () => names.filter((n) => w.findComponent({ name: n }).exists())
      expect(drawn()).toEqual([])
      store.commit('setConfig', { index_page_style: 1 })
      await flushPromises()
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(drawn()).toEqual(['IndexHome'])
    })

    it('on a first launch without an answer draws the default layout after a while', async () => {
      const { w, open } = setup({ firstLaunch: true })
      await open()
      expect(w.findComponent({ name: 'IndexHomeKelmo' }).exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(2000)
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(w.findComponent({ name: 'IndexHomeKelmo' }).exists()).toBe(true)
    })

    it('an unknown style leaves the body without a layout; the banner then loads nothing', async () => {
      const { w, open } = setup({ config: { index_page_style: 4 } })
      await open()
      vi.advanceTimersByTime(50)
      await flushPromises()
      expect(w.find('.home__layout').exists()).toBe(false)
      expect(getAdList).not.toHaveBeenCalled()
    })

    it('the layout gets the home records and the recommended goods', async () => {
      const { w, open } = setup()
      await open()
      const layout = w.findComponent({ name: 'IndexHomeKelmo' })
      expect(layout.props()).toMatchObject({ homeData: HOME, homeBottomData: BOTTOM })
      expect((layout.props('list') as unknown[]).length).toBe(10)
    })

    it('the language popup lists the languages, marks the current one and switches', async () => {
      const { w, state, open } = setup()
      await open()
      await w.find('.home__language').trigger('click')
      // the sheet's code loads when it opens
      await vi.dynamicImportSettled()
      await flushPromises()
      const rows = w.findAll('.home__locale-row')
      expect(rows.map((r) => r.text())).toEqual(['中', 'ENG', 'BM'])
      expect(rows.map((r) => r.find('img').attributes('src'))).toEqual(['/static/images/icon_Unchecked.png', '/dot.png', '/static/images/icon_Unchecked.png'])
      await rows[2].trigger('click')
      await flushPromises()
      expect(setCurrentLanguage).toHaveBeenCalledWith('ms-my')
      expect(state.language).toBe('ms-my')
      expect(w.vm.localeShow).toBe(false)
    })

    it('a language whose texts fail to load stays unchosen, with a toast', async () => {
      vi.mocked(setCurrentLanguage).mockResolvedValueOnce('failed')
      const { w, state, open } = setup()
      await open()
      await w.find('.home__language').trigger('click')
      // the sheet's code loads when it opens
      await vi.dynamicImportSettled()
      await flushPromises()
      await w.findAll('.home__locale-row')[2].trigger('click')
      await flushPromises()
      expect(state.language).toBe('en-us')
      expect(w.vm.localeShow).toBe(true)
      expect(vi.mocked(toast).mock.calls.map(([o]) => o?.title)).toEqual(['common.yyjzsb'])
    })

    it('the search box opens the goods search', async () => {
      const { w, open } = setup()
      await open()
      await w.find('.home__search').trigger('click')
      expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/goods_search/goods_search' })
    })

    it('the popups and the update check wait until the first goods have answered; the privacy cover comes with the home', async () => {
      let answer: (v: Awaited<ReturnType<typeof zoneReply>>) => void = () => {}
      vi.mocked(getGoodsListByZoneId).mockImplementationOnce(() => new Promise((r) => { answer = r }))
      vi.mocked(startUpdateCheck).mockClear()
      const { w, open } = setup({ config: { app_agreement: 1 } })
      await open()
      expect(w.findComponent({ name: 'PrivacyPopup' }).exists()).toBe(true)
      for (const name of ['ActivityPopup', 'Notice']) expect(w.findComponent({ name }).exists()).toBe(false)
      expect(startUpdateCheck).not.toHaveBeenCalled()
      answer(await zoneReply({ zone_id: 'highly_recommended', page_size: 10, page_no: 1 }))
      await flushPromises()
      await vi.dynamicImportSettled()
      await flushPromises()
      for (const name of ['ActivityPopup', 'Notice']) expect(w.findComponent({ name }).exists()).toBe(true)
      expect(startUpdateCheck).toHaveBeenCalledTimes(1)
    })

    it('the popups and the update check also wait for the rest of the texts, which the first screen asks for', async () => {
      let textsIn: () => void = () => {}
      vi.mocked(builtInTextsReady).mockImplementationOnce(() => new Promise<void>((r) => { textsIn = r }))
      vi.mocked(startUpdateCheck).mockClear()
      const { w, open } = setup()
      await open()
      expect(w.findComponent({ name: 'Notice' }).exists()).toBe(false)
      expect(startUpdateCheck).not.toHaveBeenCalled()
      textsIn()
      await flushPromises()
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(w.findComponent({ name: 'Notice' }).exists()).toBe(true)
      expect(startUpdateCheck).toHaveBeenCalledTimes(1)
    })

    it('with no layout drawn, the popups and the update check come after a while', async () => {
      vi.mocked(startUpdateCheck).mockClear()
      const { w, open } = setup({ config: { index_page_style: 4 } })
      await open()
      expect(w.findComponent({ name: 'Notice' }).exists()).toBe(false)
      expect(startUpdateCheck).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(5100)
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(w.findComponent({ name: 'Notice' }).exists()).toBe(true)
      expect(startUpdateCheck).toHaveBeenCalledTimes(1)
    })

    it("the list's footer waits for the first screen; an error footer does not", async () => {
      vi.mocked(getGoodsListByZoneId).mockImplementation(() => Promise.resolve(envelope({ goods_list: { lists: goods(1, 3), more: 0 } })))
      // no layout is drawn: the first screen is taken as done only after a while
      const { w, open } = setup({ config: { index_page_style: 4 } })
      await open()
      expect(shownGoods(w)).toHaveLength(3)
      expect(w.find('.footer-stub').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(5100)
      await flushPromises()
      expect(w.find('.footer-stub').attributes('data-status')).toBe('finished')

      vi.mocked(getGoodsListByZoneId).mockRejectedValue(new Error('offline'))
      const failed = setup({ config: { index_page_style: 4 } })
      await failed.open()
      expect(failed.w.find('.footer-stub').attributes('data-status')).toBe('error')
    })

    it('the privacy popup is created only while the configuration asks for it', async () => {
      const on = setup({ config: { app_agreement: 1 } })
      await on.open()
      expect(on.w.findComponent({ name: 'PrivacyPopup' }).props()).toMatchObject({
        protocolPath: 'bundle/pages/server_explan/server_explan?type=0',
        policyPath: 'bundle/pages/server_explan/server_explan?type=1',
        policyStorageKey: 'has_read_privacy',
      })
      const off = setup()
      await off.open()
      expect(off.w.findComponent({ name: 'PrivacyPopup' }).exists()).toBe(false)
    })
  })
})
