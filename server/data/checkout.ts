// What the checkout changes on the sample server: address books, orders and trades. Per server,
// keyed by the accounts record so that a reset starts it over (as the shop state does).
// Wallet balances are the wallets of wallet.ts; pay passwords the accounts' `pay_password`.
import { areaState, type ServerState } from '../state'
import type { SampleAddress, SampleOrder, SampleTrade } from './sample-types'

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

/** How an area finds its order for the cashier: none, or the one it names. */
export type PayableFinder = (state: ServerState, userId: number, orderId: number) => SampleOrder[]

// Filled by each area that sells through the cashier, when its module loads, so that the checkout
// needs to know none of them.
const PAYABLE = new Map<string, PayableFinder>()

/** An area's orders of pay source `from`, for the cashier. */
export function addPayable(from: string, find: PayableFinder): void {
  PAYABLE.set(from, find)
}

/** The orders a cashier `from` + `order_id` names for this user: one order, or the orders of a trade. */
export function payableOrders(state: ServerState, userId: number, from: string, orderId: number): SampleOrder[] {
  const c = checkoutStateOf(state)
  if (from === 'trade') {
    const t = c.trades.get(orderId)
    if (!t || t.user_id !== userId) return []
    return t.order_ids.map((id) => c.orders.get(id)).filter((o): o is SampleOrder => !!o)
  }
  if (from === 'order') {
    const o = c.orders.get(orderId)
    return o && o.user_id === userId ? [o] : []
  }
  return PAYABLE.get(from)?.(state, userId, orderId) ?? []
}
