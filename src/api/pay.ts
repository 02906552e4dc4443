// The cashier's endpoints: pay ways of an order, starting a payment and the payment's outcome.
import { endpoints } from './endpoint'
import { PAY_PATHS } from './paths/pay'

const { get, post } = endpoints(PAY_PATHS)

/** {from, order_id} → {order_amount, pay_way: [...], cancel_time} */
export const getPayway = get('getPayway')
/** {from, order_id, pay_way, password, client}; the reply code says what to do next */
export const prepay = post('prepay')
/** {from, order_id?, id, popup?} → {order_sn, pay_time, pay_way, total_amount, pay_status, popup_message} */
export const getPayResult = get('getPayResult')
