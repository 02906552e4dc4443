// Every money field reads its text with the one reader before its own checks: what each field does
// with the same typed values, side by side.
import { describe, expect, it } from 'vitest'
import { amountValue } from '@/bundle/pages/user_payment/top-up'
import { withdrawStep } from '@/bundle/pages/user_withdraw/withdraw'
import { pressStep } from './offline_payment/offline-pay'
import { confirmStep } from './transfer_out/transfer'
import { cashOutStep } from './withdrawl_exchange/cash-out'
import { rechargeStep } from './withdrawl_exchange/recharge'

/**
 * Shared by the transfer, cash-out and in-shop steps and kept the same, so the typed text alone
 * varies.
 */
const user = { is_real_name: 1, is_set_pay_password: 1 }
const FORM = { account: 'a', real_name: 'n', remark: '', bank: '', subbank: '', money: '' }

/** What each field does with a typed text: the toast it shows, or the amount it goes on with. */
function fields(typed: string) {
  // The limit of 5000 is far above 12, the largest amount accepted in the tables, so it does not
  // decide a result.
  const transfer = confirmStep({ coin: 50, user, check: { running: false, passed: true }, payee: 'ZS10088', amount: typed, transferable: '5000' })
  // `money` has to follow the spread, or the empty one in FORM would replace the typed text.
  const withdraw = withdrawStep(5, { ...FORM, money: typed }, '')
  // The translator returns its key, so the recharge toast's text can be compared as a key like the
  // others.
  const recharge = rechargeStep(typed, { quota: '0' }, (k) => k)
  const cashOut = cashOutStep({ user, amount: typed, account: { balance: '5000', withdraw_limit: '5000', quota: '0' }, cards: [{ id: 1, is_default: 1 }] })
  // An outcome that is neither a confirmation nor a toast gives its own kind, so a mismatch names
  // it. In-shop gives the step's result as it is, and top-up gives a number.
  return {
    transfer: transfer.kind === 'confirm' ? transfer.amount : transfer.kind === 'toast' ? transfer.key : transfer.kind,
    withdraw: withdraw.kind === 'send' ? withdraw.body.money : withdraw.key,
    recharge: recharge.kind === 'confirm' ? recharge.amount : recharge.kind === 'toast' ? recharge.text : recharge.kind,
    cashOut: cashOut.kind === 'confirm' ? cashOut.amount : cashOut.kind === 'toast' ? cashOut.key : cashOut.kind,
    inShop: pressStep(typed, user, true),
    topUp: amountValue(typed),
  }
}

const ASK = {
  transfer: 'transferout.qsrzzje',
  withdraw: 'userwithdraw.qsrtxje',
  recharge: 'recharge.qsrczje',
  cashOut: 'withdrawlexchange.qsrtxje',
  inShop: 'amount',
  topUp: 0,
}

describe('money fields', () => {
  // Number() would read "1e3" as 1000, "0x10" as 16 and the 10000 nines as Infinity, so conversion
  // alone would not turn these away.
  it.each(['-10', 'NaN', '1e21', '1e3', '0x10', '１５', '9'.repeat(10000), 'ten dollars', '1,5'])(
    '%j is no amount: every field asks for one, and nothing goes on', (typed) => {
      expect(fields(typed)).toEqual(ASK)
    },
  )

  it('an empty field asks for the amount', () => {
    expect(fields('')).toEqual(ASK)
  })

  // Reading tidies the form but not the precision: "12." becomes "12" and ".5" becomes "0.5",
  // while "10.005" keeps its three decimals and "0.00" its zeros.
  it.each([
    // the server judges 0 and the decimals where the field leaves them to it
    ['0', { transfer: '0', withdraw: '0', recharge: '0', cashOut: '0', inShop: 'amount', topUp: 0 }],
    ['0.00', { transfer: '0.00', withdraw: '0.00', recharge: '0.00', cashOut: '0.00', inShop: 'amount', topUp: 0 }],
    ['10.005', { transfer: '10.005', withdraw: '10.005', recharge: '10.005', cashOut: '10.005', inShop: 'confirm', topUp: 10.005 }],
    ['12.', { transfer: '12', withdraw: '12', recharge: '12', cashOut: '12', inShop: 'confirm', topUp: 12 }],
    ['.5', { transfer: '0.5', withdraw: '0.5', recharge: '0.5', cashOut: '0.5', inShop: 'confirm', topUp: 0.5 }],
    [' 12 ', { transfer: '12', withdraw: '12', recharge: '12', cashOut: '12', inShop: 'confirm', topUp: 12 }],
  ] as const)('%j goes on as the field allows', (typed, expected) => {
    expect(fields(typed)).toEqual(expected)
  })

  // As a number "1e3" is 1000, above the 100 allowed, yet the toast expected is the request for an
  // amount: the text is refused before any limit is compared.
  it('compares the amount read, so "1e3" cannot pass a greater-than check', () => {
    expect(confirmStep({ coin: 50, user, check: { running: false, passed: true }, payee: 'ZS10088', amount: '1e3', transferable: '100' }))
      .toEqual({ kind: 'toast', key: 'transferout.qsrzzje' })
    expect(cashOutStep({ user, amount: '1e3', account: { balance: '100', withdraw_limit: '100' }, cards: [] }))
      .toEqual({ kind: 'toast', key: 'withdrawlexchange.qsrtxje' })
    expect(rechargeStep('abc', {}, (k) => k)).toEqual({ kind: 'toast', text: 'recharge.qsrczje' })
    // 10.999 is within both limits of 100 but just under the quota of 11. Rounded to two decimals
    // it would equal the quota and the case would be lost. The amount's toast also comes before
    // anything about the empty card list.
    expect(cashOutStep({ user, amount: '10.999', account: { balance: '100', withdraw_limit: '100', quota: '11' }, cards: [] }))
      .toEqual({ kind: 'toast', key: 'withdrawlexchange.txjex', arg: '11' })
  })
})
