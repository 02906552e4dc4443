/*
 * Checks the push client against the platform's own delivery call, without a push service.
 * Constructing a client registers a listener; a delivered message passes through toPushMessage and
 * emit to the callbacks added with on. Operations are expected to reject with one fixed message,
 * and the message conversion is also tested alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { unavailable } from '@/platform'
import { NO_PUSH_SERVICE, PushClient, toPushMessage } from './push-client'

// Some tests never call destroy, so the listeners their constructors registered must not reach the
// next test.
afterEach(() => unavailable.offPushMessage())

describe('PushClient', () => {
  it('calls callbacks in order, past one that throws, and ignores unknown events', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const client = new PushClient()
    const seen: string[] = []
    const first = () => seen.push('first')
    client.on('receive', first)
    client.on('receive', () => {
      throw new Error('boom')
    })
    client.on('receive', () => seen.push('last'))
    client.on('receive', first)
    client.on('nonsense' as 'receive', () => seen.push('never'))
    // off removes just the earliest match: [first, throwing, last, first] becomes [throwing, last,
    // first], which gives the order expected below.
    client.off('receive', first)
    client.emit('receive', {})
    expect(seen).toEqual(['last', 'first'])
    expect(console.error).toHaveBeenCalledWith('[push] receive handler failed:', expect.any(Error))
  })

  it('hands platform messages to its events as message records', () => {
    const client = new PushClient()
    const got: unknown[] = []
    client.on('receive', (m) => got.push(['receive', m]))
    client.on('click', (m) => got.push(['click', m]))
    // This record has no payload key, so it is wrapped whole; the next one has the key and only
    // gains a type.
    unavailable.deliverPush({ page: 'pages/user/user' }, 'receive')
    unavailable.deliverPush({ msgId: 'x', payload: '{}' }, 'click')
    expect(got).toEqual([
      ['receive', { type: 'receive', payload: { page: 'pages/user/user' } }],
      ['click', { msgId: 'x', payload: '{}', type: 'click' }],
    ])
    client.destroy()
    expect(unavailable.deliverPush({}, 'receive')).toBe(0)
    expect(client.eventCallbacks.receive).toEqual([])
  })

  it.each([
    ['init', (c: PushClient) => c.init()],
    ['setTags', (c: PushClient) => c.setTags(['a'])],
    ['removeTags', (c: PushClient) => c.removeTags(['a'])],
    ['getTags', (c: PushClient) => c.getTags()],
    ['bindAlias', (c: PushClient) => c.bindAlias('u1')],
    ['unbindAlias', (c: PushClient) => c.unbindAlias()],
  ])('%s fails outside the app', async (_, call) => {
    const client = new PushClient()
    await expect(call(client)).rejects.toThrow(NO_PUSH_SERVICE)
    // init stores the record only after the platform answers with a client id, so a rejected call
    // leaves null.
    expect(client.getClientInfo()).toBeNull()
  })
})

describe('toPushMessage', () => {
  // The key's presence decides, not its value: payload null still counts as a whole message.
  it.each([
    ['receive', { type: 'page_jumps', page: 'p' }, { type: 'receive', payload: { type: 'page_jumps', page: 'p' } }],
    ['click', 'text', { type: 'click', payload: 'text' }],
    ['receive', { payload: null, aps: {} }, { type: 'receive', payload: null, aps: {} }],
    ['receive', { type: 'receive', payload: {}, msgId: 'm' }, { type: 'receive', payload: {}, msgId: 'm' }],
  ] as const)('%s of %j', (kind, data, message) => {
    expect(toPushMessage(kind, data)).toEqual(message)
  })
})
