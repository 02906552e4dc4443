import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { MANY_FAVOURITE_GOODS, MANY_FAVOURITES_USER } from '../data/shopfront'
import {
  adsOf, blindBox, categoryRecords, findGoods, goodsById, goodsCard, goodsDetail, homeBottomData, homeData, pageOf,
  shopById, skuById, zoneGoods, zonePicture, ZONES,
} from '../data/catalogue'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { languageOf, say, type Texts } from '../lib/i18n'
import { field, intField, nowSeconds, paging } from '../lib/request'
import { areaState } from '../state'
import { noteSearch } from './browse'

export const SHOP_MESSAGES = {
  noGoods: ['该商品已下架或不存在', 'This goods is off the shelf or does not exist', 'Barangan ini sudah diturunkan atau tidak wujud'],
  collected: ['收藏成功', 'Added to favourites', 'Ditambah ke kegemaran'],
  uncollected: ['已取消收藏', 'Removed from favourites', 'Dialih keluar daripada kegemaran'],
  noItem: ['请选择规格', 'Please choose a specification', 'Sila pilih spesifikasi'],
  badNum: ['请输入至少为1的数量', 'Please enter a quantity of at least 1', 'Sila masukkan kuantiti sekurang-kurangnya 1'],
  notCartGoods: ['该商品不能加入购物车', 'This goods cannot be added to the cart', 'Barangan ini tidak boleh ditambah ke troli'],
  soldOut: ['已售罄', 'Out of stock', 'Kehabisan stok'],
  overStock: ['库存不足', 'Not enough stock', 'Stok tidak mencukupi'],
  overLimit: ['超出限购数量', 'Over the purchase limit', 'Melebihi had pembelian'],
  addedToCart: ['加入购物车成功', 'Added to cart', 'Ditambah ke troli'],
  noZone: ['缺少专区编号', 'zone_id is required', 'zone_id diperlukan'],
  noAnchor: ['主播不存在', 'Unknown live anchor', 'Hos siaran langsung tidak diketahui'],
} as const satisfies Record<string, Texts>

export interface CartLine {
  id: number
  item_id: number
  goods_id: number
  num: number
  /** 1 when the line is chosen for checkout */
  selected: number
}

/** What the shop routes change: per server, and back to the start on reset. */
export interface ShopState {
  /** account id → collected goods ids */
  favourites: Map<number, Set<number>>
  /** account id → cart lines */
  carts: Map<number, CartLine[]>
  nextCartId: number
}

// The sample account's cart: two shops, a row with four in stock (Olive, High) and a sold-out row
// (Blue, L); three pieces, as its cart count says; nothing chosen.
const SAMPLE_CART: readonly CartLine[] = [
  { id: 1, item_id: 10101, goods_id: 101, num: 1, selected: 0 },
  { id: 2, item_id: 11204, goods_id: 112, num: 1, selected: 0 },
  { id: 3, item_id: 10105, goods_id: 101, num: 1, selected: 0 },
]

/** A goods id the sample server no longer holds, kept among the sample account's favourites. */
export const OFF_SALE_GOODS = 990

function freshShopState(): ShopState {
  // the sample account starts with the kettle among its favourites, and with goods 990, taken off
  // sale since (the favourites list shows it as invalid)
  return {
    favourites: new Map([
      [10086, new Set([104, OFF_SALE_GOODS])],
      // held oldest first: the list shows the newest first
      [MANY_FAVOURITES_USER, new Set([...MANY_FAVOURITE_GOODS].reverse())],
    ]),
    carts: new Map([[10086, SAMPLE_CART.map((l) => ({ ...l }))]]),
    nextCartId: SAMPLE_CART.length + 1,
  }
}

export const shopStateOf = areaState(freshShopState)

function isCollected(s: ShopState, me: SampleAccount | undefined, goodsId: number): boolean {
  return !!me && (s.favourites.get(me.id)?.has(goodsId) ?? false)
}

const sortField = (req: FastifyRequest, name: string) => {
  const v = field(req, name)
  return v === 'asc' || v === 'desc' ? v : undefined
}

// The shop-front: home blocks, ads, goods lists and the goods page with its favourite and cart.
const shop: Area = async (server, { state }) => {
  const me = (req: FastifyRequest) => accountByToken(state, tokenOf(req))

  // one home record for every layout; the configuration's index_page_style picks the layout
  server.get(apiRoute(PATHS.getkelmoHome), async (req) => ok(homeData(imagesBase(req), languageOf(req))))

  server.get(apiRoute(PATHS.gethomeBottom), async (req) => ok(homeBottomData(imagesBase(req), languageOf(req))))

  server.get(apiRoute(PATHS.getGoodsListByZoneId), async (req) => {
    const zone = field(req, 'zone_id')
    if (!zone) return fail(say(req, SHOP_MESSAGES.noZone))
    const images = imagesBase(req)
    const { pageNo, pageSize } = paging(req)
    const page = pageOf(zoneGoods(zone, intField(req, 'category_id') ?? 0).map((g) => goodsCard(g, images)), pageNo, pageSize)
    const withCategories = field(req, 'show_categories') === '1'
    return ok({
      goods_list: { lists: page.lists, more: page.more, count: page.count },
      categories: withCategories ? categoryRecords(images).map(({ id, name }) => ({ id, name })) : [],
      // a zone of the catalogue has its drawn banner; any other gets a plain picture
      banner_image: ZONES.some((z) => z.id === zone) ? images + zonePicture(zone, 'banner') : `${images}banner/zone_${encodeURIComponent(zone)}_750x300.png`,
      // the hot-sales ranking is drawn in the second style
      ui_type: zone === 'hot_sales' ? 2 : 1,
    })
  })

  server.get(apiRoute(PATHS.getAdList), async (req) => ok(adsOf(intField(req, 'pid') ?? 0, imagesBase(req))))

  server.get(apiRoute(PATHS.getGoodsList), async (req) => {
    const images = imagesBase(req)
    const { pageNo, pageSize } = paging(req)
    noteSearch(state, me(req), field(req, 'keyword'))
    const found = findGoods({
      platform_cate_id: intField(req, 'platform_cate_id'),
      brand_id: intField(req, 'brand_id'),
      shop_id: intField(req, 'shop_id'),
      keyword: field(req, 'keyword'),
      is_recommend: field(req, 'is_recommend') === '1',
      sort_by_price: sortField(req, 'sort_by_price'),
      sort_by_sales: sortField(req, 'sort_by_sales'),
      sort_by_create: sortField(req, 'sort_by_create'),
    })
    return ok(pageOf(found.map((g) => goodsCard(g, images)), pageNo, pageSize))
  })

  server.get(apiRoute(PATHS.getGoodsDetail), async (req) => {
    const g = goodsById(intField(req, 'goods_id') ?? 0)
    if (!g) return fail(say(req, SHOP_MESSAGES.noGoods), 0)
    return ok(goodsDetail(g, imagesBase(req), nowSeconds(), isCollected(shopStateOf(state), me(req), g.id), languageOf(req)))
  })

  server.get(apiRoute(PATHS.getBoxList), async (req) => ok(blindBox(imagesBase(req))))

  server.post(apiRoute(PATHS.collectGoods), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const id = intField(req, 'goods_id') ?? 0
    const favs = shopStateOf(state).favourites
    const set = favs.get(user.id) ?? new Set<number>()
    favs.set(user.id, set)
    // the favourites list asks for a removal (is_collect 0): it never turns a favourite back on,
    // and it also takes away a favourite of goods no longer sold
    if (field(req, 'is_collect') === '0') {
      set.delete(id)
      return ok({ is_collect: 0 }, say(req, SHOP_MESSAGES.uncollected))
    }
    const g = goodsById(id)
    if (!g) return fail(say(req, SHOP_MESSAGES.noGoods))
    const was = set.delete(g.id)
    if (!was) set.add(g.id)
    return ok({ is_collect: was ? 0 : 1 }, say(req, was ? SHOP_MESSAGES.uncollected : SHOP_MESSAGES.collected))
  })

  server.post(apiRoute(PATHS.addCart), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const found = skuById(intField(req, 'item_id') ?? 0)
    if (!found) return fail(say(req, SHOP_MESSAGES.noItem))
    const num = intField(req, 'goods_num')
    if (!num) return fail(say(req, SHOP_MESSAGES.badNum))
    const { goods: g, sku } = found
    if (g.type !== 0 || !shopById(g.shop_id)?.is_pay) return fail(say(req, SHOP_MESSAGES.notCartGoods))
    if (sku.stock === 0) return fail(say(req, SHOP_MESSAGES.soldOut))
    const s = shopStateOf(state)
    const lines = s.carts.get(user.id) ?? []
    s.carts.set(user.id, lines)
    const line = lines.find((l) => l.item_id === sku.id)
    const total = (line?.num ?? 0) + num
    if (total > sku.stock) return fail(say(req, SHOP_MESSAGES.overStock))
    if (g.restrict && total > g.restrict) return fail(say(req, SHOP_MESSAGES.overLimit))
    if (line) line.num = total
    else lines.push({ id: s.nextCartId++, item_id: sku.id, goods_id: g.id, num, selected: 1 })
    user.cart_num += num
    return ok({ cart_num: user.cart_num }, say(req, SHOP_MESSAGES.addedToCart))
  })

  // code 0 sends the shopper to the platform's service; a shop with its own chat answers 1
  server.get(apiRoute(PATHS.getChatConfig), async (req) => {
    const id = intField(req, 'shop_id')
    // the platform's own service always chats
    if (id === 0) return ok({ shop_id: 0, online: 1 })
    const s = id === undefined ? undefined : shopById(id)
    if (!s?.chat) return fail('', 0, 0)
    return ok({ shop_id: s.id, shop_name: s.name, online: 1 })
  })

  // the result is ignored by the goods page; an anchor id that is not a number binds nothing
  server.post(apiRoute(PATHS.bindLiveAnchor), async (req) => {
    if (!me(req)) return notSignedIn(req)
    const anchor = intField(req, 'live_anchor_id')
    return anchor ? ok([]) : fail(say(req, SHOP_MESSAGES.noAnchor), 0)
  })
}

export default shop
