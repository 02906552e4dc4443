/*
 * Runs the cashier: it lists the pay ways of an order, starts a payment, reports the outcome and
 * serves a sample bank page. A request names its orders by `from` and an id, which `payableOrders`
 * turns into one or more orders that are paid together. A wallet payment finishes inside the
 * prepay call. A web payment stores a one-time ticket and finishes when the bank page posts that
 * ticket back. Both end in `markPaid`, which sets the order fields and passes on what the payment
 * bought, and the result route later reads the outcome from the orders.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { money, payableOrders } from '../data/checkout'
import type { SampleOrder } from '../data/sample-types'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, originOf, type Area } from '../lib/http'
import { inLanguage, languageOf, say, type Language, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'
import { areaState, type ServerState } from '../state'
import { userMoney, walletOf } from '../data/wallet'
import { LOG_NAMES, creditPaid, logMoney, type MoneyOrder } from '../data/wallet-money'
import { isShopPayment, shopPaymentPaid } from '../data/offline-pay'

// The cashier: pay ways of an order, starting a payment, the outcome, and a sample provider page.

export const PAY_MESSAGES = {
  noOrder: ['该订单不存在', 'This order does not exist', 'Pesanan ini tidak wujud'],
  paid: ['该订单已支付', 'This order has already been paid', 'Pesanan ini sudah dibayar'],
  noWay: ['请选择支付方式', 'Please choose a payment method', 'Sila pilih kaedah pembayaran'],
  wrongPassword: ['支付密码错误', 'Wrong pay password', 'Kata laluan pembayaran salah'],
  noPassword: ['请先设置支付密码', 'Please set a pay password first', 'Sila tetapkan kata laluan pembayaran dahulu'],
  shortBalance: ['余额不足', 'Insufficient balance', 'Baki tidak mencukupi'],
  unknownPayment: ['未知的支付', 'Unknown payment', 'Pembayaran tidak diketahui'],
} as const satisfies Record<string, Texts>

/** Pay-way codes of the sample server. */
export const WAY = { wechat: 1, alipay: 2, wallet: 3, web: 6, collection: 7 } as const

/**
 * Shared by the page route, the payment URL and the page's own script, so the three stay in step
 * when it changes.
 */
export const SANDBOX_PATH = '/pay-sandbox'

/**
 * The computed keys tie the names to `WAY`, so changing a code there keeps its name.
 */
const WAY_NAMES: Record<number, Texts> = {
  [WAY.wechat]: ['微信支付', 'WeChat Pay', 'WeChat Pay'],
  [WAY.alipay]: ['支付宝', 'Alipay', 'Alipay'],
  [WAY.wallet]: ['余额支付', 'Balance', 'Baki'],
  [WAY.web]: ['网银支付', 'Online Banking', 'Perbankan Dalam Talian'],
  // the pay result knows a collection-code payment by this name
  [WAY.collection]: ['收款码支付', 'Collection code payment', 'Pembayaran kod kutipan'],
}

const AGENT_WELCOME: Texts = [
  '<p>欢迎加入代理计划。</p><p>您的礼包正在路上。</p>',
  '<p>Welcome to the agent programme.</p><p>Your gift package is on its way.</p>',
  '<p>Selamat datang ke program ejen.</p><p>Pakej hadiah anda sedang dalam perjalanan.</p>',
]

/**
 * An unknown code, such as that of an order without a pay way, gives empty text.
 */
function wayName(lang: Language, way: number): string {
  const names = WAY_NAMES[way]
  return names ? inLanguage(names, lang) : ''
}

function field(req: FastifyRequest, name: string): string {
  // GET requests carry their fields in the query, other methods in the body.
  const src = req.method === 'GET' ? req.query : req.body
  const v = isRecord(src) ? src[name] : undefined
  // Numbers are accepted beside text because a JSON body may send ids unquoted. Anything else
  // counts as missing.
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

function cents(text: string): number {
  const n = Number(text)
  // "12.34" gives 1234. Rounding removes the floating-point rest, and text that is not a number
  // counts as 0.
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

function timeText(epoch: number): string {
  if (!epoch) return ''
  const d = new Date(epoch * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Holds what is needed to find the orders again, because the bank page posts without a sign-in and
 * the user is known only from the ticket.
 */
interface Ticket {
  userId: number
  from: string
  orderId: number
}

// one-time tickets of the sample provider page, per server
const ticketsOf = areaState(() => new Map<string, Ticket>())

/**
 * Adds up in whole cents, so several orders make an exact total: "10.10" and "5.05" give 1515.
 */
const dueCents = (orders: SampleOrder[]) => orders.reduce((n, o) => n + cents(o.order_amount), 0)

// a recharge or top-up order carries its `from`; paying it credits what it bought
const isMoneyOrder = (o: SampleOrder): o is MoneyOrder => 'from' in o && 'cents' in o

// in-shop payments, coin recharges and the top-up may be paid to the platform's collection code
const takesCollectionCode = (o: SampleOrder) => isShopPayment(o) || isMoneyOrder(o)

/**
 * Does not look at the present status, and paying a money order credits it, so callers must pass
 * unpaid orders only. Prepay refuses any other status and the bank route filters them out.
 */
export function markPaid(state: ServerState, orders: SampleOrder[], way: number): void {
  // Read once, so all orders of one payment carry the same time.
  const now = nowSeconds()
  for (const o of orders) {
    o.order_status = 1
    o.pay_way = way
    o.pay_time = now
    // A money order is credited, an in-shop payment has its own follow-up, and an ordinary order
    // needs only the three fields above. The money test comes first, so no order gets both.
    if (isMoneyOrder(o)) creditPaid(state, o)
    else if (isShopPayment(o)) shopPaymentPaid(state, o)
  }
}

/** The platform's collection code, shown when the payer pays outside the app. */
export const COLLECTION_CODE_PICTURE = 'pay/collection_code.svg'

/**
 * The page shows the amount from its URL and posts only the ticket. It sends the parent window the
 * same "close" message after a payment, a failed call or a cancel, so that message says nothing
 * about the outcome. The buttons start disabled and are enabled at the end of the script, so an
 * early click is not lost.
 */
const SANDBOX_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sample bank</title>
<style>body{font:16px/1.5 sans-serif;margin:16px}button{font-size:16px;margin:8px 8px 0 0;padding:8px 16px}</style>
</head>
<body>
<h1>Sample bank</h1>
<p id="amount"></p>
<button id="pay" type="button" disabled>Pay</button>
<button id="cancel" type="button" disabled>Cancel</button>
<script>
var q = new URLSearchParams(location.search)
document.getElementById('amount').textContent = 'Amount: ' + (q.get('amount') || '')
function close() { window.parent.postMessage({ action: 'close' }, '*') }
document.getElementById('pay').onclick = function () {
  fetch('${SANDBOX_PATH}/pay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticket: q.get('ticket') }) })
    .then(function () { close() }, function () { close() })
}
document.getElementById('cancel').onclick = close
// the buttons answer once their handlers are in
document.getElementById('pay').disabled = false
document.getElementById('cancel').disabled = false
</script>
</body>
</html>
`

const pay: Area = async (server, { state }) => {
  const me = (req: FastifyRequest): SampleAccount | undefined => accountByToken(state, tokenOf(req))
  // The name of the id field is a parameter because the result route accepts two. An id that is
  // not a whole number gives no orders, which the routes answer as an unknown order.
  const ordersOf = (req: FastifyRequest, user: SampleAccount, idField: string) => {
    const from = field(req, 'from') || 'trade'
    const id = Number(field(req, idField))
    return { from, id, orders: Number.isInteger(id) ? payableOrders(state, user.id, from, id) : [] }
  }

  server.get(apiRoute(PATHS.getPayway), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const { orders } = ordersOf(req, user, 'order_id')
    if (!orders.length) return fail(say(req, PAY_MESSAGES.noOrder))
    // One order that is no longer unpaid blocks the whole group, because the amount due is for all
    // of them together.
    if (orders.some((o) => o.order_status !== 0)) return fail(say(req, PAY_MESSAGES.paid))
    const lang = languageOf(req)
    const icon = (name: string) => `${imagesBase(req)}pay/${name}.png`
    // a top-up cannot be paid from the balance it tops up
    const topUp = orders.some((o) => isMoneyOrder(o) && o.from === 'recharge')
    // The earliest deadline applies to the group; the check above makes sure there is at least one
    // order to take it from. The rows keep their ids when the wallet or the collection code is
    // left out, so a top-up starts at id 2.
    return ok({
      order_amount: money(dueCents(orders) / 100),
      cancel_time: Math.min(...orders.map((o) => o.cancel_time)),
      pay_way: [
        ...(topUp ? [] : [{ id: 1, pay_way: WAY.wallet, name: wayName(lang, WAY.wallet), extra: userMoney(state, user.id), balance: userMoney(state, user.id), image: icon('wallet') }]),
        { id: 2, pay_way: WAY.web, name: wayName(lang, WAY.web), extra: '', image: icon('bank') },
        { id: 3, pay_way: WAY.wechat, name: wayName(lang, WAY.wechat), extra: '', image: icon('wechat') },
        { id: 4, pay_way: WAY.alipay, name: wayName(lang, WAY.alipay), extra: '', image: icon('alipay') },
        ...(orders.some(takesCollectionCode) ? [{ id: 5, pay_way: WAY.collection, name: wayName(lang, WAY.collection), extra: '', image: icon('collection') }] : []),
      ],
    })
  })

  server.post(apiRoute(PATHS.prepay), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const { from, id, orders } = ordersOf(req, user, 'order_id')
    if (!orders.length) return fail(say(req, PAY_MESSAGES.noOrder))
    if (orders.some((o) => o.order_status !== 0)) return fail(say(req, PAY_MESSAGES.paid))
    const due = dueCents(orders)
    // A missing or unreadable pay way matches no case and ends in the default refusal.
    switch (Number(field(req, 'pay_way'))) {
      case WAY.wallet: {
        // The pay-way list leaves the wallet out for a top-up, but a client can still send its
        // code, so the rule is applied again here.
        if (orders.some((o) => isMoneyOrder(o) && o.from === 'recharge')) return fail(say(req, PAY_MESSAGES.noWay))
        if (!user.is_set_pay_password || !user.pay_password) return fail(say(req, PAY_MESSAGES.noPassword))
        // A wrong password has its own code, 302, which lets the client tell it from the other
        // refusals.
        if (field(req, 'password') !== user.pay_password) return { code: 302, show: 0, msg: say(req, PAY_MESSAGES.wrongPassword), data: [] }
        const wallet = walletOf(state, user.id)
        // Both sides are in cents. A balance equal to the amount due is enough and leaves 0.
        if (wallet.money < due) return fail(say(req, PAY_MESSAGES.shortBalance))
        // The checks are all done by this point. The money leaves the wallet and is logged before
        // the orders are marked, all without an await, so no other request runs in between.
        wallet.money -= due
        logMoney(state, user.id, { source: 1, source_type: LOG_NAMES.spend, change_type: 2, amount: due })
        markPaid(state, orders, WAY.wallet)
        return { code: 20001, show: 0, msg: 'OK', data: [] }
      }
      case WAY.web: {
        // Twelve random bytes written as 24 hex characters.
        const ticket = randomBytes(12).toString('hex')
        // Only the reference to the orders is kept. They stay unpaid until the bank page posts the
        // ticket.
        ticketsOf(state).set(ticket, { userId: user.id, from, orderId: id })
        const u = new URL(SANDBOX_PATH, originOf(req))
        u.searchParams.set('ticket', ticket)
        // For display only: the bank route settles the orders behind the ticket and does not read
        // an amount from the page.
        u.searchParams.set('amount', money(due / 100))
        return { code: 50001, show: 0, msg: 'OK', data: u.href }
      }
      case WAY.wechat:
        return ok({ appid: 'wx-sample', partnerid: '1000', prepayid: `wx${id}`, package: 'Sign=WXPay', noncestr: 'sample', timestamp: String(nowSeconds()), sign: 'sample' })
      case WAY.alipay:
        // The JSON is encoded so that its quotes and other special characters cannot break up the
        // parameter string.
        return { code: 10001, show: 0, msg: 'OK', data: `app_id=sample&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: String(id), total_amount: money(due / 100) }))}` }
      case WAY.collection:
        // The same test that decides whether the pay-way list offers the collection code.
        if (!orders.some(takesCollectionCode)) return fail(say(req, PAY_MESSAGES.noWay))
        return { code: 110001, show: 0, msg: 'OK', data: { payment_code_platform: `${imagesBase(req)}${COLLECTION_CODE_PICTURE}` } }
      default:
        return fail(say(req, PAY_MESSAGES.noWay))
    }
  })

  server.get(apiRoute(PATHS.getPayResult), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    // Uses `id` when it is filled, otherwise `order_id`.
    const { orders } = ordersOf(req, user, field(req, 'id') ? 'id' : 'order_id')
    if (!orders.length) return fail(say(req, PAY_MESSAGES.noOrder))
    const lang = languageOf(req)
    // Status 0 is unpaid and 4 is closed, so a single order in either state makes the whole result
    // unpaid.
    const paid = orders.every((o) => o.order_status !== 0 && o.order_status !== 4)
    // Time and pay way are taken from the first order, since `markPaid` writes the same values to
    // each order of a payment.
    const data: Record<string, unknown> = {
      order_sn: orders.map((o) => o.order_sn).join(','),
      pay_time: paid ? timeText(orders[0].pay_time) : '',
      pay_way: paid ? wayName(lang, orders[0].pay_way) : '',
      total_amount: money(orders.reduce((n, o) => n + cents(o.order_amount), 0) / 100),
      pay_status: paid ? 1 : 0,
    }
    // The welcome text is added only on request and does not depend on whether the payment went
    // through.
    if (field(req, 'popup') === '1') data.popup_message = inLanguage(AGENT_WELCOME, lang)
    return ok(data)
  })

  // ---- the sample provider page: "Pay" pays the order of its ticket, both buttons hand back

  server.get(SANDBOX_PATH, async (_req, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(SANDBOX_PAGE))

  // the app frames the provider page without the rights of the app's origin, where the sample
  // serves it: its script calls back from an origin of its own, as from another site
  const anyOrigin = (reply: FastifyReply) => reply.header('access-control-allow-origin', '*')
  // The page posts JSON, and from a foreign origin the browser asks permission for that content
  // type first. Without this answer the payment call would not be sent.
  server.options(`${SANDBOX_PATH}/pay`, async (_req, reply: FastifyReply) =>
    anyOrigin(reply).header('access-control-allow-methods', 'POST').header('access-control-allow-headers', 'content-type').code(204).send())

  server.post(`${SANDBOX_PATH}/pay`, async (req, reply: FastifyReply) => {
    // Set before the ticket is checked, so the page can read a refusal as well.
    anyOrigin(reply)
    const ticket = isRecord(req.body) && typeof req.body.ticket === 'string' ? req.body.ticket : ''
    const t = ticketsOf(state).get(ticket)
    if (!t) return fail(say(req, PAY_MESSAGES.unknownPayment))
    // Removed before the orders are paid, so a second click or a repeated post is answered as an
    // unknown payment.
    ticketsOf(state).delete(ticket)
    // The orders are looked up afresh, because they may have been paid or cancelled since the
    // ticket was made. Those are dropped, and if none remain the call still answers ok without
    // marking anything.
    const orders = payableOrders(state, t.userId, t.from, t.orderId).filter((o) => o.order_status === 0)
    markPaid(state, orders, WAY.web)
    return ok([])
  })
}

export default pay

