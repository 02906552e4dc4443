// Orders: pricing and submission of the confirm-order page, the prize box, the refund pre-check,
// the order lists and details with their actions, and the parcels of an order.
import request from '@/utils/request'
import { endpoints, type ApiReply } from './endpoint'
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
/** {type ("all", "pay", "delivery", "finish", "close"), page_no, page_size}: {lists, more} */
export const getOrderList = get('getOrderList')
/** {type, page_no, page_size}: the in-shop orders, {list, more} (the after-sale lists read the same rows) */
export const getOfflineOrderList = get('getOfflineOrderList')
/** {order_goods_id}: the goods line to rate */
export const getCommentInfo = get('getCommentInfo')
/** {order_goods_id, goods_comment, description_comment, service_comment, express_comment, comment, image} */
export const goodsComment = post('goodsComment')
/** {type ("1" to rate, "2" rated), page_no, page_size}: {lists, more} */
export const getOrderCommentList = get('getOrderCommentList')
/** {goods_id}: {comment: categories with counts, percent} */
export const getGoodsCommentCategory = get('getGoodsCommentCategory')
/** {goods_id, type (category id), page_no, page_size}: {lists, more} */
export const getGoodsCommentList = get('getGoodsCommentList')
/** {shop_id}: {open_invoice, spec_invoice} */
export const getShopInvoiceSetting = get('getShopInvoiceSetting')
/** {order_id, shop_id, and the invoice's fields}: {id} */
export const applyOrderInvoice = post('applyOrderInvoice')
/** {id, and the invoice's fields} while it is being issued */
export const editOrderInvoice = post('editOrderInvoice')
/** {id}: the invoice record */
export const getInvoiceDetail = get('getInvoiceDetail')
/** {id: the order id}: {invoice, order_goods, shop, create_time, order_status_text, order_sn} */
export const apiOrderInvoiceDetail = get('apiOrderInvoiceDetail')

/** Takes the order id itself: the order in its details form. */
export function getOrderDetail<T = unknown>(id: unknown): ApiReply<T> {
  return request.get(ORDER_PATHS.getOrderDetail, { params: { id } }) as ApiReply<T>
}
/** Takes the order id itself: a list whose first element is the in-shop order. */
export function getofflineOrderDetail<T = unknown>(id: unknown): ApiReply<T> {
  return request.get(ORDER_PATHS.getofflineOrderDetail, { params: { id } }) as ApiReply<T>
}
/** Takes the order id itself. */
export function cancelOrder<T = unknown>(id: unknown): ApiReply<T> {
  return request.post(ORDER_PATHS.cancelOrder, { id }) as ApiReply<T>
}
/** Takes the order id itself. */
export function delOrder<T = unknown>(id: unknown): ApiReply<T> {
  return request.post(ORDER_PATHS.delOrder, { id }) as ApiReply<T>
}
/** Takes the order id itself: the goods were received. */
export function confirmOrder<T = unknown>(id: unknown): ApiReply<T> {
  return request.post(ORDER_PATHS.confirmOrder, { id }) as ApiReply<T>
}
/** Takes the order id itself: `batch_deliverys`, the parcels. */
export function orderTraces<T = unknown>(id: unknown): ApiReply<T> {
  return request.get(ORDER_PATHS.orderTraces, { params: { id } }) as ApiReply<T>
}
