// The two coin recharges, one page with a table of what differs, and the checks of its button.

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

export type RechargeStep = { kind: 'toast'; text: string } | { kind: 'wait' } | { kind: 'confirm' }

/**
 * Empty: its toast. Without the account the minimum is unknown, so nothing happens. Below the
 * minimum (as numbers): its toast with the minimum as sent. Otherwise the confirmation.
 */
export function rechargeStep(amount: string, account: { quota?: unknown } | null, t: (key: string) => string): RechargeStep {
  if (amount === '') return { kind: 'toast', text: t('recharge.qsrczje') }
  if (!account) return { kind: 'wait' }
  const quota = account.quota
  const min = Number(quota)
  if (Number.isFinite(min) && Number(amount) < min) {
    return { kind: 'toast', text: `${t('recharge.czjebdxy')}${typeof quota === 'string' || typeof quota === 'number' ? quota : ''}` }
  }
  return { kind: 'confirm' }
}
