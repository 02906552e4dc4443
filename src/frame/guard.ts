// What the router guard decides before each page change, as a pure function of the two routes
// and the store's state; the guard in router.ts carries it out.
import type { Route } from '@/platform/router'

export const LOGIN_PATH = '/bundle_c/login/login'
export const MAINTENANCE_PATH = '/bundle_c/maintenance/maintenance'

/** Pages whose leaving is never remembered as the way back. */
const NO_BACK_URL = ['register', 'login', 'forget_pwd']

export interface GuardState {
  /** the maintenance record, or nothing */
  maintenance: { type?: unknown } | null | undefined
  token: string
}

export interface GuardPlan {
  /** stay where the user is */
  stay?: boolean
  /** where to go instead of the target */
  redirect?: string
  /** the full path to cache as the way back */
  backUrl?: string
  /** a referral code of the page being left to keep (invite_code first, then distribution_code) */
  referral?: string[]
}

function text(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined
  return String(v)
}

export function referralCodes(query: Record<string, unknown>): string[] {
  const out: string[] = []
  const invite = text(query.invite_code)
  const distribution = text(query.distribution_code)
  if (invite !== undefined) out.push(invite)
  if (distribution !== undefined) out.push(distribution)
  return out
}

export function planGuard(to: Route, from: Route, state: GuardState): GuardPlan {
  if (String(state.maintenance?.type ?? '') === '1' && to.path !== MAINTENANCE_PATH) {
    // already there: the page is not opened a second time
    return from.path === MAINTENANCE_PATH ? { stay: true } : { redirect: MAINTENANCE_PATH }
  }
  const plan: GuardPlan = {}
  const signedOut = !state.token
  // the launch has no page being left
  if (signedOut && from.path && !NO_BACK_URL.some((w) => from.path.includes(w))) plan.backUrl = from.fullPath
  if (to.meta.auth === true && signedOut) {
    const codes = referralCodes(from.query)
    if (codes.length) plan.referral = codes
    plan.redirect = LOGIN_PATH
  }
  return plan
}

/** Lifetime of a kept referral code: the configuration's minutes, else 300 s. */
export function referralLifetime(inviteCodeTime: unknown): number {
  const minutes = Number(inviteCodeTime)
  const seconds = 60 * minutes
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 300
}
