// The coin accounts from the user tab's menu: the voucher card and its rules, the upgrade to junior
// agent, the ledger by date range with its record page, the cash-out records, and both zones.
import type { Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

const HOME = 'pages/index/kelmo_index'
const USER_TAB = 'pages/user/user'
const ACCOUNT = 'bundle_c/score_list/score_list'
const LEDGER = 'bundle_c/score_detail/score_detail'
const RECORD = 'bundle_c/score_detail/score_detail_info'
const ZONE = 'bundle_c/zone_list/zone_list'
const ZONE_ORDERS = 'bundle_c/score_detail/zone_order_list'
const API = {
  account: '/api/user/getContribution',
  upgrade: '/api/userTitle/upgrade',
  ledger: '/api/user/getUserBalanceBillList',
  withdrawals: '/api/user/recordWithdrawalList',
  zone: '/api/PointsGoods/getPointsGoodProducts',
  zoneOrders: '/api/PointGoodsGift/list',
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Fills in the language if none is stored, so a choice made during a test would survive the
    // next load.
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us'))
  })
})

const toast = (page: Page) => page.locator('.platform-toast .van-toast')
const card = (page: Page) => topPage(page).locator('.score-list__card')
/**
 * Pads to two digits: 3 becomes 03, and 12 stays as it is.
 */
const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, with months counted from 0, hence the + 1: 5 March 2024 gives
 * 2024-03-05. toISOString would give the UTC day, which near midnight is a different one.
 */
const day = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`

/** Opens the user tab from the home (so the app configuration is in) and taps a grid entry. */
async function openFromMenu(page: Page, token: string, entry: string): Promise<void> {
  // The token must be prepared before the first load, since the app reads its login as it starts.
  await signInWith(page, token)
  await page.goto(`/#/${HOME}`)
  await stackOf(page)
  await navigate(page, 'switchTab', `/${USER_TAB}`)
  await topPage(page).locator('.user-tab__grid-item', { hasText: entry }).click()
  // Holds for entries that lead to a coin account; any other entry would fail here.
  await expect(topPage(page)).toHaveAttribute('data-page', ACCOUNT)
}

/**
 * Uses the browser's own history. Waiting for the path matters because the lookups that follow go
 * through the top page and would otherwise search the page being left.
 */
async function backTo(page: Page, path: string): Promise<void> {
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

test('Wei Ling\'s vouchers: harmless rules, a short upgrade sends nothing, a full one is sent and reloads', async ({ page, server, request }) => {
  await openFromMenu(page, await tokenOf(request, SAMPLE_LOGINS.weiling), 'Zelvo Voucher')
  await expect(topPage(page).locator('.score-list__bar .van-nav-bar__title')).toHaveText('Zelvo Voucher')
  await expect(card(page).locator('.score-list__name')).toHaveText('Zelvo Voucher')
  await expect(card(page).locator('.score-list__balance')).toHaveText('10.00')
  await expect(card(page).locator('.score-list__general .score-list__part-value')).toHaveText('10.00')
  await expect(card(page).locator('.score-list__locked .score-list__part-value')).toHaveText('0.00')
  // The array fixes number and order of the buttons. Upgrade is the one to watch, as it must be
  // gone by the end.
  await expect(card(page).locator('.score-list__button')).toHaveText(['Transfer', 'Zelvo Voucher Zone', 'Upgrade'])
  await expect(topPage(page).locator('.score-list__tab')).toHaveText(['Transactions', 'Zelvo Voucher Order'])
  expect((await server.requests(API.account)).map((r) => r.query)).toEqual([{ coin_id: '53' }])

  // the rules: the server's HTML through the sanitizer; the mask does not close it
  await topPage(page).getByRole('button', { name: 'Rule' }).click()
  const rules = topPage(page).locator('.rule-popup')
  await expect(rules).toContainText('Voucher rules')
  // Checks the markup itself: no script element and no inline error handler is left in the rules.
  await expect(rules.locator('script')).toHaveCount(0)
  await expect(rules.locator('[onerror]')).toHaveCount(0)
  // A click goes to the middle of an element by default, where the popup may lie on top. The
  // corner at 10, 10 hits the mask itself.
  await topPage(page).locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(rules).toBeVisible()
  await rules.getByRole('button', { name: 'Close' }).click()
  await expect(rules).toBeHidden()
  // Complements the markup checks: had code in the rules set this flag, it would no longer be
  // undefined.
  expect(await page.evaluate(() => (window as unknown as { __walletRuleRan?: boolean }).__walletRuleRan)).toBeUndefined()

  // the next account reply holds 9 general vouchers against the 10 the upgrade needs
  await server.script({
    path: API.account,
    reply: { code: 1, show: 0, msg: 'OK', data: { balance: '9.00', general_value: '9', lock_balance: '0.00', zelvo_upgrade_show: true, zelvo_upgrade_show_upgrade_txt: 'Collect 10 general vouchers', zelvo_pick_amount: '10' } },
    times: 1,
  })
  // The scripted reply waits for the next account request, and coming back from the ledger
  // triggers one. It is good for one use, so the visit after that gets the server's usual answer
  // again.
  await topPage(page).locator('.score-list__tab', { hasText: 'Transactions' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LEDGER)
  await backTo(page, ACCOUNT)
  // Shows that the scripted reply is in place before upgrading; tapped sooner, the page would
  // still work with 10.00 and send the request.
  await expect(card(page).locator('.score-list__general .score-list__part-value')).toHaveText('9')
  await card(page).getByRole('button', { name: 'Upgrade' }).click()
  const upgrade = topPage(page).locator('.score-list__upgrade')
  await expect(upgrade).toContainText('Upgrade to Junior Agent')
  await expect(upgrade).toContainText('Collect 10 general vouchers')
  await upgrade.getByRole('button', { name: 'Upgrade Now' }).click()
  await expect(toast(page)).toHaveText('Insufficient accumulated universal Zelvo Voucher by 10. Upgrade failed.')
  await expect(upgrade).toBeHidden()
  // 9 is less than 10, so the page refuses by itself and the server hears nothing.
  expect(await server.requests(API.upgrade)).toEqual([])

  // back with the real record: 10 of 10 is enough
  await topPage(page).locator('.score-list__tab', { hasText: 'Transactions' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LEDGER)
  await backTo(page, ACCOUNT)
  await expect(card(page).locator('.score-list__general .score-list__part-value')).toHaveText('10.00')
  // Counted right before the upgrade, so that the check below holds whatever number of visits came
  // earlier: exactly one more request is the reload.
  const shown = (await server.requests(API.account)).length
  await card(page).getByRole('button', { name: 'Upgrade' }).click()
  // This locator was made for the first attempt; it finds the popup of the page now on top.
  await upgrade.getByRole('button', { name: 'Upgrade Now' }).click()
  await expect(toast(page)).toHaveText('Upgraded: you are now a junior agent')
  expect((await server.requests(API.upgrade)).map((r) => r.query)).toEqual([{ coin_id: '53' }])
  await expect.poll(async () => (await server.requests(API.account)).length).toBe(shown + 1)
  // After the reload the account no longer offers the upgrade, so the list is one button shorter.
  await expect(card(page).locator('.score-list__button')).toHaveText(['Transfer', 'Zelvo Voucher Zone'])
})

test('Daniel pages through his voucher ledger, opens a record and picks last month', async ({ page, server, request }) => {
  // At this height ten rows run past the bottom of the screen, as page 1 must be the sole request
  // until the test scrolls.
  await page.setViewportSize({ width: 375, height: 480 })
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.daniel))
  await page.goto(`/#/${ACCOUNT}?type=discount`)
  await topPage(page).locator('.score-list__tab', { hasText: 'Transactions' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LEDGER)
  const ledger = topPage(page).locator('.score-detail')
  const now = new Date()
  // The range starts out as the first of the current month up to today. On 5 March 2024 it reads
  // 2024-03-01 to 2024-03-05.
  const first = day(new Date(now.getFullYear(), now.getMonth(), 1))
  await expect(ledger.locator('.score-detail__range')).toHaveText(`${first} to ${day(now)}`)
  await expect(ledger.locator('.score-detail__row')).toHaveCount(10)
  await expect(ledger.locator('.score-detail__out')).toContainText('out:')
  await expect(ledger.locator('.score-detail__in')).toContainText('In:')
  await expect(ledger.locator('.score-detail__end-line')).toHaveCount(0)
  // The times stretch the range over both end days in full: from midnight of the first to the last
  // second of the other.
  expect((await server.requests(API.ledger)).map((r) => r.query)).toEqual([
    { coin_id: '53', page_no: '1', page_size: '10', start_time: `${first} 00:00:00`, end_time: `${day(now)} 23:59:59` },
  ])

  // the end of the list, reached twice while page 2 is on its way: one request
  await server.script({ path: API.ledger, delayMs: 600, times: 1 })
  // The scrolling element is the page body, not the window, so its scrollTop is what has to move.
  const body = topPage(page).locator('.pf-page__body')
  await body.evaluate((el) => { el.scrollTop = el.scrollHeight })
  // Going up in between is needed: setting scrollTop to the value it already has fires no scroll
  // event. All three moves are meant to fit into the 600 ms that the reply is held back.
  await body.evaluate((el) => { el.scrollTop = 0 })
  await body.evaluate((el) => { el.scrollTop = el.scrollHeight })
  // 10 rows from page 1 and 2 from page 2. The second page is not full, and the end line takes the
  // place of further loading.
  await expect(ledger.locator('.score-detail__row')).toHaveCount(12)
  await expect(ledger.locator('.score-detail__end-line')).toHaveText('No Records...')
  // The second arrival at the end must not ask for page 2 again, nor for page 3.
  expect((await server.requests(API.ledger)).map((r) => r.query.page_no)).toEqual(['1', '2'])

  // a record in full
  await ledger.locator('.score-detail__row').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', RECORD)
  const record = topPage(page).locator('.score-info')
  await expect(record.locator('.score-info__label')).toHaveText(['Date', 'Transaction Type', 'Point Type', 'In/Out', 'Balance', 'Remarks'])
  // The row is found by its translation key, so this lookup does not depend on the language shown.
  await expect(record.locator('[data-label="scoredetailinfo.hblx"] .score-info__value')).toHaveText('53')
  // Tells the record page which set of labels to show; the cash-out record further down has true
  // here. The spelling is the one the app uses in its address.
  expect(page.url()).toContain('is_withdrawl=false')
  await backTo(page, LEDGER)

  // last month: the list empties and its page 1 is asked
  await ledger.locator('.score-detail__range').click()
  const calendar = topPage(page).locator('.van-calendar')
  await expect(calendar).toBeVisible()
  const months = calendar.locator('.van-calendar__month')
  // In January the month becomes -1, which Date turns into December of the year before. Using day
  // 1 avoids a spill: the 31st of March moved back one month would land in March again.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  // Counted from the end: the calendar closes with the current month, so the last but one is the
  // previous month.
  const month = months.nth(await months.count() - 2)
  await month.scrollIntoViewIfNeeded()
  // The anchors keep 1 from also matching 10 to 19, 21 or 31.
  await month.locator('.van-calendar__day', { hasText: /^1$/ }).first().click()
  // Day 28 exists in every month, so the test does not depend on when it is run.
  await month.locator('.van-calendar__day', { hasText: /^28$/ }).first().click()
  await calendar.locator('.van-calendar__confirm').click()
  const lastMonth = `${last.getFullYear()}-${p2(last.getMonth() + 1)}`
  await expect(ledger.locator('.score-detail__range')).toHaveText(`${lastMonth}-01 to ${lastMonth}-28`)
  // 3 rows in place of the 12 before: the new result replaces the old rows and is not added to
  // them.
  await expect(ledger.locator('.score-detail__row')).toHaveCount(3)
  // toMatchObject compares the named fields alone; the coin and the page size were checked with
  // the first request.
  expect((await server.requests(API.ledger)).at(-1)?.query).toMatchObject({ page_no: '1', start_time: `${lastMonth}-01 00:00:00`, end_time: `${lastMonth}-28 23:59:59` })
})

test('Lina\'s shopping points: cash-out records in their colours, a refused record, both zones and the zone orders', async ({ page, server }) => {
  await openFromMenu(page, SAMPLE_TOKEN, 'Shopping Points')
  await expect(card(page).locator('.score-list__limit')).toHaveText('Withdrawable:2000.00')
  await expect(card(page).locator('.score-list__button')).toHaveText(['Transfer', 'Withdraw', 'Shopping Points Zone'])

  // Opens the same page as the transactions do, but filled from another address, with a total and
  // a status for each row.
  await topPage(page).locator('.score-list__tab', { hasText: 'Withdrawal records' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LEDGER)
  const ledger = topPage(page).locator('.score-detail')
  await expect(ledger.locator('.score-detail__row')).toHaveCount(3)
  await expect(ledger.locator('.score-detail__sum')).toHaveText('Total Withdrawals:350.00')
  await expect(ledger.locator('.score-detail__status')).toHaveText(['Under review', 'Paid', 'Refused'])
  // A single text demands that exactly one element matches, so this also proves that the other two
  // rows are not red.
  await expect(ledger.locator('.score-detail__status--red')).toHaveText('Refused')
  expect((await server.requests(API.withdrawals)).map((r) => r.query.coin_id)).toEqual(['50'])
  await ledger.locator('.score-detail__row', { hasText: 'Refused' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', RECORD)
  expect(page.url()).toContain('is_withdrawl=true')
  const record = topPage(page).locator('.score-info')
  // Seven labels here against six for an ordinary record, chosen by the flag in the address.
  await expect(record.locator('.score-info__label')).toHaveText(['Date', 'Submitted Amount', 'Actual Amount Received', 'Fee Ratio', 'Actual Deduction', 'Status', 'Remarks'])
  await expect(record.locator('.score-info__value--red')).toHaveText('Refused')
  await expect(record).toContainText('5%')
  // Two steps, one for each page opened since the account: the record, then the list.
  await backTo(page, LEDGER)
  await backTo(page, ACCOUNT)

  // the shopping-points zone: its banner and its goods
  await card(page).getByRole('button', { name: 'Shopping Points Zone' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', ZONE)
  await expect(topPage(page).locator('.zone-list__banner')).toBeVisible()
  await expect(topPage(page).locator('.zone-list__goods .goods-list__name').first()).toBeVisible()
  // The button hands the zone type over, and opening the page asks for its first page of goods
  // once.
  expect((await server.requests(API.zone)).map((r) => r.query)).toEqual([{ page_size: '10', page_no: '1', type: '1' }])
  await backTo(page, ACCOUNT)

  await topPage(page).locator('.score-list__tab', { hasText: 'Shopping Points Order' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', ZONE_ORDERS)
  const orders = topPage(page).locator('.zone-orders')
  await expect(orders.locator('.zone-orders__row')).toHaveCount(2)
  await expect(orders.locator('.zone-orders__points').first()).toHaveText('+12.00')
  await expect(orders.locator('.zone-orders__paid').first()).toHaveText('pay amount：39.90')
  // The outer array still means exactly one request, while objectContaining lets it carry further
  // query fields.
  expect((await server.requests(API.zoneOrders)).map((r) => r.query)).toEqual([expect.objectContaining({ type: '1', page_no: '1', page_size: '10' })])

  // a zone without type asks without one and shows its empty state under the banner
  await navigate(page, 'push', `/${ZONE}`)
  await expect(topPage(page).locator('.zone-list__empty')).toContainText('No products available')
  await expect(topPage(page).locator('.zone-list__banner')).toBeVisible()
  // The type is left out of the query altogether. The last request is taken because the earlier
  // visit to the zone is in the log too.
  expect((await server.requests(API.zone)).at(-1)?.query).toEqual({ page_size: '10', page_no: '1' })
})

test('a ledger page that fails in transport keeps its rows and asks the same page again', async ({ page, server, request }) => {
  // a short screen: the first page fills it, so page 2 waits for the end of the list
  await page.setViewportSize({ width: 375, height: 480 })
  await signInWith(page, await tokenOf(request, SAMPLE_LOGINS.daniel))
  await page.goto(`/#/${LEDGER}?coin_id=53`)
  const ledger = topPage(page).locator('.score-detail')
  await expect(ledger.locator('.score-detail__row')).toHaveCount(10)
  // Makes sure that page 2 has not been asked for yet, so that the scripted failure meets that
  // request and no other.
  expect((await server.requests(API.ledger)).map((r) => r.query.page_no)).toEqual(['1'])
  // the server fails with 503: a transport failure to the app
  await server.script({ path: API.ledger, status: 503, times: 1 })
  const body = topPage(page).locator('.pf-page__body')
  // One move to the end is enough, as this request is meant to fail and not to be doubled.
  await body.evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect(toast(page)).toHaveText(/Network/)
  // The failure is reported in a message, and what was already loaded stays on the screen.
  await expect(ledger.locator('.score-detail__row')).toHaveCount(10)
  // The scripted failure was good for one request, so this second attempt gets the real page.
  await ledger.getByText('Failed to Load,Click to Reload').click()
  await expect(ledger.locator('.score-detail__row')).toHaveCount(12)
  // The failed request is in the log as well. The page number did not move on after it: a 3 here
  // would mean that the two rows of page 2 were skipped.
  expect((await server.requests(API.ledger)).map((r) => r.query.page_no)).toEqual(['1', '2', '2'])
})
