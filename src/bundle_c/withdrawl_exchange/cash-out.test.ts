/*
 * Covers the decisions behind cashing out and recharging: how much may be withdrawn, which card is
 * chosen, and which step follows a submit. The step functions return a plain object naming a
 * toast, a confirmation or another action, so the cases compare objects and need no page. Each
 * cash-out case overrides part of one valid user, account and card list.
 */
import { describe, expect, it } from 'vitest'
import { cashOutStep, chooseCard, chooseDefault, chosenCardId, lastFour, outsideWindow, withdrawable } from './cash-out'
import { rechargeStep } from './recharge'

describe('withdrawable amount', () => {
  // The smaller amount wins by numeric value: compared as text, "9" would sort above "10.50". When
  // both are equal, the limit's own text is returned, so "100.00" against "100" gives "100".
  it.each([
    [{ balance: '80', withdraw_limit: '100' }, '80'],
    [{ balance: '150', withdraw_limit: '100' }, '100'],
    [{ balance: '100.00', withdraw_limit: '100' }, '100'],
    [{ balance: '9', withdraw_limit: '10.50' }, '9'],
  ])('%o gives %s', (account, expected) => {
    expect(withdrawable(account)).toBe(expected)
  })
})

describe('chosen card', () => {
  it('the last server default wins; without one the first is marked in the copy only', () => {
    const server = [{ id: 1, is_default: 0 }, { id: 2, is_default: 0 }]
    const { cards, index } = chooseDefault(server)
    expect(index).toBe(0)
    expect(chosenCardId(cards)).toBe(1)
    expect(server[0].is_default).toBe(0)
    expect(chosenCardId(chooseDefault([{ id: 1, is_default: 1 }, { id: 2, is_default: 1 }]).cards)).toBe(2)
    // The second argument is a position, not an id: index 1 selects the card with id 2.
    expect(chosenCardId(chooseCard(cards, 1))).toBe(2)
    expect(chosenCardId([])).toBeNull()
  })
  it('shows the last four characters', () => {
    expect([lastFour('6222021234'), lastFour('12')]).toEqual(['1234', '12'])
  })
})

describe('cash-out checks', () => {
  const user = { is_real_name: 1, is_set_pay_password: 1 }
  const account = { balance: '80', withdraw_limit: '100', quota: '10' }
  const cards = [{ id: 5, is_default: 1 }]
  it.each([
    ['not verified, even with no amount', { user: { is_real_name: 0 }, amount: '' }, { kind: 'realName' }],
    ['empty amount', { amount: '' }, { kind: 'toast', key: 'withdrawlexchange.qsrtxje' }],
    ['above the withdrawable', { amount: '80.01' }, { kind: 'toast', key: 'withdrawlexchange.txjebddyed' }],
    ['before the account arrived', { amount: '5', account: null }, { kind: 'toast', key: 'withdrawlexchange.txjebddyed' }],
    ['below the minimum', { amount: '9.99' }, { kind: 'toast', key: 'withdrawlexchange.txjex', arg: '10' }],
    ['no pay password after the amount passes', { amount: '10', user: { is_real_name: 1, is_set_pay_password: 0 } }, { kind: 'setPassword' }],
    ['no card', { amount: '80', cards: [] }, { kind: 'toast', key: 'withdrawlexchange.qxztxyxk' }],
    ['the minimum itself', { amount: '10' }, { kind: 'confirm', cardId: 5, amount: '10' }],
    ['the withdrawable itself', { amount: '80' }, { kind: 'confirm', cardId: 5, amount: '80' }],
    ['"0x10", which is no amount', { amount: '0x10' }, { kind: 'toast', key: 'withdrawlexchange.qsrtxje' }],
  ] as const)('%s', (_n, over, step) => {
    // The override replaces whole fields, so a case that changes user must list every flag it
    // relies on. The order of checks matters too: an unverified user is sent to verification even
    // with an empty amount.
    expect(cashOutStep({ ...{ user, account, cards }, ...over } as Parameters<typeof cashOutStep>[0])).toEqual(step)
  })
  it('lets one request through per 5 s counted from the send', () => {
    // A last time of 0 passes although only 1000 ms separate the two values. After a send at 1000,
    // 5999 is 4999 ms later and blocked, while 6000 is exactly 5000 ms and allowed.
    expect([outsideWindow(1000, 0, 5000), outsideWindow(5999, 1000, 5000), outsideWindow(6000, 1000, 5000)]).toEqual([true, false, true])
  })
})

describe('recharge checks', () => {
  const t = (k: string) => k
  // The first column is both the case name and the amount passed in. An empty amount is reported
  // even before the account arrives; only a valid amount gets the wait step. With t returning its
  // key, the minimum of 100 shows up appended to the key.
  it.each([
    ['', { quota: '100' }, { kind: 'toast', text: 'recharge.qsrczje' }],
    ['', null, { kind: 'toast', text: 'recharge.qsrczje' }],
    ['5', null, { kind: 'wait' }],
    ['99', { quota: '100' }, { kind: 'toast', text: 'recharge.czjebdxy100' }],
    ['100', { quota: '100' }, { kind: 'confirm', amount: '100' }],
    ['1', {}, { kind: 'confirm', amount: '1' }],
    ['NaN, with no minimum known', null, { kind: 'toast', text: 'recharge.qsrczje' }],
    ['abc, without a minimum', {}, { kind: 'toast', text: 'recharge.qsrczje' }],
  ] as const)('%s with %o', (amount, account, step) => {
    expect(rechargeStep(amount, account, t)).toEqual(step)
  })
})
