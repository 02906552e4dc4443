// What the shop card shows of its record, apart from the screen.
import { getImg } from '@/utils/image-url'

export type ShopTemplate = 'template1' | 'template2'

/** "template2", or template 1 for every other value. */
export function templateOf(template: unknown): ShopTemplate {
  return template === 'template2' ? 'template2' : 'template1'
}

const FILLED = 'icon_score_s.png'
const EMPTY = 'icon_score.png'

/** The five star pictures: star k (1 to 5) filled while k ≤ score; template 2 takes them from the image host. */
export function starPictures(score: unknown, template: ShopTemplate): string[] {
  const n = Number(score)
  const value = Number.isFinite(n) ? n : 0
  return [1, 2, 3, 4, 5].map((k) => {
    const name = k <= value ? FILLED : EMPTY
    return template === 'template2' ? getImg(`images/static/images/${name}`) : `/static/images/${name}`
  })
}

/** A value worth showing: not absent, not empty, not zero. */
export function shown(v: unknown): boolean {
  if (v === undefined || v === null) return false
  return String(v).trim() !== '' && Number(v) !== 0
}

export interface ShopListItem {
  id?: number | string
  name?: string
  logo?: string
  score?: number | string
  comment_num?: number | string
  distance?: string
  tags?: Array<{ name?: string }>
  address?: string
  goods_list?: Array<Record<string, unknown>>
}
