/*
 * Serves a signed-in account's cart: listing it by shop, choosing lines, changing quantities and
 * deleting. The lines sit per account in the shared shop state, and the handlers change those
 * stored arrays and line objects in place. Price, stock and shop are looked up in the catalogue on
 * each request, so a line's validity can change without the line being touched. The account's
 * cart_num is a stored total, so whatever alters quantities or removes lines has to call
 * syncCartNum afterwards.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { shopById, skuById } from '../data/catalogue'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import type { ServerState } from '../state'
import { field, intField } from '../lib/request'
import { shopStateOf, SHOP_MESSAGES, type CartLine } from './shop'

export const CART_MESSAGES = {
  noLine: ['该商品已不在购物车中', 'This item is no longer in your cart', 'Item ini tiada lagi dalam troli anda'],
  invalid: ['该商品已无法购买', 'This goods can no longer be bought', 'Barangan ini tidak boleh dibeli lagi'],
  noIds: ['请选择要删除的商品', 'Please choose the goods to delete', 'Sila pilih barangan untuk dipadam'],
  badSelected: ['selected 只能为 0 或 1', 'selected must be 0 or 1', 'selected mesti 0 atau 1'],
  deleted: ['删除成功', 'Deleted', 'Dipadam'],
} as const satisfies Record<string, Texts>

/** The delivery way a cart line starts with: the goods page's `default_delivery_type`. */
export const CART_DELIVERY_TYPE = 1

/** The cart lines of an account (created empty on first use). */
export function cartLinesOf(state: ServerState, accountId: number): CartLine[] {
  // The array handed back is the one in the map, not a copy, so a push or splice by the caller
  // changes the cart itself.
  const carts = shopStateOf(state).carts
  let lines = carts.get(accountId)
  if (!lines) {
    lines = []
    carts.set(accountId, lines)
  }
  return lines
}

/** The cart count follows the lines: the pieces of every line, bought or not. */
export function syncCartNum(state: ServerState, account: SampleAccount): number {
  // Pieces are summed, not lines: lines of 2 and 3 pieces give 5.
  account.cart_num = cartLinesOf(state, account.id).reduce((n, l) => n + l.num, 0)
  return account.cart_num
}

/** Takes the lines with these ids out of the account's cart and keeps its count right. */
export function removeCartLines(state: ServerState, account: SampleAccount, ids: ReadonlyArray<number>): number {
  const lines = cartLinesOf(state, account.id)
  const keep = lines.filter((l) => !ids.includes(l.id))
  const removed = lines.length - keep.length
  // The contents are swapped in place because the carts map holds this very array; assigning a new
  // one to the variable would leave the cart as it was.
  lines.splice(0, lines.length, ...keep)
  syncCartNum(state, account)
  // Zero means that no id matched, which the delete route turns into its noLine refusal.
  return removed
}

/**
 * The record goes to the client; shopId and valid stay here for grouping and for working out the
 * group's tick.
 */
interface LineFacts {
  line: CartLine
  shopId: number
  valid: boolean
  record: Record<string, unknown>
}

function factsOf(line: CartLine, images: string): LineFacts {
  const found = skuById(line.item_id)
  if (!found) {
    // the goods is gone from the catalogue: the line stays, marked deleted, so the shopper can remove it
    return {
      line, shopId: 0, valid: false,
      record: {
        cart_id: line.id, selected: 0, goods_id: line.goods_id, item_id: line.item_id, shop_id: 0, delivery_type: CART_DELIVERY_TYPE,
        image: '', goods_name: '', spec_value_str: '', price: '0.00', goods_num: line.num, stock: 0, goods_status: 0, goods_del: 1,
      },
    }
  }
  const { goods: g, sku } = found
  // Selling out does not clear the stored choice. The record merely reports selected as 0 while
  // stock is 0, and the line shows as chosen again once stock returns.
  const valid = sku.stock > 0
  return {
    line, shopId: g.shop_id, valid,
    record: {
      cart_id: line.id,
      selected: valid && line.selected ? 1 : 0,
      goods_id: g.id,
      item_id: sku.id,
      shop_id: g.shop_id,
      delivery_type: CART_DELIVERY_TYPE,
      image: images + sku.image,
      goods_name: g.name,
      spec_value_str: sku.spec_value_str,
      price: sku.price,
      goods_num: line.num,
      stock: sku.stock,
      goods_status: 1,
      goods_del: 0,
    },
  }
}

/** The cart as shop groups, in the order the shops first appear among the lines. */
export function cartGroups(lines: readonly CartLine[], images: string): Array<Record<string, unknown>> {
  // A Map keeps insertion order, which gives the shop order: lines of shops 2, 1, 2 become group 2
  // with two lines, then group 1. Lines whose sku is gone all gather under shop 0.
  const groups = new Map<number, LineFacts[]>()
  for (const line of lines) {
    const f = factsOf(line, images)
    const list = groups.get(f.shopId) ?? []
    list.push(f)
    groups.set(f.shopId, list)
  }
  return [...groups.entries()].map(([shopId, facts]) => {
    const shop = shopById(shopId)
    // Lines that cannot be bought do not count towards the tick: two chosen valid lines beside a
    // sold-out one still give 1. The length test is needed because every() is true for an empty
    // list.
    const valid = facts.filter((f) => f.valid)
    return {
      is_selected: valid.length > 0 && valid.every((f) => f.line.selected) ? 1 : 0,
      shop: shop
        ? { id: shop.id, name: shop.name, logo: images + shop.logo, is_pay: shop.is_pay }
        : { id: 0, name: '', logo: '', is_pay: 0 },
      cart: facts.map((f) => f.record),
    }
  })
}

/**
 * An unknown sku counts as stock 0, which matches the valid flag that factsOf sets.
 */
function isValid(line: CartLine): boolean {
  return (skuById(line.item_id)?.sku.stock ?? 0) > 0
}

function shopOf(line: CartLine): number {
  return skuById(line.item_id)?.goods.shop_id ?? 0
}

/** Ids from "3", "3,5" or a list. */
function idList(req: FastifyRequest): number[] {
  const raw = (req.body as Record<string, unknown> | undefined)?.cart_id
  const parts = Array.isArray(raw) ? raw.map(String) : field(req, 'cart_id').split(',')
  // Parts that are not one to nine digits are dropped, so "3, x,5" gives [3, 5]. Splitting an
  // empty string leaves one empty part, which the pattern rejects, and the list ends up empty.
  return parts.map((p) => p.trim()).filter((p) => /^\d{1,9}$/.test(p)).map(Number)
}

// The cart tab: the list by shop, choosing lines, changing quantities and deleting.
const cart: Area = async (server, { state }) => {
  const me = (req: FastifyRequest) => accountByToken(state, tokenOf(req))

  server.get(apiRoute(PATHS.getCartList), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    return ok(cartGroups(cartLinesOf(state, user.id), imagesBase(req)))
  })

  // one line by cart_id, a shop group by shop_id, or the whole cart with all 1; invalid lines stay unchosen
  server.post(apiRoute(PATHS.cartSelected), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const selected = field(req, 'selected')
    if (selected !== '0' && selected !== '1') return fail(say(req, CART_MESSAGES.badSelected))
    const lines = cartLinesOf(state, user.id)
    let chosen: CartLine[]
    // The order sets the precedence: all wins over shop_id, which wins over cart_id. The first two
    // skip invalid lines silently and succeed even when nothing matches, while a single line is
    // refused with a reason.
    if (field(req, 'all') === '1') {
      chosen = lines.filter(isValid)
    } else if (field(req, 'shop_id')) {
      const shopId = intField(req, 'shop_id')
      chosen = lines.filter((l) => shopOf(l) === shopId && isValid(l))
    } else {
      const line = lines.find((l) => l.id === intField(req, 'cart_id'))
      if (!line) return fail(say(req, CART_MESSAGES.noLine))
      if (!isValid(line)) return fail(say(req, CART_MESSAGES.invalid))
      chosen = [line]
    }
    // These are the stored line objects, so setting the flag updates the cart directly.
    for (const l of chosen) l.selected = Number(selected)
    return ok([])
  })

  server.post(apiRoute(PATHS.cartChange), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const line = cartLinesOf(state, user.id).find((l) => l.id === intField(req, 'cart_id'))
    if (!line) return fail(say(req, CART_MESSAGES.noLine))
    const num = intField(req, 'goods_num')
    // Zero is refused along with a missing number; a line leaves the cart through the delete
    // route.
    if (!num) return fail(say(req, SHOP_MESSAGES.badNum))
    const found = skuById(line.item_id)
    if (!found || found.sku.stock === 0) return fail(say(req, CART_MESSAGES.invalid))
    // Stock is tested before the purchase limit: with 5 in stock and a limit of 3, asking for 6
    // answers overStock and asking for 4 answers overLimit. A restrict of 0 means no limit.
    if (num > found.sku.stock) return fail(say(req, SHOP_MESSAGES.overStock))
    if (found.goods.restrict && num > found.goods.restrict) return fail(say(req, SHOP_MESSAGES.overLimit))
    line.num = num
    return ok({ cart_num: syncCartNum(state, user) })
  })

  server.post(apiRoute(PATHS.cartDel), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const ids = idList(req)
    if (!ids.length) return fail(say(req, CART_MESSAGES.noIds))
    // Ids that are not in the cart are tolerated as long as at least one line was removed.
    if (!removeCartLines(state, user, ids)) return fail(say(req, CART_MESSAGES.noLine))
    // removeCartLines has already refreshed cart_num on this same account object.
    return ok({ cart_num: user.cart_num }, say(req, CART_MESSAGES.deleted))
  })
}

export default cart
