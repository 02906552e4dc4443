// The shopping-points cash-out: the withdrawable amount, the chosen card, and the checks of
// "确认兑现" in their order.
import { gateStep, type GateUser } from '@/components/pwdPaymentPopup/gates'
import { readAmount } from '@/utils/amount'
import { greaterThan, lessThan, parseDecimal } from '@/utils/decimal'
import { text } from '@/utils/text'

export interface CashOutAccount {
  balance?: unknown
  withdraw_limit?: unknown
  quota?: unknown
  coin_rule_intro?: unknown
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The smaller of the balance and the limit, compared as numbers and kept as the server sent it. */
export function withdrawable(account: CashOutAccount): string {
  return num(account.balance) >= num(account.withdraw_limit) ? text(account.withdraw_limit) : text(account.balance)
}

/** The page's copy of the list with one card marked chosen: the last server default, else the first. */
export function chooseDefault<T extends Record<string, unknown>>(cards: readonly T[]): { cards: T[]; index: number } {
  let index = -1
  cards.forEach((c, i) => { if (Number(c.is_default) === 1) index = i })
  if (index >= 0 || !cards.length) return { cards: [...cards], index: Math.max(index, 0) }
  return { cards: cards.map((c, i) => (i === 0 ? { ...c, is_default: 1 } : c)), index: 0 }
}

/** The list with the card at `index` the only chosen one (the page's copy; the server is not told). */
export function chooseCard<T extends Record<string, unknown>>(cards: readonly T[], index: number): T[] {
  return cards.map((c, i) => ({ ...c, is_default: i === index ? 1 : 0 }))
}

/** The id of the chosen card (the last one marked), or null when there is none. */
export function chosenCardId(cards: readonly Record<string, unknown>[] | null): string | number | null {
  let id: string | number | null = null
  for (const c of cards ?? []) {
    if (Number(c.is_default) === 1 && (typeof c.id === 'string' || typeof c.id === 'number')) id = c.id
  }
  return id
}

export type CashOutStep =
  | { kind: 'realName' }
  | { kind: 'toast'; key: string; arg?: string }
  | { kind: 'setPassword' }
  /** `amount` is the amount read from the field: what the confirmation shows and the call sends */
  | { kind: 'confirm'; cardId: string | number; amount: string }

export interface CashOutInput {
  user: GateUser | undefined
  amount: string
  account: CashOutAccount | null
  cards: readonly Record<string, unknown>[] | null
}

/** Where a tap on "确认兑现" goes: real name first, then the amount, the pay password and the card. */
export function cashOutStep({ user, amount, account, cards }: CashOutInput): CashOutStep {
  if (gateStep('withdrawl_exchange', user, 'pass') === 'realName') return { kind: 'realName' }
  // an empty field and a text that is no amount ("0x10", "1e1") ask for the amount alike
  const read = readAmount(amount)
  if (!read) return { kind: 'toast', key: 'withdrawlexchange.qsrtxje' }
  // the withdrawable amount counts as 0 until it has arrived
  const top = account ? withdrawable(account) : ''
  if (greaterThan(read.text, parseDecimal(top) ? top : '0')) return { kind: 'toast', key: 'withdrawlexchange.txjebddyed' }
  if (lessThan(read.text, account?.quota)) return { kind: 'toast', key: 'withdrawlexchange.txjex', arg: text(account?.quota) }
  if (gateStep('withdrawl_exchange', user, 'pass') === 'setPassword') return { kind: 'setPassword' }
  const cardId = chosenCardId(cards)
  if (cardId === null) return { kind: 'toast', key: 'withdrawlexchange.qxztxyxk' }
  return { kind: 'confirm', cardId, amount: read.text }
}

/** The last four characters of a card number (all of a shorter one). */
export function lastFour(v: unknown): string {
  return text(v).slice(-4)
}

/** Whether a cash-out may be sent now: none within the window after the last one was sent. */
export function outsideWindow(now: number, lastSent: number, windowMs: number): boolean {
  return lastSent === 0 || now - lastSent >= windowMs
}
