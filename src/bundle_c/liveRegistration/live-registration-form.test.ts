/*
 * Table tests for the pure decisions behind live registration: which check stops a tap, what the
 * request carries, how the buttons look and what stays after success. The register and button
 * tables spread a row's few changed fields over one complete set of inputs, so a row names just
 * what it breaks. The config passed alongside decides whether an SMS code is asked for. Nothing is
 * mounted or mocked, since the functions take their inputs and return a plain result.
 */
import { describe, expect, it } from 'vitest'
import {
  clearedAfterSuccess, codeButtonDimmed, liveCodeStep, liveRegisterStep, registerEnabled, type LiveFields,
} from './live-registration-form'

const CODE_ON = { register_setting: 1 }
const CODE_OFF = { register_setting: 0 }
/**
 * Passes each check as it stands, so a row's outcome comes from its own overrides.
 */
const FILLED: LiveFields = {
  mobile: '13800138000', smsCode: '4321', password: 'abc123', passwordConfirm: 'abc123', isAgreement: true,
}

describe('live registration: checks in order', () => {
  // The first row breaks the number, password and agreement rules together and still expects the
  // number toast, which pins the order of the checks. Lengths of 10 and 12 fail alike because the
  // rule is exactly 11.
  it.each<[string, Partial<LiveFields>, unknown]>([
    ['empty number', { mobile: '', password: '', isAgreement: false }, { kind: 'toast', key: 'liveRegistration.qtxzqsjh' }],
    ['10 characters', { mobile: '1380013800' }, { kind: 'toast', key: 'liveRegistration.qtxzqsjh' }],
    ['12 characters', { mobile: '138001380001' }, { kind: 'toast', key: 'liveRegistration.qtxzqsjh' }],
    ['empty password', { password: '', passwordConfirm: '' }, { kind: 'toast', key: 'liveRegistration.qszmm' }],
    ['passwords differ', { passwordConfirm: 'abc12' }, { kind: 'toast', key: 'liveRegistration.lcmmsrbyz' }],
    ['agreement missing', { isAgreement: false }, { kind: 'agreement' }],
  ])('%s', (_name, fields, expected) => {
    expect(liveRegisterStep({ ...FILLED, ...fields }, CODE_ON, 'INV42')).toEqual(expected)
  })

  // An unused field has to be absent, not empty: a code of '' or an invite of false would add a
  // key and fail the comparison.
  it.each<[string, Partial<LiveFields>, object, unknown, Record<string, unknown>]>([
    ['code asked, cached invite code', {}, CODE_ON, 'INV42',
      { mobile: '13800138000', password: 'abc123', code: '4321', client: 2, invite_code: 'INV42' }],
    ['no code asked: the code stays home; nothing cached', {}, CODE_OFF, undefined,
      { mobile: '13800138000', password: 'abc123', client: 2 }],
    ['a false cached value is left out', { smsCode: '' }, CODE_ON, false,
      { mobile: '13800138000', password: 'abc123', client: 2 }],
  ])('sends %s', (_name, fields, config, invite, request) => {
    // never a country code, an e-mail, a shop or a partner field
    expect(liveRegisterStep({ ...FILLED, ...fields }, config, invite)).toEqual({ kind: 'send', request })
  })
})

describe('live registration: buttons', () => {
  // The button asks for a confirmation but doesn't compare it with the password; a mismatch
  // surfaces on the tap.
  it.each<[string, Partial<LiveFields>, object, boolean, boolean]>([
    ['all filled', {}, CODE_ON, false, true],
    ['10-character number', { mobile: '1380013800' }, CODE_ON, false, false],
    ['request outstanding', {}, CODE_ON, true, false],
    ['no confirmation', { passwordConfirm: '' }, CODE_ON, false, false],
    ['no code while asked', { smsCode: '' }, CODE_ON, false, false],
    ['no code, none asked', { smsCode: '' }, CODE_OFF, false, true],
  ])('Register enabled, %s: %s', (_name, fields, config, loading, enabled) => {
    expect(registerEnabled({ ...FILLED, ...fields }, config, loading)).toBe(enabled)
  })

  it('the code button is dimmed off 11 characters, yet a short number still sends', () => {
    expect(codeButtonDimmed('1380013800')).toBe(true)
    expect(codeButtonDimmed('13800138000')).toBe(false)
    // Dimming is looks alone here: 10 characters differ from 11, yet the step rejects just an
    // empty number.
    expect(liveCodeStep('1380013800')).toEqual({ kind: 'send', request: { mobile: '1380013800', key: 'ZCYZ' } })
    expect(liveCodeStep('')).toEqual({ kind: 'toast', key: 'liveRegistration.qtxsjhxx' })
  })

  it('success empties the number and passwords, keeping the code', () => {
    // The spread keeps smsCode '4321' and the ticked agreement, so clearing more than three fields
    // fails.
    expect(clearedAfterSuccess(FILLED)).toEqual({ ...FILLED, mobile: '', password: '', passwordConfirm: '' })
  })
})
