// What the user tab shows and where its taps lead, apart from the page's wiring.

/** The function grid's scan entry: the tab scans with the camera instead of opening the page. */
export const SCAN_ENTRY = '/bundle_c/h5_scanCode/h5_scanCode'
export const PROFILE_PAGE = '/bundle/pages/user_profile/user_profile'
export const MESSAGE_PAGE = '/pages/message_center/message_center'
export const SETTINGS_PAGE = '/bundle/pages/user_set/user_set'
export const MEMBER_CENTRE_PAGE = '/bundle_b/pages/zkcenter/zkcenter'
export const ALL_ORDERS_PAGE = '/bundle/pages/user_order/user_order'
export const AGENT_PAGE = '/bundle_b/pages/become_agent/become_agent'
// the home's invitation popup opens it too
export { AGENT_ORDER_PAGE } from './invitation'
export const EMPTY_PORTRAIT = '/static/images/portrait_empty.png'

export type GridTap = { kind: 'scan' } | { kind: 'tab'; url: string } | { kind: 'menu' }

/** A grid tap: the scan entry, a tab path exactly as the page table writes it, or the shared jump. */
export function gridTap(link: unknown, isTabPage: (route: string) => boolean): GridTap {
  if (link === SCAN_ENTRY) return { kind: 'scan' }
  if (typeof link === 'string' && isTabPage(link)) return { kind: 'tab', url: `/${link}` }
  return { kind: 'menu' }
}

/** The grid's query: the client kind and the version without its dots ("1409" for "1.4.09"). */
export function menuQuery(client: number, version: string): { type: 2; client: number; version: string } {
  return { type: 2, client, version: version.replace(/\./g, '') }
}

/** A label and its value joined by the language's colon: full width in Chinese, ": " elsewhere. */
export function labelled(label: string, value: string, language: unknown): string {
  const chinese = typeof language === 'string' && language.toLowerCase().startsWith('zh')
  return `${label}${chinese ? '：' : ': '}${value}`
}

/** Opacity of the bar's white background: one at a scroll of 100 rpx. */
export function navOpacity(scrollTop: unknown, px100rpx: number): number {
  const top = Number(scrollTop)
  if (!Number.isFinite(top) || top <= 0 || !(px100rpx > 0)) return 0
  return Math.min(1, top / px100rpx)
}

type Fields = Record<string, unknown>

/** A field that is "set": not absent, empty, 0 or false. */
export function isSet(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'string') return v.trim() !== '' && Number(v) !== 0
  return v !== undefined && v !== null
}

/** A badge number, or undefined for none (0, absent, not a number). */
export function badgeOf(v: unknown): number | undefined {
  const n = Number(v)
  return v !== null && v !== '' && Number.isFinite(n) && n > 0 ? n : undefined
}

export function showsTitleLevel(user: Fields): boolean {
  return isSet(user.title_level)
}

export function showsPartner(user: Fields): boolean {
  return isSet(user.partner)
}

export function showsAgentEntry(user: Fields): boolean {
  const tp = user.titlePartner
  const invited = typeof tp === 'object' && tp !== null ? Number((tp as Fields).invitation_number) : NaN
  return showsPartner(user) && invited > 0
}

export interface Shortcut {
  /** translation key of the label */
  label: string
  /** theme key of the icon under `user` */
  icon: string
  url: string
  /** the UI kit's icon while the theme's picture cannot be shown */
  fallback: string
  /** user-record field of the counter */
  count?: string
}

export const ONLINE_SHORTCUTS: readonly Shortcut[] = Object.freeze([
  { label: 'user.dfk', icon: 'order_icon_wait', fallback: 'balance-pay', count: 'wait_pay', url: `${ALL_ORDERS_PAGE}?type=pay` },
  // to ship and to receive share the list's one tab for paid orders not yet received
  { label: 'user.dfh', icon: 'order_icon_wait_send', fallback: 'send-gift-o', count: 'wait_delivery', url: `${ALL_ORDERS_PAGE}?type=delivery` },
  { label: 'user.dsh', icon: 'order_icon_wait_receive', fallback: 'logistics', count: 'wait_take', url: `${ALL_ORDERS_PAGE}?type=delivery` },
  { label: 'user.sppj', icon: 'order_icon_evaluate', fallback: 'comment-o', count: 'wait_comment', url: '/bundle/pages/user_comment/user_comment' },
  { label: 'user.tk', icon: 'order_icon_refund', fallback: 'after-sale', count: 'after_sale', url: '/bundle/pages/after_sales/after_sales' },
])

export const OFFLINE_SHORTCUTS: readonly Shortcut[] = Object.freeze([
  { label: 'user.ywc', icon: 'offline_order_icon_finish', fallback: 'completed', url: '/bundle/pages/offline_order/offline_order' },
  { label: 'user.shsq', icon: 'offline_order_icon_apply', fallback: 'cash-back-record', url: '/bundle/pages/after_sales/after_sales?dataType=offline&tab=0' },
  { label: 'user.shclz', icon: 'offline_order_icon_processing', fallback: 'underway-o', url: '/bundle/pages/after_sales/after_sales?dataType=offline&tab=1' },
  { label: 'user.shycl', icon: 'offline_order_icon_refunded', fallback: 'passed', url: '/bundle/pages/after_sales/after_sales?dataType=offline&tab=2' },
])

/** The grid items of a `getMenu` reply; null when the reply leaves the grid as it was. */
export function menuListOf(reply: unknown): Fields[] | null {
  if (typeof reply !== 'object' || reply === null) return null
  const r = reply as Fields
  if (Number(r.code) !== 1) return null
  // a list that is no list loses nothing
  if (!Array.isArray(r.data)) return null
  return r.data.filter((m): m is Fields => typeof m === 'object' && m !== null && !Array.isArray(m))
}
