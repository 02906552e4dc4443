// Refund applications on the sample server: per goods line of a checkout order, and per in-shop
// order. Status 1 waits for the shop (refund only), 2 waits for the returned goods (the shop agrees
// to a return at once), 3 has the tracking number; 4 (refused) and 6 (refunded) come by test control.
import { areaState, type ServerState } from '../state'
import type { Texts } from '../lib/i18n'
import { LINA, ordersStateOf, type OfflineOrder } from './orders'

export interface Shipment {
  express_name: string
  invoice_no: string
  express_remark: string
  express_image: string
}

export interface Application {
  id: number
  user_id: number
  kind: 'online' | 'offline'
  /** checkout order (online) or in-shop order (offline) */
  order_id: number
  /** goods line of an online order, 0 offline */
  item_id: number
  status: number
  /** 0 refund only, 1 return and refund */
  refund_type: number
  reason: string
  remark: string
  img: string
  /** offline: the amount asked for, two decimals */
  amount: string
  is_platform_status: number
  shipment?: Shipment
  create_time: number
  update_time: number
}

export interface AfterSaleState {
  applications: Map<number, Application>
  nextId: number
  seeded: boolean
}

export const REASONS: Texts[] = [
  ['不想要了', 'No longer wanted', 'Tidak mahu lagi'],
  ['商品与描述不符', 'Not as described', 'Tidak seperti diterangkan'],
  ['质量问题', 'Quality problem', 'Masalah kualiti'],
  ['发错货', 'Wrong goods sent', 'Barang salah dihantar'],
]

export const STATUS_TEXTS: Record<number, Texts> = {
  1: ['待商家处理', 'Waiting for the shop', 'Menunggu kedai'],
  2: ['商家已同意，请寄回商品', 'Approved, please send the goods back', 'Diluluskan, sila hantar balik barang'],
  3: ['待商家收货', 'Waiting for the shop to receive the goods', 'Menunggu kedai menerima barang'],
  4: ['商家已拒绝', 'Refused by the shop', 'Ditolak oleh kedai'],
  6: ['退款成功', 'Refunded', 'Dibayar balik'],
}

export const REFUND_TYPE_TEXTS: Texts[] = [
  ['仅退款', 'Refund only', 'Bayaran balik sahaja'],
  ['退货退款', 'Return and refund', 'Pulangan dan bayaran balik'],
]

/** Return addresses of the sample shops; the second has no phone. */
export const RETURN_ADDRESSES: Record<number, { address: string; contact: string; mobile: string }> = {
  1: { address: '18 Cross Street #02-01', contact: 'Kelly Ong', mobile: '62223333' },
  2: { address: '7 Tai Seng Drive', contact: 'Ahmad Noor', mobile: '' },
}

/** The one seeded application: in-shop order 8003 waits for its returned goods. */
function seed(s: AfterSaleState, now: number): void {
  s.applications.set(7001, {
    id: 7001, user_id: LINA, kind: 'offline', order_id: 8003, item_id: 0, status: 2, refund_type: 0, reason: '', remark: '',
    img: '', amount: '18.50', is_platform_status: 0, create_time: now - 86400, update_time: now - 86400,
  })
}

const rawState = areaState<AfterSaleState>(() => ({ applications: new Map(), nextId: 7101, seeded: false }))

export function afterSaleStateOf(state: ServerState): AfterSaleState {
  const s = rawState(state)
  if (!s.seeded) {
    s.seeded = true
    ordersStateOf(state)
    seed(s, Math.floor(Date.now() / 1000))
  }
  return s
}

/** The latest application of an online goods line, if any. */
export function applicationOfLine(state: ServerState, orderId: number, itemId: number): Application | undefined {
  let found: Application | undefined
  for (const a of afterSaleStateOf(state).applications.values()) {
    if (a.kind === 'online' && a.order_id === orderId && a.item_id === itemId) found = a
  }
  return found
}

/** Keeps the in-shop order's own after-sale fields in step with its application. */
export function syncOffline(state: ServerState, a: Application): void {
  if (a.kind !== 'offline') return
  const x: OfflineOrder | undefined = ordersStateOf(state).offline.find((o) => o.id === a.order_id)
  if (!x) return
  x.after_sale_id = a.id
  x.refund_status = a.status
  x.btn = 1
}

/** Test control: puts an application into a status (4 refused, 6 refunded ...). */
export function setApplicationStatus(state: ServerState, id: number, status: number): boolean {
  const a = afterSaleStateOf(state).applications.get(id)
  if (!a || !STATUS_TEXTS[status]) return false
  a.status = status
  a.update_time = Math.floor(Date.now() / 1000)
  syncOffline(state, a)
  return true
}
