/*
 * Feeds plain field objects to the functions behind the recovery form and compares what they
 * return. The groups follow the form's decisions: whether a reset may go, what its body holds,
 * what the code button sends and how both buttons look. Running both variants through them shows
 * that emailOperate, not whichever field happens to be filled, picks the account that is checked
 * and sent.
 */
import { describe, expect, it } from 'vitest'
import { codeSend, countryCode, formLook, resetCheck, resetRequest, type ForgetFields } from './forget-form'

/**
 * Complete by default, with the overrides spread last, so a row names only the fields it alters.
 */
const mobileForm = (o: Partial<ForgetFields> = {}): ForgetFields => ({ emailOperate: false, mobile: '81234567', email: '', smsCode: '4821', resetPwd: 'abc123', ...o })
const emailForm = (o: Partial<ForgetFields> = {}): ForgetFields => ({ emailOperate: true, mobile: '', email: 'lina@example.com', smsCode: '4821', resetPwd: 'abc123', ...o })

describe('reset checks, in order, first failure only', () => {
  // Rows with several gaps prove the order: the variant's account first, then the code, then the
  // password.
  it.each([
    ['mobile: everything empty', mobileForm({ mobile: '', smsCode: '', resetPwd: '' }), 'forgetpwd.qsrsjh'],
    ['mobile: no code, no password', mobileForm({ smsCode: '', resetPwd: '' }), 'forgetpwd.qtxdxyzm'],
    ['mobile: no password', mobileForm({ resetPwd: '' }), 'forgetpwd.qtxzzmm'],
    ['mobile: a stray e-mail does not stand in for the number', mobileForm({ mobile: '', email: 'x@y.z' }), 'forgetpwd.qsrsjh'],
    ['e-mail: everything empty', emailForm({ email: '', smsCode: '', resetPwd: '' }), 'login.qsryxzh'],
    // the SMS wording in the e-mail variant as well
    ['e-mail: no code', emailForm({ smsCode: '' }), 'forgetpwd.qtxdxyzm'],
    ['e-mail: no password', emailForm({ resetPwd: '' }), 'forgetpwd.qtxzzmm'],
    // no length or format rule: a 3-digit number and a 1-letter password pass
    ['short values pass', mobileForm({ mobile: '123', resetPwd: 'a' }), null],
    ['e-mail complete', emailForm(), null],
  ])('%s', (_name, fields, failure) => {
    expect(resetCheck(fields)).toBe(failure)
  })
})

describe('reset request', () => {
  it.each([
    ['mobile variant: no email, no type', mobileForm(), '+65',
      { mobile: '81234567', code: '4821', password: 'abc123', country_code: '+65' }],
    ['e-mail variant: type 1, no mobile', emailForm(), '+60',
      { email: 'lina@example.com', code: '4821', password: 'abc123', type: 1, country_code: '+60' }],
    ['a field of the other variant is left out', mobileForm({ email: 'left@over.com' }), '+65',
      { mobile: '81234567', code: '4821', password: 'abc123', country_code: '+65' }],
    ['no prefix list: no country code', mobileForm(), undefined,
      { mobile: '81234567', code: '4821', password: 'abc123' }],
  ])('%s', (_name, fields, country, expected) => {
    expect(resetRequest(fields, country)).toEqual(expected)
  })

  // The index points into the prefix list: 2 in 65, 60, 852 gives +852, and a numeric entry is
  // turned into text first. Index 3 of a one-entry list finds nothing. A bare string is refused,
  // since indexing '65' would yield a '6', and an empty entry gives undefined rather than a lone
  // plus sign.
  it.each([
    [['65', '60', '852'], 0, '+65'],
    [['65', '60', '852'], 2, '+852'],
    [[65, 60], 1, '+60'],
    [['65'], 3, undefined],
    [[], 0, undefined],
    [undefined, 0, undefined],
    ['65', 0, undefined],
    [[''], 0, undefined],
  ])('country code of %j at %i is %s', (prefixes, i, expected) => {
    expect(countryCode(prefixes, i)).toBe(expected)
  })
})

describe('code button tap', () => {
  // An empty number gives a different message here than in resetCheck, whereas an empty e-mail
  // gives the same one. ZHMM is written out, so a changed SMSType.FINDPWD fails these rows.
  it.each([
    ['mobile, empty', mobileForm({ mobile: '' }), { kind: 'fail', message: 'forgetpwd.qtxsjhxx' }],
    // no country code with the code request, and a short number is still sent
    ['mobile, short', mobileForm({ mobile: '812' }), { kind: 'sms', args: { mobile: '812', key: 'ZHMM' } }],
    ['e-mail, empty', emailForm({ email: '' }), { kind: 'fail', message: 'login.qsryxzh' }],
    ['e-mail', emailForm(), { kind: 'email', args: { email: 'lina@example.com', key: 'ZHMM' } }],
  ])('%s', (_name, fields, expected) => {
    expect(codeSend(fields)).toEqual(expected)
  })
})

describe('look of the buttons', () => {
  // codeReady looks at both account fields, dimming only at the current variant's. Seven
  // characters fall below SHORT_MOBILE and eight reach it, while a single character is enough for
  // an e-mail. The reset button needs the code and the password as well.
  it.each([
    ['mobile, all empty: inert code text', mobileForm({ mobile: '', smsCode: '', resetPwd: '' }), { codeReady: false, codeDimmed: true, resetDimmed: true }],
    ['mobile, 7 characters: dimmed', mobileForm({ mobile: '8123456' }), { codeReady: true, codeDimmed: true, resetDimmed: true }],
    ['mobile, 8 characters, all filled', mobileForm(), { codeReady: true, codeDimmed: false, resetDimmed: false }],
    ['mobile, no password', mobileForm({ resetPwd: '' }), { codeReady: true, codeDimmed: false, resetDimmed: true }],
    ['e-mail, all empty', emailForm({ email: '', smsCode: '', resetPwd: '' }), { codeReady: false, codeDimmed: true, resetDimmed: true }],
    ['e-mail, any length', emailForm({ email: 'a' }), { codeReady: true, codeDimmed: false, resetDimmed: false }],
    ['e-mail, no code', emailForm({ smsCode: '' }), { codeReady: true, codeDimmed: false, resetDimmed: true }],
  ])('%s', (_name, fields, expected) => {
    expect(formLook(fields)).toEqual(expected)
  })
})
