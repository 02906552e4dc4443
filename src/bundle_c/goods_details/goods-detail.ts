// What the goods page decides, apart from its wiring: which goods a query names, the count-down, the
// buttons of each activity, the spec popup's mode, and the confirm-order query of each buy flow.
import { afterPaint } from '@/utils/after-paint'
import { arraySlice } from '@/utils/tools'
import { text } from '@/utils/text'

type Fields = Record<string, unknown>

export const GOODS_PAGE_PATH = 'bundle_c/goods_details/goods_details'
export const CONFIRM_ORDER_PATH = '/bundle_c/confirm_order/confirm_order'
export const CART_TAB_PATH = '/pages/shop_cart/shop_cart'
export const ALL_REVIEWS_PATH = '/bundle/pages/all_comments/all_comments'
export const CONTACT_PAGE_PATH = '/bundle/pages/contact_offical/contact_offical'
export const CHAT_PAGE_PATH = '/bundle/pages/chat/chat'

/** How long the part below the screen waits for the gallery's first picture before it is drawn. */
export const REST_WAIT_MS = 500

/**
 * Holds `draw` (the part below the screen) until the gallery's first picture is painted, so no
 * drawing or picture of lower priority comes before the screen's largest one, or until `waitMs`
 * has passed for a picture that is slow to come. `shown` is called on the picture's load; `draw`
 * runs once, in the task after the next frame.
 */
export function restAfterPicture(draw: () => void, waitMs = REST_WAIT_MS): { shown: () => void } {
  let asked = false
  const shown = () => {
    if (asked) return
    asked = true
    clearTimeout(timer)
    afterPaint(draw)
  }
  const timer = setTimeout(shown, waitMs)
  return { shown }
}

/** Activity kinds of the goods record. */
export const ACTIVITY = { none: 0, seckill: 1, group: 2 } as const

export function record(v: unknown): Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Fields) : {}
}

export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** A number from a server field that may come as text; NaN and absent give `fallback`. */
export function num(v: unknown, fallback = 0): number {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

// which goods a query names lives with the first request, which the router starts before this loads
export { goodsIdOf } from '@/api/goods-prefetch'

/** Seconds left of the activity: its `end_time`, else its info's `activity_end_time`, else none. */
export function countdownSeconds(activity: unknown, nowSeconds: number): number {
  const a = record(activity)
  const end = num(a.end_time)
  if (end) return end - nowSeconds
  const info = a.info
  if (typeof info === 'object' && info !== null) return num(record(info).activity_end_time) - nowSeconds
  return 0
}

/** The open teams two by two, as the teams' swiper shows them. */
export function teamPairs(found: unknown): unknown[][] {
  return arraySlice(list(found).filter((t) => typeof t === 'object' && t !== null), [], 2)
}

/** The description as the page shows it: no fixed 750px width, pictures loading when they come near. */
export function descriptionHtml(content: unknown): string {
  const html = text(content).split('width: 750px').join('')
  return html.replace(/<img\b(?![^>]*\bloading\s*=)/gi, '<img loading="lazy"')
}

export interface ButtonTexts {
  red: string
  /** none for a seckill */
  yellow: string
}

/** Translation keys of the footer's two buttons for an activity type. */
export function buttonTexts(activityType: unknown): ButtonTexts {
  switch (num(activityType)) {
    case ACTIVITY.seckill: return { red: 'goodsdetails.ljqg', yellow: '' }
    case ACTIVITY.group: return { red: 'goodsdetails.ljkt', yellow: 'goodsdetails.ddgm' }
    default: return { red: 'goodsdetails.ljgm', yellow: 'goodsdetails.jrgwc' }
  }
}

/** The yellow footer button shows for goods of kind 0 that allow the cart, when it has a text. */
export function showsYellowButton(goods: Fields, activityType: unknown): boolean {
  return buttonTexts(activityType).yellow !== '' && num(goods.type, -1) === 0 && num(goods.show_shopping_cart) === 1
}

/** Spec popup modes: 0 spec row, 1 yellow button, 2 red button, 3 a team's join button. */
export type SpecMode = 0 | 1 | 2 | 3

export interface SpecOpening {
  popupType: SpecMode
  isGroup: 0 | 1
  foundId: string | number | ''
}

/** How the popup opens: inside a group buy the red and join buttons show team prices. */
export function specOpening(mode: SpecMode, activityType: unknown, teamId?: unknown): SpecOpening {
  if (num(activityType) === ACTIVITY.group && (mode === 2 || mode === 3)) {
    const foundId = mode === 3 && (typeof teamId === 'number' || typeof teamId === 'string') ? teamId : ''
    return { popupType: mode, isGroup: 1, foundId }
  }
  return { popupType: mode, isGroup: 0, foundId: '' }
}

export interface ConfirmOrderGoods {
  item_id: unknown
  num: unknown
  goods_id: unknown
  shop_id: unknown
  delivery_type: unknown
}

export interface ConfirmOrderQuery {
  goods: [ConfirmOrderGoods]
  type: 'buy'
  goodsType: unknown
  roomId?: unknown
  anchorId?: unknown
  teamId?: unknown
  foundId?: unknown
}

/** buy: ordinary goods, seckill or a new team; join: an existing team; alone: group-buy goods bought alone. */
export type BuyFlow = 'buy' | 'join' | 'alone'

export interface BuyInput {
  /** the chosen SKU row with its quantity, as the spec popup reports it */
  sku: Fields
  goods: Fields
  /** `roomId` and `anchorId` as the page query brought them */
  roomId?: unknown
  anchorId?: unknown
  /** the team being joined */
  foundId?: unknown
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The confirm-order page's `data` for one buy flow. */
export function confirmOrderQuery(flow: BuyFlow, input: BuyInput): ConfirmOrderQuery {
  const { sku, goods } = input
  const query: ConfirmOrderQuery = {
    goods: [{
      item_id: sku.id,
      num: sku.goodsNum,
      goods_id: goods.id,
      shop_id: record(goods.shop).id,
      delivery_type: goods.default_delivery_type,
    }],
    type: 'buy',
    goodsType: goods.type,
  }
  if (flow === 'alone') return query
  if (present(input.roomId)) query.roomId = input.roomId
  if (present(input.anchorId)) query.anchorId = input.anchorId
  const activity = record(goods.activity)
  if (num(activity.type) === ACTIVITY.group) query.teamId = record(activity.info).id
  if (flow === 'join') query.foundId = input.foundId
  return query
}

/** The favourite after a successful toggle: 1 or true becomes false, anything else true. */
export function flipCollect(v: unknown): boolean {
  return !isCollected(v)
}

export function isCollected(v: unknown): boolean {
  return v === true || v === 1 || v === '1'
}

/** A live anchor the link names that the user is not yet bound to; nothing without a user record's list. */
export function anchorToBind(from: unknown, liveAnchorInfo: unknown): string | null {
  if (!present(from) || !Array.isArray(liveAnchorInfo)) return null
  const id = Number(from)
  return liveAnchorInfo.some((a) => Number(a) === id) ? null : text(from)
}

export function showsCommission(open: boolean, activityType: unknown, distribution: unknown): boolean {
  const d = record(distribution)
  return open && num(activityType) === ACTIVITY.none && num(d.earnings) > 0 && num(d.is_show) === 1
}

/** Opacity of the bar's white background: fully white after 500rpx of scroll. */
export function navOpacity(scrollTop: unknown, px500rpx: number): number {
  const top = num(scrollTop)
  if (top <= 0 || !(px500rpx > 0)) return 0
  return Math.min(1, top / px500rpx)
}

/** A list price shown struck through only when it is above the price. */
export function struck(marketPrice: unknown, price: unknown): boolean {
  const m = num(marketPrice)
  return m !== 0 && m > num(price)
}

/** The swiper's items from the record's plain picture addresses. */
export function swiperItems(goodsImage: unknown): Array<{ url: string }> {
  return list(goodsImage)
    .map((u) => (typeof u === 'string' ? u.trim() : text(record(u).url).trim()))
    .filter((url) => url !== '')
    .map((url) => ({ url }))
}

export type ChatTarget = { path: string; query: Record<string, unknown> }

/** Where the chat button leads: code 0 the platform's own service, any other code the shop's chat. */
export function chatTarget(code: unknown, shopId: unknown, goodsId: unknown): ChatTarget {
  if (Number(code) === 0) return { path: CONTACT_PAGE_PATH, query: { id: 0 } }
  return { path: CHAT_PAGE_PATH, query: { shop_id: shopId, goods_id: goodsId } }
}

/** The goods record with the blocks the page reads always present, whatever the server left out. */
export function normalizeGoods(raw: unknown): Fields {
  const g = { ...record(raw) }
  g.goods_spec = list(g.goods_spec)
  g.goods_item = list(g.goods_item)
  g.goods_image = list(g.goods_image)
  g.shop = record(g.shop)
  g.activity = record(g.activity)
  g.comment = record(g.comment)
  g.restrict = record(g.restrict)
  g.live_info = record(g.live_info)
  g.content = descriptionHtml(g.content)
  return g
}

/** The share configuration of a goods record. */
export function shareConfig(goods: Fields, user: Fields): Record<string, unknown> {
  const info = record(record(goods.activity).info)
  return {
    avatar: user.avatar,
    nickname: user.nickname,
    image: text(goods.poster) || text(goods.image),
    price: goods.min_price,
    marketPrice: goods.market_price,
    name: text(info.share_title) || text(goods.name),
  }
}

/** The goods column of the not-found screen: the goods of a list reply that have an id, never the missing one. */
export function otherGoodsOf(lists: unknown, missingId: unknown): Fields[] {
  return list(lists)
    .map(record)
    .filter((g) => {
      const id = g.id
      return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && String(id) !== String(missingId)
    })
}

/** The member band stands in for the price line of ordinary goods with a member price. */
export function showsMemberBand(activityType: unknown, goods: Fields): boolean {
  return num(activityType) === ACTIVITY.none && num(goods.member_price) !== 0
}

/** The member band's struck list price: only above the member price of the chosen spec (else the goods'). */
export function memberMarketShown(goods: Fields, sku: Fields): boolean {
  return num(goods.market_price) > num(sku.member_price || goods.member_price)
}

/** The voucher line: goods that take part of their price in vouchers. */
export function showsVoucher(goods: Fields): boolean {
  return num(goods.deduct_discount_point) !== 0
}

/** The stock shown: the chosen spec's when it has one, else the goods', else "0". */
export function stockText(goods: Fields, sku: Fields): string {
  const rowStock = num(sku.stock)
  return rowStock ? String(rowStock) : text(goods.stock) || '0'
}

/** People a team still lacks, never below none. */
export function teamLack(team: Fields): number {
  return Math.max(0, num(team.people) - num(team.join))
}

export interface CountdownParts { days: number; hours: number; minutes: number; seconds: number }
export interface CountdownUnits { day: string; hour: string; minute: string; second: string }

/** A count-down as days and two-digit hours, minutes and seconds, each followed by its unit. */
export function countdownText(t: CountdownParts, u: CountdownUnits): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${t.days}${u.day}${pad(t.hours)}${u.hour}${pad(t.minutes)}${u.minute}${pad(t.seconds)}${u.second}`
}

/** A text with its "%s" filled in; a text without one gets the value after a space. */
export function fillIn(template: string, value: string): string {
  return template.includes('%s') ? template.replace('%s', value) : `${template} ${value}`
}
