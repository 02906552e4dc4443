/*
 * Drives startLaunchConfig and onLaunch with a faked configuration call, a store double and a
 * first-screen promise that the cases resolve by hand. onLaunch awaits only the configuration;
 * work tied to the first screen goes on after it returns, so the cases poll for that work with
 * vi.waitFor. The first-screen promise is shared by the whole file and stays fulfilled once
 * resolved, so the case that needs an undrawn screen has to run before the ones that draw it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getConfig } from '@/api/app'
import type { AppStore } from '@/store'
import { pagePathOf } from '@/platform/query'
import Cache from '@/utils/cache'
import { CONFIG } from '@/config/cache-keys'
import { onLaunch, startLaunchConfig } from './launch'

vi.mock('@/api/app', () => ({ getConfig: vi.fn() }))
// what the launch starts beside the configuration and does not wait for: kept quiet, so nothing of it
// runs or logs after a case has ended
vi.mock('@/utils/push/customPushManager', () => ({ customPushManager: vi.fn() }))
vi.mock('@/platform/ui/kit-names', () => ({ setKitNames: vi.fn() }))
vi.mock('./page-loader', () => ({ loadPage: vi.fn(async () => ({})) }))
/**
 * vi.hoisted builds this ahead of the imports, so the mock factory for the start-up module can
 * refer to it. The promise executor runs at once, which means drawn already holds the resolver
 * when the object is returned. Only the first drawn() has an effect; later calls change nothing.
 */
const screen = vi.hoisted(() => {
  let drawn = () => {}
  const done = new Promise<void>((resolve) => { drawn = resolve })
  return { done, drawn: () => drawn() }
})
vi.mock('@/i18n/startup', () => ({ firstScreenDone: () => screen.done }))

function storeDouble() {
  // The getters start empty, so the prefetch falls back to the cached configuration unless a case
  // adds appConfig. commit only records its calls: a configuration committed here reaches neither
  // the getters nor the cache.
  return { commit: vi.fn(), dispatch: vi.fn(async () => undefined), getters: {} } as unknown as AppStore & { commit: ReturnType<typeof vi.fn>; dispatch: ReturnType<typeof vi.fn> }
}

describe('the launch configuration', () => {
  afterEach(() => {
    // Clears recorded calls and the replies set by a case, so call counts such as
    // toHaveBeenCalledTimes(1) start from zero in the next one.
    vi.resetAllMocks()
  })

  // The launch compares paths without "#", leading "/" or query, the form of USER_TAB and
  // HOME_TAB, so '#/pages/user/user?tab=1' has to come out as 'pages/user/user'.
  it.each([
    ['', ''],
    ['#/pages/index/kelmo_index', 'pages/index/kelmo_index'],
    ['#/pages/user/user?tab=1', 'pages/user/user'],
    ['#pages/user/user', 'pages/user/user'],
  ])('the address %j opens %j', (hash, path) => {
    expect(pagePathOf(hash)).toBe(path)
  })

  it('the call started before the mount is the one the launch uses, then the user follows', async () => {
    // The reply has to be set before startLaunchConfig, which calls getConfig straight away.
    vi.mocked(getConfig).mockResolvedValue({ code: 1, show: 0, msg: '', data: { index_page_style: 2 } })
    startLaunchConfig('pages/index/kelmo_index')
    expect(getConfig).toHaveBeenCalledTimes(1)
    const store = storeDouble()
    await onLaunch(store, { path: 'pages/index/kelmo_index' })
    // Still one call: getConfigFun takes the request kept under 'config' and does not send a
    // second one.
    expect(getConfig).toHaveBeenCalledTimes(1)
    expect(store.commit).toHaveBeenCalledWith('setConfig', { index_page_style: 2 })
    // onLaunch does not await the user fetch, but it dispatches it before returning, so no polling
    // is needed here.
    expect(store.dispatch).toHaveBeenCalledWith('getUser')
  })

  it('names the kit controls at once and starts the push service only once the first screen is drawn', async () => {
    const { setKitNames } = await import('@/platform/ui/kit-names')
    const { customPushManager } = await import('@/utils/push/customPushManager')
    // A reply whose code is not 1 stores nothing, yet it does not reject, so the launch carries on
    // as configured.
    vi.mocked(getConfig).mockResolvedValue({ code: 0, show: 0, msg: '', data: null })
    await onLaunch(storeDouble(), { path: 'pages/index/kelmo_index' })
    await vi.waitFor(() => expect(setKitNames).toHaveBeenCalledTimes(1))
    // A check that something did not happen proves little if made at once; the pause lets pending
    // promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(customPushManager).not.toHaveBeenCalled()
    screen.drawn()
    // The push code arrives through a dynamic import after the promise resolves, hence the
    // polling. The single call also depends on cc.checkAny accepting the edition under test.
    await vi.waitFor(() => expect(customPushManager).toHaveBeenCalledTimes(1))
  })

  // Both halves leave this tab out: startLaunchConfig keeps no request, and onLaunch skips the
  // whole block that fetches the configuration and then the user.
  it('a launch on the user tab asks for no configuration', async () => {
    startLaunchConfig('pages/user/user')
    const store = storeDouble()
    await onLaunch(store, { path: 'pages/user/user' })
    expect(getConfig).not.toHaveBeenCalled()
    expect(store.commit).not.toHaveBeenCalledWith('setConfig', expect.anything())
  })

  describe('the home layout\'s files', () => {
    const asked: string[] = []
    const w = window as { __preloadChoice?: (name: string) => void }
    beforeEach(() => {
      // Emptied in place, because the array is a constant that the cases compare directly.
      asked.length = 0
      w.__preloadChoice = (name) => { asked.push(name) }
    })
    afterEach(() => {
      // onLaunch reads the kept configuration before any reply, so one left behind would add a
      // layout name to the next row.
      Cache.remove(CONFIG)
      delete w.__preloadChoice
    })

    it.each([
      ['a first launch: the reply\'s', undefined, 'pages/index/kelmo_index', ['home-layout1']],
      ['a later launch: the kept one at once, then the reply\'s', { index_page_style: 3 }, 'pages/index/kelmo_index', ['home-layout3', 'home-layout1']],
      ['a launch on the launch page, which leads to the home', undefined, 'pages/splash-screen/splash-screen', ['home-layout1']],
    ])('%s', async (_name, kept, path, names) => {
      // This has to precede onLaunch, which looks in the cache before it awaits the reply. With
      // style 3 kept and style 1 in the reply, the names are home-layout3 and then home-layout1.
      if (kept) Cache.set(CONFIG, kept)
      vi.mocked(getConfig).mockResolvedValue({ code: 1, show: 0, msg: '', data: { index_page_style: 1 } })
      await onLaunch(storeDouble(), { path })
      // Both preloads happen before onLaunch resolves, so the list is complete here, and toEqual
      // checks its order too.
      expect(asked).toEqual(names)
    })

    it('are not asked for on another page, nor without a configuration, nor where the document cannot', async () => {
      vi.mocked(getConfig).mockResolvedValue({ code: 1, show: 0, msg: '', data: { index_page_style: 1 } })
      // The configuration arrives, but this path is neither the home nor the entry page, so no
      // layout is asked for.
      await onLaunch(storeDouble(), { path: 'bundle_c/goods_details/goods_details' })
      // A rejected call is caught inside onLaunch, which then skips the layout preload as well as
      // the user fetch.
      vi.mocked(getConfig).mockRejectedValue(new Error('network'))
      await onLaunch(storeDouble(), { path: 'pages/index/kelmo_index' })
      expect(asked).toEqual([])
      // a development build's document has no preloader; one that throws stops nothing
      w.__preloadChoice = () => { throw new Error('broken') }
      vi.mocked(getConfig).mockResolvedValue({ code: 1, show: 0, msg: '', data: { index_page_style: 1 } })
      const store = storeDouble()
      await onLaunch(store, { path: 'pages/index/kelmo_index' })
      // The user fetch is the proof that the throw was contained: had it escaped
      // preloadHomeLayout, onLaunch would have taken it for a failed configuration and skipped
      // getUser.
      expect(store.dispatch).toHaveBeenCalledWith('getUser')
    })
  })

  describe('the pages the home leads to', () => {
    const asked: string[][] = []
    const w = window as { __prefetchPages?: (paths: string[]) => void }
    beforeEach(() => {
      asked.length = 0
      w.__prefetchPages = (paths) => { asked.push(paths) }
    })
    afterEach(() => { delete w.__prefetchPages })

    // Two of the four entries survive. The home entry is filtered out as the page already open,
    // and status 0 hides brand_pavilion. Status '1' counts as shown like the number, and a path
    // with or without a leading "/" ends up in the same form. With the goods page in front, three
    // paths are asked for.
    const MENU = [
      { page_path: '/pages/index/kelmo_index', status: 1 },
      { page_path: '/pages/brand_pavilion/brand_pavilion', status: 0 },
      { page_path: '/pages/shop_cart/shop_cart', status: '1' },
      { page_path: 'pages/user/user', status: 1 },
    ]

    it('are fetched ahead once the home is drawn: the goods page and each shown tab entry\'s page', async () => {
      vi.mocked(getConfig).mockResolvedValue({ code: 1, show: 0, msg: '', data: {} })
      const store = storeDouble()
      // The prefetch prefers the appConfig getter to the cached configuration, and reads it only
      // after the first screen is drawn.
      Object.assign(store.getters, { appConfig: { navigation_menu: MENU } })
      screen.drawn()
      await onLaunch(store, { path: 'pages/index/kelmo_index' })
      // launches of the cases before, which waited for the first screen, ask for theirs too
      await vi.waitFor(() => expect(asked).toContainEqual(['bundle_c/goods_details/goods_details', 'pages/shop_cart/shop_cart', 'pages/user/user']))
      // and the goods page is made ready, so its first visit opens as a second one would
      const { loadPage } = await import('./page-loader')
      // loadPage is called from a second idle callback nested in the one that prefetches, so it
      // needs a wait of its own.
      await vi.waitFor(() => expect(loadPage).toHaveBeenCalledWith('bundle_c/goods_details/goods_details'))
    })

    it('are not fetched ahead from a launch on another page', async () => {
      vi.mocked(getConfig).mockResolvedValue({ code: 1, show: 0, msg: '', data: {} })
      screen.drawn()
      await onLaunch(storeDouble(), { path: 'bundle_c/goods_details/goods_details' })
      // Leaves time for idle callbacks to run before the empty list is taken as proof.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(asked).toEqual([])
    })
  })
})
