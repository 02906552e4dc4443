// Paying a shop in person after scanning its code: vouchers from the code's rate, shopping points by
// the tick, cash through the cashier (its wallet or the platform's collection code with a payment
// proof) or nothing left and the pay password; the result page and the in-shop orders.
import type { Page } from '@playwright/test'
import { test, expect, stackOf, topPage } from './fixtures'
import { SAMPLE_LOGINS, lastCode, signInWith, tokenOf } from './accounts-helpers'

/**
 * Compared with data-page and with the entries of the stack, so they carry no leading slash and no
 * query.
 */
const PAYMENT = 'bundle_c/offline_payment/offline_payment'
const RESULT = 'bundle_c/offline_payment/offline_pay_result'
const CASHIER = 'bundle_c/payment/payment'
const QR_CODE = 'bundle_c/payment_qr_code/payment_qr_code'
const PROOF = 'bundle_c/submit_credentials/submit_credentials'
const PAY_RESULT = 'bundle_c/pay_result/pay_result'
const ORDERS = 'bundle/pages/offline_order/offline_order'
const API = {
  pay: '/api/order/pay_offline',
  balances: '/api/user/getExchangeDiscountBalance',
  user: '/api/user/center',
  prepay: '/api/pay/prepay',
  proof: '/api/order/savePaymentCode',
  setPassword: '/api/user/setPayPassword',
  config: '/api/index/config',
}
/**
 * The data-way values by which the journeys pick a row at the cashier.
 */
const WAY = { wallet: 3, collection: 7 }
// the code of the first sample shop, with Aiman's referral code
const SHOP_CODE = `${PAYMENT}?type=2&shop_id=1&feedback_rate=0.2&distribution_code=M3RT8P`
// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// Sets English before the app's scripts run. It runs again on later loads, so it writes only when
// no locale is stored.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us'))
  })
})

const toast = (page: Page) => page.locator('.platform-toast .van-toast')
const form = (page: Page) => topPage(page).locator('.offline-payment')
const amount = (page: Page) => form(page).locator('input[name="amount"]')
/**
 * Picks the figure of one line: 'cash' looks for .offline-payment__figure inside
 * .offline-payment__cash.
 */
const line = (page: Page, part: 'vouchers' | 'points' | 'cash') => form(page).locator(`.offline-payment__${part} .offline-payment__figure`)
const tick = (page: Page) => form(page).getByRole('checkbox', { name: 'Use shopping points' })
const keypad = (page: Page) => topPage(page).locator('.pwd-popup__keypad')
/**
 * Searched in the whole page and limited to visible dialogs, so a closed one left in the document
 * does not count.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const cashier = (page: Page) => topPage(page).locator('.cashier')

/**
 * Waits for the keypad, then taps one key at a time so that the digits arrive in order. The
 * pattern is anchored because a plain string would match any key that merely contains the digit.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  await expect(keypad(page)).toBeVisible()
  for (const d of digits) await keypad(page).locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/**
 * Returns once the shop's name is drawn and the amount can be typed. It does not wait for the
 * configuration, which the first journey relies on.
 */
async function openCode(page: Page, token: string): Promise<void> {
  await signInWith(page, token)
  await page.goto(`/#/${SHOP_CODE}`)
  await expect(topPage(page)).toHaveAttribute('data-page', PAYMENT)
  await expect(form(page).locator('.offline-payment__shop')).toHaveText('Orchid Home 兰居')
  await expect(amount(page)).toBeEnabled()
}

/**
 * The dialog's text is checked before it is confirmed, so a wrong sum stops the journey before any
 * payment is sent. A part of the text is enough.
 */
async function confirmPayment(page: Page, text: string): Promise<void> {
  await form(page).getByRole('button', { name: 'Pay' }).click()
  await expect(dialog(page)).toContainText(text)
  await dialog(page).locator('.van-dialog__confirm').click()
}

/**
 * Also waits for the collection row, as the page can be on top before its ways to pay are drawn.
 */
async function toCashier(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', CASHIER)
  await expect(cashier(page).locator(`.cashier__way[data-way="${WAY.collection}"]`)).toBeVisible()
}

test('a code opened before the configuration came starts the points tick when it comes; a tap then decides it', async ({ page, request, server }) => {
  // Scripted before the page opens, or the call would already be on its way. Only the first
  // configuration call is held.
  await server.script({ path: API.config, delayMs: 1500, times: 1 })
  await openCode(page, await tokenOf(request, SAMPLE_LOGINS.hana))
  await amount(page).fill('100')
  // Nothing has touched the tick yet: it sets itself when the late configuration arrives, and this
  // check waits for that.
  await expect(tick(page)).toHaveAttribute('aria-checked', 'true')
  // 100 less 10.00 in vouchers and 60.00 in points leaves 30.00. With the tick taken off, the
  // points drop out and 90.00 is due.
  await expect(line(page, 'cash')).toHaveText('SGD30.00')
  await tick(page).click()
  await expect(line(page, 'cash')).toHaveText('SGD90.00')
})

test('a rate-0.2 code: 100 gives 10.00 in vouchers and 90.00 cash, paid at the cashier by password', async ({ page, server, request }) => {
  // Installed before the page loads, so that the app's timers belong to this clock and the waits
  // further down can be jumped.
  await page.clock.install()
  await openCode(page, await tokenOf(request, SAMPLE_LOGINS.hana))
  // the scanned referral code is kept for a registration
  expect(await page.evaluate(() => localStorage.getItem('zelvo:INVITE_CODE'))).toContain('M3RT8P')
  const users = await server.requests(API.user)
  const balances = await server.requests(API.balances)
  // Makes sure that there is a first user call to compare with: the balances must not be asked for
  // before the user.
  expect(users.length).toBeGreaterThan(0)
  expect(balances[0].at).toBeGreaterThanOrEqual(users[0].at)

  await amount(page).fill('100')
  await expect(line(page, 'vouchers')).toHaveText('10.00')
  // the tick starts set: the points pay what they can
  await expect(tick(page)).toHaveAttribute('aria-checked', 'true')
  await expect(line(page, 'cash')).toHaveText('SGD30.00')
  await tick(page).click()
  // The points line still shows the 60.00 on hand after the tick is off; only the cash changes,
  // from 30.00 to 90.00.
  await expect(line(page, 'points')).toHaveText('60.00')
  await expect(line(page, 'cash')).toHaveText('SGD90.00')

  await confirmPayment(page, 'Confirm Payment to 【Orchid Home 兰居】SGD100')
  await toCashier(page)
  const [sent] = await server.requests(API.pay)
  // The tick travels as exchange: 0, while both balances go along as shown on the page. The amount
  // is the typed text, and no cash figure is sent.
  expect(sent.body).toEqual({ shop_id: '1', amount: '100', exchange: 0, exchange_balance: '60.00', discount_balance: '10.00' })
  expect(await cashier(page).locator('.cashier__amount, .cashier').first().textContent()).toContain('90.00')

  await cashier(page).locator(`.cashier__way[data-way="${WAY.wallet}"]`).click()
  await cashier(page).locator('.cashier__pay').click()
  await typeDigits(page, '135246')
  await expect(toast(page)).toHaveText(/Payment successful|支付成功/)
  // Two timed steps follow the success toast. The first jump brings the in-shop page back with its
  // figures emptied, the second opens the result.
  await page.clock.fastForward(1600)
  await expect(topPage(page)).toHaveAttribute('data-page', PAYMENT)
  await expect(line(page, 'vouchers')).toHaveText('-')
  await page.clock.fastForward(1000)
  await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
  // The result shows the cash paid at the cashier, not the 100 typed in.
  await expect(topPage(page).locator('.offline-result__amount')).toHaveText('SGD90.00')
  expect((await stackOf(page)).stack.at(-1)).toBe(RESULT)
  // The result takes the place of the in-shop page, so a back from it cannot reach the form of a
  // payment already made.
  expect((await stackOf(page)).stack).not.toContain(PAYMENT)

  await topPage(page).getByRole('button', { name: 'View Order' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', ORDERS)
  await expect(topPage(page).locator('.offline-card').first()).toContainText('100')
})

test('points cover all with the minimum off: the keypad, a wrong password, a retry after the window', async ({ page, server, request }) => {
  await page.clock.install()
  await openCode(page, await tokenOf(request, SAMPLE_LOGINS.hana))
  // With 2.00 in vouchers, 18.00 remain. That is under the 60.00 in points, so they cover it and
  // no cash is left, which is the case that skips the cashier.
  await amount(page).fill('20')
  await expect(line(page, 'vouchers')).toHaveText('2.00')
  await expect(line(page, 'points')).toHaveText('18.00')
  await expect(line(page, 'cash')).toHaveText('SGD0.00')

  // The confirmation comes first here too; the keypad opens only after it.
  await confirmPayment(page, '【Orchid Home 兰居】SGD20')
  await expect(keypad(page)).toContainText('Payment to Orchid Home 兰居')
  await expect(keypad(page)).toContainText('20')
  await typeDigits(page, '000000')
  const fail = topPage(page).locator('.pwd-popup__fail')
  await expect(fail).toBeVisible()
  // A refused password leaves the user on the same page, with the amount kept for another try.
  await expect(topPage(page)).toHaveAttribute('data-page', PAYMENT)

  // Jumps three seconds ahead, so the retry falls after the window that the title speaks of.
  await page.clock.fastForward(3000)
  await fail.locator('.pwd-popup__retry').click()
  await typeDigits(page, '135246')
  await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
  // With no cash part the result shows the full 20.00, where the cashier journey showed the cash
  // alone.
  await expect(topPage(page).locator('.offline-result__amount')).toHaveText('SGD20.00')
  // Unlike after the cashier, the in-shop page stays on the stack under the result.
  expect((await stackOf(page)).stack.slice(-2)).toEqual([PAYMENT, RESULT])
  // Both passwords went out, in this order: the first was not stopped in the app, and the retry
  // sent the new one and not the old.
  expect((await server.requests(API.pay)).map((r) => (r.body as { password?: string }).password)).toEqual(['000000', '135246'])
})

test('no pay password: the form sets one and the store marks it, without asking for the user again', async ({ page, server, request }) => {
  await openCode(page, await tokenOf(request, SAMPLE_LOGINS.weiling))
  await amount(page).fill('5')
  // Without a pay password the button leads to the form that sets one, and no confirmation may
  // appear beside it.
  await form(page).getByRole('button', { name: 'Pay' }).click()
  const setForm = topPage(page).locator('.pwd-popup__form')
  await expect(setForm.locator('.pwd-popup__form-title')).toHaveText('Set payment password')
  await expect(dialog(page)).toHaveCount(0)

  // Taken before the code is asked for, so that lastCode can leave out any older one sent to the
  // same number.
  const since = Date.now()
  await setForm.locator('.pwd-popup__send').click()
  const code = await lastCode(request, '82345678', { since })
  await setForm.locator('input[name="code"]').fill(code)
  await setForm.locator('input[name="pay-password"]').fill('112233')
  await setForm.locator('input[name="pay-password-again"]').fill('112233')
  // Counted just before confirming. Once the password call is in and the form has closed, the
  // number must be the same, so the app did not learn of the new password by loading the user
  // again.
  const users = (await server.requests(API.user)).length
  await setForm.getByRole('button', { name: 'Confirm' }).click()
  await expect(setForm).toBeHidden()
  await expect.poll(async () => (await server.requests(API.setPassword)).length).toBe(1)
  expect((await server.requests(API.user)).length).toBe(users)

  // The same tap now opens the confirmation, which shows that the page knows of the password.
  // Cancelling it must leave the pay call unsent.
  await form(page).getByRole('button', { name: 'Pay' }).click()
  await expect(dialog(page)).toContainText('【Orchid Home 兰居】SGD5')
  await dialog(page).locator('.van-dialog__cancel').click()
  expect(await server.requests(API.pay)).toEqual([])
})

test('the collection code: leaving it fails the payment; paying it is proven by a receipt', async ({ page, server, request }) => {
  await page.clock.install()
  await openCode(page, await tokenOf(request, SAMPLE_LOGINS.hana))
  await amount(page).fill('100')
  // The points tick is left on in this journey, so 30.00 is what the collection code has to bring
  // in.
  await expect(line(page, 'cash')).toHaveText('SGD30.00')
  await confirmPayment(page, 'SGD100')
  await toCashier(page)
  await cashier(page).locator(`.cashier__way[data-way="${WAY.collection}"]`).click()
  await cashier(page).locator('.cashier__pay').click()
  await expect(topPage(page)).toHaveAttribute('data-page', QR_CODE)
  await expect(topPage(page).getByRole('img', { name: 'Collection code' })).toBeVisible()

  // One back from the collection code lands on the in-shop page; the cashier is no longer in
  // between.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', PAYMENT)
  // The verdict comes with a delay after the return, so the clock is moved before the toast is
  // looked for.
  await page.clock.fastForward(1000)
  await expect(toast(page)).toHaveText('支付失败')
  // recomputed from the amount still typed
  await expect(line(page, 'vouchers')).toHaveText('10.00')
  await expect(line(page, 'cash')).toHaveText('SGD30.00')

  // Lets the same three seconds pass as before the password retry, then pays again from the amount
  // still in the field.
  await page.clock.fastForward(3000)
  await confirmPayment(page, 'SGD100')
  await toCashier(page)
  // The second attempt sends a pay call of its own and does not take up the failed one.
  expect(await server.requests(API.pay)).toHaveLength(2)
  await cashier(page).locator(`.cashier__way[data-way="${WAY.collection}"]`).click()
  await cashier(page).locator('.cashier__pay').click()
  await expect(topPage(page)).toHaveAttribute('data-page', QR_CODE)
  // The abandoned attempt may have left a prepay call too, so the last one is taken. The name
  // holds the whole body; its order_id is compared with the saved proof below.
  const orderId = (await server.requests(API.prepay)).at(-1)?.body as { order_id: unknown }
  await topPage(page).getByRole('button', { name: 'Next' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PROOF)
  const proof = topPage(page).locator('.submit-credentials')
  await expect(proof.getByRole('button', { name: /Operation guide/ }).first()).toBeVisible()

  // Submitting without a picture must be answered on the page, with no proof call sent.
  await proof.getByRole('button', { name: 'Submit Order' }).click()
  await expect(toast(page)).toHaveText('Please upload payment voucher')
  expect(await server.requests(API.proof)).toEqual([])

  // the store turns the first upload down: the tile waits for a retry and nothing keeps loading
  await server.script({ path: '/oss/', method: 'POST', status: 403, reply: { code: 0, msg: 'AccessDenied' }, times: 1 })
  // Started before the tap and not awaited yet: awaited here it would block, and started after the
  // tap it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await proof.locator('.u-upload__add-area').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
  await expect(proof.locator('.u-upload__item--error')).toHaveCount(1)
  await expect(page.locator('.platform-loading .van-toast:visible')).toHaveCount(0)
  // The scripted refusal was good for one upload, so the retry goes through with the same file and
  // nothing is chosen again.
  await proof.getByRole('button', { name: 'Click to Retry' }).click()
  await expect(proof.locator('.u-upload__item--error')).toHaveCount(0)
  await expect(proof.locator('.u-upload__item')).toHaveCount(1)
  // One picture is all the form takes: with it in place the tile for adding another is gone.
  await expect(proof.locator('.u-upload__add-area')).toHaveCount(0)
  await expect(page.locator('.platform-loading .van-toast:visible')).toHaveCount(0)

  await proof.getByRole('button', { name: 'Submit Order' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAY_RESULT)
  const [saved] = await server.requests(API.proof)
  // The order id goes as a string whatever its type in the prepay call, and the picture as a list
  // of one stored path, not as file data.
  expect(saved.body).toEqual({ from: 'offline', order_id: String(orderId.order_id), payment_img: [expect.stringMatching(/^uploads\//)] })
  await expect(topPage(page)).toContainText('Collection code payment')

  // back on the in-shop page: the proof is saved, so the payment is not failed and not offered again
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', PAYMENT)
  // The same delay as after the failed attempt, but this time it has to end in the result page.
  await page.clock.fastForward(1000)
  await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
  // The 30.00 in cash that the receipt stands for, not the 100 typed in.
  await expect(topPage(page).locator('.offline-result__body')).toContainText('30.00')
  await expect(page.locator('.platform-toast', { hasText: '支付失败' })).toHaveCount(0)
  expect((await stackOf(page)).stack).not.toContain(PAYMENT)
  // Still the two calls from before: coming back with a saved proof must not start a third
  // payment.
  expect(await server.requests(API.pay)).toHaveLength(2)
})
