// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { POINTS_MESSAGES } from './routes/points'
import { said, useSampleServer } from './test-kit'

describe('points routes', () => {
  const { get, post, login } = useSampleServer({ headers: { 'accept-language': 'en-us' } })
  let daniel: string

  beforeEach(async () => {
    daniel = await login(SAMPLE_LOGINS.daniel)
  })

  it('makes a points-only order paid at once and one with money unpaid, which the cashier takes', async () => {
    // Lina's default address costs no freight: points only, nothing to pay
    const free = await post('integralSubmitOrder', { id: 801, num: 1, address_id: '', user_remark: '' }, SAMPLE_TOKEN)
    expect(free).toMatchObject({ code: 1, data: { type: 'integral' } })
    const paid = await get('getIntegralOrderDetail', { id: free.data.order_id }, SAMPLE_TOKEN)
    expect(paid.data).toMatchObject({ order_status: 1, order_amount: '0.00', btns: { pay_btn: 0, cancel_btn: 0 } })

    const due = await post('integralSubmitOrder', { id: 802, num: 1, address_id: '', user_remark: '' }, SAMPLE_TOKEN)
    const unpaid = await get('getIntegralOrderDetail', { id: due.data.order_id }, SAMPLE_TOKEN)
    expect(unpaid.data).toMatchObject({ order_status: 0, order_amount: '5.00', btns: { pay_btn: 1, cancel_btn: 1 } })
    const ways = await get('getPayway', { from: 'integral', order_id: due.data.order_id }, SAMPLE_TOKEN)
    expect(ways.data.order_amount).toBe('5.00')
  })

  it('refuses short points and stock, and gives the points back on a cancel', async () => {
    const short = await post('integralSubmitOrder', { id: 805, num: 1, address_id: '' }, SAMPLE_TOKEN)
    expect(short).toMatchObject({ code: 0, msg: said(POINTS_MESSAGES.noPoints, 'en-us') })
    const stock = await get('integralSettlement', { id: 804, num: 1, address_id: '' }, SAMPLE_TOKEN)
    expect(stock).toMatchObject({ code: 0, msg: said(POINTS_MESSAGES.overStock, 'en-us') })

    const before = (await get('getIntegralGoods', { sort_by_new: 'desc' }, daniel)).data.integral
    const order = await post('integralSubmitOrder', { id: 802, num: 2, address_id: '' }, daniel)
    expect(order.code).toBe(0) // Daniel has no address yet
    const list = await get('getIntegralOrderList', { type: 0, page_no: 1, page_size: 10 }, daniel)
    const unpaid = list.data.list[0]
    expect(unpaid).toMatchObject({ order_status: 'To pay', btns: { pay_btn: 1, cancel_btn: 1 } })
    expect((await post('cancelIntegralOrder', { id: unpaid.id }, daniel)).code).toBe(1)
    expect((await get('getIntegralGoods', { sort_by_new: 'desc' }, daniel)).data.integral).toBe(before + unpaid.order_integral)
    expect((await post('cancelIntegralOrder', { id: unpaid.id }, daniel)).code).toBe(0)
  })

  it('signs in once a day', async () => {
    const first = await post('userSign', {}, daniel)
    expect(first).toMatchObject({ code: 1, data: { days: 4 } })
    expect(await post('userSign', {}, daniel)).toMatchObject({ code: 0, msg: said(POINTS_MESSAGES.signed, 'en-us') })
    expect((await get('getSignLists', {}, daniel)).data.user).toMatchObject({ today_sign: 1, days: 4 })
  })

  it('lets the reward be claimed once', async () => {
    expect((await post('addConsumption', {}, daniel)).code).toBe(1)
    expect((await get('getConsumption', {}, daniel)).data).toMatchObject({ status: 2, total_prize_count: 38 })
    expect((await post('addConsumption', {}, daniel)).code).toBe(0)
  })
})
