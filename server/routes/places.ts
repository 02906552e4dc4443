/*
 * Registers GET routes that read browse data and send it back wrapped by ok, or by fail when a
 * lookup finds nothing. Handlers take filters from the request with field and intField, pass or
 * apply them to rows from the data modules, and build image addresses from the request's own base.
 * Shops, articles and notices are filtered first and then cut by the local page helper, so count
 * and more describe the filtered rows. The shared state is used here only to match a token to an
 * account, which the two notice routes require before they answer.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { findStores, shopCard } from '../data/browse'
import {
  ARTICLE_CATEGORIES, ARTICLES, articleDetail, articleRow, brandDetails, brandGoods, brandZone, cityLists, distanceText,
  noticeKinds, noticesOf, SHOP_PLACES,
} from '../data/places'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, originOf, type Area } from '../lib/http'
import { languageOf, say, type Texts } from '../lib/i18n'
import { field, intField, paging } from '../lib/request'

export const PLACES_MESSAGES = {
  noArticle: ['文章不存在', 'The article does not exist', 'Artikel tidak wujud'],
  noZone: ['专区不存在', 'The zone does not exist', 'Zon tidak wujud'],
  noCity: ['请选择城市', 'Please choose a city', 'Sila pilih bandar'],
} as const satisfies Record<string, Texts>

const kindOf = (req: FastifyRequest): 0 | 1 => (field(req, 'type') === '1' ? 1 : 0)

/**
 * With 25 rows, page 2 and a size of 10, start is 10, rows 10 to 19 are returned and more is 1
 * because 20 < 25. Page 3 returns the last five with more 0, and a page past the end returns an
 * empty list, not an error.
 */
function page<T>(req: FastifyRequest, all: T[]): { list: T[]; more: number; count: number } {
  const { pageNo, pageSize } = paging(req)
  const start = (pageNo - 1) * pageSize
  return { list: all.slice(start, start + pageSize), more: start + pageSize < all.length ? 1 : 0, count: all.length }
}

// Nearby shops and cities, the brand pavilion and brand zones, articles and notices.
const places: Area = async (server, { state }) => {
  server.get(apiRoute(PATHS.getCityList), async () => ok(cityLists()))

  // the nearby tab asks with isAll and gets "all" (id 0) first; the shop street's list stays as it was
  server.get(apiRoute(PATHS.getNearbyShops), async (req) => {
    const cityId = intField(req, 'city_id')
    // A missing city and a city id of 0 are refused alike.
    if (!cityId) return fail(say(req, PLACES_MESSAGES.noCity), 0)
    const lat = field(req, 'latitude')
    const lng = field(req, 'longitude')
    const images = imagesBase(req)
    const shops = findStores({ name: field(req, 'name'), cate_id: intField(req, 'shop_cate_id'), sort: field(req, 'sort') })
      .filter((s) => SHOP_PLACES[s.id]?.city_id === cityId)
      .map((s) => ({ ...shopCard(s, images), distance: distanceText(s.id, lat, lng) }))
    return ok(page(req, shops))
  })

  server.get(apiRoute(PATHS.getBrandRecommendedDetails), async (req) => ok(brandDetails(imagesBase(req))))

  server.get(apiRoute(PATHS.getBrandRecommendedList), async (req) => {
    const pageNo = intField(req, 'page') ?? 1
    return ok(brandGoods(imagesBase(req), intField(req, 'shop_id') ?? 0, Math.max(1, pageNo)))
  })

  server.get(apiRoute(PATHS.brandshopList), async (req) => {
    const zone = brandZone(field(req, 'zone_id'), imagesBase(req))
    return zone ? ok(zone) : fail(say(req, PLACES_MESSAGES.noZone), 0)
  })

  server.get(apiRoute(PATHS.getCategoryList), async (req) => ok(ARTICLE_CATEGORIES[kindOf(req)].map((c) => ({ ...c }))))

  server.get(apiRoute(PATHS.getArticleList), async (req) => {
    const type = kindOf(req)
    const cid = intField(req, 'cid')
    const title = field(req, 'title').toLowerCase()
    const images = imagesBase(req)
    // A missing or zero cid and an empty title each switch their own filter off; the title match
    // ignores case.
    const rows = ARTICLES.filter((a) => a.type === type && (!cid || a.cid === cid) && (!title || a.title.toLowerCase().includes(title)))
    return ok(page(req, rows.map((a) => articleRow(a, images))))
  })

  server.get(apiRoute(PATHS.getArticleDetail), async (req) => {
    // The kind must match as well as the id, so an article asked for under the other type is
    // answered as not existing.
    const a = ARTICLES.find((x) => x.id === intField(req, 'id') && x.type === kindOf(req))
    return a ? ok(articleDetail(a, originOf(req))) : fail(say(req, PLACES_MESSAGES.noArticle), 0)
  })

  server.get(apiRoute(PATHS.getMessageLists), async (req) => {
    if (!accountByToken(state, tokenOf(req))) return notSignedIn(req)
    return ok(noticeKinds(imagesBase(req), languageOf(req)))
  })

  server.get(apiRoute(PATHS.getNoticeLists), async (req) => {
    if (!accountByToken(state, tokenOf(req))) return notSignedIn(req)
    return ok(page(req, noticesOf(field(req, 'type'))))
  })
}

export default places
