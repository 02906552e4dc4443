// What order details show for one order, decided from the server's record: the header, the
// address or pickup block, the amounts and the footer's buttons.
import { isSet, numberOf, OFFLINE_PAY_WAY, PICKUP } from '../user_order/order-card'
import type { Order } from '@/types/orders'
import { text } from '@/utils/text'

type T = (key: string) => string

export interface Header {
  title: string
  note: string
  /** the pay count-down line (status 0 while time is left) */
  countdown: boolean
}

/** The status header; empty texts where the status says nothing (1 with a pickup code, unknown). */
export function headerOf(o: Order, cancelTime: number, offline: boolean, t: T): Header {
  const status = numberOf(o.order_status)
  const pickup = typeof o.pickup_code === 'string' ? o.pickup_code !== '' : isSet(o.pickup_code)
  const wait = t('orderdetails.qnxdd')
  switch (status) {
    case 0:
      return {
        title: numberOf(o.pay_way_base) === OFFLINE_PAY_WAY ? `${t('orderdetails.ddsjcl')}，${wait}` : t('orderdetails.ddmjfk'),
        note: '',
        countdown: cancelTime > 0,
      }
    case 1:
      return pickup
        ? { title: '', note: '', countdown: false }
        : { title: t('orderdetails.ddsjfh'), note: `${t('orderdetails.ndspzzdbz')}，${wait}…`, countdown: false }
    case 2:
      return pickup
        ? { title: t('orderdetails.dqh'), note: t('orderdetails.qqwmdqh'), countdown: false }
        : { title: t('orderdetails.yfh'), note: `${t('orderdetails.ndspzzlz')}，${wait}…`, countdown: false }
    case 3:
      return { title: t('orderdetails.ywc'), note: offline ? '' : `${t('orderdetails.spyqs')}，${t('orderdetails.qdzcgm')}！`, countdown: false }
    case 4:
      return { title: t('orderdetails.ddygb'), note: '', countdown: false }
    default:
      return { title: '', note: '', countdown: false }
  }
}

export type AddressBlock =
  | { kind: 'none' }
  | { kind: 'pickup'; shopName: string; address: string }
  | { kind: 'delivery'; consignee: string; mobile: string; address: string; editable: boolean }

/** Online orders whose `delivery_type` is not the number 1 (the details form sends texts). */
export function addressBlockOf(o: Order, offline: boolean): AddressBlock {
  if (offline || o.delivery_type === 1) return { kind: 'none' }
  if (numberOf(o.delivery_type) === PICKUP) {
    return { kind: 'pickup', shopName: text(o.shop?.name ?? o.shop?.shop_name), address: text(o.shop_address) }
  }
  return { kind: 'delivery', consignee: text(o.consignee), mobile: text(o.mobile), address: text(o.delivery_address), editable: isSet(o.is_address_update) }
}

/** The pickup block: a group buy only once its group is formed. */
export function showsPickup(o: Order, t: T): boolean {
  const code = text(o.pickup_code) !== ''
  if (text(o.order_type) === t('orderdetails.ptdd')) return String(o.team?.status ?? '') === '1' && code
  return code
}

const DAY_KEYS: Readonly<Record<string, string>> = {
  1: 'orderdetails.zy', 2: 'orderdetails.ze', 3: 'orderdetails.zes', 4: 'orderdetails.zs',
  5: 'orderdetails.zw', 6: 'orderdetails.zl', 0: 'orderdetails.zr',
}

/** The opening days by name; none when the shop opens all seven. */
export function weekdayNames(days: unknown, t: T): string[] {
  if (!Array.isArray(days) || days.length === 7) return []
  return days.map((d) => DAY_KEYS[String(d)]).filter((k): k is string => !!k).map(t)
}

/** The delivery notes, one piece per line. */
export function deliveryLines(notes: unknown): string[] {
  return text(notes).split('；').map((s) => s.trim()).filter(Boolean)
}

export interface AmountRow {
  key: string
  sign: '' | '+ ' | '- '
  amount: string
}

/** Not shown when 0, empty or absent; a text that is not a number is shown as it came. */
function nonZero(v: unknown): boolean {
  const s = text(v).trim()
  return s !== '' && Number(s) !== 0
}

export function amountRows(o: Order, offline: boolean): AmountRow[] {
  const rows: AmountRow[] = [{ key: offline ? 'orderdetails.ddje' : 'orderdetails.spje', sign: '', amount: text(o.goods_price) }]
  if (!offline) rows.push({ key: 'orderdetails.yf', sign: '+ ', amount: text(o.shipping_price) })
  if (nonZero(o.discount_point)) rows.push({ key: 'orderdetails.fe', sign: '- ', amount: text(o.discount_point) })
  if (nonZero(o.exchange_point)) rows.push({ key: 'orderdetails.dwf', sign: '- ', amount: text(o.exchange_point) })
  if (nonZero(o.discount_amount)) rows.push({ key: 'cancel.yhq', sign: '- ', amount: text(o.discount_amount) })
  return rows
}

export function totalLabel(o: Order): string {
  return numberOf(o.order_status) === 0 ? 'orderdetails.yfxj' : 'orderdetails.sfxj'
}

export interface InfoRow {
  key: string
  value: string
  copy?: boolean
}

/** The order's facts (online orders); the times only once the order got there. */
export function infoRows(o: Order): InfoRow[] {
  const pickup = numberOf(o.delivery_type) === PICKUP
  const rows: InfoRow[] = [
    { key: 'orderdetails.ddbh', value: text(o.order_sn), copy: true },
    { key: 'orderdetails.ddlx', value: text(o.order_type) },
    { key: 'orderdetails.zffs', value: text(o.pay_way) },
    { key: 'orderdetails.xdsj', value: text(o.create_time) },
  ]
  const when = (key: string, v: unknown) => { if (text(v)) rows.push({ key, value: text(v) }) }
  when('orderdetails.fksj', o.pay_time)
  if (!pickup) when('orderdetails.fhsj', o.shipping_time)
  when(pickup ? 'orderdetails.hxsj' : 'orderdetails.cjsj', o.confirm_take_time)
  when('orderdetails.gbsj', o.cancel_time)
  return rows
}

export type DetailAction = 'cancel' | 'viewInvoice' | 'saveInvoice' | 'logistics' | 'receive' | 'pay'

export interface DetailButton {
  action: DetailAction
  key: string
  filled: boolean
}

const FOOTER_FLAGS = ['cancel_btn', 'delivery_btn', 'take_btn', 'del_btn', 'pay_btn', 'view_invoice_btn', 'save_invoice_btn'] as const

/** Whether the fixed footer shows, and its buttons in their order. */
export function footerOf(o: Order, offline: boolean): { shown: boolean; buttons: DetailButton[] } {
  const shown = FOOTER_FLAGS.some((f) => isSet(o[f]))
  const buttons: DetailButton[] = []
  if (!shown) return { shown, buttons }
  const invoices = isSet(o.shop?.open_invoice)
  if (isSet(o.cancel_btn) && !offline) buttons.push({ action: 'cancel', key: 'orderdetails.qxdd', filled: false })
  if (isSet(o.view_invoice_btn) && invoices) buttons.push({ action: 'viewInvoice', key: 'orderdetails.ckfp', filled: false })
  if (isSet(o.save_invoice_btn) && invoices && numberOf(o.order_status) !== 4) {
    buttons.push(offline
      ? { action: 'saveInvoice', key: 'orderdetails.kjfp', filled: true }
      : { action: 'saveInvoice', key: 'orderdetails.sqkp', filled: false })
  }
  if (isSet(o.delivery_btn) && !offline) buttons.push({ action: 'logistics', key: 'orderdetails.ckwl', filled: false })
  if (isSet(o.take_btn) && !offline) buttons.push({ action: 'receive', key: 'orderdetails.qrsh', filled: false })
  if (isSet(o.pay_btn) && numberOf(o.pay_way_base) !== OFFLINE_PAY_WAY && !offline) buttons.push({ action: 'pay', key: 'orderdetails.ljfk', filled: true })
  return { shown, buttons }
}

/** A details reply as the page keeps it: null when it is no order (a failed load). */
export function orderOfReply(reply: unknown, offline: boolean): Order | null {
  if (typeof reply !== 'object' || reply === null) return null
  const r = reply as { code?: unknown; data?: unknown }
  if (Number(r.code) !== 1) return null
  const data = offline ? (Array.isArray(r.data) ? r.data[0] : undefined) : r.data
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Order) : null
}
