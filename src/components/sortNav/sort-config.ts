// The sort record of one goods list, owned by its host page; the sort bar writes into it in place.

export type SortDir = '' | 'asc' | 'desc'

export interface SortConfig {
  /** sent as sort_by_price */
  priceSort?: SortDir
  /** sent as sort_by_sales */
  saleSort?: SortDir
  /** newest first; sent as is */
  sort_by_create?: '' | 'desc'
  /** "shop": the goods search lists shops */
  shop?: '' | 'shop'
  /** grid layout, not sent */
  goodsType?: 'one' | 'double'
}

export type SortOperation = 'onNormal' | 'onPriceSort' | 'onSaleSort' | 'onCreate' | 'onShop' | 'changeType'

/** The bar's own record when the host binds none. */
export function defaultSortConfig(): SortConfig {
  return { goodsType: 'one', priceSort: '', saleSort: '', sort_by_create: '', shop: '' }
}

/** No order chosen: the server's default order. */
export function isComprehensive(c: SortConfig): boolean {
  return !c.priceSort && !c.saleSort && !c.sort_by_create && !c.shop
}

const flip = (dir: unknown): SortDir => (dir === 'asc' ? 'desc' : 'asc')

/** The fields each operation sets; the four orders exclude each other, the layout stands alone. */
export function sortChanges(op: SortOperation, c: SortConfig): Partial<SortConfig> {
  switch (op) {
    case 'onNormal': return { priceSort: '', saleSort: '', sort_by_create: '', shop: '' }
    case 'onPriceSort': return { priceSort: flip(c.priceSort), saleSort: '', sort_by_create: '', shop: '' }
    case 'onSaleSort': return { saleSort: flip(c.saleSort), priceSort: '', sort_by_create: '', shop: '' }
    case 'onCreate': return { sort_by_create: 'desc', priceSort: '', saleSort: '', shop: '' }
    case 'onShop': return { shop: 'shop', priceSort: '', saleSort: '', sort_by_create: '' }
    case 'changeType': return { goodsType: c.goodsType === 'one' ? 'double' : 'one' }
  }
}

/**
 * Writes the operation's changes into the record itself and gives that same record back. A field
 * that already holds its new value is not written again, so a host watching single fields sees a
 * change only where there is one, and a field the host left out stays out while it is empty.
 */
export function applySort(c: SortConfig, op: SortOperation): SortConfig {
  const changes = sortChanges(op, c)
  for (const [key, value] of Object.entries(changes) as Array<[keyof SortConfig, SortConfig[keyof SortConfig]]>) {
    // an absent field is as empty as an empty one
    if ((c[key] ?? '') !== value) (c as Record<string, unknown>)[key] = value
  }
  return c
}

/** The server fields of a record: sort_by_create only where the host shows the new button. */
export function sortParams(c: SortConfig, withCreate = false): Record<string, string> {
  const out: Record<string, string> = { sort_by_price: c.priceSort ?? '', sort_by_sales: c.saleSort ?? '' }
  if (withCreate) out.sort_by_create = c.sort_by_create ?? ''
  return out
}
