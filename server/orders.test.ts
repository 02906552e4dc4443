// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { ORDERS_MESSAGES } from './routes/orders'
import { type Body, said, useSampleServer } from './test-kit'

describe('orders after checkout', () => {
  const { app, get, post, login } = useSampleServer({ token: SAMPLE_TOKEN, headers: { 'accept-language': 'en-us' } })
  // One test below moves the clock forward; without this reset the tests after it would run at
  // that later time.
  afterEach(() => vi.useRealTimers())

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const ids = (r: any) => (r.data.lists as Body[]).map((o) => o.id)

  it('lists Lina\'s orders by state, newest first, ten a page', async () => {
    // The four state tabs that follow split these nine orders without overlap: two to pay, five in
    // delivery, one finished and one closed. A new sample order changes this list and one of
    // those.
    expect(ids(await get('getOrderList', { type: 'all', page_no: 1, page_size: 10 }))).toEqual([5009, 5008, 5007, 5006, 5005, 5004, 5003, 5002, 5001])
    expect(ids(await get('getOrderList', { type: 'pay', page_no: 1, page_size: 10 }))).toEqual([5008, 5007])
    expect(ids(await get('getOrderList', { type: 'delivery', page_no: 1, page_size: 10 }))).toEqual([5009, 5004, 5003, 5002, 5001])
    expect(ids(await get('getOrderList', { type: 'finish', page_no: 1, page_size: 10 }))).toEqual([5005])
    expect(ids(await get('getOrderList', { type: 'close', page_no: 1, page_size: 10 }))).toEqual([5006])
    // Nine orders at four a page give pages of 4, 4 and 1, so page 1 says there is more and page 3
    // holds just 5001 and says there is not.
    const first = await get('getOrderList', { type: 'all', page_no: 1, page_size: 4 })
    const last = await get('getOrderList', { type: 'all', page_no: 3, page_size: 4 })
    expect([first.data.more, ids(last), last.data.more]).toEqual([1, [5001], 0])
  })

  it('gives the list its numbers and the details their words, with the buttons of the state', async () => {
    // The same fields have different types in the two replies: the list has pay_way 4 and
    // delivery_type 2 as numbers, while the details have 'Balance' and the text '1'.
    const row = (await get('getOrderList', { type: 'pay', page_no: 1, page_size: 10 })).data.lists.find((o: Body) => o.id === 5008)
    expect(row).toMatchObject({ order_status: 0, pay_way: 4, delivery_type: 2, order_status_desc: 'To Pay', cancel_btn: 1, pay_btn: 0 })
    const d = (await get('getOrderDetail', { id: 5001 })).data
    expect(d).toMatchObject({
      order_status: 2, order_type: 'Regular Order', pay_way: 'Balance', delivery_type: '1', consignee: 'Lina Lim',
      delivery_btn: 1, take_btn: 1, cancel_btn: 0, pay_btn: 0, is_address_update: 0, goods_price: '417.00', shipping_price: '3.00',
    })
    expect(d.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The delivery notes come as one string joined by a full-width semicolon, so splitting at the
    // ASCII one would not part them.
    expect(d.delivery_content.split('；')).toHaveLength(2)
    expect((await get('getOrderDetail', { id: 5004 })).data).toMatchObject({ order_type: 'Group Buy Order', pickup_code: 'PK5004', team: { status: '0' } })
    // 5009 is paid but not shipped, the state in which the address may still be changed.
    expect((await get('getOrderDetail', { id: 5009 })).data).toMatchObject({ is_address_update: 1, order_status: 1 })
    // vouchers and a coupon off: 78.00 + 5.00 freight - 5.00 - 8.00
    expect((await get('getOrderDetail', { id: 5005 })).data).toMatchObject({ goods_price: '78.00', shipping_price: '5.00', discount_point: '5.00', discount_amount: '8.00', order_amount: '70.00' })
    // the list offers "view content" where the order has delivery notes
    const listed = (await get('getOrderList', { type: 'all', page_no: 1, page_size: 20 })).data.lists as Body[]
    expect(listed.filter((o) => o.content_btn === 1).map((o) => o.id)).toEqual([5001])
  })

  it('reads an unpaid order closed once its time is past', async () => {
    const open = (await get('getOrderDetail', { id: 5007 })).data
    // order_cancel_time counts seconds while Date.now() counts milliseconds, hence the division
    // here and the multiplication below.
    expect(open.order_cancel_time).toBeGreaterThan(Date.now() / 1000)
    // Just Date is faked. Timers keep running for real, so the requests made under the moved clock
    // can still complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime((open.order_cancel_time + 1) * 1000)
    // Nobody cancelled the order. Reading it one second past its time is enough to get status 4,
    // with the cancel button gone and the delete button offered.
    expect((await get('getOrderDetail', { id: 5007 })).data).toMatchObject({ order_status: 4, cancel_btn: 0, pay_btn: 0, del_btn: 1 })
  })

  // the order list toasts a refused cancel's text itself (show 0); other refusals the request layer shows
  it.each([
    ['cancel a shipped order', 'cancelOrder', 5001, said(ORDERS_MESSAGES.cannotCancel, 'en-us'), 0],
    ['cancel an order the double bonus holds', 'cancelOrder', 5007, '', 0],
    ['confirm a pickup order', 'confirmOrder', 5003, said(ORDERS_MESSAGES.cannotConfirm, 'en-us'), 1],
    ['delete an unpaid order', 'delOrder', 5008, said(ORDERS_MESSAGES.cannotDelete, 'en-us'), 1],
    ['cancel another user\'s order', 'cancelOrder', 1, said(ORDERS_MESSAGES.noOrder, 'en-us'), 0],
  ] as const)('refuses to %s, with its reason', async (_c, name, id, msg, show) => {
    // An order of another user is answered with the noOrder text and not with one about its state.
    expect(await post(name, { id })).toMatchObject({ code: 0, msg, show })
  })

  it('cancels, confirms and deletes in the right state', async () => {
    // The steps share one server state and their order matters. Cancelling 5008 moves it to status
    // 4, which makes it deletable and puts it in the closed list.
    expect((await post('cancelOrder', { id: 5008 })).code).toBe(1)
    expect((await get('getOrderDetail', { id: 5008 })).data).toMatchObject({ order_status: 4, del_btn: 1 })
    expect((await post('confirmOrder', { id: 5002 })).code).toBe(1)
    expect((await get('getOrderDetail', { id: 5002 })).data.order_status).toBe(3)
    expect((await post('delOrder', { id: 5006 })).code).toBe(1)
    // A deleted order can no longer be read at all: the details answer code 0.
    expect((await get('getOrderDetail', { id: 5006 })).code).toBe(0)
    // 5008 came in by the cancel and 5006 left by the delete, so the closed list holds one order
    // as before, but a different one.
    expect(ids(await get('getOrderList', { type: 'close', page_no: 1, page_size: 10 }))).toEqual([5008])
  })

  it('answers the parcels of a shipped order, and ships a paid one through the test control', async () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const three = (await get('orderTraces', { id: 5001 })).data.batch_deliverys as any[]
    expect(three.map((p) => p.order.invoice_no)).toEqual(['SP500101', 'NV500102', 'JT500103'])
    expect(three[2]).toMatchObject({ finish: { tips: expect.any(String) }, take: { contacts: 'Lina Lim' } })
    expect(three[2].delivery.traces[0]).toEqual(['2026-12-27 08:40', '', 'Out for delivery'])
    expect(await get('orderTraces', { id: 5009 })).toMatchObject({ code: 0, msg: said(ORDERS_MESSAGES.notShipped, 'en-us') })
    // 5009 has to be refused as not shipped first, because this call changes its state for the
    // rest of the test: it gets two parcels, moves to status 2 and loses the address change.
    expect((await app().inject({ method: 'POST', url: '/__test/ship-order', payload: { id: 5009, parcels: 2 } })).statusCode).toBe(200)
    expect((await get('orderTraces', { id: 5009 })).data.batch_deliverys).toHaveLength(2)
    expect((await get('getOrderDetail', { id: 5009 })).data).toMatchObject({ order_status: 2, is_address_update: 0 })
    // An order that has already been shipped cannot be shipped again; the control answers 409.
    expect((await app().inject({ method: 'POST', url: '/__test/ship-order', payload: { id: 5009 } })).statusCode).toBe(409)
  })

  it('changes the address of a paid order once, only to an address of the book', async () => {
    const book = (await get('getAddressLists', { type: 'order_address_update' })).data.list as Body[]
    // The request carries the fields of an address and not the id of a book entry, so the server
    // can only recognise the entry by its content. The order id defaults to 5009, the paid order.
    const body = (a: Body, id = 5009) => ({ id, country: a.country, code: a.code, province_id: a.province_id, city_id: a.city_id, address: a.address, telephone: a.telephone, contact: a.contact, is_default: a.is_default, district_id: a.district_id })
    // Changing the street text alone is enough to make the address foreign to the book.
    expect(await post('addressUpdate', { ...body(book[1]), address: 'Somewhere else' })).toMatchObject({ code: 0, msg: said(ORDERS_MESSAGES.foreignAddress, 'en-us') })
    expect(await post('addressUpdate', body(book[1], 5001))).toMatchObject({ code: 0, msg: said(ORDERS_MESSAGES.addressLocked, 'en-us') })
    // The refused tries above must not use up the one change allowed, so this one still goes
    // through.
    expect((await post('addressUpdate', body(book[1]))).code).toBe(1)
    expect((await get('getOrderDetail', { id: 5009 })).data).toMatchObject({ delivery_address: expect.stringContaining('12 Jalan Endut Senin'), is_address_update: 0 })
    // This entry is in the book as well, so the refusal comes from the change already made and not
    // from the address.
    expect((await post('addressUpdate', body(book[0]))).code).toBe(0)
  })

  it('keeps the in-shop orders in one store: the list by after-sale tab, details as a list', async () => {
    // A page size of 20 keeps all 13 sample orders on one page, so the tabs can be compared as
    // whole lists.
    const rows = (type: string) => get('getOfflineOrderList', { type, page_no: 1, page_size: 20 }).then((r) => (r.data.list as Body[]).map((x) => x.id))
    const all = Array.from({ length: 13 }, (_, i) => 8001 + i)
    expect(await rows('all')).toEqual(all)
    // 8003 is the one order with an after-sale request, so it is missing from the normal tab and
    // alone in the apply tab, and none is finished yet.
    expect([await rows('normal'), await rows('apply'), await rows('finish')]).toEqual([all.filter((id) => id !== 8003), [8003], []])
    // Thirteen orders at ten a page leave three for page 2, with nothing after them.
    expect((await get('getOfflineOrderList', { type: 'all', page_no: 2, page_size: 10 })).data).toMatchObject({ more: 0, list: [{ id: 8011 }, { id: 8012 }, { id: 8013 }] })
    // the states a status note tells, and the one to collect at the shop with its code and hours
    const page1 = (await get('getOfflineOrderList', { type: 'all', page_no: 1, page_size: 10 })).data.list as Body[]
    // Positions 3 to 5 are the orders 8004, 8005 and 8006, one for each of the states 0, 1 and 2.
    expect(page1.slice(3, 6).map((x) => x.order_status)).toEqual([0, 1, 2])
    expect((await get('getofflineOrderDetail', { id: 8006 })).data[0]).toMatchObject({ order_status: 2, pickup_code: 'PK8006', shop: { weekdays: ['1', '2', '3', '4', '5'], run_start_time: '10:00' } })
    // what the goods came to adds up with what vouchers and a coupon took off
    expect((await get('getofflineOrderDetail', { id: 8007 })).data[0]).toMatchObject({ goods_price: '83.00', discount_point: '5.00', discount_amount: '3.00', order_amount: '75.00' })
    // The details come wrapped in a list of one entry, so callers read the first element.
    const d = await get('getofflineOrderDetail', { id: 8001 })
    expect(d.data).toHaveLength(1)
    expect(d.data[0]).toMatchObject({ id: 8001, shop: { id: 1, open_invoice: 1 }, save_invoice_btn: 1, order_amount: '45.80' })
    // An unknown id is no error on this route: it answers code 1 with an empty list, where
    // getOrderDetail answers code 0 for an order it cannot find.
    expect(await get('getofflineOrderDetail', { id: 8999 })).toMatchObject({ code: 1, data: [] })
    // The general details route also has to find in-shop orders by their id.
    expect((await get('getOrderDetail', { id: 8002 })).data).toMatchObject({ id: 8002, btn: 1, btn_text: 1 })
    const marcus = await login(SAMPLE_LOGINS.marcus)
    // The in-shop orders belong to one user, so another login sees an empty list.
    expect((await get('getOfflineOrderList', { type: 'all', page_no: 1, page_size: 10 }, marcus)).data.list).toEqual([])
  })
})
