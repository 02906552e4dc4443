// A user row's follow toggle: no confirmation, the row changes only when the server agrees.

export interface UserRow {
  user_id?: unknown
  follow_count?: unknown
  is_follow?: unknown
  [k: string]: unknown
}

/** The state a tap asks for: 0 when followed, else 1. */
export function nextFollow(row: UserRow): 0 | 1 {
  return Number(row.is_follow) === 1 ? 0 : 1
}

/** What the reply means for the row: changed in place (count ±1), a login needed, or nothing. */
export function applyFollow(row: UserRow, status: 0 | 1, code: unknown): 'changed' | 'login' | 'none' {
  const c = Number(code)
  if (c === -1) return 'login'
  if (c !== 1) return 'none'
  const count = Number(row.follow_count)
  row.is_follow = status
  row.follow_count = Math.max(0, (Number.isFinite(count) ? count : 0) + (status === 1 ? 1 : -1))
  return 'changed'
}
