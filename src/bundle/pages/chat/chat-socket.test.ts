/*
 * Drives ChatSocket through the real socket service against a fake global WebSocket, so the checks
 * see the address and the exact frames that would leave the phone. Each test connects first, then
 * plays the server by calling open or fail on the recorded socket. The order auth frame, early
 * frames, later frames and the finality of an error are the rules held here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatSocket, type ChatSocketParams } from './chat-socket'

const made: Array<{ url: string; sent: string[]; open(): void; fail(): void }> = []
class FakeSocket {
  readonly OPEN = 1
  readyState = 0
  sent: string[] = []
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null
  constructor(readonly url: string) {
    // The record shares the sent array with the socket, so frames pushed later are visible through
    // made. readyState changes before onopen runs, as code in that handler may already check it.
    made.push({ url, sent: this.sent, open: () => { this.readyState = 1; this.onopen?.() }, fail: () => this.onerror?.() })
  }
  send(t: string) { this.sent.push(t) }
  close() {}
}

const PARAMS: ChatSocketParams = { token: 'secret-token', type: 'user', client: 4, language: 'zh-cn', shop_id: '1', kefu_id: 901 }

beforeEach(() => {
  // Emptied in place because FakeSocket pushes into this same array; made[0] is then the current
  // test's first socket.
  made.length = 0
  vi.stubGlobal('WebSocket', FakeSocket)
})
afterEach(() => vi.unstubAllGlobals())

describe('ChatSocket', () => {
  it('carries the six values in the auth frame, never in the address', () => {
    const c = new ChatSocket('ws://h/ws/service', PARAMS)
    const seen: string[] = []
    for (const e of ['connect', 'open', 'error'] as const) c.addEvent(e, () => seen.push(e))
    // With no connection yet the frame is queued; connect() hands it over, and it must still
    // follow the auth frame.
    c.send({ event: 'chat', data: { msg: 'before connect' } })
    expect(made).toHaveLength(0)
    c.connect()
    made[0].open()
    expect(made[0].url).toBe('ws://h/ws/service')
    expect(made[0].url).not.toContain('secret-token')
    const frames = made[0].sent.map((t) => JSON.parse(t))
    expect(frames[0]).toEqual({ event: 'auth', data: PARAMS })
    expect(frames[1].data.msg).toBe('before connect')
    expect(seen).toEqual(['connect', 'open'])
  })

  it('an error ends it: later sends go nowhere and it does not connect again', () => {
    const c = new ChatSocket('ws://h/', PARAMS)
    const errors: number[] = []
    c.addEvent('error', () => errors.push(1))
    c.connect()
    made[0].fail()
    c.send({ event: 'chat' })
    c.connect()
    expect(errors).toEqual([1])
    expect(made).toHaveLength(1)
    expect(made[0].sent).toEqual([])
  })

  // The fake keeps readyState at 1 after fail() and close(), so the last two rows turn false
  // through the client's own ended flag.
  it.each([
    ['not connected', (_c: ChatSocket) => {}, false],
    ['connecting', (c: ChatSocket) => c.connect(), false],
    ['open', (c: ChatSocket) => { c.connect(); made[0].open() }, true],
    ['failed after open', (c: ChatSocket) => { c.connect(); made[0].open(); made[0].fail() }, false],
    ['closed', (c: ChatSocket) => { c.connect(); made[0].open(); c.close() }, false],
  ])('a send reaches the server only on a live connection: %s', (_n, step, can) => {
    const c = new ChatSocket('ws://h/', PARAMS)
    step(c)
    expect(c.canSend).toBe(can)
  })

  it('closing a client that never connected does nothing', () => {
    const c = new ChatSocket('ws://h/', PARAMS)
    expect(() => c.close()).not.toThrow()
    expect(made).toHaveLength(0)
  })
})
