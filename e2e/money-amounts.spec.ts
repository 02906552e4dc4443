// Amounts typed into the money fields: text that is no amount ("1e3", "-10", a pasted word, a run of
// digits) gets the field's request for an amount, opens no confirmation and reaches no server call,
// and the field keeps it; a well-formed amount still goes on where the field sends it.
import type { Page } from '@playwright/test'
import { test, expect, navigate, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

/**
 * Page paths as data-page shows them, with no leading slash: open() puts "/#/" before them, and
 * the withdrawal journey adds the slash itself when it pushes one.
 */
const PAGES = {
  account: 'bundle_c/score_list/score_list',
  transfer: 'bundle_c/transfer_out/transfer_out',
  cashOut: 'bundle_c/withdrawl_exchange/withdrawl_exchange',
  recharge: 'bundle_c/withdrawl_exchange/recharge',
  wallet: 'bundle/pages/user_wallet/user_wallet',
  withdraw: 'bundle/pages/user_withdraw/user_withdraw',
  topUp: 'bundle/pages/user_payment/user_payment',
  cashier: 'bundle_c/payment/payment',
  inShop: 'bundle_c/offline_payment/offline_payment',
}
/**
 * The calls whose recorded requests the journeys read, plus the card list that the cash-out
 * scripts. An empty list for one of them is the proof that a refused text went nowhere.
 */
const API = {
  payee: '/api/user/payeeTransfer',
  transfer: '/api/user/discountedTransfer',
  cashOut: '/api/user/operationWithdrawal',
  cards: '/api/user/getUserCardSingList',
  voucherOrder: '/api/DiscountOrder/submitOrder',
  apply: '/api/withdraw/apply',
  topUp: '/api/recharge/recharge',
  inShop: '/api/order/pay_offline',
}

// Runs before the page's own scripts in each document it loads, so the app starts in English, the
// language of most texts expected below. Frames are skipped, and a locale already stored is kept.
// The value is stored as JSON, quotes included.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (window !== window.top) return
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us'))
  })
})

/**
 * Looked up in the whole page, not under the top page. The text checks need exactly one match, so
 * two toasts at once would fail them.
 */
const toast = (page: Page) => page.locator('.platform-toast .van-toast')
/**
 * Gives an empty list when no request was recorded, so toEqual([]) reads as "nothing was sent".
 */
const bodies = async (server: { requests(p: string): Promise<Array<{ body: unknown }>> }, path: string) => (await server.requests(path)).map((r) => r.body)

/**
 * The sign-in comes first, so the page already opens with the token. data-page carries no query,
 * hence the cut: "x?type=2" waits for "x".
 */
async function open(page: Page, token: string, path: string): Promise<void> {
  await signInWith(page, token)
  await page.goto(`/#/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

// The account's card leads to the transfer page, and the transferable 100.00 must be on screen
// before anything is typed.
test('a transfer of "1e3" asks for the amount before any confirmation; 10.005 reaches it', async ({ page, server, request }) => {
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.daniel))
  await page.goto(`/#/${PAGES.account}?type=discount`)
  await topPage(page).locator('.score-list__card').getByRole('button', { name: 'Transfer' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.transfer)
  const form = topPage(page).locator('.transfer-out')
  const dialog = topPage(page).locator('.transfer-out__dialog')
  await expect(form.locator('.transfer-out__transferable')).toHaveText('Transferable Zelvo Voucher 100.00')
  await form.locator('input[name="payee"]').fill('ZS10088')
  // Moving the focus on takes it off the payee field, and exactly one payee lookup is expected
  // from that. Waiting for it here keeps the lookup from running into the amount checks.
  await form.locator('input[name="amount"]').focus()
  await expect.poll(async () => (await server.requests(API.payee)).length).toBe(1)

  // 1e3 is above the transferable 100.00 as a number, and no amount as typed text
  await form.locator('input[name="amount"]').fill('1e3')
  // The toast's wording tells which check answered: a complaint about the balance would mean that
  // the text had been read as 1000.
  await form.getByRole('button', { name: 'Confirm Transfer' }).click()
  await expect(toast(page)).toHaveText('Please enter the transfer Amount')
  // A hidden check passes at once when nothing is there, so it stands after the toast, when the
  // tap has surely been handled.
  await expect(dialog).toBeHidden()
  await expect(topPage(page).locator('.pwd-popup__keypad')).toBeHidden()
  await expect(form.locator('input[name="amount"]')).toHaveValue('1e3')

  // fill replaces the old text. 10.005 lies under the 100.00 and has three decimals: the dialog
  // must repeat it as typed, not as 10.00 or 10.01.
  await form.locator('input[name="amount"]').fill('10.005')
  await form.getByRole('button', { name: 'Confirm Transfer' }).click()
  await expect(dialog).toContainText('Confirm transfer  10.005  to SG ID: ZS10088 Zelvo Voucher')
  // The dialog is left unanswered, so this covers both taps: neither the refused text nor the open
  // confirmation may have sent a transfer.
  expect(await bodies(server, API.transfer)).toEqual([])
})

test('a cash-out of "0x10" asks for the amount; 10.999 reaches the confirmation', async ({ page, server, request }) => {
  // Scripted before the sign-in, so that the first request for the cards already gets this one.
  // The form shows the bank and the last four digits: 1234566789 becomes "DBS (6789)".
  await server.script({ path: API.cards, reply: { code: 1, show: 0, msg: '', data: { list: [{ id: 9, is_default: 1, bank_name_sing: 'DBS', bank_card_sing: '1234566789' }] } } })
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.daniel))
  await page.goto(`/#/${PAGES.account}?type=exchange`)
  await topPage(page).locator('.score-list__card').getByRole('button', { name: 'Withdraw' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.cashOut)
  const form = topPage(page).locator('.cash-out')
  const dialog = topPage(page).locator('.cash-out__dialog')
  await expect(form.locator('.cash-out__card')).toHaveText('DBS (6789)')

  // Number('0x10') is 16, so a check that merely converts the text would take it for a good
  // amount.
  await form.locator('input[name="amount"]').fill('0x10')
  await form.getByRole('button', { name: 'Withdraw', exact: true }).click()
  await expect(toast(page)).toHaveText('Please enter withdrawal Amount')
  await expect(dialog).toBeHidden()
  await expect(form.locator('input[name="amount"]')).toHaveValue('0x10')

  // Rounded to two places this would read 11.00; the confirmation has to show the three decimals.
  await form.locator('input[name="amount"]').fill('10.999')
  await form.getByRole('button', { name: 'Withdraw', exact: true }).click()
  await expect(dialog).toContainText('Confirm Withdrawal of 10.999 Shopping Points')
  expect(await bodies(server, API.cashOut)).toEqual([])
})

test('a voucher recharge of "NaN" asks for the amount even before the minimum is known; 10.005 reaches the confirmation', async ({ page, server }) => {
  // the account with its minimum arrives late
  await server.script({ path: '/api/user/getContribution', delayMs: 1500, times: 1 })
  // open() waits for the page only, not for the delayed account, so the first tap below falls
  // before the minimum has come.
  await open(page, SAMPLE_TOKEN, PAGES.recharge)
  const form = topPage(page).locator('.coin-recharge')
  const dialog = topPage(page).locator('.coin-recharge__dialog')
  // Every less-than comparison with NaN is false, so a bare "below the minimum" test would let
  // this text through.
  await form.locator('input[name="amount"]').fill('NaN')
  await form.getByRole('button', { name: 'Confirm Recharge' }).click()
  await expect(toast(page)).toHaveText('Please enter the recharge amount')
  // This wait parts the two attempts: the same text is tapped again once the notice is drawn, and
  // has to get the same answer.
  await expect(form.locator('.coin-recharge__rules-title')).toHaveText('Withdrawal Notice')
  await form.getByRole('button', { name: 'Confirm Recharge' }).click()
  await expect(toast(page)).toHaveText('Please enter the recharge amount')
  await expect(dialog).toBeHidden()
  await expect(form.locator('input[name="amount"]')).toHaveValue('NaN')

  // The same form goes on after two refusals, with no reload between.
  await form.locator('input[name="amount"]').fill('10.005')
  await form.getByRole('button', { name: 'Confirm Recharge' }).click()
  await expect(dialog).toContainText('Confirm the top up 10.005 amount')
  expect(await bodies(server, API.voucherOrder)).toEqual([])
})

test('a commission withdrawal of "-10" asks for the amount; 10.005 is sent for the server to judge', async ({ page, server }) => {
  await open(page, SAMPLE_TOKEN, PAGES.wallet)
  // The withdrawal page is pushed on top of the wallet, not opened by its address.
  await navigate(page, 'push', `/${PAGES.withdraw}`)
  const form = topPage(page).locator('.user-withdraw')
  // The other fields are filled first, so that the amount is the one thing left to object to.
  await form.locator('input[name="account"]').fill('6222001122')
  await form.locator('input[name="real_name"]').fill('Lina Tan')
  await form.locator('input[name="bank"]').fill('DBS')
  await form.locator('input[name="money"]').fill('-10')
  await form.getByRole('button', { name: 'Confirm Submission' }).click()
  await expect(toast(page)).toHaveText('Please enter the withdrawal Amount')
  await expect(form.locator('input[name="money"]')).toHaveValue('-10')
  // No dialog stands between this button and the call, so the request list is what shows that the
  // tap was stopped.
  expect(await bodies(server, API.apply)).toEqual([])

  await form.locator('input[name="money"]').fill('10.005')
  await form.getByRole('button', { name: 'Confirm Submission' }).click()
  // Polled, because the tap sends the call directly. The money travels as the typed string,
  // unrounded. The list must hold exactly one body, which also rules out a late call for "-10";
  // fields other than these two are not compared.
  await expect.poll(async () => bodies(server, API.apply)).toEqual([expect.objectContaining({ type: 5, money: '10.005' })])
})

test('a top-up of a pasted run of digits asks for the amount; "12." tops up 12 at the cashier', async ({ page, server }) => {
  await open(page, SAMPLE_TOKEN, PAGES.topUp)
  const amount = topPage(page).locator('input[name="amount"]')
  // As a number, forty nines come to about 1e40, which is still finite and positive, so a test for
  // those two alone would pass it.
  const long = '9'.repeat(40)
  await amount.fill(long)
  await topPage(page).getByRole('button', { name: 'Recharge Now' }).click()
  await expect(toast(page)).toHaveText('Please enter the Amount')
  // The field must neither shorten the run nor rewrite it as 1e+40.
  await expect(amount).toHaveValue(long)
  expect(await bodies(server, API.topUp)).toEqual([])

  // A trailing point is accepted as an unfinished decimal: "12." goes on as 12.
  await amount.fill('12.')
  await topPage(page).getByRole('button', { name: 'Recharge Now' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.cashier)
  // Here the body carries a number, while the commission withdrawal sends its text. One entry
  // means that the run of digits added no call of its own.
  expect(await bodies(server, API.topUp)).toEqual([{ money: 12 }])
})

test('in-shop: "ten dollars" leaves the pay button off and says why, on leaving the field and on a tap; 10.005 reaches the confirmation', async ({ page, server, request }) => {
  // The shop and its rate come with the query, as they would from a scanned code.
  await open(page, await tokenOf(request, SAMPLE_LOGINS.hana), `${PAGES.inShop}?type=2&shop_id=1&feedback_rate=0.2`)
  const form = topPage(page).locator('.offline-payment')
  const amount = form.locator('input[name="amount"]')
  const pay = form.getByRole('button', { name: 'Pay' })
  // The amount has to be open for typing before the journey fills it; the shop's name is awaited
  // too.
  await expect(amount).toBeEnabled()
  await expect(form.locator('.offline-payment__shop')).toHaveText('Orchid Home 兰居')

  await amount.fill('ten dollars')
  // The state is read from aria-disabled, since the button keeps answering taps while it is off.
  await expect(pay).toHaveAttribute('aria-disabled', 'true')
  await amount.blur()
  await expect(toast(page)).toHaveText('Please input')
  // The tap below brings the same words, so the first toast must be gone, or it would pass for the
  // second.
  await toast(page).waitFor({ state: 'hidden' })
  // drawn and announced as disabled, the button still takes a tap, to say why
  await pay.click({ force: true })
  await expect(toast(page)).toHaveText('Please input')
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await expect(amount).toHaveValue('ten dollars')

  await amount.fill('10.005')
  await expect(pay).toHaveAttribute('aria-disabled', 'false')
  // The button is no longer announced as disabled, so an ordinary click does, where the refused
  // text needed a forced one.
  await pay.click()
  await expect(page.locator('.van-dialog:visible')).toContainText('Confirm Payment to 【Orchid Home 兰居】SGD10.005')
  // The confirmation is open but unanswered, so no payment may have gone out.
  expect(await bodies(server, API.inShop)).toEqual([])
})
