/*
 * Checks the router against a real navigation core and a mounted page host, with a small manifest
 * of four pages, one of them a tab. Before each test the setup builds a new runtime, router and
 * app and opens the home page, so a test starts with one page on the stack and an empty error
 * list. The tests then navigate through the router and read the outcome from currentRoute, from
 * what a guard was given, or from the collected error types.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { createRuntime } from '../runtime'
import { PageHost } from '../PageHost'
import { installHookMerging } from '../page-handle'
import { NavErrorType, type AppManifest, type PageEntry } from '../types'
import { createRouter, type Route, type Router } from '.'

const entry = (path: string): PageEntry => ({ path, package: 'main', style: { navigationStyle: 'custom' } })
const Page = defineComponent({ render: () => h('div') })

const manifest: AppManifest = {
  entryPagePath: 'pages/home/home',
  pages: ['pages/home/home', 'pages/login/login', 'pages/wallet/wallet', 'pages/tab/tab'].map(entry),
  tabBar: { color: '', selectedColor: '', borderStyle: '', list: [{ pagePath: 'pages/tab/tab', text: '', iconPath: '', selectedIconPath: '', visible: true }] },
  globalStyle: {},
  networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
  // Each path loads the same empty component, so the tests can tell pages apart by route only, not
  // by content.
  loadPage: async () => Page,
}

let router: Router
let errors: number[]

beforeEach(async () => {
  // createRuntime replaces the module-wide runtime, so no page stack carries over from the test
  // before.
  const rt = createRuntime(manifest)
  router = createRouter({
    routes: [
      { path: '/pages/home/home', aliasPath: '/', meta: { auth: false } },
      { path: '/pages/login/login', name: 'login', meta: { auth: false } },
      { path: '/pages/wallet/wallet', meta: { auth: true } },
      { path: '/pages/tab/tab', meta: {} },
      { path: '*', redirect: { name: '404' } },
    ],
  })
  errors = []
  router.onError((e) => errors.push(e.type))
  const app = createApp(PageHost)
  installHookMerging(app)
  app.use(router)
  app.mount(document.createElement('div'))
  // This first page is the starting point the tests count on: guards see it as from.path, and a
  // step back from it has nowhere to go.
  await rt.core.navigate({ kind: 'relaunch', url: '/pages/home/home' })
})

describe('router', () => {
  it('a guard that sends signed-out users to login sees every kind of page change', async () => {
    const seen: Array<[string, string, unknown]> = []
    router.beforeEach((to, from, next) => {
      seen.push([to.path, from.path, to.meta.auth])
      if (to.meta.auth) next({ name: 'login' })
      else next()
    })
    await router.push('/pages/wallet/wallet?invite_code=7')
    expect(router.currentRoute.path).toBe('/pages/login/login')
    // The redirect put login straight on top of home and never opened the wallet page, so one step
    // back lands on home.
    await router.back()
    await router.pushTab('pages/tab/tab')
    expect(seen).toEqual([
      ['/pages/wallet/wallet', '/pages/home/home', true],
      ['/pages/login/login', '/pages/home/home', false],
      ['/pages/home/home', '/pages/login/login', false],
      ['/pages/tab/tab', '/pages/home/home', undefined],
    ])
  })

  it('next counts once', async () => {
    router.beforeEach((_to, _from, next) => {
      next()
      // Had this second call counted, the route would end at login instead of the wallet page.
      next('/pages/login/login')
    })
    await router.push('/pages/wallet/wallet')
    expect(router.currentRoute.path).toBe('/pages/wallet/wallet')
  })

  it('the alias "/" opens the entry page', async () => {
    // Leaves home first; otherwise the path check below would pass even if replaceAll did nothing.
    await router.push('/pages/login/login')
    await router.replaceAll('/')
    expect(router.currentRoute.path).toBe('/pages/home/home')
  })

  it('an unknown path ends at the catch-all and is reported', async () => {
    // The '*' record redirects to the name '404', which no route in the table carries, so the push
    // resolves with ok false, reports one error and leaves home current.
    const r = await router.push('/pages/nowhere/nowhere')
    expect(r.ok).toBe(false)
    expect(errors).toEqual([NavErrorType.NotFound])
    expect(router.currentRoute.path).toBe('/pages/home/home')
  })

  it('a step back from the only page reports type 3', async () => {
    await router.back()
    expect(errors).toEqual([NavErrorType.NoPageBelow])
  })

  it('push takes a path with a query record; $Route gives it back', async () => {
    await router.push({ path: '/pages/wallet/wallet', query: { data: { a: [1] } } })
    const route: Route = router.currentRoute
    // The nested value comes back with its structure, and 1 is still a number, not the text "1".
    expect(route.query).toEqual({ data: { a: [1] } })
    expect(route.meta).toEqual({ auth: true })
  })
})
