import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { SMSType } from '../../src/utils/enums'
import type { SampleAccount } from '../data/accounts'
import { notSignedIn, signedInUser, tokenOf } from '../lib/auth'
import { CODE_MESSAGES, takeCode } from '../lib/codes'
import { apiRoute, fail, ok, type Area } from '../lib/http'
import { isRecord } from '../lib/settings'
import type { ServerState } from '../state'

// The settings of the signed-in account: pay password (with a code from the settings page, or a
// first one from the pay-password page), e-mail binding and change, logout, and cancellation (its
// check and the deletion). A check with unmet conditions or a refused deletion is scripted through
// the test surface; by default every condition is met.

export const SETTINGS_MESSAGES = {
  noPassword: 'Please enter the payment password',
  payPasswordForm: 'The payment password must be 6 digits',
  passwordsDiffer: 'The two passwords do not match',
  noCode: 'Please enter the verification code',
  payPasswordExists: 'A payment password is already set; change it with a verification code',
  noMobile: 'This account has no mobile number',
  noEmailBound: 'This account has no email address',
  noEmail: 'Please enter your email account',
  badEmail: 'Please enter a valid email address',
  emailTaken: 'This email account is already registered',
  sameEmail: 'The new email is the one already bound',
  payPasswordSet: 'Payment password set successfully',
  emailSet: 'Email set successfully',
  loggedOut: 'Logged out',
  deleted: 'Your account has been cancelled',
} as const

/** The conditions of a cancellation, each met (1) or not (0). */
export const CANCEL_CONDITIONS = ['status', 'order', 'after_sale', 'withdraw'] as const

const PAY_PASSWORD = /^\d{6}$/
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

type Fields = Record<string, unknown>

function fieldsOf(req: FastifyRequest): Fields {
  return isRecord(req.body) ? req.body : {}
}

function text(v: unknown): string {
  if (typeof v === 'string') return v.trim()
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

function accountOf(req: FastifyRequest, state: ServerState): SampleAccount | undefined {
  const u = signedInUser(req, state)
  return u ? state.accounts.list.find((a) => a.id === u.id) : undefined
}

const accountSettings: Area = async (server, { state }) => {
  const codeFailure = (to: string, scene: string, code: string) => {
    if (!code) return fail(SETTINGS_MESSAGES.noCode)
    const check = takeCode(state, to, scene, code)
    return check === 'ok' ? undefined : fail(CODE_MESSAGES[check])
  }

  // ---- pay password: with a code (settings page, `is_new`), or a first one without (type "pay")

  server.post(apiRoute(PATHS.setPayPwd), async (req) => {
    const me = accountOf(req, state)
    if (!me) return notSignedIn()
    const f = fieldsOf(req)
    const password = secret(f.password)
    if (!password) return fail(SETTINGS_MESSAGES.noPassword)
    if (!PAY_PASSWORD.test(password)) return fail(SETTINGS_MESSAGES.payPasswordForm)
    if (secret(f.repassword) !== password) return fail(SETTINGS_MESSAGES.passwordsDiffer)
    const code = text(f.code)
    const withCode = code !== '' || text(f.is_new) === '1'
    if (withCode) {
      const byMail = text(f.type) === '1'
      const to = byMail ? me.email.toLowerCase() : me.mobile
      if (!to) return fail(byMail ? SETTINGS_MESSAGES.noEmailBound : SETTINGS_MESSAGES.noMobile)
      const refused = codeFailure(to, SMSType.ZHZFMM, code)
      if (refused) return refused
    } else if (me.is_set_pay_password) {
      // without a code only the first pay password may be set
      return fail(SETTINGS_MESSAGES.payPasswordExists)
    }
    me.pay_password = password
    me.is_set_pay_password = 1
    return ok([], SETTINGS_MESSAGES.payPasswordSet)
  })

  // ---- e-mail: bind one ("BDYX" code to it) or change it ("BGYX" codes to the old and the new one)

  server.post(apiRoute(PATHS.setEmail), async (req) => {
    const me = accountOf(req, state)
    if (!me) return notSignedIn()
    const f = fieldsOf(req)
    const change = text(f.action) === 'change'
    const current = me.email.toLowerCase()
    const target = change ? emailOf(f.new_email) : emailOf(f.email)
    if (change && !current) return fail(SETTINGS_MESSAGES.noEmailBound)
    if (!target) return fail(SETTINGS_MESSAGES.noEmail)
    if (!EMAIL.test(target)) return fail(SETTINGS_MESSAGES.badEmail)
    if (change && target === current) return fail(SETTINGS_MESSAGES.sameEmail)
    if (state.accounts.list.some((a) => a.id !== me.id && a.email.toLowerCase() === target)) return fail(SETTINGS_MESSAGES.emailTaken)
    if (change) {
      const newCode = text(f.new_code)
      if (!text(f.code) || !newCode) return fail(SETTINGS_MESSAGES.noCode)
      const refused = codeFailure(current, SMSType.BGYX, text(f.code)) ?? codeFailure(target, SMSType.BGYX, newCode)
      if (refused) return refused
    } else {
      const refused = codeFailure(target, SMSType.BDYX, text(f.code))
      if (refused) return refused
    }
    me.email = target
    return ok([], SETTINGS_MESSAGES.emailSet)
  })

  // ---- logout: the token stops counting

  server.post(apiRoute(PATHS.userLogout), async (req) => {
    const token = tokenOf(req)
    if (!accountOf(req, state) || !token) return notSignedIn()
    state.accounts.sessions.delete(token)
    return ok([], SETTINGS_MESSAGES.loggedOut)
  })

  // ---- cancellation

  server.get(apiRoute(PATHS.apiuserDeletecheck), async (req) => {
    if (!accountOf(req, state)) return notSignedIn()
    const data = Object.fromEntries(CANCEL_CONDITIONS.map((c) => [c, { pass: 1 }]))
    return ok({ pass: 1, data })
  })

  server.post(apiRoute(PATHS.apiuserDelete), async (req) => {
    const me = accountOf(req, state)
    if (!me) return notSignedIn()
    state.accounts.list = state.accounts.list.filter((a) => a.id !== me.id)
    for (const [token, id] of [...state.accounts.sessions]) if (id === me.id) state.accounts.sessions.delete(token)
    return ok([], SETTINGS_MESSAGES.deleted)
  })
}

export default accountSettings
