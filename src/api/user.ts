// The main list: user and account, real-name data, referral and partners, agents, service
// providers, addresses, after-sale, coin accounts, transfers, bank cards, cash-out, recharge,
// points zones, spending levels, advertiser programme, business school, feedback and complaints,
// store settlement, customer-service chat.
import request from '@/utils/request'
import { client } from '@/utils/tools'
import { endpoints, type ApiArgs, type ApiReply } from './endpoint'
import { USER_PATHS } from './paths/user'

const { get, getBare, getData, post, postParams } = endpoints(USER_PATHS)

// user and account (the user record itself is fetched at launch, so it lives with the app list)
export { getUser } from './app'
export const getUserInfo = get('getUserInfo')
export const setUserInfo = post('setUserInfo')
export const changeUserMobile = post('changeUserMobile')
export const setPayPwd = post('setPayPwd')
export const userLogout = post('userLogout')
export const apiuserDeletecheck = get('apiuserDeletecheck')
export const apiuserDelete = post('apiuserDelete')

// account, real-name data and push
export const bindPushMessageCid = post('bindPushMessageCid')
export const getUserIsComment = post('getUserIsComment')
/** Always sends the client kind, read at call time (it settles shortly after start-up). */
export function setEmail<T = unknown>(args?: ApiArgs): ApiReply<T> {
  return request.post(USER_PATHS.setEmail, { ...args, client }) as ApiReply<T>
}
export const realNameAdd = post('realNameAdd')
export const realNameDetail = postParams('realNameDetail')
export const realNameVerifyReq = post('realNameVerifyReq')

// referral, invitation and partners
export const bindSuperior = post('bindSuperior')
export const BindToSuperiors = post('BindToSuperiors')
export const bindPreantInfo = post('bindPreantInfo')
export const getDistribution = getBare('getDistribution')
export const bindPartner = post('bindPartner')
export const getPartnerAll = post('getPartnerAll')
export const getInvitationUrl = post('getInvitationUrl')
export const invitationRecord = get('invitationRecord')
export const getUserFansList = get('getUserFansList')
export const getMarkerBalance = get('getMarkerBalance')
export const getSuperiorInfo = get('getSuperiorInfo')
export const applyDetail = get('applyDetail')
export const applyDistribute = post('applyDistribute')
export const apiDistributionPoster = get('apiDistributionPoster')
export const getCommission = get('getCommission')
/** {status, page_no, page_size}: the commission orders of a status (0 all), rows in `lists` */
export const getDistributionOrder = get('getDistributionOrder')
export const getMonthBill = get('getMonthBill')
export const getMonthOrderDetail = get('getMonthOrderDetail')
export const inviteReward = get('inviteReward')
export const getAdvertiserPromotionContent = get('getAdvertiserPromotionContent')
export const getInviteList = get('getInviteList')

// agent levels and gift packages
export const getAdvertiserRights = post('getAdvertiserRights')
export const getAdvertiserPromotion = post('getAdvertiserPromotion')
export const advertiserAddress = post('advertiserAddress')
export const getDistributionArea = post('getDistributionArea')
export const agentOrderGoods = post('agentOrderGoods')
export const agentOrderSubmit = post('agentOrderSubmit')

// service providers
export const getVerify = get('getVerify')
export const getRegionList = get('getRegionList')
export const bindServiceProvider = post('bindServiceProvider')
export const getBindServiceProviderList = get('getBindServiceProviderList')
export const addServiceProvider = post('addServiceProvider')
export const getAddDetail = get('getAddDetail')
export const getAuditdetail = get('getAuditdetail')
export const getProviderLists = get('getProviderLists')

// addresses
export const getAddressLists = get('getAddressLists')
export const addAddress = post('addAddress')
export const add_singapore = post('add_singapore')
export const getCountry = getData('getCountry')
export const getCityAddress = getData('getCityAddress')
export const addressUpdate = post('addressUpdate')
/** {id}: one address record */
export const getOneAddress = get('getOneAddress')
/** the whole address record with its `id` */
export const editAddress = post('editAddress')
/** {province, city, district}: the region ids of those names */
export const hasRegionCode = get('hasRegionCode')
/** Takes the address id itself; makes it the default. */
export function setDefaultAddress<T = unknown>(id: unknown): ApiReply<T> {
  return request.post(USER_PATHS.setDefaultAddress, { id }) as ApiReply<T>
}
/** Takes the address id itself. */
export function delAddress<T = unknown>(id: unknown): ApiReply<T> {
  return request.post(USER_PATHS.delAddress, { id }) as ApiReply<T>
}

// after-sale
export const afterSaleDetail = get('afterSaleDetail')
export const afterSaleDetailOffline = get('afterSaleDetailOffline')
export const applyAfterSaleOffline = post('applyAfterSaleOffline')
export const applyAfterSaleAgainOffline = post('applyAfterSaleAgainOffline')
export const cancelApplyOffline = post('cancelApplyOffline')
export const interfereApply = post('interfereApply')
/** {type ("normal", "apply", "finish"), page_no, page_size}: {list, more} */
export const getAfterSaleList = get('getAfterSaleList')
/** {order_id, item_id}: {goods, reason} */
export const getGoodsInfo = get('getGoodsInfo')
export const applyAfterSale = post('applyAfterSale')
export const applyAgain = post('applyAgain')
/** {id}: the after-sale id */
export const cancelApply = post('cancelApply')
/** Takes the after-sale id itself: the in-shop order it refunds. */
export function getOfflineOrderDetail<T = unknown>(id: unknown): ApiReply<T> {
  return request.get(USER_PATHS.getOfflineOrderDetail, { params: { id } }) as ApiReply<T>
}
export const inputExpressInfo = post('inputExpressInfo')

// coin accounts, transfers, ledgers, wallet
export const getContribution = get('getContribution')
export const getExchangeDiscountBalance = get('getExchangeDiscountBalance')
export const getScoreList = get('getScoreList')
export const getUserBalanceBillDetail = get('getUserBalanceBillDetail')
export const payeeTransfer = post('payeeTransfer')
export const discountedTransfer = post('discountedTransfer')
export const redemptionTransfer = post('redemptionTransfer')
export const markerTransfer = post('markerTransfer')
export const userTitleUpgrade = get('userTitleUpgrade')
export const pay_offline = post('pay_offline')
export const guidanceDiagram = get('guidanceDiagram')
export const savePaymentCode = post('savePaymentCode')
export const getWallet = get('getWallet')
export const getAccountLog = get('getAccountLog')
export const getLevelList = get('getLevelList')

// bank cards and cash-out
export const getUserCardList = get('getUserCardList')
export const getUserCardSingList = get('getUserCardSingList')
export const setCardDefault = get('setCardDefault')
export const setCardSingDefault = get('setCardSingDefault')
export const userBindingCard = post('userBindingCard')
export const userBindingCardSing = post('userBindingCardSing')
export const operationWithdrawal = post('operationWithdrawal')
export const recordWithdrawalList = get('recordWithdrawalList')
export const recordWithdrawalDetail = get('recordWithdrawalDetail')
export const getWithdrawRecords = get('getWithdrawRecords')
export const getWithdrawDetail = get('getWithdrawDetail')
export const getWithdrawConfig = get('getWithdrawConfig')
export const applyWithdraw = post('applyWithdraw')

// recharge and points zones
export const rechargeTemplate = getBare('rechargeTemplate')
export const recharge = post('recharge')
export const getRechargeRecord = get('getRechargeRecord')
export const DiscountOrderSubmitOrderReq = post('DiscountOrderSubmitOrderReq')
export const ExchangeOrderSubmitOrderReq = post('ExchangeOrderSubmitOrderReq')
export const getPointsGoodProducts = get('getPointsGoodProducts')
export const recordPointGoodsGift = get('recordPointGoodsGift')

// spending rewards and spending levels
export const getConsumption = get('getConsumption')
export const addConsumption = post('addConsumption')
export const zelvoLevelInfo = get('zelvoLevelInfo')
export const getWealList = get('getWealList')
export const getZelvoLists = get('getZelvoLists')

// advertiser programme
export const getUserAdvertiserLeverReq = get('getUserAdvertiserLeverReq')
export const advertiserUpgradeLevelReq = postParams('advertiserUpgradeLevelReq')
export const getCapValueReq = getBare('getCapValueReq')
export const getAdvertiserGoodProductsReq = get('getAdvertiserGoodProductsReq')
export const getUserCommentDaysReq = get('getUserCommentDaysReq')
export const getUserCommentDetailReq = get('getUserCommentDetailReq')
export const getUserCommentLogsReq = get('getUserCommentLogsReq')
export const getUserCommentRewardReq = get('getUserCommentRewardReq')
export const rechargeTemplateReq = get('rechargeTemplateReq')
export const rechargeReq = post('rechargeReq')
export const rechargeRecordReq = get('rechargeRecordReq')

// business school
export const getCourseCateList = get('getCourseCateList')
export const getCourseList = get('getCourseList')
export const courseDetail = get('courseDetail')
export const courseFans = post('courseFans')
export const getCourseArticleList = get('getCourseArticleList')
export const getCourseArticleDetail = get('getCourseArticleDetail')
export const getCommentList = get('getCommentList')
export const addComment = post('addComment')
export const likeComment = post('likeComment')

// feedback, complaints and store settlement
export const getTypeProblemFeedbackReq = get('getTypeProblemFeedbackReq')
export const saveProblemFeedbackReq = post('saveProblemFeedbackReq')
export const complaintTypeListReq = get('complaintTypeListReq')
export const complaintAddReq = post('complaintAddReq')
export const cardbankListAll = get('cardbankListAll')
export const bankBranch = get('bankBranch')
export const shopApply = post('shopApply')
/** Takes the application id itself. */
export function shopApplyDetail<T = unknown>(id: number | string): ApiReply<T> {
  return request.get(USER_PATHS.shopApplyDetail, { params: { id } }) as ApiReply<T>
}
export const shopApplyRecord = get('shopApplyRecord')

// customer-service chat
export const chatRecord = get('chatRecord')
export const getChatConfig = get('getChatConfig')
export const getAutoResponseList = get('getAutoResponseList')
export const getEmoji = get('getEmoji')
export const getKeywordList = get('getKeywordList')
/** The contact page's record: the platform form for shop 0, the shop form otherwise. */
export const getServiceContact = get('getServiceContact')
