// The coin transfer's rules: the coin of the page, the transferable amount, the order of the checks
// behind the confirm button, and the confirmation text.
import { gateStep, type GateUser } from '@/components/pwdPaymentPopup/gates'
import type { CoinAccount } from '@/bundle_c/score_list/score-list'
import { readAmount } from '@/utils/amount'
import { greaterThan, subtract, twoDecimals } from '@/utils/decimal'
import { text } from '@/utils/text'

export type TransferCoin = 53 | 50 | 54

export interface TransferPage {
  /** the coin as the query gave it (sent back to the server as it came) */
  coinId: string
  /** one of the three coins the page can transfer; null for any other */
  coin: TransferCoin | null
  /** translation key of the coin's name ('' for another coin) */
  name: string
  /** translation key of the title's verb */
  verb: string
}

const NAMES: Readonly<Record<TransferCoin, string>> = { 53: 'transferout.fe', 50: 'transferout.dwf', 54: 'transferout.ckf' }

export function transferPage(type: unknown): TransferPage {
  const coinId = text(type).trim()
  const n = Number(coinId)
  const coin = coinId !== '' && (n === 53 || n === 50 || n === 54) ? (n as TransferCoin) : null
  return { coinId, coin, name: coin ? NAMES[coin] : '', verb: coin === 54 ? 'transferout.zr' : 'transferout.zz' }
}

/** The transfer view as the page keeps it: the maker points are capped by their transferable part. */
export function cappedAccount(coin: TransferCoin | null, account: CoinAccount): CoinAccount {
  if (coin === 54 && greaterThan(account.balance, account.discount_balance)) return { ...account, balance: account.discount_balance }
  return account
}

/** What may be transferred: the vouchers less their locked part (two decimals, or 0), else the balance. */
export function transferable(coin: TransferCoin | null, account: CoinAccount): string {
  if (coin === 53) {
    const rest = subtract(account.balance, account.withdraw_limit)
    return rest && rest.units > 0n ? twoDecimals(rest) : '0'
  }
  return text(account.balance) || '0'
}

export interface PayeeCheck {
  running: boolean
  /** passed at start and for coins without a check */
  passed: boolean
  code?: unknown
  msg?: string
}

export interface ConfirmInput {
  coin: TransferCoin | null
  user: GateUser | undefined
  check: PayeeCheck
  payee: string
  amount: string
  transferable: string
}

export type ConfirmStep =
  | { kind: 'realName' }
  | { kind: 'wait' }
  | { kind: 'toast'; key: string }
  | { kind: 'toastMsg'; msg: string }
  | { kind: 'setPassword' }
  /** `amount` is the amount read from the field: what the confirmation shows and the call sends */
  | { kind: 'confirm'; amount: string }

/** The confirm button's steps in order; the first that applies ends the press. */
export function confirmStep(s: ConfirmInput): ConfirmStep {
  if (Number(s.user?.is_real_name) !== 1) return { kind: 'realName' }
  if (s.check.running) return { kind: 'wait' }
  let own: ConfirmStep | null = null
  const amount = readAmount(s.amount)
  if (s.payee.trim() === '') own = { kind: 'toast', key: 'payee' }
  else if (!s.check.passed) own = Number(s.check.code) === 303 ? { kind: 'realName' } : { kind: 'toastMsg', msg: s.check.msg ?? '' }
  // an empty field and a text that is no amount ("1e3", "-10") ask for the amount alike
  else if (!amount) own = { kind: 'toast', key: 'transferout.qsrzzje' }
  // an amount equal to the transferable one passes; no lower bound here, the server judges
  else if (greaterThan(amount.text, s.transferable)) own = { kind: 'toast', key: 'transferout.jexxyndkzzye' }
  const gate = gateStep('transfer_out', s.user, own === null ? 'pass' : own.kind === 'realName' ? 'realName' : 'stop')
  if (gate === 'realName') return { kind: 'realName' }
  if (gate === 'stop' && own) return own
  if (gate === 'setPassword') return { kind: 'setPassword' }
  return { kind: 'confirm', amount: amount?.text ?? '' }
}

/**
 * The confirmation: `%s` is the payee and `%d` the amount as typed, wherever each stands (the
 * languages order them differently), then the coin's name.
 */
export function confirmText(template: string, payee: string, amount: string, coinName: string): string {
  const filled = template.replace(/%[sd]/g, (mark) => (mark === '%s' ? payee : amount))
  return `${filled} ${coinName}`
}

/** The body of the three transfer calls; the password lives only here, for the one request. */
export function transferBody(coinId: string, payee: string, amount: string, password: string): Record<string, string> {
  return { coin_id: coinId, to_orvix_id: payee, password, verify_password: '1', amount }
}
