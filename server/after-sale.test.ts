// @vitest-environment node
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { checkoutStateOf } from './data/checkout'
import type { SampleOrder } from './data/sample-types'
import { SAMPLE_TOKEN } from './data/users'
import { createState } from './state'
import afterSale, { AFTER_SALE_MESSAGES } from './routes/after-sale'
import { said, useSampleServer } from './test-kit'

// Covers refunds at two levels. The first suite registers only the after-sale routes on a bare
// Fastify app and asks the pre-check about hand-made orders. The second runs the whole sample
// server and carries applications through applying, sending back, platform help, cancelling and
// applying again, for online orders and for in-shop payments. There the id returned by an
// application is the thread through the later calls, and the tab lists are read to see where the
// goods line has moved.
describe('refund pre-check', () => {
  // Created once and handed to build below, so the user ids looked up here are the ones the routes
  // see.
  const state = createState()
  const lina = state.accounts.list.find((a) => a.id === state.accounts.sessions.get(SAMPLE_TOKEN))!
  const other = state.accounts.list.find((a) => a.id !== lina.id)!

  // only this area, over orders made up for the cases
  const { get } = useSampleServer({
    build: async () => {
      const app = Fastify()
      await app.register(afterSale, { state })
      const orders = checkoutStateOf(state).orders
      // Only these three fields are filled in, hence the cast; a pre-check that read any other
      // field of the order would find undefined.
      const order = (id: number, user_id: number, order_status: number) => orders.set(id, { id, user_id, order_status } as SampleOrder)
      order(1, lina.id, 0)
      order(2, lina.id, 1)
      order(3, lina.id, 3)
      order(4, lina.id, 4)
      order(5, other.id, 1)
      return app
    },
    token: SAMPLE_TOKEN,
  })

  const ask = (orderId: number | string, token?: string) => get('addFront', { order_id: orderId }, token)

  // A refusal is not an error here: code stays 1 and data.show turns to 1 with the reason. Status
  // 0 counts as unpaid and 4 as closed, while 1 and 3 pass. Another user's order, an unknown id
  // and a non-numeric id all share the noOrder answer.
  it.each([
    [2, { show: 0, msg: '' }],
    [3, { show: 0, msg: '' }],
    [1, { show: 1, msg: said(AFTER_SALE_MESSAGES.unpaid) }],
    [4, { show: 1, msg: said(AFTER_SALE_MESSAGES.closed) }],
    [5, { show: 1, msg: said(AFTER_SALE_MESSAGES.noOrder) }],
    [999, { show: 1, msg: said(AFTER_SALE_MESSAGES.noOrder) }],
    ['x', { show: 1, msg: said(AFTER_SALE_MESSAGES.noOrder) }],
  ])('order %j → %j', async (id, data) => {
    expect(await ask(id)).toMatchObject({ code: 1, data })
  })

  it('asks a signed-out user to log in', async () => {
    // The empty string replaces the default token; leaving the argument out would ask as the
    // signed-in user.
    expect((await ask(2, '')).code).toBe(-1)
  })
})

// the rows as the lists answer them, read loosely
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

describe('refund applications on the whole sample server', () => {
  const { get, post, app } = useSampleServer({ token: SAMPLE_TOKEN })
  // A non-empty dataType switches to the in-shop list. Asking for 50 rows at once spares the tests
  // from paging when they search for an order.
  const tab = async (type: string, dataType = '') =>
    (await get(dataType ? 'getOfflineOrderList' : 'getAfterSaleList', { type, page_no: 1, page_size: 50 })).data.list as Row[]
  // Sets a status directly through the test-only control route, for moves that none of the user
  // endpoints called here makes.
  const setStatus = (id: number, status: number) => app().inject({ method: 'POST', url: '/__test/after-sale-status', payload: { id, status } })

  it('takes a return of a goods line through its statuses and lists it in its tab', async () => {
    const normal = await tab('normal')
    const row = normal.find((r) => r.order_id === 5009)!
    expect(row.after_sale).toMatchObject({ able_apply: 1 })
    const item_id = row.order_goods[0].item_id
    const info = await get('getGoodsInfo', { order_id: 5009, item_id })
    expect(info.data.reason.length).toBeGreaterThan(2)

    // refund_type 1 starts at status 2, waiting for the goods to be sent back; the cancelling test
    // applies with type 0 and starts at status 1. Using reason[2] is why the list was first
    // checked to have more than two entries.
    const applied = await post('applyAfterSale', { order_id: 5009, item_id, refund_type: 1, reason: info.data.reason[2], reason_id: 2 })
    expect(applied).toMatchObject({ code: 1, msg: said(AFTER_SALE_MESSAGES.applied) })
    const id = applied.data.after_sale_id
    // While the first application is open, a second one for the same goods line is refused, even
    // with another refund type.
    expect((await post('applyAfterSale', { order_id: 5009, item_id, refund_type: 0, reason: 'x', reason_id: 0 })).msg).toBe(said(AFTER_SALE_MESSAGES.underWay))

    const detail = await get('afterSaleDetail', { id })
    expect(detail.data).toMatchObject({ status: 2, refund_type: 1, refund_reason: info.data.reason[2], order_goods: { order_id: 5009, item_id } })
    expect((await tab('apply')).map((r) => r.after_sale.after_sale_id)).toContain(id)
    // Matches on the item as well as the order, since other lines of order 5009 may rightly stay
    // in the normal tab.
    expect((await tab('normal')).some((r) => r.order_id === 5009 && r.order_goods[0].item_id === item_id)).toBe(false)

    // The refused call must leave the status alone: the next one, with a tracking number, still
    // succeeds and moves it from 2 to 3.
    expect((await post('inputExpressInfo', { id, express_name: 'SingPost' })).msg).toBe(said(AFTER_SALE_MESSAGES.noNumber))
    expect((await post('inputExpressInfo', { id, express_name: 'SingPost', invoice_no: 'SP1' })).code).toBe(1)
    expect((await get('afterSaleDetail', { id })).data.status).toBe(3)
    // no second tracking number, no applying again while the shop waits for the goods
    expect((await post('inputExpressInfo', { id, express_name: 'SingPost', invoice_no: 'SP2' })).msg).toBe(said(AFTER_SALE_MESSAGES.wrongStatus))
    expect((await post('applyAgain', { id, refund_type: 0, reason: 'x', reason_id: 0 })).msg).toBe(said(AFTER_SALE_MESSAGES.wrongStatus))

    // Status 4 offers the platform's help (platform_is_show 1). Asking for it sets
    // is_platform_status, withdraws the offer and blocks applying again.
    await setStatus(id, 4)
    expect((await get('afterSaleDetail', { id })).data).toMatchObject({ status: 4, platform_is_show: 1 })
    expect((await post('interfereApply', { after_sale_id: id })).code).toBe(1)
    expect((await get('afterSaleDetail', { id })).data).toMatchObject({ is_platform_status: 1, platform_is_show: 0 })
    expect((await post('applyAgain', { id, refund_type: 0, reason: 'x', reason_id: 0 })).code).toBe(0)

    // Status 6 is an end state: the application sits in the finish tab and can no longer be
    // cancelled.
    await setStatus(id, 6)
    expect((await tab('finish')).map((r) => r.after_sale.after_sale_id)).toContain(id)
    expect((await post('cancelApply', { id })).msg).toBe(said(AFTER_SALE_MESSAGES.wrongStatus))
  })

  it('cancels an application, which frees the goods line again', async () => {
    const row = (await tab('normal')).find((r) => r.order_id === 5001)!
    const item_id = row.order_goods[0].item_id
    const { data } = await post('applyAfterSale', { order_id: 5001, item_id, refund_type: 0, reason: 'r', reason_id: 0 })
    expect((await get('afterSaleDetail', { id: data.after_sale_id })).data.status).toBe(1)
    expect((await post('cancelApply', { id: data.after_sale_id })).code).toBe(1)
    // Being back in the normal tab is not enough; able_apply must be 1 again, or the line could
    // not be applied for a second time.
    expect((await tab('normal')).some((r) => r.order_id === 5001 && r.order_goods[0].item_id === item_id && r.after_sale.able_apply === 1)).toBe(true)
  })

  // Order 8001 was paid at 45.80, as the next test reads back, so 45.81 is the smallest amount
  // over the limit.
  it.each([
    ['letters', '12a', AFTER_SALE_MESSAGES.badAmount],
    ['the currency text', 'SGD12', AFTER_SALE_MESSAGES.badAmount],
    ['nothing', '', AFTER_SALE_MESSAGES.badAmount],
    ['more than was paid', '45.81', AFTER_SALE_MESSAGES.tooMuch],
  ])('refuses an offline amount of %s', async (_n, amount, msg) => {
    expect(await post('applyAfterSaleOffline', { order_id_line: 8001, amount, refund_type: 0 })).toMatchObject({ code: 0, msg: said(msg) })
  })

  it('applies for an in-shop payment and keeps the order in step', async () => {
    const applied = await post('applyAfterSaleOffline', { order_id_line: 8001, amount: '12', refund_type: 0 })
    expect(applied.code).toBe(1)
    const id = applied.data.after_sale_id
    // The amount is sent as 12 and comes back with two decimals, as 12.00.
    expect((await get('afterSaleDetailOffline', { id })).data).toMatchObject({ status: 1, user_refund_amount: '12.00', order_id: 8001 })
    expect((await tab('apply', 'offline')).map((r) => r.after_sale_id)).toContain(id)
    // This detail is asked for with the id of the application, not with 8001.
    expect((await get('getOfflineOrderDetail', { id })).data).toMatchObject({ goods_price: '45.80' })
    // At status 1 an in-shop application can be sent again: it keeps its id and the amount goes
    // from 12.00 to 13.00.
    expect((await post('applyAfterSaleAgainOffline', { id, amount: '13' })).code).toBe(1)
    expect((await get('afterSaleDetailOffline', { id })).data.user_refund_amount).toBe('13.00')
    expect((await post('cancelApplyOffline', { id })).code).toBe(1)
    // Cancelling clears the order's link to the application as well, leaving an empty string in
    // after_sale_id.
    expect((await tab('normal', 'offline')).find((r) => r.id === 8001)).toMatchObject({ btn: 0, after_sale_id: '' })
  })

  it('refuses with an empty reason an order that holds the double bonus, and a line past its period is not offered', async () => {
    // The message may be empty on a refusal, so a caller has to go by show and not by msg.
    expect((await get('addFront', { order_id: 5002 })).data).toEqual({ show: 1, msg: '' })
    expect((await tab('normal')).find((r) => r.order_id === 5005)!.after_sale).toMatchObject({ able_apply: 0, able_apply_text: said(AFTER_SALE_MESSAGES.expired) })
  })

  it('holds a seeded in-shop return waiting for its goods', async () => {
    expect((await get('afterSaleDetailOffline', { id: 7001 })).data).toMatchObject({ status: 2, order_id: 8003 })
  })
})
