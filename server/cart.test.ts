// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from './data/users'
import { CART_MESSAGES } from './routes/cart'
import { SHOP_MESSAGES } from './routes/shop'
import { said, useSampleServer } from './test-kit'

/**
 * Drives the cart endpoints through the sample server, signed in with the sample token. The small
 * helpers read the grouped list, the flattened lines and the piece count afresh on every call, so
 * a test can write, then read back what was stored and not trust the reply alone. Tests that
 * change a line pick it by its stock or shop from the list just read, and compare the count before
 * and after.
 */
interface Line { cart_id: number; selected: number; goods_id: number; item_id: number; shop_id: number; delivery_type: number; price: string; goods_num: number; stock: number; goods_status: number; goods_del: number }
/**
 * One shop's part of the list. The tick on the group follows its lines that are in stock: a
 * sold-out line stays unchosen and does not hold the tick back.
 */
interface Group { is_selected: number; shop: { id: number; name: string; is_pay: number }; cart: Line[] }

describe('cart routes', () => {
  const { get, post } = useSampleServer({ token: SAMPLE_TOKEN })
  const list = async (): Promise<Group[]> => (await get('getCartList')).data
  const cartNum = async (): Promise<number> => (await get('getCartNum')).data.num
  const lines = async () => (await list()).flatMap((g) => g.cart)

  it('starts the sample account with two shops, a sold-out line and a count that matches', async () => {
    const groups = await list()
    expect(groups.map((g) => g.shop.id)).toEqual([1, 2])
    // Grouping must be exact: a line under the wrong shop would fail here even if the totals were
    // right.
    for (const g of groups) expect(g.cart.every((l) => l.shop_id === g.shop.id && l.delivery_type === 1)).toBe(true)
    const all = groups.flatMap((g) => g.cart)
    const soldOut = all.filter((l) => l.stock === 0)
    expect(soldOut).toHaveLength(1)
    expect(soldOut[0].selected).toBe(0)
    // The count adds up pieces, not lines: two lines of 2 and 3 pieces give 5. Sold-out lines
    // count too.
    expect(all.reduce((n, l) => n + l.goods_num, 0)).toBe(await cartNum())
  })

  it('chooses by line, by shop and all; sold-out lines never get chosen and the group tick follows', async () => {
    // Both lookups must succeed in the first shop, which has to hold a sold-out line as well as
    // one in stock.
    const [shop1, shop2] = await list()
    const soldOut = shop1.cart.find((l) => l.stock === 0)!
    const good = shop1.cart.find((l) => l.stock > 0)!
    expect(await post('cartSelected', { cart_id: soldOut.cart_id, selected: 1 })).toMatchObject({ code: 0, msg: said(CART_MESSAGES.invalid) })

    expect((await post('cartSelected', { cart_id: good.cart_id, selected: 1 })).code).toBe(1)
    let groups = await list()
    // the shop's only valid line is chosen: the group counts as chosen
    expect(groups[0].is_selected).toBe(1)
    // Choosing a line in one shop must not tick the other.
    expect(groups[1].is_selected).toBe(0)

    // The same endpoint takes a cart_id, a shop_id or all, and the key sent decides how far the
    // choice reaches.
    expect((await post('cartSelected', { shop_id: shop2.shop.id, selected: 1 })).code).toBe(1)
    expect((await list())[1].is_selected).toBe(1)

    expect((await post('cartSelected', { all: 1, selected: 0 })).code).toBe(1)
    expect((await lines()).filter((l) => l.selected)).toEqual([])
    expect((await post('cartSelected', { all: 1, selected: 1 })).code).toBe(1)
    groups = await list()
    // Choosing all succeeds as a whole but passes over lines without stock, which stay at 0.
    expect(groups.flatMap((g) => g.cart).every((l) => l.selected === (l.stock > 0 ? 1 : 0))).toBe(true)
  })

  it('changes a quantity within the stock and keeps the count right', async () => {
    const line = (await lines()).find((l) => l.shop_id === 2)!
    const before = await cartNum()
    // goods_num is the new quantity, not a difference. With a count of 5 and a line going from 2
    // to a stock of 10, the result is 5 - 2 + 10 = 13. Exactly the stock is still allowed.
    expect(await post('cartChange', { cart_id: line.cart_id, goods_num: line.stock })).toMatchObject({ code: 1, data: { cart_num: before - line.goods_num + line.stock } })
    expect(await cartNum()).toBe(before - line.goods_num + line.stock)
    expect((await lines()).find((l) => l.cart_id === line.cart_id)!.goods_num).toBe(line.stock)
  })

  it.each([
    ['above the stock', (l: Line) => ({ cart_id: l.cart_id, goods_num: l.stock + 1 }), said(SHOP_MESSAGES.overStock)],
    ['zero', (l: Line) => ({ cart_id: l.cart_id, goods_num: 0 }), said(SHOP_MESSAGES.badNum)],
    ['a line that is not there', () => ({ cart_id: 999, goods_num: 1 }), said(CART_MESSAGES.noLine)],
  ])('refuses a quantity %s and leaves the line', async (_name, body, msg) => {
    // The table holds functions because the line's id and stock are known only once the list has
    // been read.
    const line = (await lines()).find((l) => l.shop_id === 2)!
    const before = await cartNum()
    expect(await post('cartChange', body(line))).toMatchObject({ code: 0, show: 1, msg })
    expect(await cartNum()).toBe(before)
    expect((await lines()).find((l) => l.cart_id === line.cart_id)!.goods_num).toBe(line.goods_num)
  })

  it('deletes several lines at once and lowers the count; a shop without lines leaves the list', async () => {
    const all = await lines()
    const shop1 = all.filter((l) => l.shop_id === 1)
    // The ids travel as one comma-separated string, such as "3,4". The shop's sold-out line is
    // among them, so lines without stock can be deleted.
    expect(await post('cartDel', { cart_id: shop1.map((l) => l.cart_id).join(',') })).toMatchObject({ code: 1 })
    expect((await list()).map((g) => g.shop.id)).toEqual([2])
    expect(await cartNum()).toBe(all.filter((l) => l.shop_id === 2).reduce((n, l) => n + l.goods_num, 0))
    expect(await post('cartDel', { cart_id: '' })).toMatchObject({ code: 0, msg: said(CART_MESSAGES.noIds) })
    // A single id may be a plain number. This one was deleted above, so deleting it again is
    // refused, not quietly accepted.
    expect(await post('cartDel', { cart_id: shop1[0].cart_id })).toMatchObject({ code: 0, msg: said(CART_MESSAGES.noLine) })
  })

  it('adds to the cart as a chosen line that the list shows', async () => {
    expect((await post('addCart', { item_id: 10501, goods_num: 2 })).code).toBe(1)
    const added = (await lines()).find((l) => l.item_id === 10501)!
    expect(added).toMatchObject({ goods_num: 2, selected: 1, shop_id: 1, goods_id: 105 })
  })

  it.each(['cartSelected', 'cartChange', 'cartDel'] as const)('%s needs a signed-in user', async (name) => {
    // One body carries the fields of all three endpoints. The third argument takes the place of
    // the default token, and -1 keeps a sign-in failure apart from the 0 of an ordinary refusal.
    expect((await post(name, { cart_id: 1, selected: 1, goods_num: 1 }, '')).code).toBe(-1)
  })
})
