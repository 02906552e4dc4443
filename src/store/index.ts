// The state store. `createAppStore` builds a store from the module table with its initial state
// read from storage at that moment; the main context uses `store`, a native-view context builds
// its own from the same modules (sharing storage, not state).
import { createStore, type GetterTree, type Store } from 'vuex'
import { createModules, type RootState } from './modules'

export type { RootState } from './modules'
export type AppStore = Store<RootState>

function truthyFlag(v: unknown): boolean {
  return v === true || Number(v) === 1
}

export const rootGetters: GetterTree<RootState, RootState> = {
  token: (s) => s.app.token,
  isLogin: (s) => !!s.app.token,
  appConfig: (s) => s.app.config,
  userInfo: (s) => s.app.userInfo,
  system_maintenance: (s) => s.app.system_maintenance,
  language: (s) => s.app.language,
  languagelist: (s) => s.app.languagelist,
  sysInfo: (s) => s.app.sysInfo,
  cartNum: (s) => s.app.cartNum,
  themesConfig: (s) => s.app.themesConfig,
  homeRefresh: (s) => s.app.homeRefresh,
  cityInfo: (s) => s.city.cityInfo,
  /** the signed-in user's own referral code, for share links */
  inviteCode: (s) => {
    const code = s.app.token ? s.app.userInfo.distribution_code : undefined
    return code === undefined || code === null ? '' : String(code)
  },
  isAdvertiser: (s) => !!s.app.token && truthyFlag(s.app.userInfo.is_advertiser),
}

export function createAppStore(): AppStore {
  return createStore<RootState>({ modules: createModules(), getters: rootGetters })
}

const store = createAppStore()
export default store
