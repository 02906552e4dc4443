/*
 * Table-driven checks of the pure decisions behind the registration form: each case passes in
 * fields, configuration, country index and stored values, and compares what comes back. No page,
 * storage or network takes part. The step functions answer with a toast, the agreement dialog or a
 * call to send, and the tables cover all three. The base records are shared and not mutated; a
 * case spreads one and overrides what it needs.
 */
import { describe, expect, it } from 'vitest'
import {
  codeButtonDimmed, codeRowShown, codeStep, isEmail, partnerBinding, registerButtonDimmed,
  registerStep, withoutSpaces, type RegisterConfig, type RegisterFields, type RegisterStored,
} from './register-form'

/**
 * Index 0 picks '65' and index 1 picks '60', which the requests carry as '+65' and '+60'. With
 * both switches on, the code is asked in either mode.
 */
const BOTH_ON: RegisterConfig = { number_prefix: ['65', '60'], register_setting: 1, register_setting_email: 1 }
/**
 * With both switches at 0 codeRowShown is false in either mode, so an empty code passes the checks
 * and a typed one is left out of the request.
 */
const CODES_OFF: RegisterConfig = { number_prefix: ['65', '60'], register_setting: 0, register_setting_email: 0 }
const NOTHING_STORED: RegisterStored = { inviteCode: undefined, invitationCode: undefined, shopBinding: false }

/**
 * Passes every check in mobile mode, so a case that changes one field shows the effect of that
 * field alone. The empty email is dropped by compact, which is why a request built from this
 * record has no email member.
 */
const MOBILE: RegisterFields = {
  emailRegister: false, mobile: '81234567', email: '', smsCode: '123456',
  password: 'abc123', passwordConfirm: 'abc123', isAgreement: true,
}
/**
 * Keeps the mobile number, because e-mail mode requires one as well.
 */
const EMAIL: RegisterFields = { ...MOBILE, emailRegister: true, email: 'amy@example.com' }

describe('registerStep: checks in order, the first failure wins', () => {
  // Some rows break several checks at once to pin the order: the first lacks mobile, code,
  // password and agreement, and only the mobile toast may come back. Rows that expect 'agreement'
  // switch isAgreement off on purpose: it is the last check, so reaching it proves that the
  // earlier ones passed.
  it.each<[string, RegisterFields, RegisterConfig, unknown]>([
    // mobile mode
    ['empty mobile before everything else', { ...MOBILE, mobile: '', smsCode: '', password: '', isAgreement: false }, BOTH_ON, { key: 'register.srsjhm' }],
    ['missing code when asked', { ...MOBILE, smsCode: '', password: '' }, BOTH_ON, { key: 'register.sryzm' }],
    ['empty password', { ...MOBILE, password: '', passwordConfirm: '' }, BOTH_ON, { key: 'register.qszmm' }],
    ['passwords differ', { ...MOBILE, passwordConfirm: 'abc124' }, BOTH_ON, { key: 'register.lcmmsrbyz' }],
    ['an empty confirmation differs too', { ...MOBILE, passwordConfirm: '' }, BOTH_ON, { key: 'register.lcmmsrbyz' }],
    ['no length rule on the mobile number', { ...MOBILE, mobile: '1', isAgreement: false }, BOTH_ON, 'agreement'],
    ['no rule on the password beyond presence', { ...MOBILE, password: 'a', passwordConfirm: 'a', isAgreement: false }, BOTH_ON, 'agreement'],
    ['no code asked: an empty code passes', { ...MOBILE, smsCode: '', isAgreement: false }, CODES_OFF, 'agreement'],
    // e-mail mode
    ['empty e-mail', { ...EMAIL, email: '', mobile: '' }, BOTH_ON, { key: 'login.qsryxzh' }],
    ['malformed e-mail: fixed text', { ...EMAIL, email: 'amy@example', mobile: '' }, BOTH_ON, { text: 'Email format error' }],
    ['e-mail mode code asked by register_setting alone', { ...EMAIL, smsCode: '' }, { ...CODES_OFF, register_setting: 1 }, { key: 'register.sryzm' }],
    ['e-mail mode code asked by register_setting_email alone', { ...EMAIL, smsCode: '' }, { ...CODES_OFF, register_setting_email: '1' }, { key: 'register.sryzm' }],
    ['e-mail mode asks the mobile number after the passwords', { ...EMAIL, mobile: '', passwordConfirm: 'x' }, BOTH_ON, { key: 'register.lcmmsrbyz' }],
    ['e-mail mode without mobile number', { ...EMAIL, mobile: '', isAgreement: false }, BOTH_ON, { key: 'register.srsjhm' }],
    ['agreement missing opens the dialog', { ...EMAIL, isAgreement: false }, BOTH_ON, 'agreement'],
  ])('%s', (_name, fields, config, expected) => {
    // The country index and the stored values only shape the request, and no row here gets as far
    // as building one.
    const step = registerStep(fields, config, 0, NOTHING_STORED)
    if (expected === 'agreement') expect(step).toEqual({ kind: 'agreement' })
    else expect(step).toEqual({ kind: 'toast', notice: expected })
  })
})

describe('registerStep: what goes on the wire', () => {
  // The code travels when codeRowShown says so, not because one was typed. In the last row
  // cachedCode turns the object and the null into undefined, and countryCode finds no entry
  // without a prefix list, so compact leaves just mobile, password and client.
  it.each<[string, RegisterFields, RegisterConfig, number, RegisterStored, string, Record<string, unknown>]>([
    ['mobile mode, nothing stored', MOBILE, BOTH_ON, 0, NOTHING_STORED, 'register',
      { mobile: '81234567', password: 'abc123', code: '123456', client: 2, country_code: '+65' }],
    ['the chosen country code', MOBILE, BOTH_ON, 1, NOTHING_STORED, 'register',
      { mobile: '81234567', password: 'abc123', code: '123456', client: 2, country_code: '+60' }],
    ['no code asked: a typed code stays home', MOBILE, CODES_OFF, 0, NOTHING_STORED, 'register',
      { mobile: '81234567', password: 'abc123', client: 2, country_code: '+65' }],
    ['an e-mail typed earlier travels in mobile mode', { ...MOBILE, email: 'amy@example.com' }, BOTH_ON, 0, NOTHING_STORED, 'register',
      { mobile: '81234567', email: 'amy@example.com', password: 'abc123', code: '123456', client: 2, country_code: '+65' }],
    ['e-mail mode', EMAIL, BOTH_ON, 0, NOTHING_STORED, 'registerByEmail',
      { mobile: '81234567', email: 'amy@example.com', password: 'abc123', code: '123456', client: 2, country_code: '+65' }],
    ['cached invite code, partner code and shop-binding mark',
      MOBILE, BOTH_ON, 0, { inviteCode: 'INV42', invitationCode: 'P7', shopBinding: true }, 'register',
      { mobile: '81234567', password: 'abc123', code: '123456', client: 2, country_code: '+65',
        invite_code: 'INV42', invitation_code: 'P7', item_from: 'shop_binding' }],
    ['a numeric invite code keeps its value', MOBILE, CODES_OFF, 0, { inviteCode: 1234, invitationCode: '', shopBinding: false }, 'register',
      { mobile: '81234567', password: 'abc123', client: 2, country_code: '+65', invite_code: 1234 }],
    ['odd cached values and no prefix list stay off the wire', MOBILE, { register_setting: 0 }, 0,
      { inviteCode: { a: 1 }, invitationCode: null, shopBinding: false }, 'register',
      { mobile: '81234567', password: 'abc123', client: 2 }],
  ])('%s', (_name, fields, config, index, stored, endpoint, request) => {
    // toEqual treats a member holding undefined like an absent one; an extra member with another
    // value, such as an empty email, fails the row.
    expect(registerStep(fields, config, index, stored)).toEqual({ kind: 'send', endpoint, request })
  })
})

describe('code button', () => {
  it.each<[string, Partial<RegisterFields>, unknown]>([
    ['empty e-mail', { emailRegister: true, email: '' }, { kind: 'toast', notice: { key: 'login.qtxyxzh' } }],
    ['malformed e-mail', { emailRegister: true, email: 'a@b' }, { kind: 'toast', notice: { text: 'Email format error' } }],
    ['e-mail code without country code', { emailRegister: true, email: 'a@b.co', mobile: '81234567' },
      { kind: 'send', endpoint: 'sendEmail', request: { email: 'a@b.co', key: 'ZCYZ' } }],
    ['empty mobile', { emailRegister: false, mobile: '' }, { kind: 'toast', notice: { key: 'register.qtxsjhxx' } }],
    ['a short number still sends', { emailRegister: false, mobile: '123' },
      { kind: 'send', endpoint: 'sendSms', request: { mobile: '123', key: 'ZCYZ', country_code: '+60' } }],
  ])('%s', (_name, fields, expected) => {
    // The defaults leave both accounts empty, so a row states just the fields it depends on; index
    // 1 gives '+60'.
    expect(codeStep({ emailRegister: false, mobile: '', email: '', ...fields }, BOTH_ON, 1)).toEqual(expected)
  })

  // In mobile mode 7 characters are dimmed and 8 are not; in e-mail mode a single 'a' is enough.
  // The first and last rows fill the account of the other mode to show that it has no say.
  it.each([
    [{ emailRegister: false, mobile: '1234567', email: 'a@b.co' }, true],
    [{ emailRegister: false, mobile: '12345678', email: '' }, false],
    [{ emailRegister: true, mobile: '', email: 'a' }, false],
    [{ emailRegister: true, mobile: '12345678', email: '' }, true],
  ])('dimmed for %j: %s', (fields, dimmed) => {
    expect(codeButtonDimmed(fields)).toBe(dimmed)
  })
})

describe('rows and look', () => {
  // With only register_setting_email on, the row is hidden in mobile mode and shown in e-mail
  // mode. isOn compares texts as numbers, so '0' is off just like 0.
  it.each([
    [CODES_OFF, false, false],
    [CODES_OFF, true, false],
    [{ register_setting: 1, register_setting_email: 0 }, false, true],
    [{ register_setting: 1, register_setting_email: 0 }, true, true],
    [{ register_setting: 0, register_setting_email: 1 }, false, false],
    [{ register_setting: '0', register_setting_email: 1 }, true, true],
  ])('%j, e-mail mode %s: code row %s', (config, email, shown) => {
    expect(codeRowShown(config, email)).toBe(shown)
  })

  // The look tests presence only: differing passwords or a missing agreement do not dim the button
  // and come up on the tap.
  it.each<[string, Partial<RegisterFields>, RegisterConfig, boolean, boolean]>([
    ['all filled', {}, BOTH_ON, false, false],
    ['request outstanding', {}, BOTH_ON, true, true],
    ['no mobile', { mobile: '' }, BOTH_ON, false, true],
    ['no confirmation', { passwordConfirm: '' }, BOTH_ON, false, true],
    ['no code while the mode asks one', { smsCode: '' }, BOTH_ON, false, true],
    ['no code, mode asks none', { smsCode: '' }, CODES_OFF, false, false],
    // e-mail mode goes by register_setting_email alone, though the row shows
    ['e-mail mode, no code, only register_setting on', { emailRegister: true, smsCode: '' }, { register_setting: 1 }, false, false],
  ])('Register button, %s', (_name, fields, config, loading, dimmed) => {
    expect(registerButtonDimmed({ ...MOBILE, ...fields }, config, loading)).toBe(dimmed)
  })
})

describe('e-mail text', () => {
  // The pattern is anchored at both ends, so one trailing space is enough to fail. The last label
  // needs two or more letters: '.c' is too short and '.c0m' holds a digit. 'amy@.com' has nothing
  // before its dot.
  it.each([
    ['amy.lee+shop@mail.example.co', true],
    ['a_b%c-d@x-y.z.io', true],
    ['amy@example.c', false],
    ['amy@example.c0m', false],
    ['amy@@example.com', false],
    ['amy example@x.com', false],
    ['@example.com', false],
    ['amy@.com', false],
    ['amy@example.com ', false],
  ])('%s is an e-mail: %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok)
  })

  // This matters before isEmail, which rejects a pasted address with a space at its end.
  it('loses every white-space character', () => {
    expect(withoutSpaces(' amy @ex\tample.com\n')).toBe('amy@example.com')
  })
})

describe('partner binding after success', () => {
  it('carries the invite code sent with the registration', () => {
    // The invite code is taken from the request already sent, not from storage, so both calls
    // carry the same one; client is not copied over.
    expect(partnerBinding('P7', { client: 2, invite_code: 'INV42' })).toEqual({ invitation_code: 'P7', invite_code: 'INV42' })
    expect(partnerBinding('P7', { client: 2 })).toEqual({ invitation_code: 'P7' })
  })

  // null tells the caller to send no binding, even though an invite code is at hand: the partner
  // code alone decides.
  it.each([undefined, '', null, false])('none without a cached partner code (%s)', (v) => {
    expect(partnerBinding(v, { client: 2, invite_code: 'INV42' })).toBeNull()
  })
})
