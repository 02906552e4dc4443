import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { PATHS, type EndpointName } from '../../src/api/paths'
import { SMSType } from '../../src/utils/enums'
import { newAccount, type SampleAccount } from '../data/accounts'
import { sampleConfig } from '../data/config'
import { POLICIES, type PolicyName } from '../data/policies'
import { avatarUrl } from '../data/users'
import { notSignedIn, signedInUser } from '../lib/auth'
import { CODE_MESSAGES, isScene, issueCode, takeCode } from '../lib/codes'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { isRecord } from '../lib/settings'
import type { ServerState } from '../state'

// Accounts: password and one-time-code logins, codes by SMS and e-mail, registration, password
// recovery, phone binding, the review marks of saved accounts, and the agreement texts.

/** The `data` of a successful login, registration or password reset. */
export interface LoginReply {
  token: string
  id: number
  orvix_id: string
  nickname: string
  avatar: string
  mobile: string
  country_code: string
  email: string
}

const MIN_PASSWORD = 6
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/
const DISTRIBUTION_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'

export const MESSAGES = {
  noMobile: 'Please enter your mobile number',
  noEmail: 'Please enter your email account',
  badEmail: 'Please enter a valid email address',
  noPassword: 'Please enter your password',
  shortPassword: `The password must have at least ${MIN_PASSWORD} characters`,
  passwordsDiffer: 'The two passwords do not match',
  noCode: 'Please enter the verification code',
  wrongPassword: 'Incorrect password',
  mobileUnknown: 'This mobile number is not registered',
  emailUnknown: 'This email account is not registered',
  mobileTaken: 'This mobile number is already registered',
  emailTaken: 'This email account is already registered',
  mobileBound: 'This mobile number is bound to another account',
  noNewMobile: 'Please enter the new mobile number',
  sameMobile: 'The new mobile number is the one already bound',
  currentMobile: 'The current mobile number does not match this account',
  noCurrentMobile: 'This account has no mobile number to change; bind one instead',
  badScene: 'Unknown verification code scene',
  badAction: 'Unknown action',
} as const

type Fields = Record<string, unknown>

function fieldsOf(req: FastifyRequest): Fields {
  const b = req.body
  return isRecord(b) ? b : {}
}

/** A field as trimmed text; false, null and other non-texts (a missing cache entry) count as none. */
function text(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

function mobileOf(v: unknown): string {
  return text(v).replace(/\s+/g, '')
}

function emailOf(v: unknown): string {
  return text(v).replace(/\s+/g, '').toLowerCase()
}

/** Passwords are taken as typed: spaces count. */
function passwordOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** "+65", "65" → "+65"; anything else → ''. */
function countryCodeOf(v: unknown): string {
  const m = /^\+?(\d{1,4})$/.exec(text(v))
  return m ? `+${m[1]}` : ''
}

function byMobile(state: ServerState, mobile: string): SampleAccount | undefined {
  return state.accounts.list.find((a) => a.mobile !== '' && a.mobile === mobile)
}

function byEmail(state: ServerState, email: string): SampleAccount | undefined {
  return state.accounts.list.find((a) => a.email !== '' && a.email.toLowerCase() === email)
}

function issueToken(state: ServerState, a: SampleAccount): string {
  const token = randomBytes(18).toString('hex')
  state.accounts.sessions.set(token, a.id)
  return token
}

function loginReply(req: FastifyRequest, state: ServerState, a: SampleAccount): LoginReply {
  return {
    token: issueToken(state, a),
    id: a.id,
    orvix_id: a.orvix_id,
    nickname: a.nickname,
    avatar: avatarUrl(a.avatar, imagesBase(req)),
    mobile: a.mobile,
    country_code: a.countryCode,
    email: a.email,
  }
}

function newDistributionCode(state: ServerState): string {
  for (;;) {
    const bytes = randomBytes(6)
    const code = Array.from(bytes, (b) => DISTRIBUTION_ALPHABET[b % DISTRIBUTION_ALPHABET.length]).join('')
    if (!state.accounts.list.some((a) => a.distribution_code === code)) return code
  }
}

/** Whether registration asks for a code, as the configuration the client reads says. */
function codeRequired(byMail: boolean): boolean {
  const cfg = sampleConfig('', '')
  return Boolean(byMail ? cfg.register_setting_email : cfg.register_setting)
}

function defaultCountryCode(): string {
  const prefixes = sampleConfig('', '').number_prefix
  return Array.isArray(prefixes) && prefixes.length ? countryCodeOf(prefixes[0]) : '+65'
}

/** The account the signed-in request belongs to, taken from this server's state. */
function accountOf(req: FastifyRequest, state: ServerState): SampleAccount | undefined {
  const u = signedInUser(req, state)
  return u ? state.accounts.list.find((a) => a.id === u.id) : undefined
}

/**
 * Why a code may not go to `to` in `scene` ('' when it may): logins and recovery need an account,
 * registration needs none, binding needs the address free of other accounts.
 */
function sendRefusal(owner: SampleAccount | undefined, scene: string, me: SampleAccount | undefined, byMail: boolean): string {
  switch (scene) {
    case SMSType.LOGIN:
    case SMSType.FINDPWD:
    case SMSType.CHANGE_MOBILE:
      return owner ? '' : byMail ? MESSAGES.emailUnknown : MESSAGES.mobileUnknown
    case SMSType.REGISTER:
      return owner ? (byMail ? MESSAGES.emailTaken : MESSAGES.mobileTaken) : ''
    case SMSType.BIND:
    case SMSType.BDYX:
      return owner && owner.id !== me?.id ? (byMail ? MESSAGES.emailTaken : MESSAGES.mobileBound) : ''
    default:
      return ''
  }
}

const POLICY_ROUTES: ReadonlyArray<[EndpointName, PolicyName]> = [
  ['getServerProto', 'service'],
  ['getPrivatePolicy', 'privacy'],
  ['getAfterSaleGuar', 'afterSale'],
  ['getTreaty', 'settlement'],
  ['getuserProto', 'cancellation'],
  ['getIntroduction', 'introduction'],
]

const accounts: Area = async (server, { state }) => {
  const codeFailure = (to: string, scene: string, code: string) => {
    if (!code) return fail(MESSAGES.noCode)
    const check = takeCode(state, to, scene, code)
    return check === 'ok' ? undefined : fail(CODE_MESSAGES[check])
  }

  // ---- logins

  server.post(apiRoute(PATHS.accountLogin), async (req) => {
    const f = fieldsOf(req)
    const mail = text(f.type) === 'email'
    const email = emailOf(f.email)
    const mobile = mobileOf(f.mobile)
    if (mail ? !email : !mobile) return fail(mail ? MESSAGES.noEmail : MESSAGES.noMobile)
    const password = passwordOf(f.password)
    if (!password) return fail(MESSAGES.noPassword)
    const a = mail ? byEmail(state, email) : byMobile(state, mobile)
    if (!a) return fail(mail ? MESSAGES.emailUnknown : MESSAGES.mobileUnknown)
    const cc = countryCodeOf(f.country_code)
    if (!mail && cc && cc !== a.countryCode) return fail(`This mobile number is not registered with ${cc}`)
    if (a.password !== password) return fail(MESSAGES.wrongPassword)
    return ok(loginReply(req, state, a), 'Login successful')
  })

  server.post(apiRoute(PATHS.smsCodeLogin), async (req) => {
    const f = fieldsOf(req)
    const mobile = mobileOf(f.mobile)
    if (!mobile) return fail(MESSAGES.noMobile)
    const a = byMobile(state, mobile)
    if (!a) return fail(MESSAGES.mobileUnknown)
    const refused = codeFailure(mobile, SMSType.LOGIN, text(f.code))
    return refused ?? ok(loginReply(req, state, a), 'Login successful')
  })

  server.post(apiRoute(PATHS.accountEmailLogin), async (req) => {
    const f = fieldsOf(req)
    const email = emailOf(f.email)
    if (!email) return fail(MESSAGES.noEmail)
    const a = byEmail(state, email)
    if (!a) return fail(MESSAGES.emailUnknown)
    const refused = codeFailure(email, SMSType.LOGIN, text(f.code))
    return refused ?? ok(loginReply(req, state, a), 'Login successful')
  })

  // ---- one-time codes

  server.post(apiRoute(PATHS.sendSms), async (req) => {
    const f = fieldsOf(req)
    const mobile = mobileOf(f.mobile)
    if (!mobile) return fail(MESSAGES.noMobile)
    const scene = text(f.key)
    if (!isScene(scene)) return fail(MESSAGES.badScene)
    const refusal = sendRefusal(byMobile(state, mobile), scene, accountOf(req, state), false)
    if (refusal) return fail(refusal)
    issueCode(state, mobile, scene)
    return ok([], 'Verification code sent')
  })

  server.post(apiRoute(PATHS.sendEmail), async (req) => {
    const f = fieldsOf(req)
    const email = emailOf(f.email)
    if (!email) return fail(MESSAGES.noEmail)
    if (!EMAIL.test(email)) return fail(MESSAGES.badEmail)
    const scene = text(f.key)
    if (!isScene(scene)) return fail(MESSAGES.badScene)
    const refusal = sendRefusal(byEmail(state, email), scene, accountOf(req, state), true)
    if (refusal) return fail(refusal)
    issueCode(state, email, scene)
    return ok([], 'Verification code sent to your email')
  })

  // ---- registration

  const registration = (mail: boolean) => async (req: FastifyRequest) => {
    const f = fieldsOf(req)
    const email = mail ? emailOf(f.email) : ''
    if (mail && !email) return fail(MESSAGES.noEmail)
    if (mail && !EMAIL.test(email)) return fail(MESSAGES.badEmail)
    const mobile = mobileOf(f.mobile)
    if (!mobile) return fail(MESSAGES.noMobile)
    const password = passwordOf(f.password)
    if (!password) return fail(MESSAGES.noPassword)
    if (password.length < MIN_PASSWORD) return fail(MESSAGES.shortPassword)
    if (byMobile(state, mobile)) return fail(MESSAGES.mobileTaken)
    if (mail && byEmail(state, email)) return fail(MESSAGES.emailTaken)

    const code = text(f.code)
    if (code || codeRequired(mail)) {
      const refused = codeFailure(mail ? email : mobile, SMSType.REGISTER, code)
      if (refused) return refused
    }

    const inviteCode = text(f.invite_code).toUpperCase()
    const superior = inviteCode ? state.accounts.list.find((a) => a.distribution_code === inviteCode) : undefined
    const a = newAccount({
      id: state.accounts.nextId++,
      mobile,
      countryCode: countryCodeOf(f.country_code) || defaultCountryCode(),
      email,
      password,
      distributionCode: newDistributionCode(state),
      inviteCode,
      superiorId: superior?.id ?? 0,
      invitationCode: text(f.invitation_code),
      itemFrom: text(f.item_from),
      now: new Date(),
    })
    state.accounts.list.push(a)
    return ok(loginReply(req, state, a), 'Registration successful')
  }
  server.post(apiRoute(PATHS.register), registration(false))
  server.post(apiRoute(PATHS.registerByEmail), registration(true))

  // ---- password recovery (login page) and password change (settings page)

  server.post(apiRoute(PATHS.forgetPwd), async (req) => {
    const f = fieldsOf(req)
    const mail = text(f.type) === '1'
    const to = mail ? emailOf(f.email) : mobileOf(f.mobile)
    if (!to) return fail(mail ? MESSAGES.noEmail : MESSAGES.noMobile)
    const code = text(f.code)
    if (!code) return fail(MESSAGES.noCode)
    const password = passwordOf(f.password)
    if (!password) return fail(MESSAGES.noPassword)
    if (password.length < MIN_PASSWORD) return fail(MESSAGES.shortPassword)
    if (f.repassword !== undefined && passwordOf(f.repassword) !== password) return fail(MESSAGES.passwordsDiffer)
    const a = mail ? byEmail(state, to) : byMobile(state, to)
    if (!a) return fail(mail ? MESSAGES.emailUnknown : MESSAGES.mobileUnknown)
    const refused = codeFailure(to, SMSType.FINDPWD, code)
    if (refused) return refused
    a.password = password
    a.is_set_login_password = 1
    return ok(loginReply(req, state, a), 'Password reset successfully')
  })

  // ---- binding or changing the mobile number of the signed-in account

  server.post(apiRoute(PATHS.changeUserMobile), async (req) => {
    const me = accountOf(req, state)
    if (!me) return notSignedIn()
    const f = fieldsOf(req)
    const action = text(f.action)
    if (action !== 'binding' && action !== 'change') return fail(MESSAGES.badAction)
    const newMobile = mobileOf(f.new_mobile)
    if (!newMobile) return fail(MESSAGES.noNewMobile)
    const code = text(f.code)
    if (!code) return fail(MESSAGES.noCode)
    const owner = byMobile(state, newMobile)
    if (owner && owner.id !== me.id) return fail(MESSAGES.mobileBound)
    if (action === 'change') {
      // the code went to the number bound now
      if (!me.mobile) return fail(MESSAGES.noCurrentMobile)
      const current = mobileOf(f.mobile)
      if (current && current !== me.mobile) return fail(MESSAGES.currentMobile)
      if (newMobile === me.mobile) return fail(MESSAGES.sameMobile)
    }
    const refused = action === 'change' ? codeFailure(me.mobile, SMSType.CHANGE_MOBILE, code) : codeFailure(newMobile, SMSType.BIND, code)
    if (refused) return refused
    me.mobile = newMobile
    const cc = countryCodeOf(f.country_code)
    if (cc) me.countryCode = cc
    return ok([], action === 'change' ? 'Mobile number changed' : 'Mobile number bound')
  })

  // ---- review marks of the accounts saved on a phone

  server.post(apiRoute(PATHS.getUserIsComment), async (req) => {
    const ids = text(fieldsOf(req).orvix_ids)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    const rows = ids.flatMap((id) => {
      const a = state.accounts.list.find((x) => x.orvix_id === id)
      return a ? [{ orvix_id: a.orvix_id, is_comment: a.is_comment }] : []
    })
    return ok(rows)
  })

  // ---- agreement texts

  for (const [name, policy] of POLICY_ROUTES) {
    server.get(apiRoute(PATHS[name]), async () => ok({ content: POLICIES[policy] }))
  }
}

export default accounts
