// What the brand pavilions read of their replies: a missing list counts as empty.
import type { GoodsListItem } from '@/components/goodsList/goods-item'
import { text } from '@/utils/text'

type Fields = Record<string, unknown>
const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v)
const records = (v: unknown): Fields[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export interface BrandTile {
  shop_id: unknown
  logo: string
  shop_name: string
}

export interface BrandCategory {
  name: string
  children: BrandTile[]
}

export interface BrandDetails {
  introduce: { logo: string; desc: string; shop_id: unknown }
  category: BrandCategory[]
}

/** The details of a reply (its code is not tested); null without data. */
export function brandDetailsOf(reply: unknown): BrandDetails | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const intro = isRecord(reply.data.introduce) ? reply.data.introduce : {}
  return {
    introduce: { logo: text(intro.logo), desc: text(intro.desc), shop_id: intro.shop_id ?? '' },
    category: records(reply.data.category).map((c) => ({
      name: text(c.name),
      children: records(c.children).map((s) => ({ shop_id: s.shop_id, logo: text(s.logo), shop_name: text(s.shop_name) })),
    })),
  }
}

export interface BrandShop {
  id: unknown
  name: string
  goods_list: GoodsListItem[]
}

export interface BrandZone {
  banner_image: string
  brand_shops: BrandShop[]
  more_brands: { id: unknown; logo: string; name: string }[]
}

export const EMPTY_ZONE: BrandZone = Object.freeze({ banner_image: '', brand_shops: [], more_brands: [] }) as BrandZone

/** The zone of a reply with code 1; null otherwise. Brand shops without goods are left out. */
export function brandZoneOf(reply: unknown): BrandZone | null {
  if (!isRecord(reply) || Number(reply.code) !== 1 || !isRecord(reply.data)) return null
  const d = reply.data
  return {
    banner_image: text(d.banner_image),
    brand_shops: records(d.brand_shops)
      .map((s) => ({ id: s.id, name: text(s.name), goods_list: records(s.goods_list) as unknown as GoodsListItem[] }))
      .filter((s) => s.goods_list.length > 0),
    more_brands: records(d.more_brands).map((b) => ({ id: b.id, logo: text(b.logo), name: text(b.name) })),
  }
}

/** A shop id that is set (not empty, 0 or missing). */
export function hasShop(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'
}
