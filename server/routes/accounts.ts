/*
 * Holds the login, registration, password recovery, phone binding and code-sending routes of the
 * sample server, all working on the accounts, sessions and codes in the shared state. A code is
 * issued for an address and a scene, and a later request presents it for the same pair, which is
 * why both sides normalise addresses with the same helpers. Login, registration and recovery end
 * in loginReply, which opens a session by mapping a new token to the account id. Checks run from
 * missing fields over account lookups to the code, and account records change only after the last
 * of them.
 */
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
import { say, type Texts } from '../lib/i18n'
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
/**
 * Leaves out I, L, O, 0 and 1, which are easily confused; 31 characters remain. Letters must stay
 * upper case, since registration upper-cases the invite code before comparing.
 */
const DISTRIBUTION_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'

export const MESSAGES = {
  noMobile: ['请输入手机号码', 'Please enter your mobile number', 'Sila masukkan nombor telefon bimbit anda'],
  noEmail: ['请输入邮箱账号', 'Please enter your email account', 'Sila masukkan akaun e-mel anda'],
  badEmail: ['请输入正确的邮箱地址', 'Please enter a valid email address', 'Sila masukkan alamat e-mel yang sah'],
  noPassword: ['请输入密码', 'Please enter your password', 'Sila masukkan kata laluan anda'],
  shortPassword: [`密码至少${MIN_PASSWORD}位`, `The password must have at least ${MIN_PASSWORD} characters`, `Kata laluan mesti sekurang-kurangnya ${MIN_PASSWORD} aksara`],
  passwordsDiffer: ['两次输入的密码不一致', 'The two passwords do not match', 'Kedua-dua kata laluan tidak sepadan'],
  noCode: ['请输入验证码', 'Please enter the verification code', 'Sila masukkan kod pengesahan'],
  wrongPassword: ['密码错误', 'Incorrect password', 'Kata laluan salah'],
  mobileUnknown: ['该手机号码未注册', 'This mobile number is not registered', 'Nombor telefon bimbit ini belum didaftarkan'],
  notRegisteredWith: ['该手机号码未在%s注册', 'This mobile number is not registered with %s', 'Nombor telefon bimbit ini tidak didaftarkan dengan %s'],
  emailUnknown: ['该邮箱账号未注册', 'This email account is not registered', 'Akaun e-mel ini belum didaftarkan'],
  mobileTaken: ['该手机号码已注册', 'This mobile number is already registered', 'Nombor telefon bimbit ini sudah didaftarkan'],
  emailTaken: ['该邮箱账号已注册', 'This email account is already registered', 'Akaun e-mel ini sudah didaftarkan'],
  mobileBound: ['该手机号码已绑定其他账号', 'This mobile number is bound to another account', 'Nombor telefon bimbit ini terikat pada akaun lain'],
  noNewMobile: ['请输入新手机号码', 'Please enter the new mobile number', 'Sila masukkan nombor telefon bimbit baharu'],
  sameMobile: ['新手机号码与当前绑定的相同', 'The new mobile number is the one already bound', 'Nombor telefon bimbit baharu sama dengan yang sudah terikat'],
  currentMobile: ['当前手机号码与该账号不符', 'The current mobile number does not match this account', 'Nombor telefon bimbit semasa tidak sepadan dengan akaun ini'],
  noCurrentMobile: ['该账号没有可更换的手机号码，请先绑定', 'This account has no mobile number to change; bind one instead', 'Akaun ini tiada nombor telefon bimbit untuk ditukar; sila ikat satu dahulu'],
  badScene: ['未知的验证码场景', 'Unknown verification code scene', 'Senario kod pengesahan tidak diketahui'],
  badAction: ['未知操作', 'Unknown action', 'Tindakan tidak diketahui'],
  loggedIn: ['登录成功', 'Login successful', 'Log masuk berjaya'],
  codeSent: ['验证码已发送', 'Verification code sent', 'Kod pengesahan telah dihantar'],
  emailCodeSent: ['验证码已发送至您的邮箱', 'Verification code sent to your email', 'Kod pengesahan telah dihantar ke e-mel anda'],
  registered: ['注册成功', 'Registration successful', 'Pendaftaran berjaya'],
  passwordReset: ['密码重置成功', 'Password reset successfully', 'Kata laluan berjaya ditetapkan semula'],
  mobileChanged: ['手机号码已更换', 'Mobile number changed', 'Nombor telefon bimbit telah ditukar'],
  mobileBoundNow: ['手机号码已绑定', 'Mobile number bound', 'Nombor telefon bimbit telah diikat'],
} as const satisfies Record<string, Texts>

type Fields = Record<string, unknown>

function fieldsOf(req: FastifyRequest): Fields {
  const b = req.body
  return isRecord(b) ? b : {}
}

/** A field as trimmed text; false, null and other non-texts (a missing cache entry) count as none. */
function text(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  // A code sent as 1234 or "1234" reads the same; a leading zero survives only in the string form.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/**
 * Spaces inside the number go too, so "800 100" and "800100" are one key for accounts and for
 * codes.
 */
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
  // One to four digits with an optional plus: "65" and 65 give "+65", while "12345" and "+6a" give
  // the empty text, which the routes treat as no country code sent.
  const m = /^\+?(\d{1,4})$/.exec(text(v))
  return m ? `+${m[1]}` : ''
}

function byMobile(state: ServerState, mobile: string): SampleAccount | undefined {
  // Empty numbers are skipped so that an account without a mobile is never found by an empty
  // lookup.
  return state.accounts.list.find((a) => a.mobile !== '' && a.mobile === mobile)
}

function byEmail(state: ServerState, email: string): SampleAccount | undefined {
  return state.accounts.list.find((a) => a.email !== '' && a.email.toLowerCase() === email)
}

function issueToken(state: ServerState, a: SampleAccount): string {
  // 18 random bytes give a 36-character token. Earlier tokens stay in the map, so one account can
  // hold several sessions.
  const token = randomBytes(18).toString('hex')
  state.accounts.sessions.set(token, a.id)
  return token
}

/**
 * Every call opens a new session, so it may run only after all checks have passed.
 */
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
    // Each of the 6 bytes picks a character by its remainder modulo 31: 0 gives A, 30 gives 9, and
    // 31 starts again at A.
    const code = Array.from(bytes, (b) => DISTRIBUTION_ALPHABET[b % DISTRIBUTION_ALPHABET.length]).join('')
    // Draws again on a collision, so a new code never repeats one in the list and an invite code
    // leads to one superior.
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
  // Takes the first configured prefix and brings it to the "+65" form; the fixed +65 applies only
  // when the list is missing or empty.
  return Array.isArray(prefixes) && prefixes.length ? countryCodeOf(prefixes[0]) : '+65'
}

/** The account the signed-in request belongs to, taken from this server's state. */
function accountOf(req: FastifyRequest, state: ServerState): SampleAccount | undefined {
  const u = signedInUser(req, state)
  return u ? state.accounts.list.find((a) => a.id === u.id) : undefined
}

/**
 * Why a code may not go to `to` in `scene` (none when it may): logins and recovery need an account,
 * registration needs none, binding needs the address free of other accounts.
 */
function sendRefusal(owner: SampleAccount | undefined, scene: string, me: SampleAccount | undefined, byMail: boolean): Texts | undefined {
  switch (scene) {
    case SMSType.LOGIN:
    case SMSType.FINDPWD:
    case SMSType.CHANGE_MOBILE:
      // CHANGE_MOBILE belongs with these because its code goes to the number being given up, which
      // must have an owner.
      return owner ? undefined : byMail ? MESSAGES.emailUnknown : MESSAGES.mobileUnknown
    case SMSType.REGISTER:
      return owner ? (byMail ? MESSAGES.emailTaken : MESSAGES.mobileTaken) : undefined
    case SMSType.BIND:
    case SMSType.BDYX:
      // An address the account already holds is allowed. With nobody signed in, me is undefined
      // and any owner counts as another account, so the code is refused.
      return owner && owner.id !== me?.id ? (byMail ? MESSAGES.emailTaken : MESSAGES.mobileBound) : undefined
    default:
      // Scenes without a rule here, such as BGYX for changing an e-mail, pass; the route that
      // takes the code does its own address checks.
      return undefined
  }
}

/**
 * Each pair becomes one GET route at the end of the area; both names are type-checked, so an entry
 * needs a known endpoint and a known policy.
 */
const POLICY_ROUTES: ReadonlyArray<[EndpointName, PolicyName]> = [
  ['getServerProto', 'service'],
  ['getPrivatePolicy', 'privacy'],
  ['getAfterSaleGuar', 'afterSale'],
  ['getTreaty', 'settlement'],
  ['getuserProto', 'cancellation'],
  ['getIntroduction', 'introduction'],
]

const accounts: Area = async (server, { state }) => {
  const codeFailure = (req: FastifyRequest, to: string, scene: string, code: string) => {
    if (!code) return fail(say(req, MESSAGES.noCode))
    // Address and scene are passed together, so callers must give the address in the same
    // normalised form that issueCode received; undefined as the result means accepted.
    const check = takeCode(state, to, scene, code)
    return check === 'ok' ? undefined : fail(say(req, CODE_MESSAGES[check]))
  }

  // ---- logins

  server.post(apiRoute(PATHS.accountLogin), async (req) => {
    const f = fieldsOf(req)
    const mail = text(f.type) === 'email'
    const email = emailOf(f.email)
    const mobile = mobileOf(f.mobile)
    if (mail ? !email : !mobile) return fail(say(req, mail ? MESSAGES.noEmail : MESSAGES.noMobile))
    const password = passwordOf(f.password)
    if (!password) return fail(say(req, MESSAGES.noPassword))
    const a = mail ? byEmail(state, email) : byMobile(state, mobile)
    if (!a) return fail(say(req, mail ? MESSAGES.emailUnknown : MESSAGES.mobileUnknown))
    const cc = countryCodeOf(f.country_code)
    // Checked only when a readable country code was sent: for an account at +65, a 60 is refused
    // as "+60", while a blank or unreadable code skips the comparison.
    if (!mail && cc && cc !== a.countryCode) return fail(say(req, MESSAGES.notRegisteredWith, cc))
    if (a.password !== password) return fail(say(req, MESSAGES.wrongPassword))
    return ok(loginReply(req, state, a), say(req, MESSAGES.loggedIn))
  })

  server.post(apiRoute(PATHS.smsCodeLogin), async (req) => {
    const f = fieldsOf(req)
    const mobile = mobileOf(f.mobile)
    if (!mobile) return fail(say(req, MESSAGES.noMobile))
    const a = byMobile(state, mobile)
    if (!a) return fail(say(req, MESSAGES.mobileUnknown))
    const refused = codeFailure(req, mobile, SMSType.LOGIN, text(f.code))
    // The right side of ?? is evaluated only when there was no refusal, so a wrong code opens no
    // session.
    return refused ?? ok(loginReply(req, state, a), say(req, MESSAGES.loggedIn))
  })

  server.post(apiRoute(PATHS.accountEmailLogin), async (req) => {
    const f = fieldsOf(req)
    const email = emailOf(f.email)
    if (!email) return fail(say(req, MESSAGES.noEmail))
    const a = byEmail(state, email)
    if (!a) return fail(say(req, MESSAGES.emailUnknown))
    const refused = codeFailure(req, email, SMSType.LOGIN, text(f.code))
    return refused ?? ok(loginReply(req, state, a), say(req, MESSAGES.loggedIn))
  })

  // ---- one-time codes

  server.post(apiRoute(PATHS.sendSms), async (req) => {
    const f = fieldsOf(req)
    const mobile = mobileOf(f.mobile)
    if (!mobile) return fail(say(req, MESSAGES.noMobile))
    const scene = text(f.key)
    if (!isScene(scene)) return fail(say(req, MESSAGES.badScene))
    // Sending does not need a sign-in; the account is passed along only so that the binding scenes
    // can tell the caller's own number from somebody else's.
    const refusal = sendRefusal(byMobile(state, mobile), scene, accountOf(req, state), false)
    if (refusal) return fail(say(req, refusal))
    issueCode(state, mobile, scene)
    return ok([], say(req, MESSAGES.codeSent))
  })

  server.post(apiRoute(PATHS.sendEmail), async (req) => {
    const f = fieldsOf(req)
    const email = emailOf(f.email)
    if (!email) return fail(say(req, MESSAGES.noEmail))
    if (!EMAIL.test(email)) return fail(say(req, MESSAGES.badEmail))
    const scene = text(f.key)
    if (!isScene(scene)) return fail(say(req, MESSAGES.badScene))
    const refusal = sendRefusal(byEmail(state, email), scene, accountOf(req, state), true)
    if (refusal) return fail(say(req, refusal))
    issueCode(state, email, scene)
    return ok([], say(req, MESSAGES.emailCodeSent))
  })

  // ---- registration

  const registration = (mail: boolean) => async (req: FastifyRequest) => {
    // One body serves both registrations: by mail a mobile is still required, but the e-mail is
    // what the code is checked against.
    const f = fieldsOf(req)
    const email = mail ? emailOf(f.email) : ''
    if (mail && !email) return fail(say(req, MESSAGES.noEmail))
    if (mail && !EMAIL.test(email)) return fail(say(req, MESSAGES.badEmail))
    const mobile = mobileOf(f.mobile)
    if (!mobile) return fail(say(req, MESSAGES.noMobile))
    const password = passwordOf(f.password)
    if (!password) return fail(say(req, MESSAGES.noPassword))
    if (password.length < MIN_PASSWORD) return fail(say(req, MESSAGES.shortPassword))
    // Duplicates are refused before the code is looked at, so a taken number or address never
    // reaches takeCode.
    if (byMobile(state, mobile)) return fail(say(req, MESSAGES.mobileTaken))
    if (mail && byEmail(state, email)) return fail(say(req, MESSAGES.emailTaken))

    const code = text(f.code)
    // A code that was sent is checked even if the configuration asks for none, so a wrong one is
    // refused in either case; with none sent, the configuration decides.
    if (code || codeRequired(mail)) {
      const refused = codeFailure(req, mail ? email : mobile, SMSType.REGISTER, code)
      if (refused) return refused
    }

    const inviteCode = text(f.invite_code).toUpperCase()
    // An unknown invite code does not stop the registration: superiorId becomes 0, and the
    // upper-cased code still goes to newAccount.
    const superior = inviteCode ? state.accounts.list.find((a) => a.distribution_code === inviteCode) : undefined
    // The id comes from a counter that moves up with each registration, so deleting accounts does
    // not free ids for reuse.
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
    return ok(loginReply(req, state, a), say(req, MESSAGES.registered))
  }
  server.post(apiRoute(PATHS.register), registration(false))
  server.post(apiRoute(PATHS.registerByEmail), registration(true))

  // ---- password recovery (login page) and password change (settings page)

  server.post(apiRoute(PATHS.forgetPwd), async (req) => {
    const f = fieldsOf(req)
    const mail = text(f.type) === '1'
    const to = mail ? emailOf(f.email) : mobileOf(f.mobile)
    if (!to) return fail(say(req, mail ? MESSAGES.noEmail : MESSAGES.noMobile))
    const code = text(f.code)
    if (!code) return fail(say(req, MESSAGES.noCode))
    const password = passwordOf(f.password)
    if (!password) return fail(say(req, MESSAGES.noPassword))
    if (password.length < MIN_PASSWORD) return fail(say(req, MESSAGES.shortPassword))
    // The repeat is compared only when the field is present: leaving it out passes, while null or
    // an empty text counts as a mismatch.
    if (f.repassword !== undefined && passwordOf(f.repassword) !== password) return fail(say(req, MESSAGES.passwordsDiffer))
    const a = mail ? byEmail(state, to) : byMobile(state, to)
    if (!a) return fail(say(req, mail ? MESSAGES.emailUnknown : MESSAGES.mobileUnknown))
    // The code is the last check, so form errors and unknown accounts are answered without calling
    // takeCode.
    const refused = codeFailure(req, to, SMSType.FINDPWD, code)
    if (refused) return refused
    a.password = password
    a.is_set_login_password = 1
    return ok(loginReply(req, state, a), say(req, MESSAGES.passwordReset))
  })

  // ---- binding or changing the mobile number of the signed-in account

  server.post(apiRoute(PATHS.changeUserMobile), async (req) => {
    const me = accountOf(req, state)
    if (!me) return notSignedIn(req)
    const f = fieldsOf(req)
    const action = text(f.action)
    if (action !== 'binding' && action !== 'change') return fail(say(req, MESSAGES.badAction))
    const newMobile = mobileOf(f.new_mobile)
    if (!newMobile) return fail(say(req, MESSAGES.noNewMobile))
    const code = text(f.code)
    if (!code) return fail(say(req, MESSAGES.noCode))
    const owner = byMobile(state, newMobile)
    // The account's own number passes here; for a change it is refused below as sameMobile, for a
    // binding it goes on to the code check.
    if (owner && owner.id !== me.id) return fail(say(req, MESSAGES.mobileBound))
    if (action === 'change') {
      // the code went to the number bound now
      if (!me.mobile) return fail(say(req, MESSAGES.noCurrentMobile))
      const current = mobileOf(f.mobile)
      if (current && current !== me.mobile) return fail(say(req, MESSAGES.currentMobile))
      if (newMobile === me.mobile) return fail(say(req, MESSAGES.sameMobile))
    }
    // A change is confirmed by a code to the bound number, a binding by one to the new number, so
    // address and scene switch together and must match what sendSms was asked for.
    const refused = action === 'change' ? codeFailure(req, me.mobile, SMSType.CHANGE_MOBILE, code) : codeFailure(req, newMobile, SMSType.BIND, code)
    if (refused) return refused
    me.mobile = newMobile
    const cc = countryCodeOf(f.country_code)
    // Without a readable country code the stored one is kept.
    if (cc) me.countryCode = cc
    return ok([], say(req, action === 'change' ? MESSAGES.mobileChanged : MESSAGES.mobileBoundNow))
  })

  // ---- review marks of the accounts saved on a phone

  server.post(apiRoute(PATHS.getUserIsComment), async (req) => {
    const ids = text(fieldsOf(req).orvix_ids)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    // Unknown ids drop out, so the reply can be shorter than the request; rows keep the order of
    // the ids, and an id sent twice gives two rows.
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
