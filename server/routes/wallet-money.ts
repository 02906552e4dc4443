/*
 * Answers a signed-in user's money requests from records in `state`: `moneyOf` holds cards,
 * commission, logs and withdrawals, `walletOf` holds coin and cash balances. Amounts arrive as
 * text, are counted in whole cents and become text again with `money` in the replies. Handlers
 * that change something finish their checks first, so a refusal leaves cards and balances as they
 * were. The recharge routes credit nothing; they add an order and return its id. The two cash-outs
 * are separate: one takes from coin 50, the other from the commission.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { GOODS, goodsPicture } from '../data/catalogue'
import { amountCents, money, timeText, walletOf } from '../data/wallet'
import {
  POUNDAGE_PERCENT, TEMPLATES, WITHDRAW_STATUS, addMoneyOrder, listOf, logMoney, monthBills, moneyOf, nextId, wayDesc, withdrawalSerial, LOG_NAMES,
  type CnCard, type SingCard,
} from '../data/wallet-money'
import { signedInOnly } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { inLanguage, languageOf, say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'
import { pointsLedgerReply } from './points'

// The wallet's money: bank cards, the shopping-points cash-out, coin recharges, the cash wallet and
// its top-up, cash withdrawals and the monthly statement.

export const MONEY_MESSAGES = {
  incomplete: ['请输入完整信息', 'Please enter complete information', 'Sila masukkan maklumat lengkap'],
  noCard: ['银行卡不存在', 'This bank card does not exist', 'Kad bank ini tidak wujud'],
  saved: ['保存成功', 'Saved', 'Disimpan'],
  realName: ['请先完成实名认证', 'Please complete identity verification first', 'Sila lengkapkan pengesahan identiti dahulu'],
  wrongPassword: ['支付密码错误', 'Wrong pay password', 'Kata laluan pembayaran salah'],
  noPassword: ['请先设置支付密码', 'Please set a pay password first', 'Sila tetapkan kata laluan pembayaran dahulu'],
  badAmount: ['请输入正确的金额', 'Please enter a valid amount', 'Sila masukkan jumlah yang sah'],
  belowQuota: ['金额不得小于%s', 'The amount must be at least %s', 'Jumlah mesti sekurang-kurangnya %s'],
  overLimit: ['超出可兑现额度', 'Above the withdrawable amount', 'Melebihi jumlah boleh dikeluarkan'],
  noTemplate: ['充值模板不存在', 'This top-up option does not exist', 'Pilihan tambah nilai ini tidak wujud'],
  noWay: ['请选择兑现方式', 'Please choose a withdrawal method', 'Sila pilih kaedah pengeluaran'],
  noAccount: ['请输入账号', 'Please enter the account', 'Sila masukkan akaun'],
  noName: ['请输入姓名', 'Please enter the name', 'Sila masukkan nama'],
  noBank: ['请输入银行名称', 'Please enter the bank name', 'Sila masukkan nama bank'],
  noCode: ['请上传收款码', 'Please upload the payment code', 'Sila muat naik kod pembayaran'],
  notFound: ['记录不存在', 'Record not found', 'Rekod tidak dijumpai'],
} as const satisfies Record<string, Texts>

/** The smallest recharge and cash-out, in cents (the coin accounts answer it as `quota`). */
const QUOTA_CENTS = 1000

/**
 * Keys are the `type` numbers of the withdrawal routes. JavaScript walks integer keys in ascending
 * order, so the order the user sees comes from the array in the config route.
 */
const WAY_NAMES: Record<number, Texts> = {
  5: ['银行卡', 'Bank card', 'Kad bank'],
  3: ['微信', 'WeChat', 'WeChat'],
  4: ['支付宝', 'Alipay', 'Alipay'],
  1: ['钱包余额', 'Wallet balance', 'Baki dompet'],
}

/**
 * Reads the query on GET and the body otherwise. 7 and '7' read the same; a missing field, list,
 * object or boolean gives an empty text. Nothing is trimmed, so handlers trim the required text
 * fields themselves.
 */
function param(req: FastifyRequest, name: string): string {
  const src = req.method === 'GET' ? req.query : req.body
  const v = isRecord(src) ? src[name] : undefined
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/**
 * Missing, zero or non-numeric values mean page 1 and size 10; sizes are kept within 1 to 50. With
 * 25 rows, page 3 of size 10 starts at row 20 and returns 5, and `more` is false because 30 is not
 * below 25.
 */
function pageOf<T>(req: FastifyRequest, rows: readonly T[]): { rows: T[]; more: boolean } {
  const pageNo = Math.max(1, Math.floor(Number(param(req, 'page_no'))) || 1)
  const pageSize = Math.min(50, Math.max(1, Math.floor(Number(param(req, 'page_size'))) || 10))
  const start = (pageNo - 1) * pageSize
  return { rows: rows.slice(start, start + pageSize), more: start + pageSize < rows.length }
}

/**
 * Required for both bank types; the next two lists add the fields for type 1 and type 2. A card
 * field in none of them is not copied by the save handler's loop.
 */
const CN_TEXT: ReadonlyArray<keyof CnCard> = ['realname', 'bank_name', 'open_bank_name', 'bank_card']
const CN_PERSONAL: ReadonlyArray<keyof CnCard> = ['id_card', 'mobile']
const CN_COMPANY: ReadonlyArray<keyof CnCard> = ['unified_credit_code', 'legal_entity_name', 'legal_entity_id_card']
const SING_TEXT: ReadonlyArray<keyof SingCard> = ['bank_name_sing', 'bank_card_sing', 'realname_sing']

const walletMoney: Area = async (server, { state }) => {
  // The handlers push to these arrays and edit the cards in them without writing anything back, so
  // they rely on `listOf` handing out the stored array.
  const cards = (user: SampleAccount) => {
    const s = moneyOf(state, user.id)
    return { cn: listOf(s.cnCards, user.id), sing: listOf(s.singCards, user.id) }
  }

  // ---- bank cards: a list, a default and a save per edition

  server.get(apiRoute(PATHS.getUserCardList), signedInOnly(state, async (_req, user) => ok({ list: cards(user).cn })))
  server.get(apiRoute(PATHS.getUserCardSingList), signedInOnly(state, async (_req, user) => ok({ list: cards(user).sing })))

  // Builds the same handler for either edition. The id is looked up before the loop, so an unknown
  // id keeps the present default; after the loop the chosen card holds 1 and the others 0.
  const setDefault = (kind: 'cn' | 'sing') => signedInOnly(state, async (req, user) => {
    const list: Array<CnCard | SingCard> = cards(user)[kind]
    const id = Number(param(req, 'id'))
    if (!list.some((c) => c.id === id)) return fail(say(req, MONEY_MESSAGES.noCard))
    for (const c of list) c.is_default = c.id === id ? 1 : 0
    return ok([])
  })
  server.get(apiRoute(PATHS.setCardDefault), setDefault('cn'))
  server.get(apiRoute(PATHS.setCardSingDefault), setDefault('sing'))

  server.post(apiRoute(PATHS.userBindingCard), signedInOnly(state, async (req, user) => {
    const list = cards(user).cn
    const bankType = param(req, 'bank_type') === '1' ? '1' : param(req, 'bank_type') === '2' ? '2' : ''
    const needed = [...CN_TEXT, ...(bankType === '1' ? CN_PERSONAL : CN_COMPANY)]
    if (!bankType || needed.some((f) => !param(req, f).trim())) return fail(say(req, MONEY_MESSAGES.incomplete))
    const id = param(req, 'id')
    // An id means an edit and no id means a new card. An id that is not among the user's own cards
    // is refused instead of being taken as new.
    const old = id ? list.find((c) => c.id === Number(id)) : undefined
    if (id && !old) return fail(say(req, MONEY_MESSAGES.noCard))
    // On an edit this is the stored card itself, so the writes below change it in place, and `??`
    // then uses up no new id. A new card becomes the default only when the list is empty.
    const card: CnCard = old ?? { id: nextId(state), is_default: list.length ? 0 : 1, bank_type: bankType, realname: '', bank_name: '', open_bank_name: '', bank_card: '', unified_credit_code: '', legal_entity_name: '', legal_entity_id_card: '', id_card: '', mobile: '' }
    card.bank_type = bankType
    // Fields outside the chosen bank type are blanked, so a card changed from type 1 to type 2
    // does not keep its old `id_card` and `mobile`.
    for (const f of [...CN_TEXT, ...CN_PERSONAL, ...CN_COMPANY] as const) (card as unknown as Record<string, string>)[f] = needed.includes(f) ? param(req, f).trim() : ''
    if (!old) list.push(card)
    return ok([], say(req, MONEY_MESSAGES.saved))
  }))

  server.post(apiRoute(PATHS.userBindingCardSing), signedInOnly(state, async (req, user) => {
    const list = cards(user).sing
    if (SING_TEXT.some((f) => !param(req, f).trim())) return fail(say(req, MONEY_MESSAGES.incomplete))
    const id = param(req, 'id')
    const old = id ? list.find((c) => c.id === Number(id)) : undefined
    if (id && !old) return fail(say(req, MONEY_MESSAGES.noCard))
    const card: SingCard = old ?? { id: nextId(state), is_default: list.length ? 0 : 1, bank_name_sing: '', bank_card_sing: '', realname_sing: '' }
    for (const f of SING_TEXT) (card as unknown as Record<string, string>)[f] = param(req, f).trim()
    if (!old) list.push(card)
    return ok([], say(req, MONEY_MESSAGES.saved))
  }))

  // ---- the shopping-points cash-out

  server.post(apiRoute(PATHS.operationWithdrawal), signedInOnly(state, async (req, user) => {
    if (user.is_real_name !== 1) return fail(say(req, MONEY_MESSAGES.realName), 0, 303)
    // Without this check an account whose stored password is blank would match a request that
    // sends none, since `param` gives an empty text for a missing field.
    if (!user.is_set_pay_password || !user.pay_password) return fail(say(req, MONEY_MESSAGES.noPassword))
    if (param(req, 'password') !== user.pay_password) return fail(say(req, MONEY_MESSAGES.wrongPassword), 0, 302)
    const cents = amountCents(param(req, 'amount'))
    if (cents === null) return fail(say(req, MONEY_MESSAGES.badAmount))
    const w = walletOf(state, user.id)
    if (cents < QUOTA_CENTS) return fail(say(req, MONEY_MESSAGES.belowQuota, money(QUOTA_CENTS)))
    // The lower of the two sets the limit: with 5000 cents of coin 50 and 3000 withdrawable, 3500
    // is refused. Both are reduced by the same amount below, so this one check keeps both from
    // going under zero.
    if (cents > Math.min(w.coins[50], w.withdrawable)) return fail(say(req, MONEY_MESSAGES.overLimit))
    const cardId = Number(param(req, 'bank_card_id'))
    const own = cards(user)
    if (![...own.cn, ...own.sing].some((c) => c.id === cardId)) return fail(say(req, MONEY_MESSAGES.noCard))
    w.coins[50] -= cents
    w.withdrawable -= cents
    // The fee comes out of the payout, not on top: cashing out 2000 cents deducts 2000 and
    // releases 1900. The factor 0.95 and `fee_percentage` 5 state the same rate and must change
    // together. The row id comes from the wallet's own counter, not from `nextId`.
    w.withdrawals.unshift({ id: w.nextRowId++, amount: cents, release_amount: Math.round(cents * 0.95), fee_percentage: 5, actual_deduction: cents, status: 0, create_time: timeText(new Date()), remark: '' })
    return ok([])
  }))

  // ---- coin recharges: an order of the price, paid at the cashier

  const rechargeOrder = (from: 'discount_order' | 'exchange_order') => signedInOnly(state, async (req, user) => {
    const cents = amountCents(param(req, 'price'))
    if (cents === null) return fail(say(req, MONEY_MESSAGES.badAmount))
    if (cents < QUOTA_CENTS) return fail(say(req, MONEY_MESSAGES.belowQuota, money(QUOTA_CENTS)))
    return ok({ id: addMoneyOrder(state, user.id, from, cents, 0).id })
  })
  server.post(apiRoute(PATHS.DiscountOrderSubmitOrderReq), rechargeOrder('discount_order'))
  server.post(apiRoute(PATHS.ExchangeOrderSubmitOrderReq), rechargeOrder('exchange_order'))

  // ---- the cash wallet and its top-up

  server.get(apiRoute(PATHS.getWallet), signedInOnly(state, async (_req, user) => ok({ user_money: money(walletOf(state, user.id).money), open_racharge: true })))

  server.get(apiRoute(PATHS.rechargeTemplate), signedInOnly(state, async (req) => ok(TEMPLATES.map((t) => ({
    id: t.id, money: money(t.cents), tips: inLanguage(t.tips, languageOf(req)), is_recommend: t.is_recommend, give_growth: t.give_growth,
  })))))

  server.post(apiRoute(PATHS.recharge), signedInOnly(state, async (req, user) => {
    const templateId = param(req, 'id')
    // With a template id the price and the growth both come from the server's list, and a `money`
    // field sent along is ignored. A free amount earns no growth.
    if (templateId) {
      const t = TEMPLATES.find((x) => x.id === Number(templateId))
      if (!t) return fail(say(req, MONEY_MESSAGES.noTemplate))
      const o = addMoneyOrder(state, user.id, 'recharge', t.cents, t.give_growth)
      return ok({ id: o.id, give_growth: o.give_growth })
    }
    const cents = amountCents(param(req, 'money'))
    if (cents === null) return fail(say(req, MONEY_MESSAGES.badAmount))
    const o = addMoneyOrder(state, user.id, 'recharge', cents, 0)
    return ok({ id: o.id, give_growth: 0 })
  }))

  server.get(apiRoute(PATHS.getRechargeRecord), signedInOnly(state, async (req, user) => {
    const lang = languageOf(req)
    const page = pageOf(req, listOf(moneyOf(state, user.id).topUps, user.id))
    return ok({ lists: page.rows.map((r) => ({ desc: inLanguage(r.desc, lang), create_time: r.create_time, order_amount: `+${money(r.cents)}` })), more: page.more })
  }))

  // one ledger route: 1 the cash wallet, 2 the points, 3 the growth; `change_type` 1 or 2 keeps one side
  server.get(apiRoute(PATHS.getAccountLog), signedInOnly(state, async (req, user) => {
    // A missing, zero or unreadable source means the cash wallet. Every other number goes to the
    // points reply, so the rows handled below are all source 1.
    const source = Number(param(req, 'source')) || 1
    if (source !== 1) return pointsLedgerReply(state, req, user.id)
    const side = Number(param(req, 'change_type'))
    // Filtering comes before paging, so pages are filled with matching rows and `more` counts only
    // those.
    const rows = listOf(moneyOf(state, user.id).log, user.id).filter((r) => r.source === source && (side !== 1 && side !== 2 ? true : r.change_type === side))
    const lang = languageOf(req)
    const page = pageOf(req, rows)
    return ok({
      list: page.rows.map((r) => {
        const amount = r.source === 1 ? money(r.amount) : String(r.amount)
        // The sign comes from `change_type` alone: 1500 cents read as +15.00 for 1 and as -15.00
        // otherwise.
        return { id: r.id, source_type: inLanguage(r.source_type, lang), create_time: r.create_time, change_amount_format: `${r.change_type === 1 ? '+' : '-'}${amount}`, change_type: r.change_type }
      }),
      more: page.more,
    })
  }))

  // ---- cash withdrawals of the commission

  server.get(apiRoute(PATHS.getWithdrawConfig), signedInOnly(state, async (req, user) => {
    const lang = languageOf(req)
    return ok({
      type: [5, 3, 4, 1].map((type) => ({ type, name: inLanguage(WAY_NAMES[type], lang) })),
      able_withdraw: money(moneyOf(state, user.id).commission.get(user.id) ?? 0),
      poundage_percent: POUNDAGE_PERCENT,
    })
  }))

  server.post(apiRoute(PATHS.applyWithdraw), signedInOnly(state, async (req, user) => {
    const way = Number(param(req, 'type'))
    if (![1, 3, 4, 5].includes(way)) return fail(say(req, MONEY_MESSAGES.noWay))
    const cents = amountCents(param(req, 'money'))
    if (cents === null) return fail(say(req, MONEY_MESSAGES.badAmount))
    const s = moneyOf(state, user.id)
    const able = s.commission.get(user.id) ?? 0
    if (cents > able) return fail(say(req, MONEY_MESSAGES.overLimit))
    // The wallet way needs no payee details. The others need an account and a name, then a bank
    // name for 5 or a payment code for 3 and 4.
    if (way !== 1) {
      if (!param(req, 'account').trim()) return fail(say(req, MONEY_MESSAGES.noAccount))
      if (!param(req, 'real_name').trim()) return fail(say(req, MONEY_MESSAGES.noName))
      if (way === 5 && !param(req, 'bank').trim()) return fail(say(req, MONEY_MESSAGES.noBank))
      if (way !== 5 && !param(req, 'money_qr_code').trim()) return fail(say(req, MONEY_MESSAGES.noCode))
    }
    // No `await` lies between reading `able` and this write, so another request cannot spend the
    // same commission in between. The amount leaves the commission on application, whichever way
    // is chosen.
    s.commission.set(user.id, able - cents)
    // At a rate of 6 percent, 10000 cents would cost 600. The fee is only recorded here: the
    // commission falls by the full amount, and the detail route subtracts the fee for
    // `left_money`.
    const fee = way === 1 ? 0 : Math.round((cents * POUNDAGE_PERCENT) / 100)
    const id = nextId(state)
    const created = timeText(new Date())
    // The wallet way starts at status 3, as its money moves right below; the others start at 1.
    // The serial is built from the same time and id that the row stores.
    listOf(s.withdrawals, user.id).unshift({ id, way: way as 1 | 3 | 4 | 5, cents, fee, status: way === 1 ? 3 : 1, create_time: created, description: null, sn: withdrawalSerial(created, id) })
    // The balance and its log entry belong together: without the second, the cash would rise with
    // no line in the account log, which lists source 1.
    if (way === 1) {
      walletOf(state, user.id).money += cents
      logMoney(state, user.id, { source: 1, source_type: LOG_NAMES.withdraw, change_type: 1, amount: cents })
    }
    return ok([])
  }))

  server.get(apiRoute(PATHS.getWithdrawRecords), signedInOnly(state, async (req, user) => {
    const lang = languageOf(req)
    const page = pageOf(req, listOf(moneyOf(state, user.id).withdrawals, user.id))
    return ok({
      list: page.rows.map((r) => ({
        id: r.id, desc: inLanguage(wayDesc(r.way), lang), money: money(r.cents), create_time: r.create_time, status: r.status,
        status_text: WITHDRAW_STATUS[r.status] ? inLanguage(WITHDRAW_STATUS[r.status], lang) : '', description: r.description ? inLanguage(r.description, lang) : '',
      })),
      more: page.more,
    })
  }))

  server.get(apiRoute(PATHS.getWithdrawDetail), signedInOnly(state, async (req, user) => {
    // The search covers just the user's own list, so the id of someone else's withdrawal reads as
    // not found.
    const r = listOf(moneyOf(state, user.id).withdrawals, user.id).find((x) => x.id === Number(param(req, 'id')))
    if (!r) return fail(say(req, MONEY_MESSAGES.notFound))
    const lang = languageOf(req)
    return ok({
      status: r.status, statusDesc: WITHDRAW_STATUS[r.status] ? inLanguage(WITHDRAW_STATUS[r.status], lang) : '', money: money(r.cents), sn: r.sn,
      create_time: r.create_time, typeDesc: inLanguage(wayDesc(r.way), lang), poundage: money(r.fee), left_money: money(r.cents - r.fee),
    })
  }))

  // ---- the monthly commission statement

  server.get(apiRoute(PATHS.getMonthBill), signedInOnly(state, async (req) => {
    const page = pageOf(req, monthBills())
    const zh = languageOf(req) === 'zh-cn'
    return ok({
      list: page.rows.map((m) => ({ date: zh ? `${m.year}年${m.month}月` : `${m.year}-${String(m.month).padStart(2, '0')}`, year: m.year, month: m.month, total_money: money(m.total_cents), order_num: m.order_num })),
      more: page.more,
    })
  }))

  server.get(apiRoute(PATHS.getMonthOrderDetail), signedInOnly(state, async (req) => {
    const year = Number(param(req, 'year'))
    const month = Number(param(req, 'month'))
    // A month with no bill gives zero rows below, so the reply is an empty list and not a refusal.
    const bill = monthBills().find((m) => m.year === year && m.month === month)
    const images = imagesBase(req)
    // Orders are computed from their index, not stored, so a bill gives the same rows on each call
    // and its pages fit together. For June 2024 the first has `order_sn` 2024060188, 2990 cents
    // paid and 299 earned; each next one adds 1000 and 100, which keeps the earning at a tenth.
    const rows = Array.from({ length: bill?.order_num ?? 0 }, (_, i) => ({
      order_sn: `${year}${String(month).padStart(2, '0')}0${i + 1}88`,
      goods_image: images + goodsPicture(GOODS[i % GOODS.length].id),
      goods_name: GOODS[i % GOODS.length].name,
      goods_num: i + 1,
      pay_price: money(2990 + i * 1000),
      money: money(299 + i * 100),
      create_time: `${year}-${String(month).padStart(2, '0')}-1${i} 10:20:00`,
      status: i % 2 === 0 ? 1 : 2,
      statusDesc: i % 2 === 0 ? (languageOf(req) === 'zh-cn' ? '待结算' : 'Pending') : (languageOf(req) === 'zh-cn' ? '已结算' : 'Settled'),
    }))
    const page = pageOf(req, rows)
    return ok({ list: page.rows, more: page.more })
  }))
}

export default walletMoney
