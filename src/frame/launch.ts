// What the root component does at launch, at each show and on a language change.
import { prepareBubbles, setTabBarItem, shared, storage } from '@/platform'
import { whenIdle } from '@/utils/after-paint'
import { getConfig } from '@/api/app'
import { keptRequests } from '@/api/kept-requests'
import cc from '@/utils/global/methods/conditional-compile'
import { builtInTextsReady, getI18nInstance, translate } from '@/i18n/config'
import { firstScreenDone } from '@/i18n/startup'
import { DEFAULT_CITY } from '@/store/modules/city'
import { indexPageStyle, layoutPreloadName } from '@/config/home-layout'
import { CONFIG } from '@/config/cache-keys'
import Cache from '@/utils/cache'
import { menuPagePath, shownMenu } from '@/components/tabbar/tabbar-items'
import type { AppStore } from '@/store'
import { setKitNames, type KitNames } from '@/platform/ui/kit-names'
import { KIT_NAME_KEYS } from './kit-name-keys'
import { ENTRY_PAGE } from './pages'
import { loadPage } from './page-loader'

export const USER_TAB = 'pages/user/user'
const HOME_TAB = 'pages/index/kelmo_index'
export const TAB_BAR_DELAY_MS = 1000

/** Sets the platform's tab-bar slots from the server menu, 1 s later; later slots keep what they had. */
export function initTabBar(menu: unknown): void {
  setTimeout(() => {
    shownMenu(menu).forEach((item, index) => {
      setTabBarItem({
        index,
        pagePath: menuPagePath(item),
        text: String(item.name ?? ''),
        iconPath: String(item.un_selected_icon ?? ''),
        selectedIconPath: String(item.selected_icon ?? ''),
        visible: true,
      })
    })
  }, TAB_BAR_DELAY_MS)
}

const launchConfig = keptRequests()

/**
 * The launch's configuration call, started as soon as the request layer is set up rather than once
 * the texts have come and the app is mounted; the launch then takes it. A launch on the user tab
 * asks for no configuration.
 */
export function startLaunchConfig(path: string): void {
  if (path !== USER_TAB) launchConfig.keep('config', () => getConfig())
}

/**
 * Fetches the configuration; on success stores it, sets up the tab bar and gives it back. Rejects on
 * a transport failure.
 */
export async function getConfigFun(store: AppStore): Promise<Record<string, unknown> | undefined> {
  const reply = (await launchConfig.take('config', () => getConfig())) as Awaited<ReturnType<typeof getConfig>>
  if (reply.code !== 1) return undefined
  const data = (reply.data ?? {}) as Record<string, unknown>
  store.commit('setConfig', data)
  initTabBar(Array.isArray(data.navigation_menu) ? data.navigation_menu : [])
  return data
}

type PreloadingWindow = { __preloadChoice?: (name: string) => void }

/**
 * Has the document preload the files of the home layout a configuration names (the build lists
 * them), in a task of its own: the home, as it draws itself, then finds them on their way.
 */
export function preloadHomeLayout(config: unknown): void {
  if (config === undefined || config === null) return
  try {
    (window as PreloadingWindow).__preloadChoice?.(layoutPreloadName(indexPageStyle(config)))
  } catch {
    // a preload that fails costs nothing but time: the home loads its layout itself
  }
}

type PrefetchingWindow = { __prefetchPages?: (paths: string[]) => void }

const GOODS_PAGE = 'bundle_c/goods_details/goods_details'
/** at the latest this long after its files were asked for, the goods page is made ready */
const GOODS_READY_WAIT_MS = 2000

/**
 * The pages the home leads to most, the goods page and the page of each tab bar entry: their files
 * are fetched ahead at low priority (the document knows them), so a first visit waits little more
 * than a second one.
 */
export function prefetchNextPages(config: unknown): void {
  const menu = config && typeof config === 'object' ? (config as Record<string, unknown>).navigation_menu : undefined
  const tabs = shownMenu(menu).map(menuPagePath).filter((p) => p && p !== HOME_TAB)
  try {
    (window as PrefetchingWindow).__prefetchPages?.([GOODS_PAGE, ...new Set(tabs)])
  } catch {
    // a page that was not fetched ahead is fetched as it opens
  }
}

function t(key: string): string {
  const i18n = getI18nInstance()
  return i18n ? String(i18n.global.t(key)) : translate(key)
}

// the permission explanations are asked for only after the first screen: their code comes then
const permissionTexts = () => import('./permission-texts')

/** Names the kit's icon-only controls in the current language. */
function nameKitControls(): void {
  // the naming code comes with the frame: a file of its own was one more on the first screen's line
  setKitNames(Object.fromEntries(Object.entries(KIT_NAME_KEYS).map(([name, key]) => [name, t(key)])) as unknown as KitNames)
}

export async function onLaunch(store: AppStore, options: { path?: string }): Promise<void> {
  // a dialog may open on the first page: the kit's controls are named from the start
  nameKitControls()
  // the toasts' code comes once the browser is free after the first screen, so a message shown
  // later still shows when the network has gone away
  void firstScreenDone().then(() => whenIdle(() => void prepareBubbles()))
  // the push service starts once the first screen is drawn: nothing of it shows there
  void firstScreenDone().then(() => {
    // push serves two editions only: its code loads with it
    if (cc.checkAny('IS_SG', 'IS_MY')) {
      void import('@/utils/push/customPushManager').then(
        (m) => m.customPushManager(),
        (e: unknown) => console.warn('[push] push service not loaded:', e instanceof Error ? e.message : e),
      )
    }
  })
  void store.dispatch('getSystemInfo')
  // a launch on the home, or on the launch page that leads to it, has the layout's files preloaded:
  // the kept configuration's now, the launch's as it comes
  const home = options.path === HOME_TAB || options.path === ENTRY_PAGE
  if (home) preloadHomeLayout(Cache.get(CONFIG))
  // once the home has drawn its goods and the browser is free. The goods page, which every card of
  // the home opens, is then made ready too: its first visit draws as soon as a second one would
  if (home) {
    void firstScreenDone().then(() => whenIdle(() => {
      prefetchNextPages(store.getters.appConfig ?? Cache.get(CONFIG))
      whenIdle(() => void loadPage(GOODS_PAGE).catch(() => {}), GOODS_READY_WAIT_MS)
    }))
  }
  if (options.path !== USER_TAB) {
    let configured = true
    try {
      const config = await getConfigFun(store)
      if (home) preloadHomeLayout(config)
    } catch {
      // the request layer showed its network message; without a configuration there is no user fetch
      configured = false
    }
    if (configured) void store.dispatch('getUser')
  }
  // native-view pages reach the main context through the root's global data
  Object.assign(shared().globalData, {
    $t: (key: string) => t(key),
    // the community list loads when the composer first submits, not with start-up
    apiCommunityCommentAdd: (req: unknown) => import('@/api/community').then((m) => m.apiCommunityCommentAdd(req as Record<string, unknown>)),
  })
  // a permission is asked for only after the first screen: its texts come with the rest of them
  void firstScreenDone().then(builtInTextsReady).then(permissionTexts).then((m) => m.registerPermissionTexts(t), () => {})
}

/** The city a show sets: the default one, unless the user lets the app locate them (none then). */
export function launchCity(): typeof DEFAULT_CITY | null {
  return storage.getStorage('userEnablesLocation') ? null : DEFAULT_CITY
}

export function onShow(store: AppStore): void {
  const city = launchCity()
  if (!city) {
    storage.setStorage('locationCurrShow', false)
    return
  }
  store.commit('setCityInfo', { ...city })
  storage.setStorage('locationCurrShow', true)
}

export function onLanguageChange(store: AppStore): void {
  void permissionTexts().then((m) => {
    m.removePermissionTexts()
    m.registerPermissionTexts(t)
  }, () => {})
  nameKitControls()
  store.commit('setHomeRefresh', true)
}
