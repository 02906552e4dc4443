/*
 * Table tests for the login form's pure decisions: what a tap on Login or on the code button does,
 * how both buttons look, when the clear icon shows, and how the reply and the page query are read.
 * Form rows are partial and are laid over one empty form, so a row lists just the fields that
 * matter to it. Two switches pick the branch under test: password or code login, and mobile or
 * e-mail account. Expected results are whole objects, so a field that slips into a request body
 * fails its row.
 */
import { describe, expect, it } from 'vitest'
import {
  ACCOUNT_LOGIN, SMS_CODE_LOGIN, codeButtonLook, decideCode, decideLogin, inviteLifetime, loginDimmed, openingPlan,
  showsAccountClear, tokenOf, type LoginForm,
} from './login-form'

/**
 * Password login by mobile number is the default, so a row that sets neither switch tests that
 * branch. The prefix is stored without a plus sign; '65' is expected to leave as '+65' in the
 * password login bodies.
 */
const EMPTY: LoginForm = {
  emailLogin: false,
  loginType: ACCOUNT_LOGIN,
  mobile: '',
  telephone: '',
  email: '',
  password: '',
  smsCode: '',
  isAgreement: false,
  prefix: '65',
}

/**
 * Builds a new object for each call, so rows can't affect one another through EMPTY.
 */
const form = (o: Partial<LoginForm>): LoginForm => ({ ...EMPTY, ...o })
const pwd = { loginType: ACCOUNT_LOGIN } as const
/**
 * Code login reads its number from telephone, while password login reads mobile; several rows fill
 * the wrong one of the two to prove they aren't mixed up.
 */
const code = { loginType: SMS_CODE_LOGIN } as const
const mail = { emailLogin: true }
const ticked = { isAgreement: true }

describe('decideLogin: mode × account kind × filled fields', () => {
  // Within each branch the rows fix the order of the checks: account first, then password or code,
  // then the agreement. Values go out as typed, with no trimming and no format rule. Whatever text
  // sits in the other kind of account field travels too, while an empty one is left out: code
  // login by e-mail with telephone '9123' sends both mobile and email.
  it.each<[string, Partial<LoginForm>, ReturnType<typeof decideLogin>]>([
    // password mode, mobile
    ['nothing filled', { ...pwd }, { kind: 'toast', key: 'login.qsrzh' }],
    ['the code mode number does not count', { ...pwd, telephone: '91234567', password: 'pw', ...ticked }, { kind: 'toast', key: 'login.qsrzh' }],
    ['an e-mail does not count in mobile mode', { ...pwd, email: 'a@b.co', password: 'pw', ...ticked }, { kind: 'toast', key: 'login.qsrzh' }],
    ['no password', { ...pwd, mobile: '91234567', ...ticked }, { kind: 'toast', key: 'login.qsrmm' }],
    ['no tick', { ...pwd, mobile: '91234567', password: 'pw' }, { kind: 'agreement' }],
    ['all there', { ...pwd, mobile: '91234567', password: 'pw', ...ticked },
      { kind: 'send', call: 'accountLogin', body: { mobile: '91234567', password: 'pw', type: 'mobile', client: 4, country_code: '+65' } }],
    ['a number with spaces and letters goes as typed', { ...pwd, mobile: ' 12 ab ', password: ' p w ', ...ticked },
      { kind: 'send', call: 'accountLogin', body: { mobile: ' 12 ab ', password: ' p w ', type: 'mobile', client: 4, country_code: '+65' } }],
    ['a three-character number is sent', { ...pwd, mobile: '123', password: 'pw', ...ticked, prefix: '852' },
      { kind: 'send', call: 'accountLogin', body: { mobile: '123', password: 'pw', type: 'mobile', client: 4, country_code: '+852' } }],
    ['an e-mail typed earlier travels too', { ...pwd, mobile: '91234567', email: 'a@b.co', password: 'pw', ...ticked },
      { kind: 'send', call: 'accountLogin', body: { mobile: '91234567', email: 'a@b.co', password: 'pw', type: 'mobile', client: 4, country_code: '+65' } }],
    // password mode, e-mail
    ['e-mail: no e-mail', { ...pwd, ...mail, mobile: '91234567', password: 'pw', ...ticked }, { kind: 'toast', key: 'login.qsrzh' }],
    ['e-mail: no password', { ...pwd, ...mail, email: 'a@b.co', ...ticked }, { kind: 'toast', key: 'login.qsrmm' }],
    ['e-mail: no tick', { ...pwd, ...mail, email: 'a@b.co', password: 'pw' }, { kind: 'agreement' }],
    ['e-mail: all there, no format rule', { ...pwd, ...mail, email: 'not an address', password: 'pw', ...ticked },
      { kind: 'send', call: 'accountLogin', body: { email: 'not an address', password: 'pw', type: 'email', client: 4, country_code: '+65' } }],
    // code mode, mobile
    ['code: no number', { ...code, mobile: '91234567', smsCode: '1234', ...ticked }, { kind: 'toast', key: 'login.qsrsjh' }],
    ['code: no code', { ...code, telephone: '91234567', password: 'pw', ...ticked }, { kind: 'toast', key: 'login.qsryzm' }],
    ['code: no tick', { ...code, telephone: '91234567', smsCode: '1234' }, { kind: 'agreement' }],
    ['code: all there, no country code, no type, no client', { ...code, telephone: '9123', smsCode: '1234', mobile: '555', password: 'pw', ...ticked },
      { kind: 'send', call: 'smsCodeLogin', body: { mobile: '9123', code: '1234' } }],
    ['code: an e-mail typed earlier travels too', { ...code, telephone: '91234567', email: 'a@b.co', smsCode: '1234', ...ticked },
      { kind: 'send', call: 'smsCodeLogin', body: { mobile: '91234567', email: 'a@b.co', code: '1234' } }],
    // code mode, e-mail
    ['code e-mail: no e-mail', { ...code, ...mail, telephone: '91234567', smsCode: '1234', ...ticked }, { kind: 'toast', key: 'login.qsryxzh' }],
    ['code e-mail: no code', { ...code, ...mail, email: 'a@b.co', ...ticked }, { kind: 'toast', key: 'login.qsryzm' }],
    ['code e-mail: no tick', { ...code, ...mail, email: 'a@b.co', smsCode: '1234' }, { kind: 'agreement' }],
    ['code e-mail: all there', { ...code, ...mail, email: 'a@b.co', smsCode: '1234', telephone: '9123', ...ticked },
      { kind: 'send', call: 'accountEmailLogin', body: { mobile: '9123', email: 'a@b.co', code: '1234' } }],
  ])('%s', (_name, fields, decision) => {
    // The 4 is the client kind handed in; it comes back in the accountLogin bodies but in neither
    // of the code login calls.
    expect(decideLogin(form(fields), 4)).toEqual(decision)
  })

  it('tells the server the client kind it is given', () => {
    const d = decideLogin(form({ mobile: '9', password: 'p', isAgreement: true }), 3)
    // The kind check narrows the union so that body can be read. If the decision were a toast or
    // the agreement, the expression would be false and fail against 3.
    expect(d.kind === 'send' && d.body.client).toBe(3)
  })
})

describe('decideCode', () => {
  // These rows leave loginType at password login, yet the number is still taken from telephone, so
  // the request for a code doesn't depend on the login mode. Emptiness is the sole bar: '123' is
  // sent although it is too short for a bright button.
  it.each<[string, Partial<LoginForm>, ReturnType<typeof decideCode>]>([
    ['mobile: empty number', { email: 'a@b.co' }, { kind: 'toast', key: 'login.qsrsjh' }],
    ['mobile: the password mode number does not count', { mobile: '91234567' }, { kind: 'toast', key: 'login.qsrsjh' }],
    ['mobile: a short number is sent, without country code', { telephone: '123' }, { kind: 'send', call: 'sendSms', body: { mobile: '123', key: 'YZMDL' } }],
    ['e-mail: empty e-mail', { ...mail, telephone: '91234567' }, { kind: 'toast', key: 'login.qtxyxzh' }],
    ['e-mail: sent as typed', { ...mail, email: ' a@b ' }, { kind: 'send', call: 'sendEmail', body: { email: ' a@b ', key: 'YZMDL' } }],
  ])('%s', (_name, fields, decision) => {
    expect(decideCode(form(fields))).toEqual(decision)
  })
})

describe('button looks', () => {
  // The agreement stays unticked in all rows, so the tick has no part in the look. Password login
  // needs one character in each field, but code login by mobile needs 8 in the number: '12345678'
  // is bright and '1234567' dimmed. The look is looser than a refusal, as decideLogin sends the
  // four characters '9123'.
  it.each<[string, Partial<LoginForm>, boolean]>([
    ['password, mobile: both there', { mobile: '1', password: 'p' }, false],
    ['password, mobile: no password', { mobile: '1' }, true],
    ['password, mobile: only the code mode number', { telephone: '91234567', password: 'p' }, true],
    ['password, e-mail: both there', { ...mail, email: 'a', password: 'p' }, false],
    ['password, e-mail: no e-mail', { ...mail, mobile: '1', password: 'p' }, true],
    ['code, mobile: 8 characters and a code', { ...code, telephone: '12345678', smsCode: '1' }, false],
    ['code, mobile: 7 characters', { ...code, telephone: '1234567', smsCode: '1' }, true],
    ['code, mobile: no code', { ...code, telephone: '12345678' }, true],
    ['code, e-mail: e-mail and code', { ...code, ...mail, email: 'a', smsCode: '1' }, false],
    ['code, e-mail: no code', { ...code, ...mail, email: 'a', password: 'p' }, true],
  ])('Login button, %s: dimmed %s', (_name, fields, dimmed) => {
    expect(loginDimmed(form(fields))).toBe(dimmed)
  })

  // The two flags read different things. ready turns true once either telephone or email holds
  // text, whatever the mode; dimmed looks at the current mode's own field, which needs 8
  // characters for a number or any text for an e-mail. So an e-mail typed in mobile mode gives
  // ready true and dimmed true.
  it.each<[string, Partial<LoginForm>, { ready: boolean; dimmed: boolean }]>([
    ['nothing typed: the inert text', {}, { ready: false, dimmed: true }],
    ['only the password mode number: still inert', { mobile: '91234567' }, { ready: false, dimmed: true }],
    ['a three-character number: dimmed', { telephone: '123' }, { ready: true, dimmed: true }],
    ['eight characters', { telephone: '12345678' }, { ready: true, dimmed: false }],
    ['mobile mode with only an e-mail: a dimmed button', { email: 'a@b.co' }, { ready: true, dimmed: true }],
    ['e-mail mode with only a number: a dimmed button', { ...mail, telephone: '12345678' }, { ready: true, dimmed: true }],
    ['e-mail mode with an e-mail', { ...mail, email: 'a' }, { ready: true, dimmed: false }],
  ])('code button, %s', (_name, fields, look) => {
    expect(codeButtonLook(form(fields))).toEqual(look)
  })
})

describe('showsAccountClear', () => {
  const sms = { loginType: SMS_CODE_LOGIN } as const
  // The third column says whether the field has been typed into. That flag decides in password
  // mode and for e-mail by code, so the icon stays after the text is deleted. For a mobile number
  // in code mode the flag is ignored and the text in telephone decides.
  it.each([
    ['password mode, not typed into', { ...pwd }, false, false],
    ['password mode, typed into and emptied again', { ...pwd, mobile: '' }, true, true],
    ['code mode: the number holds text', { ...sms, telephone: '8' }, false, true],
    ['code mode: an empty number, though typed into', { ...sms, telephone: '' }, true, false],
    ['e-mail by code: once typed into', { ...sms, emailLogin: true, telephone: '8' }, false, false],
    ['e-mail by code, typed into', { ...sms, emailLogin: true }, true, true],
  ] as const)('%s', (_name, fields, typed, shown) => {
    expect(showsAccountClear(form(fields), typed)).toBe(shown)
  })
})

describe('reply and query', () => {
  // Only a non-empty string counts as a token. The number 12 is refused rather than converted, and
  // null, a bare string or an array must give null without throwing.
  it.each([
    [{ token: 'abc', id: 1 }, 'abc'],
    [{ token: '' }, null],
    [{ token: 12 }, null],
    [{}, null],
    [null, null],
    ['abc', null],
    [[], null],
  ])('token of %j is %j', (data, token) => {
    expect(tokenOf(data)).toBe(token)
  })

  // A non-empty invite_code opens the register tab; invitation_code alone doesn't. The number 42
  // becomes the text '42', and an empty or absent value becomes null, which toEqual tells apart
  // from undefined.
  it.each([
    [undefined, { registerTab: false, inviteCode: null, invitationCode: null, shopBinding: null }],
    [{ invite_code: 'R1' }, { registerTab: true, inviteCode: 'R1', invitationCode: null, shopBinding: null }],
    [{ invite_code: '', invitation_code: 'P2', shopBinding: '1' }, { registerTab: false, inviteCode: null, invitationCode: 'P2', shopBinding: '1' }],
    [{ invite_code: 42 }, { registerTab: true, inviteCode: '42', invitationCode: null, shopBinding: null }],
  ])('query %j opens with %j', (query, plan) => {
    // The cast is needed because the rows hold differently shaped queries, one of them undefined.
    expect(openingPlan(query as Record<string, unknown> | undefined)).toEqual(plan)
  })

  // The lifetime is minutes times 60, with numeric text accepted: '3' gives 180. Absent, zero or
  // unreadable minutes fall back to 300 seconds, so zero doesn't mean that the codes expire at
  // once.
  it.each([[10, 600], ['3', 180], [undefined, 300], [0, 300], ['soon', 300]])('invite_code_time %j keeps the codes %i s', (minutes, seconds) => {
    expect(inviteLifetime(minutes)).toBe(seconds)
  })
})
