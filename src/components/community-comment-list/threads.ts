// Decisions of the comment threads, kept pure so the items and the pages only call them.

/** One comment or reply as the server sends it, with the phone's own `loading` flag. */
export interface CommunityComment {
  id: number | string
  pid?: number | string
  user_id?: number | string
  avatar?: string
  nickname?: string
  is_author?: number
  comment?: string
  create_time?: string
  like?: number | string
  is_like?: number | boolean
  dis_like?: number | string
  is_dis_like?: number | boolean
  is_second?: number
  reply_nickname?: string
  child?: CommunityComment[]
  more?: number | string
  loading?: boolean
  [field: string]: unknown
}

/** Keeps the first record of each key value, in order. */
export function removeDiffrent<T>(list: readonly T[], key: keyof T | string = 'id'): T[] {
  const seen = new Set<unknown>()
  const out: T[] = []
  for (const row of list) {
    const v = (row as Record<string, unknown>)[key as string]
    if (seen.has(v)) continue
    seen.add(v)
    out.push(row)
  }
  return out
}

/**
 * The record an item holds after being given `incoming`: the first record it gets is adopted as
 * is (so a reply the page appends shows at once); later, a held record with a `child` list stays
 * and takes copies of the new replies it lacks; one without adopts the new record.
 */
export function adoptRecord(own: CommunityComment | undefined, incoming: CommunityComment): CommunityComment {
  if (!own || own === incoming || !Array.isArray(own.child)) return incoming
  const added = Array.isArray(incoming.child) ? incoming.child.map((c) => ({ ...c })) : []
  own.child = removeDiffrent([...own.child, ...added])
  return own
}

/** Appends a reply page under a record, dropping replies already shown. */
export function mergeReplies(record: CommunityComment, page: readonly CommunityComment[]): void {
  record.child = removeDiffrent([...(Array.isArray(record.child) ? record.child : []), ...page])
}

/** The expand link: the record says more replies exist, the item agrees, and nothing is loading. */
export function expandShown(record: CommunityComment, itemMore: boolean): boolean {
  return Object.hasOwn(record, 'more') && record.more !== undefined && record.more !== null && Number(record.more) !== 0 &&
    itemMore && !record.loading
}

export interface ReplyRequest {
  commentId: CommunityComment['id'] | undefined
  parentId: CommunityComment['id']
  commentUserName: string
}

/** What a tap on a comment's body asks for: a reply item answers under its own `pid`. */
export function replyRequest(record: CommunityComment, isSecond: boolean): ReplyRequest {
  return {
    commentId: isSecond ? record.pid : record.id,
    parentId: record.id,
    commentUserName: String(record.nickname ?? ''),
  }
}

/** A toggle shown at once: the count and flag after the tap, and the request's status. */
export function toggled(count: unknown, on: unknown): { count: number; on: 0 | 1; status: 0 | 1 } {
  const n = Number(count) || 0
  const was = on === true || Number(on) === 1
  return was ? { count: Math.max(0, n - 1), on: 0, status: 0 } : { count: n + 1, on: 1, status: 1 }
}

/** The input sheet's lift over the keyboard, in px. */
export function keyboardLift(height: number, onCommunityTab: boolean, client: string): number {
  if (onCommunityTab) return height - 54
  if (client === 'ios') return height - 108
  return height
}

/** Where the sheet's bottom edge sits, in px. */
export function sheetBottom(lift: number, focused: boolean, safeAreaInsetBottom: boolean): number {
  return focused ? (safeAreaInsetBottom ? 50 : 0) + lift : 0
}

/**
 * Where a new comment goes in a page's list: a reply last under the top-level comment at
 * `replyIndex` (count unchanged), a top-level comment first (count + 1). Not a record: nothing.
 * Returns how much the count grows.
 */
export function placeNewComment(list: CommunityComment[], record: unknown, pid: unknown, replyIndex: number | null): 0 | 1 {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return 0
  const c = record as CommunityComment
  if (pid !== undefined && pid !== null && pid !== '') {
    const top = replyIndex === null ? undefined : list[replyIndex]
    if (!top) return 0
    if (!Array.isArray(top.child)) top.child = []
    top.child.push(c)
    return 0
  }
  if (!Array.isArray(c.child)) c.child = []
  list.unshift({ ...c, loading: false })
  return 1
}
