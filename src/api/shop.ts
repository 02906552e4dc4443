// Brand pavilion, shop categories, shop goods lists and the shop records of the shop-front.
import { endpoints } from './endpoint'
import { SHOP_PATHS } from './paths/shop'

const { get, post } = endpoints(SHOP_PATHS)

export const getBrandRecommendedDetails = get('getBrandRecommendedDetails')
export const getBrandRecommendedList = get('getBrandRecommendedList')
export const getShopCategory = get('getShopCategory')
export const getShopCategoryList = get('getShopCategoryList')
export const getShopGoodsList = get('getShopGoodsList')
/** `shop_id` in; the shop record */
export const getShopInfo = get('getShopInfo')
/** `shop_id` in; the shop's licence and qualification pictures */
export const getCopyright = get('getCopyright')
/** `shop_id` (and the post's `community_article_id`) in; follows or unfollows the shop */
export const changeShopFollow = post('changeShopFollow')
