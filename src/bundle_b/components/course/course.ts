// What the business school decides: the follow list after a toggle, the chapter to open and where
// the chapter area scrolls, and a comment's like.

export type Fields = Record<string, unknown>

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b) || Number(a) === Number(b)
}

export interface FollowLists<T> {
  list: T[]
  saved: T[]
  /** the list must load again from page 1 */
  reload: boolean
}

/**
 * "My courses" after a follow toggle on a course page. Unfollowed: remembered, then removed;
 * followed again: put back at the front from what was remembered.
 */
export function removeSpecified<T extends { id?: unknown }>(list: readonly T[], saved: readonly T[], id: unknown, wasFollowed: unknown): FollowLists<T> {
  if (Number(wasFollowed) === 1 || wasFollowed === true) {
    const copy = JSON.parse(JSON.stringify(list)) as T[]
    const rest = list.filter((c) => !sameId(c.id, id))
    return { list: rest, saved: copy, reload: rest.length === 0 }
  }
  if (!list.length) return { list: [], saved: [...saved], reload: true }
  const back = saved.find((c) => sameId(c.id, id))
  if (!back || list.some((c) => sameId(c.id, id))) return { list: [...list], saved: [...saved], reload: false }
  return { list: [back, ...list], saved: [...saved], reload: false }
}

/** The position of the chapter to open first: 0 when none is named, -1 when it is not listed. */
export function chapterPosition(chapters: readonly { id?: unknown }[], selectId: unknown, current: number): number {
  if (!(Number(selectId) > 0)) return current
  return chapters.findIndex((c) => sameId(c.id, selectId))
}

/** Rows above this position scroll the chapter area. */
export const SCROLL_FROM = 3
export const ROW_PX = 60

/** Where the chapter area first scrolls for a position. */
export function chapterScrollTop(position: number): number {
  return position > SCROLL_FROM ? ROW_PX * position : 0
}

/** Rows whose top sits less than this far below the area's top are scrolled up to it. */
export const ROW_MARGIN_PX = 200

/**
 * Where the chapter area scrolls to show a row: the row's top (from the page's top, so it counts
 * the top block too) less the top block and the margin.
 */
export function rowScrollTop(rowTop: number, topHeight: number): number {
  return Math.max(0, rowTop - topHeight - ROW_MARGIN_PX)
}

/**
 * A later page appended to what is shown, without the rows already there: a row put in front by
 * the user (a comment just sent, a course followed again) shifts the server's pages by one.
 */
export function appendNew<T extends { id?: unknown }>(shown: readonly T[], page: readonly T[]): T[] {
  const ids = new Set(shown.map((r) => String(r.id)))
  return [...shown, ...page.filter((r) => r.id === undefined || r.id === null || !ids.has(String(r.id)))]
}

export interface LikeState {
  is_like?: unknown
  course_content_like_count?: unknown
}

/** The like flipped; a count never goes below 0, and a count given as text still counts. */
export function flipLike<T extends LikeState>(c: T): T {
  const count = Number(c.course_content_like_count)
  const n = Number.isFinite(count) ? count : 0
  const liked = Number(c.is_like) === 1
  return { ...c, is_like: liked ? 0 : 1, course_content_like_count: liked ? Math.max(0, n - 1) : n + 1 }
}

/** The author is the signed-in user (ids as numbers or texts alike). */
export function isMe(userId: unknown, myId: unknown): boolean {
  return sameId(userId, myId)
}

/** `%s` replaced by the value; a text without one gets the value after it. */
export function fill(template: string, value: unknown): string {
  const v = value === undefined || value === null ? '' : String(value)
  return template.includes('%s') ? template.replace('%s', v) : `${template}${v}`
}
