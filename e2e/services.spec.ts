import { test, expect, topPage, navigate, appStarted } from './fixtures'
import { SAMPLE_TOKEN } from '../server/data/users.ts'

const CONFIG = '/api/index/config'
const MAINTENANCE = 'bundle_c/maintenance/maintenance'

/** Reads a cache entry the app wrote. */
async function cached(page: import('@playwright/test').Page, key: string): Promise<{ value: unknown; expire: number | null } | null> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('zelvo:' + k)
    return raw ? JSON.parse(raw) : null
  }, key)
}

test.describe('editions', () => {
  for (const { name, appId, system } of [
    { name: 'SG', appId: '__APP__B72E416', system: 'sg' },
    { name: 'MY', appId: '__APP__D58F203', system: 'my' },
    { name: 'CN', appId: '__APP__C31D0A7', system: undefined },
    { name: 'no id', appId: '', system: '' },
  ]) {
    test(`the ${name} edition calls its server with its headers`, async ({ page, server }) => {
      await server.settings({ appId })
      await page.goto('/#/pages/index/kelmo_index')
      await expect.poll(async () => (await server.requests(CONFIG)).length).toBeGreaterThan(0)
      const [config] = await server.requests(CONFIG)
      expect(config.headers.system).toBe(system)
      expect(config.headers.version).toBe('1.4.09')
      // a phone user agent: Android
      expect(config.headers.client).toBe('4')
      expect(config.headers['accept-language']).toBeTruthy()
      expect(config.headers.token).toBeUndefined()
    })
  }
})

test('signed out, opening the wallet lands on the login page and remembers the page left', async ({ page, server }) => {
  await page.goto('/#/pages/goods_search/goods_search?k=tea&invite_code=AB12')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods_search/goods_search')
  // the configuration (invite_code_time 10) has arrived
  await expect.poll(async () => (await server.requests(CONFIG)).length).toBeGreaterThan(0)
  await navigate(page, 'push', '/bundle/pages/user_wallet/user_wallet')
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/login/login')
  expect((await cached(page, 'BACK_URL'))?.value).toBe('/pages/goods_search/goods_search?k=tea&invite_code=AB12')
  const invite = await cached(page, 'INVITE_CODE')
  expect(invite?.value).toBe('AB12')
  const lifetime = ((invite?.expire ?? 0) - Date.now()) / 1000
  expect(lifetime).toBeGreaterThan(590)
  expect(lifetime).toBeLessThanOrEqual(600)
})

/** The maintenance record the app holds, read from its store. */
function maintenanceRecord(page: import('@playwright/test').Page): Promise<unknown> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as { __vue_app__?: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } } | null)?.__vue_app__
    return app?.config.globalProperties.$store.getters.system_maintenance ?? null
  })
}

/** The browser tab is left or come back to: the page's visibility changes as the browser reports it. */
async function setVisibility(page: import('@playwright/test').Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

test('a reply with code 9999 sends the app to the maintenance page, which looks again when the user comes back', async ({ page, server, request }) => {
  // the server is down for maintenance: every call of the launch and of the home gets 9999 (an
  // ordinary reply to any of them would end maintenance, and the page would leave on its next show)
  const down = { code: '9999', show: 0, msg: '', data: { type: 1, content: '<p>Upgrading</p>' } }
  for (const path of [CONFIG, '/api/index/langPack', '/api/user/center', '/api/index/kelmoHome', '/api/index/homeBottom', '/api/goods/zoneGoodsList', '/api/ad_content/lists']) {
    await server.script({ path, reply: down })
  }
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page)).toHaveAttribute('data-page', MAINTENANCE)
  // the launch's page changes are over before the user acts
  await appStarted(page)
  expect(await maintenanceRecord(page)).toMatchObject({ type: 1 })

  // every page change now lands there
  await page.evaluate(() => window.__platform!.core.navigate({ kind: 'push', url: '/pages/goods_search/goods_search' }))
  await expect(topPage(page)).toHaveAttribute('data-page', MAINTENANCE)
  expect((await page.evaluate(() => window.__platform!.core.snapshot())).stack).toEqual([MAINTENANCE])

  // the server is back: the language poll's next reply is an ordinary one and ends maintenance, but
  // the page looks only when it is shown again
  await request.post('/__test/reset')
  await expect.poll(() => maintenanceRecord(page)).toBeNull()
  await expect(topPage(page)).toHaveAttribute('data-page', MAINTENANCE)
  // the user leaves the browser tab and comes back
  await setVisibility(page, 'hidden')
  await expect(topPage(page)).toHaveAttribute('data-page', MAINTENANCE)
  await setVisibility(page, 'visible')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
})

test('a forced logout on a page that needs login opens the login page once', async ({ page, server }) => {
  await page.addInitScript((token) => {
    if (!localStorage.getItem('zelvo:TOKEN')) localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: token, expire: Date.now() + 3600_000 }))
  }, SAMPLE_TOKEN)
  await page.goto('/#/bundle/pages/user_wallet/user_wallet')
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/user_wallet/user_wallet')
  await expect.poll(async () => (await server.requests('/api/user/center')).length).toBeGreaterThan(0)
  const [user] = await server.requests('/api/user/center')
  expect(user.headers.token).toBe(SAMPLE_TOKEN)

  // the server ends the session: several replies with -1 arrive together
  await page.evaluate(() => localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: 'expired', expire: Date.now() + 3600_000 })))
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/login/login')
  const stack = (await page.evaluate(() => window.__platform!.core.snapshot())).stack
  expect(stack).toEqual(['bundle/pages/user_wallet/user_wallet', 'bundle_c/login/login'])
  expect(await cached(page, 'TOKEN')).toBeNull()
})

test('a transport failure shows the network message and breaks nothing', async ({ page, server }) => {
  await server.script({ path: CONFIG, drop: true })
  await page.goto('/#/pages/index/kelmo_index')
  await expect(page.getByText(/Network exception, please try again later|网络异常，请稍后重试|Poor network signal/)).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  // no configuration: the user is not fetched at launch
  expect(await server.requests('/api/user/center')).toEqual([])
})
