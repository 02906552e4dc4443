// The new-live step replaces the studio page, and each page has a script context of its own: the
// live store's state goes across through the data the contexts share, taken once by the new page.
import type { Store } from 'vuex'
import { shared } from '@/platform/shared'
import type { LiveRoomState } from '@/store/modules/liveRoom'

const KEY = 'liveRoomHandOver'

interface HandOver {
  roomId: string
  state: LiveRoomState
}

export function leaveHandOver(roomId: string, state: LiveRoomState): void {
  shared().globalData[KEY] = { roomId, state: JSON.parse(JSON.stringify(state)) as LiveRoomState } satisfies HandOver
}

/** The state left for this room, once; another room's is dropped. */
export function takeHandOver(roomId: string): LiveRoomState | undefined {
  const g = shared().globalData
  const h = g[KEY] as HandOver | undefined
  delete g[KEY]
  return h && h.roomId === roomId ? h.state : undefined
}

export function applyHandOver(store: Store<unknown>, state: LiveRoomState | undefined): void {
  if (!state) return
  store.commit('liveRoom/SET_ROLE', { isAudience: state.isAudience, isAnchor: state.isAnchor })
  store.commit('liveRoom/SET_TIM', state.tim)
  store.commit('liveRoom/SET_PLAYER', state.player)
  store.commit('liveRoom/SET_PUSH_URL', state.pushUrl)
  store.commit('liveRoom/SET_ANCHOR_INFO', state.anchorInfo)
}
