// What the bind-phone page decides: the order of its checks, its requests and its buttons' look.
import { SMSType } from '@/utils/enums'

export interface BindFields {
  mobile: string
  smsCode: string
}

/** Time between a successful binding and leaving the page. */
export const LEAVE_AFTER_MS = 1000

/** A number of this length makes the buttons look ready; any length may be sent. */
export const MOBILE_LENGTH = 11

export type CodeSend =
  | { kind: 'fail'; message: string }
  | { kind: 'sms'; args: { mobile: string; key: string } }

/** The key of the first failing check of a binding, or null when it may be sent. */
export function bindCheck(f: BindFields): string | null {
  if (!f.mobile) return 'bindphone.qsrybddsjhm'
  if (!f.smsCode) return 'bindphone.qtxdxyzm'
  return null
}

/** The binding request; empty fields are left out. */
export function bindRequest(f: BindFields): Record<string, string> {
  const out: Record<string, string> = { action: 'binding' }
  if (f.mobile) out.new_mobile = f.mobile
  if (f.smsCode) out.code = f.smsCode
  return out
}

export function codeSend(f: BindFields): CodeSend {
  return f.mobile ? { kind: 'sms', args: { mobile: f.mobile, key: SMSType.BIND } } : { kind: 'fail', message: 'bindphone.qtxsjhxx' }
}

export interface BindLook {
  /** false: the inert text stands in the code button's place */
  codeReady: boolean
  codeDimmed: boolean
  confirmDimmed: boolean
}

/** How the buttons look; dimming never blocks a tap. */
export function bindLook(f: BindFields): BindLook {
  const full = f.mobile.length === MOBILE_LENGTH
  return { codeReady: !!f.mobile, codeDimmed: !full, confirmDimmed: !(full && !!f.smsCode) }
}
