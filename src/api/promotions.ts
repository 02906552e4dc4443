// Promotions: bargains, group buys, activity areas, coupons, the points mall and the sign-in rules.
import request from '@/utils/request'
import { endpoints, type ApiReply } from './endpoint'
import { PROMOTIONS_PATHS } from './paths/promotions'

const { get, post, getBare } = endpoints(PROMOTIONS_PATHS)

// Bargains
/** {page_size, page_no}; `list` of offers with `more` */
export const getBargainList = get('getBargainList')
/** {bargain_id}; code 0: the offer is gone */
export const getBargainDetail = get('getBargainDetail')
/** {bargain_id, item_id}; the new record's `id`, `knife_price`, `diff_price`, `progress` */
export const launchBargain = post('launchBargain')
/** {id}: a launched bargain's record */
export const getBargainActivityDetail = get('getBargainActivityDetail')
/** {id}; this user's cut `knife_price` and `progress` */
export const helpBargain = post('helpBargain')
/** {id}: ends a launched bargain whose time ran out */
export const closeBargainOrder = post('closeBargainOrder')
/** {type (-1 all, 0 bargaining, 1 succeeded, 2 failed), page_no, page_size} */
export const getBargainActivityList = get('getBargainActivityList')

// Group buys
/** {page_size, page_no}; `list` of group-buy goods with `more` */
export const getGroupList = get('getGroupList')
/** {type (-1 all, 0 in progress, 1 succeeded, 2 failed), page_no, page_size} */
export const getUserGroup = get('getUserGroup')
/** {team_id, goods_id, item_id, count}; code 1: the user may join that team */
export const teamCheck = post('teamCheck')
/** the group-buy order record with `action` "info" (pricing) or "buy" (submission) */
export const teamKaiTuan = post('teamKaiTuan')

// Activity areas
/** {page_size, page_no, id} */
export const getActivityGoodsLists = get('getActivityGoodsLists')

// Seckill
/** The day's time slots: `list` of {id, start_time, tips, status (1 running, 2 ended, else not started)} */
export const getSeckillTime = getBare('getSeckillTime')
/** {id: slot id, page_no, page_size}; `list` of {goods_id, goods_image, goods_name, seckill_total, seckill_price, goods_min_price}, `more` */
export const getSeckillGoods = get('getSeckillGoods')

// Coupons
/** coupon centre {page_size, page_no, type "all"}, or a shop's coupons {shop_id}; `lists` */
export const getCouponList = get('getCouponList')
/** Takes the coupon id itself. */
export function getCoupon<T = unknown>(id: unknown): ApiReply<T> {
  return request.post(PROMOTIONS_PATHS.getCoupon, { id }) as ApiReply<T>
}
/** {goods: [{item_id, num, goods_id}], shop_id}; `suit` and `un_suit` */
export const getOrderCoupon = post('getOrderCoupon')
/** The user's coupons {type "valid" | "used" | "expired", page_no, page_size}; `lists` with `more` */
export const getMyCoupon = get('getMyCoupon')

// Points mall and sign-in
/** one sort key ("asc"/"desc") with page_no, page_size; `integral` and `goods` {lists, more} */
export const getIntegralGoods = get('getIntegralGoods')
/** {id} */
export const getIntegralGoodsDetail = get('getIntegralGoodsDetail')
/** {id, num, address_id} */
export const integralSettlement = get('integralSettlement')
/** {id, num, address_id, user_remark}; `type` and `order_id` for the cashier */
export const integralSubmitOrder = post('integralSubmitOrder')
/** Takes the exchange order's id itself. */
export function getIntegralOrderTraces<T = unknown>(id: unknown): ApiReply<T> {
  return request.get(PROMOTIONS_PATHS.getIntegralOrderTraces, { params: { id } }) as ApiReply<T>
}
/** `rule`, the sign-in rule text */
export const getSignRule = getBare('getSignRule')

// Exchange orders and the daily sign-in
/** {type ('' all, 0-4 by status), page_no, page_size}; `list` (status as words, `btns`) with `more` */
export const getIntegralOrderList = get('getIntegralOrderList')
/** {id}: one exchange order, its status as the number 0-4 */
export const getIntegralOrderDetail = get('getIntegralOrderDetail')
/** {id}; the points come back */
export const cancelIntegralOrder = post('cancelIntegralOrder')
/** {id} */
export const delIntegralOrder = post('delIntegralOrder')
/** {id}: the goods arrived */
export const confirmIntegralOrder = post('confirmIntegralOrder')
/** the sign-in summary: `user`, `signList` (the run of days), `integralTips` (tasks) */
export const getSignLists = getBare('getSignLists')
/** today's sign-in; `integral`, `growth` and `days` it gave */
export const userSign = post('userSign')
