// The two coin recharges, one page with a table of what differs, and the checks of its button.
import { readAmount } from '@/utils/amount'
import { lessThan } from '@/utils/decimal'

export type RechargeKind = 'voucher' | 'points'

export interface RechargeKindInfo {
  coinId: 53 | 50
  accountType: 2 | 3
  title: string
  rulesHeading: string
  confirmText: string
  order: 'DiscountOrderSubmitOrderReq' | 'ExchangeOrderSubmitOrderReq'
  from: 'discount_order' | 'exchange_order'
  /** the cashier goes on top, or takes the recharge page's place */
  open: 'push' | 'replace'
}

export const RECHARGES: Readonly<Record<RechargeKind, RechargeKindInfo>> = {
  voucher: { coinId: 53, accountType: 2, title: 'recharge.fecz', rulesHeading: 'recharge.txxz', confirmText: 'recharge.qrczfe', order: 'DiscountOrderSubmitOrderReq', from: 'discount_order', open: 'push' },
  points: { coinId: 50, accountType: 3, title: 'recharge.dwfcz', rulesHeading: 'recharge.czxz', confirmText: 'recharge.qrczdwf', order: 'ExchangeOrderSubmitOrderReq', from: 'exchange_order', open: 'replace' },
}

export type RechargeStep =
  | { kind: 'toast'; text: string }
  | { kind: 'wait' }
  /** `amount` is the amount read from the field: what the confirmation shows and the order asks for */
  | { kind: 'confirm'; amount: string }

/**
 * Empty, or a text that is no amount: its toast. Without the account the minimum is unknown, so
 * nothing happens. Below the minimum (as numbers): its toast with the minimum as sent. Otherwise
 * the confirmation; no upper limit and no check of decimals here.
 */
export function rechargeStep(typed: string, account: { quota?: unknown } | null, t: (key: string) => string): RechargeStep {
  const amount = readAmount(typed)
  if (!amount) return { kind: 'toast', text: t('recharge.qsrczje') }
  if (!account) return { kind: 'wait' }
  const quota = account.quota
  if (lessThan(amount.text, quota)) {
    return { kind: 'toast', text: `${t('recharge.czjebdxy')}${typeof quota === 'string' || typeof quota === 'number' ? quota : ''}` }
  }
  return { kind: 'confirm', amount: amount.text }
}
