// What the live room decides: which messages wait for the room record, what a host's or the chat
// service's message means, how the end of a live is followed, and what the replies carry. The page
// only wires these to its children, the store and the chat.
import type { ChatMessage } from '@/platform/services/group-chat-client'
import { enterLineOf, type LiveMessageLine } from '../../utils/lines'
import type { LiveCustom } from '../../utils/live-message'

export type Rec = Record<string, unknown>

export function rec(v: unknown): Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : {}
}

/** The chat credentials of a sign reply's data. */
export function chatCredentials(d: Rec): { userID: string; userSig: string; SDKAppID: string } {
  return { userID: String(d.user_id ?? ''), userSig: String(d.sign ?? ''), SDKAppID: String(d.sdkappid ?? '') }
}

/** The player of a viewer's room record; a missing address is "". */
export function playerOfRoom(d: Rec): Rec {
  return {
    pull_flv_url: d.pull_flv_url ?? '', pull_rtmp_url: d.pull_rtmp_url ?? '', pull_m3u8_url: d.pull_m3u8_url ?? '',
    pull_webrtc_url: d.pull_webrtc_url ?? '', cover_img: d.cover_img ?? '', title: d.title ?? '', room_desc: d.room_desc ?? '',
  }
}

/** Whether a player has any address to pull the live from. */
export function hasPullAddress(p: Rec): boolean {
  return !!(p.pull_flv_url || p.pull_rtmp_url || p.pull_m3u8_url || p.pull_webrtc_url)
}

/**
 * Whether a custom message is acted on now: once the room record (with the host to check the
 * sender against) is known, or at once when the chat service sent it (the end of the live, counts,
 * entries need no host). Else it waits for the record.
 */
export function actsNow(m: ChatMessage, roomKnown: boolean, serviceSender: string): boolean {
  if (roomKnown) return true
  const from = String(m.from ?? '')
  return from !== '' && from === serviceSender
}

export type HostOutcome =
  | { ok: true; host: { id: unknown; nickname: unknown; avatar: unknown; user_id: unknown } }
  | { ok: false; msg: string }

/** A host-record reply: the host, or the refusal's message ("" says nothing). */
export function hostOf(reply: unknown): HostOutcome {
  const r = rec(reply)
  const d = rec(r.data)
  if (Number(r.code) !== 1 || d.id === undefined) return { ok: false, msg: r.msg ? String(r.msg) : '' }
  return { ok: true, host: { id: d.id, nickname: d.nickname, avatar: d.avatar, user_id: d.user_id } }
}

export const MUTE_ALL_TEXT = '主播开启全体禁言'
export const MUTE_ALL_OFF_TEXT = '主播关闭全体禁言'

export type RoomAct =
  | { act: 'showGoods'; goods: Rec }
  | { act: 'liveEnd'; data: Rec }
  | { act: 'toast'; text: string }
  /** the host is back: the player starts again, without sound */
  | { act: 'hostBack'; text: string }
  /** a toast and the same line in the messages */
  | { act: 'notice'; text: string; line: LiveMessageLine }
  | { act: 'line'; line: LiveMessageLine }
  | { act: 'online'; count: unknown }

/** What a host's or the service's message does in the room. */
export function roomActOf({ type, data }: LiveCustom): RoomAct {
  const d = rec(data)
  switch (type) {
    case 'product_push':
      return { act: 'showGoods', goods: d }
    case 'live_end':
      return { act: 'liveEnd', data: d }
    case 'anchor_away':
      return { act: 'toast', text: '主播暂时离开，请稍等片刻' }
    case 'anchor_back':
      return { act: 'hostBack', text: '主播回来了' }
    case 'mute_all':
    case 'mute_all_off': {
      const text = type === 'mute_all' ? MUTE_ALL_TEXT : MUTE_ALL_OFF_TEXT
      return { act: 'notice', text, line: { message: text, type } }
    }
    case 'enter_room':
      return { act: 'line', line: enterLineOf(d) }
    case 'online_number':
      return { act: 'online', count: data }
  }
}

export interface LiveEndPlan {
  toasts: string[]
  /** where the room goes a moment later: back, or (a host whose live the platform ended) a new studio */
  then: 'back' | 'newLive'
  /** the host's back key no longer asks before closing */
  endsBackAsk: boolean
}

/** How the room follows the end of its live. */
export function liveEndPlan(isHost: boolean, d: Rec): LiveEndPlan {
  if (!isHost) return { toasts: ['直播结束', '直播已关闭'], then: 'back', endsBackAsk: false }
  if (String(d.isReturnLogin ?? '') === '1') {
    return { toasts: ['直播结束', '平台解除了您的直播权限，即将退出直播，请联系客服了解具体原因'], then: 'back', endsBackAsk: true }
  }
  return { toasts: ['直播结束', '平台终止了您的直播，请检测是否存在违规内容后再重新开播'], then: 'newLive', endsBackAsk: true }
}

export interface NewLive {
  pushUrl: unknown
  player: Rec
  roomId: string
  zbjId: string
}

/** The new live of a new-studio reply's data; a reply without its push address or room is none. */
export function newLiveOf(d: Rec): NewLive | null {
  if (!d.streaming_push || d.room_id === undefined || d.room_id === null || d.room_id === '') return null
  return {
    pushUrl: d.streaming_push,
    player: { pull_flv_url: d.pull_flv_url, pull_rtmp_url: d.pull_rtmp_url, pull_m3u8_url: d.pull_m3u8_url, pull_webrtc_url: d.pull_webrtc_url },
    roomId: String(d.room_id),
    zbjId: String(d.id ?? ''),
  }
}
