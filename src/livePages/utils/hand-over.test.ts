/*
 * Checks that live-room state left by one store reaches another through the shared data, with two
 * separate stores standing for the old and the new page. Each case leaves the state for room 40,
 * takes it by room id, applies it and reads the getters of the new store.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { createLiveRoomModule } from '@/store/modules/liveRoom'
import { applyHandOver, leaveHandOver, takeHandOver } from './hand-over'

function liveStore() {
  return createStore({ modules: { liveRoom: createLiveRoomModule() } })
}

describe('the studio state across the new-live replace', () => {
  it('the new page of that room takes the role, push address, player and host once', () => {
    const old = liveStore()
    old.commit('liveRoom/SET_ROLE', { isAudience: false, isAnchor: true })
    old.commit('liveRoom/SET_PUSH_URL', 'rtmp://push/40')
    old.commit('liveRoom/SET_PLAYER', { pull_rtmp_url: 'http://pull/40', title: 'kept' })
    old.commit('liveRoom/SET_ANCHOR_INFO', { id: 501, user_id: '10090' })
    leaveHandOver('40', (old.state as unknown as { liveRoom: never }).liveRoom)

    const next = liveStore()
    applyHandOver(next, takeHandOver('40'))
    expect(next.getters['liveRoom/isAnchor']).toBe(true)
    expect(next.getters['liveRoom/pushUrl']).toBe('rtmp://push/40')
    expect(next.getters['liveRoom/player']).toMatchObject({ pull_rtmp_url: 'http://pull/40', title: 'kept' })
    expect(next.getters['liveRoom/anchorInfo']).toEqual({ id: 501, user_id: '10090' })
    // The first take deleted the entry, so even the right room gets it only once.
    expect(takeHandOver('40')).toBeUndefined()
  })

  it('another room\'s page takes nothing and drops it: a viewer stays a viewer', () => {
    leaveHandOver('40', (liveStore().state as unknown as { liveRoom: never }).liveRoom)
    const next = liveStore()
    applyHandOver(next, takeHandOver('25'))
    expect(next.getters['liveRoom/isAnchor']).toBe(false)
    // Asking for room 25 removed what was left for room 40, so a stale host role cannot turn up
    // later.
    expect(takeHandOver('40')).toBeUndefined()
  })
})
