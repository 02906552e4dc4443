/*
 * Runs the points side of an account over HTTP: exchanging points for goods, following those
 * orders, signing in daily, showing levels and claiming a reward. Handlers change records kept in
 * memory through pointsStateOf and the balance held on the account itself, so a change of balance
 * and its ledger row have to be made together. An exchange is priced by settle for both preview
 * and submission, and later actions on the order pass through ownOrder and a status check. The
 * ledger page and two test controls are exported for use outside these routes.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { addressesOf } from '../data/checkout'
import type { SampleAddress } from '../data/sample-types'
import { pageOf } from '../data/catalogue'
import {
  ENTRANCES, GROWTH_LEVELS, GROWTH_WORDS, LEDGER_NAMES, LEVEL_INTRO, REWARD, SIGN_DAY, SIGN_GROWTH, SIGN_RULE, SIGN_RUN, SIGN_TASKS, SPENDING_LEVELS, WELFARE,
  addGrowth, addLedgerRow, dayText, ledgerOf, levelFiguresOf, levelIndex, moneyText, ordersOf, pointsStateOf, seedOrders, timeText,
  type Consignee, type ExchangeOrder, type LevelFigures,
} from '../data/points'
import { INTEGRAL_GOODS, type IntegralGoodsSeed } from '../data/promotions'
import { avatarUrl } from '../data/users'
import type { ServerState } from '../state'
import { signedInOnly, type RouteHandler } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { inLanguage, languageOf, say, type Texts } from '../lib/i18n'
import { field, intField, nowSeconds, paging } from '../lib/request'

export const POINTS_MESSAGES = {
  noGoods: ['该商品不存在', 'This goods does not exist', 'Barangan ini tidak wujud'],
  badCount: ['请输入至少为1的数量', 'Please enter a quantity of at least 1', 'Sila masukkan kuantiti sekurang-kurangnya 1'],
  overStock: ['库存不足', 'Not enough stock', 'Stok tidak mencukupi'],
  noPoints: ['积分不足', 'Not enough points', 'Mata tidak mencukupi'],
  noAddress: ['请设置收货地址', 'Please set a delivery address', 'Sila tetapkan alamat penghantaran'],
  noOrder: ['该订单不存在', 'This order does not exist', 'Pesanan ini tidak wujud'],
  notNow: ['该订单当前不可操作', 'This order cannot be changed now', 'Pesanan ini tidak boleh diubah sekarang'],
  cancelled: ['取消成功', 'Cancelled', 'Dibatalkan'],
  deleted: ['删除成功', 'Deleted', 'Dipadam'],
  received: ['确认收货成功', 'Receipt confirmed', 'Penerimaan disahkan'],
  signed: ['今天已签到', 'You have signed in today', 'Anda sudah daftar masuk hari ini'],
  claimed: ['您已领取过', 'You have already claimed', 'Anda sudah menuntut'],
  notClaimable: ['当前不可领取', 'Nothing to claim now', 'Tiada untuk dituntut sekarang'],
} as const satisfies Record<string, Texts>

/**
 * Indexed directly by order_status, so the order of the entries must follow the numbers 0 to 4
 * that the handlers store.
 */
const STATUS_WORDS: Texts[] = [
  ['待付款', 'To pay', 'Untuk dibayar'], ['待发货', 'To ship', 'Untuk dihantar'], ['待收货', 'To receive', 'Untuk diterima'],
  ['已完成', 'Completed', 'Selesai'], ['已关闭', 'Closed', 'Ditutup'],
]

/**
 * Takes an amount in currency units, as the goods seeds hold it, while moneyText is handed cents
 * in these handlers. Mixing the two up would shift a price by a factor of 100.
 */
const money = (n: number) => n.toFixed(2)
/** Remote (island) addresses and the North-East region cost freight; town is free. */
const freightCents = (a: SampleAddress | undefined) => (a && (a.remote || a.province_id === 14) ? 400 : 0)

/**
 * Keyed by an order's pay_way. An unpaid order carries 0, which has no entry here, and its detail
 * then shows an empty string.
 */
const PAY_WAYS: Record<number, Texts> = {
  3: ['余额支付', 'Wallet', 'Dompet'],
  6: ['网银支付', 'Online banking', 'Perbankan dalam talian'],
  9: ['积分支付', 'Points', 'Mata'],
}

/** The steps of an exchange order's parcel. */
const TRACE_WORDS = {
  finish: ['已签收', 'Delivered', 'Dihantar'],
  transit: ['运输中', 'In transit', 'Dalam perjalanan'],
  sorted: ['到达分拣中心', 'Arrived at the sorting centre', 'Tiba di pusat pengasingan'],
  picked: ['已揽收', 'Picked up', 'Telah diambil'],
  shipped: ['已发货', 'Shipped', 'Dihantar keluar'],
  shippedTips: ['包裹已出库', 'The parcel has left the warehouse', 'Bungkusan telah meninggalkan gudang'],
  placed: ['已下单', 'Ordered', 'Dipesan'],
  placedTips: ['订单已提交', 'Order placed', 'Pesanan dibuat'],
} as const satisfies Record<string, Texts>

/** The receiver of an account's seeded orders: its default address, else the first, else itself. */
function consigneeOf(state: ServerState, user: SampleAccount): Consignee {
  const book = addressesOf(state, user.id)
  const a = book.find((x) => x.is_default === 1) ?? book[0]
  if (!a) return { consignee: user.nickname, mobile: user.mobile, delivery_address: 'Singapore' }
  // filter(Boolean) drops empty parts so that the joined address has no doubled spaces.
  return { consignee: a.contact, mobile: a.telephone, delivery_address: [a.province, a.city, a.district, a.address].filter(Boolean).join(' ') }
}

// points mall, exchange orders, sign-in, ledgers, growth and spending levels, spending reward
const points: Area = async (server, { state }) => {
  const route = (name: keyof typeof PATHS, method: 'GET' | 'POST', handler: RouteHandler) =>
    server.route({ method, url: apiRoute(PATHS[name]), handler })
  const signedIn = (handler: (req: FastifyRequest, user: SampleAccount) => Promise<unknown>) => signedInOnly(state, handler)
  // A function, so the points state is looked up at the moment of use and not held from the time
  // the routes were registered.
  const s = () => pointsStateOf(state)

  // ---- goods

  function goodsRecord(g: IntegralGoodsSeed, images: string, full: boolean): Record<string, unknown> {
    const row: Record<string, unknown> = { id: g.id, name: g.name, image: `${images}integral/${g.id}.webp`, need_integral: g.need_integral, exchange_way: g.exchange_way, need_money: money(g.need_money) }
    if (!full) return row
    return { ...row, market_price: money(g.market_price), stock: g.stock, sales: g.sales, content: `<p>${g.name}</p><img src="${images}integral/${g.id}_content.webp">` }
  }

  route('getIntegralGoods', 'GET', signedIn(async (req, user) => {
    const images = imagesBase(req)
    const { pageNo, pageSize } = paging(req)
    // Turns a sort parameter into a sign: asc is 1, desc is -1, and a missing parameter is 0,
    // meaning that key is not in use.
    const dir = (name: string) => ({ asc: 1, desc: -1 })[field(req, name)] ?? 0
    // The order of this array is the priority: the first key with a direction wins and the others
    // are ignored. Age is negated so that desc puts the newest first: ages 1 and 5 become -1 and
    // -5, and the descending order starts with -1.
    const keys: Array<[string, (g: IntegralGoodsSeed) => number]> = [['sort_by_new', (g) => -g.age], ['sort_by_integral', (g) => g.need_integral], ['sort_by_sales', (g) => g.sales]]
    const key = keys.find(([name]) => dir(name) !== 0)
    // The list is copied because sort works in place and INTEGRAL_GOODS is shared by all requests.
    // Equal keys fall back to ascending id in both directions, which keeps rows from moving
    // between pages.
    const list = key ? [...INTEGRAL_GOODS].sort((a, b) => dir(key[0]) * (key[1](a) - key[1](b)) || a.id - b.id) : [...INTEGRAL_GOODS]
    const page = pageOf(list.map((g) => goodsRecord(g, images, false)), pageNo, pageSize)
    return ok({ integral: user.user_integral, goods: { lists: page.lists, more: page.more, count: page.count } })
  }))

  const goodsOf = (req: FastifyRequest) => INTEGRAL_GOODS.find((g) => g.id === intField(req, 'id'))

  route('getIntegralGoodsDetail', 'GET', signedIn(async (req) => {
    const g = goodsOf(req)
    return g ? ok(goodsRecord(g, imagesBase(req), true)) : fail(say(req, POINTS_MESSAGES.noGoods))
  }))

  /** The address picked, else the default one, else the first of the book. */
  function addressFor(req: FastifyRequest, user: SampleAccount): SampleAddress | undefined {
    const book = addressesOf(state, user.id)
    const id = intField(req, 'address_id')
    // An address_id that is not in this user's own book is not refused; it falls through to the
    // default address.
    return (id ? book.find((a) => a.id === id) : undefined) ?? book.find((a) => a.is_default === 1) ?? book[0]
  }

  // Prices an exchange without changing anything, so the preview and the submission cannot
  // disagree on the sums. A failure comes back as an object with only refused, and callers test
  // for that key before they use the other fields. A missing address is no failure here; the
  // submission checks for it itself.
  function settle(req: FastifyRequest, user: SampleAccount) {
    const g = goodsOf(req)
    if (!g) return { refused: say(req, POINTS_MESSAGES.noGoods) }
    const num = intField(req, 'num')
    // Catches both a missing quantity and 0.
    if (!num) return { refused: say(req, POINTS_MESSAGES.badCount) }
    if (num > g.stock) return { refused: say(req, POINTS_MESSAGES.overStock) }
    const a = addressFor(req, user)
    const shipping = freightCents(a)
    // Only exchange_way 2 adds a cash part to the points. The unit price is rounded to cents
    // before multiplying, because a decimal such as 19.99 * 100 falls just short of 1999; three
    // pieces then cost exactly 5997 cents.
    const goodsCents = g.exchange_way === 2 ? Math.round(g.need_money * 100) * num : 0
    // The outer fields keep raw cents for the submission, while info is the reply with formatted
    // text. need_pay depends on goods and freight together, so goods paid purely in points still
    // need a payment of 400 cents when the address costs freight.
    return {
      goods: g, num, address: a, shipping, goodsCents,
      info: {
        address: a ? { id: a.id, contact: a.contact, telephone: a.telephone, province: a.province, city: a.city, district: a.district, address: a.address } : {},
        goods: goodsRecord(g, imagesBase(req), false),
        total_num: num,
        order_integral: g.need_integral * num,
        exchange_way: g.exchange_way,
        goods_price: moneyText(goodsCents),
        shipping_price: moneyText(shipping),
        order_amount: moneyText(goodsCents + shipping),
        need_pay: goodsCents + shipping > 0 ? 1 : 0,
      },
    }
  }

  route('integralSettlement', 'GET', signedIn(async (req, user) => {
    const r = settle(req, user)
    return 'refused' in r ? fail(r.refused ?? '') : ok(r.info)
  }))

  // All refusals come before the first change, so a refused submission leaves the balance, the
  // orders and the ledger as they were.
  route('integralSubmitOrder', 'POST', signedIn(async (req, user) => {
    const r = settle(req, user)
    if ('refused' in r) return fail(r.refused ?? '')
    if (!r.address) return fail(say(req, POINTS_MESSAGES.noAddress))
    const pointsDue = r.goods.need_integral * r.num
    if (pointsDue > user.user_integral) return fail(say(req, POINTS_MESSAGES.noPoints))
    seedOrders(state, user.id, consigneeOf(state, user), nowSeconds())
    // The points are taken at submission, even when cash is still due; cancelling the unpaid order
    // gives them back.
    user.user_integral -= pointsDue
    const now = nowSeconds()
    const due = r.goodsCents + r.shipping
    // The id is taken and the counter moved on in one step. The serial pads it to six digits: id
    // 42 gives IO2026000042.
    const id = s().nextOrder++
    const a = r.address
    // With cash due the order starts at status 0 with pay_way and pay_time at 0. With nothing due
    // it skips payment: status 1, pay_way 9 and paid now. Receiver and address are stored as text,
    // so a later edit of the address book does not alter the order. The remark is cut to 150
    // characters.
    s().orders.set(id, {
      id, order_sn: `IO2026${String(id).padStart(6, '0')}`, user_id: user.id, goods_id: r.goods.id, num: r.num, order_integral: pointsDue,
      goods_cents: r.goodsCents, shipping_cents: r.shipping, order_status: due > 0 ? 0 : 1, order_amount: moneyText(due),
      consignee: a.contact, mobile: a.telephone, delivery_address: [a.province, a.city, a.district, a.address].filter(Boolean).join(' '),
      user_remark: field(req, 'user_remark').slice(0, 150), pay_way: due > 0 ? 0 : 9, create_time: now, pay_time: due > 0 ? 0 : now,
      shipping_time: 0, confirm_take_time: 0, cancel_time: 0, deleted: false,
    })
    // Ledger 2 is the points ledger. A deduction is written with a minus sign and change_type 2;
    // refunds and sign-in rewards use a plus sign and change_type 1.
    addLedgerRow(state, user.id, 2, { source_type: LEDGER_NAMES.exchange, create_time: timeText(now), change_amount_format: `-${pointsDue}`, change_type: 2 }, now)
    return ok({ order_id: id, type: 'integral' })
  }))

  // ---- exchange orders

  function btns(o: ExchangeOrder) {
    return {
      pay_btn: o.order_status === 0 ? 1 : 0,
      cancel_btn: o.order_status === 0 ? 1 : 0,
      del_btn: o.order_status === 3 || o.order_status === 4 ? 1 : 0,
      confirm_btn: o.order_status === 2 ? 1 : 0,
      delivery_btn: o.order_status === 2 || o.order_status === 3 ? 1 : 0,
    }
  }

  function orderRecord(req: FastifyRequest, o: ExchangeOrder, detail: boolean): Record<string, unknown> {
    // If the goods of an order are no longer listed, the first goods stand in, so the record can
    // still be built.
    const g = INTEGRAL_GOODS.find((x) => x.id === o.goods_id) ?? INTEGRAL_GOODS[0]
    // order_status changes type with the view: a list row carries the translated word, the detail
    // carries the number.
    const base: Record<string, unknown> = {
      id: o.id, create_time: timeText(o.create_time), goods: goodsRecord(g, imagesBase(req), false), total_num: o.num,
      order_integral: o.order_integral, order_amount: o.order_amount, btns: btns(o),
      order_status: detail ? o.order_status : say(req, STATUS_WORDS[o.order_status]),
    }
    if (!detail) return base
    return {
      ...base, consignee: o.consignee, mobile: o.mobile, delivery_address: o.delivery_address, goods_price: moneyText(o.goods_cents),
      // free of freight: the number 0, which hides the line
      shipping_price: o.shipping_cents ? moneyText(o.shipping_cents) : 0, user_remark: o.user_remark, order_sn: o.order_sn,
      pay_way: PAY_WAYS[o.pay_way] ? say(req, PAY_WAYS[o.pay_way]) : '',
      pay_time: timeText(o.pay_time), shipping_time: timeText(o.shipping_time), confirm_take_time: timeText(o.confirm_take_time), cancel_time: timeText(o.cancel_time),
    }
  }

  route('getIntegralOrderList', 'GET', signedIn(async (req, user) => {
    seedOrders(state, user.id, consigneeOf(state, user), nowSeconds())
    const type = field(req, 'type')
    // An empty type lists all statuses. It has to be tested before the conversion, since
    // Number('') is 0 and would select only unpaid orders.
    const list = ordersOf(state, user.id).filter((o) => type === '' || o.order_status === Number(type))
    const { pageNo, pageSize } = paging(req)
    const page = pageOf(list.map((o) => orderRecord(req, o, false)), pageNo, pageSize)
    return ok({ list: page.lists, more: page.more, count: page.count })
  }))

  // Seeds before looking up, so a sample order can be opened without visiting the list first. A
  // missing id, another user's order and a deleted one all give undefined, so the caller's reply
  // does not reveal which it was.
  const ownOrder = (req: FastifyRequest, user: SampleAccount) => {
    seedOrders(state, user.id, consigneeOf(state, user), nowSeconds())
    const o = s().orders.get(intField(req, 'id') ?? 0)
    return o && o.user_id === user.id && !o.deleted ? o : undefined
  }

  route('getIntegralOrderDetail', 'GET', signedIn(async (req, user) => {
    const o = ownOrder(req, user)
    return o ? ok(orderRecord(req, o, true)) : fail(say(req, POINTS_MESSAGES.noOrder))
  }))

  // the order pages toast a done action's msg themselves (show 0: one toast); a refusal the request layer shows
  const act = (allowed: number[], change: (o: ExchangeOrder, user: SampleAccount) => void, done: Texts): RouteHandler => signedIn(async (req, user) => {
    const o = ownOrder(req, user)
    if (!o) return fail(say(req, POINTS_MESSAGES.noOrder))
    if (!allowed.includes(o.order_status)) return fail(say(req, POINTS_MESSAGES.notNow))
    change(o, user)
    return { code: 1, show: 0, msg: say(req, done), data: [] }
  })

  // Only status 0 is accepted, so there is no cash to return, and an order settled in points alone
  // cannot be cancelled because it starts at 1. Moving to 4 also blocks a second cancel, which
  // would otherwise refund the points twice.
  route('cancelIntegralOrder', 'POST', act([0], (o, user) => {
    const now = nowSeconds()
    o.order_status = 4
    o.cancel_time = now
    user.user_integral += o.order_integral
    // An order that cost no points gets no ledger row, which avoids an entry of +0.
    if (o.order_integral) addLedgerRow(state, user.id, 2, { source_type: LEDGER_NAMES.refund, create_time: timeText(now), change_amount_format: `+${o.order_integral}`, change_type: 1 }, now)
  }, POINTS_MESSAGES.cancelled))
  // The order is only flagged and stays in the map; ownOrder treats the flag as not found.
  route('delIntegralOrder', 'POST', act([3, 4], (o) => { o.deleted = true }, POINTS_MESSAGES.deleted))
  route('confirmIntegralOrder', 'POST', act([2], (o) => {
    o.order_status = 3
    o.confirm_take_time = nowSeconds()
  }, POINTS_MESSAGES.received))

  route('getIntegralOrderTraces', 'GET', signedIn(async (req, user) => {
    const o = ownOrder(req, user)
    if (!o) return fail(say(req, POINTS_MESSAGES.noOrder))
    const images = imagesBase(req)
    const t = (texts: Texts) => say(req, texts)
    // The steps and their times are fixed sample data; the picture, invoice number and receiver
    // come from the order. Goods 3 in order 41 give the invoice number SP30041.
    return ok({
      batch_deliverys: [{
        order: { image: `${images}integral/${o.goods_id}.webp`, shipping_name: 'SingPost', invoice_no: `SP${o.goods_id}00${o.id}` },
        take: { contacts: o.consignee, mobile: o.mobile, address: o.delivery_address },
        finish: { title: t(TRACE_WORDS.finish), tips: '', time: '' },
        delivery: { title: t(TRACE_WORDS.transit), traces: [['2026-12-27 14:02', t(TRACE_WORDS.sorted), ''], ['2026-12-27 09:30', t(TRACE_WORDS.picked), '']] },
        shipment: { title: t(TRACE_WORDS.shipped), tips: t(TRACE_WORDS.shippedTips), time: '2026-12-27 09:00' },
        buy: { title: t(TRACE_WORDS.placed), tips: t(TRACE_WORDS.placedTips), time: '2026-12-26 20:15' },
      }],
    })
  }))

  // ---- sign-in

  route('getSignRule', 'GET', async (req) => ok({ rule: say(req, SIGN_RULE) }))

  // Creates the record on first use, with a streak of 3 and no last day, so a new account can sign
  // at once. The stored object itself is returned, and userSign changes it in place.
  const signOf = (user: SampleAccount) => {
    let sign = s().signs.get(user.id)
    if (!sign) {
      sign = { lastDay: '', days: 3 }
      s().signs.set(user.id, sign)
    }
    return sign
  }

  route('getSignLists', 'GET', signedIn(async (req, user) => {
    const sign = signOf(user)
    const today = sign.lastDay === dayText(nowSeconds())
    const images = imagesBase(req)
    // Position inside the repeating run. If the run had 7 days, a streak of 10 would give 3 and
    // mark the first three. A streak of 7 gives 0, which is ambiguous: signed today, the whole run
    // is marked as done; on the next day nothing is, as a new run begins.
    const inRun = sign.days % SIGN_RUN.length
    return ok({
      user: { id: user.id, avatar: avatarUrl(user.avatar, images), user_integral: user.user_integral, days: sign.days, today_sign: today ? 1 : 0 },
      signList: SIGN_RUN.map((integral, i) => ({ day: say(req, SIGN_DAY, i + 1), integral, status: i < inRun || (today && inRun === 0 && sign.days > 0) ? 1 : 0 })),
      integralTips: SIGN_TASKS.map((t) => ({ image: `${images}${t.image}`, name: say(req, t.name), status: t.done === 'always' || (t.done === 'sign' && today) ? 1 : 0 })),
    })
  }))

  route('userSign', 'POST', signedIn(async (req, user) => {
    const sign = signOf(user)
    const now = nowSeconds()
    if (sign.lastDay === dayText(now)) return fail(say(req, POINTS_MESSAGES.signed))
    // Read before days goes up, so a streak of 3 earns the entry at index 3, the fourth day's.
    // SIGN_GROWTH is read with the same index and must be as long as SIGN_RUN.
    const i = sign.days % SIGN_RUN.length
    sign.days += 1
    // This is what refuses a second sign-in on the same day. A missed day is not checked, so the
    // streak carries on from where it stood.
    sign.lastDay = dayText(now)
    user.user_integral += SIGN_RUN[i]
    addLedgerRow(state, user.id, 2, { source_type: LEDGER_NAMES.signIn, create_time: timeText(now), change_amount_format: `+${SIGN_RUN[i]}`, change_type: 1 }, now)
    addGrowth(state, user.id, SIGN_GROWTH[i], LEDGER_NAMES.signIn, now)
    return ok({ integral: SIGN_RUN[i], growth: SIGN_GROWTH[i], days: sign.days })
  }))

  // ---- ledgers

  // the points (2) and growth (3) ledgers answer through the one ledger route of the wallet's money

  // ---- growth and spending levels

  route('getLevelList', 'GET', signedIn(async (req, user) => {
    const images = imagesBase(req)
    const { growth } = levelFiguresOf(state, user.id)
    const current = levelIndex(GROWTH_LEVELS, growth)
    return ok({
      user: { avatar: avatarUrl(user.avatar, images), nickname: user.nickname, level_name: say(req, GROWTH_LEVELS[current].name) },
      level_intro: say(req, LEVEL_INTRO),
      level: GROWTH_LEVELS.map((l, i) => {
        const next = GROWTH_LEVELS[i + 1]
        // a passed level's card is plain; the current one measures the way to the next; a later one the way to itself
        const target = i < current ? 0 : i === current ? next?.from ?? 0 : l.from
        // diff_growth_percent is a fraction with two decimals, capped at 1, despite its name: 150
        // of 500 gives 0.3. Without a target it stays 0, which also avoids dividing by zero, and
        // tips2 shows the level's own threshold.
        return {
          name: say(req, l.name),
          image: `${images}integral/level_${i}.webp`,
          background_image: `${images}integral/level_bg_${i}.webp`,
          lock_desc: say(req, i < current ? GROWTH_WORDS.unlocked : i === current ? GROWTH_WORDS.current : GROWTH_WORDS.locked),
          diff_growth_percent: target ? Math.min(1, Math.round((growth / target) * 100) / 100) : 0,
          current_level_status: i < current ? 0 : i === current ? 1 : 2,
          tips1: say(req, i < current ? GROWTH_WORDS.reached : i === current ? GROWTH_WORDS.details : GROWTH_WORDS.earn, l.from),
          tips2: target ? `${growth}/${target}` : String(l.from),
        }
      }),
    })
  }))

  route('zelvoLevelInfo', 'GET', signedIn(async (req, user) => {
    const images = imagesBase(req)
    const { spendingCents } = levelFiguresOf(state, user.id)
    // zelvo_label is an index into the zelvo_info list sent with it, so both must keep the order
    // of SPENDING_LEVELS. The last level has no successor and reports a next threshold of zero.
    return ok({
      user_info: { avatar: avatarUrl(user.avatar, images), nickname: user.nickname, total_order_amount: moneyText(spendingCents), zelvo_label: levelIndex(SPENDING_LEVELS, spendingCents) },
      zelvo_info: SPENDING_LEVELS.map((l, i) => ({
        label: say(req, l.label), color: l.color, border: l.border, sign_cover: l.sign_cover,
        upgrade_num: moneyText(l.from), next_upgrade_num: moneyText(SPENDING_LEVELS[i + 1]?.from ?? 0),
        image: `${images}integral/zelvo_${i}.webp`,
      })),
    })
  }))

  route('getWealList', 'GET', signedIn(async (req) => ok({ weal: WELFARE.map((w) => ({ title: say(req, w.title), image: `${imagesBase(req)}${w.image}` })) })))

  // The spread comes first so that the translated name and full image address replace the raw
  // values.
  route('getZelvoLists', 'GET', signedIn(async (req) => ok(ENTRANCES.map((e) => ({ ...e, name: say(req, e.name), image: `${imagesBase(req)}${e.image}` })))))

  // ---- spending reward

  route('getConsumption', 'GET', signedIn(async (_req, user) => {
    const r = s().reward
    const mine = s().rewardClaimedBy.has(user.id)
    // The stored status is shared by all accounts; one that has claimed sees 2 instead. The prize
    // count is the shared total, not the user's own.
    return ok({ ...REWARD, status: mine ? 2 : r.status, total_prize_count: r.claimed })
  }))

  route('addConsumption', 'POST', signedIn(async (req, user) => {
    const r = s().reward
    // Checked before the status, so an account that has claimed is told so even when the reward is
    // closed.
    if (s().rewardClaimedBy.has(user.id)) return { code: 0, show: 1, msg: say(req, POINTS_MESSAGES.claimed), data: [] }
    if (r.status !== 1) return { code: 0, show: 1, msg: say(req, POINTS_MESSAGES.notClaimable), data: [] }
    // The set blocks a repeat claim and the counter feeds the total shown, so the two are updated
    // together.
    s().rewardClaimedBy.add(user.id)
    r.claimed += 1
    return ok([])
  }))
}

/** A page of the points (2) or growth (3) ledger, as the ledger route answers it. */
export function pointsLedgerReply(state: ServerState, req: FastifyRequest, userId: number): unknown {
  const source = intField(req, 'source') ?? 2
  const { pageNo, pageSize } = paging(req)
  const lang = languageOf(req)
  // Rows hold their source name in all languages, so the name is chosen when they are read. Each
  // row is copied first, leaving the stored one usable for a request in another language.
  const rows = ledgerOf(state, userId, source, nowSeconds()).map((r) => ({ ...r, source_type: inLanguage(r.source_type, lang) }))
  const page = pageOf(rows, pageNo, pageSize)
  return ok({ list: page.lists, more: page.more, count: page.count })
}

/** Test control: the reward's status for everyone who has not claimed yet. */
export function setRewardStatus(st: Parameters<typeof pointsStateOf>[0], status: number): void {
  // Past claims and their count are left alone, so an account that has claimed still sees 2.
  pointsStateOf(st).reward.status = status
}

/** Test control: an account's growth value and accumulated spending (cents), each when given. */
export function setLevelFigures(st: ServerState, userId: number, figures: Partial<LevelFigures>): LevelFigures {
  const f = levelFiguresOf(st, userId)
  // Compared with undefined so that 0 can be set; a figure left out keeps its value.
  if (figures.growth !== undefined) f.growth = figures.growth
  if (figures.spendingCents !== undefined) f.spendingCents = figures.spendingCents
  return f
}

export default points
