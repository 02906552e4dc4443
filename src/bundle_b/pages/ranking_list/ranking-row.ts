// What the second ranking style decides for its bar, its rows and its tab row, apart from the screen.

export const HOT_SALES = 'hot_sales'

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : NaN
}

/** The bar's white: clear at the top, solid after 100 px of scrolling. */
export function barOpacity(scrollTop: unknown): number {
  const top = num(scrollTop)
  if (!(top > 0)) return 0
  return Math.min(top / 100, 1)
}

/** The medal picture's path of the row at `index`, or null: only the first three of the hot-sales zone. */
export function badgeOf(typeid: unknown, index: number): string | null {
  if (String(typeid ?? '') !== HOT_SALES || index < 0 || index > 2) return null
  return `images/static/images/ranking_list/top${index + 1}.png`
}

/** "¥" + whole part + "." + two decimals of a price; a price that is not a number shows as 0.00. */
export function priceText(price: unknown): string {
  const n = num(price)
  const cents = Math.round((Number.isFinite(n) ? Math.abs(n) : 0) * 100)
  const sign = Number.isFinite(n) && n < 0 && cents > 0 ? '-' : ''
  return `¥${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/** The struck-through list price, when there is one numerically above the price. */
export function marketText(marketPrice: unknown, minPrice: unknown): string | null {
  if (marketPrice === undefined || marketPrice === null || marketPrice === '') return null
  const market = num(marketPrice)
  const min = num(minPrice)
  if (!Number.isFinite(market) || !Number.isFinite(min) || !(market > min)) return null
  return ` ¥${String(marketPrice)}`
}

export type BuyAction = 'trigger' | 'login' | 'open'

/** A tap on the buy button: add to the cart, sign in first, or open the goods like a row tap. */
export function buyAction(showShoppingCart: unknown, isLogin: unknown): BuyAction {
  const shows = showShoppingCart === true || (showShoppingCart !== false && num(showShoppingCart) > 0)
  if (!shows) return 'open'
  return isLogin ? 'trigger' : 'login'
}

/** Where the tab row scrolls to centre the current tab; null when it is not measured. */
export function tabScrollLeft(centres: readonly number[], rowWidth: number, navindex: number): number | null {
  if (!Number.isInteger(navindex) || navindex < 0 || navindex >= centres.length) return null
  return Math.max(0, centres[navindex] - rowWidth / 2)
}

/** The title of the query, URI-decoded; one with a broken escape stays as it came. */
export function decodeTitle(title: unknown): string {
  const t = title === undefined || title === null ? '' : String(title)
  try {
    return decodeURIComponent(t)
  } catch {
    return t
  }
}
