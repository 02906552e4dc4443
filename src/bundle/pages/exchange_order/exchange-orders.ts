// The exchange orders' tabs, their buttons by the server's flags, and the detail's lines.

export const EXCHANGE_TABS = [
  { label: 'exchangeorder.qb', type: '' as const },
  { label: 'exchangeorder.dfk', type: 0 },
  { label: 'exchangeorder.dfh', type: 1 },
  { label: 'exchangeorder.dsh', type: 2 },
  { label: 'exchangeorder.ywc', type: 3 },
  { label: 'exchangeorder.ygb', type: 4 },
] as const

export const DETAIL_PAGE = '/bundle/pages/exchange_order_details/exchange_order_details'
export const LOGISTICS_PAGE = '/bundle/pages/goods_logistics/goods_logistics'
export const PAY_FROM = 'integral'

/** The tab a query `type` opens: loose match, absent or empty is "all"; -1 when none matches. */
export function tabIndexOf(type: unknown): number {
  const t = type === undefined || type === null ? '' : type
  // loose, as the query sends text: "0" finds the tab 0, the empty text "all"
  return EXCHANGE_TABS.findIndex((tab) => tab.type == t && typeof t !== 'object')
}

export type OrderButton = 'cancel_btn' | 'delivery_btn' | 'del_btn' | 'pay_btn' | 'confirm_btn'

export const CARD_BUTTONS: readonly OrderButton[] = ['cancel_btn', 'delivery_btn', 'del_btn', 'pay_btn', 'confirm_btn']
export const DETAIL_BUTTONS: readonly OrderButton[] = ['cancel_btn', 'delivery_btn', 'confirm_btn', 'del_btn', 'pay_btn']

/** the order dialog's kind of each dialog button */
export const DIALOG_KIND: Partial<Record<OrderButton, 0 | 1 | 2>> = { cancel_btn: 0, del_btn: 1, confirm_btn: 2 }

export const BUTTON_TEXT: Record<OrderButton, string> = {
  cancel_btn: 'qxdd', delivery_btn: 'ckwl', del_btn: 'scdd', pay_btn: 'ljfk', confirm_btn: 'qrsh',
}

/** The buttons whose flags are truthy, in the given order. */
export function buttonsOf(btns: unknown, order: readonly OrderButton[]): OrderButton[] {
  if (typeof btns !== 'object' || btns === null) return []
  const flags = btns as Record<string, unknown>
  return order.filter((b) => Boolean(flags[b]) && flags[b] !== '0')
}

export interface StatusHead { title: string; sub: string[] }

const HEADS: Record<number, StatusHead> = {
  0: { title: 'exchangeorderdetails.ddmjfk', sub: [] },
  1: { title: 'exchangeorderdetails.dfh', sub: ['exchangeorderdetails.ndspzzdbz'] },
  2: { title: 'exchangeorderdetails.dsh', sub: ['exchangeorderdetails.ndspzzlz', 'exchangeorderdetails.qnxdd'] },
  3: { title: 'exchangeorderdetails.ywc', sub: ['exchangeorderdetails.spyqs'] },
  4: { title: 'exchangeorderdetails.ddygb', sub: [] },
}

/** The detail header of a status number; nothing for an unknown one. */
export function statusHead(status: unknown): StatusHead | null {
  const n = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN
  return HEADS[n] ?? null
}

/** The freight line shows unless the freight is the number 0, empty or absent. */
export function showsFreight(shipping: unknown): boolean {
  return shipping !== 0 && shipping !== '' && shipping !== undefined && shipping !== null
}

const TIME_LINES = [
  ['exchangeorderdetails.fksj', 'pay_time'],
  ['exchangeorderdetails.fhsj', 'shipping_time'],
  ['exchangeorderdetails.cjsj', 'confirm_take_time'],
  ['exchangeorderdetails.gbsj', 'cancel_time'],
] as const

/** The order's times after the order time, each only when it has one. */
export function timeLines(detail: Record<string, unknown>): Array<{ label: string; value: string }> {
  return TIME_LINES.flatMap(([label, key]) => {
    const v = detail[key]
    return (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0) ? [{ label, value: String(v) }] : []
  })
}

/** The cashier's answer about this order: paid, failed, or not about it. */
export function paymentFor(event: unknown, orderId: unknown): 'paid' | 'failed' | null {
  if (typeof event !== 'object' || event === null) return null
  const e = event as Record<string, unknown>
  if (String(e.order_id) !== String(orderId)) return null
  return e.result === true ? 'paid' : 'failed'
}
