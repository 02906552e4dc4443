// What the registration form decides: which rows it shows, how its buttons look, the order of its
// checks and the records it sends. The page only feeds it its fields and acts on the answer.
import { SMSType } from '@/utils/enums'

/** Reported the same in every language. */
export const EMAIL_FORMAT_ERROR = 'Email format error'

/** `client` of a registration; the login's differs. */
export const REGISTER_CLIENT = 2

export const USER_TAB = '/pages/user/user'
export const SERVER_TEXT_PAGE = '/bundle/pages/server_explan/server_explan'
/** how long the success toast stands before the relaunch */
export const RELAUNCH_DELAY_MS = 1000

export interface RegisterFields {
  emailRegister: boolean
  mobile: string
  email: string
  smsCode: string
  password: string
  passwordConfirm: string
  isAgreement: boolean
}

/** The configuration fields the form reads. */
export interface RegisterConfig {
  number_prefix?: unknown
  register_setting?: unknown
  register_setting_email?: unknown
}

/** What the form reads from storage at the moment of the tap. */
export interface RegisterStored {
  /** the cache entry INVITE_CODE */
  inviteCode: unknown
  /** the cache entry invitation_code, read only while storage holds that key */
  invitationCode: unknown
  /** storage holds a shopBinding mark */
  shopBinding: boolean
}

// a type, not an interface, so it passes as a plain record
export type RegisterRequest = {
  mobile?: string
  email?: string
  password?: string
  code?: string
  client: number
  invite_code?: string | number
  country_code?: string
  item_from?: 'shop_binding'
  invitation_code?: string | number
}

/** A toast shows a translation key, or a fixed text. */
export type Notice = { key: string } | { text: string }

export type RegisterStep =
  | { kind: 'toast'; notice: Notice }
  | { kind: 'agreement' }
  | { kind: 'send'; endpoint: 'register' | 'registerByEmail'; request: RegisterRequest }

export type CodeStep =
  | { kind: 'toast'; notice: Notice }
  | { kind: 'send'; endpoint: 'sendSms'; request: { mobile: string; key: string; country_code?: string } }
  | { kind: 'send'; endpoint: 'sendEmail'; request: { email: string; key: string } }

const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text)
}

/** The e-mail input keeps no white space at all. */
export function withoutSpaces(text: string): string {
  return text.replace(/\s+/g, '')
}

/** A configuration switch: 0, "0", "" and absent are off. */
export function isOn(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && Number(v) !== 0
  return Boolean(v)
}

/** The country calling codes offered, as texts without "+". */
export function prefixList(config: RegisterConfig): string[] {
  const list = config.number_prefix
  if (!Array.isArray(list)) return []
  return list.filter((p) => typeof p === 'string' || typeof p === 'number').map(String)
}

/** "+" and the chosen entry; absent when there is no such entry. */
export function countryCode(config: RegisterConfig, index: number): string | undefined {
  const entry = prefixList(config)[index]
  return entry ? '+' + entry : undefined
}

/** Row 2: the code row, asked for mobile registration, and in e-mail mode by either switch. */
export function codeRowShown(config: RegisterConfig, emailRegister: boolean): boolean {
  return isOn(config.register_setting) || (emailRegister && isOn(config.register_setting_email))
}

/** The code button looks dimmed while the account it sends to is short; a tap still works. */
export function codeButtonDimmed(f: Pick<RegisterFields, 'emailRegister' | 'mobile' | 'email'>): boolean {
  return f.emailRegister ? f.email === '' : f.mobile.length < 8
}

/** The Register button's look; a dimmed button still runs the checks. */
export function registerButtonDimmed(f: RegisterFields, config: RegisterConfig, loading: boolean): boolean {
  const modeAsksCode = isOn(f.emailRegister ? config.register_setting_email : config.register_setting)
  const ready = !loading && f.mobile !== '' && f.password !== '' && f.passwordConfirm !== ''
    && (f.smsCode !== '' || !modeAsksCode)
  return !ready
}

/** A cached value as it may travel: a non-empty text or a number; anything else stays home. */
export function cachedCode(v: unknown): string | number | undefined {
  if (typeof v === 'string') return v === '' ? undefined : v
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return undefined
}

/** Drops the members that are absent or empty, so they do not go on the wire. */
function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(record)) if (v !== undefined && v !== '') out[k] = v
  return out as T
}

export function registerRequest(
  f: RegisterFields, config: RegisterConfig, countryIndex: number, stored: RegisterStored,
): RegisterRequest {
  return compact<RegisterRequest>({
    mobile: f.mobile,
    email: f.email,
    password: f.password,
    code: codeRowShown(config, f.emailRegister) ? f.smsCode : '',
    client: REGISTER_CLIENT,
    invite_code: cachedCode(stored.inviteCode),
    country_code: countryCode(config, countryIndex),
    item_from: stored.shopBinding ? 'shop_binding' : undefined,
    invitation_code: cachedCode(stored.invitationCode),
  })
}

/** The Register tap: the first failing check, or the call to make. */
export function registerStep(
  f: RegisterFields, config: RegisterConfig, countryIndex: number, stored: RegisterStored,
): RegisterStep {
  const toast = (notice: Notice): RegisterStep => ({ kind: 'toast', notice })
  if (f.emailRegister) {
    if (f.email === '') return toast({ key: 'login.qsryxzh' })
    if (!isEmail(f.email)) return toast({ text: EMAIL_FORMAT_ERROR })
  } else if (f.mobile === '') {
    return toast({ key: 'register.srsjhm' })
  }
  if (codeRowShown(config, f.emailRegister) && f.smsCode === '') return toast({ key: 'register.sryzm' })
  if (f.password === '') return toast({ key: 'register.qszmm' })
  if (f.password !== f.passwordConfirm) return toast({ key: 'register.lcmmsrbyz' })
  if (f.emailRegister && f.mobile === '') return toast({ key: 'register.srsjhm' })
  if (!f.isAgreement) return { kind: 'agreement' }
  return {
    kind: 'send',
    endpoint: f.emailRegister ? 'registerByEmail' : 'register',
    request: registerRequest(f, config, countryIndex, stored),
  }
}

/** The code button's tap (the page drops it while a countdown runs). */
export function codeStep(
  f: Pick<RegisterFields, 'emailRegister' | 'mobile' | 'email'>, config: RegisterConfig, countryIndex: number,
): CodeStep {
  if (f.emailRegister) {
    if (f.email === '') return { kind: 'toast', notice: { key: 'login.qtxyxzh' } }
    if (!isEmail(f.email)) return { kind: 'toast', notice: { text: EMAIL_FORMAT_ERROR } }
    return { kind: 'send', endpoint: 'sendEmail', request: { email: f.email, key: SMSType.REGISTER } }
  }
  if (f.mobile === '') return { kind: 'toast', notice: { key: 'register.qtxsjhxx' } }
  return {
    kind: 'send',
    endpoint: 'sendSms',
    request: compact({ mobile: f.mobile, key: SMSType.REGISTER, country_code: countryCode(config, countryIndex) }),
  }
}

/**
 * After a registration: the partner binding to send, when a partner code is cached. It carries
 * the invite code that went with the registration.
 */
export function partnerBinding(invitationCode: unknown, sent: RegisterRequest): Record<string, string | number> | null {
  const code = cachedCode(invitationCode)
  if (code === undefined) return null
  return compact({ invitation_code: code, invite_code: sent.invite_code }) as Record<string, string | number>
}

/** A stored mark counts while it holds something. */
export function storedMark(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false
}

/** The text page of the service agreement (0) or the privacy policy (1). */
export function agreementPage(type: 0 | 1): string {
  return `${SERVER_TEXT_PAGE}?type=${type}`
}
