// Orders after checkout: an order left unpaid at the cashier is paid from my orders and its address
// changed; an order is cancelled from its details; a shipped order's parcels; refusals go back;
// a signed-out visitor is offered the login.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

/**
 * Paths are kept without a leading slash because onPage compares them with the data-page attribute
 * as they stand. A hash address puts `/#/` before them and an in-app push puts `/`.
 */
const HOME = 'pages/index/kelmo_index'
const MY_ORDERS = 'bundle/pages/user_order/user_order'
const DETAILS = 'bundle/pages/order_details/order_details'
const LOGISTICS = 'bundle/pages/goods_logistics/goods_logistics'
const MODIFY = 'bundle/pages/modifyAddress/modifyAddress'
const CASHIER = 'bundle_c/payment/payment'
/**
 * Given to server.settings before the page is loaded, by the two tests that need the CN edition:
 * the parcel chips with their timeline, and the offline segment of my orders.
 */
const CN_APP = '__APP__C31D0A7'
/**
 * Full paths with the leading slash, since they serve three ways: to call the server directly, to
 * filter its request log, and to match a reply's address by `endsWith` or by its whole pathname.
 */
const API = {
  list: '/api/order/lists',
  detail: '/api/order/detail',
  cancel: '/api/order/cancel',
  addressUpdate: '/api/order/addressUpdate',
  offlineDetail: '/api/order/offlineDetail',
}

/**
 * The index signature lets a test read fields such as country, code and city_id from a row and
 * compare them with a request body without declaring each one.
 */
interface BookRow { id: number; contact: string; telephone: string; address: string; [k: string]: unknown }

/** Marcus with two addresses in his book: the first default. */
async function marcusWithAddresses(request: APIRequestContext): Promise<{ token: string; book: BookRow[] }> {
  // The rows are posted one after the other and each reply is checked, so a refused address fails
  // here and not later as a missing book entry. Callers rely on the order of the book: book[0] is
  // where the order is first sent and book[1], with is_default 0, is what it is changed to.
  const token = await tokenOf(request, SAMPLE_LOGINS.marcus)
  const rows = [
    { contact: 'Marcus Tan', telephone: '91234567', code: '238801', country: 1, province_id: 11, city_id: 111, address: '8 Orchard Turn #05-01', is_default: 1 },
    { contact: 'Marcus Tan', telephone: '91234567', code: '508302', country: 1, province_id: 14, city_id: 145, address: '3 Jalan Mamam', is_default: 0 },
  ]
  for (const data of rows) {
    const r = await request.post('/api/user_address/add_singapore', { headers: { token }, data })
    expect((await r.json()).code).toBe(1)
  }
  // The book is read back from the server because the tests need the ids it gave the rows; the
  // rows as posted have none.
  const list = await (await request.get('/api/user_address/lists', { headers: { token }, params: { type: 'order_address_update' } })).json()
  return { token, book: list.data.list as BookRow[] }
}

/** An unpaid order of one bedding set, sent to `addressId` (0: picked up at the shop). */
async function unpaidOrder(request: APIRequestContext, token: string, addressId: number): Promise<number> {
  // The goods travel as a JSON string inside the JSON body. One argument decides two fields: 0
  // gives delivery_type 2 with address_id 0, while an id such as 12 gives delivery_type 1 with
  // address_id 12.
  const res = await request.post('/api/order/submitOrder', {
    headers: { token },
    data: { goods: JSON.stringify([{ item_id: 10101, num: 1, goods_id: 101, shop_id: 1, delivery_type: addressId ? 1 : 2 }]), address_id: addressId, newCoupon: {}, coupon_id: [] },
  })
  const body = await res.json()
  // Checked before the id is read, so a refused order stops the test here and does not hand on an
  // undefined id.
  expect(body).toMatchObject({ code: 1, data: { type: 'order' } })
  return body.data.order_id as number
}

/**
 * Looked for in the whole page and not under topPage, so a toast is found whichever page of the
 * stack is on top when it shows.
 */
const toast = (page: Page) => page.locator('.platform-toast .van-toast')
/**
 * `:visible` leaves out a copy of the card in a tab that is not shown. A count of 0 therefore
 * means that the current tab does not show the order, not that the document holds no such card.
 */
const card = (page: Page, id: number) => topPage(page).locator(`.order-card[data-order="${id}"]:visible`)
/**
 * Hands back the assertion's promise, so it must be awaited. As the assertion retries, it also
 * serves as the wait for a navigation to finish.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

/**
 * Taps one key per character, in order, once the keypad is visible. The pattern is anchored at
 * both ends so that `1` matches only a key whose whole text is 1. `tap` needs a browser context
 * with touch switched on.
 */
async function typePassword(page: Page, digits: string): Promise<void> {
  const keypad = topPage(page).locator('.pwd-popup__keypad')
  await expect(keypad).toBeVisible()
  for (const d of digits) await keypad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test('an order left unpaid is paid from my orders, and its address changed from its details', async ({ page, request, server }) => {
  const { token, book } = await marcusWithAddresses(request)
  const orderId = await unpaidOrder(request, token, book[0].id)
  await signInWith(page, token)
  // Starting from the home page puts a page beneath the cashier, which is what the later step back
  // lands on.
  await page.goto(`/#/${HOME}`)
  await stackOf(page)

  // the cashier is left without paying
  await navigate(page, 'push', `/${CASHIER}?from=order&order_id=${orderId}`)
  // A way to pay is waited for before going back, so that the cashier has really shown its content
  // and is not left while still loading.
  await expect(topPage(page).locator('.cashier__way').first()).toBeVisible()
  await navigate(page, 'back')
  await onPage(page, HOME)

  await navigate(page, 'push', `/${MY_ORDERS}?type=pay`)
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('待付款')
  await expect(card(page, orderId).locator('.order-card__status')).toHaveText('待支付')
  // Two shapes pass: minutes and seconds with 29 or 30 minutes, with or without a leading 00时, or
  // full hours, minutes and seconds of two digits each. So 29分58秒 passes while 12分58秒 without
  // hours does not.
  await expect(card(page, orderId).locator('.order-card__countdown')).toHaveText(/^(00时)?(29|30)分\d\d秒$|^\d\d时\d\d分\d\d秒$/)

  // Paying goes from the card to the cashier, through the password keypad and back to my orders.
  // The page is checked before the toast, so the message has to show on the list and not on the
  // cashier.
  await card(page, orderId).getByRole('button', { name: '立即付款' }).click()
  await onPage(page, CASHIER)
  await topPage(page).locator('.cashier__pay').click()
  await typePassword(page, '123456')
  await onPage(page, MY_ORDERS)
  await expect(toast(page)).toHaveText('支付成功')
  // the lists reload: the order left the unpaid tab
  await expect(card(page, orderId)).toHaveCount(0)
  await expect(topPage(page).getByText('暂无订单').first()).toBeVisible()
  // One request for the first showing and at least one more after the payment. The lower bound
  // leaves room for further reloads, but a card merely removed on the client would leave the count
  // at 1 and fail.
  expect((await server.requests(API.list)).filter((r) => r.query.type === 'pay').length).toBeGreaterThanOrEqual(2)

  // A paid order is found under the tab for goods to be received even before it is shipped, which
  // is why its details still say that the shop has yet to send it.
  await topPage(page).locator('.van-tab', { hasText: '待收货' }).click()
  await card(page, orderId).click()
  await onPage(page, DETAILS)
  const details = topPage(page).locator('.order-details')
  await expect(details.locator('.order-details__status')).toHaveText('等待商家发货')
  // The amount is fetched from the server with the same token, so the test does not fix a price of
  // its own. Only the part before the decimal point is compared: a price of 128.00 would be looked
  // for as 128, however the page sets the decimals.
  const sent = (await (await request.get(API.detail, { headers: { token }, params: { id: orderId } })).json()).data
  await expect(details.locator('[data-row="orderdetails.spje"]')).toContainText(sent.goods_price.split('.')[0])
  await expect(details.locator('[data-row="orderdetails.yf"]')).toContainText('+')
  await expect(details.locator('.order-details__address')).toContainText(book[0].address)

  await details.getByRole('button', { name: '修改' }).click()
  await onPage(page, MODIFY)
  const modify = topPage(page).locator('.modify-address')
  // Exactly the two addresses added at the start, so this also relies on the sample account having
  // none of its own beforehand.
  await expect(modify.locator('.modify-address__row')).toHaveCount(2)
  // Submitting with no row chosen comes first on purpose: the empty request log proves that the
  // page itself stopped it, and the first logged update further down is then sure to be the real
  // one.
  await modify.getByRole('button', { name: '提交修改' }).click()
  await expect(toast(page)).toHaveText('请选择地址')
  expect(await server.requests(API.addressUpdate)).toEqual([])

  await modify.locator(`.modify-address__row[data-address="${book[1].id}"]`).click()
  await modify.getByRole('button', { name: '提交修改' }).click()
  const popup = page.locator('.modify-address__pop-body:visible')
  await expect(popup).toContainText('已成功修改地址至')
  await expect(popup).toContainText(book[1].address)
  // The `id` in this body is the order's and not the address row's, and it is text because the log
  // holds it so. toEqual also refuses extra fields, so a page that sent the whole row with more in
  // it would fail.
  const [update] = await server.requests(API.addressUpdate)
  // the row's fields as it came (the request layer leaves out the empty district)
  expect(update.body).toEqual({
    id: String(orderId), country: book[1].country, code: book[1].code, province_id: book[1].province_id, city_id: book[1].city_id,
    address: book[1].address, telephone: book[1].telephone, contact: book[1].contact, is_default: 0,
  })
  // The popup's button leads back to the details beneath, which must now show the second address
  // without the test loading them again.
  await popup.getByRole('button', { name: '返回' }).click()
  await onPage(page, DETAILS)
  await expect(topPage(page).locator('.order-details__address')).toContainText(book[1].address)
  // changed once: the link is gone
  await expect(topPage(page).getByRole('button', { name: '修改' })).toHaveCount(0)
})

test('an unpaid order is cancelled through the dialog, and my orders reloads', async ({ page, request, server }) => {
  const token = await tokenOf(request, SAMPLE_LOGINS.marcus)
  // Address 0 makes this a pickup order, which matters at the end, where the card's status is
  // expected in the server's own wording.
  const orderId = await unpaidOrder(request, token, 0)
  await signInWith(page, token)
  // Without a type in the address the list opens on all orders; the request count at the end
  // filters on `all` for that reason.
  await page.goto(`/#/${MY_ORDERS}`)
  await expect(card(page, orderId)).toBeVisible()
  await card(page, orderId).click()
  await onPage(page, DETAILS)
  const details = topPage(page).locator('.order-details')
  await expect(details.locator('.order-details__status')).toHaveText('等待买家付款')
  await expect(details.locator('.order-details__countdown')).toContainText('支付剩余')

  await details.getByRole('button', { name: '取消订单' }).click()
  // The dialog is searched from the page, not within the details. `:visible` keeps the button
  // lookup to the dialog that is open.
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  await expect(details.locator('.order-details__status')).toHaveText('订单已关闭')
  await expect(details.locator('.order-details__countdown')).toHaveCount(0)
  // Comparing the whole list of bodies shows two things at once: the id sent is this order's, as
  // text, and the cancel went out exactly once.
  expect((await server.requests(API.cancel)).map((r) => r.body)).toEqual([{ id: String(orderId) }])

  await navigate(page, 'back')
  await onPage(page, MY_ORDERS)
  // a pickup order's status in the server's words, muted once closed
  await expect(card(page, orderId).locator('.order-card__status')).toHaveText('已关闭')
  await expect(card(page, orderId).locator('.order-card__status')).toHaveClass(/order-card__status--muted/)
  // The first load and the return from the details each have to ask for the list. The closed
  // status above cannot come from the first reply, which was given while the order was unpaid.
  expect((await server.requests(API.list)).filter((r) => r.query.type === 'all').length).toBeGreaterThanOrEqual(2)
})

test('a cancel the double bonus refuses opens its notice on my orders', async ({ page, server }) => {
  // Called without a path, the log covers every request. An empty one here means that nothing from
  // before the page load can be mixed into this test.
  expect(await server.requests()).toEqual([])
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${MY_ORDERS}?type=pay`)
  await card(page, 5007).getByRole('button', { name: '取消订单' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  // This refusal is told by a notice and not by a toast. Closing it must leave the shopper on my
  // orders, with no navigation as a side effect.
  const notice = page.locator('.bonus-notice__body:visible')
  await expect(notice).toContainText('如需取消')
  await notice.getByRole('button', { name: '我知道了' }).click()
  await expect(notice).toHaveCount(0)
  await onPage(page, MY_ORDERS)
})

test('a cancel refused for a reason shows that reason once, as the list\'s own toast', async ({ page, request, server }) => {
  const token = await tokenOf(request, SAMPLE_LOGINS.marcus)
  const orderId = await unpaidOrder(request, token, 0)
  await signInWith(page, token)
  await page.goto(`/#/${MY_ORDERS}?type=pay`)
  // The card must be on screen before the order is cancelled behind the page's back. Were the
  // order cancelled first, the list would load without the unpaid card and there would be no
  // button to press.
  await expect(card(page, orderId)).toBeVisible()
  // meanwhile the order was cancelled elsewhere: this cancel is refused
  expect((await (await request.post(`/${API.cancel.slice(1)}`, { headers: { token }, data: { id: orderId } })).json()).code).toBe(1)

  await card(page, orderId).getByRole('button', { name: '取消订单' }).click()
  // The wait is set up before the confirming click and awaited only after it. Started after the
  // click, it could miss a quick reply and hang until the timeout.
  const replied = page.waitForResponse((r) => r.url().endsWith(API.cancel) && r.request().method() === 'POST')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  // the list toasts the reason itself, so the reply does not ask the request layer to show it too
  expect(await (await replied).json()).toMatchObject({ code: 0, show: 0, msg: '该订单不能取消' })
  await expect(toast(page)).toHaveText('该订单不能取消')
  // The counterpart of the double bonus case: an ordinary refusal must not open the notice as
  // well.
  await expect(page.locator('.bonus-notice__body:visible')).toHaveCount(0)
  // One cancel was posted by the test itself and one by the page. A third would mean that the page
  // repeated the refused request.
  expect(await server.requests(API.cancel)).toHaveLength(2)
  await onPage(page, MY_ORDERS)
})

test('three parcels in the CN edition: the third chip switches the header, the copied number and the timeline', async ({ page, server }) => {
  await server.settings({ appId: CN_APP })
  // An init script runs before the page's own scripts, so the app finds this recording clipboard
  // from its first line on. It also runs again with every new document, which empties the record.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    // `clipboard` is a getter on the navigator's prototype, so a plain assignment would not
    // replace it; defining the property on the object itself does. writeText stores the text and
    // resolves, which the app takes for a successful copy.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => { w.__copied.push(t) }, readText: async () => '' } })
  })
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${DETAILS}?id=5001`)
  await topPage(page).getByRole('button', { name: '查看物流' }).click()
  await onPage(page, LOGISTICS)
  const logistics = topPage(page).locator('.logistics')
  // Given an array, the assertion checks the number of chips and their order as well as the words.
  // The header below then shows that the first parcel is chosen without a click.
  await expect(logistics.getByRole('tab')).toHaveText(['包裹 1', '包裹 2', '包裹 3'])
  await expect(logistics.locator('.logistics__head')).toContainText('SP500101')

  await logistics.getByRole('tab', { name: '包裹 3' }).click()
  await expect(logistics.getByRole('tab', { name: '包裹 3' })).toHaveAttribute('aria-selected', 'true')
  await expect(logistics.locator('.logistics__head')).toContainText('J&T Express')
  await expect(logistics.locator('.logistics__head')).toContainText('JT500103')
  await logistics.getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  // Exactly one entry, and the third parcel's number: a copy button still bound to the first
  // parcel would have stored SP500101.
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['JT500103'])
  // delivered: receiver, delivered, in transit with its earlier steps, shipped, paid
  await expect(logistics.locator('.logistics__entry')).toHaveCount(7)
  await expect(logistics.locator('.logistics__entry').first()).toContainText('Lina Lim')
  // `nth(1)` counts among the step entries alone, so this is the second of the earlier steps and
  // not the second line of the timeline.
  await expect(logistics.locator('.logistics__entry--step').nth(1)).toContainText('派送中')
  // Guards against a field that is missing in the data being printed as the word undefined.
  await expect(logistics.locator('.logistics__entry--step').nth(1)).not.toContainText('undefined')
})

test('one parcel outside CN: the header alone, no chips and no timeline', async ({ page, server }) => {
  expect(await server.requests()).toEqual([])
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${LOGISTICS}?id=5002`)
  const logistics = topPage(page).locator('.logistics')
  // The header is awaited first. The two zero counts after it would pass at once on a page that
  // has not loaded, so they mean something only in this order.
  await expect(logistics.locator('.logistics__head')).toContainText('SP500201')
  await expect(logistics.getByRole('tab')).toHaveCount(0)
  await expect(logistics.locator('.logistics__timeline')).toHaveCount(0)
})

test('refusals go back: details of an unknown order, parcels of an unshipped one, an empty in-shop reply', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // Installed before the first load, so that the timers the app sets are ones the test can move
  // forward.
  await page.clock.install()
  await page.goto(`/#/${HOME}`)
  await stackOf(page)
  // Each row holds the address pushed, the request it must cause and the milliseconds the page
  // waits before it goes back. `as const` keeps the rows as fixed tuples, so the three names get
  // their own types.
  for (const [url, api, waitMs] of [
    [`/${DETAILS}?id=424242`, API.detail, 1500],
    [`/${LOGISTICS}?id=5009`, '/api/order/orderTraces', 1000],
    [`/${DETAILS}?id=8999&dataType=offline&after_sale_id=&btn=0&btn_text=0`, API.offlineDetail, 1500],
  ] as const) {
    // Listening starts before the push so the reply cannot slip by. Comparing the whole pathname
    // ignores the query and tells the two detail requests apart.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname === api)
    await navigate(page, 'push', url)
    await replied
    // The loader has to stay after the refusal has arrived. The address passed as second argument
    // names the failing row in the report.
    await expect(topPage(page).locator('.loading-view'), url).toBeVisible()
    // the clock also runs by itself: leave room for a busy machine
    await page.clock.runFor(waitMs - 500)
    await expect(topPage(page), url).not.toHaveAttribute('data-page', HOME)
    // For a wait of 1500 the clock has moved by 1000 and the page must still be there; 600 more
    // make 1600 and it must have gone back. For 1000 the same steps give 500 and 1100.
    await page.clock.runFor(600)
    await onPage(page, HOME)
  }
  // Only the row with dataType=offline may reach this path, and only once; the other two refusals
  // must not be counted here.
  expect((await server.requests(API.offlineDetail)).map((r) => r.query.id)).toEqual(['8999'])
})

test('an in-shop order of the CN offline segment opens its own details', async ({ page, server }) => {
  await server.settings({ appId: CN_APP })
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${MY_ORDERS}?subsectionIndex=1`)
  // In-shop orders have a card class of their own, so the `card` helper does not find them.
  const offline = topPage(page).locator('.offline-card[data-order="8001"]')
  await expect(offline).toContainText('XS202612278001')
  await offline.click()
  await onPage(page, DETAILS)
  const details = topPage(page).locator('.order-details')
  await expect(details.locator('[data-row="orderdetails.ddje"]')).toContainText('45')
  await expect(details.getByRole('button', { name: '开具发票' })).toBeVisible()
  // These are buttons of online orders. The invoice button was awaited above, so the details are
  // drawn by now and the zero counts are not merely early.
  for (const name of ['取消订单', '查看物流', '确认收货', '立即付款']) await expect(details.getByRole('button', { name })).toHaveCount(0)
  await expect(details.locator('.order-details__info')).toHaveCount(0)
  // goods waiting at the shop: the pickup block with the shop's hours and the code
  await expect(details.locator('.order-details__pickup')).toContainText('10:00 ~ 21:00')
  await details.getByRole('button', { name: '取货二维码' }).click()
  await expect(page.locator('.order-details__pickup-pop:visible')).toContainText('提货码：PK8001')
})

test('signed out, my orders offers the login in every tab', async ({ page, server }) => {
  expect(await server.requests()).toEqual([])
  await page.goto(`/#/${MY_ORDERS}?type=finish`)
  // A locator is looked up anew at each use, so this one follows the page on top. The role lookup
  // skips hidden elements, so after the tab switch it finds the login button of the tab in view.
  const shown = topPage(page)
  await expect(shown.locator('.van-tab--active')).toHaveText('已完成')
  await expect(shown.getByRole('button', { name: '立即登录' })).toBeVisible()
  await shown.locator('.van-tab', { hasText: '待付款' }).click()
  await shown.getByRole('button', { name: '立即登录' }).click()
  await onPage(page, 'bundle_c/login/login')
})

test('details of a pickup order, a group buy not formed and an order with prizes and delivery notes', async ({ page, server }) => {
  expect(await server.requests()).toEqual([])
  // The same recording clipboard as in the parcels test, needed here for the delivery note that is
  // copied by a tap.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => { w.__copied.push(t) }, readText: async () => '' } })
  })
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${DETAILS}?id=5003`)
  const details = topPage(page).locator('.order-details')
  await expect(details.locator('.order-details__status')).toHaveText('待取货')
  await expect(details.locator('.order-details__address')).toContainText('门店自提点')
  // the second shop opens Monday to Friday
  await expect(details.locator('.order-details__day')).toHaveText(['周一', '周二', '周三', '周四', '周五'])
  await details.getByRole('button', { name: '取货二维码' }).click()
  const pop = page.locator('.order-details__pickup-pop:visible')
  await expect(pop).toContainText('提货码：PK5003')
  // An image that failed to load has a natural width of 0, so this proves that the code was really
  // drawn and not just that its element exists.
  await expect(pop.locator('img.order-details__qr')).toHaveJSProperty('naturalWidth', 236)

  // The same page is pushed again with another id, on top of the previous one. `details` would now
  // resolve to the new page too, so the checks on one order must be finished before the next is
  // pushed.
  await navigate(page, 'push', `/${DETAILS}?id=5004`)
  const group = topPage(page).locator('.order-details')
  await expect(group.locator('.order-details__team')).toContainText('拼团中')
  // The pickup block stays away while the group is still forming, although the order already has a
  // code.
  await expect(group.locator('.order-details__pickup')).toHaveCount(0)
  // paid with a pickup code: the header says nothing
  await expect(group.locator('.order-details__status')).toHaveText('')

  await navigate(page, 'push', `/${DETAILS}?id=5001`)
  const shipped = topPage(page).locator('.order-details')
  await expect(shipped.locator('.order-details__content-line')).toHaveCount(2)
  await shipped.locator('.order-details__content-line').nth(1).click()
  await expect(toast(page)).toHaveText('复制成功')
  // Only the second line was tapped, so a single entry with that line's full text shows that each
  // line copies its own note.
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['Call before delivery 送前电话'])
  await shipped.locator('.order-details__prizes').click()
  await expect(page.locator('.order-details__prize-pop:visible')).toContainText('Tote Bag')
})

test('a refund the double bonus holds opens its notice on the details', async ({ page, server }) => {
  // The reply has the code of a success; `show: 1` is what marks the refund as held. Its `msg` is
  // empty, so the words checked in the notice must be the page's own. With no `times` it holds for
  // every such request.
  await server.script({ path: '/api/after_sale/addFront', reply: { code: 1, data: { show: 1, msg: '' } } })
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${DETAILS}?id=5005`)
  await topPage(page).getByRole('button', { name: '申请退款' }).click()
  const notice = page.locator('.bonus-notice__body:visible')
  await expect(notice).toContainText('如需退款')
  await notice.getByRole('button', { name: '关闭' }).click()
  await expect(notice).toHaveCount(0)
  await onPage(page, DETAILS)
})

test('replies the pages do not expect: they show what they can', async ({ page, server }) => {
  // All three replies are set before the page loads and are each used once. This one has an
  // unknown status, an amount that is no number and a closing time that is no time, together with
  // a pay button that would normally bring a count-down.
  await server.script({ path: API.list, reply: { code: 1, data: { lists: [{ id: 77, order_status: 'lost', order_amount: 'n/a', pay_btn: 1, order_cancel_time: 'soon' }], more: 0 } }, times: 1 })
  // Here the types are wrong as well: text where a box is expected, and null for the goods and the
  // shop. The details must still open and print the price as it came.
  await server.script({ path: API.detail, reply: { code: 1, data: { id: 77, order_status: 9, goods_price: 'n/a', box: 'none', order_goods: null, shop: null } }, times: 1 })
  await server.script({ path: '/api/order/orderTraces', reply: { code: 1, data: { batch_deliverys: [] } }, times: 1 })
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${MY_ORDERS}`)
  await expect(card(page, 77)).toContainText('n/a')
  // `soon` cannot be turned into a closing time, so the card leaves the count-down out and does
  // not show a broken one.
  await expect(card(page, 77).locator('.order-card__countdown')).toHaveCount(0)
  await card(page, 77).click()
  await onPage(page, DETAILS)
  await expect(topPage(page).locator('[data-row="orderdetails.spje"]')).toContainText('n/a')
  await navigate(page, 'push', `/${LOGISTICS}?id=77`)
  await expect(topPage(page).locator('.loading-view')).toHaveCount(0)
  await expect(topPage(page).locator('.logistics__head')).toHaveCount(0)
})

test('an exchange order of the points mall shows its parcel', async ({ page, request, server }) => {
  // The order is placed through the API first because its id is known only from the reply; the
  // address of the parcel page is then built from it.
  const res = await request.post('/api/integral_order/submitOrder', { headers: { token: SAMPLE_TOKEN }, data: { id: 801, num: 1, address_id: 301, user_remark: '' } })
  const body = await res.json()
  expect(body).toMatchObject({ code: 1, data: { type: 'integral' } })
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${LOGISTICS}?id=${body.data.order_id}&type=integral`)
  await expect(topPage(page).locator('.logistics__head')).toContainText('SingPost')
  // Filtering on the end of the path catches the trace requests of ordinary orders too. The single
  // expected pair thus proves that type=integral chose the other endpoint and that nothing was
  // asked twice.
  expect((await server.requests()).filter((r) => r.path.endsWith('orderTraces')).map((r) => [r.path, r.query.id])).toEqual([['/api/integral_order/orderTraces', String(body.data.order_id)]])
})

test('the end of a card\'s count-down reloads its list', async ({ page, request, server }) => {
  const token = await tokenOf(request, SAMPLE_LOGINS.marcus)
  const orderId = await unpaidOrder(request, token, 0)
  await signInWith(page, token)
  // Must come before the page loads, or the count-down would run on the real clock and the jump
  // below would not move it.
  await page.clock.install()
  await page.goto(`/#/${MY_ORDERS}?type=pay`)
  await expect(card(page, orderId).locator('.order-card__countdown')).toBeVisible()
  const asked = async () => (await server.requests(API.list)).filter((r) => r.query.type === 'pay').length
  // Pinned to exactly one before the jump, so that the second request can only be put down to the
  // count-down's end.
  expect(await asked()).toBe(1)
  // The time is in minutes and seconds: 30 minutes and 5 seconds, just beyond the half hour an
  // unpaid order is given. fastForward fires each due timer at most once, so the seconds in
  // between are not played one by one.
  await page.clock.fastForward('30:05')
  await expect.poll(asked).toBe(2)
})

test('the end of the pay count-down reloads the details; a time already past shows none', async ({ page, request, server }) => {
  const token = await tokenOf(request, SAMPLE_LOGINS.marcus)
  const orderId = await unpaidOrder(request, token, 0)
  await signInWith(page, token)
  await page.clock.install()
  await page.goto(`/#/${DETAILS}?id=${orderId}`)
  const details = topPage(page).locator('.order-details')
  await expect(details.locator('.order-details__countdown')).toContainText('支付剩余')
  expect(await server.requests(API.detail)).toHaveLength(1)
  // Only the browser's clock jumps; the server keeps its own time. The reloaded order is therefore
  // still unpaid, with a closing time that the page now sees as past.
  await page.clock.fastForward('30:05')
  await expect.poll(async () => (await server.requests(API.detail)).length).toBe(2)
  // the phone's clock is past the closing time now: no count-down, and nothing fires again
  await expect(details.locator('.order-details__status')).toHaveText('等待买家付款')
  await expect(details.locator('.order-details__countdown')).toHaveCount(0)
  // Ten more minutes with the count still at 2. Were a count-down started again from the past
  // time, each reload would end at once and bring on the next.
  await page.clock.fastForward('10:00')
  expect(await server.requests(API.detail)).toHaveLength(2)
})
