// Shop-front endpoints used by the client services and the user tab.
import { get } from './endpoint'

/** `data.num`: goods in the signed-in user's cart */
export const getCartNum = get('getCartNum')
/** user-tab function grid: `type`, `client`, `version` in; a list of menu links out */
export const getMenu = get('getMenu')
