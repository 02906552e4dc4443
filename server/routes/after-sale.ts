/*
 * Runs the refund process for two kinds of application: online, tied to one goods line of an
 * order, and offline, tied to a whole in-shop order. Handlers look records up through helpers that
 * check the owner, test the status, and then change the application map held in the shared state.
 * A new or repeated application starts at status 1 or 2, and a tracking number moves 2 to 3.
 * Status 4 opens platform intervention, and 6 ends the process; both are only read here. Offline
 * changes must also reach the in-shop order, through syncOffline or, on cancelling, by a direct
 * reset.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import {
  afterSaleStateOf, applicationOfLine, REASONS, REFUND_TYPE_TEXTS, RETURN_ADDRESSES, STATUS_TEXTS, syncOffline, type Application,
} from '../data/after-sale'
import { checkoutStateOf } from '../data/checkout'
import type { SampleOrder } from '../data/sample-types'
import { ordersOf, ordersStateOf, shopName, type OfflineOrder } from '../data/orders'
import { accountByToken, notSignedIn, signedInOnly, tokenOf } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { languageOf, say, inLanguage, type Language, type Texts } from '../lib/i18n'
import { field, intField, nowSeconds, paging } from '../lib/request'

export const AFTER_SALE_MESSAGES = {
  noOrder: ['该订单不存在', 'This order does not exist', 'Pesanan ini tidak wujud'],
  unpaid: ['该订单尚未付款，不能申请退款', 'This order has not been paid yet, no refund can be requested', 'Pesanan ini belum dibayar, bayaran balik tidak boleh dimohon'],
  closed: ['该订单已关闭，不能申请退款', 'This order is closed, no refund can be requested', 'Pesanan ini telah ditutup, bayaran balik tidak boleh dimohon'],
  noApplication: ['该售后不存在', 'This request does not exist', 'Permohonan ini tidak wujud'],
  underWay: ['该商品已有售后申请', 'A request for these goods is under way already', 'Permohonan untuk barang ini sedang berjalan'],
  wrongStatus: ['当前状态不能进行此操作', 'This cannot be done in the present state', 'Ini tidak boleh dilakukan dalam keadaan sekarang'],
  expired: ['该商品已超过售后期', 'The return period of these goods is over', 'Tempoh pulangan barang ini telah tamat'],
  badAmount: ['请输入正确的退款金额', 'Please enter a valid refund amount', 'Sila masukkan jumlah bayaran balik yang sah'],
  tooMuch: ['退款金额不能大于支付金额', 'The refund cannot exceed the amount paid', 'Bayaran balik tidak boleh melebihi jumlah dibayar'],
  noCarrier: ['请填写物流公司名称', 'Please enter the carrier', 'Sila masukkan syarikat penghantaran'],
  noNumber: ['请输入快递单号', 'Please enter the tracking number', 'Sila masukkan nombor penjejakan'],
  applied: ['申请成功', 'Request sent', 'Permohonan dihantar'],
  cancelled: ['撤销成功', 'Request cancelled', 'Permohonan dibatalkan'],
  intervened: ['已申请平台介入', 'The platform has been asked to step in', 'Platform telah diminta campur tangan'],
  shipped: ['提交成功', 'Submitted', 'Dihantar'],
} as const satisfies Record<string, Texts>

/** Orders whose refund is refused without a reason: the week's double bonus holds them. */
const HOLDS_BONUS = new Set([5002])
/** Completed long enough ago that the return period is over. */
const PERIOD_OVER = new Set([5005])

const bit = (b: boolean) => (b ? 1 : 0)

/**
 * Takes seconds since the epoch and prints server-local time. Zero stands for a time not set and
 * gives an empty string rather than a date in 1970.
 */
function timeText(epoch: number): string {
  if (!epoch) return ''
  const d = new Date(epoch * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * One to nine digits with at most two decimals: "12.5" passes, while ".5", "12.", "1e3" and "-1"
 * do not. Testing this first keeps text that Number would accept in other notations away from
 * cents.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/
/**
 * Money is compared and multiplied in whole cents. Rounding is needed because 19.99 * 100 comes
 * out just below 1999 in floating point.
 */
const cents = (t: string) => Math.round(Number(t) * 100)

// after-sales: the refund pre-check, applications per goods line and per in-shop order, their
// lists, details, cancel, platform intervention, applying again and the return's tracking number
const afterSale: Area = async (server, { state }) => {
  // Registers a handler by the name of its path, so a name absent from PATHS fails to compile.
  const route = (name: keyof typeof PATHS, method: 'GET' | 'POST', handler: ReturnType<typeof signedInOnly>) =>
    server.route({ method, url: apiRoute(PATHS[name]), handler })
  const signedIn = (handler: (req: FastifyRequest, user: SampleAccount) => Promise<unknown>) => signedInOnly(state, handler)
  // Fetches the map at each use instead of once at registration, so handlers hold no reference of
  // their own to it.
  const apps = () => afterSaleStateOf(state).applications
  const orderOf = (user: SampleAccount, id: number | undefined): SampleOrder | undefined => {
    // The result is dropped, so this call can matter only for what it sets up in the state. Keep
    // it ahead of the lookup below.
    ordersStateOf(state)
    const o = checkoutStateOf(state).orders.get(id ?? 0)
    // Someone else's order gives the same result as a missing one, so the reply does not reveal
    // that the id exists.
    return o && o.user_id === user.id ? o : undefined
  }
  const offlineOf = (user: SampleAccount, id: number | undefined): OfflineOrder | undefined =>
    ordersStateOf(state).offline.find((x) => x.user_id === user.id && x.id === id)
  // The kind must match as well as the owner, which keeps an online endpoint from changing an
  // in-shop application by its id, and the reverse.
  const mine = (user: SampleAccount, id: number | undefined, kind: Application['kind']): Application | undefined => {
    const a = apps().get(id ?? 0)
    return a && a.user_id === user.id && a.kind === kind ? a : undefined
  }
  // Type 1 starts at 2, the status in which inputExpressInfo accepts a tracking number; type 0
  // starts at 1.
  const statusOfType = (refundType: number) => (refundType === 1 ? 2 : 1)
  // Anything but 1, a missing value included, counts as type 0, so the text tables are indexed
  // with known types.
  const refundTypeOf = (req: FastifyRequest) => (intField(req, 'refund_type') === 1 ? 1 : 0)
  const reasonOf = (req: FastifyRequest) => field(req, 'reason')

  server.get(apiRoute(PATHS.addFront), async (req: FastifyRequest) => {
    const user = accountByToken(state, tokenOf(req))
    if (!user) return notSignedIn(req)
    const id = intField(req, 'order_id') ?? 0
    // the client reads only `data`: a refusal is `show` 1 with its reason, whatever the code
    const refuse = (msg: Texts | '') => ok({ show: 1, msg: msg ? say(req, msg) : '' })
    // In-shop orders are tried first, so an id found there is judged by its `btn` alone and the
    // online checks below are not reached.
    const offline = offlineOf(user, id)
    if (offline) return offline.btn ? refuse(AFTER_SALE_MESSAGES.expired) : ok({ show: 0, msg: '' })
    const order = orderOf(user, id)
    if (!order) return refuse(AFTER_SALE_MESSAGES.noOrder)
    if (order.order_status === 0) return refuse(AFTER_SALE_MESSAGES.unpaid)
    if (order.order_status === 4) return refuse(AFTER_SALE_MESSAGES.closed)
    if (HOLDS_BONUS.has(order.id)) return refuse('')
    return ok({ show: 0, msg: '' })
  })

  // Builds the list entry for one goods line. Without an application the id and texts are empty
  // and the status is 0. The line can be applied for only while it has no application and its
  // return period is open, and the platform button shows at status 4 until intervention has been
  // requested.
  const onlineRow = (o: SampleOrder, lineIndex: number, a: Application | undefined, req: FastifyRequest, lang: Language) => {
    const l = o.lines[lineIndex]
    const over = PERIOD_OVER.has(o.id)
    return {
      shop_name: shopName(o.shop_id),
      sid: o.shop_id,
      order_id: o.id,
      refund_type: a ? inLanguage(REFUND_TYPE_TEXTS[a.refund_type], lang) : '',
      order_goods: [{
        item_id: l.item_id, goods_id: l.goods_id, image: imagesBase(req) + l.image, goods_name: l.goods_name,
        spec_value_str: l.spec_value_str, goods_price: l.price, goods_num: l.num,
      }],
      after_sale: {
        after_sale_id: a?.id ?? '',
        able_apply: bit(!a && !over),
        able_apply_text: over ? inLanguage(AFTER_SALE_MESSAGES.expired, lang) : '',
        desc: a ? inLanguage(STATUS_TEXTS[a.status], lang) : '',
        status: a?.status ?? 0,
        platform_is_show: bit(!!a && a.status === 4 && !a.is_platform_status),
        is_platform_status: a?.is_platform_status ?? 0,
      },
    }
  }

  route('getAfterSaleList', 'GET', signedIn(async (req, user) => {
    const type = field(req, 'type') || 'normal'
    const { pageNo, pageSize } = paging(req)
    const lang = languageOf(req)
    const rows: Array<ReturnType<typeof onlineRow>> = []
    for (const o of ordersOf(state, user.id, nowSeconds())) {
      // Leaves out unpaid orders (0) and closed ones (4), the two states that applyAfterSale also
      // refuses.
      if (o.order_status < 1 || o.order_status > 3) continue
      o.lines.forEach((l, i) => {
        const a = applicationOfLine(state, o.id, l.item_id)
        // Tabs are decided per line, not per order: an order whose three lines have no
        // application, one at status 2 and one at status 6 puts one row in each tab. An unknown
        // `type` matches no tab and gives an empty list.
        const tab = !a ? 'normal' : a.status === 6 ? 'finish' : 'apply'
        if (tab === type) rows.push(onlineRow(o, i, a, req, lang))
      })
    }
    // Pages are cut after the tab filter, so `more` speaks of this tab's rows only.
    const start = (pageNo - 1) * pageSize
    return ok({ list: rows.slice(start, start + pageSize), more: bit(start + pageSize < rows.length) })
  }))

  route('getGoodsInfo', 'GET', signedIn(async (req, user) => {
    const o = orderOf(user, intField(req, 'order_id'))
    const l = o?.lines.find((x) => x.item_id === intField(req, 'item_id'))
    if (!o || !l) return fail(say(req, AFTER_SALE_MESSAGES.noOrder))
    const lang = languageOf(req)
    // The line total is worked out in cents: three pieces at 19.99 are 1999 * 3 = 5997, sent as
    // "59.97".
    return ok({
      goods: {
        image: imagesBase(req) + l.image, goods_name: l.goods_name, spec_value: l.spec_value_str, goods_num: l.num,
        total_pay_price: (cents(l.price) * l.num / 100).toFixed(2),
      },
      reason: REASONS.map((r) => inLanguage(r, lang)),
    })
  }))

  // Writes the submitted form onto an application, for a first request and a repeated one alike.
  // The id, create_time and amount are left alone, so an offline caller has to set the amount
  // itself.
  const fill = (a: Application, req: FastifyRequest) => {
    a.refund_type = a.kind === 'offline' ? 0 : refundTypeOf(req)
    a.reason = reasonOf(req)
    a.remark = field(req, 'remark')
    a.img = field(req, 'img')
    // Depends on the refund_type set above, so it must come after it. An in-shop application is
    // held to type 0 and therefore goes to status 1.
    a.status = statusOfType(a.refund_type)
    a.update_time = nowSeconds()
    // Applying again starts a new round, and a tracking number from the earlier one must not stay
    // attached to it.
    delete a.shipment
  }
  // Callers do all their checks first, since this takes an id and stores the application without a
  // way to refuse. Online applications keep an empty amount; their refund price is computed from
  // the goods line when the detail is shown.
  const create = (user: SampleAccount, kind: Application['kind'], orderId: number, itemId: number, req: FastifyRequest, amount = '') => {
    const s = afterSaleStateOf(state)
    const now = nowSeconds()
    const a: Application = {
      id: s.nextId++, user_id: user.id, kind, order_id: orderId, item_id: itemId, status: 1, refund_type: 0, reason: '', remark: '',
      img: '', amount, is_platform_status: 0, create_time: now, update_time: now,
    }
    // Replaces the placeholder status, type and texts above. It runs before the application is
    // stored and synced, so that syncOffline sees the final values.
    fill(a, req)
    s.applications.set(a.id, a)
    syncOffline(state, a)
    return ok({ after_sale_id: a.id }, say(req, AFTER_SALE_MESSAGES.applied))
  }
  /** The typed amount, or the refusal: a number of at most two decimals, not above the price paid. */
  const amountOf = (req: FastifyRequest, paid: string): { amount: string } | { refusal: unknown } => {
    // "0.00" fits the pattern but is refused for being zero. An accepted amount is normalised to
    // two decimals, so "5" is stored as "5.00". Callers tell the two results apart by the
    // `refusal` key.
    const t = field(req, 'amount')
    if (!AMOUNT.test(t) || cents(t) <= 0) return { refusal: fail(say(req, AFTER_SALE_MESSAGES.badAmount)) }
    if (cents(t) > cents(paid)) return { refusal: fail(say(req, AFTER_SALE_MESSAGES.tooMuch)) }
    return { amount: (cents(t) / 100).toFixed(2) }
  }
  // An application can be revised at status 1 or 4, but no longer once the platform has been asked
  // to step in.
  const againAllowed = (a: Application) => (a.status === 1 || a.status === 4) && !a.is_platform_status

  route('applyAfterSale', 'POST', signedIn(async (req, user) => {
    const o = orderOf(user, intField(req, 'order_id'))
    const l = o?.lines.find((x) => x.item_id === intField(req, 'item_id'))
    if (!o || !l) return fail(say(req, AFTER_SALE_MESSAGES.noOrder))
    if (o.order_status === 0) return fail(say(req, AFTER_SALE_MESSAGES.unpaid))
    if (o.order_status === 4) return fail(say(req, AFTER_SALE_MESSAGES.closed))
    // One application per goods line, whatever its status, so a finished one blocks as well.
    // Cancelling deletes the application and frees the line.
    if (applicationOfLine(state, o.id, l.item_id)) return fail(say(req, AFTER_SALE_MESSAGES.underWay))
    return create(user, 'online', o.id, l.item_id, req)
  }))

  route('applyAgain', 'POST', signedIn(async (req, user) => {
    const a = mine(user, intField(req, 'id'), 'online')
    if (!a) return fail(say(req, AFTER_SALE_MESSAGES.noApplication))
    if (!againAllowed(a)) return fail(say(req, AFTER_SALE_MESSAGES.wrongStatus))
    // Rewrites the existing application, so its id and creation time stay the same and the line
    // still has just one.
    fill(a, req)
    return ok({ after_sale_id: a.id }, say(req, AFTER_SALE_MESSAGES.applied))
  }))

  route('applyAfterSaleOffline', 'POST', signedIn(async (req, user) => {
    const x = offlineOf(user, intField(req, 'order_id_line'))
    if (!x) return fail(say(req, AFTER_SALE_MESSAGES.noOrder))
    // When both fields are set, the existing application decides the message.
    if (x.btn || x.after_sale_id) return fail(say(req, x.after_sale_id ? AFTER_SALE_MESSAGES.underWay : AFTER_SALE_MESSAGES.expired))
    // The amount is checked against the order's price before anything is created, so a refusal
    // leaves no trace and uses up no id.
    const checked = amountOf(req, x.price)
    if ('refusal' in checked) return checked.refusal
    // An in-shop application covers the order as a whole, hence item id 0.
    return create(user, 'offline', x.id, 0, req, checked.amount)
  }))

  route('applyAfterSaleAgainOffline', 'POST', signedIn(async (req, user) => {
    const a = mine(user, intField(req, 'id'), 'offline')
    const x = a && offlineOf(user, a.order_id)
    if (!a || !x) return fail(say(req, AFTER_SALE_MESSAGES.noApplication))
    // The intervention flag is not tested as in againAllowed, because interfereApply accepts
    // online applications only.
    if (a.status !== 1 && a.status !== 4) return fail(say(req, AFTER_SALE_MESSAGES.wrongStatus))
    const checked = amountOf(req, x.price)
    if ('refusal' in checked) return checked.refusal
    fill(a, req)
    // fill does not touch the amount, so the new one is set here, ahead of the sync that passes
    // the change on.
    a.amount = checked.amount
    syncOffline(state, a)
    return ok({ after_sale_id: a.id }, say(req, AFTER_SALE_MESSAGES.applied))
  }))

  // the in-shop order of an application, by the application's id
  route('getOfflineOrderDetail', 'GET', signedIn(async (req, user) => {
    const a = mine(user, intField(req, 'id'), 'offline')
    const x = a && offlineOf(user, a.order_id)
    if (!x) return fail(say(req, AFTER_SALE_MESSAGES.noApplication))
    return ok({ order_sn: x.order_sn, shop_name: shopName(x.shop_id), pay_time: timeText(x.pay_time), goods_price: x.price })
  }))

  // Fields shared by both detail replies. The number joins the creation time in seconds and the
  // id, so 1700000000 and 12 give TK170000000012, and it survives applying again. The update time
  // stays empty until status 6.
  const common = (a: Application, lang: Language) => ({
    id: a.id,
    status: a.status,
    status_text: inLanguage(STATUS_TEXTS[a.status], lang),
    refund_type: a.refund_type,
    refund_type_text: inLanguage(REFUND_TYPE_TEXTS[a.refund_type], lang),
    sn: `TK${a.create_time}${a.id}`,
    create_time: timeText(a.create_time),
    update_time: a.status === 6 ? timeText(a.update_time) : '',
    platform_is_show: bit(a.status === 4 && !a.is_platform_status),
    is_platform_status: a.is_platform_status,
  })

  route('afterSaleDetail', 'GET', signedIn(async (req, user) => {
    const a = mine(user, intField(req, 'id'), 'online')
    // Each lookup feeds the next, so a missing application, order or goods line ends in the same
    // refusal below.
    const o = a && orderOf(user, a.order_id)
    const l = o?.lines.find((x) => x.item_id === a?.item_id)
    if (!a || !o || !l) return fail(say(req, AFTER_SALE_MESSAGES.noApplication))
    const lang = languageOf(req)
    // A shop without a return address gets empty strings, so the reply keeps the same fields.
    const back = RETURN_ADDRESSES[o.shop_id] ?? { address: '', contact: '', mobile: '' }
    return ok({
      ...common(a, lang),
      refund_reason: a.reason,
      refund_price: (cents(l.price) * l.num / 100).toFixed(2),
      order_sn: o.order_sn,
      shop_name: shopName(o.shop_id),
      sid: o.shop_id,
      shop: { id: o.shop_id, name: shopName(o.shop_id), ...back },
      order_goods: {
        order_id: o.id, item_id: l.item_id, image: imagesBase(req) + l.image, goods_name: l.goods_name,
        spec_value: l.spec_value_str, goods_price: l.price, goods_num: l.num,
      },
    })
  }))

  route('afterSaleDetailOffline', 'GET', signedIn(async (req, user) => {
    const a = mine(user, intField(req, 'id'), 'offline')
    const x = a && offlineOf(user, a.order_id)
    if (!a || !x) return fail(say(req, AFTER_SALE_MESSAGES.noApplication))
    // The shared fields must be spread first, as platform_is_show below overrides the value they
    // bring.
    return ok({
      ...common(a, languageOf(req)),
      // the shop never takes goods back from an in-shop payment
      platform_is_show: 0,
      user_refund_amount: a.amount,
      order_sn: x.order_sn,
      shop_name: shopName(x.shop_id),
      sid: x.shop_id,
      shop: { id: x.shop_id, name: shopName(x.shop_id) },
      order_id: x.id,
      item_id: 0,
      price: x.price,
      goods_price: x.price,
      pay_time: timeText(x.pay_time),
    })
  }))

  // Makes the handler for one kind. Any status except 6 may be cancelled, and the application is
  // deleted rather than marked.
  const cancel = (kind: Application['kind']) => signedIn(async (req, user) => {
    const a = mine(user, intField(req, 'id'), kind)
    if (!a) return fail(say(req, AFTER_SALE_MESSAGES.noApplication))
    if (a.status === 6) return fail(say(req, AFTER_SALE_MESSAGES.wrongStatus))
    apps().delete(a.id)
    if (kind === 'offline') {
      const x = offlineOf(user, a.order_id)
      // With the application gone, the in-shop order is reset by hand. Clearing after_sale_id and
      // btn is what lets applyAfterSaleOffline accept the order again.
      if (x) Object.assign(x, { after_sale_id: 0, refund_status: 0, btn: 0 })
    }
    return ok([], say(req, AFTER_SALE_MESSAGES.cancelled))
  })
  route('cancelApply', 'POST', cancel('online'))
  route('cancelApplyOffline', 'POST', cancel('offline'))

  route('interfereApply', 'POST', signedIn(async (req, user) => {
    const a = mine(user, intField(req, 'after_sale_id'), 'online')
    if (!a) return fail(say(req, AFTER_SALE_MESSAGES.noApplication))
    // Possible once per application: the flag set below blocks a second request, hides the button
    // and stops applying again.
    if (a.status !== 4 || a.is_platform_status) return fail(say(req, AFTER_SALE_MESSAGES.wrongStatus))
    a.is_platform_status = 1
    return ok([], say(req, AFTER_SALE_MESSAGES.intervened))
  }))

  route('inputExpressInfo', 'POST', signedIn(async (req, user) => {
    // Looks in the map directly instead of through `mine`, so the kind is not checked; the owner
    // still is, on the next line.
    const a = apps().get(intField(req, 'id') ?? 0)
    if (!a || a.user_id !== user.id) return fail(say(req, AFTER_SALE_MESSAGES.noApplication))
    if (a.status !== 2) return fail(say(req, AFTER_SALE_MESSAGES.wrongStatus))
    const express_name = field(req, 'express_name')
    const invoice_no = field(req, 'invoice_no')
    // Both required fields are checked before anything is written, so a refused form leaves the
    // application at status 2 and can be sent again.
    if (!express_name) return fail(say(req, AFTER_SALE_MESSAGES.noCarrier))
    if (!invoice_no) return fail(say(req, AFTER_SALE_MESSAGES.noNumber))
    a.shipment = { express_name, invoice_no, express_remark: field(req, 'express_remark'), express_image: field(req, 'express_image') }
    // Leaving status 2 also means that a second submission is refused by the check above.
    a.status = 3
    a.update_time = nowSeconds()
    syncOffline(state, a)
    return ok([], say(req, AFTER_SALE_MESSAGES.shipped))
  }))
}

export default afterSale
