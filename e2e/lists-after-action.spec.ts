// A list shows what the server holds when the user comes back to it: after an action in a detail
// page, after a removal in the list itself, after publishing, and on a pull-down.
import type { Locator, Page } from '@playwright/test'
import { PATHS } from '../src/api/paths'
import { test, expect, navigate, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

const api = (name: keyof typeof PATHS) => `/api/${PATHS[name]}`
// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page).locator('.pf-page__body').evaluate((el) => { el.scrollTop = el.scrollHeight })
}

/** Scrolls to the end again and again (each page that arrives pushes the end down) until the end note shows. */
async function scrollThrough(page: Page, within: Locator = topPage(page)): Promise<void> {
  const end = within.getByText('我可是有底线的')
  await expect.poll(async () => {
    await scrollToEnd(page)
    return end.isVisible()
  }).toBe(true)
}

/** A finger pulling the page down from near its top, as real touch input. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = 180
  let y = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 12; i++) {
    y += 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('an exchange order cancelled in its detail is no longer "待付款" when the user is back on the list', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await open(page, 'bundle/pages/exchange_order/exchange_order')
  const list = topPage(page)
  const unpaid = list.locator('.exchange-card', { hasText: '待付款' })
  await expect(unpaid).toHaveCount(1)
  const id = await unpaid.getAttribute('data-order')
  await unpaid.locator('.exchange-card__top').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/exchange_order_details/exchange_order_details')
  await topPage(page).locator('.exchange-detail__btn--cancel_btn').click()
  await page.locator('.order-dialog .van-dialog__confirm').click()
  await expect.poll(async () => (await server.requests(api('cancelIntegralOrder'))).length).toBe(1)
  await expect(topPage(page).locator('.exchange-detail__btn--cancel_btn')).toHaveCount(0)
  await expect(page.locator('.order-dialog:visible')).toHaveCount(0)
  const asked = (await server.requests(api('getIntegralOrderList'))).length

  await navigate(page, 'back')
  // the same tab, page 1 again: the order reads as closed
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator(`.exchange-card[data-order="${id}"]`)).toContainText('已关闭')
  await expect(list.locator('.exchange-card', { hasText: '待付款' })).toHaveCount(0)
  const again = (await server.requests(api('getIntegralOrderList'))).slice(asked)
  expect(again.map((r) => r.query.page_no)).toEqual(['1'])

  // the "待付款" tab was never loaded: it loads once, from the server as it is now
  await list.getByRole('tab', { name: '待付款' }).click()
  await expect(list.locator('.van-tab__panel').nth(1).getByText('暂无订单')).toBeVisible()
})

test('favourites past one page: a removed favourite does not hide the one after the page break', async ({ page, server, request }) => {
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.weiling))
  await open(page, 'bundle/pages/user_collection/user_collection')
  const goods = topPage(page).locator('.van-tab__panel').first()
  const rows = goods.locator('.collection-list__row')
  await expect(rows).toHaveCount(10)
  // the first favourite, newest first, is the bedding set
  const first = goods.locator('.collection-list__cell').first()
  await expect(first).toContainText('Linen Bedding Set')
  await first.getByRole('button', { name: '取消收藏' }).dispatchEvent('click')
  await expect(goods.locator('.collection-list__cell', { hasText: 'Linen Bedding Set' })).toHaveCount(0)
  expect((await server.requests(api('collectGoods'))).map((r) => r.body)).toEqual([{ goods_id: '101', is_collect: 0 }])

  await scrollThrough(page, goods)
  // every other favourite once: the tea that moved up to page 1, the goods no longer sold, the chair
  await expect(rows).toHaveCount(12)
  await expect(goods.locator('.collection-list__cell', { hasText: 'Jasmine Green Tea' })).toHaveCount(1)
  await expect(goods.locator('.collection-list__row--invalid')).toHaveCount(1)
  await expect(rows.last()).toContainText('Camping Chair')

  // the shops: twelve followed, past one page too. Back at the top first: a tab opened at the end of
  // the page is at the end of its own list too, and brings its next page at once
  await topPage(page).locator('.pf-page__body').evaluate((el) => { el.scrollTop = 0 })
  await topPage(page).getByRole('tab', { name: '店铺' }).tap()
  const shopsTab = topPage(page).locator('.van-tab__panel').nth(1)
  const shops = shopsTab.locator('.collection-list__row')
  await expect(shops).toHaveCount(10)
  await scrollThrough(page, shopsTab)
  await expect(shops).toHaveCount(12)
})

test('own page, "发布", publish, back: the works tab shows the new post', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.clock.install()
  await open(page, 'bundle_b/pages/community_user/community_user')
  const own = topPage(page)
  await expect(own.locator('.community-list__card').first()).toBeVisible()
  const works = api('getCommunityUserArticles')
  const asked = (await server.requests(works)).length

  await own.getByRole('button', { name: '发布' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.comment-pop__row').first().click()
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
  await expect(page.locator('.comment-pop__progress-num')).toHaveText('100%')
  await page.clock.fastForward(800)
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-page', 'bundle_b/pages/published_works/published_works')
  await editor.locator('.pworks__box').fill('Fresh from the kettle')
  await editor.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.locator('.platform-toast .van-toast')).toHaveText('发布成功')
  await page.clock.fastForward(2000)

  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_b/pages/community_user/community_user')
  await expect(own.locator('.community-list__card', { hasText: 'Fresh from the kettle' })).toHaveCount(1)
  // the works started again from page 1, on the tab they were on
  const again = (await server.requests(works)).slice(asked)
  expect(again.map((r) => [r.query.type, r.query.page_no])).toEqual([['works', '1']])
  expect(await server.requests(api('apiCommunityAdd'))).toHaveLength(1)
})

for (const c of [
  { name: 'after-sales', path: 'bundle/pages/after_sales/after_sales', list: 'getAfterSaleList' as const },
  { name: 'my reviews', path: 'bundle/pages/user_comment/user_comment', list: 'getOrderCommentList' as const },
  { name: 'all reviews', path: 'bundle/pages/all_comments/all_comments?id=101', list: 'getGoodsCommentList' as const },
]) {
  test(`pulling down ${c.name} asks for page 1 again and the spinner ends`, async ({ page, server }) => {
    await signInWith(page, SAMPLE_TOKEN)
    await open(page, c.path)
    await expect.poll(async () => (await server.requests(api(c.list))).length).toBeGreaterThan(0)
    await page.waitForLoadState('networkidle')
    const before = (await server.requests(api(c.list))).length
    await pullDown(page)
    await expect.poll(async () => (await server.requests(api(c.list))).length).toBe(before + 1)
    expect((await server.requests(api(c.list))).at(-1)?.query.page_no).toBe('1')
    await expect(topPage(page).locator('.van-pull-refresh__track').first()).not.toHaveAttribute('style', /translate\(0px, [1-9]/)
  })
}

test('the wallet\'s in-shop orders: eleven orders over two pages, and a pull-down starts again', async ({ page, server, request }) => {
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.hana))
  await open(page, 'bundle/pages/offline_order/offline_order')
  const cards = topPage(page).locator('.offline-card')
  await expect(cards).toHaveCount(10)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(11)
  await expect(topPage(page).getByText('我可是有底线的')).toBeVisible()
  const list = api('getOfflineOrderList')
  expect((await server.requests(list)).map((r) => r.query.page_no)).toEqual(['1', '2'])

  await topPage(page).locator('.pf-page__body').evaluate((el) => { el.scrollTop = 0 })
  await pullDown(page)
  await expect.poll(async () => (await server.requests(list)).map((r) => r.query.page_no)).toEqual(['1', '2', '1'])
  await expect(cards).toHaveCount(10)
})
