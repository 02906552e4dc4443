// The wallet record pages: the date range they filter by, the ledger page's modes, titles, icons
// and totals, the rows of the zone orders, and the record page's lines.
import region from '@/config/region'
import type { PagedList, ReplyEnvelope } from '@/utils/request-types'
import { text } from '@/utils/text'

export interface DateRange {
  /** year-month-day, local calendar */
  start: string
  end: string
}

const p2 = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
}

/** From the first day of the current month to today, in local calendar days. */
export function monthToDate(now: Date): DateRange {
  return { start: dayText(new Date(now.getFullYear(), now.getMonth(), 1)), end: dayText(now) }
}

/** The range as the record endpoints take it. */
export function rangeQuery(r: DateRange): { start_time: string; end_time: string } {
  return { start_time: `${r.start} 00:00:00`, end_time: `${r.end} 23:59:59` }
}

/** The calendar's range as day texts; null unless two dates were chosen. */
export function chosenRange(v: unknown): DateRange | null {
  if (!Array.isArray(v) || v.length !== 2 || !(v[0] instanceof Date) || !(v[1] instanceof Date)) return null
  return { start: dayText(v[0]), end: dayText(v[1]) }
}

export type LedgerMode = 'ledger' | 'withdrawal' | 'order'

export interface LedgerPage {
  coin: string
  mode: LedgerMode
  /** the order view's `type`, passed on to the server */
  type?: string
  /** translation key of the title */
  title: string
}

const ORDER_TITLES: Readonly<Record<string, string>> = { 53: 'discount_order', 50: 'exchange_order' }

/** The ledger page's mode from its query: any non-empty `is_withdrawl` lists the cash-out records. */
export function ledgerPage(q: Record<string, unknown> | undefined): LedgerPage {
  const coin = text(q?.coin_id)
  const type = text(q?.type)
  if (text(q?.is_withdrawl) !== '') return { coin, mode: 'withdrawal', title: 'scoredetail.txmx' }
  if (type) {
    const topUp = ORDER_TITLES[coin] === type
    return { coin, mode: 'order', type, title: topUp ? 'scoredetail.czdd' : 'scoredetail.zdmx' }
  }
  return { coin, mode: 'ledger', title: 'scoredetail.zdmx' }
}

const host = (path: string) => region.staticImages + path

/** The row icon of a coin on the ledger page ('' when it has none). */
export function ledgerIcon(coin: string): string {
  switch (coin) {
    case '1175': return host('images/static/score6.png')
    case '53': return host('images/static/score8.png')
    case '50': return host('images/static/score4.png')
    case '58': return '/static/advertiser/points-detail-icon.png'
    default: return ''
  }
}

// packaged pictures of the income and expense of the maker points, the order and cash-out rows
export const PICTURES = Object.freeze({
  income: '/static/images/icon_income.png',
  expense: '/static/images/icon_expense.png',
  order: '/static/images/icon_order.png',
  withdrawal: '/static/images/icon_withdrawal.png',
})

/** The icon of one ledger row: the maker points show income or expense. */
export function rowIcon(coin: string, changeType: unknown): string {
  if (coin === '54') return Number(changeType) === 1 ? PICTURES.income : PICTURES.expense
  return ledgerIcon(coin)
}

/** The record page's icon of a coin. */
export function recordIcon(coin: string, changeType: unknown): string {
  switch (coin) {
    case '1175': return host('images/static/score1.png')
    case '53': return host('images/static/score2.png')
    case '50': return host('images/static/score3.png')
    case '54': return Number(changeType) === 1 ? PICTURES.income : PICTURES.expense
    default: return ''
  }
}

/** "+" for income, "-" for expense, nothing for anything else. */
export function sign(changeType: unknown): string {
  const t = Number(changeType)
  return t === 1 ? '+' : t === 2 ? '-' : ''
}

export type StatusColour = 'orange' | 'green' | 'red'

export function statusColour(status: unknown): StatusColour {
  const s = text(status).trim()
  return s === '0' ? 'orange' : s === '1' ? 'green' : 'red'
}

export function timeOrZero(v: unknown): string {
  return text(v) || '0000-00-00 00:00:00'
}

export type Totals =
  | { kind: 'ledger'; income: string; expenditure: string }
  | { kind: 'withdrawal'; sum: string }
  | null

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The totals a page reply carries for its mode; null when it carries none to show (the order views
 * show none; a missing, empty or zero cash-out sum shows none).
 */
export function totalsOf(mode: LedgerMode, data: unknown): Totals {
  if (!isRecord(data)) return null
  if (mode === 'ledger') {
    const re = data.revenue_expenditure
    if (!isRecord(re)) return null
    return { kind: 'ledger', income: text(re.income), expenditure: text(re.expenditure) }
  }
  if (mode === 'withdrawal') {
    const sum = text(data.sum).trim()
    return sum === '' || Number(sum) === 0 ? null : { kind: 'withdrawal', sum }
  }
  return null
}

/** A zone-order reply with its rows moved from `lists.data` to `list`, as the paging reads lists. */
export function zoneOrderPage<T>(reply: ReplyEnvelope<unknown>): ReplyEnvelope<PagedList<T>> {
  const data = isRecord(reply?.data) ? reply.data : undefined
  const lists = isRecord(data?.lists) ? data.lists : undefined
  const rows = Array.isArray(lists?.data) ? (lists.data as T[]) : undefined
  return { ...reply, data: (rows ? { list: rows, more: data?.more } : {}) as PagedList<T> }
}

/** The zone-order page's title by its `type` ('' for any other). */
export function zoneOrderTitle(type: string): string {
  return type === 'zqzone_order' ? 'scorelist.zqdd' : type === 'shoppingZone_order' ? 'scorelist.gufdd' : ''
}

/** The zone of the zone-order endpoint: 1 for the shopping points, 2 for anything else. */
export function zoneOrderType(type: string): 1 | 2 {
  return type === 'shoppingZone_order' ? 1 : 2
}

export interface InfoLine {
  /** translation key of the label */
  label: string
  value: string
  /** the state line is coloured by the status */
  colour?: StatusColour
}

/** The label and value lines of a record, in the page's order. */
export function recordLines(withdrawal: boolean, r: Record<string, unknown>, none: string): InfoLine[] {
  const lines: InfoLine[] = [{ label: 'scoredetailinfo.rq', value: text(r.create_time) }]
  const beneficiary = text(r.beneficiary)
  if (withdrawal) {
    lines.push(
      { label: 'scoredetailinfo.tjse', value: text(r.amount) },
      { label: 'scoredetailinfo.sjdz', value: text(r.release_amount) },
      { label: 'scoredetailinfo.sxfbl', value: `${text(r.fee_percentage)}%` },
      { label: 'scoredetailinfo.sjkc', value: text(r.actual_deduction) },
      { label: 'scoredetailinfo.zt', value: text(r.status_name), colour: statusColour(r.status) },
    )
    if (beneficiary) lines.push({ label: 'scoredetailinfo.szr', value: beneficiary })
    lines.push({ label: 'scoredetailinfo.bz', value: text(r.remark) || none })
    return lines
  }
  lines.push({ label: 'scoredetailinfo.jylx', value: text(r.type_name) }, { label: 'scoredetailinfo.hblx', value: text(r.coin_id) })
  if (beneficiary) lines.push({ label: 'scoredetailinfo.szr', value: beneficiary })
  const s = sign(r.change_type)
  lines.push(
    { label: 'scoredetailinfo.sz', value: `${s ? ` ${s} ` : ''}${text(r.amount)}` },
    { label: 'scoredetailinfo.ye', value: text(r.after_balance) },
    { label: 'scoredetailinfo.bz', value: text(r.user_remark) || none },
  )
  return lines
}
