/*
 * Covers the live message protocol in both directions, plus the time format and the forbidden-word
 * check. The reading table crosses message type, sender and data shape, since a message counts
 * only when all three fit. Two sender sets, a viewer's page and the host's page, share the same
 * ids and differ only in isHost, which changes who may announce the end of a live.
 */
import { describe, expect, it } from 'vitest'
import { buildLiveMessage, forbiddenWordIn, liveTime, readLiveMessage, type Senders } from './live-message'

const HOST = '10090'
const SERVICE = 'administrator'
const MEMBER = '10088'
const viewer: Senders = { host: HOST, service: SERVICE, isHost: false }
const host: Senders = { host: HOST, service: SERVICE, isHost: true }

/**
 * raw replaces the encoded body, which is how a test sends text that is not valid JSON.
 */
function custom(from: string, body: unknown, raw?: string) {
  return { type: 'TIMCustomElem', from, to: '25', conversationType: 'GROUP', payload: { data: raw ?? JSON.stringify(body), description: '', extension: '' } }
}

describe('reading a live message: type × sender × shape', () => {
  const goods = { id: 103, name: 'Mug', extra: 'kept' }
  // Each row gives the reader's page, the sender, the body and the expected data; null stands for
  // a refusal, whatever its reason.
  it.each([
    ['host pushes goods', viewer, HOST, { type: 'product_push', data: goods }, goods],
    ['service pushes goods', viewer, SERVICE, { type: 'product_push', data: goods }, goods],
    ['member forges a push', viewer, MEMBER, { type: 'product_push', data: goods }, null],
    ['push without id', viewer, HOST, { type: 'product_push', data: { name: 'x' } }, null],
    ['push of no record', viewer, HOST, { type: 'product_push', data: [1] }, null],
    ['host ends (viewer)', viewer, HOST, { type: 'live_end', data: { reason: '正常结束' } }, { reason: '正常结束' }],
    ['member forges an end', viewer, MEMBER, { type: 'live_end', data: {} }, null],
    ['the host hears an end from the service', host, SERVICE, { type: 'live_end', data: { isReturnLogin: 1 } }, { isReturnLogin: 1 }],
    ['the host does not act on an end in its own name', host, HOST, { type: 'live_end', data: {} }, null],
    ['host mutes', viewer, HOST, { type: 'mute_all', data: { enabled: true } }, { enabled: true }],
    ['member forges a mute', viewer, MEMBER, { type: 'mute_all_off', data: {} }, null],
    ['host steps away', viewer, HOST, { type: 'anchor_away', data: {} }, {}],
    ['service count', viewer, SERVICE, { type: 'online_number', data: 25 }, 25],
    ['count as text', viewer, SERVICE, { type: 'online_number', data: '25' }, null],
    ['host forges a count', viewer, HOST, { type: 'online_number', data: 25 }, null],
    ['service entry', viewer, SERVICE, { type: 'enter_room', data: { message: 'hi' } }, { message: 'hi' }],
    ['entry of no record', viewer, SERVICE, { type: 'enter_room', data: 'hi' }, null],
    ['member forges an entry', viewer, MEMBER, { type: 'enter_room', data: { message: 'hi' } }, null],
    ['unknown type', viewer, HOST, { type: 'gift', data: {} }, null],
  ])('%s', (_name, senders, from, body, want) => {
    const r = readLiveMessage(custom(from, body), senders)
    // Only ok is checked here, so a refused row does not show whether the sender or the shape was
    // at fault.
    if (want === null) expect(r.ok).toBe(false)
    else expect(r).toEqual({ ok: true, message: { type: (body as { type: string }).type, data: want } })
  })

  it('ignores bad JSON, text messages, and host messages while the host is not yet known', () => {
    expect(readLiveMessage(custom(HOST, null, '{bad'), viewer)).toMatchObject({ ok: false, reason: 'bad JSON' })
    expect(readLiveMessage({ ...custom(HOST, {}), type: 'TIMTextElem' }, viewer).ok).toBe(false)
    // Both ids are empty and therefore equal, yet this must fail: without the checks for '' a
    // message with no sender would pass as the host's.
    expect(readLiveMessage(custom('', { type: 'mute_all', data: {} }), { ...viewer, host: '' }).ok).toBe(false)
    // With the host unknown, host types are accepted from the service alone, which is why the room
    // holds such messages back until its record arrives.
    expect(readLiveMessage(custom(MEMBER, { type: 'mute_all', data: {} }), { ...viewer, host: '' }).ok).toBe(false)
  })
})

describe('building a live message', () => {
  it('carries exactly type and data, the type\'s description and an empty extension', () => {
    // data is still an object at this point; GroupChat.sendCustomMessage encodes it when sending.
    expect(buildLiveMessage('mute_all', { enabled: true })).toEqual({ data: { type: 'mute_all', data: { enabled: true } }, description: '开启全体禁言', extension: '' })
    expect(buildLiveMessage('product_push', { id: 1 }).description).toBe('商品推送')
  })

  it('writes times as ISO 8601 UTC with milliseconds', () => {
    // Months count from 0 in Date.UTC, so 0 is January, and the 5 milliseconds are padded to .005.
    expect(liveTime(new Date(Date.UTC(2025, 0, 31, 8, 0, 0, 5)))).toBe('2025-01-31T08:00:00.005Z')
  })
})

describe('the forbidden-word check', () => {
  // In the first row b comes first in the text, but the loop runs over the list, so a is returned.
  it.each([
    ['the list order decides, not the text order', 'b then a', ['a', 'b'], 'a'],
    ['a word inside a longer word is found', 'scammer', ['scam'], 'scam'],
    ['case as typed', 'SCAM', ['scam'], undefined],
    ['no word', 'hello', ['scam'], undefined],
    ['empty and non-text entries are skipped', 'hello', ['', 5, 'ell'], 'ell'],
  ])('%s', (_name, text, words, want) => {
    // An empty entry has to be skipped because every text includes '', which would make it match
    // any message.
    expect(forbiddenWordIn(text, words)).toBe(want)
  })
})
