// The in-shop payment's decisions: what the scanned query gives, where a press of the pay button
// goes, the body of the shop payment, and what its reply and the cashier's result lead to.
import { gateStep, type GateUser } from '@/components/pwdPaymentPopup/gates'
import { aboveZero, fixed, typedAmount, type Parts } from './breakdown'
import { text } from '@/utils/text'

export const CASHIER_PAGE = '/bundle_c/payment/payment'
export const RESULT_PAGE = '/bundle_c/offline_payment/offline_pay_result'
export const OFFLINE_ORDERS_PAGE = '/bundle/pages/offline_order/offline_order'
export const HOME_TAB = '/pages/index/kelmo_index'
export const LOGIN_PAGE = '/bundle_c/login/login'
/** The cashier's result is acted on this long after it arrives. */
export const PAYMENT_DELAY_MS = 1000
export const PAYMENT_EVENT = 'payment'

// the scanned query and the replies are read without the spaces around their values
const trimmed = (v: unknown): string => text(v).trim()

export interface LoadPlan {
  shopId: string
  rate: string
  referralCode: string
  /** the shopping-points tick starts set */
  tick: boolean
  /** "缺少参数" is shown */
  missing: boolean
}

/** The shopping-points tick as the configuration starts it. */
export function tickOf(defaultSelect: unknown): boolean {
  return Number(defaultSelect) === 1
}

export function loadPlan(query: Record<string, unknown> | undefined, defaultSelect: unknown): LoadPlan {
  const q = query ?? {}
  const shopId = trimmed(q.shop_id)
  const rate = trimmed(q.feedback_rate)
  return {
    shopId,
    rate,
    referralCode: trimmed(q.distribution_code),
    tick: tickOf(defaultSelect),
    missing: shopId === '' || rate === '',
  }
}

/** `amount`: the button is off for want of an amount above 0, and says so */
export type PressStep = 'none' | 'amount' | 'setPassword' | 'confirm'

/** Whether the field holds an amount the button acts on: above 0, and an amount at all. */
export function payableAmount(amount: string): boolean {
  return aboveZero(typedAmount(amount))
}

/** A press of the pay button: only an amount above 0 acts, and the confirmation needs the shop. */
export function pressStep(amount: string, user: GateUser | undefined, hasShop: boolean): PressStep {
  const step = gateStep('offline_payment', user, payableAmount(amount) ? 'pass' : 'stop')
  if (step === 'stop') return 'amount'
  if (step === 'setPassword') return 'setPassword'
  if (step !== 'confirm' || !hasShop) return 'none'
  return 'confirm'
}

/** "确认支付给%s" with 【name】, the currency and the amount joined in its place. */
export function confirmText(template: string, shopName: string, currency: string, amount: string): string {
  return template.replace('%s', `【${shopName}】${currency}${amount}`)
}

/** With cash left the cashier collects it (no password); otherwise the keypad confirms. */
export function cashDue(parts: Parts): boolean {
  return aboveZero(parts.pay_amount)
}

export type OfflinePayRequest = {
  shop_id: string
  amount: string
  password: string
  exchange: 0 | 1
  exchange_balance: string
  discount_balance: string
}

export function payRequest(shopId: string, amount: string, password: string, tick: boolean, parts: Parts): OfflinePayRequest {
  return {
    shop_id: shopId,
    amount,
    password,
    exchange: tick ? 1 : 0,
    exchange_balance: parts.exchange_balance,
    discount_balance: parts.discount_balance,
  }
}

export type PayReplyStep =
  | { kind: 'cashier'; query: { from: string; order_id: string; type: 'offline' } }
  | { kind: 'result'; query: { amount: string; order_id: string } }
  | { kind: 'wrongPassword' }
  | { kind: 'none' }

/** What the shop payment's reply leads to; `withCash` is the cash part at the time of the call. */
export function payReplyStep(reply: { code?: unknown; data?: unknown } | undefined, withCash: boolean, amount: string): PayReplyStep {
  const code = Number(reply?.code)
  if (code === 302) return { kind: 'wrongPassword' }
  if (code !== 1) return { kind: 'none' }
  const data = typeof reply?.data === 'object' && reply.data !== null ? reply.data as Record<string, unknown> : {}
  const orderId = trimmed(data.order_id)
  if (withCash) return { kind: 'cashier', query: { from: trimmed(data.type), order_id: orderId, type: 'offline' } }
  return { kind: 'result', query: { amount, order_id: orderId } }
}

export type PaymentStep =
  | { kind: 'result'; query: { order_id: string; amount: string } }
  | { kind: 'failed' }

/**
 * The cashier's `payment` event: paid opens the result with the cash part, and so does a payment
 * to the collection code whose proof is saved (`pending`: made, the platform has yet to confirm
 * it); anything else failed, and the same payment may be made again.
 */
export function paymentStep(event: unknown, orderId: string, cash: string): PaymentStep {
  const e = typeof event === 'object' && event !== null ? (event as { result?: unknown; pending?: unknown }) : {}
  return e.result === true || e.pending === true ? { kind: 'result', query: { order_id: orderId, amount: cash } } : { kind: 'failed' }
}

/** The result page's amount: the query's figure with two decimals ("100" as 100.00). */
export function resultAmount(v: unknown): string {
  return fixed(trimmed(v), 2) || '0.00'
}
