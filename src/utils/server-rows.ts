// Names of the server rows that lists show and that actions elsewhere change (`markStale`): one
// table, so the list and the page that changes its rows name them alike. The register of the lists
// is here, apart from the lists' code, so a page that only changes rows does not bring that along.
export const ROWS = {
  exchangeOrders: 'exchange-orders',
  favouriteGoods: 'favourite-goods',
  followedShops: 'followed-shops',
  /** the posts of one author, as the community user page's works tab lists them */
  ownPosts: 'own-posts',
} as const

interface StaleMark { markStale(): void }

// the live lists by the name of the rows they show
const byRows = new Map<string, Set<StaleMark>>()

/** The server's rows of these names changed: their lists start again when their page shows again. */
export function markStale(...names: string[]): void {
  for (const name of names) for (const l of byRows.get(name) ?? []) l.markStale()
}

/** Registers a list under the names of its rows; returns how it leaves the register. */
export function showsRows(names: readonly string[], list: StaleMark): () => void {
  const own = [...names]
  for (const name of own) {
    let set = byRows.get(name)
    if (!set) byRows.set(name, (set = new Set()))
    set.add(list)
  }
  return () => { for (const name of own) byRows.get(name)?.delete(list) }
}
