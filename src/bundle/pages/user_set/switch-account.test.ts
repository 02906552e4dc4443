import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { getUserIsComment } from '@/api/user'
import { INVITE_CODE, TOKEN } from '@/config/cache-keys'
import { navigateTo, storage, switchTab } from '@/platform'
import { runHooks } from '@/platform/page-handle'
import { readSavedList } from '@/store/user-list'
import Cache from '@/utils/cache'
import { encrypt } from '@/utils/crypto'
import { bindPushClientId } from '@/utils/push/push'
import { testI18n } from '@/components/test-i18n'
import SwitchAccount from './switch-account.vue'

vi.mock('@/api/user', () => ({ getUserIsComment: vi.fn() }))
vi.mock('@/utils/push/push', () => ({ bindPushClientId: vi.fn(async () => {}) }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    switchTab: vi.fn(async () => ({ ok: true })),
    navigateTo: vi.fn(async () => ({ ok: true })),
    navigateBack: vi.fn(async () => ({ ok: true })),
    setNavigationBarTitle: vi.fn(),
  }
})

const LINA = { id: 10086, orvix_id: 'ZS10086', mobile: '81234567', avatar: '', token: 'T-lina' }
const MAX = { id: 10087, orvix_id: 'ZS10087', mobile: '91234567', avatar: '', token: 'T-max' }

async function open(stored: unknown) {
  if (stored !== undefined) storage.setStorage('user_list', stored)
  const setToken = vi.fn()
  const store = createStore({ mutations: { setToken: (_s, p) => setToken(p) } })
  const w = mount(SwitchAccount, { global: { plugins: [store, testI18n()] } })
  runHooks(w.vm, 'onLoad', [{}])
  await flushPromises()
  const rows = () => w.findAll('.switch-account__row:not(.switch-account__add)')
  return { w, setToken, rows }
}

describe('saved-account page', () => {
  beforeEach(() => {
    localStorage.clear()
    Cache.set(TOKEN, 'T-lina')
    Cache.set(INVITE_CODE, 'AB12')
    vi.mocked(getUserIsComment).mockResolvedValue({ code: 1, show: 0, msg: '', data: [{ orvix_id: 'ZS10087', is_comment: 1 }] })
  })
  afterEach(() => vi.clearAllMocks())

  it('lists the saved accounts with their marks and switches to another one', async () => {
    const { w, setToken, rows } = await open(encrypt(JSON.stringify([LINA, MAX])))
    expect(getUserIsComment).toHaveBeenCalledWith({ orvix_ids: 'ZS10086,ZS10087' })
    expect(rows().map((r) => r.attributes('data-orvix-id'))).toEqual(['ZS10086', 'ZS10087'])
    expect(rows()[0].find('.switch-account__radio').classes()).toContain('is-checked')
    expect(rows()[1].find('.switch-account__mark').exists()).toBe(true)
    expect(rows()[0].find('.switch-account__mark').exists()).toBe(false)

    await rows()[1].trigger('click')
    await rows()[1].trigger('click')
    await flushPromises()
    expect(setToken).toHaveBeenCalledWith({ token: 'T-max', expire: 5097600 })
    expect(Cache.get(INVITE_CODE)).toBeFalsy()
    expect(bindPushClientId).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/user/user' })
    expect(w.find('.switch-account__add').exists()).toBe(true)
  })

  it('manage mode removes another account and stores the list as shown, marks included', async () => {
    vi.mocked(getUserIsComment).mockResolvedValue({ code: 1, show: 0, msg: '', data: [{ orvix_id: 'ZS10086', is_comment: 1 }] })
    const { w, rows } = await open(encrypt(JSON.stringify([LINA, MAX])))
    await w.find('.switch-account__manage').trigger('click')
    expect(rows()[0].find('.switch-account__remove').exists()).toBe(false)
    expect(rows()[0].find('.switch-account__radio').classes()).toContain('is-disabled')
    await rows()[1].find('.switch-account__remove').trigger('click')
    expect(switchTab).not.toHaveBeenCalled()

    // closing keeps the account
    await w.find('.switch-account__cancel').trigger('click')
    expect(w.find('.switch-account__dialog').exists()).toBe(false)
    expect(rows()).toHaveLength(2)

    await rows()[1].find('.switch-account__remove').trigger('click')
    await w.find('.switch-account__confirm').trigger('click')
    await flushPromises()
    expect(rows()).toHaveLength(1)
    const stored = await readSavedList()
    expect(stored).toEqual({ kind: 'list', list: [{ ...LINA, is_comment: 1 }] })

    // a tap elsewhere on a row still switches in manage mode
    await rows()[0].trigger('click')
    await flushPromises()
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an undecryptable list', 'not-a-cipher-text'],
    ['a cipher text of something other than a list', encrypt('{"id":1}')],
  ])('%s shows only the add row and is left as it was', async (_name, stored) => {
    const { rows, w } = await open(stored)
    expect(rows()).toHaveLength(0)
    expect(w.find('.switch-account__add').exists()).toBe(true)
    expect(getUserIsComment).not.toHaveBeenCalled()
    expect(storage.getStorage('user_list')).toBe(stored)
  })

  it('a failed review-mark call shows only the add row and keeps the stored list', async () => {
    vi.mocked(getUserIsComment).mockRejectedValue(new Error('offline'))
    const stored = encrypt(JSON.stringify([LINA, MAX]))
    const { rows } = await open(stored)
    expect(rows()).toHaveLength(0)
    expect(storage.getStorage('user_list')).toBe(stored)
  })

  it('adding an account clears the invite code and opens the login page, the login stays', async () => {
    const { w, setToken } = await open(undefined)
    await w.find('.switch-account__add').trigger('click')
    expect(Cache.get(INVITE_CODE)).toBeFalsy()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/bundle_c/login/login' })
    expect(Cache.get(TOKEN)).toBe('T-lina')
    expect(setToken).not.toHaveBeenCalled()
  })
})
