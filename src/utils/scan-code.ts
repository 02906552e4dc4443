// Scanned QR texts: the app's own referrer codes and the shops' payment codes carry their meaning in
// the query part of the text. One reading for every scanner of the app, so they all agree.

/** A referrer code: opens the referrer binding page. */
export const SCAN_TYPE_REFERRER = 1
/** A shop payment code: opens the in-shop payment page. */
export const SCAN_TYPE_SHOP_PAYMENT = 2

export type ScanCodeType = typeof SCAN_TYPE_REFERRER | typeof SCAN_TYPE_SHOP_PAYMENT

export const BIND_PARENT_PAGE = '/bundle_c/bind_parent/bind_parent'
export const OFFLINE_PAYMENT_PAGE = '/bundle_c/offline_payment/offline_payment'

/** The pages a scanned code may open, and no other. */
const TARGET_PAGES: Readonly<Record<ScanCodeType, string>> = Object.freeze({
  [SCAN_TYPE_REFERRER]: BIND_PARENT_PAGE,
  [SCAN_TYPE_SHOP_PAYMENT]: OFFLINE_PAYMENT_PAGE,
})

/** The pairs of a scanned query; values exactly as scanned (not decoded). */
export interface ScanCodeQuery {
  type?: string
  distribution_code?: string
  shopBinding?: string
  shop_id?: string
  feedback_rate?: string
  [key: string]: string | undefined
}

export interface ScannedCode {
  type: ScanCodeType
  /** the query part as scanned, handed on unchanged */
  search: string
  query: ScanCodeQuery
}

/**
 * The query part of a scanned text: after the first "?", up to a second "?" or a "#".
 * A fragment never reaches the opened page, so it is not part of what is handed on.
 * Null when the text holds no "?".
 */
export function scanQueryOf(text: unknown): string | null {
  if (typeof text !== 'string' || !text) return null
  const start = text.indexOf('?')
  if (start < 0) return null
  const rest = text.slice(start + 1)
  const end = rest.search(/[?#]/)
  return end < 0 ? rest : rest.slice(0, end)
}

/** The key=value pairs in their order: the value ends at a second "=". */
export function scanPairs(search: string): Array<[string, string]> {
  const out: Array<[string, string]> = []
  for (const part of search.split('&')) {
    const [key, value = ''] = part.split('=')
    if (key) out.push([key, value])
  }
  return out
}

function codeType(value: string): ScanCodeType | null {
  if (!value.trim()) return null
  const n = Number(value)
  return n === SCAN_TYPE_REFERRER || n === SCAN_TYPE_SHOP_PAYMENT ? n : null
}

/** Reads a query part; null when no `type` pair says 1 or 2. The first such pair decides. */
export function parseScanQuery(search: string | null): ScannedCode | null {
  if (!search) return null
  const pairs = scanPairs(search)
  let type: ScanCodeType | null = null
  for (const [key, value] of pairs) {
    if (key === 'type' && (type = codeType(value)) !== null) break
  }
  if (type === null) return null
  // no prototype: a key such as "__proto__" stays a plain entry
  const query = Object.create(null) as ScanCodeQuery
  // a repeated key keeps its last value, as the opened page reads it
  for (const [key, value] of pairs) query[key] = value
  return { type, search, query }
}

/** What a scanned text asks for; null for a text that is not one of the app's codes. */
export function parseScanText(text: unknown): ScannedCode | null {
  return parseScanQuery(scanQueryOf(text))
}

/** The page a code opens, with its query unchanged; the page itself never comes from the text. */
export function scanTargetUrl(code: ScannedCode): string {
  return `${TARGET_PAGES[code.type]}?${code.search}`
}
