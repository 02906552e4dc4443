// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { POINTS_MESSAGES } from './routes/points'
import { said, useSampleServer } from './test-kit'

// Follows points through the routes that spend, return and earn them: exchange orders, the daily
// sign-in, a reward and the account levels. Most tests act first and then read the effect from
// another route, such as a balance, a ledger or an order detail, so the routes have to agree with
// each other. Daniel's token is renewed before each test; the other accounts sign in where they
// are needed or use the sample token.
describe('points routes', () => {
  const { app, get, post, login } = useSampleServer({ headers: { 'accept-language': 'en-us' } })
  let daniel: string

  beforeEach(async () => {
    daniel = await login(SAMPLE_LOGINS.daniel)
  })

  it('makes a points-only order paid at once and one with money unpaid, which the cashier takes', async () => {
    // Lina's default address costs no freight: points only, nothing to pay
    const free = await post('integralSubmitOrder', { id: 801, num: 1, address_id: '', user_remark: '' }, SAMPLE_TOKEN)
    expect(free).toMatchObject({ code: 1, data: { type: 'integral' } })
    // The detail is read without any payment call in between. Status 1 with both buttons off shows
    // that the order was settled when it was submitted.
    const paid = await get('getIntegralOrderDetail', { id: free.data.order_id }, SAMPLE_TOKEN)
    expect(paid.data).toMatchObject({ order_status: 1, order_amount: '0.00', btns: { pay_btn: 0, cancel_btn: 0 } })

    const due = await post('integralSubmitOrder', { id: 802, num: 1, address_id: '', user_remark: '' }, SAMPLE_TOKEN)
    const unpaid = await get('getIntegralOrderDetail', { id: due.data.order_id }, SAMPLE_TOKEN)
    expect(unpaid.data).toMatchObject({ order_status: 0, order_amount: '5.00', btns: { pay_btn: 1, cancel_btn: 1 } })
    // The cashier is given the id with from set to 'integral' and must ask for the same 5.00 that
    // the order detail shows.
    const ways = await get('getPayway', { from: 'integral', order_id: due.data.order_id }, SAMPLE_TOKEN)
    expect(ways.data.order_amount).toBe('5.00')
  })

  it('refuses short points and stock, and gives the points back on a cancel', async () => {
    const short = await post('integralSubmitOrder', { id: 805, num: 1, address_id: '' }, SAMPLE_TOKEN)
    expect(short).toMatchObject({ code: 0, msg: said(POINTS_MESSAGES.noPoints, 'en-us') })
    // Stock is already checked at settlement, before an order is submitted.
    const stock = await get('integralSettlement', { id: 804, num: 1, address_id: '' }, SAMPLE_TOKEN)
    expect(stock).toMatchObject({ code: 0, msg: said(POINTS_MESSAGES.overStock, 'en-us') })

    // The balance is noted before the refused order below. The sum after the cancel comes out
    // right only if that refusal took no points.
    const before = (await get('getIntegralGoods', { sort_by_new: 'desc' }, daniel)).data.integral
    const order = await post('integralSubmitOrder', { id: 802, num: 2, address_id: '' }, daniel)
    expect(order.code).toBe(0) // Daniel has no address yet
    const list = await get('getIntegralOrderList', { type: 0, page_no: 1, page_size: 10 }, daniel)
    // The order to cancel is one that Daniel already had, since the attempt above made none.
    const unpaid = list.data.list[0]
    // The list gives the status as text, while the detail route gives a number: 'To pay' here, 0
    // there.
    expect(unpaid).toMatchObject({ order_status: 'To pay', btns: { pay_btn: 1, cancel_btn: 1 } })
    // the pages toast a done action's message themselves; a refusal the request layer shows
    expect(await post('cancelIntegralOrder', { id: unpaid.id }, daniel)).toMatchObject({ code: 1, show: 0, msg: said(POINTS_MESSAGES.cancelled, 'en-us') })
    expect((await get('getIntegralGoods', { sort_by_new: 'desc' }, daniel)).data.integral).toBe(before + unpaid.order_integral)
    // A second cancel of the same order is refused, so its points can't be returned twice.
    expect(await post('cancelIntegralOrder', { id: unpaid.id }, daniel)).toMatchObject({ code: 0, show: 1 })
    // the points come back as a row of the points ledger
    const ledger = (await get('getAccountLog', { source: 2, page_no: 1, page_size: 10 }, daniel)).data.list
    // The newest ledger row comes first. Its amount is text with a plus sign, built from the
    // points of the cancelled order.
    expect(ledger[0]).toMatchObject({ change_amount_format: `+${unpaid.order_integral}`, change_type: 1, source_type: 'Exchange cancelled, points returned' })
  })

  it('seeds each account\'s exchange orders newest first, to its own address, one with freight and one free', async () => {
    const mine = await get('getIntegralOrderList', { type: '', page_no: 1, page_size: 10 }, SAMPLE_TOKEN)
    const times = (mine.data.list as Array<{ create_time: string }>).map((o) => o.create_time)
    expect(times).toHaveLength(5)
    // The times are compared as text, so their format has to sort in the same order as time. The
    // spread makes a copy because sort and reverse change the array in place, and the comparison
    // would then test the array against itself.
    expect([...times].sort().reverse()).toEqual(times)
    const detail = async (id: number, token: string) => (await get('getIntegralOrderDetail', { id }, token)).data
    // The empty places skip the three orders in between: the first of the five is unpaid and the
    // last is closed.
    const [unpaid, , , , closed] = mine.data.list as Array<{ id: number }>
    // Goods at 5.00 and freight at 4.00 give the 9.00 to pay.
    expect(await detail(unpaid.id, SAMPLE_TOKEN)).toMatchObject({ order_status: 0, consignee: 'Lina Lim', goods_price: '5.00', shipping_price: '4.00', order_amount: '9.00' })
    // Free freight is the number 0, whereas a charged one is text such as '4.00'.
    expect((await detail(closed.id, SAMPLE_TOKEN)).shipping_price).toBe(0)
    // an account without an address book: its own name and number
    const aiman = await login(SAMPLE_LOGINS.aiman)
    const his = (await get('getIntegralOrderList', { type: '', page_no: 1, page_size: 10 }, aiman)).data.list[0]
    expect(await detail(his.id, aiman)).toMatchObject({ consignee: 'Aiman Hakim', mobile: SAMPLE_LOGINS.aiman.mobile })
  })

  it('signs in once a day; its growth goes to the growth ledger', async () => {
    // A function, so that the ledger is read afresh before and after the sign-in.
    const growthRows = async () => (await get('getAccountLog', { source: 3, page_no: 1, page_size: 50 }, daniel)).data.list as unknown[]
    const before = (await growthRows()).length
    const first = await post('userSign', {}, daniel)
    // the fourth day of the run gives 2 growth
    expect(first).toMatchObject({ code: 1, data: { days: 4, growth: 2 } })
    const rows = await growthRows()
    // Exactly one row more: the sign-in writes its growth once.
    expect(rows).toHaveLength(before + 1)
    expect(rows[0]).toMatchObject({ source_type: 'Daily sign-in', change_amount_format: '+2', change_type: 1 })
    expect(await post('userSign', {}, daniel)).toMatchObject({ code: 0, msg: said(POINTS_MESSAGES.signed, 'en-us') })
    // The run still stands at 4 days, so the refused second sign-in did not count.
    expect((await get('getSignLists', {}, daniel)).data.user).toMatchObject({ today_sign: 1, days: 4 })
  })

  it('lets the reward be claimed once', async () => {
    expect((await post('addConsumption', {}, daniel)).code).toBe(1)
    // The reward is read between the two claims: status 2 is its state once claimed, and the next
    // claim answers 0.
    expect((await get('getConsumption', {}, daniel)).data).toMatchObject({ status: 2, total_prize_count: 38 })
    expect((await post('addConsumption', {}, daniel)).code).toBe(0)
  })

  describe('levels follow each account\'s growth and spending', () => {
    // Growth levels and spending levels come from two routes. They are merged into one flat object
    // so that a single toEqual covers both, and reading by token keeps the accounts apart.
    const levels = async (token: string) => {
      const growth = (await get('getLevelList', {}, token)).data
      const spending = (await get('zelvoLevelInfo', {}, token)).data
      return {
        name: growth.user.level_name,
        current: (growth.level as Array<{ current_level_status: number }>).map((l) => l.current_level_status),
        percent: (growth.level as Array<{ diff_growth_percent: number }>).map((l) => l.diff_growth_percent),
        spent: spending.user_info.total_order_amount,
        label: spending.user_info.zelvo_label,
      }
    }

    // In current, 0 marks a level already passed, 1 the level held and 2 one still ahead, so
    // Silver in the middle reads [0, 1, 2] and Gold at the end [0, 0, 1]. The label depends on
    // spending alone: 500.00 and 1250.00 both give 1, and 2600.00 gives 2.
    it.each([
      ['Lina, above a threshold', 'lina', { name: 'Silver', current: [0, 1, 2], percent: [0, 0.35, 0.35], spent: '1250.00', label: 1 }],
      ['Aiman, on the first levels', 'aiman', { name: 'Bronze', current: [1, 2, 2], percent: [0, 0, 0], spent: '0.00', label: 0 }],
      ['Marcus, at the thresholds', 'marcus', { name: 'Silver', current: [0, 1, 2], percent: [0, 0.3, 0.3], spent: '500.00', label: 1 }],
      ['Daniel, on the last levels', 'daniel', { name: 'Gold', current: [0, 0, 1], percent: [0, 0, 0], spent: '2600.00', label: 2 }],
    ] as const)('%s', async (_who, account, expected) => {
      expect(await levels(await login(SAMPLE_LOGINS[account]))).toEqual(expected)
    })

    it('moves with the test control and with the growth a sign-in gives', async () => {
      const aiman = await login(SAMPLE_LOGINS.aiman)
      const set = (data: Record<string, unknown>) => app().inject({ method: 'POST', url: '/__test/levels', payload: data })
      // Both values sit just under a step: growth 998 is still Silver, and 199999 cents, or
      // 1999.99, still has label 1. The user id must be that of the account signed in above, or
      // the levels read back would not move.
      expect((await set({ user_id: 10087, growth: 998, spending_cents: 199999 })).statusCode).toBe(200)
      expect(await levels(aiman)).toMatchObject({ name: 'Silver', label: 1 })
      // The negative value is refused and must leave the 998 in place, because the sign-in below
      // counts on from it.
      expect((await set({ user_id: 10087, growth: -1 })).statusCode).toBe(400)
      // the fourth day of the run brings 2 growth: 1000, the last level
      expect((await post('userSign', {}, aiman)).data.growth).toBe(2)
      expect(await levels(aiman)).toMatchObject({ name: 'Gold', current: [0, 0, 1] })
    })
  })
})
