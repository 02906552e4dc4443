// Lines of the room's message list.
import type { ChatMessage } from '@/platform/services/group-chat-client'

export interface ChatLine {
  userId: string
  nickname: string
  avatar: string
  message: string
  type?: undefined
}

export interface SystemLine {
  message: string
  type: 'mute_all' | 'mute_all_off' | 'enter_room'
  [field: string]: unknown
}

export type LiveMessageLine = ChatLine | SystemLine

/** The chat line of a received text message; other kinds make none. */
export function chatLineOf(m: ChatMessage): ChatLine | null {
  if (!m || m.type !== 'TIMTextElem') return null
  return { userId: String(m.from ?? ''), nickname: String(m.nick ?? ''), avatar: String(m.avatar ?? ''), message: String(m.payload?.text ?? '') }
}

/** An entry notice: the members of its data, drawn by its `message`. */
export function enterLineOf(data: Record<string, unknown>): SystemLine {
  return { ...data, message: String(data.message ?? ''), type: 'enter_room' }
}
