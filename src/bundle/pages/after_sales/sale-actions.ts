// What a refund application allows, by its status: the buttons of an after-sales row and of the
// after-sale detail page. The words come from the server; only the status numbers mean anything here.

import { text } from '@/utils/text'

export const AFTER_SALES_PAGE = '/bundle/pages/after_sales/after_sales'
export const AFTER_SALE_DETAIL_PAGE = '/bundle/pages/after_sales_detail/after_sales_detail'
export const APPLY_REFUND_PAGE = '/bundle/pages/apply_refund/apply_refund'
export const RETURN_SHIPPING_PAGE = '/bundle/pages/input_express_info/input_express_info'
export const REFRESH_SALE_EVENT = 'refreshsale'
export const OFFLINE = 'offline'

/** the three tabs, in tab order, with their `type` values */
export const SALE_TABS = [
  { type: 'normal', title: 'aftersales.shsq' },
  { type: 'apply', title: 'aftersales.clz' },
  { type: 'finish', title: 'aftersales.ycl' },
] as const

export type SaleTab = (typeof SALE_TABS)[number]['type']
export type SaleAction = 'intervene' | 'cancel' | 'again' | 'shipping'

export interface SaleFlags {
  status: unknown
  platform_is_show?: unknown
  is_platform_status?: unknown
}

const is = (v: unknown, n: number) => Number(v) === n && v !== '' && v !== null && v !== undefined

/** Buttons of an "apply" or "finish" row, in the order they are drawn. */
export function rowActions(tab: SaleTab, offline: boolean, f: SaleFlags): SaleAction[] {
  if (tab !== 'apply') return []
  const out: SaleAction[] = []
  if (!offline && is(f.platform_is_show, 1)) out.push('intervene')
  out.push('cancel')
  const again = is(f.status, 1) || is(f.status, 4)
  if (again && (offline || is(f.is_platform_status, 0))) out.push('again')
  if (is(f.status, 2)) out.push('shipping')
  return out
}

/** Buttons of the detail page's bar; none once refunded (status 6). */
export function detailActions(f: SaleFlags): SaleAction[] {
  if (is(f.status, 6)) return []
  const out: SaleAction[] = []
  if (is(f.platform_is_show, 1)) out.push('intervene')
  out.push('cancel')
  if ((is(f.status, 1) || is(f.status, 4)) && is(f.is_platform_status, 0)) out.push('again')
  if (is(f.status, 2)) out.push('shipping')
  return out
}

/** Whether a "normal" row's apply button goes on: online only at `able_apply` 1, offline at `btn` 0. */
export function mayApply(offline: boolean, row: { able_apply?: unknown; btn?: unknown }): boolean {
  return offline ? is(row.btn, 0) : is(row.able_apply, 1)
}

/** Whether the apply button is drawn disabled: online at `able_apply` 0, offline at `btn` 1. */
export function applyDisabled(offline: boolean, row: { able_apply?: unknown; btn?: unknown }): boolean {
  return offline ? is(row.btn, 1) : is(row.able_apply, 0)
}

export interface RefreshSale {
  dataType: string
  index: number
}

/**
 * Whether a list reloads on `refreshsale`: in the CN edition a payload picks the one list with that
 * kind and tab; without a payload, and in other editions, every list reloads.
 */
export function refreshHits(cn: boolean, payload: unknown, list: RefreshSale): boolean {
  if (!cn) return true
  if (typeof payload !== 'object' || payload === null) return true
  const p = payload as Partial<RefreshSale>
  return Number(p.index) === list.index && String(p.dataType ?? '') === list.dataType
}

/** The return address as shown (", ") and as copied (","), or null when any part is missing. */
export function returnAddress(shop: unknown): { shown: string; copied: string } | null {
  const s = (typeof shop === 'object' && shop !== null ? shop : {}) as Record<string, unknown>
  const parts = [s.address, s.contact, s.mobile].map((v) => text(v).trim())
  if (parts.some((p) => !p)) return null
  return { shown: parts.join(', '), copied: parts.join(',') }
}

/** Online records show the return address unless the kind is refund only (0) or missing. */
export function showsReturnAddress(offline: boolean, refundType: unknown): boolean {
  return !offline && refundType !== '' && refundType !== null && refundType !== undefined && Number(refundType) !== 0
}
