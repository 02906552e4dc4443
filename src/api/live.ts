// Live-room lists (also exported by the expert list; a page imports them from one of the two) and
// the live room's own endpoints.
import { endpoints } from './endpoint'
import { LIVE_PATHS } from './paths/live'

const { get, getBare, post } = endpoints(LIVE_PATHS)

export const getLiveLists = get('getLiveLists')
export const getShopLive = get('getShopLive')
/** {live_anchor_id, shop_id}: binds the user to a live anchor; the reply is not read */
export const bindLiveAnchor = post('bindLiveAnchor')

/** {sign, user_id, sdkappid}: the user's chat account; `sign` is a credential, never logged */
export const liveSign = getBare('liveSign')
/** {room_id}: pull addresses, cover, title, room_desc, anchor_info */
export const getLiveRoomInfo = get('getLiveRoomInfo')
/** no body: {streaming_push, pull_*_url, room_id, id} of a new live */
export const liveStreamingPush = post('liveStreamingPush')
/** {title, images, id} */
export const editLiveRoom = post('editLiveRoom')
/** no body: the server settles which of the host's rooms ends */
export const dissolveRoom = post('dissolveRoom')
/** {id}: the goods row being presented */
export const setGoodsExplain = post('setGoodsExplain')
/** {room_id, is_mute}: code 1 when done; msg always shown */
export const allForbidMsg = post('allForbidMsg')
/** {page, limit, name, room_id (viewers)}: {lists, total} */
export const liveGoodsList = get('liveGoodsList')
/** the forbidden words themselves */
export const sensitiveWordsList = getBare('sensitiveWordsList')
export const forbidMsg = post('forbidMsg')
export const audienceCount = post('audienceCount')
/** {id, nickname, avatar} for a user allowed to broadcast */
export const liveAnchorInfo = getBare('liveAnchorInfo')
