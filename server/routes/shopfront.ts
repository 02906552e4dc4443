/*
 * Serves the home popups, the notice board, the push plea, the app package and a signed-in user's
 * favourites. The popups and the version record sit in one per-server state that the control
 * routes write and the ordinary routes read. The favourites list is not stored here: each request
 * rebuilds it from the ids held by the shop and browse areas, then cuts out one page.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { goodsById, goodsCard } from '../data/catalogue'
import { logoOf, shopCategories, storeById } from '../data/browse'
import { FOLLOWED_ONLY_SHOPS, PACKAGE_PATH, freshVersion, packageBytes, pushPlea, type VersionRecord } from '../data/shopfront'
import { notSignedIn, signedInUser } from '../lib/auth'
import { apiRoute, imagesBase, ok, originOf, type Area } from '../lib/http'
import { languageOf } from '../lib/i18n'
import { isRecord } from '../lib/settings'
import { areaState, type ServerState } from '../state'
import { browseStateOf } from './browse'
import { intField, paging } from '../lib/request'
import { shopStateOf } from './shop'

// The home popups (activity notices and the notice board, empty until a journey scripts them), the
// notification plea, the version record of the update check with its package, and the favourites
// list built from the goods favourites and shop follows the shop areas keep.

interface ShopfrontState {
  ads: unknown[]
  notices: unknown[]
  version: VersionRecord
}

/**
 * A factory builds the starting value, so the two arrays and the version record are made anew
 * instead of being shared constants.
 */
const shopfrontStateOf = areaState<ShopfrontState>(() => ({ ads: [], notices: [], version: freshVersion() }))

/** The version request (it sends `version` and `platform`) gets the build fields of the version record. */
export function versionFields(state: ServerState, req: FastifyRequest): Partial<VersionRecord> {
  // Both parameters only have to be present; their values are not examined. With either one absent
  // the result is an empty object, which changes nothing when spread into a reply.
  const q = isRecord(req.query) ? req.query : {}
  if (q.version === undefined || q.platform === undefined) return {}
  const v = shopfrontStateOf(state).version
  // The spread copies the record, so the fallback download address, made from the request's own
  // origin, is never written back into the state.
  return { ...v, android_download: v.android_download || originOf(req) + PACKAGE_PATH }
}

function favouriteGoods(state: ServerState, userId: number, images: string): Array<Record<string, unknown>> {
  // The ids are copied first because reverse() works in place and would otherwise disturb the shop
  // area's own order. Stored ids 5, 9 come out as 9 in row 1 and 5 in row 2.
  const ids = [...(shopStateOf(state).favourites.get(userId) ?? [])]
  return ids.reverse().map((id, i) => {
    const g = goodsById(id)
    // Goods no longer in the catalogue keep their row, with status 0 and a name such as #12, so
    // the count still equals the number of stored favourites.
    if (!g) return { id: i + 1, goods_id: id, name: `#${id}`, image: '', min_price: '', market_price: '', status: 0 }
    const card = goodsCard(g, images)
    return { id: i + 1, goods_id: g.id, name: card.name, image: card.image, min_price: card.min_price, market_price: card.market_price, status: 1 }
  })
}

function followedShops(state: ServerState, userId: number, req: FastifyRequest): Array<Record<string, unknown>> {
  const images = imagesBase(req)
  const cates = shopCategories(images, languageOf(req))
  const ids = [...(browseStateOf(state).follows.get(userId) ?? [])]
  return ids.reverse().flatMap((id, i) => {
    const s = storeById(id)
    const small = s ? undefined : FOLLOWED_ONLY_SHOPS.find((x) => x.id === id)
    // An id found in neither source yields no row. Row numbers come from the position before this
    // drop, so a skipped second shop leaves rows 1 and 3.
    if (!s && !small) return []
    const cate = cates.find((c) => c.id === (s ?? small)!.cate_id)
    const logo = s ? logoOf(s, images) : `${images}shop/${id}_logo_120x120.png`
    const { name, type, score } = (s ?? small)!
    return [{ id: i + 1, shop_id: id, name, logo, type, main_industry: cate?.name ?? '', score }]
  })
}

const shopfront: Area = async (server, { state }) => {
  server.get(apiRoute(PATHS.userPushMessageAd), async () => ok(shopfrontStateOf(state).ads))
  server.post(apiRoute(PATHS.addUserPushMessageAd), async () => ok([]))
  server.get(apiRoute(PATHS.openPush), async (req) => ok(pushPlea(languageOf(req))))
  server.get(apiRoute(PATHS.getNoticeBoard), async () => ok(shopfrontStateOf(state).notices))
  server.post(apiRoute(PATHS.saveUserReadRecord), async () => ok([]))

  server.get(apiRoute(PATHS.getCollectList), async (req) => {
    const user = signedInUser(req, state)
    if (!user) return notSignedIn(req)
    const { pageNo, pageSize } = paging(req)
    const all = intField(req, 'type') === 2 ? followedShops(state, user.id, req) : favouriteGoods(state, user.id, imagesBase(req))
    // With 23 rows and pages of 10, page 2 starts at 10 and reports more = 1; page 3 returns the
    // last three and more = 0, since 30 is not below 23.
    const start = (pageNo - 1) * pageSize
    return ok({ lists: all.slice(start, start + pageSize), more: start + pageSize < all.length ? 1 : 0, count: all.length })
  })

  server.get(PACKAGE_PATH, async (_req, reply) => {
    const bytes = packageBytes()
    return reply.type('application/vnd.android.package-archive').header('content-length', bytes.length).send(bytes)
  })
}

/** Test control: the notices a journey shows, and the builds the version record names. */
export function shopfrontControl(control: FastifyInstance, state: ServerState): void {
  control.post('/home-popups', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {}
    const s = shopfrontStateOf(state)
    // An omitted list stays as it was, while an empty array clears it.
    if (body.ads !== undefined) s.ads = body.ads as unknown[]
    if (body.notices !== undefined) s.notices = body.notices as unknown[]
    return reply.send({ ok: true })
  })
  control.post('/app-version', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {}
    const s = shopfrontStateOf(state)
    // Non-string values are ignored. An empty android_download is accepted and brings back the
    // fallback address of versionFields.
    for (const k of ['version_ios', 'android_version', 'msg', 'ios', 'android_download'] as const) {
      if (typeof body[k] === 'string') s.version[k] = body[k] as string
    }
    return reply.send({ ok: true })
  })
}

export default shopfront
