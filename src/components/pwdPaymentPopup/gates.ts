// The gates of the pages that move value: the order in which an action button passes them, and
// what each page sets of the shared pay-password popup.

import { userRecord, type UserStore } from '@/store/user-record'

export type GatePage = 'offline_payment' | 'transfer_out' | 'withdrawl_exchange'

export interface GateUser {
  is_real_name?: unknown
  is_set_pay_password?: unknown
}

/**
 * What the page's own checks found: `pass`; `stop` (they showed their own message); `realName`
 * (a payee check answered that the user must be verified first).
 */
export type OwnCheck = 'pass' | 'stop' | 'realName'

/** Where a press of the action button goes: the first gate that applies. */
export type GateStep = 'realName' | 'stop' | 'setPassword' | 'confirm'

export interface GateOptions {
  /** translation key of the real-name prompt's text; '' where the page has no prompt */
  realNameText: string
  /** 303 of the guarded call opens the real-name prompt */
  realNameOn303: boolean
  /** after a new pay password: reload the user record, or mark it set in the stored record */
  afterSetPassword: 'getUser' | 'markSet'
  /** the keypad's close icon empties the digits typed so far (an outside tap always keeps them) */
  closeEmpties: boolean
  /** the keypad shows the payee and the amount under its title */
  keypadLines: boolean
  /** the page itself also drops a guarded call this soon after the previous one (0: none) */
  resubmitWindowMs: number
}

/** The guarded call runs at most once in this time. */
export const GUARD_THROTTLE_MS = 3000

export const GATE_OPTIONS: Readonly<Record<GatePage, GateOptions>> = {
  offline_payment: { realNameText: '', realNameOn303: false, afterSetPassword: 'markSet', closeEmpties: false, keypadLines: true, resubmitWindowMs: 0 },
  transfer_out: { realNameText: 'transferout.nhwwcsmrzwfzzqxjxsmrz', realNameOn303: true, afterSetPassword: 'getUser', closeEmpties: true, keypadLines: false, resubmitWindowMs: 0 },
  withdrawl_exchange: { realNameText: 'withdrawlexchange.nhwwcsmrzwfzzqxjxsmrz', realNameOn303: true, afterSetPassword: 'getUser', closeEmpties: true, keypadLines: false, resubmitWindowMs: 5000 },
}

/**
 * The signed-in user's record the gates read: without it a verified user would meet the real-name
 * prompt, so one that has not come yet is asked for first.
 */
export async function gateUser(store: UserStore): Promise<GateUser | undefined> {
  return userRecord(store)
}

/** The gate a press of the page's action button reaches, given the user and the page's own checks. */
export function gateStep(page: GatePage, user: GateUser | undefined, own: OwnCheck): GateStep {
  const hasPrompt = GATE_OPTIONS[page].realNameText !== ''
  if (hasPrompt && Number(user?.is_real_name) !== 1) return 'realName'
  if (own === 'realName') return hasPrompt ? 'realName' : 'stop'
  if (own === 'stop') return 'stop'
  // a record without the flag counts as no password: the form, never a keypad that cannot pass
  if (Number(user?.is_set_pay_password) !== 1) return 'setPassword'
  return 'confirm'
}

export type GuardedReply = 'wrongPassword' | 'realName' | 'page'

/** What the gates take over of the guarded call's reply; `page` leaves it to the page. */
export function guardedReply(page: GatePage, code: unknown, gated = true): GuardedReply {
  if (!gated) return 'page'
  const c = Number(code)
  if (c === 302) return 'wrongPassword'
  if (c === 303 && GATE_OPTIONS[page].realNameOn303) return 'realName'
  return 'page'
}
