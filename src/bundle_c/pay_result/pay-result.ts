// What the pay result shows and where its buttons go, from the server's record and the pack texts.

import { text } from '@/utils/text'

export const EXCHANGE_ORDERS = 'bundle/pages/exchange_order/exchange_order'
export const MY_ORDERS = 'bundle/pages/user_order/user_order'
export const HOME_TAB = 'pages/index/kelmo_index'

export interface PayResultInfo {
  order_sn?: unknown
  pay_time?: unknown
  pay_way?: unknown
  total_amount?: unknown
  popup_message?: unknown
  pay_status?: unknown
}

/** The current language's texts the server's `pay_way` is compared with. */
export interface WayTexts {
  offline: string
  collectionCode: string
}

export interface ResultRow {
  label: string
  value: string
}

export type MainButton =
  | { label: 'payresult.ckdd' | 'payresult.wc'; go: 'back' }
  | { label: 'payresult.ckdd'; go: 'replace'; url: string }

export interface ResultView {
  title: 'payresult.ddcjcg' | 'payresult.ddzfcg'
  rows: ResultRow[]
  button: MainButton
}

function isWay(info: PayResultInfo, label: string): boolean {
  return label !== '' && text(info.pay_way) === label
}

export function payResultView(info: PayResultInfo, from: string, texts: WayTexts): ResultView {
  const offline = isWay(info, texts.offline)
  const byCode = isWay(info, texts.collectionCode)
  const rows: ResultRow[] = [{ label: 'payresult.ddbh', value: text(info.order_sn) }]
  if (text(info.pay_time)) rows.push({ label: offline ? 'payresult.xdsj' : 'payresult.fksj', value: text(info.pay_time) })
  rows.push({ label: 'payresult.zffs', value: text(info.pay_way) }, { label: 'payresult.zfje', value: text(info.total_amount) })
  let button: MainButton
  if (byCode && from !== 'recharge') button = { label: 'payresult.ckdd', go: 'back' }
  else if (from === 'recharge') button = { label: 'payresult.wc', go: 'back' }
  else button = { label: 'payresult.ckdd', go: 'replace', url: from === 'integral' ? EXCHANGE_ORDERS : MY_ORDERS }
  return { title: offline || byCode ? 'payresult.ddcjcg' : 'payresult.ddzfcg', rows, button }
}

export interface LeavingEvent {
  event: 'payment' | 'refreshorder'
  payload?: { result: false; pending: true; order_id: string; from: string }
}

/**
 * A collection-code payment is not confirmed yet: the opener is told so when the page goes. Its
 * proof is saved, so it is `pending`, not failed: the opener must not offer the same payment again.
 */
export function leavingEvents(info: PayResultInfo, id: string, from: string, texts: WayTexts): LeavingEvent[] {
  if (!isWay(info, texts.collectionCode)) return []
  const out: LeavingEvent[] = [{ event: 'payment', payload: { result: false, pending: true, order_id: id, from } }]
  if (from !== 'recharge') out.push({ event: 'refreshorder' })
  return out
}
