// The wallet's money: the bank-card book of both editions, the shopping-points cash-out behind its
// gates, coin recharges and a wallet top-up paid at the cashier, a cash withdrawal and the monthly
// statement.
import type { Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

/**
 * Passed to server.settings to switch the served app to the mainland card form. Tests that leave
 * it out see the form whose fields end in _sing.
 */
const CN_APP_ID = '__APP__C31D0A7'
/**
 * Routes without a leading slash. The same string is compared with a page's data-page attribute
 * and with entries of the page stack, so callers add the "/#/" for goto or the "/" for navigate
 * themselves; a slash stored here would break those comparisons.
 */
const PAGES = {
  cards: 'bundle/pages/user_set/user_card',
  cashOut: 'bundle_c/withdrawl_exchange/withdrawl_exchange',
  voucherRecharge: 'bundle_c/withdrawl_exchange/recharge',
  pointsRecharge: 'bundle_c/withdrawl_exchange/recharge_points',
  account: 'bundle_c/score_list/score_list',
  ledger: 'bundle_c/score_detail/score_detail',
  cashier: 'bundle_c/payment/payment',
  wallet: 'bundle/pages/user_wallet/user_wallet',
  topUp: 'bundle/pages/user_payment/user_payment',
  topUps: 'bundle/pages/recharge_record/recharge_record',
  bill: 'bundle/pages/user_bill/user_bill',
  withdraw: 'bundle/pages/user_withdraw/user_withdraw',
  withdrawals: 'bundle/pages/user_withdraw_code/user_withdraw_code',
  result: 'bundle/pages/widthdraw_result/widthdraw_result',
  statement: 'bundle/pages/monthly_bill/monthly_bill',
  month: 'bundle/pages/monthly_bill_detail/monthly_bill_detail',
  home: 'pages/index/kelmo_index',
}
/**
 * Paths under which the test server's recorded requests are looked up. The two card forms save to
 * different addresses, so a test must read the one that belongs to its edition.
 */
const API = {
  singSave: '/api/user/userBindingCardSing',
  cnSave: '/api/user/userBindingCard',
  singList: '/api/user/getUserCardSingList',
  cashOut: '/api/user/operationWithdrawal',
  voucherOrder: '/api/DiscountOrder/submitOrder',
  topUp: '/api/recharge/recharge',
  apply: '/api/withdraw/apply',
  monthDetail: '/api/distribution/monthOrderDetail',
}

// An init script runs in each new document before the page's own scripts, and in child frames too.
// That is why the locale is in place before the app reads it, and why the script has to step aside
// in a frame.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // the sample bank's sandboxed frame has no storage
    if (window !== window.top) return
    // Written just when absent, so a language chosen earlier survives a reload. The value is
    // stored as JSON, quotes included.
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us'))
  })
})

/**
 * Searched from the whole page and not from the top page, so a message can still be read while one
 * page gives way to another, as after a withdrawal is submitted.
 */
const toast = (page: Page) => page.locator('.platform-toast .van-toast')
/**
 * Bodies come back in the order the server lists the requests, and an empty array means nothing
 * was sent. It reads once without retrying, so wait for a visible effect of the request before
 * calling it, or a late request is missed.
 */
const bodies = async (server: { requests(p: string): Promise<Array<{ body: unknown }>> }, path: string) => (await server.requests(path)).map((r) => r.body)
const popup = (page: Page) => topPage(page).locator('.card-popup')
/**
 * Looks inside the card popup alone. Inputs on the page beneath it, such as the cash-out amount,
 * have to be reached through that page's form.
 */
const field = (page: Page, name: string) => popup(page).locator(`input[name="${name}"]`)

/**
 * The path serves both as address and as expected data-page, so it must carry no query string.
 * Waiting for the attribute keeps later steps, which work on the top page, from starting on a page
 * that has not settled.
 */
async function open(page: Page, token: string, path: string): Promise<void> {
  await signInWith(page, token)
  await page.goto(`/#/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/**
 * Enters a payment password on the on-screen keypad. No confirm key follows: callers pass six
 * digits and then look straight for the outcome. Playwright's tap needs a browser context with
 * touch enabled.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  const keypad = topPage(page).locator('.pwd-popup__keypad')
  await expect(keypad).toBeVisible()
  // The anchored pattern matches a key whose whole text is that digit, so a key that merely
  // contains it is not taken.
  for (const d of digits) await keypad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test.describe('bank-card book', () => {
  test('Lina in Singapore: blanks are refused, a new card goes without id, an edit with it, the badge follows the server', async ({ page, server }) => {
    await open(page, SAMPLE_TOKEN, PAGES.cards)
    const rows = topPage(page).locator('.user-card__row')
    await expect(rows).toHaveCount(2)
    // Bank name and number sit in neighbouring elements, so their text joins without a space.
    await expect(rows.nth(0)).toContainText('DBS Bank0123456789')
    await expect(rows.nth(1).locator('.user-card__badge')).toHaveText('Default bank card')

    await topPage(page).getByRole('button', { name: '+ Add Bank Account' }).click()
    await expect(popup(page).locator('.card-popup__title')).toHaveText('Add Bank Acoount')
    await field(page, 'bank_name_sing').fill('UOB')
    // Three spaces check that the form trims before testing for blanks; a plain emptiness test
    // would let them through.
    await field(page, 'bank_card_sing').fill('   ')
    await field(page, 'realname_sing').fill('Lina Tan')
    await popup(page).getByRole('button', { name: 'Add Now' }).click()
    await expect(toast(page)).toHaveText('Please enter complete information')
    // The refusal leaves the popup open with its values, which is why just the card number is
    // typed again before the second attempt.
    await expect(field(page, 'bank_name_sing')).toHaveValue('UOB')
    expect(await bodies(server, API.singSave)).toEqual([])

    await field(page, 'bank_card_sing').fill('777888999')
    await popup(page).getByRole('button', { name: 'Add Now' }).click()
    await expect(rows).toHaveCount(3)
    // toEqual compares the whole body, so an id sent along with a new card would fail here.
    expect(await bodies(server, API.singSave)).toEqual([{ bank_name_sing: 'UOB', bank_card_sing: '777888999', realname_sing: 'Lina Tan' }])

    // editing the first card sends its id
    await rows.nth(0).locator('.user-card__bank').click()
    await expect(popup(page).locator('.card-popup__title')).toHaveText('Edit Bank Acoount')
    // The popup is filled from the tapped row. The leading zero shows that the number is handled
    // as text; as a number it would become 123456789.
    await expect(field(page, 'bank_card_sing')).toHaveValue('0123456789')
    await field(page, 'realname_sing').fill('Lina T.')
    await popup(page).getByRole('button', { name: 'Confirm Modify' }).click()
    await expect(popup(page)).toBeHidden()
    // Index 1 because the add made earlier in this test is entry 0 of the same list. The three
    // untouched fields must be sent along with the changed name.
    expect((await bodies(server, API.singSave))[1]).toEqual({ id: '701', bank_name_sing: 'DBS Bank', bank_card_sing: '0123456789', realname_sing: 'Lina T.' })

    // setting a default does not open the popup; the badge moves as the server says
    await rows.nth(2).getByRole('button', { name: 'Set as default card' }).click()
    await expect(toast(page)).toHaveText('Settings successful')
    await expect(rows.nth(2).locator('.user-card__badge')).toBeVisible()
    // A count of zero is checked on the former default as well, since a badge appearing on the new
    // row does not prove that the old one went away.
    await expect(rows.nth(1).locator('.user-card__badge')).toHaveCount(0)
    await expect(popup(page)).toBeHidden()

    // after a save the add form is empty again
    await topPage(page).getByRole('button', { name: '+ Add Bank Account' }).click()
    // The popup last held the edited DBS card, so an empty field and the "Add Now" label show that
    // neither its values nor its edit mode carried over.
    await expect(field(page, 'bank_name_sing')).toHaveValue('')
    await expect(popup(page).getByRole('button', { name: 'Add Now' })).toBeVisible()
  })

  test('the mainland edition sends the company body, then a personal one with only its own fields', async ({ page, server }) => {
    // Set before the page is opened, so that the first load already gets this edition.
    await server.settings({ appId: CN_APP_ID })
    await open(page, SAMPLE_TOKEN, PAGES.cards)
    await expect(topPage(page).locator('.user-card__row')).toHaveCount(2)
    await topPage(page).getByRole('button', { name: '+ Add Bank Account' }).click()
    // The keys are at once the input names to fill and the body fields expected at the end, so one
    // object drives both. A renamed input has to be changed here too.
    const company = { realname: 'Acme Ltd', bank_name: 'ICBC', open_bank_name: 'Pudong', bank_card: '6222000011112222', unified_credit_code: '9131ABC', legal_entity_name: 'Li Wei', legal_entity_id_card: '310101199001011111' }
    for (const [k, v] of Object.entries(company)) await field(page, k).fill(v)
    await popup(page).getByRole('button', { name: 'Add Now' }).click()
    await expect(topPage(page).locator('.user-card__row')).toHaveCount(3)

    await topPage(page).getByRole('button', { name: '+ Add Bank Account' }).click()
    // The form starts on the company type, so the first card needed no choice. The option
    // "Personal" is looked up on the whole top page, not inside the card popup.
    await popup(page).locator('.card-popup__type').click()
    await topPage(page).getByRole('button', { name: 'Personal' }).click()
    await expect(field(page, 'unified_credit_code')).toHaveCount(0)
    // Four names are shared with the company form; id_card and mobile belong to this one.
    const personal = { realname: 'Wang Fang', bank_name: 'BOC', open_bank_name: 'Xuhui', bank_card: '6216000033334444', id_card: '310101199202022222', mobile: '13900001111' }
    for (const [k, v] of Object.entries(personal)) await field(page, k).fill(v)
    await popup(page).getByRole('button', { name: 'Add Now' }).click()
    await expect(topPage(page).locator('.user-card__row')).toHaveCount(4)
    // The exact comparison catches company fields left over from the first save, such as
    // unified_credit_code, in the personal body.
    expect(await bodies(server, API.cnSave)).toEqual([{ bank_type: '2', ...company }, { bank_type: '1', ...personal }])
  })
})

test('Daniel binds a first card in place, is refused below the minimum, a retry inside 5 s is dropped, then the cash-out goes through', async ({ page, server, request }) => {
  // Installed before the first page loads so that the page's timers run on the controllable clock.
  // That clock still moves with real time; fastForward adds to it.
  await page.clock.install()
  const token = await tokenOf(request, SAMPLE_LOGINS.daniel)
  await signInWith(page, token)
  // The query string is why the open helper is not used: data-page holds the bare path and would
  // not equal this address.
  await page.goto(`/#/${PAGES.account}?type=exchange`)
  await topPage(page).locator('.score-list__card').getByRole('button', { name: 'Withdraw' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.cashOut)
  const form = topPage(page).locator('.cash-out')
  await expect(form.locator('.cash-out__withdrawable')).toHaveText('300.00')
  // Copies the withdrawable sum into the amount, with its two decimals.
  await form.getByRole('button', { name: 'All' }).click()
  await expect(form.locator('input[name="amount"]')).toHaveValue('300.00')

  // no card yet: bound here, and chosen at once
  await form.getByRole('button', { name: 'Add Bank Account' }).click()
  await expect(popup(page).locator('.card-popup__title')).toHaveText('Add Bank Account')
  await field(page, 'bank_name_sing').fill('DBS')
  await field(page, 'bank_card_sing').fill('1234566789')
  await field(page, 'realname_sing').fill('Daniel Koh')
  await popup(page).getByRole('button', { name: 'Add Now' }).click()
  // A second tap on the same button must not bind the card twice; the count of one save request
  // below proves it.
  await popup(page).getByRole('button', { name: 'Add Now' }).click()
  await page.clock.fastForward(600)
  // The label is the bank name with the last four digits: 1234566789 gives 6789. It appears
  // without a visit to the card sheet, so the new card was selected by itself.
  await expect(form.locator('.cash-out__card')).toHaveText('DBS (6789)')
  expect(await bodies(server, API.singSave)).toHaveLength(1)

  // Below the minimum of 10.00, so the form answers with a message and the confirmation dialog is
  // not reached.
  await form.locator('input[name="amount"]').fill('5')
  await form.getByRole('button', { name: 'Withdraw', exact: true }).click()
  await expect(toast(page)).toHaveText('The minimum withdrawal amount is SGD 10.00')

  await form.locator('input[name="amount"]').fill('20')
  // exact is needed because Playwright otherwise matches a name by substring.
  await form.getByRole('button', { name: 'Withdraw', exact: true }).click()
  const dialog = topPage(page).locator('.cash-out__dialog')
  await expect(dialog).toContainText('Confirm Withdrawal of 20 Shopping Points')
  await dialog.getByRole('button', { name: 'Confirm' }).click()
  // A wrong password that is really sent: it starts the 5 s window and becomes the first entry in
  // the list of cash-out requests.
  await typeDigits(page, '111111')
  const fail = topPage(page).locator('.pwd-popup__fail')
  await expect(fail).toBeVisible()
  // a retry typed within 5 s of the last send is dropped without a word (the page clock also runs
  // in real time: leave room for a busy machine)
  await page.clock.fastForward(2000)
  await fail.getByRole('button', { name: 'Retry' }).click()
  await typeDigits(page, '246810')
  await expect(topPage(page).locator('.pwd-popup__keypad')).toBeHidden()
  // The keypad closes just as it would after a real send, so the recorded passwords are what tells
  // a dropped retry from a sent one.
  expect((await bodies(server, API.cashOut)).map((b) => (b as { password: string }).password)).toEqual(['111111'])

  // 2000 and 3500 ms put the clock at least 5500 ms past the first send, beyond the 5 s window.
  // Counted from the dropped retry it would be about 3500 ms plus real time, so a dropped attempt
  // must not restart the window.
  await page.clock.fastForward(3500)
  await form.getByRole('button', { name: 'Withdraw', exact: true }).click()
  await dialog.getByRole('button', { name: 'Confirm' }).click()
  await typeDigits(page, '246810')
  await expect(toast(page)).toHaveText('The withdrawal request has been successfully submitted. Please wait for review.')
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.account)
  const sent = await bodies(server, API.cashOut)
  // Entry 1 is the second request that really went out, as the dropped retry left no trace. The
  // amount travels as typed, '20', while the record read back below shows it as '20.00'.
  // toMatchObject lets the body hold further fields.
  expect(sent[1]).toMatchObject({ coin_id: 50, amount: '20', password: '246810', verify_password: '1' })
  // the shopping points' cash-out records hold it, under review
  const records = await (await request.get('/api/user/recordWithdrawalList', { headers: { token }, params: { page_no: 1, page_size: 10 } })).json() as { data: { list: Array<Record<string, unknown>> } }
  expect(records.data.list[0]).toMatchObject({ amount: '20.00', status: 0 })
})

test('the card sheet ticks the chosen card: also after a tap on that card, and when opened again', async ({ page, server }) => {
  await open(page, SAMPLE_TOKEN, PAGES.cashOut)
  const form = topPage(page).locator('.cash-out')
  const chosen = form.locator('.cash-out__card')
  await expect(chosen).toHaveText('OCBC Bank (8899)')
  // Taken from the whole page, unlike the form, which is looked up inside the top page.
  const sheet = page.locator('.cash-out__sheet')
  const tick = (name: string) => sheet.getByLabel(name, { exact: true })
  // isChecked reads the state at once, so the sheet must be visible before this is called. Reading
  // both cards together shows that one tick is set and the other cleared.
  const ticks = async () => ({ ocbc: await tick('OCBC Bank 8899').isChecked(), dbs: await tick('DBS Bank 6789').isChecked() })

  await chosen.click()
  await expect(sheet).toBeVisible()
  expect(await ticks()).toEqual({ ocbc: true, dbs: false })
  // the chosen card tapped again: the sheet closes, the choice and its tick stay
  await sheet.locator('.cash-out__sheet-row', { hasText: 'OCBC' }).click()
  await expect(sheet).toBeHidden()
  await expect(chosen).toHaveText('OCBC Bank (8899)')
  await chosen.click()
  await expect(sheet).toBeVisible()
  expect(await ticks()).toEqual({ ocbc: true, dbs: false })

  // Choosing the other card has to change two things that could drift apart: the label on the form
  // and the tick when the sheet is opened again.
  await sheet.locator('.cash-out__sheet-row', { hasText: 'DBS' }).click()
  await expect(sheet).toBeHidden()
  await expect(chosen).toHaveText('DBS Bank (6789)')
  await chosen.click()
  await expect(sheet).toBeVisible()
  expect(await ticks()).toEqual({ ocbc: false, dbs: true })
  await sheet.getByRole('button', { name: 'Close' }).click()
  await expect(sheet).toBeHidden()
  // the choice is the page's own: the card book is not asked to change
  expect(await server.requests(API.singSave)).toEqual([])
})

test('a voucher recharge at the minimum, paid on the sample bank page, returns to an empty amount and a raised balance', async ({ page, server }) => {
  await open(page, SAMPLE_TOKEN, PAGES.voucherRecharge)
  const form = topPage(page).locator('.coin-recharge')
  await expect(form.locator('.coin-recharge__rules-title')).toHaveText('Withdrawal Notice')
  await form.getByRole('button', { name: 'Confirm Recharge' }).click()
  await expect(toast(page)).toHaveText('Please enter the recharge amount')
  // One cent under the limit is refused and 10.00 itself is accepted further down, so the minimum
  // is inclusive.
  await form.locator('input[name="amount"]').fill('9.99')
  await form.getByRole('button', { name: 'Confirm Recharge' }).click()
  await expect(toast(page)).toHaveText('Recharge amount must not be less than10.00')
  await form.locator('input[name="amount"]').fill('10.00')
  await form.getByRole('button', { name: 'Confirm Recharge' }).click()
  const dialog = topPage(page).locator('.coin-recharge__dialog')
  await expect(dialog).toContainText('Confirm the top up 10.00 amount')
  await dialog.getByRole('button', { name: 'Confirm' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.cashier)
  // The price is sent as the text that was typed, not as a number.
  expect(await bodies(server, API.voucherOrder)).toEqual([{ price: '10.00' }])
  await topPage(page).locator('.cashier__way[data-way="6"]').click()
  await topPage(page).locator('.cashier__pay').click()
  // The sample bank's page is embedded in an iframe, so its button can be reached only through a
  // frame locator.
  await topPage(page).frameLocator('iframe').getByRole('button', { name: 'Pay' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.voucherRecharge)
  await expect(topPage(page).locator('input[name="amount"]')).toHaveValue('')
  // The balance is read on a page opened after the payment, so it shows what the server holds and
  // not a figure kept by the form.
  await navigate(page, 'push', `/${PAGES.account}?type=discount`)
  await expect(topPage(page).locator('.score-list__balance')).toHaveText('610.00')
})

test('a points recharge hands its place to the cashier', async ({ page }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // Gives the stack a known page underneath the recharge form, which the check at the end relies
  // on.
  await page.goto(`/#/${PAGES.wallet}`)
  await navigate(page, 'push', `/${PAGES.pointsRecharge}`)
  const form = topPage(page).locator('.coin-recharge')
  await expect(form.locator('.coin-recharge__rules-title')).toHaveText('Top up instructions：')
  await form.locator('input[name="amount"]').fill('25')
  await form.getByRole('button', { name: 'Confirm Recharge' }).click()
  await topPage(page).locator('.coin-recharge__dialog').getByRole('button', { name: 'Confirm' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.cashier)
  // Had the cashier been pushed on top, the last two entries would be the recharge form and the
  // cashier. Finding the wallet directly below proves that the form was replaced.
  expect((await stackOf(page)).stack.slice(-2)).toEqual([PAGES.wallet, PAGES.cashier])
})

const title = (page: Page) => topPage(page).locator('.pf-titlebar__title')

/**
 * Pays from an open cashier and stops after the bank's button. It does not wait for the return, so
 * callers check which page comes back.
 */
async function payOnSampleBank(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.cashier)
  // Way 3 pays from the wallet, as the last test shows, and must not be offered for topping up
  // that same wallet.
  await expect(topPage(page).locator('.cashier__way[data-way="3"]')).toHaveCount(0)
  await topPage(page).locator('.cashier__way[data-way="6"]').click()
  await topPage(page).locator('.cashier__pay').click()
  await topPage(page).frameLocator('iframe').getByRole('button', { name: 'Pay' }).click()
}

test('Lina tops up with a template: growth in the popup, then the new balance on the wallet page, in its records and under "In"', async ({ page, server }) => {
  await page.clock.install()
  await open(page, SAMPLE_TOKEN, PAGES.wallet)
  await expect(topPage(page).locator('.user-wallet__money')).toHaveText('128.50')
  // Without exact this name would also match the "Recharge Records" button on the same page.
  await topPage(page).getByRole('button', { name: 'Recharge', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.topUp)
  const form = topPage(page).locator('.user-payment')
  await expect(form.locator('.user-payment__tip')).toHaveText('Tips：Current Balance isSGD128.50')

  // the field keeps digits, one dot and two decimals of what is typed
  const amount = form.locator('input[name="amount"]')
  // Sent key by key so that the filter sees each character: a and b are dropped, 1, 2, the dot, 3
  // and 4 stay, and 5 is a third decimal, which leaves 12.34.
  await amount.pressSequentially('a1b2.345')
  await expect(amount).toHaveValue('12.34')
  await amount.fill('')
  // Allowed while typing but worth zero, so submitting it is treated like an empty amount and no
  // order is sent.
  await amount.pressSequentially('0.')
  await form.getByRole('button', { name: 'Recharge Now' }).click()
  await expect(toast(page)).toHaveText('Please enter the Amount')
  expect(await bodies(server, API.topUp)).toEqual([])

  await expect(form.locator('.user-payment__tile')).toHaveCount(2)
  await expect(form.locator('.user-payment__tile').first()).toContainText('Popular Recharge')
  await form.locator('.user-payment__tile[data-template="1"]').click()
  await payOnSampleBank(page)
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.topUp)
  // Moves the page clock half a second on, so that a delayed success message does not have to be
  // waited for in real time.
  await page.clock.fastForward(500)
  await expect(toast(page)).toHaveText('Payment Successful')
  const done = topPage(page).locator('.user-payment__success')
  await expect(done.locator('.user-payment__growth')).toHaveText('Congratulations, you have obtained + 100Growth Points')
  await expect(form.locator('.user-payment__tip')).toHaveText('Tips：Current Balance isSGD228.50')
  // A template order carries its id and no money. The amount shows in the balance instead: 128.50
  // plus 100.00 is 228.50.
  expect(await bodies(server, API.topUp)).toEqual([{ id: 1 }])
  await done.getByRole('button', { name: 'Okay，Thank You' }).click()

  await navigate(page, 'back')
  // The wallet page was already in the stack, so the new figure means it refreshed when it came
  // back into view.
  await expect(topPage(page).locator('.user-wallet__money')).toHaveText('228.50')
  await topPage(page).getByRole('button', { name: 'Recharge Records' }).click()
  await expect(topPage(page).locator('.record-cell').first()).toContainText('Wallet top-up')
  await expect(topPage(page).locator('.record-cell__money').first()).toHaveText('+100.00')
  await navigate(page, 'back')
  await topPage(page).getByRole('button', { name: 'Details' }).click()
  await expect(title(page)).toHaveText('Details')
  await topPage(page).getByRole('tab', { name: 'In' }).click()
  await expect(topPage(page).locator('.record-cell').first()).toContainText('Wallet top-up')
  await expect(topPage(page).locator('.record-cell__money').first()).toHaveText('+100.00')
  await topPage(page).getByRole('tab', { name: 'Out' }).click()
  // The newest outgoing entry is an older payment, so the top-up is not at the head of this tab.
  await expect(topPage(page).locator('.record-cell__money').first()).toHaveText('-21.50')
})

test('two top-up orders and one payment give one popup and one balance reload', async ({ page, server }) => {
  await page.clock.install()
  await open(page, SAMPLE_TOKEN, PAGES.wallet)
  await navigate(page, 'push', `/${PAGES.topUp}`)
  const form = topPage(page).locator('.user-payment')
  // A trailing dot is accepted and falls away in the request, which carries the number 12.
  await form.locator('input[name="amount"]').pressSequentially('12.')
  await form.getByRole('button', { name: 'Recharge Now' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.cashier)
  await navigate(page, 'back')
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.topUp)
  // Checking for a hidden popup passes at once, so time is moved on first to give a wrongly
  // triggered one the chance to appear.
  await page.clock.fastForward(600)
  await expect(topPage(page).locator('.user-payment__success')).toBeHidden()

  await form.getByRole('button', { name: 'Recharge Now' }).click()
  // Counted after the second order and before the payment, so that balance loads from opening the
  // pages do not enter the comparison.
  const wallets = (await server.requests('/api/user/wallet')).length
  await payOnSampleBank(page)
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.topUp)
  await page.clock.fastForward(600)
  await expect(topPage(page).locator('.user-payment__success')).toBeVisible()
  // A typed amount brings no growth line, unlike the template in the test above.
  await expect(topPage(page).locator('.user-payment__growth')).toHaveCount(0)
  // Leaves room for a second reload. If each of the two orders had left its own listener behind,
  // the one payment would raise the count by two.
  await page.clock.fastForward(2000)
  expect((await server.requests('/api/user/wallet')).length).toBe(wallets + 1)
  expect(await bodies(server, API.topUp)).toEqual([{ money: 12 }, { money: 12 }])

  // closing the page takes only its own listener away
  await page.evaluate(() => {
    // A listener of the test's own on the same event. If the closing page removed the handlers of
    // this event wholesale, this one would go too and the list would stay empty.
    const w = window as unknown as { __heard: unknown[]; __platformShared: { bus: { on(e: string, h: (p: unknown) => void): void } } }
    w.__heard = []
    w.__platformShared.bus.on('payment', (p) => w.__heard.push(p))
  })
  await navigate(page, 'back')
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.wallet)
  // Sent by hand once the top-up page is gone; exactly one entry shows that the test's listener is
  // still attached and is called once.
  await page.evaluate(() => (window as unknown as { __platformShared: { bus: { emit(e: string, p: unknown): void } } }).__platformShared.bus.emit('payment', { result: true, order_id: '1', from: 'order' }))
  expect(await page.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard)).toHaveLength(1)
})

test('a bank withdrawal of all the commission reaches its result', async ({ page, server }) => {
  await open(page, SAMPLE_TOKEN, PAGES.wallet)
  await navigate(page, 'push', `/${PAGES.withdraw}`)
  const form = topPage(page).locator('.user-withdraw')
  // An array makes toHaveText check the number and order of the tabs as well. Bank card is the
  // active one from the start, so the test fills its fields without choosing a tab.
  await expect(form.getByRole('tab')).toHaveText(['Bank card', 'WeChat', 'Alipay', 'Wallet balance'])
  await expect(form.locator('.user-withdraw__fee')).toHaveText('Tip：Withdrawal requires a service fee deduction2%')
  await form.getByRole('button', { name: 'Confirm Submission' }).click()
  await expect(toast(page)).toHaveText('Please enter the withdrawal Amount')
  await form.locator('input[name="account"]').fill('6222001122')
  await form.locator('input[name="real_name"]').fill('Lina Tan')
  await form.locator('input[name="bank"]').fill('DBS')
  await form.getByRole('button', { name: 'Withdraw All' }).click()
  await expect(form.locator('input[name="money"]')).toHaveValue('350.00')
  await form.getByRole('button', { name: 'Confirm Submission' }).click()
  await expect(toast(page)).toHaveText('Submission Successful')
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.wallet)
  // The full 350.00 is requested as text; the fee is not taken off in the request.
  expect(await bodies(server, API.apply)).toEqual([{ type: 5, money: '350.00', account: '6222001122', real_name: 'Lina Tan', bank: 'DBS' }])

  await navigate(page, 'push', `/${PAGES.withdrawals}`)
  const rows = topPage(page).locator('.withdraw-code__row')
  // The new withdrawal is part of this count and stands first, which is why the older rows are
  // addressed by later positions.
  await expect(rows).toHaveCount(5)
  await expect(rows.first()).toContainText('To bank card-350.00')
  await expect(rows.first().locator('.withdraw-code__status')).toHaveCSS('color', 'rgb(12, 194, 30)')
  await expect(rows.nth(4).locator('.withdraw-code__reason')).toContainText('Card details did not match')
  // The neighbouring row has no reason element, so the reason belongs to particular withdrawals
  // and is not an empty line on the others.
  await expect(rows.nth(3).locator('.withdraw-code__reason')).toHaveCount(0)
  await rows.first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.result)
  const result = topPage(page).locator('.withdraw-result')
  await expect(result.locator('.withdraw-result__status')).toHaveText('Pending review')
  await expect(result.locator('.withdraw-result__icon')).toHaveAttribute('src', '/static/images/icon_wait.png')
  // The sum after the fee: 2% of 350.00 is 7.00, which leaves 343.
  await expect(result.locator('.withdraw-result__row').nth(4)).toContainText('343')
})

test('the statement opens March as "3月账单明细" and asks for month 3', async ({ page, server }) => {
  // Works in either order with the script from beforeEach: run first, it leaves a value that the
  // other one respects; run second, it overwrites the English default.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('zh-cn'))
  })
  await open(page, SAMPLE_TOKEN, PAGES.wallet)
  await navigate(page, 'push', `/${PAGES.statement}`)
  await expect(topPage(page).locator('.monthly-bill__month')).toHaveCount(10)
  // The month is passed with a leading zero, and both the title and the request must drop it.
  await navigate(page, 'push', `/${PAGES.month}?year=2026&month=03`)
  await expect(title(page)).toHaveText('3月账单明细')
  // Polled because the request may come after the title is drawn. Until one exists, the optional
  // chaining yields undefined, which fails the match and leads to another try.
  await expect.poll(async () => (await server.requests(API.monthDetail)).at(-1)?.query).toMatchObject({ year: '2026', month: '3' })
})

test('an order paid from the wallet lowers the balance and shows under "Out"', async ({ page, request }) => {
  const token = await tokenOf(request, SAMPLE_LOGINS.marcus)
  // The order is created directly through the API, so the test starts at the payment. The goods
  // list is itself a JSON string inside the body.
  const res = await request.post('/api/order/submitOrder', {
    headers: { token },
    data: { goods: JSON.stringify([{ item_id: 10101, num: 1, goods_id: 101, shop_id: 1, delivery_type: 2 }]), address_id: 0, newCoupon: {}, coupon_id: [] },
  })
  // The id arrives as a number and is turned into text for the cashier's address.
  const orderId = String(((await res.json()) as { data: { order_id: number } }).data.order_id)
  await open(page, token, PAGES.wallet)
  await expect(topPage(page).locator('.user-wallet__money')).toHaveText('500.00')
  await navigate(page, 'push', `/${PAGES.cashier}?from=order&order_id=${orderId}`)
  // The wallet way asks for the payment password on the keypad, where the bank way opens a frame.
  await topPage(page).locator('.cashier__way[data-way="3"]').click()
  await topPage(page).locator('.cashier__pay').click()
  await typeDigits(page, '123456')
  // the cashier goes back to the page that opened it, which reloads the balance on its show
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES.wallet)
  // 500.00 less the order's 129.00; the same 129.00 must head the outgoing records below.
  await expect(topPage(page).locator('.user-wallet__money')).toHaveText('371.00')
  await topPage(page).getByRole('button', { name: 'Details' }).click()
  await topPage(page).getByRole('tab', { name: 'Out' }).click()
  await expect(topPage(page).locator('.record-cell').first()).toContainText('Paid from wallet')
  await expect(topPage(page).locator('.record-cell__money').first()).toHaveText('-129.00')
})
