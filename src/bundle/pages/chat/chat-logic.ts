// What the chat decides: time labels, emoji markers, suggestions and automatic answers.
import { EMOJI_NAMES } from '@/styles/emoji-sheet'

export type Fields = Record<string, unknown>

export interface ChatRecord {
  id?: number | string
  shop_id?: number | string
  from_type?: string
  type?: number | string
  msg_type?: number | string
  msg?: unknown
  goods?: unknown
  create_time_stamp?: number | string
  is_read?: number
  show_time?: boolean
}

export interface AutoResponse {
  title: string
  content: string
}

/** Seconds between two messages below which the later one shows no time of its own. */
export const LABEL_GAP_S = 300

function seconds(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN
  return Number.isFinite(n) ? n : NaN
}

export function isMessage(r: ChatRecord | undefined): boolean {
  return !!r && Number(r.type) === 1
}

/** Whether the message at position i shows its time label. */
export function showsTimeLabel(list: readonly ChatRecord[], i: number): boolean {
  const r = list[i]
  if (!isMessage(r)) return false
  if (i === 0 || r.show_time) return true
  const gap = seconds(r.create_time_stamp) - seconds(list[i - 1]?.create_time_stamp)
  // a time that does not read shows its label rather than hiding one by mistake
  return !(gap < LABEL_GAP_S)
}

export type TextSegment = { kind: 'text'; text: string } | { kind: 'emoji'; name: string }

const EMOJI_SET = new Set(EMOJI_NAMES)
const MARKER = /\[em-([a-z_]+)\]/g

/** A text message as text and pictograms; anything but a marker of the built-in set stays as typed. */
export function replaceEmoji(text: unknown): TextSegment[] {
  const s = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
  const out: TextSegment[] = []
  let last = 0
  const push = (t: string) => {
    if (!t) return
    const prev = out[out.length - 1]
    if (prev?.kind === 'text') prev.text += t
    else out.push({ kind: 'text', text: t })
  }
  for (const m of s.matchAll(MARKER)) {
    if (!EMOJI_SET.has(m[1])) continue
    push(s.slice(last, m.index))
    out.push({ kind: 'emoji', name: m[1] })
    last = m.index + m[0].length
  }
  push(s.slice(last))
  return out
}

/** The built-in names the picker offers: only those whose marker the text would turn back into it. */
export const PICKER_NAMES: readonly string[] = EMOJI_NAMES.filter((n) => /^[a-z_]+$/.test(n))

export function markerOf(name: string): string {
  return `[em-${name}]`
}

/** Keywords that contain the input, case counting. */
export function suggestions(names: readonly string[], input: string): string[] {
  if (!input) return []
  return names.filter((n) => n.includes(input))
}

export interface HighlightPart {
  text: string
  hit: boolean
}

/** The name cut where the input occurs, literally and in any case. */
export function highlight(name: string, input: string): HighlightPart[] {
  if (!input) return [{ text: name, hit: false }]
  const hay = name.toLowerCase()
  const needle = input.toLowerCase()
  const parts: HighlightPart[] = []
  let from = 0
  for (let at = hay.indexOf(needle); at >= 0 && needle; at = hay.indexOf(needle, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false })
    parts.push({ text: name.slice(at, at + needle.length), hit: true })
    from = at + needle.length
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false })
  return parts
}

/** The answer whose title is exactly the text sent. */
export function matchAnswer(answers: readonly AutoResponse[], text: string): AutoResponse | undefined {
  return answers.find((a) => a.title === text)
}

/** An answer shown on the phone only: no id, not sent, gone with the page. */
export function localAnswer(content: string, nowMs: number): ChatRecord {
  return { msg: content, msg_type: 1, type: 1, is_read: 1, create_time_stamp: String(Math.round(nowMs / 1000)), goods: [] }
}

/** The record belongs to this conversation: a numeric text equals its number. */
export function sameShop(recordShop: unknown, pageShop: unknown): boolean {
  if (recordShop === undefined || recordShop === null || recordShop === '') return false
  return String(recordShop) === String(pageShop) || (Number(recordShop) === Number(pageShop) && String(recordShop).trim() !== '')
}

/** A key for the drawn list: server records have ids, local answers do not. */
export function recordKey(r: ChatRecord, i: number): string {
  return r.id !== undefined && r.id !== null && r.id !== '' ? `r${String(r.id)}` : `l${i}-${String(r.create_time_stamp)}`
}

function rec(v: unknown): Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Fields) : {}
}

/** The goods card fields of a kind-3 record; an empty list or a broken record gives none. */
export function goodsOf(r: ChatRecord): { image: string; name: string; min_price: string } | null {
  const g = rec(r.goods)
  if (!Object.keys(g).length) return null
  return { image: String(g.image ?? ''), name: String(g.name ?? ''), min_price: String(g.min_price ?? '') }
}

export type MessageKind = 'text' | 'image' | 'goods'

/** How a message is drawn; an unknown kind shows as text. */
export function kindOf(r: ChatRecord): MessageKind {
  const k = Number(r.msg_type)
  if (k === 2 || k === 4) return 'image'
  if (k === 3) return goodsOf(r) ? 'goods' : 'text'
  return 'text'
}

/** A history page of a reply, or null when the reply is not one. */
export function historyPage(reply: unknown): { kefu: Fields; list: ChatRecord[]; more: boolean } | null {
  const r = rec(reply)
  if (Number(r.code) !== 1) return null
  const data = rec(r.data)
  const record = rec(data.record)
  const list = Array.isArray(record.list) ? (record.list.filter((x) => typeof x === 'object' && x !== null) as ChatRecord[]) : []
  return { kefu: rec(data.kefu), list, more: record.more === true || Number(record.more) > 0 }
}

export function hasAgent(kefu: Fields): boolean {
  return kefu.id !== undefined && kefu.id !== null && kefu.id !== '' && kefu.id !== 0 && kefu.id !== '0'
}

/** The conversation's shop from the page query: none named is the platform's service, shop 0. */
export function shopIdOf(query: Fields | undefined): string | number {
  const id = (query ?? {}).shop_id
  return id === undefined || id === null || id === '' ? 0 : (id as string | number)
}

/**
 * A chat configuration that turns the user away: code 0 and its message (which may be empty: the
 * page then goes straight to the contact page). null when the conversation may open.
 */
export function refusalOf(config: unknown): { msg: string } | null {
  const c = rec(config)
  if (c.code === undefined || Number(c.code) !== 0) return null
  return { msg: typeof c.msg === 'string' ? c.msg : '' }
}

/** The platform's automatic answers: code 100 offers them first; any other reply reaches the agent directly. */
export function autoAnswersOf(reply: unknown): AutoResponse[] | null {
  const r = rec(reply)
  if (Number(r.code) !== 100) return null
  const list = Array.isArray(r.data) ? r.data : []
  return list.map((a) => rec(a)).map((a) => ({ title: String(a.title ?? ''), content: String(a.content ?? '') }))
}

/** What a socket frame asks of the page; null for a frame it does not know or a malformed one. */
export type FrameAction =
  | { kind: 'login' }
  | { kind: 'chat'; record: ChatRecord }
  | { kind: 'transfer'; kefu: Fields }
  | { kind: 'error'; msg: string }

export function frameAction(frame: unknown): FrameAction | null {
  const f = rec(frame)
  const data = f.data
  switch (f.event) {
    case 'login':
      return { kind: 'login' }
    case 'chat':
      return typeof data === 'object' && data !== null && !Array.isArray(data) ? { kind: 'chat', record: data as ChatRecord } : null
    case 'transfer':
      // a hand-over to nobody keeps the agent there is
      return hasAgent(rec(data)) ? { kind: 'transfer', kefu: { ...rec(data) } } : null
    case 'error':
      return { kind: 'error', msg: String(rec(data).msg ?? '') }
    default:
      return null
  }
}
