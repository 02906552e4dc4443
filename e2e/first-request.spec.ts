// A page's first requests go out with the page change, while its code (and on a cold start the
// configuration) is still on its way, and the page uses those answers instead of asking again.
import { test, expect, topPage, navigate } from './fixtures'
import { SAMPLE_GOODS } from '../server/data/catalogue.ts'

const GOODS_PAGE = 'bundle_c/goods_details/goods_details'
// the goods page's and the home's code each come in the chunk of their group
const GOODS_CODE = /\/bundle_c\/goods-[\w-]{8}\.js$/
const HOME_CODE = /\/main\/home-[\w-]{8}\.js$/

test('the goods call goes out before the goods page has loaded, once', async ({ page, server }) => {
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  // hold the goods page's code back until the server has heard the goods call
  let heard = false
  await page.route(GOODS_CODE, async (route) => {
    await expect.poll(async () => (await server.requests('/api/goods/getGoodsDetail')).length).toBe(1)
    heard = true
    await route.continue()
  })
  await navigate(page, 'push', `/${GOODS_PAGE}?id=${SAMPLE_GOODS.specs}`)
  await expect(topPage(page).locator('.goods-details__name')).not.toBeEmpty()
  expect(heard).toBe(true)
  expect((await server.requests('/api/goods/getGoodsDetail')).map((r) => r.query.goods_id)).toEqual([String(SAMPLE_GOODS.specs)])
})

test('a cold start asks for the home records and banner before the home code has come, each once', async ({ page, server }) => {
  // hold the home's code back until the server has heard the home's first calls
  let heard = false
  await page.route(HOME_CODE, async (route) => {
    await expect.poll(async () => (await server.requests('/api/index/kelmoHome')).length).toBe(1)
    await expect.poll(async () => (await server.requests('/api/goods/zoneGoodsList')).length).toBe(1)
    await expect.poll(async () => (await server.requests('/api/ad_content/lists')).length).toBe(1)
    heard = true
    await route.continue()
  })
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page).locator('.home-tail__selection .goods-list-kelmo__name').first()).not.toBeEmpty()
  expect(heard).toBe(true)
  expect(await server.requests('/api/index/kelmoHome')).toHaveLength(1)
  expect(await server.requests('/api/index/homeBottom')).toHaveLength(1)
  await expect(topPage(page).locator('.ad-swipers__img').first()).toBeVisible()
  expect((await server.requests('/api/ad_content/lists')).map((r) => r.query.pid)).toEqual(['7'])
  // the home record reloads page 1 once more, as the pull-down always did, once the first screen is drawn
  await expect.poll(async () => (await server.requests('/api/goods/zoneGoodsList')).map((r) => r.query.page_no)).toEqual(['1', '1'])
})
