// Query records as the text of an address, and back.
import { parseTextQuery } from '@/platform'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function queryValue(v: unknown): string {
  if (Array.isArray(v)) return v.map((x) => String(x)).join(',')
  if (isRecord(v)) return JSON.stringify(v)
  return String(v)
}

/** "?a=1&b=x%20y" from {a: 1, b: "x y"}; "" when there is nothing to send. Absent values are left out. */
export function paramsToStr(params: unknown): string {
  if (!isRecord(params)) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
  }
  return parts.length ? `?${parts.join('&')}` : ''
}

/** {a: "1", b: ""} from "a=1&b"; values stay as written. */
export function strToParams(text: string): Record<string, string> {
  if (typeof text !== 'string') return {}
  return parseTextQuery(text.replace(/^\?/, ''))
}

