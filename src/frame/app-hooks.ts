// Connects the client services to the app above them (see utils/app-hooks): each context's
// start-up calls one of these once, before the first page asks the server anything.
import store, { type AppStore } from '@/store'
import { setAppHooks, type AppHooks } from '@/utils/app-hooks'
import { pageByPath } from './pages'
import { toLogin } from './router'

function storeHooks(s: AppStore): Partial<AppHooks> {
  return {
    token: () => s.getters.token,
    appConfig: () => s.getters.appConfig,
    userInfo: () => s.getters.userInfo,
    logout: () => s.commit('logout'),
    setMaintenance: (record) => s.commit('setSystemMaintenance', record),
  }
}

/** The main context: its store, its router's login page and the page table. */
export function connectApp(): void {
  setAppHooks({ ...storeHooks(store), toLogin, isPage: (path) => pageByPath(path) !== undefined })
}

/** A native-view page's context: its own store. No page there needs login, so the login page
 *  never opens from it, and it takes no push messages. */
export function connectNativePage(): void {
  setAppHooks(storeHooks(store))
}
