// The favourites page: goods made favourites on the goods page and shops followed, each on its tab.
import { PATHS } from '../src/api/paths'
import { test, expect, appStarted, topPage } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'

const FAVOURITES = '/#/bundle/pages/user_collection/user_collection'
const LIST = `/api/${PATHS.getCollectList}`
const COLLECT = `/api/${PATHS.collectGoods}`

test('a goods made favourite is listed and removed; the followed shop is on the shops tab', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto('/#/bundle_c/goods_details/goods_details?id=101')
  await appStarted(page)
  await page.getByRole('button', { name: '收藏' }).first().tap()
  await expect(page.getByText('收藏成功')).toBeVisible()

  await page.goto(FAVOURITES)
  await appStarted(page)
  await expect(page.getByText('我的收藏', { exact: true })).toBeVisible()
  const goods = topPage(page).locator('.van-tab__panel').first()
  // Three rows are the goods just made a favourite plus what the reset server already lists, the
  // lapsed one included. The count falls to 2 after the removal below, so changes to the sample
  // favourites touch both numbers.
  await expect(goods.locator('.collection-list__row')).toHaveCount(3)
  const bedding = goods.locator('.collection-list__cell', { hasText: 'Linen Bedding Set' })
  await expect(bedding).toContainText('去购买')
  // goods the shop no longer sells: greyed, without buy
  await expect(goods.locator('.collection-list__row--invalid')).toContainText('已失效')
  // only the goods tab has loaded
  expect((await server.requests(LIST)).map((r) => r.query.type)).toEqual(['1'])

  // the row's swipe action, behind the row
  await bedding.getByRole('button', { name: '取消收藏' }).dispatchEvent('click')
  await expect(bedding).toHaveCount(0)
  // The same endpoint already took the call that made the goods a favourite on the goods page, so
  // the removal is the last entry, not the first. Reading it after the row has gone means the
  // removal has been handled by then.
  const removal = (await server.requests(COLLECT)).at(-1)
  expect(removal?.body).toEqual({ goods_id: '101', is_collect: 0 })
  await expect(goods.locator('.collection-list__row')).toHaveCount(2)

  await topPage(page).getByRole('tab', { name: '店铺' }).tap()
  const shops = topPage(page).locator('.van-tab__panel').nth(1)
  await expect(shops.locator('.collection-list__row')).toHaveCount(1)
  // The whole list is compared, in order: '1' from the first opening, then '2' from the tap on the
  // shops tab. A second load of either tab would fail it.
  await expect.poll(async () => (await server.requests(LIST)).map((r) => r.query.type)).toEqual(['1', '2'])
  await shops.locator('.collection-list__row').tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/store_index/store_index')
})

test('signed out, the favourites page asks for a login first', async ({ page }) => {
  await page.goto('/#/pages/index/kelmo_index')
  await appStarted(page)
  // This calls core directly because the navigate helper in the fixtures fails the journey unless
  // the change reports ok. Here the result is left unread, and what counts is that the login page
  // ends up on top.
  await page.evaluate(() => window.__platform!.core.navigate({ kind: 'push', url: '/bundle/pages/user_collection/user_collection' }))
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/login/login')
})
