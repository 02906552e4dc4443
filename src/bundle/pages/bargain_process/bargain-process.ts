// What the bargain page decides apart from its wiring: which offer or record a query names, the
// progress bar, the count-down, the buttons the server's flags allow, and the order query.
import { secondsUntil } from '@/utils/countdown'
import { strToParams } from '@/utils/tools'
import { text } from '@/utils/text'

type Fields = Record<string, unknown>

export const BARGAIN_PAGE_PATH = 'bundle/pages/bargain_process/bargain_process'
export const BARGAIN_LIST_PATH = '/bundle/pages/bargain/bargain'
export const CONFIRM_ORDER_PATH = '/bundle_c/confirm_order/confirm_order'
export const ORDER_DETAILS_PATH = '/bundle/pages/order_details/order_details'
export const GOODS_PATH = '/bundle_c/goods_details/goods_details'

/** View status: -1 the launch view, 5 a friend's view, any other value the launcher's view. */
export const LAUNCH_VIEW = -1
export const FRIEND_VIEW = 5

export function record(v: unknown): Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Fields) : {}
}

/** A server flag or code as a number; absent or unreadable gives NaN so that it equals nothing. */
function numeric(v: unknown): number {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return NaN
  return Number(v)
}

/** An id from the query; absent, empty and -1 count as none. */
function queryId(v: unknown): string | null {
  if (v === undefined || v === null) return null
  const s = String(v).trim()
  return s === '' || s === '-1' || s === 'undefined' ? null : s
}

/** The `id` inside a shared code's `scene`; a text that does not decode is read as it came. */
export function sceneId(scene: unknown): string | null {
  if (typeof scene !== 'string' || scene === '') return null
  let decoded = scene
  try {
    decoded = decodeURIComponent(scene)
  } catch {
    // a malformed escape: the text as it came
  }
  return queryId(strToParams(decoded).id)
}

export type Opening =
  | { kind: 'login' }
  | { kind: 'offer'; id: string }
  | { kind: 'record'; id: string }
  | { kind: 'none' }

/** What opening the page loads: the offer wins; a record by `id`, else `scene`, else `bargainId`. */
export function openingOf(query: unknown, isLogin: boolean): Opening {
  if (!isLogin) return { kind: 'login' }
  const q = record(query)
  const offer = queryId(q.activityId)
  if (offer !== null) return { kind: 'offer', id: offer }
  const rec = queryId(q.id) ?? sceneId(q.scene) ?? queryId(q.bargainId)
  return rec !== null ? { kind: 'record', id: rec } : { kind: 'none' }
}

/** The bar's percent: 100 × progress, never above 100 nor below 0. */
export function progressPercent(progress: unknown): number {
  const p = numeric(progress)
  if (!Number.isFinite(p)) return 0
  return Math.min(100, Math.max(0, 100 * p))
}

/** Whole seconds left from the clock noted before the call; shown only above 0 and unless the record succeeded. */
export function countdownOf(overTime: unknown, notedSeconds: number, status: unknown): { seconds: number; shown: boolean } {
  const seconds = Math.floor(secondsUntil(overTime, notedSeconds))
  return { seconds, shown: seconds > 0 && numeric(status) !== 1 }
}

export interface LauncherButtons {
  statusTips: boolean
  invite: boolean
  buy: boolean
  failed: boolean
  pair: boolean
  order: boolean
}

export interface FriendButtons {
  statusTips: boolean
  knife: boolean
  sponsor: boolean
}

const on = (v: unknown) => numeric(v) === 1

/** The launcher's buttons, from the record's flags only. */
export function launcherButtons(rec: unknown): LauncherButtons {
  const r = record(rec)
  const status = numeric(r.status)
  return {
    statusTips: status !== 0,
    invite: on(r.invite_btn) && !on(r.direct_buy_btn),
    buy: on(r.buy_btn),
    failed: status === 2,
    pair: on(r.direct_buy_btn),
    order: on(r.order_btn),
  }
}

/** A friend's buttons (view status 5). */
export function friendButtons(rec: unknown): FriendButtons {
  const r = record(rec)
  return { statusTips: true, knife: on(r.knife_btn), sponsor: on(r.sponsor_btn) }
}

/** The confirm-order query of a bargain: one goods row, one piece, whatever the spec popup showed. */
export function buyQuery(rec: unknown): { goods: Fields[] } {
  const r = record(rec)
  return {
    goods: [{ num: 1, shop_id: r.shop_id, goods_id: r.goods_id, delivery_type: 0, bargain_launch_id: r.id, item_id: r.item_id }],
  }
}

/** An amount as the server sent it; missing shows 0. */
export function amount(v: unknown): string {
  const t = text(v)
  return t === '' ? '0' : t
}

/** "已砍%s，还差%d" with the cut and the rest; `%d` takes the amount with its decimals. */
export function cutLine(template: string, rec: unknown): string {
  const r = record(rec)
  return template.replace('%s', amount(r.knife_price)).replace('%d', amount(r.diff_price))
}

/** A text cut at its "%s", so the value can be set between the pieces in another colour. */
export function around(template: string): [string, string] {
  const at = template.indexOf('%s')
  return at < 0 ? [template, ''] : [template.slice(0, at), template.slice(at + 2)]
}

/** The first SKU row of an offer, as the spec chosen when it loads. */
export function firstSku(offer: unknown): Fields | null {
  const rows = record(offer).goods_item
  return Array.isArray(rows) && rows.length ? record(rows[0]) : null
}

/** Help rows of a record; anything else reads as none. */
export function knifeRows(rec: unknown): Fields[] {
  const rows = record(rec).knife_list
  return Array.isArray(rows) ? rows.map(record) : []
}
