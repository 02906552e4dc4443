// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageByPath, TAB_PAGES } from '../src/frame/pages'
import { SAMPLE_GOODS } from './data/catalogue'
import { SAMPLE_TOKEN } from './data/users'
import { PROMO_MESSAGES } from './routes/promotions'
import { SHOP_MESSAGES } from './routes/shop'
import { said, useSampleServer } from './test-kit'

// Everything here goes through the routes and reads the reply envelope: code 1 is success, 0 a
// refusal with a message, -1 a missing login and 302 a wrong pay password. Expected messages come
// from the routes' own message tables through said(), so rewording a message there does not break
// a test.
describe('shop-front routes', () => {
  const { app, get, post } = useSampleServer()
  // Returns just the data part of the reply, so tests that care about code or msg call get
  // themselves. Leaving out the token asks as a guest.
  const detail = async (id: number, token?: string) => (await get('getGoodsDetail', { goods_id: id }, token)).data

  describe('goods detail', () => {
    it('gives every sample kind a record whose SKU rows name one value of each spec row, in row order', async () => {
      // The id named missing has no goods behind it and would fail the first check. Any other id
      // added to SAMPLE_GOODS joins this loop by itself.
      for (const id of Object.values(SAMPLE_GOODS).filter((id) => id !== SAMPLE_GOODS.missing)) {
        const g = await detail(id)
        expect(g.id, `goods ${id}`).toBe(id)
        expect(g.goods_spec.length).toBeGreaterThan(0)
        expect(g.goods_item.length).toBeGreaterThan(0)
        for (const sku of g.goods_item) {
          // The SKU's ids are one comma-separated string whose positions follow the spec rows:
          // '11,21' becomes [11, 21], where 11 must be a value of goods_spec[0] and 21 of
          // goods_spec[1].
          const ids = sku.spec_value_ids.split(',').map(Number)
          // The length is checked before the values: a SKU with an id too few would pass the loop
          // below, and one with an id too many would make goods_spec[r] undefined and throw there.
          expect(ids).toHaveLength(g.goods_spec.length)
          ids.forEach((v: number, r: number) => expect(g.goods_spec[r].spec_value.map((x: { id: number }) => x.id)).toContain(v))
          expect(sku.goods_id).toBe(id)
        }
        expect(g.shop).toMatchObject({ id: expect.any(Number), name: expect.any(String), is_pay: expect.any(Number), goods_on_sale: expect.any(Number) })
      }
    })

    it('shows each kind by its own fields', async () => {
      // End times in the replies are in seconds, while Date.now() gives milliseconds. Without the
      // division the current time would be a thousand times too large and the end-time checks
      // below would fail.
      const now = Date.now() / 1000
      const plain = await detail(SAMPLE_GOODS.specs)
      expect(plain.activity.type).toBe(0)
      // Exactly one row is sold out. The cart case 'a sold-out row' looks this row up with a
      // non-null assertion, so the sample goods must keep it.
      expect(plain.goods_item.filter((s: { stock: number }) => s.stock === 0)).toHaveLength(1)
      expect(plain.comment.one).toMatchObject({ nickname: expect.any(String), comment: expect.any(String) })
      expect(plain.content).toContain('width: 750px')

      const seckill = await detail(SAMPLE_GOODS.seckill)
      expect(seckill.activity.type).toBe(1)
      expect(seckill.activity.end_time).toBeGreaterThan(now)

      const team = await detail(SAMPLE_GOODS.groupBuy)
      // For a group buy the outer end_time is 0 and the real end sits in info.activity_end_time. A
      // client that read the outer field would take the activity for long over.
      expect(team.activity).toMatchObject({ type: 2, end_time: 0, info: { id: expect.any(Number), people_num: 3, share_title: expect.any(String) } })
      expect(team.activity.info.activity_end_time).toBeGreaterThan(now)
      // full and lapsed teams are not offered
      expect(team.activity.found.map((t: { id: number }) => t.id)).toEqual([9001, 9002, 9003])
      // An offered team needs a free place and time left, so 2 of 3 joined passes and 3 of 3 does
      // not. Teams 9004 and 9005, which the group-buy check refuses as full and lapsed, must
      // therefore stay out of found.
      for (const t of team.activity.found) {
        expect(t.join).toBeLessThan(t.people)
        expect(t.invalid_time).toBeGreaterThan(now)
      }
      // Both prices are turned into numbers first, because as text '9.00' would count as larger
      // than '66.00'.
      expect(Number(team.goods_item[0].team_price)).toBeLessThan(Number(team.goods_item[0].price))

      // A room_id of 0 means that the goods are in no live room, so the field is there in both
      // cases and a client can test it without checking for null.
      expect((await detail(SAMPLE_GOODS.live)).live_info.room_id).toBeGreaterThan(0)
      expect((await detail(SAMPLE_GOODS.specs)).live_info.room_id).toBe(0)
      const single = await detail(SAMPLE_GOODS.noSpecs)
      // Goods without a choice still carry one spec row and one SKU. The cart tests rely on this
      // when they take goods_item[0] as the row to add.
      expect([single.goods_spec.length, single.goods_item.length]).toEqual([1, 1])
      expect(Number((await detail(SAMPLE_GOODS.memberPrice)).member_price)).toBeGreaterThan(0)
      expect((await detail(SAMPLE_GOODS.restricted)).restrict).toMatchObject({ is_restrict_show: 1, restrict_desc: expect.any(String) })
      expect((await detail(SAMPLE_GOODS.allSoldOut)).goods_item.every((s: { stock: number }) => s.stock === 0)).toBe(true)
      // is_pay 0 marks a shop that takes no orders. The cart refuses its goods further down with
      // the same message as goods of another kind.
      expect((await detail(SAMPLE_GOODS.consultOnly)).shop.is_pay).toBe(0)
      expect((await detail(SAMPLE_GOODS.blindBox)).active_goods_box).toBe(1)
      const prizes = (await get('getBoxList')).data
      expect(prizes.length).toBeGreaterThan(6)
      // toEqual makes this an exact shape: a prize with any further field fails, not just one that
      // lacks a picture or title.
      expect(prizes[0]).toEqual({ img: expect.stringMatching(/^http/), goods_title: expect.any(String) })
    })

    // An unknown number, a word and an empty id must all end in the same refusal, so a malformed
    // id is answered like goods that do not exist.
    it.each([[SAMPLE_GOODS.missing], ['abc'], ['']])('answers goods id %j with a code other than 1', async (id) => {
      const res = await get('getGoodsDetail', { goods_id: id })
      expect(res.code).not.toBe(1)
      expect(res.msg).toBe(said(SHOP_MESSAGES.noGoods))
    })

    it('draws every picture it names', async () => {
      const g = await detail(SAMPLE_GOODS.specs)
      // The third gallery picture is read by index, so these goods need at least three.
      for (const url of [g.image, g.goods_image[2], g.goods_item[0].image, g.shop.logo]) {
        // Picture addresses are absolute. Only the path is kept, so the request goes to the
        // injected app and needs no open port.
        const res = await app().inject(new URL(url).pathname)
        expect(res.headers['content-type'], url).toBe('image/webp')
      }
    })
  })

  describe('favourites and cart', () => {
    // The posts carry no is_collect, so each one flips the state: 0, then 1, then 0 again. The
    // guest read in between must stay 0, which shows that the mark belongs to the account and not
    // to the goods. The test leaves the favourite off, as it found it.
    it('toggles a favourite for the token\'s account only', async () => {
      const id = SAMPLE_GOODS.specs
      expect((await detail(id, SAMPLE_TOKEN)).is_collect).toBe(0)
      const on = await post('collectGoods', { goods_id: id }, SAMPLE_TOKEN)
      expect(on).toMatchObject({ code: 1, msg: said(SHOP_MESSAGES.collected), data: { is_collect: 1 } })
      expect((await detail(id, SAMPLE_TOKEN)).is_collect).toBe(1)
      expect((await detail(id)).is_collect).toBe(0)
      const off = await post('collectGoods', { goods_id: id }, SAMPLE_TOKEN)
      expect(off).toMatchObject({ code: 1, msg: said(SHOP_MESSAGES.uncollected), data: { is_collect: 0 } })
      expect((await detail(id, SAMPLE_TOKEN)).is_collect).toBe(0)
    })

    it('refuses a favourite without a token or for unknown goods', async () => {
      // A missing login gives -1, so a client can tell it from unknown goods, which give 0 with
      // show 1.
      expect((await post('collectGoods', { goods_id: SAMPLE_GOODS.specs })).code).toBe(-1)
      expect(await post('collectGoods', { goods_id: SAMPLE_GOODS.missing }, SAMPLE_TOKEN)).toMatchObject({ code: 0, show: 1 })
    })

    it('raises the cart count of the token\'s account, and a reset restores it', async () => {
      // The count is a sum of quantities, not of rows: adding one row with goods_num 2 raises it
      // by 2. Results are compared with start and not with 0, so the sample cart may already hold
      // goods.
      const count = async () => (await get('getCartNum', {}, SAMPLE_TOKEN)).data.num
      const start = await count()
      const item = (await detail(SAMPLE_GOODS.noSpecs)).goods_item[0].id
      expect(await post('addCart', { item_id: item, goods_num: 2 }, SAMPLE_TOKEN)).toMatchObject({ code: 1, msg: said(SHOP_MESSAGES.addedToCart) })
      expect(await count()).toBe(start + 2)
      // The reset replaces the accounts record along with its sessions, yet the next count uses
      // the same token. It works because the sample sessions are made again, so no new login is
      // needed.
      await app().inject({ method: 'POST', url: '/__test/reset' })
      expect(await count()).toBe(start)
    })

    // The columns are case name, goods id, a function that picks the SKU from the goods' rows,
    // quantity and expected message. Picking from the live record avoids fixed row ids. Quantity
    // 13 must exceed the stock of the first row, and 3 exceeds a purchase limit of 2. The last
    // case ignores the rows and sends id 1, which belongs to no SKU.
    it.each([
      ['a sold-out row', SAMPLE_GOODS.specs, (rows: Array<{ id: number; stock: number }>) => rows.find((r) => r.stock === 0)!.id, 1, said(SHOP_MESSAGES.soldOut)],
      ['more than the stock', SAMPLE_GOODS.specs, (rows: Array<{ id: number; stock: number }>) => rows[0].id, 13, said(SHOP_MESSAGES.overStock)],
      ['goods of another kind', SAMPLE_GOODS.notOrdinary, (rows: Array<{ id: number }>) => rows[0].id, 1, said(SHOP_MESSAGES.notCartGoods)],
      ['a shop without orders', SAMPLE_GOODS.consultOnly, (rows: Array<{ id: number }>) => rows[0].id, 1, said(SHOP_MESSAGES.notCartGoods)],
      ['over the purchase limit', SAMPLE_GOODS.restricted, (rows: Array<{ id: number }>) => rows[0].id, 3, said(SHOP_MESSAGES.overLimit)],
      ['a zero quantity', SAMPLE_GOODS.noSpecs, (rows: Array<{ id: number }>) => rows[0].id, 0, said(SHOP_MESSAGES.badNum)],
      ['an unknown row', SAMPLE_GOODS.noSpecs, () => 1, 1, said(SHOP_MESSAGES.noItem)],
    ])('refuses %s and leaves the count', async (_case, goodsId, pick, num, msg) => {
      // The count is read before and after the refused add, because a route that stored the row
      // first and then answered code 0 would pass a check of the reply alone.
      const before = (await get('getCartNum', {}, SAMPLE_TOKEN)).data.num
      const item = pick((await detail(goodsId)).goods_item)
      expect(await post('addCart', { item_id: item, goods_num: num }, SAMPLE_TOKEN)).toMatchObject({ code: 0, show: 1, msg })
      expect((await get('getCartNum', {}, SAMPLE_TOKEN)).data.num).toBe(before)
    })

    // The limit applies to the cart's total and not to one request: 2 are accepted, then 1 more
    // makes 3 and is refused, although 1 is a small enough quantity by itself.
    it('counts the limit over repeated adds of one row', async () => {
      const item = (await detail(SAMPLE_GOODS.restricted)).goods_item[0].id
      expect((await post('addCart', { item_id: item, goods_num: 2 }, SAMPLE_TOKEN)).code).toBe(1)
      expect(await post('addCart', { item_id: item, goods_num: 1 }, SAMPLE_TOKEN)).toMatchObject({ code: 0, msg: said(SHOP_MESSAGES.overLimit) })
    })

    it('adds nothing without a token', async () => {
      expect((await post('addCart', { item_id: 10501, goods_num: 1 })).code).toBe(-1)
    })
  })

  describe('group-buy check', () => {
    // extra is spread last, so a case can override any default field. To ask without a token pass
    // null: undefined would bring in the default SAMPLE_TOKEN, and the ?? turns null into
    // undefined just before the post.
    const check = (team_id: number, extra: Record<string, unknown> = {}, token: string | null = SAMPLE_TOKEN) =>
      post('teamCheck', { team_id, goods_id: SAMPLE_GOODS.groupBuy, item_id: 10301, count: 1, ...extra }, token ?? undefined)

    it('lets the shopper join an open team of another shopper', async () => {
      // This is the baseline for the refusals below. They change the team, goods, row or quantity
      // of a request that is known to pass, so the refusal comes from that change.
      expect(await check(9001)).toMatchObject({ code: 1 })
    })

    // Team 9003 is open and is offered to guests, but the sample account is already in it. A team
    // asked for under other goods counts as unknown, so both cases expect noTeam. A count of 61
    // must stay above the stock of row 10301.
    it.each([
      ['a full team', 9004, {}, said(PROMO_MESSAGES.teamFull)],
      ['a lapsed team', 9005, {}, said(PROMO_MESSAGES.teamLapsed)],
      ['the shopper\'s own team', 9003, {}, said(PROMO_MESSAGES.inTeam)],
      ['an unknown team', 1, {}, said(PROMO_MESSAGES.noTeam)],
      ['a team of other goods', 9001, { goods_id: SAMPLE_GOODS.specs }, said(PROMO_MESSAGES.noTeam)],
      ['a row of other goods', 9001, { item_id: 10101 }, said(PROMO_MESSAGES.noItem)],
      ['more than the stock', 9001, { count: 61 }, said(PROMO_MESSAGES.overStock)],
      ['no quantity', 9001, { count: '' }, said(PROMO_MESSAGES.badCount)],
    ])('refuses %s with a message to show', async (_case, team, extra, msg) => {
      // The whole envelope is compared, including data, which is an empty array and not null or an
      // object.
      expect(await check(team, extra)).toEqual({ code: 0, show: 1, msg, data: [] })
    })

    it('asks for a login first', async () => {
      expect((await check(9001, {}, null)).code).toBe(-1)
    })

    it('prices a group-buy order with one shop record and refuses a wrong pay password', async () => {
      // The later requests spread this and override team_id, so 501 goes out with the info request
      // alone.
      const order = { goods_id: SAMPLE_GOODS.groupBuy, item_id: 10301, count: 2, delivery_type: 1, team_id: 501 }
      const info = await post('teamKaiTuan', { ...order, action: 'info' }, SAMPLE_TOKEN)
      expect(info.code).toBe(1)
      // The price preview must hold one shop object. A list of shops would leave shop.goods
      // undefined on the next line.
      expect(Array.isArray(info.data.shop)).toBe(false)
      // The total below works out as 2 × 66.00 = 132.00 for the goods plus 5.00 for delivery,
      // which makes 137.00. Changing the sample team price or the fee of shop 1 changes it.
      expect(info.data.shop.goods[0]).toMatchObject({ count: 2, item_id: 10301 })
      // two at the team price of 66.00, and shop 1's express fee
      expect(info.data.total_amount).toBe('137.00')
      // submission names the joined team, or none for a new one
      for (const team_id of [9001, '']) {
        expect((await post('teamKaiTuan', { ...order, team_id, action: 'buy' }, SAMPLE_TOKEN)).data).toMatchObject({ type: 'order', order_id: expect.any(Number) })
      }
      // The full team 9004 is refused here with noTeam, whereas teamCheck answers the same team
      // with teamFull.
      expect((await post('teamKaiTuan', { ...order, team_id: 9004, action: 'buy' }, SAMPLE_TOKEN)).msg).toBe(said(PROMO_MESSAGES.noTeam))
      expect((await post('teamKaiTuan', { ...order, team_id: '', action: 'buy', verify_password: '1', password: '000000' }, SAMPLE_TOKEN)).code).toBe(302)
    })
  })

  describe('lists', () => {
    it('pages the recommended goods with `more`, no goods twice, until the last page', async () => {
      const seen: number[] = []
      // Starting at 1 makes the loop ask for the first page. After that the server's own more
      // decides whether it goes on.
      let more = 1
      for (let page = 1; more; page++) {
        const res = await get('getGoodsListByZoneId', { zone_id: 'highly_recommended', page_no: page, page_size: 8 })
        expect(res.code).toBe(1)
        const { lists } = res.data.goods_list
        more = res.data.goods_list.more
        // While more is set a page must be full. On the last page the length is compared with
        // itself, so any number of goods is accepted there.
        expect(lists.length).toBe(more ? 8 : lists.length)
        seen.push(...lists.map((g: { id: number }) => g.id))
        // This bound stops the test if more never falls to 0: the tenth page fails instead of
        // looping on.
        expect(page).toBeLessThan(10)
      }
      expect(new Set(seen).size).toBe(seen.length)
      // At least 20 goods in pages of 8 need three pages, so a middle page is tested as well as
      // the first and last.
      expect(seen.length).toBeGreaterThanOrEqual(20)
      // A page past the end is a normal empty answer with more 0, not an error.
      const past = await get('getGoodsListByZoneId', { zone_id: 'highly_recommended', page_no: 99, page_size: 8 })
      expect(past.data.goods_list).toMatchObject({ lists: [], more: 0 })
    })

    it('gives goods cards the fields the cards read', async () => {
      const { lists } = (await get('getGoodsListByZoneId', { zone_id: 'hot_sales', page_no: 1, page_size: 5 })).data.goods_list
      for (const g of lists) {
        // Keys are sorted before the comparison, so their order is free, but a missing or an
        // additional field fails.
        expect(Object.keys(g).sort()).toEqual(['comment_count', 'goods_comment', 'id', 'image', 'is_new', 'is_restrict_num', 'item_id', 'market_price', 'min_price', 'name', 'price', 'room_id', 'sales_total', 'show_sales_total', 'show_shopping_cart'])
      }
      // best sellers first
      expect(lists.map((g: { sales_total: number }) => g.sales_total)).toEqual([...lists.map((g: { sales_total: number }) => g.sales_total)].sort((a, b) => b - a))
    })

    it('narrows a zone to a category chip', async () => {
      // category_id 0 stands for no narrowing, which gives the whole zone to compare with.
      const all = (await get('getGoodsListByZoneId', { zone_id: 'hot_sales', category_id: 0, page_no: 1, page_size: 50 })).data.goods_list.lists
      const tea = (await get('getGoodsListByZoneId', { zone_id: 'hot_sales', category_id: 3, page_no: 1, page_size: 5 })).data.goods_list.lists
      expect(tea.length).toBeGreaterThan(0)
      expect(tea.length).toBeLessThan(all.length)
      expect(tea.every((g: { name: string }) => /茶|Tea/.test(g.name))).toBe(true)
    })

    it('refuses a zone request without zone', async () => {
      expect((await get('getGoodsListByZoneId', { page_no: 1 })).code).toBe(0)
    })

    it.each([
      [{ sort_by_price: 'asc' }, (g: { min_price: string }) => Number(g.min_price), 1],
      [{ sort_by_price: 'desc' }, (g: { min_price: string }) => Number(g.min_price), -1],
      [{ sort_by_sales: 'desc' }, (g: { sales_total: number }) => g.sales_total, -1],
    ] as const)('sorts the goods list by %j', async (sort, key, dir) => {
      const { lists, more } = (await get('getGoodsList', { ...sort, page_no: 1, page_size: 50 })).data
      // more 0 proves that the page of 50 holds the entire list, so the order is checked over all
      // goods and not just a first part.
      expect(more).toBe(0)
      const values = lists.map(key as (g: unknown) => number)
      // sort works in place, so it gets a copy; otherwise values would be compared with itself and
      // pass in any order. dir flips the comparison: for 3 and 5 with dir -1 the result is -1 × (3
      // - 5) = 2, which puts 5 first. Goods with equal keys may come in either order.
      expect(values).toEqual([...values].sort((a, b) => dir * (a - b)))
    })

    it('filters the goods list by shop, recommendation and keyword', async () => {
      const shop = (await get('getGoodsList', { shop_id: 2, is_recommend: 1, page_no: 1, page_size: 50 })).data.lists
      expect(shop.length).toBeGreaterThan(0)
      for (const g of shop) expect((await detail(g.id)).shop.id).toBe(2)
      // The keyword is in upper case while the names are compared in lower case, which shows that
      // the search ignores case. count must equal the list length because all matches fit on one
      // page.
      const tea = (await get('getGoodsList', { keyword: 'TEA', page_no: 1, page_size: 50 })).data
      expect(tea.lists.length).toBe(tea.count)
      expect(tea.lists.every((g: { name: string }) => g.name.toLowerCase().includes('tea'))).toBe(true)
    })
  })

  describe('home and ads', () => {
    // Reduces a link to the bare form that the page table is asked for: '/pages/a?id=1' becomes
    // 'pages/a'.
    const pagePath = (link: string) => link.replace(/^\//, '').split('?')[0]

    it('answers ads by position, with jumps to real pages', async () => {
      const home = (await get('getAdList', { pid: 7, terminal: 1 })).data
      expect(home.map((a: { link_type: number }) => a.link_type)).toEqual([1, 2, 3])
      for (const ad of home) {
        expect(ad).toEqual({ image: expect.stringMatching(/^http/), link: expect.any(String), link_type: expect.any(Number), params: expect.any(Object), is_tab: expect.any(Boolean) })
        // Type 3 leads out of the app and must be an https address. Other ads open a page inside
        // it, and those flagged is_tab must name one of the tab pages.
        if (ad.link_type === 3) expect(ad.link).toMatch(/^https:/)
        else if (ad.is_tab) expect(TAB_PAGES).toContain(ad.link)
        else expect(pageByPath(ad.link), ad.link).toBeDefined()
      }
      expect((await get('getAdList', { pid: 12, terminal: 1 })).data).toHaveLength(1)
      // An unknown or non-numeric position gives an empty list, so a layout can ask for a position
      // that has no ads.
      for (const pid of [15, 999, 'x']) expect((await get('getAdList', { pid, terminal: 1 })).data).toEqual([])
    })

    it('holds what each layout reads: ranking previews, chips, a two-page category grid, areas', async () => {
      const home = await get('getkelmoHome', { city_id: 440100 })
      const bottom = await get('gethomeBottom', { city_id: 440100 })
      expect([home.code, bottom.code]).toEqual([1, 1])
      const h = home.data
      const b = bottom.data
      // layout 1 shows two goods of each ranking tile, layouts 2 and 3 the strips
      expect(h.hot_sales.lists.length).toBeGreaterThanOrEqual(5)
      expect(h.hot_picks_last_week.lists.length).toBeGreaterThanOrEqual(5)
      // layout 3 pages its category grid by ten
      expect(h.categories.length).toBeGreaterThan(10)
      // At least one category link carries a query, so the page lookup below also covers links
      // with parameters.
      expect(h.categories.some((c: { path?: string }) => c.path?.includes('?'))).toBe(true)
      expect(b.four_area.length).toBeGreaterThan(0)
      expect(b.special_area.every((a: { goods_list: { lists: unknown[] } }) => a.goods_list.lists.length > 0)).toBe(true)
      // An empty link_address is a valid entry without a jump. At least one must exist, and the
      // loop below skips the page lookup for it.
      expect([...b.activity_area, ...b.ad_area].some((a: { link_address: string }) => a.link_address === '')).toBe(true)
      for (const a of [...h.navigation_bar, ...b.four_area, ...b.activity_area, ...b.ad_area]) {
        expect(a).toMatchObject({ zone_id: expect.anything(), name: expect.any(String), image: expect.stringMatching(/^http/), link_address: expect.any(String) })
        if (a.link_address) expect(pageByPath(pagePath(a.link_address)), a.link_address).toBeDefined()
      }
      for (const c of h.categories.filter((c: { path?: string }) => c.path)) expect(pageByPath(pagePath(c.path))).toBeDefined()
      // the tiles open the ranking page, which asks for the tile's zone
      for (const a of b.four_area) {
        const zone = await get('getGoodsListByZoneId', { zone_id: a.zone_id, page_no: 1, page_size: 10, show_categories: 1 })
        expect(zone.data.goods_list.lists.length, a.zone_id).toBeGreaterThan(0)
        expect(zone.data.categories.length).toBeGreaterThan(0)
      }
    })
  })

  describe('chat', () => {
    // Shop id 0 is answered with a config like shops 1 and 2, while an unknown shop and a
    // non-numeric id get code 0.
    it.each([[1, 1], [2, 1], [3, 0], [0, 1], ['x', 0]])('shop %j answers code %i', async (shop, code) => {
      expect((await get('getChatConfig', { shop_id: shop })).code).toBe(code)
    })
  })
})
