// Orders: pricing and submission of the confirm-order page, the prize box and the refund pre-check.
import { endpoints } from './endpoint'
import { ORDER_PATHS } from './paths/order'

const { get, post } = endpoints(ORDER_PATHS)

/** the order record (see the confirm-order request builder) → the priced order */
export const orderInfo = post('orderInfo')
/** the order record of a submission → {type, order_id | trade_id, pay_status}; code 302: wrong pay password */
export const orderBuy = post('orderBuy')
/** {good_ids}: the prizes offered with these goods */
export const getDrawList = get('getDrawList')
/** {order_id}: `data.show` truthy when no refund may start now, `data.msg` why */
export const addFront = get('addFront')
