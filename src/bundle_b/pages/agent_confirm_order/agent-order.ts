// The agent gift package as an order: the body of its submission and the card's address text.

import { text } from '@/utils/text'

type Rec = Record<string, unknown>

/** The order body: the one line as JSON text, as the server reads it, and the chosen address. */
export function agentOrderBody(pkg: Rec, addressId: unknown): { goods: string; address_id: unknown } {
  const line = {
    item_id: pkg.item_id,
    num: pkg.num,
    goods_id: pkg.id,
    shop_id: pkg.shop_id,
    delivery_type: pkg.delivery_type,
  }
  return { goods: JSON.stringify([line]), address_id: addressId }
}

export interface ShownAddress {
  id: unknown
  contact: string
  telephone: string
  where: string
}

/** The address a package reply names; an empty one (id 0) when the reply has none. */
export function shownAddress(address: unknown): ShownAddress {
  const a = typeof address === 'object' && address !== null && !Array.isArray(address) ? address as Rec : {}
  return {
    id: a.id ?? 0,
    contact: text(a.contact),
    telephone: text(a.telephone),
    where: ['province', 'city', 'district', 'address'].map((k) => text(a[k])).filter(Boolean).join(' '),
  }
}
