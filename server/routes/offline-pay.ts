/*
 * Takes payments at a shop, split between vouchers, points and cash, and accepts picture proof for
 * payments made outside the cashier. The sent split is checked against the shop's rate, the user's
 * wallet and the minimum-cash flag before anything is recorded. If cash is left to pay, a pending
 * payment is stored and its id returned; if not, the payment password is checked and the payment
 * settled at once. Form values are read through field, and money text goes through centsOf, whose
 * null means the text is refused.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { storeById } from '../data/browse'
import { payableOrders } from '../data/checkout'
import { SHOP_PAY_FROM, SHOP_RATES, addPending, centsOf, checkParts, minimumOn, setMinimum, settle } from '../data/offline-pay'
import { money, walletOf } from '../data/wallet'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'
import type { ServerState } from '../state'
import { BIND_MESSAGES } from './user'
import { PAY_MESSAGES, WAY, markPaid } from './pay'

// In-shop payment by a shop's code (usable balances, the shop payment), the collection-code proof
// of any cashier payment, and who owns a referral code.

export const OFFLINE_PAY_MESSAGES = {
  noShop: ['该店铺不存在', 'This shop does not exist', 'Kedai ini tidak wujud'],
  badAmount: ['请输入正确的金额，最多两位小数', 'Please enter a valid amount with at most two decimals', 'Sila masukkan jumlah yang sah dengan paling banyak dua perpuluhan'],
  mismatch: ['支付明细有误，请重新输入金额', 'The payment details do not add up, please enter the amount again', 'Butiran bayaran tidak sepadan, sila masukkan jumlah sekali lagi'],
  shortPoints: ['购物分不足', 'Not enough shopping points', 'Mata beli-belah tidak mencukupi'],
  noProof: ['请上传支付凭证', 'Please upload payment voucher', 'Sila muat naik baucar pembayaran'],
  proofSaved: ['提交成功，等待确认', 'Submitted, awaiting confirmation', 'Dihantar, menunggu pengesahan'],
} as const satisfies Record<string, Texts>

/**
 * Paths relative to the image base, which guidanceDiagram puts in front.
 */
const GUIDE_PICTURES = ['pay/guide_1.webp', 'pay/guide_2.webp', 'pay/guide_3.webp']

/**
 * Reads the query for GET and the body for other methods. Anything but a string or number gives an
 * empty string, and since Number('') is 0, a missing id turns into 0 and not NaN.
 */
function field(req: FastifyRequest, name: string): string {
  const src = req.method === 'GET' ? req.query : req.body
  const v = isRecord(src) ? src[name] : undefined
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

/** Test control: the minimum-cash flag of an account's shop payments. */
export function offlinePayControl(control: FastifyInstance, state: ServerState): void {
  control.post('/offline-minimum', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {}
    const id = Number(body.user_id)
    // The flag must be a real boolean; the string "true" is refused.
    if (!Number.isInteger(id) || typeof body.on !== 'boolean') return reply.code(400).send({ error: 'user_id and on (true or false) are needed' })
    setMinimum(state, id, body.on)
    return reply.send({ ok: true })
  })
}

const offlinePay: Area = async (server, { state }) => {
  const me = (req: FastifyRequest): SampleAccount | undefined => accountByToken(state, tokenOf(req))

  server.get(apiRoute(PATHS.getExchangeDiscountBalance), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const w = walletOf(state, user.id)
    // The minimum flag is the same one pay_offline hands to checkParts, so the page and the check
    // go by one setting.
    return ok({ discount_balance: money(w.coins[53]), exchange_balance: money(w.coins[50]), is_order_amount_min_enable: minimumOn(state, user.id) })
  })

  server.post(apiRoute(PATHS.pay_offline), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const shopId = Number(field(req, 'shop_id'))
    const rate = SHOP_RATES[shopId]
    // A shop needs both a store record and a rate; without a rate there is nothing to check the
    // split against.
    if (!storeById(shopId) || rate === undefined) return fail(say(req, OFFLINE_PAY_MESSAGES.noShop))
    const amount = centsOf(field(req, 'amount'))
    if (amount === null || amount <= 0) return fail(say(req, OFFLINE_PAY_MESSAGES.badAmount))
    const exchange = field(req, 'exchange') === '1'
    const vouchers = centsOf(field(req, 'discount_balance') || '0')
    // Points count only when exchange is "1". If it is not, an exchange_balance of 5 that was sent
    // anyway is read as 0.
    const points = exchange ? centsOf(field(req, 'exchange_balance') || '0') : 0
    if (vouchers === null || points === null) return fail(say(req, OFFLINE_PAY_MESSAGES.mismatch))
    const w = walletOf(state, user.id)
    // the shop's own rate decides, whatever the scanned code said
    const check = checkParts({ amount, vouchers, points, exchange }, rate, w, minimumOn(state, user.id))
    // Only a lack of points has its own message; other failed checks ask for the amount to be
    // entered again.
    if (!check.ok) return fail(say(req, check.reason === 'points' ? OFFLINE_PAY_MESSAGES.shortPoints : OFFLINE_PAY_MESSAGES.mismatch))
    const parts = { amount, vouchers, points }
    // With cash still due, the payment is only stored as pending. The type returned with its id
    // tells which kind of payment it belongs to.
    if (check.cash > 0) {
      const payment = addPending(state, user.id, shopId, parts, check.cash)
      return ok({ order_id: payment.id, type: SHOP_PAY_FROM })
    }
    // An account without a saved password stops here, so the comparison below cannot succeed by
    // matching an empty field with an empty password.
    if (!user.is_set_pay_password || !user.pay_password) return fail(say(req, PAY_MESSAGES.noPassword))
    if (field(req, 'password') !== user.pay_password) return { code: 302, show: 0, msg: say(req, PAY_MESSAGES.wrongPassword), data: [] }
    // Settling comes last, so a wrong password leaves the balances as they were.
    return ok({ order_id: settle(state, user.id, shopId, parts), type: SHOP_PAY_FROM })
  })

  server.get(apiRoute(PATHS.guidanceDiagram), async (req) => ok(GUIDE_PICTURES.map((p) => `${imagesBase(req)}${p}`)))

  // the proof of a payment made to the collection code: the payment counts as made
  server.post(apiRoute(PATHS.savePaymentCode), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const from = field(req, 'from') || 'trade'
    const id = Number(field(req, 'order_id'))
    // One id can stand for several orders, and the steps below treat them as a unit. An id that is
    // not a whole number finds none.
    const orders = Number.isInteger(id) ? payableOrders(state, user.id, from, id) : []
    if (!orders.length) return fail(say(req, PAY_MESSAGES.noOrder))
    // A single order that is no longer at status 0 refuses the whole set, so none is marked paid
    // twice.
    if (orders.some((o) => o.order_status !== 0)) return fail(say(req, PAY_MESSAGES.paid))
    // Anything but a list becomes an empty one. The length test that follows is needed because
    // every() is true for an empty list.
    const images = isRecord(req.body) && Array.isArray(req.body.payment_img) ? req.body.payment_img : []
    // only pictures this store holds count as proof
    if (!images.length || !images.every((k) => typeof k === 'string' && state.uploads.has(k))) return fail(say(req, OFFLINE_PAY_MESSAGES.noProof))
    markPaid(state, orders, WAY.collection)
    return ok([], say(req, OFFLINE_PAY_MESSAGES.proofSaved))
  })

  // who owns a referral code; the user's own code and a user already bound are told so
  server.post(apiRoute(PATHS.bindPreantInfo), async (req) => {
    // Codes are compared exactly, so the input is put in upper case to let one typed in small
    // letters match.
    const code = field(req, 'code').toUpperCase()
    if (!code) return fail(say(req, BIND_MESSAGES.noCode), 0)
    const owner = state.accounts.list.find((a) => a.distribution_code === code)
    // the page shows the reason itself
    if (!owner) return fail(say(req, BIND_MESSAGES.unknownCode), 0)
    // Signing in is optional: without a user, both tests below are passed over and the owner is
    // shown.
    const user = me(req)
    if (user?.id === owner.id) return fail(say(req, BIND_MESSAGES.ownCode), 0)
    if (user?.superior_id) return fail(say(req, BIND_MESSAGES.alreadyBound), 0)
    // Only looks the owner up; nothing is bound by this call.
    return ok({ avatar: `${imagesBase(req)}${owner.avatar}`, orvix_id: owner.orvix_id })
  })
}

export default offlinePay
