// The one action button of a coupon row: its label follows the coupon's flags and the host's button type.
export type CouponAction = 'use' | 'claim' | 'again' | 'used' | 'expired'

/** Host button types: 0 shows "use" on coupons not received; 1 and 2 are the used and expired lists. */
export const BTN_USED = 1
export const BTN_EXPIRED = 2

export interface CouponFlags {
  is_get?: unknown
  can_continue_get?: unknown
  shop_id?: unknown
}

const KEYS: Record<CouponAction, string> = {
  use: 'coupon-list.qsy',
  claim: 'coupon-list.lq',
  again: 'coupon-list.jxlq',
  used: 'coupon-list.ysy',
  expired: 'coupon-list.ygq',
}

function isSet(v: unknown): boolean {
  if (v === true) return true
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'string') return v.trim() !== '' && Number.isFinite(Number(v)) && Number(v) !== 0
  return false
}

/** What the row's button does; a used or expired coupon only shows its state. */
export function couponAction(coupon: CouponFlags, btnType: number): CouponAction {
  if (btnType === BTN_USED) return 'used'
  if (btnType === BTN_EXPIRED) return 'expired'
  if (isSet(coupon.is_get)) return isSet(coupon.can_continue_get) ? 'again' : 'use'
  return btnType === 0 ? 'use' : 'claim'
}

export function actionKey(action: CouponAction): string {
  return KEYS[action]
}

/** Where "use" leads: the coupon's shop, or the home tab for a platform coupon. */
export function useTarget(coupon: CouponFlags): { kind: 'shop'; id: string } | { kind: 'home' } {
  const id = coupon.shop_id
  return isSet(id) ? { kind: 'shop', id: String(id) } : { kind: 'home' }
}

/** The flags a claim leaves on the row, set at once, before the reply. */
export function afterClaim(action: 'claim' | 'again'): { is_get?: number; can_continue_get: number } {
  return action === 'claim' ? { is_get: 1, can_continue_get: 0 } : { can_continue_get: 0 }
}
