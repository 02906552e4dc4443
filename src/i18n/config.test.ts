import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { getLangPack } from '@/api/app'
import { APP_LOCALE, LANG_PACK_CACHE, LANGUAGE_PACK } from '@/config/cache-keys'
import { storage } from '@/platform'
import Cache from '@/utils/cache'
import {
  fillPlaceholders,
  getI18nInstance,
  initI18nForApp,
  readPackData,
  setCurrentLanguage,
  stopAppLanguageSync,
  translate,
  type CommitStore,
} from './config'
import { langPack } from './lang'

const net = vi.hoisted(() => ({ type: 'wifi', fail: false }))

vi.mock('@/api/app', () => ({ getLangPack: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    network: {
      ...actual.network,
      getNetworkType: vi.fn(async () => {
        if (net.fail) throw new Error('no network module')
        return { networkType: net.type }
      }),
    },
  }
})

const fetchPack = vi.mocked(getLangPack as () => Promise<unknown>)

/** A store that records its commits and keeps the language as the app store does. */
function fakeStore() {
  const commits: Array<[string, unknown]> = []
  const store: CommitStore & { commits: typeof commits; of: (type: string) => unknown[] } = {
    commits,
    commit(type, payload) {
      commits.push([type, payload])
      if (type === 'setLanguage' && storage.getStorage(APP_LOCALE)) storage.setStorage(APP_LOCALE, payload)
    },
    of: (type) => commits.filter(([t]) => t === type).map(([, p]) => p),
  }
  return store
}

const ONLINE = {
  'en-us': { name: 'English', common: { qr: 'OK online' }, brand: { ppg: 'Brand Pavilion' } },
  'zh-cn': { name: '简体', common: { qr: '确认（线上）' } },
}

function reply(data: unknown, code = 1) {
  return { code, show: 0, msg: '', data }
}

beforeEach(() => {
  storage.clearStorage()
  net.type = 'wifi'
  net.fail = false
  fetchPack.mockReset()
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  stopAppLanguageSync()
  vi.useRealTimers()
})

describe('lookup', () => {
  it('gives the text of the current language and the key itself when the table lacks it', () => {
    initI18nForApp(langPack, fakeStore())
    expect(translate('common.qx')).toBe('取消')
    expect(translate('loading-footer.jzz')).toBe('加载中')
    expect(translate('switch-account.qhzh')).toBe('切换账号')
    expect(translate('common.nosuchkey')).toBe('common.nosuchkey')
    expect(translate('nosuchnamespace.qx')).toBe('nosuchnamespace.qx')
    // a namespace is not a text
    expect(translate('common')).toBe('common')
    setCurrentLanguage('ms-my')
    expect(translate('common.qx')).toBe('Batal')
    expect(getI18nInstance()?.global.t('userset.yy')).toBe('Bahasa')
  })

  it('gives components $t, which follows the current language', async () => {
    const i18n = initI18nForApp(langPack, fakeStore())
    const Title = defineComponent({ render() { return h('p', this.$t('userset.yy')) } })
    const wrapper = mount(Title, { global: { plugins: [i18n] } })
    expect(wrapper.text()).toBe('语言')
    setCurrentLanguage('en-us')
    await nextTick()
    expect(wrapper.text()).toBe('Language')
  })

  it('has no fallback language: a language without tables shows keys', () => {
    storage.setStorage(APP_LOCALE, 'zh-hk')
    const i18n = initI18nForApp(langPack, fakeStore())
    expect(i18n.global.locale.value).toBe('zh-hk')
    expect(translate('common.qx')).toBe('common.qx')
  })

  it('shows server texts raw: braces, @, $, | and placeholders come out as written', () => {
    const odd = {
      brace: '满{count}减{n}',
      linked: '@:common.qx',
      at: 'mail me @ home',
      dollar: 'US$ 5, ${x}',
      pipe: 'apple | apples',
      html: 'line<br>break',
      placeholder: '已砍%s，还差%d',
      empty: '',
    }
    Cache.set(LANG_PACK_CACHE, { 'zh-cn': { name: '中', odd, common: { qx: '取消' } } })
    initI18nForApp(langPack, fakeStore())
    for (const [key, text] of Object.entries(odd)) expect(translate(`odd.${key}`)).toBe(text)
  })

  it('answers with the key before the set-up ran', async () => {
    vi.resetModules()
    const fresh = await import('./config')
    expect(fresh.getI18nInstance()).toBeNull()
    expect(fresh.translate('common.qx')).toBe('common.qx')
  })
})

describe('fillPlaceholders', () => {
  it.each([
    ['已砍%s，还差%d', ['5', 3], '已砍5，还差3'],
    ['%s and %s', ['a'], 'a and %s'],
    ['no placeholder', ['x'], 'no placeholder'],
    ['%d%s', [1, 2], '12'],
    ['%s', ['$& %s'], '$& %s'],
    ['%s!', [], '%s!'],
  ] as const)('%s with %j gives %s', (text, values, out) => {
    expect(fillPlaceholders(text, ...values)).toBe(out)
  })
})

describe('set-up', () => {
  it('on a first start takes the built-in pack and its first language, leaving APP_LOCALE empty', () => {
    const store = fakeStore()
    const i18n = initI18nForApp(langPack, store)
    expect(i18n.global.locale.value).toBe('zh-cn')
    expect(store.of('setLanguage')).toEqual(['zh-cn'])
    expect(store.of('setLanguagelist')).toEqual([
      [{ name: '中', val: 'zh-cn' }, { name: 'ENG', val: 'en-us' }, { name: 'BM', val: 'ms-my' }],
    ])
    expect(storage.getStorage(APP_LOCALE)).toBeUndefined()
    expect(Cache.get(LANG_PACK_CACHE)).toEqual(langPack.data)
    expect(getI18nInstance()).toBe(i18n)
  })

  it('prefers the cached pack and never merges it with the built-in one', () => {
    Cache.set(LANG_PACK_CACHE, ONLINE)
    const store = fakeStore()
    const i18n = initI18nForApp(langPack, store)
    expect(i18n.global.locale.value).toBe('en-us')
    expect(store.of('setLanguagelist')).toEqual([[{ name: 'English', val: 'en-us' }, { name: '简体', val: 'zh-cn' }]])
    expect(translate('common.qr')).toBe('OK online')
    expect(translate('common.qx')).toBe('common.qx')
  })

  it('keeps a stored language without committing it', () => {
    storage.setStorage(APP_LOCALE, 'en-us')
    const store = fakeStore()
    const i18n = initI18nForApp(langPack, store)
    expect(i18n.global.locale.value).toBe('en-us')
    expect(store.of('setLanguage')).toEqual([])
  })

  it.each([
    ['a text', 'garbage'],
    ['a list', [1, 2]],
    ['a record without languages', { 'zh cn': { name: 'x' }, 'en-us': 'text' }],
  ])('replaces a corrupt cached pack (%s) with the built-in one', (_, stored) => {
    Cache.set(LANG_PACK_CACHE, stored)
    initI18nForApp(langPack, fakeStore())
    expect(translate('common.qx')).toBe('取消')
    expect(Cache.get(LANG_PACK_CACHE)).toEqual(langPack.data)
  })
})

describe('readPackData', () => {
  it('keeps languages and texts only', () => {
    const data = readPackData({
      'en-us': { common: { qr: 'OK', n: 5, deep: { x: 'y' } }, loose: 'text', name: 7 },
      'bad\r\ncode': { name: 'x', common: { qr: 'no' } },
      'ms-my': 'not a record',
    })
    expect(data).toEqual({ 'en-us': { name: 'en-us', common: { qr: 'OK' } } })
    expect(readPackData({})).toBeNull()
    expect(readPackData(null)).toBeNull()
  })
})

describe('online sync', () => {
  it('polls every second until the online pack arrives, then stops', async () => {
    const store = fakeStore()
    fetchPack
      .mockResolvedValueOnce(reply([], 0))
      .mockResolvedValueOnce(reply({}))
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce(reply(ONLINE))
    initI18nForApp(langPack, store)
    await vi.advanceTimersByTimeAsync(999)
    expect(fetchPack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fetchPack).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(fetchPack).toHaveBeenCalledTimes(4)
    expect(translate('common.qr')).toBe('OK online')
    await vi.advanceTimersByTimeAsync(10000)
    expect(fetchPack).toHaveBeenCalledTimes(4)
    expect(vi.getTimerCount()).toBe(0)
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('[i18n]'), expect.anything())
  })

  it.each([
    ['the network type is "none"', () => (net.type = 'none')],
    ['the network check fails', () => (net.fail = true)],
  ])('makes no request while %s', async (_, offline) => {
    offline()
    initI18nForApp(langPack, fakeStore())
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetchPack).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(1)
    net.type = 'wifi'
    net.fail = false
    fetchPack.mockResolvedValue(reply(ONLINE))
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetchPack).toHaveBeenCalledTimes(1)
  })

  it('runs one load at a time: ticks during a slow reply send nothing', async () => {
    let answer: (v: unknown) => void = () => {}
    fetchPack.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    initI18nForApp(langPack, fakeStore())
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetchPack).toHaveBeenCalledTimes(1)
    answer(reply(ONLINE))
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetchPack).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without a stored language settles the online default and stores what it got', async () => {
    const store = fakeStore()
    fetchPack.mockResolvedValue(reply(ONLINE))
    const i18n = initI18nForApp(langPack, store)
    await vi.advanceTimersByTimeAsync(1000)
    expect(i18n.global.locale.value).toBe('en-us')
    expect(storage.getStorage(APP_LOCALE)).toBe('en-us')
    expect(store.of('setLanguage')).toEqual(['zh-cn', 'en-us'])
    expect(store.of('setLanguagelist').at(-1)).toEqual([{ name: 'English', val: 'en-us' }, { name: '简体', val: 'zh-cn' }])
    expect(storage.getStorage(LANGUAGE_PACK)).toEqual(ONLINE)
    expect(Cache.get(LANG_PACK_CACHE)).toEqual(ONLINE)
    // tables are replaced whole; a language the reply lacks keeps its old one for this run
    expect(translate('brand.ppg')).toBe('Brand Pavilion')
    expect(translate('common.qx')).toBe('common.qx')
    setCurrentLanguage('zh-cn')
    expect(translate('common.qr')).toBe('确认（线上）')
    setCurrentLanguage('ms-my')
    expect(translate('common.qx')).toBe('Batal')
  })

  it.each([
    ['keeps a stored language that the online list holds', 'zh-cn', 'zh-cn', []],
    ['moves a stored language that the online list lacks to its first', 'ms-my', 'en-us', ['en-us']],
  ])('%s', async (_, stored, current, committed) => {
    storage.setStorage(APP_LOCALE, stored)
    const store = fakeStore()
    fetchPack.mockResolvedValue(reply(ONLINE))
    const i18n = initI18nForApp(langPack, store)
    await vi.advanceTimersByTimeAsync(1000)
    expect(i18n.global.locale.value).toBe(current)
    expect(storage.getStorage(APP_LOCALE)).toBe(current)
    expect(store.of('setLanguage')).toEqual(committed)
  })

  it('settles on the start language even when a screen chose another one meanwhile', async () => {
    storage.setStorage(APP_LOCALE, 'zh-cn')
    const store = fakeStore()
    fetchPack.mockResolvedValue(reply(ONLINE))
    const i18n = initI18nForApp(langPack, store)
    setCurrentLanguage('ms-my')
    store.commit('setLanguage', 'ms-my')
    await vi.advanceTimersByTimeAsync(1000)
    expect(i18n.global.locale.value).toBe('zh-cn')
    expect(storage.getStorage(APP_LOCALE)).toBe('ms-my')
  })

  it('starts no poll for a context that asks for none, and still translates from the cached pack', async () => {
    Cache.set(LANG_PACK_CACHE, ONLINE)
    fetchPack.mockResolvedValue(reply(ONLINE))
    initI18nForApp(langPack, fakeStore(), { sync: false })
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetchPack).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    expect(translate('common.qr')).toBe('OK online')
  })

  it('a second set-up replaces the first poll instead of adding one', async () => {
    initI18nForApp(langPack, fakeStore())
    initI18nForApp(langPack, fakeStore())
    expect(vi.getTimerCount()).toBe(1)
  })
})
