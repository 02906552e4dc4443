import { test, expect, topPage, stackOf } from './fixtures'

test('the tab bar comes from the server menu and switches tabs', async ({ page }) => {
  await page.goto('/#/pages/index/kelmo_index')
  const bar = topPage(page).locator('.app-tabbar')
  await expect(bar.locator('.van-tabbar')).toBeVisible()
  // the switched-off entry is left out, in the menu's order
  await expect(bar.locator('.van-tabbar-item')).toHaveText(['首页', '店铺', '社区', '购物车', '我的'])
  await bar.getByText('购物车').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop_cart/shop_cart')
  await topPage(page).locator('.app-tabbar').getByText('首页').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  expect(await stackOf(page)).toEqual({ stack: ['pages/index/kelmo_index'], tabs: ['pages/shop_cart/shop_cart'] })
})

test('maintenance: the page shows on the server word and returns home on a show after it ended', async ({ page, server }) => {
  for (const path of ['/api/index/config', '/api/index/langPack', '/api/user/center']) {
    await server.script({ path, reply: { code: 9999, show: 0, msg: '', data: { type: 1, content: '<p>Back soon</p><img src=x onerror="window.__pwned=1">' } }, times: 1 })
  }
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/maintenance/maintenance')
  await expect(topPage(page)).toContainText('Back soon')
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

  // an ordinary reply ends maintenance (the language sync polls on); the next show leaves for home.
  // The server has the call before the app has its reply: a show in between keeps the page, so the
  // app is shown again until one comes after the reply
  await expect.poll(async () => (await server.requests('/api/index/langPack')).length).toBeGreaterThan(1)
  await expect(async () => {
    await page.evaluate(() => {
      const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      set('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
      set('visible')
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index', { timeout: 1000 })
  }).toPass({ timeout: 10_000 })
})
