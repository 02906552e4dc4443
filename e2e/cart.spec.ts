// The cart tab: Lina's two shops with a sold-out line, choosing, quantities up to the stock,
// deleting in manage mode, checkout, and the signed-out, empty and stacked forms of the page.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigate, stackOf, type ServerControl } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

/**
 * Page paths are kept without a leading slash, the form data-page and the page stack report; calls
 * to navigate add the slash themselves.
 */
const CART = 'pages/shop_cart/shop_cart'
const HOME = 'pages/index/kelmo_index'
const LOGIN = 'bundle_c/login/login'
const CONFIRM = 'bundle_c/confirm_order/confirm_order'
const API = {
  list: '/api/cart/lists',
  selected: '/api/cart/selected',
  change: '/api/cart/change',
  del: '/api/cart/del',
  num: '/api/cart/num',
  config: '/api/index/config',
  orderInfo: '/api/order/settlement',
}

/**
 * Just the fields these tests read. A stock of 0 marks a sold-out line, and the price is text, so
 * it has to go through Number before it is multiplied.
 */
interface Line { cart_id: number; item_id: number; goods_id: number; shop_id: number; delivery_type: number; goods_num: number; stock: number; price: string }
interface Group { shop: { id: number }; cart: Line[] }

const cart = (page: Page) => topPage(page).locator('.shop-cart')
const shops = (page: Page) => cart(page).locator('.shop-cart__shop')
/**
 * Found by cart id and not by position, so the locator stays on the same line when others are
 * deleted.
 */
const lineOf = (page: Page, id: number) => cart(page).locator(`.shop-cart__line[data-cart-id="${id}"]`)
const total = (page: Page) => cart(page).locator('.shop-cart__amount')
const cartBadge = (page: Page) => topPage(page).locator('.app-tabbar .van-tabbar-item', { hasText: '购物车' }).locator('.van-badge')

/**
 * Asks the server for the cart directly, past the page, so a test can compare what is on screen
 * with what is stored. A test that signs in with a token of its own must pass that token here, or
 * it reads the default account's cart. The call uses the same list path as the page and can use up
 * a one-time scripted reply.
 */
async function serverCart(page: Page, token = SAMPLE_TOKEN): Promise<Group[]> {
  const reply = await (await page.request.get(API.list, { headers: { token } })).json() as { data: Group[] }
  return reply.data
}

async function openCart(page: Page): Promise<void> {
  await page.goto(`/#/${CART}`)
  await expect(topPage(page)).toHaveAttribute('data-page', CART)
}

/** The query the confirm-order page got, as its pricing request carries it. */
async function confirmQuery(page: Page, server: ServerControl): Promise<{ goods: unknown[]; carts: unknown[] }> {
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  // The page is on top before its pricing request is recorded, so the request is awaited
  // separately.
  await expect.poll(async () => (await server.requests(API.orderInfo)).length).toBeGreaterThan(0)
  const [first] = await server.requests(API.orderInfo)
  // Goods travel as JSON text and cart ids as one comma-separated text, so "5,7" becomes [5, 7].
  // String() also covers a single id sent as a number. The first request is used, since later ones
  // may price the order again.
  const body = first.body as { goods: string; cart_id: string }
  return { goods: JSON.parse(body.goods) as unknown[], carts: String(body.cart_id).split(',').map(Number) }
}

test('Lina\'s cart: two shops, the sold-out line greyed, one shop ticked, a quantity up to the stock, checkout', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  const groups = await serverCart(page)
  const lines = groups.flatMap((g) => g.cart)
  // Expected values come from the server's cart instead of being written into the test. The sample
  // cart must hold a sold-out line, or the id lookup below breaks.
  const soldOut = lines.find((l) => l.stock === 0)!
  // The first group whose shop differs from the first one, which is the second shop on the page as
  // long as the page keeps the server's order.
  const [outdoor] = groups.filter((g) => g.shop.id !== groups[0].shop.id)
  const chair = outdoor.cart[0]
  // With a stock of one there would be no step up to test.
  expect(chair.stock).toBeGreaterThan(1)

  await openCart(page)
  await expect(shops(page)).toHaveCount(2)
  // a tab page: no back button, the tab bar with the cart count
  await expect(cart(page).locator('.van-nav-bar__left .van-icon-arrow-left')).toHaveCount(0)
  // The badge counts pieces and not lines, the sold-out line included: quantities 1, 2 and 3 give
  // 6.
  await expect(cartBadge(page)).toHaveText(String(lines.reduce((n, l) => n + l.goods_num, 0)))

  // the sold-out line: greyed, its tick and number box disabled
  const dead = lineOf(page, soldOut.cart_id)
  await expect(dead).toHaveClass(/shop-cart__line--invalid/)
  await expect(dead.locator('.shop-cart__invalid')).toHaveText('已失效')
  await expect(dead.locator('.van-checkbox')).toHaveClass(/van-checkbox--disabled/)
  await expect(dead.locator('.van-stepper__input')).toBeDisabled()
  await dead.locator('.van-checkbox').click()
  expect(await server.requests(API.selected)).toHaveLength(0)

  // nothing chosen: grey checkout, a zero total, and checkout only says so
  await expect(total(page)).toHaveText('SGD0.00')
  await expect(cart(page).locator('.shop-cart__checkout')).toHaveClass(/shop-cart__checkout--off/)
  await cart(page).locator('.shop-cart__checkout').click()
  await expect(page.getByText('您还没有选择商品哦')).toBeVisible()
  expect((await stackOf(page)).stack.at(-1)).toBe(CART)

  // tick the second shop: its line is chosen and the total is its price
  await shops(page).nth(1).locator('.shop-cart__shop-tick').click()
  // Ticking a shop sends one request for the shop as a whole, not one for each of its lines.
  await expect.poll(async () => (await server.requests(API.selected)).map((r) => r.body)).toEqual([{ shop_id: outdoor.shop.id, selected: 1 }])
  const price = Number(chair.price)
  await expect(total(page)).toHaveText(`SGD${(price * chair.goods_num).toFixed(2)}`)
  await expect(cart(page).locator('.shop-cart__checkout')).not.toHaveClass(/shop-cart__checkout--off/)

  // plus up to the stock: the box then stops, the total follows, the server and the badge agree
  const row = lineOf(page, chair.cart_id)
  // Each value is awaited before the next tap. From 1 piece with a stock of 3 the loop expects 2
  // and then 3; if the line already stands at its stock, it does not run at all.
  for (let n = chair.goods_num + 1; n <= chair.stock; n++) {
    await row.locator('.van-stepper__plus').click()
    await expect(row.locator('.van-stepper__input')).toHaveValue(String(n))
  }
  await expect(row.locator('.van-stepper__plus')).toHaveClass(/van-stepper__plus--disabled/)
  // force skips Playwright's own checks, which could otherwise hold the click back from a disabled
  // button; the quantity must stay where it is.
  await row.locator('.van-stepper__plus').click({ force: true })
  await expect(row.locator('.van-stepper__input')).toHaveValue(String(chair.stock))
  await expect(total(page)).toHaveText(`SGD${(price * chair.stock).toFixed(2)}`)
  // Polled, because the box shows the new number before the server has taken it.
  await expect.poll(async () => (await serverCart(page)).flatMap((g) => g.cart).find((l) => l.cart_id === chair.cart_id)!.goods_num).toBe(chair.stock)
  const changes = await server.requests(API.change)
  // A change carries the resulting quantity, not the step. The test fixes the last body and the
  // upper limit, but leaves open how many requests were sent.
  expect(changes.at(-1)!.body).toEqual({ cart_id: chair.cart_id, goods_num: chair.stock })
  expect(changes.every((r) => Number((r.body as { goods_num: number }).goods_num) <= chair.stock)).toBe(true)
  // The old sum with the chosen line's count exchanged: 6 pieces, of which this line had 1 and now
  // has 4, make 6 - 1 + 4 = 9.
  const pieces = lines.reduce((n, l) => n + l.goods_num, 0) - chair.goods_num + chair.stock
  await expect(cartBadge(page)).toHaveText(String(pieces))

  // checkout: the chosen line, with its SKU, shop and delivery way, and its cart id
  await cart(page).locator('.shop-cart__checkout').click()
  // An exact comparison, so a sold-out line or a foreign cart id slipping into the order would
  // fail.
  expect(await confirmQuery(page, server)).toEqual({
    goods: [{ item_id: chair.item_id, num: chair.stock, goods_id: chair.goods_id, shop_id: outdoor.shop.id, delivery_type: chair.delivery_type }],
    carts: [chair.cart_id],
  })
})

test('quantity taps made while a change is on its way reach the server in order: it ends with the count on screen', async ({ page, request, server }) => {
  const token = await tokenOf(request, SAMPLE_LOGINS.lina)
  await signInWith(page, token)
  // Two taps need room for two more pieces, or the stock limit would stop the second one. The
  // sample cart must contain such a line.
  const [line] = (await serverCart(page, token)).flatMap((g) => g.cart).filter((l) => l.stock >= l.goods_num + 2)
  await openCart(page)
  const row = lineOf(page, line.cart_id)
  let answered = 0
  // Counts replies, not requests: a delayed request may be recorded long before it is answered,
  // and the server's cart is worth reading only once both changes are done.
  page.on('response', (r) => { if (r.url().includes(API.change)) answered++ })
  // the first change is slow: the second must not overtake it
  await server.script({ path: API.change, delayMs: 1200, times: 1 })
  await row.locator('.van-stepper__plus').click()
  await row.locator('.van-stepper__plus').click()
  await expect(row.locator('.van-stepper__input')).toHaveValue(String(line.goods_num + 2))
  // The wait is longer than Playwright's usual five seconds, to leave room for the delayed reply.
  await expect.poll(() => answered, { timeout: 8000 }).toBe(2)
  expect((await server.requests(API.change)).map((r) => r.body)).toEqual([
    { cart_id: line.cart_id, goods_num: line.goods_num + 1 },
    { cart_id: line.cart_id, goods_num: line.goods_num + 2 },
  ])
  expect((await serverCart(page, token)).flatMap((g) => g.cart).find((l) => l.cart_id === line.cart_id)!.goods_num).toBe(line.goods_num + 2)
  // the reload after the changes shows the server's count, the same
  await page.waitForTimeout(500)
  await expect(row.locator('.van-stepper__input')).toHaveValue(String(line.goods_num + 2))
})

test('manage mode deletes the chosen line after the confirmation', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  const groups = await serverCart(page)
  // A line in stock is picked, since the tick of a sold-out line is disabled outside manage mode.
  const first = groups[0].cart.find((l) => l.stock > 0)!
  const count = groups.flatMap((g) => g.cart).length
  await openCart(page)
  await expect(cart(page).locator('.shop-cart__line')).toHaveCount(count)

  await cart(page).locator('.shop-cart__manage--on').click()
  await expect(cart(page).locator('.van-stepper')).toHaveCount(0)
  // The sold-out line gets its delete button as well, so the number equals all lines of both
  // shops.
  await expect(cart(page).locator('.shop-cart__delete-one')).toHaveCount(count)
  await expect(cart(page).locator('.shop-cart__checkout')).toHaveCount(0)

  // nothing chosen yet: the delete button only asks for a choice
  await cart(page).locator('.shop-cart__delete').click()
  await expect(page.getByText('请选择商品')).toBeVisible()
  expect(await server.requests(API.del)).toHaveLength(0)

  await lineOf(page, first.cart_id).locator('.van-checkbox').click()
  await expect(lineOf(page, first.cart_id).locator('.van-checkbox__icon')).toHaveClass(/van-checkbox__icon--checked/)
  // The choice is sent to the server too; waiting for that request keeps it from crossing the
  // deletion.
  await expect.poll(async () => (await server.requests(API.selected)).length).toBe(1)
  await cart(page).locator('.shop-cart__delete').click()
  // A locator is looked up afresh at each use, so this one serves both openings of the dialog.
  const dialog = page.locator('.shop-cart__confirm')
  await expect(dialog).toContainText('确认删除选中商品吗')
  // cancel keeps the line
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(await server.requests(API.del)).toHaveLength(0)

  await cart(page).locator('.shop-cart__delete').click()
  await dialog.getByRole('button', { name: '狠心删除' }).click()
  await expect(lineOf(page, first.cart_id)).toHaveCount(0)
  // The id is sent as text although the cart lists it as a number, hence the conversion. The exact
  // list also shows that the cancelled attempt sent nothing.
  expect((await server.requests(API.del)).map((r) => r.body)).toEqual([{ cart_id: String(first.cart_id) }])
  expect((await serverCart(page)).flatMap((g) => g.cart).map((l) => l.cart_id)).not.toContain(first.cart_id)

  // leaving manage mode brings the number boxes and the total back
  await cart(page).locator('.shop-cart__manage--quit').click()
  await expect(cart(page).locator('.van-stepper')).toHaveCount(count - 1)
  await expect(total(page)).toBeVisible()
})

test('signed out, the cart shows the login block and its button opens the login page', async ({ page, server }) => {
  await openCart(page)
  await expect(cart(page).locator('.shop-cart__login')).toContainText('登录后才能查看购物车哦')
  await expect(cart(page).locator('.shop-cart__list, .shop-cart__footer')).toHaveCount(0)
  // Without a login the list is not even asked for; the block is drawn from the missing token
  // alone.
  expect(await server.requests(API.list)).toHaveLength(0)
  await cart(page).locator('.shop-cart__login-btn').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
})

test('an empty cart shows the empty block, and "去逛逛" switches to the home tab', async ({ page, request }) => {
  // Marcus has nothing in his cart
  const token = await tokenOf(request, SAMPLE_LOGINS.marcus)
  // Guards the sample data: if this account had goods, the failure would show here and not as a
  // missing empty block.
  expect(await serverCart(page, token)).toEqual([])
  await signInWith(page, token)
  await openCart(page)
  await expect(cart(page).locator('.shop-cart__empty')).toContainText('购物车暂无任何商品~')
  await expect(cart(page).locator('.shop-cart__footer')).toHaveCount(0)
  await cart(page).locator('.shop-cart__go').click()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
})

test('where the menu has no cart tab, the cart is a stacked page with a back button', async ({ page, server }) => {
  const config = await (await page.request.get(API.config)).json() as { data: { navigation_menu: Array<{ page_path: string }> } }
  // The other menu entries stay as the server gave them. The changed configuration has to be
  // scripted before the app is opened.
  const menu = config.data.navigation_menu.filter((m) => m.page_path !== CART)
  await server.script({ path: API.config, reply: { code: 1, show: 0, msg: '', data: { ...config.data, navigation_menu: menu } } })
  await signInWith(page, SAMPLE_TOKEN)
  // Home is opened first so that there is a page under the cart to go back to.
  await page.goto(`/#/${HOME}`)
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  await navigate(page, 'push', `/${CART}`)
  await expect(topPage(page)).toHaveAttribute('data-page', CART)
  await expect(shops(page)).toHaveCount(2)
  await expect(cart(page).locator('.app-tabbar')).toHaveCount(0)
  await cart(page).locator('.van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
})

test('a malformed list reply leaves the page usable; amounts with many decimals show two', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await server.script({ path: API.list, malformed: true, times: 1 })
  await openCart(page)
  // The broken reply is meant for the page. Reading the cart before the page's request is in could
  // take that one-time reply and fail on parsing it.
  await expect.poll(async () => (await server.requests(API.list)).length).toBe(1)
  await expect(cart(page).locator('.van-nav-bar__title')).toHaveText('购物车')

  const [group] = await serverCart(page)
  // 12.34567 times 3 is 37.03701, shown as 37.04. Rounding the price first would give 12.35 times
  // 3, or 37.05, so the total must be rounded after multiplying.
  const line = { ...group.cart.find((l) => l.stock > 0)!, price: '12.34567', goods_num: 3, selected: 1 }
  // Scripted after the direct read above, which would otherwise use it up. With its one line and
  // its shop both chosen, the box for the whole cart must be ticked as well.
  await server.script({ path: API.list, reply: { code: 1, show: 0, msg: '', data: [{ ...group, is_selected: 1, cart: [line] }] }, times: 1 })
  // Leaving for the home tab and coming back makes the cart ask for its list again, which is what
  // picks up the scripted reply.
  await navigate(page, 'switchTab', `/${HOME}`)
  await navigate(page, 'switchTab', `/${CART}`)
  await expect(total(page)).toHaveText('SGD37.04')
  await expect(cart(page).locator('.shop-cart__all .van-checkbox__icon')).toHaveClass(/van-checkbox__icon--checked/)
})
