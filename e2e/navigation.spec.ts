/*
 * Drives the app's navigation from outside and checks that the page on top, the page stack and the
 * browser's address agree after each kind of move. Moves go through the navigate helper, straight
 * to window.__platform.core, or through the browser's own back, forward and reload. The results
 * are read from data-page, from stackOf and from the URL. Within a journey each step starts from
 * the stack the one before left, so the order of the steps matters. The other journeys cover
 * double taps, native frames, sub-windows and launches on a goods page.
 */
import type { Page } from '@playwright/test'
import { test, expect, stackOf, topPage, navigate, appStarted } from './fixtures'
import { SAMPLE_GOODS } from '../server/data/catalogue.ts'

/**
 * Written without a leading slash, as data-page and the stack give them; addresses and most
 * navigate calls put one in front.
 */
const SPLASH = 'pages/splash-screen/splash-screen'
const HOME = 'pages/index/kelmo_index'
const GOODS = 'bundle_c/goods_details/goods_details'

/** The address names this page (and, when given, this query). */
async function addressNames(page: Page, path: string, search = ''): Promise<void> {
  // The path and query go into a pattern, so their special characters are escaped: in
  // "news_details?id=3" a bare "?" would make the letter before it optional. The closing $ makes a
  // leftover query fail when no search is given.
  const escaped = (path + (search ? '?' + search : '')).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  await expect(page).toHaveURL(new RegExp(`#/${escaped}$`))
}

// the query the top page was opened with, as the platform hands it to the page
function topQuery(page: Page): Promise<unknown> {
  // Undefined while there is no current page, which is why callers poll it.
  return page.evaluate(() => window.__platform!.core.current()?.query)
}

test('a user moves through pages, tabs, a reload, the back key and a native view', async ({ page }) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', SPLASH)
  await expect(page).toHaveURL(new RegExp(`#/${SPLASH}$`))

  // three pages on top of each other
  await navigate(page, 'push', '/pages/goods_search/goods_search')
  // This one goes without the leading slash and must land on the stack in the same form as the
  // others. Its query holds an encoded "&" (%26), the case the address and reload checks further
  // down come back to.
  await navigate(page, 'push', 'bundle/pages/contact_offical/contact_offical?id=12&name=a%26b')
  // The data goes as an object, and the check two lines on expects it whole, with 12 still a
  // number and the list intact.
  await navigate(page, 'push', '/bundle/pages/license/license', { shop: { id: 12, tags: ['x'] } })
  expect((await stackOf(page)).stack).toEqual([SPLASH, 'pages/goods_search/goods_search', 'bundle/pages/contact_offical/contact_offical', 'bundle/pages/license/license'])
  await expect.poll(() => topQuery(page)).toMatchObject({ shop: { id: 12, tags: ['x'] } })

  // a tab switch closes the stacked pages; tabs stay alive once opened
  await navigate(page, 'switchTab', '/pages/user/user')
  // The user tab, opened just before, leaves the stack but stays in the list of live tabs; the
  // splash page and the three pages above it are gone.
  await navigate(page, 'switchTab', '/pages/index/kelmo_index')
  expect(await stackOf(page)).toEqual({ stack: ['pages/index/kelmo_index'], tabs: ['pages/user/user'] })
  await expect(page).toHaveURL(/#\/pages\/index\/kelmo_index$/)

  // Builds home, contact, search; the back then removes the search page only, and the address must
  // return to the contact page with its query as it was pushed.
  await navigate(page, 'push', '/bundle/pages/contact_offical/contact_offical?id=12&name=a%26b')
  await navigate(page, 'push', '/pages/goods_search/goods_search')
  await navigate(page, 'back')
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/contact_offical/contact_offical')
  await expect(page).toHaveURL(/#\/bundle\/pages\/contact_offical\/contact_offical\?id=12&name=a%26b$/)

  // a reload keeps the stack and launches on the top page, its query undecoded
  await page.reload()
  // From here on the page runs in a fresh document, so stack and query can only come from what
  // outlived the reload.
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/contact_offical/contact_offical')
  expect((await stackOf(page)).stack).toEqual(['pages/index/kelmo_index', 'bundle/pages/contact_offical/contact_offical'])
  // The id is the string '12', since it was read from an address, unlike the number in the object
  // passed earlier.
  await expect.poll(() => topQuery(page)).toMatchObject({ id: '12', name: 'a%26b' })
  await expect(page).toHaveURL(/#\/bundle\/pages\/contact_offical\/contact_offical\?id=12&name=a%26b$/)

  // the browser's back is the system back key
  await navigate(page, 'push', '/pages/news_details/news_details?id=3')
  // page.goBack() moves the browser's history, while navigate(page, 'back') asks the app. Both
  // have to end one page lower, with the address following.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/contact_offical/contact_offical')
  await expect(page).toHaveURL(/contact_offical\?id=12/)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  await expect(page).toHaveURL(/#\/pages\/index\/kelmo_index$/)
  // on the bottom tab page it leaves the app: the stand-in records the quit, the address still names the page
  await page.goBack()
  // Polled because the quit is recorded after the history has moved. Exactly one is expected: the
  // two backs before this closed pages and must not count.
  await expect.poll(() => page.evaluate(() => window.__platform!.core.quits)).toBe(1)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  await expect(page).toHaveURL(/#\/pages\/index\/kelmo_index$/)

  // a native-view page (the sub-package's registration of the confirm modal) has a script context
  // of its own but shares the bus
  await page.goto('/#/pages/index/kelmo_index')
  await navigate(page, 'push', '/bundle_b/pages/show-modal/show-modal?url=https%3A%2F%2Fexample.test')
  // The page is drawn inside an iframe, so its dialog and buttons are reached through the frame
  // and not through topPage.
  const frame = page.frameLocator('iframe.pf-native')
  const modal = frame.getByRole('dialog', { name: '温馨提示' })
  await expect(modal).toContainText('确认取消关注？')
  // drawn in the frame's own document, not the app's
  expect(await page.locator('.show-modal').count()).toBe(0)
  // Runs in the app's window and subscribes before it emits, so an answer cannot be missed. The
  // answers gather in an array on the window, because evaluate returns long before the button is
  // tapped.
  await page.evaluate(() => {
    const w = window as unknown as { __modalAnswers: unknown[]; __platformShared: { bus: { on(e: string, f: (v: unknown) => void): void; emit(e: string, v: unknown): void } } }
    w.__modalAnswers = []
    w.__platformShared.bus.on('on_show_modal_to_community_detail', (v) => w.__modalAnswers.push(v))
    w.__platformShared.bus.emit('on_community_detail_to_show_modal', { title: '提示', content: '确认删除？' })
  })
  await expect(frame.getByRole('dialog', { name: '提示' })).toContainText('确认删除？')
  // Confirming must send exactly one 'onRightButton' back over the bus to the listener set above.
  await frame.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { __modalAnswers: unknown[] }).__modalAnswers)).toEqual(['onRightButton'])

  // its back button goes back through the same navigation core
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  // Closing the page has to take its frame out of the document, not just hide it.
  await expect(page.locator('iframe.pf-native')).toHaveCount(0)
})

test('a double tap opens a page once', async ({ page }) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', SPLASH)
  // Both pushes start in one evaluate, the second before the first can finish. Two separate calls
  // from the test would leave time between them and prove nothing.
  const results = await page.evaluate(() => Promise.all([
    window.__platform!.core.navigate({ kind: 'push', url: '/pages/goods_search/goods_search' }),
    window.__platform!.core.navigate({ kind: 'push', url: '/pages/goods_search/goods_search' }),
  ]).then((r) => r.map((x) => x.ok)))
  // The second push is turned down by its result: it resolves with ok false. A rejection would
  // make Promise.all throw instead.
  expect(results).toEqual([true, false])
  expect((await stackOf(page)).stack).toEqual([SPLASH, 'pages/goods_search/goods_search'])
})

test('a page with sub-windows creates them hidden and shows them by id', async ({ page }) => {
  await page.goto('/#/pages/index/kelmo_index')
  await navigate(page, 'push', '/bundle_b/pages/community_detail/community_detail?id=5')
  const popup = page.locator('iframe[data-subwindow="community-comment-popup"]')
  const modal = page.locator('iframe[data-subwindow="show-modal"]')
  // The counts come first because a hidden check also passes when the element does not exist.
  await expect(popup).toHaveCount(1)
  await expect(modal).toHaveCount(1)
  await expect(popup).toBeHidden()
  await expect(modal).toBeHidden()
  // Only the comment popup is shown and hidden again; its content is looked for inside its own
  // frame.
  await page.evaluate(() => window.__platform!.getSubWindow('community-comment-popup')!.show())
  await expect(popup).toBeVisible()
  await expect(page.frameLocator('iframe[data-subwindow="community-comment-popup"]').locator('.composer__box')).toBeVisible()
  await page.evaluate(() => window.__platform!.getSubWindow('community-comment-popup')!.hide())
  await expect(popup).toBeHidden()
  // An unknown id gives null and not undefined, and does not throw.
  expect(await page.evaluate(() => window.__platform!.getSubWindow('nope'))).toBeNull()
})

test('a goods page opened from the home and reloaded goes back to the home', async ({ page }) => {
  await page.goto(`/#/${HOME}`)
  const card = topPage(page).locator('.goods-list-kelmo__card').first()
  await card.tap()
  await expect(topPage(page)).toHaveAttribute('data-page', GOODS)
  // Kept to compare the whole address after the reload, query included.
  const goodsAddress = page.url()
  await expect(topPage(page).locator('.goods-details__name')).not.toBeEmpty()

  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', GOODS)
  await expect(topPage(page).locator('.goods-details__name')).not.toBeEmpty()
  expect(page.url()).toBe(goodsAddress)
  // The reloaded document shows the goods, yet it must still know that the home lies below, or the
  // back would have nowhere to return to.
  expect((await stackOf(page)).stack).toEqual([HOME, GOODS])

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  // The home has not been on screen since the reload, so its list has to fill again, not merely
  // its name appear in the address.
  await expect(topPage(page).locator('.goods-list-kelmo__card').first()).toBeVisible()
  await addressNames(page, HOME)
  expect((await stackOf(page)).stack).toEqual([HOME])
})

test("a deep-linked goods page's back arrow opens the home tab", async ({ page, server }) => {
  await page.goto(`/#/${GOODS}?id=${SAMPLE_GOODS.noSpecs}`)
  // Once the name is drawn the goods have been answered, so the request list can be read without
  // polling.
  await expect(topPage(page).locator('.goods-details__name')).not.toBeEmpty()
  // the goods are asked for once: the launch starts the call and the page change finds it on its way
  const detail = await server.requests('/api/goods/getGoodsDetail')
  // One comparison checks both the id and the number of calls. Query values are strings, hence
  // String().
  expect(detail.map((r) => r.query.goods_id)).toEqual([String(SAMPLE_GOODS.noSpecs)])
  await topPage(page).locator('.goods-details__back').tap()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  await addressNames(page, HOME)
  // The goods page was the only one, so the arrow has nothing to uncover: the home replaces it, no
  // other tab is alive, and the app is not left.
  expect(await stackOf(page)).toEqual({ stack: [HOME], tabs: [] })
  expect(await page.evaluate(() => window.__platform!.core.quits)).toBe(0)
})

test('the address names the page on screen after every kind of page change', async ({ page }) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', SPLASH)
  await addressNames(page, SPLASH)
  // Each entry holds the step's name, the move, the page expected on top and, when there is one,
  // the query. The steps share one session: "back" finds the search page only because "push" put
  // it there and "replace" took the page above it.
  const steps: Array<[string, () => Promise<void>, string, string?]> = [
    ['push', () => navigate(page, 'push', '/pages/goods_search/goods_search'), 'pages/goods_search/goods_search'],
    ['push with a query', () => navigate(page, 'push', '/pages/news_details/news_details?id=3'), 'pages/news_details/news_details', 'id=3'],
    ['replace', () => navigate(page, 'replace', '/bundle/pages/license/license'), 'bundle/pages/license/license'],
    ['back', () => navigate(page, 'back'), 'pages/goods_search/goods_search'],
    ['tab switch', () => navigate(page, 'switchTab', `/${HOME}`), HOME],
    ['relaunch', () => navigate(page, 'relaunch', '/bundle/pages/license/license?a=1'), 'bundle/pages/license/license', 'a=1'],
    ['push two', async () => {
      await navigate(page, 'push', '/pages/goods_search/goods_search')
      await navigate(page, 'push', '/pages/news_details/news_details?id=4')
    }, 'pages/news_details/news_details', 'id=4'],
    ['back 2', async () => {
      // This move calls the core directly, since it needs a delta, so it waits for the app itself
      // first. Going back 2 drops the news and search pages and uncovers the licence page with
      // a=1.
      await appStarted(page)
      await page.evaluate(() => window.__platform!.core.navigate({ kind: 'back', delta: 2 }))
    }, 'bundle/pages/license/license', 'a=1'],
    ['the browser back from a page opened by a push', async () => {
      await navigate(page, 'push', '/pages/goods_search/goods_search')
      await page.goBack()
    }, 'bundle/pages/license/license', 'a=1'],
    // a page with no page below that is not a tab: the home tab opens
    ['the browser back with no page below', () => page.goBack().then(() => undefined), HOME],
    ['the browser back on a tab page (the app is left)', () => page.goBack().then(() => undefined), HOME],
    // forward onto the app's entry again: the next back is the back key once more
    ['forward, then a push', async () => {
      // Going forward must not bring back an old page; the push after it and the back after that
      // have to behave as on a fresh home.
      await page.goForward()
      await navigate(page, 'push', '/pages/goods_search/goods_search')
    }, 'pages/goods_search/goods_search'],
    ['the browser back after that', () => page.goBack().then(() => undefined), HOME],
  ]
  // One after another, each awaited. A step that names no query passes undefined, which
  // addressNames takes as "no query at all".
  for (const [name, act, path, search] of steps) {
    await test.step(name, async () => {
      await act()
      await expect(topPage(page)).toHaveAttribute('data-page', path)
      await addressNames(page, path, search)
    })
  }
  // Of all the browser backs above, just the one made on the home tab counts as leaving; the last
  // one closes the search page.
  expect(await page.evaluate(() => window.__platform!.core.quits)).toBe(1)
})
