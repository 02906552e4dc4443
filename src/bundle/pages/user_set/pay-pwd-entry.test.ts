/*
 * Runs the keypad's transition function without mounting a page. A typed string becomes a list of
 * keys, which are fed one at a time through `pressKey`, and the final entry is compared together
 * with the effects met on the way. `pressKey` returns the next entry, so each call has to start
 * from the result of the one before.
 */
import { describe, expect, it } from 'vitest'
import { emptyEntry, payPwdRequest, pressKey, type PayPwdEffect, type PayPwdEntry, type PayPwdKey } from './pay-pwd-entry'

/** Keys as typed: a digit each, "<" the backspace. */
function keys(s: string): PayPwdKey[] {
  return [...s].map((c) => (c === '<' ? 'delete' : { digit: c }))
}

function type(s: string, from: PayPwdEntry = emptyEntry()): { entry: PayPwdEntry; effects: PayPwdEffect[] } {
  let entry = from
  const effects: PayPwdEffect[] = []
  for (const k of keys(s)) {
    const r = pressKey(entry, k)
    entry = r.entry
    // 'none' is dropped, so a table row lists only what the page must act on: the thirteen keys of
    // "1234561234579" leave just ['mismatch'].
    if (r.effect !== 'none') effects.push(r.effect)
  }
  return { entry, effects }
}

describe('pay-password keypad', () => {
  // Entries are compared only at the sixth digit of the second one, so an earlier slip can be
  // corrected: in "12345612344<56" the second entry goes 12344, 1234, 12345, 123456 and is
  // submitted.
  it.each([
    ['five digits stay on the first entry', '12345', { password: '12345', confirmPwd: '', first: true }, []],
    ['the sixth digit starts the second entry', '123456', { password: '123456', confirmPwd: '', first: false }, []],
    ['the digit after the first six opens the second entry', '1234567', { password: '123456', confirmPwd: '7', first: false }, []],
    ['backspace on the first entry removes its last digit', '123<4', { password: '124', confirmPwd: '', first: true }, []],
    ['backspace on an empty first entry does nothing', '<<1', { password: '1', confirmPwd: '', first: true }, []],
    ['backspace at the start of the second entry does nothing', '123456<<', { password: '123456', confirmPwd: '', first: false }, []],
    ['backspace in the second entry stays in it', '12345698<', { password: '123456', confirmPwd: '9', first: false }, []],
    ['equal entries are sent', '123456123456', { password: '123456', confirmPwd: '123456', first: false }, ['submit']],
    ['a corrected digit still matches', '12345612344<56', { password: '123456', confirmPwd: '123456', first: false }, ['submit']],
    ['a mismatch clears both and starts over', '123456123457', { password: '', confirmPwd: '', first: true }, ['mismatch']],
    ['after a mismatch the first entry takes digits again', '1234561234579', { password: '9', confirmPwd: '', first: true }, ['mismatch']],
  ] as const)('%s', (_, typed, entry, effects) => {
    expect(type(typed)).toEqual({ entry, effects })
  })

  it('a seventh digit of the second entry is ignored (the request is out)', () => {
    // Submitting leaves both entries filled, and that full length is what blocks further digits.
    const full = type('123456123456').entry
    expect(pressKey(full, { digit: '7' })).toEqual({ entry: full, effect: 'none' })
  })

  it('takes single digits only', () => {
    // The empty string and "12" fail the one-digit pattern just as "." and "a" do, so the entry
    // stays empty.
    for (const digit of ['', '12', '.', 'a']) expect(pressKey(emptyEntry(), { digit }).entry).toEqual(emptyEntry())
  })

  it('sends both entries with type "pay" and no code', () => {
    expect(payPwdRequest(type('135790135790').entry)).toEqual({ password: '135790', repassword: '135790', type: 'pay' })
  })
})
