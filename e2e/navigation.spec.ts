import { test, expect, stackOf, topPage, navigate } from './fixtures'

const SPLASH = 'pages/splash-screen/splash-screen'

test('a user moves through pages, tabs, a reload, the back key and a native view', async ({ page }) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', SPLASH)
  await expect(page).toHaveURL(new RegExp(`#/${SPLASH}$`))

  // three pages on top of each other
  await navigate(page, 'push', '/pages/goods_search/goods_search')
  await navigate(page, 'push', 'bundle_c/store_index/store_index?id=12&name=a%26b')
  await navigate(page, 'push', '/bundle/pages/license/license', { shop: { id: 12, tags: ['x'] } })
  expect((await stackOf(page)).stack).toEqual([SPLASH, 'pages/goods_search/goods_search', 'bundle_c/store_index/store_index', 'bundle/pages/license/license'])
  await expect(topPage(page)).toContainText('"tags"')

  // a tab switch closes the stacked pages; tabs stay alive once opened
  await navigate(page, 'switchTab', '/pages/user/user')
  await navigate(page, 'switchTab', '/pages/index/kelmo_index')
  expect(await stackOf(page)).toEqual({ stack: ['pages/index/kelmo_index'], tabs: ['pages/user/user'] })
  await expect(page).toHaveURL(/#\/pages\/index\/kelmo_index$/)

  await navigate(page, 'push', '/bundle_c/store_index/store_index?id=12&name=a%26b')
  await navigate(page, 'push', '/pages/goods_search/goods_search')
  await navigate(page, 'back')
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/store_index/store_index')
  await expect(page).toHaveURL(/#\/bundle_c\/store_index\/store_index\?id=12&name=a%26b$/)

  // a reload launches on the deep address, its query undecoded
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/store_index/store_index')
  expect((await stackOf(page)).stack).toEqual(['bundle_c/store_index/store_index'])
  await expect(topPage(page)).toContainText('"name": "a%26b"')

  // the browser's back is the system back key
  await navigate(page, 'push', '/pages/news_details/news_details?id=3')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/store_index/store_index')
  await expect(page).toHaveURL(/store_index\?id=12/)
  // on the bottom page it leaves the app: the stand-in records the quit
  await page.goBack()
  await expect.poll(() => page.evaluate(() => window.__platform!.core.quits)).toBe(1)

  // a native-view page has a script context of its own but shares the bus
  await page.goto('/#/pages/index/kelmo_index')
  await navigate(page, 'push', '/bundle_b/pages/show-modal/show-modal?url=https%3A%2F%2Fexample.test')
  const frame = page.frameLocator('iframe.pf-native')
  await expect(frame.locator('.page-placeholder__path')).toHaveText('bundle_b/pages/show-modal/show-modal')
  await expect(frame.locator('.page-placeholder__query')).toContainText('https%3A%2F%2Fexample.test')
  const native = page.frames().find((f) => f.url().includes('native.html'))!
  const ownState = await native.evaluate(() => window.__placeholderState !== window.top!.__placeholderState && window.__placeholderState!.mounts === 1)
  expect(ownState).toBe(true)
  await page.evaluate(() => window.__platformShared!.bus.emit('page-placeholder:ping', 'hello'))
  await expect(frame.locator('.page-placeholder__event')).toHaveText('ping hello #1')

  // its back button goes back through the same navigation core
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  await expect(page.locator('iframe.pf-native')).toHaveCount(0)
})

test('a double tap opens a page once', async ({ page }) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', SPLASH)
  const results = await page.evaluate(() => Promise.all([
    window.__platform!.core.navigate({ kind: 'push', url: '/pages/goods_search/goods_search' }),
    window.__platform!.core.navigate({ kind: 'push', url: '/pages/goods_search/goods_search' }),
  ]).then((r) => r.map((x) => x.ok)))
  expect(results).toEqual([true, false])
  expect((await stackOf(page)).stack).toEqual([SPLASH, 'pages/goods_search/goods_search'])
})

test('a page with sub-windows creates them hidden and shows them by id', async ({ page }) => {
  await page.goto('/#/pages/index/kelmo_index')
  await navigate(page, 'push', '/bundle_b/pages/community_detail/community_detail?id=5')
  const popup = page.locator('iframe[data-subwindow="community-comment-popup"]')
  const modal = page.locator('iframe[data-subwindow="show-modal"]')
  await expect(popup).toBeHidden()
  await expect(modal).toBeHidden()
  await page.evaluate(() => window.__platform!.getSubWindow('community-comment-popup')!.show())
  await expect(popup).toBeVisible()
  await expect(page.frameLocator('iframe[data-subwindow="community-comment-popup"]').locator('.page-placeholder__path')).toHaveText('pages/community-comment/community-comment')
  await page.evaluate(() => window.__platform!.getSubWindow('community-comment-popup')!.hide())
  await expect(popup).toBeHidden()
  expect(await page.evaluate(() => window.__platform!.getSubWindow('nope'))).toBeNull()
})
