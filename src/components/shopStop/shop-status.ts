// The shop-unavailable test of the store pages.

/**
 * Frozen (`is_freeze` 1), expired (`is_expire` 1) or not running (`is_run` 0), compared strictly: a
 * record not yet loaded, a missing field or the text "1" count as available.
 */
export function isShopUnavailable(shop: unknown): boolean {
  if (typeof shop !== 'object' || shop === null) return false
  const s = shop as Record<string, unknown>
  return s.is_freeze === 1 || s.is_expire === 1 || s.is_run === 0
}

/** A shop advertisement's page, by the one ad rule: an app path with `link_query` as its query; none for a web address. */
export function shopAdRecord(ad: unknown): { link?: unknown; link_type: number; params: unknown } {
  const a = typeof ad === 'object' && ad !== null ? (ad as Record<string, unknown>) : {}
  return { link: a.link, link_type: 2, params: a.link_query }
}
