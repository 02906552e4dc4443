// Which server document the agreement page shows for its `type`, and what of the reply it shows.
import type { ApiArgs } from '@/api/endpoint'

export type DocumentLoader = 'getServerProto' | 'getPrivatePolicy' | 'getAfterSaleGuar' | 'getTreaty' | 'getuserProto' | 'getIntroduction'

export interface ServerDocument {
  /** translation key of the page title */
  title: string
  load: DocumentLoader
}

export const DOCUMENTS: Readonly<Record<number, ServerDocument>> = Object.freeze({
  0: { title: 'serverexplan.fwxy', load: 'getServerProto' },
  1: { title: 'serverexplan.yszc', load: 'getPrivatePolicy' },
  2: { title: 'serverexplan.shbz', load: 'getAfterSaleGuar' },
  3: { title: 'serverexplan.rzxy', load: 'getTreaty' },
  4: { title: 'serverexplan.zxxy', load: 'getuserProto' },
  5: { title: 'serverexplan.qdgjjj', load: 'getIntroduction' },
})

/** `type` read as a number: a number, or a text of digits as a page path gives it. */
export function typeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v)
  return null
}

/** The document of a page query, or null for a type that has none. */
export function documentOf(query: unknown): ServerDocument | null {
  const type = typeof query === 'object' && query !== null ? typeNumber((query as ApiArgs).type) : null
  return type === null ? null : DOCUMENTS[type] ?? null
}

/** The body of a reply: `data.content` of a reply with code 1, else nothing. */
export function contentOf(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return ''
  const r = reply as { code?: unknown; data?: unknown }
  if (Number(r.code) !== 1 || typeof r.data !== 'object' || r.data === null) return ''
  const content = (r.data as { content?: unknown }).content
  return typeof content === 'string' ? content : ''
}
