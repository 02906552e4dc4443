// The app's one router: the route table, the guard before every page change, the error hook and
// toLogin. The guard keeps users on the maintenance page, remembers the page a signed-out user
// left, and sends a signed-out user who wants a page that needs login to the login page.
import { createRouter, type Route, type Router, type RouteRecord } from '@/platform/router'
import store from '@/store'
import Cache from '@/utils/cache'
import { throttle } from '@/utils/tools'
import { prefetchGoods } from '@/api/goods-prefetch'
import { prefetchHome } from '@/api/home-prefetch'
import { pageOpens } from '@/i18n/startup'
import { parseUrl } from '@/platform/query'
import { LOGIN_PATH, planGuard, referralLifetime } from './guard'
import { ROUTES } from './routes'

const BACK_URL = 'BACK_URL'
const HOME_PATH = 'pages/index/kelmo_index'
const INVITE_CODE = 'INVITE_CODE'
/** How long a kept referral code waits for a configuration that gives its lifetime. */
export const REFERRAL_WAIT_MS = 5000

interface ConfigLike {
  invite_code_time?: unknown
}

function config(): ConfigLike | undefined {
  return store.getters.appConfig as ConfigLike | undefined
}

function storeCodes(codes: string[]): void {
  const lifetime = referralLifetime(config()?.invite_code_time)
  // with both codes the distribution code is what stays
  for (const code of codes) Cache.set(INVITE_CODE, code, lifetime)
}

/** Keeps a referral code now, or once a configuration with its lifetime arrives (and after 5 s). */
function keepReferral(codes: string[]): void {
  if (Number(config()?.invite_code_time) > 0) {
    storeCodes(codes)
    return
  }
  let stop: (() => void) | null = store.watch(
    (_state, getters) => Number((getters.appConfig as ConfigLike | undefined)?.invite_code_time) > 0,
    (ready) => {
      if (!ready) return
      storeCodes(codes)
      stop?.()
      stop = null
    },
  )
  setTimeout(() => {
    stop?.()
    stop = null
    storeCodes(codes)
  }, REFERRAL_WAIT_MS)
}

/**
 * The first requests of a page being opened, started while its code is still loading (and, on a
 * cold start, while the configuration is on its way): the goods page's on every opening, the home
 * tab's only when it opens with the app, for the city given.
 */
function prefetchFor(path: string, query: unknown, home: { cityId: unknown } | null): void {
  if (path.endsWith('goods_details/goods_details')) prefetchGoods(query)
  else if (home && path.endsWith(HOME_PATH)) prefetchHome(home.cityId)
}

function startFirstRequest(to: Route, from: Route): void {
  pageOpens(to.path)
  // coming back to the tab asks nothing until it reloads
  prefetchFor(to.path, to.query, from.path ? null : { cityId: (store.getters.cityInfo as { id?: unknown } | undefined)?.id })
}

/**
 * The same for the page an address opens on, as soon as the frame's code has run rather than with
 * the page change once the frame is built, which then finds them on their way. The home's are the
 * city's, which only a launch that locates nobody knows this early.
 */
export function startLaunchRequests(hash: string, city: { id?: unknown } | null): void {
  const { path, query } = parseUrl(hash.replace(/^#/, ''))
  prefetchFor(path, query, city && { cityId: city.id })
}

export function installGuard(r: Router): Router {
  r.beforeEach((to: Route, from: Route, next) => {
    const plan = planGuard(to, from, {
      maintenance: store.getters.system_maintenance as { type?: unknown } | null,
      token: String(store.getters.token ?? ''),
    })
    if (plan.backUrl !== undefined) Cache.set(BACK_URL, plan.backUrl)
    if (plan.referral) keepReferral(plan.referral)
    if (plan.stay) next(false)
    else if (plan.redirect) next(plan.redirect)
    else {
      startFirstRequest(to, from)
      next()
    }
  })
  // a failed page change must not block the next one; a step back with no page below leaves the app
  r.onError((e) => {
    r.releaseLock()
    if (e.type === 3) r.quit()
  })
  return r
}

export function createAppRouter(routes: RouteRecord[] = ROUTES): Router {
  return installGuard(createRouter({ routes, platform: 'app-plus', debugger: false }))
}

export const router = createAppRouter()

function loginIfNeeded(): void {
  if (router.currentRoute.meta.auth === true) void router.push(LOGIN_PATH)
}

// a session that ends while the first page is still opening is judged once that page is on
let loginOnFirstPage = false
router.afterEach(() => {
  if (!loginOnFirstPage) return
  loginOnFirstPage = false
  loginIfNeeded()
})

/** Opens the login page when the page the user stands on needs login; calls within 1 s count once. */
export const toLogin: () => void = throttle(() => {
  if (router.currentRoute.path === '') loginOnFirstPage = true
  else loginIfNeeded()
}, 1000)
