// What account cancellation decides: the run of the confirm button (check, then deletion), and the
// conditions the result page lists. The pages wire these to the server, the store and the stack.

import { text } from '@/utils/text'

export const CANCEL_RESULT_PAGE = '/bundle/pages/cancel_result/cancel_result'
export const HOME_TAB = '/pages/index/kelmo_index'
export const USER_TAB = '/pages/user/user'
export const AGREEMENT_PAGE = '/bundle/pages/server_explan/server_explan?type=4'

export interface Condition {
  key: string
  title: string
  text: string
}

/** The conditions the result page knows, in the order it lists them. */
export const CONDITIONS: readonly Condition[] = Object.freeze([
  { key: 'status', title: 'cancelresult.zhdjz', text: 'cancelresult.ndzhcydjzt' },
  { key: 'order', title: 'cancelresult.czwwcdd', text: 'cancelresult.fxndzhnywclwcdscdd' },
  { key: 'after_sale', title: 'cancelresult.czshzdd', text: 'cancelresult.fxndzhnyddcyshz' },
  { key: 'withdraw', title: 'cancelresult.czyjdtxsq', text: 'cancelresult.fxndzhnyyjcydtxz' },
])

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function numeric(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return null
}

/** Keys of the per-condition entries of a check reply that are not met, in the reply's order. */
export function unmetReasons(reply: unknown): string[] {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data.data : undefined
  if (!isRecord(data)) return []
  return Object.keys(data).filter((key) => isRecord(data[key]) && numeric((data[key] as Record<string, unknown>).pass) === 0)
}

/** The known conditions among `reasons`, in the listing order; unknown keys are left out. */
export function shownConditions(reasons: readonly string[]): Condition[] {
  return CONDITIONS.filter((c) => reasons.includes(c.key))
}

/** Which view the result page shows for the query's `pass`. */
export function resultView(pass: unknown): 'deleted' | 'refused' | 'none' {
  const n = numeric(pass)
  if (n === 1) return 'deleted'
  if (n === 0) return 'refused'
  return 'none'
}

export type CancelOutcome =
  /** on to the result page with the check's `pass` */
  | { kind: 'result'; pass: unknown }
  /** the check answered without its record: the sequence stops there, the spinner turning */
  | { kind: 'stuck' }
  /** the check or the deletion failed: the page stays, the user signed in; `message` to show, if any */
  | { kind: 'stay'; message: string }

export interface CancelCalls {
  check(): Promise<unknown>
  remove(): Promise<unknown>
}

function isOn(show: unknown): boolean {
  if (typeof show === 'boolean') return show
  const n = numeric(show)
  return n !== null && n !== 0
}

/**
 * The message of a refused reply that nobody has shown yet: the request layer shows a flagged
 * message of codes 0 and 1 and every 301 message, and handles -1 (logout) and 9999 (maintenance)
 * without one.
 */
export function unshownMessage(reply: unknown): string {
  if (!isRecord(reply)) return ''
  const code = numeric(reply.code)
  const msg = typeof reply.msg === 'string' ? reply.msg : ''
  if (code === 301 || code === -1 || code === 9999) return ''
  if ((code === 0 || code === 1) && isOn(reply.show)) return ''
  return msg
}

/** The check, then, when it passes, the deletion; only a deletion answered with code 1 goes on. */
export async function runCancellation(calls: CancelCalls): Promise<CancelOutcome> {
  let check: unknown
  try {
    check = await calls.check()
  } catch {
    // the request layer has told the user
    return { kind: 'stay', message: '' }
  }
  const data = isRecord(check) ? check.data : undefined
  if (!isRecord(data)) return { kind: 'stuck' }
  const pass = data.pass
  if (numeric(pass) === 1) {
    let deletion: unknown
    try {
      deletion = await calls.remove()
    } catch {
      return { kind: 'stay', message: '' }
    }
    if (!isRecord(deletion) || numeric(deletion.code) !== 1) return { kind: 'stay', message: unshownMessage(deletion) }
  }
  return { kind: 'result', pass }
}

/** The result page's address with the check's `pass`. */
export function resultUrl(pass: unknown): string {
  return `${CANCEL_RESULT_PAGE}?pass=${encodeURIComponent(text(pass))}`
}
