/*
 * Registers the promotion routes: bargains, group buys, activity areas, seckill and coupons.
 * Offers, teams, slots and coupons are imported data, whereas launched bargains and coupon claims
 * live in a PromoState that the handlers change in place. A bargain goes from launchBargain
 * through helpBargain, which cuts the price until the floor is reached, or ends in
 * closeBargainOrder once its deadline has passed. A group buy is checked by teamCheck, then priced
 * or placed by teamKaiTuan through the pricing functions. Bargain amounts are whole cents and
 * become text on the way out, while catalogue prices are in dollars.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { goodsById, goodsCard, goodsPicture, openTeams, pageOf, shopById, skuById, skuRows, specRows, TEAMS, type Goods } from '../data/catalogue'
import {
  ACTIVITY_AREAS, BARGAIN_OFFERS, COUPONS, GROUP_ORDERS, SECKILL_SLOTS, SPENT_COUPONS, offerGoods,
  sampleClaims, sampleLaunches, type BargainLaunch, type CouponSeed,
} from '../data/promotions'
import { cashCents, orderInfoRecord, payPasswordCheck, placeOrder, placementProblem, priceOrder, pricingFailure, DEDUCTION } from '../data/pricing'
import { avatarUrl } from '../data/users'
import { accountByToken, tokenOf, signedInOnly, type RouteHandler } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { languageOf, say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'
import { areaState } from '../state'
import { field, intField, nowSeconds, paging } from '../lib/request'

export const PROMO_MESSAGES = {
  noTeam: ['该拼团不存在', 'This group does not exist', 'Kumpulan ini tidak wujud'],
  teamFull: ['该拼团已满员', 'This group is full', 'Kumpulan ini sudah penuh'],
  teamLapsed: ['该拼团已过期', 'This group has expired', 'Kumpulan ini telah tamat tempoh'],
  inTeam: ['您已在该拼团中', 'You are already in this group', 'Anda sudah berada dalam kumpulan ini'],
  noItem: ['请选择规格', 'Please choose a specification', 'Sila pilih spesifikasi'],
  badCount: ['请输入至少为1的数量', 'Please enter a quantity of at least 1', 'Sila masukkan kuantiti sekurang-kurangnya 1'],
  overStock: ['库存不足', 'Not enough stock', 'Stok tidak mencukupi'],
  wrongPassword: ['支付密码错误', 'Wrong pay password', 'Kata laluan pembayaran salah'],
  noOffer: ['该砍价活动已结束', 'This bargain has ended', 'Tawar-menawar ini telah tamat'],
  noRecord: ['该砍价不存在', 'This bargain does not exist', 'Tawar-menawar ini tidak wujud'],
  ownBargain: ['不能帮自己砍价', 'You cannot help your own bargain', 'Anda tidak boleh membantu tawar-menawar anda sendiri'],
  helped: ['您已经帮砍过了', 'You have already helped', 'Anda sudah membantu'],
  notBargaining: ['该砍价已不在进行中', 'This bargain is no longer running', 'Tawar-menawar ini tidak lagi berjalan'],
  stillRunning: ['该砍价尚未结束', 'This bargain has not ended yet', 'Tawar-menawar ini belum tamat'],
  launched: ['发起砍价成功', 'Bargain started', 'Tawar-menawar dimulakan'],
  closed: ['砍价已结束', 'Bargain ended', 'Tawar-menawar ditamatkan'],
  noCoupon: ['该优惠券不存在', 'This coupon does not exist', 'Kupon ini tidak wujud'],
  couponTaken: ['您已领取过该优惠券', 'You already hold this coupon', 'Anda sudah memegang kupon ini'],
  couponGot: ['领取成功', 'Claimed successfully', 'Berjaya dituntut'],
  couponGone: ['该优惠券已领完', 'This coupon has all been claimed', 'Kupon ini telah habis dituntut'],
  noGoods: ['该商品不存在', 'This goods does not exist', 'Barangan ini tidak wujud'],
  noPoints: ['积分不足', 'Not enough points', 'Mata tidak mencukupi'],
  noOrder: ['该订单不存在', 'This order does not exist', 'Pesanan ini tidak wujud'],
} as const satisfies Record<string, Texts>

export interface PromoState {
  /**
   * Launched bargains, appended as they start. A bargain that ends stays in the list with another
   * status, so its launcher can still open it.
   */
  launches: BargainLaunch[]
  /**
   * Id the next launched bargain takes; launchBargain raises it by one each time, which keeps new
   * ids distinct.
   */
  nextLaunch: number
  /**
   * Id the next cut takes. One counter serves the cuts of all bargains, for the launcher's first
   * cut as well as those of helpers.
   */
  nextCut: number
  /** account id → coupon id → count held */
  claims: Map<number, Map<number, number>>
}

/**
 * The sample bargains are built from the clock at the moment this factory runs, so their times are
 * relative to then. Handlers fetch the state through promoStateOf(state) and change its list,
 * counters and maps directly.
 */
export const promoStateOf = areaState((): PromoState => ({ launches: sampleLaunches(nowSeconds()), nextLaunch: 7100, nextCut: 100, claims: sampleClaims() }))

/** Test control: moves a launched bargain's deadline to `secondsFromNow`; false when there is no such bargain. */
export function setBargainDeadline(state: Parameters<typeof promoStateOf>[0], id: number, secondsFromNow: number): boolean {
  // The bargain object itself is changed, not a copy, so the next request reads the new deadline.
  // A negative `secondsFromNow` puts the deadline in the past, after which helpBargain refuses and
  // closeBargainOrder accepts.
  const l = promoStateOf(state).launches.find((x) => x.id === id)
  if (!l) return false
  l.over_time = nowSeconds() + secondsFromNow
  return true
}

/**
 * Keyed by slot status. The entry for 0 also serves as the fallback for a status that has no words
 * here, so it must stay.
 */
const SLOT_TIPS: Record<number, Texts> = {
  1: ['抢购中', 'On now', 'Sedang berlangsung'],
  2: ['已结束', 'Ended', 'Tamat'],
  0: ['即将开始', 'Coming up', 'Akan datang'],
}

/** The bargain's own words; amounts in the region's currency. */
const BARGAIN_WORDS = {
  status: [['砍价中', 'Bargaining', 'Sedang ditawar'], ['砍价成功', 'Succeeded', 'Berjaya'], ['砍价失败', 'Failed', 'Gagal']] as Texts[],
  toGo: ['还差%s即可砍至底价', 'Only %s to go', 'Hanya %s lagi'],
  downTo: ['最低可砍至%s', 'Bargain down to %s', 'Tawar sehingga %s'],
  invite: ['邀请好友帮砍', 'Invite friends to help you cut the price', 'Jemput rakan untuk membantu menurunkan harga'],
  keepGoing: ['继续砍价', 'Keep bargaining', 'Teruskan tawar'],
  buy: ['立即购买', 'Buy now', 'Beli sekarang'],
} as const satisfies Record<string, Texts | Texts[]>

/**
 * Takes dollars, while centsText below takes cents: money(12.5) and centsText(1250) both give
 * '12.50'. Mixing them up puts an amount off by a factor of a hundred.
 */
const money = (n: number) => n.toFixed(2)
const centsText = (c: number) => (c / 100).toFixed(2)
/** An amount in cents as the region writes money. */
const dollars = (c: number) => `S$${centsText(c)}`
/**
 * Rounds to two decimals and stays a number. It serves for the progress share and for the derived
 * seckill price.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

type Handler = RouteHandler

// promotions: the pages that open from server links never sent anything else
const promotions: Area = async (server, { state }) => {
  // Finds the account without demanding one, for routes that guests may call too; the result is
  // undefined when the token matches no account.
  const me = (req: FastifyRequest): SampleAccount | undefined => accountByToken(state, tokenOf(req))
  const route = (name: keyof typeof PATHS, method: 'GET' | 'POST', handler: Handler) =>
    server.route({ method, url: apiRoute(PATHS[name]), handler })
  // Wraps a handler so that it receives the signed-in account as its second argument. Routes that
  // read or change something belonging to the user go through it.
  const signedIn = (handler: (req: FastifyRequest, user: SampleAccount) => Promise<unknown>) => signedInOnly(state, handler)

  // ---- bargains

  const knifeTotal = (l: BargainLaunch) => l.cuts.reduce((n, c) => n + c.amount, 0)
  // Progress as a fraction with two decimals: 1000 of 5000 cents gives 0.2. A bargain whose price
  // is not above its floor has nothing to cut and counts as complete, which also avoids a division
  // by zero.
  const share = (part: number, whole: number) => (whole > 0 ? round2(part / whole) : 1)

  // Builds the app's record of one launched bargain as one viewer sees it, for both the detail and
  // the list route. The launcher gets the stored status, any other viewer gets 5, and the button
  // flags follow from viewer and status. While it runs, the launcher can invite or buy directly,
  // and another user can cut once, until one of the cuts carries their id.
  function bargainRecord(req: FastifyRequest, l: BargainLaunch, viewer: SampleAccount, images: string): Record<string, unknown> {
    const offer = BARGAIN_OFFERS.find((o) => o.id === l.offer_id) ?? BARGAIN_OFFERS[0]
    const g = offerGoods(offer)
    const sku = skuById(l.item_id)?.sku
    const cut = knifeTotal(l)
    // Cents still to be cut. With price 10000, floor 5000 and cuts of 1000 this is 4000, and the
    // current price is 9000.
    const left = l.price - l.floor - cut
    const mine = l.launcher_id === viewer.id
    const helped = l.cuts.some((c) => c.account_id === viewer.id)
    // Only the status counts here, not the deadline: a bargain past its time keeps status 0 until
    // closeBargainOrder sets it to 2.
    const running = l.status === 0
    const statusText = say(req, BARGAIN_WORDS.status[l.status] ?? BARGAIN_WORDS.status[0])
    return {
      id: l.id,
      status: mine ? l.status : 5,
      over_time: l.over_time,
      progress: share(cut, l.price - l.floor),
      share_avatar: avatarUrl(l.launcher_avatar, images),
      bargain_tips: running ? say(req, BARGAIN_WORDS.toGo, dollars(left)) : statusText,
      simple_tips: say(req, BARGAIN_WORDS.invite),
      status_tips: statusText,
      goods_id: g.id,
      image: images + goodsPicture(g.id),
      name: g.name,
      spec_value_str: sku?.spec_value_str ?? '',
      item_id: l.item_id,
      shop_id: g.shop_id,
      price: centsText(l.price),
      activity_price: centsText(l.floor),
      current_price: centsText(l.price - cut),
      knife_price: centsText(cut),
      diff_price: centsText(left),
      invite_btn: mine && running ? 1 : 0,
      buy_btn: mine && l.status === 1 && !l.order_id ? 1 : 0,
      direct_buy_btn: mine && running ? 1 : 0,
      order_btn: mine && l.order_id ? 1 : 0,
      knife_btn: !mine && running && !helped ? 1 : 0,
      sponsor_btn: !mine || l.status === 2 ? 1 : 0,
      knife_list: l.cuts.map((c) => ({ id: c.id, avatar: avatarUrl(c.avatar, images), nickname: c.nickname, help_price: centsText(c.amount) })),
      order_id: l.order_id,
      shop_name: shopById(g.shop_id)?.name ?? '',
      status_text: statusText,
      create_time: new Date(l.created * 1000).toISOString().slice(0, 19).replace('T', ' '),
      btn_tips: running ? say(req, BARGAIN_WORDS.keepGoing) : l.status === 1 ? say(req, BARGAIN_WORDS.buy) : '',
    }
  }

  // Looks in the launched bargains, so the `id` of the request is that of a launch, not the
  // `bargain_id` of an offer. The result is undefined when no launch has it.
  const findLaunch = (req: FastifyRequest) => promoStateOf(state).launches.find((l) => l.id === intField(req, 'id'))

  route('getBargainList', 'GET', async (req) => {
    const images = imagesBase(req)
    const { pageNo, pageSize } = paging(req)
    const rows = BARGAIN_OFFERS.map((o) => {
      const g = offerGoods(o)
      return { id: o.id, goods_id: g.id, image: images + goodsPicture(g.id), name: g.name, activity_price: centsText(o.floor), price: money(g.price) }
    })
    const page = pageOf(rows, pageNo, pageSize)
    return ok({ list: page.lists, more: page.more, count: page.count })
  })

  // Describes an offer before anyone has launched it, which is why the status is a fixed -1 and
  // the route needs no login. The activity price comes from cents, the normal price from the
  // catalogue's dollars.
  route('getBargainDetail', 'GET', async (req) => {
    const offer = BARGAIN_OFFERS.find((o) => o.id === intField(req, 'bargain_id'))
    if (!offer) return fail(say(req, PROMO_MESSAGES.noOffer))
    const images = imagesBase(req)
    const g = offerGoods(offer)
    const shop = shopById(g.shop_id)
    return ok({
      id: offer.id,
      status: -1,
      bargain_tips: say(req, BARGAIN_WORDS.downTo, dollars(offer.floor)),
      simple_tips: say(req, BARGAIN_WORDS.invite),
      goods_id: g.id,
      image: images + goodsPicture(g.id),
      name: g.name,
      activity_price: centsText(offer.floor),
      price: money(g.price),
      goods_spec: specRows(g),
      goods_item: skuRows(g).map((s) => ({ ...s, image: images + s.image })),
      shop: { id: g.shop_id, name: shop?.name ?? '', is_pay: shop?.is_pay ?? 0 },
      is_restrict_num: g.restrict,
      restrict: { is_restrict_show: 0, restrict_desc: '' },
    })
  })

  route('launchBargain', 'POST', signedIn(async (req, user) => {
    const offer = BARGAIN_OFFERS.find((o) => o.id === intField(req, 'bargain_id'))
    if (!offer) return fail(say(req, PROMO_MESSAGES.noOffer))
    const found = skuById(intField(req, 'item_id') ?? 0)
    // The item must belong to the goods of the offer. Otherwise the price of one product would be
    // combined with the floor of another.
    if (!found || found.goods.id !== offer.goods_id) return fail(say(req, PROMO_MESSAGES.noItem))
    const s = promoStateOf(state)
    // The price arrives in dollars and goes on in cents. Rounding is needed because 19.99 * 100
    // gives 1998.9999999999998 in floating point.
    const price = Math.round(Number(found.sku.price) * 100)
    // the launcher's own first cut: a fifth of the way down
    const first = Math.round((price - offer.floor) * 0.2)
    // One reading of the clock serves both times, so the deadline lies exactly 86400 seconds, one
    // day, after the creation. The first cut is stored like any other: from 10000 down to a floor
    // of 5000 it is 1000 cents, and knifeTotal counts it.
    const now = nowSeconds()
    const l: BargainLaunch = {
      id: s.nextLaunch++, offer_id: offer.id, launcher_id: user.id, launcher_avatar: user.avatar, item_id: found.sku.id, price, floor: offer.floor,
      over_time: now + 86400, created: now, status: 0, order_id: 0,
      cuts: [{ id: s.nextCut++, account_id: user.id, nickname: user.nickname, avatar: user.avatar, amount: first }],
    }
    s.launches.push(l)
    return { ...ok({ id: l.id, knife_price: centsText(first), diff_price: centsText(price - offer.floor - first), progress: share(first, price - offer.floor) }, say(req, PROMO_MESSAGES.launched)) }
  }))

  route('getBargainActivityDetail', 'GET', signedIn(async (req, user) => {
    const l = findLaunch(req)
    return l ? ok(bargainRecord(req, l, user, imagesBase(req))) : fail(say(req, PROMO_MESSAGES.noRecord))
  }))

  route('helpBargain', 'POST', signedIn(async (req, user) => {
    const l = findLaunch(req)
    if (!l) return fail(say(req, PROMO_MESSAGES.noRecord))
    if (l.launcher_id === user.id) return fail(say(req, PROMO_MESSAGES.ownBargain))
    // Both tests are needed, since a bargain past its deadline may still have status 0, and one
    // cut down to the floor has status 1 before its deadline.
    if (l.status !== 0 || l.over_time <= nowSeconds()) return fail(say(req, PROMO_MESSAGES.notBargaining))
    if (l.cuts.some((c) => c.account_id === user.id)) return fail(say(req, PROMO_MESSAGES.helped))
    // What is left must be read before the new cut is pushed. From 4000 cents the next helpers
    // take 1333 and then 889; at 3 cents one goes, and the last 2 go at once, so the floor is met
    // exactly. Nothing is awaited between this line and the push, so two requests cannot share the
    // same remainder.
    const left = l.price - l.floor - knifeTotal(l)
    // a third of what is left, all of it once that is under three cents
    const amount = left < 3 ? left : Math.round(left / 3)
    l.cuts.push({ id: promoStateOf(state).nextCut++, account_id: user.id, nickname: user.nickname, avatar: user.avatar, amount })
    // Reaching the floor ends the bargain as succeeded, and the status check above then turns
    // later helpers away.
    if (left - amount <= 0) l.status = 1
    return ok({ knife_price: centsText(amount), progress: share(knifeTotal(l), l.price - l.floor) })
  }))

  route('closeBargainOrder', 'POST', signedIn(async (req) => {
    const l = findLaunch(req)
    if (!l) return fail(say(req, PROMO_MESSAGES.noRecord))
    // A running bargain can be closed only after its deadline. One that has already succeeded or
    // failed passes here at once and keeps its status, so a repeated call gives the same answer
    // and changes nothing.
    if (l.status === 0 && l.over_time > nowSeconds()) return fail(say(req, PROMO_MESSAGES.stillRunning))
    if (l.status === 0) l.status = 2
    return ok([], say(req, PROMO_MESSAGES.closed))
  }))

  route('getBargainActivityList', 'GET', signedIn(async (req, user) => {
    // A missing type becomes -1, meaning any status. The text '0' is truthy and so still selects
    // the running bargains, while text that is no number becomes NaN and matches none.
    const type = Number(field(req, 'type') || -1)
    const { pageNo, pageSize } = paging(req)
    const images = imagesBase(req)
    const mine = promoStateOf(state).launches.filter((l) => l.launcher_id === user.id && (type === -1 || l.status === type))
    // New launches are appended, so the reversal puts the latest one first. It has to happen
    // before paging, or only the rows within a page would be turned round.
    const page = pageOf([...mine].reverse().map((l) => bargainRecord(req, l, user, images)), pageNo, pageSize)
    return ok({ list: page.lists, more: page.more, count: page.count })
  }))

  // ---- group buys

  route('getGroupList', 'GET', async (req) => {
    const images = imagesBase(req)
    const { pageNo, pageSize } = paging(req)
    // Ids the catalogue does not know are dropped, and the type guard lets the code below use the
    // rest without checks for undefined.
    const teamGoods = [103, 113].map((id) => goodsById(id)).filter((g): g is Goods => !!g)
    const rows = teamGoods.map((g) => {
      // Goods whose activity is not a team one still give a row, with 0 people and the normal
      // price as the team price.
      const a = g.activity?.kind === 'team' ? g.activity : undefined
      return { goods_id: g.id, image: images + goodsPicture(g.id), name: g.name, people_num: a?.people ?? 0, sales_volume: Math.round(g.sales / 3), team_min_price: money(a?.teamPrice ?? g.price), min_price: money(g.price) }
    })
    const page = pageOf(rows, pageNo, pageSize)
    return ok({ list: page.lists, more: page.more, count: page.count })
  })

  route('getUserGroup', 'GET', signedIn(async (req, user) => {
    const type = Number(field(req, 'type') || -1)
    const { pageNo, pageSize } = paging(req)
    const images = imagesBase(req)
    const now = nowSeconds()
    // Deadlines of the group orders are offsets in seconds added to the present time. An order
    // whose foundEndsIn is 3600 therefore has an hour left whenever the list is asked for.
    const rows = GROUP_ORDERS.filter((o) => o.account_id === user.id && (type === -1 || o.status === type)).map((o) => {
      const g = goodsById(o.goods_id)
      const sku = skuById(o.item_id)?.sku
      const a = g?.activity?.kind === 'team' ? g.activity : undefined
      // The readable end time is sent only for orders past status 0; the numeric `found_end_time`
      // goes out either way. The text is in UTC and cut to the minute.
      const ended = o.status !== 0
      return {
        order_id: o.order_id, status: o.status,
        ...(ended ? { team_end_time: new Date((now + o.foundEndsIn) * 1000).toISOString().slice(0, 16).replace('T', ' ') } : {}),
        found_end_time: now + o.foundEndsIn, end_time: now + (o.activityEndsIn ?? a?.endsIn ?? 0),
        shop_name: shopById(g?.shop_id ?? 0)?.name ?? '',
        ...(o.leader ? { identity_text: 'Leader 团长' } : {}),
        people_num: a?.people ?? 0, name: g?.name ?? '', spec_value_str: sku?.spec_value_str ?? '', image: images + goodsPicture(o.goods_id),
        goods_id: o.goods_id, count: o.count, order_amount: money(o.amount), pay_status: o.pay_status,
      }
    })
    const page = pageOf(rows, pageNo, pageSize)
    return ok({ list: page.lists, more: page.more, count: page.count })
  }))

  // 1: the shopper may join this team; any refusal says why
  route('teamCheck', 'POST', signedIn(async (req, user) => {
    const team = TEAMS.find((t) => t.id === intField(req, 'team_id'))
    if (!team || team.goods_id !== intField(req, 'goods_id')) return fail(say(req, PROMO_MESSAGES.noTeam))
    // The first failing check decides the message. A lapsed team is reported as expired even if it
    // is also full, and a member of a full team hears that it is full, not that they are in it.
    if (team.lapsesIn <= 0) return fail(say(req, PROMO_MESSAGES.teamLapsed))
    if (team.members.length >= team.people) return fail(say(req, PROMO_MESSAGES.teamFull))
    if (team.members.includes(user.id)) return fail(say(req, PROMO_MESSAGES.inTeam))
    const found = skuById(intField(req, 'item_id') ?? 0)
    if (!found || found.goods.id !== team.goods_id) return fail(say(req, PROMO_MESSAGES.noItem))
    const count = intField(req, 'count')
    // Refuses a missing count as well as 0, so the stock comparison below has a number to work
    // with.
    if (!count) return fail(say(req, PROMO_MESSAGES.badCount))
    if (count > found.sku.stock) return fail(say(req, PROMO_MESSAGES.overStock))
    return ok([])
  }))

  // group-buy pricing ("info") and submission ("buy") of the confirm-order page, priced at the team price
  route('teamKaiTuan', 'POST', signedIn(async (req, user) => {
    // One route does two jobs: it prices the order for the page, and with action 'buy' it also
    // places it. Both use the same priced order, so what is charged follows the same calculation
    // as what was shown.
    const found = skuById(intField(req, 'item_id') ?? 0)
    if (!found || found.goods.id !== intField(req, 'goods_id') || found.goods.activity?.kind !== 'team') return fail(say(req, PROMO_MESSAGES.noItem))
    const count = intField(req, 'count')
    if (!count) return fail(say(req, PROMO_MESSAGES.badCount))
    const { goods: g, sku } = found
    const lang = languageOf(req)
    // The team price in cents is handed to priceOrder as the unit price of the single line. Both
    // coupon maps are empty, so no coupon enters a group buy.
    const unitCents = Math.round(Number(sku.team_price) * 100)
    const priced = priceOrder(state, user, {
      lines: [{ item_id: sku.id, num: count, delivery_type: intField(req, 'delivery_type') ?? 0, unitCents }],
      addressId: intField(req, 'address_id') ?? 0, coupons: new Map(), held: new Map(), orderType: 2,
    })
    if (!priced.ok) return pricingFailure(priced.msg, lang)
    const o = priced.order
    // Any other action, or none, skips this block and gets the pricing record without an order
    // being placed.
    if (field(req, 'action') === 'buy') {
      const teamId = intField(req, 'team_id')
      // The team is looked up again at submission, because it may no longer be open since
      // teamCheck. Without a team id, or with 0, this check is skipped.
      if (teamId && !openTeams(g.id).some((t) => t.id === teamId)) return fail(say(req, PROMO_MESSAGES.noTeam))
      const problem = placementProblem(o)
      if (problem) return fail(say(req, problem))
      const withVouchers = intField(req, 'deduction_id') === DEDUCTION.vouchers
      // The password check is given the cash part of the order, which depends on whether vouchers
      // are used. It must stay ahead of placeOrder, so that a refused password leaves no order
      // behind.
      const check = payPasswordCheck(user, cashCents(o, withVouchers), field(req, 'verify_password') === '1', field(req, 'password'))
      // The answer is built by hand because the check brings its own code, which the app needs in
      // order to tell the refusals apart.
      if (!check.ok) return { code: check.code, show: 1, msg: say(req, check.msg), data: [] }
      const placed = placeOrder(state, user, o, { withVouchers, remarks: new Map(), now: nowSeconds() })
      return ok({ type: 'order', order_id: placed.order_id, pay_status: placed.pay_status })
    }
    const info = orderInfoRecord(o, imagesBase(req), lang, true)
    const shop = info.shop as Record<string, unknown>
    // This row is still part of `info`, so changing it in place is enough for the answer below.
    // With a team price of 19.90 and a count of 3 its `team_price` becomes '59.70', a total and
    // not a unit price.
    const [first] = shop.goods as Array<Record<string, unknown>>
    // the block of a group buy reads its pieces and total off the first goods row
    Object.assign(first, { count, team_price: money(Number(sku.team_price) * count) })
    return ok(info)
  }))

  // ---- activity areas

  route('getActivityGoodsLists', 'GET', async (req) => {
    const images = imagesBase(req)
    const { pageNo, pageSize } = paging(req)
    // A missing or unknown area gives an empty page, not a failure.
    const ids = ACTIVITY_AREAS[intField(req, 'id') ?? 0] ?? []
    const page = pageOf(ids.map((id) => goodsById(id)).filter((g): g is Goods => !!g).map((g) => goodsCard(g, images)), pageNo, pageSize)
    return ok({ list: page.lists, more: page.more, count: page.count })
  })

  // ---- seckill

  route('getSeckillTime', 'GET', async (req) => ok({
    list: SECKILL_SLOTS.map((slot) => ({ id: slot.id, start_time: slot.start_time, status: slot.status, tips: say(req, SLOT_TIPS[slot.status] ?? SLOT_TIPS[0]) })),
  }))

  route('getSeckillGoods', 'GET', async (req) => {
    const slot = SECKILL_SLOTS.find((x) => x.id === intField(req, 'id'))
    const images = imagesBase(req)
    const { pageNo, pageSize } = paging(req)
    // A slot that is not found gives no rows, and goods outside the catalogue are left out. Row
    // prices are in dollars; a price of 0 means none is set, and the row then costs 70 per cent of
    // the normal price, so 50 becomes '35.00'.
    const rows = (slot?.goods ?? []).map((row) => ({ row, g: goodsById(row.goods_id) })).filter((x): x is { row: typeof x.row; g: Goods } => !!x.g).map(({ row, g }) => ({
      goods_id: g.id, goods_image: images + goodsPicture(g.id), goods_name: g.name, seckill_total: row.sold,
      seckill_price: money(row.price || round2(g.price * 0.7)), goods_min_price: money(g.price),
    }))
    const page = pageOf(rows, pageNo, pageSize)
    return ok({ list: page.lists, more: page.more, count: page.count })
  })

  // ---- coupons

  function couponRecord(c: CouponSeed, held: number): Record<string, unknown> {
    // `is_get` tells that at least one is held, `can_continue_get` that more may be claimed. With
    // a limit of 3 per user, holding 1 gives 1 and 1, holding 3 gives 1 and 0, and holding none
    // gives 0 for both.
    return {
      id: c.id, shop_id: c.shop_id, shop_name: c.shop_id ? shopById(c.shop_id)?.name ?? '' : 'Zelvo',
      name: c.name, coupon_name: c.name, money: money(c.money),
      condition_type_desc: c.threshold ? `Orders over S$${c.threshold} 满${c.threshold}可用` : 'No minimum 无门槛',
      use_scene_desc: c.shop_id ? 'This shop only 本店可用' : 'All shops 全场通用',
      user_time_desc: 'Valid 30 days after claiming 领取后30天内有效',
      use_time_text: 'Valid 30 days after claiming 领取后30天内有效',
      use_goods_desc: c.goods_desc,
      is_get: held > 0 ? 1 : 0,
      can_continue_get: held > 0 && held < c.per_user ? 1 : 0,
    }
  }

  // Guests and accounts without claims get a fresh empty map that is not stored, so reading
  // creates no entry. getCoupon must therefore store its own map before counting.
  const heldBy = (user: SampleAccount | undefined) => (user ? promoStateOf(state).claims.get(user.id) : undefined) ?? new Map<number, number>()

  route('getCouponList', 'GET', async (req) => {
    const held = heldBy(me(req))
    const shopId = intField(req, 'shop_id')
    // Without a shop id all coupons are listed. With one, only those of that shop are, which
    // leaves out the coupons valid in all shops.
    const rows = COUPONS.filter((c) => !shopId || c.shop_id === shopId).map((c) => couponRecord(c, held.get(c.id) ?? 0))
    const { pageNo, pageSize } = paging(req)
    // The page is sent as pageOf returns it, so the rows sit under `lists`; the bargain and group
    // routes rename them to `list`.
    return ok(pageOf(rows, pageNo, pageSize))
  })

  route('getCoupon', 'POST', signedIn(async (req, user) => {
    const c = COUPONS.find((x) => x.id === intField(req, 'id'))
    if (!c) return fail(say(req, PROMO_MESSAGES.noCoupon))
    const claims = promoStateOf(state).claims
    const held = claims.get(user.id) ?? new Map<number, number>()
    // Storing the map before the checks does no harm: after a refusal an empty map reads the same
    // as no map.
    claims.set(user.id, held)
    const n = held.get(c.id) ?? 0
    // The personal limit is tested before the supply, so a user who already holds the allowed
    // number hears that even when the coupon has run out.
    if (n >= c.per_user) return fail(say(req, PROMO_MESSAGES.couponTaken))
    if (c.gone) return fail(say(req, PROMO_MESSAGES.couponGone))
    held.set(c.id, n + 1)
    return ok([], say(req, PROMO_MESSAGES.couponGot))
  }))

  // the account's coupons: held ones are valid; spent and lapsed ones come from the sample record
  route('getMyCoupon', 'GET', signedIn(async (req, user) => {
    const type = field(req, 'type')
    // Valid coupons come from the live claims, so a claim made a moment ago shows up. Other types
    // are matched against the state in the spent record, and there `can_continue_get` is forced to
    // 0, since a held count of 1 would give 1 for a coupon with a higher limit.
    const rows = type === 'valid'
      ? COUPONS.filter((c) => (heldBy(user).get(c.id) ?? 0) > 0).map((c) => couponRecord(c, heldBy(user).get(c.id) ?? 0))
      : (SPENT_COUPONS.get(user.id) ?? []).filter((x) => x.state === type).map((x) => COUPONS.find((c) => c.id === x.coupon_id))
        .filter((c): c is CouponSeed => !!c).map((c) => ({ ...couponRecord(c, 1), can_continue_get: 0 }))
    const { pageNo, pageSize } = paging(req)
    return ok(pageOf(rows, pageNo, pageSize))
  }))

  route('getOrderCoupon', 'POST', signedIn(async (req, user) => {
    const shopId = intField(req, 'shop_id') ?? 0
    // The goods may come as an array or as JSON text of one. Text that cannot be parsed and values
    // that are no array both end in the same refusal; an empty array passes with a total of 0.
    const raw = isRecord(req.body) ? req.body.goods : undefined
    let lines: unknown = raw
    if (typeof raw === 'string') {
      try {
        lines = JSON.parse(raw)
      } catch {
        lines = undefined
      }
    }
    if (!Array.isArray(lines)) return fail(say(req, PROMO_MESSAGES.noItem))
    let total = 0
    for (const line of lines) {
      const sku = isRecord(line) ? skuById(Number(line.item_id))?.sku : undefined
      // Lines with an unknown item are skipped, and a negative or unreadable number counts as 0,
      // so it cannot lower the total. Two at 10.00 and one at 5.50 make 25.50.
      if (sku) total += Number(sku.price) * Math.max(0, Number((line as Record<string, unknown>).num) || 0)
    }
    const held = heldBy(user)
    const mine = COUPONS.filter((c) => c.shop_id === shopId && (held.get(c.id) ?? 0) > 0).map((c) => ({ coupon: c, record: couponRecord(c, held.get(c.id) ?? 0) }))
    // A total equal to the threshold already qualifies: at 30 a threshold of 30 lands in `suit`,
    // one of 31 in `un_suit`.
    return ok({
      suit: mine.filter(({ coupon }) => coupon.threshold <= total).map(({ record }) => record),
      un_suit: mine.filter(({ coupon }) => coupon.threshold > total).map(({ record }) => record),
    })
  }))

}

export default promotions
