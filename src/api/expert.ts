// Expert certification and store-visit tasks, and the live lists again.
import { endpoints } from './endpoint'
import { EXPERT_PATHS } from './paths/expert'

/**
 * These makers have no part in the live functions exported at the end, which arrive ready-made
 * from `./live`.
 */
const { get, post } = endpoints(EXPERT_PATHS)

export const getIntellectVerify = get('getIntellectVerify')
/**
 * The POSTs here pass the record as the body, or `{}` when called without one.
 */
export const applyTask = post('applyTask')
export const getPromotionAreas = get('getPromotionAreas')
export const getApplyList = get('getApplyList')
export const getApplyDetail = get('getApplyDetail')
export const getIntellectList = get('getIntellectList')
export const getAcceptList = get('getAcceptList')
export const getIntellectDetail = get('getIntellectDetail')
export const intellectAccept = post('intellectAccept')
export const intellectCancel = post('intellectCancel')
export { getLiveLists, getShopLive } from './live'
