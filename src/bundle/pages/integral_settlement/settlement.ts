// Where a points order goes once submitted, and once the cashier has told its outcome.

export const PAY_RESULT_PAGE = '/bundle_c/pay_result/pay_result'
export const CASHIER_PAGE = '/bundle_c/payment/payment'
export const EXCHANGE_ORDERS_PAGE = '/bundle/pages/exchange_order/exchange_order'
export const ADDRESS_BOOK_PAGE = '/bundle/pages/user_address/user_address'
export const REMARK_MAX = 150
/** the see-through cover stays this long after a submit settles */
export const SUBMIT_COVER_MS = 200
/** the page acts this long after the cashier's answer */
export const PAYMENT_DELAY_MS = 1000

export type Step = { go: 'replace' | 'cashier'; url: string; query: Record<string, unknown> }

/** A picked address wins; else the settlement's own (absent when there is none). */
export function submitAddressId(picked: unknown, address: unknown): unknown {
  if (picked !== '' && picked !== undefined && picked !== null) return picked
  return (address as { id?: unknown } | null)?.id
}

/** Points alone finish at once on the pay result; a money part goes through the cashier. */
export function afterSubmit(needPay: unknown, reply: { order_id?: unknown; type?: unknown }): Step {
  if (!needPay) return { go: 'replace', url: PAY_RESULT_PAGE, query: { id: reply.order_id, from: reply.type } }
  return { go: 'cashier', url: CASHIER_PAGE, query: { order_id: reply.order_id, from: reply.type } }
}

/** The cashier's answer: paid to the pay result, else to the exchange orders. */
export function afterPayment(event: unknown): Step {
  const e = (typeof event === 'object' && event !== null ? event : {}) as Record<string, unknown>
  const query = { id: e.order_id, from: e.from }
  return { go: 'replace', url: e.result === true ? PAY_RESULT_PAGE : EXCHANGE_ORDERS_PAGE, query }
}
