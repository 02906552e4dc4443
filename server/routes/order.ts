/*
 * Answers the confirm-order page: it prices a basket, places it as an order, and lists the
 * blind-box prizes of goods. Both POST routes read the request through the same inner `price`
 * function, so the preview and the placed order follow the same rules for lines, coupons and
 * bargains. Placing then checks for a placement problem and the pay password before `placeOrder`
 * runs. The coupon counts, the cart and the bargain are changed only after that, in the shared
 * server state, so a refused request leaves them as they were.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { blindBox, goodsById } from '../data/catalogue'
import { COUPONS } from '../data/promotions'
import {
  cashCents, orderInfoRecord, payPasswordCheck, placeOrder, placementProblem, priceOrder, pricingFailure,
  DEDUCTION, PRICING_MESSAGES, type PricingLine, type PricingResult,
} from '../data/pricing'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { languageOf, say } from '../lib/i18n'
import { isRecord } from '../lib/settings'
import { field, nowSeconds } from '../lib/request'
import { shopStateOf } from './shop'
import { promoStateOf } from './promotions'

type Fields = Record<string, unknown>

/** A body member that may come as JSON text or as the value itself. */
function jsonMember(req: FastifyRequest, name: string): unknown {
  // A body that is not a record reads the same as one without the member.
  const v = isRecord(req.body) ? req.body[name] : undefined
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v) as unknown
  } catch {
    // Broken JSON counts as a missing member: `buyLines` then refuses the request, while coupons
    // and remarks simply stay empty.
    return undefined
  }
}

/**
 * Accepts one to nine digits, as text or number: 12 and " 12 " both give 12, while -1, 1.5 and a
 * ten-digit id give undefined. Zero passes, so callers that take 0 as "none" test for truthiness.
 */
const whole = (v: unknown): number | undefined => {
  const t = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : ''
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}

/** The buy lines of the `goods` text; undefined when it is not a list of lines. */
function buyLines(req: FastifyRequest): Array<{ item_id: number; num: number; goods_id: number; shop_id: number; delivery_type: number; bargain_launch_id?: number }> | undefined {
  const raw = jsonMember(req, 'goods')
  if (!Array.isArray(raw)) return undefined
  const out = []
  for (const l of raw) {
    // One unreadable line refuses the whole list, so a buyer is not priced for fewer goods than
    // were sent. An empty array still passes as an empty list.
    if (!isRecord(l)) return undefined
    const item = whole(l.item_id)
    const num = whole(l.num)
    if (item === undefined || num === undefined) return undefined
    // Missing ids become 0, but `bargain_launch_id` stays undefined, which is how `price` tells an
    // ordinary line from a bargain line.
    out.push({ item_id: item, num, goods_id: whole(l.goods_id) ?? 0, shop_id: whole(l.shop_id) ?? 0, delivery_type: whole(l.delivery_type) ?? 0, bargain_launch_id: whole(l.bargain_launch_id) })
  }
  return out
}

/** shop id → coupon id, from `newCoupon` (by shop) and `coupon_id` (a list, matched to the coupons' shops). */
function chosenCoupons(req: FastifyRequest, shopOfCoupon: (id: number) => number | undefined): Map<number, number> {
  const out = new Map<number, number>()
  const list = jsonMember(req, 'coupon_id')
  for (const v of Array.isArray(list) ? list : []) {
    const id = whole(v)
    // An id that is 0, unreadable or without a known shop is skipped. Two coupons of one shop
    // leave the later one.
    const shop = id ? shopOfCoupon(id) : undefined
    if (id && shop !== undefined) out.set(shop, id)
  }
  // Read second, so a choice made by shop replaces one from the list. With coupon 8 of shop 3 in
  // the list, {"3": 9} selects 9 and {"3": 0} leaves shop 3 without a coupon.
  const byShop = jsonMember(req, 'newCoupon')
  if (isRecord(byShop)) {
    for (const [shop, v] of Object.entries(byShop)) {
      const shopId = whole(shop)
      if (shopId === undefined) continue
      const id = whole(v)
      if (id) out.set(shopId, id)
      else out.delete(shopId)
    }
  }
  return out
}

function remarksOf(req: FastifyRequest): Map<number, string> {
  const out = new Map<number, string>()
  const list = jsonMember(req, 'remark')
  for (const r of Array.isArray(list) ? list : []) {
    if (!isRecord(r)) continue
    const shopId = whole(r.shop_id)
    // The map holds one remark per shop: a later one replaces an earlier one, and the text is cut
    // to 500 characters.
    if (shopId !== undefined && typeof r.remark === 'string') out.set(shopId, r.remark.slice(0, 500))
  }
  return out
}

// orders: pricing and submission of the confirm-order page, and the prizes offered with goods
const order: Area = async (server, { state }) => {
  const me = (req: FastifyRequest): SampleAccount | undefined => accountByToken(state, tokenOf(req))
  // A claims map found in the state is returned itself, so counts set on it change the state. The
  // empty fallback map is not stored.
  const held = (user: SampleAccount) => promoStateOf(state).claims.get(user.id) ?? new Map<number, number>()

  function price(req: FastifyRequest, user: SampleAccount): PricingResult & { bargainId?: number } {
    const lines = buyLines(req)
    if (!lines) return { ok: false, msg: PRICING_MESSAGES.noItem }
    // The request's own field wins over the first line's id. A field of 0 is kept by `??` and
    // means ordinary pricing.
    const bargainId = whole(field(req, 'bargain_launch_id')) ?? lines[0]?.bargain_launch_id
    let orderType = 0
    const pricing: PricingLine[] = lines.map((l) => ({ item_id: l.item_id, num: l.num, delivery_type: l.delivery_type }))
    if (bargainId) {
      const launch = promoStateOf(state).launches.find((l) => l.id === bargainId && l.launcher_id === user.id)
      // A bargain can be ordered only by its launcher, only once, and only as a single line of the
      // very item it was launched for.
      if (!launch || launch.order_id || pricing.length !== 1 || pricing[0].item_id !== launch.item_id) return { ok: false, msg: PRICING_MESSAGES.noItem }
      // The cuts come off the launch price: 5000 with cuts of 300 and 200 gives a unit price of
      // 4500 cents.
      const cut = launch.cuts.reduce((n, c) => n + c.amount, 0)
      // The quantity sent by the client is overridden, because a bargain price covers one piece.
      pricing[0].num = 1
      pricing[0].unitCents = launch.price - cut
      orderType = 3
    }
    const coupons = chosenCoupons(req, (id) => COUPONS.find((c) => c.id === id)?.shop_id)
    const result = priceOrder(state, user, { lines: pricing, addressId: whole(field(req, 'address_id')) ?? 0, coupons, held: held(user), orderType })
    return { ...result, bargainId }
  }

  server.post(apiRoute(PATHS.orderInfo), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const lang = languageOf(req)
    const priced = price(req, user)
    if (!priced.ok) return pricingFailure(priced.msg, lang)
    return ok(orderInfoRecord(priced.order, imagesBase(req), lang))
  })

  server.post(apiRoute(PATHS.orderBuy), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const lang = languageOf(req)
    const priced = price(req, user)
    if (!priced.ok) return pricingFailure(priced.msg, lang)
    const o = priced.order
    // Tested here and not in the order info route, so an order that cannot be placed yet can still
    // be previewed.
    const problem = placementProblem(o)
    if (problem) return fail(say(req, problem))
    const withVouchers = whole(field(req, 'deduction_id')) === DEDUCTION.vouchers
    // The cash amount depends on whether vouchers are used, so that choice has to be read first. A
    // failed check returns before anything is placed.
    const check = payPasswordCheck(user, cashCents(o, withVouchers), field(req, 'verify_password') === '1', field(req, 'password'))
    if (!check.ok) return { code: check.code, show: 1, msg: say(req, check.msg), data: [] }
    const placed = placeOrder(state, user, o, { withVouchers, remarks: remarksOf(req), now: nowSeconds() })
    // the coupons are used up, the ordered cart lines leave the cart, a bargain has its order
    const mine = held(user)
    // Each shop's coupon costs one from the user's count, which stops at 0.
    for (const s of o.shops) if (s.coupon) mine.set(s.coupon.id, Math.max(0, (mine.get(s.coupon.id) ?? 0) - 1))
    // "4,7,x" gives the ids 4 and 7. Without a readable id the set is empty and the cart is left
    // alone.
    const cartIds = new Set(field(req, 'cart_id').split(',').map((t) => whole(t)).filter((n): n is number => n !== undefined))
    const cart = shopStateOf(state).carts.get(user.id)
    if (cart && cartIds.size) {
      // `cart_num` counts pieces, not lines: removing lines of 2 and 3 pieces takes 5 off.
      const gone = cart.filter((l) => cartIds.has(l.id)).reduce((n, l) => n + l.num, 0)
      shopStateOf(state).carts.set(user.id, cart.filter((l) => !cartIds.has(l.id)))
      user.cart_num = Math.max(0, user.cart_num - gone)
    }
    if (priced.bargainId) {
      const launch = promoStateOf(state).launches.find((l) => l.id === priced.bargainId)
      // Once `order_id` is set, `price` refuses this launch, so the bargain price cannot be used
      // again.
      if (launch) launch.order_id = placed.orders[0].id
    }
    const data: Fields = { type: placed.type, pay_status: placed.pay_status }
    if (placed.type === 'order') data.order_id = placed.order_id
    else data.trade_id = placed.trade_id
    return ok(data)
  })

  // prizes come with goods that carry a blind box
  server.get(apiRoute(PATHS.getDrawList), async (req) => {
    const ids = field(req, 'good_ids').split(',').map((t) => whole(t)).filter((n): n is number => n !== undefined)
    const images = imagesBase(req)
    const boxGoods = ids.map((id) => goodsById(id)).filter((g) => g?.box)
    // Prize ids are built from the goods id: goods 12 gives 1201, 1202 and so on, which keeps the
    // prizes of different goods apart up to 100 per box.
    const prizes = boxGoods.flatMap((g) => blindBox(images).map((detail, i) => ({ id: g!.id * 100 + i + 1, goods_id: g!.id, detail })))
    return ok(prizes)
  })
}

export default order
