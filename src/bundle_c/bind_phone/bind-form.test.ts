/*
 * Checks the pure rules behind the bind-phone page. The same pair of fields is given to bindCheck,
 * bindRequest, codeSend and bindLook, which hold no state, so each table stands alone.
 */
import { describe, expect, it } from 'vitest'
import { bindCheck, bindLook, bindRequest, codeSend } from './bind-form'

describe('binding checks, in order, first failure only', () => {
  // With both fields empty only the number's key comes back, since bindCheck returns at the first
  // failure.
  it.each([
    [{ mobile: '', smsCode: '' }, 'bindphone.qsrybddsjhm'],
    [{ mobile: '', smsCode: '4821' }, 'bindphone.qsrybddsjhm'],
    [{ mobile: '13800138000', smsCode: '' }, 'bindphone.qtxdxyzm'],
    // the length is never tested on submit
    [{ mobile: '123', smsCode: '4821' }, null],
    [{ mobile: '138001380001234', smsCode: '4821' }, null],
  ])('%j → %s', (fields, failure) => {
    expect(bindCheck(fields)).toBe(failure)
  })
})

describe('requests', () => {
  // bindRequest does not validate: empty fields merely drop out, leaving the action alone, so
  // bindCheck has to pass before it is sent.
  it.each([
    [{ mobile: '13800138000', smsCode: '4821' }, { action: 'binding', new_mobile: '13800138000', code: '4821' }],
    [{ mobile: '123', smsCode: '9' }, { action: 'binding', new_mobile: '123', code: '9' }],
    [{ mobile: '', smsCode: '' }, { action: 'binding' }],
  ])('binding %j', (fields, expected) => {
    expect(bindRequest(fields)).toEqual(expected)
  })

  it.each([
    [{ mobile: '', smsCode: '' }, { kind: 'fail', message: 'bindphone.qtxsjhxx' }],
    [{ mobile: '123', smsCode: '' }, { kind: 'sms', args: { mobile: '123', key: 'BDSJHM' } }],
  ])('code for %j', (fields, expected) => {
    expect(codeSend(fields)).toEqual(expected)
  })
})

describe('look of the buttons', () => {
  // Dimming compares the length with exactly 11, so 10 and 12 digits both dim the buttons.
  // codeReady needs just a non-empty number.
  it.each([
    [{ mobile: '', smsCode: '' }, { codeReady: false, codeDimmed: true, confirmDimmed: true }],
    [{ mobile: '1380013800', smsCode: '4821' }, { codeReady: true, codeDimmed: true, confirmDimmed: true }],
    [{ mobile: '13800138000', smsCode: '' }, { codeReady: true, codeDimmed: false, confirmDimmed: true }],
    [{ mobile: '13800138000', smsCode: '4821' }, { codeReady: true, codeDimmed: false, confirmDimmed: false }],
    [{ mobile: '138001380000', smsCode: '4821' }, { codeReady: true, codeDimmed: true, confirmDimmed: true }],
  ])('%j', (fields, expected) => {
    expect(bindLook(fields)).toEqual(expected)
  })
})
