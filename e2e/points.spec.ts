// The points mall and its exchange orders, the daily sign-in with its ledger, the growth and
// spending levels, and the spending reward.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, navigate, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

/**
 * Page paths are written without a leading slash or a query, because they are compared whole with
 * a page's data-page attribute. A query is added at the call, as in `${GOODS}?id=802`.
 */
const MALL = 'bundle/pages/integral_mall/integral_mall'
const GOODS = 'bundle/pages/integral_goods_details/integral_goods_details'
const SETTLEMENT = 'bundle/pages/integral_settlement/integral_settlement'
const ORDERS = 'bundle/pages/exchange_order/exchange_order'
const DETAILS = 'bundle/pages/exchange_order_details/exchange_order_details'
const CASHIER = 'bundle_c/payment/payment'
const RESULT = 'bundle_c/pay_result/pay_result'
const BOOK = 'bundle/pages/user_address/user_address'
const LOGISTICS = 'bundle/pages/goods_logistics/goods_logistics'
const SIGN = 'bundle/pages/integral_sign/integral_sign'
/**
 * These paths filter the server's recorded requests, so the tests can check what the app asked for
 * and how often, besides what it shows.
 */
const API = {
  goods: '/api/integral_goods/lists',
  settle: '/api/integral_order/settlement',
  submit: '/api/integral_order/submitOrder',
  orders: '/api/integral_order/lists',
  cancel: '/api/integral_order/cancel',
  ledger: '/api/user/accountLog',
  prepay: '/api/pay/prepay',
  claim: '/api/consumption/add',
}

/**
 * Goes to the hash route and waits until the top page carries that path. The query is cut off
 * first, so "…/exchange_order?type=2" is compared as "…/exchange_order". Two opens of one path
 * with different queries look the same to this check, so callers follow with an assertion on the
 * content.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

/**
 * Hands back the retrying assertion's promise, so it must be awaited. The match is exact: pass a
 * path without its query.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

/**
 * Sets the scroll offset on the page's own body element, as that is what scrolls here and not the
 * window. The browser clamps scrollHeight to the furthest offset, which is enough to make a paged
 * list ask for its next page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page).locator('.pf-page__body').evaluate((el) => { el.scrollTop = el.scrollHeight })
}

/** Daniel (pay password, points, cash) with a town address (default, no freight) and one that costs freight. */
async function danielWithAddresses(request: APIRequestContext): Promise<string> {
  const token = await tokenOf(request, SAMPLE_LOGINS.daniel)
  const rows = [
    { contact: 'Daniel Koh', telephone: '83456789', code: '238801', country: 1, province_id: 11, city_id: 111, address: '8 Orchard Turn #05-01', is_default: 1 },
    { contact: 'Daniel Koh', telephone: '83456789', code: '508302', country: 1, province_id: 14, city_id: 145, address: '3 Jalan Mamam', is_default: 0 },
  ]
  for (const data of rows) {
    const r = await request.post('/api/user_address/add_singapore', { headers: { token }, data })
    // The reply's own code field is checked, with 1 for success. A refused address would otherwise
    // surface much later as a wrong freight sum.
    expect((await r.json()).code).toBe(1)
  }
  return token
}

/**
 * Taps the digits one by one, in order, once the keypad is visible. tap() needs a browser context
 * with touch enabled. The digits go into a regular expression unescaped, so pass digits only.
 */
async function typePassword(page: Page, digits: string): Promise<void> {
  const keypad = topPage(page).locator('.pwd-popup__keypad')
  await expect(keypad).toBeVisible()
  // The ^ and $ make the key's whole text match, so a key that merely contains the digit is not
  // picked.
  for (const d of digits) await keypad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test('the mall opens newest first; "积分" sorts ascending, then descending; two quick taps ask once', async ({ page, server }) => {
  // The fake clock goes in before the app loads, so that the page's timers and dates run on it and
  // the throttle can be passed without real waiting.
  await page.clock.install()
  await signInWith(page, SAMPLE_TOKEN)
  await open(page, MALL)
  const cards = topPage(page).locator('.integral-mall__card')
  await expect(cards).toHaveCount(5)
  await expect(topPage(page).locator('.integral-mall__integral')).toHaveText('2360')
  // A function, not a value: each call reads the server's record afresh, so later checks see
  // requests made in between.
  const asked = async () => (await server.requests(API.goods)).map((r) => r.query)
  expect(await asked()).toEqual([{ sort_by_new: 'desc', page_no: '1', page_size: '10' }])
  // points with money show their money part
  await expect(cards.filter({ hasText: 'Tea Sampler' }).locator('.integral-mall__price')).toHaveText('800积分+5.00SGD')
  await expect(cards.filter({ hasText: 'Canvas Tote' }).locator('.integral-mall__price')).toHaveText('500积分')

  const points = topPage(page).locator('.integral-mall__sort-item--sort_by_integral')
  await points.click()
  // The click returns before its request has reached the server, so the count is polled before
  // entry 1 is read.
  await expect.poll(async () => (await asked()).length).toBe(2)
  expect((await asked())[1]).toEqual({ sort_by_integral: 'asc', page_no: '1', page_size: '10' })
  await expect(cards.first()).toContainText('Earbuds Case')
  // within 500 ms a tap is dropped
  await points.click()
  await page.clock.fastForward(200)
  expect(await asked()).toHaveLength(2)
  // 200 + 400 = 600 ms since the dropped tap, which is past the 500 ms window, so the next tap
  // counts.
  await page.clock.fastForward(400)
  await points.click()
  await expect.poll(async () => (await asked()).length).toBe(3)
  // The direction also proves that the dropped tap left the sort alone. Had it flipped the state,
  // the order would have gone asc, desc, asc, and this request would ask for "asc".
  expect((await asked())[2]).toEqual({ sort_by_integral: 'desc', page_no: '1', page_size: '10' })
  await expect(cards.first()).toContainText('Picnic Blanket')
  // the newest entry again after the throttle: one more request; the layout flips without one
  await page.clock.fastForward(600)
  await topPage(page).locator('.integral-mall__layout').click()
  await expect(topPage(page).locator('.integral-mall__grid--one')).toBeVisible()
  expect(await asked()).toHaveLength(3)
})

test('points and money: settlement re-priced by the picked address, the cashier by password, the pay result, the orders', async ({ page, request, server }) => {
  // The addresses must exist before the settlement opens, since its first price is worked out with
  // the default one.
  const token = await danielWithAddresses(request)
  await signInWith(page, token)
  // no stock: neither button redeems
  await open(page, `${GOODS}?id=804`)
  await expect(topPage(page).locator('.integral-goods__footer .integral-goods__redeem')).toBeDisabled()

  await open(page, `${GOODS}?id=802`)
  // The page before this one had the same path with id=804, so open() can't tell them apart.
  // Waiting for the name makes sure that the goods on screen are those of id 802.
  await expect(topPage(page).locator('.integral-goods__name')).toHaveText('Tea Sampler 试饮装')
  await expect(topPage(page).locator('.integral-goods__market')).toContainText('市场价')
  // the description's picture loads as it comes near the screen, and fades in once it has come
  const picture = topPage(page).locator('.integral-goods__content img')
  await expect(picture).toHaveAttribute('loading', 'lazy')
  await picture.scrollIntoViewIfNeeded()
  await expect(picture).toHaveJSProperty('complete', true)
  await expect(picture).toHaveCSS('opacity', '1')
  await topPage(page).locator('.integral-goods__count').click()
  const sheet = topPage(page).locator('.integral-goods__sheet')
  // One tap on plus takes the count from 1 to 2, which the settlement request below confirms as
  // num "2".
  await sheet.locator('.van-stepper__plus').click()
  // The redeem button is looked up inside the sheet, because the page's footer holds one with the
  // same class.
  await sheet.locator('.integral-goods__redeem').click()
  await onPage(page, SETTLEMENT)
  // A locator is resolved anew at each use, so this one serves again after the address book
  // closes, provided that the settlement is back on top. That is why onPage comes before its next
  // use.
  const settlement = topPage(page)
  await expect(settlement.locator('.integral-settlement__contact')).toContainText('Daniel Koh')
  // 2 × 800 = 1600 points and 2 × 5.00 = 10.00 in money; the default address adds no freight.
  await expect(settlement.locator('.integral-settlement__sum')).toHaveText('合计：1600积分+10.00SGD')
  const settled = async () => (await server.requests(API.settle)).map((r) => r.query)
  // The first request carries no address_id: the page has not picked an address yet.
  expect(await settled()).toEqual([{ id: '802', num: '2' }])

  await settlement.locator('.integral-settlement__address').click()
  await onPage(page, BOOK)
  await topPage(page).locator('.user-address__card', { hasText: 'Jalan Mamam' }).click()
  await onPage(page, SETTLEMENT)
  await expect(settlement.locator('.integral-settlement__where')).toContainText('Jalan Mamam')
  // The second address adds 4.00 of freight to the money, 10.00 + 4.00 = 14.00, and leaves the
  // points as they were. Waiting for this sum also means that the second settlement reply has
  // arrived, so its request can be read without polling.
  await expect(settlement.locator('.integral-settlement__sum')).toHaveText('合计：1600积分+14.00SGD')
  const picked = (await settled())[1]
  expect(picked).toMatchObject({ id: '802', num: '2' })
  // The server gives out the id, so the test can't know its value here. It is kept and compared
  // with the submitted order below.
  expect(picked.address_id).toBeTruthy()

  await settlement.locator('textarea').fill('x'.repeat(160))
  // Of 160 typed characters 150 stay, and the same 150 must reach the server as user_remark.
  await expect(settlement.locator('textarea')).toHaveValue('x'.repeat(150))
  await settlement.locator('.integral-settlement__submit').click()
  await onPage(page, CASHIER)
  const submitted = (await server.requests(API.submit))[0].body as Record<string, unknown>
  // The values are compared as text, so it makes no difference whether the body carries an id or a
  // count as a number or a string.
  expect([submitted.id, submitted.num, submitted.address_id, submitted.user_remark].map(String)).toEqual(['802', '2', picked.address_id, 'x'.repeat(150)])
  await topPage(page).locator('.cashier__pay').click()
  await typePassword(page, '246810')
  await onPage(page, RESULT)
  expect((await server.requests(API.prepay)).map((r) => (r.body as Record<string, unknown>).from)).toEqual(['integral'])
  await topPage(page).locator('.pay-result__main').click()
  await onPage(page, ORDERS)
  await expect(topPage(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  const first = topPage(page).locator('.exchange-card').first()
  await expect(first).toContainText('待发货')
  await expect(first.locator('.exchange-card__total')).toHaveText('共2件商品，实付款：1600积分+14.00SGD')
})

test('points only go straight to the pay result; an unpaid cashier leads to the orders; a card pays, tracks and cancels', async ({ page, request, server }) => {
  const token = await danielWithAddresses(request)
  await signInWith(page, token)
  await page.clock.install()
  // The settlement is opened straight from its query, without the goods page. The page's query
  // says "count", while its request to the server says "num".
  await open(page, `${SETTLEMENT}?id=801&count=1`)
  await expect(topPage(page).locator('.integral-settlement__sum')).toHaveText('合计：500积分')
  await topPage(page).locator('.integral-settlement__submit').click()
  await onPage(page, RESULT)

  // money due, then the cashier left unpaid: the exchange orders
  await open(page, `${SETTLEMENT}?id=802&count=1`)
  // One piece at the default address: 800 points and 5.00, with no freight.
  await expect(topPage(page).locator('.integral-settlement__sum')).toHaveText('合计：800积分+5.00SGD')
  await topPage(page).locator('.integral-settlement__submit').click()
  await onPage(page, CASHIER)
  // The pay button must be there before going back, so that a loaded cashier is what gets left.
  await expect(topPage(page).locator('.cashier__pay')).toBeVisible()
  await navigate(page, 'back')
  // Moves the fake clock on by 1500 ms, so that a delayed page change runs without a real wait.
  await page.clock.fastForward(1500)
  await onPage(page, ORDERS)

  // the unpaid card: pay at the cashier with "integral", not opening the detail
  const cards = topPage(page).locator('.exchange-card')
  const unpaid = cards.filter({ hasText: '待付款' }).first()
  await unpaid.locator('.exchange-card__btn--pay_btn').click()
  await onPage(page, CASHIER)
  expect(page.url()).toContain('from=integral')
  await navigate(page, 'back')
  await onPage(page, ORDERS)

  // a shipped order's tracking opens the logistics page of an exchange order
  await cards.filter({ hasText: '待收货' }).first().locator('.exchange-card__btn--delivery_btn').click()
  await onPage(page, LOGISTICS)
  expect(page.url()).toContain('type=integral')
  await navigate(page, 'back')
  await onPage(page, ORDERS)

  // cancel through the dialog, then page 1 again
  const before = (await server.requests(API.orders)).length
  await cards.filter({ hasText: '待付款' }).first().locator('.exchange-card__btn--cancel_btn').click()
  await page.locator('.order-dialog .van-dialog__confirm').click()
  await expect.poll(async () => (await server.requests(API.cancel)).length).toBe(1)
  await expect.poll(async () => (await server.requests(API.orders)).length).toBeGreaterThan(before)
  await expect(cards.filter({ hasText: '已关闭' }).first()).toBeVisible()

  // the query's type picks the tab; one that names none leaves every tab unchosen until a tap
  await open(page, `${ORDERS}?type=2`)
  await expect(topPage(page).getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true')
  // The baseline for the next two checks: the unknown type must add no request, and the slice
  // further down keeps just what came after this point.
  const asked = (await server.requests(API.orders)).length
  await open(page, `${ORDERS}?type=7`)
  await expect(topPage(page).locator('.exchange-card')).toHaveCount(0)
  expect(await server.requests(API.orders)).toHaveLength(asked)
  await topPage(page).getByRole('tab', { name: '全部' }).click()
  await expect(topPage(page).locator('.exchange-card').first()).toBeVisible()
  // The "全部" tab sends no type at all, hence a single request whose type is undefined.
  expect((await server.requests(API.orders)).slice(asked).map((r) => r.query.type)).toEqual([undefined])
})

test('exchange orders come newest first; freight shows where there is some and not on a free order', async ({ page }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await open(page, ORDERS)
  const cards = topPage(page).locator('.exchange-card:visible')
  await expect(cards).toHaveCount(5)
  // allInnerTexts reads at once without waiting, so the card count above has to settle first.
  const times = await cards.locator('.exchange-card__time').allInnerTexts()
  // sort and reverse change an array in place, so they work on a copy; without it the list would
  // be compared with itself and pass in any order. The times are compared as text.
  expect([...times].sort().reverse()).toEqual(times)

  // the newest, unpaid, pays 5.00 for the goods and 4.00 freight besides its points
  await expect(cards.first().locator('.exchange-card__status')).toHaveText('待付款')
  await expect(cards.first().locator('.exchange-card__total')).toHaveText('共1件商品，实付款：800积分+9.00SGD')
  // Taps the time, a spot on the card away from its buttons, so that the tap opens the detail.
  await cards.first().locator('.exchange-card__time').click()
  await onPage(page, DETAILS)
  const detail = topPage(page).locator('.exchange-detail')
  await expect(detail.locator('.exchange-detail__freight')).toContainText('运费')
  await expect(detail.locator('.exchange-detail__freight')).toContainText('4.00')
  await expect(detail.locator('.exchange-detail__paid')).toHaveText('实付金额：800积分+9.00SGD')
  await expect(detail.locator('.exchange-detail__address')).toContainText('Lina Lim')
  await navigate(page, 'back')
  await onPage(page, ORDERS)

  // the oldest, closed, was free of freight: no freight line at all
  await expect(cards.last().locator('.exchange-card__status')).toHaveText('已关闭')
  await cards.last().locator('.exchange-card__time').click()
  await onPage(page, DETAILS)
  await expect(detail.locator('.exchange-detail__paid')).toHaveText('实付金额：800积分+5.00SGD')
  // Checked after the paid sum has shown. Before the order is on screen a missing freight line
  // would prove nothing.
  await expect(detail.locator('.exchange-detail__freight')).toHaveCount(0)
})

test('sign in: the popup with growth, "已签到", the rules\' line breaks and the points details on page 2', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await open(page, SIGN)
  const sign = topPage(page)
  const button = sign.locator('.integral-sign__button')
  await expect(button).toHaveText('立即签到')
  await expect(sign.locator('.integral-sign__task')).toHaveCount(3)
  await button.click()
  const pop = page.locator('.integral-sign__pop')
  await expect(pop).toContainText('2成长值')
  await expect(pop.locator('.integral-sign__pop-days')).toHaveText('您已累积签到4天')
  await pop.locator('.integral-sign__pop-ok').click()
  await expect(button).toHaveText('已签到')
  // a second tap still asks: the server refuses it with its message
  await button.click()
  // The toast is looked up from the whole page, not from within the sign-in page.
  await expect(page.locator('.platform-toast .van-toast')).toContainText('今天已签到')

  await sign.locator('.integral-sign__rules').click()
  await onPage(page, 'bundle/pages/sign_rule/sign_rule')
  const rules = topPage(page).locator('.sign-rule')
  await expect(rules).toContainText('1. 每日签到可获得积分。')
  // innerText gives the line breaks as rendered, so three parts mean that the rules really show on
  // three lines.
  expect((await rules.innerText()).split('\n')).toHaveLength(3)
  await navigate(page, 'back')

  await sign.locator('.integral-sign__details').click()
  await onPage(page, 'bundle/pages/integral_details/integral_details')
  const rows = topPage(page).locator('.account-log__row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('+15')
  await scrollToEnd(page)
  await expect(rows).toHaveCount(20)
  // Exactly two requests, in page order, both with source "2" for the points ledger; the growth
  // ledger in the next test asks with "3".
  expect((await server.requests(API.ledger)).map((r) => [r.query.source, r.query.page_no])).toEqual([['2', '1'], ['2', '2']])
})

test('levels open on the current card and lead to the growth ledger; the spending centre; the reward claim', async ({ page, request, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await open(page, 'bundle/pages/user_vip/user_vip')
  await expect(topPage(page).locator('.user-vip__nickname')).toBeVisible()
  await expect(topPage(page).locator('.user-vip__badge')).toHaveText('当前等级：白银')
  const current = topPage(page).locator('.user-vip__card--current')
  // Cards are numbered from 0, so the current level is the second card.
  await expect(current).toHaveAttribute('data-card', '1')
  await expect(current.locator('.user-vip__fill')).toHaveAttribute('style', /width: 35%/)
  // The card below the current level has no progress bar at all.
  await expect(topPage(page).locator('.user-vip__card[data-card="0"] .user-vip__bar')).toHaveCount(0)
  await current.locator('.user-vip__tips1--link').click()
  await onPage(page, 'bundle/pages/user_growth/user_growth')
  await expect(topPage(page).locator('.account-log__row')).toHaveCount(10)
  expect((await server.requests(API.ledger)).map((r) => r.query.source)).toEqual(['3'])

  await open(page, 'pages/user/user')
  await topPage(page).locator('.user-tab__member').click()
  await onPage(page, 'bundle_b/pages/zkcenter/zkcenter')
  const centre = topPage(page)
  await expect(centre.locator('.zkcenter__card[data-card="0"] .zkcenter__line')).toHaveText('累计消费：1250.00')
  // 1250.00 spent and 750.00 to go put this level's threshold at 2000.00. The cards on either side
  // show the spending alone.
  await expect(centre.locator('.zkcenter__card[data-card="1"] .zkcenter__line')).toHaveText('累计消费：1250.00，升级还需消费 750.00')
  await expect(centre.locator('.zkcenter__card[data-card="2"] .zkcenter__line')).toHaveText('累计消费：1250.00')
  await expect(centre.locator('.zkcenter__tile')).toHaveCount(5)

  // Sets the reward's state on the test server, before the page opens, so that the page already
  // loads with it.
  await request.post('/__test/reward-status', { data: { status: 1 } })
  await open(page, 'bundle_c/point_activities/point_activities')
  const reward = topPage(page)
  await expect(reward.locator('.point-activities__count')).toHaveText('已领取人数：37/100')
  await reward.locator('.point-activities__button--claim').click()
  await expect(page.locator('.platform-toast .van-toast')).toContainText('领取成功!')
  await expect(reward.locator('.point-activities__state')).toHaveText('领取成功!')
  // The claim raises the count by one, from 37 to 38, without the test opening the page again.
  await expect(reward.locator('.point-activities__count')).toHaveText('已领取人数：38/100')
  expect(await server.requests(API.claim)).toHaveLength(1)
})
