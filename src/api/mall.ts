// Shop-front endpoints used by the client services and the user tab.
import { endpoints } from './endpoint'
import { MALL_PATHS } from './paths/mall'

const { get, getBare, post } = endpoints(MALL_PATHS)

/** `data.num`: goods in the signed-in user's cart */
export const getCartNum = get('getCartNum')
/** user-tab function grid: `type`, `client`, `version` in; a list of menu links out */
export const getMenu = get('getMenu')
/** {goods_id}; code 1 with the goods record, any other code: not found */
export const getGoodsDetail = get('getGoodsDetail')
/** the blind-box prizes, a list of {img, goods_title} */
export const getBoxList = getBare('getBoxList')
/** {goods_id}: flips the favourite; `msg` to show */
export const collectGoods = post('collectGoods')
/** {item_id, goods_num} */
export const addCart = post('addCart')
/** {city_id}: the home record (navigation, categories, ranking previews) */
export const getkelmoHome = get('getkelmoHome')
/** {city_id}: the lower home blocks (tiles, themed areas, pictures) */
export const gethomeBottom = get('gethomeBottom')
/** {zone_id, page_no, page_size, category_id?, show_categories?}: `goods_list` {lists, more} */
export const getGoodsListByZoneId = get('getGoodsListByZoneId')
/** {pid, terminal 1}: the ads of one position, a list of ad records */
export const getAdList = get('getAdList')
/** the recent-activity bubbles: a list of {id, user: {avatar}, template} */
export const getBubbleTips = get('getBubbleTips')
/** {page_no, page_size, platform_cate_id, brand_id, shop_id, is_recommend, keyword, sort_by_price, sort_by_sales, sort_by_create}: `lists` with `more` */
export const getGoodsList = get('getGoodsList')
/** the signed-in user's cart: a list of shop groups {is_selected, shop, cart: lines} */
export const getCartList = get('getCartList')
/** {cart_id, selected 0|1} one line, {shop_id, selected} a shop group, or {all 1, selected} the whole cart */
export const cartSelected = post('cartSelected')
/** {cart_id, goods_num} */
export const cartChange = post('cartChange')
/** {cart_id}: one id or several joined with "," */
export const cartDel = post('cartDel')

/** the activity notices of the home tab: a list of {id, title, ad_desc, link, jumps_type, time} */
export const userPushMessageAd = getBare('userPushMessageAd')
/** {id}: a notice dismissed or followed */
export const addUserPushMessageAd = post('addUserPushMessageAd')
/** the plea to allow notifications: {title, content, open_btn, close_btn, past_time} */
export const openPush = getBare('openPush')
/** {type 1}: the notice board, a list of {id, name, title, content} */
export const getNoticeBoard = get('getNoticeBoard')
/** {id}: an announcement read */
export const saveUserReadRecord = post('saveUserReadRecord')
/** {type 1 goods | 2 shops, page_no, page_size}: `lists` with `more` */
export const getCollectList = get('getCollectList')
