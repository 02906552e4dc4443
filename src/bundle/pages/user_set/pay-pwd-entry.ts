// The pay-password keypad: six digits typed, then the same six again. Kept pure so the page holds
// the digits in its own state only and sends them in the one request.

export const PAY_PWD_LENGTH = 6

export interface PayPwdEntry {
  password: string
  confirmPwd: string
  /** true while the first entry is typed */
  first: boolean
}

/** A key of the number keyboard: one digit, or the backspace. */
export type PayPwdKey = { digit: string } | 'delete'

/** What the page does after a key: nothing more, the mismatch toast, or send the password. */
export type PayPwdEffect = 'none' | 'mismatch' | 'submit'

export function emptyEntry(): PayPwdEntry {
  return { password: '', confirmPwd: '', first: true }
}

/** The entry after one key, and what follows from it. */
export function pressKey(entry: PayPwdEntry, key: PayPwdKey): { entry: PayPwdEntry; effect: PayPwdEffect } {
  const same = { entry, effect: 'none' as const }
  if (key === 'delete') {
    // never goes back from the second entry to the first
    if (entry.first) return entry.password ? { entry: { ...entry, password: entry.password.slice(0, -1) }, effect: 'none' } : same
    return entry.confirmPwd ? { entry: { ...entry, confirmPwd: entry.confirmPwd.slice(0, -1) }, effect: 'none' } : same
  }
  if (!/^\d$/.test(key.digit)) return same
  if (entry.first) {
    if (entry.password.length >= PAY_PWD_LENGTH) return same
    const password = entry.password + key.digit
    return { entry: { ...entry, password, first: password.length < PAY_PWD_LENGTH }, effect: 'none' }
  }
  if (entry.confirmPwd.length >= PAY_PWD_LENGTH) return same
  const confirmPwd = entry.confirmPwd + key.digit
  if (confirmPwd.length < PAY_PWD_LENGTH) return { entry: { ...entry, confirmPwd }, effect: 'none' }
  if (confirmPwd !== entry.password) return { entry: emptyEntry(), effect: 'mismatch' }
  return { entry: { ...entry, confirmPwd }, effect: 'submit' }
}

/** The first pay password goes without a code: the settings page's form sends one. */
export function payPwdRequest(entry: PayPwdEntry): { password: string; repassword: string; type: 'pay' } {
  return { password: entry.password, repassword: entry.confirmPwd, type: 'pay' }
}
