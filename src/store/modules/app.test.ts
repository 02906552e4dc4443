import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, redirectTo, removeTabBarBadge, storage, system } from '@/platform'
import { settings, useSettings } from '@/config/settings'
import { encrypt } from '@/utils/crypto'
import Cache from '@/utils/cache'
import { getUser as fetchUser } from '@/api/app'
import { getCartNum as fetchCartNum } from '@/api/mall'
import { createAppStore, type AppStore } from '../index'
import { readSavedList, savedAccounts, savedListSettled, type SavedAccount } from '../user-list'

vi.mock('@/api/app', () => ({ getUser: vi.fn() }))
vi.mock('@/api/mall', () => ({ getCartNum: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    getCurrentPages: vi.fn(() => []),
    redirectTo: vi.fn(async () => ({ ok: true })),
    removeTabBarBadge: vi.fn(() => true),
    system: { ...actual.system, getSystemInfo: vi.fn() },
  }
})

const userReply = vi.mocked(fetchUser)
const cartReply = vi.mocked(fetchCartNum)

function reply<T>(code: number, data?: T) {
  return { code, show: 0, msg: '', data } as never
}

function saveList(list: unknown): void {
  storage.setStorage('user_list', encrypt(JSON.stringify(list)))
}

async function listNow(): Promise<SavedAccount[]> {
  await savedListSettled()
  const r = await readSavedList()
  if (r.kind !== 'list') throw new Error(`no readable list (${r.kind})`)
  return r.list
}

const ALICE = { id: 7, orvix_id: 'OX7', nickname: 'Alice', user_money: '3.00', title_level_name: 'Gold' }

let store: AppStore

/** A signed-in store: the token in the cache and in the state, as after a login. */
function signedIn(token: string): AppStore {
  Cache.set('TOKEN', token, 5097600)
  return createAppStore()
}

beforeAll(() => {
  useSettings({ ...settings(), contentKey: '0123456789abcdef' })
})

beforeEach(() => {
  vi.resetAllMocks()
  storage.clearStorage()
  store = createAppStore()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('getUser and the saved-accounts list', () => {
  it.each([
    {
      name: 'no list yet: the list becomes the user with the cached token',
      before: undefined,
      expected: [{ ...ALICE, token: 'T-new' }],
    },
    {
      name: 'another account saved: the user is appended last',
      before: [{ id: 3, orvix_id: 'OX3', token: 'T3' }],
      expected: [{ id: 3, orvix_id: 'OX3', token: 'T3' }, { ...ALICE, token: 'T-new' }],
    },
    {
      name: 'same account, same public id: fields updated in place, its stored token kept',
      before: [{ id: 7, orvix_id: 'OX7', nickname: 'old', token: 'T-old' }, { id: 3, orvix_id: 'OX3', token: 'T3' }],
      expected: [{ ...ALICE, token: 'T-old' }, { id: 3, orvix_id: 'OX3', token: 'T3' }],
    },
    {
      name: 'ids compare as texts',
      before: [{ id: '7', orvix_id: 'OX7', token: 'T-old' }],
      expected: [{ ...ALICE, token: 'T-old' }],
    },
  ])('$name', async ({ before, expected }) => {
    if (before) saveList(before)
    store = signedIn('T-new')
    userReply.mockResolvedValue(reply(1, ALICE))
    await store.dispatch('getUser')
    expect(await listNow()).toEqual(expected)
    expect(store.getters.userInfo).toEqual(ALICE)
    expect(store.getters.token).toBe('T-new')
  })

  it('keeps the saved token of a known account right after a login with a new token', async () => {
    saveList([{ id: 7, orvix_id: 'OX7', token: 'T-old' }])
    userReply.mockResolvedValue(reply(1, ALICE))
    store.commit('login', { token: 'T-fresh' })
    await vi.waitFor(() => expect(store.getters.userInfo).toEqual(ALICE))
    expect(await listNow()).toEqual([{ ...ALICE, token: 'T-old' }])
    expect(store.getters.token).toBe('T-fresh')
  })

  it('a changed public id drops that account, ends the login and still sets the user record', async () => {
    saveList([{ id: 3, orvix_id: 'OX3', token: 'T3' }, { id: 7, orvix_id: 'OX-previous', token: 'T7' }])
    Cache.set('INVITE_CODE', 'REF1', 600)
    store = signedIn('T-other')
    userReply.mockResolvedValue(reply(1, ALICE))
    await store.dispatch('getUser')
    expect(await listNow()).toEqual([{ id: 3, orvix_id: 'OX3', token: 'T3' }])
    expect(store.getters.token).toBeNull()
    expect(store.getters.isLogin).toBe(false)
    expect(Cache.get('TOKEN')).toBeUndefined()
    // the forced logout found no account of its token: the pending code stays
    expect(Cache.get('INVITE_CODE')).toBe('REF1')
    expect(store.getters.userInfo).toEqual(ALICE)
  })

  it('the forced logout also drops the account of the current token and the pending invite code', async () => {
    saveList([{ id: 3, orvix_id: 'OX3', token: 'T3' }, { id: 7, orvix_id: 'OX-previous', token: 'T7' }])
    Cache.set('INVITE_CODE', 'REF1', 600)
    store = signedIn('T3')
    userReply.mockResolvedValue(reply(1, ALICE))
    await store.dispatch('getUser')
    expect(await listNow()).toEqual([])
    expect(Cache.get('INVITE_CODE')).toBeUndefined()
    expect(store.getters.userInfo).toEqual(ALICE)
  })

  it.each([
    ['text that does not decipher', 'not-enciphered!!'],
    ['an enciphered text that is not JSON', encrypt('{oops')],
    ['an enciphered record instead of a list', encrypt(JSON.stringify({ id: 7 }))],
    ['a list with something other than records', encrypt(JSON.stringify([{ id: 1 }, 'x']))],
    ['a number', 12345],
  ])('leaves a list made of %s untouched and still sets the user', async (_what, stored) => {
    storage.setStorage('user_list', stored)
    store = signedIn('T-new')
    userReply.mockResolvedValue(reply(1, ALICE))
    await store.dispatch('getUser')
    expect(storage.getStorage('user_list')).toEqual(stored)
    expect(await savedAccounts()).toEqual([])
    expect(store.getters.userInfo).toEqual(ALICE)
    expect(store.getters.token).toBe('T-new')
  })

  it('changes nothing on a reply whose code is not 1', async () => {
    saveList([{ id: 3, orvix_id: 'OX3', token: 'T3' }])
    store = signedIn('T-new')
    userReply.mockResolvedValue(reply(0, ALICE))
    await store.dispatch('getUser')
    expect(await listNow()).toEqual([{ id: 3, orvix_id: 'OX3', token: 'T3' }])
    expect(store.getters.userInfo).toEqual({ user_money: 0, user_integral: 0, coupon: 0 })
  })

  it('completes without change when the call fails, and logs no token', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    store = signedIn('T-secret')
    store.commit('setUserInfo', ALICE)
    userReply.mockRejectedValue(Object.assign(new Error('Network Error'), { config: { headers: { token: 'T-secret' } } }))
    await expect(store.dispatch('getUser')).resolves.toBeUndefined()
    expect(store.getters.userInfo).toEqual(ALICE)
    expect(JSON.stringify(log.mock.calls)).not.toContain('T-secret')
  })

  it('copies the title level name of each new user record to storage', async () => {
    store.commit('setUserInfo', { id: 1, title_level_name: 'Silver' })
    expect(storage.getStorage('title_level_name')).toBe('Silver')
  })
})

describe('login and logout', () => {
  it('login keeps the token for 59 days and fetches the user', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-01-01T00:00:00Z'))
    userReply.mockResolvedValue(reply(1, ALICE))
    store.commit('login', { token: 'T1', user_id: 7 })
    expect(store.getters.token).toBe('T1')
    expect(store.getters.isLogin).toBe(true)
    // the user call goes out once its endpoint list has loaded
    await vi.dynamicImportSettled()
    expect(userReply).toHaveBeenCalledTimes(1)
    vi.setSystemTime(new Date('2024-01-01T00:00:00Z').getTime() + (5097600 - 1) * 1000)
    expect(Cache.get('TOKEN')).toBe('T1')
    vi.setSystemTime(new Date('2024-01-01T00:00:00Z').getTime() + 5097600 * 1000)
    expect(Cache.get('TOKEN')).toBeUndefined()
    expect(createAppStore().getters.isLogin).toBe(false)
  })

  it('a login reply without a token signs nobody in', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    store.commit('login', { user_id: 7 })
    expect(store.getters.isLogin).toBe(false)
    expect(Cache.get('TOKEN')).toBeUndefined()
    expect(userReply).not.toHaveBeenCalled()
  })

  it('setToken keeps the token for the given seconds', () => {
    vi.useFakeTimers()
    vi.setSystemTime(0)
    store.commit('setToken', { token: 'T2', expire: 5097600 })
    expect(store.getters.token).toBe('T2')
    vi.setSystemTime(5097600 * 1000)
    expect(Cache.get('TOKEN')).toBeUndefined()
  })

  it("logout forgets the token's saved account and the pending invite code", async () => {
    saveList([{ id: 3, token: 'T3' }, { id: 7, token: 'T7' }, { id: 8, token: 'T7' }])
    Cache.set('INVITE_CODE', 'REF1', 600)
    store = signedIn('T7')
    store.commit('setUserInfo', ALICE)
    store.commit('logout')
    // the first entry of that token only
    expect(await listNow()).toEqual([{ id: 3, token: 'T3' }, { id: 8, token: 'T7' }])
    expect(Cache.get('INVITE_CODE')).toBeUndefined()
    expect(Cache.get('TOKEN')).toBeUndefined()
    expect(store.getters.token).toBeNull()
    expect(store.getters.userInfo).toEqual({ user_money: 0, user_integral: 0, coupon: 0 })
  })

  it('logout with a token no saved account has leaves the list and the invite code', async () => {
    saveList([{ id: 3, token: 'T3' }])
    Cache.set('INVITE_CODE', 'REF1', 600)
    store = signedIn('T9')
    store.commit('logout')
    expect(await listNow()).toEqual([{ id: 3, token: 'T3' }])
    expect(Cache.get('INVITE_CODE')).toBe('REF1')
    expect(store.getters.isLogin).toBe(false)
  })

  it('logout with an unreadable list leaves it and still ends the login', async () => {
    storage.setStorage('user_list', 'garbage')
    store = signedIn('T9')
    store.commit('logout')
    await savedListSettled()
    expect(storage.getStorage('user_list')).toBe('garbage')
    expect(store.getters.isLogin).toBe(false)
    expect(Cache.get('TOKEN')).toBeUndefined()
  })
})

describe('persisting mutations', () => {
  it.each([
    { stored: undefined, expectStored: undefined },
    { stored: '', expectStored: '' },
    { stored: 'en-us', expectStored: 'ms-my' },
  ])('setLanguage "ms-my" with APP_LOCALE $stored leaves it $expectStored', ({ stored, expectStored }) => {
    if (stored !== undefined) storage.setStorage('APP_LOCALE', stored)
    store.commit('setLanguage', 'ms-my')
    expect(store.getters.language).toBe('ms-my')
    expect(storage.getStorage('APP_LOCALE')).toBe(expectStored)
  })

  it('setLanguagelist sets the list and stores it', () => {
    const list = [{ name: '中', val: 'zh-cn' }, { name: 'ENG', val: 'en-us' }]
    store.commit('setLanguagelist', list)
    expect(store.getters.languagelist).toEqual(list)
    expect(storage.getStorage('languagelist')).toEqual(list)
  })

  it('setConfig replaces the given members whole, keeps the others and caches the whole record', () => {
    store.commit('setConfig', { index_setting: { selection_show: 1 }, share: { title: 'S' } })
    store.commit('setConfig', { invite_code_time: 10, index_setting: { is_show_goods_comment_star: 1 } })
    const expected = {
      app_agreement: 1,
      center_setting: {},
      index_setting: { is_show_goods_comment_star: 1 },
      navigation_menu: [],
      navigation_setting: {},
      share: { title: 'S' },
      invite_code_time: 10,
    }
    expect(store.getters.appConfig).toEqual(expected)
    expect(Cache.get('CONFIG')).toEqual(expected)
    expect(createAppStore().getters.appConfig).toEqual(expected)
  })

  it('setConfig ignores what is not a record', () => {
    store.commit('setConfig', 'broken')
    store.commit('setConfig', [1, 2])
    expect(store.getters.appConfig.navigation_menu).toEqual([])
    expect(Cache.get('CONFIG')).toBeUndefined()
  })
})

describe('maintenance', () => {
  const page = (route: string) => ({ route, fullPath: '/' + route, query: {} })

  it.each([
    { name: 'type 1 opens the maintenance page', record: { type: 1 }, top: 'pages/index/kelmo_index', opens: true },
    { name: 'type "1" counts as 1', record: { type: '1' }, top: 'pages/user/user', opens: true },
    { name: 'type 1 with the maintenance page on top opens nothing', record: { type: 1 }, top: 'bundle_c/maintenance/maintenance', opens: false },
    { name: 'type 0 is stored and opens nothing', record: { type: 0, name: 'x' }, top: 'pages/user/user', opens: false },
  ])('$name', ({ record, top, opens }) => {
    vi.mocked(getCurrentPages).mockReturnValue([page('pages/index/kelmo_index'), page(top)])
    store.commit('setSystemMaintenance', record)
    expect(store.getters.system_maintenance).toEqual(record)
    if (opens) expect(redirectTo).toHaveBeenCalledWith({ url: '/bundle_c/maintenance/maintenance' })
    else expect(redirectTo).not.toHaveBeenCalled()
  })

  it('nothing ends the maintenance state', () => {
    store.commit('setSystemMaintenance', { type: 0 })
    store.commit('setSystemMaintenance', null)
    expect(store.getters.system_maintenance).toBeNull()
  })

  it('a navigation core that is not there yet does not break the commit', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(getCurrentPages).mockImplementation(() => { throw new Error('the platform has not started') })
    expect(() => store.commit('setSystemMaintenance', { type: 1 })).not.toThrow()
    expect(store.getters.system_maintenance).toEqual({ type: 1 })
  })
})

describe('getCartNum', () => {
  it('without a token removes the cart badge and asks nothing', async () => {
    await store.dispatch('getCartNum')
    expect(removeTabBarBadge).toHaveBeenCalledWith({ index: 3 })
    expect(cartReply).not.toHaveBeenCalled()
    expect(store.getters.cartNum).toBe('')
  })

  it.each([
    { name: 'code 1 stores data.num', answer: () => Promise.resolve(reply(1, { num: 4 })), expected: 4 },
    { name: 'code 1 with 0 goods stores 0', answer: () => Promise.resolve(reply(1, { num: 0 })), expected: 0 },
    { name: 'another code changes nothing', answer: () => Promise.resolve(reply(0, { num: 9 })), expected: 2 },
    { name: 'a failed call changes nothing', answer: () => Promise.reject(new Error('offline')), expected: 2 },
  ])('with a token: $name', async ({ answer, expected }) => {
    store = signedIn('T1')
    store.commit('setCartNum', 2)
    cartReply.mockImplementation(answer)
    await store.dispatch('getCartNum')
    expect(store.getters.cartNum).toBe(expected)
    expect(removeTabBarBadge).not.toHaveBeenCalled()
  })
})

describe('getSystemInfo', () => {
  it.each([
    ['ios', 20, 64],
    ['devtools', 0, 44],
    ['android', 24, 72],
  ])('on %s with a status bar of %i px the navigation height is %i', async (platform, statusBarHeight, navHeight) => {
    vi.mocked(system.getSystemInfo).mockResolvedValue({ platform, statusBarHeight, screenWidth: 375 } as never)
    await store.dispatch('getSystemInfo')
    expect(store.getters.sysInfo).toEqual({ platform, statusBarHeight, screenWidth: 375, navHeight })
  })

  it('a platform failure leaves the system information as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(system.getSystemInfo).mockRejectedValue(new Error('no'))
    await store.dispatch('getSystemInfo')
    expect(store.getters.sysInfo).toEqual({})
  })
})
