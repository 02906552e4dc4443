/*
 * Drives the live-room module through a real Vuex store instead of calling its functions directly.
 * Before each case the settings get a numeric chat id and then a new store is built; the order
 * matters, because the module reads the settings while its state is created. Mutations and actions
 * go in by their namespaced names and results come back through the getters, so a getter bound to
 * the wrong field fails here as well. The cases run from the starting state over merging and
 * ignored payloads to the role flags and the push address.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStore, type Store } from 'vuex'
import { DEFAULT_SETTINGS, useSettings } from '@/config/settings'
import { createLiveRoomModule, type LiveRoomState } from './liveRoom'

let store: Store<{ liveRoom: LiveRoomState }>

beforeEach(() => {
  useSettings({ ...DEFAULT_SETTINGS, chatAppId: 1400123 })
  store = createStore({ modules: { liveRoom: createLiveRoomModule() } }) as unknown as Store<{ liveRoom: LiveRoomState }>
})

/**
 * Reads the `store` variable at call time, so it follows the instance that beforeEach assigned
 * last.
 */
const get = (name: string): unknown => store.getters[`liveRoom/${name}`]

describe('liveRoom module', () => {
  it('starts as a viewer with empty addresses and the chat application id as text', () => {
    expect(get('isAudience')).toBe(true)
    expect(get('isAnchor')).toBe(false)
    expect(get('isLocal')).toBe(true)
    // The settings hold the number 1400123; the initial state turns it into text, and toEqual
    // would reject the number.
    expect(get('tim')).toEqual({ SDKAppID: '1400123', userID: '', userSig: '' })
    expect(get('player')).toEqual({ pull_flv_url: '', pull_rtmp_url: '', pull_m3u8_url: '', pull_webrtc_url: '', cover_img: '' })
    expect(get('pushUrl')).toBe('')
    expect(get('roomInfo')).toEqual({ cover: '', name: '' })
    expect(get('anchorInfo')).toEqual({})
  })

  it.each([
    {
      mutation: 'SET_PLAYER',
      getter: 'player',
      first: { pull_rtmp_url: 'rtmp://a', title: 'Live', room_desc: 'hi' },
      second: { cover_img: 'c.png', pull_rtmp_url: 'rtmp://b' },
      expected: { pull_flv_url: '', pull_rtmp_url: 'rtmp://b', pull_m3u8_url: '', pull_webrtc_url: '', cover_img: 'c.png', title: 'Live', room_desc: 'hi' },
    },
    {
      mutation: 'SET_TIM',
      getter: 'tim',
      first: { userID: 'u1' },
      second: { userSig: 'sig', SDKAppID: '999' },
      expected: { SDKAppID: '999', userID: 'u1', userSig: 'sig' },
    },
    {
      mutation: 'SET_ANCHOR_INFO',
      getter: 'anchorInfo',
      first: { id: 5, nickname: 'Host' },
      second: { avatar: 'a.png' },
      expected: { id: 5, nickname: 'Host', avatar: 'a.png' },
    },
  ])('$mutation merges each payload, keeping what a later one leaves out', ({ mutation, getter, first, second, expected }) => {
    store.commit(`liveRoom/${mutation}`, first)
    store.commit(`liveRoom/${mutation}`, second)
    expect(get(getter)).toEqual(expected)
  })

  it('a payload that is not a record leaves the merged records alone', () => {
    store.commit('liveRoom/SET_PLAYER', { title: 'kept' })
    store.commit('liveRoom/SET_PLAYER', null)
    store.commit('liveRoom/SET_TIM', 'x')
    expect(get('player')).toMatchObject({ title: 'kept' })
    expect(get('tim')).toEqual({ SDKAppID: '1400123', userID: '', userSig: '' })
  })

  it('sets the role flags and the push address; the actions commit their mutations', async () => {
    store.commit('liveRoom/SET_ROLE', { isAudience: false, isAnchor: true })
    expect([get('isAudience'), get('isAnchor')]).toEqual([false, true])
    await store.dispatch('liveRoom/setRole', { isAudience: true, isAnchor: false })
    expect([get('isAudience'), get('isAnchor')]).toEqual([true, false])
    await store.dispatch('liveRoom/setTim', { userID: 'u2' })
    expect(get('tim')).toMatchObject({ userID: 'u2' })
    store.commit('liveRoom/SET_PUSH_URL', 'rtmp://push/1')
    expect(get('pushUrl')).toBe('rtmp://push/1')
  })
})
