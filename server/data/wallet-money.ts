// The money side of the sample wallets: bank cards of both editions, the recharge and top-up
// orders the cashier pays, the cash wallet's log, the cash withdrawals with their settings, and the
// monthly commission statements. Balances live in the one wallet of each account (wallet.ts).
import { areaState, type ServerState } from '../state'
import type { Texts } from '../lib/i18n'
import { addPayable } from './checkout'
import type { SampleOrder } from './sample-types'
import { addGrowth, LEDGER_NAMES } from './points'
import { money, timeText, walletOf, type CoinId } from './wallet'

export interface CnCard {
  id: number
  is_default: 0 | 1
  bank_type: '1' | '2'
  realname: string
  bank_name: string
  open_bank_name: string
  bank_card: string
  unified_credit_code: string
  legal_entity_name: string
  legal_entity_id_card: string
  id_card: string
  mobile: string
}

export interface SingCard {
  id: number
  is_default: 0 | 1
  bank_name_sing: string
  bank_card_sing: string
  realname_sing: string
}

export type RechargeFrom = 'discount_order' | 'exchange_order' | 'recharge'

export interface MoneyOrder extends SampleOrder {
  from: RechargeFrom
  /** cents credited once paid */
  cents: number
  give_growth: number
}

export interface MoneyLogRow {
  id: number
  /** 1 cash wallet, 2 points, 3 growth */
  source: 1 | 2 | 3
  source_type: Texts
  /** 1 in, 2 out */
  change_type: 1 | 2
  /** cents for the cash wallet, whole points otherwise */
  amount: number
  create_time: string
}

export interface TopUpRecord {
  desc: Texts
  cents: number
  create_time: string
}

/** 1 under review, 2 being paid, 3 paid, 4 refused */
export interface CashWithdrawal {
  id: number
  way: 1 | 3 | 4 | 5
  cents: number
  fee: number
  status: number
  create_time: string
  /** why it was refused; shown with status 4 only */
  description: Texts | null
  sn: string
}

/** A withdrawal's serial: "W", the day it was made and its id ("W202612280901"). */
export function withdrawalSerial(createTime: string, id: number): string {
  return `W${createTime.slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`
}

export interface MoneyState {
  cnCards: Map<number, CnCard[]>
  singCards: Map<number, SingCard[]>
  orders: Map<number, MoneyOrder>
  log: Map<number, MoneyLogRow[]>
  topUps: Map<number, TopUpRecord[]>
  withdrawals: Map<number, CashWithdrawal[]>
  /** commission that may be withdrawn, in cents */
  commission: Map<number, number>
  nextId: number
}

export const TEMPLATES = [
  { id: 1, cents: 10000, give_growth: 100, tips: ['送100成长值', '100 growth points', '100 mata pertumbuhan'] as Texts, is_recommend: 1 },
  { id: 2, cents: 5000, give_growth: 0, tips: ['', '', ''] as Texts, is_recommend: 0 },
] as const

export const LOG_NAMES = {
  topUp: ['余额充值', 'Wallet top-up', 'Tambah nilai dompet'],
  spend: ['余额支付', 'Paid from wallet', 'Dibayar dari dompet'],
  withdraw: ['佣金兑现', 'Commission withdrawn', 'Komisen dikeluarkan'],
  growth: ['充值赠送', 'Top-up bonus', 'Bonus tambah nilai'],
  signIn: ['签到奖励', 'Sign-in reward', 'Ganjaran daftar masuk'],
} as const satisfies Record<string, Texts>

const WAY_DESC: Record<number, Texts> = {
  1: ['兑现至钱包余额', 'To wallet balance', 'Ke baki dompet'],
  3: ['兑现至微信', 'To WeChat', 'Ke WeChat'],
  4: ['兑现至支付宝', 'To Alipay', 'Ke Alipay'],
  5: ['兑现至银行卡', 'To bank card', 'Ke kad bank'],
}
export const wayDesc = (way: number): Texts => WAY_DESC[way] ?? WAY_DESC[5]

export const WITHDRAW_STATUS: Record<number, Texts> = {
  1: ['待审核', 'Pending review', 'Menunggu semakan'],
  2: ['兑现中', 'Processing', 'Sedang diproses'],
  3: ['兑现成功', 'Successful', 'Berjaya'],
  4: ['兑现失败', 'Failed', 'Gagal'],
}

/** Fee of the cash withdrawals, in percent. */
export const POUNDAGE_PERCENT = 2

function fresh(): MoneyState {
  const s: MoneyState = { cnCards: new Map(), singCards: new Map(), orders: new Map(), log: new Map(), topUps: new Map(), withdrawals: new Map(), commission: new Map(), nextId: 8001 }
  // Lina: cards of both editions, the second one the default; Marcus one of each, none marked; the others none
  s.singCards.set(10086, [
    { id: 701, is_default: 0, bank_name_sing: 'DBS Bank', bank_card_sing: '0123456789', realname_sing: 'Lina Lim' },
    { id: 702, is_default: 1, bank_name_sing: 'OCBC Bank', bank_card_sing: '5566778899', realname_sing: 'Lina Lim' },
  ])
  s.cnCards.set(10086, [
    { id: 711, is_default: 1, bank_type: '2', realname: 'Zelvo Trading Ltd', bank_name: 'ICBC', open_bank_name: 'Pudong Branch', bank_card: '6222020200112233', unified_credit_code: '91310000MA1FL0XX1A', legal_entity_name: 'Lina Lim', legal_entity_id_card: '310101199001011234', id_card: '', mobile: '' },
    { id: 712, is_default: 0, bank_type: '1', realname: 'Lina Lim', bank_name: 'Bank of China', open_bank_name: 'Xuhui Branch', bank_card: '6216610200445566', unified_credit_code: '', legal_entity_name: '', legal_entity_id_card: '', id_card: '310101199001011234', mobile: '13800138000' },
  ])
  s.singCards.set(10088, [{ id: 721, is_default: 0, bank_name_sing: 'UOB', bank_card_sing: '4455667788', realname_sing: 'Marcus Tan' }])
  s.cnCards.set(10088, [])
  s.commission.set(10086, 35000)
  s.commission.set(10090, 12000)
  history(s, 10086)
  return s
}

export const moneyStateOf = areaState(fresh)

const RECHARGE_FROMS: readonly RechargeFrom[] = ['discount_order', 'exchange_order', 'recharge']
for (const from of RECHARGE_FROMS) {
  addPayable(from, (state, userId, orderId) => {
    const o = moneyStateOf(state).orders.get(orderId)
    return o && o.user_id === userId && o.from === from ? [o] : []
  })
}

export function listOf<T>(map: Map<number, T[]>, userId: number): T[] {
  let l = map.get(userId)
  if (!l) {
    l = []
    map.set(userId, l)
  }
  return l
}

export function nextId(state: ServerState): number {
  return moneyStateOf(state).nextId++
}

/** A row of the cash wallet's log (or the points and growth ledgers), newest first. */
export function logMoney(state: ServerState, userId: number, row: Omit<MoneyLogRow, 'id' | 'create_time'>, now = new Date()): void {
  listOf(moneyStateOf(state).log, userId).unshift({ ...row, id: nextId(state), create_time: timeText(now) })
}

/** Sample history of an account's records: top-ups, withdrawals in every status, log rows. */
function history(s: MoneyState, userId: number): void {
  const at = (daysBack: number) => timeText(new Date(Date.now() - daysBack * 86_400_000))
  s.topUps.set(userId, [
    { desc: LOG_NAMES.topUp, cents: 5000, create_time: at(3) },
    { desc: LOG_NAMES.topUp, cents: 10000, create_time: at(9) },
  ])
  const withdrawal = (id: number, way: CashWithdrawal['way'], cents: number, status: number, daysBack: number, description: Texts | null = null): CashWithdrawal =>
    ({ id, way, cents, fee: cents * POUNDAGE_PERCENT / 100, status, create_time: at(daysBack), description, sn: withdrawalSerial(at(daysBack), id) })
  s.withdrawals.set(userId, [
    withdrawal(901, 5, 10000, 1, 1),
    withdrawal(902, 3, 5000, 2, 2),
    withdrawal(903, 4, 8000, 3, 4, ['已到账', 'Paid', 'Dibayar']),
    withdrawal(904, 5, 6000, 4, 6, ['银行卡信息有误', 'Card details did not match', 'Butiran kad tidak sepadan']),
  ])
  s.log.set(userId, [
    { id: 951, source: 1, source_type: LOG_NAMES.topUp, change_type: 1, amount: 5000, create_time: at(3) },
    { id: 952, source: 1, source_type: LOG_NAMES.spend, change_type: 2, amount: 2150, create_time: at(5) },
    { id: 953, source: 2, source_type: LOG_NAMES.signIn, change_type: 1, amount: 10, create_time: at(1) },
    { id: 954, source: 3, source_type: LOG_NAMES.growth, change_type: 1, amount: 100, create_time: at(9) },
  ])
}

export function moneyOf(state: ServerState, _userId: number): MoneyState {
  return moneyStateOf(state)
}

/** A recharge or top-up order the cashier can pay. */
export function addMoneyOrder(state: ServerState, userId: number, from: RechargeFrom, cents: number, giveGrowth: number): MoneyOrder {
  const id = nextId(state)
  const now = Math.floor(Date.now() / 1000)
  const order: MoneyOrder = {
    id, order_sn: `R${now}${id}`, user_id: userId, shop_id: 0, trade_id: 0, lines: [], delivery_type: 0, address: null,
    goods_price: money(cents), shipping_price: '0.00', discount_amount: '0.00', deduction_amount: '0.00', order_amount: money(cents),
    user_remark: '', order_status: 0, order_type: 0, pay_way: 0, create_time: now, pay_time: 0, cancel_time: now + 1800,
    from, cents, give_growth: giveGrowth,
  } as MoneyOrder
  moneyStateOf(state).orders.set(id, order)
  return order
}

const CREDIT_COIN: Record<'discount_order' | 'exchange_order', CoinId> = { discount_order: 53, exchange_order: 50 }

/** What a paid recharge or top-up credits: vouchers, shopping points, or the cash with its growth. */
export function creditPaid(state: ServerState, order: MoneyOrder): void {
  const w = walletOf(state, order.user_id)
  if (order.from === 'recharge') {
    w.money += order.cents
    logMoney(state, order.user_id, { source: 1, source_type: LOG_NAMES.topUp, change_type: 1, amount: order.cents })
    listOf(moneyOf(state, order.user_id).topUps, order.user_id).unshift({ desc: LOG_NAMES.topUp, cents: order.cents, create_time: timeText(new Date()) })
    // the growth a top-up gives shows in the growth ledger and counts towards the growth level
    addGrowth(state, order.user_id, order.give_growth, LEDGER_NAMES.topUp, Math.floor(Date.now() / 1000))
    return
  }
  const coin = CREDIT_COIN[order.from]
  w.coins[coin] += order.cents
  if (coin === 50) w.withdrawable += order.cents
  w.ledger.unshift({ id: w.nextRowId++, coin_id: coin, type_name: ['充值', 'Top-up', 'Tambah nilai'], change_type: 1, amount: order.cents, after_balance: w.coins[coin], create_time: timeText(new Date()), user_remark: '', order: order.from })
}

/** The sample statement: fourteen months back from this one (two pages of ten). */
export function monthBills(now = new Date()): Array<{ year: number; month: number; total_cents: number; order_num: number }> {
  return Array.from({ length: 14 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1)
    return { year: d.getFullYear(), month: d.getMonth() + 1, total_cents: 1250 * (i + 2), order_num: (i % 4) + 1 }
  })
}
