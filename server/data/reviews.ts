// Reviews on the sample server: what the buyers of completed orders rated, beside the catalogue's
// own reviews, and the category counts of a goods item's reviews.
import { areaState, type ServerState } from '../state'
import type { Texts } from '../lib/i18n'

export interface SampleReview {
  id: number
  user_id: number
  order_goods_id: number
  goods_id: number
  item_id: number
  goods_comment: number
  description_comment: number
  service_comment: number
  express_comment: number
  comment: string
  /** object keys in the sample store */
  image: string[]
  create_time: number
}

export interface ReviewsState {
  reviews: SampleReview[]
  nextId: number
}

export const reviewsStateOf = areaState<ReviewsState>(() => ({ reviews: [], nextId: 1 }))

/** Review categories of a goods item: every review, then by rating, then those with pictures. */
export const REVIEW_CATEGORIES: Array<{ id: number; name: Texts; test: (score: number, pictures: number) => boolean }> = [
  { id: 0, name: ['全部', 'All', 'Semua'], test: () => true },
  { id: 1, name: ['好评', 'Good', 'Baik'], test: (s) => s >= 4 },
  { id: 2, name: ['中评', 'Fair', 'Sederhana'], test: (s) => s === 3 },
  { id: 3, name: ['差评', 'Poor', 'Buruk'], test: (s) => s <= 2 },
  { id: 4, name: ['有图', 'With pictures', 'Bergambar'], test: (_s, p) => p > 0 },
]

/** The seller's answer to the first catalogue review of a goods item, where it has one. */
export const SELLER_REPLIES: Record<number, string> = {
  101: 'Thank you for your support! 感谢您的支持',
}

export function reviewsOfUser(state: ServerState, userId: number): SampleReview[] {
  return reviewsStateOf(state).reviews.filter((r) => r.user_id === userId)
}
