// The rows of the favourites list, as the list shows and removes them.

import { text } from '@/utils/text'

export type FavouriteKind = 1 | 2

export interface FavouriteRow {
  /** what the removal and the link name: the goods id or the shop id */
  targetId: string
  name: string
  image: string
  price: string
  marketPrice: string
  /** goods the shop no longer sells */
  invalid: boolean
  /** self-operated shop */
  selfRun: boolean
  industry: string
  score: string
}

function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1'
}

/** A row of the server's list; one without the id it links to is dropped. */
export function favouriteRow(kind: FavouriteKind, raw: unknown): FavouriteRow | null {
  if (typeof raw !== 'object' || raw === null) return null
  const r = raw as Record<string, unknown>
  const targetId = text(kind === 1 ? r.goods_id : r.shop_id)
  if (!targetId) return null
  return {
    targetId,
    name: text(r.name),
    image: text(kind === 1 ? r.image : r.logo),
    price: text(r.min_price),
    marketPrice: text(r.market_price),
    // a goods row is valid only while the server says so
    invalid: kind === 1 && !flag(r.status),
    selfRun: kind === 2 && flag(r.type),
    industry: text(r.main_industry),
    score: text(r.score),
  }
}

/** The removal's request: it only ever takes the favourite away, never flips it back on. */
export function removalArgs(kind: FavouriteKind, targetId: string): Record<string, unknown> {
  return kind === 1 ? { goods_id: targetId, is_collect: 0 } : { shop_id: targetId, shop_follow_status: 0 }
}
