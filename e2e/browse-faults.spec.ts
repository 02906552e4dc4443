// Browsing when the server misbehaves or answers out of order, and the pages the main journeys pass by.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { PATHS } from '../src/api/paths'

/**
 * Drops a leading slash before joining, so 'a/b' and '/a/b' both become '/api/a/b'.
 */
const api = (name: keyof typeof PATHS) => `/api/${PATHS[name].replace(/^\//, '')}`

async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  // data-page holds the bare route, so the query is cut off: 'x/y?type=hot' is compared as 'x/y'.
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

test('a failed ranking page ends its loading indicator and offers to load again', async ({ page, server }) => {
  // a reply that does not parse (a dropped connection is retried by the browser itself)
  await server.script({ path: api('getGoodsListByZoneId'), malformed: true, times: 1 })
  await open(page, 'bundle_b/pages/ranking_list/ranking_list?title=Tea&typeid=zone_tea&categoryId=0&show_categories=0')
  await expect(page.locator('.platform-loading .van-toast')).toBeHidden()
  const retry = topPage(page).locator('.van-list__error-text')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(topPage(page).locator('.goods-list-kelmo').first()).toBeVisible()
  // The first logged request shows how the address is translated: typeid goes out as zone_id, and
  // show_categories keeps its '0' instead of being dropped as empty.
  expect((await server.requests(api('getGoodsListByZoneId')))[0].query).toMatchObject({ show_categories: '0', zone_id: 'zone_tea' })
})

test('a sort chosen while page 1 loads shows the goods of the last request, not of the last reply', async ({ page, server }) => {
  // the first page answers late, after the sorted one
  await server.script({ path: api('getGoodsList'), delayMs: 1500, times: 1 })
  await open(page, 'bundle/pages/shop_search/shop_search?id=1&is_recommend=0')
  // Clicked while the first reply is still held back for 1500 ms, so two requests overlap and the
  // older one is answered last.
  await topPage(page).locator('.sort-nav__item--price').click()
  const names = topPage(page).locator('.goods-list__name')
  await expect.poll(async () => (await server.requests(api('getGoodsList'))).length).toBe(2)
  // Outlasts the 1500 ms delay. Without this wait the names could be compared before the late
  // reply arrives, and a page that lets it overwrite the sorted goods would still pass.
  await page.waitForTimeout(1800)
  // Read before the test sends its own request to the same path, which could otherwise appear in
  // the list as a third entry.
  const sent = await server.requests(api('getGoodsList'))
  const sorted = await (await page.request.get(`${api('getGoodsList')}?shop_id=1&sort_by_price=asc&page_size=10`)).json() as { data: { lists: Array<{ name: string }> } }
  await expect(names).toHaveText(sorted.data.lists.map((g) => g.name))
  // A request without a sort counts as an empty string here, so the list reads as unsorted first,
  // then ascending by price.
  expect(sent.map((r) => r.query.sort_by_price ?? '')).toEqual(['', 'asc'])
  expect(sent[0].query).not.toHaveProperty('is_recommend')
})

test('the two-pane categories narrow the goods to a level-three entry', async ({ page, server }) => {
  await open(page, 'pages/goods_cate/goods_cate?selectIndex=1')
  await expect(topPage(page).locator('.cate-two__level-one--on')).toContainText('Outdoor')
  await expect(topPage(page).locator('.cate-two__goods').first()).toBeVisible()
  const entry = topPage(page).locator('.cate-two__entry').first()
  await entry.click()
  // Looks at the latest request, because opening the page has already loaded goods once.
  await expect.poll(async () => (await server.requests(api('getGoodsList'))).at(-1)?.query.platform_cate_id).toBe('211')
  await topPage(page).locator('.cate-two__level-one', { hasText: 'Tea' }).click()
  // Choosing another top-level category must replace the entry's 211, not keep it.
  await expect.poll(async () => (await server.requests(api('getGoodsList'))).at(-1)?.query.platform_cate_id).toBe('3')
})

test('the hot and new lists sort by sales and by date; another type sends no order', async ({ page, server }) => {
  await open(page, 'bundle_c/active_list/active_list?type=hot')
  await expect(topPage(page).locator('.active-list__title')).toHaveText('热销榜单')
  await expect(topPage(page).locator('.goods-list--hot .goods-list__card').first()).toBeVisible()
  await open(page, 'bundle_c/active_list/active_list?type=new')
  await expect(topPage(page).locator('.goods-list--double .goods-list__card').first()).toBeVisible()
  await open(page, 'bundle_c/active_list/active_list?type=other')
  // Scrolling lists may ask for further pages. Keeping page 1 alone leaves one request per visit,
  // so indexes 0, 1 and 2 stand for hot, new and other.
  const firstPages = async () => (await server.requests(api('getGoodsList'))).map((r) => r.query).filter((q) => q.page_no === '1')
  await expect.poll(async () => (await firstPages()).length).toBe(3)
  const sent = await firstPages()
  expect(sent[0]).toMatchObject({ sort_by_sales: 'desc' })
  expect(sent[1]).toMatchObject({ sort_by_create: 'desc' })
  expect(sent[2]).not.toHaveProperty('sort_by_sales')
  expect(sent[2]).not.toHaveProperty('sort_by_create')
  await expect(topPage(page).locator('.active-list__title')).toHaveCount(0)
  // Three visits but two ad requests: the unknown type asks for none.
  expect((await server.requests(api('getAdList'))).map((r) => r.query.pid)).toEqual(['12', '13'])
})

test('the shop street lists hot goods, or shops by category when the configuration asks for shops', async ({ page, server }) => {
  await open(page, 'bundle_c/shop_street/shop_street')
  await expect(topPage(page).locator('.goods-list--one .goods-list__card').first()).toBeVisible()
  expect((await server.requests(api('getGoodsList')))[0].query).toMatchObject({ sort_by_sales: 'desc' })

  const config = await (await page.request.get(api('getConfig'))).json() as { data: Record<string, unknown> }
  await server.script({ path: api('getConfig'), reply: { code: 1, show: 0, msg: 'OK', data: { ...config.data, shop_street_hide: 1 } } })
  // The app keeps its configuration in local storage; clearing it before the reload makes the page
  // take the scripted one instead of the saved copy.
  await page.evaluate(() => localStorage.clear())
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/shop_street/shop_street')
  await expect(topPage(page).locator('.shop-item').first()).toBeVisible()
  await topPage(page).locator('.shop-street__cate', { hasText: '户外' }).click()
  await expect(topPage(page).locator('.shop-item')).toHaveCount(1)
  // The last request is the one sent by the category click; query values arrive as strings, hence
  // '2' and '10'.
  expect((await server.requests(api('getShopGoodsList'))).at(-1)?.query).toMatchObject({ cate_id: '2', page_size: '10' })
})
