// The cashier: paying an unpaid order by wallet, on a provider's web page or by a platform payment,
// leaving it unpaid, a reply the app does not know, and the pay result of a paid order.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_LOGINS, signInWith, tokenOf } from './accounts-helpers'

const HOME = 'pages/index/kelmo_index'
const CASHIER = 'bundle_c/payment/payment'
const WEBVIEW = 'bundle_c/webview/index'
const RESULT = 'bundle_c/pay_result/pay_result'
const API = { prepay: '/api/pay/prepay', payway: '/api/pay/payway', result: '/api/pay/payResult' }
/**
 * The codes serve twice: as data-way on the page's rows and as pay_way in the prepay request.
 */
const WAY = { wallet: 3, web: 6, wechat: 1 }

/** An unpaid order of Marcus (pickup, so no address is needed): its id and the login token. */
async function unpaidOrder(request: APIRequestContext): Promise<{ token: string; orderId: string }> {
  // Submits the order straight to the server, so each caller gets an order of its own and never
  // meets one that another test has paid. The token is returned with it because the page must sign
  // in as the same account.
  const token = await tokenOf(request, SAMPLE_LOGINS.marcus)
  const res = await request.post('/api/order/submitOrder', {
    headers: { token },
    data: { goods: JSON.stringify([{ item_id: 10101, num: 1, goods_id: 101, shop_id: 1, delivery_type: 2 }]), address_id: 0, newCoupon: {}, coupon_id: [] },
  })
  const body = (await res.json()) as { code: number; data: { type: string; order_id: number } }
  // Stops here with a clear difference if the order was refused, before an undefined id reaches
  // the cashier.
  expect(body).toMatchObject({ code: 1, data: { type: 'order' } })
  // Made text, since the id is compared with page queries and event payloads that carry it as
  // text.
  return { token, orderId: String(body.data.order_id) }
}

/** Opens the cashier on top of the home tab, with a `payment` listener standing in for the opener. */
async function openCashier(page: Page, token: string, orderId: string): Promise<void> {
  await signInWith(page, token)
  await page.goto(`/#/${HOME}`)
  await stackOf(page)
  await page.evaluate(() => {
    const w = window as unknown as { __payments: unknown[]; __platformShared: { bus: { on(e: string, h: (p: unknown) => void): void } } }
    // Set up before the cashier opens, so that no event is missed. Array and listener live in the
    // window and a reload would drop both, which is why the cashier is pushed inside the running
    // app.
    w.__payments = []
    w.__platformShared.bus.on('payment', (p) => w.__payments.push(p))
  })
  await navigate(page, 'push', `/${CASHIER}?from=order&order_id=${orderId}`)
  // The pay button cannot be used until the pay ways are in, so callers may tap as soon as this
  // returns.
  await expect(cashier(page).locator('.cashier__way').first()).toBeVisible()
}

/**
 * Gives back the whole list of events, so comparing it with a single entry also proves that the
 * result was reported once.
 */
const payments = (page: Page) => page.evaluate(() => (window as unknown as { __payments: unknown[] }).__payments)
const cashier = (page: Page) => topPage(page).locator('.cashier')
const way = (page: Page, code: number) => cashier(page).locator(`.cashier__way[data-way="${code}"]`)
const payButton = (page: Page) => cashier(page).locator('.cashier__pay')
const toast = (page: Page) => page.locator('.platform-toast .van-toast')

async function typePassword(page: Page, digits: string): Promise<void> {
  const keypad = topPage(page).locator('.pwd-popup__keypad')
  await expect(keypad).toBeVisible()
  // The pattern is anchored at both ends to match a key whose whole text is that digit. tap()
  // needs a browser context with touch switched on.
  for (const d of digits) await keypad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** The scripted platform payment's answer for the rest of the journey. */
async function platformPaymentAnswers(page: Page, answer: string): Promise<void> {
  // Works on an object in the page's window, so it has to run after the cashier is open, and its
  // callers switch the test doubles on beforehand.
  await page.evaluate((a) => {
    (window as unknown as { __platformDoubles: { script(s: string, o: string, a: unknown): void } }).__platformDoubles.script('payment', 'requestPayment', a)
  }, answer)
}

async function backOnHome(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  // Checks the whole stack and not just the top: a cashier or provider page left underneath would
  // still pass the line above.
  expect((await stackOf(page)).stack).toEqual([HOME])
}

test('wallet: a wrong pay password, then after the throttle window the right one pays and goes back', async ({ page, request, server }) => {
  const { token, orderId } = await unpaidOrder(request)
  // Installed before the page loads, so the throttle window and the delayed return can be skipped
  // instead of waited for.
  await page.clock.install()
  await openCashier(page, token, orderId)
  // The wallet is chosen from the start, which is why the test pays without tapping a way.
  await expect(way(page, WAY.wallet)).toHaveClass(/cashier__way--selected/)
  await expect(cashier(page).locator('.cashier__countdown')).toContainText(/\d\d:\d\d/)

  await payButton(page).click()
  await typePassword(page, '000000')
  const dialog = topPage(page).locator('.pwd-popup__fail')
  await expect(dialog).toContainText(/支付密码错误|Payment Password Error/)
  expect((await server.requests(API.prepay)).map((r) => (r.body as { password: string }).password)).toEqual(['000000'])

  // within the throttle window a retry would be dropped: let it pass first
  await page.clock.fastForward(3000)
  await dialog.locator('.pwd-popup__retry').click()
  await typePassword(page, '123456')
  await expect(toast(page)).toHaveText(/支付成功|Payment successful/)
  // The page stays for a moment after the success toast before it goes back; the jump covers that
  // delay.
  await page.clock.fastForward(1600)
  await backOnHome(page)

  const sent = await server.requests(API.prepay)
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({ from: 'order', order_id: orderId, pay_way: WAY.wallet, password: '000000' }),
    expect.objectContaining({ from: 'order', order_id: orderId, pay_way: WAY.wallet, password: '123456' }),
  ])
  // One event for two attempts: a wrong password reports nothing to the opener, as the cashier is
  // still open.
  expect(await payments(page)).toEqual([{ result: true, order_id: orderId, from: 'order' }])
})

test('wallet: a wrong pay password, "重试", and the right one typed at once pays', async ({ page, request, server }) => {
  const { token, orderId } = await unpaidOrder(request)
  await page.clock.install()
  await openCashier(page, token, orderId)
  await payButton(page).click()
  await typePassword(page, '000000')
  const dialog = topPage(page).locator('.pwd-popup__fail')
  await expect(dialog).toBeVisible()

  // well inside the throttle window of the first prepay
  await dialog.locator('.pwd-popup__retry').click()
  await typePassword(page, '123456')
  // The busy button shows that the second password was taken and is being held back, while the
  // count below shows that it has not been sent.
  await expect(payButton(page)).toHaveAttribute('aria-busy', 'true')
  expect(await server.requests(API.prepay)).toHaveLength(1)

  // the window ends: the right password goes out, once, and pays
  await page.clock.fastForward(3000)
  await expect(toast(page)).toHaveText(/支付成功|Payment successful/)
  await page.clock.fastForward(1600)
  await backOnHome(page)
  const sent = await server.requests(API.prepay)
  // The exact list rules out both a lost second password and one sent twice when the window ends.
  expect(sent.map((r) => (r.body as { password: string }).password)).toEqual(['000000', '123456'])
  expect(await payments(page)).toEqual([{ result: true, order_id: orderId, from: 'order' }])
})

test('a provider web page that pays and posts "close" leads to the result the server gives', async ({ page, request, server }) => {
  const { token, orderId } = await unpaidOrder(request)
  await openCashier(page, token, orderId)
  await way(page, WAY.web).click()
  await payButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', WEBVIEW)
  // The provider's page sits in an iframe, which ordinary page locators do not reach into.
  const bank = topPage(page).frameLocator('iframe')
  await bank.getByRole('button', { name: 'Pay' }).click()

  // back on the cashier, which asks the server and leaves with its answer
  await backOnHome(page)
  const checked = await server.requests(API.result)
  // The order id is sent under two names, order_id and id.
  expect(checked.at(-1)?.query).toMatchObject({ from: 'order', order_id: orderId, id: orderId })
  expect(await payments(page)).toEqual([{ result: true, order_id: orderId, from: 'order' }])
})

test('cancelling on the provider page reports the order unpaid', async ({ page, request }) => {
  const { token, orderId } = await unpaidOrder(request)
  await openCashier(page, token, orderId)
  await way(page, WAY.web).click()
  await payButton(page).click()
  await topPage(page).frameLocator('iframe').getByRole('button', { name: 'Cancel' }).click()
  await backOnHome(page)
  // A cancelled payment is still reported, with result false, so the opener does not wait for an
  // event that never comes.
  expect(await payments(page)).toEqual([{ result: false, order_id: orderId, from: 'order' }])
})

test('leaving the cashier unpaid reports payment false, once', async ({ page, request }) => {
  const { token, orderId } = await unpaidOrder(request)
  await openCashier(page, token, orderId)
  // Goes back without touching the pay button, so the event must come from leaving the page
  // itself.
  await navigate(page, 'back')
  await backOnHome(page)
  expect(await payments(page)).toEqual([{ result: false, order_id: orderId, from: 'order' }])
})

test('a prepay reply with an unknown code shows the server message and the page goes on', async ({ page, request, server }) => {
  const { token, orderId } = await unpaidOrder(request)
  // Limited to one reply, so the second attempt below gets the server's ordinary answer.
  await server.script({ path: API.prepay, reply: { code: 12345, show: 0, msg: 'This channel is closed today', data: [] }, times: 1 })
  await openCashier(page, token, orderId)
  await way(page, WAY.wechat).click()
  await payButton(page).click()
  await expect(toast(page)).toHaveText('This channel is closed today')
  await expect(payButton(page)).toBeEnabled()
  expect((await stackOf(page)).stack).toEqual([HOME, CASHIER])
  // another way still pays
  await page.waitForTimeout(3100)
  await way(page, WAY.web).click()
  await payButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', WEBVIEW)
})

test.describe('platform payments', () => {
  test('a browser has no WeChat Pay: the cashier goes back with the order unpaid', async ({ page, request }) => {
    // The test doubles are not switched on here, so the cashier meets what a plain browser offers.
    const { token, orderId } = await unpaidOrder(request)
    await openCashier(page, token, orderId)
    await way(page, WAY.wechat).click()
    await payButton(page).click()
    await backOnHome(page)
    expect(await payments(page)).toEqual([{ result: false, order_id: orderId, from: 'order' }])
  })

  test('the scripted platform answers success: paid, and the platform got the server parameters', async ({ page, request, server }) => {
    // Switched on before the page is opened, as the scripted platform is reached through the
    // loaded page's window.
    await server.settings({ testDoubles: true })
    const { token, orderId } = await unpaidOrder(request)
    await openCashier(page, token, orderId)
    await platformPaymentAnswers(page, 'success')
    await way(page, WAY.wechat).click()
    await payButton(page).click()
    await backOnHome(page)
    expect(await payments(page)).toEqual([{ result: true, order_id: orderId, from: 'order' }])
    const calls = await page.evaluate(() => (window as unknown as { __platformDoubles: { calls: Array<{ op: string; args: { provider: string; orderInfo: { prepayid: string } } }> } }).__platformDoubles.calls)
    // Other platform calls may be recorded too, so the list is narrowed to payments first. Exactly
    // one must remain, with the prepay id the server made from this order: order 12 gives "wx12".
    expect(calls.filter((c) => c.op === 'requestPayment').map((c) => [c.args.provider, c.args.orderInfo.prepayid])).toEqual([['wxpay', `wx${orderId}`]])
  })
})

test('Alipay: the platform payment gets the server parameters and the chosen way\'s code', async ({ page, request, server }) => {
  await server.settings({ testDoubles: true })
  const { token, orderId } = await unpaidOrder(request)
  // The provider follows from the code of the prepay reply, not from the row that was tapped: the
  // WeChat way is chosen below, yet this reply makes the cashier call Alipay.
  await server.script({ path: API.prepay, reply: { code: 10001, show: 0, msg: '', data: { trade_no: `ali${orderId}` } }, times: 1 })
  await openCashier(page, token, orderId)
  await platformPaymentAnswers(page, 'success')
  await way(page, WAY.wechat).click()
  await payButton(page).click()
  await backOnHome(page)
  const calls = await page.evaluate(() => (window as unknown as { __platformDoubles: { calls: Array<{ op: string; args: unknown }> } }).__platformDoubles.calls)
  // The arguments are compared whole: the server's data must be handed on unchanged, and payWay
  // keeps the code of the tapped way, here 1.
  expect(calls.filter((c) => c.op === 'requestPayment').map((c) => c.args)).toEqual([
    { provider: 'alipay', orderInfo: { trade_no: `ali${orderId}` }, payWay: WAY.wechat },
  ])
  expect(await payments(page)).toEqual([{ result: true, order_id: orderId, from: 'order' }])
})

test('the pay result of a paid order shows its number, and "View order" opens my orders', async ({ page, request }) => {
  const { token, orderId } = await unpaidOrder(request)
  // Paid through the server directly, as this test is about the result page and not about the
  // cashier.
  const paid = await (await request.post(API.prepay, { headers: { token }, data: { from: 'order', order_id: orderId, pay_way: WAY.wallet, password: '123456', client: 4 } })).json()
  expect(paid.code).toBe(20001)
  // The order number and amount are taken from the server's own result, since both differ from
  // order to order.
  const info = await (await request.get(`${API.result}?from=order&id=${orderId}`, { headers: { token } })).json()
  await signInWith(page, token)
  await page.goto(`/#/${RESULT}?id=${orderId}&from=order`)
  const result = topPage(page).locator('.pay-result')
  await expect(result.locator('.pay-result__title')).toHaveText(/订单支付成功|Order paid successfully/)
  // Rows are found by their key and not by their label, so the check holds in either language the
  // title pattern allows.
  await expect(result.locator('.pay-result__row[data-row="payresult.ddbh"] .pay-result__value')).toHaveText(info.data.order_sn)
  await expect(result.locator('.pay-result__row[data-row="payresult.zfje"] .pay-result__value')).toHaveText(info.data.total_amount)
  await result.locator('.pay-result__main').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle/pages/user_order/user_order')
})

test('while the pay ways are coming, the pay button says it cannot be used yet, and works once they are in', async ({ page, request, server }) => {
  const { token, orderId } = await unpaidOrder(request)
  // The steps of openCashier are repeated here because that helper waits for the pay ways, and by
  // then the state under test would be over.
  await signInWith(page, token)
  await page.goto(`/#/${HOME}`)
  await stackOf(page)
  // Has to stand before the push, as the cashier asks for the pay ways when it opens.
  await server.script({ path: API.payway, delayMs: 1500, times: 1 })
  await navigate(page, 'push', `/${CASHIER}?from=order&order_id=${orderId}`)
  await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true')
  await expect(cashier(page).locator('.cashier__way').first()).toBeVisible()
  // Without a value this asks for the attribute to be absent altogether; aria-disabled="false"
  // would not pass.
  await expect(payButton(page)).not.toHaveAttribute('aria-disabled')
  await way(page, WAY.wallet).click()
  await payButton(page).click()
  await expect(topPage(page).locator('.pwd-popup__keypad')).toBeVisible()
})
