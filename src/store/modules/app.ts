// The app module: login token, user record, app configuration, language, cart count, system
// information, theme, home-reload flag and maintenance record. Not namespaced.
import type { ActionContext, Module, Store } from 'vuex'
import { getCurrentPages, NavErrorType, redirectTo, removeTabBarBadge, storage, system } from '@/platform'
import Cache from '@/utils/cache'
import region from '@/config/region'
import {
  APP_LOCALE, CONFIG, INVITE_CODE, LANGUAGE_LIST, TITLE_LEVEL_NAME, TOKEN, TOKEN_LIFETIME_S,
} from '@/config/cache-keys'
import { buildThemesConfig, type ThemesConfig } from '../theme'
import { readSavedList, sameId, savedListChange, savedListSettled, writeSavedList, type SavedAccount } from '../user-list'
import { getCartNum as fetchCartNum } from '@/api/mall'
import { getUser as fetchUser } from '@/api/app'
import type { RootState } from './index'

export const MAINTENANCE_PAGE = '/bundle_c/maintenance/maintenance'
/** tab-bar slot of the cart */
export const CART_TAB_INDEX = 3

export interface AppConfig {
  app_agreement?: unknown
  base_domain?: string
  invite_code_time?: unknown
  navigation_menu?: unknown
  navigation_setting?: unknown
  center_setting?: unknown
  index_setting?: unknown
  share?: unknown
  [field: string]: unknown
}

export interface UserInfo {
  id?: unknown
  orvix_id?: unknown
  title_level_name?: unknown
  [field: string]: unknown
}

export interface SystemMaintenance {
  /** 1 = maintenance on; compared as a number */
  type?: unknown
  name?: string
  content?: string
  background_image?: string
}

export interface LanguageOption {
  name: string
  val: string
}

export type SysInfo = Record<string, unknown> & { navHeight?: number }

export interface AppState {
  config: AppConfig
  userInfo: UserInfo
  token: string | null
  cartNum: number | string
  sysInfo: SysInfo
  themesConfig: ThemesConfig
  language: string
  languagelist: LanguageOption[]
  homeRefresh: boolean
  system_maintenance: SystemMaintenance | null
}

/** Opens the maintenance page; a page change in flight (the launch, a tap) is waited out. */
function openMaintenancePage(attempt = 0): void {
  void redirectTo({ url: MAINTENANCE_PAGE }).then((r) => {
    if (!r.ok && r.error.type === NavErrorType.Busy && attempt < 50) setTimeout(() => openMaintenancePage(attempt + 1), 100)
  })
}

export function defaultConfig(): AppConfig {
  return { app_agreement: 1, center_setting: {}, index_setting: {}, navigation_menu: [], navigation_setting: {}, share: {} }
}

export function defaultUserInfo(): UserInfo {
  return { user_money: 0, user_integral: 0, coupon: 0 }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function nonEmptyText(v: unknown): string | null {
  return typeof v === 'string' && v ? v : null
}

/** A failure's message only: transport errors carry the request, token header included. */
function reason(e: unknown): string {
  if (e instanceof Error) return e.message
  if (isRecord(e) && typeof e.errMsg === 'string') return e.errMsg
  return 'unknown error'
}

/** What getImg would give at this moment: the configuration's image base, else the edition's host. */
function imageUrlWith(config: AppConfig): (path: string) => string {
  const base = nonEmptyText(config.base_domain) ?? region?.staticImages ?? ''
  return (path) => base + path
}

/** The state as storage holds it now; a damaged stored value gives that field's default. */
export function initialAppState(): AppState {
  const cached = Cache.get<unknown>(CONFIG)
  const config: AppConfig = isRecord(cached) ? { ...defaultConfig(), ...cached } : defaultConfig()
  const list = storage.getStorage<unknown>(LANGUAGE_LIST)
  return {
    config,
    userInfo: defaultUserInfo(),
    token: nonEmptyText(Cache.get(TOKEN)),
    cartNum: '',
    sysInfo: {},
    themesConfig: buildThemesConfig(imageUrlWith(config)),
    language: nonEmptyText(storage.getStorage(APP_LOCALE)) ?? '',
    languagelist: Array.isArray(list) ? (list as LanguageOption[]) : [],
    homeRefresh: false,
    system_maintenance: null,
  }
}

function replyOf(res: unknown): { code: number; data: unknown } | null {
  if (!isRecord(res)) return null
  return { code: Number(res.code), data: res.data }
}

type Context = ActionContext<AppState, RootState>

export function createAppModule(): Module<AppState, RootState> {
  return {
    state: initialAppState,
    mutations: {
      login(this: Store<RootState>, state: AppState, reply: unknown) {
        const token = isRecord(reply) ? nonEmptyText(reply.token) : null
        if (!token) {
          console.warn('[store] login reply without a token')
          return
        }
        state.token = token
        Cache.set(TOKEN, token, TOKEN_LIFETIME_S)
        void this.dispatch('getUser')
      },
      setLanguage(state: AppState, lang: unknown) {
        if (typeof lang !== 'string') return
        state.language = lang
        // a first start keeps APP_LOCALE empty until a language is settled elsewhere
        if (nonEmptyText(storage.getStorage(APP_LOCALE))) storage.setStorage(APP_LOCALE, lang)
      },
      setLanguagelist(state: AppState, list: unknown) {
        if (!Array.isArray(list)) return
        state.languagelist = list as LanguageOption[]
        storage.setStorage(LANGUAGE_LIST, list)
      },
      setHomeRefresh(state: AppState, value: unknown) {
        state.homeRefresh = !!value
      },
      setToken(state: AppState, payload: unknown) {
        const token = isRecord(payload) ? nonEmptyText(payload.token) : null
        if (!token) return
        state.token = token
        Cache.set(TOKEN, token, isRecord(payload) && payload.expire !== undefined ? Number(payload.expire) : undefined)
      },
      logout(state: AppState) {
        if (state.token) void dropSavedToken(state.token)
        state.token = null
        state.userInfo = defaultUserInfo()
        Cache.remove(TOKEN)
      },
      setCartNum(state: AppState, count: number | string) {
        state.cartNum = count
      },
      setUserInfo(state: AppState, record: unknown) {
        if (!isRecord(record)) return
        state.userInfo = record
        storage.setStorage(TITLE_LEVEL_NAME, record.title_level_name)
      },
      setConfig(state: AppState, record: unknown) {
        if (!isRecord(record)) return
        state.config = { ...state.config, ...record }
        Cache.set(CONFIG, state.config)
      },
      setSystemInfo(state: AppState, record: unknown) {
        state.sysInfo = isRecord(record) ? record : {}
      },
      setSystemMaintenance(state: AppState, record: unknown) {
        state.system_maintenance = isRecord(record) ? (record as SystemMaintenance) : null
        if (!isRecord(record) || Number(record.type) !== 1) return
        try {
          const pages = getCurrentPages()
          if (pages[pages.length - 1]?.route.includes('maintenance')) return
          openMaintenancePage()
        } catch (e) {
          console.error('[store] maintenance page:', reason(e))
        }
      },
    },
    actions: {
      /** True once the count is stored; without a login only the cart badge goes. */
      async getCartNum({ state, commit }: Context): Promise<boolean> {
        if (!state.token) {
          removeTabBarBadge({ index: CART_TAB_INDEX })
          return false
        }
        try {
          const reply = replyOf(await fetchCartNum())
          if (reply?.code !== 1 || !isRecord(reply.data)) return false
          commit('setCartNum', reply.data.num ?? '')
          return true
        } catch {
          return false
        }
      },
      wxShare() {},
      /** Fetches the user record and keeps the saved-accounts list up to date; never fails. */
      async getUser({ commit, dispatch }: Context): Promise<void> {
        let res: unknown
        try {
          res = await fetchUser()
        } catch (e) {
          console.error('[store] getUser failed:', reason(e))
          return
        }
        const token = nonEmptyText(Cache.get(TOKEN)) ?? undefined
        const reply = replyOf(res)
        if (reply?.code === 1 && isRecord(reply.data)) {
          const user = reply.data as UserInfo
          await keepSavedAccount(user, token, () => commit('logout'))
          // a forced logout's own change of the list comes after the one above
          await savedListSettled()
          commit('setUserInfo', user)
        }
        await dispatch('wxShare')
      },
      async getSystemInfo({ commit }: Context): Promise<void> {
        try {
          const info = await system.getSystemInfo()
          const extra = info.platform === 'ios' || info.platform === 'devtools' ? 44 : 48
          commit('setSystemInfo', { ...info, navHeight: info.statusBarHeight + extra })
        } catch (e) {
          console.error('[store] system information:', reason(e))
        }
      },
    },
  }
}

/** Drops the saved account of `token` and, when there was one, the pending invite code. */
function dropSavedToken(token: string): Promise<void> {
  return savedListChange(async () => {
    const saved = await readSavedList()
    if (saved.kind !== 'list') return
    const i = saved.list.findIndex((e) => e.token === token)
    if (i < 0) return
    saved.list.splice(i, 1)
    await writeSavedList(saved.list)
    Cache.remove(INVITE_CODE)
  })
}

/**
 * Updates the saved account of `user`: a new account is appended with `token`; a known one keeps
 * its own stored token; one whose public id changed is dropped and ends the login (`logout`, whose
 * own removal of the current token's account runs right after this change).
 */
function keepSavedAccount(user: UserInfo, token: string | undefined, logout: () => void): Promise<void> {
  return savedListChange(async () => {
    const saved = await readSavedList()
    if (saved.kind === 'corrupt') return
    if (saved.kind === 'none') {
      await writeSavedList([{ ...user, token }])
      return
    }
    const list = saved.list
    const i = list.findIndex((e) => sameId(e.id, user.id))
    if (i < 0) {
      list.push({ ...user, token })
    } else if (String(list[i].orvix_id ?? '') === String(user.orvix_id ?? '')) {
      list[i] = { ...user, token: list[i].token }
    } else {
      logout()
      await writeSavedList(list.filter((e: SavedAccount) => !sameId(e.id, user.id)))
      return
    }
    await writeSavedList(list)
  })
}
