// The referrer binding: what the page does on opening, the question around the referrer's ID, and
// the body of the binding call.

import { text } from '@/utils/text'

export const USER_TAB = '/pages/user/user'
/** After a successful binding the user tab opens this long after the message. */
export const BOUND_SWITCH_MS = 1000
/** Shown whatever the language: a user with a second-level fan cannot bind through a shop's code. */
export const GRADE_BLOCK_TEXT = '您已经存在二级的粉丝，无法绑定上级'

export interface BindQuery {
  inviteCode: string
  shopBinding: string
}

export function bindQuery(query: Record<string, unknown> | undefined): BindQuery {
  const q = query ?? {}
  return { inviteCode: text(q.distribution_code).trim(), shopBinding: text(q.shopBinding).trim() }
}

export type LoadStep =
  | { kind: 'blocked'; msg: string }
  | { kind: 'ask'; code: string }
  | { kind: 'wait' }

/** Opening the page: the grade block first, then the owner of the code, else nothing at all. */
export function loadStep(q: BindQuery, user: { grade?: unknown } | undefined): LoadStep {
  if (Number(user?.grade) === 1 && q.shopBinding !== '') return { kind: 'blocked', msg: GRADE_BLOCK_TEXT }
  if (q.inviteCode !== '') return { kind: 'ask', code: q.inviteCode }
  return { kind: 'wait' }
}

/** The question split at its "%s": the referrer's ID stands between the two texts. */
export function questionParts(template: string): { before: string; after: string } {
  const at = template.indexOf('%s')
  return at < 0 ? { before: template, after: '' } : { before: template.slice(0, at), after: template.slice(at + 2) }
}

export function bindBody(q: BindQuery): { code: string; item_from?: 'shop_binding' } {
  return q.shopBinding !== '' ? { code: q.inviteCode, item_from: 'shop_binding' } : { code: q.inviteCode }
}
