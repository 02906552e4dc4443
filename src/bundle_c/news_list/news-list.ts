// What the news list sends: its kind, the search word and the current tab's category.

export interface ArticleCategory {
  id: number | string
  name: string
}

/** 1 for the help centre, 0 for mall news (also for anything else). */
export function newsKind(raw: unknown): 0 | 1 {
  return String(raw ?? '') === '1' ? 1 : 0
}

/** The ad position of the banner: 14 for mall news, 15 for the help centre. */
export const bannerOf = (type: 0 | 1): number => (type === 1 ? 15 : 14)

/** One page's fields: the first tab ("all") sends an empty `cid`, tab n the n-th category's id. */
export function articlePageFields(type: 0 | 1, keyword: string, active: number, categories: readonly ArticleCategory[], pageNo: number, pageSize: number): Record<string, unknown> {
  const cat = active > 0 ? categories[active - 1] : undefined
  return { type, title: keyword, cid: cat ? cat.id : '', page_size: pageSize, page_no: pageNo }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The categories of a reply with code 1; null when it does not read. */
export function categoriesOf(reply: unknown): ArticleCategory[] | null {
  if (!isRecord(reply) || Number(reply.code) !== 1 || !Array.isArray(reply.data)) return null
  return reply.data.filter(isRecord).filter((c) => c.id !== undefined && c.id !== null).map((c) => ({ id: c.id as number | string, name: String(c.name ?? '') }))
}
