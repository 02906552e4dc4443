/*
 * Calls the exported endpoint functions against a mocked request layer and checks the verb, path
 * and payload that reach it. `everyEndpoint` flattens the imported lists into one table for the
 * general tests; the second suite pins how single functions shape their argument. A new export in
 * a listed module is covered by itself, but a new POST also needs its name in `POSTS`, and a new
 * module an entry in `LISTS`. The mocks and their state in `h` are shared by the tests, so
 * `beforeEach` has to clear them for the call counts to hold.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved above the imports, so the state they read has to be hoisted with
 * them; an ordinary const would not be initialised yet when a factory runs.
 */
const h = vi.hoisted(() => ({
  client: 3,
  reply: { code: 1, show: 0, msg: 'OK', data: { num: 2 } },
}))

// Both verbs resolve to the same `h.reply` object, which lets a test prove by identity that an
// endpoint hands the reply back uncopied.
vi.mock('@/utils/request', () => ({
  default: {
    get: vi.fn(async () => h.reply),
    post: vi.fn(async () => h.reply),
  },
}))
vi.mock('@/utils/tools', () => ({
  // A getter, so each read of `client` sees the current `h.client`; a plain property would keep
  // the value from when the factory ran.
  get client() {
    return h.client
  },
}))

import request from '@/utils/request'
import * as app from './app'
import * as browse from './browse'
import * as community from './community'
import * as communityFeeds from './community-feeds'
import * as communityPeople from './community-people'
import * as expert from './expert'
import * as live from './live'
import * as mall from './mall'
import * as order from './order'
import * as pay from './pay'
import * as places from './places'
import * as promotions from './promotions'
import * as shop from './shop'
import * as user from './user'
import { PATHS, type EndpointName } from './paths'

/**
 * The keys serve only as labels in the test titles. `getLiveLists` and `getShopLive` run twice,
 * once under `expert` and once under `live`.
 */
const LISTS = { app, browse, community, communityFeeds, communityPeople, expert, live, mall, order, pay, places, promotions, shop, user } as const
/**
 * Loose enough to hold functions that take a record, a bare id or nothing in one table.
 */
type Fn = (arg?: unknown) => Promise<unknown>

/**
 * `vi.mocked` changes the type alone; these are the same mock functions the endpoints call.
 */
const get = vi.mocked(request.get)
const post = vi.mocked(request.post)

// Every endpoint that posts; all others are GETs.
const POSTS = new Set([
  'baseImage', 'accountLogin', 'smsCodeLogin', 'accountEmailLogin', 'register', 'registerByEmail', 'forgetPwd',
  'sendSms', 'sendEmail',
  'apiCommunityClearSearchHistory', 'apiCommunityCommentAdd', 'apiCommunityCommentLike', 'apiCommunityFollow',
  'apiCommunityDel', 'apiCommunityAdd', 'apiCommunityEdit', 'getCommunityGoods', 'disArticle', 'disAuthor', 'dislike',
  'setCommunityUserInfo',
  'videoPlay',
  'applyTask', 'intellectAccept', 'intellectCancel',
  'setUserInfo', 'changeUserMobile', 'setPayPwd', 'userLogout', 'apiuserDelete',
  'bindPushMessageCid', 'getUserIsComment', 'setEmail', 'realNameAdd', 'realNameDetail', 'realNameVerifyReq',
  'bindSuperior', 'BindToSuperiors', 'bindPreantInfo', 'bindPartner', 'getPartnerAll', 'getInvitationUrl', 'applyDistribute',
  'getAdvertiserRights', 'getAdvertiserPromotion', 'advertiserAddress', 'getDistributionArea', 'agentOrderGoods',
  'agentOrderSubmit', 'bindServiceProvider', 'addServiceProvider', 'addAddress', 'add_singapore', 'addressUpdate',
  'applyAfterSaleOffline', 'applyAfterSaleAgainOffline', 'cancelApplyOffline', 'interfereApply', 'payeeTransfer',
  'applyAfterSale', 'applyAgain', 'cancelApply', 'inputExpressInfo', 'goodsComment', 'applyOrderInvoice', 'editOrderInvoice',
  'discountedTransfer', 'redemptionTransfer', 'markerTransfer', 'pay_offline', 'savePaymentCode', 'userBindingCard',
  'userBindingCardSing', 'operationWithdrawal', 'applyWithdraw', 'recharge', 'DiscountOrderSubmitOrderReq', 'ExchangeOrderSubmitOrderReq',
  'addConsumption', 'advertiserUpgradeLevelReq', 'rechargeReq', 'courseFans', 'addComment', 'likeComment',
  'saveProblemFeedbackReq', 'complaintAddReq', 'shopApply',
  'bindLiveAnchor', 'liveStreamingPush', 'editLiveRoom', 'dissolveRoom', 'setGoodsExplain', 'allForbidMsg', 'forbidMsg',
  'audienceCount', 'collectGoods', 'addCart', 'clearSearch', 'changeShopFollow',
  'launchBargain', 'helpBargain', 'closeBargainOrder', 'teamCheck', 'teamKaiTuan', 'getCoupon', 'getOrderCoupon',
  'integralSubmitOrder', 'cancelIntegralOrder', 'delIntegralOrder', 'confirmIntegralOrder', 'userSign',
  'cartSelected', 'cartChange', 'cartDel', 'orderInfo', 'orderBuy', 'prepay', 'cancelOrder', 'delOrder', 'confirmOrder',
  'editAddress', 'setDefaultAddress', 'delAddress', 'addUserPushMessageAd', 'saveUserReadRecord',
])

/**
 * `Object.entries` on a module namespace yields its runtime exports, types excluded. A list module
 * that exported a constant or helper would therefore have it called as an endpoint.
 */
function everyEndpoint(): Array<[string, string, Fn]> {
  return Object.entries(LISTS).flatMap(([list, mod]) =>
    Object.entries(mod).map(([name, fn]) => [list, name, fn as Fn] as [string, string, Fn]),
  )
}

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the implementations that return `h.reply`.
  get.mockClear()
  post.mockClear()
  // The `setEmail` test leaves the value at 4.
  h.client = 3
})

describe('endpoint lists', () => {
  it.each(everyEndpoint())('%s.%s calls its own path with its method and hands back the reply', async (_list, name, fn) => {
    // `shopApplyDetail` is typed for a number. Other functions that take an id, such as
    // `getCoupon`, receive the record here, which does no harm because this test looks at verb,
    // path and reply, not at the payload.
    const arg = name === 'shopApplyDetail' ? 5 : { page_no: 1 }
    await expect(fn(arg)).resolves.toBe(h.reply)
    const isPost = POSTS.has(name)
    const calls = isPost ? post.mock.calls : get.mock.calls
    // One call over both verbs together, then one on the expected verb: the pair rules out a
    // second request through the other one.
    expect(get.mock.calls.length + post.mock.calls.length).toBe(1)
    expect(calls).toHaveLength(1)
    // The export's name doubles as its key in `PATHS`, so a function built with another endpoint's
    // key fails here.
    expect(calls[0][0]).toBe(PATHS[name as EndpointName])
  })

  it('names no path without a function to call it, and no POST that is not exported', () => {
    // The set folds the names that two lists export into one.
    const exported = new Set(everyEndpoint().map(([, name]) => name))
    // Comparing the leftovers with an empty array makes a failure print the offending names.
    expect(Object.keys(PATHS).filter((k) => !exported.has(k))).toEqual([])
    expect([...POSTS].filter((k) => !exported.has(k))).toEqual([])
  })

  it('gives every endpoint its own server path; only the two invite/code forms share one', () => {
    const byRoute = new Map<string, string[]>()
    for (const [name, path] of Object.entries(PATHS)) {
      // At least two segments of letters and underscores, with one optional leading slash:
      // `order/cancel` passes, while `order`, `order/cancel/` or a path with digits or a query
      // does not.
      expect(path, name).toMatch(/^\/?[A-Za-z_]+(\/[A-Za-z_]+)+$/)
      // Without the leading slash, `/advertiser/upgradeLevel` and `advertiser/upgradeLevel` count
      // as the same route.
      const route = path.replace(/^\/+/, '')
      byRoute.set(route, [...(byRoute.get(route) ?? []), name])
    }
    // The names in a group keep the order of `PATHS`, so swapping those two entries would fail
    // this comparison too.
    expect([...byRoute.values()].filter((names) => names.length > 1)).toEqual([['bindSuperior', 'BindToSuperiors']])
  })

  it('shares the live-list functions between the expert and live lists', () => {
    // Identity, not equal behaviour: `expert` must re-export the function rather than build its
    // own.
    expect(expert.getLiveLists).toBe(live.getLiveLists)
    expect(expert.getShopLive).toBe(live.getShopLive)
  })
})

describe('how the argument travels', () => {
  it('GET hands the caller record over as the query, POST as the body, unchanged', async () => {
    const query = { page_no: 1, type: '' }
    await user.getScoreList(query)
    expect(get).toHaveBeenCalledWith('user/getUserBalanceBillList', { params: query })
    // The call matcher compares by content; `toBe` adds that the very same object travels, with
    // its empty `type` still in it.
    expect(get.mock.calls[0][1]?.params).toBe(query)

    const body = { mobile: '1', code: '2', type: '' }
    await app.forgetPwd(body)
    expect(post).toHaveBeenCalledWith('account/forgetPwd', body)
  })

  it('POST without argument sends an empty body', async () => {
    await user.userLogout()
    expect(post).toHaveBeenCalledWith('account/logout', {})
  })

  it.each([
    ['advertiserUpgradeLevelReq', '/advertiser/upgradeLevel'],
    ['realNameDetail', 'RealName/detail'],
  ] as const)('%s wraps the record in `params`, inner empty fields included', async (name, path) => {
    // The empty `note` has to survive inside the wrapper.
    const inner = { level: 2, note: '' }
    await user[name](inner)
    expect(post).toHaveBeenCalledWith(path, { params: inner })
    // Without a record the wrapper is still sent, unlike a plain `post`, which falls back to `{}`.
    await user[name]()
    expect(post).toHaveBeenLastCalledWith(path, { params: undefined })
  })

  it.each([
    ['getCountry', 'UserAddress/getCountry', { country_id: 3 }],
    ['getCityAddress', 'UserAddress/getCityAddress', undefined],
  ] as const)('%s hands its record over as request data', async (name, path, arg) => {
    await user[name](arg)
    // The record sits under `data` where other GETs use `params`; the second row shows that a
    // missing record is passed on as undefined.
    expect(get).toHaveBeenCalledWith(path, { data: arg })
  })

  it.each([
    ['getDistribution', 'invite/index'],
    ['rechargeTemplate', 'recharge/rechargeTemplate'],
    ['getCapValueReq', 'advertiser/getCapValue'],
  ] as const)('%s sends no query, even when handed an argument', async (name, path) => {
    // The cast is needed because the bare endpoint's type accepts no argument.
    await (user[name] as Fn)({ stray: 1 })
    expect(get).toHaveBeenCalledWith(path)
    // The path must be the sole argument, so not even an undefined config may follow it.
    expect(get.mock.calls[0]).toHaveLength(1)
  })

  it('setEmail adds the client kind as it stands at call time, also when the record has none', async () => {
    await user.setEmail({ email: 'a@b.c', code: '1', action: '' })
    expect(post).toHaveBeenLastCalledWith('email/changeEmail', { email: 'a@b.c', code: '1', action: '', client: 3 })
    // Changed between two calls of the same function: a `client` value captured at import would
    // still send 3.
    h.client = 4
    await user.setEmail()
    expect(post).toHaveBeenLastCalledWith('email/changeEmail', { client: 4 })
    // a client field of the caller's record does not win
    await user.setEmail({ client: 9 })
    expect(post).toHaveBeenLastCalledWith('email/changeEmail', { client: 4 })
  })

  it('shopApplyDetail takes the id itself', async () => {
    await user.shopApplyDetail(17)
    expect(get).toHaveBeenCalledWith('shopApply/detail', { params: { id: 17 } })
  })

  // `sent` is the whole second argument: a POST carries `{ id: 31 }` as its body, a GET nests it
  // under `params`.
  it.each([
    ['getCoupon', 'post', 'coupon/getCoupon', { id: 31 }],
    ['getIntegralOrderTraces', 'get', 'integral_order/orderTraces', { params: { id: 31 } }],
  ] as const)('%s takes the id itself', async (name, method, path, sent) => {
    await promotions[name](31)
    expect(method === 'post' ? post : get).toHaveBeenCalledWith(path, sent)
  })

  it.each([
    ['getOrderDetail', 'get', 'order/detail', { params: { id: 31 } }],
    ['getofflineOrderDetail', 'get', 'order/offlineDetail', { params: { id: 31 } }],
    ['orderTraces', 'get', 'order/orderTraces', { params: { id: 31 } }],
    ['cancelOrder', 'post', 'order/cancel', { id: 31 }],
    ['delOrder', 'post', 'order/del', { id: 31 }],
    ['confirmOrder', 'post', 'order/confirm', { id: 31 }],
  ] as const)('order.%s takes the order id itself', async (name, method, path, sent) => {
    await order[name](31)
    expect(method === 'post' ? post : get).toHaveBeenCalledWith(path, sent)
  })

  // `as const` keeps the names as literals, so they can index both `user` and `PATHS`.
  it.each(['setDefaultAddress', 'delAddress'] as const)('%s takes the address id itself', async (name) => {
    await user[name](31)
    expect(post).toHaveBeenCalledWith(PATHS[name], { id: 31 })
  })

  it('passes a transport failure through to the caller', async () => {
    const failure = new Error('network')
    // Used up by the one call below, so later calls get the normal reply again.
    get.mockRejectedValueOnce(failure)
    // The caller must receive the same error object, not a wrapped one.
    await expect(mall.getCartNum()).rejects.toBe(failure)
  })
})
