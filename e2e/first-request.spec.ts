// Opening a goods page asks the server for the goods at the tap, while the page's code is still on
// its way, and the page uses that answer instead of asking again.
import { test, expect, topPage, navigate } from './fixtures'
import { SAMPLE_GOODS } from '../server/data/catalogue.ts'

const GOODS_PAGE = 'bundle_c/goods_details/goods_details'

test('the goods call goes out before the goods page has loaded, once', async ({ page, server }) => {
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  // hold the goods page's code back until the server has heard the goods call
  let heard = false
  await page.route(/\/goods_details-[\w-]+\.js$/, async (route) => {
    await expect.poll(async () => (await server.requests('/api/goods/getGoodsDetail')).length).toBe(1)
    heard = true
    await route.continue()
  })
  await navigate(page, 'push', `/${GOODS_PAGE}?id=${SAMPLE_GOODS.specs}`)
  await expect(topPage(page).locator('.goods-details__name')).not.toBeEmpty()
  expect(heard).toBe(true)
  expect((await server.requests('/api/goods/getGoodsDetail')).map((r) => r.query.goods_id)).toEqual([String(SAMPLE_GOODS.specs)])
})
