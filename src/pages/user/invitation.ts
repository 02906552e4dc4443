// Binding of the codes picked up from links, after the user record has settled on a show: the
// referrer code (INVITE_CODE) and, beside it, a partner invitation (invitation_code).
import { INVITATION_CODE, INVITE_CODE, TOKEN } from '@/config/cache-keys'

/** Where the invitation popup's offer leads. */
export const AGENT_ORDER_PAGE = '/bundle_b/pages/agent_confirm_order/agent_confirm_order'

/** The cache as the binding sees it. */
export interface PendingCodes {
  get(key: string): unknown
  remove(key: string): void
}

export interface BindCalls {
  bindSuperior(args: { code: string }): Promise<unknown>
  bindPartner(args: { invitation_code: string; invite_code: string }): Promise<unknown>
}

/** Whether the invitation popup opens. */
export type BindOutcome = { popup: boolean }

function held(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
}

function replyCode(res: unknown): number {
  return typeof res === 'object' && res !== null ? Number((res as { code?: unknown }).code) : NaN
}

/** `partner` of the user record is 0: a value that is absent is not 0. */
function notPartner(partner: unknown): boolean {
  return partner !== undefined && partner !== null && partner !== '' && Number(partner) === 0
}

/**
 * Runs the binding for one show. A call that fails without a reply rejects; the sequence then
 * ends there and the codes stay for the next show, so the caller only has to catch.
 */
export async function bindInvitations(cache: PendingCodes, calls: BindCalls, partner: unknown): Promise<BindOutcome> {
  const invitation = cache.get(INVITATION_CODE)
  if (!held(invitation)) return { popup: false }
  const invite = cache.get(INVITE_CODE)
  if (!held(invite)) {
    if (!notPartner(partner)) return { popup: false }
    cache.remove(INVITATION_CODE)
    return { popup: true }
  }
  // the referrer first, whatever its answer
  await calls.bindSuperior({ code: String(invite) })
  if (!held(cache.get(TOKEN))) return { popup: false }
  const reply = await calls.bindPartner({ invitation_code: String(invitation), invite_code: String(invite) })
  cache.remove(INVITE_CODE)
  cache.remove(INVITATION_CODE)
  return { popup: replyCode(reply) === 1 }
}
