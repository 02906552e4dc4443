// Brand pavilion, shop categories, shop goods lists and the shop records of the shop-front.
import { get } from './endpoint'

export const getBrandRecommendedDetails = get('getBrandRecommendedDetails')
export const getBrandRecommendedList = get('getBrandRecommendedList')
export const getShopCategory = get('getShopCategory')
export const getShopCategoryList = get('getShopCategoryList')
export const getShopGoodsList = get('getShopGoodsList')
/** `shop_id` in; the shop record */
export const getShopInfo = get('getShopInfo')
/** `shop_id` in; the shop's licence and qualification pictures */
export const getCopyright = get('getCopyright')
