/*
 * Checks the profile page's decisions on plain records, without mounting the page. Whether the
 * record holds a mobile number settles most of them: the scene of the code, where it is sent, the
 * action and the calling code.
 */
import { describe, expect, it } from 'vitest'
import { codeRequest, countryCode, mobileCheck, mobileRequest, mobileScene, nicknameOf, prefixesOf, sexShown } from './profile-form'

describe('profile form', () => {
  it.each([
    ['女', { text: '女', dimmed: false }],
    ['Male', { text: 'Male', dimmed: false }],
    [1, { text: '1', dimmed: false }],
    [0, { text: '0', dimmed: true }],
    ['0', { text: '0', dimmed: true }],
    [undefined, { text: '', dimmed: true }],
  ])('sex %j shows as %j', (sex, shown) => {
    expect(sexShown(sex)).toEqual(shown)
  })

  it('a change sends the code to the bound number, a binding to the typed one or to none', () => {
    const bound = { mobile: '81234567' }
    expect(mobileScene(bound)).toBe('BGSJHM')
    expect(codeRequest(bound, '90000000', mobileScene(bound))).toEqual({ mobile: '81234567', key: 'BGSJHM' })
    expect(mobileScene({ mobile: '' })).toBe('BDSJHM')
    // With no bound number, the typed one receives the code.
    expect(codeRequest({}, '90000000', 'BDSJHM')).toEqual({ mobile: '90000000', key: 'BDSJHM' })
    // left to the request layer to drop: no mobile field goes out
    expect(codeRequest({}, '', 'BDSJHM')).toEqual({ mobile: '', key: 'BDSJHM' })
  })

  // The code is checked before the number, so with both empty only the message about the code is
  // returned.
  it.each([
    ['', '', 'userprofile.qsryzm'],
    ['', '9000', 'userprofile.qsryzm'],
    ['123456', '', 'userprofile.qsrxdsjhm'],
    ['123456', '9000', null],
  ])('code %j and new number %j check as %j', (code, mobile, out) => {
    expect(mobileCheck(code, mobile)).toBe(out)
  })

  it('sends the chosen calling code when changing, the first one when binding', () => {
    // The number 60 becomes a text and the empty entry is dropped, so '+852' moves from position 3
    // to 2.
    const prefixes = prefixesOf({ number_prefix: ['65', 60, '', '+852'] })
    expect(prefixes).toEqual(['65', '60', '+852'])
    expect(mobileRequest({ mobile: '81234567' }, '91110000', '4821', prefixes, 1)).toEqual({
      mobile: '81234567', new_mobile: '91110000', code: '4821', action: 'change', country_code: '+60',
    })
    expect(mobileRequest({ mobile: '81234567' }, '9', '1', prefixes, 2).country_code).toBe('+852')
    // Index 1 is passed but ignored: without a bound number the first prefix is used, giving +65
    // and not +60.
    expect(mobileRequest({}, '91110000', '4821', prefixes, 1)).toEqual({
      mobile: '', new_mobile: '91110000', code: '4821', action: 'binding', country_code: '+65',
    })
    // Index 9 is out of range and falls back to the first prefix.
    expect(countryCode(prefixes, 9)).toBe('+65')
    expect(countryCode(prefixesOf({ number_prefix: 'x' }), 0)).toBe('')
  })

  it.each([['  Lina ', 'Lina'], ['', null], ['   ', null], [undefined, null]])('nickname %j is sent as %j', (v, out) => {
    expect(nicknameOf(v)).toBe(out)
  })
})
