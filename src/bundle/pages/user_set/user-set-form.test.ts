import { describe, expect, it } from 'vitest'
import {
  EMAIL_FORMAT_ERROR, emailCheck, emailFirstSend, emailRequest, emailSecondSend, isEmail, languageIndexOf, passwordCheck,
  passwordCodeSend, passwordOpenRefusal, passwordRequest, switchedWay, withoutSpaces, type EmailFields,
} from './user-set-form'

const WITH_EMAIL = { mobile: '81234567', email: 'lina@example.com' }
const MOBILE_ONLY = { mobile: '81234567', email: '' }
const key = (k: string) => ({ key: k })
const fmt = { text: EMAIL_FORMAT_ERROR }

describe('e-mail check', () => {
  it.each([
    ['a@b.co', true],
    ['first.last+tag%x_y-z@mail.example.com', true],
    ['a@b.c', false],
    ['a@b.c0', false],
    ['@b.com', false],
    ['a b@c.com', false],
    ['a@b.com ', false],
    ['a@@b.com', false],
  ])('%s → %s', (value, valid) => {
    expect(isEmail(value)).toBe(valid)
  })

  it('typed spaces are dropped, so an address with a space inside passes', () => {
    expect(isEmail(withoutSpaces(' li na@exa mple.com '))).toBe(true)
  })
})

describe('password popups', () => {
  it('open only with a mobile number, whether or not an e-mail is bound', () => {
    expect(passwordOpenRefusal(WITH_EMAIL)).toBeNull()
    expect(passwordOpenRefusal({ mobile: '', email: 'lina@example.com' })).toEqual(key('userset.qbdsjhzszmm'))
    expect(passwordOpenRefusal({})).toEqual(key('userset.qbdsjhzszmm'))
  })

  it('the switch link needs a bound e-mail and flips the way', () => {
    expect(switchedWay(MOBILE_ONLY, 1)).toEqual({ toast: key('userset.qxbdyx') })
    expect(switchedWay(WITH_EMAIL, 1)).toEqual({ way: 2 })
    expect(switchedWay(WITH_EMAIL, 2)).toEqual({ way: 1 })
  })

  it('the code goes by SMS to the mobile, or to the bound e-mail, with the popup scene', () => {
    expect(passwordCodeSend(WITH_EMAIL, 1, 'ZHZFMM')).toEqual({ kind: 'sms', args: { mobile: '81234567', key: 'ZHZFMM' } })
    expect(passwordCodeSend(WITH_EMAIL, 2, 'ZHMM')).toEqual({ kind: 'email', args: { email: 'lina@example.com', key: 'ZHMM' } })
  })

  it.each([
    [{ pwdCode: '', pwd: '', comfirmPwd: '' }, key('userset.qsrdxyzm')],
    [{ pwdCode: '123456', pwd: '', comfirmPwd: 'x' }, key('userset.qsrxmm')],
    [{ pwdCode: '123456', pwd: 'abc', comfirmPwd: '' }, key('userset.zcsrxmmqr')],
    [{ pwdCode: '123456', pwd: 'abc', comfirmPwd: 'abd' }, key('userset.lcmmsrbyz')],
    // no length rule on the phone
    [{ pwdCode: '1', pwd: 'a', comfirmPwd: 'a' }, null],
  ])('checks in order: %j → %j', (fields, expected) => {
    expect(passwordCheck(fields)).toEqual(expected)
  })

  it('requests: type 1 only by e-mail; the pay password carries is_new and no account', () => {
    const f = { pwdCode: '111222', pwd: 'Secret1', comfirmPwd: 'Secret1' }
    expect(passwordRequest('login', WITH_EMAIL, f, 2)).toEqual({
      mobile: '81234567', email: 'lina@example.com', code: '111222', password: 'Secret1', repassword: 'Secret1', type: 1,
    })
    expect(passwordRequest('pay', WITH_EMAIL, f, 1)).toEqual({ code: '111222', password: 'Secret1', repassword: 'Secret1', is_new: 1, type: '' })
  })
})

describe('e-mail popup', () => {
  const fields = (over: Partial<EmailFields>): EmailFields => ({ initialEmail: '', newEmail: '', pwdCode: '', new_code: '', ...over })

  it.each([
    ['change: no code', WITH_EMAIL, {}, key('userset.qsryzm')],
    ['change: no new address', WITH_EMAIL, { pwdCode: '1' }, key('userset.qsrxyx')],
    ['change: bad new address', WITH_EMAIL, { pwdCode: '1', newEmail: 'x@y' }, fmt],
    ['change: every field but the new code', WITH_EMAIL, { pwdCode: '1', newEmail: 'x@y.com' }, key('userset.qsryzm')],
    ['change: complete', WITH_EMAIL, { pwdCode: '1', newEmail: 'x@y.com', new_code: '2' }, null],
    ['bind: no address', MOBILE_ONLY, { pwdCode: '1' }, key('userset.qsryx')],
    ['bind: bad address', MOBILE_ONLY, { initialEmail: 'x.com', pwdCode: '1' }, fmt],
    ['bind: no code', MOBILE_ONLY, { initialEmail: 'x@y.com' }, key('userset.qsryzm')],
    ['bind: complete', MOBILE_ONLY, { initialEmail: 'x@y.com', pwdCode: '1' }, null],
  ])('%s', (_name, record, over, expected) => {
    expect(emailCheck(record, fields(over))).toEqual(expected)
  })

  it('the second code button checks the first address before the new one', () => {
    expect(emailSecondSend(MOBILE_ONLY, fields({ newEmail: 'x@y.com' }), 'BDYX')).toEqual({ kind: 'fail', toast: key('userset.qsryx') })
    expect(emailSecondSend(WITH_EMAIL, fields({}), 'BGYX')).toEqual({ kind: 'fail', toast: key('userset.qsrxyx') })
    expect(emailSecondSend(WITH_EMAIL, fields({ newEmail: 'bad' }), 'BGYX')).toEqual({ kind: 'fail', toast: fmt })
    expect(emailSecondSend(WITH_EMAIL, fields({ newEmail: 'x@y.com' }), 'BGYX')).toEqual({ kind: 'email', args: { email: 'x@y.com', key: 'BGYX' } })
  })

  it('the first code button goes to the bound address, else the typed one', () => {
    expect(emailFirstSend(WITH_EMAIL, fields({ initialEmail: 'typed@y.com' }), 'BGYX')).toEqual({ kind: 'email', args: { email: 'lina@example.com', key: 'BGYX' } })
    expect(emailFirstSend(MOBILE_ONLY, fields({ initialEmail: 'typed@y.com' }), 'BDYX')).toEqual({ kind: 'email', args: { email: 'typed@y.com', key: 'BDYX' } })
  })

  it('sends "change" with both codes, or binds the typed address', () => {
    expect(emailRequest(WITH_EMAIL, fields({ pwdCode: '1', newEmail: 'x@y.com', new_code: '2' }))).toEqual({
      action: 'change', code: '1', email: 'lina@example.com', new_email: 'x@y.com', new_code: '2',
    })
    expect(emailRequest(MOBILE_ONLY, fields({ initialEmail: 'x@y.com', pwdCode: '1' }))).toEqual({
      action: '', code: '1', email: 'x@y.com', new_email: '', new_code: '',
    })
  })
})

describe('current language', () => {
  const list = [{ name: '中', val: 'zh-cn' }, { name: 'ENG', val: 'en-us' }]
  it.each([
    ['en-us', 1],
    ['fr-fr', 0],
    [null, 0],
  ])('%s → entry %i', (locale, index) => {
    expect(languageIndexOf(list, locale)).toBe(index)
  })
})
