// The cart's own rules: which lines can be bought, what the chosen lines cost, and the query that
// checkout hands to the confirm-order page.
import type { BuyLine, ConfirmOrderQuery } from '@/types/checkout'
import { parseDecimal, twoDecimals as decimalText, type Decimal } from '@/utils/decimal'

export interface CartItem {
  cart_id: number | string
  selected?: number | string
  goods_id: number | string
  item_id?: number | string
  shop_id?: number | string
  delivery_type?: number | string
  image?: string
  goods_name?: string
  spec_value_str?: string
  price?: number | string
  goods_num: number
  stock?: number | string
  goods_status?: number | string
  goods_del?: number | string
}

export interface CartShop {
  id?: number | string
  shop_id?: number | string
  name?: string
  logo?: string
  is_pay?: number | string
}

export interface CartShopGroup {
  is_selected?: number | string
  shop: CartShop
  cart: CartItem[]
}

type Fields = Record<string, unknown>

function isRecord(v: unknown): v is Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function isId(v: unknown): v is number | string {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
}

function whole(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.floor(n) : 0
}

/** Off the shelves, deleted, or nothing in stock (a missing stock counts as none). */
export function isInvalidLine(line: Pick<CartItem, 'goods_status' | 'goods_del' | 'stock'>): boolean {
  return Number(line.goods_status) === 0 || Number(line.goods_del) === 1 || !(whole(line.stock) > 0)
}

/** The line's tick as the server marks it; an invalid line may show ticked (its tick is disabled). */
export function isTicked(line: Pick<CartItem, 'selected'>): boolean {
  return Number(line.selected) === 1
}

/** Ticked and valid: what the total and checkout count. */
export function isChosen(line: CartItem): boolean {
  return isTicked(line) && !isInvalidLine(line)
}

export function groupHasValidLine(group: CartShopGroup): boolean {
  return group.cart.some((l) => !isInvalidLine(l))
}

/**
 * The cart list from a reply's `data`: shop groups with a line list, lines with an id and a goods.
 * Anything else is left out, so a malformed reply shows as what can be read of it.
 */
export function cartGroupsOf(data: unknown): CartShopGroup[] {
  if (!Array.isArray(data)) return []
  const groups: CartShopGroup[] = []
  for (const g of data) {
    if (!isRecord(g) || !Array.isArray(g.cart)) continue
    const cart = g.cart
      .filter((l): l is Fields => isRecord(l) && isId(l.cart_id) && isId(l.goods_id))
      .map((l) => ({ ...l, goods_num: Math.max(1, whole(l.goods_num)) }) as CartItem)
    if (!cart.length) continue
    groups.push({ ...g, shop: isRecord(g.shop) ? (g.shop as CartShop) : {}, cart } as CartShopGroup)
  }
  return groups
}

// ---- amounts: exact decimal sums, rounded half up to cents only at the end

/** An amount ≥ 0 as exact units; null when it is not a plain amount ≥ 0. */
function parseAmount(v: unknown): Decimal | null {
  const a = parseDecimal(v)
  return a && a.units >= 0n ? a : null
}

/** An amount with two decimals ("0.00" for what is not an amount). */
export function twoDecimals(v: unknown): string {
  return decimalText(parseAmount(v))
}

/** Price × quantity over the chosen, valid lines, with two decimals. */
export function chosenTotal(groups: readonly CartShopGroup[]): string {
  let units = 0n
  let scale = 0
  for (const g of groups) {
    for (const line of g.cart) {
      if (!isChosen(line)) continue
      const a = parseAmount(line.price)
      if (!a) continue
      const num = BigInt(Math.max(0, whole(line.goods_num)))
      // bring both to the finer scale before adding
      if (a.scale > scale) {
        units *= 10n ** BigInt(a.scale - scale)
        scale = a.scale
      }
      units += a.units * 10n ** BigInt(scale - a.scale) * num
    }
  }
  return decimalText({ units, scale })
}

export interface CartSummary {
  total: string
  /** lines chosen (valid ones only) */
  chosenCount: number
  nothingChosen: boolean
  /** every valid line chosen, and there is one */
  allChosen: boolean
  /** some line can be chosen at all */
  anyValid: boolean
}

export function cartSummary(groups: readonly CartShopGroup[]): CartSummary {
  const lines = groups.flatMap((g) => g.cart)
  const valid = lines.filter((l) => !isInvalidLine(l))
  const chosenCount = valid.filter(isChosen).length
  return {
    total: chosenTotal(groups),
    chosenCount,
    nothingChosen: chosenCount === 0,
    allChosen: valid.length > 0 && chosenCount === valid.length,
    anyValid: valid.length > 0,
  }
}

/** The chosen lines' ids, in list order. */
export function chosenCartIds(groups: readonly CartShopGroup[]): Array<number | string> {
  return groups.flatMap((g) => g.cart.filter(isChosen).map((l) => l.cart_id))
}

function shopIdOf(group: CartShopGroup, line: CartItem): number | string {
  if (isId(line.shop_id)) return line.shop_id
  if (isId(group.shop.id)) return group.shop.id
  return isId(group.shop.shop_id) ? group.shop.shop_id : ''
}

/** Checkout's query: one buy line per chosen line, and their cart ids, in the same order. */
export function checkoutQuery(groups: readonly CartShopGroup[]): ConfirmOrderQuery {
  const goods: BuyLine[] = []
  const carts: Array<number | string> = []
  for (const g of groups) {
    for (const line of g.cart) {
      if (!isChosen(line)) continue
      goods.push({
        item_id: isId(line.item_id) ? line.item_id : '',
        num: line.goods_num,
        goods_id: line.goods_id,
        shop_id: shopIdOf(g, line),
        delivery_type: whole(line.delivery_type),
      })
      carts.push(line.cart_id)
    }
  }
  return { goods, carts }
}

/** A typed quantity kept within 1 and the line's stock. */
export function clampCount(value: unknown, stock: unknown): number {
  const max = Math.max(1, whole(stock))
  const n = whole(value)
  return Math.min(max, Math.max(1, n))
}
