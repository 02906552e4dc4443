// The live room's shared state: the chat account, the role flags, what viewers play, the host's
// push address and record. Namespaced: "liveRoom/SET_TIM" and so on.
import type { ActionContext, Module } from 'vuex'
import { settings } from '@/config/settings'
import type { RootState } from './index'

export interface LiveTim {
  SDKAppID: string
  userID: string
  userSig: string
  [field: string]: unknown
}

export interface LivePlayer {
  pull_flv_url: string
  pull_rtmp_url: string
  pull_m3u8_url: string
  pull_webrtc_url: string
  cover_img: string
  title?: string
  room_desc?: string
  [field: string]: unknown
}

export interface LiveRoomState {
  isAudience: boolean
  isAnchor: boolean
  /** the host broadcasts from this phone */
  isLocal: boolean
  tim: LiveTim
  player: LivePlayer
  pushUrl: string
  roomInfo: { cover: string; name: string; [field: string]: unknown }
  anchorInfo: Record<string, unknown>
}

/**
 * Arrays are refused because spreading one into a record would add its indexes as fields "0", "1"
 * and so on.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Handed to Vuex as a function, so each store gets its own nested objects and reads the settings
 * at that moment; settings changed later do not reach a store already built. A chatAppId of null
 * or undefined becomes an empty text, while 0 would become "0".
 */
export function initialLiveRoomState(): LiveRoomState {
  return {
    isAudience: true,
    isAnchor: false,
    isLocal: true,
    tim: { SDKAppID: String(settings().chatAppId ?? ''), userID: '', userSig: '' },
    player: { pull_flv_url: '', pull_rtmp_url: '', pull_m3u8_url: '', pull_webrtc_url: '', cover_img: '' },
    pushUrl: '',
    roomInfo: { cover: '', name: '' },
    anchorInfo: {},
  }
}

type Context = ActionContext<LiveRoomState, RootState>

export function createLiveRoomModule(): Module<LiveRoomState, RootState> {
  return {
    namespaced: true,
    state: initialLiveRoomState,
    getters: {
      isAudience: (s) => s.isAudience,
      isAnchor: (s) => s.isAnchor,
      isLocal: (s) => s.isLocal,
      tim: (s) => s.tim,
      player: (s) => s.player,
      pushUrl: (s) => s.pushUrl,
      roomInfo: (s) => s.roomInfo,
      anchorInfo: (s) => s.anchorInfo,
    },
    mutations: {
      // the merges keep what an earlier payload set and the payload leaves out
      SET_ANCHOR_INFO(state: LiveRoomState, info: unknown) {
        // The spread is shallow: a nested object in the payload replaces the earlier one whole.
        if (isRecord(info)) state.anchorInfo = { ...state.anchorInfo, ...info }
      },
      SET_PLAYER(state: LiveRoomState, player: unknown) {
        // A field left out is kept, but one present with the value undefined overwrites what was
        // there.
        if (isRecord(player)) state.player = { ...state.player, ...player }
      },
      SET_TIM(state: LiveRoomState, tim: unknown) {
        if (isRecord(tim)) state.tim = { ...state.tim, ...tim }
      },
      SET_ROLE(state: LiveRoomState, role: unknown) {
        if (!isRecord(role)) return
        // Unlike the merges, a missing flag counts as false: { isAnchor: true } alone also clears
        // isAudience.
        state.isAudience = !!role.isAudience
        state.isAnchor = !!role.isAnchor
      },
      SET_PUSH_URL(state: LiveRoomState, url: unknown) {
        // Anything but a string, null included, clears the address.
        state.pushUrl = typeof url === 'string' ? url : ''
      },
    },
    actions: {
      setTim({ commit }: Context, tim: unknown) {
        // The context is local to the namespace, so the short name reaches "liveRoom/SET_TIM".
        commit('SET_TIM', tim)
      },
      setRole({ commit }: Context, role: unknown) {
        commit('SET_ROLE', role)
      },
    },
  }
}
