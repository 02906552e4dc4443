// What the settings page decides: who may open a password popup, where a code goes, the order of
// each form's checks, the requests it sends, and which language entry is current. The page only
// wires these to its popups, the store and the server.
import { SMSType } from '@/utils/enums'
import { text } from '@/utils/text'

/** Shown as it stands: the text has no key in the language pack. */
export const EMAIL_FORMAT_ERROR = 'Email format error'

/** Between the logout's success toast and the login page. */
export const LOGOUT_LEAVE_MS = 500

export const LOGIN_PAGE = '/bundle_c/login/login'

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

/** A toast: a language-pack key, or a fixed text. */
export type Toast = { key: string } | { text: string }

/** 1: codes by SMS to the record's mobile; 2: by e-mail to its address. */
export type SwitchWay = 1 | 2

export type PasswordKind = 'login' | 'pay'

/** The fields of the user-centre record the page reads. */
export interface SettingsRecord {
  mobile?: unknown
  email?: unknown
  [field: string]: unknown
}

export interface PasswordFields {
  pwdCode: string
  pwd: string
  comfirmPwd: string
}

export interface EmailFields {
  initialEmail: string
  newEmail: string
  pwdCode: string
  new_code: string
}

export type CodeSend =
  | { kind: 'fail'; toast: Toast }
  | { kind: 'sms'; args: { mobile: string; key: string } }
  | { kind: 'email'; args: { email: string; key: string } }

export function isEmail(value: string): boolean {
  return EMAIL.test(value)
}

/** What an e-mail field keeps of what was typed. */
export function withoutSpaces(value: string): string {
  return value.replace(/\s+/g, '')
}

export function hasEmail(record: SettingsRecord): boolean {
  return text(record.email) !== ''
}

/** The scene key of a password popup. */
export function passwordScene(kind: PasswordKind): string {
  return kind === 'login' ? SMSType.FINDPWD : SMSType.ZHZFMM
}

/** Why a password popup may not open (no mobile, whatever else the record has), or null. */
export function passwordOpenRefusal(record: SettingsRecord): Toast | null {
  return text(record.mobile) ? null : { key: 'userset.qbdsjhzszmm' }
}

/** The switch link: the other way, or the toast when there is no e-mail to switch to. */
export function switchedWay(record: SettingsRecord, way: SwitchWay): { way: SwitchWay } | { toast: Toast } {
  if (!hasEmail(record)) return { toast: { key: 'userset.qxbdyx' } }
  return { way: way === 1 ? 2 : 1 }
}

/** The code of a password popup: by SMS to the record's mobile, or to its e-mail address. */
export function passwordCodeSend(record: SettingsRecord, way: SwitchWay, scene: string): CodeSend {
  if (way === 1) return { kind: 'sms', args: { mobile: text(record.mobile), key: scene } }
  return emailAddressSend(text(record.email), scene)
}

function emailAddressSend(address: string, scene: string): CodeSend {
  if (!address) return { kind: 'fail', toast: { key: 'userset.qsryx' } }
  if (!isEmail(address)) return { kind: 'fail', toast: { text: EMAIL_FORMAT_ERROR } }
  return { kind: 'email', args: { email: address, key: scene } }
}

/** The address of the e-mail popup's first field: the bound one, else the typed one. */
function firstAddress(record: SettingsRecord, f: EmailFields): string {
  return text(record.email) || f.initialEmail
}

/** First code button of the e-mail popup: to the bound (or typed) address. */
export function emailFirstSend(record: SettingsRecord, f: EmailFields, scene: string): CodeSend {
  return emailAddressSend(firstAddress(record, f), scene)
}

/** Second code button of the e-mail popup: the first address is checked, then the new one. */
export function emailSecondSend(record: SettingsRecord, f: EmailFields, scene: string): CodeSend {
  const first = emailAddressSend(firstAddress(record, f), scene)
  if (first.kind === 'fail') return first
  if (!f.newEmail) return { kind: 'fail', toast: { key: 'userset.qsrxyx' } }
  if (!isEmail(f.newEmail)) return { kind: 'fail', toast: { text: EMAIL_FORMAT_ERROR } }
  return { kind: 'email', args: { email: f.newEmail, key: scene } }
}

/** The first failing check of a password popup, or null; the password's form is the server's. */
export function passwordCheck(f: PasswordFields): Toast | null {
  if (!f.pwdCode) return { key: 'userset.qsrdxyzm' }
  if (!f.pwd) return { key: 'userset.qsrxmm' }
  if (!f.comfirmPwd) return { key: 'userset.zcsrxmmqr' }
  if (f.pwd !== f.comfirmPwd) return { key: 'userset.lcmmsrbyz' }
  return null
}

/** The body of `forgetPwd` (login password) or `setPayPwd` (pay password). */
export function passwordRequest(kind: PasswordKind, record: SettingsRecord, f: PasswordFields, way: SwitchWay): Record<string, unknown> {
  const type = way === 2 ? 1 : ''
  if (kind === 'login') {
    return { mobile: text(record.mobile), email: text(record.email), code: f.pwdCode, password: f.pwd, repassword: f.comfirmPwd, type }
  }
  return { code: f.pwdCode, password: f.pwd, repassword: f.comfirmPwd, is_new: 1, type }
}

/** The scene key of the e-mail popup: change when an address is bound, else bind. */
export function emailScene(record: SettingsRecord): string {
  return hasEmail(record) ? SMSType.BGYX : SMSType.BDYX
}

/** The first failing check of the e-mail popup, or null. */
export function emailCheck(record: SettingsRecord, f: EmailFields): Toast | null {
  if (hasEmail(record)) {
    if (!f.pwdCode) return { key: 'userset.qsryzm' }
    if (!f.newEmail) return { key: 'userset.qsrxyx' }
    if (!isEmail(f.newEmail)) return { text: EMAIL_FORMAT_ERROR }
    if (!f.new_code) return { key: 'userset.qsryzm' }
    return null
  }
  if (!f.initialEmail) return { key: 'userset.qsryx' }
  if (!isEmail(f.initialEmail)) return { text: EMAIL_FORMAT_ERROR }
  if (!f.pwdCode) return { key: 'userset.qsryzm' }
  return null
}

/** The body of `setEmail`. */
export function emailRequest(record: SettingsRecord, f: EmailFields): Record<string, unknown> {
  return {
    action: hasEmail(record) ? 'change' : '',
    code: f.pwdCode,
    email: f.initialEmail || text(record.email),
    new_email: f.newEmail,
    new_code: f.new_code,
  }
}

export interface LanguageEntry {
  name: string
  val: string
}

/** The stored language list as entries; anything else gives none. */
export function languageEntries(list: unknown): LanguageEntry[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({ name: text(e.name), val: text(e.val) }))
}

/** The position of the stored language; the first entry when none matches. */
export function languageIndexOf(list: readonly LanguageEntry[], locale: unknown): number {
  const i = list.findIndex((e) => e.val === locale)
  return i < 0 ? 0 : i
}
