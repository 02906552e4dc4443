// The settings page: switching the language, setting a pay password with an SMS code, logging out;
// and cancelling the account: refused for unmet conditions, a refused deletion, then done.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, topPage, navigate, stackOf, appStarted } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, lastCode, signInWith, tokenOf } from './accounts-helpers'

const HOME = 'pages/index/kelmo_index'
const USER_TAB = 'pages/user/user'
const SETTINGS = 'bundle/pages/user_set/user_set'
const LOGIN = 'bundle_c/login/login'
const CANCEL = 'bundle/pages/cancel/cancel'
const RESULT = 'bundle/pages/cancel_result/cancel_result'
const API = {
  home: '/api/index/kelmoHome',
  config: '/api/index/config',
  payPassword: '/api/user/setPayPassword',
  record: '/api/user/info',
  logout: '/api/account/logout',
  check: '/api/user/deleteCheck',
  remove: '/api/user/delete',
}
const { aiman, marcus } = SAMPLE_LOGINS

// The init script runs again on each reload, so it writes English only when no locale is stored.
// Without that condition it would overwrite the Malay choice that the first test expects to
// survive a reload.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us'))
  })
})

function settings(page: Page) {
  return topPage(page).locator('.user-set')
}

/**
 * Rows are found by their `data-row` name and not by their text, so the lookup holds after the
 * language changes.
 */
function row(page: Page, name: string) {
  return settings(page).locator(`.user-set__row[data-row="${name}"]`)
}

function title(page: Page) {
  return topPage(page).locator('.pf-titlebar__title')
}

/**
 * Searched from the whole document, like the popups, while rows and titles are looked up inside
 * the top page.
 */
function toast(page: Page) {
  return page.locator('.platform-toast .van-toast')
}

function popup(page: Page, name: string) {
  return page.locator(`[data-popup="${name}"]`)
}

/**
 * Reads the `value` inside the stored entry. A missing entry and an entry without a value both
 * give null.
 */
async function cachedToken(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('zelvo:TOKEN') ?? 'null')?.value ?? null)
}

/** The user-centre record the server keeps for `token`. */
async function serverRecord(request: APIRequestContext, token: string): Promise<{ code: number; data?: Record<string, unknown> }> {
  // Asks the server directly and not through the page, so the answer does not depend on what the
  // app has cached. The tests read code 1 while the account stands and -1 once it is deleted.
  return (await request.get('/api/user/info', { headers: { token } })).json()
}

/**
 * The user tab must already be the top page.
 */
async function openSettingsFromUserTab(page: Page): Promise<void> {
  await topPage(page).locator('.user-tab__settings').click()
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
  await expect(title(page)).toHaveText('Account Settings')
}

test('switching the language retitles the page, keeps the choice and reloads the home once', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${HOME}`)
  await appStarted(page)
  await expect.poll(async () => (await server.requests(API.home)).length).toBeGreaterThan(0)
  await navigate(page, 'switchTab', `/${USER_TAB}`)
  await openSettingsFromUserTab(page)
  await expect(row(page, 'language')).toContainText('ENG')
  // the online pack settles the start language once it is in: the choice comes after that
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zelvo:LANGUAGELIST'))).not.toBeNull()

  // Later checks compare with these counts, because the launch has already made requests of its
  // own. With one home request so far, exactly two are expected at the end.
  const homeBefore = (await server.requests(API.home)).length
  const configBefore = (await server.requests(API.config)).length
  await row(page, 'language').click()
  const choices = popup(page, 'language').getByRole('radio')
  await expect(choices).toHaveText(['中', 'ENG', 'BM'])
  // The checked entry must match the start locale: index 1 is ENG for `en-us`. The next tap takes
  // index 2, BM, which is stored as `ms-my`.
  await expect(choices.nth(1)).toHaveAttribute('aria-checked', 'true')
  await choices.nth(2).click()

  await expect(title(page)).toHaveText('Tetapan Akaun')
  await expect(row(page, 'language')).toContainText('BM')
  await expect(row(page, 'logout')).toContainText('Log Keluar')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zelvo:APP_LOCALE') ?? 'null'))).toBe('ms-my')
  // the configuration is asked for again in the new language
  await expect.poll(async () => (await server.requests(API.config)).length).toBeGreaterThan(configBefore)
  expect((await server.requests(API.config)).at(-1)?.headers['accept-language']).toBe('ms-my')

  // The settings were opened on top of the user tab, so the test goes back there before switching
  // to the home.
  await navigate(page, 'back')
  await navigate(page, 'switchTab', `/${HOME}`)
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  await expect.poll(async () => (await server.requests(API.home)).length).toBe(homeBefore + 1)
  // The poll above succeeds at the first extra request. This pause gives a second, unwanted one
  // time to appear before the count is checked again.
  await page.waitForTimeout(800)
  expect(await server.requests(API.home)).toHaveLength(homeBefore + 1)
  expect((await server.requests(API.home)).at(-1)?.headers['accept-language']).toBe('ms-my')

  // the choice outlives a reload
  await page.reload()
  await navigate(page, 'push', `/${SETTINGS}`)
  await expect(title(page)).toHaveText('Tetapan Akaun')
})

test('a pay password set from the settings page with the SMS code pays at the cashier', async ({ page, server, request }) => {
  // The token is kept because it serves twice: it signs the page in, and it lets the test call the
  // server as the same user.
  const token = await tokenOf(request, aiman)
  await signInWith(page, token)
  await page.goto(`/#/${USER_TAB}`)
  await appStarted(page)
  await openSettingsFromUserTab(page)
  await expect(row(page, 'pay-password')).toContainText('Not set')

  await row(page, 'pay-password').click()
  const form = popup(page, 'pay-password')
  await expect(form).toContainText('Set payment password')
  // The phone number is filled in from the user's record; the test never types it.
  await expect(form.locator('input[name="account"]')).toHaveValue(aiman.mobile)
  await expect(form).toContainText(aiman.countryCode)

  // every check before the request
  await form.getByRole('button', { name: 'Confirm' }).click()
  await expect(toast(page)).toHaveText('Please enter the SMS verification code')

  // Taken before the tap, so that the code this request produces falls after the mark and an
  // earlier one for the same number can be told apart.
  const since = Date.now()
  await form.getByRole('button', { name: 'Get Code' }).click()
  const code = await lastCode(request, aiman.mobile, { since })
  await expect(form.locator('.code-button')).toContainText(/\d+/)
  await form.locator('input[name="code"]').fill(code)
  await form.locator('input[name="new-password"]').fill('246810')
  // One digit off the first entry (246811 against 246810), so the form has to report a mismatch.
  // The empty request list below shows it was caught before anything was sent.
  await form.locator('input[name="confirm-password"]').fill('246811')
  await form.getByRole('button', { name: 'Confirm' }).click()
  await expect(toast(page)).toHaveText('Passwords do not match twice')
  expect(await server.requests(API.payPassword)).toHaveLength(0)

  // Only the confirmation is corrected. The code typed earlier stays in the form and must reach
  // the server unchanged.
  await form.locator('input[name="confirm-password"]').fill('246810')
  await form.getByRole('button', { name: 'Confirm' }).click()
  await expect(toast(page)).toHaveText('Payment password set successfully')
  await expect(form).toBeHidden()
  await expect(row(page, 'pay-password')).not.toContainText('Not set')

  const sent = await server.requests(API.payPassword)
  expect(sent).toHaveLength(1)
  // An exact match: a missing or an additional field in the body would fail.
  expect(sent[0].body).toEqual({ code, password: '246810', repassword: '246810', is_new: 1 })
  // The row's text shows what the page believes; this confirms that the server stored the password
  // as well.
  expect((await serverRecord(request, token)).data?.is_set_pay_password).toBe(1)
  // the digits stay out of storage
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('246810')

  // the new pay password pays an order from the wallet (pickup, so no address is needed)
  const submitted = await (await request.post('/api/order/submitOrder', {
    headers: { token },
    data: { goods: JSON.stringify([{ item_id: 10501, num: 1, goods_id: 105, shop_id: 1, delivery_type: 2 }]), address_id: 0, newCoupon: {}, coupon_id: [] },
  })).json() as { code: number; data: { order_id: number } }
  // The order is placed directly with the server, and its id goes into the cashier's address, so a
  // failed submission has to stop the test here.
  expect(submitted.code).toBe(1)
  await navigate(page, 'push', `/bundle_c/payment/payment?from=order&order_id=${submitted.data.order_id}`)
  const cashier = topPage(page).locator('.cashier')
  await cashier.locator('.cashier__way[data-way="3"]').click()
  await cashier.locator('.cashier__pay').click()
  const keypad = topPage(page).locator('.pwd-popup__keypad')
  await expect(keypad).toBeVisible()
  // The pattern is anchored so that only a key whose whole text is the digit matches. No confirm
  // button follows: the sixth digit completes the entry and the payment starts.
  for (const d of '246810') await keypad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await expect(toast(page)).toHaveText(/Payment successful|支付成功/)
  // The cashier was pushed on top of the settings, so that is the page on show after paying.
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
  // The success message alone would not prove payment, so the server is asked for the order's
  // status too.
  const result = await (await request.get(`/api/pay/payResult?from=order&id=${submitted.data.order_id}`, { headers: { token } })).json() as { data: { pay_status: number } }
  expect(result.data.pay_status).toBeTruthy()
})

test('taps on the settings rows made before the user record has come act on that record', async ({ page, server, request }) => {
  const { weiling } = SAMPLE_LOGINS
  await signInWith(page, await tokenOf(request, weiling))
  // a verified user with a phone: the real-name row opens nothing, the pay-password row its form
  await server.script({ path: API.record, delayMs: 1500, times: 1 })
  await page.goto(`/#/${SETTINGS}`)
  // The record is held back for 1.5 seconds, so this tap comes before the page knows whether the
  // user is verified.
  await row(page, 'real-name').click()
  await expect(row(page, 'real-name')).toContainText('Verified')
  // "Verified" shows that the record has come. The pause then leaves time for a late page change,
  // which the stack check would catch.
  await page.waitForTimeout(300)
  expect((await stackOf(page)).stack).toEqual([SETTINGS])

  // The first delay applied to one request only and is used up, so it is set again for the reload.
  await server.script({ path: API.record, delayMs: 1500, times: 1 })
  await page.reload()
  await row(page, 'pay-password').click()
  const form = popup(page, 'pay-password')
  await expect(form).toContainText('Set payment password')
  await expect(form.locator('input[name="account"]')).toHaveValue(weiling.mobile)
  // The early tap must wait for the record and open the form, without raising a message in the
  // meantime.
  await expect(toast(page)).toHaveCount(0)
})

test('logging out lands on the login page in place of the settings', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${USER_TAB}`)
  await appStarted(page)
  await openSettingsFromUserTab(page)

  await row(page, 'logout').click()
  // One locator serves both openings of the dialog, since it is looked up again at each use.
  const dialog = popup(page, 'logout')
  await expect(dialog).toContainText('Do you want to log out？')
  await dialog.getByRole('button', { name: 'Cancel' }).click()
  await expect(dialog).toBeHidden()
  expect(await server.requests(API.logout)).toHaveLength(0)

  await row(page, 'logout').click()
  await dialog.getByRole('button', { name: 'Confirm' }).click()
  await expect(toast(page)).toHaveText('Log out successful')
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  // Login has taken the place of the settings and the user tab stays beneath it, so going back
  // does not return to the settings of a signed-out user.
  expect((await stackOf(page)).stack).toEqual([USER_TAB, LOGIN])
  expect(await cachedToken(page)).toBeNull()
  expect(await server.requests(API.logout)).toHaveLength(1)
})

test('cancelling the account: unmet conditions, a refused deletion, then deleted', async ({ page, server, request }) => {
  const token = await tokenOf(request, marcus)
  await signInWith(page, token)
  await page.goto(`/#/${USER_TAB}`)
  await appStarted(page)

  // 1. the server finds unfinished orders and a pending withdrawal
  const unmet = { withdraw: { pass: 0 }, status: { pass: 1 }, after_sale: { pass: 1 }, order: { pass: 0 } }
  // The reply has code 1 because the call itself succeeded; `pass: 0` inside it is the verdict. Of
  // the four conditions `withdraw` and `order` fail, which gives the two reasons expected below.
  // `times: 2` covers the two check requests counted there.
  await server.script({ path: API.check, reply: { code: 1, show: 0, msg: '', data: { pass: 0, data: unmet } }, times: 2 })
  await navigate(page, 'push', `/${CANCEL}?id=`)
  await expect(title(page)).toHaveText('Account Deactivation')
  await topPage(page).getByRole('button', { name: 'Apply for logout' }).click()
  // Found from the whole document and reused in all three stages, because the cancel page is
  // opened twice.
  const confirm = page.locator('.cancel__confirm')
  // Pressed before the box is ticked: the page must ask for agreement and not even start the
  // check.
  await confirm.click()
  await expect(toast(page)).toHaveText('Please read and agree first《User logout agreement》')
  expect(await server.requests(API.check)).toHaveLength(0)
  await page.getByRole('checkbox', { name: 'I have read and agree to' }).click()
  await confirm.click()

  await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
  // The result is the only page left, so neither the cancel page nor the user tab can be reached
  // by going back.
  expect((await stackOf(page)).stack).toEqual([RESULT])
  await expect(title(page)).toHaveText('Account Deactivation Result')
  const result = topPage(page).locator('.cancel-result')
  await expect(result).toContainText('Sorry')
  // Given a list, the assertion checks number and order too: the unfinished orders come first,
  // although `withdraw` precedes `order` in the reply.
  await expect(result.locator('.cancel-result__reason-title')).toHaveText(['There are unfinished orders', 'There are pending commission withdrawal applications'])
  expect(await server.requests(API.check)).toHaveLength(2)
  expect(await server.requests(API.remove)).toHaveLength(0)
  await result.getByRole('button', { name: 'Return to personal center' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)

  // 2. the check passes but the server refuses the deletion; a double tap sends it once
  await server.script({ path: API.check, delayMs: 300, times: 1 })
  await server.script({ path: API.remove, reply: { code: 0, show: 1, msg: 'Your account cannot be cancelled right now', data: [] }, times: 1 })
  await navigate(page, 'push', `/${CANCEL}?id=`)
  await topPage(page).getByRole('button', { name: 'Apply for logout' }).click()
  // The page has been opened anew, so the agreement has to be ticked again.
  await page.getByRole('checkbox', { name: 'I have read and agree to' }).click()
  // The check's reply is held for 300 ms, which keeps the first tap's work unfinished while the
  // second one lands. The count below must still be one deletion.
  await confirm.dblclick()
  await expect(toast(page)).toHaveText('Your account cannot be cancelled right now')
  // The third stage presses this same button, so the test waits until the refused attempt has
  // released it.
  await expect(confirm).toHaveAttribute('aria-busy', 'false')
  expect(await server.requests(API.remove)).toHaveLength(1)
  await expect(topPage(page)).toHaveAttribute('data-page', CANCEL)
  // A refusal must change nothing: the app keeps its token, and the server still accepts it.
  expect(await cachedToken(page)).toBe(token)
  expect((await serverRecord(request, token)).code).toBe(1)

  // 3. nothing stands in the way: deleted, signed out, and the home opens as a guest
  await confirm.click()
  // The box is still ticked from the second stage, so one press was enough. The scripted refusal
  // was used up, and this deletion gets the server's ordinary answer.
  await expect(topPage(page)).toHaveAttribute('data-page', RESULT)
  await expect(topPage(page).locator('.cancel-result')).toContainText('Logout completed')
  expect((await stackOf(page)).stack).toEqual([RESULT])
  // The log runs through the whole test: one refused deletion plus this one.
  expect(await server.requests(API.remove)).toHaveLength(2)
  expect(await cachedToken(page)).toBeNull()
  // The token is gone from the app, and the server no longer honours it either.
  expect((await serverRecord(request, token)).code).toBe(-1)
  await topPage(page).getByRole('button', { name: 'Confirm' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  expect((await stackOf(page)).stack).toEqual([HOME])
  // Checked once more after the home has opened, since starting there as a guest must not bring a
  // token back.
  expect(await cachedToken(page)).toBeNull()
})
