import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { MANY_FAVOURITES_USER, MANY_FOLLOWED_SHOPS } from '../data/shopfront'
import { findGoods } from '../data/catalogue'
import {
  brandGroups, findStores, HOT_WORDS, levelOneList, shopCard, shopCategories, shopInfo, storeById, storesOfGoods,
} from '../data/browse'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { languageOf, say, type Texts } from '../lib/i18n'
import type { ServerState } from '../state'
import { areaState } from '../state'
import { field, intField, paging } from '../lib/request'
import { distanceText, nearbyCategories, SHOP_PLACES } from '../data/places'

export const BROWSE_MESSAGES = {
  noShop: ['店铺不存在', 'The shop does not exist', 'Kedai tidak wujud'],
  followed: ['关注成功', 'Followed', 'Diikuti'],
  unfollowed: ['已取消关注', 'Unfollowed', 'Berhenti mengikuti'],
} as const satisfies Record<string, Texts>

const HISTORY_MAX = 10

/** What browsing changes: per server, back to the start on reset. */
export interface BrowseState {
  /** account id → past search words, newest first */
  history: Map<number, string[]>
  /** account id → followed shop ids */
  follows: Map<number, Set<number>>
}

export const browseStateOf = areaState<BrowseState>(() => ({
  // the sample account follows the first shop and has searched twice
  history: new Map([[10086, ['Linen', '茶']]]),
  follows: new Map([[10086, new Set([1])], [MANY_FAVOURITES_USER, new Set([...MANY_FOLLOWED_SHOPS].reverse())]]),
}))

/** A keyword search of a signed-in user goes to the front of their history. */
export function noteSearch(state: ServerState, me: SampleAccount | undefined, keyword: string): void {
  const word = keyword.trim()
  if (!me || !word) return
  const s = browseStateOf(state)
  const list = (s.history.get(me.id) ?? []).filter((w) => w !== word)
  s.history.set(me.id, [word, ...list].slice(0, HISTORY_MAX))
}

function followers(s: BrowseState, shopId: number): number {
  const base = storeById(shopId)?.follow_num ?? 0
  let n = 0
  for (const set of s.follows.values()) if (set.has(shopId)) n++
  // the sample account's follow of shop 1 is among the seed's count
  return base + n - (shopId === 1 ? 1 : 0)
}

const sortOf = (req: FastifyRequest, name: string) => {
  const v = field(req, name)
  return v === 'asc' || v === 'desc' ? v : undefined
}

// Categories, search words, brands, shop records, shop lists and follows.
const browse: Area = async (server, { state }) => {
  const me = (req: FastifyRequest) => accountByToken(state, tokenOf(req))

  server.get(apiRoute(PATHS.getLevelOneList), async (req) => ok(levelOneList(imagesBase(req), languageOf(req))))

  server.get(apiRoute(PATHS.getSearchpage), async (req) => {
    const user = me(req)
    return ok({ hot_lists: [...HOT_WORDS], history_lists: user ? [...(browseStateOf(state).history.get(user.id) ?? [])] : [] })
  })

  server.post(apiRoute(PATHS.clearSearch), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    browseStateOf(state).history.delete(user.id)
    return ok([])
  })

  server.get(apiRoute(PATHS.getBrandList), async (req) => ok(brandGroups(imagesBase(req))))

  // the goods search in its shop mode: the shops whose goods match
  server.get(apiRoute(PATHS.getShopAndGoodsInfo), async (req) => {
    const images = imagesBase(req)
    const { pageNo, pageSize } = paging(req)
    const keyword = field(req, 'keyword')
    noteSearch(state, me(req), keyword)
    const found = findGoods({
      platform_cate_id: intField(req, 'platform_cate_id'),
      brand_id: intField(req, 'brand_id'),
      keyword,
      sort_by_price: sortOf(req, 'sort_by_price'),
      sort_by_sales: sortOf(req, 'sort_by_sales'),
    })
    const all = storesOfGoods(found).map((s) => shopCard(s, images))
    const start = (pageNo - 1) * pageSize
    return ok({ lists: all.slice(start, start + pageSize), more: start + pageSize < all.length ? 1 : 0, count: all.length })
  })

  server.get(apiRoute(PATHS.getShopInfo), async (req) => {
    const s = storeById(intField(req, 'shop_id') ?? 0)
    if (!s) return fail(say(req, BROWSE_MESSAGES.noShop), 0)
    const user = me(req)
    const st = browseStateOf(state)
    const following = !!user && (st.follows.get(user.id)?.has(s.id) ?? false)
    const info = shopInfo(s, imagesBase(req), languageOf(req), following, followers(st, s.id))
    // where the shop stands, and how far it is from a position sent along
    const place = SHOP_PLACES[s.id]
    if (place) Object.assign(info, { latitude: place.latitude, longitude: place.longitude, distance: distanceText(s.id, field(req, 'latitude'), field(req, 'longitude')) })
    return ok(info)
  })

  server.post(apiRoute(PATHS.changeShopFollow), async (req) => {
    const user = me(req)
    if (!user) return notSignedIn(req)
    const id = intField(req, 'shop_id') ?? 0
    const follows = browseStateOf(state).follows
    const set = follows.get(user.id) ?? new Set<number>()
    follows.set(user.id, set)
    // the favourites list asks for an unfollow (shop_follow_status 0): never a follow again
    if (field(req, 'shop_follow_status') === '0') {
      set.delete(id)
      return ok({ shop_follow_status: 0 }, say(req, BROWSE_MESSAGES.unfollowed))
    }
    const s = storeById(id)
    if (!s) return fail(say(req, BROWSE_MESSAGES.noShop))
    const was = set.delete(s.id)
    if (!was) set.add(s.id)
    return ok({ shop_follow_status: was ? 0 : 1 }, say(req, was ? BROWSE_MESSAGES.unfollowed : BROWSE_MESSAGES.followed))
  })

  // the shop lists answer `list`, not `lists`
  server.get(apiRoute(PATHS.getShopGoodsList), async (req) => {
    const images = imagesBase(req)
    const { pageNo, pageSize } = paging(req)
    const all = findStores({ name: field(req, 'name'), cate_id: intField(req, 'cate_id'), sort: field(req, 'sort') })
    const start = (pageNo - 1) * pageSize
    return ok({ list: all.slice(start, start + pageSize).map((s) => shopCard(s, images)), more: start + pageSize < all.length ? 1 : 0, count: all.length })
  })

  server.get(apiRoute(PATHS.getShopCategoryList), async (req) =>
    ok(shopCategories(imagesBase(req), languageOf(req)).map(({ id, name }) => ({ id, name }))))

  // the shop street's categories, with pictures; no "all" entry (the pages draw their own)
  server.get(apiRoute(PATHS.getShopCategory), async (req) => ok(field(req, 'isAll') === 'true'
    ? nearbyCategories(imagesBase(req), languageOf(req))
    : shopCategories(imagesBase(req), languageOf(req))))
}

export default browse
