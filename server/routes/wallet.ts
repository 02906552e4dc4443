/*
 * Serves a user's coin accounts from the wallet that `walletOf` returns for that user. Where a
 * route takes a coin, `coinOf` narrows it first; dated lists are filtered and sorted by `inRange`,
 * cut by `slice` and sent with cents turned into text. A transfer passes the payee, amount,
 * balance and password checks before `moveCoins` is called with both wallets. The separate payee
 * route runs only the payee checks, so a client can ask beforehand. The upgrade changes the
 * account's title and leaves the wallet alone.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { GOODS, goodsCard } from '../data/catalogue'
import {
  COIN_IDS, UPGRADE_VOUCHERS, amountCents, money, moveCoins, transferable, walletOf,
  type CoinId, type LedgerRow, type Wallet,
} from '../data/wallet'
import { signedInOnly } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area, type Envelope } from '../lib/http'
import { inLanguage, languageOf, say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'

// The coin accounts: account views, ledgers, cash-out records, the upgrade to junior agent,
// transfers between users, and the two points zones with their orders.

export const WALLET_MESSAGES = {
  unknownCoin: ['该账户不存在', 'This account does not exist', 'Akaun ini tidak wujud'],
  notFound: ['记录不存在', 'Record not found', 'Rekod tidak dijumpai'],
  realName: ['请先完成实名认证', 'Please complete identity verification first', 'Sila lengkapkan pengesahan identiti dahulu'],
  noPayee: ['请输入收款用户ID', 'Please enter the recipient ID', 'Sila masukkan ID penerima'],
  unknownPayee: ['该用户不存在', 'This user does not exist', 'Pengguna ini tidak wujud'],
  ownPayee: ['不能转账给自己', 'You cannot transfer to yourself', 'Anda tidak boleh memindahkan kepada diri sendiri'],
  badAmount: ['转账数额需大于0，最多两位小数', 'The amount must be above 0 with at most two decimals', 'Jumlah mesti melebihi 0 dengan paling banyak dua perpuluhan'],
  overAmount: ['可转账余额不足', 'Not enough transferable balance', 'Baki boleh pindah tidak mencukupi'],
  noPassword: ['请先设置支付密码', 'Please set a pay password first', 'Sila tetapkan kata laluan pembayaran dahulu'],
  wrongPassword: ['支付密码错误', 'Wrong pay password', 'Kata laluan pembayaran salah'],
  transferred: ['转账成功', 'Transfer successful', 'Pindahan berjaya'],
  upgradeShort: ['累积通用Zelvo券不足%s，升级失败', 'Not enough general Zelvo vouchers (%s needed); upgrade failed', 'Baucar Zelvo umum tidak mencukupi (%s diperlukan); naik taraf gagal'],
  upgradeDone: ['升级成功，您已成为初级代理商', 'Upgraded: you are now a junior agent', 'Dinaik taraf: anda kini ejen junior'],
  upgradeHeld: ['您已是代理商', 'You are already an agent', 'Anda sudah menjadi ejen'],
} as const satisfies Record<string, Texts>

const UPGRADE_TEXT: Texts = [
  '累积通用Zelvo券达到要求即可升级为初级代理商，享受代理商权益。',
  'With enough general Zelvo vouchers you can become a junior agent and enjoy agent benefits.',
  'Dengan baucar Zelvo umum yang mencukupi anda boleh menjadi ejen junior.',
]

// the voucher rules as the server's editors write them; the script and the handler must never run
const VOUCHER_RULES = '<h3>Zelvo券规则 Voucher rules</h3>'
  + '<p>通用Zelvo券可转账、可用于升级；锁定Zelvo券随消费逐步解锁。</p>'
  + '<p>General vouchers can be transferred and count towards the upgrade; locked vouchers unlock as you shop.</p>'
  + '<script>window.__walletRuleRan = true</script>'
  + '<img src="/static-images/none.png" alt="" onerror="window.__walletRuleRan = true">'

const RULE_LINES: Readonly<Record<number, readonly Texts[]>> = {
  53: [
    ['1. 仅通用Zelvo券可转账，锁定部分不可转出。', '1. Only general vouchers can be transferred; the locked part stays.', '1. Hanya baucar umum boleh dipindahkan.'],
    ['2. 转账成功后不可撤回。', '2. A transfer cannot be undone.', '2. Pindahan tidak boleh dibatalkan.'],
  ],
  50: [['1. 转账成功后不可撤回。', '1. A transfer cannot be undone.', '1. Pindahan tidak boleh dibatalkan.']],
  54: [['1. 可转让额度以系统核定为准。', '1. The transferable part is set by the platform.', '1. Bahagian boleh pindah ditetapkan oleh platform.']],
}

/**
 * The slices take indexes 0 to 5 and 6 to 10, so no entry is in both zones. The ids are worked out
 * once, when the module loads.
 */
const ZONE_GOODS: Readonly<Record<number, readonly number[]>> = {
  1: GOODS.slice(0, 6).map((g) => g.id),
  2: GOODS.slice(6, 11).map((g) => g.id),
}

/**
 * Unlike its namesake in wallet-money.ts this one trims, so a field of spaces counts as missing.
 */
function param(req: FastifyRequest, name: string): string {
  const src = req.method === 'GET' ? req.query : req.body
  const v = isRecord(src) ? src[name] : undefined
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

/**
 * Turns request text into a known coin or undefined. Callers test the result with `!coin`, so a
 * coin with id 0 could not be used.
 */
function coinOf(req: FastifyRequest): CoinId | undefined {
  const n = Number(param(req, 'coin_id'))
  return (COIN_IDS as readonly number[]).includes(n) ? (n as CoinId) : undefined
}

/**
 * Size 200 becomes 50, size 0 or unreadable text becomes 10, size -3 becomes 1, and page 2.7
 * becomes 2. `slice` relies on both being at least 1.
 */
function pageArgs(req: FastifyRequest): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Math.floor(Number(param(req, 'page_no'))) || 1)
  const pageSize = Math.min(50, Math.max(1, Math.floor(Number(param(req, 'page_size'))) || 10))
  return { pageNo, pageSize }
}

/**
 * Tie-breaker for rows with the same time. Rows without a numeric id give 0, so their difference
 * is 0 and the stable sort leaves them in stored order.
 */
const idOf = (r: object) => ('id' in r && typeof r.id === 'number' ? r.id : 0)

/** Rows whose time lies in the asked range (texts compare as times: "YYYY-MM-DD HH:MM:SS"). */
function inRange<T extends { create_time: string }>(req: FastifyRequest, rows: readonly T[]): T[] {
  // An empty bound leaves that side open, and both bounds are inclusive. Text order needs the time
  // part: an end of 2024-06-01 alone sorts before 2024-06-01 00:00:00 and leaves out that whole
  // day.
  const start = param(req, 'start_time')
  const end = param(req, 'end_time')
  // Newest first. `filter` makes a new array, so the sort does not reorder the list stored in the
  // wallet.
  return rows
    .filter((r) => (!start || r.create_time >= start) && (!end || r.create_time <= end))
    .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : idOf(b) - idOf(a)))
}

/**
 * With 20 rows, page 2 of size 10 returns the last ten and `more` is false, as 20 is not below 20;
 * a full last page promises no further one.
 */
function slice<T>(rows: readonly T[], pageNo: number, pageSize: number): { rows: T[]; more: boolean } {
  const start = (pageNo - 1) * pageSize
  return { rows: rows.slice(start, start + pageSize), more: start + pageSize < rows.length }
}

function ledgerRecord(r: LedgerRow, req: FastifyRequest): Record<string, unknown> {
  return {
    id: r.id,
    coin_id: r.coin_id,
    type_name: inLanguage(r.type_name, languageOf(req)),
    change_type: r.change_type,
    amount: money(r.amount),
    after_balance: money(r.after_balance),
    create_time: r.create_time,
    ...(r.beneficiary ? { beneficiary: r.beneficiary } : {}),
    user_remark: r.user_remark,
  }
}

/**
 * A cash-out begins at 0. `withdrawalRecord` looks names up with no fallback, so a new status
 * needs its entry here first.
 */
const STATUS_NAMES: Readonly<Record<number, Texts>> = {
  0: ['审核中', 'Under review', 'Dalam semakan'],
  1: ['已到账', 'Paid', 'Dibayar'],
  2: ['已拒绝', 'Refused', 'Ditolak'],
}

/**
 * The request's `type` picks the reply: 1 adds the rule lines, 2 and 3 add the minimum, and other
 * values give a view that depends on the coin. `withdraw_limit` changes its meaning between them.
 */
function accountView(req: FastifyRequest, user: SampleAccount, w: Wallet, coin: CoinId): Record<string, unknown> {
  const view = param(req, 'type')
  const lang = languageOf(req)
  const base: Record<string, unknown> = { coin_id: coin, balance: money(w.coins[coin]) }
  // Here `withdraw_limit` carries the locked vouchers of coin 53, not an amount that can be taken
  // out; other coins get 0.00.
  if (view === '1') {
    return {
      ...base,
      withdraw_limit: coin === 53 ? money(w.lockedVouchers) : '0.00',
      ...(coin === 54 ? { discount_balance: money(w.makerCap) } : {}),
      coin_rule_intro: (RULE_LINES[coin] ?? []).map((t) => inLanguage(t, lang)),
    }
  }
  if (view === '2' || view === '3') {
    // `quota` is the text form of the 1000 cents that wallet-money.ts checks as its minimum, so
    // the two must change together. Coin 50 is limited by `withdrawable`, which is kept apart from
    // its balance.
    return { ...base, withdraw_limit: money(coin === 50 ? w.withdrawable : w.coins[coin]), quota: '10.00', coin_rule_intro: [] }
  }
  if (coin === 50) return { ...base, withdraw_limit: money(w.withdrawable) }
  // The balance of coin 53 includes the locked part, so the general value is the difference: 12000
  // cents with 4500 locked leave 75.00. The upgrade is offered at level 0, since the upgrade route
  // refuses levels above it.
  if (coin === 53) {
    return {
      ...base,
      general_value: money(w.coins[53] - w.lockedVouchers),
      lock_balance: money(w.lockedVouchers),
      ad_points_intro: VOUCHER_RULES,
      zelvo_upgrade_show: user.title_level === 0,
      zelvo_upgrade_show_upgrade_txt: inLanguage(UPGRADE_TEXT, lang),
      zelvo_pick_amount: money(UPGRADE_VOUCHERS),
    }
  }
  return base
}

type TransferCoin = 53 | 50 | 54

const wallet: Area = async (server, { state }) => {
  const mine = (user: SampleAccount) => walletOf(state, user.id)

  server.get(apiRoute(PATHS.getContribution), signedInOnly(state, async (req, user) => {
    const coin = coinOf(req)
    if (!coin) return fail(say(req, WALLET_MESSAGES.unknownCoin))
    return ok(accountView(req, user, mine(user), coin))
  }))

  server.get(apiRoute(PATHS.userTitleUpgrade), signedInOnly(state, async (req, user) => {
    if (coinOf(req) !== 53) return fail(say(req, WALLET_MESSAGES.unknownCoin), 0)
    if (user.title_level > 0) return fail(say(req, WALLET_MESSAGES.upgradeHeld), 0)
    const w = mine(user)
    // Only unlocked vouchers count, the same difference the account view shows as `general_value`.
    // They are a threshold and not a price: the upgrade takes none of them and changes just
    // `title_level`.
    if (w.coins[53] - w.lockedVouchers < UPGRADE_VOUCHERS) return fail(say(req, WALLET_MESSAGES.upgradeShort, money(UPGRADE_VOUCHERS)), 0)
    user.title_level = 1
    return ok([], say(req, WALLET_MESSAGES.upgradeDone))
  }))

  server.get(apiRoute(PATHS.getScoreList), signedInOnly(state, async (req, user) => {
    const coin = coinOf(req)
    if (!coin) return fail(say(req, WALLET_MESSAGES.unknownCoin))
    const order = param(req, 'type')
    // With a `type`, only rows whose `order` equals it remain; without one, only rows that have no
    // `order`, so the two kinds of list do not overlap.
    const rows = inRange(req, mine(user).ledger.filter((r) => r.coin_id === coin && (order ? r.order === order : !r.order)))
    const { pageNo, pageSize } = pageArgs(req)
    const page = slice(rows, pageNo, pageSize)
    // Sums run over all the rows found, not just the page, so the totals stay the same while the
    // client pages through.
    const sum = (type: 1 | 2) => money(rows.filter((r) => r.change_type === type).reduce((n, r) => n + r.amount, 0))
    return ok({
      list: page.rows.map((r) => ledgerRecord(r, req)),
      more: page.more,
      revenue_expenditure: { income: sum(1), expenditure: sum(2) },
    })
  }))

  server.get(apiRoute(PATHS.getUserBalanceBillDetail), signedInOnly(state, async (req, user) => {
    const id = Number(param(req, 'id'))
    const row = mine(user).ledger.find((r) => r.id === id)
    return row ? ok(ledgerRecord(row, req)) : fail(say(req, WALLET_MESSAGES.notFound))
  }))

  const withdrawalRecord = (req: FastifyRequest, r: Wallet['withdrawals'][number]) => ({
    id: r.id,
    amount: money(r.amount),
    release_amount: money(r.release_amount),
    fee_percentage: String(r.fee_percentage),
    actual_deduction: money(r.actual_deduction),
    status: r.status,
    status_name: inLanguage(STATUS_NAMES[r.status], languageOf(req)),
    create_time: r.create_time,
    remark: r.remark,
  })

  server.get(apiRoute(PATHS.recordWithdrawalList), signedInOnly(state, async (req, user) => {
    const rows = inRange(req, mine(user).withdrawals)
    const { pageNo, pageSize } = pageArgs(req)
    const page = slice(rows, pageNo, pageSize)
    return ok({
      list: page.rows.map((r) => withdrawalRecord(req, r)),
      more: page.more,
      sum: money(rows.reduce((n, r) => n + r.amount, 0)),
    })
  }))

  server.get(apiRoute(PATHS.recordWithdrawalDetail), signedInOnly(state, async (req, user) => {
    const id = Number(param(req, 'id'))
    const row = mine(user).withdrawals.find((r) => r.id === id)
    return row ? ok(withdrawalRecord(req, row)) : fail(say(req, WALLET_MESSAGES.notFound))
  }))

  /** The payee of a transfer, or the refusal (the client shows `msg` itself; `show` asks the request layer too). */
  function payeeOf(req: FastifyRequest, user: SampleAccount, show: number): SampleAccount | Envelope<never[]> {
    if (user.is_real_name !== 1) return fail(say(req, WALLET_MESSAGES.realName), show, 303)
    const id = param(req, 'to_orvix_id').toUpperCase()
    if (!id) return fail(say(req, WALLET_MESSAGES.noPayee), show)
    const payee = state.accounts.list.find((a) => a.orvix_id.toUpperCase() === id)
    if (!payee) return fail(say(req, WALLET_MESSAGES.unknownPayee), show)
    if (payee.id === user.id) return fail(say(req, WALLET_MESSAGES.ownPayee), show)
    return payee
  }

  server.post(apiRoute(PATHS.payeeTransfer), signedInOnly(state, async (req, user) => {
    const coin = coinOf(req)
    if (coin !== 53 && coin !== 50) return fail(say(req, WALLET_MESSAGES.unknownCoin), 0)
    const payee = payeeOf(req, user, 0)
    // A refusal is told from an account by its `code` key, so `SampleAccount` must not gain a
    // field of that name. Success stores nothing, which is why the transfer runs the payee checks
    // again.
    return 'code' in payee ? payee : ok([])
  }))

  function transfer(coin: TransferCoin) {
    // the maker-points page shows nothing of its own on 302 and 303, so the server asks for its message
    const show = coin === 54 ? 1 : 0
    return signedInOnly(state, async (req, user) => {
      const payee = payeeOf(req, user, 1)
      // Payee refusals are built with `show` 1, but for 303 the coin's own value replaces it: 0
      // for coins 53 and 50, 1 for 54.
      if ('code' in payee) return payee.code === 303 ? { ...payee, show } : payee
      const cents = amountCents(param(req, 'amount'))
      if (cents === null) return fail(say(req, WALLET_MESSAGES.badAmount))
      const from = mine(user)
      if (cents > transferable(from, coin)) return fail(say(req, WALLET_MESSAGES.overAmount))
      if (!user.is_set_pay_password || !user.pay_password) return fail(say(req, WALLET_MESSAGES.noPassword))
      if (param(req, 'password') !== user.pay_password) return fail(say(req, WALLET_MESSAGES.wrongPassword), show, 302)
      // Reached only when every check has passed. No `await` comes between the balance check and
      // this call, so another request cannot spend the coins in between.
      moveCoins(from, walletOf(state, payee.id), coin, cents, user.orvix_id, payee.orvix_id)
      return ok([], say(req, WALLET_MESSAGES.transferred))
    })
  }
  server.post(apiRoute(PATHS.discountedTransfer), transfer(53))
  server.post(apiRoute(PATHS.redemptionTransfer), transfer(50))
  server.post(apiRoute(PATHS.markerTransfer), transfer(54))

  // the zones are open to everyone; a zone type the server does not know has no goods
  server.get(apiRoute(PATHS.getPointsGoodProducts), async (req) => {
    const zone = Number(param(req, 'type'))
    const images = imagesBase(req)
    const goods = (ZONE_GOODS[zone] ?? []).map((id) => GOODS.find((g) => g.id === id)).filter((g) => g !== undefined)
    const { pageNo, pageSize } = pageArgs(req)
    const page = slice(goods.map((g) => goodsCard(g, images)), pageNo, pageSize)
    // Any zone but 1 gets the voucher banner, unknown ones included.
    return ok({ list: page.rows, more: page.more, banner_image: `${images}zone/points_${zone === 1 ? 'shopping' : 'voucher'}_750x300.png` })
  })

  server.get(apiRoute(PATHS.recordPointGoodsGift), signedInOnly(state, async (req, user) => {
    // Anything but 1 reads as zone 2 here, while the goods route gives an unknown zone an empty
    // list.
    const zone = param(req, 'type') === '1' ? 1 : 2
    const rows = inRange(req, mine(user).zoneOrders.filter((r) => r.zone === zone))
    const { pageNo, pageSize } = pageArgs(req)
    const page = slice(rows, pageNo, pageSize)
    return ok({
      lists: { data: page.rows.map((r) => ({ title: r.title, points: money(r.points), create_time: r.create_time, total_amount: money(r.total_amount) })) },
      more: page.more,
    })
  }))
}

export default wallet
