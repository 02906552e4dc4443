// The category pages' reading of the server's records, apart from the screen.

export interface CateRecord {
  id?: number | string
  name?: string
  image?: string
  children?: CateRecord[]
  [key: string]: unknown
}

export type CatePresentation = 'cateTwo' | 'cateOne' | null

/** `cate_style` 1 or 4: two panes; 2 or 3: tabs; anything else shows neither. */
export function presentationOf(cateStyle: unknown): CatePresentation {
  const n = Number(cateStyle)
  if (n === 1 || n === 4) return 'cateTwo'
  if (n === 2 || n === 3) return 'cateOne'
  return null
}

/** The level-two row shows in the tab lists only with `cate_style` 3. */
export function showsCateNav(cateStyle: unknown): boolean {
  return Number(cateStyle) === 3
}

const isRecord = (v: unknown): v is CateRecord => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The level-one list of a `getLevelOneList` reply; null when it does not read (the page keeps what it has). */
export function levelOneOf(reply: unknown): CateRecord[] | null {
  if (!isRecord(reply) || Number(reply.code) !== 1 || !Array.isArray(reply.data)) return null
  return (reply.data as unknown[]).filter(isRecord)
}

/** A record's `children` that are records. */
export function childrenOf(cate: unknown): CateRecord[] {
  return isRecord(cate) && Array.isArray(cate.children) ? cate.children.filter(isRecord) : []
}

/** The position asked for as a whole number ≥ 0 (0 for anything else). */
export function indexOf(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 ? n : 0
}

/** The goods-list fields of a category page: the category (or the narrower one chosen) and the sort. */
export function cateGoodsArgs(cateId: unknown, sort: { priceSort?: string; saleSort?: string }, pageNo: number, pageSize: number): Record<string, unknown> {
  return {
    page_no: pageNo,
    page_size: pageSize,
    platform_cate_id: cateId ?? '',
    sort_by_price: sort.priceSort ?? '',
    sort_by_sales: sort.saleSort ?? '',
  }
}
