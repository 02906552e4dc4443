// Live custom messages: the room's own small protocol inside the chat's custom messages.
import type { ChatMessage } from '@/platform/services/group-chat-client'

export const LIVE_TYPES = ['product_push', 'live_end', 'anchor_away', 'anchor_back', 'mute_all', 'mute_all_off', 'enter_room', 'online_number'] as const
export type LiveType = (typeof LIVE_TYPES)[number]

export const DESCRIPTIONS: Record<LiveType, string> = {
  product_push: '商品推送',
  live_end: '直播结束',
  anchor_away: '主播暂时离开',
  anchor_back: '主播回来了',
  mute_all: '开启全体禁言',
  mute_all_off: '关闭全体禁言',
  enter_room: '',
  online_number: '',
}

/** What only the host (or the service) may send, and what only the service may send. */
const HOST_TYPES = new Set<LiveType>(['product_push', 'live_end', 'anchor_away', 'anchor_back', 'mute_all', 'mute_all_off'])
const SERVICE_TYPES = new Set<LiveType>(['enter_room', 'online_number'])

export interface LiveCustom {
  type: LiveType
  data: unknown
}

export interface Senders {
  /** the host's chat user id; '' while the room record has not come */
  host: string
  /** the service side's sender id */
  service: string
  /** this page is the host's */
  isHost: boolean
}

/** Phone time as ISO 8601 UTC with milliseconds. */
export function liveTime(now: Date = new Date()): string {
  return now.toISOString()
}

/** The parts of a custom message for a live message. */
export function buildLiveMessage(type: LiveType, data: unknown): { data: LiveCustom; description: string; extension: '' } {
  return { data: { type, data }, description: DESCRIPTIONS[type], extension: '' }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export type ReadResult = { ok: true; message: LiveCustom } | { ok: false; reason: string }

/** The live message a custom chat message carries, when it reads as one and its sender may send it. */
export function readLiveMessage(msg: ChatMessage, senders: Senders): ReadResult {
  if (msg.type !== 'TIMCustomElem') return { ok: false, reason: 'not custom' }
  let parsed: unknown
  try {
    parsed = JSON.parse(String(msg.payload?.data ?? ''))
  } catch {
    return { ok: false, reason: 'bad JSON' }
  }
  if (!isRecord(parsed) || !(LIVE_TYPES as readonly string[]).includes(String(parsed.type))) return { ok: false, reason: 'unknown type' }
  const type = parsed.type as LiveType
  const data = parsed.data
  const from = String(msg.from ?? '')
  const byService = from !== '' && from === senders.service
  const byHost = from !== '' && senders.host !== '' && from === senders.host
  // the host hears of entries, counts and an end only from the service, never from itself
  const allowed = SERVICE_TYPES.has(type) || (type === 'live_end' && senders.isHost)
    ? byService
    : HOST_TYPES.has(type) && (byService || byHost)
  if (!allowed) return { ok: false, reason: `sender ${from || '(none)'} may not send ${type}` }
  if (type === 'online_number') {
    return typeof data === 'number' && Number.isFinite(data) ? { ok: true, message: { type, data } } : { ok: false, reason: 'count is no number' }
  }
  if (type === 'product_push') {
    return isRecord(data) && data.id !== undefined && data.id !== null && data.id !== '' ? { ok: true, message: { type, data } } : { ok: false, reason: 'goods without id' }
  }
  if (type === 'enter_room') {
    return isRecord(data) ? { ok: true, message: { type, data } } : { ok: false, reason: 'entry is no record' }
  }
  return { ok: true, message: { type, data: isRecord(data) ? data : {} } }
}

/** The first word of the list that the text holds, plain substring and case as typed. */
export function forbiddenWordIn(text: string, words: readonly unknown[]): string | undefined {
  for (const w of words) {
    if (typeof w === 'string' && w !== '' && text.includes(w)) return w
  }
  return undefined
}
