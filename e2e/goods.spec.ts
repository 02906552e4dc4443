// The goods page: choosing a spec, adding to the cart, buying, opening and joining a team, and a
// signed-out favourite.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigate } from './fixtures'
import { SAMPLE_TOKEN } from './accounts-helpers'
import { SAMPLE_GOODS, TEAMS } from '../server/data/catalogue.ts'

const GOODS_PAGE = 'bundle_c/goods_details/goods_details'
const CONFIRM = 'bundle_c/confirm_order/confirm_order'
const LOGIN = 'bundle_c/login/login'
const API = {
  detail: '/api/goods/getGoodsDetail',
  addCart: '/api/cart/add',
  cartNum: '/api/cart/num',
  teamCheck: '/api/team/check',
  collect: '/api/goods_collect/changeStatus',
}

/**
 * Call this before the first goto, since an init script affects documents loaded after it was
 * added. It runs again on each load, and the sessionStorage mark makes later loads in the same tab
 * leave the stored token as the app has it.
 */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // The token arrives as an argument because the function is run inside the page and can't see
    // this module's constants. The expiry is in milliseconds, one hour ahead of the page's clock.
    localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: token, expire: Date.now() + 3600_000 }))
  }, SAMPLE_TOKEN)
}

function goodsPage(page: Page) {
  return topPage(page).locator('.goods-details')
}

function popup(page: Page) {
  return topPage(page).locator('.spec-popup')
}

/**
 * Returns once the name is filled, so callers work on a page whose record has arrived. It doesn't
 * suit ids or faults that leave the name empty: those journeys call goto themselves. Scripts,
 * settings and init scripts must be in place before it is called.
 */
async function openGoods(page: Page, id: number): Promise<void> {
  await page.goto(`/#/${GOODS_PAGE}?id=${id}`)
  await expect(topPage(page)).toHaveAttribute('data-page', GOODS_PAGE)
  await expect(goodsPage(page).locator('.goods-details__name')).not.toBeEmpty()
}

/** The query the confirm-order page was opened with, as the platform handed it over. */
async function openedQuery(page: Page): Promise<Record<string, unknown>> {
  // Without this wait, current() could still give the goods page and its query.
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  // The JSON round trip drops keys whose value is undefined, so the exact comparisons and the
  // not.toHaveProperty checks see just the keys that carry a value.
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__platform!.core.current()!.query)) as Record<string, unknown>)
}

/**
 * Asks the server directly, outside the page, on the same path the app uses. Journeys that script
 * an altered record read this one first, because the altered reply is built from it.
 */
async function goodsRecord(page: Page, id: number): Promise<Record<string, unknown>> {
  const reply = await (await page.request.get(`${API.detail}?goods_id=${id}`)).json() as { data: Record<string, unknown> }
  return reply.data
}

/** The signed-in account's cart count as the server holds it. */
async function serverCartNum(page: Page): Promise<number> {
  // The token is sent by hand because page.request shares the browser's cookies but not its
  // localStorage, where signedIn puts the token.
  const reply = await (await page.request.get(API.cartNum, { headers: { token: SAMPLE_TOKEN } })).json() as { data: { num: number } }
  return Number(reply.data.num)
}

test('choosing a spec, adding to the cart and buying', async ({ page, server }) => {
  await signedIn(page)
  await openGoods(page, SAMPLE_GOODS.specs)
  const goods = await goodsRecord(page, SAMPLE_GOODS.specs)
  const before = await serverCartNum(page)
  const badge = goodsPage(page).locator('.goods-details__cart .van-badge')
  // With an empty cart no badge text is expected, so this first check is skipped; the later one
  // for before + 1 holds in both cases, for example '1' after starting from 0.
  if (before > 0) await expect(badge).toHaveText(String(before))
  // the description's pictures wait until they come near
  const pictures = goodsPage(page).locator('.goods-details__content img')
  await expect(pictures.first()).toHaveAttribute('loading', 'lazy')
  expect(await goodsPage(page).locator('.goods-details__content').innerHTML()).not.toContain('750px')

  // the yellow button opens the popup with the cart button only
  await goodsPage(page).locator('.goods-details__yellow').click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page).locator('.spec-popup__btn--buy')).toHaveCount(0)

  // Blue and L name the sold-out row
  await popup(page).locator('.spec-popup__chip', { hasText: 'Blue' }).click()
  // A plain string 'L' would match anywhere in the text and in either case, so it would also find
  // 'XL' and 'Blue'. The anchored pattern asks for a chip whose text starts with a capital L.
  await popup(page).locator('.spec-popup__chip', { hasText: /^\s*L\s*/ }).first().click()
  await expect(popup(page).locator('.spec-popup__summary')).toHaveText('库存不足')
  await expect(popup(page).locator('.spec-popup__btn--soldout').first()).toBeVisible()
  await expect(popup(page).locator('.spec-popup__btn--add')).toHaveCount(0)

  // Blue and XL is in stock
  await popup(page).locator('.spec-popup__chip', { hasText: 'XL' }).click()
  // Blue was not tapped again, so this shows that changing the size from L to XL keeps the colour
  // already chosen.
  await expect(popup(page).locator('.spec-popup__summary')).toContainText('Blue')
  await popup(page).locator('.spec-popup__btn--add').click()

  // The click returns before the call has reached the server; polling first makes sure the
  // destructuring below finds an entry.
  await expect.poll(async () => (await server.requests(API.addCart)).length).toBe(1)
  const [add] = await server.requests(API.addCart)
  // The expected ids come from the server's own record, so the journey doesn't depend on fixed row
  // ids. Both words must match, as other rows may share the colour or the size.
  const blueXl = (goods.goods_item as Array<Record<string, unknown>>).find((r) => String(r.spec_value_str).includes('Blue') && String(r.spec_value_str).includes('XL'))!
  expect(add.body).toEqual({ item_id: blueXl.id, goods_num: 1 })
  await expect(popup(page)).toBeHidden()
  await expect(badge).toHaveText(String(before + 1))
  expect(await serverCartNum(page)).toBe(before + 1)
  await expect(goodsPage(page).locator('.goods-details__spec-row')).toContainText('XL')

  // buy now keeps the choice and opens the confirm-order page with the whole query
  await goodsPage(page).locator('.goods-details__red').click()
  await expect(popup(page).locator('.spec-popup__btn--add')).toHaveCount(0)
  await popup(page).locator('.spec-popup__btn--buy').click()
  // toEqual compares the whole query, so a stray teamId, foundId or roomId on a plain purchase
  // fails here, where toMatchObject would let it pass.
  expect(await openedQuery(page)).toEqual({
    data: {
      goods: [{ item_id: blueXl.id, num: 1, goods_id: SAMPLE_GOODS.specs, shop_id: (goods.shop as { id: number }).id, delivery_type: goods.default_delivery_type }],
      type: 'buy',
      goodsType: goods.type,
    },
  })
})

test('a live room passes its room and anchor on to the order', async ({ page }) => {
  await signedIn(page)
  // The address is opened directly because openGoods takes an id and nothing more. Both values
  // come from the query string, hence the expected strings '31' and '77' and not numbers.
  await page.goto(`/#/${GOODS_PAGE}?id=${SAMPLE_GOODS.specs}&roomId=31&anchorId=77`)
  await expect(goodsPage(page).locator('.goods-details__name')).not.toBeEmpty()
  await goodsPage(page).locator('.goods-details__red').click()
  await popup(page).locator('.spec-popup__btn--buy').click()
  const { data } = await openedQuery(page) as { data: Record<string, unknown> }
  expect(data).toMatchObject({ type: 'buy', roomId: '31', anchorId: '77' })
  expect(data).not.toHaveProperty('teamId')
})

test('a group buy opens a team, buys alone and joins a team after the check', async ({ page, server }) => {
  await signedIn(page)
  await openGoods(page, SAMPLE_GOODS.groupBuy)
  const goods = await goodsRecord(page, SAMPLE_GOODS.groupBuy)
  const teamId = ((goods.activity as { info: { id: number } }).info).id

  // open a new team: teamId, no foundId
  await goodsPage(page).locator('.goods-details__red').click()
  await popup(page).locator('.spec-popup__btn--buy').click()
  const opened = (await openedQuery(page)).data as Record<string, unknown>
  expect(opened).toMatchObject({ type: 'buy', goodsType: goods.type, teamId })
  expect(opened).not.toHaveProperty('foundId')

  // buy alone: type and goodsType only; the popup is still open on the way back
  await navigate(page, 'back')
  await expect(topPage(page)).toHaveAttribute('data-page', GOODS_PAGE)
  await goodsPage(page).locator('.goods-details__yellow').click()
  // On a group buy the popup's add button, reached through the yellow one, goes to the
  // confirm-order page instead of the cart: it is the way to buy alone.
  await popup(page).locator('.spec-popup__btn--add').click()
  const alone = (await openedQuery(page)).data as Record<string, unknown>
  expect(Object.keys(alone).sort()).toEqual(['goods', 'goodsType', 'type'])
  await navigate(page, 'back')
  await expect(popup(page)).toBeVisible()
  // The popup outlived the trip to the confirm-order page, so it is closed before the team list
  // behind it is used.
  await popup(page).locator('.spec-popup__close').click()
  await expect(popup(page)).toBeHidden()

  // join an open team: a refusal keeps the shopper here, an answer 1 goes on with foundId
  const team = TEAMS.find((t) => t.goods_id === SAMPLE_GOODS.groupBuy && t.members.length < t.people && t.lapsesIn > 0)!
  // The refusal answers a single check. The second press of the confirm button below gets the
  // server's ordinary answer, so both outcomes run through the same open popup.
  await server.script({ path: API.teamCheck, reply: { code: 0, show: 1, msg: 'This group is full' }, times: 1 })
  await goodsPage(page).locator(`.goods-details__team[data-team="${team.id}"] .goods-details__team-join`).click()
  // The wait is set up before the click, since a quick reply could otherwise be missed. Awaiting
  // it before the assertions matters too: the page and popup are unchanged until the answer
  // arrives, so earlier checks would prove nothing.
  const refused = page.waitForResponse((r) => r.url().includes(API.teamCheck))
  await popup(page).locator('.spec-popup__btn--confirm').click()
  await refused
  expect(await server.requests(API.teamCheck)).toHaveLength(1)
  await expect(topPage(page)).toHaveAttribute('data-page', GOODS_PAGE)
  await expect(popup(page)).toBeVisible()

  await popup(page).locator('.spec-popup__btn--confirm').click()
  const joined = (await openedQuery(page)).data as Record<string, unknown>
  expect(joined).toMatchObject({ type: 'buy', teamId, foundId: team.id })
  const checks = await server.requests(API.teamCheck)
  expect(checks).toHaveLength(2)
  expect(checks[1].body).toMatchObject({ team_id: team.id, goods_id: SAMPLE_GOODS.groupBuy, count: 1 })
  // The row sent to the check must be the row that is then ordered; otherwise the check would have
  // been made for a different spec.
  expect((checks[1].body as { item_id: unknown }).item_id).toBe((joined.goods as Array<{ item_id: unknown }>)[0].item_id)
})

test('the goods page code stays out of the first download: it is fetched once the home shows its goods', async ({ page }) => {
  // the moment the home's goods list first shows, seen from the page
  await page.addInitScript(() => {
    // Kept on window so that a later evaluate can read it, and written once, so further changes to
    // the list don't move the moment. performance.now() and a resource's startTime count from the
    // same origin, which makes the two comparable.
    const w = window as Window & { __goodsShownAt?: number }
    new MutationObserver(() => {
      if (w.__goodsShownAt === undefined && document.querySelector('.home-tail__selection .goods-list-kelmo__card')) w.__goodsShownAt = performance.now()
    }).observe(document, { subtree: true, childList: true })
  })
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  // The pattern wants exactly eight characters between 'goods-' and '.js', so a name such as
  // goods-rest-AbCd1234.js, with thirteen there, is not counted.
  const goodsScripts = () => page.evaluate(() => performance.getEntriesByType('resource')
    .filter((e) => /\/bundle_c\/goods-[\w-]{8}\.js$/.test(e.name))
    .map((e) => ({ start: e.startTime, shown: (window as Window & { __goodsShownAt?: number }).__goodsShownAt ?? null })))
  // Without at least one entry the loop below would have nothing to check and would pass. A
  // missing goods moment comes back as null and fails there.
  await expect.poll(async () => (await goodsScripts()).length).toBeGreaterThan(0)
  for (const s of await goodsScripts()) expect(s.shown !== null && s.start > s.shown, JSON.stringify(s)).toBe(true)
  await navigate(page, 'push', `/${GOODS_PAGE}?id=${SAMPLE_GOODS.noSpecs}`)
  await expect(goodsPage(page).locator('.goods-details__name')).not.toBeEmpty()
})

test('signed out, a favourite tap opens the login page and sends nothing', async ({ page, server }) => {
  await openGoods(page, SAMPLE_GOODS.specs)
  await goodsPage(page).locator('.goods-details__collect').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
  // Counted after the login page is on top, when the tap has been dealt with; straight after the
  // click, zero would say little.
  expect(await server.requests(API.collect)).toHaveLength(0)
})

// Each row becomes a journey of its own. The footer button still opens the popup when signed out,
// and it is the button inside the popup that leads to the login page.
for (const [name, footer, button] of [
  ['add to cart', '.goods-details__yellow', '.spec-popup__btn--add'],
  ['buy now', '.goods-details__red', '.spec-popup__btn--buy'],
] as const) {
  test(`signed out, ${name} opens the login page and sends nothing`, async ({ page, server }) => {
    await openGoods(page, SAMPLE_GOODS.specs)
    await goodsPage(page).locator(footer).click()
    await popup(page).locator(button).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
    expect(await server.requests(API.addCart)).toHaveLength(0)
  })
}

test('the end of a count-down reloads the record', async ({ page, server }) => {
  const goods = await goodsRecord(page, SAMPLE_GOODS.seckill)
  // end_time is in seconds, hence the division: the count-down has about two seconds left when the
  // record is built. The rest of the record and of its activity is kept.
  const endsSoon = { ...goods, activity: { ...(goods.activity as object), end_time: Date.now() / 1000 + 2 } }
  await server.script({ path: API.detail, reply: { code: 1, show: 0, msg: '', data: endsSoon }, times: 1 })
  await openGoods(page, SAMPLE_GOODS.seckill)
  // Opening the page takes up part of the two seconds, so 02, 01 and 00 are all accepted.
  await expect(goodsPage(page).locator('.goods-details__countdown')).toHaveText(/^0天00时00分0[0-2]秒$/)
  // A baseline is taken instead of a fixed number because goodsRecord has called the same path
  // too. The altered reply was good for one call, so the reload gets the server's own record.
  const loads = (await server.requests(API.detail)).length
  await expect.poll(async () => (await server.requests(API.detail)).length, { timeout: 8000 }).toBe(loads + 1)
  // the server's own record counts down for days
  await expect(goodsPage(page).locator('.goods-details__countdown')).toHaveText(/^[1-9]\d*天/)
})

test('a goods that is gone shows the not-found screen and other goods to visit', async ({ page }) => {
  await page.goto(`/#/${GOODS_PAGE}?id=999999`)
  await expect(goodsPage(page).locator('.goods-details__null')).toBeVisible()
  await expect(goodsPage(page).locator('.goods-details__share')).toHaveCount(0)
  const other = goodsPage(page).locator('.goods-details__column .goods-list__card')
  await expect(other.first()).toBeVisible()
  // Both goods share one page path, so data-page alone can't tell that a new page has opened. The
  // name, read before the click, is what identifies the goods visited.
  const name = await other.first().locator('.goods-list__name').textContent()
  await other.first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', GOODS_PAGE)
  await expect(goodsPage(page).locator('.goods-details__name')).toHaveText(name!.trim())
})

test('recent-activity bubbles float over the goods page, in the language of the app', async ({ page, server }) => {
  // Stored as a bare JSON string, without the wrapper of version and expiry that the token entry
  // has.
  await page.addInitScript(() => localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us')))
  await openGoods(page, SAMPLE_GOODS.specs)
  const bubbles = goodsPage(page).locator('.bubble-tips')
  await expect(bubbles.locator('.bubble-tips__pill').first()).toContainText('just bought')
  await expect(bubbles.locator('.bubble-tips__avatar').first()).toHaveAttribute('src', /static-images/)
  expect(await server.requests('/api/index/bubbleTips')).toHaveLength(1)
})

test('in the CN edition the sales line and the voucher and club bands read their fixed texts', async ({ page, server }) => {
  await server.settings({ appId: '__APP__C31D0A7' })
  await page.addInitScript(() => localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us')))
  const goods = await goodsRecord(page, SAMPLE_GOODS.specs)
  // Three fields are laid over the real record to bring out the voucher and club bands. The app
  // language is English here, so the Chinese labels checked below show that these texts don't
  // follow it.
  await server.script({ path: API.detail, reply: { code: 1, show: 0, msg: '', data: { ...goods, deduct_discount_point: '10.00', is_club_product: 1, shopping_points: 50 } }, times: 1 })
  await openGoods(page, SAMPLE_GOODS.specs)
  await expect(goodsPage(page).locator('.goods-details__cn-line')).toContainText(`${goods.sales_sum}人抢购`)
  const box = goodsPage(page).locator('.goods-details__rows--cn')
  await expect(box.locator('.goods-details__row-label', { hasText: '可使用' })).toBeVisible()
  await expect(box.locator('.goods-details__row-label', { hasText: '赠送' })).toBeVisible()
})

test('a favourite after choosing a second spec keeps the spec, its price and its stock', async ({ page, server }) => {
  await signedIn(page)
  await openGoods(page, SAMPLE_GOODS.specs)
  const goods = await goodsRecord(page, SAMPLE_GOODS.specs)
  const blueXl = (goods.goods_item as Array<Record<string, unknown>>).find((r) => String(r.spec_value_str).includes('Blue') && String(r.spec_value_str).includes('XL'))!

  await goodsPage(page).locator('.goods-details__spec-row').click()
  await popup(page).locator('.spec-popup__chip', { hasText: 'Blue' }).click()
  await popup(page).locator('.spec-popup__chip', { hasText: 'XL' }).click()
  // Summary and price are noted before the favourite tap and compared as text afterwards, so the
  // journey holds whatever the sample prices are.
  const summary = await popup(page).locator('.spec-popup__summary').textContent()
  const price = await popup(page).locator('.spec-popup__price').textContent()
  await expect(popup(page).locator('.spec-popup__stock')).toContainText(String(blueXl.stock))
  await popup(page).locator('.spec-popup__close').click()
  await expect(popup(page)).toBeHidden()

  const star = goodsPage(page).locator('.goods-details__collect')
  // The check is that the state flips, so it works whether or not the goods starts as a favourite.
  // Waiting for the flip also comes before counting the calls.
  const was = await star.getAttribute('aria-pressed')
  await star.click()
  await expect(star).not.toHaveAttribute('aria-pressed', String(was))
  expect(await server.requests(API.collect)).toHaveLength(1)

  await expect(goodsPage(page).locator('.goods-details__spec-row')).toContainText('XL')
  await goodsPage(page).locator('.goods-details__spec-row').click()
  await expect(popup(page).locator('.spec-popup__summary')).toHaveText(summary!)
  await expect(popup(page).locator('.spec-popup__price')).toHaveText(price!)
  await expect(popup(page).locator('.spec-popup__stock')).toContainText(String(blueXl.stock))
  await popup(page).locator('.spec-popup__btn--buy').click()
  const { data } = await openedQuery(page) as { data: { goods: Array<{ item_id: unknown }> } }
  expect(data.goods[0].item_id).toBe(blueXl.id)
})

test.describe('a failed goods call offers a retry that works', () => {
  for (const [name, fault] of [
    ['a server error', { status: 500, reply: { code: 0, show: 0, msg: '' } }],
    ['a dropped connection', { drop: true }],
    ['a malformed reply', { malformed: true }],
    ['a reply without a code', { reply: { show: 0, msg: '', data: {} } }],
    ['a reply later than the time-out', { delayMs: 10_500 }],
  ] as const) {
    test(name, async ({ page, server, request }) => {
      // The delayed reply alone takes 10.5 seconds, and the wait for the retry view may last up to
      // 15, so this case gets a longer limit for the whole journey.
      if ('delayMs' in fault) test.setTimeout(40_000)
      // the browser itself may send a dropped call again: the fault stays until the retry view shows
      await server.script({ path: API.detail, ...fault } as Parameters<typeof server.script>[0])
      // openGoods would wait here for a name that can't come while the fault lasts.
      await page.goto(`/#/${GOODS_PAGE}?id=${SAMPLE_GOODS.specs}`)
      const retry = goodsPage(page).locator('.goods-details__load-error .async-error__button')
      await expect(retry).toBeVisible({ timeout: 15_000 })
      await expect(goodsPage(page).locator('.loading-view')).toHaveCount(0)
      // The reset lifts the fault before the retry and empties the request log, which is why the
      // last check expects one call: the retry's own, without the failed ones.
      await request.post('/__test/reset')
      await retry.click()
      await expect(goodsPage(page).locator('.goods-details__name')).not.toBeEmpty()
      await expect(goodsPage(page).locator('.goods-details__load-error')).toHaveCount(0)
      expect(await server.requests(API.detail)).toHaveLength(1)
    })
  }
})

test('the parts below the first screen come even when their code fails to load once', async ({ page }) => {
  let refused = 0
  // The counter goes up on every request, not just the aborted one: the first sees 0 and is cut
  // off, the second sees 1 and goes through, leaving 2. The check below therefore means one
  // failure and one successful further try.
  await page.route(/\/goods-rest-[\w-]+\.js$/, (route) => (refused++ === 0 ? route.abort('internetdisconnected') : route.continue()))
  await openGoods(page, SAMPLE_GOODS.specs)
  // the gallery's first picture is drawn before them, and the page is usable meanwhile
  await expect(goodsPage(page).locator('.product-swiper .gradual-image__full--loaded').first()).toBeVisible()
  await expect(goodsPage(page).locator('.goods-details__content')).toBeVisible({ timeout: 10_000 })
  expect(refused).toBe(2)
  await goodsPage(page).locator('.goods-details__yellow').click()
  await expect(popup(page)).toBeVisible()
})
