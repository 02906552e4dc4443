// What the recovery form decides: the order of its checks, the requests it sends and how its
// buttons look. The page only wires these to its inputs and the server.
import { SMSType } from '@/utils/enums'

export interface ForgetFields {
  /** e-mail variant when true */
  emailOperate: boolean
  mobile: string
  email: string
  smsCode: string
  resetPwd: string
}

/** Time between a successful reset and leaving the screen. */
export const LEAVE_AFTER_MS = 1000

/** Below this many characters a mobile number only dims the buttons; it is never refused. */
export const SHORT_MOBILE = 8

export type CodeSend =
  | { kind: 'fail'; message: string }
  | { kind: 'email'; args: { email: string; key: string } }
  | { kind: 'sms'; args: { mobile: string; key: string } }

export function emptyFields(emailOperate = false): ForgetFields {
  return { emailOperate, mobile: '', email: '', smsCode: '', resetPwd: '' }
}

/** The key of the first failing check of a reset, or null when the reset may be sent. */
export function resetCheck(f: ForgetFields): string | null {
  if (f.emailOperate && !f.email) return 'login.qsryxzh'
  if (!f.emailOperate && !f.mobile) return 'forgetpwd.qsrsjh'
  // the SMS wording in both variants
  if (!f.smsCode) return 'forgetpwd.qtxdxyzm'
  if (!f.resetPwd) return 'forgetpwd.qtxzzmm'
  return null
}

/** The chosen country prefix as the server wants it, or nothing without a prefix list. */
export function countryCode(prefixes: unknown, index: number): string | undefined {
  if (!Array.isArray(prefixes)) return undefined
  const p: unknown = prefixes[index]
  if (typeof p !== 'string' && typeof p !== 'number') return undefined
  const text = String(p)
  return text ? '+' + text : undefined
}

/** The recovery request; a field of the other variant, or an empty one, is left out. */
export function resetRequest(f: ForgetFields, country: string | undefined): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  if (f.emailOperate) {
    if (f.email) out.email = f.email
  } else if (f.mobile) {
    out.mobile = f.mobile
  }
  if (f.smsCode) out.code = f.smsCode
  if (f.resetPwd) out.password = f.resetPwd
  if (f.emailOperate) out.type = 1
  if (country) out.country_code = country
  return out
}

/** What a tap on the code button sends, or the toast when its account field is empty. */
export function codeSend(f: ForgetFields): CodeSend {
  if (f.emailOperate) {
    return f.email ? { kind: 'email', args: { email: f.email, key: SMSType.FINDPWD } } : { kind: 'fail', message: 'login.qsryxzh' }
  }
  return f.mobile ? { kind: 'sms', args: { mobile: f.mobile, key: SMSType.FINDPWD } } : { kind: 'fail', message: 'forgetpwd.qtxsjhxx' }
}

export interface FormLook {
  /** false: the inert text stands in the code button's place */
  codeReady: boolean
  codeDimmed: boolean
  resetDimmed: boolean
}

/** How the buttons look; dimming never blocks a tap. */
export function formLook(f: ForgetFields): FormLook {
  const accountDone = f.emailOperate ? !!f.email : f.mobile.length >= SHORT_MOBILE
  return {
    codeReady: !!f.mobile || !!f.email,
    codeDimmed: !accountDone,
    resetDimmed: !(accountDone && f.smsCode && f.resetPwd),
  }
}
