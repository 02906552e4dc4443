// Live-room lists (also exported by the expert list; a page imports them from one of the two).
import { get } from './endpoint'

export const getLiveLists = get('getLiveLists')
export const getShopLive = get('getShopLive')
