// What the routes read off a request: its fields as text or whole numbers, and the page it asks for.
import type { FastifyRequest } from 'fastify'
import { isRecord } from './settings'

/** A request field from the JSON body or the query, as text ('' when absent). */
export function field(req: FastifyRequest, name: string): string {
  const from = (src: unknown) => (isRecord(src) ? src[name] : undefined)
  const v = from(req.body) ?? from(req.query)
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

/** A whole number ≥ 0 from a field; undefined when absent or not one. */
export function intField(req: FastifyRequest, name: string): number | undefined {
  const t = field(req, name)
  if (!/^\d{1,9}$/.test(t)) return undefined
  return Number(t)
}

export function paging(req: FastifyRequest, defaultSize = 10): { pageNo: number; pageSize: number } {
  const no = intField(req, 'page_no')
  const size = intField(req, 'page_size')
  return { pageNo: no && no > 0 ? no : 1, pageSize: size && size > 0 ? Math.min(size, 50) : defaultSize }
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}
