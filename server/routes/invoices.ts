/*
 * Lets signed-in users ask for, view and change the invoice of an order they own. Each handler
 * first finds the caller's own order or invoice, then checks the form fields, and only then
 * touches the stored state; a refusal is returned as a normal answer, not thrown. Invoices sit in
 * one map keyed by order id, which is what limits an order to a single invoice. An invoice starts
 * at status 0 and can be edited only there, and its amount and file are shown only once the status
 * is no longer 0.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { checkoutStateOf } from '../data/checkout'
import { INVOICE_FILE, invoiceOfOrder, invoicesStateOf, shopInvoiceSettings, type SampleInvoice } from '../data/invoices'
import { ordersStateOf, shopName } from '../data/orders'
import { signedInOnly } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, originOf, type Area } from '../lib/http'
import { languageOf, say, inLanguage, type Texts } from '../lib/i18n'
import { field, intField, nowSeconds } from '../lib/request'

/**
 * Each entry holds Chinese, English and Malay in that order. The satisfies clause checks that
 * shape while keeping the exact keys, so a misspelt message name fails to compile.
 */
export const INVOICE_MESSAGES = {
  noOrder: ['该订单不存在', 'This order does not exist', 'Pesanan ini tidak wujud'],
  closedShop: ['当前店铺暂未开启发票', 'This shop does not issue invoices', 'Kedai ini tidak mengeluarkan invois'],
  noSpecial: ['该店铺不支持专用发票', 'This shop issues no special invoices', 'Kedai ini tidak mengeluarkan invois khas'],
  asked: ['该订单已申请发票', 'An invoice has been asked for this order already', 'Invois telah dimohon untuk pesanan ini'],
  missing: ['请完善发票信息', 'Please complete the invoice details', 'Sila lengkapkan butiran invois'],
  noInvoice: ['发票不存在', 'This invoice does not exist', 'Invois ini tidak wujud'],
  issued: ['发票已开具，不能修改', 'The invoice has been issued and can no longer be changed', 'Invois telah dikeluarkan dan tidak boleh diubah'],
  applied: ['申请成功', 'Invoice requested', 'Invois dimohon'],
  saved: ['修改成功', 'Invoice changed', 'Invois diubah'],
} as const satisfies Record<string, Texts>

/**
 * Indexed by an invoice's status: 0 is being issued, 1 is issued.
 */
const STATUS: Texts[] = [['开票中', 'Being issued', 'Sedang dikeluarkan'], ['已开票', 'Issued', 'Telah dikeluarkan']]
/**
 * Indexed by header_type, which fieldsOf narrows to 0 or 1.
 */
const HEADER: Texts[] = [['个人', 'Personal', 'Peribadi'], ['企业', 'Company', 'Syarikat']]
const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * Takes seconds, while Date wants milliseconds, hence the factor 1000. The parts come out in the
 * server's local time zone, and getMonth counts from 0, so March (2) is written as 03.
 */
function timeText(epoch: number): string {
  const d = new Date(epoch * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

// a one-page PDF standing in for an issued invoice
const PDF = Buffer.from('%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n')

// invoices: the shop's settings, applying for and editing an order's invoice, its detail, its file
const invoices: Area = async (server, { state }) => {
  // Takes only what signedInOnly returns, so a handler cannot be registered through this helper
  // without the sign-in check around it.
  const route = (name: keyof typeof PATHS, method: 'GET' | 'POST', handler: ReturnType<typeof signedInOnly>) =>
    server.route({ method, url: apiRoute(PATHS[name]), handler })
  const signedIn = (handler: (req: FastifyRequest, user: SampleAccount) => Promise<unknown>) => signedInOnly(state, handler)
  /** The user's order of either kind: its shop, amount, time, number and goods. */
  const orderOf = (user: SampleAccount, id: number | undefined) => {
    const s = ordersStateOf(state)
    // An absent id becomes 0 for the lookup. Checkout orders are tried first, and one belonging to
    // another user falls through to the offline list.
    const o = checkoutStateOf(state).orders.get(id ?? 0)
    if (o && o.user_id === user.id) return { id: o.id, shop_id: o.shop_id, amount: o.order_amount, sn: o.order_sn, time: o.create_time, status: o.order_status, lines: o.lines, offline: false }
    const x = s.offline.find((r) => r.user_id === user.id && r.id === id)
    // Offline orders get the fixed status 3, which passes the 1 to 3 test when applying and reads
    // as completed in the detail. They carry no goods lines.
    return x ? { id: x.id, shop_id: x.shop_id, amount: x.price, sn: x.order_sn, time: x.pay_time, status: 3, lines: [], offline: true } : undefined
  }
  /** The fields of the form, or the refusal: the checks the form makes, once more. */
  const fieldsOf = (req: FastifyRequest, shopId: number): { fields: Omit<SampleInvoice, 'id' | 'user_id' | 'order_id' | 'shop_id' | 'status' | 'invoice_amount' | 'file' | 'create_time'> } | { refusal: unknown } => {
    const settings = shopInvoiceSettings(shopId)
    if (!settings.open_invoice) return { refusal: fail(say(req, INVOICE_MESSAGES.closedShop)) }
    // Anything but 1 counts as 0, so the value is fit to index HEADER.
    const header_type = intField(req, 'header_type') === 1 ? 1 : 0
    const type = intField(req, 'type') === 1 ? 1 : 0
    // A special invoice needs both the shop's consent and a company header.
    if (type === 1 && (!settings.spec_invoice || header_type !== 1)) return { refusal: fail(say(req, INVOICE_MESSAGES.noSpecial)) }
    // Fields that do not apply to the chosen kind are blanked even when sent. Changing a special
    // invoice to an ordinary one therefore clears its address and bank details.
    const f = {
      type, header_type, name: field(req, 'name'), duty_number: header_type ? field(req, 'duty_number') : '', email: field(req, 'email'),
      address: type ? field(req, 'address') : '', mobile: type ? field(req, 'mobile') : '', bank: type ? field(req, 'bank') : '', bank_account: type ? field(req, 'bank_account') : '',
    }
    // A personal invoice needs 2 fields, an ordinary company one 3, and a special one all 7.
    const needed = [f.name, f.email, ...(header_type ? [f.duty_number] : []), ...(type ? [f.address, f.mobile, f.bank, f.bank_account] : [])]
    if (needed.some((v) => !v) || !MAIL.test(f.email)) return { refusal: fail(say(req, INVOICE_MESSAGES.missing)) }
    return { fields: f }
  }
  const record = (req: FastifyRequest, i: SampleInvoice) => {
    const lang = languageOf(req)
    return {
      id: i.id, shop_id: i.shop_id, type: i.type, header_type: i.header_type, name: i.name, duty_number: i.duty_number, email: i.email,
      address: i.address, mobile: i.mobile, bank: i.bank, bank_account: i.bank_account, status: i.status,
      status_text: inLanguage(STATUS[i.status] ?? STATUS[0], lang), header_type_text: inLanguage(HEADER[i.header_type], lang),
      invoice_amount: i.status ? i.invoice_amount : '', create_time: timeText(i.create_time),
      invoice_image: i.status && i.file ? originOf(req) + i.file : '',
    }
  }

  route('getShopInvoiceSetting', 'GET', signedIn(async (req) => ok(shopInvoiceSettings(intField(req, 'shop_id') ?? 0))))

  route('applyOrderInvoice', 'POST', signedIn(async (req, user) => {
    const o = orderOf(user, intField(req, 'order_id'))
    if (!o || o.status < 1 || o.status > 3) return fail(say(req, INVOICE_MESSAGES.noOrder))
    // No await stands between this check and the set below, so two requests for the same order
    // cannot both get through.
    if (invoiceOfOrder(state, o.id)) return fail(say(req, INVOICE_MESSAGES.asked))
    const checked = fieldsOf(req, o.shop_id)
    if ('refusal' in checked) return checked.refusal
    const s = invoicesStateOf(state)
    // The id is taken only after the checks pass, so a refused request uses up no number. The
    // amount comes from the order, not from the form.
    const i: SampleInvoice = { id: s.nextId++, user_id: user.id, order_id: o.id, shop_id: o.shop_id, status: 0, invoice_amount: o.amount, file: '', create_time: nowSeconds(), ...checked.fields }
    s.byOrder.set(o.id, i)
    if (o.offline) ordersStateOf(state).offline.find((x) => x.id === o.id)?.invoice.push({ id: i.id })
    return ok({ id: i.id }, say(req, INVOICE_MESSAGES.applied))
  }))

  // The map is keyed by order id, so finding an invoice by its own id means scanning the values.
  // Another user's invoice looks the same as a missing one.
  const mine = (user: SampleAccount, id: number | undefined) => [...invoicesStateOf(state).byOrder.values()].find((i) => i.id === id && i.user_id === user.id)

  route('getInvoiceDetail', 'GET', signedIn(async (req, user) => {
    const i = mine(user, intField(req, 'id'))
    return i ? ok(record(req, i)) : fail(say(req, INVOICE_MESSAGES.noInvoice))
  }))

  route('editOrderInvoice', 'POST', signedIn(async (req, user) => {
    const i = mine(user, intField(req, 'id'))
    if (!i) return fail(say(req, INVOICE_MESSAGES.noInvoice))
    if (i.status) return fail(say(req, INVOICE_MESSAGES.issued))
    const checked = fieldsOf(req, i.shop_id)
    if ('refusal' in checked) return checked.refusal
    // Changes the stored object in place, so the map needs no update. The id, amount, status and
    // creation time are not among the fields and stay as they were.
    Object.assign(i, checked.fields)
    return ok({ id: i.id }, say(req, INVOICE_MESSAGES.saved))
  }))

  route('apiOrderInvoiceDetail', 'GET', signedIn(async (req, user) => {
    // The id here is an order's, unlike in getInvoiceDetail, where it is the invoice's.
    const o = orderOf(user, intField(req, 'id'))
    const i = o && invoiceOfOrder(state, o.id)
    if (!o || !i) return fail(say(req, INVOICE_MESSAGES.noInvoice))
    const images = imagesBase(req)
    // Row ids are built from the order id and position: the second line of order 7 gets 7 * 100 +
    // 1 + 1 = 702.
    return ok({
      invoice: record(req, i),
      order_goods: o.lines.map((l, n) => ({ id: o.id * 100 + n + 1, goods_id: l.goods_id, item_id: l.item_id, goods_name: l.goods_name, image: images + l.image, spec_value_str: l.spec_value_str, goods_price: l.price, num: l.num })),
      shop: { id: o.shop_id, name: shopName(o.shop_id) },
      create_time: timeText(o.time),
      order_status_text: inLanguage(o.status === 3 ? ['已完成', 'Completed', 'Selesai'] : ['待收货', 'To Receive', 'Untuk Diterima'], languageOf(req)),
      order_sn: o.sn,
    })
  }))

  server.get(INVOICE_FILE, async (_req, reply) => reply.type('application/pdf').send(PDF))
}

export default invoices
