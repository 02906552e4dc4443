// Browsing endpoints of the mall: categories, the search panel's words, the shop mode of the search
// and the brands. A list of its own, so the first screen's mall list stays small.
import { endpoints } from './endpoint'
import { BROWSE_PATHS } from './paths/browse'

const { getBare, get, post } = endpoints(BROWSE_PATHS)

/** the level-one goods categories, each with its level-two `children` and their level-three `children` */
export const getLevelOneList = getBare('getLevelOneList')
/** `hot_lists` and `history_lists`: the search panel's words, both kept by the server */
export const getSearchpage = getBare('getSearchpage')
/** empties the signed-in user's search history */
export const clearSearch = post('clearSearch')
/** the goods search's arguments; shops (`lists` of shop cards) in place of goods */
export const getShopAndGoodsInfo = get('getShopAndGoodsInfo')
/** the brands in letter groups (`letter`, `list`) */
export const getBrandList = getBare('getBrandList')
