// Live-room lists (also exported by the expert list; a page imports them from one of the two).
import { endpoints } from './endpoint'
import { LIVE_PATHS } from './paths/live'

const { get, post } = endpoints(LIVE_PATHS)

export const getLiveLists = get('getLiveLists')
export const getShopLive = get('getShopLive')
/** {live_anchor_id, shop_id}: binds the user to a live anchor; the reply is not read */
export const bindLiveAnchor = post('bindLiveAnchor')
