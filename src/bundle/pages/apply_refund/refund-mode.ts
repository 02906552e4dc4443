// The four kinds of refund application, read from the page's query: what the page loads on opening,
// which endpoint takes the application, and which keys it adds to the request.

export type RefundMode = 'online-first' | 'online-again' | 'offline-first' | 'offline-again'
export type LoadCall = 'getGoodsInfo' | 'getOrderDetail' | 'getOfflineOrderDetail'
export type ApplyCall = 'applyAfterSale' | 'applyAgain' | 'applyAfterSaleOffline' | 'applyAfterSaleAgainOffline'

export interface RefundPlan {
  mode: RefundMode
  offline: boolean
  load: LoadCall
  /** online: {order_id, item_id}; offline: the bare id */
  loadArg: unknown
  apply: ApplyCall
  /** keys of the mode added to the request (offline adds `amount` itself) */
  keys: Record<string, unknown>
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function refundPlan(query: Record<string, unknown>): RefundPlan {
  const q = query ?? {}
  if (present(q.dataType)) {
    if (present(q.againId)) {
      return { mode: 'offline-again', offline: true, load: 'getOfflineOrderDetail', loadArg: q.againId, apply: 'applyAfterSaleAgainOffline', keys: { id: q.againId } }
    }
    return { mode: 'offline-first', offline: true, load: 'getOrderDetail', loadArg: q.id, apply: 'applyAfterSaleOffline', keys: { order_id_line: q.id } }
  }
  const loadArg = { order_id: q.order_id, item_id: q.item_id }
  if (present(q.after_sale_id)) {
    return { mode: 'online-again', offline: false, load: 'getGoodsInfo', loadArg, apply: 'applyAgain', keys: { id: q.after_sale_id } }
  }
  return { mode: 'online-first', offline: false, load: 'getGoodsInfo', loadArg, apply: 'applyAfterSale', keys: { item_id: q.item_id, order_id: q.order_id } }
}

/** The typed amount with every currency text taken out; `shown` puts the currency text back in front. */
export function amountInput(typed: string, currency: string): { amount: string; shown: string } {
  const amount = currency ? String(typed ?? '').split(currency).join('') : String(typed ?? '')
  return { amount, shown: amount ? currency + amount : '' }
}

export interface RefundForm {
  offline: boolean
  reason: string
  /** position of the chosen reason, '' when none */
  reasonId: number | ''
  refundType: number
  remark: string
  images: readonly string[]
  amount: string
}

/** The request of the application; null when an online one has no reason yet. */
export function refundRequest(plan: RefundPlan, f: RefundForm): Record<string, unknown> | null {
  if (!plan.offline && f.reasonId === '') return null
  const body: Record<string, unknown> = {
    reason: plan.offline ? '' : f.reason,
    reason_id: plan.offline ? '' : f.reasonId,
    refund_type: plan.offline ? 0 : f.refundType,
    remark: f.remark,
    img: f.images[0] ?? '',
    ...plan.keys,
  }
  if (plan.offline) body.amount = f.amount
  return body
}
