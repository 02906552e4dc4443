import { createHmac } from 'node:crypto'
import type { Texts } from '../lib/i18n'

// Live rooms of the sample server: the chat account, the hosts, the rooms and their goods.

/** The group-chat application id (10 digits); the settings document carries it too. */
export const LIVE_SDKAPPID = 1400520025
/** The chat user id under which the service side (not a member) sends its notices. */
export const LIVE_SERVICE_SENDER = process.env.LIVE_SERVICE_SENDER || 'administrator'
// the signing key of the chat signatures; a setting, with the sample default
const SIG_SECRET = process.env.LIVE_SIG_SECRET || 'sample-live-sig-secret'

export const LIVE_CLIP_PATH = '/media/live_clip.webm'
export const LIVE_SOCKET_PATH = '/ws/live'

/** A user's chat user id: the account id as text. */
export function chatUserId(userId: number): string {
  return String(userId)
}

/** The signature the chat socket checks: an HMAC of the application id and the chat user id. */
export function liveSigOf(chatId: string): string {
  return createHmac('sha256', SIG_SECRET).update(`${LIVE_SDKAPPID}:${chatId}`).digest('hex')
}

export interface LiveAnchor {
  /** the host record's id (`anchorId` of a purchase) */
  id: number
  /** the account that broadcasts */
  user_id: number
  nickname: string
  avatar: string
}

/** Daniel Koh broadcasts; the others only watch. */
export const LIVE_ANCHORS: readonly LiveAnchor[] = [
  { id: 501, user_id: 10090, nickname: 'Daniel Koh', avatar: 'avatar/10090_120x120.png' },
  { id: 502, user_id: 10088, nickname: 'Marcus Tan', avatar: 'avatar/10088_120x120.png' },
]

export function anchorOfUser(userId: number): LiveAnchor | undefined {
  return LIVE_ANCHORS.find((a) => a.user_id === userId)
}

export interface LiveRoom {
  /** the room id, also the chat group id */
  room_id: number
  /** the room record id (`zbjId`) */
  id: number
  anchor_id: number
  title: string
  room_desc: string
  /** false: the room holds no pull addresses (not on air) */
  streaming: boolean
  status: 'live' | 'ended'
  goods: number[]
  muted: boolean
  /** opened by a host's new-live step (not a sample room) */
  studio?: boolean
}

export function sampleRooms(): LiveRoom[] {
  return [
    {
      room_id: 25, id: 9025, anchor_id: 501, title: '居家好物直播 Home picks live', streaming: true, status: 'live',
      room_desc: '欢迎来到直播间，文明发言，理性消费 Welcome: be kind and shop wisely',
      goods: [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112], muted: false,
    },
    {
      room_id: 7, id: 9007, anchor_id: 502, title: '厨房小物 Kitchen corner', streaming: true, status: 'live',
      room_desc: '今日厨房好物 Kitchen finds of the day', goods: [101, 102, 103], muted: false,
    },
    {
      room_id: 3001, id: 9301, anchor_id: 502, title: '水杯专场 Bottles special', streaming: true, status: 'live',
      room_desc: '水杯专场 Bottles special', goods: [101, 102], muted: false,
    },
    {
      room_id: 31, id: 9031, anchor_id: 502, title: '即将开播 Starting soon', streaming: false, status: 'live',
      room_desc: '主播正在准备中 The host is getting ready', goods: [], muted: false,
    },
  ]
}

export const SENSITIVE_WORDS = ['加微信', 'scam', '刷单']

/** Messages the room's history starts with, oldest first. */
export const LIVE_HISTORY: ReadonlyArray<{ from: number; text: string }> = [
  { from: 10088, text: '主播好！Hello host!' },
  { from: 10089, text: '这个水杯有别的颜色吗？' },
]

export const LIVE_TEXTS = {
  noRoom: ['直播间不存在', 'No such live room', 'Tiada bilik siaran sedemikian'],
  notAnchor: ['您没有直播权限', 'You are not allowed to broadcast', 'Anda tidak dibenarkan bersiaran'],
  muted: ['已开启全体禁言', 'Comments are now off for everyone', 'Komen kini ditutup untuk semua'],
  unmuted: ['已关闭全体禁言', 'Comments are on again', 'Komen dibuka semula'],
  done: ['操作成功', 'Done', 'Selesai'],
  noGoods: ['商品不存在', 'No such goods', 'Tiada barangan sedemikian'],
  noLive: ['没有进行中的直播', 'No live to end', 'Tiada siaran untuk ditamatkan'],
} satisfies Record<string, Texts>
