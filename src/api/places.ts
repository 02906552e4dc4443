// Nearby shops and cities, brand shops of a goods zone, articles and the user's notices.
import { endpoints } from './endpoint'
import { PLACES_PATHS } from './paths/places'

const { get } = endpoints(PLACES_PATHS)

/** {page_no, page_size, name, shop_cate_id, sort, city_id, longitude, latitude}: `list` of shop cards with `distance`, `more` */
export const getNearbyShops = get('getNearbyShops')
/** the cities: {hot: [...], list: [{letter, cities: [...]}]}, each city {id, name, gcj02_lat, gcj02_lng} */
export const getCityList = get('getCityList')
/** {zone_id}: {banner_image, brand_shops, more_brands} */
export const brandshopList = get('brandshopList')
/** {type}: the article categories {id, name} */
export const getCategoryList = get('getCategoryList')
/** {type, title, cid, page_size, page_no}: `list` of articles, `more` */
export const getArticleList = get('getArticleList')
/** {type, id}: the article with its HTML `content` */
export const getArticleDetail = get('getArticleDetail')
/** the notice kinds: a list of {type, img, title, content} */
export const getMessageLists = get('getMessageLists')
/** {page_size, page_no, type}: `list` of notices, `more` */
export const getNoticeLists = get('getNoticeLists')
