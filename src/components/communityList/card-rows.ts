// Post cards as the lists hold them: rows kept as the server sent them (never made deeply
// reactive: hundreds of them scroll on a phone), changed only by replacing one row by id.

export type CardRow = Record<string, unknown> & { id?: unknown }

/** A like change of one post, as the post detail reports it. */
export interface CardChange {
  id: unknown
  like?: unknown
  is_like?: unknown
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b)
}

/**
 * Replaces the row of that id in place by a copy with the change; true when one was found.
 * The caller's shallow list is then told it changed.
 */
export function updateById(rows: CardRow[], change: CardChange): boolean {
  if (!change || typeof change !== 'object') return false
  let found = false
  for (let i = 0; i < rows.length; i++) {
    if (!sameId(rows[i].id, change.id)) continue
    const next: CardRow = { ...rows[i] }
    if (change.like !== undefined) next.like = change.like
    if (change.is_like !== undefined) next.is_like = change.is_like
    rows[i] = Object.freeze(next) as CardRow
    found = true
  }
  return found
}

/** The picture of a card: `image`, else the video's cover, else none. */
export function cardPicture(row: CardRow): string {
  const image = typeof row.image === 'string' ? row.image : ''
  const cover = typeof row.video_cover === 'string' ? row.video_cover : ''
  return image || cover
}

/** Rows of a reply kept as received: frozen, so Vue does not walk into them. */
export function keepRows(rows: readonly unknown[]): CardRow[] {
  return rows.filter((r): r is CardRow => typeof r === 'object' && r !== null).map((r) => Object.freeze(r) as CardRow)
}
