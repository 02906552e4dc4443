// The checks of a review before it is sent, and the word under the goods rating.

export const REVIEW_PAGE = '/bundle/pages/goods_reviews/goods_reviews'
export const REFRESH_COMMENT_EVENT = 'refreshcomment'
export const MAX_REVIEW_PICTURES = 8

export interface Ratings {
  goods: number
  description: number
  service: number
  express: number
}

/** The text of the first rating still at 0, in the order the form checks them; '' when all are set. */
export function reviewFault(r: Ratings): string {
  if (!r.goods) return 'goodsreviews.qdspjxpf'
  if (!r.description) return 'goodsreviews.qdmsxfjxpf'
  if (!r.service) return 'goodsreviews.qdfwtdjxpf'
  if (!r.express) return 'goodsreviews.qdpsfwjxpf'
  return ''
}

const WORDS = ['', 'goodsreviews.yx', 'goodsreviews.ex', 'goodsreviews.sx', 'goodsreviews.dsx', 'goodsreviews.wx'] as const

/** The word of a goods rating and whether it is drawn grey (1 or 2 stars); none at 0. */
export function ratingWord(stars: number): { key: string; grey: boolean } | null {
  const n = Math.round(Number(stars))
  if (!(n >= 1 && n <= 5)) return null
  return { key: WORDS[n], grey: n <= 2 }
}

/** The body of `goodsComment`: the id as an integer, pictures in upload order. */
export function reviewRequest(id: unknown, r: Ratings, comment: string, images: readonly string[]): Record<string, unknown> {
  return {
    order_goods_id: Number.parseInt(String(id ?? ''), 10),
    goods_comment: r.goods,
    description_comment: r.description,
    service_comment: r.service,
    express_comment: r.express,
    comment,
    image: [...images],
  }
}
