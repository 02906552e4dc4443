import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { getLangPack } from '@/api/app'
import { APP_LOCALE, LANG_PACK_CACHE, LANGUAGE_PACK } from '@/config/cache-keys'
import { storage } from '@/platform'
import Cache from '@/utils/cache'
import {
  builtInTextsReady,
  fillPlaceholders,
  resolveText,
  getI18nInstance,
  initI18nForApp,
  readPackData,
  setCurrentLanguage,
  stopAppLanguageSync,
  translate,
  type CommitStore,
} from './config'
import { langPack } from './lang'
import { REST_WAIT_MS, loadStartRecords, restMayWait, startRecords } from './startup'

const net = vi.hoisted(() => ({ type: 'wifi', fail: false }))

/** The language chunks: which were fetched, which fail, which wait for a release. */
const chunks = vi.hoisted(() => ({
  fetched: [] as string[],
  failing: new Set<string>(),
  held: new Map<string, () => void>(),
  rests: [] as string[],
}))

vi.mock('virtual:lang-records', async () => {
  const { langPack: pack } = await import('./lang')
  const loader = (code: string) => async () => {
    chunks.fetched.push(code)
    if (chunks.held.has(code)) await new Promise<void>((resolve) => chunks.held.set(code, resolve))
    if (chunks.failing.has(code)) throw new TypeError(`Failed to fetch dynamically imported module: ${code}.js`)
    return { default: structuredClone(pack.data[code]) }
  }
  // the start-up half stands for the whole record here; the rest adds nothing
  const rest = (code: string) => async () => {
    chunks.rests.push(code)
    return { default: { name: pack.data[code].name } }
  }
  return {
    default: Object.fromEntries(Object.keys(pack.data).map((code) => [code, loader(code)])),
    parts: Object.fromEntries(Object.keys(pack.data).map((code) => [code, { start: loader(code), rest: rest(code) }])),
    urls: {},
  }
})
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

/** Lets a held chunk's fetch finish. */
async function release(code: string): Promise<void> {
  const go = chunks.held.get(code)
  chunks.held.delete(code)
  go?.()
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Advances the clock, then runs the tasks that applying an online pack is split into (a task queued
 * while the fake clock ticks is due a millisecond later).
 */
async function advanceAndApply(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 2; i++) await vi.advanceTimersByTimeAsync(1)
}

/** Start-up as the app does it: the start records, then the set-up. */
async function startApp(store = fakeStore()) {
  const i18n = initI18nForApp(await loadStartRecords(), store)
  return { i18n, store }
}

beforeEach(() => {
  storage.clearStorage()
  net.type = 'wifi'
  net.fail = false
  chunks.fetched.length = 0
  chunks.failing.clear()
  chunks.held.clear()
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
    // only an online pack is cached: the built-in records load as they are needed
    expect(Cache.get(LANG_PACK_CACHE)).toBeUndefined()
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
  ])('replaces a corrupt cached pack (%s) with the built-in one', async (_, stored) => {
    Cache.set(LANG_PACK_CACHE, stored)
    const { store } = await startApp()
    expect(chunks.fetched).toEqual(['zh-cn'])
    expect(translate('common.qx')).toBe('取消')
    expect(store.of('setLanguagelist')[0]).toHaveLength(3)
    expect(Cache.get(LANG_PACK_CACHE)).toBeUndefined()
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
    await advanceAndApply(3000)
    expect(fetchPack).toHaveBeenCalledTimes(4)
    expect(translate('common.qr')).toBe('OK online')
    await vi.advanceTimersByTimeAsync(10000)
    expect(fetchPack).toHaveBeenCalledTimes(4)
    expect(vi.getTimerCount()).toBe(0)
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('[i18n]'), expect.anything())
  })

  it('applies the online pack in tasks after the one its reply came in', async () => {
    fetchPack.mockResolvedValue(reply(ONLINE))
    initI18nForApp(langPack, fakeStore())
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetchPack).toHaveBeenCalledTimes(1)
    expect(translate('common.qr')).toBe('确认')
    await advanceAndApply(0)
    expect(translate('common.qr')).toBe('OK online')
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
    await advanceAndApply(1000)
    expect(i18n.global.locale.value).toBe('en-us')
    expect(storage.getStorage(APP_LOCALE)).toBe('en-us')
    expect(store.of('setLanguage')).toEqual(['zh-cn', 'en-us'])
    expect(store.of('setLanguagelist').at(-1)).toEqual([{ name: 'English', val: 'en-us' }, { name: '简体', val: 'zh-cn' }])
    // both copies are written once the browser is free
    await vi.waitFor(() => {
      expect(storage.getStorage(LANGUAGE_PACK)).toEqual(ONLINE)
      expect(Cache.get(LANG_PACK_CACHE)).toEqual(ONLINE)
    })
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
    await advanceAndApply(1000)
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
    await advanceAndApply(1000)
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

describe('a record loaded in two halves', () => {
  const START = { name: '中', index: { sy: '首页' } }
  const REST = { name: '中', cart: { gwc: '购物车' } }

  it('shows the first half at once and the rest once it comes', async () => {
    let give: (r: typeof REST | null) => void = () => {}
    const rest = new Promise<typeof REST | null>((resolve) => { give = resolve })
    initI18nForApp({ data: { 'zh-cn': START }, rest: { code: 'zh-cn', record: rest } }, fakeStore(), { sync: false })
    expect(translate('index.sy')).toBe('首页')
    expect(translate('cart.gwc')).toBe('cart.gwc')
    give(REST)
    await builtInTextsReady()
    expect(translate('cart.gwc')).toBe('购物车')
    expect(translate('index.sy')).toBe('首页')
  })

  it('a rest that does not come leaves the first half, and choosing the language again loads it whole', async () => {
    storage.setStorage(APP_LOCALE, 'zh-cn')
    initI18nForApp({ data: { 'zh-cn': START }, rest: { code: 'zh-cn', record: Promise.resolve(null) } }, fakeStore(), { sync: false })
    await builtInTextsReady()
    expect(translate('index.sy')).toBe('首页')
    chunks.fetched.length = 0
    expect(await setCurrentLanguage('zh-cn')).toBe('switched')
    expect(chunks.fetched).toEqual(['zh-cn'])
    expect(translate('common.confirm_order')).toBe((langPack.data['zh-cn'].common as Record<string, string>).confirm_order)
  })
})

describe('start-up records', () => {
  it.each([
    ['nothing stored: the default language', undefined, [], ['zh-cn'], ['zh-cn']],
    ['the stored language alone', 'en-us', [], ['en-us'], ['en-us']],
    ['the default when the stored language fails', 'ms-my', ['ms-my'], ['ms-my', 'zh-cn'], ['zh-cn']],
    ['none when the default fails too', 'en-us', ['en-us', 'zh-cn'], ['en-us', 'zh-cn'], []],
    ['none when the default alone fails', undefined, ['zh-cn'], ['zh-cn'], []],
    ['nothing for a language the built-in pack lacks', 'zh-hk', [], [], []],
  ])('%s', async (_, stored, failing, fetched, held) => {
    if (stored) storage.setStorage(APP_LOCALE, stored)
    for (const code of failing) chunks.failing.add(code)
    const { data } = await loadStartRecords()
    expect(chunks.fetched).toEqual(fetched)
    expect(Object.keys(data)).toEqual(held)
    for (const code of held) expect(data[code]).toEqual(langPack.data[code])
  })

  it.each([
    ['an address naming no page (the launch page)', '', true],
    ['the bare root', '#/', true],
    ['the launch page', '#/pages/splash-screen/splash-screen', true],
    ['the home tab, with a query', '#/pages/index/kelmo_index?refresh=1', true],
    ['a goods page', '#/bundle_c/goods_details/goods_details?id=101', false],
    ['another tab', '#/pages/user/user', false],
  ])('the rest of the texts may wait on %s: %s', (_, address, waits) => {
    expect(restMayWait(address)).toBe(waits)
  })

  describe('the rest of the record held for the first screen', () => {
    afterEach(() => vi.useRealTimers())
    const rests = () => [...chunks.rests]
    // the first screen is done once per script context: each case starts one of its own
    const fresh = async () => {
      vi.resetModules()
      chunks.rests.length = 0
      return import('./startup')
    }

    it('comes once the first screen is drawn, not for the home, at once for a page past it', async () => {
      const opened = await fresh()
      await opened.startRecords('#/pages/index/kelmo_index')
      expect(rests()).toEqual([])
      opened.pageOpens('/pages/index/kelmo_index')
      await flushPromises()
      expect(rests()).toEqual([])
      opened.pageOpens('/bundle_c/goods_details/goods_details')
      await flushPromises()
      expect(rests()).toEqual(['zh-cn'])

      const drawn = await fresh()
      await drawn.startRecords('#/pages/index/kelmo_index')
      drawn.firstScreenDrawn()
      await flushPromises()
      expect(rests()).toEqual(['zh-cn'])
    })

    it('comes after a while when no first screen says so, and at once when it need not wait', async () => {
      vi.useFakeTimers()
      const waiting = await fresh()
      await waiting.startRecords('')
      await vi.advanceTimersByTimeAsync(REST_WAIT_MS - 1)
      expect(rests()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(rests()).toEqual(['zh-cn'])
      const deep = await fresh()
      await deep.startRecords('#/bundle_c/goods_details/goods_details?id=1')
      expect(rests()).toEqual(['zh-cn'])
      chunks.rests.length = 0
      await loadStartRecords()
      expect(rests()).toEqual(['zh-cn'])
    })
  })

  describe('the first screen done', () => {
    afterEach(() => vi.useRealTimers())
    const fresh = async () => {
      vi.resetModules()
      return import('./startup')
    }
    const settled = (p: Promise<void>) => {
      let done = false
      void p.then(() => { done = true })
      return () => done
    }

    it('comes at once for an address past the first screen, for the home and the goods page once drawn', async () => {
      const deep = await fresh()
      deep.startRecords('#/pages/shop_cart/shop_cart')
      await expect(deep.firstScreenDone()).resolves.toBeUndefined()
      for (const address of ['#/pages/index/kelmo_index', '#/bundle_c/goods_details/goods_details?id=1']) {
        const opened = await fresh()
        opened.startRecords(address)
        // the goods page's own opening does not end the wait
        opened.pageOpens(address.slice(1))
        const done = settled(opened.firstScreenDone())
        await flushPromises()
        expect(done()).toBe(false)
        opened.firstScreenDrawn()
        await flushPromises()
        expect(done()).toBe(true)
      }
      const left = await fresh()
      left.startRecords('#/bundle_c/goods_details/goods_details?id=1')
      const done = settled(left.firstScreenDone())
      left.pageOpens('/pages/shop_cart/shop_cart')
      await flushPromises()
      expect(done()).toBe(true)
    })

    it('comes for the home after a while when no first screen says so', async () => {
      vi.useFakeTimers()
      const home = await fresh()
      home.startRecords('')
      const done = settled(home.firstScreenDone())
      await vi.advanceTimersByTimeAsync(home.REST_WAIT_MS - 1)
      expect(done()).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(done()).toBe(true)
    })
  })

  it('fetches nothing when a pack is cached: it hides the built-in one', async () => {
    Cache.set(LANG_PACK_CACHE, ONLINE)
    storage.setStorage(APP_LOCALE, 'ms-my')
    const { i18n } = await startApp()
    expect(chunks.fetched).toEqual([])
    expect(i18n.global.locale.value).toBe('ms-my')
    expect(translate('common.qx')).toBe('common.qx')
  })

  it('is fetched once per context: the entry script starts it, start-up awaits the same load', async () => {
    const first = startRecords()
    expect(startRecords()).toBe(first)
    await first
    expect(chunks.fetched).toEqual(['zh-cn'])
  })

  it('starts on the stored language with the whole built-in language list', async () => {
    storage.setStorage(APP_LOCALE, 'en-us')
    const { i18n, store } = await startApp()
    expect(i18n.global.locale.value).toBe('en-us')
    expect(Object.keys(i18n.global.messages.value)).toEqual(['en-us'])
    expect(store.of('setLanguagelist')).toEqual([
      [{ name: '中', val: 'zh-cn' }, { name: 'ENG', val: 'en-us' }, { name: 'BM', val: 'ms-my' }],
    ])
    expect(translate('userset.yy')).toBe('Language')
  })

  it('shows the default language when the stored one fails, keeping the stored choice', async () => {
    storage.setStorage(APP_LOCALE, 'en-us')
    chunks.failing.add('en-us')
    const { i18n, store } = await startApp()
    expect(i18n.global.locale.value).toBe('zh-cn')
    expect(translate('userset.yy')).toBe('语言')
    expect(store.of('setLanguage')).toEqual([])
    expect(storage.getStorage(APP_LOCALE)).toBe('en-us')
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('[i18n]'), expect.any(TypeError))
    // the next choice of the stored language loads it again
    chunks.failing.clear()
    expect(await setCurrentLanguage('en-us')).toBe('switched')
    expect(translate('userset.yy')).toBe('Language')
  })

  it('starts with empty tables when no record loads: keys show, and the online pack still comes', async () => {
    chunks.failing.add('zh-cn')
    fetchPack.mockResolvedValue(reply(ONLINE))
    const { i18n, store } = await startApp()
    expect(i18n.global.locale.value).toBe('zh-cn')
    expect(store.of('setLanguage')).toEqual(['zh-cn'])
    expect(translate('common.qx')).toBe('common.qx')
    await advanceAndApply(1000)
    // nothing was stored, so the online pack's first language becomes the default
    expect(i18n.global.locale.value).toBe('en-us')
    expect(translate('common.qr')).toBe('OK online')
  })
})

describe('choosing a language', () => {
  it('loads each language once, then switches', async () => {
    await startApp()
    expect(chunks.fetched).toEqual(['zh-cn'])
    expect(await setCurrentLanguage('en-us')).toBe('switched')
    expect(translate('userset.yy')).toBe('Language')
    expect(await setCurrentLanguage('zh-cn')).toBe('switched')
    expect(translate('userset.yy')).toBe('语言')
    expect(await setCurrentLanguage('en-us')).toBe('switched')
    expect(chunks.fetched).toEqual(['zh-cn', 'en-us'])
  })

  it('keeps the current language when the chosen one fails to load, and loads it on a later try', async () => {
    const { i18n } = await startApp()
    chunks.failing.add('ms-my')
    expect(await setCurrentLanguage('ms-my')).toBe('failed')
    expect(i18n.global.locale.value).toBe('zh-cn')
    expect(translate('common.qx')).toBe('取消')
    chunks.failing.clear()
    expect(await setCurrentLanguage('ms-my')).toBe('switched')
    expect(translate('common.qx')).toBe('Batal')
  })

  it('lets the last choice win while an earlier one still loads', async () => {
    const { i18n } = await startApp()
    chunks.held.set('en-us', () => {})
    const english = setCurrentLanguage('en-us')
    await vi.advanceTimersByTimeAsync(0)
    expect(await setCurrentLanguage('zh-cn')).toBe('switched')
    await release('en-us')
    expect(await english).toBe('overtaken')
    expect(i18n.global.locale.value).toBe('zh-cn')
  })

  it('keeps the online table when the online pack comes while the built-in record loads', async () => {
    fetchPack.mockResolvedValue(reply(ONLINE))
    storage.setStorage(APP_LOCALE, 'zh-cn')
    await startApp()
    chunks.held.set('en-us', () => {})
    const english = setCurrentLanguage('en-us')
    await advanceAndApply(1000)
    expect(fetchPack).toHaveBeenCalledTimes(1)
    await release('en-us')
    expect(await english).toBe('switched')
    expect(translate('common.qr')).toBe('OK online')
    expect(translate('common.qx')).toBe('common.qx')
  })

  it.each([
    ['a cached pack', () => Cache.set(LANG_PACK_CACHE, ONLINE), async () => {}],
    ['the online pack', () => fetchPack.mockResolvedValue(reply(ONLINE)), () => advanceAndApply(1000)],
  ])('never adds built-in texts to %s', async (_, given, settle) => {
    given()
    await startApp()
    await settle()
    const fetched = chunks.fetched.length
    expect(await setCurrentLanguage('ms-my')).toBe('switched')
    expect(chunks.fetched).toHaveLength(fetched)
    expect(translate('common.qx')).toBe('common.qx')
  })
})

describe('resolveText', () => {
  const TABLE = { common: { qd: '确定', 'a.b': 'dotted' }, 'order-dialog': { qrqxddm: '确认取消订单吗' }, flat: 'top' }
  it.each([
    ['common.qd', '确定'],
    ['order-dialog.qrqxddm', '确认取消订单吗'],
    // a key keeps the dots after its namespace's
    ['common.a.b', 'dotted'],
    ['flat', 'top'],
    ['common.none', null],
    ['none.qd', null],
    ['common', null],
  ])('%s', (path, text) => {
    expect(resolveText(TABLE, path)).toBe(text)
  })
  it('reads nothing from what is not a table', () => {
    expect(resolveText(null, 'common.qd')).toBeNull()
    expect(resolveText('x', 'common.qd')).toBeNull()
  })
})
