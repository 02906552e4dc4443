// The advertiser programme: the centre at L2 with its guide and review calendar, the upgrade popup
// (review first, then a real upgrade), buying advertising points through the cashier, and the
// reward ledger.
import type { Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'
import { reviewDays } from '../server/data/advertiser.ts'
import { userByToken } from '../server/data/users.ts'

/**
 * Walks the advertiser pages as two sample users and compares the screen with the requests the
 * server logged. `open` signs in, loads home and pushes the page under test, so the way back is
 * there when a test needs it. Months and days are worked out from the browser's clock and from the
 * server's own data functions, so the expected values move with the current date. Where a tap is
 * doubled or a reply delayed, the request log shows how many calls really went out.
 */
const HOME = 'pages/index/kelmo_index'
const CENTRE = 'bundle_c/advertiser/advertiser'
const BUY = 'bundle_c/advertiser-buy/advertiser-buy'
const PAY = 'bundle_c/advertiser-pay/advertiser-pay'
const CASHIER = 'bundle_c/payment/payment'
const LEDGERS = 'bundle_c/advertiser-detail/advertiser-detail'
const API = {
  level: '/api/advertiser/getUserAdvertiserLevel',
  days: '/api/advertiser/getUserCommentDays',
  upgrade: '/api/advertiser/upgradeLevel',
  recharge: '/api/advertiser/recharge',
  prepay: '/api/pay/prepay',
  reward: '/api/advertiser/getUserCommentReward',
}

// The expected texts are Chinese, so the language is stored before the app's own code runs. Init
// scripts run again on each load, and the test for an existing value keeps a language stored since
// then.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('zh-cn'))
  })
})

const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * `getMonth` counts from 0, so January gives 0 + 1 and is padded to '01', the form the server's
 * `date` parameter takes.
 */
const monthOf = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}`
const card = (page: Page, name: string) => topPage(page).locator(`.advertiser__card[data-card="${name}"]`)

/**
 * `path` may carry a query, as the reward test's `?type=RewardDetail` does; `data-page` holds the
 * bare path, so the part after the question mark is cut off before comparing.
 */
async function open(page: Page, token: string, path: string): Promise<void> {
  await signInWith(page, token)
  await page.goto(`/#/${HOME}`)
  await stackOf(page)
  await navigate(page, 'push', `/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

test('Lina at L2: her card, the guide once, each month its own marks, this month again when shown again', async ({ page, server }) => {
  // Needed before the first load, because the guide waits on a page timer that the test moves
  // forward itself.
  await page.clock.install()
  await open(page, SAMPLE_TOKEN, CENTRE)
  const l2 = card(page, 'L2')
  await expect(l2.locator('[data-test="card-status"]')).toHaveText('当前等级')
  await expect(l2.locator('.advertiser__line').first()).toHaveText('该等级点评已完成：12/30')
  await expect(l2.locator('.advertiser__progress-label')).toHaveText('150/600')
  // 150 of 600 is a quarter, hence the 25% width.
  await expect(l2.locator('.advertiser__progress-fill')).toHaveAttribute('style', /width: 25%/)
  await expect(l2.locator('.advertiser__upgrade')).toHaveText('去升级')
  await expect(card(page, 'L1').locator('.advertiser__progress-label')).toHaveText('300/300')
  // An array checks the number of lines and their order as well as the texts.
  await expect(card(page, 'L3').locator('.advertiser__line')).toHaveText(['保持活跃，完成点评任务，升级就在眼前！', 'L3为广告商最高等级'])

  // the guide comes a second after the cards, and once skipped never again
  const guide = topPage(page).locator('[data-test="guide"]')
  await expect(guide).toBeHidden()
  await page.clock.fastForward(1100)
  await expect(guide).toBeVisible()
  await guide.getByRole('button', { name: '下一步' }).click()
  await expect(guide).toContainText('购物分不足')
  await guide.getByRole('button', { name: '跳出引导' }).click()
  await expect(guide).toBeHidden()

  // the review days of this month, then the month before with marks of its own
  const now = new Date(await page.evaluate(() => Date.now()))
  // Starting from day 1 avoids an overflow: the 31st taken back to a shorter month would roll over
  // into the next one. In January the month becomes -1, which `Date` turns into December of the
  // year before.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const lina = userByToken(SAMPLE_TOKEN)!.id
  const marksOf = (d: Date) => reviewDays(lina, monthOf(d)).map(String)
  // If both months had the same marks, the checks below would pass even with the wrong month on
  // screen, so the sample data must differ.
  expect(marksOf(before)).not.toEqual(marksOf(now))
  const monthShown = topPage(page).locator('.mmdt-calendar__month')
  // Lists the months asked for, in order. It is polled, since a request may reach the log a moment
  // after the tap.
  const asked = async () => (await server.requests(API.days)).map((r) => r.query.date)
  await expect.poll(asked).toEqual([monthOf(now)])
  const marked = topPage(page).locator('[data-reviewed="true"]')
  await expect(marked).toHaveText(marksOf(now))
  await topPage(page).getByRole('button', { name: '上个月' }).click()
  await expect.poll(asked).toEqual([monthOf(now), monthOf(before)])
  // The heading shows the month without padding, while the request pads it: '1' on screen, '01' on
  // the wire.
  await expect(monthShown).toHaveText(`${before.getFullYear()} - ${before.getMonth() + 1}`)
  await expect(marked).toHaveText(marksOf(before))

  // shown again: the level reloads, and the calendar is back on this month with this month's marks
  await topPage(page).getByRole('button', { name: '点评明细' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LEDGERS)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', CENTRE)
  // One load from opening the page and one from coming back to it.
  await expect.poll(async () => (await server.requests(API.level)).length).toBe(2)
  await expect(monthShown).toHaveText(`${now.getFullYear()} - ${now.getMonth() + 1}`)
  await expect.poll(asked).toEqual([monthOf(now), monthOf(before), monthOf(now)])
  await expect(marked).toHaveText(marksOf(now))
  // Moves past the guide's one-second delay again, so its absence now is due to the earlier skip
  // and not to a timer still waiting.
  await page.clock.fastForward(1100)
  await expect(guide).toBeHidden()

  // the month before answers late, after this month's reply: the late one is not shown
  await server.script({ path: API.days, delayMs: 1200, times: 1 })
  await topPage(page).getByRole('button', { name: '上个月' }).click()
  // The delay is spent on one request, so the fourth must be logged before the next tap; otherwise
  // the wrong month could be the late one.
  await expect.poll(asked).toHaveLength(4)
  await topPage(page).getByRole('button', { name: '下个月' }).click()
  await expect.poll(asked).toEqual([monthOf(now), monthOf(before), monthOf(now), monthOf(before), monthOf(now)])
  await expect(marked).toHaveText(marksOf(now))
  // The server holds its reply in real time, which the page's clock can't hurry. Waiting 1500 ms
  // lets the 1200 ms reply arrive before the marks are checked once more.
  await page.waitForTimeout(1500)
  await expect(monthShown).toHaveText(`${now.getFullYear()} - ${now.getMonth() + 1}`)
  await expect(marked).toHaveText(marksOf(now))
  expect(await page.evaluate(() => localStorage.getItem('zelvo:advertiser_guide'))).toBe('true')
})

test('upgrade popup: Lina must review first; Marcus meets both and two taps send one upgrade', async ({ page, request, server }) => {
  // Marks the guide as already seen, so that it doesn't open over the cards while the popup is
  // being tested.
  await page.addInitScript(() => localStorage.setItem('zelvo:advertiser_guide', 'true'))
  await open(page, SAMPLE_TOKEN, CENTRE)
  await card(page, 'L2').locator('.advertiser__upgrade').click()
  const popup = page.locator('[data-test="upgrade-popup"]')
  await expect(popup).toContainText('未达到点评次数，请先点评再升级')
  await expect(popup.locator('[data-test="upgrade-action"]')).toHaveText('去点评')
  await popup.getByRole('button', { name: '取消' }).click()
  await expect(popup).toBeHidden()

  const marcus = await tokenOf(request, SAMPLE_LOGINS.marcus)
  // Changes the account in place. `signInWith` seeds its token once per session and notes that in
  // `sessionStorage`, which survives a reload, so Lina's token is not written back over this one.
  await page.evaluate((t) => localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: t, expire: Date.now() + 3600_000 })), marcus)
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', CENTRE)
  await card(page, 'L2').locator('.advertiser__upgrade').click()
  await expect(popup).toContainText('您当前条件已满足，是否确认升级？')
  // Counted before the upgrade, so that a higher number afterwards can be put down to the reload
  // that follows it.
  const levelsBefore = (await server.requests(API.level)).length
  const go = popup.locator('[data-test="upgrade-action"]')
  await expect(go).toHaveText('升级')
  await go.dblclick()
  await expect(popup).toBeHidden()
  // the centre reloads after the answer: Marcus now stands on the top card
  await expect(card(page, 'L3').locator('[data-test="card-status"]')).toHaveText('当前等级')
  // The double click fired two taps, so a single call shows that the second one was held back.
  expect((await server.requests(API.upgrade)).length).toBe(1)
  expect((await server.requests(API.level)).length).toBeGreaterThan(levelsBefore)
})

test('three packages of 9.90: 29.70 through the cashier, paid, back on the confirmation page', async ({ page, request, server }) => {
  const token = await tokenOf(request, SAMPLE_LOGINS.marcus)
  await open(page, token, BUY)
  // The starting balance matters: the last check expects exactly the 300 points bought here.
  await expect(topPage(page).locator('[data-test="dbc-balance"]')).toHaveText('广告点余额：0DBC')
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('.platform-toast .van-toast')).toHaveText('请选择广告点')
  await topPage(page).locator('[data-package="11"]').click()
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAY)
  await expect(topPage(page).locator('[data-test="pay-amount"]')).toHaveText('SGD 9.90')
  const plus = topPage(page).locator('.van-stepper__plus')
  // The stepper starts at 1, so two taps make 3 packages: 3 × 9.90 is 29.70, and the points come
  // to 300.
  await plus.click()
  await plus.click()
  await expect(topPage(page).locator('[data-test="pay-amount"]')).toHaveText('SGD 29.70')
  await expect(topPage(page).locator('[data-test="pay-points"]')).toHaveText('+300.00')
  await topPage(page).getByRole('button', { name: '提交订单' }).dblclick()
  await expect(topPage(page)).toHaveAttribute('data-page', CASHIER)
  const orders = await server.requests(API.recharge)
  // Two taps on submit, one order. The package id goes out as a string and the count as a number.
  expect(orders.map((r) => r.body)).toEqual([{ recharge_id: '11', number: 3 }])
  expect(await page.evaluate(() => location.hash)).toMatch(/from=advRecharge&order_id=\d+/)

  await topPage(page).locator('.cashier__pay').click()
  const keypad = topPage(page).locator('.pwd-popup__keypad')
  await expect(keypad).toBeVisible()
  // Each key is matched by its whole label and tapped on its own; `tap` needs a browser context
  // with touch switched on.
  for (const d of '123456') await keypad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', PAY, { timeout: 10_000 })
  // The list must hold one prepay call, but its other fields are left open by `objectContaining`.
  expect((await server.requests(API.prepay)).map((r) => r.body)).toEqual([expect.objectContaining({ from: 'advRecharge', pay_way: 3 })])
  // a new package page shows the credited points
  await navigate(page, 'push', `/${BUY}`)
  await expect(topPage(page).locator('[data-test="dbc-balance"]')).toHaveText('广告点余额：300DBC')
})

test('rewards open on the vouchers, page by page, and switch to shopping points from page 1', async ({ page, server }) => {
  await open(page, SAMPLE_TOKEN, `${LEDGERS}?type=RewardDetail`)
  const rows = topPage(page).locator('.ledger__row')
  await expect(rows).toHaveCount(10)
  const first = (await server.requests(API.reward)).map((r) => r.query)
  // Ten rows fill the first page, and nothing beyond it may be asked for before the user scrolls.
  expect(first).toHaveLength(1)
  const today = new Date(await page.evaluate(() => Date.now()))
  // The range runs from the first of the month to the end of today: on the 5th it closes at '-05
  // 23:59:59'.
  expect(first[0]).toEqual({
    page_no: '1', page_size: '10', coin_id: '53',
    start_time: `${monthOf(today)}-01 00:00:00`, end_time: `${monthOf(today)}-${p2(today.getDate())} 23:59:59`,
  })
  // the row with an explanation opens it in the review card, harmlessly
  await rows.first().click()
  await expect(page.locator('.review-popup')).toContainText('本次点评奖励')
  await page.locator('.review-popup').getByRole('button', { name: '我知道了' }).click()
  expect(await page.evaluate(() => (window as unknown as { __advertiserRan?: boolean }).__advertiserRan)).toBeUndefined()

  // Reaching the bottom loads page 2, whose two rows bring the list from 10 to 12.
  await topPage(page).locator('.pf-page__body').evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect(rows).toHaveCount(12)
  await topPage(page).getByRole('tab', { name: '购物分' }).click()
  await expect(rows).toHaveCount(2)
  const sent = (await server.requests(API.reward)).map((r) => [r.query.page_no, r.query.coin_id])
  // Changing the tab starts again at page 1 with the other coin; carrying the page number over
  // would have asked for page 3.
  expect(sent).toEqual([['1', '53'], ['2', '53'], ['1', '50']])
})
