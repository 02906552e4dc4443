/*
 * Serves the routes by which a signed-in account sets its pay password, binds or changes its
 * e-mail, logs out and is cancelled. Each handler first resolves the request to the stored account
 * record and answers notSignedIn when there is none. Where a form is sent, its fields are
 * normalised and checked in a fixed order, and the one-time code comes last, so a form error never
 * reaches takeCode. Changes go straight into state.accounts, which the login routes read too, so
 * there is no separate saving step.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { SMSType } from '../../src/utils/enums'
import type { SampleAccount } from '../data/accounts'
import { notSignedIn, signedInUser, tokenOf } from '../lib/auth'
import { CODE_MESSAGES, takeCode } from '../lib/codes'
import { apiRoute, fail, ok, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'
import type { ServerState } from '../state'

// The settings of the signed-in account: pay password (with a code from the settings page, or a
// first one from the pay-password page), e-mail binding and change, logout, and cancellation (its
// check and the deletion). A check with unmet conditions or a refused deletion is scripted through
// the test surface; by default every condition is met.

export const SETTINGS_MESSAGES = {
  noPassword: ['请输入支付密码', 'Please enter the payment password', 'Sila masukkan kata laluan pembayaran'],
  payPasswordForm: ['支付密码须为6位数字', 'The payment password must be 6 digits', 'Kata laluan pembayaran mesti 6 digit'],
  passwordsDiffer: ['两次输入的密码不一致', 'The two passwords do not match', 'Kedua-dua kata laluan tidak sepadan'],
  noCode: ['请输入验证码', 'Please enter the verification code', 'Sila masukkan kod pengesahan'],
  payPasswordExists: ['已设置支付密码，请通过验证码修改', 'A payment password is already set; change it with a verification code', 'Kata laluan pembayaran sudah ditetapkan; tukar dengan kod pengesahan'],
  noMobile: ['该账号未绑定手机号码', 'This account has no mobile number', 'Akaun ini tiada nombor telefon bimbit'],
  noEmailBound: ['该账号未绑定邮箱', 'This account has no email address', 'Akaun ini tiada alamat e-mel'],
  noEmail: ['请输入邮箱账号', 'Please enter your email account', 'Sila masukkan akaun e-mel anda'],
  badEmail: ['请输入正确的邮箱地址', 'Please enter a valid email address', 'Sila masukkan alamat e-mel yang sah'],
  emailTaken: ['该邮箱账号已注册', 'This email account is already registered', 'Akaun e-mel ini sudah didaftarkan'],
  sameEmail: ['新邮箱与当前绑定的相同', 'The new email is the one already bound', 'E-mel baharu sama dengan yang sudah terikat'],
  payPasswordSet: ['支付密码设置成功', 'Payment password set successfully', 'Kata laluan pembayaran berjaya ditetapkan'],
  emailSet: ['邮箱设置成功', 'Email set successfully', 'E-mel berjaya ditetapkan'],
  loggedOut: ['已退出登录', 'Logged out', 'Telah log keluar'],
  deleted: ['您的账号已注销', 'Your account has been cancelled', 'Akaun anda telah dibatalkan'],
} as const satisfies Record<string, Texts>

/** The conditions of a cancellation, each met (1) or not (0). */
export const CANCEL_CONDITIONS = ['status', 'order', 'after_sale', 'withdraw'] as const

/**
 * Tested against the untrimmed text: "012345" passes, while " 123456" and the number 12345 (five
 * digits as text) do not.
 */
const PAY_PASSWORD = /^\d{6}$/
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

type Fields = Record<string, unknown>

function fieldsOf(req: FastifyRequest): Fields {
  return isRecord(req.body) ? req.body : {}
}

function text(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  // A flag sent as 1 or "1" comes out as "1" either way, while null, booleans and NaN give the
  // empty text.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** Passwords are taken as typed. */
function secret(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

function emailOf(v: unknown): string {
  return text(v).replace(/\s+/g, '').toLowerCase()
}

/**
 * Returns the stored record itself, so assigning to it in a handler changes the account; a user
 * whose id is no longer in the list counts as signed out.
 */
function accountOf(req: FastifyRequest, state: ServerState): SampleAccount | undefined {
  const u = signedInUser(req, state)
  return u ? state.accounts.list.find((a) => a.id === u.id) : undefined
}

const accountSettings: Area = async (server, { state }) => {
  const codeFailure = (req: FastifyRequest, to: string, scene: string, code: string) => {
    if (!code) return fail(say(req, SETTINGS_MESSAGES.noCode))
    // The result is undefined when the code is accepted and a ready failure reply otherwise;
    // callers must return that reply before they change anything.
    const check = takeCode(state, to, scene, code)
    return check === 'ok' ? undefined : fail(say(req, CODE_MESSAGES[check]))
  }

  // ---- pay password: with a code (settings page, `is_new`), or a first one without (type "pay")

  server.post(apiRoute(PATHS.setPayPwd), async (req) => {
    const me = accountOf(req, state)
    if (!me) return notSignedIn(req)
    const f = fieldsOf(req)
    const password = secret(f.password)
    if (!password) return fail(say(req, SETTINGS_MESSAGES.noPassword))
    if (!PAY_PASSWORD.test(password)) return fail(say(req, SETTINGS_MESSAGES.payPasswordForm))
    if (secret(f.repassword) !== password) return fail(say(req, SETTINGS_MESSAGES.passwordsDiffer))
    const code = text(f.code)
    // An is_new of 1 forces the code path even when the code is blank, so the answer is the
    // missing-code message rather than payPasswordExists.
    const withCode = code !== '' || text(f.is_new) === '1'
    if (withCode) {
      const byMail = text(f.type) === '1'
      // The code is looked up under the address bound now, the e-mail for type 1 and the mobile
      // otherwise. The e-mail is lowered because sendEmail issues codes under the lowered address.
      const to = byMail ? me.email.toLowerCase() : me.mobile
      if (!to) return fail(say(req, byMail ? SETTINGS_MESSAGES.noEmailBound : SETTINGS_MESSAGES.noMobile))
      const refused = codeFailure(req, to, SMSType.ZHZFMM, code)
      if (refused) return refused
    } else if (me.is_set_pay_password) {
      // without a code only the first pay password may be set
      return fail(say(req, SETTINGS_MESSAGES.payPasswordExists))
    }
    me.pay_password = password
    me.is_set_pay_password = 1
    return ok([], say(req, SETTINGS_MESSAGES.payPasswordSet))
  })

  // ---- e-mail: bind one ("BDYX" code to it) or change it ("BGYX" codes to the old and the new one)

  server.post(apiRoute(PATHS.setEmail), async (req) => {
    const me = accountOf(req, state)
    if (!me) return notSignedIn(req)
    const f = fieldsOf(req)
    const change = text(f.action) === 'change'
    const current = me.email.toLowerCase()
    const target = change ? emailOf(f.new_email) : emailOf(f.email)
    if (change && !current) return fail(say(req, SETTINGS_MESSAGES.noEmailBound))
    if (!target) return fail(say(req, SETTINGS_MESSAGES.noEmail))
    if (!EMAIL.test(target)) return fail(say(req, SETTINGS_MESSAGES.badEmail))
    if (change && target === current) return fail(say(req, SETTINGS_MESSAGES.sameEmail))
    // The account's own address is left out of the search, so binding the address already bound is
    // not reported as taken.
    if (state.accounts.list.some((a) => a.id !== me.id && a.email.toLowerCase() === target)) return fail(say(req, SETTINGS_MESSAGES.emailTaken))
    if (change) {
      const newCode = text(f.new_code)
      if (!text(f.code) || !newCode) return fail(say(req, SETTINGS_MESSAGES.noCode))
      // The old address is checked first, and ?? runs the second check only when the first gave no
      // refusal, so a wrong old code leaves the new one untouched.
      const refused = codeFailure(req, current, SMSType.BGYX, text(f.code)) ?? codeFailure(req, target, SMSType.BGYX, newCode)
      if (refused) return refused
    } else {
      const refused = codeFailure(req, target, SMSType.BDYX, text(f.code))
      if (refused) return refused
    }
    me.email = target
    return ok([], say(req, SETTINGS_MESSAGES.emailSet))
  })

  // ---- logout: the token stops counting

  server.post(apiRoute(PATHS.userLogout), async (req) => {
    const token = tokenOf(req)
    if (!accountOf(req, state) || !token) return notSignedIn(req)
    // Only this token goes; sessions of the same account under other tokens stay in the map.
    state.accounts.sessions.delete(token)
    return ok([], say(req, SETTINGS_MESSAGES.loggedOut))
  })

  // ---- cancellation

  server.get(apiRoute(PATHS.apiuserDeletecheck), async (req) => {
    if (!accountOf(req, state)) return notSignedIn(req)
    const data = Object.fromEntries(CANCEL_CONDITIONS.map((c) => [c, { pass: 1 }]))
    return ok({ pass: 1, data })
  })

  server.post(apiRoute(PATHS.apiuserDelete), async (req) => {
    const me = accountOf(req, state)
    if (!me) return notSignedIn(req)
    // filter makes a new array, so code must read state.accounts.list afresh rather than keep the
    // old array across a cancellation.
    state.accounts.list = state.accounts.list.filter((a) => a.id !== me.id)
    // Sessions map a token to an account id, so the tokens of this account are found by value; the
    // spread walks a copy while entries are deleted.
    for (const [token, id] of [...state.accounts.sessions]) if (id === me.id) state.accounts.sessions.delete(token)
    return ok([], say(req, SETTINGS_MESSAGES.deleted))
  })
}

export default accountSettings
