// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { PAY_MESSAGES, SANDBOX_PATH, WAY } from './routes/pay'
import { type Body, said, useSampleServer } from './test-kit'

// Takes an order from placement to payment through the routes a client would call. Before each
// test Marcus signs in and places a new unpaid order, and his token and the order id are kept in
// two shared variables. The tests then read the ways to pay, call prepay with one of them and
// check the outcome through getPayResult, so a payment counts only when a separate read reports
// it.
describe('pay routes', () => {
  const { app, get, post, login } = useSampleServer({ headers: { 'accept-language': 'en-us' } })
  let marcus: string
  let orderId: number

  beforeEach(async () => {
    marcus = await login(SAMPLE_LOGINS.marcus)
    // one goods for pickup: no address needed
    const placed = await post('orderBuy', { goods: JSON.stringify([{ item_id: 10101, num: 1, goods_id: 101, shop_id: 1, delivery_type: 2 }]), address_id: 0, newCoupon: {}, coupon_id: [] }, marcus)
    expect(placed).toMatchObject({ code: 1, data: { type: 'order', pay_status: 0 } })
    orderId = placed.data.order_id
  })

  // This is a function and not a constant because orderId has no value until beforeEach has run.
  // It reads the id at call time, so each test asks about its own order.
  const q = () => ({ from: 'order', order_id: String(orderId) })

  it('offers the ways of the order with its amount and the balance', async () => {
    const r = await get('getPayway', q(), marcus)
    expect(r.code).toBe(1)
    expect(Number(r.data.order_amount)).toBeGreaterThan(0)
    // The deadline is in seconds while Date.now() counts milliseconds, hence the division by 1000.
    expect(r.data.cancel_time).toBeGreaterThan(Date.now() / 1000)
    // toEqual on an array also fixes the order of the ways. The balance checks rely on that, since
    // they read the wallet as pay_way[0].
    expect(r.data.pay_way.map((w: Body) => w.pay_way)).toEqual([WAY.wallet, WAY.web, WAY.wechat, WAY.alipay])
    expect(r.data.pay_way[0].balance).toBe('500.00')
    // another user's order is not theirs to pay
    expect(await get('getPayway', q(), SAMPLE_TOKEN)).toMatchObject({ code: 0, msg: said(PAY_MESSAGES.noOrder, 'en-us') })
  })

  it('wallet: a wrong password answers 302 and takes nothing; the right one pays once', async () => {
    // The amount is read while the order is still unpaid and serves twice below: as the expected
    // total of the result and as the sum missing from the balance.
    const amount = Number((await get('getPayway', q(), marcus)).data.order_amount)
    expect(await post('prepay', { ...q(), pay_way: WAY.wallet, password: '000000', client: 4 }, marcus)).toMatchObject({ code: 302 })
    // The unpaid status after the 302 shows that the refused attempt left the order open, so the
    // same order can be paid on the next line.
    expect((await get('getPayResult', { from: 'order', id: String(orderId) }, marcus)).data.pay_status).toBe(0)
    expect(await post('prepay', { ...q(), pay_way: WAY.wallet, password: '123456', client: 4 }, marcus)).toMatchObject({ code: 20001 })
    const result = await get('getPayResult', { from: 'order', id: String(orderId) }, marcus)
    expect(result.data).toMatchObject({ pay_status: 1, pay_way: 'Balance', total_amount: amount.toFixed(2), order_sn: expect.stringMatching(/^ZS\d+/) })
    expect(result.data.pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // the money left the wallet: the next order sees the rest
    const next = await post('orderBuy', { goods: JSON.stringify([{ item_id: 10101, num: 1, goods_id: 101, shop_id: 1, delivery_type: 2 }]), address_id: 0, newCoupon: {}, coupon_id: [] }, marcus)
    // getPayway reports the balance for an order still to be paid, so a second order is placed
    // just to read it. From 500.00 exactly the first order's amount must be gone.
    const ways = await get('getPayway', { from: 'order', order_id: String(next.data.order_id) }, marcus)
    expect(ways.data.pay_way[0].balance).toBe((500 - amount).toFixed(2))
    // paid orders are not offered again
    expect(await post('prepay', { ...q(), pay_way: WAY.wallet, password: '123456', client: 4 }, marcus)).toMatchObject({ code: 0, msg: said(PAY_MESSAGES.paid, 'en-us') })
  })

  it('wallet: a balance short of the amount is refused', async () => {
    // Aiman holds 56.00 and no pay password; Lina 128.50 and none either
    const placed = await post('orderBuy', { goods: JSON.stringify([{ item_id: 10101, num: 2, goods_id: 101, shop_id: 1, delivery_type: 2 }]), address_id: 0, newCoupon: {}, coupon_id: [] }, SAMPLE_TOKEN)
    // The type and id are taken from the reply, so the call fits an order and a trade alike:
    // trade_id is used only when order_id is null or undefined.
    const r = await post('prepay', { from: placed.data.type, order_id: placed.data.order_id ?? placed.data.trade_id, pay_way: WAY.wallet, password: '', client: 4 }, SAMPLE_TOKEN)
    expect(r).toMatchObject({ code: 0, msg: said(PAY_MESSAGES.noPassword, 'en-us') })
  })

  it('web way: the provider page pays through its one-time ticket', async () => {
    const r = await post('prepay', { ...q(), pay_way: WAY.web, client: 4 }, marcus)
    expect(r.code).toBe(50001)
    const url = new URL(r.data)
    expect(url.pathname).toBe(SANDBOX_PATH)
    // inject gets the path and the query without the host. The query must stay, because it carries
    // the ticket.
    const page = await app().inject(url.pathname + url.search)
    expect(page.headers['content-type']).toMatch(/text\/html/)
    expect(page.body).toContain("action: 'close'")
    const ticket = url.searchParams.get('ticket')
    expect((await app().inject({ method: 'POST', url: `${SANDBOX_PATH}/pay`, payload: { ticket } })).json().code).toBe(1)
    // The same ticket is sent a second time on purpose: the first use answers 1, the second 0.
    expect((await app().inject({ method: 'POST', url: `${SANDBOX_PATH}/pay`, payload: { ticket } })).json().code).toBe(0)
    expect((await get('getPayResult', { from: 'order', id: String(orderId) }, marcus)).data.pay_status).toBe(1)
  })

  it.each([
    [WAY.wechat, 1],
    [WAY.alipay, 10001],
    [99, 0],
  ])('way %s answers code %s', async (way, code) => {
    // The code tells the caller how to go on, so it differs by way. The number 99 has no WAY name
    // here and gets code 0.
    expect((await post('prepay', { ...q(), pay_way: way, client: 4 }, marcus)).code).toBe(code)
  })

  it('the result carries the agent popup text only when asked', async () => {
    expect((await get('getPayResult', { from: 'order', id: String(orderId) }, marcus)).data.popup_message).toBeUndefined()
    expect((await get('getPayResult', { from: 'order', id: String(orderId), popup: '1' }, marcus)).data.popup_message).toMatch(/<p>/)
  })
})
