// Browsing: categories, the goods search with the server's words, a brand's goods, the hot-sales
// ranking in its second style, a shop's home, profile and contact, and the stores tab's retries.
import type { Page } from '@playwright/test'
import { test, expect, topPage, stackOf, type ServerControl } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'
import { SAMPLE_SHOPS } from '../server/data/browse.ts'
import { PATHS } from '../src/api/paths'

/**
 * Turns an entry of PATHS into the path the server control records and scripts: one leading slash
 * is dropped and "/api/" put in front, so "/a/b" and "a/b" both give "/api/a/b". The key type
 * makes a misspelt name fail at compile time.
 */
const api = (name: keyof typeof PATHS) => `/api/${PATHS[name].replace(/^\//, '')}`
const LOGIN = 'bundle_c/login/login'
/**
 * Looked up from the whole document, while the other page locators start at topPage, so a toast is
 * found whichever page is on top.
 */
const toast = (page: Page) => page.locator('.platform-toast .van-toast')
const title = (page: Page) => topPage(page).locator('.pf-titlebar__title')

/**
 * Opens a hash route and waits until the top page reports it. The query is cut off before the
 * comparison, so "bundle_c/store_index/store_index?id=2" is awaited as
 * "bundle_c/store_index/store_index". A redirect to another page therefore fails here. Sign-in and
 * scripted replies have to be set up before this call, because the page starts its requests as it
 * loads.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

/** The configuration as the server sends it, with some fields changed, for every request. */
async function configWith(page: Page, server: ServerControl, fields: Record<string, unknown>): Promise<void> {
  // The current configuration is read before the script is set; the other way round, this read
  // would be answered by the script itself.
  const reply = await (await page.request.get(api('getConfig'))).json() as { data: Record<string, unknown> }
  // The merge is shallow and the given fields come last, so they win; a nested object passed in
  // replaces the whole old value.
  await server.script({ path: api('getConfig'), reply: { code: 1, show: 0, msg: 'OK', data: { ...reply.data, ...fields } } })
}

test('the third category tile opens its tab with one goods request, then price up and down', async ({ page, server }) => {
  await configWith(page, server, { cate_style: 2 })
  await open(page, 'pages/category/category')
  const tiles = topPage(page).locator('.category__tile')
  // Waiting for the full count first matters, because textContent on the next line reads once and
  // does not wait for the list to settle.
  await expect(tiles).toHaveCount(9)
  // The name is taken before the click, as the tile is gone from the top page afterwards; it is
  // then compared with the active tab.
  const third = (await tiles.nth(2).textContent())?.trim() ?? ''
  await tiles.nth(2).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods_cate/goods_cate')
  await expect(topPage(page).locator('.van-tab--active')).toHaveText(third)
  await expect(topPage(page).locator('.goods-list__card').first()).toBeVisible()
  const first = await server.requests(api('getGoodsList'))
  // Exactly one request: a tab page that first loaded its default category and then the chosen one
  // would give two. The third tile is nth(2), counted from zero, and its category id arrives as
  // the text '3'.
  expect(first).toHaveLength(1)
  expect(first[0].query).toMatchObject({ platform_cate_id: '3' })
  // empty fields are left out by the request layer
  expect(first[0].query).not.toHaveProperty('sort_by_price')

  const price = topPage(page).locator('.sort-nav__item--price')
  await price.click()
  // The whole sequence is compared, with a missing sort shown as ''. The first load gives '', the
  // first tap 'asc', so a doubled or unsorted extra request fails too.
  await expect.poll(async () => (await server.requests(api('getGoodsList'))).map((r) => r.query.sort_by_price ?? '')).toEqual(['', 'asc'])
  // The poll above is satisfied once the request is recorded, which can be before its goods are on
  // screen; the pause keeps the second tap from following at once.
  await page.waitForTimeout(600)
  await price.click()
  await expect.poll(async () => (await server.requests(api('getGoodsList'))).map((r) => r.query.sort_by_price ?? '')).toEqual(['', 'asc', 'desc'])
  // the layout toggle keeps the loaded goods
  await topPage(page).locator('.sort-nav__item--type').click()
  await expect(topPage(page).locator('.goods-list--one .goods-list__card').first()).toBeVisible()
  expect(await server.requests(api('getGoodsList'))).toHaveLength(3)
})

test('a history chip searches its word, and the shop button lists the shops of that search', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await open(page, 'pages/goods_search/goods_search')
  const history = topPage(page).locator('.goods-search__chip--history')
  await expect(history.first()).toHaveText('Linen')
  await history.first().click()
  await expect(topPage(page).locator('.goods-list__card').first()).toBeVisible()
  const searched = (await server.requests(api('getGoodsList'))).at(-1)?.query
  expect(searched).toMatchObject({ keyword: 'Linen' })
  // A word search must not carry a brand or category filter along, or it would quietly narrow the
  // result.
  expect(searched).not.toHaveProperty('brand_id')
  expect(searched).not.toHaveProperty('platform_cate_id')

  await topPage(page).locator('.sort-nav__item--shop').click()
  await expect(topPage(page).locator('.shop-item').first()).toContainText('Orchid Home')
  expect((await server.requests(api('getShopAndGoodsInfo'))).at(-1)?.query).toMatchObject({ keyword: 'Linen' })

  // the panel comes back with its words; clearing empties the history from the server
  await topPage(page).locator('.goods-search__input').fill('')
  await expect(history.first()).toHaveText('Linen')
  await topPage(page).locator('.goods-search__clear').click()
  await expect(history).toHaveCount(0)
  // The hot words still being there shows that the panel itself is open, so the missing history
  // chips were really cleared and not just hidden with it.
  await expect(topPage(page).locator('.goods-search__chip--hot').first()).toBeVisible()
})

test('a brand tile lists that brand\'s goods under its whole name', async ({ page, server }) => {
  await open(page, 'bundle_c/brand_list/brand_list')
  // hasText matches part of the tile's text, so the Latin half of the name is enough to find it.
  // The title check then wants the whole name, which would be cut at the ampersand if it were put
  // unescaped into a page query.
  await topPage(page).locator('.brand-list__tile', { hasText: 'Dune & Co' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods_search/goods_search')
  await expect(title(page)).toHaveText('Dune & Co 沙丘')
  await expect(topPage(page).locator('.goods-list__card').first()).toBeVisible()
  const sent = await server.requests(api('getGoodsList'))
  expect(sent).toHaveLength(1)
  expect(sent[0].query).toMatchObject({ brand_id: '4' })
  expect(sent[0].query).not.toHaveProperty('platform_cate_id')
  expect(await topPage(page).locator('.goods-search__panel').count()).toBe(0)
})

test('the hot-sales ranking in its second style: medals on the first three, a signed-out buy signs in', async ({ page, server }) => {
  await open(page, 'bundle_b/pages/ranking_list/ranking_list?title=Best%20sellers&typeid=hot_sales&categoryId=0&show_categories=1')
  const rows = topPage(page).locator('.ranking2__row')
  await expect(rows.first()).toBeVisible()
  await expect(topPage(page).locator('.ranking2__badge')).toHaveCount(3)
  // The index starts at 0 and the images at 1: row 0 expects top1.png and row 2 expects top3.png.
  // The dollar sign ties the match to the end of the address, so any base path in front is
  // accepted.
  for (const n of [0, 1, 2]) await expect(rows.nth(n).locator('.ranking2__badge')).toHaveAttribute('src', new RegExp(`ranking_list/top${n + 1}\\.png$`))
  // The page was opened with categoryId=0, for which no category tab is marked as current.
  await expect(topPage(page).locator('.ranking2__tab--on')).toHaveCount(0)
  await expect(topPage(page).locator('.ranking2__bar-title')).toHaveText('Best sellers')
  const zone = await server.requests(api('getGoodsListByZoneId'))
  // The page's own parameter names change on the way out: typeid is sent as zone_id and categoryId
  // as category_id. The first request is the one checked, since further pages would add more.
  expect(zone[0].query).toMatchObject({ zone_id: 'hot_sales', category_id: '0', show_categories: '1', page_no: '1' })

  // the first buyable row: a signed-out tap replaces the ranking by the login page
  const buyable = rows.filter({ has: page.locator('.ranking2__buy') }).first()
  await buyable.locator('.ranking2__buy').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  expect((await stackOf(page)).stack).not.toContain('bundle_b/pages/ranking_list/ranking_list')
})

test('store home while its record is coming: the shop name is a link only once it has a name', async ({ page, server }) => {
  // Holding the first shop reply for 1.5 seconds opens the window in which the name has no link
  // role yet. It must be scripted before the page opens.
  await server.script({ path: api('getShopInfo'), delayMs: 1500, times: 1 })
  await open(page, `bundle_c/store_index/store_index?id=${SAMPLE_SHOPS.open}`)
  await expect(topPage(page).locator('.store-index__name')).not.toHaveAttribute('role', 'link')
  await expect(topPage(page).getByRole('link', { name: 'Orchid Home 兰居' })).toBeVisible()
})

test('store home: a signed-out follow signs in and sends nothing', async ({ page, server }) => {
  await open(page, `bundle_c/store_index/store_index?id=${SAMPLE_SHOPS.open}`)
  await expect(topPage(page).locator('.store-index__name')).toHaveText('Orchid Home 兰居')
  // the search box opens the shop's own search over all its goods
  await topPage(page).locator('.store-index__search').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/shop_search/shop_search')
  // The last goods request is polled, since the page change can be seen before the search's own
  // request is recorded, and earlier requests may come from the store home.
  await expect.poll(async () => (await server.requests(api('getGoodsList'))).at(-1)?.query).toMatchObject({ shop_id: '1', page_size: '10' })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/store_index/store_index')
  await topPage(page).locator('.store-index__follow').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  expect(await server.requests(api('changeShopFollow'))).toHaveLength(0)
})

test('store home: following toasts the server\'s word, unfollowing asks first and toasts nothing', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // The article id in the page's query has to travel with both follow changes below.
  await open(page, 'bundle_c/store_index/store_index?id=2&community_article_id=77')
  const follow = topPage(page).locator('.store-index__follow')
  await expect(follow).toHaveText('关注')
  await follow.click()
  await expect(toast(page)).toHaveText('关注成功')
  await expect(follow).toHaveText('已关注')
  await follow.click()
  await expect(topPage(page).locator('.store-index__confirm-text')).toHaveText('确认取消关注该店铺？')
  await topPage(page).locator('.store-index__confirm-yes').click()
  await expect(follow).toHaveText('关注')
  const sent = await server.requests(api('changeShopFollow'))
  // Both bodies are the same: nothing in them says follow or unfollow. The exact list of two
  // therefore also proves that opening the confirmation sent nothing extra.
  expect(sent.map((r) => r.body)).toEqual([{ shop_id: '2', community_article_id: '77' }, { shop_id: '2', community_article_id: '77' }])
  // goods of the shop, newest first on request
  await topPage(page).locator('.sort-nav__item--create').click()
  await expect.poll(async () => (await server.requests(api('getGoodsList'))).at(-1)?.query).toMatchObject({ shop_id: '2', sort_by_create: 'desc' })
})

test('a frozen shop shows only the notice', async ({ page }) => {
  await open(page, `bundle_c/store_index/store_index?id=${SAMPLE_SHOPS.frozen}`)
  await expect(topPage(page).locator('.shop-stop__title')).toHaveText('获取店铺失败')
  await expect(topPage(page).locator('.store-index__follow')).toHaveCount(0)
})

test('a shop without its own chat leads to its contact card', async ({ page, server }) => {
  await open(page, `bundle_c/store_detail/store_detail?id=${SAMPLE_SHOPS.noAddress}`)
  await expect(topPage(page).locator('.store-detail__name')).toHaveText('Tea Garden 茶园')
  await expect(topPage(page).locator('.store-detail__fans')).toHaveText('45人关注')
  expect((await server.requests(api('getShopInfo')))[0].query).toMatchObject({ shop_id: '3', terminal: '2' })
  await topPage(page).locator('.store-detail__row', { hasText: '店铺二维码' }).click()
  await expect(topPage(page).locator('.store-detail__qr-line')).toHaveText('邀请好友来扫一扫分享店铺给 TA')
  // A click normally lands in the middle, where the popup lies; a point near the corner hits the
  // overlay and closes it. The last overlay is taken in case earlier ones are still in the
  // document.
  await topPage(page).locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  // The popup has to be gone before the next row is tapped, as its overlay would catch the click.
  await expect(topPage(page).locator('.store-detail__qr')).toBeHidden()
  await topPage(page).locator('.store-detail__row', { hasText: '店铺简介' }).click()
  await expect(topPage(page).locator('.store-detail__intro')).toHaveText('Tea from small farms.')
  await topPage(page).locator('.van-popup__close-icon').click()
  await expect(topPage(page).locator('.store-detail__intro')).toBeHidden()
  await topPage(page).locator('.store-detail__row', { hasText: '联系客服' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/contact_offical/contact_offical')
  // The query is read from the running app's current page. The JSON round trip leaves plain data
  // that can be handed back from the browser.
  const query = await page.evaluate(() => JSON.parse(JSON.stringify(window.__platform!.core.current()!.query)) as Record<string, unknown>)
  expect(String(query.id)).toBe('3')
})

test('the stores tab retries a refused list four times and then says so once', async ({ page, server }) => {
  // Installed before the page loads, so that the retry timers are set on the controlled clock.
  await page.clock.install()
  // Five refusals cover the first request and its four retries.
  await server.script({ path: api('getShopGoodsList'), reply: { code: 0, show: 0, msg: 'busy', data: [] }, times: 5 })
  await open(page, 'pages/store_list/store_list')
  await expect.poll(async () => (await server.requests(api('getShopGoodsList'))).length).toBe(1)
  // One second is skipped per retry, and the count is awaited before the next skip, because a new
  // retry is due only after the previous request was refused. With n = 2 the second request is
  // seen, with n = 5 the last.
  for (let n = 2; n <= 5; n++) {
    await page.clock.fastForward(1000)
    await expect.poll(async () => (await server.requests(api('getShopGoodsList'))).length).toBe(n)
  }
  await expect(toast(page)).toHaveText('您已拒绝定位,请重新授权')
  // Three more seconds would be room for three further retries; the count staying at five shows
  // that they have stopped.
  await page.clock.fastForward(3000)
  expect(await server.requests(api('getShopGoodsList'))).toHaveLength(5)
  expect((await server.requests(api('getShopCategoryList'))).length).toBeGreaterThanOrEqual(1)
})
