// What the cashier does with each prepay reply, and the small rules around it. The page only
// carries out the action these functions return.
import type { RegionCode } from '@/config/region'
import type { PaymentResult } from '@/types/checkout'
import { text } from '@/utils/text'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The wallet balance's pay-way code. */
export const WALLET_WAY = 3
/** At most one prepay per this many ms. */
export const PREPAY_THROTTLE_MS = 3000
/** `loadingPay` ends this long after a prepay settles. */
export const LOADING_AFTER_REPLY_MS = 500
/** The wallet's "paid" toast stays this long before the page leaves. */
export const WALLET_LEAVE_MS = 1500
export const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone'
export const MINI_PROGRAM_PAY_PATH = '/pages/payIndex/payIndex?rc_result='
export const MY_ORDERS = 'bundle/pages/user_order/user_order'
export const WEB_PAYMENT_PAGE = 'bundle_c/webview/index'
export const COLLECTION_CODE_PAGE = 'bundle_c/payment_qr_code/payment_qr_code'

export type PrepayAction =
  | { kind: 'wxpay'; params: unknown }
  | { kind: 'alipay'; params: unknown; payWay: number }
  | { kind: 'walletPaid' }
  | { kind: 'offlineAccepted' }
  /** no `id`: the app configuration's payment mini-program (and the return goes to my orders) */
  | { kind: 'miniProgram'; path: string; id?: string }
  | { kind: 'webView'; url: string }
  | { kind: 'inPlace'; url: string }
  | { kind: 'outsideApp'; url: string }
  | { kind: 'collectionCode'; qrimg: string }
  | { kind: 'wrongPassword' }
  /** `message`: a text for the user that nobody has shown yet; `invalid`: a known code with unusable data */
  | { kind: 'none'; message?: string; invalid?: boolean }

export interface PrepayReply {
  code: unknown
  data?: unknown
  msg?: unknown
  show?: unknown
}

// the request layer shows these itself (a message, the login page, leaving the page, maintenance)
const LAYER_CODES = new Set([-1, 301, 9999])

function shownByLayer(code: number, show: unknown): boolean {
  if (LAYER_CODES.has(code)) return true
  const on = typeof show === 'boolean' ? show : Number(show) !== 0 && show !== undefined && show !== null && show !== ''
  return (code === 0 || code === 1) && on
}

function urlOf(v: unknown): string {
  return text(v).trim()
}

function objectUrl(data: unknown): string {
  return isRecord(data) ? urlOf(data.url) : ''
}

function originalIdOf(data: unknown): string {
  if (typeof data !== 'string') return ''
  try {
    const parsed: unknown = JSON.parse(data)
    return isRecord(parsed) ? text(parsed.original_id).trim() : ''
  } catch {
    return ''
  }
}

/** Codes only the CN edition acts on; the others let them pass. */
export const CN_ONLY_CODES: readonly number[] = [80001, 90001, 100001]

/**
 * The action for one prepay reply in the given edition. `payWay` is the selected way's code
 * (Alipay is told it).
 */
export function prepayAction(reply: PrepayReply, edition: RegionCode | null, payWay: number): PrepayAction {
  const r = isRecord(reply) ? reply : { code: undefined }
  const code = typeof r.code === 'number' ? r.code : Number(text(r.code) || NaN)
  const data = r.data
  const cn = edition === 'CN'
  const message = text(r.msg).trim()
  const invalid = (): PrepayAction => ({ kind: 'none', invalid: true, ...(message ? { message } : {}) })
  const withUrl = (url: string, kind: 'webView' | 'inPlace' | 'outsideApp'): PrepayAction => (url ? { kind, url } : invalid())

  if (CN_ONLY_CODES.includes(code) && !cn) return { kind: 'none' }
  switch (code) {
    case 1: return { kind: 'wxpay', params: data }
    case 10001: return { kind: 'alipay', params: data, payWay }
    case 20001: return { kind: 'walletPaid' }
    case 30001: return { kind: 'offlineAccepted' }
    case 40001: {
      const path = text(data)
      return path ? { kind: 'miniProgram', path } : invalid()
    }
    case 50001: return withUrl(urlOf(data), 'webView')
    case 60001: return withUrl(urlOf(data), 'inPlace')
    case 70001: return withUrl(objectUrl(data), 'webView')
    case 80001: return withUrl(urlOf(data), 'outsideApp')
    case 90001: {
      const id = originalIdOf(data)
      // the whole text goes on unencoded: the mini-program reads it as it was sent
      return id ? { kind: 'miniProgram', id, path: MINI_PROGRAM_PAY_PATH + (data as string) } : invalid()
    }
    case 100001: return withUrl(objectUrl(data), 'webView')
    case 110001: {
      const qrimg = isRecord(data) ? urlOf(data.payment_code_platform) : ''
      return qrimg ? { kind: 'collectionCode', qrimg } : invalid()
    }
    case 302: return { kind: 'wrongPassword' }
    default:
      if (!Number.isFinite(code) || shownByLayer(code, r.show) || !message) return { kind: 'none' }
      return { kind: 'none', message }
  }
}

// ---- the page query and the outcome

export interface CashierQuery {
  from: string
  /** as the opener gave it (a text query's value decoded) */
  order_id: string | number
  type: string
}

function queryText(v: unknown): string {
  const t = text(v)
  try {
    return decodeURIComponent(t)
  } catch {
    return t
  }
}

/** `from` is "trade" when absent or empty; values stay texts. */
export function cashierQuery(query: unknown): CashierQuery {
  const q = isRecord(query) ? query : {}
  const id = typeof q.order_id === 'number' && Number.isFinite(q.order_id) ? q.order_id : queryText(q.order_id).trim()
  return { from: queryText(q.from).trim() || 'trade', order_id: id, type: queryText(q.type) }
}

/** Only the text "success" is a paid outcome. */
export function paymentResult(result: unknown, q: Pick<CashierQuery, 'from' | 'order_id'>): PaymentResult {
  return { result: result === 'success', order_id: q.order_id, from: q.from }
}

/** The wallet covers the amount; an unreadable balance or amount never does. */
export function balanceCovers(balance: unknown, amount: unknown): boolean {
  const b = Number(text(balance) || NaN)
  const a = Number(text(amount) || NaN)
  return Number.isFinite(b) && Number.isFinite(a) && b >= a
}

/** Seconds left until `cancelTime` (epoch seconds); 0 when unknown. */
export function secondsLeft(cancelTime: unknown, nowMs: number): number {
  const t = Number(text(cancelTime) || NaN)
  return Number.isFinite(t) ? t - nowMs / 1000 : 0
}

/** The platform payment's answer as the outcome text. */
export function platformOutcome(answer: unknown): string {
  if (!isRecord(answer) || answer.ok === false) return 'fail'
  return 'data' in answer && answer.data !== undefined && answer.data !== 'success' && answer.data !== true ? 'fail' : 'success'
}
