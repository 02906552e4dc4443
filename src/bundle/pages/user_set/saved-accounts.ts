// What the saved-account page decides: which accounts it shows (with the server's review marks),
// how each row looks in either mode, and what a removal leaves. The page wires these to the store,
// the server and the page stack.
import type { SavedAccount, SavedList } from '@/store/user-list'
import { text } from '@/utils/text'

export const USER_TAB = '/pages/user/user'
export const LOGIN_PAGE = '/bundle_c/login/login'

export interface ShownAccount extends SavedAccount {
  is_comment?: unknown
}

export interface AccountRow {
  index: number
  key: string
  avatar: string
  mobile: string
  orvixId: string
  marked: boolean
  current: boolean
  /** manage mode, another account: the remove button stands in place of the radio */
  removable: boolean
  radioDisabled: boolean
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The review-mark request: every account's public ID, in list order. */
export function reviewRequest(list: readonly SavedAccount[]): { orvix_ids: string } {
  return { orvix_ids: list.map((a) => text(a.orvix_id)).join(',') }
}

/**
 * Each account takes `is_comment` from the first row with its public ID; accounts without a row
 * get none. Null when the reply's `data` is no list.
 */
export function withReviewMarks(list: readonly SavedAccount[], data: unknown): ShownAccount[] | null {
  if (!Array.isArray(data)) return null
  return list.map((account) => {
    const copy: ShownAccount = { ...account }
    delete copy.is_comment
    const row: unknown = data.find((r: unknown) => isRecord(r) && r.orvix_id !== undefined && text(r.orvix_id) === text(account.orvix_id))
    if (isRecord(row)) copy.is_comment = row.is_comment
    return copy
  })
}

export interface LoadDeps {
  readList: () => SavedList | Promise<SavedList>
  fetchMarks: (args: { orvix_ids: string }) => Promise<unknown>
  log: (message: string) => void
}

/**
 * The accounts to show. No list, an unreadable one, a failed review-mark call or a reply without
 * a list all give none; the stored list is never touched here.
 */
export async function loadAccounts(deps: LoadDeps): Promise<ShownAccount[]> {
  const saved = await deps.readList()
  if (saved.kind === 'none') return []
  if (saved.kind === 'corrupt') {
    deps.log('saved accounts could not be read')
    return []
  }
  if (!saved.list.length) return []
  let reply: unknown
  try {
    reply = await deps.fetchMarks(reviewRequest(saved.list))
  } catch (e) {
    deps.log('review marks failed: ' + (e instanceof Error ? e.message : 'unknown error'))
    return []
  }
  // the reply's code is not read: a list in `data` is taken as it comes
  const shown = withReviewMarks(saved.list, isRecord(reply) ? reply.data : undefined)
  if (!shown) {
    deps.log('review marks: the reply holds no list')
    return []
  }
  return shown
}

export function rowsOf(list: readonly ShownAccount[], currentToken: string, manage: boolean): AccountRow[] {
  return list.map((a, index) => {
    const current = !!currentToken && a.token === currentToken
    return {
      index,
      key: text(a.id) || String(index),
      avatar: text(a.avatar),
      mobile: text(a.mobile),
      orvixId: text(a.orvix_id),
      marked: !!a.is_comment && a.is_comment !== '0',
      current,
      removable: manage && !current,
      radioDisabled: manage && current,
    }
  })
}

/** The list without the account at `index`; null when there is none there or it is the one in use. */
export function withoutAccount(list: readonly ShownAccount[], index: number, currentToken: string): ShownAccount[] | null {
  const a = list[index]
  if (!a || (!!currentToken && a.token === currentToken)) return null
  return list.filter((_, i) => i !== index)
}

/** The token to switch to, or null for an account saved without one. */
export function switchToken(account: ShownAccount | undefined): string | null {
  const t = account?.token
  return typeof t === 'string' && t ? t : null
}
