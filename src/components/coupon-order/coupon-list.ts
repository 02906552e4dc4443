// Which coupons a shop's list shows and how a tap changes the marked one.
import type { OrderCoupon } from '@/types/checkout'
import { chosenElsewhere, type CouponId, type SelectedCoupons } from '../order-shop/shop-block'

/** A coupon chosen for another shop of the same order is not offered again here. */
export function visibleCoupons(list: readonly OrderCoupon[] | null | undefined, selected: SelectedCoupons | null | undefined, shopId: CouponId): OrderCoupon[] {
  if (!Array.isArray(list)) return []
  const taken = new Set(chosenElsewhere(selected, shopId))
  return list.filter((c) => !taken.has(String(c.id)))
}

/** At most one is marked: a tap on the marked coupon unmarks it. */
export function toggleMark(marked: CouponId | '', tapped: CouponId): CouponId | '' {
  return marked !== '' && String(marked) === String(tapped) ? '' : tapped
}

export function isMarked(marked: CouponId | '' | null | undefined, id: CouponId): boolean {
  return marked !== '' && marked !== null && marked !== undefined && String(marked) === String(id)
}
