// After-sales: a return applied for from an order's details, its tracking number; a cancel from the
// lists; the double-bonus notice; an in-shop refund with a typed amount; the CN switch.
import type { Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'

/**
 * Takes refunds from the application to the detail page, for online orders and for payments made
 * in a shop, and checks the request log after each decisive tap. Most of the risk lies in timing:
 * a toast is followed by a delayed change of page, and the submit button is throttled, so some
 * tests drive the page's clock themselves. The sample server's delays run in real time, apart from
 * that clock. Lists of several tabs can be in the document together, hence the `:visible` in many
 * locators.
 */
const DETAILS = 'bundle/pages/order_details/order_details'
const AFTER_SALES = 'bundle/pages/after_sales/after_sales'
const APPLY = 'bundle/pages/apply_refund/apply_refund'
const SALE_DETAIL = 'bundle/pages/after_sales_detail/after_sales_detail'
const SHIPPING = 'bundle/pages/input_express_info/input_express_info'
const CN_APP = '__APP__C31D0A7'
const API = {
  list: '/api/after_sale/lists',
  offlineList: '/api/order/offlineLists',
  apply: '/api/after_sale/add',
  applyOffline: '/api/after_sale/addOffline',
  express: '/api/after_sale/inputExpressNo',
  cancel: '/api/after_sale/cancel',
  detail: '/api/after_sale/detail',
}
// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const toast = (page: Page) => page.locator('.platform-toast .van-toast')
/**
 * Returns the assertion's promise, so a caller has to await it; without that the test would run on
 * before the page has changed.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

test('a paid order\'s goods are returned: reason, voucher, the detail, then the tracking number', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${DETAILS}?id=5009`)
  // The button can appear more than once on the details page, and a click on several matches would
  // be an error, so the first is taken.
  await topPage(page).getByRole('button', { name: '申请退款' }).first().click()
  await onPage(page, APPLY)
  const form = topPage(page)
  // the form waits for a kind
  await expect(form.locator('.apply-refund__submit')).toHaveCount(0)
  // The button's accessible name may go on after the label, so the pattern fixes just its
  // beginning.
  await form.getByRole('button', { name: /^退货退款/ }).click()
  await expect(form.locator('.apply-refund__kinds')).toHaveCount(0)
  await form.locator('.apply-refund__submit').click()
  await expect(toast(page)).toHaveText('请选择退款原因')
  // Read after the message, so the refused submit has run its course and an empty log shows the
  // check came before any request.
  expect(await server.requests(API.apply)).toEqual([])
  // the submit takes one tap a second: the user reads the message out first
  await expect(toast(page)).toBeHidden()

  await form.locator('.apply-refund__reason').click()
  const picker = page.locator('.van-picker:visible')
  // `nth` counts from 0, so this is the third reason, the one sent below as `reason_id: 2`.
  await picker.locator('.van-picker-column__item').nth(2).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('.apply-refund__reason')).toContainText('质量问题')

  // The wait begins before the tap and is deliberately not awaited yet: awaited here it would
  // block the tap, and begun later it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.apply-refund__add').click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.u-upload__item')).toHaveCount(1)
  // The mask over the picture must be gone before the submit, because the request is expected to
  // carry the uploaded file's path.
  await expect(form.locator('.apply-refund__mask')).toHaveCount(0)
  // one picture only: the add tile is gone
  await expect(form.locator('.apply-refund__add')).toHaveCount(0)

  await form.locator('.apply-refund__submit').click()
  await expect(toast(page)).toHaveText('申请成功')
  const [sent] = await server.requests(API.apply)
  // The kind chosen above goes out as `refund_type: 1`, and the page's `id=5009` as a number.
  // Other fields may be present, since `toMatchObject` ignores them.
  expect(sent.body).toMatchObject({ reason: '质量问题', reason_id: 2, refund_type: 1, order_id: 5009 })
  expect(String((sent.body as Record<string, unknown>).img)).toMatch(/^uploads\//)
  // the request layer leaves the empty remark out
  expect(sent.body).not.toHaveProperty('remark')

  await onPage(page, SALE_DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.sale-detail__head')).toHaveText('商家已同意，请寄回商品')
  await expect(detail.locator('.sale-detail__address-text')).toHaveText('18 Cross Street #02-01, Kelly Ong, 62223333')
  // Both texts and their number are checked: while the goods are still to be sent back, the user
  // may cancel or enter a tracking number.
  await expect(detail.locator('.sale-detail__bar button')).toHaveText(['撤销申请', '填写快递单号'])
  // the application replaced the form: back leads to the order's details
  await detail.getByRole('button', { name: '填写快递单号' }).click()
  await onPage(page, SHIPPING)
  const ship = topPage(page)
  await ship.getByLabel('物流公司').fill('SingPost')
  await ship.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入快递单号')
  // With a carrier but no tracking number the form stops at its own check.
  expect(await server.requests(API.express)).toEqual([])
  await ship.getByLabel('快递单号').fill('SP123456')
  await ship.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  expect((await server.requests(API.express))[0].body).toEqual({ id: expect.any(Number), express_name: 'SingPost', invoice_no: 'SP123456' })

  await onPage(page, SALE_DETAIL)
  // The tracking number moves the sale on, so the same page shows a new state and the button to
  // enter the number has gone.
  await expect(topPage(page).locator('.sale-detail__head')).toHaveText('待商家收货')
  await expect(topPage(page).locator('.sale-detail__bar button')).toHaveText(['撤销申请'])
  // One step back reaches the order, so neither the application form nor the tracking form is left
  // in between.
  await navigate(page, 'back')
  await onPage(page, DETAILS)
})

// After a successful submit the form waits a moment before it is replaced by the sale's detail.
// Going back within that moment must cancel the replacement, or it would hit the order's details
// instead.
test('sent, then back at once: the order\'s details stay, the refund is not sent again', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.clock.install()
  await page.goto(`/#/${DETAILS}?id=5009`)
  await topPage(page).getByRole('button', { name: '申请退款' }).first().click()
  await onPage(page, APPLY)
  const form = topPage(page)
  await form.getByRole('button', { name: /^仅退款/ }).click()
  await form.locator('.apply-refund__reason').click()
  const picker = page.locator('.van-picker:visible')
  // Confirmed without moving the wheel, so the reason already selected is taken; which one it is
  // doesn't matter here.
  await picker.locator('.van-picker__confirm').click()
  await form.locator('.apply-refund__submit').click()
  await expect(toast(page)).toHaveText('申请成功')
  // the back key before the form has been replaced
  await page.goBack()
  await onPage(page, DETAILS)
  // Three seconds of page time give a leftover replacement the chance to fire before the page is
  // checked again.
  await page.clock.runFor(3000)
  await onPage(page, DETAILS)
  // The order was opened directly, so the stack is back to that single page: nothing was added
  // over it and it wasn't replaced.
  expect((await stackOf(page)).stack).toEqual([DETAILS])
  expect(await server.requests(API.apply)).toHaveLength(1)
})

test('a cancel from the processing tab reloads every list; a refused pre-check without a reason opens the notice', async ({ page, request, server }) => {
  const headers = { token: SAMPLE_TOKEN }
  // The application is made straight through the API, with the token as a header, and before the
  // page loads, so that the processing list already holds it.
  const applied = await (await request.post(API.apply, { headers, data: { order_id: 5001, item_id: 10101, refund_type: 0, reason: 'x', reason_id: 0 } })).json()
  expect(applied.code).toBe(1)
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${AFTER_SALES}?tab=1`)
  const view = topPage(page)
  await expect(view.locator('.van-tab--active')).toHaveText('处理中')
  // The id comes from the reply above, which ties every later check to this one application.
  const card = view.locator(`.sale-card[data-sale="${applied.data.after_sale_id}"]:visible`)
  await expect(card.locator('.sale-card__footer button')).toHaveText(['撤销申请', '重新申请'])
  // the normal tab is made too, so that a cancel has two lists to reload
  await view.locator('.van-tab', { hasText: '售后申请' }).click()
  await view.locator('.van-tab', { hasText: '处理中' }).click()
  // Requests up to this point are set aside, so the slice below holds just those caused by the
  // cancel.
  const before = (await server.requests(API.list)).length

  await card.getByRole('button', { name: '撤销申请' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('撤销成功')
  await expect(card).toHaveCount(0)
  // The two lists may reload in either order, so the types are sorted before comparing. An exact
  // match also rules out a third request.
  await expect.poll(async () => (await server.requests(API.list)).slice(before).map((r) => r.query.type).sort()).toEqual(['apply', 'normal'])

  // order 5002 holds the week's double bonus: refused with no reason, the notice explains
  await view.locator('.van-tab', { hasText: '售后申请' }).click()
  await view.locator('.sale-card[data-order="5002"]:visible').getByRole('button', { name: '申请售后' }).click()
  const notice = page.locator('.bonus-notice:visible')
  await expect(notice).toContainText('此订单使您本周获得双倍广告红利')
  await notice.getByRole('button', { name: '我知道了' }).click()
  await expect(notice).toHaveCount(0)
  // A refused pre-check must leave the user on the lists and not open the application form.
  await onPage(page, AFTER_SALES)
  // a line past its return period tells why and sends nothing
  const expired = view.locator('.sale-card[data-order="5005"]:visible')
  await expect(expired.locator('.sale-card__note')).toHaveText('该商品已超过售后期')
  const checks = (await server.requests('/api/after_sale/addFront')).length
  // drawn disabled for the screen reader too, so the tap is forced
  await expired.getByRole('button', { name: '申请售后' }).click({ force: true })
  await expect(expired.getByRole('button', { name: '申请售后' })).toHaveClass(/sale-card__btn--off/)
  // The count is compared with the one taken just before, as order 5002 has already caused a
  // pre-check of its own.
  expect((await server.requests('/api/after_sale/addFront')).length).toBe(checks)
})

// Follows one in-shop payment through a refused amount, an accepted one and a second tap made
// while the reply is still out.
test('an in-shop payment is refunded with a typed amount, and its detail keeps the kind', async ({ page, server }) => {
  await page.clock.install()
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${AFTER_SALES}?dataType=offline&tab=0`)
  const view = topPage(page)
  await expect(view.locator('.sale-card[data-order="8002"]:visible .sale-card__note')).toHaveText('该订单已超过售后期')
  await view.locator('.sale-card[data-order="8001"]:visible').getByRole('button', { name: '申请售后' }).click()
  await onPage(page, APPLY)
  const form = topPage(page)
  await expect(form.locator('.apply-refund__notice')).toBeVisible()
  // An in-shop payment has no goods to choose for, so the form opens without the question of the
  // kind.
  await expect(form.locator('.apply-refund__kinds')).toHaveCount(0)
  const amount = form.getByLabel('退款金额')
  // The field starts at the highest amount allowed, the same 45.80 that the hint beside it names.
  await expect(amount).toHaveValue('SGD45.80')
  await expect(form.locator('.apply-refund__most')).toHaveText('最多SGD45.80')

  // letters reach the server as typed, which refuses them; the entry stays
  await amount.fill('SGD1a')
  await form.locator('.apply-refund__submit').click()
  await expect(toast(page)).toHaveText('请输入正确的退款金额')
  await expect(amount).toHaveValue('SGD1a')
  await onPage(page, APPLY)

  await amount.fill('SGD12')
  await expect(amount).toHaveValue('SGD12')
  // Gets past both the old message and the submit's one-second throttle, so the next tap counts
  // and the next toast is a new one.
  await page.clock.fastForward(2000)
  await expect(toast(page)).toBeHidden()
  // a slow reply: a tap past the throttle's second, while the first is on its way, sends nothing
  await server.script({ path: API.applyOffline, method: 'POST', delayMs: 1500 })
  await form.locator('.apply-refund__submit').click()
  // Takes the page 1.1 seconds on, beyond the throttle, while the server's 1500 ms go on in real
  // time. The throttle alone would let the second tap through, so something else has to stop it.
  await page.clock.fastForward(1100)
  await form.locator('.apply-refund__submit').click()
  await expect(toast(page)).toHaveText('申请成功')
  // The currency prefix is dropped before sending: 'SGD1a' becomes '1a' and 'SGD12' becomes '12'.
  // A third entry would mean that the second tap got out.
  const sent = await server.requests(API.applyOffline)
  expect(sent.map((r) => r.body)).toEqual([
    { refund_type: 0, order_id_line: 8001, amount: '1a' },
    { refund_type: 0, order_id_line: 8001, amount: '12' },
  ])
  // Runs the delay between the success message and the move to the detail page.
  await page.clock.fastForward(1000)
  await onPage(page, SALE_DETAIL)
  // Counted again after the move, in case a held-back tap was sent late.
  expect(await server.requests(API.applyOffline)).toHaveLength(2)
  const detail = topPage(page)
  await expect(detail.locator('.sale-detail__head')).toHaveText('待商家处理')
  // The '12' that was sent comes back as money with two decimals.
  await expect(detail.locator('.sale-detail__amount')).toHaveText('SGD12.00')
  // Only money goes back, so no return address is shown, unlike the goods return in the first
  // test.
  await expect(detail.locator('.sale-detail__address')).toHaveCount(0)
  // The in-shop detail has an endpoint of its own; a call to it shows that the kind was passed on
  // with the new page.
  expect((await server.requests('/api/after_sale/detailOffline')).length).toBeGreaterThan(0)
})

test('in the CN edition the switch reloads only the active list', async ({ page, server }) => {
  // Set before the app loads, so that the page starts with the CN edition's settings.
  await server.settings({ appId: CN_APP })
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${AFTER_SALES}?dataType=offline&tab=1`)
  const view = topPage(page)
  await expect(view.locator('.van-tab--active')).toHaveText('处理中')
  // the query's kind is not used here: online first
  await expect.poll(async () => (await server.requests(API.list)).map((r) => r.query.type)).toContain('apply')
  // Checked once the online list has been asked for, so the empty log isn't merely a matter of
  // being too early.
  expect(await server.requests(API.offlineList)).toEqual([])

  await view.getByRole('tab', { name: '线下订单' }).click()
  await expect(view.locator('.sale-card[data-order="8003"]:visible')).toBeVisible()
  const offline = await server.requests(API.offlineList)
  // The switch asks for the processing tab's offline list alone; the other tabs send nothing until
  // they are opened.
  expect(offline.map((r) => r.query.type)).toEqual(['apply'])
  await expect(view.locator('.sale-card[data-order="8003"]:visible .sale-card__footer button')).toHaveText(['撤销申请', '填写快递单号'])

  await view.locator('.van-tab', { hasText: '已处理' }).click()
  // The third tab loads when it is first shown, and it follows the switch: its request goes to the
  // offline list too.
  await expect.poll(async () => (await server.requests(API.offlineList)).map((r) => r.query.type)).toEqual(['apply', 'finish'])
  // Hidden tabs may hold the same empty text, so the locator is narrowed to the visible one.
  await expect(view.getByText('暂无售后').locator('visible=true')).toBeVisible()
})
