/*
 * Checks an in-shop payment from the typed amount to the result page: the decimal rounding, the
 * split into vouchers, points and cash, then what a scan, a press of the pay button, a payment
 * reply and a cashier event lead to. The functions are called directly with plain inputs, so
 * nothing is mounted or mocked. The one source of chance comes in as a function, which makes the
 * random minimum predictable. Money is compared as text, so '0' and '0.00' are different results
 * here.
 */
import { describe, expect, it } from 'vitest'
import { cashLine, computeBreakdown, fixed, type BreakdownInput, type ShopPayBalances } from './breakdown'
import { confirmText, loadPlan, payReplyStep, paymentStep, pressStep, resultAmount } from './offline-pay'

const balances = (discount: unknown, exchange: unknown, min = false): ShopPayBalances =>
  ({ discount_balance: discount, exchange_balance: exchange, is_order_amount_min_enable: min })

/**
 * The override is spread last, so a case names only what matters to it. The default trigger
 * 'typing' draws the minimum afresh and ignores lastR.
 */
function run(over: Partial<BreakdownInput>) {
  return computeBreakdown({ amount: '', rate: '0.2', balances: balances('50', '0'), tick: false, trigger: 'typing', lastR: 0, random: () => 0.5, ...over })
}

describe('fixed', () => {
  // Ties go toward plus infinity, not away from zero: '-0.005' to 2 places gives floorDiv(-10 +
  // 10, 20) = 0. 2.675 gives (5350 + 10) / 20 = 268, where binary floating point would end at
  // 2.67.
  it.each([
    [1.005, 2, '1.01'], ['0.0050', 2, '0.01'], ['2.675', 2, '2.68'], ['-0.005', 2, '0.00'], [0.1 + 0.2, 2, '0.30'], ['abc', 2, ''], ['3', 4, '3.0000'],
  ])('%s to %i places is %s', (v, n, out) => {
    expect(fixed(v, n)).toBe(out)
  })
})

describe('the payment breakdown', () => {
  // For 27.78 at 0.2, the product 5.5560 halves to 2.7780, so vouchers are 2.78 and 25.00 is due;
  // the draw 0.01 + 0.3 × 0.99 = 0.307 becomes 0.31 of cash, leaving 24.69 for points. At rate
  // 0.01 on 1, half is 0.0050, which drops to 0 before rounding could lift it to 0.01.
  it.each([
    ['vouchers from the rate, points only offered', { amount: '100' }, { discount_balance: '10.00', exchange_balance: '0', pay_amount: '90.00' }],
    ['the voucher balance as sent caps them', { amount: '100', balances: balances('3', '0') }, { discount_balance: '3', pay_amount: '97.00' }],
    ['half a cent of vouchers is none', { amount: '1', rate: '0.01' }, { discount_balance: '0', pay_amount: '1.00' }],
    ['ticked with the minimum: a cent stays to pay', { amount: '1', rate: '0.2', balances: balances('0', '50', true), tick: true },
      { discount_balance: '0', exchange_balance: '0.99', pay_amount: '0.01' }],
    ['ticked, minimum off: the points pay it all', { amount: '0.80', rate: '0', balances: balances('0', '50'), tick: true },
      { exchange_balance: '0.80', pay_amount: '0.00' }],
    ['ticked, more due than points held', { amount: '100', balances: balances('50', '25.5'), tick: true }, { exchange_balance: '25.5', pay_amount: '64.50' }],
    ['ticked, 25.00 due with the minimum: the random part is cash', { amount: '27.78', rate: '0.2', balances: balances('50', '50', true), tick: true, random: () => 0.3 },
      { discount_balance: '2.78', exchange_balance: '24.69', pay_amount: '0.31' }],
    ['vouchers covering all under the minimum move a cent to the cash', { amount: '10', rate: '2', balances: balances('50', '0', true) },
      { discount_balance: '9.99', pay_amount: '0.01' }],
    ['ticked, vouchers covering all: no cash, no negative points', { amount: '10', rate: '2', balances: balances('50', '5', true), tick: true },
      { discount_balance: '10.00', exchange_balance: '0.00', pay_amount: '' }],
    ['a rate of 3 never makes the vouchers exceed the amount', { amount: '100', rate: '3', balances: balances('500', '0') }, { discount_balance: '100', pay_amount: '0.00' }],
    ['balances as texts and many decimals', { amount: '10.126', rate: '0.2', balances: balances('50.00', '0.00') }, { discount_balance: '1.01', pay_amount: '9.12' }],
    ['an amount that is no number counts as 0', { amount: 'abc' }, { discount_balance: '0', pay_amount: '0.00' }],
    ['an emptied amount under the minimum moves no cent', { amount: '', balances: balances('50', '5', true) }, { discount_balance: '0', exchange_balance: '0.00', pay_amount: '0.00' }],
  ])('%s', (_what, input, parts) => {
    expect(run(input)).toMatchObject(parts)
  })

  it('does nothing before the balances arrive', () => {
    expect(run({ amount: '100', balances: null })).toBeNull()
  })

  it('draws the random minimum on typing only', () => {
    // With 25.00 due the draw's upper bound is 1, so 0.5 gives 0.01 + 0.5 × 0.99 = 0.505, and the
    // tie rounds up to 0.51.
    const typed = run({ amount: '27.78', balances: balances('50', '50', true), tick: true, random: () => 0.5 })!
    expect(typed.r).toBe(0.51)
    // A redraw with 0.9 would give 0.90 in cash; handing the earlier r back as lastR keeps the
    // typed figure in force.
    const ticked = run({ amount: '27.78', balances: balances('50', '50', true), tick: true, trigger: 'tick', lastR: typed.r, random: () => 0.9 })!
    const failed = run({ amount: '27.78', balances: balances('50', '50', true), tick: true, trigger: 'failedPayment', lastR: typed.r, random: () => 0.9 })!
    expect([ticked.pay_amount, failed.pay_amount]).toEqual(['0.51', '0.51'])
  })

  // An empty text means there is no cash part to show, whereas '0.00' is a computed zero and stays
  // a number.
  it.each([['', '-'], ['0.00', '0.00'], ['0.3', '0.30'], ['90.00', '90.00']])('shows the cash part %j as %s', (cash, shown) => {
    expect(cashLine(cash)).toBe(shown)
  })
})

describe('a scanned shop code', () => {
  // An empty shop or an empty rate is enough to set missing, yet the other values are still
  // returned. The tick setting may be 1 or '1', as it goes through Number.
  it.each([
    ['a full code', { type: '2', shop_id: '1', feedback_rate: '0.2', distribution_code: 'M3RT8P' }, 1, { shopId: '1', rate: '0.2', referralCode: 'M3RT8P', tick: true, missing: false }],
    ['no shop', { feedback_rate: '0.2' }, 0, { shopId: '', rate: '0.2', referralCode: '', tick: false, missing: true }],
    ['an empty rate', { shop_id: '1', feedback_rate: '' }, '1', { shopId: '1', rate: '', tick: true, missing: true }],
  ])('%s', (_what, query, defaultSelect, plan) => {
    expect(loadPlan(query, defaultSelect)).toMatchObject(plan)
  })
})

describe('paying', () => {
  const set = { is_set_pay_password: 1 }
  // The amount is reduced to 'pass' or 'stop' before the gate sees it; a 'confirm' from the gate
  // still becomes 'none' until the shop is there.
  it.each([
    ['no amount', '', set, true, 'amount'],
    ['0', '0', set, true, 'amount'],
    ['"1e3", which is no amount', '1e3', set, true, 'amount'],
    ['10,000 digits', '9'.repeat(10000), set, true, 'amount'],
    ['"10.005": the page does not limit decimals', '10.005', set, true, 'confirm'],
    ['no pay password', '10', { is_set_pay_password: 0 }, true, 'setPassword'],
    ['the shop not arrived yet', '10', set, false, 'none'],
    ['ready', '10', set, true, 'confirm'],
  ] as const)('a press with %s', (_what, amount, user, hasShop, step) => {
    expect(pressStep(amount, user, hasShop)).toBe(step)
  })

  it('joins the shop and the amount into the confirmation', () => {
    expect(confirmText('确认支付给%s', 'Aurora 极光', 'SGD', '100')).toBe('确认支付给【Aurora 极光】SGD100')
  })

  // With cash left, from takes the reply's own type; without it, the amount passed in goes to the
  // result page. A missing reply gives NaN as its code, so it ends in 'none'.
  it.each([
    [{ code: 1, data: { order_id: 8501, type: 'offline' } }, true, { kind: 'cashier', query: { from: 'offline', order_id: '8501', type: 'offline' } }],
    [{ code: 1, data: { order_id: 8102, type: 'offline' } }, false, { kind: 'result', query: { amount: '20', order_id: '8102' } }],
    [{ code: 302 }, false, { kind: 'wrongPassword' }],
    [{ code: 303 }, false, { kind: 'none' }],
    [undefined, true, { kind: 'none' }],
  ])('reply %j with cash %s', (reply, withCash, step) => {
    expect(payReplyStep(reply, withCash, '20')).toEqual(step)
  })

  it('opens the result only on a true payment result, with the cash part', () => {
    expect(paymentStep({ result: true }, '8501', '90.00')).toEqual({ kind: 'result', query: { order_id: '8501', amount: '90.00' } })
    // The check is === true, so the text 'true' does not count as paid.
    expect(paymentStep({ result: 'true' }, '8501', '90.00')).toEqual({ kind: 'failed' })
    expect(paymentStep(undefined, '8501', '90.00')).toEqual({ kind: 'failed' })
  })

  it('takes a saved collection-code proof as made, a cashier left unpaid as failed', () => {
    // pending alone is enough, even beside a false result; leavingEvents sends this pair for a
    // collection-code payment.
    expect(paymentStep({ result: false, pending: true }, '8501', '30.00')).toEqual({ kind: 'result', query: { order_id: '8501', amount: '30.00' } })
    expect(paymentStep({ result: false }, '8501', '30.00')).toEqual({ kind: 'failed' })
  })

  it.each([['100', '100.00'], ['0.5', '0.50'], ['', '0.00'], ['x', '0.00']])('the result shows %j as %s', (v, shown) => {
    expect(resultAmount(v)).toBe(shown)
  })
})
