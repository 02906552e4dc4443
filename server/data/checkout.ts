// What the checkout changes on the sample server: address books, orders and trades. Per server,
// keyed by the accounts record so that a reset starts it over (as the shop state does).
// Wallet balances are the wallets of wallet.ts; pay passwords the accounts' `pay_password`.
import { areaState, type ServerState } from '../state'
import { payableExchangeOrders } from './points'
import { moneyStateOf } from './wallet-money'
import { advertiserPayable } from './advertiser'
import { SHOP_PAY_FROM, shopPayable } from './offline-pay'

export interface SampleAddress {
  id: number
  contact: string
  telephone: string
  /** country id of the configuration's country list ('' in the CN edition) */
  country: number | string
  country_name: string
  /** postal code */
  code: string
  province: string
  city: string
  district: string
  province_id: number | null
  city_id: number | null
  district_id: number | null
  address: string
  is_default: 0 | 1
  /** outside the delivery range of every sample shop (an island without courier service) */
  remote: boolean
}

export interface OrderLine {
  goods_id: number
  item_id: number
  num: number
  /** unit price as charged, two decimals */
  price: string
  goods_name: string
  /** picture path below the sample images */
  image: string
  spec_value_str: string
  /** goods kind of the catalogue (0 ordinary) */
  type: number
}

export interface SampleOrder {
  id: number
  order_sn: string
  user_id: number
  shop_id: number
  /** the trade this order was paid with, 0 when alone */
  trade_id: number
  lines: OrderLine[]
  /** 1 express, 2 pickup */
  delivery_type: number
  address: SampleAddress | null
  goods_price: string
  shipping_price: string
  /** shop coupon */
  discount_amount: string
  /** deductions taken off (vouchers, points) */
  deduction_amount: string
  /** cash to pay */
  order_amount: string
  user_remark: string
  /** 0 to pay, 1 paid, 2 shipped, 3 completed, 4 closed */
  order_status: number
  /** 1 seckill, 2 group buy, 3 bargain, 0 ordinary */
  order_type: number
  /** pay-way code once paid (3 wallet ...), 0 before */
  pay_way: number
  /** epoch seconds */
  create_time: number
  pay_time: number
  /** epoch seconds at which an unpaid order closes */
  cancel_time: number
}

export interface SampleTrade {
  id: number
  user_id: number
  order_ids: number[]
}

export interface CheckoutState {
  /** account id → addresses in the order shown */
  addresses: Map<number, SampleAddress[]>
  nextAddressId: number
  orders: Map<number, SampleOrder>
  nextOrderId: number
  trades: Map<number, SampleTrade>
  nextTradeId: number
}

/** Lina's book: a default address in town and one on an island no courier serves. */
function sampleAddresses(): Map<number, SampleAddress[]> {
  const base = { country: 1, country_name: 'Singapore', district: '', district_id: null, remote: false }
  return new Map([
    [10086, [
      { ...base, id: 301, contact: 'Lina Lim', telephone: '81234567', code: '238801', province: 'Central Region', province_id: 11, city: 'Orchard', city_id: 111, address: '391 Orchard Road #12-01', is_default: 1 as const },
      { ...base, id: 302, contact: 'Lina Lim', telephone: '81234567', code: '508302', province: 'North-East Region', province_id: 14, city: 'Pulau Ubin', city_id: 145, address: '12 Jalan Endut Senin', is_default: 0 as const, remote: true },
    ]],
  ])
}

function freshCheckout(): CheckoutState {
  return { addresses: sampleAddresses(), nextAddressId: 400, orders: new Map(), nextOrderId: 6001, trades: new Map(), nextTradeId: 9501 }
}

export const checkoutStateOf = areaState(freshCheckout)

export function addressesOf(state: ServerState, userId: number): SampleAddress[] {
  const c = checkoutStateOf(state)
  let list = c.addresses.get(userId)
  if (!list) {
    list = []
    c.addresses.set(userId, list)
  }
  return list
}

/** Two decimals, as every amount travels. */
export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** The orders a cashier `from` + `order_id` names for this user: one order, or the orders of a trade. */
export function payableOrders(state: ServerState, userId: number, from: string, orderId: number): SampleOrder[] {
  const c = checkoutStateOf(state)
  if (from === 'trade') {
    const t = c.trades.get(orderId)
    if (!t || t.user_id !== userId) return []
    return t.order_ids.map((id) => c.orders.get(id)).filter((o): o is SampleOrder => !!o)
  }
  if (from === 'integral') return payableExchangeOrders(state, userId, orderId) as unknown as SampleOrder[]
  if (from === 'order') {
    const o = c.orders.get(orderId)
    return o && o.user_id === userId ? [o] : []
  }
  if (from === 'discount_order' || from === 'exchange_order' || from === 'recharge') {
    const o = moneyStateOf(state).orders.get(orderId)
    return o && o.user_id === userId && o.from === from ? [o] : []
  }
  if (from === 'advRecharge') return advertiserPayable(state, userId, orderId)
  if (from === SHOP_PAY_FROM) return shopPayable(state, userId, orderId)
  return []
}
