// Page addresses: "path?text-query". Text queries reach pages undecoded; record queries whole, as copies.
import type { PageQuery } from './types'

export interface ParsedUrl {
  /** page path without leading "/" */
  path: string
  /** the text after "?", as written */
  search: string
  query: PageQuery
}

/** Splits a text query at "&" and "=", leaving values as written (not decoded). */
export function parseTextQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!search) return out
  for (const part of search.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const key = i < 0 ? part : part.slice(0, i)
    if (!key) continue
    out[key] = i < 0 ? '' : part.slice(i + 1)
  }
  return out
}

/** A page path as the table writes it: no leading "/", "./" dropped, no trailing "/". */
export function normalizePath(path: string): string {
  return path.replace(/^\.?\/+/, '').replace(/\/+$/, '')
}

/** The page an address (a location hash, "#/path?query") or a route path names, as the table writes it. */
export function pagePathOf(address: string): string {
  return parseUrl(address.replace(/^#/, '')).path
}

export function parseUrl(url: string): ParsedUrl {
  const hashAt = url.indexOf('#')
  const clean = hashAt >= 0 ? url.slice(0, hashAt) : url
  const q = clean.indexOf('?')
  const path = normalizePath(q < 0 ? clean : clean.slice(0, q))
  const search = q < 0 ? '' : clean.slice(q + 1)
  return { path, search, query: parseTextQuery(search) }
}

function isPrimitive(v: unknown): v is string | number | boolean {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
}

/** A deep copy of a record query, so the target cannot change the caller's record (and the reverse). */
export function copyQuery(query: PageQuery): PageQuery {
  try {
    return structuredClone(query)
  } catch {
    // functions or other uncloneable values: keep what JSON can carry
    return JSON.parse(JSON.stringify(query)) as PageQuery
  }
}

/**
 * The text query that the address bar shows for a page: the written text query, followed by the
 * plain values of a record query (encoded). Records inside a record query never go through the address.
 */
export function addressSearch(search: string, record?: PageQuery): string {
  const parts = search ? [search] : []
  if (record) {
    for (const [k, v] of Object.entries(record)) {
      if (isPrimitive(v)) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    }
  }
  return parts.join('&')
}

/** Merges a written text query with a record query; the record wins on the same key. */
export function mergeQuery(text: PageQuery, record?: PageQuery): PageQuery {
  return record ? { ...text, ...copyQuery(record) } : { ...text }
}
