/*
 * Checks the live room's decisions as plain functions, with no component or chat client mounted.
 * Messages and server replies go in as literal objects, and the result says what the room should
 * do: act now or not, which act to perform, where to go when a live ends, and which studio, host
 * or player a reply describes. Most cases are table rows whose first entry names the test.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/platform/services/group-chat-client'
import { actsNow, hasPullAddress, hostOf, liveEndPlan, newLiveOf, playerOfRoom, roomActOf } from './room-rules'

/**
 * Passed to `actsNow` as the service's sender id, so the rule itself is tested with no fixed name.
 */
const SERVICE = 'administrator'
/**
 * Only the fields the rule needs are filled in, so the cast goes through `unknown`.
 */
const from = (sender: unknown) => ({ type: 'TIMCustomElem', from: sender }) as unknown as ChatMessage

describe('the live room\'s rules', () => {
  // Before the room is known only the service's messages act. A missing sender must not pass for
  // the service.
  it.each([
    ['a host message once the room is known', from('host-7'), true, true],
    ['a host message before the room record', from('host-7'), false, false],
    ['a service message before the room record', from(SERVICE), false, true],
    ['a message without a sender before the room record', from(undefined), false, false],
  ])('acts now on %s', (_name, m, roomKnown, now) => {
    expect(actsNow(m, roomKnown, SERVICE)).toBe(now)
  })

  // The texts for muting and for the host's absence come from the rule, as those messages carry
  // empty data. `online_number` differs from the other rows: its data is the bare count, not an
  // object.
  it.each([
    ['goods pushed', { type: 'product_push', data: { id: 5 } }, { act: 'showGoods', goods: { id: 5 } }],
    ['the end', { type: 'live_end', data: { isReturnLogin: '1' } }, { act: 'liveEnd', data: { isReturnLogin: '1' } }],
    ['the host away', { type: 'anchor_away', data: {} }, { act: 'toast', text: '主播暂时离开，请稍等片刻' }],
    ['the host back', { type: 'anchor_back', data: {} }, { act: 'hostBack', text: '主播回来了' }],
    ['all muted', { type: 'mute_all', data: {} }, { act: 'notice', text: '主播开启全体禁言', line: { message: '主播开启全体禁言', type: 'mute_all' } }],
    ['mute lifted', { type: 'mute_all_off', data: {} }, { act: 'notice', text: '主播关闭全体禁言', line: { message: '主播关闭全体禁言', type: 'mute_all_off' } }],
    ['an entry', { type: 'enter_room', data: { nickname: 'Wei', message: 'Wei 来了' } }, { act: 'line', line: { nickname: 'Wei', message: 'Wei 来了', type: 'enter_room' } }],
    ['the viewer count', { type: 'online_number', data: 12 }, { act: 'online', count: 12 }],
  ] as const)('reads %s', (_name, message, act) => {
    expect(roomActOf(message)).toEqual(act)
  })

  // Only a host's plan depends on `isReturnLogin`: '1' leads back, while 0 or no value opens a new
  // studio. A viewer goes back with no reason given.
  it.each([
    ['a viewer goes back', false, {}, { toasts: ['直播结束', '直播已关闭'], then: 'back', endsBackAsk: false }],
    ['a host whose rights were taken goes back', true, { isReturnLogin: '1' }, { then: 'back', endsBackAsk: true }],
    ['a host whose live was stopped opens a new studio', true, { isReturnLogin: 0 }, { then: 'newLive', endsBackAsk: true }],
    ['a host without a reason opens a new studio', true, {}, { then: 'newLive', endsBackAsk: true }],
  ])('follows the end of a live: %s', (_name, isHost, data, plan) => {
    const got = liveEndPlan(isHost, data)
    // A partial match, since the host rows leave out `toasts`; the first toast is therefore
    // checked on its own for every row.
    expect(got).toMatchObject(plan)
    expect(got.toasts[0]).toBe('直播结束')
  })

  // A new studio needs both a push address and a room. Room 0 counts and becomes '0', so a plain
  // truthiness test on the room would wrongly refuse it; '' and null are refused. A missing `id`
  // gives an empty `zbjId` but does not refuse the studio.
  it.each([
    ['a full reply', { id: 77, room_id: 9002, streaming_push: 'rtmp://p', pull_flv_url: 'f' },
      { pushUrl: 'rtmp://p', roomId: '9002', zbjId: '77', player: { pull_flv_url: 'f', pull_rtmp_url: undefined, pull_m3u8_url: undefined, pull_webrtc_url: undefined } }],
    ['room 0 is a room', { room_id: 0, streaming_push: 'rtmp://p' }, { roomId: '0', zbjId: '' }],
    ['no push address', { id: 77, room_id: 9002, streaming_push: '' }, null],
    ['no room', { id: 77, room_id: '', streaming_push: 'rtmp://p' }, null],
    ['a null room', { id: 77, room_id: null, streaming_push: 'rtmp://p' }, null],
  ])('reads a new studio from %s', (_name, data, live) => {
    // `toMatchObject` can't take null as its pattern, so refusals are checked apart.
    if (live === null) expect(newLiveOf(data)).toBeNull()
    else expect(newLiveOf(data)).toMatchObject(live)
  })

  // Code 1 is not enough: an empty array as data holds no host, so that reply fails with an empty
  // message. On success only the four listed fields are kept, and `extra` is dropped.
  it.each([
    ['a host record', { code: 1, data: { id: 3, nickname: 'N', avatar: 'a', user_id: 'u3', extra: 1 } }, { ok: true, host: { id: 3, nickname: 'N', avatar: 'a', user_id: 'u3' } }],
    ['a refusal with its message', { code: 0, msg: 'not a host', data: { id: 3 } }, { ok: false, msg: 'not a host' }],
    ['a success without a host', { code: 1, data: [] }, { ok: false, msg: '' }],
    ['no reply', undefined, { ok: false, msg: '' }],
  ])('reads %s', (_name, reply, outcome) => {
    expect(hostOf(reply)).toEqual(outcome)
  })

  // One pull address of the four is enough to play, here `pull_m3u8_url`; a cover image alone is
  // not. Missing fields become '' rather than undefined.
  it('takes a room record\'s player with missing addresses empty, and plays only with an address', () => {
    const player = playerOfRoom({ pull_m3u8_url: 'm', title: 'T' })
    expect(player).toEqual({ pull_flv_url: '', pull_rtmp_url: '', pull_m3u8_url: 'm', pull_webrtc_url: '', cover_img: '', title: 'T', room_desc: '' })
    expect(hasPullAddress(player)).toBe(true)
    expect(hasPullAddress(playerOfRoom({ cover_img: 'c' }))).toBe(false)
  })
})
