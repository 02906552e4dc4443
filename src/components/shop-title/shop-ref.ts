// The shop record reaches the title under the names each caller has for it.
export const STORE_HOME_PAGE = '/bundle_c/store_index/store_index'

export interface ShopRef {
  name?: unknown
  shop_name?: unknown
  shop_id?: unknown
  id?: unknown
}

function set(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

export function shopNameOf(shop: ShopRef | null | undefined): string {
  if (!shop) return ''
  const v = set(shop.name) ? shop.name : shop.shop_name
  return set(v) ? String(v) : ''
}

/** '' when the record names no shop: there is nothing to open then. */
export function shopIdOf(shop: ShopRef | null | undefined): string | number {
  if (!shop) return ''
  const v = set(shop.shop_id) ? shop.shop_id : shop.id
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : ''
}
