import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { checkoutStateOf } from '../data/checkout'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, ok, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import { intField } from './shop'

export const AFTER_SALE_MESSAGES = {
  noOrder: ['该订单不存在', 'This order does not exist', 'Pesanan ini tidak wujud'],
  unpaid: ['该订单尚未付款，不能申请退款', 'This order has not been paid yet, no refund can be requested', 'Pesanan ini belum dibayar, bayaran balik tidak boleh dimohon'],
  closed: ['该订单已关闭，不能申请退款', 'This order is closed, no refund can be requested', 'Pesanan ini telah ditutup, bayaran balik tidak boleh dimohon'],
} as const satisfies Record<string, Texts>

// after-sales: the refund pre-check, answered from the orders of the checkout state
const afterSale: Area = async (server, { state }) => {
  server.get(apiRoute(PATHS.addFront), async (req: FastifyRequest) => {
    const user = accountByToken(state, tokenOf(req))
    if (!user) return notSignedIn(req)
    const order = checkoutStateOf(state).orders.get(intField(req, 'order_id') ?? 0)
    // the client reads only `data`: a refusal is `show` 1 with its reason, whatever the code
    const refuse = (msg: Texts) => ok({ show: 1, msg: say(req, msg) })
    if (!order || order.user_id !== user.id) return refuse(AFTER_SALE_MESSAGES.noOrder)
    if (order.order_status === 0) return refuse(AFTER_SALE_MESSAGES.unpaid)
    if (order.order_status === 4) return refuse(AFTER_SALE_MESSAGES.closed)
    return ok({ show: 0, msg: '' })
  })
}

export default afterSale
