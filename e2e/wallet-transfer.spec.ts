// Coin transfers by public ID behind the wallet's gates: the real-name prompt, a pay password set by
// code, the transferable amount, the payee check, the wrong-password dialog and the 3000 ms window,
// the back after a voucher transfer, and the maker points that stay on the page.
import type { Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, lastCode, signInWith, tokenOf } from './accounts-helpers'

/**
 * These page paths carry no leading slash because they do two jobs: the tests compare them with
 * data-page and the stack entries, and put them after "/#/" or "/" to build addresses.
 */
const ACCOUNT = 'bundle_c/score_list/score_list'
const TRANSFER = 'bundle_c/transfer_out/transfer_out'
const REAL_NAME = 'bundle/pages/user_set/real_name_auth'
const ZONE = 'bundle_c/zone_list/zone_list'
const API = {
  account: '/api/user/getContribution',
  payee: '/api/user/payeeTransfer',
  vouchers: '/api/user/discountedTransfer',
  points: '/api/user/redemptionTransfer',
  maker: '/api/user/markerTransfer',
  sms: '/api/sms/send',
  setPassword: '/api/user/setPayPassword',
  user: '/api/user/center',
  ledger: '/api/user/getUserBalanceBillList',
}

// Init scripts run before the page's own scripts on every load. English is stored as JSON only
// when no language is there yet, so a reload keeps a later choice; the tests below match English
// texts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us'))
  })
})

/**
 * The toast is looked up in the whole document, while the locators below start from the top page.
 * Locators are resolved at each use, so they follow whichever page is on top then.
 */
const toast = (page: Page) => page.locator('.platform-toast .van-toast')
const form = (page: Page) => topPage(page).locator('.transfer-out')
const payee = (page: Page) => form(page).locator('input[name="payee"]')
const amount = (page: Page) => form(page).locator('input[name="amount"]')
const confirmButton = (page: Page) => form(page).getByRole('button', { name: 'Confirm Transfer' })
const dialog = (page: Page) => topPage(page).locator('.transfer-out__dialog')
const keypad = (page: Page) => topPage(page).locator('.pwd-popup__keypad')
const prompt = (page: Page) => topPage(page).locator('.pwd-popup__real-name')
/**
 * Only visible marks count, so the number equals the digits entered so far: 5 after "11111", 0
 * after an emptied entry.
 */
const dots = (page: Page) => keypad(page).locator('.van-password-input__item i:visible')
/**
 * Gives the bodies in the order the requests came. Comparing the whole array therefore also proves
 * that no further transfer was sent.
 */
const transfers = async (server: { requests(p: string): Promise<Array<{ body: unknown }>> }, path: string) => (await server.requests(path)).map((r) => r.body)

/**
 * Waits for the keypad, then taps one key per digit; the anchored pattern makes the key's whole
 * text match. Tapping needs the hasTouch setting of the Playwright configuration. The sixth digit
 * sends the transfer, so a shorter string leaves the entry open.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  await expect(keypad(page)).toBeVisible()
  for (const d of digits) await keypad(page).locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** Types the payee and leaves the field, which checks the payee with the server. */
async function enterPayee(page: Page, id: string): Promise<void> {
  await payee(page).fill(id)
  // Filling a field does not leave it. Moving the focus to the amount is what blurs the payee and
  // starts the check.
  await amount(page).focus()
}

/**
 * Goes through the account page and its Transfer button instead of opening the form directly, so
 * that the account page lies below it in the stack for the later return. The token has to be in
 * place before the first load.
 */
async function openTransfer(page: Page, token: string, type: 'discount' | 'exchange'): Promise<void> {
  await signInWith(page, token)
  await page.goto(`/#/${ACCOUNT}?type=${type}`)
  await topPage(page).locator('.score-list__card').getByRole('button', { name: 'Transfer' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', TRANSFER)
}

test('Lina, not verified, meets the real-name prompt first; it leads to verification and nothing reopens', async ({ page, server }) => {
  await openTransfer(page, SAMPLE_TOKEN, 'discount')
  // Both fields are still empty here, so the prompt must come ahead of any complaint about the
  // payee or the amount.
  await confirmButton(page).click()
  await expect(prompt(page)).toContainText('You have not completed identity verification.')
  // The corner at 10,10 lies on the overlay, outside the prompt. This tap must not dismiss it,
  // unlike the keypad in Daniel's test, which closes on the same tap.
  await topPage(page).locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(prompt(page)).toBeVisible()
  await prompt(page).getByRole('button', { name: 'Go to settings' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', REAL_NAME)
  expect((await stackOf(page)).stack.slice(-2)).toEqual([TRANSFER, REAL_NAME])
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', TRANSFER)
  await expect(prompt(page)).toBeHidden()
  await expect(keypad(page)).toBeHidden()
  expect(await server.requests(API.vouchers)).toEqual([])
})

test('a press before the user record has come waits for it: a verified user meets no real-name prompt', async ({ page, server, request }) => {
  // Only the first user request is held back, for 2500 ms. That is long enough to fill in the form
  // and press, yet within the 5000 ms that an expectation waits.
  await server.script({ path: API.user, delayMs: 2500, times: 1 })
  await openTransfer(page, await tokenOf(request, SAMPLE_LOGINS.weiling), 'exchange')
  await enterPayee(page, 'ZS10088')
  await amount(page).fill('1')
  await confirmButton(page).click()
  // This wait must come before the check for the prompt: while the record is still on its way the
  // prompt is hidden anyway, so checking that first would prove nothing.
  await expect(topPage(page).locator('.pwd-popup__form .pwd-popup__form-title')).toHaveText('Set payment password')
  await expect(prompt(page)).toBeHidden()
})

test('Wei Ling, verified without a pay password, sets one by code and then reaches the confirmation', async ({ page, server, request }) => {
  const token = await tokenOf(request, SAMPLE_LOGINS.weiling)
  await openTransfer(page, token, 'exchange')
  await expect(form(page).locator('.transfer-out__transferable')).toHaveText('Transferable Shopping Points 200.00')
  await enterPayee(page, 'ZS10088')
  await expect.poll(async () => (await server.requests(API.payee)).length).toBe(1)
  await amount(page).fill('1')
  await confirmButton(page).click()
  const setForm = topPage(page).locator('.pwd-popup__form')
  await expect(setForm.locator('.pwd-popup__form-title')).toHaveText('Set payment password')
  await expect(keypad(page)).toBeHidden()

  // Taken before the tap on send, so the code looked up next is the one this tap causes and not an
  // earlier one.
  const since = Date.now()
  await setForm.locator('.pwd-popup__send').click()
  const code = await lastCode(request, '82345678', { since })
  expect((await server.requests(API.sms)).map((r) => r.body)).toEqual([expect.objectContaining({ mobile: '82345678', key: 'ZHZFMM' })])
  await setForm.locator('input[name="code"]').fill(code)
  await setForm.locator('input[name="pay-password"]').fill('135790')
  await setForm.locator('input[name="pay-password-again"]').fill('135790')
  // The count before the password is set; the poll further down expects exactly one more user
  // request after it succeeds.
  const users = (await server.requests(API.user)).length
  // the call is aborted on its way: the network message, and the typed fields stay
  await page.route(`**${API.setPassword}`, (route) => route.abort('connectionreset'), { times: 1 })
  // This press meets the aborted route, so the request never reaches the server. The route works
  // once, and the second press goes through with the same fields, which is why the server's list
  // holds a single setPayPassword body.
  await setForm.getByRole('button', { name: 'Confirm' }).click()
  await expect(toast(page)).toHaveText('Network exception, please try again later')
  await expect(setForm).toBeVisible()
  await expect(setForm.locator('input[name="code"]')).toHaveValue(code)
  await expect(setForm.locator('input[name="pay-password"]')).toHaveValue('135790')
  await expect(setForm.locator('input[name="pay-password-again"]')).toHaveValue('135790')
  await setForm.getByRole('button', { name: 'Confirm' }).click()
  await expect(toast(page)).toHaveText('Payment password set successfully')
  await expect(setForm).toBeHidden()
  await expect.poll(async () => (await server.requests(API.user)).length).toBe(users + 1)
  expect((await server.requests(API.setPassword)).map((r) => r.body)).toEqual([{ password: '135790', repassword: '135790', code, is_new: 1 }])
  // the form's fields are empty again
  await expect(setForm.locator('input[name="pay-password"]')).toHaveValue('')

  await confirmButton(page).click()
  // Playwright folds runs of white space when it compares with a string, so the double spaces
  // around the amount also match single ones.
  await expect(dialog(page)).toContainText('Confirm transfer  1  to SG ID: ZS10088 Shopping Points')
  await expect(payee(page)).toHaveValue('ZS10088')
})

test('Daniel transfers 100.00 vouchers: the cap, a payee needing verification, a wrong password, then paid after the window', async ({ page, server, request }) => {
  // The clock must be installed before the page loads, so that the page's timers run on it and
  // fastForward can reach them.
  await page.clock.install()
  const token = await tokenOf(request, SAMPLE_LOGINS.daniel)
  await openTransfer(page, token, 'discount')
  await expect(form(page).locator('.transfer-out__transferable')).toHaveText('Transferable Zelvo Voucher 100.00')
  expect((await server.requests(API.account)).at(-1)?.query).toEqual({ coin_id: '53', type: '1' })
  await form(page).getByRole('button', { name: 'All' }).click()
  await expect(amount(page)).toHaveValue('100.00')

  await enterPayee(page, 'ZS10088')
  await expect.poll(async () => (await server.requests(API.payee)).length).toBe(1)
  // One hundredth above the transferable 100.00. The page refuses it by itself, before the
  // confirmation opens.
  await amount(page).fill('100.01')
  await confirmButton(page).click()
  await expect(toast(page)).toHaveText('The Amount must be less than your transferable balance')
  await expect(dialog(page)).toBeHidden()

  // a payee check that says the user must verify first opens the prompt at the press
  await server.script({ path: API.payee, reply: { code: 303, show: 0, msg: 'Please complete identity verification first', data: [] }, times: 1 })
  await payee(page).focus()
  await enterPayee(page, 'ZS10088')
  // The scripted 303 reply serves this second check only. Waiting for the request before the press
  // keeps the checks in order, and the third check gets the server's ordinary answer again.
  await expect.poll(async () => (await server.requests(API.payee)).length).toBe(2)
  await amount(page).fill('100.00')
  await confirmButton(page).click()
  await expect(prompt(page)).toBeVisible()
  await prompt(page).getByRole('button', { name: 'Cancel' }).click()
  await payee(page).focus()
  await enterPayee(page, 'ZS10088')
  await expect.poll(async () => (await server.requests(API.payee)).length).toBe(3)
  expect((await server.requests(API.payee)).map((r) => r.body)).toEqual(Array(3).fill({ to_orvix_id: 'ZS10088', coin_id: '53' }))

  await confirmButton(page).click()
  await expect(dialog(page)).toContainText('Confirm transfer  100.00  to SG ID: ZS10088 Zelvo Voucher')
  // Without exact, a name matches as part of a longer label, so "Confirm" would also fit "Confirm
  // Transfer".
  await dialog(page).getByRole('button', { name: 'Confirm', exact: true }).click()
  // five digits, a tap outside, and the keypad comes back with them after the confirmation
  await typeDigits(page, '11111')
  await topPage(page).locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(keypad(page)).toBeHidden()
  await confirmButton(page).click()
  await dialog(page).getByRole('button', { name: 'Confirm', exact: true }).click()
  // The five digits outlive the closed keypad, so a single further "1" completes 111111 and sends
  // it.
  await expect(dots(page)).toHaveCount(5)
  await typeDigits(page, '1')
  const fail = topPage(page).locator('.pwd-popup__fail')
  await expect(fail).toBeVisible()
  // Two confirmations but one request: closing the keypad after five digits sent nothing.
  expect(await transfers(server, API.vouchers)).toEqual([{ coin_id: '53', to_orvix_id: 'ZS10088', password: '111111', verify_password: '1', amount: '100.00' }])
  await expect(payee(page)).toHaveValue('ZS10088')
  await expect(amount(page)).toHaveValue('100.00')

  // "重试" after the 3000 ms window: an empty entry, and the right password pays
  await page.clock.fastForward(3000)
  await fail.getByRole('button', { name: 'Retry' }).click()
  await expect(dots(page)).toHaveCount(0)
  await typeDigits(page, '246810')
  await expect(toast(page)).toHaveText('Transfer Successful')
  await expect(payee(page)).toHaveValue('')
  await expect(amount(page)).toHaveValue('')
  expect((await transfers(server, API.vouchers)).map((b) => (b as { password: string }).password)).toEqual(['111111', '246810'])
  // The return to the account page waits on a timer, which this step makes due.
  await page.clock.fastForward(1000)
  await expect(topPage(page)).toHaveAttribute('data-page', ACCOUNT)
  // The balance is larger than the transferable part. The ledger below gives 500.00 after a
  // transfer of 100.00, so it was 600.00 before, although only 100.00 of it could be transferred.
  await expect(topPage(page).locator('.score-list__balance')).toHaveText('500.00')

  // the payee's ledger has the other side of it
  const marcus = await tokenOf(request, SAMPLE_LOGINS.marcus)
  const theirs = await (await request.get(API.ledger, { headers: { token: marcus }, params: { coin_id: 53, page_no: 1, page_size: 10 } })).json() as { data: { list: Array<Record<string, unknown>> } }
  // The receiver's entry has change_type 1 and the sender's has 2. Here the balance afterwards
  // equals the amount, so the payee held 0.00 of this coin before.
  expect(theirs.data.list[0]).toMatchObject({ change_type: 1, amount: '100.00', after_balance: '100.00' })
  const mine = await (await request.get(API.ledger, { headers: { token }, params: { coin_id: 53, page_no: 1, page_size: 1 } })).json() as { data: { list: Array<Record<string, unknown>> } }
  expect(mine.data.list[0]).toMatchObject({ change_type: 2, amount: '100.00', after_balance: '500.00', beneficiary: 'ZS10088' })

  // the digits never reach the phone's storage
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
  expect(stored).not.toContain('246810')
  expect(stored).not.toContain('111111')
})

test('maker points stay on the page with emptied fields; a points transfer leaves alone a page opened meanwhile', async ({ page, server, request }) => {
  await page.clock.install()
  const token = await tokenOf(request, SAMPLE_LOGINS.daniel)
  await signInWith(page, token)
  // Opened directly with type=54, which is also the coin_id sent with the transfer; no account
  // page lies below this form.
  await page.goto(`/#/${TRANSFER}?type=54`)
  const transferable = form(page).locator('.transfer-out__transferable')
  await expect(transferable).toHaveText('Transferable Chuangke Points 50.00')
  await form(page).getByRole('button', { name: 'All' }).click()
  await expect(amount(page)).toHaveValue('50.00')
  await enterPayee(page, 'ZS10088')
  await confirmButton(page).click()
  await dialog(page).getByRole('button', { name: 'Confirm', exact: true }).click()
  await typeDigits(page, '246810')
  await expect(toast(page)).toHaveText('Transfer Successful')
  // The figure is renewed in place: 50.00 less the 50.00 sent leaves 0.00.
  await expect(transferable).toHaveText('Transferable Chuangke Points 0.00')
  await expect(amount(page)).toHaveValue('')
  // Goes beyond the 1000 ms after which the voucher transfer went back, so a return would have
  // happened by now.
  await page.clock.fastForward(1500)
  await expect(topPage(page)).toHaveAttribute('data-page', TRANSFER)
  // Leaving the payee field starts no check for maker points, so the first payee request in this
  // test is the one for shopping points below.
  expect(await server.requests(API.payee)).toEqual([])
  expect(await transfers(server, API.maker)).toEqual([{ coin_id: '54', to_orvix_id: 'ZS10088', password: '246810', verify_password: '1', amount: '50.00' }])

  // shopping points: the user opens another page before the back is due; that page stays
  await navigate(page, 'push', `/${ACCOUNT}?type=exchange`)
  await topPage(page).locator('.score-list__card').getByRole('button', { name: 'Transfer' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', TRANSFER)
  await enterPayee(page, 'ZS10088')
  await expect.poll(async () => (await server.requests(API.payee)).length).toBe(1)
  await amount(page).fill('5')
  // Takes the clock past the 3000 ms window that began with the maker transfer, before the next
  // one is pressed.
  await page.clock.fastForward(3000)
  await confirmButton(page).click()
  await dialog(page).getByRole('button', { name: 'Confirm', exact: true }).click()
  await typeDigits(page, '246810')
  await expect(toast(page)).toHaveText('Transfer Successful')
  // The push has to come while the return is still pending. The clock then passes that moment, and
  // a return that ignored the new page would take it off the stack.
  await navigate(page, 'push', `/${ZONE}?type=1`)
  await page.clock.fastForward(1500)
  await expect(topPage(page)).toHaveAttribute('data-page', ZONE)
  expect((await stackOf(page)).stack.slice(-3)).toEqual([ACCOUNT, TRANSFER, ZONE])
  // The amount goes out as typed, "5" and not "5.00"; the "All" button is what gave two decimals
  // in the maker transfer.
  expect(await transfers(server, API.points)).toEqual([{ coin_id: '50', to_orvix_id: 'ZS10088', password: '246810', verify_password: '1', amount: '5' }])
})

test('a refused amount shows the server\'s message and keeps the payee and the amount', async ({ page, server, request }) => {
  await page.clock.install()
  await openTransfer(page, await tokenOf(request, SAMPLE_LOGINS.daniel), 'discount')
  await enterPayee(page, 'ZS10088')
  await expect.poll(async () => (await server.requests(API.payee)).length).toBe(1)
  // no lower bound on the phone: the server refuses 0
  await amount(page).fill('0')
  // The page lets 0 through to the confirmation and the keypad, so the refusal only comes after
  // the password.
  await confirmButton(page).click()
  await dialog(page).getByRole('button', { name: 'Confirm', exact: true }).click()
  await typeDigits(page, '246810')
  await expect(toast(page)).toHaveText('The amount must be above 0 with at most two decimals')
  await expect(payee(page)).toHaveValue('ZS10088')
  await expect(amount(page)).toHaveValue('0')
  await expect(topPage(page)).toHaveAttribute('data-page', TRANSFER)
  // an unknown payee is told at the press, with the server's words
  await payee(page).focus()
  await enterPayee(page, 'ZS99999')
  // The check itself shows nothing the user must act on; its answer is kept until Confirm Transfer
  // is pressed.
  await expect.poll(async () => (await server.requests(API.payee)).length).toBe(2)
  await confirmButton(page).click()
  await expect(toast(page)).toHaveText('This user does not exist')
})
