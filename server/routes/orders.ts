/*
 * Serves a signed-in user's orders after checkout: lists, details, cancel, receipt, delete,
 * parcels, one address change, and the in-shop orders. Each route passes through `signedIn`, and
 * those for a single checkout order load it with `mine`, which hides foreign and deleted orders
 * and settles the order to the current time before its status is tested. An order's data comes
 * from two places, the checkout record and its extras, and the form builders merge both into what
 * the client reads. Changes are written straight to those shared records, so the next list or
 * details call shows them. In-shop orders are kept apart, with their own row, details and tab
 * rules.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { goodsPicture } from '../data/catalogue'
import { addressesOf, checkoutStateOf } from '../data/checkout'
import type { SampleOrder } from '../data/sample-types'
import {
  extrasOf, issuesInvoices, ordersOf, ordersStateOf, pickupAddress, settle, shopHours, shopName, OFFLINE_PAY_WAY,
  type OfflineOrder, type OrderExtras, type ParcelSeed,
} from '../data/orders'
import { invoiceOfOrder } from '../data/invoices'
import { signedInOnly } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { languageOf, say, inLanguage, type Language, type Texts } from '../lib/i18n'
import { field, intField, nowSeconds, paging } from '../lib/request'

/**
 * Each entry holds one message in Chinese, English and Malay, in that order. `satisfies` checks
 * the entries without widening the keys, so a misspelt message name fails to compile.
 */
export const ORDERS_MESSAGES = {
  noOrder: ['该订单不存在', 'This order does not exist', 'Pesanan ini tidak wujud'],
  cannotCancel: ['该订单不能取消', 'This order can no longer be cancelled', 'Pesanan ini tidak boleh dibatalkan lagi'],
  cannotConfirm: ['该订单不能确认收货', 'The receipt of this order cannot be confirmed', 'Penerimaan pesanan ini tidak boleh disahkan'],
  cannotDelete: ['该订单不能删除', 'This order cannot be deleted', 'Pesanan ini tidak boleh dipadam'],
  notShipped: ['该订单尚未发货', 'This order has not shipped yet', 'Pesanan ini belum dihantar'],
  addressLocked: ['该订单已发货或已修改过地址，不能修改地址', 'The address of this order can no longer be changed', 'Alamat pesanan ini tidak boleh ditukar lagi'],
  foreignAddress: ['该地址不存在', 'This address does not exist', 'Alamat ini tidak wujud'],
  cancelled: ['订单已取消', 'Order cancelled', 'Pesanan dibatalkan'],
  received: ['已确认收货', 'Receipt confirmed', 'Penerimaan disahkan'],
  deleted: ['订单已删除', 'Order deleted', 'Pesanan dipadam'],
  addressChanged: ['地址已修改', 'Address changed', 'Alamat ditukar'],
} as const satisfies Record<string, Texts>

/**
 * Keyed by `order_type`; a code without an entry is shown as a regular order by `detailsForm`.
 */
const TYPE_NAMES: Record<number, Texts> = {
  0: ['普通订单', 'Regular Order', 'Pesanan Biasa'],
  1: ['秒杀订单', 'Flash Sale Order', 'Pesanan Jualan Kilat'],
  // the client compares this name with its own text of a group-buy order
  2: ['拼团订单', 'Group Buy Order', 'Pesanan Beli Berkumpulan'],
  3: ['砍价订单', 'Bargain Order', 'Pesanan Tawar'],
}

/**
 * Unlike the order types, a pay way without an entry, such as that of an unpaid order, is given as
 * empty text.
 */
const WAY_NAMES: Record<number, Texts> = {
  1: ['微信支付', 'WeChat Pay', 'WeChat Pay'],
  2: ['支付宝', 'Alipay', 'Alipay'],
  3: ['余额支付', 'Balance', 'Baki'],
  4: ['线下支付', 'Offline Payment', 'Bayaran Luar Talian'],
  6: ['网银支付', 'Online Banking', 'Perbankan Dalam Talian'],
}

/**
 * Keyed by `order_status` and used in list rows of pickup orders only (`delivery_type` 2).
 */
const PICKUP_STATUS: Record<number, Texts> = {
  0: ['待支付', 'To Pay', 'Untuk Dibayar'],
  1: ['备货中', 'Preparing', 'Sedang Disediakan'],
  2: ['待取货', 'Ready for Pickup', 'Sedia untuk Diambil'],
  3: ['已完成', 'Completed', 'Selesai'],
  4: ['已关闭', 'Closed', 'Ditutup'],
}

/**
 * Codes not listed here give an empty status text in `offlineRow`. Code 6 is also what moves a row
 * to the "finish" tab.
 */
const REFUND_STATUS: Record<number, Texts> = {
  1: ['商家已拒绝', 'Refused by the shop', 'Ditolak oleh kedai'],
  2: ['待退货', 'Waiting for the return', 'Menunggu pulangan'],
  4: ['平台已拒绝', 'Refused by the platform', 'Ditolak oleh platform'],
  6: ['退款成功', 'Refunded', 'Dibayar balik'],
}

/** The steps of a parcel's way. */
const STEP = {
  finish: ['已签收', 'Delivered', 'Dihantar'],
  finishTips: ['收件人已签收', 'Signed for by the receiver', 'Ditandatangani oleh penerima'],
  transit: ['运输中', 'In transit', 'Dalam perjalanan'],
  shipment: ['已发货', 'Shipped', 'Dihantar keluar'],
  shipmentTips: ['包裹已出库', 'The parcel has left the warehouse', 'Bungkusan telah meninggalkan gudang'],
  buy: ['已付款', 'Paid', 'Dibayar'],
  buyTips: ['订单已支付', 'Order paid', 'Pesanan telah dibayar'],
} as const satisfies Record<string, Texts>

/**
 * Formats epoch seconds in the server's local time zone, so the text depends on where the server
 * runs.
 */
function timeText(epoch: number | undefined): string {
  // Zero and undefined both mean the event has not happened, and the client gets empty text
  // instead of a date in 1970.
  if (!epoch) return ''
  // Date counts in milliseconds, while the stored times are in seconds.
  const d = new Date(epoch * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The client's flags are the numbers 1 and 0, not booleans.
 */
const bit = (b: boolean) => (b ? 1 : 0)

/** What the server allows on the order now. */
function buttons(o: SampleOrder, e: OrderExtras) {
  const pickup = o.delivery_type === 2
  // Going by the tests below and the texts above: 0 unpaid, 1 being prepared, 2 on its way or
  // ready for pickup, 3 completed, 4 closed.
  const s = o.order_status
  return {
    cancel_btn: bit(s === 0),
    pay_btn: bit(s === 0 && !e.payAtShop),
    delivery_btn: bit((s === 2 || s === 3) && !!e.parcels?.length),
    take_btn: bit(s === 2 && !pickup),
    del_btn: bit(s === 3 || s === 4),
    comment_btn: bit(s === 3),
    pickup_btn: bit(s === 2 && pickup && !!e.pickup_code),
    content_btn: bit(!!e.delivery_content),
  }
}

function goodsRows(o: SampleOrder, images: string) {
  // The row id is made from the order id and the line's position: order 57 gives 5701, 5702 and so
  // on. It depends on the order of `o.lines`, so reordering the lines would change the ids.
  return o.lines.map((l, i) => ({
    id: o.id * 100 + i + 1, order_id: o.id, goods_id: l.goods_id, item_id: l.item_id, goods_name: l.goods_name,
    image: images + l.image, spec_value_str: l.spec_value_str, goods_price: l.price, num: l.num,
    comment_btn: bit(o.order_status === 3), refund_btn: bit(o.order_status === 1 || o.order_status === 2 || o.order_status === 3),
  }))
}

const shopOf = (id: number) => ({ id, shop_id: id, name: shopName(id) })

/**
 * Builds the short form for the list. The status text is filled for pickup orders only, and the
 * payment deadline is sent only while the order is unpaid, otherwise 0.
 */
function listRow(o: SampleOrder, e: OrderExtras, req: FastifyRequest) {
  const pickup = o.delivery_type === 2
  return {
    id: o.id,
    order_sn: o.order_sn,
    order_status: o.order_status,
    order_status_desc: pickup ? say(req, PICKUP_STATUS[o.order_status] ?? PICKUP_STATUS[0]) : '',
    order_type: o.order_type,
    pay_way: o.pay_way,
    pay_way_base: o.pay_way,
    delivery_type: o.delivery_type,
    shop: shopOf(o.shop_id),
    order_goods: goodsRows(o, imagesBase(req)),
    order_amount: o.order_amount,
    order_cancel_time: o.order_status === 0 ? o.cancel_time : 0,
    ...buttons(o, e),
  }
}

/** `invoiced`: an invoice has been asked for this order */
function detailsForm(o: SampleOrder, e: OrderExtras, req: FastifyRequest, invoiced = false) {
  // The language and image base come from the request, so the same order can read differently per
  // call.
  const lang = languageOf(req)
  const images = imagesBase(req)
  // An order may have no address, for which the consignee, mobile and delivery address become
  // empty text.
  const a = o.address
  // Takes three flags out so that the spread further down adds only the remaining ones to the
  // details form.
  const { comment_btn: _c, pickup_btn: _p, content_btn: _t, ...flags } = buttons(o, e)
  // A shop that issues no invoices turns off both invoice buttons. Otherwise an order in status 1
  // to 3 shows "save" until an invoice is asked for, and "view" from then on.
  const invoices = issuesInvoices(o.shop_id)
  return {
    id: o.id,
    order_sn: o.order_sn,
    order_status: o.order_status,
    // the details form names its codes in words
    order_type: inLanguage(TYPE_NAMES[o.order_type] ?? TYPE_NAMES[0], lang),
    pay_way: WAY_NAMES[o.pay_way] ? inLanguage(WAY_NAMES[o.pay_way], lang) : '',
    pay_way_base: o.pay_way,
    delivery_type: String(o.delivery_type),
    shop: { ...shopOf(o.shop_id), open_invoice: bit(invoices), ...shopHours(o.shop_id) },
    shop_address: o.delivery_type === 2 ? pickupAddress(o.shop_id) : '',
    consignee: a?.contact ?? '',
    mobile: a?.telephone ?? '',
    delivery_address: a ? [a.country_name, a.province, a.city, a.district, a.address].filter(Boolean).join(' ') : '',
    is_address_update: bit(o.order_status === 1 && o.delivery_type === 1 && !e.addressChanged),
    box: (e.box ?? []).map((b) => ({ img: images + goodsPicture(b.goods_id, 2), goods_title: b.goods_title })),
    pickup_code: e.pickup_code ?? '',
    verification_status: e.verification_status ?? 0,
    team: e.team ? { status: e.team.status, status_text: inLanguage(e.team.text, lang) } : null,
    order_goods: goodsRows(o, images),
    delivery_content: e.delivery_content ?? '',
    goods_price: o.goods_price,
    shipping_price: o.shipping_price,
    discount_point: e.discount_point ?? '0.00',
    exchange_point: o.deduction_amount,
    discount_amount: o.discount_amount,
    order_amount: o.order_amount,
    user_remark: o.user_remark,
    create_time: timeText(o.create_time),
    pay_time: timeText(o.pay_time),
    shipping_time: timeText(e.shipping_time),
    confirm_take_time: timeText(e.confirm_take_time),
    cancel_time: timeText(e.closed_at),
    order_cancel_time: o.order_status === 0 ? o.cancel_time : 0,
    ...flags,
    view_invoice_btn: bit(invoices && invoiced),
    save_invoice_btn: bit(invoices && o.order_status >= 1 && o.order_status <= 3 && !invoiced),
  }
}

/**
 * Turns one parcel into the steps of its way. The transport steps are copied before they are
 * reversed, because `reverse` works in place and would flip the stored list on each request. A
 * delivered parcel shows the time of the confirmed receipt, or the shipping time when no receipt
 * was confirmed.
 */
function parcelRecord(o: SampleOrder, e: OrderExtras, p: ParcelSeed, images: string, lang: Language) {
  const a = o.address
  const t = (texts: Texts) => inLanguage(texts, lang)
  // A transport step may hold plain text or a text in three languages; plain text is passed on
  // unchanged.
  const part = (v: Texts | string) => (typeof v === 'string' ? v : t(v))
  return {
    order: { image: images + goodsPicture(p.goods_id), shipping_name: p.shipping_name, invoice_no: p.invoice_no },
    take: { contacts: a?.contact ?? '', mobile: a?.telephone ?? '', address: a ? [a.province, a.city, a.address].filter(Boolean).join(' ') : '' },
    finish: { title: t(STEP.finish), tips: p.delivered ? t(STEP.finishTips) : '', time: p.delivered ? timeText(e.confirm_take_time ?? e.shipping_time) : '' },
    // newest step first: it is the current one
    delivery: { title: t(STEP.transit), traces: [...p.transport].reverse().map(([time, what, where]) => [time, part(what), part(where)]) },
    shipment: { title: t(STEP.shipment), tips: t(STEP.shipmentTips), time: timeText(e.shipping_time) },
    buy: { title: t(STEP.buy), tips: t(STEP.buyTips), time: timeText(o.pay_time) },
  }
}

// ---- in-shop orders

/** What the shop's goods came to: the amount paid and what vouchers, points and a coupon took off. */
function offlineGoodsPrice(x: OfflineOrder): string {
  // Rounding is needed because 19.99 * 100 is slightly below 1999 in floating point. `|| 0` turns
  // unreadable text into 0 instead of letting NaN spread through the sum.
  const cents = (v: string) => Math.round(Number(v) * 100) || 0
  // Works back from the paid amount: 80.00 paid with 5.00, 10.00 and 5.00 taken off gives
  // "100.00". Adding whole cents keeps the sum exact.
  return ((cents(x.price) + cents(x.discount_point) + cents(x.exchange_point) + cents(x.discount_amount)) / 100).toFixed(2)
}

/**
 * Also the base of `offlineDetails`, so a field added here appears in both answers. The refund
 * type is filled only for a row with an after-sale id.
 */
function offlineRow(x: OfflineOrder, lang: Language) {
  const invoices = issuesInvoices(x.shop_id)
  return {
    id: x.id,
    order_sn: x.order_sn,
    order_status: x.order_status,
    pay_way: OFFLINE_PAY_WAY,
    delivery_type: x.delivery_type ?? 0,
    shop_id: x.shop_id,
    shop_name: shopName(x.shop_id),
    price: x.price,
    goods_price: offlineGoodsPrice(x),
    pay_time: timeText(x.pay_time),
    after_sale_id: x.after_sale_id || '',
    btn: x.btn,
    btn_text: x.btn_text,
    open_invoice: bit(invoices),
    invoice: x.invoice,
    refund_type: x.after_sale_id ? inLanguage(['仅退款', 'Refund only', 'Bayaran balik sahaja'], lang) : '',
    refund_status: x.refund_status,
    status_refund_status: REFUND_STATUS[x.refund_status] ? inLanguage(REFUND_STATUS[x.refund_status], lang) : '',
  }
}

/**
 * Starts from the list row and adds the price parts, the pickup data and the shop. At most one
 * invoice button is on: "save" while the invoice value is empty, "view" once it has content.
 */
function offlineDetails(x: OfflineOrder, lang: Language) {
  const invoices = issuesInvoices(x.shop_id)
  return {
    ...offlineRow(x, lang),
    discount_point: x.discount_point,
    exchange_point: x.exchange_point,
    discount_amount: x.discount_amount,
    order_amount: x.price,
    user_remark: x.user_remark,
    pickup_code: x.pickup_code ?? '',
    verification_status: 0,
    shop: { id: x.shop_id, name: shopName(x.shop_id), open_invoice: bit(invoices), ...shopHours(x.shop_id) },
    del_btn: 0,
    save_invoice_btn: bit(invoices && x.invoice.length === 0),
    view_invoice_btn: bit(invoices && x.invoice.length > 0),
  }
}

/** The after-sale tab a row belongs to: "normal" none yet, "apply" under way, "finish" settled. */
function offlineTab(x: OfflineOrder): string {
  if (!x.after_sale_id) return 'normal'
  // Any refund status other than 6 counts as under way, including the refusals 1 and 4.
  return x.refund_status === 6 ? 'finish' : 'apply'
}

/**
 * Maps the client's tab name to a test on `order_status`. Prepared and shipped orders (1 and 2)
 * share the "delivery" tab.
 */
const LIST_STATES: Record<string, (s: number) => boolean> = {
  all: () => true,
  pay: (s) => s === 0,
  delivery: (s) => s === 1 || s === 2,
  finish: (s) => s === 3,
  close: (s) => s === 4,
}

// orders after checkout: my orders by state, details, cancel, receipt and delete, parcels, the
// change of a placed order's address, and the in-shop orders
const orders: Area = async (server, { state }) => {
  // Takes a key of `PATHS` rather than a path, so a wrong route name is caught by the compiler.
  const route = (name: keyof typeof PATHS, method: 'GET' | 'POST', handler: ReturnType<typeof signedInOnly>) =>
    server.route({ method, url: apiRoute(PATHS[name]), handler })
  const signedIn = (handler: (req: FastifyRequest, user: SampleAccount) => Promise<unknown>) => signedInOnly(state, handler)
  // The common entry for a single order. A missing order, another user's and a deleted one all
  // give undefined, so the client cannot tell them apart.
  const mine = (req: FastifyRequest, user: SampleAccount): SampleOrder | undefined => {
    // The result is dropped, so the call is made only for its effect on the state, ahead of the
    // lookup below.
    ordersStateOf(state)
    const o = checkoutStateOf(state).orders.get(intField(req, 'id') ?? 0)
    if (!o || o.user_id !== user.id || extrasOf(state, o.id).deleted) return undefined
    // Settling comes before the handlers test the status, so they decide on the order as it stands
    // now and not as it was last stored.
    return settle(state, o, nowSeconds())
  }
  const offlineOf = (user: SampleAccount) => ordersStateOf(state).offline.filter((x) => x.user_id === user.id)

  route('getOrderList', 'GET', signedIn(async (req, user) => {
    const wanted = LIST_STATES[field(req, 'type') || 'all']
    // An unknown tab name gets an empty list, not an error.
    if (!wanted) return ok({ lists: [], more: 0, count: 0 })
    const { pageNo, pageSize } = paging(req)
    // Filtered before it is cut into pages, so `count` and `more` refer to the chosen tab and not
    // to all orders.
    const all = ordersOf(state, user.id, nowSeconds()).filter((o) => wanted(o.order_status))
    // With 25 orders and a page size of 10, page 2 starts at 10 and has more (20 < 25), while page
    // 3 starts at 20 and has none.
    const start = (pageNo - 1) * pageSize
    const lists = all.slice(start, start + pageSize).map((o) => listRow(o, extrasOf(state, o.id), req))
    return ok({ lists, more: bit(start + pageSize < all.length), count: all.length, page_no: pageNo, page_size: pageSize })
  }))

  route('getOrderDetail', 'GET', signedIn(async (req, user) => {
    const o = mine(req, user)
    if (o) return ok(detailsForm(o, extrasOf(state, o.id), req, !!invoiceOfOrder(state, o.id)))
    // an in-shop order's id answers its own record (the first refund of one asks so)
    const x = offlineOf(user).find((r) => r.id === intField(req, 'id'))
    // The request fails only when the id is found neither among the checkout orders nor among the
    // user's in-shop orders.
    return x ? ok(offlineDetails(x, languageOf(req))) : fail(say(req, ORDERS_MESSAGES.noOrder))
  }))

  // a refused cancel reaches the order list as `afterChange`, which toasts the text itself: show 0
  route('cancelOrder', 'POST', signedIn(async (req, user) => {
    const o = mine(req, user)
    if (!o) return fail(say(req, ORDERS_MESSAGES.noOrder), 0)
    const e = extrasOf(state, o.id)
    // Only an unpaid order can be cancelled; from payment on, this route refuses it.
    if (o.order_status !== 0) return fail(say(req, ORDERS_MESSAGES.cannotCancel), 0)
    // the week's double bonus holds the order: refused without a reason, the client explains
    if (e.holdsBonus) return fail('', 0)
    // Status 4 moves the order to the "close" tab and makes it deletable. The details show
    // `closed_at` as their `cancel_time`, while `o.cancel_time` stays the payment deadline.
    o.order_status = 4
    e.closed_at = nowSeconds()
    return ok([], say(req, ORDERS_MESSAGES.cancelled))
  }))

  route('confirmOrder', 'POST', signedIn(async (req, user) => {
    const o = mine(req, user)
    if (!o) return fail(say(req, ORDERS_MESSAGES.noOrder))
    // Receipt applies to shipped orders of delivery type 1, so a pickup order cannot be completed
    // through this route.
    if (o.order_status !== 2 || o.delivery_type !== 1) return fail(say(req, ORDERS_MESSAGES.cannotConfirm))
    o.order_status = 3
    // This time appears in the details and also as the delivery time of the order's delivered
    // parcels.
    extrasOf(state, o.id).confirm_take_time = nowSeconds()
    return ok([], say(req, ORDERS_MESSAGES.received))
  }))

  route('delOrder', 'POST', signedIn(async (req, user) => {
    const o = mine(req, user)
    if (!o) return fail(say(req, ORDERS_MESSAGES.noOrder))
    // Only completed or closed orders can go, so an order still being paid for, prepared or
    // shipped stays visible.
    if (o.order_status !== 3 && o.order_status !== 4) return fail(say(req, ORDERS_MESSAGES.cannotDelete))
    // Deleting sets a mark and keeps the record. From then on `mine` answers as if the order did
    // not exist.
    extrasOf(state, o.id).deleted = true
    return ok([], say(req, ORDERS_MESSAGES.deleted))
  }))

  route('orderTraces', 'GET', signedIn(async (req, user) => {
    const o = mine(req, user)
    if (!o) return fail(say(req, ORDERS_MESSAGES.noOrder))
    const e = extrasOf(state, o.id)
    // Goes by the parcels themselves, not by the order status.
    if (!e.parcels?.length) return fail(say(req, ORDERS_MESSAGES.notShipped))
    const images = imagesBase(req)
    return ok({ batch_deliverys: e.parcels.map((p) => parcelRecord(o, e, p, images, languageOf(req))) })
  }))

  route('addressUpdate', 'POST', signedIn(async (req, user) => {
    const o = mine(req, user)
    if (!o) return fail(say(req, ORDERS_MESSAGES.noOrder))
    const e = extrasOf(state, o.id)
    // The same three conditions as `is_address_update` in the details form: paid but not shipped,
    // delivery type 1, and not changed before.
    if (o.order_status !== 1 || o.delivery_type !== 1 || e.addressChanged) return fail(say(req, ORDERS_MESSAGES.addressLocked))
    // the row comes without its id: it must be one of the user's own addresses, field for field
    const same = (a: { contact: string; telephone: string; address: string; province_id: number | null; city_id: number | null }) =>
      field(req, 'contact') === a.contact && field(req, 'telephone') === a.telephone && field(req, 'address') === a.address &&
      intField(req, 'province_id') === (a.province_id ?? undefined) && intField(req, 'city_id') === (a.city_id ?? undefined)
    // A stored null province or city matches a request without that number. If two addresses are
    // equal in these fields, the first is taken, which makes no difference to the fields compared.
    const chosen = addressesOf(state, user.id).find(same)
    if (!chosen) return fail(say(req, ORDERS_MESSAGES.foreignAddress))
    // The order gets its own copy, so setting a field on the address book entry later does not
    // alter where this order goes.
    o.address = { ...chosen }
    // Uses up the single change: the next call is refused, and the details form turns its flag
    // off.
    e.addressChanged = true
    return ok([], say(req, ORDERS_MESSAGES.addressChanged))
  }))

  route('getOfflineOrderList', 'GET', signedIn(async (req, user) => {
    const type = field(req, 'type') || 'all'
    const { pageNo, pageSize } = paging(req)
    // "all" skips the tab test, and a type that matches no tab gives an empty list.
    const all = offlineOf(user).filter((x) => type === 'all' || offlineTab(x) === type)
    const start = (pageNo - 1) * pageSize
    const lang = languageOf(req)
    // The rows go out as `list` and without a count, whereas `getOrderList` names them `lists`.
    return ok({ list: all.slice(start, start + pageSize).map((x) => offlineRow(x, lang)), more: bit(start + pageSize < all.length) })
  }))

  route('getofflineOrderDetail', 'GET', signedIn(async (req, user) => {
    // Searches only the user's own in-shop orders, so another user's id is answered like an
    // unknown one.
    const x = offlineOf(user).find((r) => r.id === intField(req, 'id'))
    // an unknown id answers an empty list, not a failure
    return ok(x ? [offlineDetails(x, languageOf(req))] : [])
  }))
}

export default orders
