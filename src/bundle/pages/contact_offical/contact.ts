// The contact page's record, in the one shape its screen draws from either server form.

import { text } from '@/utils/text'

export interface ContactView {
  logo: string
  name: string
  image: string
  wechat: string
  business_time: string
  phone: string
}

function rec(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** The shop id of the query: 0 (the platform) when absent or not a whole number. */
export function contactIdOf(raw: unknown): number {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : 0
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** The shop form ({shop, config}) or the platform form (flat); null when the record is neither. */
export function contactView(data: unknown, isShop: boolean): ContactView | null {
  const d = rec(data)
  const shop = rec(d.shop)
  const c = isShop ? rec(d.config) : d
  if (!Object.keys(c).length) return null
  return {
    logo: text(shop.logo),
    name: text(shop.name),
    image: text(c.image),
    wechat: text(c.wechat),
    business_time: text(c.business_time),
    phone: text(c.phone),
  }
}
