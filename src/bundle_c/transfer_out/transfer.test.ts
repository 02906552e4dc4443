/*
 * Runs the transfer rules as plain functions, with no page mounted: the coin read from the query,
 * the amount that may move, the outcome of a confirm press and the confirmation text. The press
 * cases start from one form that passes and change a few fields, so a row shows just what stops
 * it. Some rows break two things at once, which fixes the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { cappedAccount, confirmStep, confirmText, transferPage, transferable, type ConfirmInput } from './transfer'

/**
 * Unchanged, this form reaches the confirmation, since 100 is not greater than 100.00. A row's
 * change is spread over it one level deep, so a row that touches `user` or `check` has to give
 * that whole object.
 */
const ready: ConfirmInput = {
  coin: 53,
  user: { is_real_name: 1, is_set_pay_password: 1 },
  check: { running: false, passed: true },
  payee: 'ZS10088',
  amount: '100',
  transferable: '100.00',
}

describe('coin transfer', () => {
  // Text and number select the same coin. Type 58 has a page of its own in the score list but is
  // none of the three coins here, hence null and no name.
  it.each([
    ['53', 53, 'transferout.fe', 'transferout.zz'],
    [50, 50, 'transferout.dwf', 'transferout.zz'],
    ['54', 54, 'transferout.ckf', 'transferout.zr'],
    ['58', null, '', 'transferout.zz'],
    ['', null, '', 'transferout.zz'],
  ])('type %j is coin %j named %s', (type, coin, name, verb) => {
    expect(transferPage(type)).toMatchObject({ coin, name, verb })
  })

  // 0.3 less 0.1 must give exactly 0.20, where floating-point subtraction gives
  // 0.19999999999999998. For coin 53 a missing limit gives 0, not the full 600, while coin 50
  // ignores its limit altogether.
  it.each([
    [53, { balance: '600', withdraw_limit: '500' }, '100.00'],
    [53, { balance: '0.3', withdraw_limit: '0.1' }, '0.20'],
    [53, { balance: '400', withdraw_limit: '500' }, '0'],
    [53, { balance: '500', withdraw_limit: '500' }, '0'],
    [53, { balance: '600' }, '0'],
    [50, { balance: '236.5', withdraw_limit: '9999' }, '236.5'],
    [54, cappedAccount(54, { balance: '80', discount_balance: '50' }), '50'],
    [54, cappedAccount(54, { balance: '30', discount_balance: '50' }), '30'],
    [54, cappedAccount(54, { balance: '80' }), '80'],
    [50, {}, '0'],
  ] as const)('coin %d with %j may transfer %s', (coin, account, amount) => {
    expect(transferable(coin, account)).toBe(amount)
  })

  // Compared as text, "10" would sort before "9" and pass, so the two rows with 9 and 10 hold the
  // comparison to numbers.
  it.each<[string, Partial<ConfirmInput>, unknown]>([
    ['not verified, even with an empty form', { user: { is_real_name: 0, is_set_pay_password: 0 }, payee: '', amount: '' }, { kind: 'realName' }],
    ['a payee check still running', { check: { running: true, passed: false }, payee: '' }, { kind: 'wait' }],
    ['a blank payee', { payee: '  ' }, { kind: 'toast', key: 'payee' }],
    ['a payee check that answered 303', { check: { running: false, passed: false, code: 303, msg: 'verify' } }, { kind: 'realName' }],
    ['a payee check that failed', { check: { running: false, passed: false, code: 0, msg: 'no such user' } }, { kind: 'toastMsg', msg: 'no such user' }],
    ['no amount', { amount: '' }, { kind: 'toast', key: 'transferout.qsrzzje' }],
    ['100.01 of 100.00', { amount: '100.01' }, { kind: 'toast', key: 'transferout.jexxyndkzzye' }],
    ['10 of 9 compares as numbers', { amount: '10', transferable: '9' }, { kind: 'toast', key: 'transferout.jexxyndkzzye' }],
    ['9 of 10 compares as numbers', { amount: '9', transferable: '10' }, { kind: 'confirm', amount: '9' }],
    ['the whole transferable amount', { amount: '100.00' }, { kind: 'confirm', amount: '100.00' }],
    ['1e3 is no amount, so it cannot slip past the comparison', { amount: '1e3' }, { kind: 'toast', key: 'transferout.qsrzzje' }],
    ['blanks around the amount', { amount: ' 12 ' }, { kind: 'confirm', amount: '12' }],
    ['any amount above 0 of 0', { amount: '0.01', transferable: '0' }, { kind: 'toast', key: 'transferout.jexxyndkzzye' }],
    // no lower bound here: the server refuses these
    ['"0"', { amount: '0' }, { kind: 'confirm', amount: '0' }],
    ['"10.005"', { amount: '10.005' }, { kind: 'confirm', amount: '10.005' }],
    ['"-5" is no amount', { amount: '-5' }, { kind: 'toast', key: 'transferout.qsrzzje' }],
    ['no pay password', { user: { is_real_name: 1, is_set_pay_password: 0 } }, { kind: 'setPassword' }],
    ['a user record whose payee check failed but with a bad amount too', { check: { running: false, passed: false, msg: 'x' }, amount: '' }, { kind: 'toastMsg', msg: 'x' }],
  ])('%s', (_name, change, step) => {
    expect(confirmStep({ ...ready, ...change })).toEqual(step)
  })

  // In the last row the payee is itself "%d": a second replacement pass would turn it into 0.5, so
  // both marks have to be filled in one pass.
  it.each([
    ['确认转赠给%s共%d', 'ZS10088', '100.50', 'Zelvo券', '确认转赠给ZS10088共100.50 Zelvo券'],
    ['Confirm transfer  %d  to SG ID: %s', 'ZS10088', '100.50', 'Zelvo Voucher', 'Confirm transfer  100.50  to SG ID: ZS10088 Zelvo Voucher'],
    // what was typed goes in as typed, and is not searched again
    ['%s / %d', '%d', '0.5', 'x', '%d / 0.5 x'],
  ])('fills %j by kind', (template, payee, amount, name, text) => {
    expect(confirmText(template, payee, amount, name)).toBe(text)
  })
})
