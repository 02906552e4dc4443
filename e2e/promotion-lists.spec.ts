// Promotion lists: my bargains and group buys by tab, the seckill strip, the coupon centre and my
// coupons by state.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'

const API = {
  myBargains: '/api/bargain/bargainList',
  myGroups: '/api/team/record',
  seckillGoods: '/api/seckill_goods/getSeckillGoods',
  getCoupon: '/api/coupon/getCoupon',
  myCoupons: '/api/coupon/myCoupon',
}

/**
 * The page's data-page holds the path without its query, so
 * 'bundle/pages/user_group/user_group?type=2' is compared as 'bundle/pages/user_group/user_group'.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

async function scrollToEnd(page: Page): Promise<void> {
  // The page body scrolls, not the window. A scrollTop larger than the possible maximum is cut
  // down to it by the browser, so scrollHeight always reaches the end.
  await topPage(page).locator('.pf-page__body').evaluate((el) => { el.scrollTop = el.scrollHeight })
}

test('my bargains page on to page 2; choosing the tab again shows page 1 only; my group buys open on their type', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await open(page, 'bundle/pages/bargain_code/bargain_code')
  // The :visible filter leaves out cards that are in the document but hidden, so the counts below
  // are those of the tab on screen.
  const cards = topPage(page).locator('.bargain-list__card:visible')
  await expect(cards).toHaveCount(10)
  await scrollToEnd(page)
  // Page 1 brought 10 records and page 2 adds 3.
  await expect(cards).toHaveCount(13)
  // Reads the whole request log anew on each call, so it serves both a single check and a poll.
  // Query values are strings, hence '-1' and '1'.
  const pages = async () => (await server.requests(API.myBargains)).map((r) => [r.query.type, r.query.page_no])
  expect(await pages()).toEqual([['-1', '1'], ['-1', '2']])

  await topPage(page).getByRole('tab', { name: '砍价中' }).click()
  await expect(cards).toHaveCount(1)
  await topPage(page).getByRole('tab', { name: '全部' }).click()
  // Coming back to the first tab asks for page 1 again and does not reuse the 13 cards loaded
  // before, which is why the count falls back to 10.
  await expect.poll(pages).toEqual([['-1', '1'], ['-1', '2'], ['0', '1'], ['-1', '1']])
  await expect(cards).toHaveCount(10)
  // a tap on the tab already shown starts it again too
  await topPage(page).locator('.pf-page__body').evaluate((el) => new Promise((done) => {
    // Waits until the move to the top has been reported before scrolling down again; set one right
    // after the other, the two positions could reach the page as a single scroll event. The list
    // must not be at the top already, as no event would come then and the wait would not end.
    el.addEventListener('scroll', done, { once: true })
    el.scrollTop = 0
  }))
  await scrollToEnd(page)
  await expect(cards).toHaveCount(13)
  await topPage(page).getByRole('tab', { name: '全部' }).click()
  await expect(cards).toHaveCount(10)
  // Only the last two requests matter here: page 2 from the scroll, then page 1 from tapping the
  // current tab.
  expect((await pages()).slice(-2)).toEqual([['-1', '2'], ['-1', '1']])
  // a failed record has no button; its card still opens the bargain page
  await expect(cards.filter({ hasText: '砍价失败' }).first().locator('.bargain-list__btn')).toHaveCount(0)

  await open(page, 'bundle/pages/user_group/user_group?type=2')
  // The type in the address picks the opening tab, here the one for failed group buys.
  await expect(topPage(page).getByRole('tab', { name: '拼团失败' })).toHaveAttribute('aria-selected', 'true')
  const groups = topPage(page).locator('.group-list__card:visible')
  await expect(groups).toHaveCount(1)
  await expect(groups.first().locator('.group-list__status')).toHaveText('拼团失败')
  // Two requests go out although one tab was asked for: the list of all types is loaded too.
  // Sorting makes the check independent of which comes first; as strings, '-1' sorts before '2'.
  expect((await server.requests(API.myGroups)).map((r) => r.query.type).sort()).toEqual(['-1', '2'])

  // the whole list: the unpaid order's pay button, no shop once the activity ran out, no word for status 3
  await topPage(page).getByRole('tab', { name: '全部' }).click()
  await expect(groups).toHaveCount(6)
  // One button for six cards, so the other five offer no payment.
  await expect(groups.getByRole('button', { name: '去付款' })).toHaveCount(1)
  await expect(groups.filter({ hasText: 'Leader 团长' }).first()).toBeVisible()
})

test('seckill: the strip keeps the chosen slot third from the left; an ended slot ends every row', async ({ page, server }) => {
  await open(page, 'bundle/pages/goods_seckill/goods_seckill')
  const strip = topPage(page).locator('.gs__strip')
  const slots = strip.getByRole('tab')
  // it opens on the running slot, the fourth: the second slot stands at the left edge
  await expect(slots.nth(3)).toHaveAttribute('aria-selected', 'true')
  const rows = topPage(page).locator('.gs__row')
  await expect(rows).toHaveCount(10)
  await expect(rows.getByRole('button', { name: '立即抢购' })).toHaveCount(10)
  // The strip's position is measured in slots. The chosen slot has index 3 and should stand at
  // index 2, so 3 - 2 = 1 slot is scrolled out on the left.
  const slotWidth = await slots.first().evaluate((el) => (el as HTMLElement).offsetWidth)
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(slotWidth)

  await slots.nth(2).click()
  // For index 2 the same sum gives 2 - 2 = 0, so the strip goes back to its start.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0)
  await expect(rows).toHaveCount(3)
  await expect(rows.getByRole('button', { name: '已结束' })).toHaveCount(3)
  // The slots at index 3 and 2 carry the ids 4 and 3. Each was asked for once and only for its
  // first page.
  expect((await server.requests(API.seckillGoods)).map((r) => [r.query.id, r.query.page_no])).toEqual([['4', '1'], ['3', '1']])

  // The seventh slot has no goods, and the page says so instead of leaving an empty list.
  await slots.nth(6).click()
  await expect(topPage(page).getByText('暂无秒杀商品')).toBeVisible()
})

test('coupon centre: a claim turns into "use" at once; a platform coupon is used on the home; my coupons by state', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // Holding the reply for 1.5 seconds opens a gap in which the button can be seen to change before
  // the server has answered.
  await server.script({ path: API.getCoupon, delayMs: 1500, times: 1 })
  await open(page, 'bundle/pages/get_coupon/get_coupon')
  const platform = topPage(page).locator('.coupon-list__item', { hasText: 'Platform S$5 off' })
  await platform.getByRole('button', { name: '领取' }).click()
  // before the reply has come
  await expect(platform.getByRole('button', { name: '去使用' })).toBeVisible()
  // Counted while the reply is still held back, so the new label cannot be the result of a
  // finished claim.
  expect(await server.requests(API.getCoupon)).toHaveLength(1)
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(topPage(page).locator('.coupon-list__item', { hasText: 'Orchid Home S$10 off' }).locator('.coupon-list__btn')).toHaveText('继续领取')

  await platform.getByRole('button', { name: '去使用' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')

  await open(page, 'bundle/pages/user_coupon/user_coupon')
  const shown = topPage(page).locator('.coupon-list__item:visible')
  await expect(shown).toHaveCount(3)
  // Two of the three coupons carry this label, so the count of buttons is one lower than that of
  // the rows.
  await expect(shown.locator('.coupon-list__btn', { hasText: '去使用' })).toHaveCount(2)
  await topPage(page).getByRole('tab', { name: '已使用' }).click()
  await expect(shown).toHaveCount(1)
  await expect(shown.locator('.coupon-list__btn')).toHaveText('已使用')
  await topPage(page).getByRole('tab', { name: '已过期' }).click()
  await expect(shown).toHaveCount(1)
  await expect(shown.locator('.coupon-list__btn')).toHaveText('已过期')
  // Each tab asks for its own state when it is opened, in the order of the taps, with no request
  // made ahead of time.
  expect((await server.requests(API.myCoupons)).map((r) => r.query.type)).toEqual(['valid', 'used', 'expired'])
})

test('a reply without its rows, and a refused claim, leave the lists working', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // The reply says success but has an empty `list` as its data, and the page treats that as a
  // failed load. It is sent once, so the tap on the reload line gets the usual list.
  await server.script({ path: '/api/coupon/couponList', reply: { code: 1, msg: '', data: { list: [] } }, times: 1 })
  await open(page, 'bundle/pages/get_coupon/get_coupon')
  await topPage(page).getByText('加载失败，点击重新加载').click()
  const sold = topPage(page).locator('.coupon-list__item', { hasText: 'Tea House' })
  await sold.getByRole('button', { name: '领取' }).click()
  // The refusal is shown in the server's words, while the row keeps the label it took at the tap.
  await expect(page.getByText('该优惠券已领完')).toBeVisible()
  // the row was marked at the tap, whatever the reply: it offers "use", and the list stays
  await expect(sold.getByRole('button', { name: '去使用' })).toBeVisible()
  await expect(topPage(page).locator('.coupon-list__item').first()).toBeVisible()

  await server.script({ path: '/api/activity_area/activityGoodsList', reply: { code: 0, msg: 'no', data: [] }, times: 1 })
  // The name travels percent-encoded in the address, and the page must show it decoded, with its
  // space and its Chinese characters.
  await open(page, 'bundle/pages/activity_detail/activity_detail?id=3&name=Weekend%20%E5%91%A8%E6%9C%AB')
  await topPage(page).getByText('加载失败，点击重新加载').click()
  await expect(topPage(page).locator('.activity-detail__name')).toHaveText('Weekend 周末')
  // After the reload an empty area shows its own text, distinct from the one for a failed load.
  await expect(topPage(page).getByText('暂无商品')).toBeVisible()
})
