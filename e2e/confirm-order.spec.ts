// The confirm-order page: a buy request priced by the server, an address and a shop coupon chosen,
// the submission guarded and handed to the cashier; group buys, stock-outs, refused coupons, a
// dropped submission and the order notice.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigate } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'
import { SAMPLE_GOODS } from '../server/data/catalogue.ts'

/**
 * Page paths stand without a leading slash, the form that data-page and the platform's stack hold.
 * A URL needs the slash, so openConfirm adds "/" (and the goto calls "/#/") at the point of use.
 */
const CONFIRM = 'bundle_c/confirm_order/confirm_order'
const CASHIER = 'bundle_c/payment/payment'
const PICKER = 'bundle/pages/user_address/user_address'
const RESULT = 'bundle_c/pay_result/pay_result'
/**
 * The tests count and read the requests logged under these paths. A group buy prices and submits
 * through the one team path, so there only the action field in the body tells the two apart.
 */
const API = {
  price: '/api/order/settlement',
  buy: '/api/order/submitOrder',
  team: '/api/team/kaituan',
}

/**
 * Values stay unknown because the bodies come from the log unchecked. A test must match them
 * loosely or convert them first, as with Number() on address_id.
 */
type Body = Record<string, unknown>

/**
 * One piece sent by express. Tests spread it and override a single field, such as item_id 10105
 * for the sold-out row or delivery_type 2 for pickup, so it must stay a line that can be bought as
 * it stands.
 */
const bedding = { item_id: 10101, num: 1, goods_id: 101, shop_id: 1, delivery_type: 1 }

/**
 * The locator is looked up afresh at each use. One taken before the address picker or the cashier
 * opens still works once the confirm-order page is on top again.
 */
function confirmPage(page: Page) {
  return topPage(page).locator('.confirm-order')
}

/**
 * Searched from the whole document rather than from the top page, so a toast is found even while
 * the page that raised it is leaving.
 */
function toastText(page: Page) {
  return page.locator('.platform-toast')
}

/**
 * Returns the log as it stands at the moment of the call and does not wait. Callers first wait for
 * something on the screen that follows from the request, and must call again to see later ones;
 * they read the last entry as the newest.
 */
async function bodies(server: { requests(path?: string): Promise<Array<{ body: unknown }>> }, path: string): Promise<Body[]> {
  return (await server.requests(path)).map((r) => r.body as Body)
}

/** Opens the confirm-order page over the home page with a buy request. */
async function openConfirm(page: Page, data: Body): Promise<void> {
  // The home page goes in first so that there is a page to return to. The stock-out test needs it,
  // and the last test expects exactly this page at the bottom of the stack.
  await page.goto('/#/pages/index/kelmo_index')
  // The buy request travels in the data option and not in the URL, so the nested goods array needs
  // no encoding here.
  await navigate(page, 'push', `/${CONFIRM}`, { data })
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
}

/** The priced totals on the screen, read from the payment-details popup, which add up there. */
async function shownTotals(page: Page): Promise<{ total: string; cash: string }> {
  const c = confirmPage(page)
  await c.locator('.confirm-order__footer .confirm-order__details-toggle').click()
  const details = page.locator('.confirm-order__details')
  await expect(details).toBeVisible()
  // The last span of each row is taken as the amount. A span added after it in the markup would be
  // read instead and turn the sums below into NaN or a wrong figure.
  const total = (await details.locator('.confirm-order__details-total span').last().innerText()).trim()
  const cash = (await details.locator('.confirm-order__details-cash span').last().innerText()).trim()
  const discount = (await details.locator('.confirm-order__details-discount span').last().innerText()).trim()
  // "订单总价" less "共计" is "实付现金"
  const cents = (text: string) => Math.round(Number(text.replace(/^-/, '')) * 100)
  // Compared in whole cents, since decimal amounts subtracted as floats may miss by a fraction.
  // The discount's leading minus is stripped first: 134.00 and -10.00 become 13400 and 1000, and
  // 13400 - 1000 = 12400 matches a cash row of 124.00.
  expect(cents(total) - cents(discount)).toBe(cents(cash))
  // The popup is closed and seen to be gone before returning, so that it can't cover what the
  // caller taps next and the helper can run again on the same page.
  await details.locator('.van-popup__close-icon').click()
  await expect(details).toBeHidden()
  return { total, cash }
}

test('Marcus buys at once: no address asks for one, he adds one, picks a shop coupon, pays by wallet and sees the result', async ({ page, server, request }) => {
  // This journey crosses the goods, confirm-order, address, cashier and result pages, so it gets a
  // longer limit for itself alone.
  test.setTimeout(90_000)
  const token = await tokenOf(request, SAMPLE_LOGINS.marcus)
  await signInWith(page, token)
  // time runs on; the journey jumps over the cashier's throttle window and the hand-over delays
  await page.clock.install()
  // The clock is installed before this load, so timers set by the page's scripts are under its
  // control and the later jumps can reach them.
  await page.goto(`/#/bundle_c/goods_details/goods_details?id=${SAMPLE_GOODS.specs}`)
  await topPage(page).locator('.goods-details__red').click()
  // the first row in stock (Grey, M) comes chosen
  await topPage(page).locator('.spec-popup .spec-popup__btn--buy').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  const c = confirmPage(page)
  await expect(c.locator('.confirm-order__address-empty')).toHaveText('设置收货地址')

  // the first pricing: no address yet, and what the server says is what shows
  let priced = await bodies(server, API.price)
  expect(priced).toHaveLength(1)
  // The goods travel as a JSON string, so this comparison is exact to the character: the key order
  // and numbers staying numbers both count. Other fields of the body are ignored.
  expect(priced[0]).toMatchObject({ address_id: 0, goods: JSON.stringify([{ item_id: 10101, num: 1, goods_id: 101, shop_id: 1, delivery_type: 1 }]) })
  // goods 129.00 and express 5.00, less the goods' vouchers
  expect(await shownTotals(page)).toEqual({ total: '134.00', cash: '124.00' })

  // no address: a toast, nothing sent
  await c.locator('.confirm-order__footer .confirm-order__submit').click()
  await expect(toastText(page)).toContainText('请选择地址')
  // The toast awaited above shows that the tap has been handled, so a count of zero here is not
  // merely taken too early.
  expect(await server.requests(API.buy)).toHaveLength(0)

  // the card opens the picker; an address is added there and picked
  await c.locator('.confirm-order__address').click()
  await expect(topPage(page)).toHaveAttribute('data-page', PICKER)
  await addAddressThroughTheBook(page)
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  await expect(c.locator('.confirm-order__contact')).toHaveText('Marcus Tan')
  priced = await bodies(server, API.price)
  // A body without address_id fails too, since Number(undefined) is NaN and NaN is not greater
  // than 0.
  expect(Number(priced[priced.length - 1].address_id)).toBeGreaterThan(0)

  // a shop coupon: the server prices again and the totals follow its reply
  const before = (await server.requests(API.price)).length
  await c.locator('.order-shop__coupon').click()
  const coupons = page.locator('.order-shop__popup')
  // Tapping the card only marks the coupon; the confirm button below applies it.
  await coupons.locator('.coupon-order--usable .coupon-order__card[data-id="32"]').click()
  await coupons.locator('.coupon-order--usable .coupon-order__confirm').click()
  // Waiting for this text means that the new pricing has been answered and drawn, which makes the
  // count of requests below reliable.
  await expect(c.locator('.order-shop__discount')).toHaveText('-SGD10.00')
  const afterCoupon = await bodies(server, API.price)
  // Exactly one more: choosing and confirming together may cost a single pricing, and a page that
  // priced on both taps would fail here.
  expect(afterCoupon.length).toBe(before + 1)
  // The choice goes out in two shapes: newCoupon maps the shop, 1, to its coupon, and coupon_id is
  // the flat list of the same ids.
  expect(afterCoupon[afterCoupon.length - 1]).toMatchObject({ newCoupon: { 1: 32 }, coupon_id: [32] })
  // The coupon's 10.00 comes on top of the 10.00 of vouchers already taken off: 124.00 - 10.00 =
  // 114.00, while the total before discounts stays at 134.00.
  expect(await shownTotals(page)).toEqual({ total: '134.00', cash: '114.00' })
  // the same order priced by the server directly gives the amounts on the screen
  const direct = await (await request.post(API.price, { headers: { token }, data: afterCoupon[afterCoupon.length - 1] })).json() as { data: { total_amount: string; actually_paid: string } }
  expect([direct.data.total_amount, direct.data.actually_paid]).toEqual(['134.00', '114.00'])

  // submission: one order, to the cashier with its id
  await c.locator('.confirm-order__footer .confirm-order__submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CASHIER)
  const buys = await server.requests(API.buy)
  expect(buys).toHaveLength(1)
  expect(buys[0].body).toMatchObject({ deduction_id: 2, invoice: '[]', box: [], newCoupon: { 1: 32 } })
  // The order is created without the pay password, which belongs to the cashier's prepay request
  // checked at the end.
  expect(buys[0].body).not.toHaveProperty('password')
  // Decoded first, so that the checks hold whether or not the query was percent-encoded on its way
  // into the hash.
  const url = decodeURIComponent(page.url())
  expect(url).toContain('from=order')
  expect(url).toMatch(/order_id=\d+/)
  // The non-null assertion leans on the match just above, which has already failed the test if
  // there is no id. The id is used later to ask for this very order's result.
  const orderId = /order_id=(\d+)/.exec(url)![1]

  // the cashier: wallet first; a wrong pay password opens the wrong-password dialog
  const cashier = topPage(page).locator('.cashier')
  await expect(cashier.locator('.cashier__way[data-way="3"]')).toHaveClass(/cashier__way--selected/)
  await cashier.locator('.cashier__pay').click()
  await typePayPassword(page, '111111')
  const dialog = topPage(page).locator('.pwd-popup__fail')
  await expect(dialog).toBeVisible()
  // after the throttle window the retry goes out at once
  await page.clock.fastForward(3000)
  await dialog.locator('.pwd-popup__retry').click()
  await typePayPassword(page, '123456')
  await expect(toastText(page)).toContainText('支付成功')
  // 1500 ms to the cashier's return, 1000 ms to the confirm page's hand-over
  await page.clock.fastForward(1600)
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  // The jump is split in two because the confirm page starts its own wait only once it is back on
  // top. Each part goes 100 ms past its delay: 1600 for 1500, then 1100 for 1000.
  await page.clock.fastForward(1100)
  await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
  // The result replaces the confirm page instead of covering it, so going back can't lead to an
  // order that is already paid.
  expect((await page.evaluate(() => window.__platform!.core.snapshot())).stack).not.toContain(CONFIRM)

  const result = await (await request.get(`/api/pay/payResult?from=order&id=${orderId}`, { headers: { token } })).json() as { data: { order_sn: string; pay_status: number } }
  expect(result.data.pay_status).toBeTruthy()
  // The expected number is read from the server for the id taken out of the cashier's URL, which
  // ties the screen to the order created here.
  await expect(topPage(page).locator('.pay-result__row[data-row="payresult.ddbh"] .pay-result__value')).toHaveText(result.data.order_sn)
  await expect(topPage(page).locator('.pay-result__title')).toHaveText('订单支付成功')
  const prepays = (await server.requests('/api/pay/prepay')).map((r) => (r.body as Body).password)
  // Both tries reached the server in this order, and no third went out, so neither the throttle
  // nor the retry lost or repeated one.
  expect(prepays).toEqual(['111111', '123456'])
})

async function typePayPassword(page: Page, digits: string): Promise<void> {
  const keypad = topPage(page).locator('.pwd-popup__keypad')
  await expect(keypad).toBeVisible()
  // The pattern is anchored so that a key is matched by its whole text and not by a part of it.
  // Each tap is awaited before the next, which keeps the digits in order; tap() needs a browser
  // context with touch switched on.
  for (const d of digits) await keypad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** Adds Marcus's address on the edit page the picker opens, then picks it. */
async function addAddressThroughTheBook(page: Page): Promise<void> {
  const book = topPage(page).locator('.user-address')
  await book.locator('.user-address__add').click()
  const form = topPage(page).locator('.address-edit')
  await expect(form).toBeVisible()
  await form.locator('.address-edit__contact input').fill('Marcus Tan')
  await form.locator('.address-edit__telephone input').fill('91234567')
  await form.locator('.address-edit__zipcode input').fill('238801')
  await form.locator('.address-edit__country').click()
  // Nothing is scrolled in the picker: the country it opens on is the one confirmed.
  await page.locator('.address-edit__country-picker .van-picker__confirm').click()
  await form.locator('.address-edit__region').click()
  const cascader = page.locator('.address-edit__region-picker')
  // The region has two levels, and the second is picked from the options that follow from the
  // first, so the order of these two clicks matters.
  await cascader.getByRole('menuitemradio', { name: 'Central Region' }).click()
  await cascader.getByRole('menuitemradio', { name: 'Orchard' }).click()
  // The cascader closes by itself after the last level. Waiting for that keeps it from covering
  // the fields still to be filled in.
  await expect(cascader).toBeHidden()
  await form.locator('.address-edit__detail textarea, .address-edit__detail input').first().fill('8 Marina View #20-01')
  await form.locator('.address-edit__save').click()
  await expect(topPage(page)).toHaveAttribute('data-page', PICKER)
  // The first card is the new address, because Marcus had none when the journey began.
  await topPage(page).locator('.user-address__card').first().click()
}

test('a group buy prices with action "info" and the activity, and submits with "buy" and the team joined', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // The two ids differ on purpose. Both end up in the field team_id, 501 when pricing and 9001
  // when buying, so a mix-up shows in the checks below.
  await openConfirm(page, { goods: [{ item_id: 10301, num: 1, goods_id: 103, shop_id: 1, delivery_type: 1 }], type: 'buy', goodsType: 2, teamId: 501, foundId: 9001 })
  const c = confirmPage(page)
  // The shop block is awaited first so that the pricing request is in the log before it is read.
  await expect(c.locator('.confirm-order__shop')).toHaveCount(1)
  const [pricing] = await bodies(server, API.team)
  expect(pricing).toMatchObject({ action: 'info', team_id: 501, item_id: 10301, count: 1, goods_id: 103, delivery_type: 1 })
  // Pricing sends the item's fields flat in the body, whereas the submission carries them as a
  // goods string.
  expect(pricing).not.toHaveProperty('goods')
  await c.locator('.confirm-order__footer .confirm-order__submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CASHIER)
  const sent = await bodies(server, API.team)
  const buy = sent[sent.length - 1]
  expect(buy).toMatchObject({ action: 'buy', team_id: 9001, goods: expect.any(String) })
  expect(buy).not.toHaveProperty('remark')
  expect(buy).not.toHaveProperty('invoice')
  // The ordinary submission path must stay untouched, or the purchase would have been placed a
  // second time outside the team.
  expect(await server.requests(API.buy)).toHaveLength(0)
})

test('a stock-out reply takes the user back half a second later', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // Blue, L is sold out
  await openConfirm(page, { goods: [{ ...bedding, item_id: 10105 }], type: 'buy' })
  await expect(toastText(page)).toContainText('抱歉,库存不足')
  // This check retries until the page has left, so it proves the return but does not measure the
  // half second. openConfirm relies on that delay, as it must see the page on top before it goes.
  await expect(topPage(page)).not.toHaveAttribute('data-page', CONFIRM)
  expect(await server.requests(API.price)).toHaveLength(1)
})

test('a coupon the server refuses stays chosen and the totals stay as priced before', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await openConfirm(page, { goods: [bedding], type: 'buy' })
  const c = confirmPage(page)
  await expect(c.locator('.confirm-order__contact')).toBeVisible()
  const before = await shownTotals(page)
  // Scripted only after the first pricing has been shown, and for one reply, so the refusal meets
  // the coupon's pricing and the one after it is answered normally.
  await server.script({ path: API.price, reply: { code: 0, show: 1, msg: 'This coupon cannot be used for this order', data: [] }, times: 1 })
  await c.locator('.order-shop__coupon').click()
  const coupons = page.locator('.order-shop__popup')
  await coupons.locator('.coupon-order--usable .coupon-order__card[data-id="33"]').click()
  await coupons.locator('.coupon-order--usable .coupon-order__confirm').click()
  await expect(toastText(page)).toContainText('This coupon cannot be used')
  expect(await shownTotals(page)).toEqual(before)
  // the choice goes with the next pricing
  await c.locator('.order-shop__way').last().click()
  // Three pricings: the opening, the refused coupon and the change of delivery way. The count is
  // polled because nothing on the screen is awaited after that last tap.
  await expect.poll(async () => (await server.requests(API.price)).length).toBe(3)
  const sent = await bodies(server, API.price)
  expect(sent[2]).toMatchObject({ newCoupon: { 1: 33 }, coupon_id: [33] })
})

test('a submission whose connection drops leaves a page that can submit again', async ({ page, server, request }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await openConfirm(page, { goods: [bedding], type: 'buy' })
  const c = confirmPage(page)
  await expect(c.locator('.confirm-order__contact')).toBeVisible()
  // a browser resends a POST on its own when a kept-alive connection drops (once per idle
  // connection): every try is dropped until the server is set back
  await server.script({ path: API.buy, drop: true, times: 50 })
  const submit = c.locator('.confirm-order__footer .confirm-order__submit')
  await submit.click()
  // The request must have left before the checks below, otherwise they would pass on a page that
  // has not begun to submit.
  await expect.poll(async () => (await server.requests(API.buy)).length).toBeGreaterThan(0)
  await expect(submit).toBeEnabled()
  await expect(submit).not.toHaveClass(/is-busy/)
  await expect(c.locator('.confirm-order__overlay')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  await request.post('/__test/reset')
  await submit.click()
  // The same page, without a reload, gets through, so the failed try left no lock behind.
  await expect(topPage(page)).toHaveAttribute('data-page', CASHIER)
})

test('an order notice stands before the submission; its button works after three seconds', async ({ page, server, request }) => {
  await signInWith(page, SAMPLE_TOKEN)
  const body = { goods: JSON.stringify([bedding]), address_id: 0 }
  // A genuine reply serves as the base and only the two notice fields are laid over it, so the
  // page gets amounts and goods it can really draw and submit.
  const real = await (await request.post(API.price, { headers: { token: SAMPLE_TOKEN }, data: body })).json() as { data: Body }
  await server.script({ path: API.price, reply: { code: 1, show: 0, msg: 'OK', data: { ...real.data, show_confirm: 1, order_notice: '<p class="notice-text">Ships in 3 days</p>' } }, times: 1 })
  await openConfirm(page, { goods: [bedding], type: 'buy' })
  const c = confirmPage(page)
  await c.locator('.confirm-order__footer .confirm-order__submit').click()
  const notice = c.locator('.agreement')
  await expect(notice).toBeVisible()
  await expect(notice.locator('.agreement__content')).toContainText('Ships in 3 days')
  const confirm = notice.locator('.agreement__confirm')
  await expect(confirm).toContainText('(3s)')
  // forced: the button says it is disabled, and a tap must still do nothing
  await confirm.click({ force: true })
  await expect(notice).toBeVisible()
  expect(await server.requests(API.buy)).toHaveLength(0)
  // The text "s)" is part of each step of the countdown, as in "(3s)", so its absence means the
  // wait is over. No clock is installed here, so the three seconds are real and 5000 ms leaves
  // room.
  await expect(confirm).not.toContainText('s)', { timeout: 5000 })
  await confirm.click()
  await expect(topPage(page)).toHaveAttribute('data-page', CASHIER)
  // One order in all: the forced tap during the countdown was not kept and sent later.
  expect(await server.requests(API.buy)).toHaveLength(1)
})

test('leaving the cashier unpaid lands on my orders in place of the confirm-order page', async ({ page, request }) => {
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.marcus))
  // pickup: no address needed
  await openConfirm(page, { goods: [{ ...bedding, delivery_type: 2 }], type: 'buy', goodsType: 0 })
  const c = confirmPage(page)
  await expect(c.locator('.confirm-order__shop')).toHaveCount(1)
  await c.locator('.confirm-order__footer .confirm-order__submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CASHIER)
  // The ways to pay are awaited so that the user leaves a cashier that has finished loading.
  await expect(topPage(page).locator('.cashier__way').first()).toBeVisible()
  await navigate(page, 'back')
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/user_order/user_order')
  const { stack } = await page.evaluate(() => window.__platform!.core.snapshot())
  // The whole stack is compared, so neither the cashier nor the confirm page may remain between
  // the home page and the orders.
  expect(stack).toEqual(['pages/index/kelmo_index', 'bundle/pages/user_order/user_order'])
})
