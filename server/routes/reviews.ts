/*
 * Serves the review routes: showing one order line to rate, storing a review, listing a user's
 * rated or unrated lines, and listing or counting the reviews of a goods item. The first three go
 * through the signed-in wrapper, while the two goods routes at the end take callers without it. A
 * stored review goes into the shared review state, which later requests read back, so rating a
 * line moves it from the unrated list to the rated one and adds it to the goods item's reviews.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import type { SampleAccount } from '../data/accounts'
import { goodsById, goodsPicture } from '../data/catalogue'
import type { SampleOrder } from '../data/sample-types'
import { ordersOf, shopName } from '../data/orders'
import { REVIEW_CATEGORIES, SELLER_REPLIES, reviewsOfUser, reviewsStateOf } from '../data/reviews'
import { signedInOnly } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, originOf, type Area } from '../lib/http'
import { languageOf, say, inLanguage, type Texts } from '../lib/i18n'
import { isSafeKey } from './storage'
import { field, intField, nowSeconds, paging } from '../lib/request'

/**
 * Each entry holds its texts in the order Chinese, English, Malay.
 */
export const REVIEW_MESSAGES = {
  noLine: ['该商品不存在', 'These goods do not exist', 'Barang ini tidak wujud'],
  rated: ['该商品已评价', 'These goods have been rated already', 'Barang ini telah dinilai'],
  badScore: ['请对商品进行评分', 'Please rate the goods', 'Sila nilai barang ini'],
  tooMany: ['最多可上传8张图片', 'At most 8 pictures', 'Paling banyak 8 gambar'],
  thanks: ['评价成功', 'Thank you for your review', 'Terima kasih atas ulasan anda'],
} as const satisfies Record<string, Texts>

/**
 * The number is also written out in the tooMany texts, so change both together.
 */
const MAX_PICTURES = 8

/**
 * Takes epoch seconds, hence the factor 1000, and prints in the server's local time zone. Months
 * count from 0, so January becomes "01".
 */
function timeText(epoch: number): string {
  const d = new Date(epoch * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** The order-goods id of a line, as the order records number them. */
const lineId = (o: SampleOrder, i: number) => o.id * 100 + i + 1

// reviews: the line to rate, the review itself, my reviews in two lists, all reviews of a goods item
const reviews: Area = async (server, { state }) => {
  const route = (name: keyof typeof PATHS, method: 'GET' | 'POST', handler: ReturnType<typeof signedInOnly>) =>
    server.route({ method, url: apiRoute(PATHS[name]), handler })
  const signedIn = (handler: (req: FastifyRequest, user: SampleAccount) => Promise<unknown>) => signedInOnly(state, handler)
  // Encodes each path segment on its own so the slashes survive: "uploads/a b.png" ends as
  // "uploads/a%20b.png".
  const stored = (req: FastifyRequest, key: string) => `${originOf(req)}/oss/${key.split('/').map(encodeURIComponent).join('/')}`
  /** The user's completed lines, each with its order. */
  const completedLines = (user: SampleAccount) =>
    ordersOf(state, user.id, nowSeconds()).filter((o) => o.order_status === 3).flatMap((o) => o.lines.map((l, i) => ({ o, l, id: lineId(o, i) })))
  const ratedIds = (user: SampleAccount) => new Set(reviewsOfUser(state, user.id).map((r) => r.order_goods_id))

  route('getCommentInfo', 'GET', signedIn(async (req, user) => {
    const found = completedLines(user).find((x) => x.id === intField(req, 'order_goods_id'))
    if (!found) return fail(say(req, REVIEW_MESSAGES.noLine))
    const { o, l } = found
    return ok({
      goods_name: l.goods_name, goods_price: l.price, goods_num: l.num,
      goods_item: { image: imagesBase(req) + l.image, spec_value_str: l.spec_value_str },
      shop: { id: o.shop_id, name: shopName(o.shop_id) },
    })
  }))

  route('goodsComment', 'POST', signedIn(async (req, user) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>
    const found = completedLines(user).find((x) => x.id === intField(req, 'order_goods_id'))
    if (!found) return fail(say(req, REVIEW_MESSAGES.noLine))
    // Nothing is awaited between this check and the push below, so two requests for one line
    // cannot both pass it.
    if (ratedIds(user).has(found.id)) return fail(say(req, REVIEW_MESSAGES.rated))
    // A missing score or one outside 1 to 5 becomes 0, which the check below refuses.
    const score = (name: string) => {
      const n = intField(req, name)
      return n !== undefined && n >= 1 && n <= 5 ? n : 0
    }
    // The order of these names fixes the indexes used when the review is stored.
    const scores = ['goods_comment', 'description_comment', 'service_comment', 'express_comment'].map(score)
    if (scores.some((s) => !s)) return fail(say(req, REVIEW_MESSAGES.badScore))
    // Unsuitable entries are dropped without an error, and the limit counts what is left: ten sent
    // with three dropped leaves seven, which passes.
    const image = Array.isArray(body.image) ? body.image.filter((k): k is string => typeof k === 'string' && isSafeKey(k)) : []
    if (image.length > MAX_PICTURES) return fail(say(req, REVIEW_MESSAGES.tooMany))
    const s = reviewsStateOf(state)
    s.reviews.push({
      id: s.nextId++, user_id: user.id, order_goods_id: found.id, goods_id: found.l.goods_id, item_id: found.l.item_id,
      goods_comment: scores[0], description_comment: scores[1], service_comment: scores[2], express_comment: scores[3],
      comment: field(req, 'comment'), image, create_time: nowSeconds(),
    })
    return ok([], say(req, REVIEW_MESSAGES.thanks))
  }))

  route('getOrderCommentList', 'GET', signedIn(async (req, user) => {
    const { pageNo, pageSize } = paging(req)
    const images = imagesBase(req)
    let rows: unknown[]
    // Type "2" asks for the rated list; any other value, or none, gives the unrated one.
    if (field(req, 'type') === '2') {
      // Copied first because reverse works in place.
      rows = reviewsOfUser(state, user.id).slice().reverse().map((r) => {
        const g = goodsById(r.goods_id)
        const line = completedLines(user).find((x) => x.id === r.order_goods_id)?.l
        return {
          id: r.id, create_time: timeText(r.create_time), comment: r.comment, goods_comment: r.goods_comment,
          goods_comment_image_arr: r.image.map((k) => stored(req, k)),
          goods: { name: g?.name ?? line?.goods_name ?? '' },
          goods_item: { image: line ? images + line.image : '', spec_value_str: line?.spec_value_str ?? '' },
        }
      })
    } else {
      const rated = ratedIds(user)
      const byOrder = new Map<number, { o: SampleOrder; lines: unknown[] }>()
      // Groups unrated lines by order. A fully rated order gets no entry, and the map keeps the
      // orders in the sequence they came.
      for (const { o, l, id } of completedLines(user)) {
        if (rated.has(id)) continue
        const entry = byOrder.get(o.id) ?? { o, lines: [] }
        entry.lines.push({
          id, goods_id: l.goods_id, goods_name: l.goods_name, goods_price: l.price, goods_num: l.num,
          goods_item: { image: images + l.image, spec_value_str: l.spec_value_str },
        })
        byOrder.set(o.id, entry)
      }
      // One row is one order here, so paging and count go by orders, not lines.
      rows = [...byOrder.values()].map(({ o, lines }) => ({ id: o.id, shop: { id: o.shop_id, name: shopName(o.shop_id) }, order_goods_un_comment: lines }))
    }
    // With 23 rows and pages of 10, page 2 starts at 10 and reports more (20 < 23); page 3 starts
    // at 20 and does not.
    const start = (pageNo - 1) * pageSize
    return ok({ lists: rows.slice(start, start + pageSize), more: start + pageSize < rows.length ? 1 : 0, count: rows.length })
  }))

  /** Every review of a goods item: the catalogue's, then the buyers' newest first. */
  const allOf = (req: FastifyRequest, goodsId: number) => {
    const g = goodsById(goodsId)
    if (!g) return []
    const images = imagesBase(req)
    // Only the first catalogue review carries a picture and a seller reply.
    const seeded = g.reviews.map((r, i) => ({
      avatar: images + r.avatar, nickname: r.nickname, goods_comment: r.score, create_time: '2026-12-01 10:00',
      spec_value_str: '', comment: r.comment, image: i === 0 ? [images + goodsPicture(g.id, 2)] : [] as string[],
      reply: i === 0 ? SELLER_REPLIES[g.id] ?? '' : '',
    }))
    // No copy is needed before reverse, since filter already returns a new array.
    const bought = reviewsStateOf(state).reviews.filter((r) => r.goods_id === goodsId).reverse().map((r) => ({
      avatar: '', nickname: `User ${r.user_id}`, goods_comment: r.goods_comment, create_time: timeText(r.create_time),
      spec_value_str: '', comment: r.comment, image: r.image.map((k) => stored(req, k)), reply: '',
    }))
    return [...bought, ...seeded]
  }

  server.get(apiRoute(PATHS.getGoodsCommentCategory), async (req: FastifyRequest) => {
    const all = allOf(req, intField(req, 'goods_id') ?? 0)
    const lang = languageOf(req)
    // Scores of 4 and 5 count as good: 2 of 3 gives "67%". Without reviews the percent is empty
    // text, which avoids dividing by zero.
    const good = all.filter((r) => r.goods_comment >= 4).length
    return ok({
      comment: REVIEW_CATEGORIES.map((c) => ({ id: c.id, name: inLanguage(c.name, lang), count: all.filter((r) => c.test(r.goods_comment, r.image.length)).length })),
      percent: all.length ? `${Math.round((good / all.length) * 100)}%` : '',
    })
  })

  server.get(apiRoute(PATHS.getGoodsCommentList), async (req: FastifyRequest) => {
    // A missing type counts as 0, and an unknown one falls back to the first category.
    const category = REVIEW_CATEGORIES.find((c) => c.id === (intField(req, 'type') ?? 0)) ?? REVIEW_CATEGORIES[0]
    // Filtered before paging with the same test the category counts use, so count agrees with the
    // number shown for that category.
    const rows = allOf(req, intField(req, 'goods_id') ?? 0).filter((r) => category.test(r.goods_comment, r.image.length))
    const { pageNo, pageSize } = paging(req)
    const start = (pageNo - 1) * pageSize
    return ok({ lists: rows.slice(start, start + pageSize), more: start + pageSize < rows.length ? 1 : 0, count: rows.length })
  })
}

export default reviews
