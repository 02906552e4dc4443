// What the login page decides: the check order of a login tap and of a code tap, the requests they
// send, how the buttons look, and what the page does with its query on opening. The page only
// carries the answers out.
import { SMSType } from '@/utils/enums'

export const ACCOUNT_LOGIN = 0
export const SMS_CODE_LOGIN = 1
export type LoginType = typeof ACCOUNT_LOGIN | typeof SMS_CODE_LOGIN

export const USER_TAB = '/pages/user/user'
export const AGREEMENT_PAGE = '/bundle/pages/server_explan/server_explan'
/** `type` of the agreement page: the service agreement and the privacy policy */
export const SERVICE_AGREEMENT = 0
export const PRIVACY_POLICY = 1

/** A code-mode mobile number shorter than this dims the buttons (it never blocks a tap). */
export const MIN_MOBILE_LENGTH = 8

/** The form as the login page holds it. */
export interface LoginForm {
  emailLogin: boolean
  loginType: LoginType
  /** mobile number of the password mode */
  mobile: string
  /** mobile number of the code mode */
  telephone: string
  email: string
  password: string
  smsCode: string
  isAgreement: boolean
  /** the chosen `number_prefix` entry, without the "+" */
  prefix: string
}

export type LoginCall = 'accountLogin' | 'accountEmailLogin' | 'smsCodeLogin'
export type CodeCall = 'sendEmail' | 'sendSms'
export type Body = Record<string, string | number>

export type LoginDecision =
  | { kind: 'toast'; key: string }
  | { kind: 'agreement' }
  | { kind: 'send'; call: LoginCall; body: Body }

export type CodeDecision = { kind: 'toast'; key: string } | { kind: 'send'; call: CodeCall; body: Body }

/** The record with its empty texts left out: an empty field is not sent. */
function filled(fields: Record<string, string | number>): Body {
  const out: Body = {}
  for (const [k, v] of Object.entries(fields)) if (v !== '') out[k] = v
  return out
}

/** The login request of the current mode. Values go as typed: no trimming, no format rule. */
export function loginRequest(f: LoginForm, client: number): { call: LoginCall; body: Body } {
  if (f.loginType === ACCOUNT_LOGIN) {
    return {
      call: 'accountLogin',
      body: filled({
        mobile: f.mobile,
        email: f.email,
        password: f.password,
        type: f.emailLogin ? 'email' : 'mobile',
        client,
        // the chosen country code counts for the password login only
        country_code: f.prefix === '' ? '' : '+' + f.prefix,
      }),
    }
  }
  return {
    call: f.emailLogin ? 'accountEmailLogin' : 'smsCodeLogin',
    body: filled({ mobile: f.telephone, email: f.email, code: f.smsCode }),
  }
}

/** A login tap: the first failed check in order, else the request. */
export function decideLogin(f: LoginForm, client: number): LoginDecision {
  if (f.loginType === ACCOUNT_LOGIN) {
    if ((f.emailLogin ? f.email : f.mobile) === '') return { kind: 'toast', key: 'login.qsrzh' }
    if (f.password === '') return { kind: 'toast', key: 'login.qsrmm' }
  } else {
    if (f.emailLogin && f.email === '') return { kind: 'toast', key: 'login.qsryxzh' }
    if (!f.emailLogin && f.telephone === '') return { kind: 'toast', key: 'login.qsrsjh' }
    if (f.smsCode === '') return { kind: 'toast', key: 'login.qsryzm' }
  }
  if (!f.isAgreement) return { kind: 'agreement' }
  return { kind: 'send', ...loginRequest(f, client) }
}

/** A code tap (the button drops taps while it counts): the check, else the code request. */
export function decideCode(f: Pick<LoginForm, 'emailLogin' | 'email' | 'telephone'>): CodeDecision {
  if (f.emailLogin) {
    if (f.email === '') return { kind: 'toast', key: 'login.qtxyxzh' }
    return { kind: 'send', call: 'sendEmail', body: { email: f.email, key: SMSType.LOGIN } }
  }
  if (f.telephone === '') return { kind: 'toast', key: 'login.qsrsjh' }
  return { kind: 'send', call: 'sendSms', body: { mobile: f.telephone, key: SMSType.LOGIN } }
}

/** The Login button is dimmed unless the fields of the current mode are filled. */
export function loginDimmed(f: LoginForm): boolean {
  if (f.emailLogin) return f.email === '' || (f.loginType === ACCOUNT_LOGIN ? f.password : f.smsCode) === ''
  if (f.loginType === ACCOUNT_LOGIN) return f.mobile === '' || f.password === ''
  return f.telephone.length < MIN_MOBILE_LENGTH || f.smsCode === ''
}

/**
 * The code button: `ready` false puts the inert text in its place (both the code mode's number
 * and the e-mail empty); `dimmed` while the account of the current kind is short.
 */
export function codeButtonLook(f: Pick<LoginForm, 'emailLogin' | 'email' | 'telephone'>): { ready: boolean; dimmed: boolean } {
  return {
    ready: f.telephone !== '' || f.email !== '',
    dimmed: f.emailLogin ? f.email === '' : f.telephone.length < MIN_MOBILE_LENGTH,
  }
}

/** The account row's clear icon: the code mode's number while it holds text; the others once typed into. */
export function showsAccountClear(f: Pick<LoginForm, 'emailLogin' | 'loginType' | 'telephone'>, typedAccount: boolean): boolean {
  if (f.loginType === SMS_CODE_LOGIN && !f.emailLogin) return f.telephone !== ''
  return typedAccount
}

/** The login token of a reply's `data`, or null when it has none. */
export function tokenOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null
  const token = (data as { token?: unknown }).token
  return typeof token === 'string' && token !== '' ? token : null
}

/** A query value as text; a missing or empty one is null. */
function queryText(v: unknown): string | null {
  if (v === undefined || v === null) return null
  const text = Array.isArray(v) ? String(v[0] ?? '') : String(v)
  return text === '' ? null : text
}

export interface OpeningPlan {
  /** start on the Register tab */
  registerTab: boolean
  /** cache under INVITE_CODE */
  inviteCode: string | null
  /** cache under invitation_code */
  invitationCode: string | null
  /** write to persistent storage under shopBinding */
  shopBinding: string | null
}

/** What the page's query asks of the opening. */
export function openingPlan(query: Record<string, unknown> | undefined): OpeningPlan {
  const q = query ?? {}
  const inviteCode = queryText(q.invite_code)
  return {
    registerTab: inviteCode !== null,
    inviteCode,
    invitationCode: queryText(q.invitation_code),
    shopBinding: queryText(q.shopBinding),
  }
}

/**
 * Cache lifetime of the codes from the query: 60 × the configuration's minutes; without a usable
 * number the cache's own 300 s, as the guard keeps its referral codes.
 */
export { referralLifetime as inviteLifetime } from '@/frame/guard'
