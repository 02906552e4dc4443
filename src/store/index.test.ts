/*
 * Builds stores with createAppStore and reads them through their getters, as the app's pages
 * would. Storage is the state the tests share: it is emptied before each one, and a test that
 * needs saved values writes them before creating its store, because the initial state is taken
 * from storage at creation. The later groups check the theme's image addresses and the getters
 * that combine several parts of the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import region from '@/config/region'
import Cache from '@/utils/cache'
import { createAppStore } from './index'

// Replaces the user and cart requests with empty mocks. The tests change state through commits
// alone, so the mocks need no answers.
vi.mock('@/api/app', () => ({ getUser: vi.fn() }))
vi.mock('@/api/mall', () => ({ getCartNum: vi.fn() }))

/**
 * Written out here instead of imported, so a changed default shows up as a failing test. It is
 * also the base that a stored configuration is laid over.
 */
const DEFAULT_CONFIG = { app_agreement: 1, center_setting: {}, index_setting: {}, navigation_menu: [], navigation_setting: {}, share: {} }

beforeEach(() => {
  storage.clearStorage()
})

describe('initial state', () => {
  // Empty values differ in kind: the token and the maintenance record are null, the cart number
  // and language are empty texts, and the language list is an empty array.
  it('a fresh install starts signed out with the default records', () => {
    const store = createAppStore()
    expect(store.getters.token).toBeNull()
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.appConfig).toEqual(DEFAULT_CONFIG)
    expect(store.getters.userInfo).toEqual({ user_money: 0, user_integral: 0, coupon: 0 })
    expect(store.getters.cartNum).toBe('')
    expect(store.getters.language).toBe('')
    expect(store.getters.languagelist).toEqual([])
    expect(store.getters.homeRefresh).toBe(false)
    expect(store.getters.system_maintenance).toBeNull()
    expect(store.getters.cityInfo).toEqual({ id: '', name: '', gcj02_lat: '', gcj02_lng: '' })
  })

  it('takes the token, configuration, language and language list from storage', () => {
    Cache.set('TOKEN', 'T1', 5097600)
    // Deliberately partial: the stored keys are laid over the defaults, so `share` and the other
    // absent keys must still be there, while navigation_menu replaces the empty default list.
    Cache.set('CONFIG', { invite_code_time: 10, navigation_menu: [{ page_path: 'pages/user/user', status: 1 }] })
    storage.setStorage('APP_LOCALE', 'en-us')
    storage.setStorage('languagelist', [{ name: 'ENG', val: 'en-us' }])
    const store = createAppStore()
    expect(store.getters.token).toBe('T1')
    expect(store.getters.isLogin).toBe(true)
    expect(store.getters.appConfig).toEqual({
      ...DEFAULT_CONFIG,
      invite_code_time: 10,
      navigation_menu: [{ page_path: 'pages/user/user', status: 1 }],
    })
    expect(store.getters.language).toBe('en-us')
    expect(store.getters.languagelist).toEqual([{ name: 'ENG', val: 'en-us' }])
  })

  // Spreading a text or a list into the defaults would add keys such as 0 and 1, so anything but a
  // record has to be dropped whole. The token and language are checked too, since one bad entry
  // must not stop the others from loading.
  it.each([
    ['a text', 'garbage'],
    ['a list', [1, 2]],
    ['a number', 7],
    ['null', null],
  ])('a cached configuration that is %s gives the default configuration, and the rest still loads', (_what, value) => {
    Cache.set('CONFIG', value)
    Cache.set('TOKEN', 'T1')
    storage.setStorage('APP_LOCALE', 'zh-cn')
    const store = createAppStore()
    expect(store.getters.appConfig).toEqual(DEFAULT_CONFIG)
    expect(store.getters.token).toBe('T1')
    expect(store.getters.language).toBe('zh-cn')
  })

  // These values go straight into storage under the keys the store reads. A wrong type is
  // replaced, not converted: 42 gives a null token, not '42'.
  it.each([
    ['TOKEN', { t: 1 }, 'token', null],
    ['TOKEN', 42, 'token', null],
    ['languagelist', 'zh-cn', 'languagelist', []],
    ['APP_LOCALE', 5, 'language', ''],
  ])('a damaged %s (%j) gives %s its default', (key, value, getter, expected) => {
    storage.setStorage(key, value)
    expect(createAppStore().getters[getter]).toEqual(expected)
  })

  it('each store has its own state over the same storage', () => {
    const a = createAppStore()
    const b = createAppStore()
    // Committed to one store only; if the state objects were shared between stores, including the
    // liveRoom module's, `b` would show these values.
    a.commit('setCartNum', 5)
    a.commit('liveRoom/SET_PUSH_URL', 'rtmp://push')
    expect(b.getters.cartNum).toBe('')
    expect(b.getters['liveRoom/pushUrl']).toBe('')
    // setConfig also saves what it sets, so a store created afterwards starts with sliding_time 3.
    a.commit('setConfig', { sliding_time: 3 })
    expect(createAppStore().getters.appConfig.sliding_time).toBe(3)
  })
})

describe('theme', () => {
  it('holds the fixed colours and packaged images', () => {
    const theme = createAppStore().getters.themesConfig
    // dark enough for its white texts and as a text on white (AA)
    expect(theme.color_primary).toBe('#B84100')
    expect(theme.color_disabled_primary).toBe('#F7A778')
    expect(theme.common.round_dot_icon).toBe('/bundle_b/static/icon_select.png')
    // The doubled slash and the space belong to the expected path; a tidied path would fail here.
    expect(theme.user_card.card_icon).toBe('/bundle/static//card (4).png')
    expect(theme.index.category_bg).toBe('#fff')
  })

  it('puts image-host pictures on the configured image base, else on the edition host', () => {
    const onHost = createAppStore().getters.themesConfig
    expect(onHost.task.guide['ms-my3']).toBe(`${region.staticImages}static/guide/ms-my3.png`)
    expect(Object.keys(onHost.task.guide)).toHaveLength(24)
    // The image base is read when a store is created, so `onHost` above keeps the edition host and
    // the store made after this line uses base_domain. The base ends in a slash, and the joined
    // address must not double it.
    Cache.set('CONFIG', { base_domain: 'https://img.example/' })
    const onBase = createAppStore().getters.themesConfig
    expect(onBase.store_detail.bg_img).toBe('https://img.example/images/static/images/dpxxbg.png')
    expect(onBase.task.guide['zh-hk6']).toBe('https://img.example/static/guide/zh-hk6.png')
  })
})

describe('root getters', () => {
  it('read the app and city state', () => {
    const store = createAppStore()
    store.commit('setToken', { token: 'T1' })
    store.commit('setUserInfo', { id: 1 })
    store.commit('setLanguage', 'en-us')
    store.commit('setHomeRefresh', true)
    store.commit('setSystemInfo', { platform: 'android', navHeight: 72 })
    store.commit('setCartNum', 3)
    // toMatchObject compares just the getters listed here and ignores the rest.
    expect(store.getters).toMatchObject({
      token: 'T1',
      isLogin: true,
      userInfo: { id: 1 },
      language: 'en-us',
      homeRefresh: true,
      sysInfo: { platform: 'android', navHeight: 72 },
      cartNum: 3,
    })
  })

  // The first two cases hold the same user and differ in the token alone, which shows that both
  // getters depend on being signed in. A numeric code comes out as text, 1234 as '1234', and
  // missing fields give an empty code and false.
  it.each([
    { name: 'signed out', token: null, user: { distribution_code: 'D1', is_advertiser: 1 }, invite: '', advertiser: false },
    { name: 'signed in with a code', token: 'T1', user: { distribution_code: 'D1', is_advertiser: 1 }, invite: 'D1', advertiser: true },
    { name: 'signed in, numeric code, not an advertiser', token: 'T1', user: { distribution_code: 1234, is_advertiser: 0 }, invite: '1234', advertiser: false },
    { name: 'signed in without the fields', token: 'T1', user: { id: 2 }, invite: '', advertiser: false },
  ])('inviteCode and isAdvertiser: $name', ({ token, user, invite, advertiser }) => {
    const store = createAppStore()
    // Without a token the commit is skipped, which leaves the null a fresh store starts with.
    if (token) store.commit('setToken', { token })
    store.commit('setUserInfo', user)
    expect(store.getters.inviteCode).toBe(invite)
    expect(store.getters.isAdvertiser).toBe(advertiser)
  })
})
