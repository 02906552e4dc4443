// The price block of a goods poster.

export interface PosterPrice {
  /** integer part, "" without a price */
  integer: string
  /** decimal part with its point, "" when whole */
  decimal: string
  /** the struck list price, currency text first; "" when not shown */
  market: string
}

function amount(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || !v.trim()) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** 12.50 → "12" ".5", 12.00 → "12" ""; the list price only when not 0 and above the price. */
export function posterPrice(price: unknown, marketPrice: unknown, unit: string): PosterPrice {
  const p = amount(price)
  if (p === null) return { integer: '', decimal: '', market: '' }
  const text = String(p)
  const dot = text.indexOf('.')
  const m = amount(marketPrice)
  return {
    integer: dot < 0 ? text : text.slice(0, dot),
    decimal: dot < 0 ? '' : text.slice(dot),
    market: m !== null && m !== 0 && m > p ? unit + String(m) : '',
  }
}
